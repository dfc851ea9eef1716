// The topic page through the shell on the in-process stand-in (in 徐州 unless told).
import { afterEach, describe, expect, it, vi } from 'vitest'
import { alivePages, getCurrentPages } from '@/app/navigation'
import { setActivityRandom } from '@/features/widgets'
import { queryRect } from '@/platform/geometry'
import { XUZHOU } from '@/test/mountHost'
import { TOPIC_READER, signedInStorage } from '@/test/seedUsers'
import { openPage, requestsAt, type OpenedPage } from '@/test/pageTest'
import { text, until } from '@/test/knowledgePage'
import type { StandIn } from '../../../../devserver/app'
import { builtInSeed } from '../../../../devserver/core/seed'
import { lawyerEntry, seedLawyers } from '../../../../devserver/domains/lawyers'
import { helpViews, qaRows } from './useSpecialInfo'

vi.mock('@/platform/geometry', async (original) => {
  const real = await original<typeof import('@/platform/geometry')>()
  return { ...real, queryRect: vi.fn(real.queryRect) }
})

afterEach(() => {
  vi.useRealTimers()
  vi.mocked(queryRect).mockReset()
  setActivityRandom()
})

const TOPIC = '/gw/miniprogramapi/api/Special/GetSpecialInfo'
const ADS = '/gw/aggregator/api/findadvlawyer/getAdvLawyer'
const LOCAL = '/gw/aggregator/api/findadvlawyer/getBigDataLocalCooperateLawyerList'
const STREAM = '/gw/aggregator/api/findadvlawyer/getMutilIndexInformationStream'
const FIGURES = '/gw/aggregator/api/findadvlawyer/getLawyerRandomStatisticsList'
const STUBS = [
  'pageswebsite/404/404',
  'pagesquestion/oneTooneAsk/oneTooneAsk',
  'pagesquestion/askTwoLeve/askTwoLeve',
  'pages/lawyer/info/info',
  'pageslawyer/areaLawyer/areaLawyer',
  'pagesprograma/special/list/list',
]

async function open(enname: string, prepare?: (s: StandIn) => void, storage = {}) {
  const p = await openPage(`/pages/special/info/info?enname=${enname}`, {
    stubs: STUBS,
    storage: { ...XUZHOU, ...storage },
    prepare,
  })
  // the sections below the head come after the first paint, the feed after the lawyers
  await until(p, () => requestsAt(p.standIn, FIGURES).length > 0 || !!p.$('.error-state'), 2000).catch(
    () => {},
  )
  await p.settle()
  return p
}

const ok = (data: unknown) => ({ status: 200, body: { state: 0, msg: '', data } })
const fail = (state: number) => ({ status: 200, body: { state, msg: '失败', data: null } })
const route = () => getCurrentPages().at(-1)?.route
const headName = (p: OpenedPage) => text(p.$('.detail-bar__name'))
const cards = (p: OpenedPage) => p.all('.special-info__local .hz-lawyer-card')
/** the topic's slot requests (the home tab under it asks for its own) */
const slotAsks = (p: OpenedPage) =>
  requestsAt(p.standIn, ADS).filter((r) => String((r.body as { code?: string }).code).startsWith('XCXZT-'))

/** the first n seeded lawyers as the local-lawyer reply gives them */
function localRows(n: number) {
  const ctx = { imageUrl: (path: string) => `http://app.test/img/${path}` }
  return seedLawyers(builtInSeed)
    .slice(0, n)
    .map((l) => ({ ...lawyerEntry(ctx, l), lawyerLables: l.lawyerLablesList, disturb: { isNoTime: false } }))
}

