// Video/GetCategoryList: the second-level categories under a legal category. Only criminal
// defence (58) has its specialties here, the ids the stand-in gives criminal questions; any
// other parent lists none.
import type { Routes } from '../../../routes'
import { gatewayFail, gatewayOk } from '../../../replies'

const CHILDREN: Record<number, { id: number; categoryName: string }[]> = {
  58: [
    { id: 3006, categoryName: '取保候审' },
    { id: 3007, categoryName: '诈骗罪' },
    { id: 3008, categoryName: '盗窃罪' },
    { id: 3009, categoryName: '交通肇事罪' },
    { id: 3010, categoryName: '故意伤害罪' },
  ],
}

export default function video(r: Routes): void {
  r.gateway<{ parentId?: unknown }>('miniprogramapi/api/Video/GetCategoryList', (ctx) => {
    const parentId = Number(ctx.body.parentId)
    if (!Number.isInteger(parentId) || parentId < 0) return gatewayFail('参数错误')
    return gatewayOk((CHILDREN[parentId] ?? []).map((c) => ({ ...c, parentId })))
  })
}
