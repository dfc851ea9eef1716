import { afterEach, describe, expect, it, vi } from 'vitest'
import { closeToast } from 'vant'
import { currentPage } from '@/app/navigation'
import { $, $$, byText, type } from '@/test/dom'
import { APPOINTMENT_COUNTS, APPOINTMENT_CREATE } from '@/test/endpoints'
import { openPage, requestsAt, toastTitles, type OpenPageOptions, type OpenedPage } from '@/test/pageTest'
import { JIAN } from '@/test/seedUsers'
import type { UserInfo } from '@/features/account'

const CARD = '/pages/lawyer/info/info?lawyerid=800001'
const RESULTS = 'pageslawyer/appointmentResults/appointmentResults'

// Runs after a failed test too, so neither a toast nor the faked clock of the number-grouping test
// reaches the next one.
afterEach(() => {
  closeToast(true)
  vi.useRealTimers()
})

const sheet = () => $('.booking')
const sheetText = () => sheet()?.textContent ?? ''
const days = () => $$('.booking__day')
const chosenDays = () => days().filter((d) => d.classList.contains('booking__day--on'))
/**
 * Matches the start of the text, because the remaining places or a booked note may follow the
 * half's name.
 */
const half = (name: string) => $$('.booking__half').find((e) => e.textContent.trim().startsWith(name))!
const submit = () => $('.booking__submit')!

/** the card of 800001, signed in as `user` or signed out, its popup opened by "线下约见" */
async function openBooking(
  opts: { user?: UserInfo & { OauthToken: string }; prepare?: OpenPageOptions['prepare'] } = {},
) {
  const p = await openPage(CARD, { stubs: [RESULTS], ...opts })
  await p.tap('.lawyer-service__card--meet')
  // the popup's code is fetched on this first tap
  await vi.waitFor(() => expect(sheet()).not.toBeNull(), { timeout: 5000 })
  // The sheet can be drawn before the counts reply is in; the days are read after this.
  await p.settle()
  return p
}

async function click(p: OpenedPage, el: HTMLElement | null | undefined) {
  // A missing element fails the test here. Skipping it quietly would let a test that expects no
  // request pass without a tap.
  if (!el) throw new Error('nothing to tap')
  el.click()
  await p.settle()
}

/**
 * A record as the counts endpoint sends it. appointmentState tells which halves the user holds: 0
 * none, 1 the morning, 2 the afternoon, 3 both.
 */
const day = (date: number, am: number, pm: number, appointmentState = 0) => ({
  date,
  amRemaining: am,
  pmRemaining: pm,
  appointmentState,
})
const counts = (data: unknown) => ({ body: { state: 0, data, msg: '' } })

