// The small helpers every page and component reaches: picture addresses, the dialler and
// a plain-record test (the date library is `@/utils/dayjs`).
import { platform } from '@/platform'
import { buildConfig } from '@/config/buildConfig'

const WEB_SCHEME = /^https?:/i
/** blob:, data:, file: … — local pictures (chosen or recorded) are used as they are */
const OTHER_SCHEME = /^[a-z][a-z\d+.-]*:/i

/**
 * A picture address as the page can load it: http and https stay as they are, a
 * protocol-relative address gets https, and a path without a scheme is a file on
 * the image host. Forcing plain http would break pictures on an https page.
 */
function pictureUrl(address: string): string {
  if (WEB_SCHEME.test(address) || OTHER_SCHEME.test(address)) return address
  if (address.startsWith('//')) return 'https:' + address
  return buildConfig.imageHost + '/' + address.replace(/^\/+/, '')
}

/** a picture address from the services; "" for an empty one */
export function handlePic(address: unknown): string {
  if (typeof address !== 'string' || !address.trim()) return ''
  return pictureUrl(address.trim())
}

/** like `handlePic`, but an empty or non-text value comes back as it was */
export function convertImgPath<T>(address: T): T | string {
  if (typeof address !== 'string' || !address.trim()) return address
  return pictureUrl(address.trim())
}

/** true only for a plain record (not a list, null, a text or a number) */
export function isObject(value: unknown): value is Record<string, unknown> {
  return Object.prototype.toString.call(value) === '[object Object]'
}

/** digits with "+" and "-" only, at least one digit */
const PHONE_NUMBER = /^[\d+-]*\d[\d+-]*$/

/**
 * Opens the dialler with a number: on Android through the native dial intent (the
 * number stands in the dialler and the user presses call), elsewhere as a phone call.
 * Spaces are dropped; anything else that is not a phone number is refused, so no other
 * link can be opened.
 */
export function makePhoneCall(phoneNumber: unknown): void {
  const number =
    typeof phoneNumber === 'number' && Number.isInteger(phoneNumber) && phoneNumber > 0
      ? String(phoneNumber)
      : typeof phoneNumber === 'string'
        ? // numbers are written in groups ("0516 8888 8888"); the groups are dialled as one
          phoneNumber.replace(/[ \u00a0\u3000]/g, '')
        : ''
  if (!PHONE_NUMBER.test(number)) {
    platform.log.warn('makePhoneCall: refused, not a phone number', typeof phoneNumber)
    return
  }
  const android = platform.system.getSystemInfo().osName === 'android'
  const call = android ? platform.phone.dialIntent(number) : platform.phone.makePhoneCall(number)
  call.catch((err: unknown) => platform.log.warn('makePhoneCall failed', err))
}
