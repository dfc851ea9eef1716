/*
 * Mounts the card with different props and reads the rendered text, then tests the link builder as
 * a plain function. The wording cases walk the position table through the real template, so they
 * cover both the choice of a sentence and the count put into it. The last test joins the two
 * halves: a tap must store a click record and open the address that the link builder gives.
 */
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { mountHost } from '@/test/mountHost'
import type { MountedApp } from '@/test/mountApp'
import { AskEntryCard, askLink, type AskEntryCardProps } from './index'

/**
 * The mounted app of the current test. mountCard replaces it, and the tap test reads routes and
 * storage from it.
 */
let app: MountedApp
const $ = (sel: string) => document.querySelector<HTMLElement>(sel)
/**
 * Strips whitespace, so the expected texts do not depend on line breaks or gaps in the template. A
 * missing element reads as an empty string.
 */
const flat = (sel: string) => ($(sel)?.textContent ?? '').replace(/\s+/g, '')

async function mountCard(props: AskEntryCardProps) {
  app = await mountHost(() => h(AskEntryCard, props))
  return app
}

describe('wording', () => {
  // Positions 0, 6 and none share the fallback wording, with a full-width comma after 获取专业解答.
  // Position 5 maps to entry 1, which has a half-width comma, and that comma is all that tells the
  // two apart. The last row shows that a text position works and that the position, not the type,
  // picks the words.
  it.each<[AskEntryCardProps, string, string]>([
    [
      { type: 2, currentIndex: 4, onlineLawyerCount: 312 },
      '问题紧急？在线问律师>',
      '312位律师在线，高效解决问题',
    ],
    [{ type: 3, currentIndex: 3, onlineUserCount: 5 }, '问题未解决？即刻提问>', '已帮助3亿+用户解决法律难题'],
    [{ type: 2, currentIndex: 5, onlineUserCount: 88 }, '浏览更多不如直接问>', '获取专业解答,88人正在咨询'],
    [{ type: 3, currentIndex: 0, onlineUserCount: 88 }, '浏览更多不如直接问>', '获取专业解答，88人正在咨询'],
    [{ type: 2, currentIndex: 6, onlineUserCount: 88 }, '浏览更多不如直接问>', '获取专业解答，88人正在咨询'],
    [{ type: 2, onlineUserCount: 88 }, '浏览更多不如直接问>', '获取专业解答，88人正在咨询'],
    [
      { type: 9, currentIndex: '2', onlineLawyerCount: 7 },
      '问题紧急？在线问律师>',
      '7位律师在线，高效解决问题',
    ],
  ])('%j', async (props, title, sub) => {
    await mountCard(props)
    expect(flat('.ask-entry__line')).toBe(title)
    expect(flat('.ask-entry__sub')).toBe(sub)
    expect(!!$('.ask-entry__pulse')).toBe(props.type === 2 || props.type === 3)
  })

  // Category 20 is in the table, so its name wins over the cateName passed in. The Set drops
  // repeated addresses, so a size of 3 means that no photo occurs twice.
  it('type 1 names the category, draws three different photos, and counts the lawyers', async () => {
    await mountCard({ type: 1, cateId: 20, cateName: '不用', onlineLawyerCount: 1024 })
    expect(flat('.ask-entry__line')).toBe('快速解决“婚姻家庭”问题')
    expect(flat('.ask-entry__online')).toBe('当前1024位律师在线')
    const pics = [...document.querySelectorAll('.ask-entry__avatars img')].map((i) => i.getAttribute('src'))
    expect(new Set(pics).size).toBe(3)
  })

  it.each<[AskEntryCardProps, string]>([
    [{ type: 1, cateId: 9999, cateName: '劳动用工' }, '快速解决“劳动用工”问题'],
    [{ type: 1, cateId: 9999 }, '快速解决“”问题'],
  ])('type 1 without a category of the table: %j', async (props, line) => {
    await mountCard(props)
    expect(flat('.ask-entry__line')).toBe(line)
  })

  it('type 4 asks whether the problem is solved', async () => {
    await mountCard({ type: 4 })
    expect(flat('.ask-entry__line')).toBe('问题没解决？试试问律师吧~')
    expect(flat('.ask-entry__sub')).toBe('精选本地好评律师，为您提供1对1专业解答')
    expect(flat('.ask-entry__btn')).toBe('立即问律师')
  })
})

describe('link', () => {
  const ASK = '/pagesquestion/askTwoLeve/askTwoLeve'
  // The category reaches the address only with a non-zero cateId and isAskGuide together. Once a
  // fromCode is given, twoLvId is written even when empty, while an absent or zero fromType leaves
  // no from key at all.
  it.each<[AskEntryCardProps, string]>([
    [
      { cateId: 20, isAskGuide: true, fromCode: 'zs', twoLvId: 3001, fromType: 303 },
      `${ASK}?cateId=20&twoLvId=3001&formCode=zs&from=303`,
    ],
    [{ cateId: 20, isAskGuide: true, fromType: 303 }, `${ASK}?cateId=20&from=303`],
    [{ cateId: 20, fromType: 303 }, `${ASK}?from=303`],
    [{ cateId: 0, isAskGuide: true, fromType: 303 }, `${ASK}?from=303`],
    [{ cateId: 20, isAskGuide: true, fromCode: 'ask' }, `${ASK}?cateId=20&twoLvId=&formCode=ask`],
    [{ fromType: 0 }, ASK],
    [{}, ASK],
  ])('%j opens %s', (props, url) => {
    expect(askLink(props)).toBe(url)
  })

  // The options come back as text because they travel through the address. The stored record keeps
  // its payload as a JSON string in dat, so it is parsed before the comparison.
  it('a tap records the "ask-ad" click and opens the fast ask', async () => {
    await mountCard({ type: 3, currentIndex: 3, cateId: 20, isAskGuide: true, fromType: 12 })
    $('.ask-entry')!.click()
    await app.settle()
    expect(app.top()!.route).toBe('pagesquestion/askTwoLeve/askTwoLeve')
    expect(app.top()!.options).toEqual({ cateId: '20', from: '12' })
    const kept = app.platform.storage.get<{ dat: string }>('cvr')!
    expect(JSON.parse(kept.dat)).toMatchObject({ ev: 'click', loc: 'ask-ad' })
  })
})
