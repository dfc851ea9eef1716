// The half-width link cards of the directory pages.
import LinkCard from './LinkCard.vue'

export { LinkCard }
export default LinkCard
