// @vitest-environment jsdom
// jsdom: frames stay unloaded without noise, and the sanitiser works as in a browser
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountApp, type MountedApp } from '@/test/mountApp'
import { loadPage } from '@/app/pages'
import { buildUrl } from '@/app/query'
import { displayTitle, getCurrentPages, navigateBack, currentPage } from '@/app/navigation'
import { buildConfig } from '@/config/buildConfig'
import { useAppStore } from '@/store/appStore'
import users from '../../devserver/seed/users.json'

/**
 * Reads the stack anew at each call; the stack must not be empty.
 */
const top = () => getCurrentPages().at(-1)!
// the top page's frame (the same route may stand twice in the stack)
const frame = (_app: MountedApp) =>
  [...document.querySelectorAll(`.hz-page[data-route="${top().route}"]`)].at(-1)?.querySelector('iframe') ??
  null

// The not-found page is loaded as well because refused addresses end there.
beforeAll(async () => {
  await loadPage('pageswebsite/404/404')
  await loadPage('pageswebsite/web/web')
})

describe('web', () => {
  it.each([
    // the stand-in's pages lie on the app's own origin: their scripts run without it
    [
      'an outside page',
      `${buildConfig.siteBase}/activity/index.html?from=banner`,
      'allow-scripts allow-forms allow-popups',
    ],
    ['an agreement document', `${buildConfig.agreementHost}/agrements/QV-YSXY-SYYH-QVYSZC.html`, ''],
  ])('shows %s in a sandboxed frame', async (_name, src, sandbox) => {
    // The first address has a query of its own, which must survive being encoded into the route
    // and decoded again.
    const app = await mountApp({ url: buildUrl('/pageswebsite/web/web', { src }) })
    expect(frame(app)!.getAttribute('src')).toBe(src)
    // A frame without the attribute would give null here, so the check also fails if the sandbox
    // is missing altogether.
    expect(frame(app)!.getAttribute('sandbox')).toBe(sandbox)
  })

  it('shows an empty web view without src', async () => {
    const app = await mountApp({ url: '/pageswebsite/web/web' })
    expect(app.page()!.querySelector('.web-view')).not.toBeNull()
    // A missing src is no refusal: the web page stays open, just without a frame.
    expect(frame(app)).toBeNull()
  })

  // In the third address everything before the @ is user information, so its host is evil.example
  // although the string begins with the site's own origin. A plain comparison of the beginning
  // would let it through.
  it.each([
    'javascript:alert(1)',
    'https://evil.example/',
    `${new URL(buildConfig.siteBase).origin}@evil.example/`,
  ])('sends %s to the not-found page', async (src) => {
    await mountApp({ url: buildUrl('/pageswebsite/web/web', { src }) })
    // The not-found page is the only entry, so the refused page does not stay beneath it.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pageswebsite/404/404'])
  })
})

describe('protocolweb', () => {
  // The route carries only a name; the page puts the agreement host, the folder and the .html
  // ending around it.
  it('shows an agreement page without scripts', async () => {
    const app = await mountApp({ url: '/pagesprograma/protocolweb/protocolweb?name=QV-FWXY-GZYH-QVZXCPFWXY' })
    expect(frame(app)!.getAttribute('src')).toBe(
      `${buildConfig.agreementHost}/agrements/QV-FWXY-GZYH-QVZXCPFWXY.html`,
    )
    expect(frame(app)!.getAttribute('sandbox')).toBe('')
  })

  // The refused names are an empty one, one that already has its ending, one that climbs out of
  // the folder and adds a query, and a full address.
  it.each(['', 'QV-FWXY-SYYH-YHFWXY.html', '../../kf/chat?x=', 'https://evil.example/x'])(
    'refuses the name %j',
    async (name) => {
      await mountApp({ url: buildUrl('/pagesprograma/protocolweb/protocolweb', { name }) })
      expect(top().route).toBe('pageswebsite/404/404')
    },
  )
})

