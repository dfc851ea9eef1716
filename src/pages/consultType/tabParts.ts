// What the tab needs beyond its first screen: the list section's state and the components that
// draw it. The tab fetches this at its setup, beside its first paint, so that the tab's own code
// stays small enough to be fetched when the app is idle.
export { getFindLawyerColumnPage, OfficalLawyer, RocketAskBanner, SwiperCard } from '@/features/directory'
export { default as ConsultTypeList } from './ConsultTypeList.vue'
export { default as OfflineNotice } from './OfflineNotice.vue'
