// The operators' dialog that reopens an ask page under another entry channel. It exists only
// where the build turns it on (development builds), and takes only a plain code.
import { ref } from 'vue'
import { setting } from '@/config/buildConfig'
import { platform } from '@/platform'

/** taps on the step bar's middle step that open the dialog */
export const CHANNEL_DIALOG_TAPS = 5
/** what a typed channel code may be */
export const ENTRY_CHANNEL_CODE = /^[A-Za-z0-9_-]{1,20}$/
export const BAD_CHANNEL_TEXT = '渠道号为1～20位字母、数字、_或-'

export function entryChannelDialogOn(): boolean {
  return setting('VITE_CHANNEL_CODE_DIALOG') === true
}

/** the counter of taps, the dialog's flag, and the page's reopening with a checked code */
export function useEntryChannelDialog(reopen: (code: string) => void) {
  const enabled = entryChannelDialogOn()
  /** taps since the dialog last opened; they need not follow one another closely */
  const taps = ref(0)
  const show = ref(false)
  /** the dialog was opened once (it is made then) */
  const opened = ref(false)

  function onStepTap() {
    if (!enabled) return
    taps.value += 1
    if (taps.value < CHANNEL_DIALOG_TAPS) return
    taps.value = 0
    opened.value = true
    show.value = true
  }

  /** false keeps the dialog open: the text is no channel code */
  function confirm(text: string): boolean {
    const code = text.trim()
    if (!ENTRY_CHANNEL_CODE.test(code)) {
      platform.ui.showToast({ title: BAD_CHANNEL_TEXT, icon: 'none', duration: 2000 })
      return false
    }
    show.value = false
    reopen(code)
    return true
  }

  return { enabled, taps, show, opened, onStepTap, confirm }
}

export type EntryChannelDialogState = ReturnType<typeof useEntryChannelDialog>
