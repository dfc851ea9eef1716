/*
 * Checks how raw chat data becomes messages for display, along its two ways in: a whole history
 * through `prepareHistory`, and single socket frames through `readFrame`. Both parse voice and
 * card payloads, but only the history gives time labels and counts. The test of blank input stands
 * apart from them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { isBlankText, prepareHistory, readFrame } from './messages'

const SN = 'Q20250301300003'
/**
 * Without an offset the text is read as local time, so the expected clock labels hold in any time
 * zone.
 */
const at = (hhmm: string) => new Date(`2025-03-05T${hhmm}:00`).getTime()

// The clock is fixed to the evening of the day that `at` uses, so the labels are expected as hours
// and minutes whenever the tests run.
beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(new Date('2025-03-05T18:00:00'))
})
afterEach(() => vi.useRealTimers())

/**
 * The id is the time itself, so messages of different times get different ids. The sender is the
 * side opposite `targetRole`, and `extra` comes last to override any field.
 */
const text = (addTime: number, targetRole = 2, extra: Record<string, unknown> = {}) => ({
  id: addTime,
  senderRole: targetRole === 2 ? 1 : 2,
  targetRole,
  messageType: 'Text',
  payload: 'x',
  addTime,
  ...extra,
})

describe('history', () => {
  // The gaps are 6, 1 and 13 minutes, each measured from the message just before, labelled or not.
  // A labelled message has its `addTime` replaced by the text, while an unlabelled one keeps the
  // milliseconds.
  it('labels the first message and each one more than five minutes after the one before it', () => {
    const { list } = prepareHistory(
      ['10:00', '10:06', '10:07', '10:20'].map((t) => text(at(t))),
      SN,
      () => false,
    )
    expect(list.map((m) => [m.showTime, m.addTime])).toEqual([
      [true, '10:00'],
      [true, '10:06'],
      [false, at('10:07')],
      [true, '10:20'],
    ])
  })

  it('labels a history of one message', () => {
    expect(prepareHistory([text(at('09:30'))], SN, () => false).list[0]).toMatchObject({
      showTime: true,
      addTime: '09:30',
    })
  })

  it('counts the messages to the lawyer, marks voices played from storage and parses card and voice payloads', () => {
    // A voice is looked up under the consultation's number followed directly by the message id.
    const played = new Set([`${SN}12`])
    const { list, sendTipsCount } = prepareHistory(
      [
        text(at('10:00'), 2, { id: 11 }),
        {
          id: 12,
          senderRole: 2,
          targetRole: 1,
          messageType: 'Voice',
          payload: '{"url":"u","duration":4}',
          addTime: at('10:01'),
        },
        {
          id: 13,
          senderRole: 2,
          targetRole: 1,
          messageType: 'Card',
          payload: '{"cardTemplate":"CARD_YAOQINPINGJIA"}',
          addTime: at('10:02'),
        },
        {
          id: 14,
          senderRole: 2,
          targetRole: 1,
          messageType: 'Card',
          payload: '{broken',
          addTime: at('10:03'),
        },
        {
          id: 15,
          senderRole: 1,
          targetRole: 2,
          messageType: 'Image',
          payload: '{"not":"parsed"}',
          addTime: at('10:04'),
        },
        text(at('10:05'), 2, { id: 16 }),
      ],
      SN,
      (key) => played.has(key),
    )
    // Ids 11, 15 and 16 have `targetRole` 2, so a picture counts like a text. Only voice 12, found
    // in storage, gets `bl` 2. A broken card keeps its raw text, and a picture's payload stays
    // text even when it is valid JSON.
    expect(sendTipsCount).toBe(3)
    expect(list.map((m) => m.bl)).toEqual([1, 2, 1, 1, 1, 1])
    expect(list[1].payload).toEqual({ url: 'u', duration: 4 })
    expect(list[2].payload).toEqual({ cardTemplate: 'CARD_YAOQINPINGJIA' })
    expect(list[3].payload).toBe('{broken')
    expect(list[4].payload).toBe('{"not":"parsed"}')
    expect(new Set(list.map((m) => m.key)).size).toBe(6)
  })

  // Entries that are not records are skipped one by one, so an array holding nothing else ends up
  // empty rather than throwing.
  it.each([null, undefined, {}, 'x', [null, 3, 'y']])('takes %j as an empty history', (raw) => {
    expect(prepareHistory(raw, SN, () => false)).toEqual({ list: [], sendTipsCount: 0 })
  })
})

describe('frames', () => {
  // `f` is spread last, so a case can replace the defaults, such as `businessId` for another
  // consultation.
  const frame = (f: Record<string, unknown>) =>
    JSON.stringify({ businessId: SN, senderRole: 2, targetRole: 1, id: 7, ...f })

  // A broken card is dropped here, although the history keeps one as text. "reload" is no separate
  // kind: that frame is appended too, with `reload` set.
  it.each([
    ['an Ack', frame({ messageType: 'Ack' }), 'drop'],
    ['OnlyLawyer', frame({ messageType: 'OnlyLawyer', payload: 'x' }), 'drop'],
    ['another consultation', frame({ messageType: 'Text', payload: 'x', businessId: 'Q-other' }), 'drop'],
    ['not JSON', 'Pong', 'drop'],
    ['JSON that is no record', '[1,2]', 'drop'],
    ['a card whose payload is not JSON', frame({ messageType: 'Card', payload: '{oops' }), 'drop'],
    ['a voice whose payload is not JSON', frame({ messageType: 'Voice', payload: 'u.mp3' }), 'drop'],
    [
      'a numeric businessId equal to questionSn',
      JSON.stringify({ businessId: 123, messageType: 'Text', payload: 'hi', senderRole: 2, targetRole: 1 }),
      'append',
    ],
    ['a text', frame({ messageType: 'Text', payload: '您好' }), 'append'],
    ['"orderStatusChange"', frame({ messageType: 'System', payload: 'orderStatusChange' }), 'reload'],
  ])('%s', (_name, text, outcome) => {
    // The numeric case needs its own consultation number: the text '123' has to match the number
    // 123 in the frame.
    const sn = _name.startsWith('a numeric') ? '123' : SN
    const r = readFrame(text, sn)
    if (outcome === 'drop') return expect(r.kind).toBe('drop')
    expect(r.kind).toBe('append')
    // `expect` does not narrow the type; this return does, and so allows the reads of `reload` and
    // `message` below.
    if (r.kind !== 'append') return
    expect(r.reload).toBe(outcome === 'reload')
    expect(r.message.showTime).toBeUndefined()
    expect(r.message.bl).toBe(1)
  })

  it('keeps the frame id and sides, and parses a voice payload', () => {
    const r = readFrame(
      frame({ messageType: 'Voice', payload: '{"url":"https://x/a.mp3","duration":9}' }),
      SN,
    )
    expect(r).toMatchObject({
      kind: 'append',
      message: {
        id: 7,
        senderRole: 2,
        targetRole: 1,
        messageType: 'Voice',
        payload: { url: 'https://x/a.mp3', duration: 9 },
      },
    })
  })
})

describe('blank check', () => {
  // The ideographic space (U+3000) and the no-break space (U+00A0) count as blank too, but a lone
  // punctuation mark is content.
  it.each([
    ['', true],
    ['   ', true],
    ['\u3000\u3000', true],
    ['\t\n \r\n', true],
    ['\u00a0', true],
    [' a ', false],
    ['。', false],
  ])('%j is blank: %s', (t, blank) => {
    expect(isBlankText(t)).toBe(blank)
  })
})
