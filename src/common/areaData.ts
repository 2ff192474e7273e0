// The sub-district's addresses in three levels for the three-column area
// picker: communities, the two kinds of address in a community (compound
// "小区", office building "楼宇"), and the named compounds and buildings. The
// levels are nested by position: column 2 shows `cityData[i]` for the
// community at position i, column 3 `areaData[i][j]`.

export interface AreaEntry {
  label: string
  /** Decimal digits as text. */
  value: string
}

/** Communities, with the one coded 24 standing tenth. */
const COMMUNITIES: [string, string][] = [
  ['11', '幸福里社区'], ['12', '和平里社区'], ['13', '金桥社区'], ['14', '康乐社区'],
  ['15', '安华社区'], ['16', '青年路社区'], ['17', '春晖社区'], ['18', '锦绣社区'],
  ['19', '花园村社区'], ['24', '翠湖社区'], ['20', '光明社区'], ['21', '新华社区'],
  ['22', '育才社区'], ['23', '丽景社区'], ['25', '长安社区'], ['26', '东湖社区'],
]

/** Per community position: the compound numbers and the building numbers (none: no list). */
const NUMBERS: [number[], number[] | null][] = [
  [[1, 2, 3, 4, 5, 6], null],
  [[1, 2], [1, 2, 3, 4]],
  [[1, 2, 3], [1, 2, 3, 4, 5]],
  [[1, 2, 5, 6, 7], [1]],
  [[1, 2, 3, 4, 5, 6], null],
  [[2, 3, 4, 7, 11], null],
  [[1, 7, 10, 11], null],
  [[1, 2, 3, 4], [1]],
  [[9, 2], [1, 2, 3]],
  [[1, 2, 3, 4, 5, 6], [1, 2]],
  [[1, 2, 3], [1]],
  [[3, 4, 5, 8, 9, 10, 12, 13, 14], null],
  [[1, 2, 3, 4, 5, 6, 7, 8], null],
  [[1, 2, 3, 4, 5, 6], [1, 2, 3]],
  [[1, 2, 3, 4, 5, 6, 7, 8, 9], [1, 2]],
  [[1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11], null],
]

const COMPOUND_NAMES = ['东苑', '西苑', '南苑', '北苑', '花园', '家园', '新村', '公寓', '雅居', '嘉园', '名苑']
const BUILDING_NAMES = ['大厦', '商务中心', '科技园', '国际广场', '金融中心']

const two = (n: number) => String(n).padStart(2, '0')

export const provinceData: AreaEntry[] = COMMUNITIES.map(([value, label]) => ({ label, value }))

/** One list per two-digit code 11 to 28, each "小区" then "楼宇". */
export const cityData: AreaEntry[][] = Array.from({ length: 18 }, (_, i) => {
  const code = String(11 + i)
  return [{ label: '小区', value: code + '01' }, { label: '楼宇', value: code + '02' }]
})

export const areaData: AreaEntry[][][] = COMMUNITIES.map(([code, name], pos) => {
  const base = name.replace(/社区$/, '')
  const [compounds, buildings] = NUMBERS[pos]
  const lists = [compounds.map((n, i) => ({ label: base + COMPOUND_NAMES[i % COMPOUND_NAMES.length], value: code + '01' + two(n) }))]
  if (buildings) lists.push(buildings.map((n, i) => ({ label: base + BUILDING_NAMES[i % BUILDING_NAMES.length], value: code + '02' + two(n) })))
  return lists
})

/** Where the picker starts: first community, first kind, second entry. */
export const AREA_INITIAL: readonly [number, number, number] = [0, 0, 1]

/** A cascade option of Vant's picker. */
export interface AreaOption {
  text: string
  value: string
  children?: AreaOption[]
}

/**
 * The tables as cascade columns for Vant's picker, nested by position. A kind
 * whose list the group lacks (buildings of 7 communities) is not offered, so
 * every pick ends on a named compound or building.
 */
export const areaColumns: AreaOption[] = provinceData.map((p, i) => ({
  text: p.label,
  value: p.value,
  children: cityData[i]
    .map((k, j) => ({ k, list: areaData[i][j] }))
    .filter(({ list }) => list && list.length > 0)
    .map(({ k, list }) => ({ text: k.label, value: k.value, children: list.map((e) => ({ text: e.label, value: e.value })) })),
}))

/** The picker's values at the initial positions. */
export function initialAreaValues(): string[] {
  const [a, b, c] = AREA_INITIAL
  const p = areaColumns[a]
  const k = p.children![b]
  return [p.value, k.value, k.children![c].value]
}

/** What a confirmed pick gives its screen: the labels joined by "-" and the chosen entry's code. */
export function areaResult(options: readonly ({ text?: unknown; value?: unknown } | undefined)[]): { label: string; code: string } | null {
  const picked = options.filter((o): o is { text?: unknown; value?: unknown } => !!o)
  if (picked.length < 3) return null
  return { label: picked.map((o) => String(o.text ?? '')).join('-'), code: String(picked[2].value ?? '') }
}
