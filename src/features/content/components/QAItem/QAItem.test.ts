/*
 * Checks the question item in its two looks, the single one with a lawyer line and the multi one
 * for several answers. The naming and badge rules are tested as plain functions; the rest mounts
 * the item, taps a part of it and reads the address reached and the click recorded in storage.
 * Props live in one reactive object, so a test can change a field after mounting and see what is
 * redrawn. View counts and stock avatars involve random draws, which the tests fix wherever a
 * number is compared.
 */
import { describe, expect, it, vi } from 'vitest'
import { h, nextTick, reactive } from 'vue'
import { mountHost } from '@/test/mountHost'
import type { MountedApp } from '@/test/mountApp'
import { $, tapsWith } from '@/test/dom'
import { QAItem, badge, displayName, stockAvatars, type QaItemProps } from './index'

let app: MountedApp
let props: QaItemProps

async function mountItem(initial: QaItemProps) {
  // The defaults come first, so a case can override the question id or the title and otherwise
  // lists only the fields it is about.
  props = reactive({ qaid: 610001, title: '借钱不还怎么办？', ...initial })
  app = await mountHost(() => h('div', [h(QAItem, { ...props })]))
  return app
}

/** the last recorded click's fields */
function lastClick(): Record<string, string> | undefined {
  // The record is kept under "cvr", with its fields as JSON text inside "dat"; with nothing
  // recorded the result is undefined.
  const kept = app.platform.storage.get<{ dat?: string }>('cvr')
  return kept?.dat ? (JSON.parse(kept.dat) as Record<string, string>) : undefined
}

/**
 * The app is passed as a function because it does not exist yet at this point; each tap settles
 * the one mounted last.
 */
const { tap } = tapsWith(() => app.settle())
const address = () => {
  const top = app.top()!
  return '/' + top.route + (top.queryText ? '?' + top.queryText : '')
}

describe('names and badges', () => {
  // Names are cut at a length that depends on the type, and the suffix is added after the dots: 6
  // characters for a lawyer, 5 for a firm, 4 for a team. A name that already ends in its suffix
  // does not get it twice. The multi look cuts at 4 and adds no suffix. The type may come as a
  // number or as text.
  it.each<[string, QaItemProps, string]>([
    ['a lawyer of 2 characters', { accountType: 1, lawyerName: '王明' }, '王明律师'],
    ['a lawyer named with the suffix', { accountType: 1, lawyerName: '王明律师' }, '王明律师'],
    ['a lawyer of 7', { accountType: '1', lawyerName: '欧阳明月清风远' }, '欧阳明月清风...律师'],
    ['a firm of 8', { accountType: 2, lawyerName: '江苏汉韵律师事务' }, '江苏汉韵律...事务所'],
    ['a firm with the suffix', { accountType: 2, lawyerName: '汉韵事务所' }, '汉韵事务所'],
    ['a team of 5', { accountType: 3, lawyerName: '正衡婚家庭' }, '正衡婚家...律师团队'],
    ['another type', { accountType: 22, lawyerName: '法援中心' }, '法援中心'],
    ['the multi look', { isMulti: true, accountType: 1, lawyerName: '欧阳明月清' }, '欧阳明月...'],
  ])('%s', (_, p, shown) => {
    expect(displayName(p)).toBe(shown)
  })

  // The limits are strict where it matters: a score of exactly 4 gives no score badge and falls
  // through to the people served, and 3 years give nothing while 4 do. Numbers in 万 drop a zero
  // decimal, so 12000 reads 1.2万 but 20000 reads 2万.
  it.each<[string, QaItemProps, string]>([
    ['a score above 4', { totalScore: 4.8 }, '评分4.8'],
    ['a score of 5', { totalScore: 5 }, '评分5.0'],
    ['a score of 4 and 150 served', { totalScore: 4, helpCount: 150 }, '服务150人'],
    ['12 thousand served', { helpCount: 12000 }, '服务1.2万人'],
    ['20 thousand served', { helpCount: 20000 }, '服务2万人'],
    ['years of a lawyer', { accountType: 1, years: 4 }, '执业4年'],
    ['a duty code', { accountType: 1, duty: '3' }, '高级合伙人'],
    ['an unknown code, then the firm', { accountType: 1, duty: 7, lawOffice: '汉韵所' }, '汉韵所'],
    ['a duty text', { accountType: 1, duty: '一级律师' }, '一级律师'],
    ['a team size', { accountType: 3, lawFirmPersonCountStr: '12人' }, '团队12人'],
    ['nothing', { accountType: 1, years: 3 }, ''],
  ])('badge for %s', (_, p, shown) => {
    expect(badge(p)).toBe(shown)
  })

  it('draws the lawyer line with a divider and a badge, or without either', async () => {
    await mountItem({ lawyerName: '王明', accountType: 1, totalScore: 4.9, avatar: '//img.example/a.png' })
    expect($('.qa-item__name')!.textContent).toBe('王明律师')
    expect($('.qa-item__badge')!.textContent).toBe('评分4.9')
    expect($('.qa-item__lawyer img')!.getAttribute('src')).toBe('https://img.example/a.png')
    // Lowering the score on the mounted item takes away its only badge source. The divider has to
    // go with it, or it would stand next to nothing.
    props.totalScore = 3
    await nextTick()
    expect($('.qa-item__badge')).toBeNull()
    expect($('.qa-item__divider')).toBeNull()
  })

  // This type overrides the usual rule: though the lawyer cooperates and has a name, the tap leads
  // to the fast ask and not to one-to-one. The lawyer id is still recorded with the click.
  it('shows the official look for account type 21', async () => {
    await mountItem({ lawyerName: '衡知', accountType: '21', isCooperation: true, lawyerId: 9 })
    expect($('.qa-item__name')!.textContent).toBe('衡知法律咨询')
    await tap('.qa-item__lawyer')
    expect(address()).toBe('/pagesquestion/askTwoLeve/askTwoLeve')
    expect(lastClick()).toMatchObject({ loc: 'ask-reply', ly: '9' })
  })
})

