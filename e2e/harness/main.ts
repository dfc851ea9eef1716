// The test-only harness: the app itself, with the harness page in place of the entry page.
// Built and served only by the browser tests and the bench, never part of the app's bundle.
import './override'
import '@/main'
