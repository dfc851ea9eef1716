export { default as LawLifeNavBar } from './LawLifeNavBar.vue'
