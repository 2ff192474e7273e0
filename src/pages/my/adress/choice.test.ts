/*
 * Tests the community address picker, opened above a quiet screen so that picking or cancelling
 * has somewhere to go back to. Its list comes from the server according to the type in the query,
 * and typing narrows the rows. A pick is announced by two global events and written to the recent
 * picks, so tests attach listen before they click.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountApp, pageLoaded } from '@/test/app'
import { signedIn } from '@/test/signedIn'
import { fill, tap, topEl } from '@/test/topScreen'
import { host } from '@/app/host'
import { quietScreenBelow } from '@/test/belowScreen'
import { globalEvents } from '@/common/globalEvents'
import { readRecent } from '@/common/cityPick'
import { fail, lastRequest, route } from '@/mocks/http'
import { server } from '@/mocks/node'
import { checkedAtRunTime } from '@/common/url'


async function openPicker(type = '1') {
  const s = await signedIn(104)
  await mountApp(quietScreenBelow())
  // The url is put together at run time from the type, so it goes through checkedAtRunTime before
  // navigateTo takes it.
  host.navigateTo(checkedAtRunTime('/pages/my/adress/choice?type=' + type))
  await pageLoaded()
  await flushPromises()
  return s
}

function rows(): string[] {
  return [...topEl().querySelectorAll('.city-index__row')].map((r) => r.textContent?.trim() ?? '')
}

/**
 * Both events land in one array, so a test can check their order as well as their content. Only
 * events sent after this call are recorded.
 */
function listen() {
  const heard: [string, unknown][] = []
  globalEvents.$on('selectCity', (e) => heard.push(['selectCity', e]))
  globalEvents.$on('ueditor_set_adressInfo', (e) => heard.push(['address', e]))
  return heard
}

describe('community address picker', () => {
  it('asks for the list of its type with GET and the query, and focuses the search field', async () => {
    await openPicker('2')
    expect(lastRequest('app-base-info/reg2info-v2')).toMatchObject({ method: 'GET', query: { type: '2' } })
    expect(rows()).toEqual(['国贸中心', '华贸大厦', '中环广场'])
    expect(document.activeElement).toBe(topEl().querySelector('input[placeholder="搜索"]'))
  })

  it('a pick from the search results sends both events with the entry unchanged, stores it alone and goes back', async () => {
    const { platform } = await openPicker()
    // An older pick is stored first to show that this picker replaces the recent list: afterwards
    // it holds the new entry alone.
    platform.storage.set('location_key', [{ city_name: '旧的' }])
    const heard = listen()
    // "jin" is found in the pinyin, as in "jinkeyuan", so Latin letters bring up Chinese names.
    await fill('搜索', 'jin')
    expect(rows()).toEqual(['金科苑', '金桥花园(二期)'])
    ;[...topEl().querySelectorAll<HTMLElement>('.city-index__row')][0].click()
    await flushPromises()
    const entry = { label: '金桥社区-小区-金科苑', cityCode: '130101', city_name: '金科苑', city_pinyin: 'jinkeyuan', py: 'jky' }
    expect(heard).toEqual([['selectCity', entry], ['address', entry]])
    expect(readRecent()).toEqual([entry])
    expect(host.top()?.route).toBe('pages/my/my-index/my-index')
  })

  it('"取消" sends no event and stores nothing', async () => {
    const { platform } = await openPicker()
    const heard = listen()
    await tap('取消')
    expect(heard).toEqual([])
    expect(platform.storage.get('location_key')).toBe('')
    expect(host.top()?.route).toBe('pages/my/my-index/my-index')
  })

  it('a refused list shows the message and leaves the list empty', async () => {
    // Has to be in place before openPicker, because the list is requested while the screen opens.
    server.use(route('app-base-info/reg2info-v2', () => fail('暂无数据')))
    const { platform } = await openPicker()
    expect(platform.ui.lastToast()).toEqual({ title: '暂无数据', icon: 'none', duration: 3000 })
    expect(rows()).toEqual([])
  })

  it('shows the letter under the finger in a mask while it is on the index column, and scrolls to its group at once', async () => {
    await openPicker()
    const scrolled: string[] = []
    // Records the text of the element being scrolled to. It is a function and not an arrow because
    // the element arrives as this.
    vi.spyOn(HTMLElement.prototype, 'scrollIntoView').mockImplementation(function (this: HTMLElement) {
      scrolled.push(this.textContent?.trim() ?? '')
    })
    const cell = [...topEl().querySelectorAll<HTMLElement>('.van-index-bar__index')].find((c) => c.textContent === 'K')!
    // A plain Event has no touches, so the finger's position is attached by hand.
    const touch = (type: string) => Object.assign(new Event(type, { bubbles: true }), { touches: [{ clientX: 370, clientY: 300 }] })
    cell.dispatchEvent(touch('touchstart'))
    await flushPromises()
    expect(topEl().querySelector('.city-index__mask')?.textContent).toBe('K')
    // The scroll has happened while the finger is still down; it doesn't wait for touchend.
    expect(scrolled).toEqual(['K'])
    cell.dispatchEvent(touch('touchend'))
    await flushPromises()
    expect(topEl().querySelector('.city-index__mask')).toBeNull()
  })
})
