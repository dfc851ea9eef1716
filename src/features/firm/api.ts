import { aggregatorRequest } from '@/net'
import type { LawFirmPage, LawFirmQuery } from './types'

/** one page of firms; the client resolves on HTTP 200 whatever the body's state */
export const queryLawFirmPage = (body: LawFirmQuery & { pageIndex: number; pageSize: number }) =>
  aggregatorRequest<LawFirmPage>('find-law-firm/mini-program', 'query-page', body)
