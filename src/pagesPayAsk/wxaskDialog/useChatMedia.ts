// Pictures and voices of the chat: choosing, recording by holding the button, uploading,
// playing and the picture preview.
import { ref, watch } from 'vue'
import { platform, type AudioPlayer, type RecorderPort, type RecorderStopResult } from '@/platform'
import { useTimers, type TimerHandle } from '@/utils/useTimers'
import {
  FILE_TYPE,
  inCancelZone,
  nextKey,
  playableUrl,
  playedKey,
  safeMediaUrl,
  upLoadQuestionFile,
  uploadedAddress,
  withoutQuery,
  type ChatMessage,
  type VoicePayload,
  type VoiceState,
} from '@/features/chat'
import type { AskDialog } from './useAskDialog'

/** a recording shorter than this sends nothing */
export const MIN_RECORDING_MS = 1000
/** after the recorder started: a finger lifted by then ends the recording */
export const START_GRACE_MS = 500

interface RecorderEvents {
  started(): void
  stopped(r: RecorderStopResult): void
  failed(err: { errMsg: string }): void
}

// One recorder for the app, as the phone has. Its handlers are registered once per recorder,
// so that each recording ends in at most one upload; the page whose hold area is in use gets them.
let voiceRecorder: RecorderPort | undefined
let recordReleased = false
let recordCancelled = false
let holder: RecorderEvents | null = null

function recorder(): RecorderPort {
  const r = platform.media.recorder()
  if (r !== voiceRecorder) {
    voiceRecorder = r
    r.onStart(() => holder?.started())
    r.onStop((res) => holder?.stopped(res))
    r.onError((err) => holder?.failed(err))
  }
  return r
}

type UploadKind = typeof FILE_TYPE.picture | typeof FILE_TYPE.voice

