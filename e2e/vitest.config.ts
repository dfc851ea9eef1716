import { defineConfig } from 'vitest/config'

process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING ??= 'true'

export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['e2e/globalSetup.ts'],
    testTimeout: 60_000,
    hookTimeout: 180_000,
    // files side by side: each has its own server, stand-in and chromium (see harness.ts)
    pool: 'forks',
    maxWorkers: 4,
  },
})
