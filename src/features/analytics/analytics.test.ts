import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { currentPage, navigateTo, startNavigation, switchTab } from '@/app/navigation'
import { useAppStore } from '@/store/appStore'
import { installFakePlatform, type FakePlatform } from '@/test/fakePlatform'
import {
  createAnalytics,
  holdTap,
  TRACK_FIELDS,
  type Analytics,
  type NavMethod,
  type PushArgs,
  type TrackRecord,
} from './analytics'
import { createLateAnalytics } from './lateAnalytics'

const { LOG_URL, GATEWAY_KEY } = vi.hoisted(() => ({
  LOG_URL: 'https://track.example.cn/logstores/analysis/track',
  GATEWAY_KEY: 'gatewaykey00000001',
}))

vi.mock('@/config/buildConfig', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/config/buildConfig')>()
  const env = {
    VITE_LOG_URL: LOG_URL,
    VITE_LOG_HOST_SUFFIX: 'example.cn',
    VITE_SITE_BASE: 'https://m.example.cn',
    VITE_APP_ID: GATEWAY_KEY,
  }
  return { ...real, buildConfig: real.createBuildConfig(env, 'https://m.example.cn') }
})

const NOW = new Date(2024, 6, 10, 10, 0, 0).getTime()
const USER = {
  UserId: 7,
  uid: 70,
  Guid: 'guid-7',
  MobilePhone: '13800138000',
  UserName: 'u',
  OauthToken: 'tok-secret',
}

let fake: FakePlatform
let a: Analytics

type Answer = number | 'lost' | Promise<number>

/** the log service: answers posts by script (then 200) and keeps what it accepted */
function logServer(script: Answer[] = []) {
  const posts: TrackRecord[][] = []
  const delivered: TrackRecord[] = []
  fake.http.on(
    (url) => url === LOG_URL,
    async (req) => {
      const logs = (req.data as { __logs__: TrackRecord[] }).__logs__
      posts.push(logs)
      const next = await (script.shift() ?? 200)
      if (next === 'lost') throw { errMsg: 'request:fail' }
      if (next === 200) delivered.push(...logs)
      return { statusCode: next }
    },
  )
  return { posts, delivered, script }
}

async function flush(): Promise<void> {
  for (let i = 0; i < 60; i++) await Promise.resolve()
}

/** a button with the given data attributes, tapped through a real click */
function tap(attrs: { href?: string; cvr?: string }, method?: NavMethod): void {
  const el = document.createElement('button')
  if (attrs.href !== undefined) el.dataset.href = attrs.href
  if (attrs.cvr !== undefined) el.dataset.cvr = attrs.cvr
  document.body.appendChild(el)
  el.addEventListener('click', (e) => (method ? a.onclick(e, method) : a.onclick(e)))
  el.click()
}

const dat = (r: TrackRecord) => JSON.parse(r.dat) as Record<string, string>
const route = () => currentPage.value?.route

function start(opts: { hash?: string; storage?: Record<string, unknown> } = {}): void {
  fake = installFakePlatform({ hash: opts.hash, storage: { sid: 'sid-1', fp: 'fp-1', ...opts.storage } })
  setActivePinia(createPinia())
  startNavigation()
  a = createAnalytics()
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(NOW)
  start()
})

afterEach(() => {
  vi.useRealTimers()
})

