// The voice and video answers' own pages: the records set up by hand (seed/voiceAnswers.json,
// seed/videoAnswers.json) and those made from the content lists' rows, each with its answering
// lawyer's figures from the lawyer seed. Recordings and clips are the image host's generated
// tones and clips.
import type { HandlerContext } from '../../core/types'
import { intOf, textOf } from '../../core/values'
import { categorySeed } from '../content'
import { videoListRows, voiceListRows } from '../knowledge'
import { findLawyer, lawyerRecord } from '../lawyers'

type Ctx = Pick<HandlerContext, 'imageUrl' | 'state'>
type Rec = Record<string, unknown>

const DUTIES: Record<string, string> = {
  '1': '副主任',
  '2': '主任',
  '3': '高级合伙人',
  '4': '合伙人',
  '5': '主办律师',
  '6': '执行主任',
}

/** the answering lawyer's fields of a seeded lawyer, under the names the answer pages read */
function answerer(ctx: Ctx, id: number): Rec {
  const l = findLawyer(ctx.state.seed, id)
  if (!l) return {}
  const info = lawyerRecord(ctx, l)
  return {
    headPortrait: info.headPortrait,
    userNameHandled: info.userNameHandled,
    lawOffice: info.lawOffice,
    duty: DUTIES[String(info.duty)] ?? textOf(info.duty),
    totalScore: l.lawyerCountInfo.totalScore ?? l.lawyerCountInfo.attitudeAVG,
    helpCount: l.lawyerCountInfo.helpCount,
    firstThreeSpecialtyArr: [...l.lawyerInfo.firstThreeSpecialtyArr],
    isCooperation: l.lawyerInfo.isCooperation === true,
  }
}

// ---- voice answers ------------------------------------------------------------------------------

interface SeedVoice {
  voiceAnswerModel: Rec & { id: number; answers: (Rec & { lawyerid?: unknown; repeatTo?: number })[] }
  specialty?: Rec
  questionTable?: Rec[]
  legal?: Rec
}

/** a long answer: its paragraphs again and again up to a length */
function repeated(html: string, length: number): string {
  let out = ''
  for (let i = 1; out.length < length; i++) out += html.replace('</p>', `（${i}）</p>`)
  return out
}

/** a recording's address: a path of the image host ("/img/…") on the requested host */
const onHost = (ctx: Ctx, url: unknown) => {
  const u = textOf(url)
  return u.startsWith('/img/') ? ctx.imageUrl(u.slice('/img/'.length)) : u
}

function seededVoice(ctx: Ctx, v: SeedVoice): Rec {
  const answers = v.voiceAnswerModel.answers.map(({ repeatTo, ...a }) => ({
    ...answerer(ctx, intOf(a.lawyerid)),
    ...a,
    voiceurl: onHost(ctx, a.voiceurl),
    ...(repeatTo ? { content: repeated(textOf(a.content), repeatTo) } : {}),
  }))
  return { ...v, voiceAnswerModel: { ...v.voiceAnswerModel, answers } }
}

const stamp = (n: number) =>
  `2026-${String(1 + (n % 12)).padStart(2, '0')}-${String(1 + (n % 27)).padStart(2, '0')} 09:30:00`

/** a list row's own page: its question and one recorded answer by the row's lawyer */
function listedVoice(ctx: Ctx, row: Rec, type: { categoryName?: string; categoryId?: number }): Rec {
  const id = intOf(row.id)
  const legal = categorySeed(ctx.state.seed).legal.find((c) => c.id === type.categoryId)
  const name = legal?.categoryName ?? type.categoryName ?? ''
  const child = legal?.children[id % Math.max(1, legal.children.length)]?.categoryName ?? name
  return {
    voiceAnswerModel: {
      id,
      title: row.title,
      categeryId: type.categoryId ?? 0,
      coverimgurl: row.coverimgurl,
      answers: [
        {
          ...answerer(ctx, intOf(row.lawyerId)),
          lawyerid: row.lawyerId,
          voiceurl: ctx.imageUrl(`voice/answer-${id}.mp3`),
          duration: voiceSeconds(id),
          addtime: stamp(id),
          modifytime: stamp(id + 1),
          listennum: row.listennum,
          content: `<p>${textOf(row.title)}这类问题，要先看清事实和证据，再按相关法律规定处理。</p><p>建议保留好相关材料，必要时向律师详细咨询。</p>`,
        },
      ],
    },
    specialty: { categoryName: name, parentName: { parentName: name, categoryName: child } },
    questionTable: [
      { questionid: 610001, title: '婚前男方全款买的房子离婚时女方能分吗？', views: 5321 },
      { questionid: 610002, title: '离婚后孩子的抚养费标准是多少？', views: 2310 },
    ],
    legal: { id: 0 },
  }
}

