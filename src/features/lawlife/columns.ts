// The law-life columns: the channel's thirteen entries (law-life category ids and English keys as
// the server names them, "hyjs" and "htjf" included), their pictures, and the column list's link.
import { buildUrl } from '@/app/query'
import { buildConfig } from '@/config/buildConfig'
import { toText } from '@/utils/values'

export interface LawLifeColumn {
  label: string
  /** the picture's name on the image host */
  icon: string
  ename: string
  /** the law-life category id */
  id: number
}

type Row = [label: string, icon: string, ename: string, id: number]

const ROWS: Row[] = [
  ['刑事辩护', 'ic_1', 'xsbh', 858],
  ['婚姻家庭', 'ic_2', 'hyjs', 10],
  ['交通事故', 'ic_3', 'jtsg', 12],
  ['劳动纠纷', 'ic_4', 'ldjf', 15],
  ['债权债务', 'ic_5', 'zqzw', 859],
  ['合同事务', 'ic_6', 'htjf', 8],
  ['房产纠纷', 'ic_7', 'fcjf', 13],
  ['征地拆迁', 'ic_8', 'zdcc', 860],
  ['公司经营', 'ic_9', 'gsjy', 861],
  ['工伤赔偿', 'ic_10', 'gspc', 862],
  ['建设工程纠纷', 'ic_11', 'jsgcjf', 863],
  ['医疗纠纷', 'ic_12', 'yljf', 864],
  ['综合', 'ic_13', 'zonghe', 847],
]

export const LAWLIFE_COLUMNS: readonly Readonly<LawLifeColumn>[] = Object.freeze(
  ROWS.map(([label, icon, ename, id]) => Object.freeze({ label, icon, ename, id })),
)

/** the channel's two swiper pages of columns: eight, then five */
export const submenuList: readonly (readonly Readonly<LawLifeColumn>[])[] = Object.freeze([
  LAWLIFE_COLUMNS.slice(0, 8),
  LAWLIFE_COLUMNS.slice(8),
])

/** a column's picture on the image host */
export const columnPicture = (icon: string) =>
  `${buildConfig.imageHost}/xcx/images/lawlife/category/${icon}.png`

/** the column of an English key, as a table key only */
export function columnByEname(ename: unknown): Readonly<LawLifeColumn> | undefined {
  return typeof ename === 'string' ? LAWLIFE_COLUMNS.find((c) => c.ename === ename) : undefined
}

/** the column list of a column */
export const columnUrl = (id: unknown, ename: unknown) =>
  buildUrl('/pagesprograma/lawlife/list/list', { id: toText(id), ename: toText(ename) })
