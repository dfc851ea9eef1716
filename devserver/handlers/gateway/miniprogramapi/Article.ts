import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { Routes } from '../../../core/routes'
import { gatewayFail, gatewayOk } from '../../../core/replies'
import { DEFAULT_SEED_DIR } from '../../../core/seed'
import { categoryRows } from '../../../content'

/** the root of the knowledge article types */
const ARTICLE_ROOT = 13

interface Article {
  id: number
  title: string
  /** HTML */
  content: string
}

let articles: Article[] | undefined

// read-only seed: nothing changes it, so it is read once
function allArticles(): Article[] {
  articles ??= JSON.parse(readFileSync(join(DEFAULT_SEED_DIR, 'helpArticles.json'), 'utf8')) as Article[]
  return articles
}

export default function article(r: Routes): void {
  r.gateway<{ id?: unknown }>('miniprogramapi/api/Article/GetArticle', (ctx) => {
    const id = Number(ctx.body.id)
    const found = allArticles().find((a) => a.id === id)
    if (!found) return gatewayFail('文章不存在')
    return gatewayOk({ id: found.id, title: found.title, content: found.content })
  })

  r.gateway<{ parentId?: unknown; parentLevel?: unknown }>(
    'miniprogramapi/api/Article/GetArticleTypeList',
    (ctx) => {
      const { parentId, parentLevel } = ctx.body
      if (Number(parentLevel) === 2) return gatewayOk(categoryRows('article', parentId))
      return gatewayOk(Number(parentId) === ARTICLE_ROOT ? categoryRows('article') : [])
    },
  )
}
