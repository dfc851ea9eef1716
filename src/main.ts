import { createApp } from 'vue'
import { createPinia } from 'pinia'
import './styles/palette.css'
import './styles/base.css'
import '@/utils/date'
import App from './App.vue'
import { launchApp, startNavigation } from './app/navigation'
import { setShareDefaults } from './app/share'
import { buildConfig } from './config/buildConfig'
import { SHARE_PICTURE_PATH, SHARE_TITLE } from './appLifecycle'
import { globalHelpersPlugin } from './globalHelpers'

const app = createApp(App)
app.use(createPinia())
app.use(globalHelpersPlugin)
setShareDefaults({ title: SHARE_TITLE, imageUrl: buildConfig.imageHost + SHARE_PICTURE_PATH })
const launch = startNavigation()
app.mount('#app')
launchApp(launch)
