// The picture-and-text answer page: one answer by its link name (`enname`: digits are its id,
// else its random url), its three parts, the reader's support, and the Q&A frame around it.
import { computed, ref, shallowRef } from 'vue'
import { usePageContext } from '@/app/lifecycle'
import { redirectTo } from '@/app/navigation'
import { useAppStore } from '@/store/appStore'
import { getImageTextAnswerInfo, inflateViews } from '@/features/content'
import { NOT_FOUND_URL, useQaFrame, type FrameSubject } from '@/features/qa'
import { toNumber as num, toText as text } from '@/utils/values'
import type { LooseRecord } from '@/utils/types'

export const FROM_TYPE = 0
/** analyses longer than this many characters open folded until "阅读全文" */
export const FOLD_OVER_CHARS = 120

/** the request's key for a link name: digits ask by `id` (as text), anything else by `randomUrl` */
export function answerKeyOf(enname: string | undefined): { id: string } | { randomUrl: string } | null {
  const name = (enname ?? '').trim()
  if (!name) return null
  return /^\d+$/.test(name) ? { id: name } : { randomUrl: name }
}

/** the view label of the inflated count; hidden when it comes to 0 */
export const viewLabelOf = (realView: unknown, random?: () => number) => {
  const label = inflateViews(num(realView) || 0, random)
  return label === '0' ? '' : label
}

export function useImagesTextInfo() {
  const store = useAppStore()
  const info = shallowRef<LooseRecord | null>(null)
  const unfolded = ref(false)

  const frame = useQaFrame({ fromType: FROM_TYPE })

  const describe = (rec: LooseRecord): FrameSubject => ({
    id: num(rec.id) || 0,
    title: text(rec.title),
    cateId: num(rec.parentTypeId) || 0,
    cateName: text(rec.parentTypeName),
    specialtyName: text(rec.parentTypeName) || text(rec.typeName),
    twoLvId: num(rec.typeId) || 0,
  })

  function getImageInfo(key: { id: string } | { randomUrl: string }) {
    const user = store.getters.userinfo
    return frame.load(
      async () => {
        const rec = (await getImageTextAnswerInfo({ ...key, userId: user ? user.uid : '' })).data.data
        // an unknown answer comes back without its title
        return rec && typeof rec === 'object' && text(rec.title) ? rec : null
      },
      describe,
      (rec) => {
        info.value = rec
        void frame.activity.then((a) => (viewLabel.value = viewLabelOf(rec.realView, a.activityRandom)))
      },
    )
  }

  const title = computed(() => text(info.value?.title))
  const shortAnswer = computed(() => text(info.value?.shortAnswer))
  const analysis = computed(() => text(info.value?.content))
  const legalBasis = computed(() => text(info.value?.legalBasis))
  const viewLabel = ref('')
  const isFolded = computed(() => !unfolded.value && analysis.value.length > FOLD_OVER_CHARS)
  const readAll = () => (unfolded.value = true)

  const key = answerKeyOf(usePageContext()?.options?.enname)
  if (!key) void redirectTo({ url: NOT_FOUND_URL })
  else void getImageInfo(key)

  return { frame, info, title, shortAnswer, analysis, legalBasis, viewLabel, isFolded, readAll }
}
