/*
 * Opens the review success page through the router with different `lawyerid` queries and checks
 * its texts, its two buttons and the route each one leads to.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { loadPage } from '@/app/pages'
import { openPage } from '@/test/pageTest'

const ROUTE = 'pageslawyer/commentResult/commentResult'

beforeAll(async () => {
  await loadPage(ROUTE)
})

/**
 * `query` is appended as it stands, so it brings its own `?` and percent escapes.
 */
const open = (query: string) => openPage(`/${ROUTE}${query}`, { stubs: ['pages/lawyer/info/info'] })
/**
 * Matches the whole trimmed label; undefined when no button has it, which the second test relies
 * on to prove the link absent.
 */
const button = (p: Awaited<ReturnType<typeof open>>, text: string) =>
  p.all('button').find((b) => b.textContent?.trim() === text)

describe('review success page', () => {
  it('says the review is in, and leads to the lawyer with the click recorded', async () => {
    const p = await open('?lawyerid=800001')
    expect(p.app.page()?.querySelector('.hz-navbar__title')?.textContent).toBe('评价成功')
    expect(p.text()).toContain('我们将在2个小时内审核并给到律师')
    expect(p.text()).toContain('你的评价将会帮助到更多用户')
    const lawyer = button(p, '去律师个人主页')!
    expect(lawyer.dataset.cvr).toBe('loc=lawyer-un&type=lawyer&ly=800001')
    lawyer.click()
    await p.settle()
    expect(p.app.top()?.route).toBe('pages/lawyer/info/info')
    expect(p.app.top()?.options).toEqual({ lawyerid: '800001' })
  })

  it('goes home, and offers no lawyer link for an id that is not digits', async () => {
    // Decodes to `8000<b>`: leading digits are not enough, the whole id must be digits.
    const p = await open('?lawyerid=8000%3Cb%3E')
    expect(button(p, '去律师个人主页')).toBeUndefined()
    button(p, '回首页')!.click()
    await p.settle()
    expect(p.app.top()?.route).toBe('pages/index/index')
  })
})
