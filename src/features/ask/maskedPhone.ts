// A masked phone number of the generated figures: a module of its own, so that a page that shows
// only these does not carry the area table the other figures draw their cities from.

/** a uniform random number in [0, 1) */
export type Rand = () => number

export const PHONE_PREFIXES = [
  '135',
  '137',
  '188',
  '198',
  '199',
  '131',
  '155',
  '186',
  '189',
  '181',
  '171',
  '177',
]

export function maskedPhone(rand: Rand): string {
  return PHONE_PREFIXES[Math.floor(rand() * PHONE_PREFIXES.length)] + '****' + Math.ceil(8999 * rand() + 1000)
}
