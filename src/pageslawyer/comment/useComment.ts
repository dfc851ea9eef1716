// Writing or changing a review of a lawyer: stars, text, up to four pictures and impression
// labels. A new review is tied to a paid order or to a lawyer's reply; the pictures the phone
// gave go up one after another first, and one send runs at a time.
import { computed, ref, shallowRef } from 'vue'
import { platform } from '@/platform'
import { onLoad, onUnload, usePageContext } from '@/app/lifecycle'
import { navigateTo, setNavigationBarTitle, setPageTitle } from '@/app/navigation'
import { buildUrl, type Query } from '@/app/query'
import { messageOf, toText } from '@/utils/values'
import {
  addLawyerComment,
  changeLawyerComment,
  getLawyer,
  getLawyerCommentInfo,
  uploadFils,
  type LawyerCommentInfo,
  type LawyerCountInfo,
  type LawyerInfo,
} from '@/features/lawyer'

/** the preset impression labels, in their fixed order */
export const LABELS = [
  '服务优质',
  '学识渊博',
  '经验丰富',
  '待人诚恳',
  '乐于助人',
  '回复很快',
  '形象专业',
  '值得推荐',
]
export const MAX_PICTURES = 4
export const MIN_LENGTH = 10
export const PLACEHOLDER = '请在此评价律师服务，客观真实的评价可以帮助其他用户选择律师（至少10字）'
export const MSG = {
  empty: '请输入评价内容',
  short: '评价内容至少10字',
  noRoad: '参数错误',
  failed: '评价失败，请稍后重试',
  upload: '图片上传失败，请重试',
  loadFailed: '评价加载失败',
  loading: '评价加载中，请稍候',
} as const

/** a picture of the review: a file chosen on the phone (`localPath`) and, once uploaded, its address */
export interface ReviewPicture {
  localPath?: string
  file?: Blob
  url?: string
}

/** the rating a review record holds: a single digit lights that many stars, at most 5 */
export function starsOf(satisfaction: unknown): number | undefined {
  const text = toText(satisfaction)
  return /^\d$/.test(text) ? Math.min(Number(text), 5) : undefined
}

/** labels and pictures come as joined text or as lists */
function parts(value: unknown, separator: string): string[] {
  const list = Array.isArray(value) ? value.map(toText) : toText(value).split(separator)
  return list.map((p) => p.trim()).filter(Boolean)
}

/** `result` true or a non-zero figure is a review taken */
export function accepted(body: unknown): boolean {
  const result = (body as { result?: unknown } | null)?.result
  if (result === true) return true
  const n = typeof result === 'string' && result.trim() ? Number(result) : result
  return typeof n === 'number' && Number.isFinite(n) && n !== 0
}

/** an id of the query: digits only, else none */
const digits = (v: string | undefined) => (v !== undefined && /^\d+$/.test(v) ? v : undefined)

const toast = (title: string) => platform.ui.showToast({ title, icon: 'none' })

