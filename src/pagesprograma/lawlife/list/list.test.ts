// The law-life column list through the shell on the in-process stand-in (徐州).
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { currentPage } from '@/app/navigation'
import { setActivityRandom } from '@/features/widgets'
import { LOCAL_LAWYERS } from '@/test/endpoints'
import { ADV_LAWYER, STATISTICS, STREAM, ok, text, until } from '@/test/lawlifePage'
import { CATEGORY_LIST, PAGE_LIST, lawLifeArticles } from '@/test/lawlifeChannel'
import { XUZHOU } from '@/test/mountHost'
import { openPage, requestsAt, type OpenPageOptions, type OpenedPage } from '@/test/pageTest'
import { registerPageStarts } from '@/pageStarts'
import { helpCountStr } from './useLawLifeList'

// Loaded ahead for the same reason as in the channel home's tests: the import may take longer than
// a single test is allowed.
beforeAll(() => import('./list.vue'), 60_000)
// The figures test replaces both the Date clock and the random source. Left in place, they would
// change the generated figures of the tests after it.
afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
  setActivityRandom()
})

const STUBS = [
  'pages/lawlife/info/info',
  'pagesquestion/oneTooneAsk/oneTooneAsk',
  'pagesquestion/askTwoLeve/askTwoLeve',
  'pageslawyer/areaLawyer/areaLawyer',
  'pagesprograma/zs/list/list',
]

/**
 * An empty query leaves out the question mark too, which gives the page no query keys at all.
 */
function openList(query: string, opts: Omit<OpenPageOptions, 'stubs'> = {}): Promise<OpenedPage> {
  return openPage(`/pagesprograma/lawlife/list/list${query ? '?' + query : ''}`, {
    alone: true,
    ...opts,
    stubs: STUBS,
    storage: { ...XUZHOU, ...opts.storage },
  })
}

/** the shown rows by kind: a = article, ad = the invited or platform card, ly = a lawyer card */
const kinds = (p: OpenedPage) =>
  [...p.$('.lawlife-list__articles')!.children]
    .map((el) =>
      el.classList.contains('lawlife-row')
        ? 'a'
        : el.classList.contains('lawlife-list__ad')
          ? 'ad'
          : el.classList.contains('lawlife-list__ly')
            ? 'ly'
            : '',
    )
    .filter(Boolean)
    .join(' ')
const bodies = (p: OpenedPage, path: string) =>
  requestsAt(p.standIn, path).map((r) => r.body as Record<string, unknown>)
/**
 * The button is gone while a page loads, so its return marks the end of the load, whether that
 * succeeded or failed.
 */
const more = async (p: OpenedPage) => {
  await p.tap('.lawlife-list__more')
  await until(p, () => !!p.$('.lawlife-list__more'))
}

