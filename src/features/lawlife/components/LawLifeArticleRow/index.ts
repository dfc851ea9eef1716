export { default as LawLifeArticleRow } from './LawLifeArticleRow.vue'
