// What a host page loads for the ask widgets, measured by the bench: the app's entry, and a host
// that places the six widgets with their generated activity and clock.
import '@/main'

Object.assign(window, { __loadAskWidgets: () => import('./askWidgetsHost') })
