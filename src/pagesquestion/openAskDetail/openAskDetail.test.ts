/*
 * Opens the free-question detail page over a stubbed entry page, normally signed in as a seeded
 * user, and checks what it shows and sends for different question records. A record comes either
 * from the seed by its id or from `record`, scripted before the page opens because the page asks
 * for it while loading. The cases go from the reply and no-reply states through the running clock,
 * the phone switch and the purchase with its retries to text that must not become markup and the
 * folded question.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { loadPage } from '@/app/pages'
import { getCurrentPages, navigateBack } from '@/app/navigation'
import { openPage, requestsAt, toastTitles, type OpenedPage } from '@/test/pageTest'
import type { StandIn } from '../../../devserver/app'
import { SET_AUTH_TEL_PATH } from '../../../devserver/handlers/gateway/hengzhiMsAskSubmit/freeQuestion'
import type { FreeQuestionRecord } from '../../../devserver/domains/freeQuestions'
import users from '../../../devserver/seed/users.json'
import { CREATE, LAWYER_NAMES } from '@/test/endpoints'

const FREE = 'pagesquestion/openAskDetail/openAskDetail'
const RECORD_PATH = '/old/api/HengZhiPayPublicUser/ReceiveMyHeartQuestionInfo_v2'
/**
 * The questions opened by id below are this user's; signed out, 70101 ends in the not-found state.
 */
const USER = users.find((u) => u.MobilePhone === '13800000030')!
/**
 * For the pages reached from here only route and options are checked, so stubs are enough and keep
 * their own work out of the cases.
 */
const STUBS = [
  'pagesPayAsk/wxaskDialog/askDialog',
  'pagesquestion/askDialogue/askDialogue',
  'pages/lawyer/info/info',
  'pagesquestion/oneTooneAsk/oneTooneAsk',
  'pagesquestion/askTwoLeve/askTwoLeve',
  // the entry page below, whose own timers are not the clock's
  'pages/index/index',
]

beforeAll(async () => {
  // Loading the page's code once up front keeps its import out of the cases, among them those that
  // replace the timers.
  await loadPage(FREE)
})
afterEach(() => {
  vi.useRealTimers()
})

type Page = OpenedPage

/** the free question `id` of 13800000030, opened over the entry page */
const openFree = (
  id: number | string,
  opts: { query?: string; prepare?: (s: StandIn) => void; signedOut?: boolean } = {},
) =>
  openPage(`/${FREE}?questionid=${id}${opts.query ?? ''}`, {
    user: opts.signedOut ? undefined : USER,
    storage: { cityId: 320300, provinceId: 320000 },
    stubs: STUBS,
    prepare: opts.prepare,
  })

/** a record of the older host with the given `currentquestion` fields */
function record(current: Record<string, unknown>, tradeList: unknown = null) {
  // `current` is spread last and replaces whole fields, so a given `Question` loses all the
  // defaults above it. Without a `ReplyList` the record is in the no-reply state, and null trades
  // then leave the recommendations showing.
  return {
    status: 200,
    body: {
      Result: 1,
      Msg: '',
      Data: {
        currentquestion: {
          Question: {
            Id: 1,
            Content: '问题',
            CityId: 320300,
            ProvinceId: 320000,
            AddTime: '/Date(1)/',
            Audit: 1,
            Source: 1,
          },
          TimeSpan: '00:01:00',
          IsShowPhone: true,
          InviteInfo: null,
          ...current,
        },
        tradeList,
      },
    },
  }
}

/**
 * Takes the replies first and the server later, to fit the `prepare` option of `openFree`.
 */
const scripted =
  (...replies: ReturnType<typeof record>[]) =>
  (s: StandIn) =>
    s.script(RECORD_PATH, replies)
const requestsTo = requestsAt
const toasts = toastTitles

