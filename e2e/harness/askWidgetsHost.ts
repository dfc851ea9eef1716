// A host page of the ask widgets: the six widgets, the generated activity and the shared clock.
export {
  AskBanner,
  Banner,
  BottomPopupTips,
  CommonFixedbar,
  analysisCard,
  everyOneAsk,
  activityClock,
  onlineLawyerCount,
} from '@/features/widgets'
