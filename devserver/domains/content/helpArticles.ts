// The help articles (seed/helpArticles.json, read-only).
import type { SeedReader } from '../../core/seed'

export interface HelpArticle {
  id: number
  title: string
  /** HTML */
  content: string
}

/** the article of that id, or none */
export function helpArticle(seed: SeedReader, id: unknown): HelpArticle | undefined {
  const n = Number(id)
  const found = seed.catalogue<HelpArticle[]>('helpArticles').find((a) => a.id === n)
  return found && { id: found.id, title: found.title, content: found.content }
}
