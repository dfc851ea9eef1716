/*
 * Starts the app in the page: navigation begins before the mount, and what it returns is passed to
 * launchApp afterwards.
 */
import { createApp } from 'vue'
import './styles/palette.css'
import './styles/base.css'
import '@/utils/date'
import App from './App.vue'
import { launchApp, startNavigation } from './app/navigation'
import { setUpApp } from './appSetup'
import { registerPageStarts } from './pageStarts'

const app = createApp(App)
setUpApp(app)
registerPageStarts()
const launch = startNavigation()
app.mount('#app')
launchApp(launch)
