// What a host page loads for the trust widgets, measured by the bench: the app's entry, and a host
// that places the six widgets with the hot questions' table.
import '@/main'

Object.assign(window, { __loadTrustWidgets: () => import('./trustWidgetsHost') })
