import { afterEach, describe, expect, it, vi } from 'vitest'
import { closeToast } from 'vant'
import { currentPage } from '@/app/navigation'
import { pageScrollTo } from '@/app/scroll'
import { buildConfig } from '@/config/buildConfig'
import { analytics } from '@/features/analytics'
import { queryRect, type Rect } from '@/platform/geometry'
import { LAWYER_BASE_INFO } from '@/test/endpoints'
import { seededLawyer } from '@/test/lawyers'
import { openPage, requestsAt, toastTitles, type OpenPageOptions, type OpenedPage } from '@/test/pageTest'
import { commaList, dutyText, genderText, scaleText } from './profile'

vi.mock('@/platform/geometry', async (original) => {
  const real = await original<typeof import('@/platform/geometry')>()
  return { ...real, queryRect: vi.fn(real.queryRect) }
})
vi.mock('@/app/scroll', async (original) => {
  const real = await original<typeof import('@/app/scroll')>()
  return { ...real, pageScrollTo: vi.fn(real.pageScrollTo) }
})
// a portrait the test browser never loads is drawn without
vi.mock('@/features/lawyer/components/PopupShare/poster', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  loadPicture: () => Promise.resolve(null),
}))

const DETAIL = '/pageslawyer/detail/detail'
const PROFILE = '/gw/lawyerinfo/api/v2/lawyerInfo/detail'
const GOODS = '/gw/aggregator/api/Trade/GetGoodsSku'
const HOTLINE = buildConfig.serviceHotline.dial
/** 44 and the fake phone's status bar */
const NAVI = 64
const TAB = 44

afterEach(() => {
  closeToast(true)
  vi.mocked(queryRect).mockReset()
  vi.mocked(pageScrollTo).mockClear()
  vi.restoreAllMocks()
})

const open = (id: string | number, opts: OpenPageOptions = {}) =>
  openPage(`${DETAIL}?lawyerid=${id}`, { stubs: ['pages/lawyer/info/info'], ...opts })

/** 800001's record as the profile, changed by `over` */
const profile = (over: Record<string, unknown>) => ({
  body: { state: 0, data: { ...seededLawyer(800001), scale: 2, ...over } },
})

/** a row of the basic information by its label, or null */
const row = (p: OpenedPage, label: string) =>
  p.all('.lawyer-detail__row').find((r) => r.querySelector('dt')!.textContent === label)?.textContent ?? null

const route = () => {
  const top = currentPage.value!
  return `/${top.route}${top.queryText ? '?' + top.queryText : ''}`
}

describe('the code tables', () => {
  it.each<[string, (v: unknown) => string, unknown, string]>([
    ['duty 0', dutyText, '0', ''],
    ['duty 3', dutyText, '3', '高级合伙人'],
    ['duty 7', dutyText, 7, ''],
    ['a duty as text', dutyText, '首席律师', '首席律师'],
    ['scale 0', scaleText, 0, ''],
    ['no scale', scaleText, undefined, ''],
    ['scale 6', scaleText, 6, ''],
    ['scale 2', scaleText, '2', '本地大所'],
    ['a scale as text', scaleText, '大所', ''],
    ['gender 2', genderText, 2, ''],
    ['gender 0', genderText, '0', '女'],
    ['gender 1', genderText, 1, '男'],
    ['gender 5', genderText, 5, ''],
    ['a gender as text', genderText, '未填写', '未填写'],
  ])('%s', (_name, table, value, shown) => {
    expect(table(value)).toBe(shown)
  })

  it.each<[unknown, string[]]>([
    ['2023年度优秀律师,徐州市律师协会理事', ['2023年度优秀律师', '徐州市律师协会理事']],
    ['', []],
    [null, []],
  ])('the comma list of %s', (value, parts) => {
    expect(commaList(value)).toEqual(parts)
  })
})

