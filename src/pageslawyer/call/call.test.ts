import { afterEach, describe, expect, it, vi } from 'vitest'
import { currentPage } from '@/app/navigation'
import { PAID_ORDERS, REGION_LAWYERS } from '@/test/endpoints'
import { openPage, requestsAt, toastTitles, type OpenedPage, type OpenPageOptions } from '@/test/pageTest'
import { ZHANG_RUOXI, ZOU_MINGZHE } from '@/test/seedUsers'

const CALL = '/pageslawyer/call/call'
/**
 * These are the four pages the taps below lead to; the cases look only at the address reached, not
 * at what those pages draw.
 */
const STUBS = [
  'pagesPayAsk/wxaskDialog/askDialog',
  'pagesquestion/oneTooneAsk/oneTooneAsk',
  'pageslawyer/telask/telask',
  'pages/lawyer/info/info',
]

afterEach(() => vi.restoreAllMocks())

/**
 * The options are spread last, so a case that passes its own `stubs` replaces this list instead of
 * adding to it.
 */
const open = (id: string | number, opts: OpenPageOptions = {}) =>
  openPage(`${CALL}?lawyerid=${id}`, { stubs: STUBS, ...opts })

/**
 * Rebuilds the address of the page on top at the moment of the call, with the question mark only
 * when there is a query, so it compares directly with the full paths in the tables.
 */
const route = () => {
  const top = currentPage.value!
  return `/${top.route}${top.queryText ? '?' + top.queryText : ''}`
}

/** a region reply whose lawyer and fields the case changes */
const region = (lawyer: Record<string, unknown> | null, fields: Record<string, unknown> = {}) => ({
  body: {
    Result: 1,
    Msg: '',
    Data: {
      LawyerInfo: lawyer && {
        UserId: 800023,
        UserName: '何静怡',
        HeadPortrait: '',
        OccupationYear: 5,
        ...lawyer,
      },
      RecommendList: [],
      ServiceArea: '广东广州',
      ServiceStartTime: '09:00',
      ServiceEndTime: '18:00',
      CurrentRegionName: '徐州',
      ...fields,
    },
  },
})

/**
 * Runs of white space become one space, so template line breaks do not matter. A missing element
 * gives undefined, which the tables use to mean "not drawn".
 */
const text = (p: OpenedPage, sel: string) => p.$(sel)?.textContent?.replace(/\s+/g, ' ').trim()

