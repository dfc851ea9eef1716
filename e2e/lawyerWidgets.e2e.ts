// The lawyer widgets around an article on the test-only harness page, signed in: the advertised
// lawyer's five layouts, the private-message banner once the recommendation has scrolled away,
// the read-full popup over the folded answers, the AI summary offer of the folded article and a
// phone consultation bought from the advertisement.
import { expect, it } from 'vitest'
import { HARNESS_PAGE } from './harness/build'
import { E2E_HARNESS, scrollTo, shot, signIn, useHarness, waitForRoute } from './harness'

const h = useHarness({ outDir: E2E_HARNESS })

const PHONE = '13800100020'
const PART = 'pages/index/index'
const ORDER_ROUTE = 'pagesquestion/phoneOrderDetail/phoneOrderDetail'

it('shows the cards, the banner, the popups, the AI summary and sells a phone consultation', async () => {
  const { context, page: login } = await h.newPage()
  await signIn(h, login, PHONE, HARNESS_PAGE)
  const page = await context.newPage()
  await page.goto(`${h.url}${HARNESS_PAGE}#/${PART}?part=lawyer-widgets&seed=7`)

  // the five layouts
  const ad = page.locator('.mal--1')
  await ad.waitFor()
  await expect.poll(() => ad.locator('.mal__name').textContent()).toBe('王振宇律师')
  await expect.poll(() => page.locator('.mal__ticker .mal__notice').count()).toBe(5)
  expect(await page.locator('.mal--2 .mal__label').allTextContents()).toEqual([
    '鼓楼区2.3km',
    '劳动仲裁经验足',
    '沟通耐心',
  ])
  expect(await page.locator('.mal--3 .mal__category').textContent()).toContain('婚姻家庭领域专业律师')
  expect(await page.locator('.mal--4 .mal__local').textContent()).toContain('徐州本地专业律师')
  expect(await page.locator('.mal--5').count()).toBe(2)
  await scrollTo(page, '.mal--1', 60)
  await shot(page, 'lawyer-widgets-ad')

  // scrolled past the recommendation, the lawyer's private message slides in
  await scrollTo(page, '.rec-lawyer', 0)
  expect(await page.locator('.msg-tips').count()).toBe(0)
  await scrollTo(page, '.lawyer-widgets__answers', -10)
  const banner = page.locator('.msg-tips')
  await banner.waitFor()
  expect(await banner.locator('.msg-tips__top').textContent()).toContain('王振宇律师发来一条私信')
  await shot(page, 'lawyer-widgets-message')
  await banner.locator('.msg-tips__close').tap()
  await banner.waitFor({ state: 'detached' })

  await scrollTo(page, '.mal--2', 0)
  await shot(page, 'lawyer-widgets-layouts-2-3')
  await scrollTo(page, '.mal--4', 0)
  await shot(page, 'lawyer-widgets-layouts-4-5')

  // "查看更多" offers the advertised lawyer; the lawyer's page, and back to the popup
  await page.locator('.lawyer-widgets__more').tap()
  const readAd = page.locator('.read-ad')
  await readAd.getByText('遇到问题相似?').waitFor()
  await shot(page, 'lawyer-widgets-read-ad')
  await readAd.locator('.read-ad__card').tap()
  await waitForRoute(page, 'pagesquestion/oneTooneAsk/oneTooneAsk')
  // the popups send `from` only for a code other than 0
  expect(page.url()).toMatch(/oneTooneAsk\?lawyerId=800001$/)
  await page.goBack()
  await waitForRoute(page, PART)
  await readAd.getByText('继续查看全部解答').waitFor()
  await readAd.getByText('继续查看全部解答').tap()
  await readAd.waitFor({ state: 'hidden' })
  await expect.poll(() => page.locator('.lawyer-widgets__answers p').count()).toBe(4)
  expect(await page.locator('.lawyer-widgets__more').count()).toBe(0)

  // the folded article offers its AI summary
  await scrollTo(page, '.lawyer-widgets__unfold', 300)
  await page.locator('.lawyer-widgets__unfold').tap()
  const fold = page.locator('.ai-fold')
  await fold.getByText('快速查看全文').waitFor()
  // the article's 839 characters
  expect((await fold.locator('.ai-fold__count').textContent())?.trim()).toBe('本文839字，预估阅读时间2分钟')
  await shot(page, 'lawyer-widgets-ai-fold')
  await fold.getByText('快速查看全文').tap()
  await waitForRoute(page, 'pagesquestion/askSummary/askSummary')
  expect(decodeURIComponent(page.url())).toContain(
    'askSummary?content=离婚时夫妻共同财产如何分割&id=5001&column=1&fromType=0',
  )
  await page.getByText('本文介绍了婚姻家庭纠纷中的常见问题').waitFor()
  await page.getByText('内容由AI生成，仅供参考').waitFor()
  await page.goBack()
  await waitForRoute(page, PART)

  // the advertisement's "电话咨询": the lawyer's phone consultation, paid with Alipay
  await scrollTo(page, '.mal--1 .mal__btns', 300)
  await ad.locator('.mal__btn--phone').tap()
  const dialog = page.locator('.hz-tel-dialog')
  await dialog.getByText('请确认咨询信息').waitFor()
  await dialog.locator('.hz-tel-dialog__row', { hasText: '服务类型' }).tap()
  await page.locator('.van-picker-column__item', { hasText: '婚姻家庭' }).tap()
  await page.locator('.van-picker__confirm').tap()
  await expect.poll(() => dialog.locator('.hz-tel-dialog__cate').textContent()).toBe('婚姻家庭')
  await shot(page, 'lawyer-widgets-tel-dialog')
  await dialog.locator('.hz-tel-dialog__pay').tap()
  const sheet = page.locator('.hz-pay-popup')
  await sheet.getByText('选择支付方式').waitFor()
  await sheet.locator('.hz-pay-popup__row', { hasText: '支付宝支付' }).tap()
  await sheet.getByText('确认支付').tap()
  await page.getByText('模拟支付').waitFor()
  await page.getByText('支付成功').tap()
  await waitForRoute(page, ORDER_ROUTE)
  expect(decodeURIComponent(page.url())).toMatch(
    /#\/pagesquestion\/phoneOrderDetail\/phoneOrderDetail\?questionSn=Q\d+$/,
  )
})