describe('text', () => {
  // Script content is dropped entirely, while the text inside ordinary tags is kept. The reply
  // then follows its fixed prefix.
  it('shows the question and the reply as text, markup and scripts included', async () => {
    await mountItem({
      title: '<p>房租<em>押金</em>不退</p><img src=x onerror="alert(1)">',
      content: '<script>alert(1)</script><b>可以起诉</b>',
    })
    expect($('.qa-item__title-text')!.textContent).toBe('房租押金不退')
    expect($('.qa-item__reply')!.textContent).toBe('[律师回复]可以起诉')
    expect(document.querySelector('.qa-item img[onerror], .qa-item script, .qa-item b')).toBeNull()
  })

  it('draws no reply line without a reply', async () => {
    await mountItem({ content: '' })
    expect($('.qa-item__reply')).toBeNull()
  })

  it('opens the question page from the question block', async () => {
    await mountItem({ qaid: 610007 })
    await tap('.qa-item__question')
    expect(address()).toBe('/pages/askdetail/askdetail?id=610007')
  })
})

describe('view count', () => {
  // Zero or missing views draw no count here, unlike in the feed item, where they read 10w+. For 3
  // views at draw 0.5 the number is 300 + 25 = 325.
  it.each([
    [0, undefined],
    [undefined, undefined],
    [3, '325浏览'],
    [1000, '10w+浏览'],
  ])('views %s shows %s', async (views, shown) => {
    vi.spyOn(Math, 'random').mockReturnValue(0.5)
    await mountItem({ views, lawyerName: '王明', accountType: 1 })
    expect($('.qa-item__views')?.textContent).toBe(shown)
  })

  // Changing the score and the title re-renders the item but must not draw a new number. Only the
  // new count of 4 does, giving 400 + 45 = 445 at draw 0.9.
  it('is drawn once per question and count, not on every render', async () => {
    const random = vi.spyOn(Math, 'random')
    random.mockReturnValue(0.1)
    await mountItem({ views: 3, lawyerName: '王明', accountType: 1, totalScore: 4.5 })
    expect($('.qa-item__views')!.textContent).toBe('305浏览')
    random.mockReturnValue(0.9)
    props.totalScore = 4.7
    props.title = '换了标题'
    await nextTick()
    expect($('.qa-item__views')!.textContent).toBe('305浏览')
    props.views = 4
    await nextTick()
    expect($('.qa-item__views')!.textContent).toBe('445浏览')
  })

  it('with isViews and no lawyer line, the count stands alone', async () => {
    vi.spyOn(Math, 'random').mockReturnValue(0)
    await mountItem({ views: 12, isShowLawyer: false, isViews: true, lawyerName: '王明' })
    expect($('.qa-item__lawyer')).toBeNull()
    expect($('.qa-item__views')!.textContent).toBe('1.2k浏览')
  })
})

