process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING ??= 'true'
import { existsSync } from 'node:fs'
import { build } from 'vite'

// the browser tests run against the production bundle built with the stand-in's settings
export default async function setup(): Promise<void> {
  if (existsSync('dist/index.html') && process.env.E2E_REBUILD !== '1') return
  await build({ mode: 'development', logLevel: 'warn' })
}
