import { describe, expect, it } from 'vitest'
import { voiceTone } from './voice'

// 32 kbit/s: 4,000 bytes a second
const seconds = (mp3: Buffer) => mp3.length / 4000

// the encoder's first call builds its tables: slow on a busy machine
describe('generated voices', { timeout: 60_000 }, () => {
  it.each([
    [undefined, 1.6],
    [75, 75],
    [5, 5],
  ])('a length of %s s gives an MP3 about %s s long', (asked, expected) => {
    const mp3 = voiceTone('answer-test', asked)
    expect(seconds(mp3)).toBeGreaterThan(expected * 0.9)
    expect(seconds(mp3)).toBeLessThan(expected * 1.1 + 0.2)
    expect(mp3.subarray(0, 2).readUInt16BE() & 0xffe0).toBe(0xffe0)
  })
})
