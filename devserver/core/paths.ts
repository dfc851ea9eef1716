/** Where each family answers on the app's origin (see .env.development). */
export const PREFIX = {
  old: '/old/api/',
  gateway: '/gw/',
  ai: '/ai/',
  log: '/log/logstores/',
  image: '/img/',
  control: '/__standin/',
} as const

/** Hosts of web pages; empty until pages are registered with `page()`. */
export const PAGE_PREFIXES = ['/agreement/', '/static-host/', '/kf/', '/site/'] as const
