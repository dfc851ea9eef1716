// The home block's menus, city-name cuts, bar lists and the swipe rule: pure values.
import { buildUrl } from '@/app/query'
import type { RouteUrl } from '@/app/routes'
import { legalCategoryList } from '@/features/category'
import type { BarItem } from './types'

export interface MainMenu {
  id: number
  name: string
  sub: string
  href: RouteUrl
  /** the name of its glyph */
  icon: string
  cvr?: string
  /** a tab: switch to it rather than push */
  nav?: boolean
}

export const menuList: readonly MainMenu[] = Object.freeze([
  {
    id: 1,
    name: '秒问律师',
    sub: '在线咨询律师',
    href: '/pagesquestion/askTwoLeve/askTwoLeve',
    icon: 'ask',
    cvr: 'loc=ask-un&type=ask',
  },
  {
    id: 2,
    name: '电话咨询',
    sub: '高效电话沟通',
    href: '/pagesquestion/phoneAskB/phoneAskB',
    icon: 'phone',
    cvr: 'loc=pay_phone-un&type=pay_phone',
  },
  {
    id: 3,
    name: '找律师',
    sub: '全国18万律师',
    href: '/pages/consultType/consultType',
    icon: 'lawyers',
    nav: true,
  },
])

export interface SubMenu {
  label: string
  /** empty for a filler cell */
  href: RouteUrl | ''
  icon: string
  /** the small tag over the cell */
  tag?: string
}

const SUB_MENUS = (cityId: number): SubMenu[] => [
  { label: '法律知识', href: '/pagesprograma/zs/list/list', icon: 'knowledge' },
  { label: '法律专题', href: '/pagesprograma/special/list/list', icon: 'topic' },
  { label: '图文解答', href: '/pagesprograma/imagesText/list/list', icon: 'imageText' },
  { label: '法律问答', href: '/pagesprograma/consult/index/index', icon: 'qa' },
  {
    label: '找律所',
    href: buildUrl('/pageslawyer/findFirm/findFirm', { cityId }),
    icon: 'firm',
    tag: '全新',
  },
  { label: '法律生活', href: '/pagesprograma/lawlife/lawlife', icon: 'life' },
  { label: '普法视频', href: '/pagesprograma/video/list/list', icon: 'video' },
  { label: '优质咨询', href: '/pagesprograma/question/list/list', icon: 'goodQuestion' },
  { label: '律师音频', href: '/pagesprograma/answer/list/list', icon: 'audio' },
  { label: '热门推荐', href: '/pagesprograma/recommend/recommend', icon: 'hot' },
  { label: '律师费计算', href: '/pageslawyer/calculator/calculator', icon: 'calculator' },
  { label: '刑法罪名', href: '/pagesprograma/zm/zmList', icon: 'crime' },
  { label: '律师费标准', href: '/pageslawyer/lawyerFeeStandard/lawyerFeeStandard', icon: 'fee' },
]

export const SUBMENU_PAGE_SIZE = 5

/** the sub-menus in pages of five, the last page padded with empty cells */
export function submenuList(cityId: number): SubMenu[][] {
  const cells = SUB_MENUS(cityId)
  while (cells.length % SUBMENU_PAGE_SIZE) cells.push({ label: '', href: '', icon: '' })
  const pages: SubMenu[][] = []
  for (let i = 0; i < cells.length; i += SUBMENU_PAGE_SIZE) pages.push(cells.slice(i, i + SUBMENU_PAGE_SIZE))
  return pages
}

export const menuTipList: readonly string[] = Object.freeze(['专业服务', '律师认证', '退款保障'])

/** a name longer than `over` characters keeps its first `keep` and "..." */
export function cutName(name: unknown, over: number, keep: number): string {
  const text = typeof name === 'string' ? name : ''
  return text.length > over ? text.slice(0, keep) + '...' : text
}

/** the lawyer bar: "推荐律师" then the 24 categories */
export const cateNavList: readonly BarItem[] = Object.freeze([
  { id: 0, name: '推荐律师' },
  ...legalCategoryList.map((c) => ({ ...c })),
])

/** the consult bar: "推荐咨询" then the 24 categories */
export const cateConsultNavList: readonly BarItem[] = Object.freeze([
  { id: 0, name: '推荐咨询' },
  ...legalCategoryList.map((c) => ({ ...c })),
])

export interface TouchPoint {
  x: number
  y: number
}

/** a touch's first changed point, or nothing */
export function touchPoint(event: unknown): TouchPoint | undefined {
  const touches = (event as { changedTouches?: ArrayLike<{ clientX?: unknown; clientY?: unknown }> })
    ?.changedTouches
  const t = touches && touches.length ? touches[0] : undefined
  if (!t) return undefined
  return { x: Number(t.clientX) || 0, y: Number(t.clientY) || 0 }
}

/**
 * The bar item a swipe moves to, or nothing: more than 20 px sideways and less than 20 px
 * up or down; a move to the left steps forward, to the right back, one item at most.
 */
export function swipeTarget(
  list: readonly BarItem[],
  current: BarItem | undefined,
  start: TouchPoint | undefined,
  end: TouchPoint | undefined,
): BarItem | undefined {
  if (!start || !end || end.x === 0 || end.y === 0) return undefined
  const dx = start.x - end.x
  const dy = start.y - end.y
  if (!(Math.abs(dx) > 20 && Math.abs(dy) < 20)) return undefined
  const step = dx > 0 ? 1 : -1
  const at = current ? list.findIndex((c) => c.id === current.id) : -1
  const next = Math.max(at, 0) + step
  return next >= 0 && next < list.length ? list[next] : undefined
}
