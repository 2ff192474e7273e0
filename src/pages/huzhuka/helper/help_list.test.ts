import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { host } from '@/app/host'
import { faults, requests } from '@/mocks/http'
import { world } from '@/mocks/world'
import { platform } from '@/platform'
import type { MemoryPlatform } from '@/platform/memory'
import { mountApp, topText } from '@/test/app'
import { signedIn } from '@/test/signedIn'
import { topEl } from '@/test/topScreen'

const ROUTE = '/pages/huzhuka/helper/help_list'
const mp = () => platform() as MemoryPlatform
const rows = () => [...topEl().querySelectorAll<HTMLElement>('.help-list__row')]
const tip = () => topEl().querySelector('.help-list__tip')?.textContent

async function open(user = 101) {
  await signedIn(user)
  await mountApp(ROUTE)
  await flushPromises()
}

describe('card board', () => {
  it('asks page 1 of every state and kind and the filter choices; a full page reads "上滑加载~"', async () => {
    await open()
    expect(requests('sy-api/hzcard-list').map((r) => r.body)).toEqual([{ bigtype: '0', hzstat: '-1', page: 1 }])
    expect(requests('app-base-info/hzcard-info-search').map((r) => r.body)).toEqual([{}])
    expect(rows()).toHaveLength(10)
    expect(tip()).toBe('上滑加载~')
    expect(rows()[0].textContent).toContain('家里水管漏水，想请懂行的邻居帮忙看看')
    expect(rows()[0].textContent).toContain('待帮助')
    expect(rows()[1].textContent).toContain('待确认')
    expect(rows()[2].textContent).toContain('帮助中')
    expect(rows()[3].textContent).toContain('已完成')
    // no place on the board
    expect(topText()).not.toContain('幸福里社区3号楼')
    expect(host.tabBar.visible).toBe(true)
  })

  it('reaching the bottom appends page 2; a short page ends the paging', async () => {
    await open()
    host.fire('reachBottom')
    await flushPromises()
    expect(requests('sy-api/hzcard-list').map((r) => (r.body as { page: number }).page)).toEqual([1, 2])
    expect(rows()).toHaveLength(12)
    expect(tip()).toBe('无更多数据~')
  })

  it('photos are drawn cropped and preview plain; the text opens the card by isme', async () => {
    await open(101)
    const first = rows()[0]
    const pics = [...first.querySelectorAll<HTMLImageElement>('.help-list__photo')]
    expect(pics.map((p) => p.getAttribute('src'))).toEqual(world.cards.list[0].imglist.map((u) => u + '-crop'))
    pics[1].click()
    await flushPromises()
    expect(mp().pictures.previews.at(-1)).toEqual({ urls: world.cards.list[0].imglist, current: 1 })
    expect(host.stack).toHaveLength(1)
    // card 12 is 李阿姨's: the helpers' detail
    first.querySelector<HTMLElement>('.help-list__detail')!.click()
    await flushPromises()
    expect(host.top()?.url).toBe('/pages/huzhuka/helper/help_detail?id=12')
  })

  it('one\'s own card opens the publisher\'s detail; coming back shows page 1 again', async () => {
    await open(101)
    host.fire('reachBottom')
    await flushPromises()
    rows()[1].querySelector<HTMLElement>('.help-list__foot')!.click()
    await flushPromises()
    expect(host.top()?.url).toBe('/pages/huzhuka/host/help_detail?id=11')
    host.navigateBack()
    await flushPromises()
    expect(requests('sy-api/hzcard-list').map((r) => (r.body as { page: number }).page)).toEqual([1, 2, 1])
    expect(rows()).toHaveLength(10)
  })

  it('a page that is no envelope keeps the rows', async () => {
    await open()
    faults.malformed()
    host.fire('reachBottom')
    await flushPromises()
    expect(rows()).toHaveLength(10)
  })
})