describe('tagged taps', () => {
  it('records the click with its page, keeps it under cvr, then opens data-href', async () => {
    const server = logServer()
    const store = useAppStore()
    store.setUserInfo(USER)
    store.setCityId(320300)
    await navigateTo({ url: `/pages/zs/info/info?id=5&name=${encodeURIComponent('刑法')}` })

    tap({ href: '/pagesquestion/askTwoLeve/askTwoLeve?from=12', cvr: 'type=ask&loc=ask-up&ly=1001&col=mine' })
    expect(route()).toBe('pagesquestion/askTwoLeve/askTwoLeve')
    await flush()

    expect(fake.http.requests).toHaveLength(1)
    const req = fake.http.requests[0]
    expect(req).toMatchObject({ url: LOG_URL, method: 'POST' })
    expect(req.header).toEqual({
      'content-type': 'application/json',
      'x-log-apiversion': '0.6.0',
      'x-log-bodyrawsize': '0',
    })
    expect(Object.keys(req.data as object)).toEqual(['__logs__'])
    const [record] = server.delivered
    expect(Object.keys(record)).toEqual([...TRACK_FIELDS])
    expect(record).toEqual({
      act: 'eventcvr',
      at: String(NOW),
      ver: 'A1.2.3.20220830171200',
      sid: 'sid-1',
      uid: 'guid-7',
      cid: '320300',
      sch: 'https',
      hst: 'app.smartprogram.example.cn',
      req: 'pages/zs/info/info?id=5&name=%E5%88%91%E6%B3%95',
      ref: 'app.example.cn/pages/index/index',
      fp: 'fp-1',
      agt: 'mp',
      ak: 'QV_SMT_GZ',
      pvid: '',
      rspm: '0000-0000-0000-0000',
      url: 'app.example.cn/pages/zs/info/info?id=5&name=%E5%88%91%E6%B3%95',
      aver: 'none',
      dat: record.dat,
    })
    // the page's column replaces the tag's
    expect(dat(record)).toEqual({
      ev: 'click',
      type: 'ask',
      loc: 'ask-up',
      ly: '1001',
      col: 'laws',
      hrf: '/pagesquestion/askTwoLeve/askTwoLeve?from=12',
    })
    expect(fake.storage.get('cvr')).toEqual(record)
    expect(a.getPagePath()).toEqual({
      requestUrl: 'https://m.example.cn/pages/zs/info/info?id=5&name=%E5%88%91%E6%B3%95',
      refferUrl: 'https://m.example.cn/pages/index/index',
      agent: 'mp',
    })
    expect(a.getPvid()).toBe('')
  })

  it.each<[string, { href?: string; cvr?: string }, NavMethod | undefined, number, string]>([
    ['href only: opens, no record', { href: '/pages/zs/info/info?id=1' }, undefined, 0, 'pages/zs/info/info'],
    ['neither: nothing', {}, undefined, 0, 'pages/index/index'],
    ['tag only: recorded, stays', { cvr: 'type=tel&loc=tel-ad' }, undefined, 1, 'pages/index/index'],
    [
      'switchTab by name',
      { href: '/pages/user/user', cvr: 'type=ask&loc=ask-menu' },
      'switchTab',
      1,
      'pages/user/user',
    ],
    ['switchTab as a function', { href: '/pages/user/user' }, switchTab, 0, 'pages/user/user'],
    // the shell refuses these; the tap is still recorded and nothing throws
    ['a tab page pushed', { href: '/pages/user/user', cvr: 'type=ask' }, undefined, 1, 'pages/index/index'],
    [
      'an outside address',
      { href: 'https://evil.example.com/x', cvr: 'type=ask' },
      undefined,
      1,
      'pages/index/index',
    ],
  ])('%s', async (_name, attrs, method, records, top) => {
    const server = logServer()
    tap(attrs, method)
    await flush()
    expect(server.delivered).toHaveLength(records)
    expect(route()).toBe(top)
  })

  it('a tag on a page outside the column table keeps its own col; an href-only tap still notes the page', async () => {
    const server = logServer()
    await navigateTo({ url: '/pagesprograma/question/list/list?typeid=3' })
    expect(a.getPagePath().requestUrl).toBe('')
    tap({ cvr: 'type=case&loc=case-ad&col=qa' })
    await navigateTo({ url: '/pageswebsite/about/about' })
    tap({ href: '/pageswebsite/help/help' })
    await flush()
    expect(dat(server.delivered[0]).col).toBe('qa')
    expect(server.delivered).toHaveLength(1)
    expect(a.getPagePath()).toMatchObject({
      requestUrl: 'https://m.example.cn/pageswebsite/about/about',
      refferUrl: 'https://m.example.cn/pagesprograma/question/list/list?typeid=3',
    })
  })

  /** a tagged lawyer card holding an untagged call button; the handler sits on whichever is tapped */
  function card() {
    const row = document.createElement('div')
    row.dataset.href = '/pageslawyer/detail/detail?lawyerid=9'
    row.dataset.cvr = 'type=lawyer&loc=lawyer-list&ly=9'
    const call = document.createElement('button')
    row.appendChild(call)
    document.body.appendChild(row)
    return { row, call }
  }

  it('an untagged button inside a tagged card takes nothing from the card', async () => {
    const server = logServer()
    tap({ cvr: 'type=ask&loc=ask-up' })
    await flush()
    const kept = fake.storage.get('cvr')
    const { call } = card()
    call.addEventListener('click', (e) => a.onclick(e))
    call.click()
    await flush()
    expect(route()).toBe('pages/index/index')
    expect(server.delivered).toHaveLength(1)
    // the later order still names the tap that led to it
    expect(fake.storage.get('cvr')).toEqual(kept)
  })

  it('the tagged card tapped on its own records and opens, also on its inner parts', async () => {
    const server = logServer()
    const { row, call } = card()
    row.addEventListener('click', (e) => a.onclick(e))
    call.click()
    await flush()
    expect(route()).toBe('pageslawyer/detail/detail')
    expect(dat(server.delivered[0])).toMatchObject({ type: 'lawyer', ly: '9', col: 'home' })
  })

  it('a tap handed on after an await keeps its tags only when held while it was handled', async () => {
    const server = logServer()
    const { row } = card()
    let saved: Event | undefined
    let held: ReturnType<typeof holdTap>
    row.addEventListener('click', (e) => {
      saved = e
      held = holdTap(e)
    })
    row.click()
    expect(saved?.currentTarget).toBeNull()
    a.onclick(saved)
    await flush()
    expect([route(), server.delivered.length]).toEqual(['pages/index/index', 0])
    a.onclick(held)
    await flush()
    expect(route()).toBe('pageslawyer/detail/detail')
    expect(dat(server.delivered[0])).toMatchObject({ ly: '9' })
  })

  it('takes a data set handed over as a plain record, with the route set just before', async () => {
    const server = logServer()
    const target = { dataset: { cvr: 'loc=pay_phone-un&type=pay_phone', href: '' } }
    target.dataset.href = '/pagesquestion/phoneAskB/phoneAskB'
    a.onclick({ currentTarget: target })
    a.onclick(undefined)
    await flush()
    expect(route()).toBe('pagesquestion/phoneAskB/phoneAskB')
    expect(dat(server.delivered[0])).toEqual({
      ev: 'click',
      loc: 'pay_phone-un',
      type: 'pay_phone',
      hrf: '/pagesquestion/phoneAskB/phoneAskB',
      col: 'home',
    })
  })
})

