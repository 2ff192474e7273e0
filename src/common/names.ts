import { textOf } from './reply'

// Characters that turn the direction of the text after them (embeddings,
// overrides, isolates) and NUL: a name carrying them could pose as another.
// eslint-disable-next-line no-control-regex
const DIRECTION_CONTROLS = /[\u0000\u202a-\u202e\u2066-\u2069]/g

/** A name (or any short text from outside) as drawn: without direction controls. */
export function plainName(v: unknown): string {
  return textOf(v).replace(DIRECTION_CONTROLS, '')
}
