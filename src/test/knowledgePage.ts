// Steps of the knowledge article page's tests: open it through the shell on the in-process
// stand-in (in 徐州 unless told), script its article, wait for what it shows.
import { openPage, type OpenedPage } from './pageTest'
import { XUZHOU } from './mountHost'
import type { StandIn } from '../../devserver/app'
import { builtInSeed } from '../../devserver/core/seed'
import { articleInfo } from '../../devserver/domains/knowledge'

export const ARTICLE = '/gw/knowledgeapi/api/knowledge/getArticleInfoById'
export const RECOMMENDED = '/gw/aggregator/api/Knowledge/getRecommendLawyerBigData'
export const SLOTS = '/gw/aggregator/api/Knowledge/getKnowledgeAdvLawyerList'
export const LIST_ARTICLE = '/gw/knowledgeapi/api/knowledge/listArticle'
export const RELATED = '/gw/aggregator/api/Knowledge/getRelatedByKeywordsAndExLawyerInfo'
const STUBS = [
  'pageswebsite/404/404',
  'pagesquestion/askSummary/askSummary',
  'pagesquestion/oneTooneAsk/oneTooneAsk',
  'pages/lawyer/info/info',
  'pageslawyer/areaLawyer/areaLawyer',
  'pagesquestion/askTwoLeve/askTwoLeve',
]

export const ok = (data: unknown) => ({ status: 200, body: { state: 0, msg: '', data } })

/** an article of the stand-in with some fields of the test's own */
export function article(id: number, extra: Record<string, unknown>) {
  const ctx = { imageUrl: (path: string) => `http://app.test/img/${path}`, state: { seed: builtInSeed } }
  return { ...articleInfo(ctx as Parameters<typeof articleInfo>[0], id), ...extra }
}

export async function openArticle(id: number | string, prepare?: (s: StandIn) => void, storage = {}) {
  const p = await openPage(`/pages/zs/info/info?id=${id}`, {
    stubs: STUBS,
    storage: { ...XUZHOU, ...storage },
    prepare,
  })
  // the widgets come after the first paint
  await until(p, () => !!p.$('.ask-banner') || p.all('.zs-info__ad *').length > 0, 1500).catch(() => {})
  return p
}

export async function until(p: OpenedPage, test: () => boolean, ms = 3000) {
  const end = Date.now() + ms
  while (!test()) {
    if (Date.now() > end) throw new Error('timed out')
    await p.settle()
  }
}

export const text = (el: Element | null | undefined) => el?.textContent?.replace(/\s+/g, ' ').trim() ?? ''
export const adType = (p: OpenedPage) => {
  const el = p.$('.zs-info__ad > *')
  return el?.className ?? ''
}
