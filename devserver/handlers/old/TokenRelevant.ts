import type { Routes } from '../../core/routes'
import { oldOk } from '../../core/replies'

export default function tokenRelevant(r: Routes): void {
  // the renewal itself must work with a missing or stale app code
  r.oldHost(
    'TokenRelevant',
    'ReceiveXcxToken',
    (ctx) => {
      const pair = ctx.state.issueAppCode()
      return oldOk({ AppCode: pair.code, AppToken: pair.token })
    },
    { open: true },
  )
}