export function useComment(random: () => number = Math.random) {
  const page = usePageContext()
  const stars = ref<number[]>([1, 2, 3, 4, 5])
  const commentCon = ref('')
  /** one list: removing a picture removes its upload too, and an uploaded one is never sent up again */
  const pictures = ref<ReviewPicture[]>([])
  const lableArr = ref<string[]>([])
  const lableList = ref(LABELS.map((name) => ({ name, checked: false })))
  const isComment = ref(false)
  const LawyerInfo = shallowRef<LawyerInfo>({})
  const LawyerCountInfo = shallowRef<LawyerCountInfo>({})
  const sending = ref(false)
  /** the change road: the record to change has arrived (or failed to) */
  const record = ref<'none' | 'loading' | 'loaded' | 'failed'>('none')
  const q = {
    lawyerid: undefined as string | undefined,
    Id: undefined as string | undefined,
    commentType: 0 as string | number,
    objId: undefined as string | undefined,
    questionSn: undefined as string | undefined,
    orderSn: undefined as string | undefined,
    replyId: undefined as string | undefined,
  }
  let gone = false

  const FilePath = computed(() => pictures.value.map((p) => p.url || p.localPath || ''))
  const ImgUrl = computed(() => pictures.value.map((p) => p.url).filter((u): u is string => !!u))
  const changing = () => Number(q.Id) > 0

  function readQuery(query: Query): void {
    q.lawyerid = digits(query.lawyerid)
    q.Id = digits(query.Id)
    q.commentType = query.commentType ? query.commentType : 0
    if ('objId' in query) q.objId = digits(query.objId) ?? ''
    if ('questionSn' in query) q.questionSn = query.questionSn
    q.orderSn = query.orderSn || undefined
    q.replyId = digits(query.replyId || undefined)
  }

  function setLabels(labels: string[]): void {
    lableArr.value = labels
    for (const chip of lableList.value) chip.checked = labels.includes(chip.name)
  }

  /** three different preset labels, in the order drawn */
  function preselect(): void {
    const left = LABELS.map((_, i) => i)
    const drawn: string[] = []
    for (let n = 0; n < 3; n++) drawn.push(LABELS[left.splice(Math.floor(random() * left.length), 1)[0]])
    setLabels(drawn)
  }

  async function GetLawyerInfo(): Promise<void> {
    if (!q.lawyerid) return
    try {
      const list = (await getLawyer({ lawyerId: q.lawyerid, loadLawyerType: 2 })).data.data
      const first = Array.isArray(list) ? list[0] : undefined
      if (gone || !first?.lawyerInfo) return
      LawyerInfo.value = first.lawyerInfo
      LawyerCountInfo.value = first.lawyerCountInfo ?? {}
      const name = toText(first.lawyerInfo.userName)
      if (name) {
        const title = `评价${name}律师`
        if (page) setPageTitle(page.id, title)
        else void setNavigationBarTitle({ title })
      }
    } catch {
      // no header; the title stays "评价律师"
    }
  }

  async function UserAppraiseById(): Promise<void> {
    record.value = 'loading'
    let info: LawyerCommentInfo | null | undefined
    try {
      info = (await getLawyerCommentInfo({ id: q.Id })).data.data
    } catch {
      info = undefined
    }
    if (gone) return
    if (!info || typeof info !== 'object') {
      record.value = 'failed'
      toast(MSG.loadFailed)
      return
    }
    const lit = starsOf(info.satisfaction)
    if (lit !== undefined) SelectedStart(lit)
    commentCon.value = toText(info.content)
    setLabels(parts(info.lawyerLabel, ','))
    pictures.value = parts(info.imgUrl, '|')
      .slice(0, MAX_PICTURES)
      .map((url) => ({ url }))
    record.value = 'loaded'
  }

  function load(query: Query): void {
    readQuery(query)
    if (changing()) void UserAppraiseById()
    else preselect()
    void GetLawyerInfo()
  }

  function SelectedStart(k: number): void {
    stars.value = Array.from({ length: k }, (_, i) => i + 1)
  }

  function Checkimpres(index: number, label: string): void {
    const chip = lableList.value[index]
    if (!chip) return
    chip.checked = !chip.checked
    if (chip.checked) lableArr.value = [...lableArr.value, label]
    else lableArr.value = lableArr.value.filter((l) => l !== label)
  }

  async function checkImg(): Promise<void> {
    const room = MAX_PICTURES - pictures.value.length
    if (room <= 0) return
    let chosen
    try {
      // asked inside the tap: a browser opens its file chooser only then
      chosen = await platform.media.chooseImage({ count: room, sourceType: ['album', 'camera'] })
    } catch {
      return // the chooser was closed
    }
    if (gone) return
    const added = chosen.tempFilePaths.map((localPath, i) => ({ localPath, file: chosen.files[i] }))
    pictures.value = [...pictures.value, ...added].slice(0, MAX_PICTURES)
  }

  function closeImg(i: number): void {
    pictures.value = pictures.value.filter((_, at) => at !== i)
  }

  /** which review this is: the order, the reply, or none */
  function road(): Record<string, unknown> | undefined {
    if (q.questionSn && q.orderSn)
      return { paidConsult: { questionSn: q.questionSn, tradeId: q.orderSn, questionServiceType: 0 } }
    if (q.replyId && q.objId)
      return { questionReply: { replyId: q.replyId, questionId: q.objId, questionType: 1 } }
    return undefined
  }

  /** the pictures not yet uploaded go up; false when one of them failed */
  async function uploadPictures(): Promise<boolean> {
    const local = pictures.value.filter((p) => !p.url && p.localPath)
    if (!local.length) return true
    const items = local.map((p) => ({ filePath: p.localPath, file: p.file }))
    const { success, fail } = await uploadFils('Lawyer', 'UpLoadLawyerComentFile', items)
    for (const s of success) local[s.index - 1].url = s.url
    return !fail.length
  }

  function finish(): void {
    isComment.value = true
    SelectedStart(5)
    commentCon.value = ''
    pictures.value = []
    setLabels([])
    void navigateTo({
      url: buildUrl('/pageslawyer/commentResult/commentResult', { lawyerid: q.lawyerid ?? '' }),
    })
  }

  async function UserAppraiseLawyer(): Promise<void> {
    const text = commentCon.value
    if (!text) return toast(MSG.empty)
    if (text.length < MIN_LENGTH) return toast(MSG.short)
    const link = changing() ? undefined : road()
    if (!changing() && !link) return toast(MSG.noRoad)
    sending.value = true
    try {
      if (!(await uploadPictures())) {
        if (!gone) toast(MSG.upload)
        return
      }
      if (gone) return
      const fields = {
        satisfaction: stars.value.length,
        content: commentCon.value,
        imgUrl: ImgUrl.value.join('|'),
        lawyerLabel: lableArr.value.join(','),
      }
      platform.ui.showLoading({ title: '提交中...' })
      // a refusal of the service names its reason; a reply without a taken `result` does not
      let failure: string | undefined
      try {
        const body = changing()
          ? (await changeLawyerComment({ id: q.Id, ...fields, commentWay: 1 })).data
          : (await addLawyerComment({ lawyerId: q.lawyerid, ...fields, commentType: q.commentType, ...link }))
              .data
        if (!accepted(body)) failure = MSG.failed
      } catch (err) {
        failure = messageOf(err) || MSG.failed
      }
      platform.ui.hideLoading()
      if (gone) return
      if (failure) toast(failure)
      else finish()
    } finally {
      sending.value = false
    }
  }

  function commentClick(): void {
    if (sending.value) return
    if (record.value === 'loading') return toast(MSG.loading)
    if (record.value === 'failed') return toast(MSG.loadFailed)
    void UserAppraiseLawyer()
  }

  onLoad(load)
  onUnload(() => {
    gone = true
    if (sending.value) platform.ui.hideLoading()
  })

  return {
    stars,
    commentCon,
    pictures,
    FilePath,
    ImgUrl,
    lableArr,
    lableList,
    isComment,
    LawyerInfo,
    LawyerCountInfo,
    sending,
    record,
    query: q,
    SelectedStart,
    Checkimpres,
    checkImg,
    closeImg,
    commentClick,
    UserAppraiseById,
    UserAppraiseLawyer,
    GetLawyerInfo,
  }
}
