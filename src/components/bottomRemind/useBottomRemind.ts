// The reminder bar's load: the signed-in user's newest running order and its lawyer, at most
// once a second.
import { computed, ref } from 'vue'
import { navigateTo } from '@/app/navigation'
import { buildUrl } from '@/app/query'
import { routeUrl, type RouteUrl } from '@/app/routes'
import { useAppStore } from '@/store/appStore'
import { convertImgPath, isObject } from '@/utils/helpers'
import { useTimers } from '@/utils/useTimers'
import { getPayQuestionList } from '@/features/pay'
import { getLawyer, type LawyerInfo } from '@/features/lawyer'

export const LOAD_GATE_MS = 1000
/** waiting for service, in service, paid and being assigned */
export const RUNNING_STATUSES = [1, 2, 5]

const ORDER_ROUTES: Record<number, RouteUrl> = {
  0: routeUrl('pagesPayAsk/wxaskDialog/askDialog'),
  1: routeUrl('pagesquestion/phoneOrderDetail/phoneOrderDetail'),
}

/** [longer than, suffix] by account type; 21 to 23 keep the name with "..." only */
const NAME_RULES: Record<number, [number, string]> = {
  1: [7, '律师'],
  2: [6, '事务所'],
  3: [5, '律师团队'],
  21: [9, ''],
  22: [9, ''],
  23: [9, ''],
}

export function remindName(accountType: number, userName: string): string {
  const rule = NAME_RULES[accountType]
  if (!rule || !userName) return ''
  const [cap, suffix] = rule
  return userName.length > cap ? `${userName.slice(0, cap)}...${suffix}` : userName + suffix
}

export function useBottomRemind() {
  const store = useAppStore()
  const questionSn = ref('')
  const serviceType = ref(0)
  const accountType = ref(-1)
  const headPortrait = ref('')
  const userName = ref('')
  const userNameSuffix = computed(() => remindName(accountType.value, userName.value))

  let gateOpen = true
  // the gate's timer ends with the bar
  const timers = useTimers()
  /** the latest load; replies of an earlier one are dropped */
  let serial = 0

  function clearLawyer() {
    accountType.value = -1
    headPortrait.value = ''
    userName.value = ''
  }

  async function loadLawyer(id: unknown, mine: number) {
    // an order nobody serves yet shows no lawyer, not the one of an earlier order
    if (!id || Number(id) === 0) {
      clearLawyer()
      return
    }
    let record: unknown
    try {
      record = (await getLawyer<LawyerInfo | null>({ lawyerid: id, loadLawyerType: 0 })).data.data
    } catch {
      return
    }
    if (mine !== serial || !isObject(record)) return
    const info = record as LawyerInfo
    accountType.value = Number(info.accountType)
    userName.value = typeof info.userName === 'string' ? info.userName : ''
    const pic = convertImgPath(info.headPortrait)
    headPortrait.value = typeof pic === 'string' ? pic : ''
  }

  async function load() {
    if (!gateOpen) return
    gateOpen = false
    timers.later(LOAD_GATE_MS, () => (gateOpen = true))
    const user = store.getters.userinfo
    if (!user) return
    const mine = ++serial
    let list: unknown
    try {
      const reply = await getPayQuestionList({
        pageSize: 5,
        questionType: -1,
        externalUserId: user.uid,
        lastId: 0,
        statusList: RUNNING_STATUSES,
      })
      list = reply.data.data
    } catch {
      return
    }
    if (mine !== serial || !Array.isArray(list)) return
    const first: unknown = list[0]
    if (!isObject(first)) {
      questionSn.value = ''
      return
    }
    const sn = first.questionSn
    questionSn.value = typeof sn === 'string' ? sn : typeof sn === 'number' ? String(sn) : ''
    serviceType.value = Number(first.serviceType)
    await loadLawyer(first.serviceProviderExternalUserId, mine)
  }

  /** the hosts call it on every show; nothing happens for a signed-out user */
  function refresh() {
    if (store.getters.userinfo) void load()
  }

  function onTap() {
    if (!questionSn.value) return
    const route = ORDER_ROUTES[serviceType.value]
    if (route) void navigateTo({ url: buildUrl(route, { questionSn: questionSn.value }) })
    void load()
  }

  const visible = computed(() => !!store.getters.userinfo && !!questionSn.value)

  return {
    questionSn,
    serviceType,
    accountType,
    headPortrait,
    userName,
    userNameSuffix,
    visible,
    refresh,
    onTap,
  }
}
