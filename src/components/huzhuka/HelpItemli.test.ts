/*
 * Mounts the help-card row on rows built by `helpCardRow` and checks what it draws, where its taps
 * lead and how its delete control behaves. `info` makes a row from a base card plus overrides, and
 * `row` mounts it and keeps the wrapper in `w`, which is unmounted after the test. The page host
 * restarts on the home tab each time, so a stack of one screen means that a tap opened nothing.
 * Opened screens are read from `host`, dialogs, previews and toasts from the memory platform, and
 * sent calls from `requests`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { host } from '@/app/host'
import { requests } from '@/mocks/http'
import { world } from '@/mocks/world'
import { platform } from '@/platform'
import type { MemoryPlatform } from '@/platform/memory'
import { signedIn } from '@/test/signedIn'
import HelpItemli from './HelpItemli.vue'
import { helpCardRow, type HelpCardRow } from './cards'

const mp = () => platform() as MemoryPlatform
let w: VueWrapper | null = null

afterEach(() => { w?.unmount(); w = null })
beforeEach(() => { host.reset(); host.reLaunch('/pages/tabbar/tabbar-1/tabbar-1') })

/**
 * `extra` is spread last, so an override replaces the base field before the row is built. The `!`
 * holds because `helpCardRow` gives null only for something that is no record.
 */
function info(extra: Record<string, unknown> = {}): HelpCardRow {
  return helpCardRow({
    id: 12, isme: 0, hzcount: 3, content: '家里水管漏水', imglist: ['/p1.jpg', '/p2.jpg'], bigtypestr: '生活帮助', hzstat: 0,
    fabutimestr: '12-30 09:30', address: '幸福里3号楼~2单元', admininfo: { id: 102, name: '李阿姨', headurl: '/a.png' }, ...extra,
  })!
}

function row(i: HelpCardRow, props: Record<string, unknown> = {}) {
  w = mount(HelpItemli, { props: { info: i, idx: 4, ...props }, attachTo: document.body })
  return w
}

describe('help-card row', () => {
  // Numbers and digit texts must read alike. 4 and -1 have no label, and the ternary below turns a
  // missing label element into '' so both can be compared.
  it.each([
    [0, '待帮助'], ['1', '待确认'], [2, '帮助中'], ['3', '已完成'], [4, ''], [-1, ''],
  ])('state %s reads "%s"', (hzstat, label) => {
    const r = row(info({ hzstat }))
    expect(r.find('.help-itemli__state').exists() ? r.get('.help-itemli__state').text() : '').toBe(label)
  })

  it('draws the publisher, reward, text, photos, kind and the whole place', () => {
    const r = row(info())
    expect(r.get('.help-itemli__name').text()).toBe('李阿姨')
    expect(r.get('.help-itemli__time').text()).toBe('12-30 09:30')
    expect(r.get('.help-itemli__number').text()).toBe('3')
    expect(r.get('.help-itemli__detail').text()).toBe('家里水管漏水')
    expect(r.findAll('.help-itemli__photo').map((i) => i.attributes('src'))).toEqual(['/p1.jpg', '/p2.jpg'])
    // `text()` joins kind and place without a gap. The part after "~" stays because `helpCardRow`
    // keeps the whole address unless told otherwise.
    expect(r.get('.help-itemli__foot').text()).toBe('生活帮助幸福里3号楼~2单元')
  })

  it('an empty place draws no pin, no photos draw no picture', () => {
    const r = row(info({ address: '', imglist: [] }))
    expect(r.find('.help-itemli__place').exists()).toBe(false)
    expect(r.findAll('.help-itemli__photo')).toHaveLength(0)
  })

  // Only a set `isme` leads to the publisher's screen; '0' counts as zero, so it goes to the
  // helper's screen like 0, '' and undefined.
  it.each([
    [1, '/pages/huzhuka/host/help_detail?id=12'],
    ['1', '/pages/huzhuka/host/help_detail?id=12'],
    [0, '/pages/huzhuka/helper/help_detail?id=12'],
    ['0', '/pages/huzhuka/helper/help_detail?id=12'],
    ['', '/pages/huzhuka/helper/help_detail?id=12'],
    [undefined, '/pages/huzhuka/helper/help_detail?id=12'],
  ])('isme %j opens %s', async (isme, url) => {
    const r = row(info({ isme }))
    await r.get('.help-itemli__detail').trigger('click')
    expect(host.top()?.url).toBe(url)
  })

  it('a photo opens the preview from that photo and not the card', async () => {
    const r = row(info())
    await r.findAll('.help-itemli__photo')[1].trigger('click')
    expect(mp().pictures.previews.at(-1)).toEqual({ urls: ['/p1.jpg', '/p2.jpg'], current: 1 })
    // Still one screen: the tap on the photo did not also count as a tap on the card around it.
    expect(host.stack).toHaveLength(1)
  })

  it('the plain row shows no delete control and its header opens the card', async () => {
    const r = row(info())
    expect(r.text()).not.toContain('删除')
    await r.get('.help-itemli__head').trigger('click')
    expect(host.top()?.url).toBe('/pages/huzhuka/helper/help_detail?id=12')
    expect(r.emitted('delcallback')).toBeUndefined()
  })
})

