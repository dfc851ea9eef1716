import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountApp, type MountedApp } from '@/test/mountApp'
import { StubPage } from '@/test/pageTest'
import { XUZHOU } from '@/test/mountHost'
import { $, $$, tap } from '@/test/dom'
import { alivePages, getCurrentPages } from '@/app/navigation'
import type { FakeAudioPlayer } from '@/test/fakePlatform'
import {
  cardLabels,
  clock,
  isOfficialAnswerer,
  readMinutes,
  setOrGetRandomNum,
  wordCount,
} from '@/features/qa'
import { useAppStore } from '@/store/appStore'
import { createStandIn, type StandIn } from '../../../../devserver/app'
import { LOCAL_LAWYERS } from '@/test/endpoints'
import { splitLocalLawyers } from '@/features/qa'
import { voiceBody } from './useAnswerInfo'

const INFO = '/gw/miniprogramapi/api/VoiceAnswer/GetInfo'
const ROUTE = 'pages/answer/info/info'

afterEach(() => vi.restoreAllMocks())

async function open(query: string, script?: (s: StandIn) => void) {
  const standIn = createStandIn({ quiet: true })
  script?.(standIn)
  const app: MountedApp = await mountApp({
    standIn,
    pages: Object.fromEntries(
      ['pageswebsite/404/404', 'pages/askdetail/askdetail', 'pagesquestion/oneTooneAsk/oneTooneAsk'].map(
        (r) => [r, StubPage],
      ),
    ),
    platform: { storage: { ...XUZHOU } },
  })
  await app.open(`/${ROUTE}?${query}`)
  for (let i = 0; i < 40 && standIn.requests.some((r) => !(r.status > 0)); i++) {
    await new Promise((r) => setTimeout(r, 5))
    await app.settle()
  }
  // the answer is drawn a frame after the title
  for (
    let i = 0;
    i < 40 && !$('.voice__body, [role="alert"]') && getCurrentPages().at(-1)?.route === ROUTE;
    i++
  ) {
    await new Promise((r) => setTimeout(r, 5))
    await app.settle()
  }
  await app.settle()
  const player = () => app.platform.media.players.at(-1) as FakeAudioPlayer
  const text = () => app.page()?.textContent?.replace(/\s+/g, ' ') ?? ''
  const sent = () => standIn.requests.filter((r) => r.path === INFO).map((r) => r.body)
  return { app, standIn, player, text, sent }
}

describe('the request', () => {
  it.each([
    ['123', { questionId: '123', enname: '' }],
    ['voice-660001', { questionId: 0, enname: 'voice-660001' }],
    [undefined, { questionId: 0 }],
  ])('id %s asks %j', (id, body) => {
    expect(voiceBody(id)).toEqual(body)
  })

  it.each([
    ['id=999999', 'pageswebsite/404/404'],
    ['id=660001', ROUTE],
  ])('%s opens %s', async (query, route) => {
    await open(query)
    expect(getCurrentPages().at(-1)!.route).toBe(route)
  })

  it('shows the error state and plays nothing when the request fails; its retry loads', async () => {
    const p = await open('id=660001', (s) => s.script(INFO, [{ status: 502, body: {} }]))
    expect($('[role="alert"]')).toBeTruthy()
    expect(p.player().calls).not.toContain('play')
    tap($('.error-state__retry'))
    for (let i = 0; i < 20 && !$('.voice__player'); i++) {
      await new Promise((r) => setTimeout(r, 5))
      await p.app.settle()
    }
    expect($('.voice__player')).toBeTruthy()
    expect(p.player().calls).toContain('play')
  })

  it.each([
    ['no data', { state: 0, msg: '', data: null }],
    ['an empty title', { state: 0, msg: '', data: { voiceAnswerModel: { title: '', answers: [] } } }],
  ])('%s opens the not-found page', async (_, body) => {
    await open('id=660001', (s) => s.script(INFO, [{ status: 200, body }]))
    expect(getCurrentPages().at(-1)!.route).toBe('pageswebsite/404/404')
  })

  it('an answer list without entries shows the error state', async () => {
    await open('id=660001', (s) =>
      s.script(INFO, [
        {
          status: 200,
          body: { state: 0, msg: '', data: { voiceAnswerModel: { title: '问', answers: [] } } },
        },
      ]),
    )
    expect($('[role="alert"]')).toBeTruthy()
  })
})

