// The phone number the SMS code page works for, handed over by the page that opens it: a number in
// the address would stay in the history, the logs and any shared link.
let handed = ''

export function handPhoneToCodePage(phone: string): void {
  handed = phone
}

/** the number handed over, once: a reload of the code page finds none */
export function takeCodePagePhone(): string {
  const phone = handed
  handed = ''
  return phone
}
