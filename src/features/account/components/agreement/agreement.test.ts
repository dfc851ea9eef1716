/*
 * Covers two kinds of agreement component: viewers that fetch their document by number, and fixed
 * texts that are built in. The viewers run against a fake platform whose HTTP replies are scripted
 * before mounting, and the recorded requests show what was asked. The fixed texts are compared
 * with the blocks their builder functions return, and those blocks are then checked for structure:
 * chapters, headings, sections and clause numbers.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { Component } from 'vue'
import { installFakePlatform, type FakePlatform } from '@/test/fakePlatform'
import { useStandIn } from '@/test/standIn'
import { buildConfig } from '@/config/buildConfig'
import { AGREEMENT, personalProtocol, productProtocol, secret, service, serviceProtocol } from './index'
import { serviceAgreement } from './texts/service'
import { secretAgreement } from './texts/secret'
import { AGREEMENT_EMAIL, type FixedText } from './texts/types'
import { AGREEMENT_DETAIL } from '@/test/endpoints'

let fake: FakePlatform

// A new platform and store for each test, so recorded requests, scripted replies and toasts do not
// carry over.
beforeEach(() => {
  fake = installFakePlatform()
  setActivePinia(createPinia())
})

/**
 * Matches on the end of the address, so the count does not depend on the configured gateway host;
 * the full address is checked once below.
 */
const calls = () => fake.http.requests.filter((r) => r.url.endsWith(AGREEMENT_DETAIL))
const title = (w: { find(s: string): { text(): string } }) => w.find('.agreement__title').text()
const body = (w: { find(s: string): { element: Element } }) => w.find('.agreement__body').element

const viewers: [string, Component, string][] = [
  ['personalProtocol', personalProtocol, AGREEMENT.privacyPolicy],
  ['serviceProtocol', serviceProtocol, AGREEMENT.userService],
  ['productProtocol', productProtocol, AGREEMENT.consultProduct],
]

describe.each(viewers)('%s', (_, Viewer, number) => {
  it('asks for its own agreement once per creation and shows its name and body', async () => {
    // The reply puts the requested number into the name, so the title check proves that the viewer
    // shows the answer to its own request.
    fake.http.on(AGREEMENT_DETAIL, (req) => ({
      data: {
        state: 0,
        data: {
          name: `协议 ${(req.data as { agreementNumber: string }).agreementNumber}`,
          detail: '<p>第一条</p>',
        },
      },
    }))
    const first = mount(Viewer)
    await flushPromises()
    expect(calls().map((r) => r.data)).toEqual([{ agreementNumber: number }])
    expect(calls()[0].url).toBe(`${buildConfig.openApiHost}aggregator/api/Agreement/getAgreementDetailStr`)
    expect(title(first)).toBe(`协议 ${number}`)
    expect(body(first).innerHTML).toContain('<p>第一条</p>')

    // a popup shown again makes a new viewer, which asks again
    first.unmount()
    mount(Viewer)
    await flushPromises()
    expect(calls()).toHaveLength(2)
  })

  // Each row scripts one way of getting no usable document. The last has the success state 0 but a
  // text where the record should be, so checking the state alone would not be enough.
  it.each([
    ['a network failure', () => fake.http.fail(AGREEMENT_DETAIL)],
    ['HTTP 500', () => fake.http.on(AGREEMENT_DETAIL, { statusCode: 500, data: { msg: 'x' } })],
    [
      'an unknown number',
      () => fake.http.on(AGREEMENT_DETAIL, { data: { state: 1, data: null, msg: '协议不存在' } }),
    ],
    ['a reply without a record', () => fake.http.on(AGREEMENT_DETAIL, { data: { state: 0, data: 'nope' } })],
  ])('stays empty and quiet after %s', async (_case, script) => {
    // Must come before mounting, because the viewer sends its request on creation.
    script()
    const w = mount(Viewer)
    await flushPromises()
    expect(title(w)).toBe('')
    expect(body(w).textContent?.trim()).toBe('')
    expect(fake.ui.toasts).toEqual([])
  })
})

it('reads the seeded privacy policy from the stand-in backend', async () => {
  useStandIn(fake)
  const w = mount(personalProtocol)
  await flushPromises()
  expect(title(w)).toBe('衡知隐私政策')
  expect(body(w).querySelectorAll('h2').length).toBeGreaterThan(3)
})

/**
 * Each row holds the component, the text it should show, and the number of blocks of each kind.
 * Adding or removing a chapter, heading or section means changing these counts too.
 */
