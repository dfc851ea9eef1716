/*
 * Checks the small page helpers against a fake platform that records calls instead of opening a
 * dialler, and checks how the plugin hands those helpers to templates. The picture, record and
 * date cases compare return values, while the phone cases read what the fake recorded. The last
 * test mounts a component and follows it through two draws, before and after the late helpers
 * load.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { installFakePlatform, type FakePlatform } from '@/test/fakePlatform'
import { buildConfig } from '@/config/buildConfig'
import { convertImgPath, handlePic, isObject, makePhoneCall } from './helpers'
import { dayjs } from './dayjs'
import { globalHelpersPlugin, loadLateHelpers, useHelpers } from '../globalHelpers'

let fake: FakePlatform

// A new fake for each test starts with an empty call list, which the phone cases rely on when they
// compare the whole list. The new pinia keeps store state from carrying over.
beforeEach(() => {
  fake = installFakePlatform()
  setActivePinia(createPinia())
})

describe('picture addresses', () => {
  const host = () => buildConfig.imageHost
  // An address with a scheme stays as it is, so blob: and data: pictures never get the image host.
  // Leading slashes are stripped before the host is joined, so both uploads rows end in the same
  // address. Rows that need the host hold a function, called only when the test runs.
  it.each([
    ['https://img.example.com/a.png', 'https://img.example.com/a.png'],
    ['http://img.example.com/a.png', 'http://img.example.com/a.png'],
    ['HTTPS://img.example.com/a.png', 'HTTPS://img.example.com/a.png'],
    ['//img.example.com/a.png', 'https://img.example.com/a.png'],
    ['/uploads/a.png', () => host() + '/uploads/a.png'],
    ['uploads/a.png', () => host() + '/uploads/a.png'],
    ['  //img.example.com/a.png ', 'https://img.example.com/a.png'],
    ['blob:http://localhost/1f2e', 'blob:http://localhost/1f2e'],
    ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
  ])('%s', (address, expected) => {
    const want = typeof expected === 'function' ? expected() : expected
    expect(handlePic(address)).toBe(want)
    expect(convertImgPath(address)).toBe(want)
  })

  // The blank text '  ' shows the difference: one helper turns it into "", the other returns it
  // with its spaces.
  it('empty addresses: handlePic gives "", convertImgPath gives the value back', () => {
    for (const empty of ['', '  ', undefined, null]) {
      expect(handlePic(empty)).toBe('')
      expect(convertImgPath(empty)).toBe(empty)
    }
  })
})

// The test goes by the object's built-in tag, so a record without a prototype passes while a list,
// a Date and a function do not.
it('isObject is true only for a plain record', () => {
  const values = [{}, { a: 1 }, Object.create(null), [], null, undefined, 'x', 3, new Date(), () => {}]
  expect(values.map(isObject)).toEqual([true, true, true, false, false, false, false, false, false, false])
})

describe('makePhoneCall', () => {
  // Ordinary and no-break spaces are dropped but hyphens stay, so the last row keeps two of its
  // separators. A positive whole number is dialled as its digits.
  it.each([
    ['13800000001', 'call', '13800000001'],
    [' 400-100-8000 ', 'call', '400-100-8000'],
    ['+8613800000001', 'call', '+8613800000001'],
    [4001008000, 'call', '4001008000'],
    ['0516 8888 8888', 'call', '051688888888'],
    ['138 0000 0001', 'call', '13800000001'],
    ['+86\u00a0138-0000-0001', 'call', '+86138-0000-0001'],
  ])('dials %o', (number, kind, dialled) => {
    makePhoneCall(number)
    expect(fake.phone.calls).toEqual([{ kind, phoneNumber: dialled }])
  })

  // '+-' fails for want of a digit, and the line break fails because only spaces are removed. 1.5,
  // -12 and the values that are neither text nor number become "" first, which the number pattern
  // refuses too.
  it.each([
    '',
    '+-',
    '   ',
    '13800000001;ext',
    'tel:13800000001',
    '13800000001#',
    'javascript:alert(1)',
    '1380000\n0001',
    undefined,
    null,
    1.5,
    -12,
    { tel: '1' },
  ])('refuses %o with a warning', (value) => {
    // The spy has to be in place before the call, since the warning is given synchronously.
    const warn = vi.spyOn(fake.log, 'warn')
    makePhoneCall(value)
    expect(fake.phone.calls).toEqual([])
    expect(warn).toHaveBeenCalledOnce()
  })

  it('on Android opens the dialler through the dial intent', () => {
    // The system is asked on each call, so switching it just before dialling is enough.
    fake.system.setOs('android')
    makePhoneCall('13800000001')
    expect(fake.phone.calls).toEqual([{ kind: 'dial', phoneNumber: '13800000001' }])
  })
})

it('the date library speaks Chinese and measures durations', () => {
  // The month argument counts from 0, so 7 is August.
  const d = dayjs(new Date(2024, 7, 6, 9, 5, 7).getTime())
  expect([d.format('YYYY-MM-DD HH:mm:ss'), d.format('MM-DD'), d.format('HH:mm'), d.format('dddd')]).toEqual([
    '2024-08-06 09:05:07',
    '08-06',
    '09:05',
    '星期二',
  ])
  expect(d.subtract(1, 'day').format('YYYY-MM-DD')).toBe('2024-08-05')
  const later = d.add(125, 'minute')
  // `diff` cuts to whole units, so 125 minutes are 2 hours; `minutes()` of the duration is only
  // the part beyond those hours, 5.
  expect([later.diff(d, 'hour'), later.diff(d, 'minute'), dayjs.duration(later.diff(d)).minutes()]).toEqual([
    2, 125, 5,
  ])
})

it('the plugin gives every template the helpers; one drawn before the late ones are in draws again when they are', async () => {
  const Card = defineComponent({
    props: { lawyer: { type: Object, required: true } },
    render() {
      const lawyer = this.lawyer as { pic?: string }
      // The parts are joined with "|", so a helper that gives nothing yet still leaves a visible
      // empty slot.
      const parts = [
        this.$handleLawyer(lawyer).getName({ 1: 8 }),
        this.$handlePic(lawyer.pic),
        this.$isObject(lawyer),
        this.$dayjs(0).year() > 1969,
        `${this.$dayjs(0).format('YYYY')}`,
      ]
      return h('p', parts.join('|'))
    },
  })
  const w = mount(Card, {
    props: { lawyer: { userName: '张三', accountType: 1, pic: '//p.example.com/a.png' } },
    global: { plugins: [globalHelpersPlugin] },
  })
  // Before loading, the name and the formatted year are empty and the year comparison is false,
  // while the picture and record helpers already work.
  expect(w.text()).toBe('|https://p.example.com/a.png|true|false|')
  await loadLateHelpers()
  // Vue redraws in a later tick, so the new text can be read only after this wait.
  await nextTick()
  expect(w.text()).toBe('张三律师|https://p.example.com/a.png|true|true|1970')
  const g = w.vm.$.appContext.config.globalProperties
  const helpers = useHelpers()
  // Functions compare by identity here: templates and `useHelpers` must share the same ones, and
  // after loading `$dayjs` is the library itself.
  expect([g.$convertImgPath, g.$makePhoneCall, g.$isObject, g.$dayjs]).toEqual([
    helpers.convertImgPath,
    helpers.makePhoneCall,
    helpers.isObject,
    dayjs,
  ])
})
