export { analytics, type LateAnalytics } from './lateAnalytics'
export {
  holdTap,
  isPrivateQueryKey,
  pageText,
  type CallContext,
  type NavMethod,
  type NavMethodName,
  type NavTagSet,
  type PagePath,
  type TapEvent,
} from './tap'
export type { Analytics, PushArgs, TrackRecord, ConversionFields } from './analytics'
export * from './session'
export * from './navigateWithCvr'
