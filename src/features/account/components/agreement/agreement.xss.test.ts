// @vitest-environment jsdom
// DOMPurify needs a real DOM walker: under happy-dom this would prove nothing.
import { beforeEach, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { installFakePlatform, type FakePlatform } from '@/test/fakePlatform'
import { personalProtocol, productProtocol, serviceProtocol } from './index'
import { AGREEMENT_DETAIL } from '@/test/endpoints'

/**
 * Each piece tries another way to run script: an event attribute, a script element, a
 * `javascript:` link, an iframe and an SVG animation handler. All set the same flag, so one check
 * at the end covers them, while the plain paragraph shows that ordinary content survives.
 */
const PAYLOAD =
  '<p>正文</p><img src=x onerror="window.__xss=1"><script>window.__xss=1</script>' +
  '<a href="javascript:window.__xss=1">链接</a><iframe src="javascript:window.__xss=1"></iframe>' +
  '<svg><animate onbegin="window.__xss=1" attributeName="x"/></svg>'

let fake: FakePlatform

beforeEach(() => {
  fake = installFakePlatform()
  setActivePinia(createPinia())
  // The window outlives a single test, so a flag left by one viewer would be blamed on the next.
  delete (window as { __xss?: number }).__xss
})

it.each([
  ['personalProtocol', personalProtocol],
  ['serviceProtocol', serviceProtocol],
  ['productProtocol', productProtocol],
])('%s shows a hostile agreement body as harmless markup', async (_, Viewer) => {
  fake.http.on(AGREEMENT_DETAIL, { data: { state: 0, data: { name: '<b>名称</b>', detail: PAYLOAD } } })
  const w = mount(Viewer, { attachTo: document.body })
  await flushPromises()
  const body = w.find('.agreement-html').element
  expect(body.querySelector('p')?.textContent).toBe('正文')
  expect(body.querySelectorAll('script, iframe, svg')).toHaveLength(0)
  // Elements that remain, such as a link, may stay as long as they carry no handler attribute and
  // no `javascript:` address.
  for (const el of body.querySelectorAll('*')) {
    for (const attr of el.attributes) {
      expect(attr.name).not.toMatch(/^on/)
      expect(attr.value).not.toMatch(/javascript:/i)
    }
  }
  // the name is text, not markup
  expect(w.find('.agreement__title').text()).toBe('<b>名称</b>')
  expect((window as { __xss?: number }).__xss).toBeUndefined()
  w.unmount()
})
