// The seeded user 13800000040 gets a whole history on every reset, dated from the stand-in's
// clock, so that countdowns and relative times read the same whenever the stand-in starts:
// orders in every state, free questions with replies, followed lawyers and reviews.
import type { OwnedRecord, StandInStore, StoreSlice } from '../../core/store'
import { dayStamp, dotNetDate } from '../../core/dates'
import type { FreeQuestionRecord, FreeQuestionReply } from '../freeQuestions'
import type { FollowRecord } from './follows'
import type { ReviewRecord } from './reviews'

/**
 * Every order, question, follow and review built here carries this id as `ownerId`, which handlers
 * such as `callersOrder` and `changeReview` compare with the caller's `UserId`.
 */
export const USER_CENTRE_USER_ID = 100040

const MINUTE = 60_000
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR

interface OrderSeed {
  status: number
  questionType: number
  serviceType: number
  /**
   * Milliseconds before the reset: `tradeOrders` subtracts it from the clock to get `createTime`.
   */
  ago: number
  content: string
  /**
   * Left out where no lawyer is attached; the order then stores 0, which `partnerLawyers` filters
   * out with its `> 0` test.
   */
  lawyer?: number
  /** cents */
  amount: number
  goodsSkuId: number
  specialtyId?: number
}

const FAST_ASK = { amount: 1990, goodsSkuId: 301 }
/**
 * An order that names its own product must set `goodsSkuId` after spreading this: 4001 and 4002
 * follow `...CHOSEN` and win, while the order that adds none keeps 0.
 */
const CHOSEN = { amount: 6900, goodsSkuId: 0 }
const PHONE = { amount: 3990, goodsSkuId: 101 }
const LAWYER_PHONE = { amount: 9900, goodsSkuId: 0 }

/**
 * Position matters: the index gives each order its id and number, these seven taking 94000 to
 * 94006. An entry inserted here shifts all later ones, phone orders included.
 */
const TEXT_ORDERS: OrderSeed[] = [
  {
    status: 2,
    questionType: 1,
    serviceType: 0,
    ago: HOUR,
    lawyer: 800031,
    content: '买的二手房过户后发现漏水，卖家说不知情，我能要求赔偿吗？',
    ...CHOSEN,
  },
  {
    status: 0,
    questionType: 0,
    serviceType: 0,
    ago: 2 * HOUR,
    content: '房东不退押金，还说我损坏了家具，该怎么办？',
    ...FAST_ASK,
  },
  {
    status: 5,
    questionType: 0,
    serviceType: 0,
    ago: 6 * HOUR,
    content: '朋友借钱不还，只有微信聊天记录，能起诉吗？',
    ...FAST_ASK,
  },
  {
    status: 0,
    questionType: 1,
    serviceType: 0,
    ago: 11 * HOUR + 55 * MINUTE,
    lawyer: 800002,
    content: '试用期被公司无故辞退，能要求赔偿吗？',
    ...CHOSEN,
    goodsSkuId: 4002,
  },
  {
    status: 1,
    questionType: 1,
    serviceType: 0,
    ago: DAY,
    lawyer: 800001,
    content: '离婚后孩子抚养费一直不给，可以申请强制执行吗？',
    ...CHOSEN,
    goodsSkuId: 4001,
  },
  {
    status: 3,
    questionType: 0,
    serviceType: 0,
    ago: 3 * DAY,
    lawyer: 800032,
    content: '下班路上出了车祸，算不算工伤？',
    ...FAST_ASK,
  },
  {
    status: 4,
    questionType: 0,
    serviceType: 0,
    ago: 5 * DAY,
    content: '网购的商品有质量问题，商家拒绝退货怎么办？',
    ...FAST_ASK,
  },
]

const PHONE_TOPICS = ['婚姻家庭', '劳动纠纷', '债权债务', '交通事故', '房产纠纷', '合同事务', '损害赔偿']
const PHONE_LAWYERS = [800005, 800001, 800011, 800031, 800032, 800022]

