// Picture addresses of the ask pages; every picture is on the image host.
import { buildConfig } from '@/config/buildConfig'

/** the twenty stock lawyer photos, numbered 1 to 20 */
export const LAWYER_PHOTO_COUNT = 20

/** stock lawyer photo `n` (1 to 20) */
export function lawyerPhoto(n: number): string {
  return `${buildConfig.imageHost}/ui_v3/m/pic/lawyerpohoto/lawyer_${n}.png`
}

/** picture `n` (from 1) of the retain popups' scrolling rows */
export function retainPicture(n: number): string {
  return `${buildConfig.imageHost}/ui_v3/m/pic/waitpopup/photo_${n}.png`
}

/** the ask pages' own icons and bubbles */
export function askPicture(name: string): string {
  return `${buildConfig.imageHost}/app/ask/${name}`
}

const freeQuestionPicture = (name: string) => `${buildConfig.imageHost}/app/freeQuestion/${name}`

/** the free-question pages' pictures */
export const freeQuestionPictures = {
  /** wherever a photo address is empty */
  defaultAvatar: freeQuestionPicture('default-avatar.png'),
  /** an invitation or a thread whose lawyer has no photo */
  defaultLawyerPhoto: freeQuestionPicture('default-lawyer-photo.png'),
  /** beside the user's bubbles */
  userPortrait: freeQuestionPicture('user-avatar.png'),
} as const
