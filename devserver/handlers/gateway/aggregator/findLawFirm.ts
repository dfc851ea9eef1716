// aggregator/api/find-law-firm: the law-firm finder's pages of firms.
import type { Routes } from '../../../core/routes'
import { queryLawFirmPage, type LawFirmPageBody } from '../../../domains/lawyers'

export default function findLawFirm(r: Routes): void {
  r.gateway<LawFirmPageBody>('aggregator/api/find-law-firm/mini-program/query-page', queryLawFirmPage)
}
