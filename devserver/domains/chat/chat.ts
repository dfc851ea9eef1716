// The consultation chat: user frames for the caller's own order in service are kept and
// acknowledged, the lawyer side is played by control actions or by a scripted lawyer.
import type { OwnedRecord, StandInStore } from '../../core/store'
import { findLawyer } from '../lawyers'
import { orderBySn, ordersOf, setOrderStatus, settle, type Push, type TradeOrder } from '../trade'

/** one message of a consultation, as `Trade/GetPayQuestion` lists it */
export interface ChatRecord extends OwnedRecord {
  id: number
  questionSn: string
  /** 1 the user, 2 the lawyer */
  senderRole: number
  targetRole: number
  /** "Text", "Image", "Voice", "Card" or "System" */
  messageType: string
  /** text; card and voice payloads as JSON text; "img:<path>" names a file on the image host */
  payload: string
  /** ms */
  addTime: number
}

export type LawyerSays = { questionSn: string; messageType: string; payload: unknown }

export const MESSAGE_ID_START = 100_000
export const USER_KINDS = new Set(['Text', 'Image', 'Voice'])
const LAWYER_KINDS = new Set(['Text', 'Image', 'Voice', 'Card'])
const MAX_TEXT = 2000
/** the scripted lawyer of `npm start` */
export const TAKE_ORDER_AFTER_MS = 5000
export const ANSWER_AFTER_MS = 2000
/** who takes a fast ask when the scripted lawyer plays */
export const SCRIPTED_LAWYER_ID = 800001
/** a scripted phone order's pace: taken, called, finished at 1, 2 and 4 steps after payment */
export const PHONE_STEP_MS = 15000

export const COMPLETION_CARD = JSON.stringify({ cardTemplate: 'CARD_YAOQINGWANCHENG' })
export const REVIEW_CARD = JSON.stringify({ cardTemplate: 'CARD_YAOQINPINGJIA' })

const CANNED_REPLIES = [
  '收到，您说的情况我明白了。建议您先把相关的合同、转账记录和聊天记录都保存好，这些是最关键的证据。',
  '从您描述的情况看，对方的做法缺乏法律依据，您可以先书面催告，给对方一个合理的期限。',
  '这个问题要看具体约定。方便的话，您把合同里关于违约责任的那一条发给我看看？',
  '如果协商不成，可以向当地人民法院起诉，诉讼时效一般是三年，从您知道权利受损之日起算。',
  '您也可以先申请调解，费用低、速度快。调解不成再走诉讼程序也来得及。',
  '明白了。按照《民法典》的相关规定，您的主张是有依据的，关键是把证据链补完整。',
]

export function greeting(lawyerName: string): string {
  const who = lawyerName ? `我是${lawyerName}律师，` : ''
  return `您好，${who}已经看过您的问题了。为了更准确地帮您分析，请您说说事情的经过和您现在最想解决的问题。`
}

export function answerText(n: number): string {
  return CANNED_REPLIES[n % CANNED_REPLIES.length]
}

/** the messages of an order, oldest first */
export function messagesOf(state: StandInStore, questionSn: string): ChatRecord[] {
  return (state.messages as ChatRecord[])
    .filter((m) => m.questionSn === questionSn)
    .sort((a, b) => a.addTime - b.addTime || a.id - b.id)
}

export interface ChatServiceOptions {
  /** the lawyer of `npm start`: takes paid orders and answers texts */
  scriptedLawyer?: boolean
  lawyerName?: (lawyerId: number) => string
}

export class ChatService {
  private scripted: boolean
  private readonly timers = new Set<ReturnType<typeof setTimeout>>()
  private answered = 0

  constructor(
    private readonly store: StandInStore,
    private readonly push: Push,
    private readonly log: (...args: unknown[]) => void,
    private readonly options: ChatServiceOptions = {},
  ) {
    this.scripted = !!options.scriptedLawyer
  }

  get scriptedLawyerOn(): boolean {
    return this.scripted
  }

  orders(): TradeOrder[] {
    return ordersOf(this.store)
  }

  orderBySn(questionSn: unknown): TradeOrder | undefined {
    return orderBySn(this.store, questionSn)
  }

