/*
 * Loads a web font through the browser's FontFace API and reports failure by rejecting with an
 * errMsg object.
 */
import type { FontPort } from './types'

export function createFonts(): FontPort {
  return {
    async loadFontFace({ family, source }) {
      if (typeof FontFace === 'undefined' || !document.fonts)
        throw { errMsg: 'loadFontFace:fail not supported' }
      // accept a bare address as well as a CSS src value
      const src = /^\s*(?:url|local)\(/i.test(source) ? source : `url("${source.replace(/"/g, '%22')}")`
      try {
        const face = new FontFace(family, src)
        await face.load()
        // Added after load() has succeeded, so a font that failed does not join the document's
        // set.
        document.fonts.add(face)
      } catch (err) {
        throw { errMsg: `loadFontFace:fail ${err instanceof Error ? err.message : String(err)}` }
      }
    },
  }
}
