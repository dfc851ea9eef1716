/*
 * Checks which addresses `safeMediaUrl` lets through, passing the picture host explicitly so that
 * the build's own setting plays no part.
 */
import { describe, expect, it } from 'vitest'
import { safeMediaUrl } from './mediaUrl'

describe('safeMediaUrl', () => {
  const HOST = 'https://img.hengzhi.example/img'
  // The parsed host is compared whole, port included: upper case passes, while `:8443` or a longer
  // name that merely begins with the host fails. Relative addresses do not parse without a base.
  it.each([
    ['https://img.hengzhi.example/chat/a.jpg', true],
    ['https://IMG.hengzhi.example/chat/a.jpg', true],
    ['http://img.hengzhi.example/chat/a.jpg', false],
    ['https://img.hengzhi.example.evil.com/a.jpg', false],
    ['https://evil.com/img.hengzhi.example/a.jpg', false],
    ['https://img.hengzhi.example:8443/a.jpg', false],
    ['https://user:pw@img.hengzhi.example/a.jpg', false],
    ['javascript:alert(1)', false],
    ['data:image/png;base64,AAAA', false],
    ['//img.hengzhi.example/a.jpg', false],
    ['/img/a.jpg', false],
    ['', false],
    [42, false],
  ])('%j on the picture host: %s', (address, shown) => {
    expect(safeMediaUrl(address, HOST) !== '').toBe(shown)
  })

  it.each([
    ['http://127.0.0.1:5173/img/uploads/3', 'http://127.0.0.1:5173/img', true],
    ['http://localhost:3000/img/a.png', 'http://localhost:3000/img', true],
    ['http://127.0.0.1:5174/img/a.png', 'http://127.0.0.1:5173/img', false],
    ['http://10.0.0.2/img/a.png', 'http://10.0.0.2/img', false],
  ])('%s on %s (plain http only on this machine): %s', (address, host, shown) => {
    expect(safeMediaUrl(address, host) !== '').toBe(shown)
  })
})
