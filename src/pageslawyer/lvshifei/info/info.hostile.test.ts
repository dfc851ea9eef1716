// @vitest-environment jsdom
// The fee standard's texts as a real browser's parser takes them: hostile markup runs nothing.
import { afterEach, expect, it } from 'vitest'
import { mountApp, type MountedApp } from '@/test/mountApp'
import { XUZHOU } from '@/test/mountHost'
import { $ } from '@/test/dom'
import { createStandIn } from '../../../../devserver/app'

const FEES = '/gw/lawyerfees/api/lawyerfees/detail'
const text = (el: Element | null | undefined) => el?.textContent?.replace(/\s+/g, '') ?? ''
let app: MountedApp | undefined
afterEach(() => app?.wrapper.unmount())

it('shows no script, handler or script link of a record; a field that is not a text is empty', async () => {
  // Each piece sets `window.__hit` to its own number, so if the last assertion fails, the value it
  // prints tells which piece ran.
  const hostile = [
    '<p>收费</p><script>window.__hit = 1</script>',
    '<img src="x" onerror="window.__hit = 2">',
    '<a href="javascript:window.__hit = 3">链接</a>',
  ].join('')
  const standIn = createStandIn({ quiet: true })
  // `way` is a number on purpose: its panel has to come out empty, not as "5".
  standIn.script(FEES, [
    {
      status: 200,
      body: { state: 0, msg: '', data: { provinceOrCityName: '徐州', project: hostile, way: 5 } },
    },
  ])
  app = await mountApp({
    standIn,
    url: '/pageslawyer/lvshifei/info/info?name=xuzhou',
    platform: { storage: XUZHOU },
  })
  // At the deadline the loop just ends without throwing, and a text that never came fails at the
  // first assertion below.
  const end = Date.now() + 3000
  while (!text($('.fee-standard__text--project')) && Date.now() < end) {
    await app.settle()
    await new Promise((r) => setTimeout(r, 5))
  }
  const body = $('.fee-standard__content')!
  // "收费" is the paragraph's and "链接" the link's text. `textContent` would include a script's
  // source, so this equality also catches a script left in as text.
  expect(text(body.querySelector('.fee-standard__text--project'))).toBe('收费链接')
  expect(body.querySelector('script, [onerror]')).toBeNull()
  // A link removed as a whole and one that lost only its `href` both count as passing.
  expect(body.querySelector('a')?.getAttribute('href') ?? null).toBeNull()
  expect(text(body.querySelector('.fee-standard__text--way'))).toBe('')
  expect((window as { __hit?: number }).__hit).toBeUndefined()
})
