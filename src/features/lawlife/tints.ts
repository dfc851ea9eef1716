// The law-life columns' looks by their English key: seven columns have a tint of their own (from
// the palette), the others share the default.
export interface LawLifeTint {
  /** the top block's background (a palette colour) */
  bg: string
  /** headings and marks on it */
  accent: string
}

const tint = (bg: string, accent: string): LawLifeTint => ({
  bg: `var(--hz-${bg})`,
  accent: `var(--hz-${accent})`,
})

const DEFAULT_TINT = tint('primary-bg', 'primary')

export const LAWLIFE_TINTS: Readonly<Record<string, LawLifeTint>> = {
  hyjs: tint('offer-soft', 'offer'),
  xsbh: tint('tag-bg', 'vanguard-bg'),
  jtsg: tint('green-soft', 'green'),
  fcjf: tint('warm-bg', 'warm-text'),
  zqzw: tint('gold-pale', 'gold-ink'),
  htjf: tint('green-pale', 'green'),
  ldjf: tint('notice-bg', 'notice'),
}

export function lawLifeTint(enName: unknown): LawLifeTint {
  // a table key only: a name such as "constructor" finds nothing
  return (
    (typeof enName === 'string' && Object.hasOwn(LAWLIFE_TINTS, enName) && LAWLIFE_TINTS[enName]) ||
    DEFAULT_TINT
  )
}
