import { beforeAll, describe, expect, it } from 'vitest'
import { mountApp, type MountedApp } from '@/test/mountApp'
import { tapText } from '@/test/dom'
import { loadPage } from '@/app/pages'
import { getCurrentPages } from '@/app/navigation'
import { buildConfig } from '@/config/buildConfig'
import { useAppStore } from '@/store/appStore'
import users from '../../../devserver/seed/users.json'

const seedUser = users[0]
const ACCOUNT = '/pagesprograma/userAccount/userAccount'

// Loaded up front so that the two pages can open within the settle of a tap.
beforeAll(async () => {
  for (const route of ['pagesprograma/userAccount/accountDelete', 'pageswebsite/webcontent/webcontent'])
    await loadPage(route)
})

async function openAccount(): Promise<MountedApp> {
  const app = await mountApp({ url: ACCOUNT, standIn: true })
  useAppStore().setUserInfo(seedUser)
  return app
}

/**
 * The search is limited to the current page and to buttons, links and dialog buttons, so the same
 * words in plain text are not tapped by mistake.
 */
const tap = (app: MountedApp, text: string) =>
  tapText('button, a, .hz-show-modal__btn', text, () => app.settle(), app.page()!)

const top = () => getCurrentPages().at(-1)!
const modal = (app: MountedApp) => app.page()!.querySelector('[role="dialog"]')

describe('如何注销账号', () => {
  it.each([
    ['no application on file', null, 'accountDelete'],
    ['an application on file', 'file', 'notice'],
    [
      'a reason, but a status other than 200',
      { status: 200, body: { status: 500, data: { reason: 'x' } } },
      'accountDelete',
    ],
    [
      'status 200 with an empty reason',
      { status: 200, body: { status: 200, data: { reason: '' } } },
      'accountDelete',
    ],
    ['a failed request', { status: 502, body: {} }, 'stay'],
  ] as const)('%s', async (_name, setup, outcome) => {
    const app = await openAccount()
    const path = '/gw/puser/api/v1/puser/open/getCloseAccount'
    // Stored after the page has opened, which is early enough because the page asks only when the
    // button is tapped.
    if (setup === 'file')
      app.standIn!.state.closeApplications.push({ id: 1, ownerId: seedUser.UserId, reason: '其他原因' })
    else if (setup) app.standIn!.script(path, [setup])
    await tap(app, '如何注销账号')

    const sent = app.standIn!.requests.find((r) => r.path === path)!
    expect(sent.body).toEqual({ tenant: 'HENGZHI', appId: 'HENGZHI' })
    // Checked before the outcomes split, so it holds for the failed request too: the loading mark
    // is removed in every case.
    expect(app.platform.ui.loadingHistory).toEqual([{ shown: true, title: '' }, { shown: false }])
    if (outcome === 'accountDelete') {
      expect(top().route).toBe('pagesprograma/userAccount/accountDelete')
      return
    }
    expect(top().route).toBe('pagesprograma/userAccount/userAccount')
    // A failure is silent: neither the notice nor a toast appears, and the user can simply tap
    // again.
    if (outcome === 'stay') {
      expect(modal(app)).toBeNull()
      expect(app.platform.ui.toasts).toEqual([])
      return
    }
    // one button; it closes the notice, and the notice comes back on every tap
    expect(modal(app)!.textContent).toContain('已提交注销申请')
    expect(modal(app)!.textContent).toContain('平台正在加急处理，请耐心等待～')
    expect(modal(app)!.textContent).toContain(`如有疑问可致电客服 ${buildConfig.serviceHotline.text}`)
    expect(modal(app)!.querySelectorAll('.hz-show-modal__btn')).toHaveLength(1)
    await tap(app, '我知道了')
    expect(modal(app)).toBeNull()
    await tap(app, '如何注销账号')
    expect(modal(app)).not.toBeNull()
  })
})