describe('the profile', () => {
  it('shows a lawyer with everything, titled by place and name, and asks both products', async () => {
    const p = await open(800001)
    expect(p.$('.lawyer-detail__name')!.textContent.trim()).toBe('王振宇律师')
    expect(p.all('.lawyer-detail__honour').map((e) => e.textContent.trim())).toEqual([
      '2023年度优秀律师',
      '徐州市律师协会理事',
    ])
    expect(p.all('.lawyer-detail__specialties li').map((e) => e.textContent)).toEqual([
      '婚姻家庭',
      '债权债务',
      '合同事务',
    ])
    expect(row(p, '性别：')).toBe('性别：男')
    expect(row(p, '学历专业：')).toBe('学历专业：华东政法大学硕士研究生民商法学')
    expect(row(p, '执业年限：')).toBe('执业年限：12年')
    expect(row(p, '执业律所：')).toBe('执业律所：江苏汉韵律师事务所本地大所')
    expect(row(p, '担任职务：')).toBe('担任职务：合伙人')
    expect(row(p, '办公地区：')).toBe('办公地区：江苏-徐州')
    expect(p.all('.lawyer-detail__tab').map((t) => t.textContent.trim())).toEqual([
      '基础信息',
      '律师简介',
      '执业理念',
      '律师优势',
    ])
    expect(p.$('.lawyer-detail__title')!.textContent).toBe('徐州·王振宇律师简介')
    expect(currentPage.value!.title.value).toBe('徐州·王振宇律师简介')
    expect(requestsAt(p.standIn, PROFILE).map((r) => r.body)).toEqual([{ lawyerId: '800001' }])
    expect(requestsAt(p.standIn, GOODS).map((r) => (r.body as { skuType: number }).skuType)).toEqual([2, 4])
    // the contact rows wait for "展开更多"
    expect(row(p, '联系电话：')).toBeNull()
    await p.tap('.lawyer-detail__unfold-info')
    expect(row(p, '联系电话：')).toBe('联系电话：0516-83720001')
    expect(row(p, '工作时间：')).toBe('工作时间：09:00 - 18:00')
    expect(p.text()).toContain('声明：以上内容由衡知网结合政策法规整理发布')
  })

  it.each<[string, Record<string, unknown>, string, string | null]>([
    ['2 years hide the row', { occupationYear: 2 }, '执业年限：', null],
    ['3 years show it', { occupationYear: 3 }, '执业年限：', '执业年限：3年'],
    ['duty "0" hides the position', { duty: '0' }, '担任职务：', null],
    ['duty 7 hides it', { duty: 7 }, '担任职务：', null],
    ['a duty text stands', { duty: '首席律师' }, '担任职务：', '担任职务：首席律师'],
    ['gender 2 hides the row', { gendery: 2 }, '性别：', null],
    ['no scale, no label', { scale: 0 }, '执业律所：', '执业律所：江苏汉韵律师事务所'],
    ['no address, no copy', { address: '' }, '办公地址：', null],
  ])('%s', async (_name, over, label, shown) => {
    const p = await open(800001, { prepare: (s) => s.script(PROFILE, [profile(over)]) })
    expect(row(p, label)).toBe(shown)
  })

  it('a non-cooperating lawyer has no badge, contact number, slogan or consult room', async () => {
    const p = await open(800006)
    expect(p.$('.lawyer-detail__cert')).toBeNull()
    expect(p.$('.lawyer-detail__vip')).toBeNull()
    expect(row(p, '性别：')).toBeNull()
    await p.tap('.lawyer-detail__unfold-info')
    expect(row(p, '联系电话：')).toBeNull()
    expect(p.text()).not.toContain('为你调研发掘')
    expect(p.text()).toContain('本页律师资料信息由孙雅琴律师维护')
  })

  it('the selected team shows its box', async () => {
    const p = await open(800007)
    expect(p.$('.lawyer-detail__team')!.textContent).toContain('团队由12名执业律师组成')
  })

  it.each<[string, Record<string, unknown>, string]>([
    [
      'a place of five characters is cut to four',
      { provinceId: 150000, cityId: 152500 },
      '锡林郭勒...·王振宇律师简介',
    ],
    ['no place: the name alone', { provinceId: 0, cityId: 0 }, '王振宇律师'],
    ['a seven-character name is cut', { userName: '欧阳振宇明德远' }, '徐州·欧阳振宇明...律师简介'],
    ['a team is cut to four', { userName: '徐州正衡婚姻', accountType: 3 }, '徐州·徐州正...律师团队简介'],
  ])('title: %s', async (_name, over, title) => {
    const entry = { lawyerInfo: { ...seededLawyer(800001), ...over }, lawyerCountInfo: { helpCount: 1 } }
    const p = await open(800001, {
      prepare: (s) => s.script(LAWYER_BASE_INFO, [{ body: { state: 0, data: [entry] } }]),
    })
    expect(p.$('.lawyer-detail__title')!.textContent).toBe(title)
  })

  it('a failed base record leaves the registered title', async () => {
    const p = await open(800001, { prepare: (s) => s.script(LAWYER_BASE_INFO, [{ status: 500 }]) })
    expect(p.$('.lawyer-detail__title')!.textContent).toBe('律师完整档案')
    expect(p.$('.lawyer-detail__name')).not.toBeNull()
  })

  it.each<[string, OpenPageOptions['prepare'], string]>([
    ['an unknown lawyer', undefined, '律师信息不存在'],
    ['a failed request', (s) => s.script(PROFILE, [{ status: 500 }]), '内容加载失败，请检查网络后重试'],
  ])('%s shows the empty state with 重试, which asks again', async (_name, prepare, text) => {
    const p = await open(prepare ? 800001 : 899999, { prepare })
    expect(p.$('.error-state')!.textContent).toContain(text)
    expect(p.$('.lawyer-detail__tabs')).toBeNull()
    const asked = requestsAt(p.standIn, PROFILE).length
    await p.tap('.error-state__retry')
    expect(requestsAt(p.standIn, PROFILE)).toHaveLength(asked + 1)
    if (prepare) expect(p.$('.lawyer-detail__name')!.textContent.trim()).toBe('王振宇律师')
  })

  it('a lawyer id that is not all digits asks nothing', async () => {
    const p = await open('80x')
    expect(requestsAt(p.standIn, PROFILE)).toEqual([])
    expect(requestsAt(p.standIn, GOODS)).toEqual([])
    expect(p.$('.error-state')).not.toBeNull()
  })
})

