import { defineComponent, type VNodeChild } from 'vue'
import { mountApp, type MountAppOptions, type MountedApp } from './mountApp'
import { parseUrl } from '@/app/query'

/** the city every component test starts in, as if located before */
export const XUZHOU = { cityId: 320300, cityName: '徐州', provinceId: 320000, provinceName: '江苏' }

/**
 * Mounts the app shell with one test page that renders `render` at the route of `url`
 * (the entry page when none is given), in 徐州.
 */
export function mountHost(
  render: () => VNodeChild,
  opts: MountAppOptions & { storage?: Record<string, unknown> } = {},
): Promise<MountedApp> {
  const route = opts.url ? parseUrl(opts.url).path : 'pages/index/index'
  const Host = defineComponent({ setup: () => render })
  return mountApp({
    ...opts,
    pages: { ...opts.pages, [route]: Host },
    platform: { ...opts.platform, storage: { ...XUZHOU, ...opts.platform?.storage, ...opts.storage } },
  })
}
