// The selected-columns grid through the shell: each tile opens its column by a plain push.
import { describe, expect, it } from 'vitest'
import { openPage } from '@/test/pageTest'
import { byText } from '@/test/dom'
import { signedInStorage, ALICE } from '@/test/seedUsers'

/**
 * Label and route of each tile, in page order. The first test compares the labels as a sequence,
 * so moving a tile on the page means moving its pair here too.
 */
const TILES: [string, string][] = [
  ['优质咨询', 'pagesprograma/question/list/list'],
  ['法律专题', 'pagesprograma/special/list/list'],
  ['法律短视频', 'pagesprograma/video/list/list'],
  ['语音解答', 'pagesprograma/answer/list/list'],
  ['法律生活', 'pagesprograma/lawlife/list/list'],
  ['律师费计算', 'pageslawyer/calculator/calculator'],
]

describe('selected columns', () => {
  it('shows six tiles in order, the first tagged, over the footer', async () => {
    const p = await openPage('/pagesprograma/optimization/optimization')
    const labels = p.all('.optimization__label').map((e) => e.textContent)
    expect(labels).toEqual(TILES.map(([l]) => l))
    expect(p.all('.optimization__tag').map((e) => e.textContent)).toEqual(['推荐'])
    expect(p.$('.hz-logobuttom')).not.toBeNull()
  })

  // Each pair becomes a test of its own with a freshly opened page, so one tile's push can't leave
  // a deeper stack for the next.
  it.each(TILES)('"%s" pushes %s without a query and records no tap', async (label, route) => {
    const p = await openPage('/pagesprograma/optimization/optimization', {
      stubs: TILES.map(([, r]) => r),
    })
    // Opening the page may already have sent requests; counting them first lets the log check
    // below look at just those sent after the click.
    const before = p.standIn.requests.length
    // The label is text inside the tile, so the click goes to the button around it.
    byText('.optimization__label', label, p.app.page()!)!.closest('button')!.click()
    await p.settle()
    expect(p.app.top()!.route).toBe(route)
    expect(p.app.top()!.queryText).toBe('')
    // no conversion record went to the log service
    expect(p.standIn.requests.slice(before).filter((r) => r.path.includes('logstores'))).toEqual([])
  })

  it('a signed-in reader finds the customer-service link in the footer', async () => {
    const p = await openPage('/pagesprograma/optimization/optimization', { storage: signedInStorage(ALICE) })
    expect(p.$('.hz-logobuttom__service')?.textContent).toBe('在线客服')
  })
})
