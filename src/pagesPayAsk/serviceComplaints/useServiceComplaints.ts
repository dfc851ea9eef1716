// The complaint form: the lawyer of the order, the complaint text and its one submission at a time.
import { ref, shallowRef } from 'vue'
import { platform } from '@/platform'
import { useAppStore } from '@/store/appStore'
import { messageOf, toText } from '@/utils/values'
import type { Query } from '@/app/query'
import { buildUrl } from '@/app/query'
import { navigateBack, navigateTo } from '@/app/navigation'
import { getLawyer, type LawyerInfo } from '@/features/lawyer'
import { insertComplaint } from '@/features/pay'
import { refusalText } from '@/components/NotFoundState'

export const PLACEHOLDER =
  '很抱歉该律师的服务没能让你满意，尽情谅解。如确认投诉，请如实填写理由，理由越充分越容易投诉成功。'

const toast = (title: string, duration?: number) => platform.ui.showToast({ title, icon: 'none', duration })

/** the longest complaint the server takes */
export const COMPLAINT_MAX_LENGTH = 500

/** the `Msg` of a refusal whose data holds `Result` 0 */
function refusalMsg(err: unknown): string {
  if (!err || typeof err !== 'object') return ''
  const data = (err as { data?: unknown }).data
  for (const body of [err, data])
    if (body && typeof body === 'object' && Number((body as { Result?: unknown }).Result) === 0)
      return messageOf(body)
  return ''
}

export function useServiceComplaints() {
  const store = useAppStore()
  const questionSn = ref('')
  const orderSn = ref('')
  const lawyerid = ref('')
  const LawyerInfo = shallowRef<LawyerInfo>({})
  const isShow = ref(false)
  /** the address names a lawyer the server does not know: the message, no form */
  const notFound = ref<string | null>(null)
  const content = ref('')
  /** "提交" is held while its request runs */
  const sending = ref(false)

  function load(query: Query): void {
    questionSn.value = query.questionSn ?? ''
    orderSn.value = query.orderSn ?? ''
    lawyerid.value = query.lawyerId ?? ''
    void GetLawerInfo()
  }

  async function GetLawerInfo(): Promise<void> {
    try {
      const info = (await getLawyer<LawyerInfo | null>({ lawyerid: lawyerid.value, loadLawyerType: 0 })).data
        .data
      if (!info || typeof info !== 'object' || !Object.keys(info).length) {
        notFound.value = '订单不存在'
        return
      }
      LawyerInfo.value = info
      isShow.value = true
    } catch (err) {
      const msg = refusalMsg(err)
      if (msg) toast(msg, 1000)
      notFound.value = refusalText(err)
    }
  }

  function GetContentValue(event: Event): void {
    const box = event.target as HTMLTextAreaElement
    // the server takes at most 500 characters: the box stops there, as the counter shows
    const chars = [...box.value]
    if (chars.length > COMPLAINT_MAX_LENGTH) box.value = chars.slice(0, COMPLAINT_MAX_LENGTH).join('')
    content.value = box.value
  }

  async function SendSubmit(): Promise<boolean> {
    if (sending.value) return false
    toast('提交中...')
    if (!content.value.trim()) {
      toast('请输入投诉内容', 1000)
      return false
    }
    const user = store.getters.userinfo
    sending.value = true
    try {
      const { data } = await insertComplaint({
        businessSn: questionSn.value,
        complaintContent: content.value,
        complaintObjective: 3,
        externalUserId: user ? user.uid : undefined,
        ordersn: orderSn.value,
        type: 1,
        userPhone: user ? user.MobilePhone : undefined,
        username: user ? user.UserName : undefined,
      })
      content.value = ''
      const afterSaleSn = toText(data.data).trim()
      if (!afterSaleSn) {
        // filed, but without its number there is no progress to show: back to the order
        toast(messageOf(data) || '提交成功', 1000)
        void navigateBack()
        return true
      }
      toast('提交成功', 1000)
      void navigateTo({
        url: buildUrl('/pagesPayAsk/serviceComplaintsDetail/serviceComplaintsDetail', { afterSaleSn }),
      })
      return true
    } catch (err) {
      toast(messageOf(err) || '操作失败', 1000)
      return false
    } finally {
      sending.value = false
    }
  }

  return {
    questionSn,
    orderSn,
    lawyerid,
    LawyerInfo,
    isShow,
    notFound,
    content,
    sending,
    load,
    GetLawerInfo,
    GetContentValue,
    SendSubmit,
  }
}
