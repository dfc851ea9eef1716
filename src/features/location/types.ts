/** an entry of the built-in area table: a province (with `citys`) or one of its cities */
export interface AreaNode {
  /** six-digit division code as text */
  Code: string
  Name: string
  /** lower-case pinyin without separators */
  EnName: string
  citys?: AreaNode[]
}

export interface AreaProvince extends AreaNode {
  citys: AreaNode[]
}

/** one area of the location reply; any may be missing */
export interface LocationArea {
  proviceId?: number
  proviceName?: string
  cityId?: number
  cityName?: string
}

/** `data` of `PublicUser/Location` */
export interface LocationReply {
  locationType?: number
  areaLngAndLat?: LocationArea | null
  areaIp?: LocationArea | null
  areaPhone?: LocationArea | null
  [k: string]: unknown
}
