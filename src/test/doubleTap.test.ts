/*
 * Mounts one card component at a time, clicks the same element twice with no pause, and reads the
 * host's screen stack to check that a single screen was opened. Before each test, the hooks
 * register a plain component for all route paths, sign a user in and relaunch at the tab screen,
 * so the stack starts with one known entry. The table feeds one parameterised test; a separate
 * test counts the requests that opening a video post sends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, type Component } from 'vue'
import { host } from '@/app/host'
import { screenOverrides } from '@/app/screens'
import { routes } from '@/app/routes'
import { requests } from '@/mocks/http'
import { signedIn } from '@/test/signedIn'
import LinLiItem from '@/components/linli/LinLiItem.vue'
import VideoItem from '@/components/linli/VideoItem.vue'
import SchoolVideoItem from '@/components/school/SchoolVideoItem.vue'
import HelpItemli from '@/components/huzhuka/HelpItemli.vue'
import ActivityItem from '@/components/activity/ActivityItem.vue'
import NeighbourRow from '@/components/neighbour/NeighbourRow.vue'
import SpItem from '@/components/tuangou/SpItem.vue'
import QuestionCard from '@/components/zsban/QuestionCard.vue'
import LiveList from '@/components/contest/LiveList.vue'

// Every card that opens a screen, tapped twice in quick succession: one screen opens.
let w: VueWrapper | null = null
// Runs even when an assertion has thrown, so a card attached to the document body does not stay
// there for the next case.
afterEach(() => { w?.unmount(); w = null })
const Plain = defineComponent({ setup: () => () => h('div', 'plain') })
// The relaunch comes last, once the overrides are set and the sign-in has finished. Both tests
// rely on the single entry it leaves: a stack longer than 1 means that a tap opened something.
beforeEach(async () => {
  for (const r of routes) screenOverrides.set(r.path, Plain)
  await signedIn(101)
  host.reLaunch('/pages/tabbar/tabbar-1/tabbar-1')
})

const textPost = { id: 1009, tztype: 1, imglist: [], content: '帖子', u_id: 101, uname: '王小明' }
const videoPost = { id: 1010, tztype: 2, imglist: [], content: '视频', videofm: '/static/linli/video/v1.jpg', videourl: '/static/linli/video/v1.webm', u_id: 102 }

/**
 * Each row holds the test name, the component, its props, the selector of the element to tap and
 * the route expected on the stack, written without a leading slash.
 */
const cases: [string, Component, Record<string, unknown>, string, string][] = [
  ['a post card\'s text', LinLiItem, { llitem: textPost }, '.lin-li-item__content', 'pages/linli/linli_detail'],
  ['a post card\'s topic chips', LinLiItem, { llitem: { ...textPost, tztype: 21, taglist: 1, taglistar: ['邻里生活'] } }, '.lin-li-item__chip', 'pages/linli/linli_index'],
  ['a video post card\'s cover', LinLiItem, { llitem: videoPost }, '.lin-li-item__cover', 'pages/videolist/videodemo'],
  ['the post detail\'s video', VideoItem, { llitem: videoPost }, '.video-item', 'pages/videolist/videodemo'],
  ['a school video', SchoolVideoItem, { video_item: { video_id: 401, video_title: '课' } }, '.school-item', 'pages/zixun/video_detail'],
  ['a help card', HelpItemli, { info: { id: 12, detail: '帮忙' } }, '.help-itemli__detail', 'pages/huzhuka/helper/help_detail'],
  ['an activity', ActivityItem, { info: { id: 7, title: '活动' } }, '.activity-item', 'pages/activity/user_detail/detail'],
  ['a neighbour', NeighbourRow, { row: { id: 102, nickname: '李阿姨' } }, '.neighbour-row', 'pages/my/my-index/user-info'],
  ['a product', SpItem, { spitem: { id: 3, fmt: '', title: '大米', present_price: '9.9', original_price: '19.9', countdown: { isover: 0, day: 1, hour: 2, min: 3, sec: 4 } } }, '.sp-item', 'pages/tuangou/detail'],
  ['a legal question', QuestionCard, { variant: 'list', q: { id: 5, tztype: 0, taglistar: [], imglist: [], content: '问题', uname: '王小明', headurl: '', hfcont: '', admininfo: null, shareinfo: { title: '', desc: '', icon: '', shareurl: '' } } }, '.jsjb-card__text', 'pages/zsban/jsjb_detail'],
  ['a gate live video', LiveList, { info: { id: 8, title: '直播' } }, '.live-list', 'pages/lmlive/video_live'],
]

describe('a double tap on a card', () => {
  it.each(cases)('%s opens its screen once', async (_name, comp, props, selector, route) => {
    w = mount(comp, { props, attachTo: document.body })
    const el = w.find(selector)
    expect(el.exists()).toBe(true)
    // The clicks are deliberately not awaited: `trigger` dispatches the event at once and returns
    // a promise for the next tick, so the second click arrives before Vue has re-rendered.
    void el.trigger('click')
    void el.trigger('click')
    await vi.waitFor(() => expect(host.stack.length).toBeGreaterThan(1))
    // The wait above ends as soon as the first screen is on the stack; this pause gives a slower
    // second one time to appear, which the next check would otherwise miss.
    await new Promise((r) => setTimeout(r, 50))
    // Comparing the whole list catches a duplicate: a second opening would give three entries
    // instead of two.
    expect(host.stack.map((p) => p.route)).toEqual(['pages/tabbar/tabbar-1/tabbar-1', route])
  })

  it('asks the swipe feed\'s first page once', async () => {
    w = mount(LinLiItem, { props: { llitem: videoPost }, attachTo: document.body })
    const el = w.find('.lin-li-item__cover')
    void el.trigger('click')
    void el.trigger('click')
    await vi.waitFor(() => expect(host.stack.length).toBeGreaterThan(1))
    // Fails on zero requests as well as on two, so the tap must really have asked for the page.
    expect(requests('sy2-api/llq-videopre-list')).toHaveLength(1)
  })
})
