// @vitest-environment jsdom
// The article body as a real browser's parser takes it: hostile markup runs nothing and covers nothing.
import { describe, expect, it } from 'vitest'
import { ARTICLE, article, ok, openArticle as open } from '@/test/knowledgePage'

describe('the article body', () => {
  it('a hostile body runs nothing and lays nothing over the page', async () => {
    // Each piece tries another way in: scripts, an event handler, a script address, a frame, a
    // fixed layer and a form. The numbers 1 to 4 tell which code ran if `__hit` is set.
    const hostile = [
      '<p>正文<script>window.__hit = 1</script></p>',
      '<img src="x" onerror="window.__hit = 2">',
      '<a href="javascript:window.__hit=3">链接</a>',
      '<iframe src="https://evil.example/"></iframe>',
      '<div style="position:fixed;inset:0;z-index:9999" class="hz-mask">盖住</div>',
      '<form action="https://evil.example/"><input name="p"></form>',
      '<svg><script>window.__hit = 4</script></svg>',
    ].join('')
    const p = await open(21005, (s) => s.script(ARTICLE, [ok(article(21005, { content: hostile }))]))
    await p.settle()
    const body = p.$('.zs-detail__body')!
    expect((window as { __hit?: number }).__hit).toBeUndefined()
    expect(body.querySelector('script, iframe, form, input, svg, [onerror]')).toBeNull()
    // Passes whether the link was removed or kept without its address.
    expect(body.querySelector('a')?.getAttribute('href') ?? null).toBeNull()
    expect(body.querySelector('[style*="fixed"], .hz-mask')).toBeNull()
    // The layer loses its style and class but keeps its words, which also proves that the absence
    // checks above didn't pass on an empty body.
    expect(body.textContent).toContain('盖住')
  })
})
