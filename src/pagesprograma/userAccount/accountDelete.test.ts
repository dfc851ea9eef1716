import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountApp, type MountedApp } from '@/test/mountApp'
import { byText, tap as tapOn, type Target } from '@/test/dom'
import { loadPage } from '@/app/pages'
import { getCurrentPages, navigateBack } from '@/app/navigation'
import { buildConfig } from '@/config/buildConfig'
import { useAppStore } from '@/store/appStore'
import users from '../../../devserver/seed/users.json'

/**
 * The same user is signed in by open and expected as the owner of the filed application, so both
 * sides must come from this one record.
 */
const seedUser = users[0]
const ACCOUNT = '/pagesprograma/userAccount/userAccount'
const NOTICE = '/pagesprograma/userAccount/accountDelete'
const REASONS = '/pagesprograma/userAccount/accountDeleteNext'
const CLOSE = '/gw/puser/api/v1/puser/open/accountClose'

// The page code is loaded before the fake timers start, so navigation in the tests does not have
// to wait for it. Routes are named without the leading slash that the URLs carry, hence slice(1).
beforeAll(async () => {
  for (const route of [NOTICE, REASONS, ACCOUNT, '/pageswebsite/web/web']) await loadPage(route.slice(1))
})
beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

async function open(url: string): Promise<MountedApp> {
  const app = await mountApp({ url, standIn: true })
  // The user enters the store after the mount, so the first page has already been opened by this
  // time.
  useAppStore().setUserInfo(seedUser)
  return app
}

const find = (app: MountedApp, text: string) => byText('button, a, .hz-show-modal__btn', text, app.page()!)

/** an element, or the control with this text */
async function tap(app: MountedApp, el: Target): Promise<void> {
  // A text is looked up again after each settle, at most five times, whereas an element given by
  // the caller is used as it is.
  let target = typeof el === 'string' ? find(app, el) : el
  // a page that was just opened may still be fetching its code
  for (let i = 0; i < 5 && !target && typeof el === 'string'; i++) {
    await app.settle()
    target = find(app, el)
  }
  await tapOn(target, () => app.settle())
}

const top = () => getCurrentPages().at(-1)!
/**
 * Found by test id, because the label of this button changes with every second of the countdown.
 */
const next = (app: MountedApp) => app.page()!.querySelector<HTMLElement>('[data-testid="next"]')!
const consent = (app: MountedApp) => app.page()!.querySelector<HTMLElement>('[data-testid="consent"]')!
const dialog = (app: MountedApp) => app.page()!.querySelector('[role="dialog"]')

/**
 * The async form of the clock lets promise callbacks run between timers, and the settle then
 * brings the label up to date before it is read.
 */
async function seconds(app: MountedApp, n: number) {
  await vi.advanceTimersByTimeAsync(n * 1000)
  await app.settle()
}

