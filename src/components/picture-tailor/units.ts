/** A length in layout units (1/750 of the screen width) as CSS. */
export function layoutUnits(n: number): string {
  return `calc(${n} * 100vw / 750)`
}
