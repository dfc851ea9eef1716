// The one-line footer with the no-scraping notice and the customer-service link.
import Logobuttom from './logobuttom.vue'

export { Logobuttom, Logobuttom as logobuttom }
export default Logobuttom