  /** an order in service whose time ran out is finished */
  settle(order: TradeOrder): TradeOrder {
    return settle(this.store, order)
  }

  messagesOf(questionSn: string): ChatRecord[] {
    return messagesOf(this.store, questionSn)
  }

  private keep(
    order: TradeOrder,
    fields: Pick<ChatRecord, 'senderRole' | 'targetRole' | 'messageType' | 'payload'>,
  ) {
    const record: ChatRecord = {
      id: this.store.nextId('message', MESSAGE_ID_START),
      ownerId: order.ownerId,
      questionSn: order.questionSn,
      addTime: this.store.now(),
      ...fields,
    }
    this.store.messages.push(record)
    return record
  }

  /**
   * A frame of the user: kept and acknowledged when it names the caller's own order in
   * service with a kind and payload the chat knows; anything else is dropped.
   */
  userFrame(userId: number, frame: Record<string, unknown>, reply: (f: unknown) => void): void {
    const order = this.orderBySn(frame.businessId)
    if (!order || order.ownerId !== userId) {
      this.log('chat frame dropped: not the caller’s order')
      return
    }
    if (this.settle(order).status !== 2) return
    const kind = frame.messageType
    if (typeof kind !== 'string' || !USER_KINDS.has(kind)) return
    const payload = userPayload(kind, frame.payload)
    if (payload === null) return
    const record = this.keep(order, { senderRole: 1, targetRole: 2, messageType: kind, payload })
    reply({ messageType: 'Ack', businessId: order.questionSn, id: record.id })
    if (this.scripted && kind === 'Text') this.later(ANSWER_AFTER_MS, () => this.scriptedAnswer(order))
  }

  /** the lawyer sends a message: kept and pushed to the user */
  lawyerSays(cmd: Partial<LawyerSays>): ChatRecord | string {
    const order = this.orderBySn(cmd.questionSn)
    if (!order) return 'unknown questionSn'
    const kind = cmd.messageType
    if (typeof kind !== 'string' || !LAWYER_KINDS.has(kind)) return 'messageType: Text, Image, Voice or Card'
    const payload = lawyerPayload(kind, cmd.payload)
    if (payload === null) return 'payload does not fit the messageType'
    const record = this.keep(order, { senderRole: 2, targetRole: 1, messageType: kind, payload })
    this.push(order.ownerId, frameOf(record))
    return record
  }

  /** the order moves to a state; 2 starts the service time; the user's chat is told */
  orderStatus(cmd: { questionSn?: unknown; status?: unknown; lawyerId?: unknown }): TradeOrder | string {
    return setOrderStatus(this.store, this.push, cmd)
  }

  setScriptedLawyer(on: boolean): void {
    this.scripted = on
    if (!on) this.clearTimers()
  }

  /** the payment stand-in confirmed a payment: the scripted lawyer takes a text order a little later */
  orderPaid(order: TradeOrder): void {
    if (!this.scripted) return
    if (order.serviceType === 1) {
      this.phoneOrderMovesOn(order)
      return
    }
    if (order.serviceType !== 0) return
    this.later(TAKE_ORDER_AFTER_MS, () => {
      if (order.status !== 1 && order.status !== 5) return
      const lawyerId = order.serviceProviderExternalUserId || SCRIPTED_LAWYER_ID
      this.orderStatus({ questionSn: order.questionSn, status: 2, lawyerId })
      this.lawyerSays({
        questionSn: order.questionSn,
        messageType: 'Text',
        payload: greeting(this.lawyerName(lawyerId)),
      })
    })
  }

  /** a paid phone order: a lawyer takes it, calls, and the call ends, about a minute in all */
  private phoneOrderMovesOn(order: TradeOrder): void {
    const steps: [number, number][] = [
      [1, PHONE_STEP_MS],
      [2, 2 * PHONE_STEP_MS],
      [3, 4 * PHONE_STEP_MS],
    ]
    for (const [status, ms] of steps)
      this.later(ms, () => {
        // a test or a complaint may have moved it meanwhile
        if (order.status === 4 || (order.status !== 5 && order.status >= status)) return
        const lawyerId = order.serviceProviderExternalUserId || SCRIPTED_LAWYER_ID
        this.orderStatus({ questionSn: order.questionSn, status, lawyerId })
      })
  }

