// The lawyers only the directory lists (seed/directoryLawyers.json, read-only) and the lawyers of
// 常州, made when first asked for so that the long-list bench has a city of 210 lawyers.
import type { SeedReader } from '../../core/seed'
import type { SeedLawyer } from './types'

/** the city whose lawyers are made at start */
export const GENERATED_CITY = 320400
export const GENERATED_COUNT = 210
/**
 * Ids run from 802001 to 802210 and must stay clear of the seeded lawyers and the firms, since a
 * lookup by id takes the first match.
 */
const FIRST_GENERATED_ID = 802001

const DISTRICTS: [number, string][] = [
  [320402, '天宁区'],
  [320404, '钟楼区'],
  [320411, '新北区'],
  [320412, '武进区'],
  [320413, '金坛区'],
  [320481, '溧阳市'],
]
const SURNAMES = '陈林黄周吴郑孙朱胡高何罗梁谢韩唐冯许邓曹彭曾萧田董潘袁蒋蔡余杜叶程苏魏吕丁沈'
const GIVEN = ['一帆', '雨桥', '思远', '若溪', '子涵', '嘉禾', '明哲', '清扬', '书言', '景行', '知秋', '沐阳']
const CATEGORIES: [number, string][] = [
  [20, '婚姻家庭'],
  [58, '刑事辩护'],
  [295, '劳动纠纷'],
  [10, '交通事故'],
  [33, '房产纠纷'],
  [12, '债权债务'],
  [11, '合同事务'],
  [40, '公司经营'],
]
const OFFICES = ['江苏龙城律师事务所', '江苏天宁律师事务所', '江苏钟楼律师事务所', '江苏武进律师事务所']
const LABELS = ['回复及时', '专业细致', '耐心负责', '经验丰富', '沟通顺畅']

/**
 * Everything follows from i through remainders, so an index gives the same lawyer in every run.
 */
function generated(i: number): SeedLawyer {
  const userId = FIRST_GENERATED_ID + i
  const [countyId, county] = DISTRICTS[i % DISTRICTS.length]
  // Offsets 0, 3 and 5 stay distinct modulo the 8 categories, so no lawyer repeats one: i = 6
  // takes entries 6, 1 and 3, ids 11, 58 and 10.
  const specialties = [0, 3, 5].map((k) => CATEGORIES[(i + k) % CATEGORIES.length])
  const years = 3 + (i % 20)
  const cooperation = i % 4 !== 3
  const score = Math.round((4 + (i % 10) / 10) * 10) / 10
  // The surname changes with each index and the given name after every 38, so i = 40 is 黄雨桥; a
  // full name would repeat only after 456.
  const name = SURNAMES[i % SURNAMES.length] + GIVEN[Math.floor(i / SURNAMES.length) % GIVEN.length]
  return {
    lawyerInfo: {
      userId,
      userName: name,
      accountType: 1,
      headPortrait: `upload/lawyers/${userId}.jpg`,
      firstThreeSpecialty: specialties.map(([, n]) => n).join(','),
      firstThreeSpecialtyArr: specialties.map(([, n]) => n),
      specialtyIds: specialties.map(([id]) => id),
      occupationYear: years,
      provinceId: 320000,
      proviceName: '江苏',
      provinceName: '江苏',
      cityId: GENERATED_CITY,
      cityName: '常州',
      countyId,
      homeCityOrCountyName: county,
      lawyerDistance: Math.round((0.5 + ((i * 1.7) % 20)) * 100) / 100,
      cooperation,
      isCooperation: cooperation,
      isNoTime: false,
      inWorkingTime: true,
      tel: `0519-8${String(userId).slice(-6)}`,
      mobilePhone: `1390519${String(i).padStart(4, '0')}`,
      duty: 1 + (i % 6),
      lawOffice: OFFICES[i % OFFICES.length],
      introduction: `${name}律师，执业${years}年，擅长${specialties.map(([, n]) => n).join('、')}等法律事务。`,
    },
    lawyerCountInfo: {
      helpCount: 100 + ((i * 137) % 9000),
      attitudeAVG: score,
      totalScore: score,
      commentScoreAVG: score,
      replyRatio: 80 + (i % 20),
      replySpeed: 60 + ((i * 41) % 600),
    },
    lawyerLablesList: [0, 1].map((k) => ({ lawyerId: userId, lawyerLabel: LABELS[(i + k) % LABELS.length] })),
  }
}

let generatedLawyers: SeedLawyer[] | undefined
/**
 * Keyed by the array the seed reader hands back, so each seed gets its own joined list, which can
 * be collected along with that array.
 */
const byCatalogue = new WeakMap<object, SeedLawyer[]>()

/** the directory's own lawyers and the generated ones, each list made once */
export function directoryLawyers(seed: SeedReader): SeedLawyer[] {
  const own = seed.catalogue<SeedLawyer[]>('directoryLawyers')
  let all = byCatalogue.get(own)
  if (!all) {
    // Made on the first call and shared by the lists of every seed, so a change to one of these
    // records shows in all of them.
    generatedLawyers ??= Array.from({ length: GENERATED_COUNT }, (_, i) => generated(i))
    all = [...own, ...generatedLawyers]
    byCatalogue.set(own, all)
  }
  // This is the cached array itself, so a caller must copy it before sorting or editing.
  return all
}
