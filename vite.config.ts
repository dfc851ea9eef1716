/// <reference types="vitest/config" />
import { defineConfig, loadEnv } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { rpxPlugin } from './scripts/postcss-rpx'
import { firstPagePreload } from './scripts/vite-first-page'
import { checkProductionHosts } from './scripts/check-hosts'
import { standInPlugin } from './devserver/plugin'

/** the index.ts files of the domains, their components and the shared components */
const BARREL = /\/src\/(?:features\/[^/]+\/(?:components\/[^/]+\/)?|components\/[^/]+\/)index\.ts$/

export default defineConfig(({ mode, command }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  if (command === 'build' && mode === 'production') checkProductionHosts(env)
  return {
    plugins: [
      vue(),
      Components({
        dirs: [],
        dts: 'src/components.d.ts',
        resolvers: [VantResolver()],
      }),
      firstPagePreload(),
      // the stand-in backend answers on the same origin in dev and preview; tests use it too
      mode !== 'production' || process.env.STANDIN === '1' ? standInPlugin() : null,
    ],
    resolve: {
      alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
    },
    css: {
      postcss: { plugins: [rpxPlugin()] },
    },
    build: {
      target: 'es2020',
      modulePreload: { polyfill: false },
      reportCompressedSize: false,
      rolldownOptions: {
        // the index.ts of a domain or component only re-exports: a module that imports one
        // name from it does not load every component behind it (their code and styles stay in
        // the chunks of the pages that use them)
        treeshake: { moduleSideEffects: [{ test: BARREL, sideEffects: false }] },
      },
    },
    server: { host: '127.0.0.1', port: 5173 },
    preview: { host: '127.0.0.1', port: 4173 },
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'devserver/**/*.test.ts', 'scripts/**/*.test.ts'],
      setupFiles: ['src/test/setup.ts'],
      server: { deps: { inline: ['vant'] } },
      restoreMocks: true,
      testTimeout: 15_000,
      // tests see the stand-in's settings, as `npm start` does
      env: loadEnv('development', process.cwd(), 'VITE_'),
    },
  }
})
