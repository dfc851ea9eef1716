/*
 * Routes the fee lookup straight to feeStandard, which makes the reply itself.
 */
import type { Routes } from '../../../core/routes'
import { feeStandard } from '../../../domains/fees'

export default function lawyerfees(r: Routes): void {
  // {provinceId} or {pinyin}
  r.gateway('lawyerfees/api/lawyerfees/detail', feeStandard)
}