describe('the day and the half', () => {
  it('lists the coming seven days with the first open day and its morning chosen', async () => {
    const p = await openBooking()
    // Signed out, the request names the lawyer alone.
    expect(requestsAt(p.standIn, APPOINTMENT_COUNTS).map((r) => r.body)).toEqual([{ lawyerId: 800001 }])
    expect(sheetText()).toContain('请选择咨询时间')
    expect(sheetText()).toContain('仅可预约未来7天的线下约见')
    expect(days()).toHaveLength(7)
    expect(chosenDays()).toEqual([days()[0]])
    expect(half('上午').classList.contains('booking__half--on')).toBe(true)
    // the second afternoon is another user's: no place left
    await click(p, days()[1])
    expect(half('下午').textContent).toContain('已约满')
    expect(half('上午').textContent).toContain('仅剩1名额')
    // the fourth day has afternoon places only
    await click(p, days()[3])
    // With no morning places the choice moves to the afternoon by itself, and a tap on the empty
    // morning leaves it there.
    expect(half('下午').classList.contains('booking__half--on')).toBe(true)
    await click(p, half('上午'))
    expect(half('下午').classList.contains('booking__half--on')).toBe(true)
    // a full day: no half, and the button says so
    await click(p, days()[2])
    expect(days()[2].textContent).toContain('约满')
    expect(submit().textContent).toContain('已约满')
    // The tap leads nowhere: the sheet still shows the heading of the day step, not the phone
    // step.
    await click(p, submit())
    expect(sheetText()).toContain('请选择咨询时间')
  })

  // Nothing is tapped after opening, so each row checks the popup's own first choice. The dates
  // are fixed, which lets the month heading be compared exactly.
  it.each<[string, unknown[], (p: OpenedPage) => void]>([
    [
      'a full first day: the next open day with its afternoon',
      [day(20270101, 0, 0), day(20270102, 0, 3), day(20270103, 3, 3)],
      () => {
        expect(chosenDays()).toEqual([days()[1]])
        expect(half('下午').classList.contains('booking__half--on')).toBe(true)
        expect($('.booking__month')!.textContent).toBe('1月')
      },
    ],
    [
      'both halves booked by the user: chosen without a half',
      [day(20261231, 2, 2, 3), day(20270101, 3, 3)],
      () => {
        // Unlike a full day, a day the user has booked is not passed over. State 3 closes both
        // halves although 2 and 2 places are left, so the button reads as full.
        expect(chosenDays()).toEqual([days()[0]])
        expect(half('上午').textContent).toContain('我已预约')
        expect(half('下午').textContent).toContain('我已预约')
        expect(submit().textContent).toContain('已约满')
        expect($('.booking__month')!.textContent).toBe('12月-1月')
      },
    ],
    [
      'ten days, two on the same weekday: one marked',
      Array.from({ length: 10 }, (_, i) => day(20270101 + i, 3, 3)),
      () => {
        // 1 and 8 January 2027 fall on the same weekday, so a choice kept by weekday would mark
        // two days here.
        expect(days()).toHaveLength(10)
        expect(chosenDays()).toEqual([days()[0]])
      },
    ],
    [
      'no list: no day, nothing to choose',
      [],
      () => {
        expect(days()).toHaveLength(0)
        expect(half('上午').getAttribute('aria-disabled')).toBe('true')
        expect(submit().textContent).toContain('已约满')
      },
    ],
  ])('%s', async (_name, list, check) => {
    const p = await openBooking({ prepare: (s) => s.script(APPOINTMENT_COUNTS, [counts(list)]) })
    check(p)
  })
})