describe('order and pay follow the kept click', () => {
  it('sends copies of the click with their own fields, time, user and city; the kept click stays', async () => {
    const server = logServer()
    await navigateTo({ url: '/pages/zs/info/info?id=5' })
    tap({
      href: '/pagesquestion/intermediate/intermediate?lawyerId=1001',
      cvr: 'type=case&loc=case-ad&ly=1001',
    })
    await flush()
    const click = server.delivered[0]

    // later: another page, another user, city and session
    vi.setSystemTime(NOW + 60_000)
    await navigateTo({ url: '/pagesPayAsk/wxaskDialog/askDialog?questionSn=Q1' })
    useAppStore().setUserInfo(USER)
    useAppStore().setCityId(110000)
    fake.storage.set('sid', 'sid-2')
    a.push(['_trackCvr', 'order', { type: 'pay_case', askid: 812, traid: 'Q1', ev: 'ignored' }])
    a.push(['_trackCvr', 'pay', { type: 'pay_case', askid: 812, traid: 'Q1' }])
    await flush()

    const [, order, pay] = server.delivered
    const expected = {
      type: 'pay_case',
      loc: 'case-ad',
      ly: '1001',
      col: 'laws',
      hrf: '/pagesquestion/intermediate/intermediate?lawyerId=1001',
      askid: '812',
      traid: 'Q1',
    }
    expect(dat(order)).toEqual({ ev: 'order', ...expected })
    expect(dat(pay)).toEqual({ ev: 'pay', ...expected })
    expect(Object.keys(dat(order))[0]).toBe('ev')
    expect(order).toEqual({
      ...click,
      at: String(NOW + 60_000),
      uid: 'guid-7',
      cid: '110000',
      dat: order.dat,
    })
    expect(fake.storage.get('cvr')).toEqual(click)
  })

  it('without a kept click, a follow-up is a landing-page record of the current page', async () => {
    const server = logServer()
    await navigateTo({ url: '/pagesquestion/askTransfer/askTransfer?id=3' })
    a.push(['_trackCvr', 'order', { type: 'pay_ask', askid: '', traid: 'Q2' }])
    await flush()
    const [record] = server.delivered
    expect(dat(record)).toEqual({
      ev: 'order',
      type: 'pay_ask',
      askid: '',
      traid: 'Q2',
      col: 'landingpage',
      loc: 'pay_ask-un',
    })
    expect(record.req).toBe('pagesquestion/askTransfer/askTransfer?id=3')
    expect(fake.storage.get('cvr')).toBeUndefined()
  })

  it('a "click" push replaces the kept click; other pushes record nothing', async () => {
    const server = logServer()
    tap({ cvr: 'type=ask&loc=ask-up' })
    await navigateTo({ url: '/pageslawyer/call/call?lawyerid=4' })
    a.push(['_trackCvr', 'click', { type: 'pay_tel', loc: 'pay_tel-un', ly: 4 }])
    a.push(['_trackCvr', 'order', 'not a record' as unknown as Record<string, unknown>])
    a.push(['_trackCvr', 5 as unknown as string, {}])
    a.push(['_other', 'order', { type: 'x' }])
    a.push('nonsense' as unknown as PushArgs)
    await flush()
    expect(server.delivered).toHaveLength(2)
    const kept = fake.storage.get<TrackRecord>('cvr')!
    expect(dat(kept)).toEqual({ ev: 'click', type: 'pay_tel', loc: 'pay_tel-un', ly: '4', col: 'findlawyer' })

    // "_trackEvent" only notes the page
    await navigateTo({ url: '/pages/lawyer/info/info?lawyerid=4' })
    a.push(['_trackEvent', 'view', {}])
    await flush()
    expect(server.delivered).toHaveLength(2)
    expect(a.getPagePath().requestUrl).toBe('https://m.example.cn/pages/lawyer/info/info?lawyerid=4')
  })
})

