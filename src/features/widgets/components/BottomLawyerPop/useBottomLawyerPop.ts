// The bottom lawyer bar: one lawyer (or the platform's expert) to call or ask, with a slot count
// of 1 to 3 that stays for 24 hours from its draw, kept per lawyer on the phone.
import { computed, ref } from 'vue'
import { navigateTo } from '@/app/navigation'
import { buildUrl } from '@/app/query'
import type { RouteUrl } from '@/app/routes'
import { analytics } from '@/features/analytics'
import { handleLawyer, type LawyerInfo } from '@/features/lawyer'
import { platform } from '@/platform'
import { handlePic, isObject } from '@/utils/helpers'
import { toText } from '@/utils/values'
import { activityNow, activityRandom } from '../../activity'
import { fastAskUrl, fromWhenGiven, lawyerAskUrl } from '../../askLinks'
import { cardPictures } from '../../cardPictures'

export const SLOT_KEEP_MS = 86_400_000
export const BAR_HEIGHT_RPX = 176
export const PHONE_ASK = '/pagesquestion/phoneAskB/phoneAskB'

/** a lawyer record as the placing page hands it, its name already cut */
export type BottomLawyer = LawyerInfo & { showName?: string }

export interface BottomLawyerPopProps {
  info?: BottomLawyer
  isFixed?: boolean
  fromType?: string | number
}

interface StoredSlots {
  time: number
  count: 1 | 2 | 3
}

/** "random" and the lawyer's user id, or "randomoffical" for a bar without one */
export function slotKey(info: unknown): string {
  const id = isObject(info) ? toText(info.userId) : ''
  return 'random' + (id || 'offical')
}

/** only a record this bar wrote counts: a numeric time and a count of 1, 2 or 3 */
function isStoredSlots(v: unknown): v is StoredSlots {
  return (
    isObject(v) &&
    typeof v.time === 'number' &&
    Number.isFinite(v.time) &&
    [1, 2, 3].includes(v.count as number)
  )
}

/** the kept count while its draw is at most 24 hours old, else a new draw, kept without waiting */
export function slotCount(key: string): number {
  const now = activityNow()
  const stored = platform.storage.get(key)
  if (isStoredSlots(stored) && stored.time + SLOT_KEEP_MS >= now) return stored.count
  // a draw of exactly 0 would say 0 slots
  const count = Math.ceil(3 * activityRandom()) || 1
  void platform.storage.setAsync(key, { time: now, count }).catch(() => {})
  return count
}

/** twice the bottom inset in points, 0 when negative, 34 points for one over 40 */
export function insetUnits(): number {
  const bottom = platform.system.getSystemInfo().safeAreaInsets?.bottom
  if (typeof bottom !== 'number' || !Number.isFinite(bottom)) return 0
  return 2 * (bottom < 0 ? 0 : bottom > 40 ? 34 : bottom)
}

export function useBottomLawyerPop(props: BottomLawyerPopProps, onSale: (info: BottomLawyer) => void) {
  // once per bar, from the record it starts with
  const count = ref(slotCount(slotKey(props.info)))
  const safeAreaInsetsBottom = ref(insetUnits())

  const info = computed<BottomLawyer>(() => (isObject(props.info) ? props.info : {}))
  const isLawyer = computed(() => toText(info.value.showName) !== '')
  const userId = computed(() => toText(info.value.userId))
  const from = computed(() => fromWhenGiven(props.fromType))

  const photo = computed(() =>
    isLawyer.value
      ? handlePic(info.value.headPortrait) || cardPictures.defaultLawyer
      : cardPictures.platformLogo,
  )
  const name = computed(() => (isLawyer.value ? toText(info.value.showName) : '专家律师'))
  const photoUrl = computed<RouteUrl>(() =>
    isLawyer.value
      ? buildUrl('/pages/lawyer/info/info', { lawyerid: userId.value })
      : fastAskUrl({ from: from.value }),
  )
  const onlineUrl = computed<RouteUrl>(() =>
    isLawyer.value
      ? lawyerAskUrl(userId.value, props.fromType, fromWhenGiven)
      : fastAskUrl({ from: from.value }),
  )

  function open(url: RouteUrl) {
    void navigateTo({ url })
  }

  function onPhone(event: Event) {
    if (!isLawyer.value) {
      // the button carries the phone-ask page as its target: the click is recorded and opens it
      analytics.onclick(event)
      return
    }
    const record = info.value
    const ly = toText(record.userId)
    void handleLawyer(record).onCallPhone(event, (isPaySku) => {
      if (isPaySku) {
        analytics.push(['_trackCvr', 'click', { type: 'pay_tel', loc: 'pay_tel-un', ly }])
        onSale(record)
      } else analytics.push(['_trackCvr', 'click', { type: 'tel', loc: 'pay-ad', ly }])
    })
  }

  return {
    count,
    safeAreaInsetsBottom,
    isLawyer,
    photo,
    name,
    photoUrl,
    onlineUrl,
    open,
    onPhone,
  }
}
