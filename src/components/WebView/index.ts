// A page's web view: one address in a sandboxed frame under the navigation bar.
import WebView from './WebView.vue'

export { WebView }
export default WebView