  private lawyerName(id: number): string {
    if (this.options.lawyerName) return this.options.lawyerName(id)
    return findLawyer(this.store.seed, id)?.lawyerInfo.userName ?? ''
  }

  private scriptedAnswer(order: TradeOrder): void {
    if (this.settle(order).status !== 2) return
    const n = this.answered++
    this.lawyerSays({ questionSn: order.questionSn, messageType: 'Text', payload: answerText(n) })
    if (n % 3 === 2)
      this.lawyerSays({ questionSn: order.questionSn, messageType: 'Card', payload: COMPLETION_CARD })
  }

  private later(ms: number, fn: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t)
      try {
        fn()
      } catch (err) {
        this.log('scripted lawyer failed:', err)
      }
    }, ms)
    t.unref?.()
    this.timers.add(t)
  }

  clearTimers(): void {
    for (const t of this.timers) clearTimeout(t)
    this.timers.clear()
  }

  reset(): void {
    this.clearTimers()
    this.answered = 0
    this.scripted = !!this.options.scriptedLawyer
    this.generateSeeded()
  }

  /** an order seeded with `generateMessages: n` gets n messages, a minute or more apart, ending now */
  generateSeeded(): void {
    const now = this.store.now()
    for (const order of this.orders()) {
      const n = Number(order.generateMessages)
      if (!Number.isInteger(n) || n <= 0) continue
      for (let i = 0; i < n; i++) {
        const fromUser = i % 2 === 0
        // a minute apart, with a longer pause every seven messages, so that time labels show now and then
        const addTime = now - (n - i) * 60_000 - Math.floor((n - i) / 7) * 6 * 60_000
        const text = fromUser ? `第${i + 1}条：${BENCH_QUESTIONS[i % BENCH_QUESTIONS.length]}` : answerText(i)
        this.store.messages.push({
          id: 900_000 + i,
          ownerId: order.ownerId,
          questionSn: order.questionSn,
          senderRole: fromUser ? 1 : 2,
          targetRole: fromUser ? 2 : 1,
          messageType: 'Text',
          payload: text,
          addTime,
        } satisfies ChatRecord)
      }
    }
  }
}

const BENCH_QUESTIONS = [
  '货款是按出资比例分还是按约定分？',
  '对方把账本拿走了，我怎么证明剩余货款的数额？',
  '我们当时只有口头约定，有效吗？',
  '散伙时对方写了欠条，但没写还款日期。',
]

/** the frame a stored message goes out as */
export function frameOf(m: ChatRecord): Record<string, unknown> {
  return {
    businessId: m.questionSn,
    businessType: 1,
    fromChannel: 1,
    id: m.id,
    messageType: m.messageType,
    payload: m.payload,
    senderRole: m.senderRole,
    targetRole: m.targetRole,
    addTime: m.addTime,
  }
}

function isVoice(v: unknown): v is { url: string; duration: unknown } {
  return !!v && typeof v === 'object' && typeof (v as { url?: unknown }).url === 'string'
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return undefined
  }
}

/** the payload of a user frame as it is kept, or null when it does not fit its kind */
function userPayload(kind: string, payload: unknown): string | null {
  if (kind === 'Voice') {
    const voice = typeof payload === 'string' ? parseJson(payload) : payload
    if (!isVoice(voice)) return null
    return JSON.stringify({ url: voice.url, duration: Number(voice.duration) || 0 })
  }
  if (typeof payload !== 'string' || !payload.trim() || payload.length > MAX_TEXT) return null
  return payload
}

function lawyerPayload(kind: string, payload: unknown): string | null {
  if (kind === 'Card') {
    const card = typeof payload === 'string' ? parseJson(payload) : payload
    if (
      !card ||
      typeof card !== 'object' ||
      typeof (card as { cardTemplate?: unknown }).cardTemplate !== 'string'
    )
      return null
    return JSON.stringify(card)
  }
  return userPayload(kind, payload)
}
