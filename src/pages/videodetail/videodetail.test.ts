import { describe, expect, it } from 'vitest'
import { mountApp } from '@/test/mountApp'
import { StubPage } from '@/test/pageTest'
import { XUZHOU } from '@/test/mountHost'
import { $, $$, tap } from '@/test/dom'
import { getCurrentPages } from '@/app/navigation'
import { useAppStore } from '@/store/appStore'
import { createStandIn, type StandIn } from '../../../devserver/app'
import { lawLines, posterUrl } from './useVideodetail'

const INFO = '/gw/miniprogramapi/api/Video/GetInfo'
const ROUTE = 'pages/videodetail/videodetail'

/**
 * The script runs before the mount, so its replies are in place before the page can ask. A case's
 * storage is spread after the Xuzhou location and wins where keys clash.
 */
async function open(query: string, script?: (s: StandIn) => void, storage: Record<string, unknown> = {}) {
  const standIn = createStandIn({ quiet: true })
  script?.(standIn)
  const app = await mountApp({
    standIn,
    pages: Object.fromEntries(
      ['pageswebsite/404/404', 'pagesquestion/oneTooneAsk/oneTooneAsk'].map((r) => [r, StubPage]),
    ),
    platform: { storage: { ...XUZHOU, ...storage } },
  })
  await app.open(`/${ROUTE}?${query}`)
  // Waits while a recorded request has no positive status, for at most 40 rounds of 5 ms. Running
  // out throws nothing; the case's own assertions fail instead.
  for (let i = 0; i < 40 && standIn.requests.some((r) => !(r.status > 0)); i++) {
    await new Promise((r) => setTimeout(r, 5))
    await app.settle()
  }
  // the answer is drawn a frame after the title
  for (
    let i = 0;
    i < 40 && !$('.video-page__answer, [role="alert"]') && getCurrentPages().at(-1)?.route === ROUTE;
    i++
  ) {
    // The route test in the condition above ends the wait when the page has redirected, since the
    // not-found page never draws an answer or an alert.
    await new Promise((r) => setTimeout(r, 5))
    await app.settle()
  }
  await app.settle()
  // Both helpers are functions so that they read the state at the time of the call. Runs of
  // whitespace shrink to one space, so line breaks can't be checked through `text`.
  const text = () => app.page()?.textContent?.replace(/\s+/g, ' ') ?? ''
  const sent = () => standIn.requests.filter((r) => r.path === INFO).map((r) => r.body)
  return { app, standIn, text, sent }
}

/**
 * Both cards share one class, so each is found by its wording; an absent card gives undefined.
 */
const authorCard = () => $$('.media-lawyer').find((c) => c.textContent?.includes('解答嘉宾'))
const askCard = () => $$('.media-lawyer').find((c) => c.textContent?.includes('在线咨询'))

