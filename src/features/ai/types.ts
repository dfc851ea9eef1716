/** the AI analysis of a question; every part may be missing */
export interface DiagnosisRecord {
  /** problem analysis */
  speechcraftOne?: string
  /** solution */
  speechcraftTwo?: string
  /** concrete steps */
  speechcraftThree?: string
  [k: string]: unknown
}

export interface DiagnosisRequest {
  /** the content item the question comes from */
  id: string
  /** the column code of the diagnosis service, as the link gave it */
  column: string | number
  content: string
}

export interface GuessRequest {
  question: string
  size: number
  column: string | number
  id: string
}

export interface SummaryRequest {
  serviceId: 'hengzhi-summary'
  question: string
  isCache: true
  /** the article's id: the cache key of its summary */
  keyId: string
}

export interface SummaryRecord {
  summary?: string
  [k: string]: unknown
}
