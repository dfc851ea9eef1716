// Help/FeedBack of the older host: the caller comes from the body's `UserId`.
import type { Routes } from '../../core/routes'
import { sendFeedback } from '../../domains/site'

export default function help(r: Routes): void {
  r.oldHost('Help', 'FeedBack', sendFeedback)
}
