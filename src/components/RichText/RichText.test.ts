// @vitest-environment jsdom
// jsdom: the sanitiser needs a DOM that walks removed elements as a browser does
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { installFakePlatform } from '@/test/fakePlatform'
import { createPinia, setActivePinia } from 'pinia'
import RichText from './RichText.vue'

const { navigateTo } = vi.hoisted(() => ({ navigateTo: vi.fn(() => Promise.resolve()) }))
vi.mock('@/app/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/app/navigation')>()),
  navigateTo,
}))

afterEach(() => {
  navigateTo.mockClear()
  document.body.innerHTML = ''
})

function show(html: string) {
  const fake = installFakePlatform()
  setActivePinia(createPinia())
  const w = mount(RichText, { props: { html }, attachTo: document.body })
  const link = w.element.querySelector('a')!
  const click = new MouseEvent('click', { bubbles: true, cancelable: true })
  // a tap lands on the innermost element, or on the text of the link itself
  const inner = link.firstElementChild ?? link
  inner.dispatchEvent(click)
  return { fake, click, w }
}

describe('links in rich text', () => {
  it('an https link opens in the web page, whose allow-list decides, and never replaces the app', () => {
    const { click } = show('<p><a href="https://evil.example/login?a=1&b=2"><b>登录</b></a></p>')
    expect(click.defaultPrevented).toBe(true)
    expect(navigateTo).toHaveBeenCalledWith({
      url: '/pageswebsite/web/web?src=' + encodeURIComponent('https://evil.example/login?a=1&b=2'),
    })
  })

  it('a tel: link goes to the dialler', () => {
    const { click, fake } = show('<a href="tel:400%20100%208000">客服热线</a>')
    expect(click.defaultPrevented).toBe(true)
    expect(fake.phone.calls).toEqual([{ kind: 'call', phoneNumber: '4001008000' }])
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('a mailto: link is left to the mail app', () => {
    const { click } = show('<a href="mailto:kefu@example.cn">邮件</a>')
    expect(click.defaultPrevented).toBe(false)
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('shows the sanitised HTML only', () => {
    const { w } = show(
      '<a href="https://m.example.cn/" style="position:fixed;inset:0">x</a><script>1</script>',
    )
    expect(w.html()).not.toContain('style=')
    expect(w.html()).not.toContain('script')
  })
})
