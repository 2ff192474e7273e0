// Types of theme-colours.mjs for the tests that use its table and its rewrite.
export type ColourKind = 'text' | 'ground' | 'rule'
export interface ColourRole { variable: string; role: string; hexes: string[] }
/**
 * `hex` holds the replaced text as it was written, so `#FFF` stays `#FFF`; a brand fill under
 * white text adds an entry with `var(--van-primary-color)` there.
 */
export interface Replaced { line: number; property: string; hex: string; variable: string }
export const ROLES: Record<ColourKind, ColourRole[]>
export const NOT_YET: string[]
export function notYet(path: string, list?: string[]): boolean
export function normalHex(hex: string): string
export function kindOf(property: string): ColourKind | null
export function variableFor(kind: ColourKind, hex: string): string | null
/**
 * Only the ending of `path` counts: `.css` means a bare sheet, anything else, the default
 * included, a component source.
 */
export function rewrite(source: string, path?: string): { text: string; found: Replaced[] }
export function hexesOf(source: string, path?: string): string[]
export function sourceFiles(root: string, dir?: string): string[]
