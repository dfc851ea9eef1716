// The not-found page: a count of busy lawyers, the rotating photos and three sample questions,
// drawn once per opening.
import { buildUrl } from '@/app/query'
import { onUnload, usePageShown } from '@/app/lifecycle'
import { navigateTo, switchTab } from '@/app/navigation'
import { useTimers } from '@/utils/useTimers'
import { LAWYER_PHOTO_COUNT, lawyerPhoto, usePhotoStrip } from '@/features/ask'

/** the ask source of the not-found page */
export const NOT_FOUND_FROM = 122
export const ROTATE_MS = 2000
export const SLIDE_MS = 600

/** one question is drawn from each list, in this order */
export const SAMPLE_QUESTIONS: readonly (readonly string[])[] = [
  [
    '协议离婚需要准备哪些材料？',
    '对方不同意离婚，起诉离婚要多久？',
    '婚前买的房子婚后一起还贷，离婚怎么分？',
    '房子只写了一方名字，离婚时另一方能分到吗？',
    '离婚后孩子的抚养费一般每月给多少？',
    '对方一直不给孩子抚养费怎么办？',
  ],
  [
    '交通事故受伤住院，能要求赔偿哪些费用？',
    '交通事故的误工费和护理费怎么计算？',
    '被车撞了对方逃逸，找不到人怎么办？',
    '事故后对方不接电话也不赔钱，该怎么处理？',
    '交通事故伤残鉴定应该什么时候做？',
    '对伤残鉴定结果不服，可以重新鉴定吗？',
  ],
  [
    '公司一直没签劳动合同，能要求双倍工资吗？',
    '没签劳动合同，怎么证明劳动关系？',
    '公司无故辞退我，能拿到多少赔偿？',
    '被公司违法解除合同，经济补偿怎么算？',
    '申请劳动仲裁需要准备哪些材料？',
    '劳动仲裁的时效是多久？',
  ],
]

let random: () => number = Math.random

/** the page's random source (tests make it repeat) */
export function setNotFoundRandom(fn: () => number = Math.random): void {
  random = fn
}

const pick = (n: number) => Math.min(n - 1, Math.floor(random() * n))

/** 5 to 50 */
export function busyCountOf(r: number): number {
  return Math.floor(46 * r) + 5
}

function shuffled<T>(list: readonly T[]): T[] {
  const out = [...list]
  for (let i = out.length - 1; i > 0; i--) {
    const j = pick(i + 1)
    ;[out[i], out[j]] = [out[j], out[i]]
  }
  return out
}

export const askUrl = (content?: string) =>
  buildUrl('/pagesquestion/askTwoLeve/askTwoLeve', { content, from: NOT_FOUND_FROM })

export function useNotFound() {
  const busyCount = busyCountOf(random())
  const photos = shuffled(Array.from({ length: LAWYER_PHOTO_COUNT }, (_, i) => lawyerPhoto(i + 1)))
  const sampleQuestions = SAMPLE_QUESTIONS.map((list) => list[pick(list.length)])
  const timers = useTimers()
  const shown = usePageShown()
  // two photos in the strip, the third beside it; one more every 2 s while the page is in view
  const strip = usePhotoStrip(
    { shown: 2, stepMs: ROTATE_MS, slideMs: SLIDE_MS, photos, active: shown },
    timers,
  )
  onUnload(() => timers.dispose())

  return {
    busyCount,
    photos,
    sampleQuestions,
    stripPhotos: strip.strip,
    nextPhoto: strip.waiting,
    photoIndex: strip.newest,
    sliding: strip.sliding,
    ask: (content?: string) => void navigateTo({ url: askUrl(content) }),
    home: () => void switchTab({ url: '/pages/index/index' }),
  }
}
