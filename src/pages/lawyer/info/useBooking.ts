// The card page's offline appointment: the popup that `toMeet` opens, its day list (the counts,
// asked after the lawyer record, after each login through the sheet and after each booking), the
// phone box and the booking itself with the server's two explained refusals.
import { reactive, ref, type Ref } from 'vue'
import { platform } from '@/platform'
import { navigateTo } from '@/app/navigation'
import { buildUrl } from '@/app/query'
import { useAppStore } from '@/store/appStore'
import { useTimers } from '@/utils/useTimers'
import { toText } from '@/utils/values'
import { createAppointment as sendAppointment, getRemainingNum as askRemainingNum } from '@/features/lawyer'
import type { AppointmentDay, LawyerInfo } from '@/features/lawyer'
import {
  MOBILE,
  bookingDay,
  firstHalf,
  groupPhone,
  halfOpen,
  monthLine,
  type BookingDay,
  type Half,
} from './booking'

/** the clear button stays this long after the box loses focus, so that a tap on it lands */
const BLUR_MS = 10
/** the refusals the popup explains in its modal */
const TOO_MANY = 10030
const DUPLICATE = 10031
const SOURCE_CODE = 'appointment_h5'

export interface BookingHost {
  /** the lawyer's record (its `userId` is the lawyer booked) */
  lawyerInfo: Ref<LawyerInfo>
  /** the lawyer id of the card page's link, handed to the results page */
  lawyerid: Ref<string>
  /** opens the login sheet */
  openLogin: () => void
}

const toast = (title: string) => platform.ui.showToast({ title, icon: 'none' })

