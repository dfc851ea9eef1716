// The built-in table of the 24 legal fields; ids are the server's specialty ids.
export interface LegalCategory {
  id: number
  name: string
  /** the line under the name in the all-categories grid */
  desc: string
  /** picture: <image host>/xcx/images/find-lawyer/<icon>.png */
  icon: string
  /** name of the category's icon: `<CategoryIcon :name="row.fontIcon" />` draws it */
  fontIcon: string
  /** rank among the hot categories, 1 first */
  hotIndex?: number
}

type Row = [id: number, name: string, desc: string, icon: string, fontIcon: string, hotIndex?: number]

const ROWS: Row[] = [
  [20, '婚姻家庭', '围绕婚姻、家庭，夫妻之间以及家庭之间产生的纠纷', 'hyjt', 'hunyin', 1],
  [58, '刑事辩护', '针对无罪、减轻或者免除处罚的辩解和辩论', 'xsbh', 'xsbh', 2],
  [295, '劳动纠纷', '劳动者与所在单位因劳动关系所产生的纠纷', 'ldjf', 'ldjf', 4],
  [10, '交通事故', '交通事故处理、责任划分、赔偿等涉及的法律规定', 'jtsg', 'jiaotong', 3],
  [15, '损害赔偿', '违约一方赔偿责任、赔偿范围和赔偿办法等问题', 'shpc', 'shpc', 9],
  [33, '房产纠纷', '房屋租赁、买卖过程中涉及到的纠纷问题', 'fcjf', 'tdfc', 10],
  [12, '债权债务', '个人债务、家庭债务而引发的纠纷以及法律规定', 'zqzw', 'zqzw', 7],
  [11, '合同事务', '合同订立、终止、违约赔偿的相关法律规定', 'htsw', 'htsw', 6],
  [296, '工伤赔偿', '员工因工受伤的相关鉴定、赔偿', 'gspc', 'gspc1', 5],
  [40, '公司经营', '公司设立、变更、股权、破产等涉及的法律规定', 'gsjy', 'gongsi', 11],
  [172, '诉讼仲裁', '司法机关为解决案件依法定诉讼程序所进行的工作', 'sszc', 'sszc'],
  [158, '征地拆迁', '土地征收、承包、拆迁的相关法律法规', 'zdcq', 'tudi'],
  [170, '行政类', '行政机关与当事人之间产生的处罚、赔偿等', 'xzl', 'xzl'],
  [166, '金融保险', '金融与保险领域所产生的矛盾纠纷', 'jrbx', 'jrbx'],
  [14, '医疗纠纷', '医患双方由于诊疗活动而引发的争议', 'yljf', 'yljf', 8],
  [55, '知识产权', '著作权、专利权和商标权的相关法律法规', 'zscq', 'zscq', 12],
  [169, '税务类纠纷', '因纳税、扣税所产生的争议纠纷', 'swljf', 'swljf'],
  [168, '互联网纠纷', '围绕互联网而产生的纠纷', 'hlwjf', 'hlwjf'],
  [165, '建设工程纠纷', '工程建设过程中，发生矛盾无法解决', 'jsgcjf', 'jsgcjf'],
  [167, '涉外专长', '涉及国外的纠纷、法律规定', 'swzc', 'swzc'],
  [171, '非诉讼类', '无需法院诉讼，当事人之间调解/诉讼解决', 'fssl', 'fssl'],
  [297, '法律顾问', '聘请法律顾问、私人律师费用', 'flgw', 'flgw1'],
  [302, '环境保护', '环境污染处罚、赔偿等相关法律规定', 'hjbh', 'hjbh'],
  [79, '其他', '其他类型的法律问题', 'qt', 'qita'],
]

/** the shared table, in its fixed order: copy rows into new lists, never change it */
export const legalCategoryList: readonly Readonly<LegalCategory>[] = Object.freeze(
  ROWS.map(([id, name, desc, icon, fontIcon, hotIndex]) =>
    Object.freeze(
      hotIndex ? { id, name, desc, icon, fontIcon, hotIndex } : { id, name, desc, icon, fontIcon },
    ),
  ),
)

/** the 12 hot rows (the table's own), by rank */
export function getHotCategories(): Readonly<LegalCategory>[] {
  return legalCategoryList.filter((c) => c.hotIndex).sort((a, b) => (a.hotIndex ?? 0) - (b.hotIndex ?? 0))
}

/** the rows by id; an id as number or digit text finds the same row */
export const categoryMap: { readonly [id: string]: Readonly<LegalCategory> | undefined } = Object.freeze(
  Object.fromEntries(legalCategoryList.map((c) => [c.id, c])),
)

export function getCategoryMap(): typeof categoryMap {
  return categoryMap
}

/** the table's category of that name, or undefined */
export function categoryByName(name: string): Readonly<LegalCategory> | undefined {
  return legalCategoryList.find((c) => c.name === name)
}
