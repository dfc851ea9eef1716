/*
 * Checks which numbers count as dialable and which links the phone port opens. The link tests
 * replace click on the anchor prototype, so an opened link is recorded in hrefs instead of
 * followed, and they put the real click back afterwards.
 */
import { describe, expect, it, vi } from 'vitest'
import { createPhone, isDialable } from './phone'

describe('phone numbers', () => {
  // "+-" passes the character check but has no digit; the newline row fails because a plain space
  // is the only whitespace allowed.
  it.each([
    ['4001008000', true],
    ['+86 138-0013-8000', true],
    ['400-100-8000', true],
    ['', false],
    ['  ', false],
    ['+-', false],
    ['10086;rm', false],
    ['javascript:alert(1)', false],
    ['138\n0013', false],
    ['12#3', false],
  ])('%j dialable: %s', (n, ok) => {
    expect(isDialable(n)).toBe(ok)
  })

  it('opens a tel: link for a good number and refuses a bad one without opening anything', async () => {
    const phone = createPhone()
    const hrefs: string[] = []
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      hrefs.push(this.getAttribute('href') ?? '')
    })
    try {
      await phone.makePhoneCall('400 100 8000')
      await phone.dialIntent('+86-138')
      await expect(phone.makePhoneCall('tel:1;x')).rejects.toMatchObject({
        errMsg: expect.stringContaining('fail'),
      })
      // Two entries for three calls: the rejected one never reached clickLink. Spaces are
      // stripped, "+" and "-" stay.
      expect(hrefs).toEqual(['tel:4001008000', 'tel:+86-138'])
    } finally {
      click.mockRestore()
    }
  })

  it('opens the map with the values encoded', async () => {
    const phone = createPhone()
    const hrefs: string[] = []
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      hrefs.push(this.getAttribute('href') ?? '')
    })
    try {
      await phone.openLocation({ latitude: 30.27, longitude: 120.15, name: '衡知&律所' })
      // The position is longitude first; unencoded, the "&" in the name would start another query
      // parameter.
      expect(hrefs).toEqual([
        `https://uri.amap.com/marker?position=120.15,30.27&name=${encodeURIComponent('衡知&律所')}`,
      ])
    } finally {
      click.mockRestore()
    }
  })
})
