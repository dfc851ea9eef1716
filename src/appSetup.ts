import type { App } from 'vue'
import { createPinia } from 'pinia'
import { setShareDefaults } from './app/share'
import { buildConfig } from './config/buildConfig'
import { SHARE_PICTURE_PATH, SHARE_TITLE } from './appLifecycle'
import { globalHelpersPlugin } from './globalHelpers'

/** the store, the template globals and the share defaults: the live app and its first screen alike */
export function setUpApp(app: App): void {
  app.use(createPinia())
  app.use(globalHelpersPlugin)
  setShareDefaults({ title: SHARE_TITLE, imageUrl: buildConfig.imageHost + SHARE_PICTURE_PATH })
}
