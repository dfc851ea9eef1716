// The handler table: every endpoint of the stand-in is registered here by its full path.
import type { Family, Handler, HandlerContext, Reply } from './types'
import { oldOk } from './replies'
import { PAGE_PREFIXES, PREFIX } from './paths'

export interface Route {
  family: Family
  method: string
  path: string
  handler: Handler
  /** the older host's renewal: answered without a valid app code */
  open?: boolean
  /** multipart body */
  upload?: boolean
}

export interface RouteOptions {
  /** POST when not given */
  method?: string
}

export class Routes {
  private readonly exact = new Map<string, Route>()
  private readonly prefixed: Route[] = []

  /** `/old/api/<controller>/<method>/` of the older host. */
  oldHost<B = Record<string, unknown>>(
    controller: string,
    method: string,
    handler: Handler<B>,
    opts: RouteOptions & { open?: boolean } = {},
  ): void {
    this.add({
      family: 'old',
      method: opts.method ?? 'POST',
      path: `${PREFIX.old}${controller}/${method}`,
      handler: handler as unknown as Handler,
      open: opts.open,
    })
  }

  /**
   * A multipart upload to the older host. The default handler keeps the file in the
   * field "file" and answers its address on the image host as `Data`.
   */
  oldUpload(controller: string, method: string, handler: Handler = storeUpload): void {
    this.add({
      family: 'old',
      method: 'POST',
      path: `${PREFIX.old}${controller}/${method}`,
      handler,
      upload: true,
    })
  }

  /** `/gw/<path>`, e.g. 'miniprogramapi/api/Trade/GetGoodsSku' or 'aggregator/api/PublicUser/Location'. */
  gateway<B = Record<string, unknown>>(path: string, handler: Handler<B>, opts: RouteOptions = {}): void {
    this.add({
      family: 'gateway',
      method: opts.method ?? 'POST',
      path: PREFIX.gateway + trimSlashes(path),
      handler: handler as unknown as Handler,
    })
  }

  /** `/ai/<path>` of the second gateway. */
  ai<B = Record<string, unknown>>(path: string, handler: Handler<B>, opts: RouteOptions = {}): void {
    this.add({
      family: 'ai',
      method: opts.method ?? 'POST',
      path: PREFIX.ai + trimSlashes(path),
      handler: handler as unknown as Handler,
    })
  }

  /**
   * An endpoint of a facility's own stand-in under `/__standin/`, by its full path, e.g.
   * '/__standin/pay/confirm' that the browser payment stand-in calls. No gateway key.
   */
  standin<B = Record<string, unknown>>(path: string, handler: Handler<B>, opts: RouteOptions = {}): void {
    if (!path.startsWith(PREFIX.control)) throw new Error(`stand-in: ${path} is not under ${PREFIX.control}`)
    this.add({
      family: 'control',
      method: opts.method ?? 'POST',
      path: path.replace(/\/+$/, ''),
      handler: handler as unknown as Handler,
    })
  }

  /**
   * A web page (GET) under one of the page hosts, by its full path, e.g.
   * '/agreement/agrements/3.html'; a path ending in '/*' serves everything below it.
   */
  page(path: string, handler: Handler): void {
    if (!PAGE_PREFIXES.some((p) => path.startsWith(p))) {
      throw new Error(`stand-in: page ${path} is not under ${PAGE_PREFIXES.join(', ')}`)
    }
    const route: Route = { family: 'page', method: 'GET', path, handler }
    if (path.endsWith('/*')) this.prefixed.push({ ...route, path: path.slice(0, -1) })
    else this.add(route)
  }

  find(method: string, path: string): Route | undefined {
    const m = method === 'HEAD' ? 'GET' : method
    return (
      this.exact.get(`${m} ${path}`) ?? this.prefixed.find((r) => r.method === m && path.startsWith(r.path))
    )
  }

  list(): Route[] {
    return [...this.exact.values(), ...this.prefixed]
  }

  private add(route: Route): void {
    const key = `${route.method} ${route.path}`
    if (this.exact.has(key)) throw new Error(`stand-in: ${key} is registered twice`)
    this.exact.set(key, route)
  }
}

function trimSlashes(path: string): string {
  return path.replace(/^\/+|\/+$/g, '')
}

/** Default upload handler: keeps the file and answers its address. */
export function storeUpload(ctx: HandlerContext): Reply {
  const file = ctx.files.find((f) => f.field === 'file') ?? ctx.files[0]
  if (!file) return { status: 400, body: { Result: 0, Msg: '没有文件', Data: null } }
  const id = String(ctx.state.nextId('upload'))
  ctx.state.uploads.set(id, {
    id,
    filename: file.filename,
    contentType: file.contentType,
    data: file.data,
    ownerId: ctx.user?.UserId ?? null,
    endpoint: ctx.path,
    query: ctx.query,
    createdAt: ctx.now(),
  })
  return oldOk(ctx.imageUrl(`uploads/${id}`))
}