describe('sending', () => {
  const clicks = (from: number, to: number) => {
    for (let n = from; n < to; n++) a.push(['_trackCvr', 'click', { type: 'ask', n }])
  }
  const ns = (records: TrackRecord[]) => records.map((r) => Number(dat(r).n))
  const range = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => from + i)

  it('records held back by an outage go out 20 to a post with the next sends, each once', async () => {
    const server = logServer()
    fake.http.fail((url) => url === LOG_URL)
    clicks(0, 25)
    await flush()
    // each record's post and its one extra post were lost
    expect(fake.http.requests).toHaveLength(50)

    const back = logServer()
    clicks(25, 26)
    await flush()
    clicks(26, 27)
    await flush()
    expect(back.posts.map((p) => p.length)).toEqual([20, 7])
    expect(ns(back.delivered)).toEqual(range(0, 27))
    expect(server.delivered).toHaveLength(0)
  })

  it.each<[string, Answer[], number]>([
    ['refused, then accepted', [500, 200], 2],
    ['lost, then accepted', ['lost', 200], 2],
    ['refused three times, then accepted', [500, 502, 503, 200], 4],
  ])('%s: the batch leaves the queue at the first 200', async (_name, script, posts) => {
    const server = logServer(script)
    clicks(0, 1)
    await flush()
    expect(server.posts).toHaveLength(posts)
    clicks(1, 2)
    await flush()
    expect(server.posts.at(-1)!.map((r) => dat(r).n)).toEqual(['1'])
    expect(ns(server.delivered)).toEqual([0, 1])
  })

  it.each<[string, number, Answer[]]>([
    ['refused on every post', 4, [500, 500, 500, 500]],
    ['lost, then the extra post lost too', 2, ['lost', 'lost']],
    ['refused, then an extra post lost', 2, [500, 'lost']],
    ['refused twice, then lost', 3, [500, 500, 'lost']],
  ])('%s: given up after %i posts, it goes out with the next send', async (_name, posts, script) => {
    const server = logServer(script)
    clicks(0, 1)
    await flush()
    expect(server.posts).toHaveLength(posts)
    clicks(1, 2)
    await flush()
    expect(server.posts.at(-1)!.map((r) => dat(r).n)).toEqual(['0', '1'])
    expect(ns(server.delivered)).toEqual([0, 1])
  })
})

