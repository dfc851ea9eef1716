// The call page: a lawyer who cannot take a call now, with the service area and hours, why the
// call cannot go through, the caller's region's online lawyers and the ways on. Asking a lawyer
// reopens the user's pending text consultation with that lawyer, if there is one.
import { ref, shallowRef } from 'vue'
import { onLoad } from '@/app/lifecycle'
import { navigateTo } from '@/app/navigation'
import { buildUrl, type Query } from '@/app/query'
import { useAppStore } from '@/store/appStore'
import { isObject } from '@/utils/helpers'
import { toText } from '@/utils/values'
import { analytics, holdTap, type TapEvent } from '@/features/analytics'
import { getLocation } from '@/features/location'
import { getPayQuestionList } from '@/features/pay'
import {
  receiveDifferentRegionLawyerInfo,
  resolveLawyerId,
  type DifferentRegionLawyerInfo,
  type RegionLawyer,
  type RegionRecommendLawyer,
} from '@/features/lawyer'

/** text consultations waiting for service (1) or in service (2) */
const PENDING = [1, 2]
const RECOMMEND_COUNT = 3

export const OUT_OF_AREA = (name: string) => `抱歉，你所在地区不在${name}律师服务范围之内!`
export const NOT_SUPPORTED = '抱歉，该律师暂时不支持此类服务!'

const oneToOne = (lawyerId: unknown) =>
  buildUrl('/pagesquestion/oneTooneAsk/oneTooneAsk', { lawyerId: toText(lawyerId) || undefined })

/** the conversion tag of a recommended lawyer's row */
export const rowTag = (lawyerId: unknown) => `loc=lawyer-lawyercard&type=lawyer&ly=${toText(lawyerId)}`
export const rowHref = (lawyerId: unknown) =>
  buildUrl('/pages/lawyer/info/info', { lawyerid: toText(lawyerId) })

export function useCall() {
  const store = useAppStore()
  const lawyerid = ref('')
  const proviceId = ref(0)
  const LawyerInfo = ref<RegionLawyer>({})
  const RecommendList = shallowRef<RegionRecommendLawyer[]>([])
  const ServiceArea = ref('')
  const ServiceStartTime = ref('')
  const ServiceEndTime = ref('')
  const CurrentRegionName = ref('')
  const hintText = ref('')
  const loading = ref(true)
  const skeletonlist = { row: 4, showAvatar: false, showTitle: true, listCount: 4, titleWidth: '80%' }

  function take(data: DifferentRegionLawyerInfo) {
    const lawyer = isObject(data.LawyerInfo) ? data.LawyerInfo : {}
    LawyerInfo.value = lawyer
    RecommendList.value = Array.isArray(data.RecommendList) ? data.RecommendList.filter(isObject) : []
    ServiceArea.value = toText(data.ServiceArea)
    ServiceStartTime.value = toText(data.ServiceStartTime)
    ServiceEndTime.value = toText(data.ServiceEndTime)
    CurrentRegionName.value = toText(data.CurrentRegionName)
    hintText.value = lawyer.IsNoDisturbing === true ? OUT_OF_AREA(toText(lawyer.UserName)) : NOT_SUPPORTED
  }

  async function DifferentRegionLawyerInfo() {
    const { requestUrl, refferUrl, agent } = analytics.getPagePath()
    try {
      const reply = await receiveDifferentRegionLawyerInfo({
        lawyerid: lawyerid.value,
        pageIndex: 1,
        pageCount: RECOMMEND_COUNT,
        CurrCityId: proviceId.value,
        RequestUrl: requestUrl,
        RefferUrl: refferUrl,
        UserAgent: agent,
      })
      const body = reply.data
      // a refusal counts as a failure: the page stays without the lawyer
      if (isObject(body) && Number(body.Result) === 1 && isObject(body.Data)) take(body.Data)
    } catch {
      // silent: the recommendation title and the ways on remain
    } finally {
      loading.value = false
    }
  }

  function load(query: Query) {
    // only digits make a lawyer id; without one there is no lawyer to ask about
    lawyerid.value = resolveLawyerId({ lawyerid: query.lawyerid }, '')
    if (!lawyerid.value) {
      loading.value = false
      return
    }
    const settled = () => {
      proviceId.value = Number(store.getters.cityId) || 0
      void DifferentRegionLawyerInfo()
    }
    getLocation().then(settled, settled)
  }

  /** the user's text consultation with the lawyer waiting for or in service; none when signed out or on failure */
  async function pendingQuestionSn(lawyerId: string): Promise<string> {
    const user = store.getters.userinfo
    const uid = user ? Number(user.uid) : 0
    if (!(uid > 0)) return ''
    try {
      const reply = await getPayQuestionList({
        externalUserId: user ? user.uid : 0,
        lastId: 0,
        pageSize: 1,
        serviceType: 0,
        statusList: PENDING,
        serviceProviderExternalId: lawyerId,
      })
      const list = reply.data?.data
      return Array.isArray(list) && isObject(list[0]) ? toText(list[0].questionSn) : ''
    } catch {
      return ''
    }
  }

  /** asks the lawyer: its pending consultation's chat, else the one-to-one ask; opened as the tapped element's link */
  async function toLawyerInfo(event: TapEvent, lawyerId: unknown) {
    const tap = holdTap(event)
    const id = toText(lawyerId)
    const questionSn = id ? await pendingQuestionSn(id) : ''
    const href = questionSn ? buildUrl('/pagesPayAsk/wxaskDialog/askDialog', { questionSn }) : oneToOne(id)
    const el = tap && typeof tap === 'object' ? tap.currentTarget : undefined
    if (el instanceof HTMLElement) {
      el.dataset.href = href
      analytics.onclick(tap)
    } else analytics.onclick({ currentTarget: { dataset: { href } } })
  }

  /** a recommended lawyer's row: its click recorded, then the lawyer's card */
  function targetHandler(event: TapEvent) {
    analytics.onclick(event)
  }

  function toTelask() {
    void navigateTo({ url: buildUrl('/pageslawyer/telask/telask', { cityid: proviceId.value, typeid: 0 }) })
  }

  /** "在线咨询": the one-to-one ask with this page's lawyer */
  function toAddAsk() {
    void navigateTo({ url: oneToOne(lawyerid.value) })
  }

  onLoad(load)

  return {
    lawyerid,
    proviceId,
    LawyerInfo,
    RecommendList,
    ServiceArea,
    ServiceStartTime,
    ServiceEndTime,
    CurrentRegionName,
    hintText,
    loading,
    skeletonlist,
    DifferentRegionLawyerInfo,
    toLawyerInfo,
    targetHandler,
    toTelask,
    toAddAsk,
  }
}
