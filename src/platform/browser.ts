import type { Platform } from './types'
import { createStorage } from './storage'
import { createHttp } from './http'
import { createSocket } from './socket'
import { createSystem } from './system'
import { createUi } from './ui'
import { createPayment } from './payment'
import { createPhone } from './phone'
import { createMedia } from './media'
import { createFonts } from './fonts'
import { createShare } from './share'
import { createHistory } from './history'
import { createLog } from './log'

/** Created at import time: nothing here may touch the page until a member is called. */
export function createBrowserPlatform(): Platform {
  const http = createHttp()
  const system = createSystem()
  const phone = createPhone()
  return {
    storage: createStorage(),
    http,
    socket: createSocket(),
    system,
    ui: createUi(),
    payment: createPayment({ http: () => http, origin: () => system.origin() }),
    phone,
    media: createMedia(),
    fonts: createFonts(),
    share: createShare({ origin: () => system.origin(), copy: (text) => phone.setClipboardData(text) }),
    history: createHistory(),
    log: createLog(),
  }
}
