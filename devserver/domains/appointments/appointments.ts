// Free offline appointments with the lawyers: the places of the coming seven days, a booking,
// and one appointment read back. Every call takes the user from the token; an appointment is
// shown only to the user who made it.
import type { HandlerContext, Reply } from '../../core/types'
import type { StandInStore, StandInUser, StoreSlice } from '../../core/store'
import type { SeedReader } from '../../core/seed'
import { gatewayFail, gatewayOk } from '../../core/replies'
import { namesOtherUid } from '../../core/callers'
import { dayStamp } from '../../core/dates'
import { intOf, textOf } from '../../core/values'
import { findLawyer } from '../lawyers'

/**
 * Indexed by half-day minus one: `amOrPm` 1 reads the morning, 2 the afternoon.
 */
type Places = [am: number, pm: number]

/**
 * `places` and `totals` are keyed by lawyer id as text. A lawyer's `places` list runs by day from
 * tomorrow at index 0, and what it lacks falls back to the defaults.
 */
interface AppointmentSeed {
  places: Record<string, Places[]>
  defaultPlaces: Places
  totals: Record<string, number>
  defaultTotal: number
  appointments: {
    id: number
    ownerId: number
    lawyerId: number
    /** 1 tomorrow … 7 */
    day: number
    amOrPm: 1 | 2
    phone: string
  }[]
}

export interface Appointment {
  id: number
  ownerId: number
  lawyerId: number
  /** yyyymmdd */
  appointmentDate: number
  amOrPm: 1 | 2
  phone: string
  allowTransfer: boolean
  sourceCode: string
}

interface AppointmentState {
  list: Appointment[]
  /** appointments each lawyer has received */
  totals: Map<number, number>
}

export const DAYS = 7
/** the refusals the booking popup explains */
export const TOO_MANY = 10030
export const DUPLICATE = 10031
/**
 * Counted per user across all lawyers, for dates after today only.
 */
export const MAX_OPEN = 3
export const FULL_MSG = '该时段已约满'
export const BAD_REQUEST = '参数错误'
export const OTHER_USER = '用户信息不一致'
export const NOT_FOUND = '预约不存在'
const PHONE = /^1[3-9]\d{9}$/
const DAY_MS = 86_400_000

const seedOf = (seed: SeedReader) => seed.catalogue<AppointmentSeed>('appointments')
/**
 * Keyed weakly by store, so two stores never share bookings and an entry can be collected along
 * with its store.
 */
const states = new WeakMap<StandInStore, AppointmentState>()

/** the coming days from tomorrow by the stand-in's clock, as yyyymmdd numbers */
export function comingDays(now: number): number[] {
  // Position i means i + 1 days ahead. Callers use the same position to look up a day's places, so
  // the order matters.
  return Array.from({ length: DAYS }, (_, i) => Number(dayStamp(now + (i + 1) * DAY_MS)))
}

export const appointmentSlice: StoreSlice = {
  name: 'appointments',
  // Replaces the list and the counts together, dropping bookings made since. Seed days are
  // relative: day 1 becomes `days[0]`, tomorrow at reset time, and that date then stays fixed
  // while the clock moves on.
  reset(store) {
    const seed = seedOf(store.seed)
    const days = comingDays(store.now())
    const list = seed.appointments.map((a): Appointment => ({
      id: a.id,
      ownerId: a.ownerId,
      lawyerId: a.lawyerId,
      appointmentDate: days[a.day - 1],
      amOrPm: a.amOrPm,
      phone: a.phone,
      allowTransfer: true,
      sourceCode: 'appointment_h5',
    }))
    // Object keys are text but lookups use numeric ids, so without `Number` every `get` would
    // miss.
    const totals = new Map(Object.entries(seed.totals).map(([id, n]) => [Number(id), n]))
    states.set(store, { list, totals })
  },
}

/**
 * Builds the state on first use when the store has not been reset yet; `reset` sets the entry,
 * which is why the second `get` can't be empty.
 */
function stateOf(store: StandInStore): AppointmentState {
  let s = states.get(store)
  if (!s) {
    appointmentSlice.reset(store)
    s = states.get(store)!
  }
  return s
}

const totalOf = (store: StandInStore, lawyerId: number) =>
  stateOf(store).totals.get(lawyerId) ?? seedOf(store.seed).defaultTotal

/** the free places of a lawyer's half-day, bookings taken off */
function remaining(store: StandInStore, lawyerId: number, date: number, half: 1 | 2, index: number): number {
  const seed = seedOf(store.seed)
  // The default covers both an unlisted lawyer and a list too short for this day.
  const places = (seed.places[String(lawyerId)] ?? [])[index] ?? seed.defaultPlaces
  const booked = stateOf(store).list.filter(
    (a) => a.lawyerId === lawyerId && a.appointmentDate === date && a.amOrPm === half,
  ).length
  // With places [3, 2] and one afternoon booking, half 2 gives 2 - 1 = 1. The floor keeps seeded
  // overbooking from showing as a negative number.
  return Math.max(0, places[half - 1] - booked)
}

