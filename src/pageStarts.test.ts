import { beforeAll, describe, expect, it, vi } from 'vitest'
import { currentPage, navigateTo } from '@/app/navigation'
import { overridePage } from '@/app/pages'
import type { RouteUrl } from '@/app/routes'
import { LAWYER_BASE_INFO } from '@/test/endpoints'
import { openPage, requestsAt } from '@/test/pageTest'
import { registerPageStarts } from './pageStarts'

const CARD = 'pages/lawyer/info/info'
const ENTRY = 'pagesquestion/askTwoLeve/askTwoLeve'

/** the card's code, held back until the returned call */
function holdCardCode(): () => void {
  let release!: () => void
  const gate = new Promise<void>((r) => (release = r))
  overridePage(CARD, { loader: () => gate.then(() => import('@/pages/lawyer/info/info.vue')) })
  return release
}

describe('a lawyer card opened in the running app', () => {
  // the page's module compiled ahead, so that a released load is over at once
  beforeAll(() => import('@/pages/lawyer/info/info.vue'))

  it('asks for its lawyer while its code is on the way; the page takes that answer', async () => {
    registerPageStarts()
    const p = await openPage(`/${ENTRY}`, { stubs: [ENTRY] })
    const release = holdCardCode()
    await navigateTo({ url: `/${CARD}?scene=800001` as RouteUrl })
    await p.settle()
    expect(currentPage.value!.route).toBe(CARD)
    expect(p.$('.head-info__name')).toBeNull()
    expect(requestsAt(p.standIn, LAWYER_BASE_INFO).map((r) => r.body)).toEqual([['800001']])

    release()
    await vi.waitUntil(() => p.$('.head-info__name'))
    expect(p.$('.head-info__name')!.textContent).toBe('王振宇律师')
    expect(requestsAt(p.standIn, LAWYER_BASE_INFO)).toHaveLength(1)
  })

  it('asks nothing for a link without a lawyer', async () => {
    registerPageStarts()
    const p = await openPage(`/${ENTRY}`, { stubs: [ENTRY, 'pages/consultType/consultType'] })
    await navigateTo({ url: `/${CARD}?lawyerid=80a001` as RouteUrl })
    await vi.waitUntil(() => currentPage.value!.route === 'pages/consultType/consultType')
    expect(requestsAt(p.standIn, LAWYER_BASE_INFO)).toHaveLength(0)
  })
})

describe('a law-life article opened in the running app', () => {
  const ARTICLE = 'pages/lawlife/info/info'
  const DETAIL = '/gw/lawlife/api/lawlife/detail'
  beforeAll(() => import('@/pages/lawlife/info/info.vue'))

  it('asks for its article while its code is on the way; the page takes that answer', async () => {
    registerPageStarts()
    const p = await openPage(`/${ENTRY}`, { stubs: [ENTRY] })
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    overridePage(ARTICLE, { loader: () => gate.then(() => import('@/pages/lawlife/info/info.vue')) })
    await navigateTo({ url: `/${ARTICLE}?id=160001` as RouteUrl })
    await p.settle()
    expect(requestsAt(p.standIn, DETAIL).map((r) => r.body)).toEqual([{ deviceType: 1, id: 160001 }])
    release()
    await vi.waitUntil(() => p.$('.lawlife__title')?.textContent)
    expect(p.$('.lawlife__title')!.textContent).toBe('离婚时孩子抚养权怎么争取？这几位律师经验丰富')
    expect(requestsAt(p.standIn, DETAIL)).toHaveLength(1)
  })
})