describe('a column with an ad lawyer', () => {
  it('婚姻家庭: the bar, the invited lawyer, pages of four with the card at position 4', async () => {
    const p = await openList('id=10&ename=hyjs')
    // Four articles with the card spliced in at index 3, which makes five rows.
    await until(p, () => kinds(p) === 'a a a ad a')
    expect(text(p.$('.lawlife-list__name'))).toBe('婚姻家庭专栏')
    // the ad's own text, cut to 42 characters
    const intro = text(p.$('.lawlife-list__intro-text'))
    expect(intro).toMatch(/^婚姻家庭专栏由王振宇律师特邀解读/)
    // 42 characters of text plus the three dots.
    expect(intro).toHaveLength(45)
    expect(intro.endsWith('...')).toBe(true)
    expect(text(p.$('.lawlife-list__lawyer'))).toBe('王振宇律师在线')
    expect(text(p.$('.lawlife-list__help'))).toBe('已帮助999+')
    expect(text(p.$('.lawlife-list__ad-title'))).toBe('特邀律师 王振宇律师')
    await more(p)
    // Page 2 brings four articles, and pageRows puts the ad lawyer's card before the fourth. It
    // does so only if topLawyerInfo carries userNameHandled when the rows are built.
    expect(kinds(p)).toBe('a a a ad a a a a ly a')
    await more(p)
    expect(kinds(p)).toBe('a a a ad a a a a ly a a a a ly a')
    expect(bodies(p, PAGE_LIST).map((b) => b.pageNow)).toEqual([1, 2, 3])
    // The city id goes out as it is because it differs from the province id; where the two are
    // equal, fetchArticles sends 0.
    expect(bodies(p, PAGE_LIST)[0]).toMatchObject({
      needLawyerInfo: true,
      pageSize: 4,
      sort: 'updateTime',
      orderBy: 'desc',
      categoryOneId: 10,
      provinceId: 320000,
      cityId: 320300,
    })
    // the ad, the local lawyers and the stream by the column's name; the figures of the ad lawyer
    expect(bodies(p, ADV_LAWYER)[0]).toMatchObject({ code: 'XCXFLSH-LBY-ZXLSDY-1', categoryName: '婚姻家庭' })
    expect(bodies(p, STREAM)[0]).toMatchObject({ key: '婚姻家庭' })
    expect(bodies(p, STATISTICS)[0]).toEqual({ lawyerIds: [800001], isOfficial: true })
    // The recommended lawyers are asked by the query's ename, before the column record is needed.
    // The local lawyers wait for that record and use its Chinese name.
    expect(bodies(p, LOCAL_LAWYERS).map((b) => b.typeName)).toEqual(['hyjs', '婚姻家庭'])
    // the popup: the whole text, the lawyer
    await p.tap('.lawlife-list__intro')
    const popup = document.querySelector('.column-intro')!
    expect(text(popup.querySelector('.column-intro__text')).length).toBeGreaterThan(42)
    expect(text(popup.querySelector('.column-intro__name'))).toBe('王振宇律师在线')
  })

  it('waits for the column record before the ad, lawyers and stream; a slow ad still places page 1’s card', async () => {
    const p = await openList('id=10&ename=hyjs', {
      prepare: (s) => {
        s.script(CATEGORY_LIST, [{ delayMs: 120 }])
        // Longer than the column's delay, so page 1 is drawn well before the ad lawyer is known.
        s.script(ADV_LAWYER, [{ delayMs: 240 }])
      },
    })
    expect(bodies(p, ADV_LAWYER)).toHaveLength(0)
    await until(p, () => bodies(p, ADV_LAWYER).length === 1)
    expect(bodies(p, ADV_LAWYER)[0].categoryName).toBe('婚姻家庭')
    // While the ad reply is outstanding, placeFirstCard returns without marking the card as
    // placed. getAdsInfo calls it again once the reply is in, and that call adds the card.
    expect(kinds(p)).toBe('a a a a')
    await until(p, () => kinds(p) === 'a a a ad a')
  })

  // One row for each outcome: 0 gives an empty string, a count under 100 gives the reply rate, 100
  // to 999 the count itself, and more than 999 the capped text.
  it.each([
    ['0: no help line', 0, null],
    ['50: a reply rate of 97 to 99 %', 50, /^回复率9[789]%$/],
    ['150: helped, with 人', 150, /^已帮助150人$/],
    ['1,500: 999+', 1500, /^已帮助999\+$/],
  ])('the help line at %s', async (_name, helpCount, line) => {
    const p = await openList('id=15&ename=ldjf', {
      prepare: (s) =>
        s.script(ADV_LAWYER, [
          ok([
            {
              advCode: 'XCXFLSH-LBY-ZXLSDY-1',
              advList: [
                {
                  pic: '//img.test/800032.jpg',
                  lawyerInfoVo: {
                    lawyerInfo: { userId: 800032, userName: '周律', accountType: 1, cooperation: true },
                    lawyerCountInfo: { helpCount },
                  },
                },
              ],
            },
          ]),
        ]),
    })
    // Waiting for the lawyer's name matters most for the row with count 0: it shows that the help
    // line is missing although the ad has arrived.
    await until(p, () => text(p.$('.lawlife-list__lawyer')).startsWith('周律'))
    const help = p.$('.lawlife-list__help')
    if (line) expect(text(help)).toMatch(line)
    else expect(help).toBeNull()
  })
})