describe('the recording', () => {
  it('starts by itself, follows the player, and lets go on hide and unload', async () => {
    const p = await open('id=660001')
    expect(p.text()).toContain('离婚时一方婚前购买的房产如何分割？')
    expect(p.text()).toContain('01:15')
    expect(p.text()).toContain('已帮助1286人')
    expect(p.text()).toContain('婚姻家庭，离婚纠纷')
    const pl = p.player()
    expect(pl.src).toMatch(/^http:\/\/.*\/img\/voice\/answer-660001\.mp3$/)
    await p.app.settle()
    // the automatic start shows the pause symbol
    expect($('.voice__play')!.getAttribute('aria-label')).toBe('暂停')
    pl.setCurrentTime(12)
    pl.emit('timeUpdate')
    await p.app.settle()
    expect($('[role="slider"]')!.getAttribute('aria-valuenow')).toBe('12')
    tap($('.voice__play'))
    await p.app.settle()
    expect($('.voice__play')!.getAttribute('aria-label')).toBe('播放')
    pl.finish()
    await p.app.settle()
    expect($('[role="slider"]')!.getAttribute('aria-valuenow')).toBe('0')
    tap($('.voice__play'))
    await p.app.settle()
    expect($('.voice__play')!.getAttribute('aria-label')).toBe('暂停')
    const ctx = alivePages.filter((e) => e.route === ROUTE).at(-1)!.ctx
    ctx.fireHide()
    await p.app.settle()
    expect(pl.paused).toBe(true)
    expect($('.voice__play')!.getAttribute('aria-label')).toBe('播放')
    ctx.fireUnload()
    expect(pl.calls.slice(-2)).toEqual(['stop', 'destroy'])
  })

  it('a refused start keeps the play symbol', async () => {
    const p = await open('id=660002')
    p.player().emit('pause')
    await p.app.settle()
    expect($('.voice__play')!.getAttribute('aria-label')).toBe('播放')
    expect(p.text()).toContain('00:05')
    expect(p.text()).toContain('已帮助0人')
  })

  it('an entry without recording shows its text answer and update date only', async () => {
    const p = await open('id=660003')
    expect($('.voice__player')).toBeNull()
    expect(p.text()).toContain('更新时间：2026-09-20')
    expect(p.text()).toContain('以上内容由衡知网结合政策法规')
    // its one related entry has no question id: the heading stands alone
    expect($('.voice__heading')!.textContent).toBe('猜你需要')
    expect($$('.voice__row')).toHaveLength(0)
    expect(p.player().calls).not.toContain('play')
  })
})

describe('the fold', () => {
  it.each([
    [5000, true],
    [300, false],
  ])('an answer %i px tall folds: %s', async (height, folded) => {
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      const h = this.classList.contains('voice__body') ? height : 0
      return { top: 0, left: 0, right: 300, bottom: h, width: 300, height: h, x: 0, y: 0, toJSON: () => ({}) }
    })
    const p = await open('id=660001')
    expect(!!$('.voice__unfold')).toBe(folded)
    if (!folded) return
    expect(p.text()).toMatch(/本文\d+字，预估阅读时间1分钟/)
    // the popup's close icon keeps the fold; its "继续浏览" unfolds for good
    tap($('.voice__unfold'))
    await p.app.settle()
    tap(document.querySelector('.full-text__close, [aria-label="关闭"]'))
    await p.app.settle()
    expect($('.voice__unfold')).toBeTruthy()
    tap($('.voice__unfold'))
    await p.app.settle()
    tap(document.querySelector('.full-text__next'))
    await p.app.settle()
    expect($('.voice__unfold')).toBeNull()
    expect($('.voice__body--folded')).toBeNull()
  })

  it('counts a long answer in ten-thousands', async () => {
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      const h = this.classList.contains('voice__body') ? 20000 : 0
      return { top: 0, left: 0, right: 300, bottom: h, width: 300, height: h, x: 0, y: 0, toJSON: () => ({}) }
    })
    const p = await open('id=660004')
    expect(p.text()).toMatch(/本文1\.\dw字，预估阅读时间15分钟/)
    expect(p.text()).toContain('已帮助8640人')
  })
})

