// The office map's picture: the setting's template filled with the office's coordinates and the
// picture's size, numbers only.
import { setting } from '@/config/buildConfig'

/** the picture's size, in the proportions of its box on the page (646 × 300 design units) */
export const MAP_WIDTH = 646
export const MAP_HEIGHT = 300

/**
 * `{lng}`, `{lat}`, `{w}` and `{h}` of the template replaced; no picture without a template or
 * without finite coordinates.
 */
export function staticMapUrl(
  latitude: number,
  longitude: number,
  template: unknown = setting('VITE_STATIC_MAP_URL'),
): string {
  if (typeof template !== 'string' || !template.trim()) return ''
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return ''
  return template
    .replaceAll('{lng}', longitude.toFixed(4))
    .replaceAll('{lat}', latitude.toFixed(4))
    .replaceAll('{w}', String(MAP_WIDTH))
    .replaceAll('{h}', String(MAP_HEIGHT))
}
