// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createStandIn } from '../../../app'

const KEY = 'standin0appkey0001'
const SIG = 'c3RhbmRpbi1zaWduYXR1cmUtZGV2LW9ubHktMzJieXRl'
const s = createStandIn({ appId: KEY, appSignature: SIG, quiet: true })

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

describe('voice answers', () => {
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
    if (id < 0) return expect(r).toMatchObject({ state: -1, msg: '问题不存在' })
    const model = r.data!.voiceAnswerModel as {
      id: number
      title: string
      answers: Record<string, unknown>[]
    }
    expect(model.id).toBe(id)
    expect(model.title).toBeTruthy()
    expect(model.answers[0].voiceurl).toBe(`/img/voice/answer-${id}.mp3`)
    expect(model.answers[0].userNameHandled).toBeTruthy()
  })

  it('gives a recording as long as its record', async () => {
    const r = await get('/img/voice/answer-660002.mp3')
    expect(r.headers['content-type']).toBe('audio/mpeg')
    // 5 s at 32 kbit/s
    expect((r.body as Buffer).length).toBeGreaterThan(15_000)
    expect((r.body as Buffer).length).toBeLessThan(25_000)
  })

  it('the long answer runs past 12,000 characters', async () => {
    const r = await gw('VoiceAnswer/GetInfo', { questionId: '660004' })
    const a = (r.data!.voiceAnswerModel as { answers: { content: string }[] }).answers[0]
    expect(a.content.length).toBeGreaterThan(12_000)
  })
})

describe('video answers', () => {
  it.each(['tuoqian-gongzi', 'video-295003'])(
    '%s has a clip and a poster on the host, the poster without scheme',
    async (key) => {
      const r = await gw('Video/GetInfo', { enName: key })
      const v = r.data!
      expect(v.mediaPath).toMatch(new RegExp(`^http://[^/]+/img/video/${key}\\.mp4$`))
      expect(v.cover).toBe(`127.0.0.1:5173/img/video/covers/${key}.svg`)
      expect(v.question).toBeTruthy()
      expect(typeof v.addTime).toBe('string')
    },
  )

  it.each([
    ['wu-shipin', { mediaPath: '', lawyerId: 800002 }],
    ['ling-bofang', { playCount: 0 }],
    ['wu-lvshi', { lawyerId: 0 }],
    ['guanfang-jieda', { lawyerId: 983117, isCooperation: false }],
  ])('%s', async (key, fields) => {
    expect((await gw('Video/GetInfo', { enName: key })).data).toMatchObject(fields)
  })

  it.each([{ enName: 'nope' }, {}])('%j answers without data', async (body) => {
    expect(await gw('Video/GetInfo', body)).toMatchObject({ state: 0, data: null })
  })

  it('serves the clip and its poster', async () => {
    const clip = await get('/img/video/tuoqian-gongzi.mp4')
    expect(clip.headers['content-type']).toBe('video/mp4')
    expect((clip.body as Buffer).subarray(4, 8).toString('latin1')).toBe('ftyp')
    const poster = await get('/img/video/covers/tuoqian-gongzi.svg')
    expect(poster.headers['content-type']).toBe('image/svg+xml')
  })
})