describe('record and page state', () => {
  // Each row lists texts that must and must not appear. The trade of 70102 hides the
  // recommendations and the waiting panel although nobody has replied. In 70103 one reply is
  // dropped for its account state and one for its kind, so the count reads 2. In 70107 the invited
  // lawyer has not answered, so the invitation card stays beside the other lawyer's reply.
  it.each([
    {
      name: 'waiting, invited, no trades',
      id: 70101,
      shows: [
        '暂无回复，为您推荐以下律师',
        '王振宇律师',
        '特邀解答',
        '已通知律师回复',
        '已等待：',
        '去支付（¥',
      ],
      hides: ['位律师回复', '你还未开启付费服务', '“在线咨询”已取消', '咨询已关闭'],
    },
    {
      name: 'waiting with a trade',
      id: 70102,
      shows: ['电话授权:'],
      hides: ['暂无回复，为您推荐以下律师', '已等待：', '你还未开启付费服务', '特邀解答'],
    },
    {
      name: 'answered by the invited lawyer, a free reply, a hidden account and an odd kind',
      id: 70103,
      shows: [
        '共 2位律师回复',
        '王振宇律师',
        '赵明远律师',
        '免费解答',
        '追问',
        '你还未开启付费服务',
        '去支付(',
      ],
      hides: ['陈思源', '刘一鸣', '已通知律师回复', '暂无回复'],
    },
    {
      name: 'answered by others only: the invitation card stays',
      id: 70107,
      shows: ['共 1位律师回复', '孙雅琴律师', '李婉清律师', '已通知律师回复'],
      hides: ['暂无回复'],
    },
    {
      name: 'closed',
      id: 70104,
      shows: ['咨询已关闭', '重新咨询', '暂无回复，为您推荐以下律师'],
      hides: [],
    },
    {
      name: 'source 129: no offers',
      id: 70106,
      shows: ['暂无回复，为您推荐以下律师'],
      hides: ['已等待：', '去支付'],
    },
  ])('$name', async ({ id, shows, hides }) => {
    const p = await openFree(id)
    for (const t of shows) expect(p.text()).toContain(t)
    for (const t of hides) expect(p.text()).not.toContain(t)
  })

  it('an empty reply list is the reply state with the count 0 and the pay box', async () => {
    // An empty array is still a reply list: the view tests for an array, not for its length, so
    // this differs from a record whose list is missing.
    const p = await openFree(1, { prepare: scripted(record({ ReplyList: [] })) })
    expect(p.text()).toContain('共 0位律师回复')
    expect(p.text()).toContain('你还未开启付费服务')
    expect(p.text()).not.toContain('暂无回复')
  })

  it('"追问" only on a published question', async () => {
    const p = await openFree(70103, {
      prepare: (s) => {
        // The seeded record is changed inside the server before the page opens. With `Audit` 0
        // both replies remain and only their follow-up link goes.
        const q = (s.state.freeQuestions as FreeQuestionRecord[]).find((f) => f.id === 70103)!
        q.Question.Audit = 0
      },
    })
    expect(p.all('.reply')).toHaveLength(2)
    expect(p.all('.reply__more')).toHaveLength(0)
  })

  // The first two rows pass `isauthtel=2` and the switch is still on, the third passes 1 and it is
  // off: the address has no say in it. The cancelled box appears for either spelling of `from`.
  it.each([
    { query: '&from=mediate&isauthtel=2', id: 70101, cancelled: true, on: 'true' },
    { query: '&from=intermediate&isauthtel=2', id: 70101, cancelled: true, on: 'true' },
    { query: '&isauthtel=1', id: 70102, cancelled: false, on: 'false' },
  ])(
    '$query: the cancelled box follows `from`, the switch the record',
    async ({ query, id, cancelled, on }) => {
      const p = await openFree(id, { query })
      expect(p.text().includes('“在线咨询”已取消')).toBe(cancelled)
      expect(p.$('.free-ask__switch')!.getAttribute('aria-checked')).toBe(on)
    },
  )

  // A failure with an empty body leads neither to the question nor to the not-found state; the
  // page stays blank.
  it('shows nothing for a record that failed without a reply', async () => {
    const p = await openFree(70101, {
      prepare: (s: StandIn) => s.script(RECORD_PATH, [{ status: 500, body: {} }]),
    })
    expect(p.text()).toBe('')
  })

  // `%25` in the address decodes to a lone percent sign, which a second decoding would reject with
  // an exception. It must end like an unknown number, not in an error.
  it.each<[string, number | string, { signedOut?: boolean }]>([
    ['someone else’s question (signed out: no user)', 70101, { signedOut: true }],
    ['a stray "%"', '%25', {}],
    ['an unknown number', 99999999, {}],
  ])('%s: the not-found state with the way back, nothing else', async (_, id, opts) => {
    const p = await openFree(id, opts)
    expect(p.$('.hz-not-found')).not.toBeNull()
    expect(p.$('.hz-not-found__back')).not.toBeNull()
    expect(p.$('.free-ask')).toBeNull()
  })

  it('recommends five lawyers of the area with a tag each, and follows one', async () => {
    const p = await openFree(70101)
    const cards = p.all('.recommend')
    expect(cards).toHaveLength(5)
    expect(cards.every((c) => /快速响应|专业性强|服务态度好|耐心解答|热心律师/.test(c.textContent))).toBe(
      true,
    )
    const findLawyer = requestsTo(p.standIn, '/gw/miniprogramapi/api/FindLawyer/FindLawyerBasicList')[0]
    expect(findLawyer.body).toMatchObject({ areaId: 320300, pageIndex: 1, pageSize: 5, typeId: 0 })
    // the followed list asks for the store's city
    const follows = requestsTo(p.standIn, '/old/api/Lawyer/ReceiveCollectLawyer_New')[0]
    expect(follows.body).toMatchObject({ userid: USER.UserId, CurrCityId: 320300 })
    // 800002 is followed in the seed
    const followed = cards.find((c) => c.textContent.includes('李婉清'))!
    expect(followed.textContent).toContain('已关注')
    // The first unfollowed card is found by its label, so the case does not depend on which lawyer
    // that is. The same element is read again after the tap, so its label must change in place.
    const other = cards.find((c) => c.textContent.includes('+关注'))!
    other.querySelector<HTMLElement>('.recommend__follow')!.click()
    await p.settle()
    expect(other.textContent).toContain('已关注')
    expect(toasts(p)).toContain('已收藏!')
  })

  it('recommends nobody when the followed list fails', async () => {
    const p = await openFree(70101, {
      prepare: (s) => s.script('/old/api/Lawyer/ReceiveCollectLawyer_New', [{ status: 500, body: {} }]),
    })
    expect(p.text()).toContain('暂无回复，为您推荐以下律师')
    expect(p.all('.recommend')).toHaveLength(0)
    // The lawyer list is not even requested: the followed list is read first and its failure ends
    // the chain, while the heading stays.
    expect(requestsTo(p.standIn, '/gw/miniprogramapi/api/FindLawyer/FindLawyerBasicList')).toHaveLength(0)
  })

  it('links: a reply opens its thread, a name and the invitation card the lawyer page', async () => {
    const p = await openFree(70107)
    const top = () => getCurrentPages().at(-1)
    // The reply is from 800006 and the invitation names 800002, so the options tell which of the
    // two each link used.
    p.$('.reply__text')!.click()
    await p.settle()
    expect(top()).toMatchObject({
      route: 'pagesquestion/askDialogue/askDialogue',
      options: { questionId: '70107', lawyerId: '800006' },
    })
    await navigateBack()
    await p.settle()
    const card = p.$('.invited')!
    // `loc` follows the page's state: lawyer-lawyercard here, where a reply exists, and
    // lawyer-reply while there is none.
    expect(card.dataset.cvr).toBe('loc=lawyer-lawyercard&type=lawyer&ly=800002')
    card.click()
    await p.settle()
    expect(top()).toMatchObject({ route: 'pages/lawyer/info/info', options: { lawyerid: '800002' } })
    await navigateBack()
    await p.settle()
    p.$('.reply__name')!.click()
    await p.settle()
    expect(top()).toMatchObject({ route: 'pages/lawyer/info/info', options: { lawyerid: '800006' } })
  })

  it('a recommended lawyer opens the one-to-one ask; the invitation card tags the no-reply state', async () => {
    const p = await openFree(70101)
    expect(p.$('.invited')!.dataset.cvr).toBe('loc=lawyer-reply&type=lawyer&ly=800001')
    const upper = p.$('.recommend__upper')!
    // Any number is accepted for `ly`, because the case does not fix which lawyer is recommended
    // first.
    expect(upper.dataset.cvr).toMatch(/^type=case&loc=case-ad&ly=\d+$/)
    upper.click()
    await p.settle()
    expect(getCurrentPages().at(-1)?.route).toBe('pagesquestion/oneTooneAsk/oneTooneAsk')
  })

  it('the invitation card of a question with trades is tagged for the user centre', async () => {
    const invite = { IsHave: 1, LawyerId: 800001, LawyerName: '王振宇', HeadUrl: '' }
    // One trade and no replies: the trade turns the recommendations off, and the tag gains
    // `col=usercenter` in front.
    const p = await openFree(1, { prepare: scripted(record({ InviteInfo: invite }, [{ questionSn: 'Q1' }])) })
    expect(p.$('.invited')!.dataset.cvr).toBe('col=usercenter&loc=lawyer-reply&type=lawyer&ly=800001')
    expect(p.text()).not.toContain('暂无回复')
  })
})

