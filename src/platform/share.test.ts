/*
 * Runs createShare against a replaced navigator.share and a mocked copy, so one table covers
 * acceptance, absence and refusal. The expected outcome and the copy calls are checked together,
 * since the link should reach the clipboard only when Web Share did not take it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createShare } from './share'

const ORIGIN = 'https://app.test'
const LINK = `${ORIGIN}/#/pagesprograma/activity/activity`

function setShare(fn: ((data: ShareData) => Promise<void>) | undefined): void {
  Object.defineProperty(navigator, 'share', { value: fn, configurable: true, writable: true })
}

// Setting undefined makes the typeof check in share() fail, so a stub from one test cannot leak
// into the next.
afterEach(() => setShare(undefined))

describe('share', () => {
  it.each<[string, ((data: ShareData) => Promise<void>) | undefined, string, boolean]>([
    ['Web Share takes it', () => Promise.resolve(), 'shared', false],
    ['no Web Share: the link is copied', undefined, 'copied', true],
    [
      'Web Share refused (no gesture): copied',
      () => Promise.reject(new DOMException('', 'NotAllowedError')),
      'copied',
      true,
    ],
  ])('%s', async (_, webShare, outcome, copied) => {
    const copy = vi.fn(() => Promise.resolve())
    const sent = vi.fn(webShare ?? (() => Promise.resolve()))
    // With no webShare this passes undefined on, not the mock, which is what selects the clipboard
    // branch.
    setShare(webShare && sent)
    const share = createShare({ origin: () => ORIGIN, copy })
    await expect(
      share.share({ title: '标题', path: '/pagesprograma/activity/activity', content: '一句话' }),
    ).resolves.toBe(outcome)
    expect(copy.mock.calls).toEqual(copied ? [[LINK]] : [])
    if (webShare) expect(sent).toHaveBeenCalledWith({ title: '标题', url: LINK, text: '一句话' })
  })

  it('a cancel rejects and copies nothing; without content no text is sent', async () => {
    const copy = vi.fn(() => Promise.resolve())
    const sent = vi.fn(() => Promise.reject(new DOMException('', 'AbortError')))
    setShare(sent)
    const share = createShare({ origin: () => ORIGIN, copy })
    // This path has no leading slash, yet the expected url is the same LINK as in the table above.
    await expect(share.share({ title: '标题', path: 'pagesprograma/activity/activity' })).rejects.toEqual({
      errMsg: 'share:fail cancel',
    })
    expect(sent).toHaveBeenCalledWith({ title: '标题', url: LINK })
    expect(copy).not.toHaveBeenCalled()
  })
})
