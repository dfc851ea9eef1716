// Figures of the phone consultation pages for `npm run bench`: their own chunks, and the work of
// a poll of the order detail whose reply changes nothing. The waiting page only counts and waits;
// its poll is the order detail's, which opens once it is paid.
import { servicePageChunks, tickWork } from './bench-free-questions'

const PHONE_PAGES = [
  'pagesquestion/phoneAskB/phoneAskB',
  'pagesquestion/phonePay/phonePay',
  'pagesquestion/phoneOrderDetail/phoneOrderDetail',
]

/** an order of 13800000030 in service: nothing about it changes between polls */
const POLLED_ORDER = 'Q20250301300104'

export const phonePageChunks = (dist: string) => servicePageChunks(dist, PHONE_PAGES)

/** each poll reply of the order detail: its work and the DOM changes it makes (none expected) */
export async function orderPolls(url: string, user: { OauthToken: string }) {
  const route = 'pagesquestion/phoneOrderDetail/phoneOrderDetail'
  const { ticks, outside, maxMs } = await tickWork(url, user, {
    route: `${route}?questionSn=${POLLED_ORDER}`,
    ready: '.phone-order',
    start: { reply: 'Trade/GetPayQuestion' },
    // the home page's carousel turns under it
    scope: `.hz-page[data-route="${route}"]`,
    watchMs: 15_500,
  })
  return { orderPolls: ticks.length, orderPollMaxMs: maxMs, orderPollChanges: outside }
}
