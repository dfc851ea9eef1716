// lawlife/api/lawlife: the law-life articles.
import type { Routes } from '../../../core/routes'
import { gatewayOk } from '../../../core/replies'
import { lawLifeDetail } from '../../../domains/lawlife'

export default function lawlife(r: Routes): void {
  r.gateway<{ id?: unknown }>('lawlife/api/lawlife/detail', (ctx) =>
    gatewayOk(lawLifeDetail(ctx, ctx.body.id)),
  )
}
