// The topic records (seed/topics.json): one full record per topic of the content seed, and the
// topics the topic list makes up from them (`<id>-<n>`), whose bodies are their model's.
import type { HandlerContext, Reply } from '../../core/types'
import { gatewayFail, gatewayOk } from '../../core/replies'
import { textOf } from '../../core/values'
import { TOPIC_MARRIAGE, specialPage } from './lists'

export interface SeedTopic {
  enName: string
  title: string
  qInstanceAnswer: string
  specialId: number
  specialName: string
  typeId: number
  typeName: string
  keywordSpecialId: number
  views: number
  addTime: string
}

export interface TopicSeed {
  topics: SeedTopic[]
  /** the bodies' figures on the image host, by name: a caption and the size */
  figures: Record<string, { caption: string; width: number; height: number }>
}

type Ctx = Pick<HandlerContext, 'imageUrl' | 'state'>

export const topicSeed = (ctx: Pick<Ctx, 'state'>) => ctx.state.seed.catalogue<TopicSeed>('topics')

/** a topic the list made up: its model's record under the list's id, title and views */
function madeUp(ctx: Ctx, enName: string): SeedTopic | undefined {
  const m = /^(.+)-(\d{1,4})$/.exec(enName)
  const model = m ? topicSeed(ctx).topics.find((t) => t.enName === m[1]) : undefined
  if (!model) return undefined
  const row = [1, 2]
    .flatMap((page) => specialPage(ctx.state.seed, { parentId: TOPIC_MARRIAGE, page, pageSize: 50 }))
    .find((r) => r.id === enName)
  if (!row) return undefined
  const suffix = String(row.title).split('·')[1] ?? ''
  return {
    ...model,
    enName,
    title: suffix ? `${model.title}·${suffix}` : model.title,
    views: Number(row.views) || 0,
  }
}

/** `Special/GetSpecialInfo`: the topic of `enName`, its pictures on this host; state -1 for none */
export function specialInfo(ctx: Ctx, body: { enName?: unknown }): Reply {
  const enName = textOf(body.enName).trim()
  const topic =
    topicSeed(ctx).topics.find((t) => t.enName === enName) ?? (enName ? madeUp(ctx, enName) : undefined)
  if (!topic) return gatewayFail('专题不存在', -1)
  const img = ctx.imageUrl('')
  return gatewayOk({ ...topic, qInstanceAnswer: topic.qInstanceAnswer.replaceAll('{img}', img) })
}