describe('waited clock', () => {
  // Only timeouts and intervals are faked. `Date` stays real and hardly moves while seconds are
  // advanced, so the expected texts can be reached only by counting ticks.
  const fake = () =>
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval'] })
  const clockText = (p: Page) => p.$('.waiting__time')?.textContent

  // 00:59:58 is 3,598 seconds; two ticks make 3,600, which carries through seconds and minutes to
  // 01:00:00. The second row must keep its leading zeros. The last two cannot be read as a clock,
  // so they stand still, and the wait of over a day is reworded from the start.
  it.each([
    { span: '00:59:58', after: [2_000, '01:00:00'] },
    { span: '09:05:07', after: [1_000, '09:05:08'] },
    { span: '大于1天', first: '1天以上', after: [5_000, '1天以上'] },
    { span: '约3分钟', after: [5_000, '约3分钟'] },
  ] as const)('$span', async ({ span, after, ...rest }) => {
    fake()
    const p = await openFree(1, { prepare: scripted(record({ TimeSpan: span })) })
    expect(clockText(p)).toBe('first' in rest ? rest.first : span)
    await vi.advanceTimersByTimeAsync(after[0])
    expect(clockText(p)).toBe(after[1])
  })

  it('runs on under another page and stops when the page unloads', async () => {
    fake()
    const p = await openFree(1, { prepare: scripted(record({ TimeSpan: '00:00:10' })) })
    await p.app.open('/pagesquestion/askTwoLeve/askTwoLeve')
    // The page is covered, not unloaded, so its interval keeps running: 10 seconds and 3 ticks
    // give 00:00:13.
    await vi.advanceTimersByTimeAsync(3_000)
    await navigateBack()
    await p.settle()
    expect(clockText(p)).toBe('00:00:13')
    // Unloading must end exactly one timer. The count is compared with the one before, since other
    // timers of the app may be running too.
    const running = vi.getTimerCount()
    await navigateBack()
    await p.settle()
    expect(vi.getTimerCount()).toBe(running - 1)
  })
})

