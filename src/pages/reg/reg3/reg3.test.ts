/*
 * Checks the interest-tag screen: how the grid is built, how selection drives highlight and
 * counter, and what 确认 sends. open signs in and mounts the screen directly; chips and count read
 * the state back from the page, while toggle changes it by a click on the tag with the given name.
 * Expected names and keys come from the mock world's tag map, except where the list request is
 * refused.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountApp } from '@/test/app'
import { signedIn } from '@/test/signedIn'
import { tap, topEl } from '@/test/topScreen'
import { host } from '@/app/host'
import { qbevent } from '@/common/qbevent'
import { readCookie } from '@/common/cookie'
import { fail, lastRequest, requests, route } from '@/mocks/http'
import { server } from '@/mocks/node'
import { world } from '@/mocks/world'

const REG3 = '/pages/reg/reg3/reg3'

/**
 * Selection is read from the CSS class, so these tests check what is displayed and not the
 * screen's inner state.
 */
function chips(): { name: string; on: boolean }[] {
  return [...topEl().querySelectorAll('.reg3__tag')].map((c) => ({ name: c.textContent?.trim() ?? '', on: c.classList.contains('reg3__tag--on') }))
}

function chip(name: string): HTMLElement {
  const el = [...topEl().querySelectorAll<HTMLElement>('.reg3__tag')].find((c) => c.textContent?.trim() === name)
  if (!el) throw new Error('no tag ' + name)
  return el
}

/**
 * The flush is needed before reading chips or count, as Vue updates the page after the click
 * handler has returned.
 */
async function toggle(name: string) {
  chip(name).click()
  await flushPromises()
}

function count(): string {
  return topEl().querySelector('.reg3__count')?.textContent ?? ''
}

async function open() {
  const s = await signedIn(105)
  await mountApp(REG3)
  await flushPromises()
  return s
}

describe('interest tags', () => {
  it('builds the grid from the tag map in rising key order', async () => {
    await open()
    // JavaScript lists integer-like keys in rising order, so Object.values gives the expected
    // order whatever order the map was written in.
    expect(chips().map((c) => c.name)).toEqual(Object.values(world.registration.taglist))
    expect(count()).toBe('已选标签（0个）')
  })

  // Key 1 is also the first character of 12, so matching by part of the text would mix the two up.
  // With both selected the count is 2; after #亲子# is switched off, #棋牌# alone stays lit.
  it('highlights a tag exactly while its key is selected (keys 1 and 12)', async () => {
    await open()
    await toggle('#亲子#')
    await toggle('#棋牌#')
    expect(count()).toBe('已选标签（2个）')
    await toggle('#亲子#')
    expect(chips().filter((c) => c.on).map((c) => c.name)).toEqual(['#棋牌#'])
    expect(count()).toBe('已选标签（1个）')
  })

  it('checking and unchecking leaves the count at 0; "确认" then shows "请选择标签！" and sends nothing', async () => {
    const { platform } = await open()
    await toggle('#运动#')
    await toggle('#运动#')
    expect(count()).toBe('已选标签（0个）')
    expect(chips().every((c) => !c.on)).toBe(true)
    await tap('确认')
    expect(platform.ui.lastToast()).toEqual({ title: '请选择标签！', icon: 'none', duration: 2000 })
    // The check for an empty selection runs before the request, as the missing call shows.
    expect(requests('user-api/uptag')).toHaveLength(0)
  })

  it('"确认" sends the selected keys, completes without a toast and relaunches home', async () => {
    const { platform, user } = await open()
    const bus: unknown[] = []
    qbevent.push('tabbar/tabbar-3/tabbar-3', { qb_page_event: (d) => bus.push(d) })
    await toggle('#棋牌#')
    await toggle('#亲子#')
    await tap('确认')
    // Keys are sent as strings, not as tag names.
    expect(lastRequest('user-api/uptag')?.body).toEqual({ tablist: ['1', '12'] })
    expect(platform.ui.toasts).toEqual([])
    expect(platform.storage.get<{ zlwzd: number }>('qorbel_uinfo')).toMatchObject({ zlwzd: 3 })
    expect(readCookie('uid')).toBe(user.hx_id)
    expect(bus).toEqual([{ islogin: true }])
    // The relaunch replaces the whole stack, so the tag screen cannot be returned to.
    expect(host.stack.map((p) => p.route)).toEqual(['pages/tabbar/tabbar-1/tabbar-1'])
  })

  it('all tags can be sent at once', async () => {
    await open()
    for (const name of Object.values(world.registration.taglist)) await toggle(name)
    await tap('确认')
    // Toggling every name must yield every key, which also shows there is no upper limit on the
    // selection within this list.
    expect(lastRequest('user-api/uptag')?.body).toEqual({ tablist: Object.keys(world.registration.taglist) })
  })

  it('a refused tag list keeps the placeholders, whose keys can be sent', async () => {
    // Has to be in place before open, because the tags are requested as the screen appears.
    server.use(route('app-base-info/reg3info', () => fail('标签加载失败'), 'post'))
    const { platform } = await open()
    expect(platform.ui.lastToast()).toEqual({ title: '标签加载失败', icon: 'none', duration: 3000 })
    expect(chips()).toHaveLength(10)
    // The first placeholder stands under key 0, so the tap below sends ['0'].
    expect(chips()[0].name).toBe('#可爱#')
    ;[...topEl().querySelectorAll<HTMLElement>('.reg3__tag')][0].click()
    await flushPromises()
    await tap('确认')
    // the server knows no tag "0": the refusal keeps the selection
    expect(lastRequest('user-api/uptag')?.body).toEqual({ tablist: ['0'] })
    expect(platform.ui.lastToast()).toEqual({ title: '标签有误', icon: 'none', duration: 3000 })
    expect(count()).toBe('已选标签（1个）')
    expect(host.top()?.route).toBe('pages/reg/reg3/reg3')
  })
})
