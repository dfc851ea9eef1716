// What a host page loads for the lawyer widgets, measured by the bench: the app's entry, and a
// host that places the seven widgets.
import '@/main'

Object.assign(window, { __loadLawyerWidgets: () => import('./lawyerWidgetsHost') })