/** 0 none, 1 the morning, 2 the afternoon, 3 both */
function ownState(store: StandInStore, user: StandInUser | null, lawyerId: number, date: number): number {
  if (!user) return 0
  // The half-day values work as bits: 1 | 2 = 3, while two bookings of the same morning still give
  // 1, which a sum would not.
  return stateOf(store)
    .list.filter((a) => a.ownerId === user.UserId && a.lawyerId === lawyerId && a.appointmentDate === date)
    .reduce((s, a) => s | a.amOrPm, 0)
}

/** `getRemainingNum` {lawyerId, userId?}: the coming days' places and the caller's own bookings */
export function remainingNum(ctx: HandlerContext): Reply {
  const named = ctx.body.userId
  // Leaving out `userId` is fine even without a login, and the own bookings then read 0. Once it
  // is named, there must be a signed-in user it agrees with.
  if (named !== undefined && (!ctx.user || namesOtherUid(ctx.user, named))) return gatewayFail(OTHER_USER)
  const lawyerId = intOf(ctx.body.lawyerId)
  if (!findLawyer(ctx.state.seed, lawyerId)) return gatewayFail(BAD_REQUEST)
  const days = comingDays(ctx.now()).map((date, i) => ({
    date,
    amRemaining: remaining(ctx.state, lawyerId, date, 1, i),
    pmRemaining: remaining(ctx.state, lawyerId, date, 2, i),
    appointmentState: ownState(ctx.state, ctx.user, lawyerId, date),
  }))
  return gatewayOk(days)
}

/** `create` {userId, lawyerId, phone, amOrPm, appointmentDate, allowTransfer, sourceCode} */
export function createAppointment(ctx: HandlerContext): Reply {
  const user = ctx.requireUser()
  if (namesOtherUid(user, ctx.body.userId)) return gatewayFail(OTHER_USER)
  const lawyerId = intOf(ctx.body.lawyerId)
  const amOrPm = intOf(ctx.body.amOrPm)
  const date = intOf(ctx.body.appointmentDate)
  const days = comingDays(ctx.now())
  // Doubles as the date check and the index into the places: today, dates past the window and
  // malformed values (NaN) all give -1.
  const index = days.indexOf(date)
  const phone = textOf(ctx.body.phone)
  if (
    !findLawyer(ctx.state.seed, lawyerId) ||
    !PHONE.test(phone) ||
    (amOrPm !== 1 && amOrPm !== 2) ||
    index < 0
  )
    return gatewayFail(BAD_REQUEST)
  const s = stateOf(ctx.state)
  const today = Number(dayStamp(ctx.now()))
  const own = s.list.filter((a) => a.ownerId === user.UserId)
  // Dates as yyyymmdd numbers compare in calendar order. This limit comes first, so a user with
  // three open bookings who repeats one gets `TOO_MANY`, not `DUPLICATE`.
  if (own.filter((a) => a.appointmentDate > today).length >= MAX_OPEN) return gatewayFail('', TOO_MANY)
  // Checked before the places, so a user who holds the last one hears of the duplicate rather than
  // a full half-day.
  if (own.some((a) => a.lawyerId === lawyerId && a.appointmentDate === date && a.amOrPm === amOrPm))
    return gatewayFail('', DUPLICATE)
  // No await lies between this check and the push, so two requests can't both take the last place.
  if (!remaining(ctx.state, lawyerId, date, amOrPm, index)) return gatewayFail(FULL_MSG)
  const appointment: Appointment = {
    id: ctx.state.nextId('appointment', 1_400_001),
    ownerId: user.UserId,
    lawyerId,
    appointmentDate: date,
    amOrPm,
    phone,
    allowTransfer: ctx.body.allowTransfer !== false,
    sourceCode: textOf(ctx.body.sourceCode),
  }
  s.list.push(appointment)
  // A lawyer without a stored count starts from the default: 10 would become 11. The free places
  // need no update, since `remaining` counts the list.
  s.totals.set(lawyerId, totalOf(ctx.state, lawyerId) + 1)
  return gatewayOk({ id: appointment.id })
}

/** `query` {id}: the caller's own appointment with the lawyer's count */
export function queryAppointment(ctx: HandlerContext): Reply {
  const user = ctx.requireUser()
  const id = intOf(ctx.body.id)
  // Id and owner are matched together, so another user's appointment gets the same answer as an
  // unknown id.
  const a = stateOf(ctx.state).list.find((x) => x.id === id && x.ownerId === user.UserId)
  if (!a) return gatewayFail(NOT_FOUND)
  return gatewayOk({
    id: a.id,
    lawyerId: a.lawyerId,
    appointmentDate: a.appointmentDate,
    amOrPm: a.amOrPm,
    lawyerTotalNum: totalOf(ctx.state, a.lawyerId),
  })
}

/** the user's appointments, for tests */
export const appointmentsOf = (store: StandInStore, user: StandInUser) =>
  stateOf(store).list.filter((a) => a.ownerId === user.UserId)
