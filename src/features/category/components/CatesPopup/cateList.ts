import { legalCategoryList, type LegalCategory } from '../../category'

export type CateCard = Readonly<LegalCategory> & { isRecommend?: boolean }

/** the table in its order, with the recommended rows (in `reList` order) moved to the front */
export function buildCateList(reList: readonly (number | string)[] = []): CateCard[] {
  const front: CateCard[] = []
  const taken = new Set<number>()
  for (const id of reList) {
    const row = legalCategoryList.find((c) => c.id === Number(id))
    if (!row || taken.has(row.id)) continue
    taken.add(row.id)
    front.push({ ...row, isRecommend: true })
  }
  return [...front, ...legalCategoryList.filter((c) => !taken.has(c.id))]
}
