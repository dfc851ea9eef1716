// Seed users of the stand-in (devserver/seed/users.json), as the store keeps a signed-in user.
import type { UserInfo } from '@/features/account'

export const ALICE: UserInfo = {
  UserId: 100001,
  uid: 500001,
  MobilePhone: '13800000001',
  UserName: '林晓舟',
  OauthToken: 'standin-token-100001',
}

export const BOB: UserInfo = {
  UserId: 100002,
  uid: 500002,
  MobilePhone: '13800000002',
  UserName: '苏南星',
  OauthToken: 'standin-token-100002',
}

/** storage of an app in which the user is signed in */
export function signedInStorage(user: UserInfo): Record<string, unknown> {
  return { userinfo: user, OauthToken: user.OauthToken }
}

/** 13800000055: an open pre-question 9551 for lawyer 800001, phone not asked yet */
export const QIN: UserInfo = {
  UserId: 100055,
  uid: 500055,
  MobilePhone: '13800000055',
  UserName: '秦语桐',
  OauthToken: 'standin-token-100055',
}

/** 13800000056: an open pre-question 9561 for lawyer 800002, phone allowed */
export const SHAO: UserInfo = {
  UserId: 100056,
  uid: 500056,
  MobilePhone: '13800000056',
  UserName: '邵明川',
  OauthToken: 'standin-token-100056',
}

/** 13800100060: a phone consultation in service with 800003 (`Q20250401060001`) */
export const YAN: UserInfo = {
  UserId: 101060,
  uid: 501060,
  MobilePhone: '13800100060',
  UserName: '严知微',
  OauthToken: 'standin-token-101060',
}

/** 13800100070: a text consultation waiting for service with 800002 (the area pages' reminder bar) */
export const GU: UserInfo = {
  UserId: 101070,
  uid: 501070,
  MobilePhone: '13800100070',
  UserName: '顾清和',
  OauthToken: 'standin-token-101070',
}

/** 13800100090: signed in without orders (the fee pages' footer and sheet) */
export const XU: UserInfo = {
  UserId: 110090,
  uid: 510090,
  MobilePhone: '13800100090',
  UserName: '许知远',
  OauthToken: 'standin-token-110090',
}

/** 13800100160: has liked the second answer of question 610001 */
export const QA_LIKER: UserInfo = {
  UserId: 110160,
  uid: 510160,
  MobilePhone: '13800100160',
  UserName: '季明轩',
  OauthToken: 'standin-token-110160',
}

/** 13800100161: no likes (the like road) */
export const QA_NEW: UserInfo = {
  UserId: 110161,
  uid: 510161,
  MobilePhone: '13800100161',
  UserName: '苏若兰',
  OauthToken: 'standin-token-110161',
}

/** 13800100162: a text consultation waiting for lawyer 800002 */
export const QA_WAITING: UserInfo = {
  UserId: 110162,
  uid: 510162,
  MobilePhone: '13800100162',
  UserName: '顾长风',
  OauthToken: 'standin-token-110162',
}

/** 13800100210: a text consultation in service with lawyer 800002 (the topic page's reminder) */
export const TOPIC_READER: UserInfo = {
  UserId: 110210,
  uid: 510210,
  MobilePhone: '13800100210',
  UserName: '韩雨桐',
  OauthToken: 'standin-token-110210',
}

/** 13800100211: no orders (buys 800001's phone consultation from the topic page) */
export const TOPIC_BUYER: UserInfo = {
  UserId: 110211,
  uid: 510211,
  MobilePhone: '13800100211',
  UserName: '邵子谦',
  OauthToken: 'standin-token-110211',
}

/** 13800100100: no feedback sent yet */
export const WEN: UserInfo = {
  UserId: 110100,
  uid: 510100,
  MobilePhone: '13800100100',
  UserName: '温知夏',
  OauthToken: 'standin-token-110100',
}

/** 13800100101: five feedbacks sent today, so the next one is refused */
export const JI: UserInfo = {
  UserId: 110101,
  uid: 510101,
  MobilePhone: '13800100101',
  UserName: '季云舒',
  OauthToken: 'standin-token-110101',
}

/** 13800100180: a text consultation in service with 800001 (Q20250401180001) */
export const WEN_ZHIYUAN: UserInfo = {
  UserId: 110180,
  uid: 510180,
  MobilePhone: '13800100180',
  UserName: '温知远',
  OauthToken: 'standin-token-110180',
}

/** 13800100130: no appointment (the booking road) */
export const JIAN: UserInfo = {
  UserId: 110130,
  uid: 510130,
  MobilePhone: '13800100130',
  UserName: '简书言',
  OauthToken: 'standin-token-110130',
}

/** 13800100131: 800001's afternoon of the second coming day booked */
export const KE: UserInfo = {
  UserId: 110131,
  uid: 510131,
  MobilePhone: '13800100131',
  UserName: '柯望舒',
  OauthToken: 'standin-token-110131',
}

/** 13800100132: three open appointments (800011, 800012, 800019), so every booking is refused */
export const LING: UserInfo = {
  UserId: 110132,
  uid: 510132,
  MobilePhone: '13800100132',
  UserName: '凌霄远',
  OauthToken: 'standin-token-110132',
}

/** 13800100133: appointments 1330001 (800001, morning) and 1330002 (800008, afternoon) */
export const WEN_YINING: UserInfo = {
  UserId: 110133,
  uid: 510133,
  MobilePhone: '13800100133',
  UserName: '温以宁',
  OauthToken: 'standin-token-110133',
}

/** 13800100200: a text consultation in service with 800001 (the picture-and-text answer's reminder) */
export const IT_SERVED: UserInfo = {
  UserId: 110200,
  uid: 510200,
  MobilePhone: '13800100200',
  UserName: '顾思远',
  OauthToken: 'standin-token-110200',
}

/** 13800100220: no orders (buys 800001's phone consultation from a law-life article) */
export const SONG_ZHIXIA: UserInfo = {
  UserId: 110220,
  uid: 510220,
  MobilePhone: '13800100220',
  UserName: '宋知夏',
  OauthToken: 'standin-token-110220',
}

/** 13800100230: signed in without orders (the channel's browser test buys a banner lawyer's phone consultation) */
export const CHENG_ZHIYUAN: UserInfo = {
  UserId: 110230,
  uid: 510230,
  MobilePhone: '13800100230',
  UserName: '程知远',
  OauthToken: 'standin-token-110230',
}

/** 13800100150: a finished text order with 800001 not yet reviewed (`Q20250310150001`) */
export const SONG_QINGRAN: UserInfo = {
  UserId: 110150,
  uid: 510150,
  MobilePhone: '13800100150',
  UserName: '宋清然',
  OauthToken: 'standin-token-110150',
}

/** 13800100151: a free question (70151) answered by 800002 (reply 50151), not yet reviewed */
export const LU_SIYUAN: UserInfo = {
  UserId: 110151,
  uid: 510151,
  MobilePhone: '13800100151',
  UserName: '陆思源',
  OauthToken: 'standin-token-110151',
}

/** 13800100152: review 15201 of 800001 (4 stars, two pictures, a label that is not preset) */
export const ZHONG_WANQING: UserInfo = {
  UserId: 110152,
  uid: 510152,
  MobilePhone: '13800100152',
  UserName: '钟晚晴',
  OauthToken: 'standin-token-110152',
}

/** 13800100153: a finished phone order with 800001 (`Q20250310153001`) */
export const TANG_YIAN: UserInfo = {
  UserId: 110153,
  uid: 510153,
  MobilePhone: '13800100153',
  UserName: '唐以安',
  OauthToken: 'standin-token-110153',
}
