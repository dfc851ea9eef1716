// The card page's offline appointment: the popup that `toMeet` opens, its day list (the counts,
// asked after the lawyer record and after each login) and the phone box it fills. Until the
// booking is built, its entries are here and do nothing.
import { ref } from 'vue'

export function useBooking() {
  /** the phone authorisation of the login sheet, sent with an appointment */
  const isTelAuth = ref(true)

  /** opens the booking popup */
  function toMeet(): void {
    // the booking popup comes with the appointment booking
  }

  /** the lawyer's appointment days */
  function getRemainingNum(): void {
    // asked once the booking is there
  }

  /** the signed-in user's number in the phone box, grouped */
  function fillPhone(): void {
    // the phone box comes with the booking
  }

  function telAuthChange(value: boolean) {
    isTelAuth.value = value
  }

  /** after a login through the sheet: the counts with the user, the user's number */
  function loginSuccess() {
    getRemainingNum()
    fillPhone()
  }

  return { isTelAuth, toMeet, getRemainingNum, fillPhone, telAuthChange, loginSuccess }
}
