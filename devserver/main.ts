// Standalone stand-in: npx tsx devserver/main.ts --port 0
import { startStandIn } from './app'

function argValue(name: string): string | undefined {
  // Gives undefined both when the flag is missing and when it is the last argument; the port then
  // falls back to 8787.
  const i = process.argv.indexOf(name)
  return i >= 0 ? process.argv[i + 1] : undefined
}

/**
 * Port 0 lets the system pick a free port.
 */
const port = Number(argValue('--port') ?? 8787)
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error('usage: tsx devserver/main.ts [--port <0-65535>]')
  process.exit(2)
}

const { url, close } = await startStandIn({ port })
console.log(`[stand-in] listening on ${url}`)
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // `once` removes the handler after the first signal, so repeating the same signal while `close`
  // is still waiting ends the process at once.
  process.once(signal, () => {
    void close().then(() => process.exit(0))
  })
}
