// Fixtures of the law-life channel's tests: the list paths and small article rows.
export const HOT_LIST = '/gw/lawlife/api/lawlife/getHotRecommendLawLifeList'
export const PAGE_LIST = '/gw/lawlife/api/lawlife/getLawLifeInfoPageList'
export const CATEGORY_LIST = '/gw/lawlife/api/lawlife/getLawLifeCategoryList'

const LAWYER = { userId: 800001, userName: '王振宇', headPortrait: 'https://img.test/800001.jpg' }

/** n article rows "文章1"…, each with one lawyer, ids from `from` */
export function lawLifeArticles(n: number, from = 1) {
  return Array.from({ length: n }, (_, i) => ({
    id: 170000 + from + i,
    title: `文章${from + i}`,
    summary: `<p>摘要${from + i}</p>`,
    viewNumber: 1500,
    updateTime: '2025-03-01 10:00:00',
    lawyerInfoList: [LAWYER],
  }))
}
