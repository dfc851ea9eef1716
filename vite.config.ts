/// <reference types="vitest/config" />
import { defineConfig, loadEnv } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import Icons from 'unplugin-icons/vite'
import { fileURLToPath, URL } from 'node:url'
import { rpxPlugin } from './scripts/postcss-rpx'
import { firstScreen } from './scripts/vite-first-screen'
import { checkProductionHosts } from './scripts/check-hosts'
import { standInPlugin } from './devserver/plugin'

export default defineConfig(({ mode, command }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  if (command === 'build' && mode === 'production') checkProductionHosts(env)
  // what the app's modules need to be compiled, in the app and (for Node) in its first screen
  const app = (forNode = false) => ({
    plugins: [
      // a component's style scope from its file alone, so that both compilations agree
      vue({ features: { componentIdGenerator: 'filepath' } }),
      Components({
        dirs: [],
        dts: forNode ? false : 'src/components.d.ts',
        // Node has no use for Vant's styles (the document takes the app's own)
        resolvers: [VantResolver({ importStyle: !forNode })],
      }),
      // icons we draw ourselves: SVG components compiled from the pinned icon set, only those used
      Icons({ compiler: 'vue3', autoInstall: false, scale: 1 }),
    ],
    resolve: {
      alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
    },
    css: {
      postcss: { plugins: [rpxPlugin()] },
    },
  })
  return {
    plugins: [
      ...app().plugins,
      // the home tab's first screen in index.html, rendered from the components
      firstScreen({ renderConfig: () => app(true) }),
      // the stand-in backend answers on the same origin in dev and preview; tests use it too
      mode !== 'production' || process.env.STANDIN === '1' ? standInPlugin() : null,
    ],
    resolve: app().resolve,
    css: app().css,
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
      // a loaded machine takes its time to bring in the app's modules for the first test of a file
      hookTimeout: 30_000,
      // tests see the stand-in's settings, as `npm start` does
      env: loadEnv('development', process.cwd(), 'VITE_'),
    },
  }
})
