/*
 * Mounts a single activity card and checks its time line and that a tap opens the organiser's or
 * the participant's detail, depending on is_my.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { host } from '@/app/host'
import { mountApp } from '@/test/app'
import ActivityItem from './ActivityItem.vue'

describe('activity card', () => {
  it.each([[true, '/pages/activity/host_detail/detail?id=3'], [1, '/pages/activity/host_detail/detail?id=3'], [false, '/pages/activity/user_detail/detail?id=3'], [undefined, '/pages/activity/user_detail/detail?id=3']])('is_my %s opens %s', async (is_my, url) => {
    // Gives the host a running app first, so that the card's tap has a stack to navigate on.
    await mountApp('/pages/my/my-neighbour/my-neighbour')
    const w = mount(ActivityItem, { props: { info: { id: 3, img: 'p.png', title: '读书会', start_time: '05-01', end_time: '05-02', is_my } } })
    expect(w.find('.activity-item__time').text()).toBe('05-01  至  05-02')
    await w.trigger('click')
    expect(host.top()?.url).toBe(url)
  })
})
