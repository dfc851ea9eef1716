// Times as the services write them. All in the server's own time zone.

const two = (n: number) => String(n).padStart(2, '0')

/** "YYYY-MM-DD HH:mm:ss" */
export function dateText(ms: number): string {
  const d = new Date(ms)
  return (
    `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ` +
    `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
  )
}

/** "YYYYMMDD", as order and complaint numbers begin */
export function dayStamp(ms: number): string {
  const d = new Date(ms)
  return `${d.getFullYear()}${two(d.getMonth() + 1)}${two(d.getDate())}`
}

/** "/Date(<ms>)/", as the older host writes times */
export const dotNetDate = (ms: number) => `/Date(${ms})/`

/** the ms of a "/Date(<ms>)/" text; 0 for anything else */
export function dotNetMs(text: unknown): number {
  const m = typeof text === 'string' ? /^\/Date\((-?\d+)\)\/$/.exec(text) : null
  return m ? Number(m[1]) : 0
}

/** "hh:mm:ss" of a duration; hours go on past 24 */
export function durationText(ms: number): string {
  const s = Math.max(0, Math.floor(ms / 1000))
  return `${two(Math.floor(s / 3600))}:${two(Math.floor((s % 3600) / 60))}:${two(s % 60)}`
}

/** "h:m:s" of a duration, one digit allowed per part (the chat's remaining service time) */
export function shortDurationText(ms: number): string {
  const total = Math.max(0, Math.floor(ms / 1000))
  return `${Math.floor(total / 3600)}:${Math.floor((total % 3600) / 60)}:${total % 60}`
}