describe('合作律师名单', () => {
  const path = '/gw/hengzhiMsAskSubmit/api/open-api/askSubmit/getPreRecommendLawyerLog'
  // Compared character for character with the page content, including the line-break tags and the
  // comma at the end, after which the names follow directly.
  const consent =
    '在您没有提出特别要求时，您已知晓并认可衡知平台将会对您使用个人账户在衡知平台发布的法律咨询,推送给衡知平台经过认证的执业律师进行解答。您知晓并理解由于法律问题的特殊性及复杂性，平台的合作律师将会电话询问并解答问题，您同意将您的电话授权给您所在城市可能为您提供服务的律师（衡知官方认证合作律师）。<br>衡知官方认证合作律师名单：<br>衡知合作认证律师,'

  // The columns after the name are city, province, reply, expected areaId and expected names. A
  // city of 0 counts as none, so areaId becomes the province 440000; a city such as 440300 wins
  // over its province. A reply without names still opens the page, with the consent text alone.
  it.each([
    [
      'names for the city',
      440300,
      440000,
      { state: 0, data: { lawyerNames: '许知行、梁若溪' } },
      440300,
      '许知行、梁若溪',
    ],
    ['no city: the province', 0, 440000, { state: 0, data: { lawyerNames: '梁若溪' } }, 440000, '梁若溪'],
    ['a reply without data', 330100, 330000, { state: 0, data: null }, 330100, ''],
    ['a refused request', 330100, 330000, { state: 1, data: null, msg: 'x' }, 330100, ''],
  ] as const)('%s', async (_name, cityId, provinceId, reply, areaId, names) => {
    const app = await openAccount()
    const store = useAppStore()
    store.setCityId(cityId)
    store.setProvinceId(provinceId)
    app.standIn!.script(path, [{ status: 200, body: reply }])
    await tap(app, '合作律师名单')

    const sent = app.standIn!.requests.find((r) => r.path === path)!.body as Record<string, unknown>
    expect(sent.areaId).toBe(areaId)
    // The time of the call varies, so only its shape is fixed: an ISO timestamp in UTC with
    // milliseconds.
    expect(sent.createTime).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/)
    expect(top().route).toBe('pageswebsite/webcontent/webcontent')
    expect(top().options).toEqual({ title: '合作律师名单', content: consent + names })
  })
})

it('opens the agreements and the invoices', async () => {
  const app = await openAccount()
  const agreements = [
    ['用户服务协议', 'QV-FWXY-SYYH-YHFWXY'],
    ['隐私政策', 'QV-YSXY-SYYH-QVYSZC'],
    ['衡知咨询产品服务协议', 'QV-FWXY-GZYH-QVZXCPFWXY'],
    ['个人信息收集清单', 'QV-YSXY-GZYH-GRXXSJQD'],
    ['第三方共享信息清单', 'QV-YSXY-SYYH-DSFGXXXQD1'],
  ]
  for (const [label, number] of agreements) {
    await tap(app, label)
    expect(top()).toMatchObject({
      route: 'pageswebsite/web/web',
      options: { src: `${buildConfig.agreementHost}/agrements/${number}.html` },
    })
    // The agreement now covers the account page, so a new one is opened on top for the next label,
    // and after the last round for the invoices.
    await app.open(ACCOUNT)
  }
  await tap(app, '我的发票')
  expect(top().route).toBe('pagesprograma/myInvoice/myInvoice')
})

describe('退出登录', () => {
  it('stays signed in when the dialog is cancelled', async () => {
    const app = await openAccount()
    // The answer has to be set before the tap, as the dialog is answered as soon as it is raised.
    // Without this line it would be accepted, which the next test relies on.
    app.platform.ui.answerModals(false)
    await tap(app, '退出登录')
    expect(app.platform.ui.modals).toEqual([{ title: '提示', content: '确定退出登录吗？' }])
    expect(useAppStore().getters.userinfo).toMatchObject({ UserId: seedUser.UserId })
    expect(top().route).toBe('pagesprograma/userAccount/userAccount')
  })

  it('forgets the user and the token, then opens the user centre alone', async () => {
    const app = await openAccount()
    // Puts three pages on the stack first. Only then does a single route at the end prove that
    // signing out closes all of them instead of replacing just the top one.
    await app.open('/pagesprograma/userAccount/accountDelete')
    await app.open(ACCOUNT)
    await tap(app, '退出登录')
    const store = useAppStore()
    // Signed out is represented by an empty string, not null or undefined, both in the store and
    // in storage.
    expect(store.getters.userinfo).toBe('')
    expect(store.getters.OauthToken).toBe('')
    // The store is read straight after the tap; the stored copies are read only after another
    // settle, so a write that follows the store change has time to finish.
    await app.settle()
    expect(app.platform.storage.get('userinfo')).toBe('')
    expect(app.platform.storage.get('OauthToken')).toBe('')
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/user/user'])
  })
})