describe('the call page', () => {
  it('shows 800023 outside the caller’s region, with 徐州’s online lawyers, best scored first', async () => {
    const p = await open(800023)
    // the older host's first call renews the app's token and is sent again
    const sent = requestsAt(p.standIn, REGION_LAWYERS).at(-1)!.body as object
    // The id was passed as a number but travels through the query, so it is sent as text, while
    // the city id is a number.
    expect(sent).toMatchObject({ lawyerid: '800023', pageIndex: 1, pageCount: 3, CurrCityId: 320300 })
    // Only the presence of these three fields is checked, not their values.
    expect(Object.keys(sent)).toEqual(expect.arrayContaining(['RequestUrl', 'RefferUrl', 'UserAgent']))
    expect(text(p, '.call-page__name-row')).toBe('何静怡律师执业5年')
    expect(p.all('.call-page__row').map((e) => e.textContent)).toEqual([
      '服务地区：广东广州',
      '服务时间：09:00~18:00',
    ])
    expect(text(p, '.call-page__hint')).toBe('抱歉，你所在地区不在何静怡律师服务范围之内!')
    expect(text(p, '.call-page__title')).toBe('推荐咨询徐州在线律师')
    // Reads just the first child node of each name element, so anything drawn after the name in
    // the same element stays out of the comparison.
    expect(p.all('.call-page__item-name').map((e) => e.firstChild!.textContent!.trim())).toEqual([
      '王振宇律师',
      '赵明远律师',
      '李婉清律师',
    ])
    expect(text(p, '.call-page__item')).toContain('擅长：婚姻家庭 债权债务')
    expect(text(p, '.call-page__item-figures')).toBe('已服务：12680人评价：23次评分：4.9分')
    expect(p.$('.hz-logobuttom')).not.toBeNull()
  })

  // Each row gives the lawyer's changes and the reply's changes for `region`, then the expected
  // rows, name and hint. Five years, the default, brings the badge and four does not. An empty or
  // missing area drops its row, and a null end time leaves only the start.
  it.each<[string, Parameters<typeof region>, string[], string | undefined, string | undefined]>([
    [
      '4 years: no badge',
      [{ OccupationYear: 4 }],
      ['服务地区：广东广州', '服务时间：09:00~18:00'],
      '何静怡律师',
      NOT(),
    ],
    [
      'no area, no end time',
      [{}, { ServiceArea: '', ServiceEndTime: null }],
      ['服务时间：09:00'],
      '何静怡律师执业5年',
      NOT(),
    ],
    [
      'a missing area',
      [{ IsNoDisturbing: false }, { ServiceArea: undefined }],
      ['服务时间：09:00~18:00'],
      '何静怡律师执业5年',
      NOT(),
    ],
    [
      'out of the area',
      [{ IsNoDisturbing: true }],
      ['服务地区：广东广州', '服务时间：09:00~18:00'],
      '何静怡律师执业5年',
      '抱歉，你所在地区不在何静怡律师服务范围之内!',
    ],
    ['a lawyer with UserId 0', [{ UserId: 0 }], [], undefined, undefined],
    ['no lawyer at all', [null], [], undefined, undefined],
  ])('%s', async (_name, args, rows, name, hint) => {
    // The spread hands over one or two arguments. A null lawyer stays null in the reply, whereas
    // `{}` keeps the default lawyer.
    const p = await open(800023, { prepare: (s) => s.script(REGION_LAWYERS, [region(...args)]) })
    expect(p.all('.call-page__row').map((e) => e.textContent)).toEqual(rows)
    expect(text(p, '.call-page__name-row')).toBe(name)
    // Only `IsNoDisturbing: true` gives the out-of-area hint; false or an absent field gives the
    // "not supported" one.
    expect(text(p, '.call-page__hint')).toBe(hint)
    // The region name belongs to the reply, not to the lawyer, so the title names 徐州 even when the
    // lawyer is null or has `UserId` 0.
    expect(text(p, '.call-page__title')).toBe('推荐咨询徐州在线律师')
  })

  // The refusal carries a `LawyerInfo` with a valid id, so the case shows that `Result` 0 rules
  // out the data even when some is there.
  it.each([
    [
      'a refusal (Result 0)',
      { body: { Result: 0, Msg: '律师不存在', Data: { LawyerInfo: { UserId: 800023 } } } },
    ],
    ['a failed request', { status: 500, body: {} }],
  ])('%s: no lawyer, an empty region, the ways on, no toast', async (_name, reply) => {
    const p = await open(800023, { prepare: (s) => s.script(REGION_LAWYERS, [reply]) })
    // The placeholder must go after a failure too, or the page would look as if it were loading
    // for ever.
    expect(p.$('.hz-skeleton')).toBeNull()
    expect(p.$('.call-page__lawyer')).toBeNull()
    // With no usable reply there is no region name, and the title closes up without one.
    expect(text(p, '.call-page__title')).toBe('推荐咨询在线律师')
    expect(p.all('.call-page__way').map((e) => e.textContent.trim())).toEqual(['找律师', '在线咨询'])
    expect(toastTitles(p)).toEqual([])
  })

  it('an unknown lawyer is refused by the stand-in, and a lawyer id not all digits asks nothing', async () => {
    const unknown = await open(899999)
    expect(unknown.$('.call-page__lawyer')).toBeNull()
    // The first page is taken down before the second opens, so the two do not stand side by side
    // in one test.
    unknown.app.wrapper.unmount()
    const odd = await open('8000x1')
    expect(requestsAt(odd.standIn, REGION_LAWYERS)).toEqual([])
    // No request means no reply to end the loading state, so the page has to drop the placeholder
    // by itself.
    expect(odd.$('.hz-skeleton')).toBeNull()
  })
})

