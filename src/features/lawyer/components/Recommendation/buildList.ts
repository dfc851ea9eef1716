// Shaping the replies of the related-content stream and the local-lawyer list into the
// block's one mixed list, in the older or the newer arrangement.
import { formatDate, parseTimeText } from '@/utils/date'
import type { ContentItem, QaItemProps } from '@/features/content'
import type { LooseRecord } from '@/utils/types'

const isRecord = (v: unknown): v is LooseRecord => !!v && typeof v === 'object' && !Array.isArray(v)
const listOf = (v: unknown): LooseRecord[] => (Array.isArray(v) ? v.filter(isRecord) : [])

/** a time text of milliseconds (or a date text) as "YYYY-MM-DD HH:mm:ss"; undefined when it is none */
export function timeText(value: unknown): string | undefined {
  if (typeof value !== 'string' || !value.trim()) return undefined
  const t = value.trim()
  const d = new Date(/^\d+$/.test(t) ? Number(t) : parseTimeText(t))
  return Number.isNaN(d.getTime()) ? undefined : formatDate(d, 'yyyy-MM-dd hh:mm:ss')
}

const withTime = (item: ContentItem, value: unknown): ContentItem => {
  const showTime = timeText(value)
  return showTime ? { ...item, showTime } : item
}

/** a lawyer of the local-lawyer reply, or undefined for an entry without both parts */
export function lawyerItem(entry: unknown): ContentItem | undefined {
  if (!isRecord(entry) || !isRecord(entry.lawyerInfo) || !isRecord(entry.lawyerCountInfo)) return undefined
  const item: ContentItem = {
    ...entry.lawyerInfo,
    ...entry.lawyerCountInfo,
    isCooperation: entry.lawyerInfo.cooperation,
    _tn_: 'ly',
  }
  if (Array.isArray(entry.lawyerLablesList)) item.lawyerLables = entry.lawyerLablesList
  return item
}

export function articleItem(a: LooseRecord): ContentItem {
  return withTime({ ...a, picUrl: a.picurl, _tn_: 'zs' }, a.showtime)
}

export function imageTextItem(t: LooseRecord): ContentItem {
  return withTime({ ...t, randomUrl: t.randomurl, randomview: t.realview, _tn_: 'tuwen' }, t.addtime)
}

export function topicItem(s: LooseRecord): ContentItem {
  return withTime({ ...s, randomview: s.views, _tn_: 'special' }, s.addtime)
}

/** a question with its answering lawyer; an entry with neither part gives an item without kind */
export function questionItem(entry: LooseRecord): ContentItem {
  let item: ContentItem = {}
  const base = entry.lawyerBaseCountInfo
  if (isRecord(base) && isRecord(base.lawyerInfo) && isRecord(base.lawyerCountInfo)) {
    const count = base.lawyerCountInfo
    item = {
      ...count,
      ...base.lawyerInfo,
      _tn_: 'ask',
      isCooperation: base.lawyerInfo.cooperation,
      helpCount: count.HelpCount,
      attitudeAVG: count.TotalScore,
      totalScore: count.TotalScore,
    }
  }
  if (isRecord(entry.question)) item = { ...item, ...entry.question, _tn_: 'ask' }
  return item
}

export interface Queues {
  articles: ContentItem[]
  imageTexts: ContentItem[]
  questions: ContentItem[]
  topics: ContentItem[]
  lawyers: ContentItem[]
}

/** the four content queues of the stream's `data`, in reply order */
export function contentQueues(data: LooseRecord, lawyers: ContentItem[]): Queues {
  return {
    articles: listOf(data.article).map(articleItem),
    imageTexts: listOf(data.imagetextanswertable).map(imageTextItem),
    questions: listOf(data.question).map(questionItem),
    topics: listOf(data.keywordspecial).map(topicItem),
    lawyers: [...lawyers],
  }
}

const PASSES = 5

/** the mixed list: at most five passes over the queues, each followed by its card */
export function buildList(q: Queues, isNewRule: boolean): ContentItem[] {
  const list: ContentItem[] = []
  const take = (...queues: ContentItem[][]) => {
    for (const queue of queues) if (queue.length) return queue.shift()
    return undefined
  }
  const contentLeft = () => q.articles.length + q.imageTexts.length + q.questions.length + q.topics.length > 0

  for (let pass = 1; pass <= PASSES && contentLeft(); pass++) {
    const group: (ContentItem | undefined)[] = []
    if (isNewRule) {
      group.push(take(q.articles), take(q.imageTexts), take(q.lawyers), take(q.questions), take(q.topics))
    } else {
      const rest = () => take(q.questions, q.articles, q.imageTexts)
      group.push(take(q.articles, q.imageTexts))
      const banner = take(q.questions)
      group.push(banner ? { ...banner, _banner_: true } : take(q.articles, q.imageTexts))
      group.push(rest(), rest(), take(q.lawyers), rest())
    }
    const items = group.filter((x): x is ContentItem => x !== undefined)
    list.push(...items)
    if (isNewRule) {
      if (pass === 2) list.push({ _tn_: 'quick-ask' })
      if (pass === 4) list.push({ _tn_: 'online-ask' })
    } else if (items.length >= 5) {
      list.push({ _tn_: 'entry-card', type: pass === 1 ? 4 : pass % 2 === 0 ? 2 : 3, currentIndex: pass })
    }
  }
  return list
}

export interface TickerEntry {
  avatar: string
  userName: string
}

/** six entries of the ask advert card's ticker, new on every load */
export function getSwiperList(imageHost: string, random: () => number = Math.random): TickerEntry[] {
  const between = (lo: number, hi: number) => lo + Math.min(hi - lo, Math.floor(random() * (hi - lo + 1)))
  return Array.from({ length: 6 }, () => ({
    avatar: `${imageHost}/xcx/photo/photo${String(between(1, 20)).padStart(2, '0')}.png`,
    userName: `ask***${between(100, 999)}`,
  }))
}

const idOf = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? v : undefined)
const textOf = (v: unknown) => (typeof v === 'string' ? v : undefined)

/** the Q&A item's props for an "ask" item of the list */
export function askItemProps(
  item: ContentItem,
  idx: number,
  block: { fromType?: string | number; isNewRule?: boolean },
): QaItemProps {
  return {
    isCard: true,
    isBannerCard: !!item._banner_,
    qaid: idOf(item.questionid),
    title: textOf(item.content) || textOf(item.title),
    content: textOf(item.replycontent),
    views: idOf(item.views),
    isCooperation: !!item.isCooperation,
    lawyerName: textOf(item.userName) ?? '',
    avatar: textOf(item.headPortrait) ?? '',
    years: idOf(item.occupationYear) ?? '',
    lawyerId: idOf(item.replyuserid) ?? '',
    totalScore: idOf(item.attitudeAVG),
    helpCount: idOf(item.helpCount),
    accountType: idOf(item.accountType),
    duty: idOf(item.duty),
    lawOffice: textOf(item.lawOffice),
    lawFirmPersonCountStr: idOf(item.lawFirmPersonCountStr),
    idx,
    module: '为你推荐',
    typeId: idOf(item.typeid),
    fromType: block.fromType,
    isShowLawyer: !block.isNewRule,
    isViews: !!block.isNewRule,
  }
}
