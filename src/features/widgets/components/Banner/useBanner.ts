// The ad block: a fixed picture into the fast ask, or an advertised lawyer's picture into a
// one-to-one ask, with a one-line ticker of six notices made when the block is created.
import { computed } from 'vue'
import { useAppStore } from '@/store/appStore'
import { handlePic } from '@/utils/helpers'
import { locations, makeBarrages } from '../../activity'
import { useClockSteps } from '../../activityClock'
import { fastAskUrl, fromParam, lawyerAskUrl } from '../../askLinks'

/** a swiper's own interval */
export const BANNER_TICKER_MS = 5000

export interface BannerAd {
  pic?: string
  lawyerId?: string | number
}

export interface BannerProps {
  onlyImage: boolean
  adInfo: BannerAd
  fromType?: string | number
}

export function useBanner(props: BannerProps) {
  const store = useAppStore()
  const scrollList = makeBarrages(6, 'submitted', locations(store.getters.provinceId, 'area', true))
  const steps = useClockSteps(BANNER_TICKER_MS)
  // https stays, "//" becomes https, a bare path is on the image host
  const src = computed(() => handlePic(props.adInfo?.pic))
  const imageHref = computed(() => fastAskUrl({ from: fromParam(props.fromType) }))
  const lawyerHref = computed(() => lawyerAskUrl(props.adInfo?.lawyerId, props.fromType))
  const lawyerCvr = computed(() => `type=case&loc=case-ad&ly=${props.adInfo?.lawyerId ?? ''}`)
  return { scrollList, steps, src, imageHref, lawyerHref, lawyerCvr }
}
