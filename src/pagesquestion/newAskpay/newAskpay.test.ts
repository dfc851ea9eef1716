import { afterEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/app/navigation'
import { mountApp, type MountedApp } from '@/test/mountApp'
import { $, tap } from '@/test/loginTestUtils'
import {
  cardRecord,
  cityNameTxt,
  headline,
  initEvalate,
  rowsOf,
  servingLawyerIds,
  shuffle,
  DEFAULT_KEYWORD,
} from './useNewAskpay'
import { listStr } from './reviews'
import { LAWYER_BASE_INFO, LOCAL_LAWYERS } from '@/test/endpoints'

const PAGE = '/pagesquestion/newAskpay/newAskpay'

let app: MountedApp

afterEach(() => {
  vi.useRealTimers()
})

/** a seeded uniform random number */
function seeded(seed = 7) {
  // The state stays between 1 and 2147483646 for such a seed, so the result lies in [0, 1) as with
  // Math.random. Seed 7 first gives 7 * 16807 = 117649, about 0.000055. The same seed repeats the
  // same sequence, which keeps the statistical checks stable.
  let s = seed
  return () => {
    s = (s * 16807) % 2147483647
    return (s - 1) / 2147483646
  }
}

async function open(url = PAGE, storage: Record<string, unknown> = { cityId: 320300, cityName: '徐州' }) {
  // The fake clock has to be in place before the mount, or timers started by the page would run in
  // real time and `run` could not move them.
  vi.useFakeTimers()
  app = await mountApp({ url, standIn: true, platform: { storage } })
  await below()
}

/** what comes after the first paint, in its own chunk */
async function below() {
  // Zero-delay timers run first since they may start the dynamic import; the second pass runs what
  // the loaded chunk has scheduled itself.
  await vi.advanceTimersByTimeAsync(0)
  await vi.dynamicImportSettled()
  await vi.advanceTimersByTimeAsync(0)
  await app.settle()
}

const run = async (ms: number) => {
  await vi.advanceTimersByTimeAsync(ms)
  await app.settle()
}
const slides = () => [...document.querySelectorAll('.new-askpay__slide')]

describe('the headline and figures', () => {
  // The limit is 12, so the thirteenth character is dropped. A missing keyword and an empty one
  // both fall back to the default.
  it.each([
    ['a keyword of 13 characters', '一二三四五六七八九十壹贰叁', '一二三四五六七八九十壹贰'],
    ['a short keyword', '离婚咨询', '离婚咨询'],
    ['none', undefined, DEFAULT_KEYWORD],
    ['an empty one', '', DEFAULT_KEYWORD],
  ])('%s', (_, keyword, shown) => {
    expect(headline(keyword, DEFAULT_KEYWORD)).toBe(shown)
  })

  // Only names above four characters are cut: the ten-character one keeps four and gains the dots,
  // while the one of exactly four stays whole.
  it.each([
    ['徐州', '徐州'],
    ['黔东南苗族侗族自治州', '黔东南苗...'],
    ['阿拉善盟', '阿拉善盟'],
  ])('the city %s heads the local lawyers as %s', (name, shown) => {
    expect(cityNameTxt(name)).toBe(shown)
  })

  it('the serving lawyers are the 18 ids of the setting, shuffled uniformly', () => {
    const ids = servingLawyerIds()
    expect(ids).toHaveLength(18)
    // The piece `x` is not a number and 0 is not positive, so both drop out; the blank before `x`
    // does no harm.
    expect(servingLawyerIds('12, x,0,34')).toEqual([12, 34])
    const rand = seeded()
    const seen = new Map<number, number>()
    for (let i = 0; i < 3000; i++) {
      const first = shuffle([1, 2, 3], rand)[0]
      seen.set(first, (seen.get(first) ?? 0) + 1)
    }
    // A uniform shuffle puts each value first in about 1000 of the 3000 runs; 900 leaves room for
    // chance.
    for (const n of [1, 2, 3]) expect(seen.get(n)).toBeGreaterThan(900)
    // The default sort compares as text, which is enough here: both sides are ordered alike, so
    // only the membership is compared.
    expect(shuffle(ids, rand).sort()).toEqual([...ids].sort())
  })

  it.each([
    [18, [3, 3, 3, 3, 3, 3]],
    [16, [3, 3, 3, 3, 3, 1]],
    [0, []],
  ])('%s lawyers make rows of %j', (n, sizes) => {
    expect(rowsOf(Array.from({ length: n }, (_, i) => i)).map((r) => r.length)).toEqual(sizes)
  })

  it('three reviews: dated today, yesterday and the day before, texts of the page, avatars 1 to 20', () => {
    // Month 4 is May. Half past midnight local time sits close to the day's edge, so a date
    // formatted in UTC would show the wrong day in zones well ahead of it.
    const now = new Date(2025, 4, 20, 0, 30).getTime()
    const list = initEvalate(now, seeded(3))
    expect(list.map((r) => r.time)).toEqual(['2025-05-20', '2025-05-19', '2025-05-18'])
    for (const r of list) {
      expect(listStr).toContain(r.des)
      expect(r.phone).toMatch(/^(135|137|188|198|199|131|155|186|189|181|171|177)\*{4}\d{4}$/)
      expect(r.photo).toBeGreaterThanOrEqual(1)
      expect(r.photo).toBeLessThanOrEqual(20)
    }
    expect(listStr).toHaveLength(30)
    // Spreading counts code points, so a character outside the basic plane counts once.
    for (const text of listStr) expect([...text].length).toBeGreaterThanOrEqual(12)
    for (const text of listStr) expect([...text].length).toBeLessThanOrEqual(68)
  })

  it('a card record takes both records, the labels and the do-not-disturb fields', () => {
    expect(cardRecord({ lawyerInfo: { userId: 1 } })).toBeNull()
    // `helpCount` is in both records and the count record's 9 wins over 1. `cooperation` is also
    // given as `isCooperation`, and the unknown field `other` is left out.
    expect(
      cardRecord({
        lawyerInfo: { userId: 1, cooperation: true, helpCount: 1 },
        lawyerCountInfo: { helpCount: 9 },
        lawyerLables: ['擅长调解'],
        disturb: { isNoArea: false, isNoDisturbing: false, isNoTime: true, disturbAreaRegion: '', other: 1 },
      }),
    ).toEqual({
      _tn_: 'ly',
      userId: 1,
      cooperation: true,
      helpCount: 9,
      isCooperation: true,
      lawyerLables: ['擅长调解'],
      isNoArea: false,
      isNoDisturbing: false,
      isNoTime: true,
      disturbAreaRegion: '',
    })
  })
})

describe('the page', () => {
  it('shows the serving lawyers in six slides turning every 5 s, three local lawyers and three reviews', async () => {
    await open(`${PAGE}?keyword=${encodeURIComponent('劳动仲裁律师在线咨询服务平台')}`)
    expect($('.new-askpay__title')?.textContent).toBe('劳动仲裁律师在线咨询服务')
    // The page shuffles the ids before sending them, so both lists are sorted before they are
    // compared.
    const sent = app.standIn!.requests.find((r) => r.path === LAWYER_BASE_INFO)!.body as number[]
    expect([...sent].sort()).toEqual([...servingLawyerIds()].sort())
    // six rows and the first one again for a seamless turn
    expect(slides()).toHaveLength(7)
    expect(slides()[0].querySelectorAll('.new-askpay__lawyer')).toHaveLength(3)
    expect($('.new-askpay__avatar')?.getAttribute('src')).toMatch(/^http:\/\/localhost:3000\/img\//)
    // Read anew on each call, because the style changes with the turn.
    const slider = () => $('.new-askpay__slides')!.style.transform
    expect(slider()).toBe('translateY(0%)')
    await run(5000)
    expect(slider()).toBe('translateY(-100%)')
    const local = app.standIn!.requests.find((r) => r.path === LOCAL_LAWYERS)!.body
    expect(local).toMatchObject({
      pageIndex: 1,
      pageSize: 4,
      areaId: 320300,
      isLoadlawyerTag: 1,
      isCharacteristic: 1,
      addLawyer: true,
    })
    expect(document.querySelectorAll('.hz-lawyer-card')).toHaveLength(3)
    expect($('.new-askpay__local-title')?.textContent).toContain('徐州')
    expect(document.querySelectorAll('.landing-reviews__item')).toHaveLength(3)
  })

  it('sixteen lawyers: the last slide holds one; no local lawyers: no local block', async () => {
    vi.useFakeTimers()
    // The app starts on another page so that the replies can be scripted first; the landing page
    // sends its requests as soon as it loads, which is why `open` is not used here.
    app = await mountApp({ url: '/pageswebsite/about/about', standIn: true })
    const entries = Array.from({ length: 16 }, (_, i) => ({
      lawyerInfo: { userId: i + 1, userNameHandled: `${i}` },
      lawyerCountInfo: {},
    }))
    app.standIn!.script(LAWYER_BASE_INFO, [{ body: { state: 0, msg: '', data: entries } }])
    app.standIn!.script(LOCAL_LAWYERS, [{ body: { state: 0, msg: '', data: [] } }])
    await app.open(PAGE)
    await below()
    // Sixteen lawyers fill five rows and leave one over; the closing 3 is the first row repeated.
    expect(slides().map((s) => s.querySelectorAll('.new-askpay__lawyer').length)).toEqual([
      3, 3, 3, 3, 3, 1, 3,
    ])
    expect($('.new-askpay__local')).toBeNull()
  })

  it.each([
    ['the card', '.new-askpay__card'],
    ['the carousel', '.new-askpay__carousel'],
    ['立即问律师', '.new-askpay__ask'],
  ])('a tap on %s opens the guided ask page with from=303', async (_, selector) => {
    await open()
    tap(selector)
    await run(0)
    const top = getCurrentPages().at(-1)!
    expect(top.route).toBe('pagesquestion/askTwoLeve/askTwoLeve')
    expect(top.options).toEqual({ from: '303' })
  })

  it('a lawyer’s phone button opens the phone-consultation sheet for that lawyer', async () => {
    await open()
    expect($('.hz-tel-dialog')).toBeNull()
    tap('.hz-lawyer-card__phone')
    await run(0)
    expect($('.hz-tel-dialog__sheet--show')).not.toBeNull()
    tap('.hz-tel-dialog__close')
    // The sheet may leave the document only after a delay, so the clock moves on before its
    // absence is checked.
    await run(500)
    expect($('.hz-tel-dialog')).toBeNull()
  })
})
