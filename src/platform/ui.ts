import { nextTick } from 'vue'
import type { ModalResult, ToastOptions, UiPort } from './types'
import { openSheet } from './sheet'

const TOAST_TYPE = { success: 'success', error: 'fail', loading: 'loading', none: 'text' } as const

type ToastModule = typeof import('vant/es/toast')

// Vant hands unknown options to the toast's element
const TOAST_ROLE = { role: 'status', 'aria-live': 'polite', 'aria-modal': undefined } as Record<
  string,
  unknown
>

// Vant's toast (with its icon font) is fetched on first use, so the first page does not carry it.
// Every toast call runs through one chain, so a hide always follows the show it answers.
let chain: Promise<ToastModule | null> | null = null
function withToast(fn: (t: ToastModule) => void): void {
  chain ??= Promise.all([import('vant/es/toast'), import('vant/es/toast/style')]).then(
    ([t]) => t,
    () => null,
  )
  chain = chain.then((t) => {
    if (t) fn(t)
    return t
  })
}

export function createUi(): UiPort {
  // Toast and loading share one Vant toast; each hide call only closes its own kind,
  // so a late hideLoading does not swallow the toast shown after it.
  let showing: 'toast' | 'loading' | null = null
  let serial = 0

  const open = (kind: 'toast' | 'loading') => {
    showing = kind
    const mine = ++serial
    return () => {
      if (serial === mine) showing = null
    }
  }

  return {
    showToast(opts: ToastOptions) {
      const onClose = open('toast')
      withToast((t) => {
        t.showToast({
          type: TOAST_TYPE[opts.icon ?? 'success'],
          message: opts.title,
          duration: opts.duration ?? 1500,
          forbidClick: !!opts.mask,
          onClose,
          // a passing notice, read out as one, not a dialog without a name
          ...TOAST_ROLE,
        })
        if (opts.success) void nextTick(opts.success)
      })
    },
    hideToast() {
      if (showing === 'toast') withToast((t) => t.closeToast())
    },
    showLoading(opts) {
      const onClose = open('loading')
      withToast((t) =>
        t.showLoadingToast({
          message: opts?.title ?? '',
          duration: 0,
          forbidClick: !!opts?.mask,
          onClose,
          ...TOAST_ROLE,
        }),
      )
    },
    hideLoading() {
      if (showing === 'loading') withToast((t) => t.closeToast())
    },
    async showModal(opts): Promise<ModalResult> {
      const showCancel = opts.showCancel !== false
      let dialog: typeof import('vant/es/dialog')
      try {
        ;[dialog] = await Promise.all([import('vant/es/dialog'), import('vant/es/dialog/style')])
      } catch {
        // the chunk did not load (offline after a deploy): the browser's own box still asks
        const text = [opts.title, opts.content].filter(Boolean).join('\n')
        const confirm = showCancel ? window.confirm(text) : (window.alert(text), true)
        return { confirm, cancel: !confirm }
      }
      try {
        await dialog.showDialog({
          title: opts.title,
          message: opts.content ?? '',
          showCancelButton: showCancel,
          confirmButtonText: opts.confirmText ?? '确定',
          cancelButtonText: opts.cancelText ?? '取消',
          confirmButtonColor: opts.confirmColor,
          cancelButtonColor: opts.cancelColor,
          // the dialog stays across a back step so its promise always settles
          closeOnPopstate: false,
        })
        return { confirm: true, cancel: false }
      } catch {
        return { confirm: false, cancel: true }
      }
    },
    async showActionSheet({ itemList, itemColor }) {
      const index = await openSheet({
        actions: itemList.map((name) => ({ name, color: itemColor })),
        cancelText: '取消',
      })
      if (index === null) throw { errMsg: 'showActionSheet:fail cancel' }
      return { tapIndex: index }
    },
  }
}
