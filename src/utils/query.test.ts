import { expect, it } from 'vitest'
import { fromParam } from './query'

it.each<[unknown, string | undefined]>([
  [undefined, undefined],
  [null, undefined],
  ['', undefined],
  [0, undefined],
  ['0', undefined],
  [12, '12'],
  ['home', 'home'],
  [{}, undefined],
])('fromParam(%j) is %j', (fromType, from) => {
  expect(fromParam(fromType)).toBe(from)
})
