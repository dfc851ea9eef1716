import { navigateBack, pageStack, switchTab } from '@/app/navigation'

/** back one page; alone on the stack, the home tab (the shell refuses to redirect to a tab) */
export function naviBack(): void {
  if (pageStack.length > 1) void navigateBack()
  else void switchTab({ url: '/pages/index/index' })
}
