import { describe, expect, it } from 'vitest'
import { h, ref } from 'vue'
import { Picker } from 'vant'
import { mountHost } from '@/test/mountHost'
import type { MountedApp } from '@/test/mountApp'
import { $on } from '@/app/events'
import { cpicker, type ChangeTypeIdPayload } from './index'

type Props = Record<string, unknown>

/**
 * The lists differ in what they send and read: voiceId and imageId travel as id, videoId and
 * articleId as parentId, and the row label is categoryName or typeName. Setups without parentLevel
 * send neither parentLevel nor topNum at level 1.
 */
const SETUPS: Record<string, Props> = {
  voice: {
    httpHeader: 'VoiceAnswer',
    httpContent: 'GetQuextionTypes',
    voiceId: '0',
    parentLevel: '1',
    categoryName: 'categoryName',
  },
  imageText: {
    httpHeader: 'VoiceAnswer',
    httpContent: 'GetQuextionTypes',
    imageId: '0',
    parentLevel: '1',
    categoryName: 'categoryName',
  },
  video: {
    httpHeader: 'Video',
    httpContent: 'GetCategoryList',
    videoId: '0',
    categoryName: 'categoryName',
    flag: 'true',
  },
  knowledge: {
    httpHeader: 'Article',
    httpContent: 'GetArticleTypeList',
    articleId: '13',
    parentLevel: '100',
    categoryName: 'typeName',
    flag: 'true',
  },
  topic: {
    httpHeader: 'Special',
    httpContent: 'GetTypeListByParentId',
    articleId: '13',
    categoryName: 'typeName',
    flag: 'true',
  },
}

let app: MountedApp
let sent: ChangeTypeIdPayload[]

async function mountPicker(props: Props) {
  sent = []
  app = await mountHost(() => h(cpicker, props), { standIn: true })
  // Listens before settling, since a default choice is announced without any tap.
  $on('changeTypeId', (v) => sent.push(v as ChangeTypeIdPayload))
  await app.settle()
  await openWheel()
  return app
}

const wheel = () => app.wrapper.findComponent(Picker)

/** a tap on the label opens the wheel */
async function openWheel() {
  document.querySelector<HTMLElement>('.cpicker__label')!.click()
  await app.settle()
}
const columns = () => wheel().props('columns') as Record<string, unknown>[][]
const labels = (col: number, field: string) => columns()[col].map((r) => r[field])
/**
 * Both levels use the same method, so their bodies come back together in the order sent.
 */
const bodies = (method: string) =>
  app.platform.http.requests.filter((r) => r.url.endsWith(method)).map((r) => r.data as Props)

async function turn(columnIndex: number, index: number) {
  // The column not turned is given as 0 wherever it stands, so the picker has to remember its own
  // level-1 place when the second column turns.
  wheel().vm.$emit('change', { columnIndex, selectedIndexes: columnIndex ? [0, index] : [index, 0] })
  await app.settle()
}
async function confirm() {
  wheel().vm.$emit('confirm', {})
  await app.settle()
}
const label = () => document.querySelector('.cpicker__label span')?.textContent

describe('requests of the five lists', () => {
  // Fields without a value are left out of the body. For voice, level 1 has no parentId; at level
  // 2 the row's id 501 goes out as both id and parentId, parentLevel becomes the number 2, and
  // topNum still repeats the '1' given as parentLevel.
  it.each([
    [
      'voice',
      { id: '0', parentLevel: '1', topNum: '1' },
      { id: 501, parentId: 501, parentLevel: 2, topNum: '1' },
    ],
    [
      'imageText',
      { id: '0', parentLevel: '1', topNum: '1' },
      { id: 501, parentId: 501, parentLevel: 2, topNum: '1' },
    ],
    ['video', { parentId: '0' }, { id: 20, parentId: 20, parentLevel: 2 }],
    [
      'knowledge',
      { parentLevel: '100', parentId: '13', topNum: '100' },
      { id: 701, parentId: 701, parentLevel: 2, topNum: '100' },
    ],
    ['topic', { parentId: '13' }, { id: 901, parentId: 901, parentLevel: 2 }],
  ])('%s asks level 1 when placed and level 2 when a row is turned to', async (setup, one, two) => {
    const props = SETUPS[setup]
    await mountPicker(props)
    const method = `${String(props.httpHeader)}/${String(props.httpContent)}`
    expect(bodies(method)).toEqual([one])
    expect(labels(0, String(props.categoryName))[0]).toBe('不限专长')
    expect(columns()[0].length).toBeGreaterThan(5)
    // Index 0 is the "不限专长" row, so 1 is the first row from the service.
    await turn(0, 1)
    expect(bodies(method)).toEqual([one, two])
    expect(columns()[1].length).toBeGreaterThan(1)
  })
})

