/*
 * Opens the about page the way a user does, by its link in the order centre, and checks its title
 * and that the last paragraph carries the operator's name and record number from buildConfig.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { loadPage } from '@/app/pages'
import { displayTitle, currentPage } from '@/app/navigation'
import { buildConfig } from '@/config/buildConfig'
import { openPage } from '@/test/pageTest'
import { byText } from '@/test/dom'

beforeAll(async () => {
  await loadPage('pageswebsite/about/about')
})

describe('about page', () => {
  it('is reached from the order centre and names the operator from the settings', async () => {
    const p = await openPage('/pagesprograma/user/userOrder')
    byText('span', '关于我们', p.app.page()!)!.click()
    await p.settle()
    expect(currentPage.value!.route).toBe('pageswebsite/about/about')
    expect(displayTitle(currentPage.value!)).toBe('关于我们')
    const paras = p.all('.about__para')
    expect(paras).toHaveLength(3)
    // The expected text is built from the same settings, so changing the operator needs no change
    // here.
    expect(paras[2].textContent.trim()).toBe(
      `本平台由${buildConfig.operator.name}运营，网站备案号：${buildConfig.operator.icpRecord}。`,
    )
  })
})
