// The home block's requests and the shaping of their replies. Each loader settles with what
// its list becomes; `undefined` means "keep what it had" (the lists whose failure keeps them).
import { analytics } from '@/features/analytics'
import { getCategoryMap } from '@/features/category'
import { getImgTextByTypeIdList, getSpecialPageList, listArticle, listQuestion } from '@/features/content'
import {
  GetRecommendLawyerBigData,
  getAdvLawyer,
  withAnsweringLawyers,
  type LawyerInfo,
} from '@/features/lawyer'
import { formatDateTime } from '@/utils/date'
import { handlePic, isObject } from '@/utils/helpers'
import { toNumber, toText } from '@/utils/values'
import { advLawyers, bannerLawyers, type AdvLawyers } from './advLawyers'
import { getHomeBannerAdv, getHomePageBannerConfigList } from './api'
import type {
  BannerConfig,
  BannerConfigReply,
  BarItem,
  HomeQuestion,
  ImgTextAnswer,
  RecommendLawyer,
  TopBanner,
  TopSwiperItem,
  Topic,
  ZsArticle,
} from './types'

export const BANNER_CODE = 'XCXSY-WX-SYBANNER-1'
export const ADV_CODES = 'XCXSY-WX-LMGG-1,XCXSY-WX-XXLS-1'
export const RECOMMEND_PAGE_SIZE = 3
export const ASK_COUNT = 3
export const ZS_COUNT = 4
export const IMG_TEXT_TYPE_ID = 19

const list = <T>(v: unknown): T[] | undefined => (Array.isArray(v) ? (v as T[]) : undefined)
const hasId = (item: BarItem | undefined): item is BarItem => !!item && toNumber(item.id) > 0

/** request 1: banner lawyers; any failure gives none */
export async function getBannerList(cityId: number): Promise<TopSwiperItem[]> {
  try {
    const reply = await getHomeBannerAdv({ cityId, code: BANNER_CODE, isLoadLawyer: 2 })
    return bannerLawyers(reply.data?.data)
  } catch {
    return []
  }
}

/** request 2: the banner configuration; a failure gives an empty one */
export async function getBannerConfig(): Promise<BannerConfigReply> {
  try {
    const reply = await getHomePageBannerConfigList({})
    const data = reply.data?.data
    return isObject(data) ? data : {}
  } catch {
    return {}
  }
}

const withPicture = <T extends BannerConfig>(row: T): T => ({
  ...row,
  bannerImgUrl: handlePic(row.bannerImgUrl),
})

export interface Banners {
  topSwiperList: TopSwiperItem[]
  /** undefined: the content banners stay as they were */
  bannerList: BannerConfig[] | undefined
}

/** requests 1 and 2 together: banner lawyers then the top picture banners; the content banners */
export async function onHandleBanner(cityId: number): Promise<Banners> {
  const [lawyers, config] = await Promise.all([getBannerList(cityId), getBannerConfig()])
  const top: TopBanner[] = (list<BannerConfig>(config.advBannerConfigList) ?? [])
    .filter(isObject)
    .map((row) => ({ ...withPicture(row), _bannerType: 0 as const }))
  const content = list<BannerConfig>(config.contentBannerConfigList)
  return {
    topSwiperList: [...lawyers, ...top],
    bannerList: content?.filter(isObject).map(withPicture),
  }
}

/** request 3: the advertised-lawyer grid and the featured lawyer; a failure gives neither */
export async function getAdvList(cityId: number): Promise<AdvLawyers> {
  try {
    const reply = await getAdvLawyer({ cityId, code: ADV_CODES, isLoadLawyer: 2 })
    return advLawyers(reply.data?.data)
  } catch {
    return { grid: [], featured: undefined }
  }
}

