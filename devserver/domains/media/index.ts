// The image host's artwork: generated portraits, the app's own pictures, voices.
export { isPicturePath, pictureKind, placeholderSvg, portraitSvg, type PictureKind } from './images'
export { widgetArt } from './widgetArt'
export { lawyerWidgetArt } from './lawyerWidgetArt'
export { trustWidgetArt } from './trustWidgetArt'
export { knowledgeArt } from './knowledgeArt'
export { VOICE_PATH, voiceTone } from './voice'
export { designedArt } from './designedArt'
export { DISPLAY_FONT_FILE, DISPLAY_FONT_TEXT, displayFont } from './displayFont'