describe('the number and the booking', () => {
  /** signed in as 13800100130, on the phone step of the fourth day's afternoon */
  async function phoneStep(prepare?: OpenPageOptions['prepare']) {
    // The fourth day has afternoon places only, so the half is settled without a tap and the
    // booking carries amOrPm 2.
    const p = await openBooking({ user: { ...JIAN, OauthToken: JIAN.OauthToken }, prepare })
    await click(p, days()[3])
    await click(p, submit())
    return p
  }
  const input = () => $('.booking__input') as HTMLInputElement

  it('books the chosen half and opens the result; the counts come again', async () => {
    const p = await phoneStep()
    const fourth = requestsAt(p.standIn, APPOINTMENT_COUNTS)[0]
    // For a signed-in user the very first counts request already carries the user's id.
    expect(fourth.body).toEqual({ lawyerId: 800001, userId: 510130 })
    expect(sheetText()).toMatch(/律师会在\d+月\d+日下午前电话联系您，请保持手机畅通/)
    // the number of the signed-in user is in the box already
    expect(input().value).toBe('138 0010 0130')
    await click(p, $('.booking__submit--book'))
    const [sent] = requestsAt(p.standIn, APPOINTMENT_CREATE)
    // The box shows the number in groups, but it is sent as eleven bare digits.
    expect(sent.body).toMatchObject({
      userId: 510130,
      lawyerId: 800001,
      phone: '13800100130',
      amOrPm: 2,
      allowTransfer: true,
      sourceCode: 'appointment_h5',
    })
    expect(String((sent.body as { appointmentDate: number }).appointmentDate)).toMatch(/^\d{8}$/)
    expect(currentPage.value!.route).toBe(RESULTS)
    expect(currentPage.value!.queryText).toMatch(/^lawyerid=800001&id=\d+$/)
    // One request from the opening, one after the booking, so the remaining places are not left
    // stale.
    expect(requestsAt(p.standIn, APPOINTMENT_COUNTS)).toHaveLength(2)
    // Accepts a popup taken out of the page as well as one kept but hidden: without a sheet the
    // style falls back to an empty text.
    expect(sheet()?.closest('.van-popup')?.getAttribute('style') ?? '').toMatch(/display: none|^$/)
  })

  it.each<[string, object, (text: string) => void]>([
    [
      'too many open appointments',
      { body: { state: 10030, data: null, msg: '' } },
      (t) => expect(t).toMatch(/预约失败.*很抱歉，暂时无法预约，.*原因：存在多个进行中的预约/),
    ],
    [
      'the same booking again',
      { body: { state: 10031, data: null, msg: '' } },
      (t) => expect(t).toMatch(/请勿重复预约.*您已预约\d+月\d+日下午与该律师的线下约见/),
    ],
  ])('explains %s in the modal, over the phone step', async (_name, reply, check) => {
    const p = await phoneStep((s) => s.script(APPOINTMENT_CREATE, [reply]))
    await click(p, $('.booking__submit--book'))
    // The booking sheet sits in a van-popup as well, so the modal is found by its button's text.
    const modal = $$('.van-popup').find((e) => e.textContent.includes('我知道了'))!
    check(modal.textContent)
    await click(p, byText('.hz-dialog-action', '我知道了'))
    expect(sheetText()).toContain('请输入接听号码')
    expect(input().value).toBe('138 0010 0130')
    expect(currentPage.value!.route).toBe('pages/lawyer/info/info')
  })

  // The toast shows the server's msg when there is one and '预约失败' otherwise, whether the refusal
  // comes as a state or as an HTTP status. The 502 row, for example, shows '网关超时'.
  it.each<[string, object, string]>([
    [
      'another refusal with its message',
      { body: { state: 1, data: null, msg: '该时段已约满' } },
      '该时段已约满',
    ],
    ['another refusal without a message', { body: { state: 7, data: null, msg: '' } }, '预约失败'],
    ['a server failure', { status: 500, body: { state: 500, msg: '' } }, '预约失败'],
    ['a failure with a message', { status: 502, body: { msg: '网关超时' } }, '网关超时'],
  ])('%s: a toast, the step and the number kept', async (_name, reply, title) => {
    const p = await phoneStep((s) => s.script(APPOINTMENT_CREATE, [reply]))
    await click(p, $('.booking__submit--book'))
    expect(toastTitles(p)).toContain(title)
    expect(sheetText()).toContain('请输入接听号码')
    expect(input().value).toBe('138 0010 0130')
    // Still the single request from the opening: a failed booking does not load the counts again.
    expect(requestsAt(p.standIn, APPOINTMENT_COUNTS)).toHaveLength(1)
  })

  it('a signed-in user without uid names no user in the booking', async () => {
    const p = await openBooking({
      user: { ...JIAN, uid: '' as unknown as number, OauthToken: JIAN.OauthToken },
    })
    await click(p, days()[3])
    await click(p, submit())
    await click(p, $('.booking__submit--book'))
    const [sent] = requestsAt(p.standIn, APPOINTMENT_CREATE)
    // An empty uid leaves the field out altogether, and the booking still goes through.
    expect(sent.body).not.toHaveProperty('userId')
    expect(currentPage.value!.route).toBe(RESULTS)
  })

  // The first number has eleven digits but a wrong prefix, the second is one digit short, the
  // third is empty. Typing replaces the number filled in beforehand.
  it.each(['128 0010 0130', '138 0010 013', ''])('refuses "%s" without sending', async (typed) => {
    const p = await phoneStep()
    type('.booking__input', typed)
    await click(p, $('.booking__submit--book'))
    expect(toastTitles(p)).toContain('请输入正确手机号')
    expect(requestsAt(p.standIn, APPOINTMENT_CREATE)).toHaveLength(0)
  })

  it('sends one booking for a double tap', async () => {
    // The delay keeps the first booking unanswered while the second tap lands. The taps bypass the
    // click helper, which would settle the page between them.
    const p = await phoneStep((s) => s.script(APPOINTMENT_CREATE, [{ delayMs: 50 }]))
    $('.booking__submit--book')!.click()
    $('.booking__submit--book')!.click()
    await new Promise((r) => setTimeout(r, 80))
    await p.settle()
    expect(requestsAt(p.standIn, APPOINTMENT_CREATE)).toHaveLength(1)
    expect(currentPage.value!.route).toBe(RESULTS)
  })

  it('groups the typed number, clears it, and fills it again', async () => {
    const p = await phoneStep()
    // Faked after the page is open, so the opening runs on real time and the blur delay below can
    // be stepped by the millisecond.
    vi.useFakeTimers()
    type('.booking__input', '13912345678')
    expect(input().value).toBe('139 1234 5678')
    input().dispatchEvent(new Event('focus'))
    await p.settle()
    expect($('.booking__clear')).not.toBeNull()
    input().dispatchEvent(new Event('blur'))
    // The clear button outlasts the blur by 10 ms: still there at 9, gone at 10. A tap on it blurs
    // the box first, so it must not vanish at once.
    await vi.advanceTimersByTimeAsync(9)
    expect($('.booking__clear')).not.toBeNull()
    await vi.advanceTimersByTimeAsync(1)
    expect($('.booking__clear')).toBeNull()
    // once the clear button was used, it stays after a blur while the box holds text
    input().dispatchEvent(new Event('focus'))
    await p.settle()
    await click(p, $('.booking__clear'))
    expect(input().value).toBe('')
    await click(p, byText('.booking__fill', '自动填入'))
    expect(input().value).toBe('138 0010 0130')
    input().dispatchEvent(new Event('blur'))
    await vi.advanceTimersByTimeAsync(20)
    expect($('.booking__clear')).not.toBeNull()
  })
})

