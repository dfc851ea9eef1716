// The bottom bar's taps: follow-up chips asked at once, the find-lawyer tab in the content's
// category, the free AI diagnosis and the wide ask button.
import { computed } from 'vue'
import { navigateTo, reLaunch, switchTab } from '@/app/navigation'
import { analytics } from '@/features/analytics'
import { useAppStore } from '@/store/appStore'
import { makePhoneCall } from '@/utils/helpers'
import {
  askAnalysisUrl,
  findLawyerUrl,
  fixedbarAskUrl,
  followUpUrl,
  fromParam,
  webPageUrl,
} from '../../askLinks'
import { useFollowUps } from '../../useFollowUps'

export interface CommonFixedbarProps {
  onlineLawyerCount: string | number
  typeId: string | number
  askwebUrl?: string
  /**
   * When true, the ask address carries typeId as cateId, plus twoLvId and fromCode when there is a
   * code; when false, only fromType can be added.
   */
  isAskGuide: boolean
  zindexStyle: string | number
  fromCode?: string
  twoLvId?: string | number
  btnStr: string
  showTip: boolean
  fromType?: string | number
  isCallPhone: boolean
  phone?: string
  id?: string | number
  column?: number
  question?: string
  isAnalysis: boolean
  analysisColumn: number
}

export function useCommonFixedbar(props: CommonFixedbarProps) {
  const store = useAppStore()
  // Passed as a getter so that useFollowUps reads the current props; a plain object would freeze
  // the question at its setup value.
  const askList = useFollowUps(() => ({ question: props.question, column: props.column, id: props.id }))
  const askHref = computed(() => fixedbarAskUrl(props))

  function toAskTwoLeve(chip: string) {
    void navigateTo({ url: followUpUrl(props.question ?? '', chip, fromParam(props.fromType)) })
  }

  function toHome() {
    void switchTab({ url: '/pages/index/index' })
  }

  function toFindLawyer() {
    // Read once before the relaunch, so the address and the store get the same category even if
    // the prop changes meanwhile.
    const typeId = props.typeId
    // The store is written only after the relaunch succeeds; a failed one leaves the previous
    // category. '295' is stored as 295, and a missing or non-numeric id as 0.
    reLaunch({ url: findLawyerUrl(typeId) }).then(
      () => store.setState({ prop: 'navLawyerCateId', value: Number(typeId) || 0 }),
      () => {},
    )
  }

  function toAskAnalysis() {
    void navigateTo({
      url: askAnalysisUrl({
        content: props.question,
        id: props.id,
        analysisColumn: props.analysisColumn,
        column: props.column,
      }),
    })
  }

  /** dialling first, then the web page, then the ask page, recorded as "loc=ask-bottom" */
  function onAsk(event: Event) {
    if (props.isCallPhone) return makePhoneCall(props.phone)
    if (props.askwebUrl) return void navigateTo({ url: webPageUrl(props.askwebUrl) })
    // Neither override is set: the event goes to analytics, and the ask page's address comes from
    // askHref.
    analytics.onclick(event)
  }

  return { askList, askHref, toAskTwoLeve, toHome, toFindLawyer, toAskAnalysis, onAsk }
}
