// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createStandIn } from '../../../app'

const KEY = 'standin0appkey0001'
const SIG = 'c3RhbmRpbi1zaWduYXR1cmUtZGV2LW9ubHktMzJieXRl'
/**
 * One instance serves the whole file and is not reset between tests, so a test that changed its
 * state would affect the later ones.
 */
const s = createStandIn({ appId: KEY, appSignature: SIG, quiet: true })

/**
 * Refusals also come back with HTTP status 200, so the tests tell them by `state` in the body. The
 * host header matters too: the media addresses expected below are built on it.
 */
async function gw(path: string, body: Record<string, unknown>) {
  const r = await s.handleJson({
    method: 'POST',
    path: '/gw/miniprogramapi/api/' + path,
    headers: { 'x-ca-key': KEY, 'x-ca-signature': SIG, host: '127.0.0.1:5173' },
    body,
  })
  expect(r.status).toBe(200)
  return r.body as { state: number; msg: string; data: Record<string, unknown> | null }
}

const get = async (path: string) => s.handleJson({ method: 'GET', path })

// the encoders' first runs are slow on a busy machine
describe('voice answers', { timeout: 60_000 }, () => {
  // An id of -1 marks a row that must be refused. With questionId 0 the text key decides, and a
  // key without digits after the prefix or a body with neither field finds nothing.
  it.each([
    [{ questionId: '660001', enname: '' }, 660001],
    [{ questionId: 0, enname: 'voice-660002' }, 660002],
    // a row of the voice list, by its address name
    [{ questionId: 0, enname: 'voice-501007' }, 501007],
    [{ questionId: 0, enname: 'voice-abc' }, -1],
    [{ questionId: '999999', enname: '' }, -1],
    [{}, -1],
  ])('%j answers %i', async (body, id) => {
    const r = await gw('VoiceAnswer/GetInfo', body)
    // The table's marker and the expected state happen to be the same number; returning here keeps
    // the model checks away from an answer without data.
    if (id < 0) return expect(r).toMatchObject({ state: -1, msg: '问题不存在' })
    const model = r.data!.voiceAnswerModel as {
      id: number
      title: string
      answers: Record<string, unknown>[]
    }
    expect(model.id).toBe(id)
    expect(model.title).toBeTruthy()
    expect(model.answers[0].voiceurl).toBe(`http://127.0.0.1:5173/img/voice/answer-${id}.mp3`)
    expect(model.answers[0].userNameHandled).toBeTruthy()
  })

  it('gives a recording as long as its record', async () => {
    const r = await get('/img/voice/answer-660002.mp3')
    expect(r.headers['content-type']).toBe('audio/mpeg')
    // 5 s at 32 kbit/s
    expect((r.body as Buffer).length).toBeGreaterThan(15_000)
    // Five seconds at 32 kbit/s are 160,000 bits, or 20,000 bytes. The two bounds leave 5,000
    // bytes either way for headers and padding.
    expect((r.body as Buffer).length).toBeLessThan(25_000)
  })

  it('the long answer runs past 12,000 characters', async () => {
    const r = await gw('VoiceAnswer/GetInfo', { questionId: '660004' })
    const a = (r.data!.voiceAnswerModel as { answers: { content: string }[] }).answers[0]
    expect(a.content.length).toBeGreaterThan(12_000)
  })
})

