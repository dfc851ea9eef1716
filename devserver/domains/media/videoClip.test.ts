import { describe, expect, it } from 'vitest'
import { videoClip, videoCover } from './videoClip'

// the encoder's WebAssembly loads on the first clip: slow on a busy machine
describe('generated clips', { timeout: 60_000 }, () => {
  it('makes an H.264 MP4 once per name', async () => {
    const mp4 = await videoClip('clip-test')
    expect(mp4.subarray(4, 8).toString('latin1')).toBe('ftyp')
    expect(mp4.includes(Buffer.from('avc1'))).toBe(true)
    expect(await videoClip('clip-test')).toBe(mp4)
  })

  it('draws a poster', () => {
    expect(videoCover('clip-test')).toMatch(/^<svg [^>]*width="320" height="180"/)
  })
})
