import type { Routes } from '../../../routes'
import { gatewayOk } from '../../../replies'

/** the cooperating lawyers the consent texts name (invented) */
export const LAWYER_NAMES = '张启明、李婉清、王立衡、陈思远、赵若溪'

export default function askSubmit(r: Routes): void {
  // called without a user token: the names are the same for everybody in an area
  r.gateway('hengzhiMsAskSubmit/api/open-api/askSubmit/getPreRecommendLawyerLog', () =>
    gatewayOk({ lawyerNames: LAWYER_NAMES }),
  )
}
