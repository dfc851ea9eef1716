// "律师说法": related knowledge articles of the content's field, each with a way to ask.
import LawyerStatement from './LawyerStatement.vue'

export { accountName, viewsLabel, type RelationLawyer, type StatementArticle } from './lawyerStatement'
export { LawyerStatement }
export default LawyerStatement
