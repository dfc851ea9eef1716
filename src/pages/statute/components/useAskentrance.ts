// The Civil Code's ask card figures: two from the hour and weekday of the app's start (so they
// stay the same for the whole run), a minute count and three avatars drawn when the card is made.
import { getApp } from '@/app/globalData'
import { lawyerPhotoList } from '@/features/widgets'

/** lawyers online: 2604 (hour 0 of a Sunday) to 7572 (hour 23 of a Saturday) */
export const onlineLawyers = (h: number, d: number) => 6 * (600 + (h - 4) * (49 - h) + (d + 1) * (30 - d))
/** people choosing to consult: 3064 to 36328 */
export const replyCount = (h: number, d: number) => 8 * (200 * (h + 2) - 20 * (h + 1) + 3 * (d + 1))

/** three different positions of the photo list, drawn one after the other */
export function drawPhotos(list: readonly string[], random: () => number): string[] {
  const left = [...list.keys()]
  const out: string[] = []
  for (let i = 0; i < 3 && left.length; i++) {
    const at = Math.min(left.length - 1, Math.floor(random() * left.length))
    out.push(list[left.splice(at, 1)[0]])
  }
  return out
}

export function useAskentrance(random: () => number = Math.random) {
  const started = new Date(getApp().globalData.launchTime ?? Date.now())
  const h = started.getHours()
  const d = started.getDay()
  return {
    TodayOnlineLawyerCount: onlineLawyers(h, d),
    TodayLawyerReplyCount: replyCount(h, d),
    photoCount: 1 + Math.min(59, Math.floor(60 * random())),
    arrPics: drawPhotos(lawyerPhotoList, random),
  }
}
