// Builds src/features/location/data/regionTree.json (provinces, cities, districts with pinyin)
// from the GB/T 2260 division data of @vant/area-data, and fills the pinyin `EnName` of the city
// entries of src/features/location/data/areaTable.json. The server numbers areas as the area table
// does, which is an older edition of the division codes: the tree takes the table's code and name
// for each of its entries (a renumbered place keeps its districts under the table's code), and
// places the data no longer has (merged districts, county towns listed as cities) are added as
// leaves. Run after updating either package: `npx tsx scripts/build-regions.ts`.
// Output is stable: a run on unchanged packages rewrites the same bytes.
import { readFileSync, writeFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { areaList } from '@vant/area-data'
import { pinyin } from 'pinyin-pro'
import type { AreaNode, AreaProvince } from '../src/features/location/types'

const TREE_FILE = 'src/features/location/data/regionTree.json'
const AREA_FILE = 'src/features/location/data/areaTable.json'

/** the provinces whose children are their districts */
const MUNICIPALITIES = new Set(['110000', '120000', '310000', '500000'])
/** Taiwan, Hong Kong and Macao as the server numbers them, with the children of the area table */
const SPECIAL_REGIONS = ['830000', '840000', '820000']
/** the package's own numbers for Taiwan and Hong Kong (Macao keeps 820000) */
const REPLACED = new Set(['710000', '810000', '820000'])
/** cities without county-level divisions, for which the package lists towns */
const NO_DISTRICTS = new Set(['441900', '442000', '460400', '620200'])

/** characters that place names always read one way */
const CHAR_READINGS: Record<string, string> = { 都: 'du', 什: 'shi' }
/** place names that the dictionary reads wrong */
const PY_OVERRIDES: Record<string, string> = {
  大城县: 'dachengxian',
  乐亭县: 'laotingxian',
  乐清市: 'yueqingshi',
  民乐县: 'minlexian',
  万柏林区: 'wanbailinqu',
  蔚县: 'yuxian',
  洪洞县: 'hongtongxian',
  繁峙县: 'fanshixian',
  调兵山市: 'diaobingshanshi',
  珲春市: 'hunchunshi',
  大箐山县: 'daqingshanxian',
  长子县: 'zhangzixian',
  六安: 'luan',
  六合区: 'luhequ',
  闵行区: 'minhangqu',
  蚌山区: 'bengshanqu',
  涡阳县: 'guoyangxian',
  歙县: 'shexian',
  单县: 'shanxian',
  浚县: 'xunxian',
  泌阳县: 'biyangxian',
  召陵区: 'shaolingqu',
  黄陂区: 'huangpiqu',
  曾都区: 'zengduqu',
  覃塘区: 'tantangqu',
  大埔县: 'dabuxian',
  筠连县: 'junlianxian',
  牟定县: 'moudingxian',
  尉犁县: 'yulixian',
}

const ETHNIC =
  /(朝鲜族|土家族|苗族|藏族|羌族|彝族|布依族|侗族|哈尼族|壮族|傣族|白族|景颇族|傈僳族|回族|蒙古族|蒙古|柯尔克孜|哈萨克)$/

type CompactNode = [id: string, name: string, py: string, child?: CompactNode[]]

function toPy(name: string): string {
  const override = PY_OVERRIDES[name]
  if (override) return override
  const chars = [...name]
  const syllables = pinyin(name, { toneType: 'none', type: 'array', v: true })
  const raw = syllables.map((s, i) => CHAR_READINGS[chars[i] ?? ''] ?? s).join('')
  return raw.toLowerCase().replace(/[^a-z]/g, '')
}

function provinceName(full: string): string {
  return full.replace(/(特别行政区|壮族自治区|回族自治区|维吾尔自治区|自治区|省|市)$/, '')
}

function cityName(full: string, provinceNames: Set<string>): string {
  if (!full.endsWith('自治州')) return full.replace(/(地区|市)$/, '')
  let short = full.slice(0, -3)
  while (ETHNIC.test(short)) short = short.replace(ETHNIC, '')
  // 海南藏族自治州 would read as the province
  return provinceNames.has(short) ? short + '州' : short
}

/** county-level codes 70-79 and the package's 90-99 are functional zones, not divisions */
function isDivision(code: string, name: string): boolean {
  const tail = Number(code.slice(4))
  if (name === '市辖区' || /开发区|委员会|管委会/.test(name)) return false
  if (tail >= 70 && tail <= 79) return false
  if (tail >= 90 && !name.endsWith('市')) return false
  return true
}

/** cities grouped as "directly governed" stand beside the province's other cities */
const isGroup = (code: string) => code.slice(2, 4) === '90'

function buildTree(areaTable: AreaProvince[]): CompactNode[] {
  const { province_list: provinces, city_list: cities, county_list: counties } = areaList
  const provinceNames = new Set(Object.values(provinces).map(provinceName))
  const countiesOf = (prefix: string) =>
    Object.entries(counties)
      .filter(([code, name]) => code.startsWith(prefix) && isDivision(code, name))
      .map(([code, name]): CompactNode => [code, name, toPy(name)])
  const node = (id: string, name: string, child: CompactNode[]): CompactNode =>
    child.length ? [id, name, toPy(name), child] : [id, name, toPy(name)]

  const tree: CompactNode[] = []
  for (const [pCode, pFull] of Object.entries(provinces)) {
    if (REPLACED.has(pCode)) continue
    const pName = provinceName(pFull)
    const prefix = pCode.slice(0, 2)
    if (MUNICIPALITIES.has(pCode)) {
      tree.push(node(pCode, pName, countiesOf(prefix)))
      continue
    }
    const child: CompactNode[] = []
    for (const [cCode, cFull] of Object.entries(cities)) {
      if (!cCode.startsWith(prefix)) continue
      if (isGroup(cCode)) {
        for (const [code, name] of countiesOf(cCode.slice(0, 4)))
          child.push(node(code, cityName(name, provinceNames), []))
        continue
      }
      const districts = NO_DISTRICTS.has(cCode) ? [] : countiesOf(cCode.slice(0, 4))
      child.push(node(cCode, cityName(cFull, provinceNames), districts))
    }
    child.sort((a, b) => Number(a[0]) - Number(b[0]))
    tree.push(node(pCode, pName, child))
  }
  for (const code of SPECIAL_REGIONS) {
    const entry = areaTable.find((p) => p.Code === code)
    if (!entry) throw new Error(`area table lacks ${code}`)
    // Taiwan's entries are cities; Hong Kong's and Macao's are districts
    const asCity = code === '830000'
    const child = entry.citys.map((c) => node(c.Code, asCity ? cityName(c.Name, provinceNames) : c.Name, []))
    tree.push(node(code, entry.Name, child))
  }
  return tree
}

/** the part of a name that survives renaming: 密云县 and 密云区, 彭水县 and 彭水苗族土家族自治县 */
function stem(name: string): string {
  let s = name.replace(/(自治州|自治县|地区|盟|市|县|区|州)$/, '')
  while (ETHNIC.test(s)) s = s.replace(ETHNIC, '')
  return s
}

/** gives every area-table entry its node in the tree, under its province, with the table's code and name */
function reconcile(tree: CompactNode[], areaTable: AreaProvince[]): void {
  for (const province of areaTable) {
    const pNode = tree.find((n) => n[0] === province.Code)
    if (!pNode) throw new Error(`tree lacks province ${province.Code}`)
    const districts = MUNICIPALITIES.has(province.Code)
    const children = pNode[3] ?? []
    const claimed = new Map<CompactNode, AreaNode>()
    const unmatched: AreaNode[] = []
    // the tree's cities carry no 市 suffix; a municipality's districts keep their full names
    const nameOf = (entry: AreaNode) => (districts ? entry.Name : entry.Name.replace(/市$/, ''))
    for (const entry of province.citys) {
      const same = children.filter((c) => c[1] === nameOf(entry))
      const found = same.length ? same : children.filter((c) => stem(c[1]) === stem(entry.Name))
      if (found.length > 1) throw new Error(`${entry.Code} ${entry.Name} matches ${found.length} nodes`)
      const [node] = found
      if (node && !claimed.has(node)) claimed.set(node, entry)
      else unmatched.push(entry)
    }
    // a table code held by a node that the table names otherwise: the table's place takes it
    for (const entry of unmatched) {
      const node = children.find((c) => c[0] === entry.Code && !claimed.has(c))
      if (node) claimed.set(node, entry)
    }
    const taken = new Set([...claimed.values()].map((e) => e.Code))
    const clash = children.find((c) => !claimed.has(c) && taken.has(c[0]))
    if (clash) throw new Error(`${clash[0]} ${clash[1]} holds a code the area table gives elsewhere`)
    for (const [node, entry] of claimed) {
      node[0] = entry.Code
      node[1] = nameOf(entry)
      node[2] = toPy(node[1])
    }
    const placed = new Set(claimed.values())
    for (const entry of province.citys) {
      if (!placed.has(entry)) children.push([entry.Code, nameOf(entry), toPy(nameOf(entry))])
    }
    children.sort((a, b) => Number(a[0]) - Number(b[0]))
    pNode[3] = children
  }
  const seen = new Set<string>()
  const check = (list: CompactNode[]) => {
    for (const n of list) {
      if (seen.has(n[0])) throw new Error(`code ${n[0]} occurs twice`)
      seen.add(n[0])
      check(n[3] ?? [])
    }
  }
  check(tree)
}

function fillAreaPinyin(areaTable: AreaProvince[]): AreaProvince[] {
  return areaTable.map((p) => ({ ...p, citys: p.citys.map((c) => ({ ...c, EnName: toPy(c.Name) })) }))
}

/** one entry a line, so that a change shows as a one-line diff */
function areaTableText(table: AreaProvince[]): string {
  const entry = ({ Code, Name, EnName }: AreaNode) => JSON.stringify({ Code, Name, EnName })
  const provinces = table.map(
    (p) =>
      `  ${entry(p).slice(0, -1)},"citys":[\n` + p.citys.map((c) => `    ${entry(c)}`).join(',\n') + '\n  ]}',
  )
  return '[\n' + provinces.join(',\n') + '\n]\n'
}

function main(): void {
  const areaTable = JSON.parse(readFileSync(AREA_FILE, 'utf8')) as AreaProvince[]
  const filled = fillAreaPinyin(areaTable)
  writeFileSync(AREA_FILE, areaTableText(filled))
  const tree = buildTree(filled)
  reconcile(tree, filled)
  const text = JSON.stringify(tree)
  writeFileSync(TREE_FILE, text + '\n')
  const count = (list: CompactNode[]): number => list.reduce((n, x) => n + 1 + count(x[3] ?? []), 0)
  console.log(
    `${TREE_FILE}: ${tree.length} provinces, ${count(tree)} areas, ` +
      `${text.length} bytes, ${gzipSync(text).length} gzipped`,
  )
}

main()
