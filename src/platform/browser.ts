/*
 * Builds the object through which the app reaches the browser, calling one factory per facility.
 * Socket, payment, media and share are wrapped in loaders that import their code on demand; the
 * others are created straight away.
 */
import type { Platform } from './types'
import { createStorage } from './storage'
import { createHttp } from './http'
import { createSystem } from './system'
import { createUi } from './ui'
import { createPhone } from './phone'
import { createFonts } from './fonts'
import { createHistory } from './history'
import { createLog } from './log'
import { lateMedia, latePayment, lateShare, lateSocket } from './late'

/** Created at import time: nothing here may touch the page until a member is called. */
export function createBrowserPlatform(): Platform {
  // Payment and share close over these instances. Replacing a member of the returned object later
  // does not change which http, system or phone object they use.
  const http = createHttp()
  const system = createSystem()
  const phone = createPhone()
  return {
    storage: createStorage(),
    http,
    // fetched on first use: no first screen needs them
    socket: lateSocket(() => import('./socket').then((m) => m.createSocket())),
    system,
    ui: createUi(),
    payment: latePayment(() =>
      import('./payment').then((m) => m.createPayment({ http: () => http, origin: () => system.origin() })),
    ),
    phone,
    media: lateMedia(() => import('./media').then((m) => m.createMedia())),
    fonts: createFonts(),
    share: lateShare(() =>
      import('./share').then((m) =>
        m.createShare({ origin: () => system.origin(), copy: (text) => phone.setClipboardData(text) }),
      ),
    ),
    history: createHistory(),
    log: createLog(),
  }
}
