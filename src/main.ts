import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { launchApp, startNavigation } from './app/navigation'
import './styles/base.css'

const app = createApp(App)
app.use(createPinia())
const launch = startNavigation()
app.mount('#app')
launchApp(launch)