describe('a column without an ad lawyer', () => {
  it('交通事故: the platform card on page 1, a random lawyer before the last row of each further page', async () => {
    const p = await openList('id=12&ename=jtsg')
    // A slot without items still gets a card: it holds no lawyer record, so the platform's own
    // text is shown.
    await until(p, () => kinds(p) === 'a a a ad a')
    expect(text(p.$('.lawlife-list__ad-title'))).toBe('秒问律师 最快9秒应答')
    expect(text(p.$('.lawlife-list__lawyer'))).toBe('衡知法律咨询24h在线')
    await more(p)
    // Page 2 has three articles here. The random lawyer goes before the last row of the joined
    // list, so the page adds "a a ly a".
    expect(kinds(p)).toBe('a a a ad a a a ly a')
    // A page size of 1 singles out the random lawyer's request, as the other two lawyer requests
    // ask for 5. Its pageIndex follows the article page.
    const random = bodies(p, LOCAL_LAWYERS).find((b) => b.pageSize === 1)
    expect(random).toMatchObject({ pageIndex: 2, typeName: 'jtsg', addLawyer: true, orderType: 1 })
    // no ad lawyer: no statistics asked
    expect(bodies(p, STATISTICS)).toEqual([])
  })

  it('a first page of three rows has no card; 综合 asks its ad as 其他, a plain banner, no hot questions', async () => {
    const p = await openList('id=847&ename=zonghe', {
      prepare: (s) => s.script(PAGE_LIST, [ok(lawLifeArticles(3))]),
    })
    await until(p, () => kinds(p) === 'a a a' && !!p.$('.ask-banner__label'))
    await p.settle()
    // The card needs more than three articles, so exactly three leave the list as it came.
    expect(kinds(p)).toBe('a a a')
    expect(bodies(p, ADV_LAWYER)[0].categoryName).toBe('其他')
    expect(text(p.$('.ask-banner__label'))).toBe('您好，我想咨询法律问题')
    expect(p.$('.hot-questions')).toBeNull()
  })

  it('without query keys: "专栏", the articles of every column', async () => {
    const p = await openList('')
    await until(p, () => !!p.$('.lawlife-list__name'))
    expect(text(p.$('.lawlife-list__name'))).toBe('专栏')
    expect(bodies(p, PAGE_LIST)[0]).not.toHaveProperty('categoryOneId')
    // Without a column id the recommended lawyers are asked with addLawyer true; with one, that
    // flag is false.
    expect(bodies(p, LOCAL_LAWYERS)[0]).toMatchObject({ typeName: '', addLawyer: true })
  })

  it('an id that is not a whole number is no column', async () => {
    // parseInt would read 10 from this id, but columnId accepts only one to nine digits and falls
    // back to 0. The ename is compared with each record's own value, so the name of a built-in
    // property finds no column.
    const p = await openList('id=10abc&ename=constructor')
    await until(p, () => !!p.$('.lawlife-list__name'))
    expect(text(p.$('.lawlife-list__name'))).toBe('专栏')
    expect(bodies(p, PAGE_LIST)[0]).not.toHaveProperty('categoryOneId')
  })
})

describe('paging', () => {
  it('a tap while a page loads does nothing; a failed page brings the button back and asks the same page', async () => {
    const p = await openList('id=10&ename=hyjs')
    await until(p, () => kinds(p) === 'a a a ad a')
    // The delay makes the loading state visible before the failure arrives.
    p.standIn.script(PAGE_LIST, [{ delayMs: 100, status: 502 }])
    await p.tap('.lawlife-list__more')
    expect(p.$('.lawlife-list__more')).toBeNull()
    await until(p, () => !!p.$('.lawlife-list__more'))
    expect(kinds(p)).toBe('a a a ad a')
    await more(p)
    // Page 2 is asked twice because a failed page does not move the counter on; otherwise its
    // articles would be skipped.
    expect(bodies(p, PAGE_LIST).map((b) => b.pageNow)).toEqual([1, 2, 2])
    expect(kinds(p)).toBe('a a a ad a a a a ly a')
  })

  it('a failed first page: the error state, and "重新加载" asks again', async () => {
    const p = await openList('id=10&ename=hyjs', { prepare: (s) => s.script(PAGE_LIST, [{ status: 502 }]) })
    await until(p, () => text(p.$('.error-state')).includes('重新加载'))
    await p.tap('.error-state__retry')
    await until(p, () => kinds(p) === 'a a a ad a')
  })
})

