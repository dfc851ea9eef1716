import { describe, expect, it } from 'vitest'
import { create } from 'qrcode'
import { buildConfig } from '@/config/buildConfig'
import { parseQuery } from '@/app/query'
import { resolveLawyerId } from '../../lawyerLink'
import { drawPoster, posterContent, type PosterDeps } from './poster'

const LAWYER = {
  userId: 800001,
  userName: '王振宇',
  userNameHandled: '王振宇律师',
  lawOffice: '江苏汉韵律师事务所',
  firstThreeSpecialtyArr: ['婚姻家庭', '债权债务', '合同事务'],
  occupationYear: 12,
  year: 12,
  headPortrait: 'upload/lawyers/800001.jpg',
}
const COUNT = { helpCount: 12_680, serviceCount: '1.3', commentScoreAVG: 4.9 }

/** a canvas whose context only records what was drawn; an export refuses a tainting picture */
function fakeCanvas(tainting: unknown[], drawn: unknown[][]) {
  // Each call makes a new canvas with its own picture list, so `drawn` holds one entry per drawing
  // attempt, in order.
  return () => {
    const images: unknown[] = []
    drawn.push(images)
    const target: Record<string, unknown> = {
      // Twenty units a character: the code's line of 14 characters measures 280, within the 310 it
      // is given, so it stays on one line.
      measureText: (t: string) => ({ width: t.length * 20 }),
      createLinearGradient: () => ({ addColorStop() {} }),
      drawImage: (img: unknown) => images.push(img),
    }
    // Methods not listed in `target` read as functions that do nothing. Writes such as `fillStyle`
    // are dropped, but the setter must return true, or strict mode would throw.
    const ctx = new Proxy(target, { get: (t, k: string) => (k in t ? t[k] : () => {}), set: () => true })
    return {
      width: 0,
      height: 0,
      getContext: () => ctx,
      toDataURL: () => {
        // Browsers refuse the export, not the drawing, so the error has to come from here for the
        // retry to run.
        if (images.some((i) => tainting.includes(i))) throw new DOMException('tainted', 'SecurityError')
        return `data:image/png;base64,${images.length}`
      },
    } as unknown as HTMLCanvasElement
  }
}

const deps = (over: Partial<PosterDeps>, drawn: unknown[][] = [], tainting: unknown[] = []): PosterDeps => ({
  canvas: fakeCanvas(tainting, drawn),
  loadImage: () => Promise.resolve({} as CanvasImageSource),
  code: (text) => create(text).modules,
  ...over,
})

describe('the share poster', () => {
  it('shows the card and a code of the public lawyer page only, which opens the same lawyer', () => {
    const c = posterContent(LAWYER, COUNT, buildConfig.mobileSite)
    // The figures sit on the high side of each limit: 4.9 is above 4.8, 12,680 helped is above
    // 9,999 and so adds "万+" to the service count, and 12 years is above 3, which gives years
    // instead of days.
    expect(c).toMatchObject({
      name: '王振宇律师',
      firm: '江苏汉韵律师事务所',
      specialties: ['婚姻家庭', '债权债务', '合同事务'],
      figures: [
        { value: '4.9', label: '用户评分' },
        { value: '1.3万+', label: '服务人数' },
        { value: '12年', label: '执业年限' },
      ],
    })
    expect(c.code).toBe(`${buildConfig.mobileSite}/lawyer/800001`)
    // scanned and opened as a share link: the address bar decodes once, the page once more
    const query = parseQuery(`q=${encodeURIComponent(c.code)}`)
    expect(resolveLawyerId(query, buildConfig.mobileSite)).toBe('800001')
  })

  it.each<[string, (d: unknown[][], t: unknown[]) => Partial<PosterDeps>]>([
    ['the portrait does not load', () => ({ loadImage: () => Promise.resolve(null) })],
    ['the portrait load fails', () => ({ loadImage: () => Promise.reject(new Error('x')) })],
    [
      'the portrait taints the canvas',
      (_d, tainting) => ({
        loadImage: () => {
          const img = {} as CanvasImageSource
          // Marked only when loaded. The fake canvas looks in this same array at export time, so
          // the test must hand one array to both.
          tainting.push(img)
          return Promise.resolve(img)
        },
      }),
    ],
  ])('exports with the drawn portrait when %s', async (_name, over) => {
    const drawn: unknown[][] = []
    const tainting: unknown[] = []
    const url = await drawPoster(
      posterContent(LAWYER, COUNT, buildConfig.mobileSite),
      deps(over(drawn, tainting), drawn, tainting),
    )
    expect(url).toBe('data:image/png;base64,0')
    // The last attempt drew no picture. In the tainting case it is the second one: the first
    // canvas drew the portrait and threw on export.
    expect(drawn.at(-1)).toEqual([])
  })

  it('draws a portrait that loads, and gives "" where there is no canvas', async () => {
    const content = posterContent(LAWYER, COUNT, buildConfig.mobileSite)
    expect(await drawPoster(content, deps({}))).toBe('data:image/png;base64,1')
    // A plain object is enough here: the width and height are set on it before the missing context
    // ends the attempt with "".
    const bare = () => ({ getContext: () => null }) as unknown as HTMLCanvasElement
    expect(await drawPoster(content, deps({ canvas: bare }))).toBe('')
  })
})
