// The video answer page: one question a lawyer answered on video, with the written answer and
// its legal basis, the answering lawyer's cards and the user's local lawyers.
import { computed, ref, shallowRef } from 'vue'
import { usePageContext } from '@/app/lifecycle'
import { redirectTo } from '@/app/navigation'
import { buildConfig } from '@/config/buildConfig'
import { getLocation } from '@/features/location'
import {
  cardLabels,
  getVideoInfo,
  isOfficialAnswerer,
  NOT_FOUND_URL,
  playableUrl,
  useFrameSteps,
  useMediaAnswer,
} from '@/features/qa'
import { handlePic } from '@/utils/helpers'
import { toNumber as num, toText as text } from '@/utils/values'
import type { LooseRecord } from '@/utils/types'

export const FROM_TYPE = 0

const isRecord = (v: unknown): v is LooseRecord => !!v && typeof v === 'object' && !Array.isArray(v)

/** the legal basis as plain lines: every line feed, with any carriage returns before it, one break */
export const lawLines = (onLaw: unknown) => text(onLaw).replace(/\r*\n/g, '\n')

/** the poster: the service's host and path under the image host's own scheme */
export function posterUrl(cover: unknown): string {
  const c = text(cover).trim()
  if (!c) return ''
  // a full address, or a path on the image host, as any picture
  if (/^[a-z]+:\/\//i.test(c) || c.startsWith('/')) return handlePic(c)
  const scheme = /^http:/i.test(buildConfig.imageHost) ? 'http:' : 'https:'
  return handlePic(`${scheme}//${c}`)
}

/** a count shown only when present and neither 0 nor empty */
const present = (v: unknown) => v !== undefined && v !== null && v !== '' && num(v) !== 0

export function useVideodetail() {
  const media = useMediaAnswer({ fromType: FROM_TYPE })
  const { constNum, pair } = media

  const loading = ref(true)
  const failed = ref(false)
  const video = shallowRef<LooseRecord>({})
  const TypeName = ref('')
  /** the clip could not be played: its poster stays, with a line over it */
  const videoError = ref(false)
  /** the answer and what follows it come a frame after the video and the title */
  const { steps, start: drawRest } = useFrameSteps(() => 1)
  const rest = computed(() => steps.value > 0)

  const src = computed(() => playableUrl(video.value.mediaPath))
  const hasVideo = computed(() => !!text(video.value.mediaPath))
  const poster = computed(() => posterUrl(video.value.cover))
  const lawyerId = computed(() => num(video.value.lawyerId) || 0)
  const canAsk = computed(
    () => isOfficialAnswerer(video.value.lawyerId) || video.value.isCooperation === true,
  )
  const showPlays = computed(() => present(video.value.playCount))
  const labels1 = computed(() => cardLabels(video.value, pair.value, constNum, 1))
  const labels2 = computed(() => cardLabels(video.value, pair.value, constNum, 2))
  const onLaw = computed(() => lawLines(video.value.onLaw))

  async function GetVideoInfo(enname: string | undefined) {
    loading.value = true
    failed.value = false
    let data: LooseRecord | null | undefined
    try {
      data = (await getVideoInfo(enname === undefined ? {} : { enName: enname })).data.data
    } catch (e) {
      if (isRecord(e) && num(e.state) === -1) {
        void redirectTo({ url: NOT_FOUND_URL })
        return
      }
      loading.value = false
      failed.value = true
      return
    }
    if (!isRecord(data)) {
      void redirectTo({ url: NOT_FOUND_URL })
      return
    }
    if (typeof data.addTime !== 'string' || typeof data.lastModifyTime !== 'string') {
      loading.value = false
      failed.value = true
      return
    }
    const rec: LooseRecord = {
      ...data,
      addTime: data.addTime.slice(0, 10),
      lastModifyTime: data.lastModifyTime.slice(0, 10),
    }
    if (Array.isArray(rec.firstThreeSpecialtyArr))
      rec.firstThreeSpecialtyArr = rec.firstThreeSpecialtyArr.slice(0, 3)
    video.value = rec
    TypeName.value = text(rec.categoryName)
    loading.value = false
    drawRest()
    // the local lawyers wait for the user's city, whether the lookup succeeds or not
    void getLocation()
      .catch(() => undefined)
      .then(() => media.getLawyerList(text(rec.parentName)))
  }

  const onVideoError = () => (videoError.value = true)

  const enname = usePageContext()?.options?.enname
  const retry = () => void GetVideoInfo(enname)
  void GetVideoInfo(enname)

  return {
    media,
    rest,
    loading,
    failed,
    video,
    TypeName,
    src,
    hasVideo,
    poster,
    videoError,
    lawyerId,
    canAsk,
    showPlays,
    labels1,
    labels2,
    onLaw,
    fromType: FROM_TYPE,
    onVideoError,
    retry,
  }
}
