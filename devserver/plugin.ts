// Mounts the stand-in on Vite's dev and preview servers, ahead of Vite's own middleware.
import type { Plugin, PreviewServer, ViteDevServer } from 'vite'
import { createStandIn, type StandIn, type StandInOptions } from './app'

export function standInPlugin(options: StandInOptions = {}): Plugin {
  const mount = (server: ViteDevServer | PreviewServer, defaults: StandInOptions = {}): StandIn => {
    const standIn = createStandIn({
      envDir: server.config.envDir || server.config.root,
      mode: server.config.mode,
      ...defaults,
      ...options,
    })
    server.middlewares.use(standIn.handle)
    const http = server.httpServer
    if (http) {
      // only the chat path: Vite's HMR socket shares this server and keeps its own upgrades
      standIn.attachUpgrade(http)
      http.once('close', () => void standIn.close())
      server.config.logger.info('[stand-in] ready')
    }
    return standIn
  }
  return {
    name: 'hengzhi-stand-in',
    configureServer(server) {
      // `npm start` has a lawyer who answers; tests drive the lawyer themselves
      mount(server, { scriptedLawyer: true })
    },
    configurePreviewServer(server) {
      mount(server)
    },
  }
}