describe('signed out', () => {
  // The order matters: the code is looked up by phone number, so it exists only after the get-code
  // tap has settled. The pause at the end needs real timers and would hang on faked ones.
  async function signIn(p: OpenedPage, phone: string, untick = false) {
    if (untick) $('.hz-login-box__tel-auth .hz-login-box__auth-line')!.click()
    type('.hz-login-box__tel', phone)
    $('.hz-login-box__get-code')!.click()
    await p.settle()
    type('.hz-login-box__code', p.standIn.state.smsCodes.get(phone)!.code)
    $('.hz-login-box__agree .hz-tick')!.click()
    $('.hz-login-box__submit')!.click()
    await p.settle()
    await new Promise((r) => setTimeout(r, 1100))
    await p.settle()
  }

  it.each<[string, boolean, boolean]>([
    ['a tap on the phone box opens the login sheet; afterwards the counts name the user', false, true],
    ['unticking the authorisation books with allowTransfer false', true, false],
  ])('%s', async (_name, untick, allowTransfer) => {
    const p = await openBooking()
    await click(p, days()[3])
    await click(p, submit())
    // The disabled box takes no typing while signed out, so the tap goes to the element around it.
    expect(input().disabled).toBe(true)
    await click(p, $('.booking__phone'))
    expect($('.hz-login-box')).not.toBeNull()
    await signIn(p, '13800100130', untick)
    // Signing in loads the counts again without a further tap, this time with the user's id.
    expect(requestsAt(p.standIn, APPOINTMENT_COUNTS).map((r) => r.body)).toEqual([
      { lawyerId: 800001 },
      { lawyerId: 800001, userId: 510130 },
    ])
    expect(input().value).toBe('138 0010 0130')
    await click(p, $('.booking__submit--book'))
    expect(requestsAt(p.standIn, APPOINTMENT_CREATE)[0].body).toMatchObject({ allowTransfer })
  })

  it('"立即预约" opens the login sheet and sends nothing', async () => {
    const p = await openBooking()
    await click(p, submit())
    await click(p, $('.booking__submit--book'))
    expect($('.hz-login-box')).not.toBeNull()
    expect(requestsAt(p.standIn, APPOINTMENT_CREATE)).toHaveLength(0)
  })

  // A hoisted declaration, so the tests above can call it.
  function input() {
    return $('.booking__input') as HTMLInputElement
  }
})
