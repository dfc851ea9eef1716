// The law-life article road: 160001 by its address, folded under its ranked lawyers → "浏览全文" →
// the read-full popup with the popup lawyer → its close mark leaves the page folded → scrolling
// into the ranked blocks brings the strip, which marks the block being read → a strip entry
// unfolds the page at its block → block 1's "电话咨询" opens the phone sheet, bought after a
// sign-in in the dialog.
import { expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { shot, signInSheet, useHarness, waitForRoute } from './harness'

const h = useHarness({ reset: true })

const ARTICLE = 'pages/lawlife/info/info'
const PHONE = '13800100220'

const onScreen = (page: Page) => page.locator('.hz-page:visible')

it('reads a law-life article: folded, the read-full popup, the strip of ranked lawyers, a phone consultation', async () => {
  const { page } = await h.newPage()
  await page.goto(`${h.url}#/${ARTICLE}?id=160001`)
  await waitForRoute(page, ARTICLE)
  const article = onScreen(page)
  await expect.poll(() => article.locator('.ranked-block').count()).toBe(5)
  await article.locator('.unfold-bar').waitFor()
  await expect
    .poll(() => article.locator('.unfold-bar').innerText())
    .toMatch(/本文[\d.]+k字，预估阅读时间\d+分钟/)
  await shot(page, 'lawlife-folded')

  await article.locator('.unfold-bar').scrollIntoViewIfNeeded()
  await article.locator('.unfold-bar').tap()
  const popup = page.locator('.read-ad')
  await popup.getByText('继续浏览').waitFor()
  await shot(page, 'lawlife-read-full-popup')
  await popup.locator('.hz-popup-frame__close').tap()
  await popup.waitFor({ state: 'hidden' })
  await expect.poll(() => article.locator('.unfold-bar').count()).toBe(1)

  // into the ranked blocks: the strip shows and marks the block under it
  const scroller = page.locator('.hz-page:visible')
  const stripShown = () => article.locator('.lawyer-strip--shown').count()
  const marked = () => article.locator('.lawyer-strip__entry--on .lawyer-strip__name').innerText()
  await scroller.evaluate((el) => {
    const block = el.querySelector<HTMLElement>('#sid1')!
    el.scrollTop += block.getBoundingClientRect().top - el.getBoundingClientRect().top - 60
  })
  await expect.poll(stripShown).toBe(1)
  await expect.poll(marked).toBe('徐州正衡婚姻家庭律师团队')
  await shot(page, 'lawlife-strip')

  // entry 4 unfolds the page and brings its block under the strip
  await article.locator('.lawyer-strip__entry').nth(3).tap()
  await expect.poll(() => article.locator('.unfold-bar').count()).toBe(0)
  await expect
    .poll(() =>
      scroller.evaluate((el) => {
        const top = el.querySelector<HTMLElement>('#sid3')!.getBoundingClientRect().top
        return top - el.getBoundingClientRect().top
      }),
    )
    .toBeLessThan(200)
  await expect.poll(marked).toBe('刘一鸣律师')

  // block 1's phone button: 800001's phone consultation is on sale
  await article.locator('#sid0').scrollIntoViewIfNeeded()
  await article.locator('#sid0 .ranked-block__phone').tap()
  const dialog = page.locator('.hz-tel-dialog')
  await dialog.getByText('请确认咨询信息').waitFor()
  await shot(page, 'lawlife-tel-dialog')
  await dialog.locator('.hz-tel-dialog__pay').tap()
  await signInSheet(h, page, PHONE)
  await page.locator('.hz-pay-popup').getByText('选择支付方式').waitFor()
})
