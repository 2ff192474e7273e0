/*
 * Compares the address tables with a fixture of text rows, then checks the picker columns built
 * from them and the result of a pick. Each row is parsed at load into a position, a community code
 * and its compound and building numbers, from which the expected entry codes are put together.
 */
import { describe, expect, it } from 'vitest'
import { areaColumns, areaData, areaResult, cityData, initialAreaValues, provinceData } from './areaData'
import { AREA_TABLE } from './areaTable.fixture'

/** "01 to 03" or "01, 02, 05" as the list of two-digit numbers; "no list" as null. */
function numbers(cell: string): string[] | null {
  // Null is kept apart from an empty list, because such a community has no second list at all.
  if (cell === 'no list') return null
  const run = cell.match(/^(\d+) to (\d+)$/)
  if (!run) return cell.split(',').map((n) => n.trim())
  // "01 to 03" gives 3 - 1 + 1 = 3 numbers, padded to 01, 02 and 03.
  return Array.from({ length: Number(run[2]) - Number(run[1]) + 1 }, (_, i) => String(Number(run[1]) + i).padStart(2, '0'))
}

const table = AREA_TABLE.trim().split('\n').map((row) => {
  const [pos, code, compounds, buildings] = row.split('|').map((c) => c.trim())
  return { pos: Number(pos), code, compounds: numbers(compounds)!, buildings: numbers(buildings) }
})

describe('area picker tables', () => {
  it('lists the 16 communities with the code 24 tenth', () => {
    // The order is part of the data: the other tables are matched to communities by position, not
    // by code.
    expect(provinceData.map((p) => p.value)).toEqual(['11', '12', '13', '14', '15', '16', '17', '18', '19', '24', '20', '21', '22', '23', '25', '26'])
  })

  it('has 18 kind lists, "小区" then "楼宇", for the codes 11 to 28', () => {
    expect(cityData).toHaveLength(18)
    cityData.forEach((list, i) => {
      expect(list).toEqual([{ label: '小区', value: `${11 + i}01` }, { label: '楼宇', value: `${11 + i}02` }])
    })
  })

  it('holds for each community its compounds and buildings, by code, in list order', () => {
    expect(areaData).toHaveLength(16)
    for (const { pos, code, compounds, buildings } of table) {
      const lists = areaData[pos].map((list) => list.map((e) => e.value))
      // Compares in list order, so numbers that do not ascend, such as 9 before 2, must stay that
      // way.
      expect(lists).toEqual([compounds.map((n) => `${code}01${n}`), ...(buildings ? [buildings.map((n) => `${code}02${n}`)] : [])])
      for (const list of areaData[pos]) for (const e of list) expect(e.label).not.toBe('')
    }
    // 89 compounds and 22 buildings.
    expect(areaData.flat(2)).toHaveLength(111)
  })

  it('names the first compound at position 5 "160102" and the last building at position 13 "230203"', () => {
    expect(areaData[5][0][0].value).toBe('160102')
    expect(areaData[13][1].at(-1)?.value).toBe('230203')
  })

  it('starts at [0, 0, 1]: the second compound of the first community', () => {
    expect(initialAreaValues()).toEqual(['11', '1101', '110102'])
  })

  it('nests the picker columns by position and offers only kinds that have entries', () => {
    const cuihu = areaColumns[9]
    expect(cuihu.value).toBe('24')
    // The kinds come from position 9 of `cityData`, which is code 20, while the community there is
    // coded 24. Only the third level carries the community's own code, so that is the one a pick
    // reports.
    expect(cuihu.children?.map((k) => k.value)).toEqual(['2001', '2002'])
    expect(cuihu.children?.[0].children?.every((e) => e.value.startsWith('24'))).toBe(true)
    // The first community has no buildings, so that kind is not offered.
    expect(areaColumns[0].children?.map((k) => k.text)).toEqual(['小区'])
    for (const p of areaColumns) for (const k of p.children ?? []) for (const e of k.children ?? []) expect(e.value.startsWith(p.value)).toBe(true)
  })

  it('reports a confirmed pick as the joined labels and the third code', () => {
    const [p, k] = [areaColumns[0], areaColumns[0].children![0]]
    const e = k.children![1]
    expect(areaResult([p, k, e])).toEqual({ label: `${p.text}-小区-${e.text}`, code: '110102' })
    // The missing level is dropped, leaving two of the three, and an incomplete pick gives no
    // result.
    expect(areaResult([p, k, undefined])).toBeNull()
  })
})
