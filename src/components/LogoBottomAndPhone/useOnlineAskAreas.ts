// Whether the user's city or province is one where the footer offers online asking instead
// of the hotline: the list is loaded once per footer, compared again on every change of area.
import { onMounted, ref, watch } from 'vue'
import { useAppStore } from '@/store/appStore'
import { getReduce400Area } from '@/features/location'

const sameId = (a: unknown, b: unknown) =>
  (typeof a === 'number' || typeof a === 'string') && String(a).trim() !== '' && Number(a) === Number(b)

export function useOnlineAskAreas() {
  const store = useAppStore()
  const cityList = ref<unknown[]>([])
  const isToAsk = ref(false)

  function compareCity() {
    isToAsk.value = false
    const { cityId, provinceId } = store.getters
    if (cityList.value.length)
      isToAsk.value = cityList.value.some((id) => sameId(id, cityId) || sameId(id, provinceId))
  }

  async function getCityList() {
    try {
      const list = (await getReduce400Area({})).data.data
      cityList.value = Array.isArray(list) ? list : []
    } catch {
      // no list: the hotline stays
    }
    compareCity()
  }

  onMounted(() => void getCityList())
  watch(() => [store.getters.cityId, store.getters.provinceId], compareCity)

  return { cityList, isToAsk, compareCity }
}
