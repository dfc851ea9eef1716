// A production build must not talk to plain http/ws hosts other than this machine.
const LOOPBACK = /^(?:https?|wss?):\/\/(?:127\.0\.0\.1|localhost|\[::1\])(?::\d+)?(?:\/|$)/

const ADDRESS_KEYS = [
  'VITE_HOST',
  'VITE_OPEN_API_HOST',
  'VITE_OPEN_API_NEW',
  'VITE_WEBSOCKET_WSS',
  'VITE_ONLINE_SERVICE',
  'VITE_IMAGE_HOST',
  'VITE_AGREEMENT_HOST',
  'VITE_STATIC_HOST',
  'VITE_LOG_URL',
  'VITE_SITE_BASE',
  'VITE_MOBILE_SITE',
  'VITE_PORT_IOS',
  'VITE_PORT_ANDROID',
  'VITE_INVOICE_URL',
  'VITE_INVOICE_QR',
  'VITE_STATIC_MAP_URL',
]

export function insecureHosts(env: Record<string, string>): string[] {
  return ADDRESS_KEYS.filter((k) => {
    const v = env[k]
    // An unset or empty setting passes, so this says nothing about a required address that is
    // absent.
    if (!v) return false
    return /^(?:http|ws):\/\//i.test(v) && !LOOPBACK.test(v)
  })
}

export function checkProductionHosts(env: Record<string, string>): void {
  const bad = insecureHosts(env)
  // scripts/test-all.ts searches the build output for this wording followed by VITE_HOST, so
  // change both together.
  if (bad.length) throw new Error(`production build refuses plain http/ws addresses: ${bad.join(', ')}`)
}
