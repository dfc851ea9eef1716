/*
 * Checks the tag parser on its own, then the tap handler inside a mounted app. Each handler case
 * goes through one helper, which mounts a page with a single tagged element, clicks it and returns
 * what reached `analytics.push`. The cases then compare those calls, the top page of the stack and
 * the popup callbacks noted in `closed`.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountApp, type MountedApp } from '@/test/mountApp'
import { analytics } from './lateAnalytics'
import { parseCvrTag, useNavigateWithCvr, type NavigateWithCvrOptions } from './navigateWithCvr'

describe('parseCvrTag', () => {
  // In `a=1=2&b`, splitting the first piece on "=" gives a, 1, 2 and only the first two are kept;
  // `b` has no second part, so it defaults to "".
  it.each<[string, Record<string, string>]>([
    ['type=ask&loc=hot-question', { type: 'ask', loc: 'hot-question' }],
    ['type=ask&&loc=x&', { type: 'ask', loc: 'x' }],
    ['a=1=2&b', { a: '1', b: '' }],
    ['a=1&a=2', { a: '2' }],
    ['', {}],
  ])('%j', (tag, fields) => {
    expect(parseCvrTag(tag)).toEqual(fields)
  })
})

describe('onNavigation', () => {
  let app: MountedApp
  let closed: string[]

  /** a page with one tagged element, tapped through the pair */
  async function tapTagged(data: Record<string, string>, opts: (keyof NavigateWithCvrOptions)[] = []) {
    // Emptied on each call, so a case that taps several times sees only the callbacks of its
    // latest tap.
    closed = []
    const options: NavigateWithCvrOptions = {}
    for (const o of opts) options[o] = () => closed.push(o)
    const Host = defineComponent({
      setup() {
        const { onNavigation } = useNavigateWithCvr(options)
        return () => h('div', { class: 'tagged', ...data, onClick: onNavigation })
      },
    })
    app = await mountApp({ pages: { 'pages/index/index': Host } })
    // Stubbed, so the arguments are captured and no collector is fetched or record sent.
    const push = vi.spyOn(analytics, 'push').mockImplementation(() => {})
    const onclick = vi.spyOn(analytics, 'onclick')
    document.querySelector<HTMLElement>('.tagged')!.click()
    // The close callback runs when the navigation promise resolves, so the checks must wait for
    // it.
    await app.settle()
    expect(onclick).not.toHaveBeenCalled()
    return push.mock.calls.map((c) => c[0])
  }

  it('records the tag as a conversion click, then pushes the route', async () => {
    const pushed = await tapTagged({
      'data-cvr': 'type=ask&&loc=hot-question',
      'data-href': '/pagesquestion/askTwoLeve/askTwoLeve?from=7',
    })
    expect(pushed).toEqual([['_trackCvr', 'click', { type: 'ask', loc: 'hot-question' }]])
    expect(app.top()).toMatchObject({ route: 'pagesquestion/askTwoLeve/askTwoLeve', options: { from: '7' } })
  })

  // A missing tag is not a string and an empty one parses to no fields; both skip the push.
  it.each<Record<string, string>>([
    { 'data-href': '/pagesquestion/askTwoLeve/askTwoLeve' },
    { 'data-cvr': '', 'data-href': '/pagesquestion/askTwoLeve/askTwoLeve' },
  ])('records nothing without a tag and still pushes (%o)', async (data) => {
    expect(await tapTagged(data)).toEqual([])
    expect(app.top()?.route).toBe('pagesquestion/askTwoLeve/askTwoLeve')
  })

  it('closes the popup after a pushed route only', async () => {
    await tapTagged({ 'data-cvr': 'type=ask', 'data-href': '/pagesquestion/askTwoLeve/askTwoLeve' }, [
      'closeAfterNavigate',
    ])
    expect(closed).toEqual(['closeAfterNavigate'])
    await tapTagged({ 'data-cvr': 'type=ask' }, ['closeAfterNavigate'])
    expect(closed).toEqual([])
    // The refused route rejects, which leaves the popup open and the page where it was.
    await tapTagged({ 'data-href': '/no/such/page' }, ['closeAfterNavigate'])
    expect(closed).toEqual([])
    expect(app.top()?.route).toBe('pages/index/index')
  })

  it('the full-text variant closes at the end of every send, record or not', async () => {
    await tapTagged({ 'data-href': '/pagesquestion/askTwoLeve/askTwoLeve' }, ['closeAfterSend'])
    expect(closed).toEqual(['closeAfterSend'])
    expect(app.top()?.route).toBe('pagesquestion/askTwoLeve/askTwoLeve')
  })
})