describe('own-card row', () => {
  it.each([[0, true], ['1', true], [2, false], ['3', false]])('state %s shows "删除": %s', (hzstat, shown) => {
    const r = row(info({ hzstat }), { edit: true })
    expect(r.find('.help-itemli__del').exists()).toBe(shown)
  })

  it('its header opens nothing; a confirmed delete posts the id and reports id and position', async () => {
    // The base card names 102 as its publisher, and the mock server accepts the delete under this
    // login; under 101 in the next test it refuses.
    await signedIn(102)
    const r = row(info({ isme: 1 }), { edit: true })
    await r.get('.help-itemli__head').trigger('click')
    expect(host.stack).toHaveLength(1)
    await r.get('.help-itemli__del').trigger('click')
    await flushPromises()
    expect(mp().ui.modals.at(-1)).toMatchObject({ title: '提示', content: '您确定删除么？' })
    expect(requests('hzcard-api/del-hzcard').map((x) => x.body)).toEqual([{ id: 12 }])
    // One inner array per emission, holding its arguments; 4 is the `idx` that `row` passes in,
    // handed back so the list can find the row.
    expect(r.emitted('delcallback')).toEqual([[{ id: 12, idx: 4 }]])
    expect(world.cards.list.find((c) => c.id === 12)?.deleted).toBe(true)
  })

  it('a refused delete shows the server\'s words and keeps the row; "取消" sends nothing', async () => {
    await signedIn(101)
    const r = row(info(), { edit: true })
    // A single queued `false` cancels the first dialog only. The second tap finds no queued
    // answer, counts as confirmed and so reaches the server.
    mp().ui.modalAnswers.push(false)
    await r.get('.help-itemli__del').trigger('click')
    await flushPromises()
    expect(requests('hzcard-api/del-hzcard')).toHaveLength(0)
    await r.get('.help-itemli__del').trigger('click')
    await flushPromises()
    expect(mp().ui.lastToast()).toMatchObject({ title: '您无权删除该互助卡', icon: 'none', duration: 3000 })
    expect(r.emitted('delcallback')).toBeUndefined()
  })
})

describe('the tabbed list\'s help-card rows', () => {
  it('"huzhuka" rows draw with the plain row, the place cut at "~"', async () => {
    const { rowComponent, convertRow } = await import('@/common/rowKinds')
    // The kind is registered as a side effect of loading this module, so it must be imported
    // before `rowComponent` is asked.
    await import('./rowKinds')
    expect(rowComponent('huzhuka')).toBe(HelpItemli)
    const r = row(convertRow('huzhuka', { id: 7, isme: '0', hzstat: '2', address: '幸福里3号楼~2单元', admininfo: { name: '张师傅' } }) as unknown as HelpCardRow)
    expect(r.get('.help-itemli__place').text()).toBe('幸福里3号楼')
    expect(r.get('.help-itemli__state').text()).toBe('帮助中')
    await r.get('.help-itemli__detail').trigger('click')
    expect(host.top()?.url).toBe('/pages/huzhuka/helper/help_detail?id=7')
  })
})
