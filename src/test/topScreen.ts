import { flushPromises } from '@vue/test-utils'
import { host } from '@/app/host'

/** The element of the screen on top of the page stack. */
export function topEl(): HTMLElement {
  const id = host.top()?.id
  const el = document.querySelector<HTMLElement>(`section.page[data-page-id="${id}"]`)
  if (!el) throw new Error('no screen on top')
  return el
}

/** The innermost element of the top screen whose own text is `text`. */
export function byText(text: string): HTMLElement {
  const all = [...topEl().querySelectorAll<HTMLElement>('*')].filter((e) => e.textContent?.trim() === text)
  const el = all.find((e) => ![...e.children].some((c) => c.textContent?.trim() === text)) ?? all[all.length - 1]
  if (!el) throw new Error(`no "${text}" on the top screen`)
  return el
}

/** Taps the element that shows `text`, then lets the screen react. */
export async function tap(text: string): Promise<void> {
  byText(text).click()
  await flushPromises()
}

/** Types into the top screen's input with this placeholder. */
export async function fill(placeholder: string, value: string): Promise<HTMLInputElement> {
  const input = topEl().querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)
  if (!input) throw new Error(`no input "${placeholder}"`)
  input.value = value
  input.dispatchEvent(new Event('input'))
  await flushPromises()
  return input
}

/** The first element of the top screen (or `root`) matching `sel`. */
export const el = <T extends HTMLElement = HTMLElement>(sel: string, root: ParentNode = topEl()) => root.querySelector<T>(sel)

/** Every element of the top screen (or `root`) matching `sel`. */
export const all = (sel: string, root: ParentNode = topEl()) => [...root.querySelectorAll<HTMLElement>(sel)]

/** Taps an element, then lets the screen react; no element is a fault of the test. */
export async function click(e: HTMLElement | null): Promise<void> {
  if (!e) throw new Error('nothing to tap')
  e.click()
  await flushPromises()
}
