// Conversion analytics: tagged taps ("click") and the orders and payments that follow them.
// Records go to the log service's web tracking; nothing else (page views, durations) is recorded.
import { platform } from '@/platform'
import { buildConfig } from '@/config/buildConfig'
import { useAppStore } from '@/store/appStore'
import { navigateTo } from '@/app/navigation'
import { findRoute } from '@/app/routes'
import {
  asTrackRecord,
  fieldText,
  parseTag,
  readDat,
  withoutPrivateQuery,
  type ConversionFields,
  type TrackRecord,
} from './record'
import {
  callContext,
  navigate,
  pagePathOf,
  pagesOf,
  tagsOf,
  type CallContext,
  type NavMethod,
  type PagePath,
  type TapEvent,
} from './tap'

export * from './record'
export {
  holdTap,
  type CallContext,
  type NavMethod,
  type NavMethodName,
  type PagePath,
  type TapEvent,
} from './tap'

export const CLICK_KEY = 'cvr'
export const HAND_OVER_KEY = 'hmData'
export const LOG_BATCH_SIZE = 20
/** extra posts of a batch after its first one failed */
export const LOG_RETRIES = 3

const VERSION = 'A1.2.3.20220830171200'
const LOG_HEADERS = Object.freeze({
  'content-type': 'application/json',
  'x-log-apiversion': '0.6.0',
  'x-log-bodyrawsize': '0',
})

export type PushArgs = readonly [command: string, name: string, fields: Record<string, unknown>]

export interface Analytics {
  /**
   * records the tapped element's `data-cvr` as a click, then opens its `data-href`; `at` records
   * it as of an earlier moment (the pages then, its time)
   */
  onclick(event: TapEvent, navMethod?: NavMethod, at?: CallContext): void
  /** ["_trackCvr", name, fields] records a conversion; ["_trackEvent", ...] only notes the page */
  push(args: PushArgs, at?: CallContext): void
  getPagePath(): PagePath
  getPvid(): string
  /** app hide: the unsent records go under `hmData` and out in one post */
  onAppHide(): void
  /** app launch: the records a hide left under `hmData` are queued again and sent */
  restore(): number
}

interface RememberedPage {
  route: string
  /** route and query of the top page */
  req: string
  /** route and query of the page below it, "" when none */
  ref: string
}

interface Batch {
  records: TrackRecord[]
}

const isPlainRecord = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v) && Object.getPrototypeOf(v) === Object.prototype

/** "a" + "b" as a host: one dot between them */
function joinHost(head: string, suffix: string): string {
  if (!suffix) return head
  return head.endsWith('.') || suffix.startsWith('.') ? head + suffix : `${head}.${suffix}`
}

