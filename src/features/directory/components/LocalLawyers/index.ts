// The body the local-lawyer pages share.
import LocalLawyers from './LocalLawyers.vue'

export { LocalLawyers }
export default LocalLawyers