describe('phone-number authorisation switch', () => {
  const tapSwitch = async (p: Page) => {
    p.$('.free-ask__switch')!.click()
    await p.settle()
  }
  const isOn = (p: Page) => p.$('.free-ask__switch')!.getAttribute('aria-checked') === 'true'
  // The values sent, in order: 1 switches the authorisation on, 2 switches it off.
  const sent = (p: Page) =>
    requestsTo(p.standIn, SET_AUTH_TEL_PATH).map((r) => (r.body as { isAuthTel: number }).isAuthTel)

  it('asks before the first switch-off; "确定关闭" turns it off once the server took it', async () => {
    const p = await openFree(70101)
    await tapSwitch(p)
    expect(document.body.textContent).toContain('关闭律师电话沟通服务后可能导致获取解答变慢')
    // The dialog alone changes nothing on the server; the request waits for its confirmation.
    expect(sent(p)).toEqual([])
    document.querySelector<HTMLElement>('.free-ask__confirm-close')!.click()
    await p.settle()
    expect(sent(p)).toEqual([2])
    expect(isOn(p)).toBe(false)
    expect(toasts(p)).toContain('服务已关闭')
    // switched on again, and off a second time: no question any more
    await new Promise((r) => setTimeout(r, 210))
    await tapSwitch(p)
    expect(isOn(p)).toBe(true)
    expect(toasts(p)).toContain('服务已开启')
    // Real timers run in this case and taps within 200 ms are refused, so 210 ms have to pass for
    // real before the next one.
    await new Promise((r) => setTimeout(r, 210))
    await tapSwitch(p)
    // The last 2 went out straight from the tap, as the question is asked only before the first
    // switch-off.
    expect(sent(p)).toEqual([2, 1, 2])
    expect(isOn(p)).toBe(false)
  })

  it('"再考虑一下" sends nothing and the next switch-off goes at once; taps within 200 ms only warn', async () => {
    const p = await openFree(70101)
    await tapSwitch(p)
    await tapSwitch(p)
    // The second tap comes too soon and only gets the warning. The dialog of the first is still
    // open and can be answered.
    expect(toasts(p)).toEqual(['请勿频繁点击'])
    document.querySelector<HTMLElement>('.free-ask__confirm-keep')!.click()
    await p.settle()
    expect(isOn(p)).toBe(true)
    await tapSwitch(p)
    // Keeping the service counts as having been asked, so this tap sends 2 without another dialog.
    expect(sent(p)).toEqual([2])
    expect(isOn(p)).toBe(false)
  })

  // Three ways to fail: a refusal whose message is shown, an accepted envelope whose `data` is
  // false, and a gateway error with an empty body. The last two fall back to 操作失败. The switch must
  // keep its position in each, as it moves only once the server has agreed.
  it.each([
    {
      name: 'a refusal with its message',
      reply: { status: 200, body: { state: 1, msg: '授权次数已用完', data: null } },
      toast: '授权次数已用完',
    },
    {
      name: 'a reply that is not true',
      reply: { status: 200, body: { state: 0, msg: '', data: false } },
      toast: '操作失败',
    },
    { name: 'no reply', reply: { status: 502, body: {} }, toast: '操作失败' },
  ])('"确定关闭" met by $name leaves the switch on', async ({ reply, toast }) => {
    const p = await openFree(70101, { prepare: (s) => s.script(SET_AUTH_TEL_PATH, [reply]) })
    await tapSwitch(p)
    document.querySelector<HTMLElement>('.free-ask__confirm-close')!.click()
    await p.settle()
    expect(isOn(p)).toBe(true)
    expect(toasts(p)).toContain(toast)
    expect(toasts(p)).not.toContain('服务已关闭')
  })
})

