// The pictures of the lawyer cards and reading popups, on the image host.
import { widgetPicture } from './pictures'

/**
 * Each address is built once, when the module loads, from a bare file name. Some keys differ from
 * their file, as platformLogo does from logo-round.png, so a key can be renamed without touching
 * the picture. The const assertion makes the entries read-only to the type checker; it does not
 * freeze the object.
 */
export const cardPictures = {
  adTag: widgetPicture('ad-tag.png'),
  ornament: widgetPicture('quality-ornament.png'),
  cardHeader: widgetPicture('lawyer-card-header.png'),
  popupTag: widgetPicture('lawyer-popup-tag.png'),
  wheat: widgetPicture('wheat-ear.png'),
  goldBadge: widgetPicture('gold-badge.png'),
  editorHeader: widgetPicture('editor-card-header.png'),
  askEmoji: widgetPicture('ask-emoji.png'),
  officialTag: widgetPicture('official-tag.png'),
  recommendTag: widgetPicture('recommend-tag.png'),
  localTag: widgetPicture('local-tag.png'),
  platformLogo: widgetPicture('logo-round.png'),
  officialPhoto: widgetPicture('official-lawyer-photo.png'),
  assistant: widgetPicture('assistant-lawyer.png'),
  consultIcon: widgetPicture('consult-icon.png'),
  questionIcon: widgetPicture('question-icon.png'),
  defaultLawyer: widgetPicture('default-lawyer-avatar.png'),
  aiFoldBackground: widgetPicture('ai-fold-bg.png'),
} as const
