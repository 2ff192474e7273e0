// Instants given by their wall-clock time in the neighbourhood (UTC+8), the
// zone the app draws every time in, whatever zone the test machine is set to.

/** As `new Date(year, monthIndex, day, ...)`, read in the neighbourhood's zone. */
export function neighbourhoodDate(year: number, monthIndex: number, day: number, hours = 0, minutes = 0, seconds = 0): Date {
  return new Date(Date.UTC(year, monthIndex, day, hours - 8, minutes, seconds))
}
