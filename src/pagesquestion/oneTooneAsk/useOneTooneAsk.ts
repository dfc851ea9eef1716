// State of the one-to-one ask page: the chosen lawyer and the lawyer's greeting, the question
// with this page's row of the submission procedure, the platform notice and the lifecycle.
import { ref } from 'vue'
import { platform } from '@/platform'
import { $off, $on } from '@/app/events'
import { getApp } from '@/app/globalData'
import { onHide, onLoad, onUnload } from '@/app/lifecycle'
import { redirectTo } from '@/app/navigation'
import { buildUrl } from '@/app/query'
import { useAppStore } from '@/store/appStore'
import { channelCode as tradeChannel } from '@/store/device'
import { toNumber, toText } from '@/utils/values'
import { useTimers } from '@/utils/useTimers'
import { getGoodsSku, type GoodsSku } from '@/features/pay'
import { SUFFIX_MAP, getLawyer, type LawyerCountInfo, type LawyerInfo } from '@/features/lawyer'
import {
  ASK_RULE,
  INTERMEDIATE_ROUTE,
  PARTNER_LEAD,
  PARTNER_NOTICE_HEAD,
  areaLawyerNames,
  getMaxConcatCount,
  locateWhenUnknown,
  sourceTypeOf,
  useAskSubmit,
  useEntryChannelDialog,
} from '@/features/ask'

export const PAGE_ROUTE = '/pagesquestion/oneTooneAsk/oneTooneAsk'
export const GUIDED_ROUTE = '/pagesquestion/askTwoLeve/askTwoLeve'
export const GREETING_MS = 1000
export const HINT_MS = 2000
/** a lawyer's shop that is off or disabled: the phone product is simply not on sale */
export const SHOP_OFF = '平台用户未开启商铺或被禁用'

export interface LawyerBubble {
  type: 1
  show: boolean
  label: string[]
}

/**
 * `duration` is left out when none is given, so no undefined value reaches the platform.
 */
const toast = (title: string, duration?: number) =>
  platform.ui.showToast({ title, icon: 'none', ...(duration ? { duration } : {}) })

/**
 * Failures arrive as unknown values. Anything without a usable `msg` gives an empty string, which
 * the caller treats as no message.
 */
const messageOf = (err: unknown): string =>
  typeof err === 'object' && err !== null ? toText((err as { msg?: unknown }).msg) : ''

/** "我是…，…": the name whole, then the suffix of its account type */
export function greetingText(info: LawyerInfo): string {
  const suffix = SUFFIX_MAP[toNumber(info.accountType)] ?? ''
  return `我是${toText(info.userName)}${suffix}，请在下方输入你的问题，我需要分析案情为你针对性解答。`
}

/**
 * Call it during the page's setup, as it registers the load, hide and unload hooks. `onLoad` fills
 * the refs from the address and then loads the lawyer; `submit` reads those refs through
 * functions, so a send uses the values of that moment.
 */
