// The frame as the question detail page places it: its requests in their chain, what it shows
// from the replies, its phone actions, the end-of-page sheet and the private-message prompt.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { closeToast } from 'vant'
import { $, $$, tap } from '@/test/dom'
import { AD_SLOTS, ALL_ADV_LAWYER, CATEGORY_LIST, GOODS_SKU, REPLY_FIGURES } from '@/test/endpoints'
import { openQuestion, textOf } from '@/test/questionDetailPage'
import { analytics } from '@/features/analytics'
import { QaFrame, type useQaFrame } from '@/features/qa'

// Toasts and the spy on analytics outlive a single test, so both are cleared here; a leftover spy
// would keep swallowing the pushes of later tests.
afterEach(() => {
  closeToast(true)
  vi.restoreAllMocks()
})

const reply = (data: unknown) => ({ body: { state: 0, data, msg: '' } })
const ok = (data: unknown) => ({ body: { state: 0, data, msg: '' } })
/**
 * Returns the very object the page hands to QaFrame as a prop, so a test reads, and can set, the
 * same refs the components use. Its members stay refs and need .value.
 */
function frameOf(p: Awaited<ReturnType<typeof openQuestion>>): ReturnType<typeof useQaFrame> {
  const { frame } = p.app.wrapper.findComponent(QaFrame).props()
  return frame
}
/**
 * Builds the two-record shape of LawyerPair; the name is derived from the id, so each entry can be
 * told apart.
 */
const pair = (userId: number) => ({
  lawyerInfo: { userId, userName: `律师${userId}`, accountType: 1 },
  lawyerCountInfo: { helpCount: 200 },
})

describe('the requests', () => {
  it('徐州: the slots, the local lawyers twice, the figures of the recommended and local ad lawyers', async () => {
    const p = await openQuestion('id=610001')
    // Only requests whose code starts with the page's own prefix are compared, so slot requests
    // made for other blocks do not disturb the count. All four slots travel in one request as a
    // comma-separated code.
    expect(p.sent(AD_SLOTS).filter((b) => String(b.code).startsWith('MZASKXQY'))).toEqual([
      expect.objectContaining({
        cityId: 320300,
        provinceId: 320000,
        categoryId: 20,
        isLoadLawyer: 2,
        code: 'MZASKXQY-LDY-TJLSJD-1,MZASKXQY-LDY-TCGG-1,MZASKXQY-LDY-MZJPLSGG-1,MZASKXQY-LDY-MZXXLTJGG-1',
      }),
    ])
    const lists = p.sent(ALL_ADV_LAWYER)
    expect(lists).toHaveLength(2)
    expect(lists[0]).toMatchObject({
      cityId: 320300,
      categoryId: 20,
      categoryName: '婚姻家庭',
      isLoadLawyer: true,
    })
    // The category's own code is appended at the end of the last request's list. It is derived
    // from the category list, so it is missing when that list cannot be loaded.
    expect(String(lists.at(-1)!.code)).toMatch(/,ZXHFBS-HUNYINJIATING-CB-1$/)
    // the popup lawyer 800005 is neither: it gets no figures
    expect(p.sent(REPLY_FIGURES)).toEqual([{ lawyerIds: [800002, 800007], isOfficial: true }])
    // The speed labels follow handleSpeed: seconds below 60, then whole minutes. Only lawyers
    // whose ids went into the figures request get them, while the official account's come through
    // isOfficial.
    const f = frameOf(p)
    expect(f.recommendLawyerInfo.value).toMatchObject({ userId: 800002, replySpeedLabel: '59秒' })
    expect(f.localLawyerInfo.value).toMatchObject({ userId: 800007, replySpeedLabel: '1分钟' })
    expect(f.popLawyerInfo.value).not.toHaveProperty('replySpeed')
    expect(f.officialAnswerInfo.value).toMatchObject({ replySpeedLabel: '9秒' })
    // the gold-medal reply keeps 4 local lawyers; the contract lawyer takes the good answer
    expect($$('.qa-frame__local .hz-lawyer-card').length).toBeLessThanOrEqual(4)
    expect(textOf('.answer-card--good .lawyer-bar__name')).toBe('赵明远律师')
  })

  // An empty slot list is still a successful reply, so the second lawyer request and the figures
  // request both go out. With no ids to send, the figures request still brings the official
  // account's numbers.
  it('slots without the recommended one still run the chain, with no lawyer ids', async () => {
    const p = await openQuestion('id=610001', { script: (s) => s.script(AD_SLOTS, [{}, reply([])]) })
    expect(p.sent(ALL_ADV_LAWYER)).toHaveLength(2)
    expect(p.sent(REPLY_FIGURES)).toEqual([{ lawyerIds: [], isOfficial: true }])
    expect(frameOf(p).officialAnswerInfo.value).toMatchObject({ sevenReplyCount: 35680 })
  })

  // Unlike an empty reply, a failed one ends the chain: the second lawyer request and the figures
  // request depend on the slots and are not sent.
  it('a failed slot request: one local-lawyer request, no figures; a failed category list: no ZXHFBS code', async () => {
    const p = await openQuestion('id=610001', {
      script: (s) => {
        s.script(AD_SLOTS, [{}, { status: 500, body: {} }])
        s.script(CATEGORY_LIST, [{ status: 500, body: {} }])
      },
    })
    expect(p.sent(ALL_ADV_LAWYER)).toHaveLength(1)
    expect(String(p.sent(ALL_ADV_LAWYER)[0].code)).not.toContain('ZXHFBS')
    expect(p.sent(REPLY_FIGURES)).toEqual([])
    expect($('.gold-lawyer')).toBeNull()
  })

  // A gold-medal lawyer in the reply lowers the number kept from 5 to 4.
  it.each([
    [[pair(1)], 4],
    [[], 5],
  ])(
    'six local lawyers with gold %j keep %i; all six are left out of the recommendation',
    async (gold, kept) => {
      const six = [1, 2, 3, 4, 5, 6].map((n) => pair(900000 + n))
      const data = {
        advLawyerInfos: six,
        goldMedalLawyerInfo: gold,
        lawyerLables: { 900001: ['回复及时'] },
        contractAdvLawyerList: [],
      }
      // Both lawyer requests get the same data, so the result does not depend on which reply fills
      // the list last.
      const p = await openQuestion('id=610001', {
        script: (s) => s.script(ALL_ADV_LAWYER, [ok(data), ok(data)]),
      })
      const f = frameOf(p)
      expect((f.localLawyerList.value as unknown[]).length).toBe(kept)
      // The ids cover all six lawyers, including those dropped from the visible list, and are
      // strings although the records carry numbers.
      expect(f.filterList.value).toEqual(six.map((e) => String(e.lawyerInfo.userId)))
      // Labels arrive in a map keyed by user id and are joined onto the records. Only 900001 has
      // one, so this also shows that the first lawyer stays at the head of the shortened list.
      expect((f.localLawyerList.value as Record<string, unknown>[])[0].lawyerLables).toEqual(['回复及时'])
    },
  )
})

