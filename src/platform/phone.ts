import type { PhonePort } from './types'
import { clickLink } from './link'

/** digits with "+", "-" and spaces, and at least one digit */
export function isDialable(phoneNumber: unknown): phoneNumber is string {
  return typeof phoneNumber === 'string' && /^[\d+\- ]+$/.test(phoneNumber) && /\d/.test(phoneNumber)
}

function dial(api: string, phoneNumber: string): Promise<void> {
  if (!isDialable(phoneNumber)) return Promise.reject({ errMsg: `${api}:fail invalid phone number` })
  clickLink(`tel:${phoneNumber.replace(/ /g, '')}`)
  return Promise.resolve()
}

function copyByCommand(text: string): boolean {
  const ta = document.createElement('textarea')
  ta.value = text
  ta.setAttribute('readonly', '')
  ta.style.cssText = 'position:fixed;top:0;left:0;opacity:0;pointer-events:none'
  document.body.appendChild(ta)
  try {
    ta.select()
    return document.execCommand('copy')
  } catch {
    return false
  } finally {
    ta.remove()
  }
}

/** Writes the clipboard; a browser shows no notice of its own, so `silent` changes nothing here. */
export async function copyText(text: string): Promise<void> {
  try {
    if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text)
      return
    }
  } catch {
    // refused (no focus, no permission): try the older way
  }
  if (!copyByCommand(text)) throw { errMsg: 'setClipboardData:fail' }
}

const SAVABLE = /^(?:https?:|blob:|data:image\/)/i

export function createPhone(): PhonePort {
  return {
    makePhoneCall: (n) => dial('makePhoneCall', n),
    dialIntent: (n) => dial('dialIntent', n),
    setClipboardData: (text) => copyText(text),
    saveImageToPhotosAlbum(url) {
      if (typeof url !== 'string' || !SAVABLE.test(url)) {
        return Promise.reject({ errMsg: 'saveImageToPhotosAlbum:fail invalid url' })
      }
      const name = url.startsWith('http') ? (url.split(/[?#]/)[0].split('/').pop() ?? '') : ''
      // cross-origin pictures open in a new tab instead, where they can be kept by hand
      clickLink(url, { download: name || 'image', target: '_blank' })
      return Promise.resolve()
    },
    openLocation({ latitude, longitude, name, address }) {
      if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) {
        return Promise.reject({ errMsg: 'openLocation:fail invalid location' })
      }
      const label = name || address || ''
      const href =
        `https://uri.amap.com/marker?position=${longitude},${latitude}` + `&name=${encodeURIComponent(label)}`
      clickLink(href, { target: '_blank' })
      return Promise.resolve()
    },
  }
}
