/**
 * One paragraph of a fixed agreement text:
 * meta — a date line; part — an unnumbered part heading ("特别提示", "协议正文");
 * chapter — "一、…"; section — "（一）…" or a "【…】" clause heading; item — a list entry; p — body text.
 */
export type BlockKind = 'meta' | 'part' | 'chapter' | 'section' | 'heading' | 'item' | 'p'

export interface TextBlock {
  kind: BlockKind
  text: string
}

export interface FixedText {
  title: string
  blocks: TextBlock[]
}

/** Contact details that the texts quote; the hotline is a build setting. */
export interface AgreementContact {
  hotline: string
  email: string
}

export const AGREEMENT_EMAIL = 'legal@hengzhi.example'

export function blocks(rows: [BlockKind, string][]): TextBlock[] {
  return rows.map(([kind, text]) => ({ kind, text }))
}
