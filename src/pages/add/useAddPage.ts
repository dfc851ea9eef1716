// State of the ask tab: the greeting, the query keys it keeps and the submission procedure.
import { ref } from 'vue'
import { $off, $on } from '@/app/events'
import { getApp } from '@/app/globalData'
import { onHide, onLoad, onUnload } from '@/app/lifecycle'
import { useChatScroll, useMessageScheduler, type LabelPart } from '@/components/ChatKit'
import { askPicture, askTabSender, locateWhenUnknown, useAskSubmit } from '@/features/ask'

/** the greeting plays in: typing, greeting at 2 s, typing again at 4 s, then the instruction at 6 s */
export const GREETING_S = 2
export const TYPING_AGAIN_S = 4
export const INSTRUCTION_S = 6

const GREETING: LabelPart[] = [
  { label: '您好，很高兴为您服务，请问您遇到了什么问题' },
  { isEmoji: true, src: askPicture('face-ask.png') },
]
const INSTRUCTION: LabelPart[] = [
  { label: '您可以在下方简单输入问题~' },
  { isBr: true },
  { label: '我将会根据您的问题，快速匹配平台律师，律师将会为您做针对性解答。' },
  { isEmoji: true, src: askPicture('face-smile.png') },
]

export function useAddPage() {
  const inputMinLength = 8
  const inputPlaceholder = '简单描述您的问题（至少8字）'
  // on a short screen a new bubble would arrive under the input: the page follows it
  const { scrollToEnd } = useChatScroll({ end: (el) => el.scrollHeight - el.clientHeight })
  const script = useMessageScheduler(() => scrollToEnd())
  const from = ref('')
  const isfromkeloask = ref<string | undefined>(undefined)

  const submit = useAskSubmit(askTabSender(() => ({ isfromkeloask: isfromkeloask.value })))

  onLoad((query) => {
    locateWhenUnknown()
    if (query.from) {
      from.value = query.from
      getApp().globalData.fromChannel = query.from
    }
    if (query.isfromkeloask !== undefined) isfromkeloask.value = query.isfromkeloask
    // a tab page lives on: the greeting plays once per app run
    script.start()
    script.say(GREETING, { time: 0, delay: GREETING_S })
    script.say(INSTRUCTION, {
      time: TYPING_AGAIN_S,
      delay: INSTRUCTION_S - TYPING_AGAIN_S,
      then: script.stop,
    })
    $on('updateData', submit.onUpdateData)
  })

  onHide(() => {
    submit.isShowLogin.value = false
  })

  onUnload(() => {
    $off('updateData')
  })

  return {
    ...submit,
    inputMinLength,
    inputPlaceholder,
    msgList: script.msgList,
    from,
    isfromkeloask,
  }
}
