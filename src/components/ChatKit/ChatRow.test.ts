/*
 * Mounts one chat row at a time and reads it back as a small plain record of classes, pictures,
 * box and slot content. The table compares only the fields a case names, while the last test taps
 * the picture and looks at the emitted event. Both slots are filled on each mount, so a missing
 * text or aside comes from the row's own choice of what to draw.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ChatRow from './ChatRow.vue'

type Props = InstanceType<typeof ChatRow>['$props']

/** what a row shows: its classes, its pictures, and its box (or bare content) */
function rowOf(props: Props) {
  // The default slot stands for the message and `aside` for what sits next to it; their class
  // names are what `said` and `beside` look for.
  const w = mount(ChatRow, {
    props,
    slots: { default: '<b class="said">你好</b>', aside: '<i class="beside" />' },
  })
  // A row of kind `bare` draws no box, so the wrapper may be empty and has to be asked with
  // `exists()` before its classes or label are read.
  const box = w.find('.hz-chat-row__box')
  return {
    w,
    classes: w.classes().filter((c) => c.startsWith('hz-chat-row--')),
    pictures: w.findAll('img').map((i) => i.attributes('src')),
    box: box.exists() ? box.classes().filter((c) => c !== 'hz-chat-row__box') : null,
    label: box.exists() ? (box.attributes('aria-label') ?? null) : null,
    said: w.find('.said').exists(),
    dots: w.find('.typing-dots').exists(),
    beside: w.find('.beside').exists(),
  }
}

describe('ChatRow', () => {
  // `Partial` lets a case list just what it is about. An array that is listed must still match in
  // length and order, so `pictures: []` means no image at all.
  it.each<[string, Props, Partial<ReturnType<typeof rowOf>>]>([
    [
      'the other side, in the ask look by default',
      { side: 'left', avatar: 'a.png' },
      {
        classes: ['hz-chat-row--left', 'hz-chat-row--ask'],
        pictures: ['a.png'],
        box: ['hz-chat-row__box--text'],
      },
    ],
    [
      'the user, in the matching look, without a picture',
      { side: 'right', avatar: '', look: 'matching' },
      { classes: ['hz-chat-row--right', 'hz-chat-row--matching'], pictures: [], said: true },
    ],
    [
      'a badge on the picture',
      { side: 'left', avatar: 'a.png', badge: 'v.png' },
      { pictures: ['a.png', 'v.png'] },
    ],
    [
      'typing: the dots in a labelled box, not the text',
      { side: 'left', avatar: 'a.png', typing: true },
      { box: ['hz-chat-row__typing'], label: '正在输入', dots: true, said: false },
    ],
    [
      'a voice in the consultation look',
      { side: 'right', avatar: 'u.png', look: 'consult', kind: 'voice' },
      {
        classes: ['hz-chat-row--right', 'hz-chat-row--consult'],
        box: ['hz-chat-row__box--voice'],
        said: true,
      },
    ],
    [
      'bare content brings its own box',
      { side: 'left', avatar: 'a.png', look: 'consult', kind: 'bare' },
      { box: null, said: true, beside: true },
    ],
  ])('%s', (_, props, shows) => {
    // The wrapper is taken out so that only plain values are compared.
    const { w: _w, ...row } = rowOf(props)
    expect(row).toMatchObject(shows)
    // Checked for each case, since the aside belongs to the row whatever the kind, look or typing
    // state.
    expect(row.beside).toBe(true)
  })

  it('puts the tags on the picture and reports a tap on it', async () => {
    const { w } = rowOf({
      side: 'left',
      avatar: 'a.png',
      avatarTags: { 'data-cvr': 'loc=lawyer-reply', 'data-href': '/x' },
    })
    const img = w.find('.hz-chat-row__avatar')
    // The tags have to land on the image itself, not on the row around it.
    expect(img.attributes('data-cvr')).toBe('loc=lawyer-reply')
    expect(img.attributes('data-href')).toBe('/x')
    await img.trigger('click')
    expect(w.emitted('avatar')).toHaveLength(1)
  })
})
