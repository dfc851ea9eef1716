export const SCRUTINY_STEPS = ['律师团队校稿', '专家律师复核', '评审委员会评议'] as const
export const OFFICIAL_LINES = ['您好，请问有什么可以帮您？', '24小时在线为您提供咨询解答'] as const
export const OFFICIAL_TICK_MS = 3000

/** what a page holds through the reference `popupStrictScrutiny` */
export interface PopupStrictScrutinyRef {
  show(): void
  close(): void
}
