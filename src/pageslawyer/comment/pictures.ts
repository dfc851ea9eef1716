// The review page's stock pictures on the image host (build settings, not server data).
import { buildConfig } from '@/config/buildConfig'

export const commentPictures = {
  /** behind the lawyer's header */
  headerBg: `${buildConfig.imageHost}/static/comment/header-bg.png`,
}