describe('asking a lawyer from the call page', () => {
  // The third value says what is tapped: "lawyer" is the page's own lawyer, 800023, and
  // "ask-800001" the ask button of that recommended lawyer. The last value says whether a check
  // for a pending consultation must have been sent. A failed check counts as none found, and the
  // user still reaches the one-to-one ask.
  it.each<[string, OpenPageOptions, string, string, boolean]>([
    [
      'a pending consultation with that lawyer: its chat',
      { user: ZHANG_RUOXI },
      'ask-800001',
      '/pagesPayAsk/wxaskDialog/askDialog?questionSn=Q20250310140001',
      true,
    ],
    [
      'one with another lawyer only: the one-to-one ask',
      { user: ZHANG_RUOXI },
      'lawyer',
      '/pagesquestion/oneTooneAsk/oneTooneAsk?lawyerId=800023',
      true,
    ],
    [
      'none: the one-to-one ask',
      { user: ZOU_MINGZHE },
      'ask-800001',
      '/pagesquestion/oneTooneAsk/oneTooneAsk?lawyerId=800001',
      true,
    ],
    [
      'the check failing: the one-to-one ask',
      { user: ZHANG_RUOXI, alone: true, prepare: (s) => s.script(PAID_ORDERS, [{ status: 500, body: {} }]) },
      'ask-800001',
      '/pagesquestion/oneTooneAsk/oneTooneAsk?lawyerId=800001',
      true,
    ],
    [
      'signed out: the one-to-one ask, nothing asked',
      {},
      'ask-800001',
      '/pagesquestion/oneTooneAsk/oneTooneAsk?lawyerId=800001',
      false,
    ],
  ])('%s', async (_name, opts, tapped, opened, asked) => {
    const p = await open(800023, opts)
    if (tapped === 'lawyer') await p.tap('.call-page__lawyer-card')
    else {
      // The row is found by the id at the end of its link, not by position, so the case does not
      // depend on the order of the recommendations.
      const row = p
        .all('.call-page__item')
        .find((e) => e.querySelector<HTMLElement>('[data-href]')!.dataset.href!.endsWith('800001'))!
      row.querySelector<HTMLElement>('.call-page__ask')!.click()
      await p.settle()
    }
    expect(route()).toBe(opened)
    // the page's own check, beside the home tab's order lists
    const checks = requestsAt(p.standIn, PAID_ORDERS)
      .map((r) => r.body as Record<string, unknown>)
      .filter((b) => 'serviceProviderExternalId' in b)
    // Comparing the whole list proves a single check per tap, limited to one order and to the
    // lawyer who was tapped. The signed-out case must send none.
    if (asked)
      expect(checks).toEqual([
        {
          externalUserId: opts.user!.uid,
          lastId: 0,
          pageSize: 1,
          serviceType: 0,
          statusList: [1, 2],
          serviceProviderExternalId: tapped === 'lawyer' ? '800023' : '800001',
        },
      ])
    else expect(checks).toEqual([])
  })

  // `.call-page__way` matches both buttons and takes the first, 找律师; `:last-child` picks out 在线咨询.
  // City 320300 in the addresses is the caller's city, the one the page also sent in its region
  // request.
  it.each([
    [
      'a recommended lawyer’s row: the card',
      '.call-page__item-link',
      '/pages/lawyer/info/info?lawyerid=800001',
    ],
    [
      '查看更多律师: the local lawyers of the city, all categories',
      '.call-page__more',
      '/pageslawyer/telask/telask?cityid=320300&typeid=0',
    ],
    ['找律师: the same', '.call-page__way', '/pageslawyer/telask/telask?cityid=320300&typeid=0'],
    [
      '在线咨询: the one-to-one ask with the page’s lawyer',
      '.call-page__way:last-child',
      '/pagesquestion/oneTooneAsk/oneTooneAsk?lawyerId=800023',
    ],
  ])('%s', async (_name, selector, opened) => {
    const p = await open(800023)
    // Checked before the tap, while the row is still on the page in view.
    if (selector === '.call-page__item-link')
      expect(p.$(selector)!.dataset.cvr).toBe('loc=lawyer-lawyercard&type=lawyer&ly=800001')
    await p.tap(selector)
    expect(route()).toBe(opened)
  })
})

/**
 * A function declaration is hoisted, so the table further up can call it although it stands at the
 * end.
 */
function NOT() {
  return '抱歉，该律师暂时不支持此类服务!'
}
