/*
 * Tests the frame's own back control and the rule against opening a screen twice, using the real
 * page stack with stub screens in place of the real ones. The stubs keep the routes' own
 * definitions, so whether a title bar appears still comes from the route table. The control is
 * looked up only within the top screen, since lower screens stay on the stack.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { host } from './host'
import { screenOverrides } from './screens'
import { useOwnBackControl } from './hooks'
import { mountApp, pageLoaded } from '@/test/app'
import { topEl } from '@/test/topScreen'
import { routes as table } from './routes'
import { checkedAtRunTime } from '@/common/url'

const Plain = defineComponent({ setup: () => () => h('div', 'plain') })
/**
 * Claims the back control during setup, which is where the hook can reach its page.
 */
const OwnBack = defineComponent({
  setup() {
    useOwnBackControl()
    return () => h('button', { class: 'own-back' }, '返回')
  },
})
// Runs before each test, so an override set inside one, such as OwnBack, is replaced by Plain for
// the next.
beforeEach(() => {
  for (const r of table) screenOverrides.set(r.path, Plain)
})

const HOME = '/pages/tabbar/tabbar-1/tabbar-1'
const SCHOOL_DETAIL = '/pages/zixun/video_detail?id=401'
const frameBack = () => topEl().querySelector<HTMLButtonElement>('.frame-back')

describe('a way back on screens without a title bar', () => {
  it('draws a small back control on a screen without a title bar, which goes back', async () => {
    await mountApp(HOME)
    host.navigateTo(SCHOOL_DETAIL)
    await pageLoaded()
    expect(topEl().querySelector('.title-bar')).toBeNull()
    await vi.waitFor(() => expect(frameBack()?.getAttribute('aria-label')).toBe('返回'))
    frameBack()!.click()
    expect(host.stack.map((p) => p.route)).toEqual(['pages/tabbar/tabbar-1/tabbar-1'])
  })

  it('leaves it to a screen that draws its own', async () => {
    screenOverrides.set('pages/zixun/video_detail', OwnBack)
    await mountApp(HOME)
    host.navigateTo(SCHOOL_DETAIL)
    await pageLoaded()
    // Proves the screen has rendered, so the missing frame control below isn't just an empty page.
    expect(topEl().querySelector('.own-back')).not.toBeNull()
    expect(frameBack()).toBeNull()
  })

  it.each([
    ['a tab page', HOME],
    ['a screen with a title bar', '/pages/login/login'],
  ])('draws none on %s', async (_name, url) => {
    await mountApp(HOME)
    // The home page is already open as the first screen, so its case needs no navigation.
    if (url !== HOME) host.navigateTo(checkedAtRunTime(url))
    await pageLoaded()
    expect(frameBack()).toBeNull()
  })

  it('draws none on the only screen of the stack, which has nowhere to go back to', async () => {
    await mountApp(SCHOOL_DETAIL)
    expect(frameBack()).toBeNull()
  })

  it('the back control asks the screen first, as the back key does', async () => {
    const asked = vi.fn(() => true)
    await mountApp(HOME)
    host.navigateTo(SCHOOL_DETAIL)
    const page = await pageLoaded()
    // Adds the handler straight to the page's hooks, since the Plain stub registers none;
    // returning true refuses the step back.
    page.hooks.backPress.push(asked)
    frameBack()!.click()
    expect(asked).toHaveBeenCalledTimes(1)
    expect(host.top()).toBe(page)
  })
})

describe('a second open of the same screen', () => {
  // Nothing is awaited between the calls, so the first login is still opening. The repeated a=1 is
  // dropped while a=2 goes through, so the query counts as part of the address.
  it('is ignored while the first is still opening; another address opens at once', async () => {
    await mountApp(HOME)
    expect(host.navigateTo('/pages/login/login?a=1')).toBe(true)
    host.navigateTo('/pages/login/login?a=1')
    expect(host.stack.map((p) => p.url)).toEqual([HOME, '/pages/login/login?a=1'])
    host.navigateTo('/pages/login/login?a=2')
    expect(host.stack.map((p) => p.url)).toEqual([HOME, '/pages/login/login?a=1', '/pages/login/login?a=2'])
  })

  it('opens the same address again once the first has opened', async () => {
    await mountApp(HOME)
    host.navigateTo('/pages/login/login?a=1')
    await pageLoaded()
    host.navigateTo('/pages/login/login?a=1')
    // Home plus two login screens: the repeat is blocked only during opening.
    expect(host.stack).toHaveLength(3)
  })
})