describe('fast-ask purchase', () => {
  // Buying takes two steps, the page's button and then the popup's confirmation, which is looked
  // up in the whole document.
  const pay = async (p: Page, button = '.waiting__btn') => {
    p.$(button)!.click()
    await p.settle()
    document.querySelector<HTMLElement>('.hz-pay-popup__confirm')!.click()
    await p.settle()
  }

  it('a retry sends the failed attempt’s number; success opens the chat on top', async () => {
    const p = await openFree(70101)
    expect(p.text()).toContain('去支付（¥19.90）')
    // `next` decides how the following payment ends, so it has to be set before `pay` is called.
    p.app.platform.payment.next = 'cancel'
    await pay(p)
    expect(toasts(p)).toContain('取消支付')
    // The first attempt has no order yet and sends an empty `questionSn`. `mediateId` must be
    // absent altogether, not merely empty.
    const first = requestsTo(p.standIn, CREATE)[0].body as Record<string, unknown>
    expect(first).toMatchObject({
      questionType: 0,
      serviceType: 0,
      cityId: 320300,
      goodsSkuId: 301,
      questionSn: '',
    })
    expect(first).not.toHaveProperty('mediateId')
    expect(first.questionContent).toContain('房东以墙面有污渍为由扣了两千元押金')

    p.app.platform.payment.next = 'fail'
    await pay(p)
    expect(toasts(p)).toContain('支付失败，请重新支付')
    p.app.platform.payment.next = 'success'
    await pay(p)
    // Three attempts share one order. The first request goes out without a number, and after the
    // cancelled and the failed payment the order's own number is sent again, so a retry does not
    // start a second order.
    const creates = requestsTo(p.standIn, CREATE).map((r) => (r.body as { questionSn: string }).questionSn)
    const kept = p.standIn.state.orders.at(-1)!.questionSn as string
    expect(creates).toEqual(['', kept, kept])
    const pages = getCurrentPages()
    // The detail page remains underneath, so going back from the chat returns to it.
    expect(pages.at(-2)?.route).toBe(FREE)
    expect(pages.at(-1)).toMatchObject({
      route: 'pagesPayAsk/wxaskDialog/askDialog',
      options: { paysuccess: 'ok', questionSn: kept },
    })
  })

  it('the pay box of the reply state buys the same', async () => {
    const p = await openFree(70103)
    // Question 70103 has replies, so the waiting panel and its button are absent and the purchase
    // starts from the pay box.
    await pay(p, '.pay-box__btn')
    expect(getCurrentPages().at(-1)?.route).toBe('pagesPayAsk/wxaskDialog/askDialog')
  })
})

