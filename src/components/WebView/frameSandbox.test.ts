/*
 * Checks which sandbox flags a framed address ends up with. The origin flag goes only when scripts
 * are allowed too and the address resolves to the app's origin; otherwise the string comes back
 * unchanged.
 */
import { describe, expect, it } from 'vitest'
import { frameSandbox } from './frameSandbox'

const APP = 'http://127.0.0.1:5173'
const PAGE = 'allow-scripts allow-same-origin allow-forms allow-popups'

describe('frame sandbox', () => {
  it.each([
    [
      'a page of the app’s origin runs scripts without it',
      '/static/campaign/a.html',
      PAGE,
      'allow-scripts allow-forms allow-popups',
    ],
    [
      'an absolute address of the app’s origin too',
      `${APP}/im/chat?x=1`,
      'allow-scripts allow-same-origin allow-forms',
      'allow-scripts allow-forms',
    ],
    ['another host keeps what its page asks for', 'https://kf.example.cn/chat', PAGE, PAGE],
    [
      'a document without scripts keeps its origin flag',
      '/agreement/a.html',
      'allow-same-origin',
      'allow-same-origin',
    ],
    ['an empty sandbox stays empty', '/agreement/a.html', '', ''],
  ])('%s', (_, src, sandbox, framed) => {
    // A relative address is resolved against APP, so /static/campaign/a.html counts as the app's
    // own page and loses allow-same-origin.
    expect(frameSandbox(src, sandbox, APP)).toBe(framed)
  })
})
