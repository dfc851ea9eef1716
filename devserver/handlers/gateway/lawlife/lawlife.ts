// lawlife/api/lawlife: the law-life articles, the columns and their lists.
import type { Routes } from '../../../core/routes'
import { gatewayFail, gatewayOk } from '../../../core/replies'
import {
  hotLawLife,
  lawLifeCategories,
  lawLifeDetail,
  lawLifePage,
  type LawLifeListBody,
} from '../../../domains/lawlife'

export default function lawlife(r: Routes): void {
  // An id without an article is not a failure: lawLifeDetail gives null, which is sent as the data
  // of a successful reply.
  r.gateway<{ id?: unknown }>('lawlife/api/lawlife/detail', (ctx) =>
    gatewayOk(lawLifeDetail(ctx, ctx.body.id)),
  )
  r.gateway<{ parentId?: unknown }>('lawlife/api/lawlife/getLawLifeCategoryList', (ctx) =>
    gatewayOk(lawLifeCategories(ctx, ctx.body.parentId)),
  )
  // lawLifePage checks the paging and sorting fields itself and returns either data or a message;
  // the ok flag decides which reply is made.
  r.gateway<LawLifeListBody>('lawlife/api/lawlife/getLawLifeInfoPageList', (ctx) => {
    const a = lawLifePage(ctx, ctx.body)
    return a.ok ? gatewayOk(a.data) : gatewayFail(a.msg)
  })
  // The hot list shares the body type and the result shape of the page list, so its refusals are
  // passed on the same way.
  r.gateway<LawLifeListBody>('lawlife/api/lawlife/getHotRecommendLawLifeList', (ctx) => {
    const a = hotLawLife(ctx, ctx.body)
    return a.ok ? gatewayOk(a.data) : gatewayFail(a.msg)
  })
}
