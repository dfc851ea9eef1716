/*
 * Runs the three `from` readers over one table of host values, so that a change to one rule shows
 * beside the other two. They part only at "" and at 0, number or text: fromParam drops all of
 * these, fromWhenGiven drops only "", fromAlways keeps them.
 */
import { expect, it } from 'vitest'
import { fromAlways, fromParam, fromWhenGiven } from './query'

// the three rules for a host's entry code: [value, fromParam, fromWhenGiven, fromAlways]
it.each<[unknown, string | undefined, string | undefined, string | undefined]>([
  [undefined, undefined, undefined, undefined],
  [null, undefined, undefined, undefined],
  ['', undefined, undefined, ''],
  [0, undefined, '0', '0'],
  ['0', undefined, '0', '0'],
  [12, '12', '12', '12'],
  ['home', 'home', 'home', 'home'],
  [{}, undefined, undefined, undefined],
])('%j: fromParam %j, fromWhenGiven %j, fromAlways %j', (fromType, param, whenGiven, always) => {
  expect([fromParam(fromType), fromWhenGiven(fromType), fromAlways(fromType)]).toEqual([
    param,
    whenGiven,
    always,
  ])
})
