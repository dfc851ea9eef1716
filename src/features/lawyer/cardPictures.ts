// The stock pictures of the lawyer pages on the image host (build settings, not server data).
import { buildConfig } from '@/config/buildConfig'

const at = (name: string) => `${buildConfig.imageHost}/static/lawyer-card/${name}.png`

export const cardPictures = {
  /** a lawyer without a photo */
  defaultAvatar: at('default-avatar'),
  /** the certification popup: its title badge, the ribbon beside it, the three checks and the arrows between them */
  certBadge: at('cert-badge'),
  certRibbon: at('cert-ribbon'),
  certChecks: [at('cert-real-name'), at('cert-practice'), at('cert-committee')] as const,
  certArrow: at('cert-arrow'),
  /** the corner badge of the certification popup's offer card */
  recommendBadge: at('recommend-badge'),
  /** the header's backgrounds: a cooperating lawyer's, any other lawyer's */
  headerCooperating: at('header-cooperating'),
  headerPlain: at('header-plain'),
  /** the header's strip that opens the certification popup */
  certStrip: at('cert-strip'),
  /** the full profile's mark of a selected lawyer team */
  teamLabel: at('team-label'),
  /** the footer's badge of a cooperating lawyer */
  footerBadge: at('footer-badge'),
  /** the header's honour badges and the cooperating lawyer's mark after the name */
  badgeExpert: at('badge-expert'),
  badgeVanguard: at('badge-vanguard'),
  badgeVanguardNew: at('badge-vanguard-new'),
  vipMark: at('vip-mark'),
  /** the service cards' backgrounds and the ticker's user avatar */
  serviceOnline: at('service-online'),
  servicePhone: at('service-phone'),
  serviceMeet: at('service-meet'),
  tickerAvatar: at('ticker-avatar'),
  /** the sections' titles: a cooperating lawyer's look, any other lawyer's */
  caseTitle: at('case-title'),
  caseTitlePlain: at('case-title-plain'),
  caseSummary: at('case-summary'),
  popularizationTitle: at('popularization-title'),
  popularizationTitlePlain: at('popularization-title-plain'),
  reputationTitle: at('reputation-title'),
  reputationTitlePlain: at('reputation-title-plain'),
  /** an honour without a picture: its name is written over this */
  award: at('award'),
  honoursBadge: at('honours-badge'),
  medalsBadge: at('medals-badge'),
  praiseBadge: at('praise-badge'),
  medalPopHead: at('medal-pop-head'),
  /** stock pennant k (from 1) */
  pennant: (k: number) => at(`pennant-${k}`),
  /** the two stock avatars of givers and of reviewers, taking turns */
  giverAvatars: [at('giver-avatar-1'), at('giver-avatar-2')] as const,
  reviewerAvatars: [at('reviewer-avatar-1'), at('reviewer-avatar-2')] as const,
} as const
