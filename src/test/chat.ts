// Opening a chat screen in tests: the resident signed in and connected to the
// stand-in messaging service, the frame mounted with the route on top.
import { flushPromises } from '@vue/test-utils'
import { vi } from 'vitest'
import { host } from '@/app/host'
import { setImSdk } from '@/im/client'
import { imAccountOf } from '@/mocks/im'
import { imDriver } from '@/mocks/im/driver'
import { useImStore } from '@/store'
import { mountApp, pageLoaded } from '@/test/app'
import { signedIn } from '@/test/signedIn'
import { topEl } from '@/test/topScreen'
import { checkedAtRunTime } from '@/common/url'

export async function settle(): Promise<void> {
  await imDriver.flush()
  await flushPromises()
  await imDriver.flush()
  await flushPromises()
}

/** Mounts the frame for the resident, connects, then opens the route. */
export async function openChat(url: string, userId = 101, opts: { connect?: boolean } = {}) {
  vi.useFakeTimers({ shouldAdvanceTime: true })
  const { token } = await signedIn(userId)
  setImSdk(null)
  // The private-message list lies below, so that the chat can be left.
  const app = await mountApp('/pages/my/sixin-msg/sixin-msg')
  const store = useImStore()
  if (opts.connect !== false) {
    await store.dispatch('connect', { force: true })
    await settle()
  }
  host.navigateTo(checkedAtRunTime(url))
  const page = await pageLoaded()
  await settle()
  return { ...app, store, page, token, me: imAccountOf(userId), driver: imDriver }
}

/** Types into the chat's input. */
export async function type(text: string): Promise<HTMLTextAreaElement> {
  const input = topEl().querySelector<HTMLTextAreaElement>('.chat-bar__input')
  if (!input) throw new Error('no chat input')
  input.value = text
  input.dispatchEvent(new Event('input'))
  await flushPromises()
  return input
}

export function el<T extends HTMLElement = HTMLElement>(selector: string): T | null {
  return topEl().querySelector<T>(selector)
}

export async function click(selector: string): Promise<void> {
  const e = el(selector)
  if (!e) throw new Error('nothing at ' + selector)
  e.click()
  await flushPromises()
}

/** A long press (350 ms held) on the element. */
export async function longPress(target: Element): Promise<void> {
  target.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, clientX: 1, clientY: 1 }))
  await vi.advanceTimersByTimeAsync(400)
  target.dispatchEvent(new PointerEvent('pointerup', { bubbles: true }))
  await flushPromises()
}

/** The bubbles of the open chat: their text and whether they are one's own. */
export function bubbles(): { text: string; own: boolean }[] {
  return [...topEl().querySelectorAll('.chat-bubble')].map((b) => ({
    text: b.querySelector('.chat-bubble__content')?.textContent?.trim() ?? '',
    own: b.classList.contains('chat-bubble--own'),
  }))
}
