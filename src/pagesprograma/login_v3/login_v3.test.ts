/*
 * Runs the one-tap login page inside the mounted app, from the first tap to the SMS login, as one
 * continuous test. The agreement tick carries over between steps, so their order matters: what the
 * second tap does depends on the consent given after the first.
 */
import { afterEach, expect, it, vi } from 'vitest'
import { mountApp } from '@/test/mountApp'
import { getCurrentPages } from '@/app/navigation'
import { tap, tapText, visible } from '@/test/loginTestUtils'

afterEach(() => {
  vi.useRealTimers()
})

it('asks for the agreement, then its one-tap button does nothing; the way on is the SMS login', async () => {
  vi.useFakeTimers({ now: new Date('2024-03-01T08:00:00Z') })
  const app = await mountApp({ url: '/pagesprograma/login_v3/login_v3' })
  const links = [...document.querySelectorAll('.hz-login-v3__agree .hz-agreement-links__link')]
  expect(links.map((e) => e.textContent)).toEqual(['《用户服务协议》', '《隐私政策》'])
  expect(document.querySelector('.hz-login-v3__agree .hz-agreement-line__revision')).not.toBeNull()
  tapText('.hz-login-v3__btn', '一键登录')
  await app.settle()
  expect(visible('.hz-consent-prompt')).toBe(true)
  tapText('.hz-consent-prompt__agree', '同意')
  await app.settle()
  expect(visible('.hz-consent-prompt')).toBe(false)
  expect(document.querySelector('.hz-login-v3__agree .hz-tick--on')).not.toBeNull()
  // The tick is on now, so this tap meets no prompt; the checks after it also find no request sent
  // and a page stack still one deep.
  tapText('.hz-login-v3__btn', '一键登录')
  await app.settle()
  expect(visible('.hz-consent-prompt')).toBe(false)
  expect(app.platform.http.requests).toEqual([])
  expect(getCurrentPages()).toHaveLength(1)
  tap('.hz-login-v3__sms')
  await app.settle()
  expect(getCurrentPages().map((p) => [p.route, p.options])).toEqual([
    ['pagesprograma/login_v3/login_v3', {}],
    ['pagesprograma/login/login', {}],
  ])
})
