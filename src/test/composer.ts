import { flushPromises } from '@vue/test-utils'
import { expect, vi } from 'vitest'
import { mountApp } from '@/test/app'
import { signedIn } from '@/test/signedIn'
import { topEl } from '@/test/topScreen'
import { qbevent } from '@/common/qbevent'
import { $uppage } from '@/common/uppage'
import { checkedAtRunTime } from '@/common/url'

/** Types the text into the composer's text area. */
export async function typeText(value: string): Promise<void> {
  const area = topEl().querySelector<HTMLTextAreaElement>('textarea')
  if (!area) throw new Error('no text area')
  area.value = value
  area.dispatchEvent(new Event('input'))
  await flushPromises()
}

/** The names of the chips shown, a ticked one marked with "*". */
export function chipsShown(): string[] {
  return [...topEl().querySelectorAll<HTMLElement>('.composer__chip')].map((c) => (c.classList.contains('composer__chip--on') ? '*' : '') + (c.textContent ?? '').trim())
}

export async function tapChip(name: string): Promise<void> {
  const chip = [...topEl().querySelectorAll<HTMLElement>('.composer__chip')].find((c) => c.textContent?.trim() === name)
  if (!chip) throw new Error('no chip ' + name)
  chip.click()
  await flushPromises()
}

/** Taps the composer's send button. */
export async function send(): Promise<void> {
  const b = topEl().querySelector<HTMLButtonElement>('.composer__send button')
  if (!b) throw new Error('no send button')
  b.click()
  await flushPromises()
}

/** Forgets the page bus and the hand-over slot, which live for the whole application. */
export function resetBus(): void {
  qbevent.clear()
  $uppage.pageobj = null
  $uppage.tmppage = null
}

/** A small picture file. */
export function picture(name = 'a.jpg', bytes = [1, 2, 3]): File {
  return new File([new Uint8Array(bytes)], name, { type: 'image/jpeg' })
}

/** Taps the picker's add button. */
export async function tapAddPicture(): Promise<void> {
  const add = topEl().querySelector<HTMLElement>('.upimg-box__add')
  if (!add) throw new Error('no add button')
  add.click()
  await flushPromises()
}

/**
 * Waits off the clock (fake timers stay where they are) until `cond` holds;
 * fails when it never does.
 */
export async function until(cond: () => boolean, what = 'condition'): Promise<void> {
  for (let i = 0; i < 50000; i++) {
    if (cond()) {
      await flushPromises()
      return
    }
    await new Promise((r) => setImmediate(r))
  }
  throw new Error('never reached: ' + what)
}

/** Signs the resident in, opens the home tab (its page-bus entry held) and the composer above it. */
export async function openAboveHome(route: string, userId = 101) {
  const s = await signedIn(userId)
  const app = await mountApp('/pages/tabbar/tabbar-1/tabbar-1')
  qbevent.push('tabbar/tabbar-1/tabbar-1', { qb_page_event: () => {} })
  app.host.navigateTo(checkedAtRunTime(route))
  await vi.waitFor(() => expect(app.host.top()?.status).toBe('loaded'))
  await flushPromises()
  return { ...s, ...app }
}