describe('the load', () => {
  it('asks for the topic once, then the slots of its category, the lists and the figures', async () => {
    const p = await open('lihunjiufen')
    expect(requestsAt(p.standIn, TOPIC).map((r) => r.body)).toEqual([{ enName: 'lihunjiufen' }])
    expect(text(p.$('.detail-bar__title'))).toBe('离婚时夫妻共同财产怎么分割？')
    expect(text(p.$('.detail-bar__cate'))).toBe('离婚财产')
    expect(text(p.$('.detail-bar__revised'))).toContain('最新修订 | 2025-01-06')
    expect(slotAsks(p)[0].body).toMatchObject({
      cityId: 320300,
      categoryId: 20,
      code: 'XCXZT-CBGG-1,XCXZT-WZYLGG-1,XCXZT-DHYLGG-1,XCXZT-BDLSGG-1,XCXZT-XFANGG-1',
      isLoadLawyer: 2,
    })
    expect(requestsAt(p.standIn, LOCAL)[0].body).toMatchObject({
      pageIndex: 1,
      pageSize: 6,
      areaId: 320300,
      typeName: '婚姻家庭',
      addLawyer: true,
    })
    expect(requestsAt(p.standIn, STREAM)[0].body).toMatchObject({
      key: '离婚时夫妻共同财产怎么分割？',
      typeSizes: [
        { size: 3, type: 'article' },
        { size: 3, type: 'question', filters: 'source!=2,provinceid=320000,cityid=320300' },
      ],
    })
    // the header's lawyer, the local one taken for the header, popup, recommended, local ad, bottom
    const ids = (requestsAt(p.standIn, FIGURES)[0].body as { lawyerIds: number[] }).lawyerIds
    expect(ids.slice(0, 1)).toEqual([800001])
    expect(ids.slice(2)).toEqual([800007, 800002, 800004, 800008])
    expect(new Set(ids).size).toBe(ids.length)
    expect(requestsAt(p.standIn, FIGURES)[0].body).toMatchObject({ isOfficial: true })
  })

  it('draws the body sanitised and cleaned, counted by its text', async () => {
    const p = await open('guquanjiufen')
    const body = p.$('.detail-bar__body')!
    expect(body.querySelector('script')).toBeNull()
    const img = body.querySelector('img')!
    expect(img.getAttribute('width')).toBe('100%')
    expect(img.getAttribute('height')).toBeNull()
    expect(img.getAttribute('onerror')).toBeNull()
    expect(img.getAttribute('style') ?? '').not.toMatch(/(^|[^-])(width|height)\s*:/)
    expect(img.getAttribute('style') ?? '').toContain('max-width')
    expect(body.querySelector('a')?.getAttribute('href')).toBeNull()
    expect(text(body)).toContain('股东享有知情权')
    // views 12,345 read 1.2w; helped 123
    expect(text(p.$('.detail-bar__data'))).toBe('1.2w浏览帮助123人')
  })
})

describe('when the topic is missing or fails', () => {
  it.each([
    ['state -1', () => fail(-1)],
    ['a reply without data', () => ok(null)],
  ])('%s: the not-found page takes its place', async (_name, reply) => {
    const p = await open('lihunjiufen', (s) => s.script(TOPIC, [reply()]))
    await until(p, () => route() === 'pageswebsite/404/404')
    expect(getCurrentPages().some((pg) => pg.route === 'pages/special/info/info')).toBe(false)
  })

  it('an unknown topic is state -1 from the stand-in', async () => {
    const p = await open('nosuchtopic')
    await until(p, () => route() === 'pageswebsite/404/404')
  })

  it.each([
    ['another state', () => fail(2)],
    ['a failed request', () => ({ status: 502, body: {} })],
  ])('%s: the error state, and "重新加载" brings the topic and its lawyers', async (_name, reply) => {
    const p = await open('lihunjiufen', (s) => s.script(TOPIC, [reply()]))
    expect(p.$('.detail-bar')).toBeNull()
    expect(text(p.$('.error-state'))).toContain('重新加载')
    expect(slotAsks(p)).toHaveLength(0)
    await p.tap('.error-state__retry')
    await until(p, () => requestsAt(p.standIn, FIGURES).length > 0)
    expect(text(p.$('.detail-bar__title'))).toBe('离婚时夫妻共同财产怎么分割？')
  })
})

describe('the slots and the local lawyers', () => {
  it('all five slots: the ad look with the header lawyer, no local list, the lawyers of each slot', async () => {
    const p = await open('lihunjiufen')
    expect(p.$('.detail-bar--ad')).not.toBeNull()
    expect(headName(p)).toBe('王振宇律师')
    expect(p.$('.special-info__local')).toBeNull()
    expect(text(p.$('.bottom-bar__name'))).toBe('江苏省徐州市云...事务所')
    expect(p.$('.bottom-bar__consult')!.dataset.cvr).toBe('type=case&loc=case-ad&ly=800008')
    // the recommended lawyer with its figures: 800002 answers in 59 s
    await until(p, () => text(p.$('.rec-lawyer')).includes('李婉清'))
    expect(text(p.$('.rec-lawyer'))).toContain('59秒')
  })

  it.each([
    [6, 5, true],
    [3, 2, false],
    [0, 0, false],
  ])('no slot and %i local lawyers: %i cards listed, "查看全部律师" %s', async (n, listed, all) => {
    const p = await open('laodongweiquan', (s) => s.script(LOCAL, [ok(localRows(n))]))
    expect(p.$('.detail-bar--ad')).toBeNull()
    expect(cards(p)).toHaveLength(listed)
    expect(!!p.$('.special-info__all')).toBe(all)
    // six: the sixth heads the page; fewer: the first does
    expect(headName(p)).toBe(n === 6 ? '孙雅琴律师' : n ? '王振宇律师' : '')
    if (all)
      expect(p.$('.special-info__all')!.dataset.href).toBe(
        '/pageslawyer/areaLawyer/areaLawyer?cityId=320300&typeid=295',
      )
    const ids = (requestsAt(p.standIn, FIGURES)[0].body as { lawyerIds: number[] }).lawyerIds
    expect(ids).toEqual(n === 6 ? [800006] : n ? [800001] : [])
  })

  it('only the recommended slot (刑事辩护): no local list, the header takes a local lawyer', async () => {
    const p = await open('xingshibianhu')
    expect(p.$('.detail-bar--ad')).toBeNull()
    expect(p.$('.special-info__local')).toBeNull()
    expect(headName(p)).not.toBe('')
    await until(p, () => text(p.$('.rec-lawyer')).includes('赵明远'))
  })

  it('a failed ad request: the local lawyers, the stream, the figures and the feed still load', async () => {
    const p = await open('lihunjiufen', (s) => s.script(ADS, [{ status: 200 }, { status: 502, body: {} }]))
    await until(p, () => cards(p).length > 0)
    expect(p.$('.detail-bar--ad')).toBeNull()
    // the topic's own stream (the feed asks for its own after it)
    expect(requestsAt(p.standIn, STREAM)[0].body).toMatchObject({
      key: '离婚时夫妻共同财产怎么分割？',
      isLoadLawyer: 1,
    })
    expect(requestsAt(p.standIn, FIGURES)).toHaveLength(1)
    expect(p.$('.recommendation')).not.toBeNull()
  })

  it('a topic without a category takes its sub-type: 互联网纠纷 (168)', async () => {
    const p = await open('wangluozhapian')
    expect(slotAsks(p)[0].body).toMatchObject({ categoryId: 168 })
    expect(requestsAt(p.standIn, LOCAL)[0].body).toMatchObject({ typeName: '互联网纠纷' })
  })
})

