/*
 * Checks the calendar's month arithmetic: month lengths, leading blank cells, page labels and the
 * way from a date back to its page and cell.
 */
import { describe, expect, it } from 'vitest'
import { blanksOf, cellOf, daysInMonth, formatPage, monthPage } from './months'

describe('month pages', () => {
  // 1900 divides by 100 but not by 400, so it is no leap year; 2000 is one.
  it.each([[2024, 29], [2026, 28], [1900, 28], [2000, 29]])('February %i has %i days', (y, n) => {
    expect(daysInMonth(y, 2)).toBe(n)
  })

  it.each([[4, 30], [6, 30], [9, 30], [11, 30], [1, 31], [12, 31]])('month %i has %i days', (m, n) => {
    expect(daysInMonth(2025, m)).toBe(n)
  })

  it('a 1st on a Sunday has no blank cell, on a Saturday six', () => {
    // 2023-01-01 was a Sunday, 2023-04-01 a Saturday
    expect(blanksOf(2023, 1)).toBe(0)
    expect(monthPage(2023, 4).filter((c) => c.date === '')).toHaveLength(6)
  })

  it('labels pages from January of the start year', () => {
    expect(formatPage(2024, 0, 0)).toBe('2024-01')
    expect(formatPage(2024, 0, 11)).toBe('2024-12')
  })

  it('finds a date\'s cell; dates outside the calendar are skipped', () => {
    const pages = [monthPage(2024, 1), monthPage(2024, 2)]
    // 2024-02-01 was a Thursday: four blank cells
    expect(cellOf('2024-02-01', 2024, 0, pages)).toEqual([1, 4])
    // Day 29 sits at 29 - 1 + 4 blanks = 32, the last of 33 cells; the 30th would need cell 33 and
    // gives null.
    expect(cellOf('2024-02-29', 2024, 0, pages)).toEqual([1, 32])
    expect(cellOf('2024-02-30', 2024, 0, pages)).toBeNull()
    expect(cellOf('2023-12-31', 2024, 0, pages)).toBeNull()
    // March would be page 2, but only pages 0 and 1 exist.
    expect(cellOf('2024-03-01', 2024, 0, pages)).toBeNull()
    expect(cellOf('2024-2-1', 2024, 0, pages)).toBeNull()
  })
})