describe('choosing', () => {
  it('confirms a new choice once; confirming unchanged, or cancelling, sends nothing', async () => {
    await mountPicker(SETUPS.knowledge)
    // The wheel still stands at [0, 0], which counts as already confirmed.
    await confirm()
    expect(sent).toEqual([])
    await turn(0, 1)
    await turn(1, 2)
    expect(labels(1, 'typeName')[2]).toBe('婚前财产')
    // Cancelling closes the wheel but keeps the turned place [1, 2], so the confirm below
    // announces it without another turn.
    wheel().vm.$emit('cancel')
    await app.settle()
    expect(label()).toBe('不限专长')
    await confirm()
    expect(label()).toBe('婚前财产')
    expect(sent).toEqual([
      {
        oneId: 701,
        twoId: 7103,
        pageNum: 1,
        catalabel: '婚前财产',
        enName: 'hunyinzhishi-3',
        categoryId: 20,
      },
    ])
    await confirm()
    expect(sent).toHaveLength(1)
  })

  // The "不限专长" row has id -1, which is replaced when reported: 0 with a flag, 19 without.
  it.each([
    ['with flag', SETUPS.knowledge, 0],
    ['without flag', SETUPS.voice, 19],
  ])('"不限专长" after a category (%s) sends its fixed id and no stale enName', async (_, props, id) => {
    await mountPicker(props)
    await turn(0, 1)
    await confirm()
    // The first choice must carry an enName, or the empty one expected later would prove nothing.
    expect(sent[0].enName).not.toBe('')
    await turn(0, 0)
    // The second column now holds a single copy of the "不限专长" row in place of the category's
    // children.
    expect(columns()[1]).toHaveLength(1)
    await confirm()
    expect(sent[1]).toEqual({ oneId: id, twoId: id, pageNum: 1, catalabel: '不限专长', enName: '' })
    expect(label()).toBe('不限专长')
  })

  it('a level-2 row without categoryId or enName sends neither', async () => {
    await mountPicker(SETUPS.knowledge)
    await turn(0, 1)
    await turn(1, 1)
    await confirm()
    // enName is still there as an empty text, while categoryId is left off because a missing value
    // is not above 0.
    expect(sent[0]).toEqual({ oneId: 701, twoId: 7102, pageNum: 1, catalabel: '抚养权归属', enName: '' })
  })

  it('a held list fills the second column at once, without a request', async () => {
    await mountPicker(SETUPS.video)
    await turn(0, 1)
    await turn(0, 2)
    await turn(0, 1)
    // One request for level 1 and one each for rows 1 and 2; the return to row 1 reads the held
    // list.
    expect(bodies('Video/GetCategoryList')).toHaveLength(3)
    expect(labels(1, 'categoryName')).toEqual(['离婚纠纷', '子女抚养', '财产分割', '继承纠纷', '彩礼返还'])
  })

  it('a level-2 reply for a row the wheel has left is held but does not fill the column', async () => {
    await mountPicker(SETUPS.video)
    let release!: () => void
    // Keeps back the reply for parent 20 until release is called, so the list of the row turned to
    // later arrives first.
    const held = new Promise<void>((r) => (release = r))
    app.platform.http.on(
      (url) => url.endsWith('Video/GetCategoryList'),
      async (req) => {
        const body = req.data as { parentId: number }
        if (body.parentId === 20) await held
        const reply = await app.standIn!.handleJson({
          method: 'POST',
          path: '/gw/miniprogramapi/api/Video/GetCategoryList',
          headers: req.header,
          body,
        })
        return { data: reply.body }
      },
    )
    await turn(0, 1)
    // the list has not come: confirming only closes
    await confirm()
    expect(sent).toEqual([])
    await turn(0, 2)
    expect(labels(1, 'categoryName')[0]).toBe('取保候审')
    release()
    await app.settle()
    // The late reply belongs to row 1 while the wheel stands on row 2, so it goes into the held
    // lists and leaves the column alone.
    expect(labels(1, 'categoryName')[0]).toBe('取保候审')
    await turn(0, 1)
    expect(labels(1, 'categoryName')[0]).toBe('离婚纠纷')
    expect(bodies('Video/GetCategoryList').filter((b) => b.parentId === 20)).toHaveLength(1)
  })
})

