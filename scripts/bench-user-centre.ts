// Figures of the user centre and the order centre for `npm run bench`: their own chunks, the
// frames while five order countdowns and the coupon tick, and the frames while 200 reviews with
// pictures are appended five at a time. Tooling only: a bench user is added to the stand-in here.
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromium, type Page } from 'playwright-core'
import { CHROMIUM_ARGS, findChromium } from './chromium'
import type { StandIn } from '../devserver/app'

const BENCH_USER = {
  UserId: 190001,
  uid: 590001,
  Guid: 'bench-190001',
  MobilePhone: '13800000049',
  UserName: '13800000049',
  OauthToken: 'bench-token-190001',
}
const HOUR = 3_600_000
// the service's pictures are photos; the stand-in's placeholders are drawings, whose rasterising
// would be measured instead of the page: every picture is answered with a small JPEG here
export const JPEG = Buffer.from(
  '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////wgALCAABAAEBAREA/8QAFBABAAAAAAAAAAAAAAAAAAAAAP/aAAgBAQABPxA=',
  'base64',
)
const REVIEWS = 200

/** gzip size of the chunk Vite named after a page file (`<name>-<hash>.js`) */
export function pageChunkKiB(dist: string, name: string): number {
  const file = readdirSync(join(dist, 'assets')).find((f) => new RegExp(`^${name}-[\\w-]{8}\\.js$`).test(f))
  if (!file) return NaN
  return (
    Math.round((gzipSync(readFileSync(join(dist, 'assets', file)), { level: 9 }).length / 1024) * 10) / 10
  )
}

/** a user with five unpaid text orders, no paid one (so the coupon is offered) and 200 reviews */
export function addBenchUser(standIn: StandIn): void {
  const s = standIn.state
  const now = s.now()
  s.users.push({ ...BENCH_USER })
  s.sessions.set(BENCH_USER.OauthToken, {
    token: BENCH_USER.OauthToken,
    userId: BENCH_USER.UserId,
    createdAt: now,
  })
  for (let i = 0; i < 5; i++)
    s.orders.push({
      id: 99000 + i,
      ownerId: BENCH_USER.UserId,
      questionSn: `QBENCH${i}`,
      orderSn: `PBENCH${i}`,
      status: 0,
      questionType: 0,
      serviceType: 0,
      goodsSkuId: 301,
      questionContent: '公司拖欠工资怎么办？',
      specialtyId: 0,
      cityId: 320300,
      mediateId: null,
      channelCode: 202408062,
      payConfigCode: 'hengzhi_wechat_app_pay',
      payAmount: 1990,
      showPayAmount: '19.90',
      serviceProviderExternalUserId: 0,
      createTime: now - (i + 1) * HOUR,
      payTime: null,
      prepayId: '',
    })
  for (let i = 0; i < REVIEWS; i++)
    s.reviews.push({
      id: 300000 + i,
      ownerId: BENCH_USER.UserId,
      lawyerId: 800001 + (i % 30),
      commentType: 1,
      satisfaction: (i % 5) + 1,
      content: '律师回复很快，分析得很清楚，给了具体的处理步骤，非常感谢。',
      labels: ['回复及时', '专业细致'],
      pictures: [`upload/comments/bench-${i}-1.jpg`, `upload/comments/bench-${i}-2.jpg`],
      addTime: now - i * HOUR,
    })
}

/** frame lengths (ms) between animation frames while `during` runs */
async function frames(page: Page, during: () => Promise<void>): Promise<number[]> {
  // strings, so that the bundler's helpers for named functions do not leak into the page
  await page.evaluate(`(() => {
    window.__frames = []
    window.__stop = false
    let last = performance.now()
    const tick = (t) => {
      window.__frames.push(t - last)
      last = t
      if (!window.__stop) requestAnimationFrame(tick)
    }
    requestAnimationFrame(tick)
  })()`)
  await during()
  return page.evaluate<number[]>(`(() => {
    window.__stop = true
    return window.__frames.slice(1)
  })()`)
}

/** as a finger does: away from the end first (the page hears of it), then down to the end */
const SCROLL_DOWN = `(async () => {
  const body = [...document.querySelectorAll('.hz-page')].find((p) => p.style.display !== 'none')
  if (!body) return
  const frame = () => new Promise((r) => requestAnimationFrame(() => r()))
  body.scrollTop = Math.max(0, body.scrollHeight - body.clientHeight - 400)
  await frame()
  await frame()
  body.scrollTop = body.scrollHeight
})()`

const longest = (xs: number[]) => Math.round(Math.max(0, ...xs) * 10) / 10
// a frame on the screen lasts a whole number of refresh intervals (60 Hz): what a time between two
// animation frames has beyond that is the jitter of their timing, not a frame of its own
const REFRESH_MS = 1000 / 60
const asFrames = (xs: number[]) => xs.map((x) => Math.max(1, Math.round(x / REFRESH_MS)) * REFRESH_MS)

export async function userCentreFigures(url: string) {
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS })
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  })
  await context.addInitScript((user) => {
    localStorage.setItem('userinfo', JSON.stringify(user))
    localStorage.setItem('OauthToken', JSON.stringify(user.OauthToken))
    // the unpaid-order pop is held back, so that the coupon pop shows with the five countdowns
    localStorage.setItem('isWaitPayTime', JSON.stringify(Date.now() + 3_600_000))
  }, BENCH_USER)
  const page = await context.newPage()
  await page.route('**/img/**', (r) => r.fulfill({ status: 200, contentType: 'image/jpeg', body: JPEG }))
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })

  await page.goto(url + '#/pages/user/user')
  await page.locator('.hz-coupon-pop').waitFor()
  await page.waitForFunction(`document.querySelectorAll('.hz-slide__count').length === 5`)
  const ticking = await frames(page, () => page.waitForTimeout(5000))

  // the longest frame of each of three runs over the 200 reviews; the median of them (a busy
  // machine makes single frames long)
  const runs: number[] = []
  for (let run = 0; run < 3; run++) {
    // a fresh load each time: an earlier run's page would stay under this one
    await page.goto('about:blank')
    await page.goto(url + '#/pagesprograma/user/userOrder?currentTabsIndex=3')
    await page.waitForFunction(`document.querySelectorAll('.hz-review').length === 5`)
    const appending = await frames(page, async () => {
      for (let shown = 5; shown < REVIEWS; shown += 5) {
        await page.evaluate(SCROLL_DOWN)
        // polled on a timer, not in every animation frame, whose length is what is measured
        await page.waitForFunction(`document.querySelectorAll('.hz-review').length > ${shown}`, null, {
          timeout: 10_000,
          polling: 50,
        })
      }
    })
    runs.push(longest(appending))
  }
  await browser.close()
  return {
    countdownTickLongestFrameMs: longest(asFrames(ticking)),
    countdownTickLongestFrameRawMs: longest(ticking),
    reviewAppendLongestFrameMs: [...runs].sort((a, b) => a - b)[1],
  }
}
