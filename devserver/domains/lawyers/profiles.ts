// What the lawyer's card page asks beyond the lists (seed/lawyerProfiles.json, read-only): the
// visibility and counts over the lawyer record, the vanguard record, the region the lawyer last
// signed in from and the order-taking state. Some lawyers live only here: no list shows them.
import type { SeedReader } from '../../core/seed'
import type { HandlerContext, Reply } from '../../core/types'
import { gatewayFail, gatewayOk } from '../../core/replies'
import { intOf, textOf } from '../../core/values'
import { findLawyer, joinTime, lawyerEntry, lawyerRecord, type SeedLawyer } from './lawyers'

export interface LawyerProfile {
  lawyerId: number
  /** over the record: the visibility fields, as numbers or texts */
  lawyerInfo?: Record<string, unknown>
  lawyerCountInfo?: Record<string, unknown>
  /** `LawyerVanguardGetLawyerHomeInfo`'s `data`; pictures as paths on the image host */
  vanguard?: Record<string, unknown>
  /** where the lawyer last signed in; the province's name when not given */
  ipRegion?: string
  /** 0 resting, 1 online, 2 active; none: the service has no state */
  receiveOrderStatus?: number
  /** the full profile's fields over the record: codes, tags, contacts, hours and the long texts */
  detail?: Record<string, unknown>
}

interface ProfileSeed {
  profiles: LawyerProfile[]
  /** whole records of lawyers no list shows */
  lawyers: SeedLawyer[]
}

/** a lawyer the lawyer service shows: certified, approved, enabled, unless the seed says otherwise */
const SHOWN = { authStatus: 6, audit: 1, state: 1 }

const profileSeed = (seed: SeedReader) => seed.catalogue<ProfileSeed>('lawyerProfiles')

export function lawyerProfile(seed: SeedReader, id: number): LawyerProfile | undefined {
  return profileSeed(seed).profiles.find((p) => p.lawyerId === id)
}

/** a lawyer of the lists or of this seed alone, with the visibility fields and the seed's overlays */
export function profiledLawyer(seed: SeedReader, id: number): SeedLawyer | undefined {
  const lawyer = findLawyer(seed, id) ?? profileSeed(seed).lawyers.find((l) => l.lawyerInfo.userId === id)
  if (!lawyer) return undefined
  const p = lawyerProfile(seed, id)
  return {
    ...lawyer,
    lawyerInfo: { ...SHOWN, ...lawyer.lawyerInfo, ...p?.lawyerInfo },
    lawyerCountInfo: { ...lawyer.lawyerCountInfo, ...p?.lawyerCountInfo },
  }
}

/** `lawyerInfo/baseAndCountInfo`: the body is a plain list of lawyer ids; unknown ids are left out */
export function lawyersWithCounts(ctx: HandlerContext): Reply {
  const ids: unknown = ctx.body
  if (!Array.isArray(ids)) return gatewayFail('参数错误')
  const entries = ids.slice(0, 50).flatMap((id) => {
    const lawyer = profiledLawyer(ctx.state.seed, intOf(id))
    if (!lawyer) return []
    const entry = lawyerEntry(ctx, lawyer)
    // this service gives the joining time in ms
    return [
      { ...entry, lawyerInfo: { ...entry.lawyerInfo, addTime: joinTime(lawyer.lawyerInfo, ctx.now()) } },
    ]
  })
  return gatewayOk(entries)
}

/** `LawyerVanguard/LawyerVanguardGetLawyerHomeInfo` ({lawyerId}): the seed's record, else `data` null */
export function vanguardHomeInfo(ctx: HandlerContext): Reply {
  const id = intOf(ctx.body.lawyerId)
  if (!(id > 0)) return gatewayFail('参数错误')
  const vanguard = lawyerProfile(ctx.state.seed, id)?.vanguard
  // its pictures stay paths on the image host, as the service gives them
  return gatewayOk(vanguard ?? null)
}

/**
 * `lawyerInfo/lastLoginAddress` ({lawyerId} as a number, as the service takes it; a text is
 * refused): the region of the seed, else the lawyer's province.
 */
export function lastLoginAddress(ctx: HandlerContext): Reply {
  const id = ctx.body.lawyerId
  if (typeof id !== 'number' || !Number.isInteger(id) || id <= 0) return gatewayFail('参数错误')
  const lawyer = profiledLawyer(ctx.state.seed, id)
  if (!lawyer) return gatewayFail('律师不存在')
  const region = lawyerProfile(ctx.state.seed, id)?.ipRegion
  return gatewayOk(region ?? textOf(lawyer.lawyerInfo.provinceName))
}

/** `aggregator/api/lawyer/receiveOrderStatus` ({lawyerId}): the seed's state, else none */
export function receiveOrderStatus(ctx: HandlerContext): Reply {
  const status = lawyerProfile(ctx.state.seed, intOf(ctx.body.lawyerId))?.receiveOrderStatus
  return status === undefined ? gatewayFail('暂无接单状态') : gatewayOk({ receiveOrderStatus: status })
}

/**
 * `lawyerInfo/detail` ({lawyerId}, a number or its digits): the lawyer's record with the profile
 * seed's `detail` over it; an unknown lawyer `state` 1 "律师信息不存在".
 */
export function lawyerDetail(ctx: HandlerContext): Reply {
  const raw = textOf(ctx.body.lawyerId)
  const lawyer = /^\d+$/.test(raw) ? profiledLawyer(ctx.state.seed, Number(raw)) : undefined
  if (!lawyer) return gatewayFail('律师信息不存在')
  return gatewayOk({ ...lawyerRecord(ctx, lawyer), ...lawyerProfile(ctx.state.seed, Number(raw))?.detail })
}