describe('folds, anchors and tabs', () => {
  /** heights of the text boxes and tops of the sections, as laid out before any scroll */
  function layout(heights: Record<string, number>, tops: Record<string, number>, hidden = 200) {
    vi.mocked(queryRect).mockImplementation(async (el) => {
      const id = el?.id ?? ''
      const box = (top: number, height: number): Rect => ({
        top,
        height,
        left: 0,
        right: 390,
        width: 390,
        bottom: top + height,
      })
      if (el?.classList.contains('lawyer-detail__tabs')) return box(NAVI, TAB)
      if (id === 'infoHidden') return box(0, hidden)
      if (id in heights) return box(0, heights[id])
      if (id in tops) return box(tops[id], 100)
      return null
    })
  }
  const anchors = { 'orient-one': 400, 'orient-two': 900, 'orient-three': 1500, 'orient-four': 2100 }
  const scroll = async (p: OpenedPage, s: number) => {
    currentPage.value!.ctx.firePageScroll(s)
    await p.settle()
  }
  /** the page once its anchors are measured, a little after the folds */
  const measured = async (id: number) => {
    const p = await open(id)
    await new Promise((r) => setTimeout(r, 150))
    await p.settle()
    return p
  }
  const activeTab = (p: OpenedPage) => p.$('.lawyer-detail__tab--on')!.textContent.trim()

  it('folds a text over 206 px, not one of 206, and the unfolds move the later anchors', async () => {
    layout({ intro: 500, theIdea: 206, superiority: 207 }, anchors)
    const p = await measured(800001)
    const boxes = ['intro', 'theIdea', 'superiority'].map((id) => p.$(`#${id}`)!)
    expect(boxes.map((b) => b.style.height)).toEqual(['206px', '', '206px'])
    expect(boxes.map((b) => !!b.querySelector('.lawyer-detail__unfold'))).toEqual([true, false, true])

    // the anchors: each section just under the bar and the tab bar, the first 20 px higher
    const tap = async (n: number) => {
      const tab = p.all('.lawyer-detail__tab')[n]
      tab.click()
      await p.settle()
      return vi.mocked(pageScrollTo).mock.calls.at(-1)![0]
    }
    expect(await tap(0)).toEqual({ scrollTop: 400 - NAVI - TAB - 20, duration: 0 })
    expect(await tap(2)).toEqual({ scrollTop: 1500 - NAVI - TAB, duration: 0 })

    await p.tap('#orient-two .lawyer-detail__unfold')
    expect(boxes[0].style.height).toBe('')
    expect(await tap(1)).toEqual({ scrollTop: 900 - NAVI - TAB, duration: 0 })
    expect(await tap(2)).toEqual({ scrollTop: 1500 + 294 - NAVI - TAB, duration: 0 })

    // the revealed rows move all but the first by their height less the tab bar's
    await p.tap('.lawyer-detail__unfold-info')
    expect(await tap(3)).toEqual({ scrollTop: 2100 + 294 + 156 - NAVI - TAB, duration: 0 })
    expect(await tap(0)).toEqual({ scrollTop: 400 - NAVI - TAB - 20, duration: 0 })
    expect(activeTab(p)).toBe('基础信息')
  })

  it('the tab bar shows once scrolled and follows the last anchor passed', async () => {
    layout({ intro: 100, theIdea: 100, superiority: 100 }, anchors)
    const p = await measured(800001)
    const bar = () => p.app.page()!.querySelector('.lawyer-detail__tabs')!
    expect(bar().classList.contains('lawyer-detail__tabs--shown')).toBe(false)
    await scroll(p, 100)
    expect(bar().classList.contains('lawyer-detail__tabs--shown')).toBe(true)
    expect(activeTab(p)).toBe('基础信息')
    await scroll(p, 1500 - NAVI - TAB)
    expect(activeTab(p)).toBe('执业理念')
    await scroll(p, 5000)
    expect(activeTab(p)).toBe('律师优势')
    await scroll(p, 0)
    expect(bar().classList.contains('lawyer-detail__tabs--shown')).toBe(false)
  })

  it('without long texts the tab bar never shows', async () => {
    layout({}, anchors)
    const p = await open(800011)
    await scroll(p, 300)
    expect(p.app.page()!.querySelector('.lawyer-detail__tabs--shown')).toBeNull()
  })

  it('with only the practice philosophy, passing its anchor makes "执业理念" active', async () => {
    layout({ theIdea: 100 }, anchors)
    const p = await measured(800002)
    expect(p.all('.lawyer-detail__tab').map((t) => t.textContent.trim())).toEqual(['基础信息', '执业理念'])
    await scroll(p, 10)
    expect(activeTab(p)).toBe('基础信息')
    await scroll(p, 1500 - NAVI - TAB - 1)
    expect(activeTab(p)).toBe('基础信息')
    await scroll(p, 1500 - NAVI - TAB)
    expect(activeTab(p)).toBe('执业理念')
  })
})

