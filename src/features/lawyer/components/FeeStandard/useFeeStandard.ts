// One area's lawyer fee standard in three tabs, looked up by pinyin or by area id. The tab bar
// sticks under the page's bar once the page is scrolled to it; where that is is measured after
// the reply has been drawn.
import { ref, shallowRef } from 'vue'
import { onPageScroll } from '@/app/lifecycle'
import type { Query } from '@/app/query'
import { barBottomOf, pageScrollTo, scrollerOf } from '@/app/scroll'
import { queryRects } from '@/platform/geometry'
import { isObject } from '@/utils/helpers'
import { getLawyerFeesDetail } from '../../api'
import type { LawyerInfo } from '../../types'

export type FeeType = 'project' | 'way' | 'notice'
export const FEE_TABS: readonly { key: FeeType; name: string }[] = [
  { key: 'project', name: '收费项目' },
  { key: 'way', name: '收费方式' },
  { key: 'notice', name: '注意事项' },
]

export interface LawyerFeesDetail {
  project: string
  way: string
  notice: string
  provinceOrCityName: string
}

/** the area's figures the page makes up on load: lawyers and users online */
export interface FeeCounts {
  onlineLawyerCount: number
  onlineUserCount: number
}

export interface FeeStandardOptions {
  /** 'pinyin': `name` is the area's pinyin and the reply names it; 'id': `provinceId` and `name` */
  by: 'pinyin' | 'id'
  counts: () => FeeCounts
}

const html = (v: unknown) => (typeof v === 'string' ? v : '')
const textOf = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

export function useFeeStandard(opts: FeeStandardOptions) {
  const name = ref('')
  const lawyerFeesDetail = shallowRef<Partial<LawyerFeesDetail>>({})
  const feeType = ref<FeeType>('project')
  const onlineLawyerCount = ref<number | ''>('')
  const onlineCount = ref<number | ''>('')
  const teleShow = ref(false)
  const callLawyerInfo = shallowRef<LawyerInfo>({} as LawyerInfo)
  const contentTop = ref(0)
  const isTop = ref(false)
  /** where the shell's bar ends: the stuck tab bar lies under it */
  const barTop = ref(0)
  const tabsEl = shallowRef<HTMLElement | null>(null)
  const loaded = ref(false)

  function makeCounts(): void {
    const c = opts.counts()
    onlineLawyerCount.value = c.onlineLawyerCount
    onlineCount.value = c.onlineUserCount
  }

  /** the tab block's offset in its page, once the page has been drawn; 0 when it cannot be told */
  async function measure(): Promise<void> {
    const el = tabsEl.value
    const scroller = scrollerOf(el)
    const [tabs, box] = await queryRects([el, scroller])
    if (!el || !scroller || !tabs || !box) {
      contentTop.value = 0
      return
    }
    barTop.value = barBottomOf(el)
    contentTop.value = Math.max(0, Math.round(tabs.top - box.top + scroller.scrollTop - barTop.value))
  }

  async function request(body: { provinceId: string } | { pinyin: string }): Promise<void> {
    try {
      const reply = await getLawyerFeesDetail(body)
      const data: unknown = reply.data
      if (isObject(data) && data.state === 0 && isObject(data.data)) {
        const d = data.data
        lawyerFeesDetail.value = {
          project: html(d.project),
          way: html(d.way),
          notice: html(d.notice),
          provinceOrCityName: textOf(d.provinceOrCityName),
        }
        if (opts.by === 'pinyin') name.value = textOf(d.provinceOrCityName)
      }
    } catch {
      // a failed request leaves the tabs empty, without a message
    } finally {
      loaded.value = true
      await measure()
    }
  }

  function onLoad(query: Query): void {
    if (opts.by === 'pinyin') {
      const py = query.name ?? ''
      if (!py) return void (loaded.value = true)
      makeCounts()
      void request({ pinyin: py })
      return
    }
    name.value = query.name ?? ''
    const id = query.provinceId ?? ''
    if (!id) return void (loaded.value = true)
    makeCounts()
    void request({ provinceId: id })
  }

  onPageScroll(({ scrollTop }) => {
    isTop.value = contentTop.value > 0 && scrollTop >= contentTop.value
  })

  function chooseTab(key: FeeType): void {
    feeType.value = key
    void pageScrollTo({ scrollTop: contentTop.value, duration: 300, el: tabsEl.value })
  }

  /** the tab block's element, for measuring and scrolling */
  function setTabs(el: unknown): void {
    tabsEl.value = el instanceof HTMLElement ? el : null
  }

  /** the phone sheet opens for a lawyer record only */
  function onCallPhone(payload: unknown): boolean {
    if (!isObject(payload)) return false
    callLawyerInfo.value = payload
    teleShow.value = true
    return true
  }

  return {
    name,
    lawyerFeesDetail,
    feeType,
    onlineLawyerCount,
    onlineCount,
    teleShow,
    callLawyerInfo,
    contentTop,
    isTop,
    barTop,
    tabsEl,
    setTabs,
    loaded,
    onLoad,
    chooseTab,
    onCallPhone,
    measure,
  }
}

export type FeeStandardState = ReturnType<typeof useFeeStandard>
