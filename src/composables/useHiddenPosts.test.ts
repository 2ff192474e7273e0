import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { host } from '@/app/host'
import { server } from '@/mocks/node'
import { api, requestLog } from '@/mocks/http'
import { world } from '@/mocks/world'
import LinLiItem from '@/components/linli/LinLiItem.vue'
import { mountApp, pageLoaded } from '@/test/app'
import { signedIn } from '@/test/signedIn'
import { topEl } from '@/test/topScreen'
import { blockAuthor, hidePost } from './useHiddenPosts'

// "拉黑作者" and "不感兴趣" on a card: the post, or every post of the author,
// leaves every post list open, the one tapped and the ones below it.

const post = (id: number, uid: number) => ({ id, tztype: 21, content: '帖' + id, taglistar: ['萌宠'], taglist: [3], u_id: uid, uname: '邻居' + uid, dzcount: 1, plcount: 0, isdz: 0 })
const TOPIC = [post(1, 7), post(2, 8), post(3, 7), post(4, 9)]

const idsIn = (el: Element) => [...el.querySelectorAll('.lin-li-item')].map((e) => e.getAttribute('data-id'))
const homeEl = () => document.querySelector('section.page[data-route="pages/tabbar/tabbar-1/tabbar-1"]')!

async function openTopic() {
  server.use(http.post(api('sy-api/llq-list-tag'), () => HttpResponse.json({ status: 0, message: '', data: { list: TOPIC, page_count: 1 } })))
  await signedIn(101)
  const app = await mountApp('/pages/tabbar/tabbar-1/tabbar-1')
  await vi.waitFor(() => expect(idsIn(homeEl()).length).toBeGreaterThan(0))
  host.navigateTo('/pages/linli/linli_index?tagid=3')
  await pageLoaded()
  await vi.waitFor(() => expect(idsIn(topEl())).toEqual(['1', '2', '3', '4']))
  return app
}

describe('hiding posts from a card', () => {
  it('the topic feed answers a card\'s author-blocked event: every post of the author leaves it', async () => {
    const { wrapper } = await openTopic()
    const cards = wrapper.findAllComponents(LinLiItem).filter((c) => topEl().contains(c.element))
    cards[0].vm.$emit('item-uiddel-callback', 7)
    await flushPromises()
    expect(idsIn(topEl())).toEqual(['2', '4'])
  })

  it('a block takes the author\'s posts out of the topic feed and the home feed below, without asking again', async () => {
    await openTopic()
    const author = world.linli.posts.find((p) => idsIn(homeEl()).includes(String(p.id)))!.u_id
    const asked = requestLog.length
    blockAuthor(author)
    blockAuthor(7)
    await flushPromises()
    expect(idsIn(topEl())).toEqual(['2', '4'])
    const left = idsIn(homeEl())
    expect(left.length).toBeGreaterThan(0)
    expect(world.linli.posts.filter((p) => left.includes(String(p.id))).every((p) => p.u_id !== author)).toBe(true)
    expect(requestLog.length).toBe(asked)
  })

  it('a blocked author\'s posts stay out when the topic feed is loaded again', async () => {
    await openTopic()
    blockAuthor(8)
    host.navigateBack()
    host.navigateTo('/pages/linli/linli_index?tagid=3')
    await pageLoaded()
    await vi.waitFor(() => expect(idsIn(topEl())).toEqual(['1', '3', '4']))
  })

  it('"不感兴趣" takes the one post out of the lists below as well', async () => {
    await openTopic()
    const shown = idsIn(homeEl())
    hidePost(shown[0])
    hidePost(3)
    await flushPromises()
    expect(idsIn(topEl())).toEqual(['1', '2', '4'])
    expect(idsIn(homeEl())).not.toContain(shown[0])
  })
})
