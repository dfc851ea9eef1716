// What a tagged tap carries and where it leads: the element's `data-href` and `data-cvr`, and
// the shell's navigation call that opens the address. Light, so that a tap works before the
// collector's code is in.
import { platform } from '@/platform'
import { getCurrentPages, navigateTo, reLaunch, redirectTo, switchTab } from '@/app/navigation'
import type { RouteUrl } from '@/app/routes'
import { buildQuery, type Query } from '@/app/query'
import { buildConfig } from '@/config/buildConfig'
import { useAppStore } from '@/store/appStore'

/** the attributes a tappable element carries for analytics */
export interface NavTagSet {
  /** route to open, with its query */
  href?: string
  /** conversion tag, "type=ask&loc=ask-up&ly=1001" */
  cvr?: string
}

type NavFn = (opts: { url: RouteUrl }) => unknown
export type NavMethodName = 'navigateTo' | 'redirectTo' | 'switchTab' | 'reLaunch'
export type NavMethod = NavFn | NavMethodName
const NAV_METHODS: Record<NavMethodName, NavFn> = { navigateTo, redirectTo, switchTab, reLaunch }

/** a DOM event, or a record shaped like one ({currentTarget: {dataset: {href, cvr}}}) */
export type TapEvent = Event | { currentTarget?: unknown; target?: unknown } | null | undefined

function datasetOf(node: unknown): NavTagSet | undefined {
  if (!node || typeof node !== 'object') return undefined
  const ds = (node as { dataset?: unknown }).dataset
  if (!ds || typeof ds !== 'object') return undefined
  const { href, cvr } = ds as Record<string, unknown>
  return {
    href: typeof href === 'string' && href ? href : undefined,
    cvr: typeof cvr === 'string' && cvr ? cvr : undefined,
  }
}

/**
 * The tags of the element the handler is bound to (the event's current target), and only
 * those: an untagged button inside a tagged card must not take the card's tags.
 */
export function tagsOf(event: TapEvent): NavTagSet | undefined {
  if (!event || typeof event !== 'object') return undefined
  return datasetOf(event.currentTarget)
}

/**
 * A tap to hand to `onclick` after an await: an event forgets its current target once its
 * dispatch is over, so the handler's element is kept here while the tap is being handled.
 */
export function holdTap(event: TapEvent): TapEvent {
  if (!event || typeof event !== 'object') return event
  return { currentTarget: event.currentTarget }
}

/** opens a tag's address with the given call; a refused route is logged by the shell */
export function navigate(url: string, method: NavMethod | undefined): void {
  const fn = typeof method === 'function' ? method : (NAV_METHODS[method ?? 'navigateTo'] ?? navigateTo)
  try {
    // a tag's address is outside input: the shell opens only routes of its table
    const result = fn({ url: url as RouteUrl })
    if (result instanceof Promise) result.catch(() => {})
  } catch (err) {
    platform.log.warn('analytics: navigation failed', err)
  }
}

/**
 * Query keys never recorded: phone numbers, tokens, codes and typed text (case-insensitive).
 * `model` carries the typed question and the user's phone number.
 */
const PRIVATE_QUERY_KEYS = new Set(
  [
    'phone',
    'phoneNum',
    'mobile',
    'MobilePhone',
    'tel',
    'authTel',
    'token',
    'OauthToken',
    'Authorization',
    'content',
    'smsCode',
    'code',
    'model',
  ].map((k) => k.toLowerCase()),
)

export function isPrivateQueryKey(key: string): boolean {
  return PRIVATE_QUERY_KEYS.has(key.toLowerCase())
}

/** a route with its query, private keys left out: "pages/x/x?id=1" */
export function pageText(route: string, options: Query = {}): string {
  const kept: Query = {}
  for (const [k, v] of Object.entries(options)) if (!isPrivateQueryKey(k)) kept[k] = v
  const q = buildQuery(kept)
  return q ? `${route}?${q}` : route
}

/** the pages of the stack at a call, and its time: a call recorded later is recorded as of then */
export interface CallContext {
  pages: ReturnType<typeof getCurrentPages>
  at: number
}

export function callContext(): CallContext {
  return { pages: getCurrentPages(), at: Date.now() }
}

/** the top page and the one below it, as records name them */
export function pagesOf(pages: CallContext['pages']): { route: string; req: string; ref: string } {
  const top = pages[pages.length - 1]
  const below = pages[pages.length - 2]
  return {
    route: top?.route ?? '',
    req: top ? pageText(top.route, top.options) : '',
    ref: below ? pageText(below.route, below.options) : '',
  }
}

export interface PagePath {
  requestUrl: string
  refferUrl: string
  agent: string
}

/** the addresses of a remembered page as the recommendation requests send them */
export function pagePathOf(page: { req: string; ref: string }): PagePath {
  const base = buildConfig.siteBase
  let agent = 'mp'
  try {
    agent = useAppStore().userAgent || 'mp'
  } catch {
    // no store yet: the default agent
  }
  return {
    requestUrl: page.req ? `${base}/${page.req}` : '',
    refferUrl: page.ref ? `${base}/${page.ref}` : '',
    agent,
  }
}
