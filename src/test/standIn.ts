import { createStandIn, type StandIn } from '../../devserver/app'
import type { FakePlatform } from './fakePlatform'

const API = /^\/(old|gw|ai|log)\//

/**
 * Answers the fake platform's requests from an in-process stand-in backend, so that page tests
 * run against the same endpoints, checks and seed data as `npm start`. Routes registered on
 * `platform.http.on(...)` still win over it. A test may bring a stand-in made with its own options.
 */
export function useStandIn(
  platform: FakePlatform,
  standIn: StandIn = createStandIn({ quiet: true }),
): StandIn {
  platform.http.handler = async (req) => {
    const url = new URL(req.url, 'http://localhost')
    if (!API.test(url.pathname)) return { statusCode: 404, data: {} }
    const res = await standIn.handleJson({
      method: req.method,
      path: url.pathname + url.search,
      // as a browser would: the stand-in gives its picture addresses on this host
      headers: { host: new URL(platform.system.origin()).host, ...req.header },
      body: req.data,
    })
    return { statusCode: res.status, data: res.body, header: res.headers }
  }
  return standIn
}
