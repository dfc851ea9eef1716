// The image host's artwork: generated portraits, the app's own pictures, voices.
export { isPicturePath, pictureKind, placeholderSvg, type PictureKind } from './images'
export { VOICE_PATH, voiceTone } from './voice'
