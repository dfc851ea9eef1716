// The test-only harness: the app itself, with the harness page in place of the entry page.
// Built and served only by the browser tests and the bench, never part of the app's bundle.
import './override'
import '@/main'
import { reLaunch } from '@/app/navigation'

// the bench opens a harness part from a running app, as a relaunch into the entry tab does
Object.assign(window, { __reLaunch: reLaunch })
