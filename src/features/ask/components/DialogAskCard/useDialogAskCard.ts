// The ask speed card's figures, all made on the phone: the online count by hour, three
// consultation notices from the user's province, and the lawyer photos turning over.
import { onMounted, ref } from 'vue'
import { useAppStore } from '@/store/appStore'
import { useTimers } from '@/utils/useTimers'
import { getAreaInfo } from '@/features/location'
import { legalCategoryList } from '@/features/category'
import { LAWYER_PHOTO_COUNT as PHOTO_COUNT, lawyerPhoto } from '../../pictures'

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
  const picList = Array.from({ length: PHOTO_COUNT }, (_, i) => lawyerPhoto(i + 1))
  /** first = right end */
  const photoList = ref<string[]>([])
  const currentAvatar = ref('')
  const isAddPhoto = ref(false)
  const isRightPhoto = ref(false)
  const barrageRow1 = ref<Barrage[]>([])
  let isLoadOnce = false
  // nothing of the card runs on after it is gone
  const timers = useTimers()
  const later = timers.later

  function initBarrage() {
    const places = barragePlaces(store.getters.provinceId)
    barrageRow1.value = [getBarrage(places), getBarrage(places), getBarrage(places)]
  }

  function avaterPhoto() {
    if (isLoadOnce) return
    isLoadOnce = true
    photoList.value = picList.slice(0, 5)
    currentAvatar.value = picList[5]
    isAddPhoto.value = true
    later(FLIP_MS, () => (isRightPhoto.value = true))
    let cursor = 5
    timers.every(PHOTO_STEP_MS, () => {
      cursor = cursor >= PHOTO_COUNT ? 1 : cursor + 1
      isAddPhoto.value = true
      currentAvatar.value = picList[cursor - 1]
      later(FLIP_MS, () => (isRightPhoto.value = true))
      later(SHOWN_MS, () => {
        isRightPhoto.value = false
        photoList.value = [currentAvatar.value, ...photoList.value]
        isAddPhoto.value = false
        later(FLIP_MS, () => (photoList.value = photoList.value.slice(0, -1)))
      })
    })
  }

  onMounted(() => {
    onlineNum.value = getOnlineNum()
    initBarrage()
    avaterPhoto()
  })

  return { onlineNum, photoList, currentAvatar, isAddPhoto, isRightPhoto, barrageRow1 }
}
