/*
 * Offers the icon component by name and as default.
 */
import CategoryIcon from './CategoryIcon.vue'

export { CategoryIcon }
export default CategoryIcon
