import { describe, expect, it } from 'vitest'
import { AREA_INITIAL, areaColumns, areaData, areaResult, cityData, initialAreaValues, provinceData } from './areaData'

describe('area picker tables', () => {
  it('lists the 16 communities with the code 24 tenth', () => {
    expect(provinceData.map((p) => p.value)).toEqual(['11', '12', '13', '14', '15', '16', '17', '18', '19', '24', '20', '21', '22', '23', '25', '26'])
  })

  it('has 18 kind lists, "小区" then "楼宇", for the codes 11 to 28', () => {
    expect(cityData).toHaveLength(18)
    cityData.forEach((list, i) => {
      expect(list).toEqual([{ label: '小区', value: `${11 + i}01` }, { label: '楼宇', value: `${11 + i}02` }])
    })
  })

  it('gives every named entry a six-digit code that starts with its community and kind', () => {
    let compounds = 0
    let buildings = 0
    areaData.forEach((group, pos) => {
      expect(group.length === 1 || group.length === 2).toBe(true)
      group.forEach((list, kind) => {
        for (const e of list) {
          expect(e.value).toMatch(/^\d{6}$/)
          expect(e.value.startsWith(provinceData[pos].value + (kind === 0 ? '01' : '02'))).toBe(true)
          expect(e.label).not.toBe('')
        }
        if (kind === 0) compounds += list.length
        else buildings += list.length
      })
    })
    expect([compounds, buildings]).toEqual([89, 22])
  })

  it.each([
    [5, 0, ['02', '03', '04', '07', '11']],
    [8, 0, ['09', '02']],
    [11, 0, ['03', '04', '05', '08', '09', '10', '12', '13', '14']],
    [13, 1, ['01', '02', '03']],
  ])('keeps the numbers of community %i, kind %i, in list order', (pos, kind, numbers) => {
    expect(areaData[pos][kind].map((e) => e.value.slice(4))).toEqual(numbers)
  })

  it('names the first compound at position 5 "160102" and the last building at position 13 "230203"', () => {
    expect(areaData[5][0][0].value).toBe('160102')
    expect(areaData[13][1].at(-1)?.value).toBe('230203')
  })

  it('starts at [0, 0, 1]: the second compound of the first community', () => {
    expect(AREA_INITIAL).toEqual([0, 0, 1])
    expect(initialAreaValues()).toEqual(['11', '1101', '110102'])
  })

  it('nests the picker columns by position and offers only kinds that have entries', () => {
    const cuihu = areaColumns[9]
    expect(cuihu.value).toBe('24')
    expect(cuihu.children?.map((k) => k.value)).toEqual(['2001', '2002'])
    expect(cuihu.children?.[0].children?.every((e) => e.value.startsWith('24'))).toBe(true)
    expect(areaColumns[0].children?.map((k) => k.text)).toEqual(['小区'])
    for (const p of areaColumns) for (const k of p.children ?? []) for (const e of k.children ?? []) expect(e.value.startsWith(p.value)).toBe(true)
  })

  it('reports a confirmed pick as the joined labels and the third code', () => {
    const [p, k] = [areaColumns[0], areaColumns[0].children![0]]
    const e = k.children![1]
    expect(areaResult([p, k, e])).toEqual({ label: `${p.text}-小区-${e.text}`, code: '110102' })
    expect(areaResult([p, k, undefined])).toBeNull()
  })
})
