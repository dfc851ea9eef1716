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
