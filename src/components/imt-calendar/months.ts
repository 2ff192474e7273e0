// The month pages of the calendar: every month from January of the current
// year to the current month, each a list of cells; blank cells first, as many
// as the weekday of the 1st (0 Sunday).

export interface DayCell {
  /** The day number, or "" for a blank cell. */
  date: number | ''
  selected?: boolean
}

export function isLeapYear(y: number): boolean {
  return (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0
}

/** Days of month `m` (1 to 12) of year `y`. */
export function daysInMonth(y: number, m: number): number {
  if (m === 2) return isLeapYear(y) ? 29 : 28
  return [4, 6, 9, 11].includes(m) ? 30 : 31
}

/** The weekday of the 1st of month `m` (1 to 12) of year `y`, 0 Sunday. */
export function blanksOf(y: number, m: number): number {
  return new Date(y, m - 1, 1).getDay()
}

export function monthPage(y: number, m: number): DayCell[] {
  const cells: DayCell[] = []
  for (let i = 0; i < blanksOf(y, m); i++) cells.push({ date: '' })
  for (let d = 1; d <= daysInMonth(y, m); d++) cells.push({ date: d })
  return cells
}

/** YYYY-MM of page `index` counted from `startMonth` (0 January) of `startYear`. */
export function formatPage(startYear: number, startMonth: number, index: number): string {
  const total = startMonth + index
  const y = startYear + Math.floor(total / 12)
  const m = (total % 12) + 1
  return `${y}-${String(m).padStart(2, '0')}`
}

/** Where a date YYYY-MM-DD is marked: its page and cell, or null when the calendar has none. */
export function cellOf(date: string, startYear: number, startMonth: number, pages: readonly DayCell[][]): [number, number] | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date.trim())
  if (!m) return null
  const [y, mm, dd] = [Number(m[1]), Number(m[2]), Number(m[3])]
  if (mm < 1 || mm > 12 || dd < 1) return null
  const page = mm - 1 + 12 * (y - startYear) - startMonth
  if (page < 0 || page >= pages.length) return null
  const cell = dd - 1 + blanksOf(y, mm)
  const cells = pages[page]
  if (cell >= cells.length || cells[cell].date === '') return null
  return [page, cell]
}
