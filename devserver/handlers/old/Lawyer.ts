// The older host's followed lawyers and the pictures of a review.
import type { Routes } from '../../core/routes'
import { followLawyer, followedLawyers, keepReviewPicture } from '../../domains/userCentre'

export default function lawyer(r: Routes): void {
  r.oldHost('Lawyer', 'ReceiveCollectLawyer_New', followedLawyers)
  r.oldHost('Lawyer', 'CollectLawyer_20191126', followLawyer)
  r.oldUpload('Lawyer', 'UpLoadLawyerComentFile', keepReviewPicture)
}
