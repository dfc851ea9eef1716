// The staff's promotion channels: each opens the fast-ask page under its code. Codes typed by
// hand are for the operators' builds only and must be plain channel codes.
import { ref } from 'vue'
import { platform } from '@/platform'
import { buildUrl } from '@/app/query'
import { navigateTo } from '@/app/navigation'
import { BAD_CHANNEL_TEXT, ENTRY_CHANNEL_CODE, entryChannelDialogOn } from '@/features/ask'

export interface PromotionChannel {
  label: string
  code: string
}

/** the staff member in charge of each channel, by tag */
export const CHANNELS: readonly PromotionChannel[] = [
  { label: '抖音小程序 zyh', code: '393' },
  { label: '抖音小程序 lqx', code: '392' },
  { label: '抖音小程序 wt', code: '391' },
  { label: '抖音小程序 hjm', code: '390' },
  { label: '抖音小程序 cs', code: '389' },
]

export function useChannelCooperation() {
  const customOn = entryChannelDialogOn()
  const code = ref('')

  function open(from: string): void {
    void navigateTo({ url: buildUrl('/pagesquestion/askTwoLeve/askTwoLeve', { from }) })
  }

  function confirm(): void {
    const typed = code.value.trim()
    if (!ENTRY_CHANNEL_CODE.test(typed)) {
      platform.ui.showToast({ title: BAD_CHANNEL_TEXT, icon: 'none', duration: 2000 })
      return
    }
    open(typed)
  }

  return { channels: CHANNELS, customOn, code, open, confirm }
}
