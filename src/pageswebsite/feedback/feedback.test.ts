import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { loadPage } from '@/app/pages'
import { buildUrl } from '@/app/query'
import { getCurrentPages, navigateBack } from '@/app/navigation'
import { openPage, requestsAt, toastTitles, type OpenedPage } from '@/test/pageTest'
import { FEEDBACK } from '@/test/endpoints'
import { JI, WEN } from '@/test/seedUsers'
import type { UserInfo } from '@/features/account'
import { useAppStore } from '@/store/appStore'
import type { Reply } from '../../../devserver/core/types'
import { PLACEHOLDER } from './useFeedback'

const ROUTE = 'pageswebsite/feedback/feedback'
const routes = () => getCurrentPages().map((p) => p.route)

beforeAll(async () => {
  await loadPage(ROUTE)
})
afterEach(() => {
  vi.useRealTimers()
})

/**
 * Without arguments this is a signed-out user who opened the form directly, with no scripted
 * replies.
 */
function open(query: Record<string, string> = {}, opts: { user?: UserInfo; replies?: Reply[] } = {}) {
  return openPage(buildUrl('/pageswebsite/feedback/feedback', query), {
    user: opts.user as UserInfo & { OauthToken: string },
    prepare: (s) => {
      // the app holds a valid app code, so every tap is one request
      const pair = s.state.issueAppCode()
      useAppStore().setSmallProgramCode(pair.code)
      useAppStore().setAuthorization(pair.token)
      // Scripted replies must be queued before the page opens and a test taps submit.
      if (opts.replies) s.script(FEEDBACK, opts.replies)
    },
  })
}

/**
 * Types only the fields given; one left undefined keeps what its box holds, which lets a test
 * submit a half-filled form.
 */
function fill(p: OpenedPage, fields: { text?: string; name?: string; contact?: string }) {
  const set = (selector: string, value: string | undefined) => {
    if (value === undefined) return
    const box = p.$(selector) as HTMLInputElement
    box.value = value
    // A value set from code fires no event, so without this the form's refs would stay empty and
    // submit would see no input.
    box.dispatchEvent(new Event('input'))
  }
  set('textarea', fields.text)
  set('input[aria-label="姓名"]', fields.name)
  set('input[aria-label="邮箱或电话"]', fields.contact)
}

const FULL = { text: '文章里的法条已经过时了。', name: '温知夏', contact: '13800100100' }
const sent = (p: OpenedPage) => requestsAt(p.standIn, FEEDBACK).map((r) => r.body as Record<string, unknown>)
const marked = (p: OpenedPage) =>
  p.all('[role="radio"][aria-checked="true"]').map((b) => b.textContent?.trim())
/**
 * In document order: text, name, contact.
 */
const values = (p: OpenedPage) => [...p.all('textarea, input')].map((e) => (e as HTMLInputElement).value)