/** 25 phone orders: one unpaid and one in service today, the rest over every status and 24 days */
function phoneOrders(): OrderSeed[] {
  // These come right after the seven text orders, so they get ids 94007 and 94008.
  const firsts: OrderSeed[] = [
    {
      status: 2,
      questionType: 1,
      serviceType: 1,
      ago: 2.5 * HOUR,
      lawyer: 800007,
      content: '婚姻家庭',
      ...LAWYER_PHONE,
    },
    { status: 0, questionType: 0, serviceType: 1, ago: 3 * HOUR, content: '劳动纠纷', ...PHONE },
  ]
  // The numbers are statuses; the index supplies the rest. The first order is 1 day 2 hours old,
  // the 23rd 23 days 2 hours. Statuses 0 and 2 are left to the recent orders above.
  const later = [5, 1, 3, 4, 3, 5, 1, 3, 4, 3, 3, 1, 4, 3, 5, 3, 4, 1, 3, 3, 4, 3, 5].map(
    (status, i): OrderSeed => {
      // Alternates the two kinds, and with them the price: 3990 cents for 0, 9900 for 1.
      const questionType = i % 2
      // Only these two statuses get a lawyer here; orders in 4 or 5 end up with provider 0.
      const served = status === 1 || status === 3
      return {
        status,
        questionType,
        serviceType: 1,
        ago: (i + 1) * DAY + 2 * HOUR,
        content: PHONE_TOPICS[i % PHONE_TOPICS.length],
        ...(served ? { lawyer: PHONE_LAWYERS[i % PHONE_LAWYERS.length] } : {}),
        ...(questionType === 1 ? LAWYER_PHONE : PHONE),
      }
    },
  )
  return [...firsts, ...later]
}

function tradeOrders(now: number): OwnedRecord[] {
  return [...TEXT_ORDERS, ...phoneOrders()].map((o, i) => {
    const createTime = now - o.ago
    // Leaves 1, 2, 3 and 5, the same set as `PAID_STATUSES` in the product code, so `payTime` and
    // status agree and this user doesn't count as a new buyer.
    const paid = o.status !== 0 && o.status !== 4
    // The index keeps numbers distinct when several orders share a day: index 7 ends in 004007.
    // `questionSn` and `orderSn` differ only in their prefix, and `addReview` needs both to match.
    const sn = `${dayStamp(createTime)}${String(4000 + i).padStart(6, '0')}`
    // For the text order in service, created an hour before the reset, payment falls 59 minutes
    // before it and `serviceEndsAt` 11 hours 1 minute after it. The phone order in service gets no
    // end time.
    return {
      id: 94000 + i,
      ownerId: USER_CENTRE_USER_ID,
      questionSn: `Q${sn}`,
      orderSn: `P${sn}`,
      status: o.status,
      questionType: o.questionType,
      serviceType: o.serviceType,
      goodsSkuId: o.goodsSkuId,
      questionContent: o.content,
      specialtyId: o.specialtyId ?? 0,
      cityId: 320300,
      provinceName: '江苏',
      cityName: '徐州',
      mediateId: null,
      channelCode: 202408062,
      payConfigCode: 'hengzhi_wechat_app_pay',
      payAmount: o.amount,
      showPayAmount: (o.amount / 100).toFixed(2),
      serviceProviderExternalUserId: o.lawyer ?? 0,
      createTime,
      payTime: paid ? createTime + MINUTE : null,
      // a chosen lawyer serves 12 hours from the payment
      ...(o.status === 2 && o.serviceType === 0 ? { serviceEndsAt: createTime + MINUTE + 12 * HOUR } : {}),
      prepayId: '',
    }
  })
}

function freeQuestions(now: number): FreeQuestionRecord[] {
  // `replyAgo` is the age of the first reply; each further one is a minute later, so 74001's three
  // replies are 120, 119 and 118 minutes old. The record id and `Question.Id` must stay equal: the
  // list shows the latter, while `addReview` checks the former.
  const q = (
    id: number,
    ago: number,
    Audit: number,
    Content: string,
    ReplyIsView: number,
    replies: Omit<FreeQuestionReply, 'addTime'>[] = [],
    replyAgo = 0,
  ): FreeQuestionRecord => ({
    id,
    ownerId: USER_CENTRE_USER_ID,
    mediateId: null,
    Question: { Id: id, Content, AddTime: dotNetDate(now - ago), Audit, CityId: 320300, ProvinceId: 320000 },
    ReplyIsView,
    replies: replies.map((r, i) => ({ ...r, addTime: now - replyAgo + i * MINUTE })),
  })
  // Reply ids run on across questions, because `addReview` looks for an earlier review by reply id
  // alone. Reply 2 has state 2: the question list still shows it, but it can't be reviewed.
  return [
    q(
      74001,
      3 * HOUR,
      1,
      '小区物业乱收停车费，业主可以拒交吗？',
      1,
      [
        {
          id: 1,
          lawyerId: 800031,
          state: 1,
          content: '停车费要看收费是否经过业主大会同意并公示，没有依据的可以拒交，建议先向住建部门反映。',
        },
        { id: 2, lawyerId: 800006, state: 2, content: '您好，这个问题我已撤回。' },
        {
          id: 3,
          lawyerId: 800032,
          state: 1,
          content: '先保留缴费通知和物业合同，协商不成可以向街道或者物业主管部门投诉。',
        },
      ],
      2 * HOUR,
    ),
    q(
      74002,
      2 * DAY,
      1,
      '邻居装修把我家墙面弄裂了，怎么让他赔？',
      1,
      [
        {
          id: 4,
          lawyerId: 800002,
          state: 1,
          content: '拍照固定损坏情况，请鉴定机构出具意见，再协商赔偿；协商不成可以起诉要求修复和赔偿。',
        },
      ],
      DAY,
    ),
    q(74003, 20 * DAY, 0, '单位不给交社保，辞职后还能补缴吗？', 0),
    q(74004, 30 * DAY, 2, '这个问题的内容没有通过审核。', 0),
  ]
}

