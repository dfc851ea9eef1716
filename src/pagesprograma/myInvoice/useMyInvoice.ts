// The invoice page: the mobile site does invoices, so the page offers its QR code to save and
// its address to copy.
import { ref } from 'vue'
import { platform } from '@/platform'
import { buildConfig } from '@/config/buildConfig'
import { useTimers } from '@/utils/useTimers'
import { useLongPress } from '@/utils/useLongPress'

/** how long the copy note stays */
export const COPY_NOTE_MS = 2000

export function useMyInvoice() {
  const timers = useTimers()
  const { url, qr } = buildConfig.invoice
  /** the page's own copy note is up */
  const showToast = ref(false)
  let copying = false

  async function save(): Promise<void> {
    try {
      await platform.phone.saveImageToPhotosAlbum(qr)
      platform.ui.showToast({ title: '保存成功', icon: 'none' })
    } catch {
      platform.ui.showToast({ title: '保存失败', icon: 'none' })
    }
  }

  async function copy(): Promise<void> {
    if (showToast.value || copying) return
    copying = true
    try {
      // the page shows its own note
      await platform.phone.setClipboardData(url, { silent: true })
      showToast.value = true
      timers.later(COPY_NOTE_MS, () => (showToast.value = false))
    } catch {
      platform.ui.showToast({ title: '复制失败', icon: 'none' })
    } finally {
      copying = false
    }
  }

  const press = useLongPress(() => void save())

  return { url, qr, showToast, copy, save, pressHandlers: press.handlers }
}
