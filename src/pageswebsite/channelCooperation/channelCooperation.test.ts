/*
 * Checks the list of promotion channels and the box for a typed code, which a build setting turns
 * on. Each test opens the page with that setting stubbed, and the fast-ask page is a stub whose
 * route options show which code was passed on. An accepted code is read from those options, a
 * refused one from the toast and the unchanged route.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { loadPage } from '@/app/pages'
import { getCurrentPages } from '@/app/navigation'
import { openPage, toastTitles, type OpenedPage } from '@/test/pageTest'
import { BAD_CHANNEL_TEXT } from '@/features/ask'

const ROUTE = 'pageswebsite/channelCooperation/channelCooperation'
const ASK = 'pagesquestion/askTwoLeve/askTwoLeve'

beforeAll(async () => {
  await loadPage(ROUTE)
})
afterEach(() => {
  vi.unstubAllEnvs()
})

function open(dialog: boolean) {
  // Env values are strings, hence String(dialog); the stub comes before openPage because
  // useChannelCooperation reads the switch once, during setup.
  vi.stubEnv('VITE_CHANNEL_CODE_DIALOG', String(dialog))
  return openPage(`/${ROUTE}`, { stubs: [ASK] })
}

const top = () => getCurrentPages().at(-1)!

function typeCode(p: OpenedPage, code: string) {
  const input = p.app.page()!.querySelector<HTMLInputElement>('#channel-code')!
  input.value = code
  // Assigning value fires no event, so the input event is sent by hand to update the bound code.
  input.dispatchEvent(new Event('input'))
}

describe('promotion channels', () => {
  it('lists the five channels, each opening the fast-ask page under its code', async () => {
    const p = await open(false)
    const rows = p.all('.channels__row')
    expect(rows.map((r) => r.querySelector('.channels__code')!.textContent)).toEqual([
      '393',
      '392',
      '391',
      '390',
      '389',
    ])
    for (const r of rows)
      expect(r.querySelector('.channels__label')!.textContent).toMatch(/^抖音小程序 [a-z]{2,3}$/)
    await p.tap('.channels__row')
    expect(top().route).toBe(ASK)
    expect(top().options).toEqual({ from: '393' })
  })

  it('offers the custom code only where the build turns it on', async () => {
    expect((await open(false)).app.page()!.textContent).not.toContain('自定义渠道码')
    expect((await open(true)).app.page()!.textContent).toContain('自定义渠道码')
  })

  // Null marks a refused code. The first row shows that outer spaces are trimmed before the
  // pattern is tested, while the space inside '12 34' is refused.
  it.each([
    [' zd_2024-a ', { from: 'zd_2024-a' }],
    ['', null],
    ['12 34', null],
    ['../x', null],
    ['渠道一', null],
  ])('a typed code %j', async (code, options) => {
    const p = await open(true)
    typeCode(p, code)
    p.app.page()!.querySelector<HTMLButtonElement>('.channels__confirm')!.click()
    await p.settle()
    if (options) {
      expect(top().options).toEqual(options)
    } else {
      expect(top().route).toBe(ROUTE)
      expect(toastTitles(p)).toEqual([BAD_CHANNEL_TEXT])
    }
  })
})
