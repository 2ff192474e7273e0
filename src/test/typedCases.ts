/** What a resident may type into a number field, and the number taken (null: refused). */
export const TYPED_CASES: readonly (readonly [string, number | null])[] = [
  ['1e2', null],
  ['1.9', null],
  [' 3', null],
  ['３', null],
  ['٣', null],
  ['007', 7],
  ['-5', null],
  ['0x10', null],
  ['99999999999999999999', null],
]

/** What a resident may type into an amount field, and the cents taken (null: refused). */
export const AMOUNT_CASES: readonly (readonly [string, number | null])[] = [
  ...TYPED_CASES.map(([typed, n]): readonly [string, number | null] => [typed, typed === '1.9' ? 190 : n === null ? null : n * 100]),
  ['12.5', 1250],
  ['0.05', 5],
  ['1.999', null],
  ['1.', null],
  ['.5', null],
  ['1,5', null],
  ['１.５', null],
]
