// The older host's followed lawyers, the pictures of a review, and the call page's lawyers of the
// caller's region.
import type { Routes } from '../../core/routes'
import { followLawyer, followedLawyers, keepReviewPicture } from '../../domains/userCentre'
import { differentRegionLawyerInfo } from '../../domains/lawyerRecords'

export default function lawyer(r: Routes): void {
  r.oldHost('Lawyer', 'ReceiveCollectLawyer_New', followedLawyers)
  r.oldHost('Lawyer', 'CollectLawyer_20191126', followLawyer)
  r.oldUpload('Lawyer', 'UpLoadLawyerComentFile', keepReviewPicture)
  r.oldHost('Lawyer', 'ReceiveDifferentRegionLawyerInfo_New', differentRegionLawyerInfo)
}
