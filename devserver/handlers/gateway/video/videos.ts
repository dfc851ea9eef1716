/*
 * Connects the gateway's paged video path to the lawyer records domain.
 */
import type { Routes } from '../../../core/routes'
import { lawyerVideos } from '../../../domains/lawyerRecords'

export default function videos(r: Routes): void {
  r.gateway('video/videos/getPageOfVideos', lawyerVideos)
}