describe('video answers', { timeout: 60_000 }, () => {
  it.each(['tuoqian-gongzi', 'video-295003', 'video-lihun-zhengju'])(
    '%s has a clip and a poster on the host, the poster without scheme',
    async (key) => {
      const r = await gw('Video/GetInfo', { enName: key })
      const v = r.data!
      // The pattern allows any host but requires the http scheme, while the cover must equal the
      // request's host and path with no scheme in front. Both file names come from the text key.
      expect(v.mediaPath).toMatch(new RegExp(`^http://[^/]+/img/video/${key}\\.mp4$`))
      expect(v.cover).toBe(`127.0.0.1:5173/img/video/covers/${key}.svg`)
      expect(v.question).toBeTruthy()
      expect(typeof v.addTime).toBe('string')
    },
  )

  // Each row holds a video at an edge: no clip, no plays yet, no lawyer, or a lawyer who does not
  // cooperate. Only the listed fields are compared.
  it.each([
    ['wu-shipin', { mediaPath: '', lawyerId: 800002 }],
    ['ling-bofang', { playCount: 0 }],
    ['wu-lvshi', { lawyerId: 0 }],
    ['guanfang-jieda', { lawyerId: 983117, isCooperation: false }],
  ])('%s', async (key, fields) => {
    expect((await gw('Video/GetInfo', { enName: key })).data).toMatchObject(fields)
  })

  // Unlike a voice answer, an unknown or absent key is still a success: state 0 with null data.
  it.each([{ enName: 'nope' }, {}])('%j answers without data', async (body) => {
    expect(await gw('Video/GetInfo', body)).toMatchObject({ state: 0, data: null })
  })

  it('serves the clip and its poster', async () => {
    const clip = await get('/img/video/tuoqian-gongzi.mp4')
    expect(clip.headers['content-type']).toBe('video/mp4')
    // An MP4 file starts with a box whose first four bytes are its size and whose next four are
    // its type, so bytes 4 to 7 must read ftyp.
    expect((clip.body as Buffer).subarray(4, 8).toString('latin1')).toBe('ftyp')
    const poster = await get('/img/video/covers/tuoqian-gongzi.svg')
    expect(poster.headers['content-type']).toBe('image/svg+xml')
  })
})

describe('selected questions', () => {
  // The id may be a number or a string of digits. '12a' must not be cut down to 12, and '880999'
  // is well formed but not held.
  it.each([
    ['880001', 0],
    [880001, 0],
    ['12a', -1],
    ['880999', -1],
    ['', -1],
  ])('%j answers state %i', async (questionId, state) => {
    const r = await gw('GoodQuestion/GetGoodQuestionInfo', { questionId })
    expect(r.state).toBe(state)
    if (state < 0) expect(r.msg).toBe('问题不存在')
  })

  it('880001 holds the replies the page is tried on', async () => {
    const d = (await gw('GoodQuestion/GetGoodQuestionInfo', { questionId: '880001' })).data as {
      question: { helpCount: number }
      replyList: Record<string, unknown>[]
    }
    expect(d.question.helpCount).toBe(1500)
    const first = d.replyList[0].content as string
    expect(first.length).toBeGreaterThan(2_400)
    // Counts opening link tags; the blank in the pattern keeps other tags that begin with the same
    // letter out.
    expect(first.match(/<a /gi)).toHaveLength(2)
    // toEqual also fixes the order of the replies, so reordering the seed breaks this line.
    expect(d.replyList.map((r) => r.userid)).toEqual([800001, 800007, 800008, 800006, 800002, 0])
    expect(d.replyList.some((r) => r.headPic === '')).toBe(true)
    expect(d.replyList.some((r) => r.questionReplyUser)).toBe(true)
  })

  it('counts about sixty questions by category as the list does', async () => {
    const { goodQuestions } = await import('../../../domains/qa')
    const all = goodQuestions(s)
    const of = (c: string) => all.filter((q) => q.category === c)
    expect(all).toHaveLength(60)
    // These three categories make 46 of the 60, which leaves 14 questions for the others.
    expect([of('婚姻家庭').length, of('劳动纠纷').length, of('交通事故').length]).toEqual([26, 12, 8])
    expect(of('婚姻家庭').filter((q) => q.child === '离婚纠纷')).toHaveLength(12)
    expect(new Set(all.map((q) => q.cityId)).size).toBe(5)
  })

  // Only an empty condition or the plain exclusion of one question id passes. Anything added after
  // the id, or a condition on another field, refuses the whole request instead of being dropped.
  it.each([
    ['questionid!=880001', 0],
    ['', 0],
    ['questionid!=1 or 1=1', 1],
    ['replyuserid>0', 1],
  ])('the related search with %j answers state %i', async (otherConditions, state) => {
    const r = await gw('OpenSearch/GetRelatedByKeywordsAndExLawyerInfo', {
      title: '离婚财产分割',
      pageSize: 5,
      otherConditions,
    })
    expect(r.state).toBe(state)
    if (state) return expect(r.msg).toBe('参数错误')
    // gw types data as an object, but this route answers an array, hence the cast through unknown.
    const rows = r.data as unknown as Record<string, unknown>[]
    expect(rows.length).toBeGreaterThan(0)
    expect(rows[0]).toHaveProperty('replycontent')
    expect(rows[0]).toHaveProperty('lawyerName')
  })
})
