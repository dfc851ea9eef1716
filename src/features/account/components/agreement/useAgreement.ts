import { onBeforeUnmount, ref } from 'vue'
import { getAgreementDetailStr } from '../../api'
import { sanitizeHtml } from '@/platform/richText'
import type { AgreementNumber } from './numbers'

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/**
 * Fetches one agreement when the calling component is created. `content` is sanitised HTML,
 * ready for v-html. A failed request or a reply without a record leaves both empty, silently.
 */
export function useAgreement(agreementNumber: AgreementNumber) {
  const name = ref('')
  const content = ref('')
  let alive = true
  onBeforeUnmount(() => {
    alive = false
  })

  getAgreementDetailStr({ agreementNumber })
    .then((reply) => {
      const record: unknown = reply.data?.data
      if (!alive || !isRecord(record)) return
      name.value = typeof record.name === 'string' ? record.name : ''
      content.value = sanitizeHtml(record.detail)
    })
    .catch(() => {
      // the popup simply stays empty
    })

  return { name, content }
}
