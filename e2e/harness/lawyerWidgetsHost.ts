// A host page of the lawyer widgets: the advertised, recommended and local lawyer cards, the
// private-message banner and the three reading popups.
export {
  MultiAdLawyer,
  RecommendLawyer,
  msgTips,
  LocalAdLawyer,
  PopupFullText,
  PopupReadFullAd,
  aiFoldPop,
} from '@/features/widgets'
