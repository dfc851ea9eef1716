// @vitest-environment jsdom
// DOMPurify needs a DOM with a live NodeIterator; happy-dom's misses the children of
// removed elements, so these payload tests would prove nothing there.
import { describe, expect, it } from 'vitest'
import { htmlToText, sanitizeHtml } from './richText'

describe('sanitizeHtml', () => {
  // What goes depends on the kind of problem. A bad address or handler costs only that attribute,
  // so the link or picture stays. An unknown wrapper such as font is dropped but its children are
  // kept and checked, while a script goes together with its text. A style with no allowed
  // declaration left disappears as a whole attribute.
  it.each([
    ['img onerror', '<img src="x" onerror="alert(1)">', '<img src="x">'],
    ['svg onload', '<svg onload="alert(1)"><circle></circle></svg><p>ok</p>', '<p>ok</p>'],
    ['javascript: href', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['obfuscated javascript: href', '<a href=" jav&#x09;ascript:alert(1)">x</a>', '<a>x</a>'],
    ['script element', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['style expression', '<div style="width: expression(alert(1))">x</div>', '<div>x</div>'],
    ['style javascript url', '<p style="background:url(javascript:alert(1))">x</p>', '<p>x</p>'],
    ['iframe srcdoc', '<iframe srcdoc="<script>alert(1)</script>"></iframe>ok', 'ok'],
    ['object and form', '<object data="x.swf"></object><form action="/x"><input name="a"></form>t', 't'],
    ['data: href', '<a href="data:text/html;base64,PHNjcmlwdD4=">x</a>', '<a>x</a>'],
    ['data: non-image src', '<img src="data:text/html,<script>alert(1)</script>">', '<img>'],
    ['event attribute on p', '<p onclick="alert(1)" class="c">t</p>', '<p class="c">t</p>'],
    [
      'script inside an unknown wrapper',
      '<font><script>alert(1)</script><img src=x onerror=alert(1)></font>',
      '<img src="x">',
    ],
    ['mXSS via noscript', '<noscript><p title="</noscript><img src=x onerror=alert(1)>">', '<p></p>'],
  ])('removes %s', (_, html, clean) => {
    // Compared as a whole string, so a stray leftover attribute fails the row too.
    expect(sanitizeHtml(html)).toBe(clean)
  })

  it('keeps article markup and fixes up links and images', () => {
    const html =
      '<section><h2 style="color: red">标题</h2><p>正文<strong>重点</strong><sub>1</sub></p>' +
      '<img src="//img.example.cn/a.png" alt="图" width="100"><img src="data:image/png;base64,iVBO">' +
      '<a href="//m.example.cn/law/1" title="t" target="_self">站内</a><a href="mailto:a@b.cn">信</a><a href="tel:4001008000">电</a>' +
      '<table><tbody><tr><td colspan="2">格</td></tr></tbody></table></section>'
    const out = sanitizeHtml(html)
    expect(out).toContain('<h2 style="color: red">标题</h2>')
    expect(out).toContain('<strong>重点</strong><sub>1</sub>')
    // The address without a scheme gets "https:" in front. The width survives because
    // fullWidthPictures is off in this call.
    expect(out).toContain('<img src="https://img.example.cn/a.png" alt="图" width="100">')
    // Only data: addresses of the image/ kind may stay in src; the hook removes others.
    expect(out).toContain('<img src="data:image/png;base64,iVBO">')
    // The incoming target="_self" is not an allowed attribute and is dropped. The hook then sets
    // target and rel after the attributes have been checked, which is why they come last in the
    // expected markup.
    expect(out).toContain(
      '<a href="https://m.example.cn/law/1" title="t" target="_blank" rel="noopener noreferrer">站内</a>',
    )
    // mailto and tel links keep their address but get no target or rel, which are added to https
    // links alone.
    expect(out).toContain('href="mailto:a@b.cn"')
    expect(out).toContain('href="tel:4001008000"')
    expect(out).toContain('<td colspan="2">格</td>')
  })

  it('keeps no overlay: a full-screen outside link comes out as a plain link in the text', () => {
    const out = sanitizeHtml(
      '<a href="https://evil.example/login" style="position:fixed;inset:0;z-index:9999">登录已失效，请点击此处重新登录</a>',
    )
    // position, inset and z-index have no entry in STYLE_RULES, so nothing of the style is left
    // and the attribute goes. The link itself is https and stays.
    expect(out).toBe(
      '<a href="https://evil.example/login" target="_blank" rel="noopener noreferrer">登录已失效，请点击此处重新登录</a>',
    )
    // the app's and Vant's own classes would bring their fixed layouts along
    expect(sanitizeHtml('<div class="van-overlay hz-page lead">x</div>')).toBe('<div class="lead">x</div>')
  })

  it.each([
    ['colour and weight', 'color: #c00; font-weight: bold', 'color: #c00; font-weight: bold'],
    ['rgb background', 'background-color: rgb(255, 250, 230)', 'background-color: rgb(255, 250, 230)'],
    [
      'alignment, italics, underline',
      'text-align:center;font-style:italic;text-decoration:underline',
      'text-align: center; font-style: italic; text-decoration: underline',
    ],
    ['font size in range', 'font-size: 16px', 'font-size: 16px'],
    ['font size in em', 'font-size: 1.2em !important', 'font-size: 1.2em'],
    ['huge font size', 'font-size: 400px', null],
    ['tiny font size', 'font-size: 2px', null],
    ['positioning', 'position: absolute; top: 0; left: 0; right: 0; bottom: 0', null],
    ['sizing', 'width: 100vw; height: 100vh; min-height: 100%; max-width: none', null],
    ['z-order and transform', 'z-index: 9999; transform: scale(50); translate: 0 -100px', null],
    ['margins that pull text away', 'margin-top: -2000px; padding: 999px', null],
    ['background picture', 'background: url(https://evil.example/a.png); background-image: url(x)', null],
    ['colour with url', 'color: url(x)', null],
    ['escaped property name', 'posi\\tion: fixed; color: red', 'color: red'],
    ['comment inside', 'color: /* x */ blue; z-index/**/: 2', 'color: blue'],
    ['display and opacity', 'display: none; opacity: 0; visibility: hidden', null],
    ['the kept part of a mix', 'position: fixed; color: red; inset: 0', 'color: red'],
    [
      'line spacing and a bound on width',
      'line-height: 1.8; max-width: 640px',
      'line-height: 1.8; max-width: 640px',
    ],
    ['line spacing that covers the page', 'line-height: 900px; max-width: 100vw', null],
  ])('style: %s', (_, style, kept) => {
    const out = sanitizeHtml(`<p style="${style}">x</p>`)
    expect(out).toBe(kept === null ? '<p>x</p>' : `<p style="${kept}">x</p>`)
  })

  // The first three pass the general address pattern, which pictures need too, and lose their href
  // only in the later link check. ftp and sms already fail the general pattern.
  it.each([
    ['plain http', 'http://m.example.cn/a'],
    ['relative', '/pages/index/index'],
    ['hash route', '#/pagesprograma/login/login'],
    ['ftp', 'ftp://files.example.cn/a'],
    ['sms', 'sms:10086'],
  ])('a %s link keeps its text but no address', (_, href) => {
    expect(sanitizeHtml(`<a href="${href}">去</a>`)).toBe('<a>去</a>')
  })

  it('with full-width pictures: sizes go from the markup, never from the text, and each picture spans the text', () => {
    // Sizes appear here as attributes, as style properties and as plain words in the text, so a
    // replacement working on the raw string would damage the sentence.
    const html =
      '<p style="line-height: 2; width: 300px; height: 20px; color: #333">图片width=300，height=200，line-height:2</p>' +
      '<img><img src="//img.example.cn/a.png" width="640" height="480" style="width:640px;height:480px;max-width:640px">' +
      '<table width="500" height="80"><tbody><tr><td width="200">格</td></tr></tbody></table>'
    const out = sanitizeHtml(html, { fullWidthPictures: true })
    // width and height in a style go because no rule admits them, whatever the option says;
    // max-width has a rule and stays. The option drops the size attributes, also on the table and
    // its cell, and then sets width="100%" on each picture, even one that had no attributes.
    expect(out).toBe(
      '<p style="line-height: 2; color: #333">图片width=300，height=200，line-height:2</p>' +
        '<img width="100%"><img src="https://img.example.cn/a.png" style="max-width: 640px" width="100%">' +
        '<table><tbody><tr><td>格</td></tr></tbody></table>',
    )
    // the next pass without the option keeps the attributes again
    expect(sanitizeHtml('<img src="a.png" width="64">')).toBe('<img src="a.png" width="64">')
  })

  it('checks what follows a removed element as well', () => {
    // The script counts as a removed element, so sanitizeHtml runs another pass over its own
    // output. Removed attributes alone do not trigger one, and at most three extra passes are
    // made.
    const html =
      '<p>a</p><script>alert(1)</script><p style="z-index: 9"><img src="x.png" onerror="alert(2)"></p><a href="javascript:alert(3)">b</a>'
    expect(sanitizeHtml(html)).toBe('<p>a</p><p><img src="x.png"></p><a>b</a>')
  })

  it.each([null, undefined, 42, ''])('turns %s into ""', (v) => {
    // Anything but a non-empty string returns before the purifier is created or the memo is
    // consulted.
    expect(sanitizeHtml(v)).toBe('')
    expect(htmlToText(v)).toBe('')
  })
})

describe('htmlToText', () => {
  // The end of a block gives one line break and none is left at the very end, while two br in a
  // row leave an empty line. Non-breaking spaces collapse like ordinary ones, but the full-width
  // U+3000 must stay: "\s" matches it in JavaScript, so collapsing with that class would lose the
  // paragraph indent.
  it.each([
    ['paragraphs and br', '<p>第一段</p><p>第二段<br>换行</p>', '第一段\n第二段\n换行'],
    ['entities', '<p>A &amp; B &lt;c&gt; &quot;d&quot;</p>', 'A & B <c> "d"'],
    ['collapsed spaces', '<div>  a \n\t b&nbsp;&nbsp;c </div>', 'a b c'],
    ['lists', '<ul><li>一</li><li>二</li></ul>后', '一\n二\n后'],
    ['inline runs', '<p><span>你</span><b>好</b> <i>呀</i></p>', '你好 呀'],
    ['no script text', '<p>a</p><script>alert("x")</script><style>p{}</style>', 'a'],
    ['blank lines from br', 'a<br><br>b', 'a\n\nb'],
    ['full-width indent kept', '<p>\u3000\u3000正文</p>', '\u3000\u3000正文'],
  ])('%s', (_, html, text) => {
    expect(htmlToText(html)).toBe(text)
  })

  it('runs no script and loads nothing while parsing', () => {
    ;(window as unknown as { hit?: number }).hit = 0
    // The handler would leave 1 and the script 2, so a failing value shows which of them ran.
    htmlToText('<img src="x" onerror="window.hit=1"><script>window.hit=2</script>')
    expect((window as unknown as { hit?: number }).hit).toBe(0)
  })
})
