// Where the browser tests' builds and screenshots go. Their own folders: `npm run build` and the
// bench write dist/ and dist-harness/ at any time, and must not change what a test run serves.
export const E2E_DIST = 'dist-e2e'
/** the app built with the stand-in's settings */
export const E2E_APP = `${E2E_DIST}/app`
/** the test-only harness page */
export const E2E_HARNESS = `${E2E_DIST}/harness`
/** screenshots, emptied at the start of every run */
export const OUT = 'e2e/out'
