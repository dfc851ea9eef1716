// The pictures of the disclaimers, review claims, hot questions, the bottom lawyer bar and the
// service-promise popup, on the image host (with the lawyer cards' default lawyer, logo, official
// tag and photo of `cardPictures`).
import { widgetPicture } from './pictures'

export const trustPictures = {
  statementIcon: widgetPicture('statement-icon.png'),
  platformAvatar: widgetPicture('platform-avatar.png'),
  scrutinyIcon: widgetPicture('scrutiny-icon.png'),
  scrutinySteps: [
    widgetPicture('scrutiny-step-1.png'),
    widgetPicture('scrutiny-step-2.png'),
    widgetPicture('scrutiny-step-3.png'),
  ],
  nineSeconds: widgetPicture('nine-seconds.png'),
  hotQuestionsHeader: widgetPicture('hot-questions-header.png'),
  hotMark: widgetPicture('hot-mark.png'),
  newMark: widgetPicture('new-mark.png'),
  onlineIcon: widgetPicture('online-icon.png'),
  promiseIcons: [
    widgetPicture('promise-service.png'),
    widgetPicture('promise-certified.png'),
    widgetPicture('promise-guarantee.png'),
  ],
  ornament: widgetPicture('relieved-ornament.png'),
} as const