describe('the video', () => {
  it('plays the clip under its poster, with the tags, the cards and the law in lines', async () => {
    const p = await open('enname=tuoqian-gongzi')
    expect(p.sent()).toEqual([{ enName: 'tuoqian-gongzi' }])
    const v = $('video') as HTMLVideoElement
    expect(v.getAttribute('src')).toMatch(/^http:\/\/[^/]+\/img\/video\/tuoqian-gongzi\.mp4$/)
    expect(v.getAttribute('poster')).toMatch(/^http:\/\/[^/]+\/img\/video\/covers\/tuoqian-gongzi\.svg$/)
    // Boolean attributes count by presence, whatever their value; the third, `loop`, must be
    // absent.
    expect(['controls', 'autoplay', 'loop', 'playsinline'].map((a) => v.hasAttribute(a))).toEqual([
      true,
      true,
      false,
      true,
    ])
    expect(p.text()).toContain('公司拖欠工资三个月，怎么申请劳动仲裁？')
    expect(p.text()).toContain('2026-12-18')
    expect(p.text()).toContain('劳动报酬')
    expect(p.text()).toContain('1286人看过')
    // a carriage return and a line feed make one break
    expect($('.video-page__law')!.textContent).toMatch(/第八十二条\n用人单位/)
    expect(authorCard()?.textContent).toContain('咨询TA')
    expect(askCard()).toBeTruthy()
    tap(askCard()!.querySelector('.media-lawyer__ask'))
    await p.app.settle()
    expect(getCurrentPages().at(-1)!.route).toBe('pagesquestion/oneTooneAsk/oneTooneAsk')
    expect(getCurrentPages().at(-1)!.options).toMatchObject({ lawyerId: '800001', from: '0' })
  })

  // An empty last column skips the text check, as for wu-lvshi.
  it.each([
    // key, video, first card, 咨询TA, second card, text shown
    ['wu-shipin', false, false, false, true, '更新时间：2026-12-01'],
    ['ling-bofang', true, true, true, false, ''],
    ['wu-lvshi', true, false, false, false, ''],
    ['guanfang-jieda', true, true, true, true, '衡知官方解答'],
  ])(
    '%s: video %s, author card %s, 咨询TA %s, ask card %s',
    async (key, video, author, ask, second, shown) => {
      const p = await open(`enname=${key}`)
      expect(!!$('video')).toBe(video)
      expect(!!authorCard()).toBe(author)
      expect(!!authorCard()?.textContent?.includes('咨询TA')).toBe(ask)
      expect(!!askCard()).toBe(second)
      // This substring also matches a count such as 120人看过, so the view counts of these keys must
      // not end in 0.
      expect(p.text()).not.toContain('0人看过')
      if (shown) expect(p.text()).toContain(shown)
    },
  )

  it('keeps two line feeds as two breaks', async () => {
    await open('enname=liangge-huanhang')
    // Read from the element itself, because `text` would fold the two line feeds into one space.
    expect($('.video-page__law')!.textContent).toMatch(/第四十七条\n\n经济补偿/)
  })

  it('shows markup in the law as text', async () => {
    await open('enname=x', (s) =>
      s.script(INFO, [
        {
          status: 200,
          body: {
            state: 0,
            msg: '',
            data: {
              question: '问',
              addTime: '2026-01-01 00:00:00',
              lastModifyTime: '2026-01-02 00:00:00',
              onLaw: '第一条<img src=x onerror="window.__hit=1">\r\n第二条',
            },
          },
        },
      ]),
    )
    expect(document.querySelector('.video-page__law img')).toBeNull()
    // The tag survives as literal characters, while the \r\n after it becomes a single \n.
    expect($('.video-page__law')!.textContent).toBe('第一条<img src=x onerror="window.__hit=1">\n第二条')
  })

  it('shows the poster under a line when the clip cannot play', async () => {
    await open('enname=tuoqian-gongzi')
    // The error is dispatched by hand, so the case doesn't depend on real playback; the zero timer
    // then lets Vue redraw before the checks.
    $('video')!.dispatchEvent(new Event('error'))
    await new Promise((r) => setTimeout(r, 0))
    expect($('video')).toBeNull()
    expect($('[role="status"]')!.textContent).toContain('视频暂时无法播放')
    expect(($('.video-page__poster') as HTMLImageElement).src).toMatch(/covers\/tuoqian-gongzi\.svg$/)
  })
})

describe('the load', () => {
  it.each([
    ['enname=nope', 'pageswebsite/404/404'],
    ['', 'pageswebsite/404/404'],
  ])('"%s" opens %s', async (query, route) => {
    const p = await open(query)
    expect(getCurrentPages().at(-1)!.route).toBe(route)
    // Without a key the request still goes out, exactly once and with an empty body.
    if (!query) expect(p.sent()).toEqual([{}])
  })

  it('a failed load shows the error state, and its retry the video', async () => {
    const p = await open('enname=tuoqian-gongzi', (s) => s.script(INFO, [{ status: 502, body: {} }]))
    expect($('[role="alert"]')).toBeTruthy()
    expect($('video')).toBeNull()
    tap($('.error-state__retry'))
    for (let i = 0; i < 20 && !$('video'); i++) {
      await new Promise((r) => setTimeout(r, 5))
      await p.app.settle()
    }
    expect($('video')).toBeTruthy()
  })

  it('shows the trust labels of the pair drawn within the hour', async () => {
    const now = Date.now()
    // The pair is stamped one second ago, well inside the hour, so the store must keep 2 rather
    // than draw again.
    const p = await open('enname=guanfang-jieda', undefined, {
      randomNum1: 2,
      randomNum2: 3,
      timeStamp: now - 1000,
    })
    expect(useAppStore().getters.randomNum1).toBe(2)
    const labels = authorCard()!.querySelector('.media-lawyer__labels')!.textContent
    // The recommendation count is checked only for having three digits, the satisfaction figure
    // exactly.
    expect(labels).toMatch(/^\d{3}位用户推荐用户满意度98%$/)
    expect(p.text()).toContain('衡知官方解答')
  })
})

describe('addresses', () => {
  // An address without a scheme gains one, and an empty one stays empty instead of becoming a bare
  // scheme.
  it.each([
    ['img.example.cn/img/video/covers/a.svg', /^https?:\/\/img\.example\.cn\/img\/video\/covers\/a\.svg$/],
    ['', /^$/],
  ])('the poster of %j', (cover, out) => expect(posterUrl(cover)).toMatch(out))

  // Only the \r\n pair shrinks to one break; two line feeds stay two, and a missing law gives an
  // empty string.
  it.each([
    ['a\r\nb', 'a\nb'],
    ['a\n\nb', 'a\n\nb'],
    [undefined, ''],
  ])('law lines of %j', (law, out) => expect(lawLines(law)).toBe(out))
})
