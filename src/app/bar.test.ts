/*
 * Pins barOpacity's clamping at both ends and its midpoint, 66 of 132.
 */
import { expect, it } from 'vitest'
import { barOpacity } from './bar'

it.each([
  [0, 0],
  [-20, 0],
  [66, 0.5],
  [132, 1],
  [200, 1],
])('a transparent bar at scroll %i has opacity %d', (scroll, opacity) => {
  expect(barOpacity(scroll, 132)).toBe(opacity)
})