export function useOneTooneAsk() {
  const store = useAppStore()

  const from = ref<string | undefined>(undefined)
  const lawyerid = ref<number | string>(0)
  const channel = ref<string | undefined>(undefined)
  const lawyerInfo = ref<LawyerInfo>({})
  const userCountInfo = ref<LawyerCountInfo>({})
  const msgList = ref<LawyerBubble[]>([])
  const inputMinLength = ASK_RULE.minLength
  const inputMaxLength = 300
  const inputPlaceholder = '简单描述您的问题'
  /** nobody was signed in at load; cleared by a login on this page */
  const nologin = ref(false)
  /** the extra-lawyer tick of the login sheet */
  const isMoreAuth = ref(false)
  const isAcceptTrade = ref(false)
  const channelCode = tradeChannel()
  const showAppTip = ref(false)
  const showFeedback = ref(false)
  const isShowTipPop = ref(false)
  const content = ref('')
  const tipContent = PARTNER_NOTICE_HEAD
  const timers = useTimers()

  const submit = useAskSubmit({
    rule: ASK_RULE,
    validationToastMs: 1000,
    type: () => sourceTypeOf(from.value),
    // Transfer needs both ticks of the login sheet; without the phone tick the extra one has no
    // effect. `submit` can name itself here because this runs at a send, after the assignment.
    requestFields: () => ({
      lawyerId: lawyerid.value,
      allowTransfer: submit.isTelAuth.value && isMoreAuth.value,
    }),
    checks: { inService: true, openPreQuestion: true },
    pageType: 2,
    // An unset channel leaves its key out. Only account type 1 gets a `lawyerName`, cut to one
    // character: a three-character name is sent as its first character plus 律师.
    modelFields: () => {
      const info = lawyerInfo.value
      const name = toText(info.userName)
      return {
        lawyerId: lawyerid.value,
        ...(channel.value === undefined ? {} : { channel: channel.value }),
        ...(toNumber(info.accountType) === 1 && name ? { lawyerName: `${name[0]}律师` } : {}),
      }
    },
    reopenFields: () => (channel.value === undefined ? {} : { channel: channel.value }),
    target: () => INTERMEDIATE_ROUTE,
    navigateDelayMs: 500,
    refusalToastMs: 1000,
    duplicateModal: false,
    noticeMs: 2000,
    createdToast: { title: '提交成功', ms: 2000 },
    onLoggedIn: () => {
      nologin.value = false
    },
    // The tick belongs to one question; clearing it keeps a later question on the same page from
    // inheriting `allowTransfer`.
    afterNavigate: () => {
      isMoreAuth.value = false
    },
  })
  const srkContent = submit.askContent

  // ---- the lawyer ------------------------------------------------------------------------------

  async function loadLawyer() {
    let list: unknown
    try {
      list = (await getLawyer({ lawyerid: lawyerid.value, loadLawyerType: 2 })).data.data
    } catch {
      // the page works on without the lawyer
      return
    }
    // An unknown id ends here with the refs at their empty defaults, so there is no greeting but a
    // question can still be sent.
    if (!Array.isArray(list) || !list.length) return
    const first = list[0] as { lawyerInfo?: LawyerInfo; lawyerCountInfo?: LawyerCountInfo }
    // A missing `isCooperation` counts as not cooperating. An entry without `lawyerInfo` is not
    // redirected; it goes on with an empty record, and `greet` stops for want of a name.
    if (first.lawyerInfo && !first.lawyerInfo.isCooperation) {
      // a lawyer who does not cooperate is not asked here; without a channel the address has no `from`
      void redirectTo({ url: buildUrl(GUIDED_ROUTE, { from: from.value || undefined }) })
      return
    }
    // Both refs are filled before the calls below, which read `lawyerInfo`. The product is not
    // awaited, so a slow reply does not hold up the greeting.
    userCountInfo.value = first.lawyerCountInfo ?? {}
    lawyerInfo.value = first.lawyerInfo ?? {}
    void readPhoneProduct()
    greet()
  }

  async function readPhoneProduct() {
    try {
      const { data } = await getGoodsSku({
        externalUserId: lawyerInfo.value.userId,
        skuType: 2,
        channelCode,
      })
      // Every status but 0 counts as on sale here, while the platform notice asks for exactly 1.
      // No product counts as not on sale.
      isAcceptTrade.value = !!data.data && data.data.publishStatus !== 0
    } catch (err) {
      isAcceptTrade.value = false
      const msg = messageOf(err)
      if (msg !== SHOP_OFF) toast(msg || '获取商品信息错误')
    }
  }

  function greet() {
    if (!toText(lawyerInfo.value.userName)) return
    msgList.value.push({ type: 1, show: false, label: [greetingText(lawyerInfo.value)] })
    // Read back out of the reactive list, because a later `show = true` on the pushed object
    // itself would bypass the proxy and not update the page.
    const bubble = msgList.value[msgList.value.length - 1]
    timers.later(GREETING_MS, () => (bubble.show = true))
    timers.later(HINT_MS, () => (showAppTip.value = true))
  }

  function loadMaxConcatCount() {
    getMaxConcatCount().then(
      ({ data }) => {
        const count = data.data
        // A count of 0 passes this check and is stored, but being falsy it lets the next load ask
        // again.
        if (count !== undefined && count !== null && count !== '')
          store.setState({ prop: 'telAuthCount', value: count })
      },
      () => {},
    )
  }

  // ---- the platform notice --------------------------------------------------------------------------

  async function onShowTipPop() {
    const names = await areaLawyerNames(store.getters.cityId)
    // Without names the notice is just its fixed head, and the product is not read.
    if (!names) return openNotice(tipContent)
    let sku: GoodsSku | null | undefined
    try {
      sku = (await getGoodsSku({ externalUserId: lawyerInfo.value.userId, skuType: 3, channelCode })).data
        .data
    } catch {
      return
    }
    if (!sku) return
    const handled = toText(lawyerInfo.value.userNameHandled)
    // The chosen lawyer leads the list only with status 1 and a handled name, joined to the rest
    // by 、. With status 0 just the area names follow the lead.
    const self = sku.publishStatus === 1 && handled ? `${handled}、` : ''
    openNotice(tipContent + PARTNER_LEAD + self + names)
  }

  function openNotice(text: string) {
    content.value = text
    isShowTipPop.value = true
  }

  // ---- the send, the channel dialog ----------------------------------------------------------------

  function sendAsk() {
    submit.AddQuestion()
  }

  const channelDialog = useEntryChannelDialog((code) => {
    void redirectTo({ url: buildUrl(PAGE_ROUTE, { from: code, lawyerId: lawyerid.value }) })
  })

  // ---- lifecycle -------------------------------------------------------------------------------------

  onLoad((query) => {
    locateWhenUnknown()
    if (query.from) {
      from.value = query.from
      getApp().globalData.fromChannel = query.from
    }
    const id = toNumber(query.lawyerId)
    // An id that does not convert to a finite number is kept as its raw text, or as 0 when there
    // is none.
    lawyerid.value = Number.isFinite(id) ? id : (query.lawyerId ?? 0)
    // An empty `channel` in the address still counts as set, unlike an empty `from`, which is
    // skipped above.
    if (query.channel !== undefined) channel.value = query.channel
    if (!store.telAuthCount) loadMaxConcatCount()
    if (query.srkContent) srkContent.value = query.srkContent
    void loadLawyer()
    nologin.value = !store.getters.userinfo
    // Clearing the event first leaves one listener however often the page is loaded, so a login is
    // not handled twice.
    $off('updateData')
    $on('updateData', submit.onUpdateData)
  })

  onHide(() => {
    submit.isShowLogin.value = false
  })

  // The greeting and hint timers may still be pending when the page goes; disposing of them keeps
  // them from writing to its state.
  onUnload(() => {
    $off('updateData')
    timers.dispose()
  })

  // `submit` is spread first, so a name listed below wins over the same name in it.
  return {
    ...submit,
    from,
    lawyerid,
    channel,
    lawyerInfo,
    userCountInfo,
    msgList,
    srkContent,
    inputMinLength,
    inputMaxLength,
    inputPlaceholder,
    nologin,
    isMoreAuth,
    isAcceptTrade,
    channelCode,
    showAppTip,
    showFeedback,
    isShowTipPop,
    content,
    tipContent,
    clickShowChannelChangeCount: channelDialog.taps,
    channelDialog,
    sendAsk,
    onShowTipPop,
  }
}
