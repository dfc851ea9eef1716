/*
 * Checks that the markup drawn ahead of time for a first screen reads the same as the live app's
 * first render of that route. One helper renders the static markup and runs the document's fill
 * function on it; the other mounts the real app over a fake platform and waits for a page body.
 * Both trees are then reduced to lists of texts and compared. The static side comes first in each
 * case, since rendering it installs a platform of its own, which the live side then replaces.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { installFakePlatform } from '@/test/fakePlatform'
import { settle } from '@/test/mountApp'
import { launchApp, startNavigation } from '@/app/navigation'
import { loadPage } from '@/app/pages'
import App from '@/App.vue'
import { renderFirstScreen } from './render'
import { FIRST_SCREEN_ID } from '@/app/startup'
import { fillHeadline, fillStoredCity } from './earlyScript'

const HOME = 'pages/index/index'

/** the static screen as the document has it, with the stored city filled in by its script */
async function staticScreen(cityName?: string): Promise<HTMLElement> {
  const el = document.createElement('div')
  el.id = FIRST_SCREEN_ID
  el.innerHTML = await renderFirstScreen(HOME)
  // The fill function parses JSON, so the name is stored in that form; null stands for nothing
  // stored and leaves the city texts empty.
  const stored = cityName === undefined ? null : JSON.stringify(cityName)
  fillStoredCity(el, (key) => (key === 'cityName' ? stored : null))
  return el
}

/** the live app's first render, started as the entry starts it: no server has answered yet */
async function liveScreen(cityName?: string, route = HOME, query = ''): Promise<HTMLElement> {
  const platform = installFakePlatform({
    storage: cityName === undefined ? {} : { cityId: 320300, cityName },
    hash: `/${route}${query}`,
  })
  // A promise that never settles keeps the lists waiting, so the skeletons stay up to be compared.
  platform.http.handler = () => new Promise(() => {})
  await loadPage(route)
  const pinia = createPinia()
  setActivePinia(pinia)
  const launch = startNavigation()
  const wrapper = mount(App, { attachTo: document.body, global: { plugins: [pinia] } })
  launchApp(launch)
  // the page's code is in: it draws as soon as its host has it
  for (let i = 0; i < 20 && !wrapper.element.querySelector('.hz-page__body > *'); i++) {
    await settle()
    await new Promise((r) => setTimeout(r, 0))
  }
  return wrapper.element as HTMLElement
}

/**
 * Runs of whitespace become one space, so only wording, order and number of elements count.
 */
const text = (root: ParentNode, selector: string) =>
  [...root.querySelectorAll(selector)].map((e) => e.textContent?.replace(/\s+/g, ' ').trim())

// what each part shows, in the static screen and in the live first render alike
const PARTS: [part: string, selector: string, shows: string[]][] = [
  ['the city box', '.hz-index__city', []],
  ['the menu card’s line', '.hz-menu-card__tips', ['衡知', '专业服务', '律师认证', '退款保障']],
  [
    'the menus and the badge',
    '.hz-menu-card__menu',
    ['秒问律师', '在线咨询律师', '最快9秒应答', '电话咨询', '找律师'],
  ],
  [
    'the sub-menu row',
    '.hz-sub-menus__cell',
    ['法律知识', '法律专题', '图文解答', '法律问答', '找律所', '全新'],
  ],
  ['the tab bar', '.hz-tabbar__item', ['首页', '问律师', '找律师', '我的']],
  ['the selected tab', '.hz-tabbar__item.is-selected', ['首页']],
  ['the skeletons', '.hz-recommend__hold, .hz-adv-grid__tile--hold', []],
  ['the whole page', '.hz-page', ['本地优选律师', '问题没解决？试试问律师吧~']],
]

describe('the static first screen of the home tab', () => {
  it.each(PARTS)('%s: as the live app first draws it', async (_, selector, shows) => {
    const still = await staticScreen()
    const live = await liveScreen()
    const drawn = text(still, selector)
    // Without this, a selector that matches nothing on either side would pass as two equal empty
    // lists.
    expect(drawn.length).toBeGreaterThan(0)
    expect(drawn).toEqual(text(live, selector))
    for (const t of shows) expect(drawn.join(' ')).toContain(t)
  })

  it.each([
    ['a stored city', '徐州'],
    ['a long one', '黔西南布依族苗族自治州'],
  ])('with %s: the same city texts as the live app', async (_, name) => {
    const still = await staticScreen(name)
    const live = await liveScreen(name)
    const cities = (root: ParentNode) => text(root, '.hz-index__city-name, .hz-adv-grid__city')
    // The long name has 11 characters, so the bar keeps 3 and the lawyers head 4, each followed by
    // "..."; the two-character name stays whole in both.
    expect(cities(still)).toEqual(cities(live))
    expect(cities(still)[0]).not.toBe('')
  })
})

describe('the static first screens of the landing pages', () => {
  const KEYWORD = '?keyword=' + encodeURIComponent('交通事故赔偿律师一对一在线解答')
  it.each([
    [
      'pagesquestion/newAskpay/newAskpay',
      '.new-askpay__title, .new-askpay__card-title, .new-askpay__promise',
    ],
    [
      'pagesPayAsk/askLandingPage/askLandingPage',
      '.ask-landing__keyword, .ask-landing__figure span, .ask-landing__text',
    ],
  ])(
    '%s: its headline from the address and its first screen as the live app first draws them',
    async (route, selector) => {
      const still = document.createElement('div')
      still.innerHTML = await renderFirstScreen(route)
      fillHeadline(still, null, `#/${route}${KEYWORD}`)
      const live = await liveScreen(undefined, route, KEYWORD)
      expect(text(still, selector)).toEqual(text(live, selector))
      // The keyword has 15 characters and the headline keeps the first 12, so the last three are
      // dropped.
      expect(text(still, selector)[0]).toBe('交通事故赔偿律师一对一在')
    },
  )
})
