// State of the fee calculator: the province (located, or picked), the case type, the property
// choice and the amount. The fee itself is the server's; each tap of "计算" supersedes the one
// before, so a late reply of an earlier tap never overwrites the newest.
import { ref } from 'vue'
import { lvShiFeiCalculate } from '@/features/lawyer'
import { getLocation } from '@/features/location'
import { platform } from '@/platform'
import { useAppStore } from '@/store/appStore'
import { isObject } from '@/utils/helpers'
import { getProvice, type ProvinceRow } from './getProvice'

export const EMPTY_AMOUNT = '请输入涉及的金额'
export const BAD_AMOUNT = '请输入正确的金额'
export const FAILED = '计算失败，请稍后重试'

/** a sign, "0" or a digit 1–9 with more digits, an optional point with digits */
const AMOUNT = /^[+-]?(0|[1-9]\d*)(\.\d+)?$/

/** the amount's refusal, or '' when it may be sent: it must also be a number above 0 */
export function amountError(money: string): string {
  if (money === '') return EMPTY_AMOUNT
  if (!AMOUNT.test(money) || !(Number(money) > 0)) return BAD_AMOUNT
  return ''
}

const costText = (v: unknown) => (typeof v === 'number' || typeof v === 'string' ? String(v) : '')

export function useCalculator() {
  const store = useAppStore()
  const region = ref<string[]>([''])
  const multiIndex = ref<number[]>([0])
  const code = ref<number | string>(0)
  const provinces = ref<readonly ProvinceRow[]>([])
  const caseTypeId = ref(0)
  const assetId = ref(0)
  const money = ref('')
  const resultShow = ref(false)
  const startCost = ref('')
  const endCost = ref('')
  const resultCont = ref('')
  const showPicker = ref(false)
  let ticket = 0

  function fillFromStore(): void {
    const id = store.getters.provinceId
    region.value = [store.getters.provinceName]
    code.value = id
    provinces.value = getProvice()
    const at = provinces.value.findIndex((p) => Number(p.Code) === Number(id))
    multiIndex.value = [Math.max(0, at)]
  }

  function onLoad(): void {
    void getLocation().then(fillFromStore, fillFromStore)
  }

  /** the wheel settled on a row: shown at once, sent only once confirmed */
  function onColumnChange(index: number): void {
    const row = provinces.value[index]
    if (!row) return
    region.value = [row.Name]
    multiIndex.value = [index]
  }

  function onConfirm(index: number): void {
    const row = provinces.value[index]
    showPicker.value = false
    if (!row) return
    region.value = [row.Name]
    multiIndex.value = [index]
    code.value = row.Code
  }

  function chooseCaseType(id: number): void {
    caseTypeId.value = id
    resultShow.value = false
  }

  function chooseAsset(id: number): void {
    assetId.value = id
    resultShow.value = false
  }

  async function calculate(): Promise<void> {
    const involve = assetId.value === 0
    if (involve) {
      const refusal = amountError(money.value)
      if (refusal) {
        platform.ui.showToast({ title: refusal, icon: 'none' })
        return
      }
    }
    const mine = ++ticket
    // nothing of an earlier estimate stands beside the new input
    resultShow.value = false
    const fail = (msg?: unknown) => {
      if (mine !== ticket) return
      resultShow.value = false
      platform.ui.showToast({ title: typeof msg === 'string' && msg ? msg : FAILED, icon: 'none' })
    }
    try {
      const reply = await lvShiFeiCalculate({
        Money: money.value,
        Involve: involve ? 1 : 0,
        ProvinceId: code.value,
        CaseType: caseTypeId.value === 0 ? 2 : 1,
      })
      if (mine !== ticket) return
      const body: unknown = reply.data
      const data = isObject(body) ? body.Data : undefined
      const msg = isObject(body) ? body.Msg : undefined
      if (!isObject(body) || body.Result === 0 || data === null || data === undefined) return fail(msg)
      if (involve) {
        if (!isObject(data)) return fail()
        startCost.value = costText(data.startCost)
        endCost.value = costText(data.endCost)
        resultCont.value = ''
      } else {
        if (typeof data !== 'string' && typeof data !== 'number') return fail()
        startCost.value = ''
        endCost.value = ''
        resultCont.value = String(data)
      }
      resultShow.value = true
    } catch (err) {
      fail(isObject(err) ? err.Msg : undefined)
    }
  }

  return {
    region,
    multiIndex,
    code,
    provinces,
    caseTypeId,
    assetId,
    money,
    resultShow,
    startCost,
    endCost,
    resultCont,
    showPicker,
    onLoad,
    onColumnChange,
    onConfirm,
    chooseCaseType,
    chooseAsset,
    calculate,
  }
}