/** request 4: lawyers recommended for the lawyer bar's category; a failure gives none */
export async function getRecommendLawyerList(
  cityId: number,
  cate: BarItem | undefined,
): Promise<RecommendLawyer[]> {
  const page = analytics.getPagePath()
  try {
    const reply = await GetRecommendLawyerBigData<unknown>({
      pageIndex: 1,
      pageSize: RECOMMEND_PAGE_SIZE,
      requestUrl: page.requestUrl,
      refferUrl: page.refferUrl,
      userAgent: page.agent,
      areaId: cityId || 0,
      typeName: hasId(cate) ? cate.name : '',
      isLoadlawyerTag: 1,
      isCharacteristic: 1,
      addLawyer: !hasId(cate),
    })
    return (list<Record<string, unknown>>(reply.data?.data) ?? [])
      .filter((e) => isObject(e) && isObject(e.lawyerInfo) && isObject(e.lawyerCountInfo))
      .map((e) => ({
        _tn_: 'ly' as const,
        lawyerLables: e.lawyerLables,
        ...(e.lawyerInfo as LawyerInfo),
        ...(e.lawyerCountInfo as LawyerInfo),
        lawyerVanguardStatistic: isObject(e.lawyerVanguardStatistic) ? e.lawyerVanguardStatistic : undefined,
      }))
  } catch {
    return []
  }
}

/** requests 5 and 6: the latest questions of the consult bar's category with their lawyers */
export async function getAskList(cityId: number, cate: BarItem | undefined): Promise<HomeQuestion[]> {
  let rows: HomeQuestion[]
  try {
    const reply = await listQuestion<unknown>({
      cityId,
      num: ASK_COUNT,
      ...(hasId(cate) ? { specialtyId: cate.id } : {}),
    })
    rows = (list<HomeQuestion>(reply.data?.data) ?? []).filter(isObject)
  } catch {
    return []
  }
  if (!rows.length) return []
  return withAnsweringLawyers(rows.slice(0, ASK_COUNT))
}

/** "yyyy-MM-dd hh:mm:ss" as a local time; NaN for anything else */
function localTime(text: unknown): number {
  if (typeof text !== 'string') return NaN
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:\s+(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?/.exec(text.trim())
  if (!m) return NaN
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = m
  return new Date(+y, +mo - 1, +d, +h, +mi, +s).getTime()
}

/** request 7: the newest knowledge articles; no list or a failure gives none */
export async function getZSlist(): Promise<ZsArticle[]> {
  try {
    const reply = await listArticle<{ list?: unknown }>({
      orderBy: 'modifytime',
      pageNum: 1,
      pageSize: ZS_COUNT,
      source: 0,
    })
    const rows = list<Record<string, unknown>>(reply.data?.data?.list)
    if (!rows) return []
    const categories = getCategoryMap()
    return rows
      .filter(isObject)
      .map((row): ZsArticle => {
        const cate = categories[toText(row.articleParentTypeId)]
        return { ...row, ...(cate ? { typeName: cate.name } : {}), _tn_: 'zs' }
      })
      .slice(0, ZS_COUNT)
      .sort((a, b) => {
        const ta = localTime(a.showTime)
        const tb = localTime(b.showTime)
        return Number.isNaN(ta) || Number.isNaN(tb) ? 0 : tb - ta
      })
  } catch {
    return []
  }
}

/** request 8: topics; a failure keeps the list as it was */
export async function getZtlist(): Promise<Topic[] | undefined> {
  try {
    const reply = await getSpecialPageList<unknown>({ page: 1, pageSize: 4, parentId: 0, typeId: 0 })
    return (list<Topic>(reply.data?.data) ?? []).filter(isObject)
  } catch {
    return undefined
  }
}

/** request 9: picture-and-text answers; a failure keeps the list as it was */
export async function getSfList(): Promise<ImgTextAnswer[] | undefined> {
  try {
    const reply = await getImgTextByTypeIdList<{ list?: unknown }>({
      typeId: IMG_TEXT_TYPE_ID,
      pageNum: 1,
      pageSize: 4,
    })
    const rows = list<Record<string, unknown>>(reply.data?.data?.list)
    if (!rows) return []
    return rows.filter(isObject).map((row) => {
      const addTime = toNumber(row.addTime)
      return {
        ...row,
        _tn_: 'tuwen' as const,
        ...(addTime > 0 ? { showTime: formatDateTime(addTime) } : {}),
      }
    })
  } catch {
    return undefined
  }
}
