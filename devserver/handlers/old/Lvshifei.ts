// The older host's fee calculator: answers anyone, reads no user.
import type { Routes } from '../../core/routes'
import { lvShiFeiCalculate } from '../../domains/fees'

export default function lvshifei(r: Routes): void {
  r.oldHost('Lvshifei', 'LvShiFeiCalculate', lvShiFeiCalculate)
}
