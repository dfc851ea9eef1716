import type { Routes } from '../../../routes'
import { gatewayOk } from '../../../replies'
import { latestQuestions } from '../../../home'

export default function ask(r: Routes): void {
  r.gateway('aggregator/api/ask/listQuestion', (ctx) => gatewayOk(latestQuestions(ctx.body)))
}