/** a recording's length in seconds: the seeded record's, else 30 to 119 drawn from the id */
function voiceSeconds(id: number, seed?: SeedVoice[]): number {
  const hit = seed?.find((v) => v.voiceAnswerModel.id === id)
  if (hit) return intOf(hit.voiceAnswerModel.answers[0]?.duration)
  return 30 + (id % 90)
}

/** the length the image host gives `voice/answer-<id>.mp3`; undefined for any other voice */
export function answerVoiceSeconds(ctx: Pick<Ctx, 'state'>, name: string): number | undefined {
  const m = /^answer-(\d{1,12})$/.exec(name)
  if (!m) return undefined
  return voiceSeconds(Number(m[1]), ctx.state.seed.catalogue<SeedVoice[]>('voiceAnswers')) || undefined
}

/** `VoiceAnswer/GetInfo`: by `questionId` (digits) or `enname` ("voice-<id>"); null when unknown */
export function voiceAnswerInfo(ctx: Ctx, body: { questionId?: unknown; enname?: unknown }): Rec | null {
  const key = typeof body.enname === 'string' ? body.enname : ''
  const m = /^voice-(\d{1,12})$/.exec(key)
  const id = key ? (m ? Number(m[1]) : 0) : intOf(body.questionId)
  if (!(id > 0)) return null
  const seeded = ctx.state.seed
    .catalogue<SeedVoice[]>('voiceAnswers')
    .find((v) => v.voiceAnswerModel.id === id)
  if (seeded) return seededVoice(ctx, seeded)
  const listed = voiceListRows(ctx).find((r) => r.row.id === id)
  return listed ? listedVoice(ctx, listed.row, listed.type) : null
}

// ---- videos ----------------------------------------------------------------------------------------

interface SeedVideo extends Rec {
  enName: string
  lawyerId: number
  /** false: an entry without a clip */
  media?: boolean
}

const noScheme = (url: string) => url.replace(/^[a-z]+:\/\//i, '')

function videoRecord(ctx: Ctx, v: SeedVideo): Rec {
  const { media, ...rest } = v
  const lawyer = v.lawyerId > 0 ? answerer(ctx, v.lawyerId) : {}
  return {
    _id: `v${v.enName}`,
    addTime: '2026-10-12 09:30:00',
    lastModifyTime: '2026-12-01 10:00:00',
    answer: '',
    onLaw: '',
    ...lawyer,
    ...rest,
    mediaPath: media === false ? '' : ctx.imageUrl(`video/${v.enName}.mp4`),
    // the service writes the poster as host and path, without a scheme
    cover: noScheme(ctx.imageUrl(`video/covers/${v.enName}.svg`)),
  }
}

/** `Video/GetInfo` by `enName`: the seeded records, then the list's rows; null when unknown */
export function videoInfo(ctx: Ctx, body: { enName?: unknown }): Rec | null {
  const key = typeof body.enName === 'string' ? body.enName : ''
  if (!key) return null
  const seeded = ctx.state.seed.catalogue<SeedVideo[]>('videoAnswers').find((v) => v.enName === key)
  if (seeded) return videoRecord(ctx, seeded)
  // a lawyer's own videos, listed on the lawyer's card
  const own = ctx.state.seed
    .catalogue<{ lawyerId: number; showEnName: string; question: string; viewCount?: number }[]>('videos')
    .find((v) => v.showEnName === key)
  if (own)
    return videoRecord(ctx, {
      enName: key,
      lawyerId: own.lawyerId,
      question: own.question,
      answer: `<p>${own.question}要先看清事实和证据，再按相关法律规定处理。</p><p>具体情况不同，建议咨询专业律师。</p>`,
      playCount: own.viewCount ?? 0,
      categoryName: '',
      parentName: '',
      categeryId: 0,
    })
  const row = videoListRows(ctx).find((r) => r.showEnName === key)
  if (!row) return null
  const legal = categorySeed(ctx.state.seed).legal.find((c) => c.id === row.lawCateId)
  const child = legal?.children.find((c) => c.id === row.categoryTwoId)
  return videoRecord(ctx, {
    enName: key,
    lawyerId: intOf(row.lawyerId),
    question: row.question,
    answer: `<p>${row.question}先要固定证据，再按法定程序主张权利。</p><p>具体情况不同，建议咨询专业律师。</p>`,
    onLaw:
      '《中华人民共和国劳动合同法》第三十条\n用人单位应当按照劳动合同约定和国家规定，向劳动者及时足额支付劳动报酬。',
    playCount: 100 + ((row.id * 37) % 5000),
    categoryName: child?.categoryName ?? legal?.categoryName ?? '',
    parentName: row.parentName,
    categeryId: row.lawCateId,
  })
}

/** the clip names the image host makes: a seeded or listed video's `enName` */
export function isVideoName(ctx: Ctx, name: string): boolean {
  return videoInfo(ctx, { enName: name }) !== null
}
