// The complaint progress: the complaint read once per load and again after a withdrawal.
import { computed, ref, shallowRef } from 'vue'
import { platform } from '@/platform'
import { useAppStore } from '@/store/appStore'
import { messageOf, toNumber, toText } from '@/utils/values'
import type { Query } from '@/app/query'
import { getComplaint, tradeCancelComplaint, type Complaint } from '@/features/pay'
import { refusalText } from '@/components/NotFoundState'

export const RESULT_TEXTS: Readonly<Record<number, string>> = { 1: '成功', 2: '失败', 3: '已取消' }

export interface TimelineStep {
  time: string
  text: string
}

/** submission and review, both at the submission time; the result once there is one */
export function timeline(c: Complaint): TimelineStep[] {
  const created = toText(c.createTime)
  const steps = [
    { time: created, text: '提交投诉申请' },
    { time: created, text: '审核中，3-5个工作日反馈' },
  ]
  // A `handleResult` of 2 adds a third step, 投诉结果： 失败, dated by `handleTime`. For 0, or a code
  // without a text, the lookup gives undefined and the timeline stays at two steps.
  const result = RESULT_TEXTS[toNumber(c.handleResult)]
  if (result) steps.push({ time: toText(c.handleTime), text: `投诉结果： ${result}` })
  return steps
}

const toastFailure = (body: unknown) =>
  platform.ui.showToast({ title: messageOf(body) || '操作失败', icon: 'none' })

export function useComplaintDetail() {
  const store = useAppStore()
  const afterSaleSn = ref('')
  // Shallow: `steps` and `underReview` recompute when the whole object is replaced, so changing
  // one of its fields in place would not reach the page.
  const complaintProgress = shallowRef<Complaint>({})
  /** the server does not know the complaint: its message, in place of the progress */
  const notFound = ref<string | null>(null)
  /** a complaint was read: the progress shows only then */
  const loaded = ref(false)
  // A plain variable, as nothing is rendered from it; it keeps a second withdrawal from starting
  // while one is under way.
  let cancelling = false

  const uid = () => {
    const u = store.getters.userinfo
    return u ? u.uid : undefined
  }
  const steps = computed(() => timeline(complaintProgress.value))
  const underReview = computed(() => toNumber(complaintProgress.value.handleResult) === 0)

  function load(query: Query): void {
    afterSaleSn.value = query.afterSaleSn ?? ''
    void GetServiceComplaintsDetail()
  }

  // `loaded` decides how a bad answer shows. Before the first successful read, a refusal or an
  // empty answer sets `notFound`; after it, the progress already read stays in place and a refusal
  // becomes a toast.
  async function GetServiceComplaintsDetail(): Promise<void> {
    try {
      const c = (await getComplaint({ afterSaleSn: afterSaleSn.value, externalUserId: uid() })).data.data
      if (c && typeof c === 'object' && Object.keys(c).length) {
        complaintProgress.value = c
        loaded.value = true
      } else if (!loaded.value) notFound.value = '订单不存在'
    } catch (err) {
      const refused = refusalText(err)
      if (refused !== null && !loaded.value) notFound.value = refused
      else toastFailure(err)
    }
  }

  async function Cancelcomplaint(): Promise<void> {
    if (cancelling) return
    // Set before the dialog opens, so a second tap while it waits for an answer opens no second
    // dialog.
    cancelling = true
    try {
      const { confirm } = await platform.ui.showModal({ title: '提示', content: '确定取消投诉吗?' })
      if (!confirm) return
      const user = store.getters.userinfo
      let body: unknown
      try {
        body = (
          await tradeCancelComplaint({
            afterSaleSn: afterSaleSn.value,
            externalUserId: user ? user.uid : undefined,
            operatorName: user ? user.UserName : undefined,
          })
        ).data
      } catch (err) {
        toastFailure(err)
        return
      }
      const data = (body as { data?: unknown } | undefined)?.data
      // A request can succeed and still carry no data; that counts as a refusal, and the message
      // of the body is shown.
      if (data === undefined || data === null || data === '' || data === false) {
        toastFailure(body)
        return
      }
      // Awaited so that the re-read has ended before the toast appears. It catches its own errors,
      // so a failed read does not reject this call.
      await GetServiceComplaintsDetail()
      platform.ui.showToast({ title: '投诉已取消', icon: 'success' })
    } finally {
      // Runs on the early returns too: after a declined dialog or a failed request the user can
      // try again.
      cancelling = false
    }
  }

  return {
    afterSaleSn,
    complaintProgress,
    notFound,
    loaded,
    steps,
    underReview,
    load,
    GetServiceComplaintsDetail,
    Cancelcomplaint,
  }
}