const fixed: [string, Component, FixedText, { chapters: number; headings: number; sections: number }][] = [
  [
    'service',
    service,
    serviceAgreement({ hotline: buildConfig.serviceHotline.text, email: AGREEMENT_EMAIL }),
    { chapters: 10, headings: 40, sections: 0 },
  ],
  [
    'secret',
    secret,
    secretAgreement({ hotline: buildConfig.serviceHotline.text, email: AGREEMENT_EMAIL }),
    { chapters: 10, headings: 0, sections: 16 },
  ],
]

describe.each(fixed)('fixed text %s', (name, Comp, text, expected) => {
  it('shows its title, dates and every paragraph without asking the server', async () => {
    // A bait reply: if the component did ask the server, the REMOTE texts could turn up on the
    // page and fail the checks below.
    fake.http.on(AGREEMENT_DETAIL, {
      data: { state: 0, data: { name: 'REMOTE-TITLE', detail: '<p>REMOTE-BODY</p>' } },
    })
    const w = mount(Comp)
    await flushPromises()
    expect(fake.http.requests).toEqual([])
    expect(title(w)).toBe(name === 'service' ? '衡知用户服务协议' : '衡知个人信息保护协议')
    const paragraphs = w.findAll('.fixed-agreement__block').map((p) => p.text())
    expect(paragraphs.slice(0, 2)).toEqual(['更新日期：2020-09-27', '生效日期：2020-09-27'])
    // Compares the whole list, so a lost, repeated or reordered paragraph fails, not just a
    // changed one.
    expect(paragraphs).toEqual(text.blocks.map((b) => b.text))
    expect(w.text()).not.toMatch(/REMOTE/)
    expect(w.text()).toContain(buildConfig.serviceHotline.text)
  })

  it('has its chapters, headings and sub-headings in order, listed up front', () => {
    const chapters = text.blocks.filter((b) => b.kind === 'chapter').map((b) => b.text)
    expect(chapters).toHaveLength(expected.chapters)
    // One character per chapter position: index 0 expects "一、", index 9 "十、". An eleventh chapter
    // would need more than a longer string, as its numeral has two characters.
    const numerals = '一二三四五六七八九十'
    chapters.forEach((c, i) => expect(c.startsWith(`${numerals[i]}、`)).toBe(true))
    // the list after "本协议由以下部分组成：" names every chapter
    const list = text.blocks.findIndex((b) => b.text === '本协议由以下部分组成：')
    const after = text.blocks.slice(list + 1)
    // Takes the unbroken run of `item` blocks after the introducing line and stops at the first
    // block of another kind.
    const listed = after.slice(
      0,
      after.findIndex((b) => b.kind !== 'item'),
    )
    // The list may hold further entries besides the chapters, and their order is not checked here.
    expect(listed.map((b) => b.text)).toEqual(expect.arrayContaining(chapters))

    const headings = text.blocks.filter((b) => b.kind === 'heading')
    expect(headings).toHaveLength(expected.headings)
    // The clause number is optional: both "【…】" and "3.【…】" pass, but nothing may follow the
    // closing bracket.
    for (const h of headings) expect(h.text).toMatch(/^(\d+\.)?【[^】]+】$/)
    const sections = text.blocks.filter((b) => b.kind === 'section')
    expect(sections).toHaveLength(expected.sections)
    for (const s of sections) expect(s.text).toMatch(/^（[一二三四五六七八九十]+）/)
  })

  it('numbers the clauses of each chapter 1., 2., … without gaps', () => {
    let numbers: number[] = []
    // Compares the collected numbers with 1 to n: [1, 2, 4] is held against [1, 2, 3] and fails.
    // An empty list passes, so a chapter without numbered clauses is fine.
    const check = () => expect(numbers).toEqual(numbers.map((_, i) => i + 1))
    for (const b of text.blocks) {
      if (b.kind === 'chapter') {
        check()
        numbers = []
      }
      const m = /^(\d+)\./.exec(b.text)
      // Only headings and body paragraphs count as clauses; a numbered list entry would otherwise
      // break the sequence.
      if (m && (b.kind === 'heading' || b.kind === 'p')) numbers.push(Number(m[1]))
    }
    // The loop checks a chapter when the next one begins, so the last chapter needs this extra
    // call.
    check()
  })
})

it('the privacy agreement splits chapters two to five into 5, 4, 2 and 5 parts', () => {
  const text = secretAgreement({ hotline: 'x', email: 'y' })
  // One counter per chapter, raised by each section that follows it. The expected 5 + 4 + 2 + 5
  // add up to the 16 sections in the table above.
  const perChapter: number[] = []
  for (const b of text.blocks) {
    if (b.kind === 'chapter') perChapter.push(0)
    else if (b.kind === 'section') perChapter[perChapter.length - 1]++
  }
  expect(perChapter).toEqual([0, 5, 4, 2, 5, 0, 0, 0, 0, 0])
})