describe('what the frame opens', () => {
  // The two uses of a missing city differ: the request sends the 0 as it is, while the directory
  // link needs a real area and falls back to 110000.
  it('without a city: the local lawyers are asked for city 0, the directory link names 110000', async () => {
    const data = { advLawyerInfos: [pair(900001)], goldMedalLawyerInfo: [], contractAdvLawyerList: [] }
    const p = await openQuestion('id=610001', {
      storage: { cityId: 0, provinceId: 0, cityName: '' },
      script: (s) => s.script(ALL_ADV_LAWYER, [ok(data), ok(data)]),
    })
    expect(p.sent(ALL_ADV_LAWYER)[0]).toMatchObject({ cityId: 0 })
    // the local lawyers of any city, for the block to show
    await p.until(() => !!$('.qa-frame__all'))
    await tap($('.qa-frame__all'), () => p.idle())
    // The options are compared as text because they have passed through the page's URL.
    expect(p.top()).toMatchObject({
      route: 'pageslawyer/areaLawyer/areaLawyer',
      options: { cityId: '110000', cateId: '20', twoLvId: '3002', formCode: 'ask' },
    })
  })

  it('the gold card’s phone: sold when on sale, else dialled, each with its conversion', async () => {
    // Replacing push records each conversion here instead of sending it. The spy is set before the
    // page opens, so pushes made while it loads are caught too.
    const pushes: unknown[] = []
    vi.spyOn(analytics, 'push').mockImplementation((r) => void pushes.push(r))
    const p = await openQuestion('id=610001', {
      // The two replies serve the two taps in order: publishStatus 1 for the sale, then 0 for the
      // plain call.
      script: (s) => s.script(GOODS_SKU, [reply({ publishStatus: 1 }), reply({ publishStatus: 0 })]),
    })
    // The gold card is loaded by a dynamic import, so its button can appear later than the rest of
    // the page.
    await p.until(() => !!$('.gold-lawyer__call'))
    await tap($('.gold-lawyer__call'), () => p.idle())
    // The sale path records two conversions, one with the lawyer's id in ly and one without; the
    // dial path below uses its own type and loc.
    expect(pushes).toContainEqual(['_trackCvr', 'click', { type: 'pay_tel', loc: 'pay_tel-un', ly: 800001 }])
    expect(pushes).toContainEqual(['_trackCvr', 'click', { type: 'pay_tel', loc: 'pay_tel-un' }])
    expect(frameOf(p).teleShow.value).toBe(true)
    // Closes the dialog by hand, so that the second tap starts from the same state as the first.
    frameOf(p).teleShow.value = false
    await tap($('.gold-lawyer__call'), () => p.idle())
    expect(pushes).toContainEqual(['_trackCvr', 'click', { type: 'tel', loc: 'pay-ad', ly: 800001 }])
    expect(p.app.platform.phone.calls.length).toBeGreaterThan(0)
  })

  it('the end of the page raises the sheet; a scroll is stored and checks the recommended card', async () => {
    const p = await openQuestion('id=610001')
    const f = frameOf(p)
    expect(f.isShowPopup.value).toBe(false)
    await p.scroll(640)
    // Despite its name, scrollHeight holds the scroll position: 640 after scrolling to 640.
    expect(f.scrollHeight.value).toBe(640)
    await p.reachBottom()
    expect(f.isShowPopup.value).toBe(true)
  })
})
