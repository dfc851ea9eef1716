// The widgets' pictures, all on the image host.
import { buildConfig } from '@/config/buildConfig'

/**
 * `name` is joined as it stands, so pass it without a leading slash: `hot-badge.png` gives
 * `/app/widgets/hot-badge.png` on the image host.
 */
export function widgetPicture(name: string): string {
  return `${buildConfig.imageHost}/app/widgets/${name}`
}

/**
 * Built once when the module loads; a later change of `imageHost` does not reach these addresses.
 */
export const widgetPictures = {
  askBannerBackground: widgetPicture('ask-banner-bg.png'),
  hotBadge: widgetPicture('hot-badge.png'),
  pointer: widgetPicture('pointer-hand.png'),
  noticeAvatar: widgetPicture('notice-avatar.png'),
  askAd: widgetPicture('ask-ad.png'),
  bottomTipsBackground: widgetPicture('bottom-tips-bg.png'),
  everyOneAskHeader: widgetPicture('every-one-ask-header.png'),
  help: widgetPicture('help-robot.png'),
  analysisBackground: widgetPicture('analysis-bg.png'),
} as const
