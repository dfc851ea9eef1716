// The Civil Code page: one request when the page is made; nothing shows until the statute is in.
import { ref, shallowRef } from 'vue'
import { getStutateInfos, type StatuteInfo } from '@/features/content'
import { isObject } from '@/utils/helpers'

export const CIVIL_CODE_ID = 1052195
export const levelMap: Readonly<Record<number, string>> = Object.freeze({ 1: '宪法法律' })

/** a date-time text's date, "" for an empty one */
const datePart = (v: unknown) => (typeof v === 'string' ? v.slice(0, 10) : '')

/** the statute as the page shows it: the two dates without their times */
export function prepareStatute(data: StatuteInfo): StatuteInfo {
  return {
    ...data,
    introduction: typeof data.introduction === 'string' ? data.introduction : '',
    issuedate: datePart(data.issuedate),
    effectivedate: datePart(data.effectivedate),
  }
}

export function useStatute() {
  const info = shallowRef<StatuteInfo>({})
  const failed = ref(false)

  function load(): void {
    getStutateInfos<StatuteInfo>({ id: CIVIL_CODE_ID }).then(
      (reply) => {
        const data = reply.data.data
        if (isObject(data)) info.value = prepareStatute(data)
      },
      // no message: the page stays empty
      () => (failed.value = true),
    )
  }

  return { info, failed, levelMap, load }
}