export function createAnalytics(): Analytics {
  /** records waiting for a send */
  const queue: TrackRecord[] = []
  /** batches posted and not yet answered 200 nor given up */
  const inFlight = new Set<Batch>()
  /** records under `hmData` that no post has delivered yet */
  const handedOver = new Set<TrackRecord>()
  let page: RememberedPage = { route: '', req: '', ref: '' }
  const who = { uid: '', cid: '0', sid: '' }
  let fp: string | undefined

  function refresh(): void {
    const store = useAppStore()
    const user = store.getters.userinfo
    who.uid = user ? fieldText(user.Guid) : ''
    who.cid = String(store.getters.cityId || 0)
    who.sid = fieldText(platform.storage.get('sid'))
  }

  /** the moment of the call being recorded */
  let moment: CallContext | undefined

  function remember(): void {
    page = pagesOf((moment ?? callContext()).pages)
  }

  const now = () => String(moment?.at ?? Date.now())

  /** runs a call as of its moment */
  function asOf(at: CallContext | undefined, call: () => void): void {
    moment = at
    try {
      call()
    } finally {
      moment = undefined
    }
  }

  function newRecord(fields: ConversionFields): TrackRecord {
    const store = useAppStore()
    const plat = store.getters.platConfig
    const site = joinHost(buildConfig.logProvider, plat.host)
    fp ??= fieldText(platform.storage.get('fp'))
    return {
      act: 'eventcvr',
      at: now(),
      ver: VERSION,
      sid: who.sid,
      uid: who.uid,
      cid: who.cid,
      sch: 'https',
      hst: joinHost(`${buildConfig.logProvider}.smartprogram`, plat.host),
      req: page.req,
      ref: page.ref ? `${site}/${page.ref}` : '',
      fp,
      agt: store.userAgent || 'mp',
      ak: `${plat.brand}_SMT_${plat.service}`,
      pvid: '',
      rspm: '0000-0000-0000-0000',
      url: `${site}/${page.req}`,
      aver: 'none',
      dat: JSON.stringify(fields),
    }
  }

  // ---- sending ------------------------------------------------------------------------

  function post(records: TrackRecord[]): Promise<'ok' | 'refused' | 'lost'> {
    return platform.http
      .request({
        url: buildConfig.logUrl,
        method: 'POST',
        data: { __logs__: records },
        header: { ...LOG_HEADERS },
      })
      .then(
        (reply) => (reply.statusCode === 200 ? 'ok' : 'refused'),
        () => 'lost' as const,
      )
  }

  function delivered(records: TrackRecord[]): void {
    let changed = false
    for (const r of records) changed = handedOver.delete(r) || changed
    if (changed) writeHandOver()
  }

  function writeHandOver(): void {
    if (handedOver.size) platform.storage.set(HAND_OVER_KEY, JSON.stringify([...handedOver]))
    else platform.storage.remove(HAND_OVER_KEY)
  }

  /** posts a batch until one answer is 200; a batch that never gets one goes back to the queue */
  async function deliver(records: TrackRecord[]): Promise<void> {
    const batch: Batch = { records }
    inFlight.add(batch)
    let outcome = await post(records)
    // a lost extra post is not repeated; a refused one is, up to the limit
    for (let extra = 0; outcome !== 'ok' && extra < LOG_RETRIES; extra++) {
      if (extra > 0 && outcome === 'lost') break
      outcome = await post(records)
    }
    inFlight.delete(batch)
    if (outcome === 'ok') delivered(records)
    else queue.push(...records)
  }

  function send(): void {
    if (!queue.length) return
    void deliver(queue.splice(0, LOG_BATCH_SIZE))
  }

  function enqueue(record: TrackRecord): void {
    queue.push(record)
    send()
  }

  // ---- recording ----------------------------------------------------------------------

  function recordClick(fields: ConversionFields): void {
    remember()
    const column = findRoute(page.route)?.column
    if (column) fields.col = column
    const record = newRecord(fields)
    enqueue(record)
    platform.storage.set(CLICK_KEY, record)
  }

  function recordFollowUp(name: string, fields: ConversionFields): void {
    const kept = asTrackRecord(platform.storage.get(CLICK_KEY))
    if (kept) {
      const dat: ConversionFields = { ...readDat(kept), ...fields, ev: name }
      enqueue({ ...kept, at: now(), uid: who.uid, cid: who.cid, dat: JSON.stringify(dat) })
      return
    }
    remember()
    enqueue(newRecord({ ...fields, ev: name, col: 'landingpage', loc: `${fields.type ?? ''}-un` }))
  }

  return {
    onclick(event, navMethod = navigateTo, at) {
      const tags = tagsOf(event)
      try {
        refresh()
        asOf(at, () => {
          if (tags?.cvr) {
            const fields: ConversionFields = { ev: 'click' }
            for (const [k, v] of Object.entries(parseTag(tags.cvr))) if (k !== 'ev') fields[k] = v
            if (tags.href) fields.hrf = withoutPrivateQuery(tags.href)
            recordClick(fields)
          } else if (tags?.href) remember()
        })
      } catch (err) {
        // analytics never stops a tap
        platform.log.warn('analytics: click not recorded', err)
      }
      if (tags?.href) navigate(tags.href, navMethod)
    },

    push(args, at) {
      if (!Array.isArray(args)) return
      const [command, name, fields] = args as unknown[]
      try {
        refresh()
        if (typeof name !== 'string' || !isPlainRecord(fields)) return
        asOf(at, () => {
          if (command === '_trackCvr') {
            const conversion: ConversionFields = { ev: name }
            for (const [k, v] of Object.entries(fields)) if (k !== 'ev') conversion[k] = fieldText(v)
            if (name === 'click') recordClick(conversion)
            else recordFollowUp(name, conversion)
          } else if (command === '_trackEvent') remember()
        })
      } catch (err) {
        platform.log.warn('analytics: conversion not recorded', err)
      }
    },

    getPagePath() {
      return pagePathOf(page)
    },

    getPvid() {
      return ''
    },

    onAppHide() {
      const records = queue.splice(0)
      const posting = [...inFlight].flatMap((b) => b.records)
      if (!records.length && !posting.length) return
      // batches still being posted are kept too: the app may be ended before they are answered
      for (const r of [...records, ...posting]) handedOver.add(r)
      writeHandOver()
      if (!records.length) return
      void post(records).then((outcome) => {
        // a failed post leaves its records under hmData only, for the next launch
        if (outcome === 'ok') delivered(records)
      })
    },

    restore() {
      const stored = platform.storage.get(HAND_OVER_KEY)
      platform.storage.remove(HAND_OVER_KEY)
      handedOver.clear()
      let list: unknown = stored
      if (typeof stored === 'string') {
        try {
          list = JSON.parse(stored)
        } catch {
          list = []
        }
      }
      const records = Array.isArray(list)
        ? list.map(asTrackRecord).filter((r): r is TrackRecord => r !== undefined)
        : []
      queue.push(...records)
      while (queue.length) send()
      return records.length
    },
  }
}
