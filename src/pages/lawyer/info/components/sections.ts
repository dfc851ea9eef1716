// The card's three sections below the menu, one chunk fetched beside the lawyer record.
export { default as LawyerCase } from './LawyerCase.vue'
export { default as LawPopularization } from './LawPopularization.vue'
export { default as LawyerMedal } from './LawyerMedal.vue'
