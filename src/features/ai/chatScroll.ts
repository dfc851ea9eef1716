// The AI chats scroll to one of two markers at the end of their messages; asking for the other
// one makes the list scroll again even when it already stands at the end.
import { useChatScroll } from '@/components/ChatKit'

export type ScrollMarker = 'end' | 'end1'
export const SCROLL_DELAY_MS = 100

export function useAiChatScroll() {
  const { scrollToEnd } = useChatScroll({ delayMs: SCROLL_DELAY_MS })
  return { scrollToEnd: (marker: ScrollMarker) => scrollToEnd(marker) }
}
