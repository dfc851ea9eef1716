/*
 * Follows a complaint through two pages against the dev server: the form that files it and the
 * progress page that shows its steps and lets it be withdrawn. `openForm` and `openDetail` build
 * the addresses for one signed-in user, `type` fills the field, and `sentTo` reads back the
 * requests recorded for an endpoint. Replies are either the server's own or scripted, in `prepare`
 * when the page needs them while opening, or on the open page before a tap.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { loadPage } from '@/app/pages'
import { getCurrentPages, navigateBack } from '@/app/navigation'
import { openPage, toastTitles, type OpenedPage } from '@/test/pageTest'
import type { StandIn } from '../../../devserver/app'
import users from '../../../devserver/seed/users.json'
import { PLACEHOLDER } from './useServiceComplaints'
import { CANCEL_COMPLAINT } from '@/test/endpoints'

const FORM = 'pagesPayAsk/serviceComplaints/serviceComplaints'
const DETAIL = 'pagesPayAsk/serviceComplaintsDetail/serviceComplaintsDetail'
const INSERT = '/gw/miniprogramapi/api/Trade/InsertComplaint'
const GET = '/gw/miniprogramapi/api/Trade/GetComplaint'
const SHEN = users.find((u) => u.MobilePhone === '13800000075')!

// Both pages are loaded up front because a successful submission leads from the form to the
// progress page within one test.
beforeAll(async () => {
  for (const route of [FORM, DETAIL]) await loadPage(route)
})

type Page = OpenedPage

const open = (url: string, prepare?: (s: StandIn) => void) => openPage(url, { user: SHEN, prepare })
/**
 * The order number is derived from the question number by swapping its first letter:
 * Q20250302750006 gives P20250302750006.
 */
const openForm = (sn = 'Q20250302750006', lawyerId = 800001, prepare?: (s: StandIn) => void) =>
  open(`/${FORM}?questionSn=${sn}&orderSn=${sn.replace('Q', 'P')}&lawyerId=${lawyerId}`, prepare)
const openDetail = (afterSaleSn: string, prepare?: (s: StandIn) => void) =>
  open(`/${DETAIL}?afterSaleSn=${afterSaleSn}`, prepare)

/**
 * Setting `value` from a script fires no event, so the input event is sent by hand to let the page
 * take up the text.
 */
function type(p: Page, text: string) {
  const field = p.$('.complain__field') as HTMLTextAreaElement
  field.value = text
  field.dispatchEvent(new Event('input'))
}

const toasts = toastTitles
const sentTo = (p: Page, path: string) => p.standIn.requests.filter((r) => r.path === path)

