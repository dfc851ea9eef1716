// @vitest-environment node
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, expect, it } from 'vitest'
import { createStandIn } from '../app'
import { gatewayCaller } from '../testSupport'
import { DEFAULT_SEED_DIR } from './seed'

const dir = mkdtempSync(join(tmpdir(), 'standin-seed-'))
afterAll(() => rmSync(dir, { recursive: true, force: true }))

it('reads a seed folder of its own, and the built-in catalogues it does not hold', async () => {
  const [lawyer] = JSON.parse(readFileSync(join(DEFAULT_SEED_DIR, 'lawyers.json'), 'utf8')) as {
    lawyerInfo: Record<string, unknown>
  }[]
  writeFileSync(
    join(dir, 'lawyers.json'),
    JSON.stringify([{ ...lawyer, lawyerInfo: { ...lawyer.lawyerInfo, userId: 870001, userName: '陆知远' } }]),
  )
  const s = createStandIn({ quiet: true, seedDir: dir })
  const call = gatewayCaller(s)
  // a list the folder lacks is empty; a catalogue it holds replaces the built-in one
  expect(s.state.users).toEqual([])
  expect(s.state.orders).toEqual([])
  const own = await call('miniprogramapi/api/Lawyer/GetLawyer', { lawyerid: 870001 })
  expect(own.data).toMatchObject({ userId: 870001, userName: '陆知远' })
  expect((await call('miniprogramapi/api/Lawyer/GetLawyer', { lawyerid: 800001 })).data).toBeNull()
  // the products come from the built-in seed
  const sku = await call('miniprogramapi/api/Trade/GetGoodsSku', { skuType: 1 })
  expect(sku.data).toMatchObject({ goodsSkuId: 101 })
  // the default stand-in beside it still has every seeded lawyer
  const builtIn = gatewayCaller(createStandIn({ quiet: true }))
  expect((await builtIn('miniprogramapi/api/Lawyer/GetLawyer', { lawyerid: 800001 })).data).not.toBeNull()
})
