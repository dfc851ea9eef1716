// Display values and the detail route of one article of a mixed feed.
import { computed } from 'vue'
import { buildUrl } from '@/app/query'
import { routeUrl, type RouteUrl } from '@/app/routes'
import { htmlToText } from '@/platform/htmlText'
import { handlePic } from '@/utils/helpers'
import { toText } from '@/utils/values'
import type { ContentItem } from '../../types'
import { inflateViews } from '../../viewCount'

export interface FlowInfoItemProps {
  info?: ContentItem
  isCard?: boolean
  isTitleBold?: boolean
  isShowTime?: boolean
  /** position in the host's list, for the host's own records */
  idx?: number | string
}

const FEED_KINDS = ['zs', 'tuwen', 'special']

/** title and summary: the whole text of what may be markup; a value that is not a text gives "" */
export function handleContent(value: unknown): string {
  return typeof value === 'string' ? htmlToText(value) : ''
}

/** the detail route of a feed record, or "" for a kind that opens nothing */
export function detailUrl(info: ContentItem): RouteUrl | '' {
  switch (info._tn_) {
    case 'zs':
      return buildUrl(routeUrl('pages/zs/info/info'), { id: toText(info.id) })
    case 'tuwen':
      return buildUrl(routeUrl('pages/imagesText/info/info'), {
        enname: toText(info.randomUrl) || toText(info.randomurl),
      })
    case 'special':
      return buildUrl(routeUrl('pages/special/info/info'), { enname: toText(info.id) })
    default:
      return ''
  }
}

export function useFlowInfoItem(props: FlowInfoItemProps) {
  const info = computed<ContentItem>(() => props.info ?? {})
  const kind = computed(() => info.value._tn_)
  const isFeed = computed(() => FEED_KINDS.includes(String(kind.value)))
  const title = computed(() => handleContent(info.value.title))
  const summary = computed(() =>
    handleContent(kind.value === 'tuwen' ? info.value.summary : info.value.introduction),
  )
  const storedCount = computed(
    () => Number(kind.value === 'zs' ? info.value.views : info.value.randomview) || 0,
  )
  // drawn once per article and count, not on every render (hosts may pass a new record each time)
  let drawn: { key: string; text: string } | undefined
  const viewsText = computed(() => {
    const key = `${toText(info.value.id)}|${storedCount.value}`
    if (drawn?.key !== key) drawn = { key, text: inflateViews(storedCount.value || 1000) }
    return drawn.text
  })
  const showTime = computed(() => {
    const t = info.value.showTime
    return props.isShowTime && typeof t === 'string' ? t.slice(0, 11) : ''
  })
  const picUrl = computed(() => (kind.value === 'zs' ? handlePic(info.value.picUrl) : ''))
  const typeName = computed(() => (typeof info.value.typeName === 'string' ? info.value.typeName : ''))
  const url = computed(() => detailUrl(info.value))

  return { info, kind, isFeed, title, summary, viewsText, showTime, picUrl, typeName, url }
}
