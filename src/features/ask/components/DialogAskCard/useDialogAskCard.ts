// The ask speed card's figures, all made on the phone: the online count by hour, three
// consultation notices from the user's province, and the lawyer photos turning over.
import { computed, onMounted, ref } from 'vue'
import { useAppStore } from '@/store/appStore'
import { getAreaInfo } from '@/features/location'
import { legalCategoryList } from '@/features/category'
import { usePhotoStrip } from '../../usePhotoStrip'

export const PHOTO_STEP_MS = 2800
export const FLIP_MS = 300
export const SHOWN_MS = 2500
const DEFAULT_PLACES = ['成都', '北京', '重庆', '南京', '深圳', '上海']

export interface Barrage {
  user: string
  value: string
}

type Random = () => number

/** 6000 (08:00 to 22:59) or 3000, plus a part from -99 to 999 */
export function getOnlineNum(now: Date = new Date(), random: Random = Math.random): number {
  const hour = now.getHours()
  const part = Math.trunc(1100 * random() - 100)
  return (hour >= 8 && hour <= 22 ? 6000 : 3000) + part
}

/** the city names of the province, else the six default cities */
export function barragePlaces(provinceId: unknown): string[] {
  if (provinceId === undefined || provinceId === null || provinceId === '') return DEFAULT_PLACES
  const province = getAreaInfo().find((p) => Number(p.Code) === Number(provinceId))
  if (!province || !Array.isArray(province.citys)) return DEFAULT_PLACES
  return province.citys.map((c) => c.Name)
}

const randomOf = <T>(list: readonly T[], random: Random): T => list[Math.floor(random() * list.length)]

export function getBarrage(places: string[], random: Random = Math.random): Barrage {
  const place = randomOf(places, random)
  const user = place.length > 4 ? place.slice(0, 3) + '...' : place
  const tail = 1001 + Math.floor(random() * 8999)
  const cate = randomOf(legalCategoryList, random).name
  return { user, value: `尾号${tail}咨询${cate}问题中` }
}

export function useDialogAskCard() {
  const store = useAppStore()
  const onlineNum = ref(6000)
  // five photos, the sixth coming in at the right end: it stands beside them for 2.5 s of every
  // 2.8 s, the first one 5.3 s, then joins as the left-most leaves
  const photos = usePhotoStrip({
    shown: 5,
    stepMs: PHOTO_STEP_MS,
    firstMs: PHOTO_STEP_MS + SHOWN_MS,
    slideMs: FLIP_MS,
    joins: 'start',
  })
  /** first = right end */
  const photoList = photos.strip
  const currentAvatar = photos.waiting
  /** the strip stands one photo to the left, making room for the incoming one */
  const isAddPhoto = computed(() => !photos.sliding.value)
  const isRightPhoto = photos.waitingUp
  const barrageRow1 = ref<Barrage[]>([])

  function initBarrage() {
    const places = barragePlaces(store.getters.provinceId)
    barrageRow1.value = [getBarrage(places), getBarrage(places), getBarrage(places)]
  }

  onMounted(() => {
    onlineNum.value = getOnlineNum()
    initBarrage()
  })

  return { onlineNum, photoList, currentAvatar, isAddPhoto, isRightPhoto, barrageRow1 }
}
