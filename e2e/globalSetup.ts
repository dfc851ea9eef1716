process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING ??= 'true'
import { existsSync } from 'node:fs'
import { build } from 'vite'
import { buildHarness } from './harness/build'

// the browser tests run against the production bundle built with the stand-in's settings
// (and the test-only harness page, built each time: it is quick and must match the sources)
export default async function setup(): Promise<void> {
  if (!existsSync('dist/index.html') || process.env.E2E_REBUILD === '1')
    await build({ mode: 'development', logLevel: 'warn' })
  await buildHarness()
}