describe('the controls', () => {
  it.each<[string, number, OpenPageOptions['prepare'], string[], string[]]>([
    ['on sale: the order sheet and its conversion', 800001, undefined, [], []],
    ['off sale in working time: the lawyer', 800002, undefined, ['0516-83720002'], []],
    ['off sale outside working time: the hotline', 800023, undefined, [HOTLINE], []],
    ['a closed shop: the hotline, silently', 800003, undefined, [HOTLINE], []],
    [
      'a failed product: its message',
      800002,
      (s) => s.script(GOODS, [{ status: 502, body: { state: 1, msg: '服务繁忙' } }]),
      ['0516-83720002'],
      ['服务繁忙'],
    ],
  ])('the phone button, %s', async (_name, id, prepare, dialled, toasts) => {
    const push = vi.spyOn(analytics, 'push')
    const p = await open(id, { prepare })
    expect(toastTitles(p)).toEqual(toasts)
    await p.tap('.bottom-consult__call')
    expect(p.app.platform.phone.calls.map((c) => c.phoneNumber)).toEqual(dialled)
    const sheet = document.querySelector('.hz-tel-dialog')
    const tel = ['_trackCvr', 'click', { type: 'pay_tel', loc: 'pay_tel-un' }]
    if (dialled.length) {
      expect(sheet).toBeNull()
      expect(push).not.toHaveBeenCalledWith(tel)
    } else {
      expect(sheet).not.toBeNull()
      expect(push).toHaveBeenCalledWith(tel)
    }
  })

  it('"在线客服" dials the hotline', async () => {
    const p = await open(800001)
    await p.tap('.lawyer-detail__service')
    expect(p.app.platform.phone.calls.map((c) => c.phoneNumber)).toEqual([HOTLINE])
  })

  it.each([
    ['success', false, '复制成功'],
    ['failure', true, '复制失败'],
  ])('copy: %s', async (_name, fails, toast) => {
    const p = await open(800001)
    const clip = vi.spyOn(p.app.platform.phone, 'setClipboardData')
    if (fails) clip.mockRejectedValue({ errMsg: 'fail' })
    await p.tap('.lawyer-detail__copy')
    expect(clip).toHaveBeenCalledWith('徐州市云龙区和平大道58号汉韵大厦12层', { silent: true })
    expect(toastTitles(p)).toEqual([toast])
  })

  it.each([
    ['over another page goes back', false, '/pages/index/index'],
    ['alone opens the lawyer card', true, '/pages/lawyer/info/info?lawyerid=800001'],
  ])('back %s', async (_name, alone, opened) => {
    const p = await open(800001, { alone })
    await p.tap('.lawyer-detail__back')
    expect(route()).toBe(opened)
  })

  it('the certification popup opens from the badge and asks this lawyer', async () => {
    const p = await open(800001, { stubs: ['pagesquestion/oneTooneAsk/oneTooneAsk'] })
    await p.tap('.lawyer-detail__cert')
    const ask = [...document.querySelectorAll<HTMLElement>('button')].find((b) =>
      b.textContent?.includes('立即咨询'),
    )!
    ask.click()
    await p.settle()
    expect(route()).toBe('/pagesquestion/oneTooneAsk/oneTooneAsk?lawyerId=800001')
  })
})
