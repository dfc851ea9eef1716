/// <reference types="vitest/config" />
import { defineConfig, loadEnv } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import Icons from 'unplugin-icons/vite'
import { fileURLToPath, URL } from 'node:url'
import { rpxPlugin } from './scripts/postcss-rpx'
import { firstPagePreload } from './scripts/vite-first-page'
import { checkProductionHosts } from './scripts/check-hosts'
import { standInPlugin } from './devserver/plugin'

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
      // icons we draw ourselves: SVG components compiled from the pinned icon set, only those used
      Icons({ compiler: 'vue3', autoInstall: false, scale: 1 }),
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
      rollupOptions: {
        // domain modules and component scripts run nothing on import: they count only for what
        // is taken from them, so a domain's index.ts does not drag all its components into a chunk
        treeshake: {
          moduleSideEffects: (id: string) =>
            !(/\.vue$/.test(id) || /\/src\/(features|components)\/.+\.ts$/.test(id)),
        },
      },
      reportCompressedSize: false,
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