describe('text only', () => {
  // Set as HTML, this would create a `b` element and an image whose failed load runs `onerror` and
  // sets `window.__xss`. The case looks for all of these.
  const XSS = '<img src=x onerror="window.__xss=1"><b>粗</b>'

  it('a reply and the lawyer names of the consent popup show as text', async () => {
    // 120,000 ms before now is two minutes, hence 2分钟前 below. `State` 1 and `IsInvite` 0 let the
    // reply pass the page's filter.
    const reply = {
      ReplyTable: { Id: 9, QuestionId: 1, Content: XSS, ReplyTime: `/Date(${Date.now() - 120_000})/` },
      User: { LawyerId: 800003, LawyerName: XSS, HeadPic: '', State: 1 },
      IsInvite: 0,
    }
    const p = await openFree(1, {
      prepare: (s) => {
        s.script(RECORD_PATH, [
          record({
            ReplyList: [reply],
            InviteInfo: { IsHave: 1, LawyerId: 800001, LawyerName: '王振宇', HeadUrl: '' },
          }),
        ])
        s.script(LAWYER_NAMES, [{ status: 200, body: { state: 0, msg: '', data: { lawyerNames: XSS } } }])
      },
    })
    expect(p.text()).toContain('2分钟前')
    expect(p.$('.reply__text')!.textContent).toBe(XSS)
    p.$('.free-ask__info')!.click()
    await p.settle()
    const tip = document.querySelector('.hz-lawyer-tip')!
    expect(tip.textContent).toContain('衡知平台提示')
    // The invited lawyer's name with 律师 comes before the area names, whose string follows
    // unchanged, tags included.
    expect(tip.textContent).toContain(`衡知官方认证合作律师名单：\n衡知合作认证律师,王振宇律师,${XSS}`)
    // Searching the whole document covers the page and the popup together.
    expect(document.querySelectorAll('img[src="x"], b')).toHaveLength(0)
    expect((window as { __xss?: number }).__xss).toBeUndefined()
  })

  it('the consent popup without names ends with the invited lawyer’s name', async () => {
    const p = await openFree(70101, { prepare: (s) => s.script(LAWYER_NAMES, [{ status: 500, body: {} }]) })
    p.$('.free-ask__info')!.click()
    await p.settle()
    // `textContent` joins the popup's parts, so the button's 我知道了 follows the name directly. This
    // shows that nothing, not even a comma, comes after the name.
    expect(document.querySelector('.hz-lawyer-tip')!.textContent).toContain('衡知合作认证律师,王振宇我知道了')
  })
})

describe('question box', () => {
  // 36 is the limit and still shows whole. 37 is the first length to fold: 32 characters stay,
  // three dots follow and five characters are hidden.
  it.each([
    [36, false],
    [37, true],
  ])('a text of %i characters folds: %s', async (length, folds) => {
    const text = '借'.repeat(length)
    const p = await openFree(1, {
      prepare: scripted(record({ Question: { Content: text, Audit: 1, CityId: 320300 } })),
    })
    const shown = p.$('.free-ask__question')!.textContent
    expect(shown.includes('展开')).toBe(folds)
    if (folds) {
      expect(shown).toContain('借'.repeat(32) + '...')
      p.$('.free-ask__unfold')!.click()
      await p.settle()
      // Exact equality also proves that the unfold link is gone, since its text would be part of
      // `textContent`.
      expect(p.$('.free-ask__question')!.textContent).toBe(text)
    } else expect(shown).toBe(text)
  })
})