describe('feedback page', () => {
  // A missing type and the unlisted '2' both fall back to kind 1, so a bad link still opens a
  // usable form.
  it.each([
    ['5', '信息删除', '删除原因:', 5],
    ['6', '内容违规', '内容违规详情:', 6],
    [undefined, '意见反馈', '反馈内容:', 1],
    ['2', '意见反馈', '反馈内容:', 1],
  ])('type %s marks %s, heads the box %s and sends %i', async (type, label, heading, code) => {
    const p = await open(type === undefined ? {} : { type })
    expect(marked(p)).toEqual([label])
    expect(p.$('label[for="feedback-text"]')!.textContent.trim()).toBe(heading)
    expect(p.$('textarea')!.getAttribute('placeholder')).toBe(PLACEHOLDER)
    fill(p, FULL)
    await p.tap('.feedback__submit')
    expect(sent(p)[0].MsgType).toBe(code)
  })

  // The query first marks kind 5; the tap must replace it in the marking as well as in the body
  // sent.
  it('sends the kind tapped last', async () => {
    const p = await open({ type: '5' })
    const tab = p.all('[role="radio"]').find((b) => b.textContent?.trim() === '错误反馈')!
    tab.click()
    await p.settle()
    expect(marked(p)).toEqual(['错误反馈'])
    fill(p, FULL)
    await p.tap('.feedback__submit')
    expect(sent(p)[0].MsgType).toBe(3)
  })

  // The rows after the second fill in one more field each time, so each message shows which check
  // comes next: text, name, contact present, contact well formed. The second row has a full form
  // but for a text of spaces and a line break, which counts as empty.
  it.each([
    [{}, '请输入反馈内容'],
    [{ text: '  \n ', name: '温知夏', contact: '13800100100' }, '请输入反馈内容'],
    [{ text: '内容' }, '请输入姓名'],
    [{ text: '内容', name: '温知夏' }, '请输入联系方式'],
    [{ text: '内容', name: '温知夏', contact: '12345' }, '请输入正确的手机号或邮箱号'],
  ])('checks %j in order: %s, nothing sent', async (fields, message) => {
    const p = await open()
    fill(p, fields)
    await p.tap('.feedback__submit')
    expect(toastTitles(p)).toEqual([message])
    expect(p.app.platform.ui.toasts[0]).toMatchObject({ icon: 'none', duration: 1000 })
    // The check runs before the request, so a refused form never reaches the server.
    expect(sent(p)).toHaveLength(0)
  })

  // The refused numbers have a wrong start (128), ten digits or twelve. The refused addresses lack
  // the @, the host or the dot in it, end in a single letter, or begin with a dot.
  it.each([
    ['13800100100', true],
    ['16612345678', true],
    ['19912345678', true],
    ['12812345678', false],
    ['1380010010', false],
    ['138001001001', false],
    ['a@example.cn', true],
    ['zhang.san@mail.law.example.com', true],
    ['li_si+cases@example.org', true],
    ['zhangsan.example.cn', false],
    ['zhangsan@', false],
    ['zhangsan@example', false],
    ['zhangsan@example.c', false],
    ['.zhangsan@example.cn', false],
  ])('takes %s as a contact: %s', async (contact, ok) => {
    const p = await open()
    fill(p, { ...FULL, contact })
    await p.tap('.feedback__submit')
    expect(sent(p)).toHaveLength(ok ? 1 : 0)
    if (!ok) expect(toastTitles(p)).toEqual(['请输入正确的手机号或邮箱号'])
  })

  // The ref of the first row has its own query and a space, so it must come through the encoding
  // of the route unchanged. Signed out, the user id is 0 and not left out.
  it.each([
    [
      'signed in, from a page',
      WEN,
      { ref: '/pages/zs/info/info?id=12&from=a b' },
      510100,
      '/pages/zs/info/info?id=12&from=a b',
    ],
    ['signed out, opened directly', undefined, {}, 0, ''],
  ])('sends the body %s', async (_name, user, query, userId, webUrl) => {
    const p = await open(query, { user })
    fill(p, { ...FULL, contact: ' 13800100100 ' })
    await p.tap('.feedback__submit')
    // Comparing the whole list checks three things at once: one request, no further fields, and a
    // contact sent without its outer spaces.
    expect(sent(p)).toEqual([
      {
        Name: '温知夏',
        PhoneOrEmial: '13800100100',
        Suggestion: FULL.text,
        MsgType: 1,
        Source: 0,
        WebUrl: webUrl,
        UserId: userId,
        PicUrl: '',
      },
    ])
    // The page is still there, since the way back waits for 3 s after success.
    expect(routes()).toEqual(['pages/index/index', ROUTE])
  })

  it('clears the form on success and goes back 3 s later, once', async () => {
    // Only timeouts are faked, which is enough to hold the 3 s delay.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const p = await open({}, { user: WEN })
    fill(p, FULL)
    await p.tap('.feedback__submit')
    const ui = p.app.platform.ui
    expect(ui.loadingHistory).toEqual([{ shown: true, title: '上传中...' }, { shown: false }])
    expect(toastTitles(p)).toEqual(['提交成功'])
    expect(values(p)).toEqual(['', '', ''])
    // One millisecond short of the delay the form must still be open; the next one closes it.
    await vi.advanceTimersByTimeAsync(2999)
    expect(routes()).toEqual(['pages/index/index', ROUTE])
    await vi.advanceTimersByTimeAsync(1)
    await p.settle()
    expect(routes()).toEqual(['pages/index/index'])
    expect(p.standIn.state.feedbacks.at(-1)).toMatchObject({ UserId: 510100, MsgType: 1 })
  })

  it('leaving before the 3 s are over goes back only once', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // The about page lies under the form so that a second step back would have something to remove
    // and would show in the routes.
    const p = await openPage('/pageswebsite/about/about', { user: WEN })
    await p.app.open('/pageswebsite/feedback/feedback')
    fill(p, FULL)
    await p.tap('.feedback__submit')
    expect(toastTitles(p)).toEqual(['提交成功'])
    await navigateBack()
    await p.settle()
    // Well past the 3 s, so a timer that survived leaving would have fired by now.
    await vi.advanceTimersByTimeAsync(5000)
    await p.settle()
    expect(routes()).toEqual(['pages/index/index', 'pageswebsite/about/about'])
  })

  it('closes the loading when left while the reply is on its way', async () => {
    // The reply takes 200 ms, which leaves time to go back while the request is still open.
    const p = await open({}, { replies: [{ delayMs: 200 }] })
    fill(p, FULL)
    p.$('.feedback__submit')!.click()
    await p.app.settle()
    expect(p.app.platform.ui.loadingShown).toBe(true)
    await navigateBack()
    await p.settle()
    expect(p.app.platform.ui.loadingShown).toBe(false)
    // Outlasts the reply, so that its late arrival is handled before the checks; it must bring
    // neither a toast nor another step back.
    await new Promise((r) => setTimeout(r, 250))
    await p.settle()
    expect(toastTitles(p)).toEqual([])
    expect(routes()).toEqual(['pages/index/index'])
  })

  it.each<[string, Reply | 'network', string]>([
    ['a refusal with its message', { body: { Result: 0, Msg: '反馈内容包含敏感词' } }, '反馈内容包含敏感词'],
    ['a refusal without one', { body: { Result: 0, Msg: '' } }, '提交失败'],
    [
      'HTTP 500 with a refusal',
      { status: 500, body: { Result: 0, Msg: '服务繁忙，请稍后再试' } },
      '服务繁忙，请稍后再试',
    ],
    ['HTTP 500 without a body', { status: 500, body: '' }, '提交失败'],
    ['no network', 'network', '提交失败'],
  ])('%s: toast %s, input kept, button free', async (_name, reply, message) => {
    const p = await open({}, { replies: reply === 'network' ? [] : [reply] })
    if (reply === 'network') p.app.platform.http.fail(FEEDBACK + '/')
    fill(p, FULL)
    await p.tap('.feedback__submit')
    expect(toastTitles(p)).toEqual([message])
    expect(p.app.platform.ui.loadingShown).toBe(false)
    expect(values(p)).toEqual([FULL.text, FULL.name, FULL.contact])
    expect(p.$('.feedback__submit')!.getAttribute('aria-disabled')).toBe('false')
    // A second tap must send again, which shows that the failure released the busy flag.
    await p.tap('.feedback__submit')
    expect(p.app.platform.http.requests.filter((r) => r.url.includes('Help/FeedBack'))).toHaveLength(2)
  })

  // Both inputs pass the form's own checks and are refused in the reply, so the toast is the
  // server's message. The text of 501 characters is one over the limit.
  it.each<[string, UserInfo | undefined, Partial<typeof FULL>, string]>([
    ['a sixth feedback within a day', JI, {}, '今日反馈次数已达上限，请明天再试'],
    ['a text over 500 characters', undefined, { text: '长'.repeat(501) }, '反馈内容不能超过500字'],
  ])('the stand-in refuses %s', async (_name, user, change, message) => {
    const p = await open({}, { user })
    fill(p, { ...FULL, ...change })
    await p.tap('.feedback__submit')
    expect(toastTitles(p)).toEqual([message])
    expect(values(p)[0]).toBe(change.text ?? FULL.text)
  })

  it('sends once for a double tap', async () => {
    const p = await open({}, { replies: [{ delayMs: 50 }] })
    fill(p, FULL)
    // Two clicks with no wait between them: the second finds busy already set, although the button
    // may not have been redrawn yet.
    p.$('.feedback__submit')!.click()
    p.$('.feedback__submit')!.click()
    // Longer than the 50 ms reply, so a second request would have been logged by now.
    await new Promise((r) => setTimeout(r, 80))
    await p.settle()
    expect(sent(p)).toHaveLength(1)
    expect(toastTitles(p)).toEqual(['提交成功'])
  })
})