describe('complaint form', () => {
  it('shows the lawyer bar and the placeholder once the lawyer is read', async () => {
    const p = await openForm()
    expect(p.text()).toContain('王振宇')
    expect(p.text()).toContain('江苏')
    expect(p.text()).toContain('婚姻家庭')
    expect(p.$('textarea')!.getAttribute('placeholder')).toBe(PLACEHOLDER)
  })

  // Two ways to have no lawyer: a number the server does not know, and 0. Each shows its own text,
  // but both take away the submit button and offer the way back.
  it.each<[string, number, string]>([
    ['an unknown lawyer', 899999, '订单不存在'],
    ['no lawyer in the address: the refusal’s message', 0, '参数错误返回'],
  ])('%s: the not-found state with the way back, no form', async (_, lawyerId, text) => {
    const p = await openForm('Q20250302750006', lawyerId)
    expect(p.text()).toContain(text)
    expect(p.$('.complain__submit')).toBeNull()
    expect(p.$('.hz-not-found__back')).not.toBeNull()
  })

  // The blanks include a line break and a full-width space, so text that merely looks empty is
  // refused like an empty field.
  it.each([
    ['empty', ''],
    ['blanks only', '  \n　 '],
  ])('%s: "请输入投诉内容" and nothing sent', async (_, text) => {
    const p = await openForm()
    type(p, text)
    await p.tap('.complain__submit')
    // The progress toast comes first even for an empty field; the refusal follows it, and no
    // request is made.
    expect(toasts(p)).toEqual(['提交中...', '请输入投诉内容'])
    expect(sentTo(p, INSERT)).toHaveLength(0)
  })

  it('submits, opens the progress and comes back to an empty field', async () => {
    const p = await openForm()
    type(p, '律师回复很慢，问题也没说清楚。')
    await p.tap('.complain__submit')
    expect(toasts(p)).toEqual(['提交中...', '提交成功'])
    // `toMatchObject` compares the listed fields only, so the request may carry others.
    expect(sentTo(p, INSERT)[0].body).toMatchObject({
      businessSn: 'Q20250302750006',
      ordersn: 'P20250302750006',
      complaintObjective: 3,
      type: 1,
      externalUserId: SHEN.uid,
      complaintContent: '律师回复很慢，问题也没说清楚。',
    })
    const top = getCurrentPages().at(-1)!
    expect(top.route).toBe(DETAIL)
    // The number in the address comes from the reply to the filing, so only its form is checked,
    // AS and digits.
    expect(top.options.afterSaleSn).toMatch(/^AS\d+$/)
    expect(p.text()).toContain('审核中，3-5个工作日反馈')
    await navigateBack()
    await p.settle()
    // The form stayed on the stack under the progress page, so an empty field here means it was
    // cleared after the submission.
    expect((p.$('.complain__field') as HTMLTextAreaElement).value).toBe('')
  })

  // Both replies report success but give no number to open the progress page with. The server's
  // message is shown if it has one, otherwise 提交成功.
  it.each([
    ['no data, a message', { state: 0, msg: '投诉已受理', data: null }, '投诉已受理'],
    ['an empty number', { state: 0, msg: '', data: '' }, '提交成功'],
  ])('filed without its number (%s): says so and goes back to the order', async (_, body, toast) => {
    const p = await openForm('Q20250302750006', 800001, (s) => s.script(INSERT, [{ status: 200, body }]))
    // The route underneath has to be read before submitting, because the form has left the stack
    // afterwards.
    const below = getCurrentPages().at(-2)!.route
    type(p, '律师回复很慢。')
    await p.tap('.complain__submit')
    expect(toasts(p)).toEqual(['提交中...', toast])
    expect(getCurrentPages().map((e) => e.route)).not.toContain(DETAIL)
    expect(getCurrentPages().at(-1)!.route).toBe(below)
  })

  it('a refusal says why and keeps the text', async () => {
    const p = await openForm('Q20250302750005')
    type(p, '律师态度不好。')
    await p.tap('.complain__submit')
    expect(toasts(p)).toEqual(['提交中...', '该订单已结算，无法投诉'])
    // The text survives a refusal, so the user can change it or send it again without retyping.
    expect((p.$('.complain__field') as HTMLTextAreaElement).value).toBe('律师态度不好。')
    expect(getCurrentPages().at(-1)!.route).toBe(FORM)
  })

  it('holds 500 characters on the device, with a counter, and sends no more', async () => {
    const p = await openForm()
    type(p, '律'.repeat(520))
    // The field is read after settling, once the page has cut the 520 characters to 500 and
    // written the result back.
    await p.settle()
    expect((p.$('.complain__field') as HTMLTextAreaElement).value).toHaveLength(500)
    expect(p.$('.complain__count')!.textContent).toBe('500/500')
    await p.tap('.complain__submit')
    // The request is checked as well as the field, so the limit holds for what is sent and not
    // only for what is displayed.
    expect((sentTo(p, INSERT)[0].body as { complaintContent: string }).complaintContent).toHaveLength(500)
  })

  it('"提交" is held while its request runs', async () => {
    // The scripted delay keeps the request open long enough to look at the button in the meantime.
    const p = await openForm('Q20250302750006', 800001, (s) => s.script(INSERT, [{ delayMs: 60 }]))
    type(p, '律师回复很慢。')
    const btn = p.$('.complain__submit') as HTMLButtonElement
    btn.click()
    await p.app.settle()
    expect(btn.disabled).toBe(true)
    // A disabled button ignores `click()`, so this one adds no request.
    btn.click()
    // Timers are real in this file, and 100 ms outlast the 60 ms delay, so the count below is
    // taken after the reply.
    await new Promise((r) => setTimeout(r, 100))
    await p.settle()
    expect(sentTo(p, INSERT)).toHaveLength(1)
  })
})

