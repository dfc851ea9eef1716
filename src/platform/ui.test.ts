/*
 * Tests the toasts against a mocked Vant toast module and the modal through the buttons it puts in
 * the document. Each load() resets the module registry and builds a new ui, so state left by an
 * earlier test, such as a pending loading toast, cannot carry over. Toast calls take effect later,
 * so assertions on them wait for toastReady().
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'

// the setup file has already loaded the platform with the real Vant, so load ui afresh
async function load() {
  // The order matters: the registry is reset, the mock registered, and only then is ui imported,
  // so that it picks up the mock.
  vi.resetModules()
  vi.doMock('vant/es/toast', () => ({ showToast: vi.fn(), showLoadingToast: vi.fn(), closeToast: vi.fn() }))
  const toast = await import('vant/es/toast')
  const { createUi } = await import('./ui')
  return { ui: createUi(), toast: vi.mocked(toast) }
}

// the toast module arrives on first use; every call waits for it in order
const toastReady = async () => {
  await vi.dynamicImportSettled()
  // Settled imports still leave promise callbacks queued; a few microtask turns let them run.
  for (let i = 0; i < 5; i++) await Promise.resolve()
}

describe('browser toasts', () => {
  let t: Awaited<ReturnType<typeof load>>
  beforeEach(async () => {
    t = await load()
  })

  it.each([
    ['success', 'success'],
    ['error', 'fail'],
    ['loading', 'loading'],
    ['none', 'text'],
    [undefined, 'success'],
  ] as const)('icon %s shows a %s toast, 1500 ms unless told', async (icon, type) => {
    t.ui.showToast({ title: '已提交', icon })
    await toastReady()
    expect(t.toast.showToast).toHaveBeenLastCalledWith(
      expect.objectContaining({ type, message: '已提交', duration: 1500, forbidClick: false }),
    )
  })

  it('fires success when the toast shows, not when it hides', async () => {
    const success = vi.fn()
    t.ui.showToast({ title: 'x', duration: 5000, success })
    // The toast module has not arrived yet, so a call at this point would come before anything is
    // shown.
    expect(success).not.toHaveBeenCalled()
    await toastReady()
    await nextTick()
    // Far less than the 5000 ms duration has passed, so this call cannot come from the toast
    // hiding.
    expect(success).toHaveBeenCalledTimes(1)
  })

  it('a late hideLoading leaves the toast that replaced the loading alone', async () => {
    t.ui.showLoading({ title: '加载中' })
    await toastReady()
    expect(t.toast.showLoadingToast).toHaveBeenLastCalledWith(
      expect.objectContaining({ message: '加载中', duration: 0 }),
    )
    t.ui.showToast({ title: '失败', icon: 'none' })
    t.ui.hideLoading()
    await toastReady()
    // The loading toast was already replaced, so closing now would take away the "失败" message.
    expect(t.toast.closeToast).not.toHaveBeenCalled()
    t.ui.hideToast()
    await toastReady()
    expect(t.toast.closeToast).toHaveBeenCalledTimes(1)
  })
})

describe('browser modal', () => {
  async function button(sel: string) {
    // waitFor retries while the callback rejects, so a missing button is turned into a rejection
    // rather than returned as null.
    return vi.waitFor(
      () => document.querySelector<HTMLElement>(sel) ?? Promise.reject(new Error(`no ${sel}`)),
      { timeout: 8000 },
    )
  }

  it('answers confirm or cancel and honours showCancel and the texts', async () => {
    const { ui } = await load()
    const ok = ui.showModal({ title: '提示', content: '已提交', showCancel: false, confirmText: '知道了' })
    const confirm = await button('.van-dialog__confirm')
    expect(confirm.textContent).toBe('知道了')
    // Checked once the confirm button exists, so a missing cancel button is not just a dialog that
    // has yet to render.
    expect(document.querySelector('.van-dialog__cancel')).toBeNull()
    confirm.click()
    await expect(ok).resolves.toEqual({ confirm: true, cancel: false })

    const asked = ui.showModal({ content: '确定取消订单？', cancelText: '再想想' })
    // The first dialog had no cancel button, so this selector cannot match a leftover of it.
    const cancel = await button('.van-dialog__cancel')
    expect(cancel.textContent).toBe('再想想')
    cancel.click()
    await expect(asked).resolves.toEqual({ confirm: false, cancel: true })
  })
})
