// The appointment result's own pictures on the image host.
import { buildConfig } from '@/config/buildConfig'

const at = (name: string) => `${buildConfig.imageHost}/static/appointment/${name}.png`

export const appointmentPictures = {
  /** the 衡知安心问 mark of the assurance strip */
  relievedLogo: at('relieved-logo'),
  /** beside "预约成功" */
  star: at('star'),
} as const
