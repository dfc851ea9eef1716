// Figures of the selected Q&A list and the hot recommendations for `npm run bench`: their own
// chunks (gzip), each opened by link in the running app (first content, CPU 4×), and each grown
// to 200 rows by ten scripted replies of 20 (longest frame, CPU 4×).
import type { StandIn } from '../devserver/app'
import { growList, openedByLink, routeChunksKiB } from './bench-knowledge'

export const QUESTION_LIST = 'pagesprograma/question/list/list'
export const RECOMMEND = 'pagesprograma/recommend/recommend'
const ROWS = 200
const STEP = 20

export function selectedSizes(dist: string) {
  return { selectedPageChunksGzipKiB: routeChunksKiB(dist, [QUESTION_LIST, RECOMMEND]) }
}

/** ten pages of 20 rows, then an empty one that closes paging */
function scriptPages(standIn: StandIn, path: string, page: (rows: number[]) => unknown) {
  standIn.script(
    path,
    Array.from({ length: ROWS / STEP + 1 }, (_, p) => ({
      status: 200,
      body: page(p < ROWS / STEP ? Array.from({ length: STEP }, (_, i) => p * STEP + i + 1) : []),
    })),
  )
}

const questions = (standIn: StandIn) => () =>
  scriptPages(standIn, '/gw/miniprogramapi/api/GoodQuestion/GetGoodQuestionList', (ns) => ({
    state: 0,
    msg: '',
    data: ns.map((n) => ({
      questionId: 990000 + n,
      title: `离婚时夫妻共同财产怎么分割？第${n}问`,
      specialtyName: '离婚纠纷',
      provinceName: '江苏',
      cityName: '徐州',
      emitTime: Date.now() - n * 3_600_000,
    })),
  }))

const recommendations = (standIn: StandIn) => () =>
  scriptPages(standIn, '/old/api/HotRecommend/ReceiveRecommendList_New', (ns) => ({
    Result: 1,
    Msg: '',
    Data: {
      RecommendList: ns.map((n) => ({
        Title: `公司拖欠工资怎么办？第${n}期`,
        Views: n * 37,
        ...(n % 3 === 0
          ? { PicUrl: `content/video/295-${(n % 4) + 1}.png`, Urlstring: `bench-video-${n}` }
          : { Id: 610000 + n }),
        ...(n % 3 === 2
          ? {
              LawyerId: 800001,
              LawyerName: '王振宇',
              HeadPic: 'upload/lawyers/800001.jpg',
              ProvinceName: '江苏',
              CityName: '徐州',
              SpecialityName: '劳动纠纷',
            }
          : {}),
      })),
      LawyerInfo: [],
    },
  }))

/** the figures measured on the served app */
export async function selectedFigures(url: string, standIn: StandIn) {
  console.log('selected lists: opened by link…')
  const selectedOpenedByLinkMs = await openedByLink(url, [QUESTION_LIST, RECOMMEND], {})
  console.log('selected lists: the selected Q&A grown to 200…')
  const selectedQaGrowLongestFrameMs = await growList(url, QUESTION_LIST, '.qlist__row', {
    step: STEP,
    total: ROWS,
    script: questions(standIn),
  })
  console.log('selected lists: the hot recommendations grown to 200…')
  const hotRecommendGrowLongestFrameMs = await growList(url, RECOMMEND, '.recommend__entry', {
    step: STEP,
    total: ROWS,
    script: recommendations(standIn),
  })
  return { selectedOpenedByLinkMs, selectedQaGrowLongestFrameMs, hotRecommendGrowLongestFrameMs }
}
