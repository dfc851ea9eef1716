process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING ??= 'true'
import { mkdirSync, rmSync } from 'node:fs'
import { build } from 'vite'
import { E2E_APP, E2E_HARNESS, OUT } from './folders'
import { buildHarness } from './harness/build'

// Every run builds what it serves (a few seconds), so that the tests always match the sources,
// and starts with no screenshots, so that each one on disk comes from this run.
export default async function setup(): Promise<void> {
  rmSync(OUT, { recursive: true, force: true })
  mkdirSync(OUT, { recursive: true })
  await build({ mode: 'development', logLevel: 'warn', build: { outDir: E2E_APP, emptyOutDir: true } })
  await buildHarness(E2E_HARNESS)
}
