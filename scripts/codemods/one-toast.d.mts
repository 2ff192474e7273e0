/** A rewritten text and what could not be moved in it. */
export interface Moved {
  code: string
  leftovers: string[]
}
export function transformScript(src: string, module?: string, template?: string, moved?: boolean): Moved
export function transformFile(src: string, path: string): Moved
