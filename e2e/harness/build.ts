// Builds the harness page with the stand-in's settings into its own folder, apart from the app.
import { build } from 'vite'

export const HARNESS_OUT = 'dist-harness'
export const HARNESS_PAGE = 'e2e/harness/index.html'

export async function buildHarness(outDir = HARNESS_OUT): Promise<void> {
  await build({
    mode: 'development',
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, rollupOptions: { input: HARNESS_PAGE } },
  })
}
