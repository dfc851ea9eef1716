// The four pages that end in the paged lawyer list, and what differs between them: one column
// each of the list's page table.

export type ColumnName = 'tab' | 'telask' | 'areaLawyer' | 'allLawyer'

/** a reply list of ad lawyers */
export type AdList = 'reCategoryAdvLawyerList' | 'reRecommendAdvLawyerList' | 'cardAdvLawyerList'

export interface ColumnConfig {
  /** sent as `pageType` */
  pageType: 1 | 2 | 3 | 4
  /** entry 0 of the bar */
  firstEntryName: '推荐律师' | '全部律师'
  /** the bar has filter panels (and reports `data`) */
  hasFilter: boolean
  /**
   * The list city: `store` the store's city as it is; `storeProvince` the store's province when
   * it is a municipality, else the store's city; `pageArea` the page's province when it is a
   * municipality (unless the page was opened for a known area), else the page's area.
   */
  listCity: 'store' | 'storeProvince' | 'pageArea'
  /** slot codes, by whether the request's final category is above 0 */
  codes: { category: readonly string[]; none: readonly string[] }
  /** `adSwiperList`: from every page-1 reply, from page-1 replies of the page's own category, or never */
  banner: 'everyPage1' | 'ownCategory' | 'none'
  /** the page keeps card ads as `goodLawyerList` (same rule as the banner) */
  goodLawyers: boolean
  /** the reply list whose items head page 1, by whether a category is chosen */
  adEntries: { category: AdList; none: AdList }
  /**
   * When ad entries head page 1: `always`; `listCity` with no sort, position or firm filter and
   * the request city the list city; `ownCity` the same, but against the page's municipality or
   * else the store's city.
   */
  adWhen: 'always' | 'listCity' | 'ownCity'
  /** ad entries take the ad picture as their photo */
  adPhoto: boolean
  /** banner entries carry the item's vanguard mark */
  bannerVanguard: boolean
  /**
   * The scroll a page-1 reply brings: while pinned back to where the bar pinned, then the list;
   * the list, then while pinned 10 px below that place; or the top, then the list.
   */
  afterPage1: 'pinnedThenList' | 'listThenPinned' | 'topThenList'
  /** the first request's settling is kept (`isLoadData`) */
  keepsLoaded: boolean
  /** the page asks for the county ads of its city */
  countyAds: boolean
  /** the bar pins by scroll (else it is always pinned) */
  pinsByScroll: boolean
  /** the least height of the category section: the viewport less this */
  sectionLess: string | null
  /** the cards' `module` */
  module: '本地推荐律师' | '推荐律师'
}

export const FIND_LAWYER_COLUMNS: Readonly<Record<ColumnName, Readonly<ColumnConfig>>> = Object.freeze({
  tab: {
    pageType: 1,
    firstEntryName: '推荐律师',
    hasFilter: false,
    listCity: 'store',
    codes: {
      category: ['XCXZLS-ZLSSY-SPLB-1', 'XCXZLS-ZLSSY-ZCTJLS-1'],
      none: ['XCXZLS-ZLSSY-SPLB-1', 'XCXZLS-ZLSSY-KPGG-1'],
    },
    banner: 'everyPage1',
    goodLawyers: false,
    adEntries: { category: 'reCategoryAdvLawyerList', none: 'cardAdvLawyerList' },
    adWhen: 'always',
    adPhoto: false,
    bannerVanguard: false,
    afterPage1: 'pinnedThenList',
    keepsLoaded: true,
    countyAds: false,
    pinsByScroll: true,
    sectionLess: '10rem',
    module: '本地推荐律师',
  },
  telask: {
    pageType: 3,
    firstEntryName: '推荐律师',
    hasFilter: true,
    listCity: 'storeProvince',
    codes: {
      category: ['XCXZLS-ZLSZCZ-SPLB-1', 'XCXZLS-ZLSZCZ-KPGG-1', 'XCXZLS-ZLSSY-ZCTJLS-1'],
      none: ['XCXZLS-ZLSZCZ-TJLS-1'],
    },
    banner: 'ownCategory',
    goodLawyers: true,
    adEntries: { category: 'reCategoryAdvLawyerList', none: 'reRecommendAdvLawyerList' },
    adWhen: 'listCity',
    adPhoto: false,
    bannerVanguard: true,
    afterPage1: 'listThenPinned',
    keepsLoaded: true,
    countyAds: true,
    pinsByScroll: true,
    sectionLess: '5.3125rem',
    module: '本地推荐律师',
  },
  areaLawyer: {
    pageType: 2,
    firstEntryName: '全部律师',
    hasFilter: true,
    listCity: 'pageArea',
    codes: {
      category: ['XCXZLS-ZLSDQZ-TWLB-1', 'XCXZLS-ZLSDQZ-KPLB-1', 'XCXZLS-ZLSSY-ZCTJLS-1'],
      none: ['XCXZLS-ZLSDQZ-TWLB-1', 'XCXZLS-ZLSDQZ-KPLB-1', 'XCXZLS-ZLSDQZ-TJLS-1'],
    },
    banner: 'ownCategory',
    goodLawyers: true,
    adEntries: { category: 'reCategoryAdvLawyerList', none: 'reRecommendAdvLawyerList' },
    adWhen: 'listCity',
    adPhoto: false,
    bannerVanguard: true,
    afterPage1: 'listThenPinned',
    keepsLoaded: true,
    countyAds: true,
    pinsByScroll: true,
    sectionLess: '12.8125rem',
    module: '本地推荐律师',
  },
  allLawyer: {
    pageType: 4,
    firstEntryName: '全部律师',
    hasFilter: true,
    listCity: 'pageArea',
    codes: {
      category: ['XCXZLS-ZLSSY-ZCTJLS-1'],
      none: ['XCXZLS-ZLSQBLS-PXTJW-1'],
    },
    banner: 'none',
    goodLawyers: false,
    adEntries: { category: 'reCategoryAdvLawyerList', none: 'reRecommendAdvLawyerList' },
    adWhen: 'ownCity',
    adPhoto: true,
    bannerVanguard: false,
    afterPage1: 'topThenList',
    keepsLoaded: false,
    countyAds: true,
    pinsByScroll: false,
    sectionLess: null,
    module: '推荐律师',
  },
})

/** the lists' page size; a full page means there may be more */
export const PAGE_SIZE = 10
