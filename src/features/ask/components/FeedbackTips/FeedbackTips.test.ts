/*
 * Mounts the line on a given page, taps its button and checks that the feedback page receives the
 * address it was opened from.
 */
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { mountHost } from '@/test/mountHost'
import { FeedbackTips } from './index'

describe('FeedbackTips', () => {
  // The page's own ? and & must be encoded, or id and from would become parameters of the feedback
  // page. Once decoded, options.ref equals the starting address again.
  it.each([
    ['/pages/zs/info/info?id=20003&from=12', '%2Fpages%2Fzs%2Finfo%2Finfo%3Fid%3D20003%26from%3D12'],
    ['/pages/zs/info/info', '%2Fpages%2Fzs%2Finfo%2Finfo'],
  ])('on %s sends the page with its query as one encoded ref', async (url, ref) => {
    const app = await mountHost(() => h(FeedbackTips), { url })
    expect(document.querySelector('.feedback-tips__text')!.textContent).toBe(
      '声明：以上内容由衡知网结合政策法规整理发布，若内容有误或涉及侵权可进行投诉处理',
    )
    document.querySelector<HTMLElement>('.feedback-tips__btn')!.click()
    await app.settle()
    expect(app.top()!.route).toBe('pageswebsite/feedback/feedback')
    expect(app.top()!.queryText).toBe(`ref=${ref}`)
    expect(app.top()!.options.ref).toBe(url)
  })
})
