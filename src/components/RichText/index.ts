// Server HTML shown as rich text: sanitised, with links that open inside the app.
import RichText from './RichText.vue'

export { followRichTextLink } from './links'
export { RichText }
export default RichText