describe('ask rules', () => {
  const lawyer = { lawyerId: 800001, lawyerName: '王振宇', accountType: 1 }
  // One-to-one needs both cooperation and a name; without the name the tap goes to the fast ask,
  // and without cooperation to the profile. A fromType of 0 or "" is left out of the address, and
  // a missing lawyer id is recorded as "0".
  it.each<[string, QaItemProps, string, Record<string, string>]>([
    [
      'a cooperating lawyer: one-to-one',
      { ...lawyer, isCooperation: true, fromType: 303 },
      '/pagesquestion/oneTooneAsk/oneTooneAsk?lawyerId=800001&from=303',
      { loc: 'case-reply', ly: '800001' },
    ],
    [
      'a cooperating lawyer without a name: the fast ask',
      { lawyerId: 800001, isCooperation: true, fromType: 0 },
      '/pagesquestion/askTwoLeve/askTwoLeve',
      { loc: 'ask-reply', ly: '800001' },
    ],
    [
      'with the ask guide: the category goes along',
      { accountType: 22, lawyerName: '法援', isAskGuide: true, typeId: 20, fromType: 303 },
      '/pagesquestion/askTwoLeve/askTwoLeve?cateId=20&from=303',
      { loc: 'ask-reply', ly: '0' },
    ],
    [
      'a lawyer who does not cooperate: the profile',
      { ...lawyer, fromType: '' },
      '/pages/lawyer/info/info?lawyerid=800001',
      { loc: 'case-reply', ly: '800001' },
    ],
  ])('single look, %s', async (_, p, route, click) => {
    await mountItem(p)
    await tap('.qa-item__lawyer')
    expect(address()).toBe(route)
    expect(lastClick()).toMatchObject(click)
  })

  // The two targets are the answered line and the button. They differ only with isDirect, which
  // sends the button to the fast ask while its recorded loc stays that of the one-to-one case.
  it.each<[string, QaItemProps, string, string, string]>([
    [
      'one cooperating answer',
      { ...lawyer, isMulti: true, replyNum: 1, isCooperation: true, avatar: 'https://x/a.png' },
      '/pagesquestion/oneTooneAsk/oneTooneAsk?lawyerId=800001',
      '/pagesquestion/oneTooneAsk/oneTooneAsk?lawyerId=800001',
      'case-reply',
    ],
    [
      'several answers',
      { ...lawyer, isMulti: true, replyNum: 5, isCooperation: true, fromType: 12 },
      '/pagesquestion/askTwoLeve/askTwoLeve?from=12',
      '/pagesquestion/askTwoLeve/askTwoLeve?from=12',
      'ask-reply',
    ],
    [
      'one answer with isDirect',
      { ...lawyer, isMulti: true, replyNum: 1, isCooperation: true, isDirect: true },
      '/pagesquestion/oneTooneAsk/oneTooneAsk?lawyerId=800001',
      '/pagesquestion/askTwoLeve/askTwoLeve',
      'case-reply',
    ],
  ])('multi look, %s', async (_, p, answered, direct, loc) => {
    await mountItem(p)
    expect($('.qa-item__answered')!.dataset).toMatchObject({ href: answered, cvr: `loc=${loc}` })
    expect($('.qa-item__get')!.dataset).toMatchObject({ href: direct, cvr: `loc=${loc}` })
    await tap('.qa-item__get')
    expect(address()).toBe(direct)
    expect(lastClick()).toMatchObject({ loc })
  })

  // A constant draw would pick the same picture again and again, so this shows that the function
  // avoids repeats without relying on luck. The two values stand for both ends of the random
  // range, and five answers still give only three pictures.
  it.each([0, 0.999999])('draws three different stock avatars when every draw is %s', (r) => {
    const pics = stockAvatars(5, () => r)
    expect(new Set(pics).size).toBe(3)
  })

  it('the multi look names the lawyers, draws up to three different stock avatars and the count', async () => {
    await mountItem({ isMulti: true, replyNum: 5, lawyerName: '王振宇律师', isShowDot: true })
    // The name is cut to four characters without a suffix, even though it ends in 律师. Whitespace
    // is removed first, so the check does not depend on the template's layout.
    expect($('.qa-item__answered-text')!.textContent.replace(/\s/g, '')).toBe('王振宇律...等5名律师已解答')
    const pics = [...document.querySelectorAll('.qa-item__avatars img')].map((i) => i.getAttribute('src'))
    expect(pics).toHaveLength(3)
    expect(new Set(pics).size).toBe(3)
    expect(pics.every((p) => /\/ui_v3\/m\/pic\/lawyerpohoto\/lawyer_\d+\.png$/.test(p ?? ''))).toBe(true)
    expect($('.qa-item__dot')).not.toBeNull()
  })
})
