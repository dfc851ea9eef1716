/*
 * Registers three article endpoints on the gateway. Each handler passes the request's seed or
 * context with its body to a domain function and wraps the answer in a gateway reply.
 */
import type { Routes } from '../../../core/routes'
import { gatewayFail, gatewayOk } from '../../../core/replies'
import { articleTypes, helpArticle } from '../../../domains/content'
import { articlePage, type ArticlePageBody } from '../../../domains/knowledge'

export default function article(r: Routes): void {
  r.gateway<{ id?: unknown }>('miniprogramapi/api/Article/GetArticle', (ctx) => {
    // The id arrives untyped and goes on unconverted; a falsy result becomes a failure reply.
    const found = helpArticle(ctx.state.seed, ctx.body.id)
    return found ? gatewayOk(found) : gatewayFail('文章不存在')
  })
  r.gateway<{ parentId?: unknown; parentLevel?: unknown }>(
    'miniprogramapi/api/Article/GetArticleTypeList',
    (ctx) => gatewayOk(articleTypes(ctx.state.seed, ctx.body)),
  )
  r.gateway<ArticlePageBody>('miniprogramapi/api/Article/GetArticlePageList', (ctx) =>
    gatewayOk(articlePage(ctx, ctx.body)),
  )
}