describe('scrolling', () => {
  it('closes the disclaimer, shows the private message once and raises the reminder past the author block', async () => {
    const p = await open('lihunjiufen', undefined, signedInStorage(TOPIC_READER))
    await until(p, () => !!p.$('.hz-bottom-remind') && text(p.$('.rec-lawyer')).includes('李婉清'))
    const remind = () => p.$('.hz-bottom-remind')!.style.bottom
    expect(remind()).toBe('16px')
    await p.tap('.detail-bar__hint')
    expect(p.$('.detail-bar__bubble')).not.toBeNull()
    // everything measured has left the top of the screen
    vi.mocked(queryRect).mockResolvedValue({
      top: -900,
      left: 0,
      right: 375,
      bottom: -800,
      width: 375,
      height: 100,
    })
    const scroll = async () => {
      alivePages
        .filter((e) => e.route === 'pages/special/info/info')
        .at(-1)!
        .ctx.firePageScroll(1200)
      await p.settle()
    }
    await scroll()
    expect(p.$('.detail-bar__bubble')).toBeNull()
    // 56 px above the inset (34 px) and the bar's own 16
    expect(remind()).toBe('106px')
    await until(p, () => !!document.querySelector('.msg-tips'))
    const measuredCards = () =>
      vi
        .mocked(queryRect)
        .mock.calls.filter(([el]) => (el as Element | null)?.classList.contains('rec-lawyer')).length
    const before = measuredCards()
    await scroll()
    // the card reported once: it is not measured again
    expect(measuredCards()).toBe(before)
    expect(document.querySelectorAll('.msg-tips')).toHaveLength(1)
  })
})

describe('generated figures', () => {
  it.each([
    [49, 0.5, 30],
    [49, 0, 10],
    [49, 0.999, 50],
    [50, 0.5, 1],
    [149, 0.5, 1],
    [150, 0.5, 2],
    [12345, 0.5, 123],
  ])('%i views, random %f: %i helped', (views, r, helped) => {
    expect(helpViews(views, () => r)).toBe(helped)
  })
})

describe('hot Q&A rows', () => {
  it('a question without its lawyer: no name or avatar, type 0, not cooperating', () => {
    const rows = qaRows(
      [
        { question: { questionid: 1, content: '问', replycontent: '答', replyuserid: 0, replycount: 2 } },
        {
          question: {
            questionid: 2,
            content: '问2',
            replycontent: '答2',
            replyuserid: 800001,
            replycount: 1,
          },
          lawyerBaseCountInfo: {
            lawyerInfo: {
              cooperation: true,
              userNameHandled: '王振宇律师',
              headPortrait: 'p.jpg',
              accountType: 1,
            },
          },
        },
      ],
      0,
    )
    expect(rows[0]).toMatchObject({
      title: '问',
      content: '答',
      lawyerName: '',
      avatar: '',
      accountType: 0,
      isCooperation: false,
      isMulti: true,
      qaid: 1,
      replyNum: 2,
      isShowDivide: true,
      idx: 0,
    })
    expect(rows[1]).toMatchObject({
      lawyerName: '王振宇律师',
      isCooperation: true,
      lawyerId: '800001',
      isShowDivide: false,
    })
  })
})