export function useBooking(host: BookingHost) {
  const store = useAppStore()
  const timers = useTimers()

  const isShowTime = ref(false)
  const isShowPhone = ref(false)
  const timeList = ref<BookingDay[]>([])
  const dateStr = ref('')
  /** the chosen day; null while none is */
  const chooseItem = ref<BookingDay | null>(null)
  const choosePm = ref<Half | 0>(0)
  const inputStr = ref('')
  const isFocus = ref(false)
  const isClear = ref(false)
  /** the phone authorisation of the login sheet, sent with an appointment */
  const isTelAuth = ref(true)
  const isShowModalFail = ref(false)
  const modalTitle = ref('')
  /** 1 too many open appointments, 2 the same booking exists */
  const modalType = ref<1 | 2>(1)
  /** the refused booking's day and half, for the modal's line */
  const refused = ref('')
  /** a booking is on its way */
  const creating = ref(false)

  const user = () => store.getters.userinfo || null
  const signedIn = () => !!user()

  /** opens the booking popup at its first step */
  function toMeet(): void {
    isShowPhone.value = false
    isShowTime.value = true
  }

  /** closes it; the next opening starts at the first step, the chosen day and half kept */
  function close(): void {
    isShowTime.value = false
    isShowPhone.value = false
  }

  function choose(day: BookingDay): void {
    chooseItem.value = day
    choosePm.value = firstHalf(day)
  }

  function applyDays(list: AppointmentDay[]): void {
    const days = list.map(bookingDay)
    dateStr.value = monthLine(days)
    if (!chooseItem.value) {
      const open = days.find((d) => d.totalNum !== 0)
      if (open) choose(open)
    }
    timeList.value = days
  }

  /** the lawyer's appointment days; a failure or a reply without a list changes nothing */
  function getRemainingNum(): void {
    const lawyerId = host.lawyerInfo.value.userId
    const signed = user()
    askRemainingNum({ lawyerId, ...(signed && toText(signed.uid) ? { userId: signed.uid } : {}) }).then(
      (reply) => {
        const data: unknown = reply.data?.data
        if (Array.isArray(data)) applyDays(data.filter((d) => d && typeof d === 'object') as AppointmentDay[])
      },
      () => {},
    )
  }

  /** the signed-in user's number in the phone box, grouped */
  function fillPhone(): void {
    const phone = toText(user()?.MobilePhone)
    if (phone) inputStr.value = groupPhone(phone)
  }

  const isChosen = (day: BookingDay) => chooseItem.value?.date === day.date

  /** a half of the chosen day, when it is open there */
  function chooseHalf(half: Half): void {
    if (halfOpen(chooseItem.value ?? undefined, half)) choosePm.value = half
  }

  /** "下一步": the phone step, once a day and a half are chosen */
  function nextStep(): void {
    if (chooseItem.value && choosePm.value) isShowPhone.value = true
  }

  function onInput(value: string): void {
    inputStr.value = groupPhone(value)
  }

  function onFocus(): void {
    isFocus.value = true
  }

  function onBlur(): void {
    if (!isClear.value) timers.later(BLUR_MS, () => (isFocus.value = false))
  }

  function clearInput(): void {
    inputStr.value = ''
    isClear.value = true
  }

  /** a tap on the phone box of a signed-out user */
  function tapPhoneBox(): void {
    if (!signedIn()) host.openLogin()
  }

  function refuse(type: 1 | 2, title: string): void {
    modalType.value = type
    modalTitle.value = title
    isShowModalFail.value = true
  }

  function closeModal(): void {
    isShowModalFail.value = false
  }

  const halfName = (half: number) => (half === 1 ? '上午' : '下午')

  /** "立即预约" */
  async function createAppointment(): Promise<void> {
    const signed = user()
    if (!signed) return host.openLogin()
    if (creating.value) return
    const phone = inputStr.value.replace(/\s/g, '')
    if (!MOBILE.test(phone)) return toast('请输入正确手机号')
    const day = chooseItem.value
    const half = choosePm.value
    // without a day and a half there is nothing to book: back to choosing them
    if (!day || !half) {
      isShowPhone.value = false
      return
    }
    creating.value = true
    platform.ui.showLoading({ title: '预约中...' })
    try {
      const reply = await sendAppointment({
        // the server takes the user from the token; a user without `uid` names nobody rather than 0
        ...(toText(signed.uid) ? { userId: signed.uid } : {}),
        lawyerId: host.lawyerInfo.value.userId,
        phone,
        amOrPm: half,
        appointmentDate: day.date,
        allowTransfer: isTelAuth.value,
        sourceCode: SOURCE_CODE,
      })
      platform.ui.hideLoading()
      const body = reply.data
      const id = body?.data?.id
      if (body?.state === 0 && id !== undefined && id !== null) {
        void navigateTo({
          url: buildUrl('/pageslawyer/appointmentResults/appointmentResults', {
            lawyerid: host.lawyerid.value,
            id: toText(id),
          }),
        })
        chooseItem.value = null
        choosePm.value = 0
        getRemainingNum()
        close()
      } else if (body?.state === TOO_MANY) {
        refuse(1, '预约失败')
      } else if (body?.state === DUPLICATE) {
        refused.value = `${day.dateTime}${halfName(half)}`
        refuse(2, '请勿重复预约')
      } else {
        toast(toText(body?.msg) || '预约失败')
      }
    } catch (error) {
      platform.ui.hideLoading()
      const msg = error && typeof error === 'object' ? toText((error as { msg?: unknown }).msg) : ''
      toast(msg || '预约失败')
    } finally {
      creating.value = false
    }
  }

  function telAuthChange(value: boolean) {
    isTelAuth.value = value
  }

  /** after a login through the sheet: the counts with the user, the user's number */
  function loginSuccess() {
    getRemainingNum()
    fillPhone()
  }

  return reactive({
    isShowTime,
    isShowPhone,
    timeList,
    dateStr,
    chooseItem,
    choosePm,
    inputStr,
    isFocus,
    isClear,
    isTelAuth,
    isShowModalFail,
    modalTitle,
    modalType,
    refused,
    creating,
    toMeet,
    close,
    choose,
    isChosen,
    chooseHalf,
    nextStep,
    halfName,
    onInput,
    onFocus,
    onBlur,
    clearInput,
    tapPhoneBox,
    closeModal,
    createAppointment,
    getRemainingNum,
    fillPhone,
    telAuthChange,
    loginSuccess,
    dispose: () => timers.dispose(),
  })
}

export type Booking = ReturnType<typeof useBooking>
