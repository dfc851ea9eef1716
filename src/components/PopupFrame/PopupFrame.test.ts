/*
 * Opens the frame in the real document and reads back what Vant and the frame made of the props:
 * position, layer, title, close mark, mask and roles. A large table covers the looks; further
 * tests cover closing, stacking against Vant's own popups, naming, the action buttons and the
 * stylesheet. The frame is controlled by its host: a tap only emits a request, and the popup stays
 * up until `show` changes. Several reads take the first popup in the document, so they rely on no
 * other being there.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'
import { Popup } from 'vant'
import { DialogActions, LAYER_Z, PopupFrame } from './index'

const $ = <T extends HTMLElement = HTMLElement>(sel: string) => document.querySelector<T>(sel)
/**
 * In document order, which the stacking test relies on to tell its three popups apart.
 */
const popups = () => [...document.querySelectorAll<HTMLElement>('.van-popup')]

/** mounted open; Vant gives the z-index once it has opened */
async function open(props: Record<string, unknown>, slots: Record<string, () => unknown> = {}) {
  const w = mount(PopupFrame, {
    props: { show: true, ...props },
    slots: { default: () => h('p', { class: 'body' }, '正文'), ...slots },
    attachTo: document.body,
  })
  // The z-index is not there right after mounting, so a read before this tick would miss it.
  await nextTick()
  return w
}

