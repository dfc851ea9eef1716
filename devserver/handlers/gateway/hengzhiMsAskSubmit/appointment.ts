// Offline appointments (`hengzhiMsAskSubmit/api/appointment/…`, `…/api/open-api/appointment/create`).
import type { Routes } from '../../../core/routes'
import { createAppointment, queryAppointment, remainingNum } from '../../../domains/appointments'

/**
 * The domain functions are registered directly and build their own replies, refusals included.
 */
export default function appointment(r: Routes): void {
  r.gateway('hengzhiMsAskSubmit/api/appointment/getRemainingNum', remainingNum)
  r.gateway('hengzhiMsAskSubmit/api/appointment/query', queryAppointment)
  // A booking created here lowers what getRemainingNum reports and can be read back by its owner
  // through query.
  r.gateway('hengzhiMsAskSubmit/api/open-api/appointment/create', createAppointment)
}