describe('hide and the next launch', () => {
  const click = (n: number) => a.push(['_trackCvr', 'click', { type: 'ask', n }])
  const ns = (records: TrackRecord[]) => records.map((r) => Number(dat(r).n))
  const handedOver = () => JSON.parse(fake.storage.get<string>('hmData') ?? '[]') as TrackRecord[]

  async function queueUnsent(count: number): Promise<void> {
    fake.http.fail((url) => url === LOG_URL)
    for (let n = 0; n < count; n++) click(n)
    await flush()
  }

  it('hands the whole queue over under hmData, posts it in one body and clears the key on 200', async () => {
    await queueUnsent(25)
    const server = logServer()
    a.onAppHide()
    expect(typeof fake.storage.get('hmData')).toBe('string')
    expect(ns(handedOver())).toEqual(Array.from({ length: 25 }, (_, i) => i))
    await flush()
    expect(server.posts.map((p) => p.length)).toEqual([25])
    expect(fake.storage.get('hmData')).toBeUndefined()
    // nothing is left to go out again
    click(99)
    await flush()
    expect(ns(server.delivered)).toEqual([...Array.from({ length: 25 }, (_, i) => i), 99])
  })

  it('a failed hide post leaves the records under hmData only; the next launch queues them again', async () => {
    await queueUnsent(3)
    const first = logServer([500])
    a.onAppHide()
    await flush()
    expect(ns(handedOver())).toEqual([0, 1, 2])
    click(3)
    await flush()
    expect(ns(first.delivered)).toEqual([3])

    // the next launch
    a = createAnalytics()
    const server = logServer()
    expect(a.restore()).toBe(3)
    expect(fake.storage.get('hmData')).toBeUndefined()
    await flush()
    expect(ns(server.delivered)).toEqual([0, 1, 2])
    expect(a.restore()).toBe(0)
    await flush()
    expect(server.posts).toHaveLength(1)
  })

  it('the launch sends what it restores 20 to a post', async () => {
    const stored = Array.from({ length: 45 }, (_, n) => ({
      act: 'eventcvr',
      at: String(NOW),
      dat: JSON.stringify({ ev: 'click', n: String(n) }),
    }))
    fake.storage.set('hmData', JSON.stringify(stored))
    const server = logServer()
    expect(a.restore()).toBe(45)
    await flush()
    expect(server.posts.map((p) => p.length)).toEqual([20, 20, 5])
    expect(Object.keys(server.delivered[0])).toEqual([...TRACK_FIELDS])
    expect(ns(server.delivered)).toEqual(Array.from({ length: 45 }, (_, i) => i))
  })

  it('an unreadable hand-over is dropped', () => {
    fake.storage.raw('hmData', '{broken')
    expect(a.restore()).toBe(0)
    expect(fake.storage.get('hmData')).toBeUndefined()
  })

  it('a batch still being posted at hide is kept under hmData until it is answered 200', async () => {
    let answer!: (status: number) => void
    const pending = new Promise<number>((resolve) => (answer = resolve))
    const server = logServer([pending])
    click(0)
    await flush()
    a.onAppHide()
    expect(ns(handedOver())).toEqual([0])
    expect(server.posts).toHaveLength(1)
    answer(200)
    await flush()
    expect(fake.storage.get('hmData')).toBeUndefined()
    expect(ns(server.delivered)).toEqual([0])
  })

  it('with nothing unsent, hide writes and posts nothing', async () => {
    const server = logServer()
    click(0)
    await flush()
    a.onAppHide()
    await flush()
    expect(fake.storage.get('hmData')).toBeUndefined()
    expect(server.posts).toHaveLength(1)
  })
})

