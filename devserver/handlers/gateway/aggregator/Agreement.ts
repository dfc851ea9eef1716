/*
 * Serves the agreements in two forms, as a JSON record by number and as a web page by file name;
 * both look the number up in the seed through `findAgreement`, so they can't differ in which
 * agreements exist.
 */
import type { Routes } from '../../../core/routes'
import { gatewayFail, gatewayOk, notFound } from '../../../core/replies'
import { agreementPage, findAgreement } from '../../../domains/content'

export default function agreement(r: Routes): void {
  r.gateway<{ agreementNumber?: unknown }>('aggregator/api/Agreement/getAgreementDetailStr', (ctx) => {
    const doc = findAgreement(ctx.state.seed, ctx.body?.agreementNumber)
    return doc ? gatewayOk({ name: doc.name, detail: doc.detail }) : gatewayFail('协议不存在')
  })

  // the web page of each agreement, /agreement/agrements/<number>.html
  r.page('/agreement/agrements/*', (ctx) => {
    // A path with a further slash or without ".html" gives undefined here, which finds no
    // agreement and ends in the logged 404.
    const number = /^\/agreement\/agrements\/([^/]+)\.html$/.exec(ctx.path)?.[1]
    const doc = findAgreement(ctx.state.seed, number)
    if (doc) return agreementPage(doc)
    ctx.log(`no handler: ${ctx.method} ${ctx.path}`)
    return notFound(ctx.path)
  })
}