describe('im', () => {
  const channel = buildConfig.imChannelId
  // Takes the first seeded user and overrides only the fields given, so signIn({}) signs in that
  // user unchanged.
  const signIn = (user: Record<string, unknown>) => useAppStore().setUserInfo({ ...users[0], ...user })

  beforeEach(() => {
    // Date is faked too, so the time in the chat address can be compared exactly with Date.now().
    vi.useFakeTimers({ now: new Date('2026-12-30T10:00:00Z') })
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it('opens the chat with every parameter encoded, a new address each time', async () => {
    // The home page comes first so that the user is signed in before the chat page is opened and
    // reads the token.
    const app = await mountApp({ url: '/pages/index/index' })
    // a user id the chat does not expect, to show that nothing leaks into other keys
    signIn({ UserId: '7&channel=evil#x' })
    await app.open(buildUrl('/pageswebsite/im/im', { channel }))
    const first = new URL(frame(app)!.getAttribute('src')!)
    expect(first.origin + first.pathname).toBe(`${buildConfig.onlineService}/chat`)
    // Spreading the parameters keeps their order and repeats, so a second channel key split off
    // from the token would break the comparison.
    expect([...first.searchParams]).toEqual([
      ['token', '7&channel=evil#x'],
      ['channel', channel],
      ['time', String(Date.now())],
    ])
    expect(frame(app)!.getAttribute('sandbox')).toBe('allow-scripts allow-forms')

    // Moves the faked clock on, so the second address must carry a time 5 ms later than the first.
    vi.advanceTimersByTime(5)
    await app.open(buildUrl('/pageswebsite/im/im', { channel }))
    expect(new URL(frame(app)!.getAttribute('src')!).searchParams.get('time')).toBe(String(Date.now()))
  })

  // The bad ids are empty, too short, one character too long, or keep the first 31 characters of
  // the configured id and change what follows.
  it.each(['', 'abc', `${channel}0`, `${channel.slice(0, 31)}g`, `${channel.slice(0, 31)}&x=1`])(
    'shows an error instead of the chat for the channel %j',
    async (bad) => {
      const app = await mountApp({ url: '/pages/index/index' })
      // With a user signed in, the channel is the only thing left that can keep the chat from
      // showing.
      signIn({})
      await app.open(buildUrl('/pageswebsite/im/im', { channel: bad }))
      expect(frame(app)).toBeNull()
      expect(app.page()!.textContent).toContain('客服通道有误')
    },
  )

  // The chat page stays in the stack under the Civil Code page, so going back lands on it, and it
  // must not load the chat then either.
  it('from=mfd opens the Civil Code page and leaves the chat empty', async () => {
    await loadPage('pages/statute/statute')
    const app = await mountApp({ url: '/pages/index/index' })
    signIn({})
    await app.open(buildUrl('/pageswebsite/im/im', { channel, from: 'mfd' }))
    await app.settle()
    expect(top().route).toBe('pages/statute/statute')
    await navigateBack()
    await app.settle()
    expect(top().route).toBe('pageswebsite/im/im')
    expect(frame(app)).toBeNull()
  })
})

describe('help', () => {
  it('shows the help article', async () => {
    const app = await mountApp({ url: '/pageswebsite/help/help', standIn: true })
    await app.settle()
    // If no such request was logged, sent is undefined and the comparison below fails with it.
    const sent = app.standIn!.requests.find((r) => r.path === '/gw/miniprogramapi/api/Article/GetArticle')
    expect(sent?.body).toEqual({ id: 1267021 })
    expect(app.page()!.querySelector('h2')!.textContent).toBe('如何注销衡知账号')
    expect(app.page()!.querySelectorAll('.help__body li')).toHaveLength(3)
  })

  // The reply holds no article, so info keeps its empty start value: the heading stays blank and
  // no toast appears.
  it('stays empty and quiet when the article does not come', async () => {
    const app = await mountApp({ url: '/pageswebsite/help/help', standIn: false })
    app.platform.http.on('/Article/GetArticle', { data: { state: 1, data: null, msg: '文章不存在' } })
    await app.settle()
    expect(app.page()!.querySelector('h2')!.textContent).toBe('')
    expect(app.platform.ui.toasts).toEqual([])
  })
})

describe('webcontent', () => {
  // The br becomes a line break and the link keeps only its text, while the image, the script and
  // the frame leave nothing behind.
  it('shows the route text as plain text with its line breaks, under its title', async () => {
    const content =
      '第一行<br>第二行<img src="x" onerror="window.__xss=1"><script>window.__xss=2</script>' +
      '<a href="javascript:window.__xss=3">链接</a><iframe src="https://evil.example"></iframe>'
    const app = await mountApp({
      url: buildUrl('/pageswebsite/webcontent/webcontent', { title: '合作律师名单', content }),
    })
    const body = app.page()!.querySelector<HTMLElement>('.webcontent')!
    expect(body.children).toHaveLength(0)
    expect(body.textContent).toBe('第一行\n第二行链接')
    // Each of the three scripts would set its own number, so a failure tells which ran: 1 the
    // image, 2 the script element, 3 the link.
    expect((window as { __xss?: number }).__xss).toBeUndefined()
    expect(displayTitle(currentPage.value!)).toBe('合作律师名单')
  })

  it('draws no outside link over the app', async () => {
    const content =
      '<a href="https://evil.example/login" style="position:fixed;inset:0;z-index:9999">登录已失效，请点击此处重新登录</a>'
    const app = await mountApp({ url: buildUrl('/pageswebsite/webcontent/webcontent', { content }) })
    const body = app.page()!.querySelector<HTMLElement>('.webcontent')!
    // Matches a link or any element with a style, so neither the address nor the full-screen cover
    // may survive.
    expect(body.querySelector('a, [style]')).toBeNull()
    expect(body.textContent).toBe('登录已失效，请点击此处重新登录')
  })
})

describe('links in rich text', () => {
  // Opens the help page over the home page with the given HTML as its article; the reply is
  // registered before the page opens and asks for it.
  async function helpWith(content: string) {
    const app = await mountApp({ url: '/pages/index/index' })
    app.platform.http.on('/Article/GetArticle', {
      data: { state: 0, data: { title: '帮助', content }, msg: '' },
    })
    await app.open('/pageswebsite/help/help')
    await app.settle()
    return app
  }
  // Clicks the first link inside the article body, which must exist.
  const tapLink = async (app: MountedApp) => {
    app.page()!.querySelector<HTMLElement>('.help__body a')!.click()
    await app.settle()
  }

  it('to a host outside the allow-list end on the not-found page, and the app stays', async () => {
    const app = await helpWith(
      '<a href="https://evil.example/login" style="position:fixed;inset:0;z-index:9999">登录已失效，请点击此处重新登录</a>',
    )
    const link = app.page()!.querySelector<HTMLElement>('.help__body a')!
    // Unlike in webcontent, the link itself stays and can be tapped; only its styling is taken
    // away, so it cannot cover the page.
    expect(link.getAttribute('style')).toBeNull()
    const hrefBefore = location.href
    await tapLink(app)
    // Polled, since the not-found page may open later than the settle after the tap.
    await vi.waitFor(() => expect(top().route).toBe('pageswebsite/404/404'))
    expect(getCurrentPages().map((p) => p.route)).toEqual([
      'pages/index/index',
      'pageswebsite/help/help',
      'pageswebsite/404/404',
    ])
    expect(frame(app)).toBeNull()
    // Query and hash are left out, so only a move to another origin or path would fail here.
    expect(location.origin + location.pathname).toBe(
      new URL(hrefBefore).origin + new URL(hrefBefore).pathname,
    )
  })

  it('tel: links dial the number', async () => {
    const app = await helpWith('<a href="tel:400-100-8000">客服</a>')
    await tapLink(app)
    expect(app.platform.phone.calls).toEqual([{ kind: 'call', phoneNumber: '400-100-8000' }])
    // Dialling leaves the stack alone: the help page is still on top.
    expect(top().route).toBe('pageswebsite/help/help')
  })
})
