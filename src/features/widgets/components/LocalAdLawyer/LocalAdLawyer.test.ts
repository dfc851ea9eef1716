/*
 * Mounts the local lawyer card and checks its city flag, the lawyer and lawyerless forms, the page
 * and click record a tap gives, and the ticker notices. `mountCard` keeps the props in a reactive
 * object shared with the tests, so a later write to it reaches the mounted card. The notices are
 * random and arrive only once the regions settle, so the seed is set before mounting and the
 * regions are awaited before the DOM is read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { h, reactive } from 'vue'
import { useAppStore } from '@/store/appStore'
import { $, $$ } from '@/test/dom'
import { seededRandom } from '@/test/seededRandom'
import { mountWidget, type WidgetTest } from '@/test/widgets'
import { regionsSettled, setActivityRandom } from '../../activity'
import { LocalAdLawyer } from './index'

const LAWYER = { userId: 800001, showName: '王振宇律师', pic: '//img.example.cn/upload/lawyers/800001.jpg' }
let t: WidgetTest
let props: Record<string, unknown>

afterEach(() => {
  setActivityRandom()
  vi.useRealTimers()
})

async function mountCard(initial: Record<string, unknown>, storage: Record<string, unknown> = {}) {
  setActivityRandom(seededRandom(7))
  props = reactive({ ...initial })
  t = await mountWidget(() => h(LocalAdLawyer, { ...props }), { storage })
  await regionsSettled()
  await t.run(0)
}

const notices = () => $$('.local-ad__notice').map((n) => n.textContent)

describe('the local lawyer card', () => {
  // The cut starts above 7 characters: a name of 7 stays whole, while one of 8 keeps 6 and gains
  // "...".
  it.each<[string, string]>([
    ['乌鲁木齐市天山', '乌鲁木齐市天山本地专业律师'],
    ['乌鲁木齐市天山区', '乌鲁木齐市天...本地专业律师'],
  ])('the city %s reads %s', async (cityName, label) => {
    await mountCard({ localLawyerInfo: LAWYER, fromType: 0 }, { cityName })
    expect($('.local-ad__flag')!.textContent.trim()).toBe(label)
  })

  it('the lawyer: name, picture over https and the tap to the one-to-one ask', async () => {
    await mountCard({ localLawyerInfo: LAWYER, fromType: 0 })
    expect($('.local-ad__name')!.textContent.trim()).toBe('王振宇律师')
    expect($('.local-ad__photo')!.getAttribute('src')).toBe(
      'https://img.example.cn/upload/lawyers/800001.jpg',
    )
    $('.local-ad__button')!.click()
    await t.app.settle()
    expect(t.address()).toBe('/pagesquestion/oneTooneAsk/oneTooneAsk?lawyerId=800001&from=0')
    expect(t.lastClick()).toMatchObject({ type: 'case', loc: 'case-ad', ly: '800001' })
  })

  it('without a lawyer: the official quick ask, which opens the fast ask', async () => {
    await mountCard({ fromType: 'zs' })
    expect($('.local-ad__name')!.textContent.trim()).toBe('秒问律师')
    $('.local-ad__card')!.click()
    await t.app.settle()
    expect(t.address()).toBe('/pagesquestion/askTwoLeve/askTwoLeve?from=zs')
    expect(t.lastClick()).toMatchObject({ type: 'ask', loc: 'ask-ad' })
  })

  it('six answered notices of the province, made again for a new record only', async () => {
    await mountCard({ localLawyerInfo: LAWYER })
    const first = notices()
    expect(first).toHaveLength(6)
    for (const n of first) expect(n).toMatch(/^.+1\d\d\*{4}[1-9]\d{3}用户[1-5]分钟前已获取解答$/)
    const store = useAppStore()
    // The notices read the province only when they are made, and only a new record makes them, so
    // this change stays invisible until the record is replaced below.
    store.setProvinceId(110000)
    store.setCityName('北京')
    await t.run(0)
    expect(notices()).toEqual(first)
    // The spread gives a new object, which is what the watcher reacts to.
    props.localLawyerInfo = { ...LAWYER, showName: '李婉清律师' }
    await regionsSettled()
    await t.run(0)
    const next = notices()
    expect(next).not.toEqual(first)
    // now from 北京's districts
    expect(next.every((n) => /^[^\d]+区/.test(n))).toBe(true)
  })
})
