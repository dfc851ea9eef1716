// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createStandIn } from '../../../app'
import { gatewayCaller } from '../../../testSupport'
import { contentSeed } from '../../../domains/content'
import { builtInSeed } from '../../../core/seed'

let call: ReturnType<typeof gatewayCaller>
beforeEach(() => {
  call = gatewayCaller(createStandIn({ quiet: true }))
})

type Topic = Record<string, unknown> & { qInstanceAnswer: string; title: string }
/**
 * `enName` is left untyped so that the tests can also send undefined.
 */
const info = (enName: unknown) => call<Topic | null>('miniprogramapi/api/Special/GetSpecialInfo', { enName })
/**
 * Drops the tags, so that lengths compare the text a reader sees and not the markup.
 */
const plain = (html: string) => html.replace(/<[^>]*>/g, '')

describe('Special/GetSpecialInfo', () => {
  it('answers every topic of the content seed with a question, a body, its category and counts', async () => {
    // Walks the seed itself instead of a fixed list, so a topic added to the seed has to meet
    // these rules as well.
    for (const t of contentSeed(builtInSeed).topics) {
      const { state, data } = await info(t.id)
      expect(state).toBe(0)
      expect(data!.title).toMatch(/？$/)
      expect(data).toMatchObject({
        enName: t.id,
        views: expect.any(Number),
        keywordSpecialId: expect.any(Number),
      })
      expect(data!.addTime).toMatch(/^\d{4}-\d{2}-\d{2}$/)
      // This one topic has an empty answer and is exempt from the lower bound of 600 characters;
      // the upper bound below still applies to it.
      if (t.id === 'yiliaojiufen') expect(data).toMatchObject({ qInstanceAnswer: '', views: 49 })
      else expect(data!.qInstanceAnswer.length).toBeGreaterThanOrEqual(600)
      expect(data!.qInstanceAnswer.length).toBeLessThanOrEqual(3000)
      // The placeholder for the image host must be gone from the reply; the figure test below
      // shows the full address in its place.
      expect(data!.qInstanceAnswer).not.toContain('{img}')
    }
  })

  // Compares just the listed fields. The second topic has 0 and an empty name for its specialty
  // but a filled type, so a caller can't take the specialty for granted.
  it.each([
    ['lihunjiufen', { specialId: 20, specialName: '婚姻家庭', typeId: 9101, typeName: '离婚财产' }],
    ['wangluozhapian', { specialId: 0, specialName: '', typeId: 168, typeName: '互联网纠纷' }],
    ['guquanjiufen', { views: 12345 }],
  ])('%s: %o', async (id, fields) => {
    expect((await info(id)).data).toMatchObject(fields)
  })

  it('writes its figures with sizes, and the hostile one its script, handler and link', async () => {
    const long = (await info('lihunjiufen')).data!.qInstanceAnswer
    // The size has to stand both in the attributes and in the inline style, with the width
    // repeated as `max-width`.
    expect(long).toMatch(
      /<img src="http:\/\/app\.test\/img\/content\/special\/figures\/lihun-1\.png"[^>]* width="640" height="360" style="width:640px;height:360px;max-width:640px">/,
    )
    expect(long).toMatch(/<ul>|<ol>/)
    expect(long).toContain('《中华人民共和国民法典》')
    // Measured without tags, the long answer must hold more than three times the text of the other
    // one.
    expect(plain(long).length).toBeGreaterThan(
      plain((await info('jiaotongshigu')).data!.qInstanceAnswer).length * 3,
    )
    // These fragments must reach the reply as they are; a change that strips them on the server
    // fails here.
    const hostile = (await info('guquanjiufen')).data!.qInstanceAnswer
    for (const bad of ['<script>', 'onerror=', 'href="javascript:']) expect(hostile).toContain(bad)
  })

  it('answers the topics the list makes up with their model’s body, and state -1 for others', async () => {
    // An id made of a known topic and a number, such as `lihunjiufen-13`, takes the body of that
    // topic and adds `·` and a suffix to its title.
    const made = (await info('lihunjiufen-13')).data!
    expect(made.title).toMatch(/^离婚时夫妻共同财产怎么分割？·\S+$/)
    expect(made.qInstanceAnswer).toBe((await info('lihunjiufen')).data!.qInstanceAnswer)
    // An unknown name, an unknown name with a number, a number beyond the made-up topics, an empty
    // id and a missing one all get the same refusal.
    for (const id of ['nosuch', 'nosuch-3', 'lihunjiufen-999', '', undefined]) {
      const r = await info(id)
      expect(r).toMatchObject({ state: -1, msg: '专题不存在', data: null })
    }
  })
})
