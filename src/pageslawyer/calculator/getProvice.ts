// The calculator's provinces in the picker's order: the municipalities first, 台湾, 香港 and 澳门
// last. 陕西 carries "shanxi1" beside 山西's "shanxi".
export interface ProvinceRow {
  /** the division code as text */
  Code: string
  Name: string
  EnName: string
}

const ROWS: readonly (readonly [string, string, string])[] = [
  ['110000', '北京', 'beijing'],
  ['310000', '上海', 'shanghai'],
  ['120000', '天津', 'tianjin'],
  ['500000', '重庆', 'chongqing'],
  ['130000', '河北', 'hebei'],
  ['140000', '山西', 'shanxi'],
  ['220000', '吉林', 'jilin'],
  ['230000', '黑龙江', 'heilongjiang'],
  ['320000', '江苏', 'jiangsu'],
  ['350000', '福建', 'fujian'],
  ['360000', '江西', 'jiangxi'],
  ['370000', '山东', 'shandong'],
  ['420000', '湖北', 'hubei'],
  ['430000', '湖南', 'hunan'],
  ['460000', '海南', 'hainan'],
  ['510000', '四川', 'sichuan'],
  ['520000', '贵州', 'guizhou'],
  ['610000', '陕西', 'shanxi1'],
  ['620000', '甘肃', 'gansu'],
  ['150000', '内蒙古', 'neimenggu'],
  ['210000', '辽宁', 'liaoning'],
  ['330000', '浙江', 'zhejiang'],
  ['340000', '安徽', 'anhui'],
  ['410000', '河南', 'henan'],
  ['440000', '广东', 'guangdong'],
  ['450000', '广西', 'guangxi'],
  ['530000', '云南', 'yunnan'],
  ['540000', '西藏', 'xicang'],
  ['630000', '青海', 'qinghai'],
  ['640000', '宁夏', 'ningxia'],
  ['650000', '新疆', 'xinjiang'],
  ['830000', '台湾', 'taiwan'],
  ['840000', '香港', 'xianggang'],
  ['820000', '澳门', 'aomen'],
]

let table: readonly ProvinceRow[] | undefined

/** built once and shared by every opening of the page */
export function getProvice(): readonly ProvinceRow[] {
  table ??= Object.freeze(ROWS.map(([Code, Name, EnName]) => Object.freeze({ Code, Name, EnName })))
  return table
}
