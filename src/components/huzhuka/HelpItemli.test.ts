import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { host } from '@/app/host'
import { platform } from '@/platform'
import type { MemoryPlatform } from '@/platform/memory'
import { mountApp } from '@/test/app'
import HelpItemli from './HelpItemli.vue'
import ActivityItem from '../activity/ActivityItem.vue'

const card = { isme: 0, id: 7, number: 2, user_name: '李', user_img: 'l.png', pushdate: '昨天', detail: '修水管', img_list: ['a.jpg', 'b.jpg'], type: '求助', address: '幸福里', state: 1 }

describe('help-card row', () => {
  it.each([
    [1, '/pages/huzhuka/host/help_detail?id=7'],
    ['1', '/pages/huzhuka/host/help_detail?id=7'],
    ['0', '/pages/huzhuka/host/help_detail?id=7'],
    [0, '/pages/huzhuka/helper/help_detail?id=7'],
    ['', '/pages/huzhuka/helper/help_detail?id=7'],
    [undefined, '/pages/huzhuka/helper/help_detail?id=7'],
  ])('isme %s opens %s from the head and the text', async (isme, url) => {
    await mountApp('/pages/my/my-neighbour/my-neighbour')
    const w = mount(HelpItemli, { props: { info: { ...card, isme }, idx: 0 } })
    await w.find('.help-itemli__text').trigger('click')
    expect(host.top()?.url).toBe(url)
    host.navigateBack()
    await w.find('.help-itemli__head').trigger('click')
    expect(host.top()?.url).toBe(url)
  })

  it.each([[0, '待帮助'], ['1', '待确认'], [2, '帮助中'], [3, '已完成'], [4, null], [-1, null]])('state %s shows %s', (state, text) => {
    const w = mount(HelpItemli, { props: { info: { ...card, state } } })
    expect(w.find('.help-itemli__state').exists() ? w.find('.help-itemli__state').text() : null).toBe(text)
  })

  it('an empty address and no photos draw neither; a photo previews the set and opens nothing', async () => {
    await mountApp('/pages/my/my-neighbour/my-neighbour')
    const bare = mount(HelpItemli, { props: { info: { ...card, address: '', img_list: [] } } })
    expect(bare.find('.help-itemli__place').exists()).toBe(false)
    expect(bare.find('.help-itemli__photo').exists()).toBe(false)
    const w = mount(HelpItemli, { props: { info: card } })
    const opened = host.stack.map((p) => p.url)
    await w.findAll('.help-itemli__photo')[1].trigger('click')
    expect((platform() as MemoryPlatform).pictures.previews).toEqual([{ urls: ['a.jpg', 'b.jpg'], current: 1 }])
    expect(host.stack.map((p) => p.url)).toEqual(opened)
    expect(w.emitted()).not.toHaveProperty('delcallback')
  })
})

describe('activity card', () => {
  it.each([[true, '/pages/activity/host_detail/detail?id=3'], [1, '/pages/activity/host_detail/detail?id=3'], [false, '/pages/activity/user_detail/detail?id=3'], [undefined, '/pages/activity/user_detail/detail?id=3']])('is_my %s opens %s', async (is_my, url) => {
    await mountApp('/pages/my/my-neighbour/my-neighbour')
    const w = mount(ActivityItem, { props: { info: { id: 3, img: 'p.png', title: '读书会', start_time: '05-01', end_time: '05-02', is_my } } })
    expect(w.find('.activity-item__time').text()).toBe('05-01  至  05-02')
    await w.trigger('click')
    expect(host.top()?.url).toBe(url)
  })
})
