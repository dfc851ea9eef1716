// The topic request the shell starts as the topic page opens (the entry holds it: it imports
// the wrapper alone, not the domain with its components).
import type { Query } from '@/app/query'
import { getSpecialInfo } from './api'
import type { SpecialTopic } from './types'

/** the topic request the shell starts as the topic page opens, with the topic it asked for */
export interface EarlySpecialInfo {
  enName: string
  reply: ReturnType<typeof getSpecialInfo<SpecialTopic | null>>
}

/** the topic of a page opened at `query` (its `enname`), asked for at once */
export function startSpecialInfo(query: Query): EarlySpecialInfo {
  const enName = query.enname ?? ''
  const reply = getSpecialInfo<SpecialTopic | null>({ enName })
  // a page closed before its code came in never reads it
  reply.catch(() => {})
  return { enName, reply }
}