describe('notice page', () => {
  it('counts ten seconds down; until then the button does nothing, ticked or not', async () => {
    const app = await open(NOTICE)
    expect(next(app).textContent?.trim()).toBe('下一步(10s)')
    await tap(app, next(app))
    // Ticking during the countdown is allowed and is remembered, but it does not unlock the
    // button.
    await tap(app, consent(app))
    await seconds(app, 1)
    expect(next(app).textContent?.trim()).toBe('下一步(9s)')
    await tap(app, next(app))
    expect(dialog(app)).toBeNull()
    expect(top().route).toBe(NOTICE.slice(1))
    // Accepts the colour as hex or rgb, since a DOM may give an inline style back in either
    // notation.
    expect(next(app).style.background).toMatch(/#c2ebe5|rgb\(194, 235, 229\)/i)

    await seconds(app, 8)
    expect(next(app).textContent?.trim()).toBe('下一步(1s)')
    await seconds(app, 1)
    expect(next(app).textContent?.trim()).toBe('下一步')
    expect(next(app).style.background).toMatch(/#0a7c6a|rgb\(10, 124, 106\)/i)
    // 1 + 8 + 1 seconds have now passed. As the tick was set earlier, this tap goes straight to
    // the reasons without the consent prompt.
    await tap(app, next(app))
    expect(top().route).toBe(REASONS.slice(1))
  })

  it('asks for consent once the time is up; 拒绝 leaves the tick off, 同意 goes on with it on', async () => {
    const app = await open(NOTICE)
    // The countdown is completed without a tick, the one state in which the button asks for
    // consent.
    await seconds(app, 10)
    await tap(app, next(app))
    expect(dialog(app)!.textContent).toContain('为更好地保障您的合法权益，请您阅读并同意《账号注销协议》')
    await tap(app, '拒绝')
    expect(dialog(app)).toBeNull()
    expect(consent(app).getAttribute('aria-checked')).toBe('false')

    // Refusing did not tick the box, so the same tap brings the prompt up again.
    await tap(app, next(app))
    // the agreement link of the prompt opens the web page and the prompt is still there afterwards
    const link = [...dialog(app)!.querySelectorAll<HTMLElement>('a')].find(
      (a) => a.textContent === '《账号注销协议》',
    )
    await tap(app, link)
    expect(top()).toMatchObject({
      route: 'pageswebsite/web/web',
      options: { src: `${buildConfig.staticHost}/agreement/cancellationagreement.html` },
    })
    await navigateBack()
    await app.settle()
    expect(dialog(app)).not.toBeNull()

    await tap(app, '同意')
    expect(top().route).toBe(REASONS.slice(1))
    // Going back shows the notice as it was left: the tick set by 同意 is on and the finished
    // countdown does not start over.
    await navigateBack()
    await app.settle()
    expect(consent(app).getAttribute('aria-checked')).toBe('true')
    expect(next(app).textContent?.trim()).toBe('下一步')
  })

  it('counts only while the notice is on screen', async () => {
    const app = await open(NOTICE)
    await seconds(app, 3)
    await app.open('/pageswebsite/web/web')
    // Twenty seconds would more than use up the 7 that remain after the first 3. The label still
    // reads 7s on return, so none of them counted while the page was covered.
    await seconds(app, 20)
    await navigateBack()
    await app.settle()
    expect(next(app).textContent?.trim()).toBe('下一步(7s)')
  })
})

describe('reasons page', () => {
  it('needs a reason before it sends anything', async () => {
    const app = await open(REASONS)
    await tap(app, '申请注销')
    expect(app.platform.ui.toasts.map((t) => [t.title, t.icon])).toEqual([['请选择注销原因', 'none']])
    // No modal and no request: the missing reason is caught before the confirmation, not after it.
    expect(app.platform.ui.modals).toEqual([])
    expect(app.standIn!.requests.filter((r) => r.path === CLOSE)).toEqual([])
  })

  // Each row gives either an answer to the confirmation or a reply to the request. The refusal
  // arrives with HTTP status 200 and is recognised by the status in its body, so its own message
  // is shown; the HTTP failure has no message and gives 提交失败.
  it.each([
    ['cancelled', { answer: false }, [], null],
    [
      'refused by the service',
      { reply: { status: 200, body: { status: 500, msg: '账号存在未完成订单' } } },
      ['账号存在未完成订单'],
      1,
    ],
    ['a failed request', { reply: { status: 500, body: {} } }, ['提交失败'], 1],
  ] as const)('%s: stays with the reason chosen', async (_name, how, toasts, sent) => {
    const app = await open(REASONS)
    await tap(app, '这是多余的账户')
    // Without an explicit answer the confirmation is accepted, which is why the scripted rows get
    // as far as sending.
    if ('answer' in how) app.platform.ui.answerModals(how.answer)
    else app.standIn!.script(CLOSE, [how.reply])
    await tap(app, '申请注销')
    expect(app.platform.ui.toasts.map((t) => t.title)).toEqual(toasts)
    // A cancelled confirmation has null here, meaning no request; the other two rows expect
    // exactly one.
    expect(app.standIn!.requests.filter((r) => r.path === CLOSE)).toHaveLength(sent ?? 0)
    expect(top().route).toBe(REASONS.slice(1))
    expect(find(app, '这是多余的账户')!.getAttribute('aria-checked')).toBe('true')
  })
})

it('files the application from the account page and then shows it as pending', async () => {
  const app = await open(ACCOUNT)
  await tap(app, '如何注销账号')
  expect(top().route).toBe(NOTICE.slice(1))
  await seconds(app, 10)
  await tap(app, consent(app))
  await tap(app, next(app))
  expect(top().route).toBe(REASONS.slice(1))

  await tap(app, '需要解绑手机')
  // The second choice replaces the first. Only this reason is in the request body below, so the
  // list works as a single choice.
  await tap(app, '使用服务时遇到不好的体验')
  await tap(app, '申请注销')
  await app.settle()
  expect(app.standIn!.requests.filter((r) => r.path === CLOSE).map((r) => r.body)).toEqual([
    { tenant: 'HENGZHI', appId: 'HENGZHI', suggest: '', reason: '使用服务时遇到不好的体验' },
  ])
  // the stand-in knows the caller from the token alone
  expect(app.standIn!.state.closeApplications).toMatchObject([{ ownerId: seedUser.UserId }])
  expect(app.platform.ui.modals).toEqual([
    { title: '提示', content: '确定提交注销申请吗？' },
    {
      title: '提交成功',
      content: '已提交注销申请，将由工作人员审核并执行注销流程',
      showCancel: false,
      confirmText: '我知道了',
      confirmColor: '#0A7C6A',
    },
  ])
  // The notice and the reasons are gone from the stack once the application is filed, so going
  // back cannot lead into the form again.
  expect(getCurrentPages().map((p) => p.route)).toEqual([ACCOUNT.slice(1)])

  // The same button that led to the notice page earlier now stays here and opens a dialog, because
  // the backend has an application on file for this user.
  await tap(app, '如何注销账号')
  expect(top().route).toBe(ACCOUNT.slice(1))
  expect(dialog(app)!.textContent).toContain('已提交注销申请')
})
