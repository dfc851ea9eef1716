// The home page's body: menus, banners, lawyers, the latest questions and knowledge.
import Recommend from './Recommend.vue'

export { Recommend }
export default Recommend
