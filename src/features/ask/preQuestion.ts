// The procedures every page that holds an open pre-question shares: the keep-alive, the
// record of the phone answer, the conversion into a free question and its time-out.
import { getCurrentScope, onScopeDispose } from 'vue'
import { platform } from '@/platform'
import { buildUrl } from '@/app/query'
import { redirectTo } from '@/app/navigation'
import { useAppStore } from '@/store/appStore'
import { numberField } from '@/net'
import { useTimers, type TimerHandle } from '@/utils/useTimers'
import { insertOrUpdateShowPhoneLog, interMediateToFormal, modifySmsRecall, setQuestionAuthInfo } from './api'
import { NETWORK_ERROR_TEXT as NETWORK_TEXT } from './useAskSubmit'

export const KEEP_ALIVE_MS = 10_000
export const CONVERSION_TIMEOUT_MS = 300_000
export const CONVERTED_MSG = '该条咨询已经提交过了'
export const FREE_QUESTION_ROUTE = '/pagesquestion/openAskDetail/openAskDetail'

const userId = () => {
  const user = useAppStore().getters.userinfo
  return user ? user.UserId : undefined
}

/** a timer of the calling component or page ends with it */
function endWithScope(stop: () => void): void {
  if (getCurrentScope()) onScopeDispose(stop)
}

// ---- keep-alive ---------------------------------------------------------------------------------

export interface KeepAlive {
  /** (re)starts the renewals: the first one 10 s from now */
  start: () => void
  stop: () => void
  readonly running: boolean
}

/** `modifySmsRecall` every 10 s; `extra` adds a page's own fields (the chosen-lawyer page's `Channel`) */
export function useKeepAlive(mediateId: () => number | string, extra: () => object = () => ({})): KeepAlive {
  // the renewals end with the page's scope
  const timers = useTimers<'renew'>()
  const keepAlive: KeepAlive = {
    start() {
      timers.every(
        KEEP_ALIVE_MS,
        () => {
          modifySmsRecall({ Id: mediateId(), UserId: userId(), ...extra() }).catch(() => {})
        },
        'renew',
      )
    },
    stop() {
      timers.stop('renew')
    },
    get running() {
      return timers.running('renew')
    },
  }
  return keepAlive
}

// ---- the phone answer -----------------------------------------------------------------------------

export interface PhoneAnswer {
  mediateId: number | string
  allowed: boolean
  /** with the extra-lawyer consent: its tick; the answer then goes to `setQuestionAuthInfo` */
  allowTransfer?: boolean
}

/**
 * Records the user's answer. Resolves true when the server kept it: the phone-show log
 * answers a truthy `Data`, the consent service `state` 0. A failure resolves false.
 */
export async function recordPhoneAnswer(answer: PhoneAnswer): Promise<boolean> {
  try {
    if (answer.allowTransfer !== undefined) {
      const { data } = await setQuestionAuthInfo({
        allowTransfer: answer.allowed && answer.allowTransfer,
        isAuthTel: answer.allowed ? 1 : 2,
        questionMediateId: answer.mediateId,
      })
      return numberField(data, 'state') === 0
    }
    const { data } = await insertOrUpdateShowPhoneLog({
      userid: userId(),
      mediateId: answer.mediateId,
      handle: answer.allowed ? 1 : 2,
      type: 1,
    })
    return Boolean(data.Data)
  } catch {
    return false
  }
}

/** "同意授权>" of the refusal note: true once the server recorded the consent */
export async function authoriseLate(mediateId: number | string): Promise<boolean> {
  const toast = (title: string) => platform.ui.showToast({ title, icon: 'none', duration: 2000 })
  try {
    const { data } = await insertOrUpdateShowPhoneLog({ userid: userId(), mediateId, handle: 1, type: 1 })
    if (data.Data) {
      toast('授权手机号成功')
      return true
    }
    const body = data as unknown as Record<string, unknown>
    const message = [body.Msg, body.msg].find((m) => typeof m === 'string' && m)
    toast(typeof message === 'string' ? message : '操作失败')
  } catch {
    toast('操作失败')
  }
  return false
}

// ---- conversion ---------------------------------------------------------------------------------------

export interface ConversionOptions {
  mediateId: () => number | string
  /** `from` of the free-question page: "mediate" or "intermediate" */
  from: string
  /** 1 allowed, else 2; the guide page passes the record's own value */
  isauthtel: () => number | string
  /** the guide page's channel */
  payChannl?: number
  /** disarms the page's leave confirmation before anything is sent */
  disarm: () => void
}

/** turns the pre-question into a free question and replaces the page with it; true when it did */
export async function convertToFreeQuestion(o: ConversionOptions): Promise<boolean> {
  o.disarm()
  let body: Record<string, unknown>
  try {
    body = (await interMediateToFormal({ Id: o.mediateId(), UserId: userId() })).data
  } catch {
    return false
  }
  const questionid = body.Data as number | string
  if (numberField(body, 'Result') === 1) {
    const query = { from: o.from, questionid, isauthtel: o.isauthtel(), payChannl: o.payChannl }
    void redirectTo({ url: buildUrl(FREE_QUESTION_ROUTE, query) })
    return true
  }
  if (body.Msg === CONVERTED_MSG) {
    void redirectTo({ url: buildUrl(FREE_QUESTION_ROUTE, { questionid }) })
    return true
  }
  return false
}

// ---- the time-out -----------------------------------------------------------------------------------------

export interface TimeoutOptions extends ConversionOptions {
  delayMs?: number
  /** log the current answer first (the matching pages), else convert at once (the guide page) */
  logFirst: boolean
  allowed: () => boolean
  /** a purchase in progress: the time-out waits for it, and is dropped when it was paid */
  pendingPurchase?: () => Promise<boolean> | null
}

export interface TimeoutConversion {
  /** starts the one time-out of the page; later calls do nothing */
  start: () => void
  stop: () => void
}

export function useTimeoutConversion(o: TimeoutOptions): TimeoutConversion {
  const timers = useTimers()
  let timer: TimerHandle | undefined
  let started = false
  let stopped = false

  async function due() {
    timer = undefined
    const pending = o.pendingPurchase?.()
    if (pending && (await pending.catch(() => false))) return
    if (stopped) return
    if (o.logFirst) await recordPhoneAnswer({ mediateId: o.mediateId(), allowed: o.allowed() })
    if (stopped) return
    await convertToFreeQuestion(o)
  }

  const conversion: TimeoutConversion = {
    start() {
      if (started) return
      started = true
      timer = timers.later(o.delayMs ?? CONVERSION_TIMEOUT_MS, () => void due())
    },
    stop() {
      stopped = true
      timers.clear(timer)
      timer = undefined
    },
  }
  endWithScope(conversion.stop)
  return conversion
}

// ---- the free question at once ------------------------------------------------------------------

export type FreeQuestionNow = { questionid: number | string } | { message: string }

/** a pre-question just created becomes a free question: its id, or the server's reason */
export async function freeQuestionNow(mediateId: number | string): Promise<FreeQuestionNow> {
  try {
    const { data } = await interMediateToFormal({ Id: mediateId, UserId: userId() })
    if (numberField(data, 'Result') === 1) return { questionid: data.Data as number | string }
    return { message: typeof data.Msg === 'string' && data.Msg ? data.Msg : NETWORK_TEXT }
  } catch {
    return { message: NETWORK_TEXT }
  }
}
