// The law-firm finder's request, its rows and the filter bar's report.

/** the request the finder keeps and sends with every page of firms */
export interface LawFirmQuery {
  /** a province, city, municipality or district; the text it came in from the query, or a number */
  areaId: number | string
  /** one category id, or none for "全部律所" */
  lawCategoryIds: (number | string)[]
  lawFirmPersonCount: number[]
  lawFirmScale: number[]
  /** 0 综合排序, 5 好评优先, 2 服务优先 */
  orderType: number
  refferUrl: string
  requestUrl: string
  userAgent: string
}

/** a firm of the list as the server sends it (only what the finder reads) */
export interface LawFirmInfo {
  userId: number | string
  userName: string
  headPortrait?: string
  isCooperation?: boolean
  lawFirmScale?: number
  lawFirmScaleDesc?: string
  totalScore?: number
  helpCount?: number
  occupationYear?: number
  firstThreeSpecialtyArray: string[]
  areaDesc?: string
  address?: string
  occupationTime?: string
  lawFirmPersonCountDesc?: string
  superiority?: string
  tel?: string
  mobilePhone?: string
  [field: string]: unknown
}

/** a firm row with the finder's display fields */
export interface LawFirmRow extends LawFirmInfo {
  isShowMoreInfo: boolean
  userNameShow: string
  firstThreeSpecialty: string
  firstThreeSpecialtyArr: string[]
}

export interface LawFirmPage {
  list?: LawFirmInfo[]
  recordCount?: number
}

export interface FirmTab {
  id: number | string
  name?: string
  [field: string]: unknown
}

/** what the filter bar reports on every change */
export interface LawFirmFilterChange {
  nav: FirmTab
  data: {
    orderType?: number
    cityId?: number | string
    lawFirmScale?: number[]
    lawFirmPersonCount?: number[]
    provinceId?: number | string
    provinceIdName?: string
    towCityId?: number | string
    towCityName?: string
  }
  cityName: string
  categoryIdName: string
}
