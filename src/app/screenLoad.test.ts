/*
 * Checks what the user sees when a screen's chunk can't be fetched: the error view, its retry
 * button and the way back. Each test puts a fake import into importOverrides before the app
 * navigates, because the loader picks its import by path. The fake fails a set number of times and
 * then yields a screen that logs its hooks, so the log shows whether and with which query they
 * ran.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { host } from './host'
import { importOverrides } from './screens'
import { onLoad, onShow } from './hooks'
import { mountApp, topText } from '@/test/app'
import { topEl } from '@/test/topScreen'
import { checkedAtRunTime } from '@/common/url'

// The map belongs to the module and outlives a test, so an entry left in it would fail the next
// test's chunk too.
afterEach(() => importOverrides.clear())

const ABOUT = 'pages/my/my-about/my-about'
const SCAN = 'pages/webview/webview'

/** A chunk import that fails the first `failures` times, then gives a screen recording its hooks. */
function flakyImport(failures: number, log: string[]) {
  const Screen = defineComponent({
    setup() {
      onLoad((q) => log.push('load ' + JSON.stringify(q)))
      onShow(() => log.push('show'))
      return () => h('p', 'the screen itself')
    },
  })
  const load = vi.fn(async (): Promise<{ default: Component }> => {
    // The mock records a call before running its body, so the current call is already counted:
    // with failures = 1, the first call tests 1 <= 1 and throws, the second 2 <= 1 and succeeds.
    if (load.mock.calls.length <= failures) throw new TypeError('Failed to fetch dynamically imported module')
    return { default: Screen }
  })
  return load
}

async function open(route: string) {
  await mountApp('/pages/tabbar/tabbar-1/tabbar-1')
  host.navigateTo(checkedAtRunTime('/' + route + '?id=7'))
  await vi.waitFor(() => expect(topText()).toContain('重试'))
}

function retryButton(): HTMLButtonElement {
  const b = topEl().querySelector<HTMLButtonElement>('.screen-load-error__retry')
  if (!b) throw new Error('no retry button')
  return b
}

describe('a screen whose chunk fails to load', () => {
  it('says so with "重试", which loads it again and runs its hooks with the query', async () => {
    const log: string[] = []
    importOverrides.set(ABOUT, flakyImport(1, log))
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    await open(ABOUT)
    expect(topText()).toContain('页面加载失败')
    expect(log).toEqual([])

    retryButton().click()
    await vi.waitFor(() => expect(topText()).toContain('the screen itself'))
    await flushPromises()
    expect(topText()).not.toContain('重试')
    expect(log).toEqual(['load {"id":"7"}', 'show'])
    expect(importOverrides.get(ABOUT)).toHaveBeenCalledTimes(2)
  })

  it('stays on the error while the chunk keeps failing, one fetch per tap in flight', async () => {
    const log: string[] = []
    const load = flakyImport(2, log)
    importOverrides.set(ABOUT, load)
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    await open(ABOUT)

    retryButton().click()
    // Falls in the same tick as the first tap, whose fetch is still out, so the total is two: one
    // from opening, one from both taps.
    retryButton().click()
    await flushPromises()
    expect(load).toHaveBeenCalledTimes(2)
    expect(topText()).toContain('重试')

    retryButton().click()
    await vi.waitFor(() => expect(topText()).toContain('the screen itself'))
    expect(load).toHaveBeenCalledTimes(3)
    expect(log).toEqual(['load {"id":"7"}', 'show'])
  })

  it('a screen with its own header gets the title bar\'s back button while it fails', async () => {
    importOverrides.set(SCAN, flakyImport(1, []))
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    await open(SCAN)
    topEl().querySelector<HTMLButtonElement>('.title-bar__back')!.click()
    await flushPromises()
    expect(host.top()?.route).toBe('pages/tabbar/tabbar-1/tabbar-1')
  })
})
