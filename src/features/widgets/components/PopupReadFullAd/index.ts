// The read-full popup with the page's advertised lawyer.
import PopupReadFullAd from './PopupReadFullAd.vue'

export { PopupReadFullAd }
export default PopupReadFullAd
