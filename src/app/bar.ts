/** opacity of a transparent bar: 0 at the top, 1 from `distance` px on, linear between */
export function barOpacity(scrollTop: number, distance: number): number {
  if (!(scrollTop > 0)) return 0
  return Math.min(1, scrollTop / distance)
}
