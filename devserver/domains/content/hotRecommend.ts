// The hot recommendations of a specialty (seed/hotRecommend.json, read-only): `number` entries a
// page, and beside each page the next one or two lawyers of that specialty, nearest the city first.
import type { HandlerContext, Reply } from '../../core/types'
import { oldOk } from '../../core/replies'
import { intOf } from '../../core/values'
import { seedLawyers, type SeedLawyer } from '../lawyers'

interface SeedRecommendation {
  Title: string
  Views: number
  PicUrl?: string
  Urlstring?: string
  Id?: number
}

const LAWYERS_A_PAGE = 2

function nearness(l: SeedLawyer, cityId: number): number {
  const info = l.lawyerInfo
  if (info.cityId === cityId) return 0
  if (Math.floor(info.cityId / 10000) === Math.floor(cityId / 10000)) return 1
  return 2
}

/** `HotRecommend/ReceiveRecommendList_New`: `Data` null for a specialty without recommendations */
export function receiveRecommendList(ctx: HandlerContext): Reply {
  const specialId = intOf(ctx.body.specialId)
  const entries =
    ctx.state.seed.catalogue<Record<string, SeedRecommendation[]>>('hotRecommend')[String(specialId)]
  if (!entries?.length) return oldOk(null)
  const page = Math.max(intOf(ctx.body.page) || 1, 1)
  const size = Math.min(Math.max(intOf(ctx.body.number) || 3, 1), 50)
  const cityId = intOf(ctx.body.cityId) || 0
  const RecommendList = entries.slice((page - 1) * size, page * size)
  const lawyers = seedLawyers(ctx.state.seed)
    .filter((l) => l.lawyerInfo.specialtyIds.includes(specialId))
    .sort((a, b) => nearness(a, cityId) - nearness(b, cityId))
  const LawyerInfo = lawyers.slice((page - 1) * LAWYERS_A_PAGE, page * LAWYERS_A_PAGE).map((l) => {
    const info = l.lawyerInfo
    return {
      LawyerId: info.userId,
      LawyerName: info.userName,
      HeadPic: info.headPortrait,
      ProvinceName: info.provinceName,
      CityName: info.cityName,
      SpecialityName: info.firstThreeSpecialtyArr[info.specialtyIds.indexOf(specialId)] ?? '',
    }
  })
  return oldOk({ RecommendList, LawyerInfo })
}
