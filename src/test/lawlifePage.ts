// Steps of the law-life article page's tests: open it through the shell on the in-process
// stand-in (in 徐州 unless told), wait for what it shows, read its page state.
import { openPage, type OpenPageOptions, type OpenedPage } from './pageTest'
import { XUZHOU } from './mountHost'

export const LAWLIFE_DETAIL = '/gw/lawlife/api/lawlife/detail'
export const ADV_LAWYER = '/gw/aggregator/api/findadvlawyer/getAdvLawyer'
export const STREAM = '/gw/aggregator/api/findadvlawyer/getMutilIndexInformationStream'
export const STATISTICS = '/gw/aggregator/api/findadvlawyer/getLawyerRandomStatisticsList'

const STUBS = [
  'pageswebsite/404/404',
  'pagesquestion/oneTooneAsk/oneTooneAsk',
  'pagesquestion/askTwoLeve/askTwoLeve',
  'pageslawyer/areaLawyer/areaLawyer',
  'pagesprograma/lawlife/list/list',
  'pages/lawyer/info/info',
]

export const ok = (data: unknown) => ({ status: 200, body: { state: 0, msg: '', data } })

export async function openLawLife(
  id: number | string,
  opts: Omit<OpenPageOptions, 'stubs'> = {},
): Promise<OpenedPage> {
  // alone: the home tab under it would ask for slots and lawyers of its own
  return openPage(`/pages/lawlife/info/info?id=${id}`, {
    alone: true,
    ...opts,
    stubs: STUBS,
    storage: { ...XUZHOU, ...opts.storage },
  })
}

export async function until(p: OpenedPage, test: () => boolean, ms = 6000): Promise<void> {
  const end = Date.now() + ms
  while (!test()) {
    if (Date.now() > end) throw new Error('timed out')
    await p.settle()
  }
}

export const text = (el: Element | null | undefined) => el?.textContent?.replace(/\s+/g, ' ').trim() ?? ''
