// The app's display font for figures (counts, prices, times): DM Sans Bold, under the SIL Open Font
// License, from the registry package @expo-google-fonts/dm-sans, cut to what the app sets in it.
import { readFile } from 'node:fs/promises'
import { createRequire } from 'node:module'
import subsetFont from 'subset-font'

/** where the app loads it from, under the image host */
export const DISPLAY_FONT_FILE = 'xcx/iconfont-alibaba/TG-TYPE-Bold.ttf'

/** the characters the app draws in the display font: figures with their signs and units */
export const DISPLAY_FONT_TEXT = '0123456789.,:%+-/¥￥ '

const SOURCE = '@expo-google-fonts/dm-sans/700Bold/DMSans_700Bold.ttf'

let cut: Promise<Buffer> | undefined

/** the cut font, made once per stand-in process */
export function displayFont(): Promise<Buffer> {
  cut ??= (async () => {
    const file = createRequire(import.meta.url).resolve(SOURCE)
    return subsetFont(await readFile(file), DISPLAY_FONT_TEXT, { targetFormat: 'truetype' })
  })()
  return cut
}