describe('personal data', () => {
  const secretKeys = [
    'phone',
    'PHONE',
    'phoneNum',
    'mobile',
    'MobilePhone',
    'tel',
    'authTel',
    'token',
    'OauthToken',
  ]
  const more = ['content', 'smsCode', 'code', 'model']

  it.each([...secretKeys, ...more])('the query key %s is left out of req, ref, url and hrf', async (key) => {
    const server = logServer()
    const q = `id=1&${key}=s3cret&from=2`
    await navigateTo({ url: `/pages/zs/info/info?${q}` })
    await navigateTo({ url: `/pages/askdetail/askdetail?${q}` })
    tap({ href: `/pagesquestion/askTwoLeve/askTwoLeve?${q}`, cvr: 'type=ask&loc=ask-up' })
    await flush()
    const [record] = server.delivered
    expect(record.req).toBe('pages/askdetail/askdetail?id=1&from=2')
    expect(record.ref).toBe('app.example.cn/pages/zs/info/info?id=1&from=2')
    expect(record.url).toBe('app.example.cn/pages/askdetail/askdetail?id=1&from=2')
    expect(dat(record).hrf).toBe('/pagesquestion/askTwoLeve/askTwoLeve?id=1&from=2')
    expect(JSON.stringify(record)).not.toContain('s3cret')
    expect(a.getPagePath().requestUrl).toBe('https://m.example.cn/pages/askdetail/askdetail?id=1&from=2')
  })

  it("the user's token and the gateway key appear in no record", async () => {
    const server = logServer()
    useAppStore().setUserInfo(USER)
    await navigateTo({ url: `/pageswebsite/im/im?token=${USER.OauthToken}&channel=abc` })
    tap({ cvr: 'type=ask&loc=ask-kf' })
    a.push(['_trackCvr', 'order', { type: 'pay_ask', traid: 'Q3' }])
    await flush()
    const text = JSON.stringify(server.delivered)
    expect(server.delivered).toHaveLength(2)
    expect(text).not.toContain(USER.OauthToken)
    expect(text).not.toContain(GATEWAY_KEY)
    expect(text).not.toContain(USER.MobilePhone)
  })
})

describe('before the collector’s code is in', () => {
  /** the collector of this test, arriving when `arrive` is called */
  function late() {
    let arrive!: () => void
    const code = new Promise<Analytics>((r) => (arrive = () => r(createAnalytics())))
    const fetches = vi.fn(() => code)
    a = createLateAnalytics(fetches)
    return { arrive, fetches }
  }

  it('a tap opens its address at once and is recorded as of the tap when the code arrives; its conversion stays for the order', async () => {
    const server = logServer()
    const { arrive } = late()
    await navigateTo({ url: '/pages/zs/info/info?id=5' })
    tap({ href: '/pagesquestion/askTwoLeve/askTwoLeve?from=12', cvr: 'type=ask&loc=ask-up' })
    expect(route()).toBe('pagesquestion/askTwoLeve/askTwoLeve')
    expect(a.getPagePath().requestUrl).toBe('https://m.example.cn/pages/zs/info/info?id=5')
    vi.setSystemTime(NOW + 5000)
    a.push(['_trackCvr', 'order', { type: 'pay_ask', traid: 'Q1' }])
    await flush()
    expect(server.posts).toEqual([])
    arrive()
    await flush()
    const [click, order] = server.delivered
    expect([click.req, click.at, dat(click).loc]).toEqual(['pages/zs/info/info?id=5', String(NOW), 'ask-up'])
    expect([order.at, dat(order)]).toEqual([
      String(NOW + 5000),
      { ...dat(click), ev: 'order', type: 'pay_ask', traid: 'Q1' },
    ])
  })

  it('what a hide left waits for the code that comes after the first paint; a tap fetches it at once', async () => {
    const { fetches } = late()
    a.restore()
    expect(fetches).not.toHaveBeenCalled()
    tap({ cvr: 'type=ask&loc=ask-kf' })
    expect(fetches).toHaveBeenCalledTimes(1)
  })
})