describe('the lawyer cards', () => {
  it.each([
    ['660001', true],
    ['660002', true], // the official account, its id as text, not cooperating
    ['660003', false],
    ['660006', false], // neither cooperating nor the official account
  ])('%s shows 咨询TA and the ask card: %s', async (id, shown) => {
    await open(`id=${id}`)
    expect($$('.media-lawyer__ask').some((b) => b.textContent?.includes('咨询TA'))).toBe(shown)
    expect($$('.media-lawyer__ask').some((b) => b.textContent?.includes('在线咨询'))).toBe(shown)
  })

  it('the author card opens the one-to-one ask', async () => {
    const p = await open('id=660001')
    tap($('.media-lawyer__main'))
    await p.app.settle()
    expect(getCurrentPages().at(-1)!.route).toBe('pagesquestion/oneTooneAsk/oneTooneAsk')
    expect(getCurrentPages().at(-1)!.options).toMatchObject({ lawyerId: '800001', from: '0' })
  })

  it('an answer without its category record shows without the category parts', async () => {
    const p = await open('id=660005')
    expect(p.text()).toContain('借钱不还只有微信聊天记录能起诉吗？')
    expect(p.text()).toContain('已帮助523人')
    expect($('.voice__player')).toBeTruthy()
    const asked = p.standIn.requests.find((r) => r.path === LOCAL_LAWYERS)
    expect(asked?.body).toMatchObject({ typeName: '', pageSize: 6, areaId: 320300 })
  })

  it('opens a related question', async () => {
    const p = await open('id=660001')
    tap($$('.voice__row')[0])
    await p.app.settle()
    expect(getCurrentPages().at(-1)!.route).toBe('pages/askdetail/askdetail')
    expect(getCurrentPages().at(-1)!.options).toMatchObject({ id: '610001' })
  })
})

describe('the local lawyers', () => {
  const entry = (id: number) => ({
    lawyerInfo: { userId: id, userName: `律师${id}`, accountType: 1, isCooperation: true },
    lawyerCountInfo: { helpCount: 10, attitudeAVG: 5, userId: 0 },
    lawyerLables: [{ lawyerLabel: '回复及时' }],
    disturb: { isNoTime: true },
  })
  const entries = (n: number) => Array.from({ length: n }, (_, i) => entry(800101 + i))

  it.each([
    [6, 5, true],
    [3, 2, false],
    [1, 0, false],
  ])('%i come back: %i listed, 查看全部律师 %s', async (n, listed, all) => {
    const p = await open('id=660001', (s) =>
      s.script(LOCAL_LAWYERS, [{ status: 200, body: { state: 0, msg: '', data: entries(n) } }]),
    )
    for (let i = 0; i < 40 && $$('.media-tail__local .hz-lawyer-card').length !== listed; i++) {
      await new Promise((r) => setTimeout(r, 5))
      await p.app.settle()
    }
    expect($$('.media-tail__local .hz-lawyer-card')).toHaveLength(listed)
    expect(p.text().includes('查看全部律师')).toBe(all)
  })

  it.each([
    [6, 800106, ['800101', '800102', '800103', '800104', '800105']],
    [3, 800101, ['800102', '800103']],
    [1, 800101, []],
  ])('of %i the featured lawyer is %i, out of the list and its ids', (n, featured, ids) => {
    const split = splitLocalLawyers([...entries(n), { lawyerInfo: { userId: 1 } }])
    expect(split.featured).toMatchObject({ userId: featured, helpCount: 10, isNoTime: true })
    expect(split.filterList).toEqual(ids)
    expect(split.list.map((l) => String(l.userId))).toEqual(ids)
  })
})

describe('figures', () => {
  it.each([
    [75, '01:15'],
    [5, '00:05'],
    [600, '10:00'],
    [6000, '100:00'],
  ])('%i s reads %s', (s, out) => expect(clock(s)).toBe(out))

  it.each([
    [12_345, '1.2w', 15],
    [450, '450', 2],
    [1_500, '1.5k', 5],
    [100_000, '10w+', 15],
  ])('%i characters: %s, %i min', (n, label, min) => {
    expect(wordCount(n)).toBe(label)
    expect(readMinutes(n)).toBe(min)
  })

  it.each([
    [983117, true],
    ['983117', true],
    [800001, false],
    ['', false],
    [null, false],
  ])('the official account test of %j: %s', (id, official) => expect(isOfficialAnswerer(id)).toBe(official))

  it('keeps the trust pair for an hour and never draws a double', async () => {
    await mountApp()
    const store = useAppStore()
    const T = 1_700_000_000_000
    expect(setOrGetRandomNum(T, () => 4)).toEqual([4, 1])
    expect(setOrGetRandomNum(T + 3_599_999, () => 2)).toEqual([4, 1])
    expect(setOrGetRandomNum(T + 3_600_000, () => 2)).toEqual([2, 3])
    expect(store.getters.timeStamp).toBe(T + 3_600_000)
  })

  it.each([
    [{ totalScore: 4, helpCount: 100 }, 1, ['零差评', '问题解决率99%']],
    [{ totalScore: 4.5, helpCount: 101 }, 1, ['评分 4.5分', '已为101位用户解决问题']],
    [{ totalScore: 4.5, helpCount: 101 }, 2, ['已服务 101 人', '评分 4.5分']],
  ] as const)('%j on card %i', (lawyer, card, out) => {
    const l = cardLabels({ ...lawyer }, [4, 1], 500, card)
    expect(l.map((x) => x.lead + x.figure + x.tail)).toEqual(out)
  })
})
