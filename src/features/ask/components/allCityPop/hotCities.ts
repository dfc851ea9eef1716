// The hot cities of the city chooser; ids are texts, as the region tree's are.
export interface HotCity {
  id: string
  name: string
  proviceId: string
  proviceName: string
}

const ROWS: [string, string, string, string][] = [
  ['110000', '北京', '110000', '北京'],
  ['310000', '上海', '310000', '上海'],
  ['440300', '深圳', '440000', '广东'],
  ['440100', '广州', '440000', '广东'],
  ['510100', '成都', '510000', '四川'],
  ['420100', '武汉', '420000', '湖北'],
  ['410100', '郑州', '410000', '河南'],
  ['330100', '杭州', '330000', '浙江'],
  ['320100', '南京', '320000', '江苏'],
  ['120000', '天津', '120000', '天津'],
  ['500000', '重庆', '500000', '重庆'],
  ['320500', '苏州', '320000', '江苏'],
  ['610100', '西安', '610000', '陕西'],
  ['430100', '长沙', '430000', '湖南'],
  ['340100', '合肥', '340000', '安徽'],
  ['370100', '济南', '370000', '山东'],
  ['530100', '昆明', '530000', '云南'],
  ['370200', '青岛', '370000', '山东'],
]

export const HOT_CITIES: readonly HotCity[] = ROWS.map(([id, name, proviceId, proviceName]) => ({
  id,
  name,
  proviceId,
  proviceName,
}))

/** municipalities: their city column starts with "全城", the province itself */
export const WHOLE_CITY_PROVINCES = ['500000', '110000', '120000', '310000']
