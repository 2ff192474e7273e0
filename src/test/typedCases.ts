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
