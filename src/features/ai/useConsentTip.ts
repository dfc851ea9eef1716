// "衡知平台提示": the consent to pass the user's number to partner lawyers, with the area's
// lawyer names. Shown as plain lines: the names are text from the server, never markup.
import { ref } from 'vue'
import { useAppStore } from '@/store/appStore'
import { PARTNER_CONSENT, PARTNER_LEAD, PARTNER_LIST_TITLE, getPreRecommendLawyerLog } from '@/features/ask'

/** the last line when the names could not be read */
export const PARTNER_LEAD_ALONE = '衡知合作认证律师'

export function useConsentTip() {
  const store = useAppStore()
  const show = ref(false)
  const lines = ref<string[]>([])

  async function open() {
    let last = PARTNER_LEAD_ALONE
    try {
      const data = (await getPreRecommendLawyerLog({ areaId: store.getters.cityId, createTime: new Date() }))
        .data.data
      if (data) last = PARTNER_LEAD + (typeof data.lawyerNames === 'string' ? data.lawyerNames : '')
    } catch {
      // the popup opens without names
    }
    lines.value = [PARTNER_CONSENT, PARTNER_LIST_TITLE, last]
    show.value = true
  }

  return { show, lines, open, close: () => (show.value = false) }
}

export type ConsentTip = ReturnType<typeof useConsentTip>
