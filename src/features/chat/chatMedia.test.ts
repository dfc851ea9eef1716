/*
 * Exercises the pure helpers behind the chat's media and phone numbers on literal inputs, with no
 * platform fake and no store. Chance enters only through the `random` argument of `drawNumbers`,
 * scripted where the exact draw matters and left at its default where range and distinctness are
 * enough.
 */
import { describe, expect, it } from 'vitest'
import { drawNumbers, inCancelZone, lawyerPhone, maskPhone, playableUrl, withoutQuery } from './chatMedia'

describe('the chat’s media rules', () => {
  // Exactly eleven digits must stand between non-digits, and only the first such run is replaced:
  // the second number of a pair stays readable and a twelve-digit run is untouched.
  it.each([
    ['13905160010', '139****0010'],
    ['电话 13905160010，转 8', '电话 139****0010，转 8'],
    ['13905160010 / 13905160011', '139****0010 / 13905160011'],
    ['0516-83720001', '0516-83720001'],
    ['139051600101', '139051600101'],
    [13905160010, '139****0010'],
    [undefined, ''],
  ])('masks %j as %j', (input, out) => {
    expect(maskPhone(input)).toBe(out)
  })

  it('takes tel before mobilePhone', () => {
    expect(lawyerPhone({ tel: '0516-1', mobilePhone: '139' })).toBe('0516-1')
    expect(lawyerPhone({ tel: ' ', mobilePhone: '13905160010' })).toBe('13905160010')
    expect(lawyerPhone(null)).toBe('')
  })

  it('plays the phone’s recordings from their .mp3 (first .amr and first .aac)', () => {
    expect(playableUrl('https://i/v/a.amr')).toBe('https://i/v/a.mp3')
    expect(playableUrl('https://i/v/a.aac?x=.aac')).toBe('https://i/v/a.mp3?x=.aac')
    expect(playableUrl('https://i/v/a.mp3')).toBe('https://i/v/a.mp3')
    expect(withoutQuery('blob:x/1?a=b')).toBe('blob:x/1')
  })

  // On 750 × 1334 both scales are 2, so the edges move to 140, 600 and 1080. The comparisons are
  // strict: x = 140 is still outside the zone.
  it.each([
    [187, 600, 375, 667, false],
    [69, 600, 375, 667, true],
    [301, 600, 375, 667, true],
    [187, 539, 375, 667, true],
    [187, 600, 750, 1334, true],
    [140, 1100, 750, 1334, false],
  ])('(%i, %i) on %i × %i in the cancel zone: %s', (x, y, width, height, inside) => {
    expect(inCancelZone(x, y, { width, height })).toBe(inside)
  })

  it('draws different numbers in range', () => {
    const seq = [0, 0, 0.999, 0.5]
    let i = 0
    // Each number leaves the pool: index 0 of 20 gives 1, index 0 of 19 gives 2, then floor(0.999
    // × 18) = 17 picks 20.
    const drawn = drawNumbers(3, 20, () => seq[i++])
    expect(drawn).toEqual([1, 2, 20])
    for (let k = 0; k < 50; k++) {
      const d = drawNumbers(3, 20)
      expect(new Set(d).size).toBe(3)
      expect(d.every((n) => n >= 1 && n <= 20)).toBe(true)
    }
  })
})
