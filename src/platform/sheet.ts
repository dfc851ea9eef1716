import { createApp, h, ref } from 'vue'

export interface SheetOptions {
  title?: string
  description?: string
  actions: { name: string; color?: string }[]
  cancelText?: string
}

/**
 * Mounts Vant's ActionSheet on its own and settles with the tapped index, or null
 * when it is dismissed (cancel button or the mask).
 */
export async function openSheet(opts: SheetOptions): Promise<number | null> {
  const [{ ActionSheet }] = await Promise.all([
    import('vant/es/action-sheet'),
    import('vant/es/action-sheet/style'),
  ])
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    let settled = false
    const settle = (index: number | null) => {
      if (settled) return
      settled = true
      show.value = false
      resolve(index)
    }
    const app = createApp({
      setup: () => () =>
        h(ActionSheet, {
          show: show.value,
          title: opts.title,
          description: opts.description,
          actions: opts.actions,
          cancelText: opts.cancelText,
          closeOnPopstate: true,
          // named for assistive software: the sheet by its title, its mask as the way out
          'aria-label': opts.title || opts.description || '请选择',
          overlayProps: { 'aria-label': '关闭' } as object,
          onSelect: (_: unknown, index: number) => settle(index),
          onCancel: () => settle(null),
          'onUpdate:show': (v: boolean) => {
            if (!v) settle(null)
          },
          onClosed: () => {
            app.unmount()
            host.remove()
          },
        }),
    })
    app.mount(host)
  })
}
