import type { LooseRecord } from '@/utils/types'

/** a lawyer as the lawyer services pair it: the record and its figures */
export interface LawyerPair {
  lawyerInfo?: LooseRecord | null
  lawyerCountInfo?: LooseRecord | null
}

/** one lawyer's answer to a question */
export interface AnswerRecord {
  replyId: number
  questionId: number
  /** server HTML */
  content?: string
  agree?: number
  /** ms, as a number or digits */
  replyTime?: number | string
  /** 6 and 99 make a first answer the good answer */
  source?: number
  userName?: string
  userHeadImg?: string
  lawyerBaseCountInfo?: LawyerPair | null
  /** the asker's follow-up of this answer */
  appendContent?: { content?: string } | null
  isFold?: boolean
}

export interface QuestionAppend {
  replyId?: number
  userType?: number
  content?: string
}

/** `Ask/GetQuestionInfo`'s question */
export interface QuestionRecord {
  questionId: number
  content?: string
  title?: string
  addtime?: string
  provinceName?: string
  cityName?: string
  views?: number
  oneLevelTypeId?: number
  oneLevelTypeName?: string
  twoLevelTypeId?: number
  twoLevelTypeName?: string
  replyExtendList?: AnswerRecord[] | null
  questionAppendList?: QuestionAppend[] | null
}

/** what the frame knows of the page's main record */
export interface FrameSubject {
  id: number
  title: string
  /** first-level category */
  cateId: number
  cateName: string
  /** the first level's name, else the second's */
  specialtyName: string
  twoLvId: number
}