export function useChatMedia(chat: AskDialog) {
  const isVoiceSr = ref(false)
  const ispeak = ref(false)
  const voicePress = ref(false)
  const voiceLoosen = ref(false)
  const recorderStartTime = ref(0)
  /** whole seconds of the last recording, as text; "0" after each upload */
  const recordingTime = ref('0')
  const isMoreShow = ref(false)

  /** the recording in progress; its stop event is handled once */
  let recording: { handled: boolean } | null = null
  const timers = useTimers()
  let graceTimer: TimerHandle | undefined
  const players = new Map<number, AudioPlayer>()

  const toast = (title: string) => platform.ui.showToast({ title, icon: 'none' })

  watch([isMoreShow, isVoiceSr, voicePress], chat.keepEndAboveFoot)

  function voiceSr(): void {
    isVoiceSr.value = !isVoiceSr.value
  }

  function moreHandle(): void {
    isMoreShow.value = !isMoreShow.value
  }

  // ---- upload ---------------------------------------------------------------------------------

  function baseQuery(): [string, string | number | undefined][] {
    return [
      ['userId', chat.user()?.UserId],
      ['orderid', chat.questionSn.value],
    ]
  }

  const pictureQuery = () => [
    ...baseQuery(),
    ['filetype', FILE_TYPE.picture] as [string, number],
    ['lawyerid', chat.lawyerInfo.value?.userId] as [string, number | undefined],
  ]

  // the consultation always goes under `orderid`, whatever the recorded file's path looks like
  const voiceQuery = (seconds: number) => [
    ...baseQuery(),
    ['filetype', FILE_TYPE.voice] as [string, number],
    ['lawyerid', chat.lawyerInfo.value?.userId] as [string, number | undefined],
    ['filesecond', seconds] as [string, number],
  ]

  /** uploads the file; an address on the picture host is shown and sent, anything else fails aloud */
  async function dealSendImgMsg(
    path: string,
    query: [string, string | number | undefined][],
    kind: UploadKind,
    seconds = 0,
    file?: Blob,
  ): Promise<void> {
    let address = ''
    try {
      address = uploadedAddress(await upLoadQuestionFile(query, { filePath: path, file }))
    } catch {
      // no answer (time-out, network): failed like a bad answer
    }
    recordingTime.value = '0'
    if (!address) {
      toast('消息发送失败')
      return
    }
    const picture = kind === FILE_TYPE.picture
    const payload: string | VoicePayload = picture ? address : { url: address, duration: seconds }
    const messageType = picture ? 'Image' : 'Voice'
    const sent = chat.sendFrame(payload, messageType)
    chat.appendMessage({
      targetRole: 2,
      payload,
      messageType,
      senderRole: 1,
      bl: 2,
      key: nextKey(),
      sendFailed: !sent,
    })
  }

  async function CheckImage(): Promise<void> {
    let chosen
    try {
      // asked inside the tap: a browser opens its file chooser only then
      chosen = await platform.media.chooseImage({ count: 1, sourceType: ['album', 'camera'] })
    } catch {
      return // the user closed the chooser
    }
    const first = chosen.tempFilePaths[0]
    if (!first) return
    await dealSendImgMsg(withoutQuery(first), pictureQuery(), FILE_TYPE.picture, 0, chosen.files[0])
  }

  // ---- recording ------------------------------------------------------------------------------

  function hideOverlays(): void {
    voicePress.value = false
    voiceLoosen.value = false
  }

  const events: RecorderEvents = {
    started() {
      timers.clear(graceTimer)
      graceTimer = timers.later(START_GRACE_MS, () => {
        // a tap shorter than the recorder's start-up still ends the recording
        if (!recordReleased) return
        hideOverlays()
        recorder().stop()
      })
    },
    stopped(res) {
      const current = recording
      if (!current || current.handled) return
      current.handled = true
      if (recordCancelled) return
      if (!(res.duration >= MIN_RECORDING_MS)) {
        toast('说话时间太短')
        return
      }
      const seconds = Math.round((Date.now() - recorderStartTime.value) / 1000)
      recordingTime.value = String(seconds)
      recorderStartTime.value = 0
      const path = withoutQuery(res.tempFilePath ?? '')
      if (!path) return
      void dealSendImgMsg(path, voiceQuery(seconds), FILE_TYPE.voice, seconds, res.file)
    },
    failed(err) {
      if (recording) recording.handled = true
      hideOverlays()
      ispeak.value = false
      toast(/auth|deny|NotAllowed/i.test(err.errMsg) ? '请允许使用麦克风后再试' : '录音失败，请检查麦克风')
    },
  }

  function startRecording1(): void {
    recordReleased = false
    recordCancelled = false
    voicePress.value = true
    voiceLoosen.value = false
    ispeak.value = true
    holder = events
    recording = { handled: false }
    recorder().start()
    recorderStartTime.value = Date.now()
  }

  function moveToCancle(event: TouchEvent): void {
    const touch = event.touches[0] ?? event.changedTouches[0]
    if (!touch) return
    const info = platform.system.getSystemInfo()
    const cancel = inCancelZone(touch.clientX, touch.clientY, {
      width: info.windowWidth,
      height: info.windowHeight,
    })
    voiceLoosen.value = cancel
    voicePress.value = !cancel
    recordCancelled = cancel
  }

  function stopRecording(): void {
    recordReleased = true
    recorder().stop()
    hideOverlays()
    ispeak.value = false
  }

  // ---- playing --------------------------------------------------------------------------------

  const played = (m: ChatMessage) =>
    m.id !== undefined && platform.storage.get(playedKey(chat.questionSn.value, m.id)) === 'true'

  /** the messages of the same voice: by id, or the very message when it has none yet */
  const sameVoice = (m: ChatMessage) => (x: ChatMessage) =>
    m.id !== undefined && m.id !== null ? x.id === m.id : x.key === m.key

  function setState(match: (x: ChatMessage) => boolean, bl: VoiceState): void {
    const list = chat.ReplyList.value
    if (!list.some((x) => match(x) && x.bl !== bl)) return
    chat.ReplyList.value = list.map((x) => (match(x) && x.bl !== bl ? { ...x, bl } : x))
  }

  function release(key: number): void {
    const p = players.get(key)
    if (!p) return
    players.delete(key)
    p.destroy()
  }

  function audioPlay(m: ChatMessage): void {
    const voice = m.payload as Partial<VoicePayload> | null
    const src = safeMediaUrl(playableUrl(typeof voice?.url === 'string' ? voice.url : ''))
    if (!src) return
    release(m.key)
    const player = platform.media.createAudio()
    players.set(m.key, player)
    const match = sameVoice(m)
    player.onPlay(() => setState(match, 3))
    player.onEnded(() => {
      if (m.id !== undefined && m.id !== null)
        platform.storage.set(playedKey(chat.questionSn.value, m.id), 'true')
      setState(match, 2)
      release(m.key)
    })
    player.onError(() => {
      setState(match, played(m) ? 2 : 1)
      release(m.key)
      toast('语音播放失败')
    })
    player.src = src
    player.play()
  }

  /** only the stopped voice goes back; the others keep their state */
  function audioStop(m: ChatMessage): void {
    const match = sameVoice(m)
    const key = players.has(m.key)
      ? m.key
      : chat.ReplyList.value.find((x) => match(x) && players.has(x.key))?.key
    if (key !== undefined) {
      players.get(key)?.stop()
      release(key)
    }
    setState(match, played(m) ? 2 : 1)
  }

  /** every player stops and is released; their bubbles show their stored state again */
  function stopAllVoices(): void {
    const keys = [...players.keys()]
    for (const key of keys) {
      players.get(key)?.stop()
      release(key)
    }
    if (!keys.length) return
    chat.ReplyList.value = chat.ReplyList.value.map((x) => (x.bl === 3 ? { ...x, bl: played(x) ? 2 : 1 } : x))
  }

  function previewImg(m: ChatMessage): void {
    const urls = chat.ReplyList.value
      .filter((x) => x.messageType === 'Image')
      .map((x) => safeMediaUrl(x.payload))
      .filter(Boolean)
    const current = safeMediaUrl(m.payload)
    if (current) platform.media.previewImage({ urls, current })
  }

  /** the page hides or unloads: nothing keeps playing or recording for it */
  function leave(): void {
    timers.clear(graceTimer)
    stopAllVoices()
    if (holder === events) {
      if (ispeak.value) {
        recordCancelled = true
        recorder().stop()
      }
      holder = null
    }
    hideOverlays()
    ispeak.value = false
  }

  return {
    isVoiceSr,
    ispeak,
    voicePress,
    voiceLoosen,
    recorderStartTime,
    recordingTime,
    isMoreShow,
    voiceSr,
    moreHandle,
    CheckImage,
    dealSendImgMsg,
    startRecording1,
    moveToCancle,
    stopRecording,
    audioPlay,
    audioStop,
    previewImg,
    leave,
  }
}
