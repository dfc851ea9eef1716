// The category glyphs load once, when the first category icon is drawn; a failed load
// (chunk not fetched) may be tried again by the next icon.
import { shallowRef, type Component } from 'vue'

export interface IconSet {
  icons: Readonly<Record<string, Component>>
  fallback: Component
}

const loaded = shallowRef<IconSet | null>(null)
let loading: Promise<IconSet> | undefined

export function categoryIconSet(): IconSet | null {
  return loaded.value
}

export function loadCategoryIcons(): Promise<IconSet> {
  loading ??= import('./icons').then(
    (m) => (loaded.value = { icons: m.CATEGORY_ICONS, fallback: m.FALLBACK_ICON }),
    (err: unknown) => {
      loading = undefined
      throw err
    },
  )
  return loading
}

/** the glyph of a category by its `fontIcon` name, once the set is in */
export function categoryIcon(fontIcon: string | undefined): Component | null {
  const set = loaded.value
  if (!set) return null
  return (
    (fontIcon && Object.prototype.hasOwnProperty.call(set.icons, fontIcon)
      ? set.icons[fontIcon]
      : undefined) ?? set.fallback
  )
}