describe('PopupFrame', () => {
  // Each case names only the fields it is about. A notice without a title is a `status` and not
  // modal; giving it a title makes it a modal `dialog` on the same layer.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'a plain dialog',
      {},
      { position: 'center', round: true, title: null, close: null, mask: true, z: 'counted' },
    ],
    ['a bottom sheet', { position: 'bottom' }, { position: 'bottom', z: LAYER_Z.sheet }],
    ['a tab page popup', { layer: 'page' }, { z: LAYER_Z.page }],
    ['a notice', { layer: 'notice' }, { z: LAYER_Z.notice, role: 'status', modal: null }],
    [
      'a titled notice',
      { layer: 'notice', title: '温馨提示' },
      { z: LAYER_Z.notice, role: 'dialog', modal: 'true' },
    ],
    ['a titled dialog', { title: '温馨提示' }, { title: '温馨提示', role: 'dialog', named: '温馨提示' }],
    ['the cross', { close: 'icon' }, { close: 'icon' }],
    ['the picture', { close: 'picture' }, { close: 'picture' }],
    ['no mask', { mask: false }, { mask: false, modal: null }],
    ['a dark mask', { mask: 'dark' }, { mask: 'var(--hz-mask-dark)' }],
    ['a width in rpx', { width: '600rpx' }, { width: 'calc(600 * var(--rpx))' }],
    ['a bare box', { bare: true }, { round: false }],
  ])('%s', async (_, props, want) => {
    await open(props)
    const el = popups()[0]
    // Missing when `mask` is false, hence the checks for null further down.
    const overlay = $('.van-overlay')
    const z = Number(el.style.zIndex)
    // Two fields are normalised. An overlay without a background of its own gives an empty string,
    // which becomes `true`. A dialog's z-index comes from a running count, so a value strictly
    // between the dialog and notice layers is reported as "counted", while fixed layers keep their
    // number.
    const got: Record<string, unknown> = {
      position: el.classList.contains('van-popup--bottom') ? 'bottom' : 'center',
      round: el.classList.contains('van-popup--round'),
      title: $('.hz-popup-frame__title')?.textContent ?? null,
      close: $('.hz-popup-frame__close--picture')
        ? 'picture'
        : $('.hz-popup-frame__close.van-icon-cross')
          ? 'icon'
          : null,
      mask: overlay ? overlay.style.background || true : false,
      z: z > LAYER_Z.dialog && z < LAYER_Z.notice ? 'counted' : z,
      role: el.getAttribute('role'),
      modal: el.getAttribute('aria-modal'),
      named: document.getElementById(el.getAttribute('aria-labelledby') ?? '')?.textContent,
      width: el.style.width,
    }
    expect(got).toMatchObject(want)
    expect($('.body')!.textContent).toBe('正文')
    // The cross is an icon and carries its name in `aria-label`; the picture is an image and
    // carries it in `alt`.
    if (got.close)
      expect($('.hz-popup-frame__close')!.getAttribute(got.close === 'icon' ? 'aria-label' : 'alt')).toBe(
        '关闭',
      )
  })

  it.each([
    ['the close mark', { close: 'icon' }, '.hz-popup-frame__close', 1],
    ['the mask, when it may close', { closeOnMask: true }, '.van-overlay', 1],
    ['the mask, by default', {}, '.van-overlay', 0],
  ])('a tap on %s asks the host to close, and the popup stays until it does', async (_, props, sel, asks) => {
    const w = await open(props)
    $(sel)!.click()
    await nextTick()
    // An event that was not emitted is `undefined` in `emitted()`, so the empty array stands for
    // zero requests.
    expect(w.emitted('close') ?? []).toHaveLength(asks)
    expect(w.emitted('update:show') ?? []).toEqual(asks ? [[false]] : [])
    // The host has not changed `show`, so the popup must still be visible even after asking to
    // close.
    expect(popups()[0].style.display).not.toBe('none')
  })

  it('a dialog lies over a popup Vant opened before it; a sheet stays under it', async () => {
    mount(Popup, { props: { show: true }, attachTo: document.body })
    await nextTick()
    await open({ title: '后开的对话框' })
    await open({ position: 'bottom' })
    // The order of the names follows the order of mounting above: Vant's popup, the dialog, the
    // sheet.
    const [vant, dialog, sheet] = popups().map((p) => Number(p.style.zIndex))
    // A fixed layer could not promise this, as the z-index of Vant's popups grows with each
    // opening; the dialog has to take part in the same count.
    expect(dialog).toBeGreaterThan(vant)
    expect(sheet).toBeLessThan(vant)
  })

  it("names a dialog whose host draws its own head by the title, and the host's scoped styles reach the box", async () => {
    // A host with a scope id, as a component with scoped styles has. Those styles match only
    // elements that carry the id as an attribute, so the frame has to let it through to the
    // popup's box.
    const Host = defineComponent({
      __scopeId: 'data-v-host',
      render: () =>
        h(
          PopupFrame,
          { show: true, title: '认证信息', class: 'own' },
          { header: () => h('h3', '自绘的头部') },
        ),
    })
    mount(Host, { attachTo: document.body })
    await nextTick()
    const el = popups()[0]
    // With the `header` slot filled there is no title element for `aria-labelledby` to point to,
    // so the title is set directly as the label.
    expect(el.getAttribute('aria-label')).toBe('认证信息')
    expect($('.hz-popup-frame__title')).toBeNull()
    expect(el.classList.contains('own')).toBe(true)
    expect(el.hasAttribute('data-v-host')).toBe(true)
  })

  it('draws the actions in a row of round buttons that keep their own attributes', async () => {
    let taps = 0
    await open(
      { title: '确定结束咨询？' },
      {
        actions: () => [
          h(DialogActions, { tone: 'plain', class: 'quit', 'data-cvr': 'loc=x' }, () => '确认结束'),
          h(DialogActions, { onClick: () => taps++ }, () => '继续咨询'),
        ],
      },
    )
    // The child selector requires the buttons to sit directly in the row, with no wrapper between.
    const buttons = [...document.querySelectorAll<HTMLButtonElement>('.hz-popup-frame__actions > button')]
    // The explicit type matters because a button without one submits the form around it.
    expect(buttons.map((b) => [b.textContent, b.className.includes('--plain'), b.type])).toEqual([
      ['确认结束', true, 'button'],
      ['继续咨询', false, 'button'],
    ])
    // The class and the data attribute given by the host must end up on the button element itself.
    expect(buttons[0].classList.contains('quit')).toBe(true)
    expect(buttons[0].dataset.cvr).toBe('loc=x')
    buttons[1].click()
    expect(taps).toBe(1)
  })

  it('takes its layers from the scale of the palette', () => {
    // The path is relative to the working directory, so the tests have to be run from the project
    // root.
    const css = readFileSync('src/styles/palette.css', 'utf8')
    // The layers exist twice, in `LAYER_Z` and as `--hz-z-…` variables, and must be changed
    // together. The pattern wants exactly one space after the colon and a semicolon right after
    // the number.
    for (const [layer, z] of Object.entries(LAYER_Z))
      expect(css).toMatch(new RegExp(`--hz-z-${layer}: ${z};`))
  })
})
