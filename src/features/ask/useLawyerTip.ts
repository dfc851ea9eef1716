// The tip behind the information icons of the login sheet's authorisation lines: the consent
// text with the partner lawyers of the user's area, the lawyer in context first when on sale.
import { ref } from 'vue'
import { useAppStore } from '@/store/appStore'
import { channelCode } from '@/store/device'
import { getGoodsSku, type GoodsSku } from '@/features/pay'
import type { LawyerInfo } from '@/features/lawyer'
import { getPreRecommendLawyerLog } from './api'
import { PARTNER_LEAD, consentTipText } from './consent'

const TIP_HEAD = consentTipText('')

/** the server's names as text; a line break it marks with <br> stays a line break */
function namesText(names: unknown): string {
  return typeof names === 'string' ? names.replace(/<br\s*\/?>/gi, '\n') : ''
}

export function useLawyerTip() {
  const store = useAppStore()
  const show = ref(false)
  /** plain text; line breaks are the only structure it has */
  const content = ref('')

  function showText(text: string) {
    content.value = text
    show.value = true
  }

  /**
   * Asks for the area's lawyer names, then for the lawyer's fast-ask product: without names the
   * head alone shows; without a product nothing does.
   */
  async function openTip(lawyer: LawyerInfo): Promise<void> {
    let names: unknown
    try {
      const { data } = await getPreRecommendLawyerLog({
        areaId: store.getters.cityId,
        createTime: new Date().toISOString(),
      })
      if (!data.data) throw new Error('no names')
      names = data.data.lawyerNames
    } catch {
      showText(TIP_HEAD)
      return
    }
    await GetGoodsSkuTxt(lawyer, namesText(names))
  }

  async function GetGoodsSkuTxt(lawyer: LawyerInfo, names: string) {
    let sku: GoodsSku | null | undefined
    try {
      const { data } = await getGoodsSku({
        externalUserId: lawyer.userId,
        skuType: 3,
        channelCode: channelCode(),
      })
      sku = data.data
    } catch {
      return
    }
    if (!sku) return
    const self = sku.publishStatus === 1 ? `${lawyer.userNameHandled ?? ''},` : ''
    showText(`${TIP_HEAD}${PARTNER_LEAD}${self}${names}`)
  }

  return { show, content, openTip }
}
