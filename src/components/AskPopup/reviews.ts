import { buildConfig } from '@/config/buildConfig'

export interface Review {
  evaluate: string
  /** a masked mobile number: prefix, "****", four digits */
  phone: string
  avatar: string
}

export const evaluateList: readonly string[] = [
  '谢谢律师的回复，非常满意',
  '回复很快，思路清晰，告诉我接下来该怎么做，心里踏实多了。',
  '在衡知上咨询很方便，律师解答专业又细致，非常感谢！',
  '本来很着急，律师始终安慰我，还帮我梳理了要准备的材料。',
  '解答通俗易懂，没有绕弯子，帮我避开了不少坑，值得信赖。',
  '律师考虑得很周到，连我没想到的问题都提醒到了，谢谢您。',
  '头回用衡知找律师，响应及时，态度也好，会推荐给朋友。',
  '问题讲得很透彻，给出的建议很实用，总算知道该怎么维权了。',
  '律师非常负责，晚上还耐心回复我的追问，真的很感动。',
  '衡知的律师专业又贴心，困扰我很久的事情终于有了方向。',
]

export const phoneList: readonly string[] = ['185', '198', '199', '131', '135', '158', '156', '177', '171']

export const AVATARS = 20

/** the stock avatar of a number from 1 to 20 */
export const reviewAvatar = (n: number) => `${buildConfig.imageHost}/ui_v3/m/pic/home/photo/${n}.png`

/** a whole number from 0 to n - 1 */
const pick = (n: number, random: () => number) => Math.min(n - 1, Math.floor(random() * n))

/** one review, its avatar number taken out of `pool` */
export function onCreateEvaluate(pool: number[], random: () => number = Math.random): Review {
  const number = pool.splice(pick(pool.length, random), 1)[0]
  const tail = String(pick(10000, random)).padStart(4, '0')
  return {
    evaluate: evaluateList[pick(evaluateList.length, random)],
    phone: `${phoneList[pick(phoneList.length, random)]}****${tail}`,
    avatar: reviewAvatar(number),
  }
}

/** three reviews with three different avatars */
export function createReviews(random: () => number = Math.random): Review[] {
  const pool = Array.from({ length: AVATARS }, (_, i) => i + 1)
  return [0, 1, 2].map(() => onCreateEvaluate(pool, random))
}