describe('default choice', () => {
  it('picks and confirms the rows of the query, one event', async () => {
    // The first id is matched with a level-1 row's categoryId, the second with a level-2 row's own
    // id, both as text: '295' finds the row with id 902, and that id is reported as oneId.
    await mountPicker({ ...SETUPS.topic, defaultCategoryIds: ['295', 9105] })
    expect(label()).toBe('社保公积金')
    expect(sent).toEqual([{ oneId: 902, twoId: 9105, pageNum: 1, catalabel: '社保公积金', enName: '' }])
  })

  // The three ways to miss: no level-1 row has the category, the level-2 list lacks the id, or the
  // second id is not given at all.
  it.each([[[999, 9105]], [[295, 1]], [[295]]])('with %j chooses nothing', async (ids) => {
    await mountPicker({ ...SETUPS.topic, defaultCategoryIds: ids })
    expect(label()).toBe('不限专长')
    expect(sent).toEqual([])
  })
})

describe('failure', () => {
  /** the picker is placed once the stand-in is scripted */
  async function mountLater(props: Props, path: string, reply: object) {
    sent = []
    const shown = ref(false)
    app = await mountHost(() => (shown.value ? h(cpicker, props) : null), { standIn: true })
    $on('changeTypeId', (v) => sent.push(v as ChangeTypeIdPayload))
    app.standIn!.script(path, [reply])
    shown.value = true
    await app.settle()
    await openWheel()
  }

  it.each([
    ['HTTP 502', { status: 502, body: {} }],
    ['a refusal', { status: 200, body: { state: 1, msg: '系统繁忙', data: null } }],
  ])('level 1 %s: the toast, "不限专长" alone, no default choice', async (_, reply) => {
    await mountLater(
      { ...SETUPS.topic, defaultCategoryIds: [20, 9101] },
      '/gw/miniprogramapi/api/Special/GetTypeListByParentId',
      reply,
    )
    expect(app.platform.ui.toasts.map((t) => [t.title, t.duration, t.icon])).toEqual([
      ['获取专长失败', 2000, 'none'],
    ])
    // The head row is there from the start and a failed load does not replace the list.
    expect(labels(0, 'typeName')).toEqual(['不限专长'])
    expect(sent).toEqual([])
  })

  it('level 2 failed: the toast and an empty column; turning to the row again asks again', async () => {
    await mountPicker(SETUPS.video)
    app.standIn!.script('/gw/miniprogramapi/api/Video/GetCategoryList', [{ status: 502, body: {} }])
    await turn(0, 1)
    expect(app.platform.ui.toasts.map((t) => t.title)).toEqual(['获取专长失败'])
    expect(columns()[1]).toEqual([])
    // The wheel stands at [1, 0] but the column has no row there, so confirming only closes it.
    await confirm()
    expect(sent).toEqual([])
    // The detour is needed: turning to the row the wheel already stands on loads nothing. The
    // failure left no held list, so coming back asks again.
    await turn(0, 2)
    await turn(0, 1)
    expect(labels(1, 'categoryName')[0]).toBe('离婚纠纷')
  })

  it('the default choice whose level 2 fails chooses nothing and shows the toast', async () => {
    sent = []
    const shown = ref(false)
    app = await mountHost(
      () => (shown.value ? h(cpicker, { ...SETUPS.topic, defaultCategoryIds: [20, 9101] }) : null),
      {
        standIn: true,
      },
    )
    $on('changeTypeId', (v) => sent.push(v as ChangeTypeIdPayload))
    // Replies are used in order: level 1 brings a row whose categoryId 20 matches the first
    // default id, then the request for its children fails.
    app.standIn!.script('/gw/miniprogramapi/api/Special/GetTypeListByParentId', [
      {
        status: 200,
        body: { state: 0, msg: '', data: [{ id: 901, typeName: '婚姻家庭专题', categoryId: 20 }] },
      },
      { status: 502, body: {} },
    ])
    shown.value = true
    await app.settle()
    expect(label()).toBe('不限专长')
    expect(sent).toEqual([])
    expect(app.platform.ui.toasts.map((t) => t.title)).toEqual(['获取专长失败'])
  })
})