describe('complaint progress', () => {
  // Step texts in page order, which lets a test compare the whole progress and notice an extra or
  // missing step.
  const steps = (p: Page) => p.all('.progress__text').map((e) => e.textContent)

  // A null result stands for a complaint still under examination: it has two steps and can be
  // withdrawn. The other three have ended, so a third step gives the result and the button is
  // absent.
  it.each([
    ['AS20250302750001', null, true],
    ['AS20250302750002', '投诉结果： 成功', false],
    ['AS20250302750003', '投诉结果： 失败', false],
    ['AS20250302750004', '投诉结果： 已取消', false],
  ])('%s: result %s, withdrawal offered %s', async (sn, result, cancel) => {
    const p = await openDetail(sn)
    expect(steps(p)).toEqual(['提交投诉申请', '审核中，3-5个工作日反馈', ...(result ? [result] : [])])
    const times = p.all('.progress__time').map((e) => e.textContent)
    expect(times[0]).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    // Filing and the start of the examination show the same time.
    expect(times[1]).toBe(times[0])
    expect(!!p.$('.progress__cancel')).toBe(cancel)
    // The order number is the complaint number with AS replaced by Q: AS20250302750001 belongs to
    // Q20250302750001.
    expect(p.text()).toContain(`订单编号：Q${sn.slice(2)}`)
    expect(p.text()).toMatch(/订单金额：\d+(\.\d+)?元/)
  })

  it('withdraws after the confirmation and reads the complaint again', async () => {
    const p = await openDetail('AS20250302750001')
    // The first dialog is answered with no, so the first tap sends nothing. The second tap is
    // confirmed and sends the withdrawal.
    p.app.platform.ui.answerModals(false)
    await p.tap('.progress__cancel')
    expect(sentTo(p, CANCEL_COMPLAINT)).toHaveLength(0)
    await p.tap('.progress__cancel')
    expect(p.app.platform.ui.modals.at(-1)).toMatchObject({ title: '提示', content: '确定取消投诉吗?' })
    expect(sentTo(p, CANCEL_COMPLAINT)[0].body).toMatchObject({
      afterSaleSn: 'AS20250302750001',
      externalUserId: SHEN.uid,
      operatorName: '沈知微',
    })
    // The new last step and the missing button show that the page displays the state after the
    // withdrawal, not the one it opened with.
    expect(steps(p)).toContain('投诉结果： 已取消')
    expect(p.$('.progress__cancel')).toBeNull()
    expect(p.app.platform.ui.toasts.at(-1)).toMatchObject({ title: '投诉已取消', icon: 'success' })
  })

  it.each([
    [
      'a refused withdrawal',
      CANCEL_COMPLAINT,
      { status: 200, body: { state: 1, msg: '投诉已处理，无法取消', data: null } },
      '投诉已处理，无法取消',
    ],
    ['a failed read', GET, { status: 502, body: {} }, '操作失败'],
  ])('%s is said', async (_, path, reply, toast) => {
    // The complaint is read while the page opens, so a failed read must be scripted beforehand.
    // The refused withdrawal can wait until the page is open and needs a normal read first, or
    // there would be no button to tap.
    const p = await openDetail('AS20250302750001', (s) => {
      if (path === GET) s.script(GET, [reply])
    })
    if (path === CANCEL_COMPLAINT) {
      p.standIn.script(CANCEL_COMPLAINT, [reply])
      await p.tap('.progress__cancel')
    }
    expect(toasts(p)).toContain(toast)
  })

  it.each<[string, string, ((s: StandIn) => void) | undefined, string]>([
    [
      'a reply without data',
      'AS1',
      (s) => s.script(GET, [{ status: 200, body: { state: 0, msg: '', data: null } }]),
      '订单不存在',
    ],
    ['an unknown complaint', 'AS20990101000001', undefined, '投诉不存在'],
  ])('%s: the not-found state, no made-up progress', async (_, sn, prepare, text) => {
    // One case scripts a successful reply with null data, the other uses the server's own refusal.
    // Neither may leave the standard steps on screen, since these would describe a complaint that
    // was not found.
    const p = await openDetail(sn, prepare)
    expect(p.text()).toContain(text)
    expect(p.text()).not.toContain('审核中')
    expect(p.$('.progress__cancel')).toBeNull()
    expect(p.$('.hz-not-found__back')).not.toBeNull()
  })
})
