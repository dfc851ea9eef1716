// What the voice and video answer pages share around their record: the generated figures, the
// trust-label pair, the local lawyers with the featured one, the phone dialog and the
// end-of-page sheet. `MediaTail` draws what this holds.
import { computed, ref, shallowRef } from 'vue'
import { onReachBottom } from '@/app/lifecycle'
import { useAppStore } from '@/store/appStore'
import { analytics } from '@/features/analytics'
import { getBigDataLocalCooperateLawyerList, type LawyerInfo } from '@/features/lawyer'
import { onlineLawyerCount as makeOnlineLawyerCount } from '@/features/widgets'
import { isObject } from '@/utils/helpers'
import type { LooseRecord } from '@/utils/types'
import { setOrGetRandomNum, splitLocalLawyers } from './media'

export type MediaAnswer = ReturnType<typeof useMediaAnswer>

export function useMediaAnswer(opts: { fromType?: number } = {}) {
  const store = useAppStore()
  const fromType = opts.fromType ?? 0
  const constNum = 300 + Math.floor(Math.random() * 700)
  const randomTime = 3 + Math.floor(Math.random() * 12)
  const onlineLawyerCount = makeOnlineLawyerCount()
  const onlineUserCount = ref<number>()
  // settled before the record arrives, shared with the other media page for an hour
  const pair = ref<[number, number]>(setOrGetRandomNum())

  const goodLawyerList = shallowRef<LooseRecord[]>([])
  const lawyerArr = shallowRef<LooseRecord>({})
  const filterList = shallowRef<string[]>([])
  const isLoadLaywer = ref(false)
  const teleShow = ref(false)
  const callLawyerInfo = shallowRef<LawyerInfo>({})
  const showBottomPopupTips = ref(false)

  /** the user's local well-reviewed lawyers of the record's category */
  async function getLawyerList(typeName: string): Promise<void> {
    const path = analytics.getPagePath()
    try {
      const reply = await getBigDataLocalCooperateLawyerList({
        pageIndex: 1,
        pageSize: 6,
        requestUrl: path.requestUrl,
        refferUrl: path.refferUrl,
        userAgent: path.agent,
        areaId: store.getters.cityId || 0,
        typeName,
        isLoadlawyerTag: 1,
        isCharacteristic: 1,
        addLawyer: true,
      })
      const split = splitLocalLawyers(reply.data.data)
      goodLawyerList.value = split.list
      lawyerArr.value = split.featured
      filterList.value = split.filterList
    } catch {
      // no local block; the feed still comes, without a featured lawyer
    } finally {
      isLoadLaywer.value = true
    }
  }

  function onCallPhone(lawyer: unknown) {
    if (!isObject(lawyer)) return
    callLawyerInfo.value = lawyer
    teleShow.value = true
  }
  const getOnlineCount = (n: number) => (onlineUserCount.value = n)

  onReachBottom(() => (showBottomPopupTips.value = true))

  return {
    fromType,
    constNum,
    randomTime,
    onlineLawyerCount,
    onlineUserCount,
    pair,
    goodLawyerList,
    lawyerArr,
    filterList,
    isLoadLaywer,
    teleShow,
    callLawyerInfo,
    showBottomPopupTips,
    scName: computed(() => store.getters.SCName),
    getLawyerList,
    onCallPhone,
    getOnlineCount,
  }
}
