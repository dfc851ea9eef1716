// The image host's artwork: generated portraits, the app's own pictures, voices.
export {
  PICTURE_TYPE,
  isPicturePath,
  pictureKind,
  placeholderSvg,
  portraitSvg,
  type PictureKind,
} from './images'
export { widgetArt } from './widgetArt'
export { lawyerCardArt } from './lawyerCardArt'
export { lawyerWidgetArt } from './lawyerWidgetArt'
export { trustWidgetArt } from './trustWidgetArt'
export { mapArt } from './mapArt'
export { appointmentArt } from './appointmentArt'
export { knowledgeArt } from './knowledgeArt'
export { activityArt } from './activityArt'
export { VOICE_PATH, voiceTone } from './voice'
export { VIDEO_COVER_PATH, VIDEO_PATH, videoClip, videoCover } from './videoClip'
export { designedArt } from './designedArt'
export { DISPLAY_FONT_FILE, DISPLAY_FONT_TEXT, displayFont } from './displayFont'
export { lawLifeArt } from './lawLifeArt'