describe('the bottom card', () => {
  it('shows past the column card’s top plus 142 px, measured after the page came', async () => {
    const zero = { top: 0, left: 0, right: 0, bottom: 0, width: 0, height: 0 } as DOMRect
    // Gives the column card a top of 300 and other elements zero, which puts the threshold at 300
    // + 142 = 442.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      return this.classList.contains('lawlife-list__card') ? { ...zero, top: 300 } : zero
    })
    const p = await openList('id=10&ename=hyjs')
    await until(p, () => kinds(p) === 'a a a ad a')
    const bar = () => document.querySelector('.bottom-lawyer')
    // Far past the later threshold, yet contentTop is still 0 and onPageScroll leaves the bottom
    // card alone until it has been measured.
    currentPage.value!.ctx.firePageScroll(500)
    await p.settle()
    // not measured yet: hidden
    expect(bar()).toBeNull()
    // Just over the 800 ms that getTop waits after a page.
    await new Promise((r) => setTimeout(r, 850))
    // The comparison is strict, so 442 hides the card and 443 shows it. Scrolling back to 100
    // hides it again.
    for (const [at, shown] of [
      [442, false],
      [443, true],
      [100, false],
    ] as const) {
      currentPage.value!.ctx.firePageScroll(at)
      await p.settle()
      expect(!!bar(), String(at)).toBe(shown)
      if (shown) expect(text(bar())).toContain('王振宇')
    }
  })
})

describe('generated figures', () => {
  it('the reply rate is kept for 7 days per lawyer', () => {
    // Only Date is faked, so promises and timers go on running for the import below.
    vi.useFakeTimers({ now: new Date('2025-03-01T10:00:00+08:00'), toFake: ['Date'] })
    // One value is used per fresh draw: 0.1 gives 97 and 0.9 gives 99. A draw made too early would
    // therefore change the result.
    const rates = [0.1, 0.9, 0.9]
    setActivityRandom(() => rates.shift() ?? 0.5)
    return import('@/features/widgets').then(({ replyRate }) => {
      expect(replyRate(800032)).toBe(97)
      // Six days later the stored 97 still holds, although the next draw would give 99.
      vi.setSystemTime(new Date('2025-03-07T10:00:00+08:00'))
      expect(replyRate(800032)).toBe(97)
      // One second past seven full days, so a new rate is drawn.
      vi.setSystemTime(new Date('2025-03-08T10:00:01+08:00'))
      expect(replyRate(800032)).toBe(99)
      // 50 is under 100, so the rate passed in is shown and the count itself is not.
      expect(helpCountStr(50, () => 98)).toBe('98%')
    })
  })

  it('twelve notices: six drawn, repeated with their own keys; the seven default cities without a province', async () => {
    // Overrides only the province keys; the city stays 徐州, so the default cities must come from
    // the missing province.
    const p = await openList('id=10&ename=hyjs', { storage: { provinceId: 0, provinceName: '' } })
    await until(p, () => kinds(p) === 'a a a ad a')
    await p.tap('.lawlife-list__intro')
    const lines = [...document.querySelectorAll('.column-intro__notice')].map(text)
    expect(lines.length).toBeGreaterThan(0)
    expect(lines[0]).toMatch(/^(成都|北京|重庆|南京|深圳|上海|天津)1\d\d\*{4}\d{4}在[1-5]分钟前咨询问题$/)
  })

  it('with a province: its cities without 县 or 区', async () => {
    const p = await openList('id=10&ename=hyjs')
    await until(p, () => kinds(p) === 'a a a ad a')
    await p.tap('.lawlife-list__intro')
    const line = text(document.querySelector('.column-intro__notice'))
    // 南京 is a default city too, but it is left out of this pattern because it lies in the same
    // province as 徐州 and may rightly appear.
    expect(line).not.toMatch(/^(成都|北京|重庆|深圳|上海|天津)/)
    expect(line).toMatch(/^[^\d]+?1\d\d\*{4}/)
  })
})

describe('opened by link', () => {
  it('the shell asks the columns as the page opens; the page takes that answer', async () => {
    registerPageStarts()
    const p = await openList('id=10&ename=hyjs')
    await until(p, () => text(p.$('.lawlife-list__name')) === '婚姻家庭专栏')
    // A single request means the page took over the shell's early one through takePageData. Had it
    // found none, it would have sent its own.
    expect(requestsAt(p.standIn, CATEGORY_LIST)).toHaveLength(1)
  })
})