const REVIEW_TEXTS = [
  '律师回复很快，把我的情况分析得很清楚，给了具体的处理步骤。',
  '态度很好，耐心听我讲完，建议也很实在。',
  '解答专业，帮我理清了证据该怎么准备。',
  '时间有点短，不过主要问题都说明白了。',
  '非常感谢，按律师说的去协商，事情已经解决了。',
  '讲得很细，还提醒了我没想到的风险。',
]
/**
 * Reviews hold these arrays themselves, not copies: the 1st, 6th and 11th share one. Replace a
 * review's labels as `changeReview` does; editing them in place would change the others and later
 * resets.
 */
const REVIEW_LABELS = [['回复及时', '专业细致'], ['耐心负责'], ['思路清晰', '建议实用'], [], ['回复及时']]
/**
 * As long as the list of texts, so reviews six apart share lawyer and text; the five label sets
 * make them differ.
 */
const REVIEW_LAWYERS = [800031, 800001, 800002, 800005, 800032, 800011]

/** 12 reviews; the second is kept as "7" (more than five stars), the fourth gives 3, some have pictures */
function reviews(now: number): ReviewRecord[] {
  // Twelve reviews fill three pages at the default size of 5. Ages run from 40 minutes, then 3
  // days, to 33 days, so the list is already newest first. The "7" can only come from the seed,
  // since `reviewFields` accepts 1 to 5.
  return Array.from({ length: 12 }, (_, i) => ({
    id: 61000 + i,
    ownerId: USER_CENTRE_USER_ID,
    lawyerId: REVIEW_LAWYERS[i % REVIEW_LAWYERS.length],
    commentType: i % 3 === 2 ? 2 : 1,
    satisfaction: i === 1 ? '7' : i === 3 ? 3 : i % 4 === 2 ? 4 : 5,
    content: REVIEW_TEXTS[i % REVIEW_TEXTS.length],
    labels: REVIEW_LABELS[i % REVIEW_LABELS.length],
    pictures: i % 3 === 0 ? [`upload/comments/${61000 + i}-1.jpg`, `upload/comments/${61000 + i}-2.jpg`] : [],
    addTime: now - (i === 0 ? 40 * MINUTE : i * 3 * DAY),
  }))
}

/**
 * Ids stay below the 100 that `followLawyer` passes to `nextId`.
 */
function follows(now: number): FollowRecord[] {
  return [
    { id: 1, ownerId: USER_CENTRE_USER_ID, lawyerId: 800011, addTime: now - 2 * DAY },
    { id: 2, ownerId: USER_CENTRE_USER_ID, lawyerId: 800001, addTime: now - 10 * DAY },
  ]
}

/** the history of 13800000040, from the store's clock; the store calls it on every reset */
export function seedUserCentre(state: StandInStore): void {
  // a test's own seed without that user gets none of it
  if (!state.userById(USER_CENTRE_USER_ID)) return
  // Read once, so that all records are dated from the same instant.
  const now = state.now()
  // These pushes append and check for no duplicates: running them twice on lists that were not
  // emptied would repeat every id.
  state.orders.push(...tradeOrders(now))
  state.freeQuestions.push(...freeQuestions(now))
  state.follows.push(...follows(now))
  state.reviews.push(...reviews(now))
}

export const userCentreSlice: StoreSlice = { name: 'userCentre', reset: seedUserCentre }
