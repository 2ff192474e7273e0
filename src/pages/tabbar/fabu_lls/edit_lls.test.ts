/*
 * Opens the post editor above the home screen for a post of resident 101 and checks what it loads,
 * what it sends on saving and how it reacts to a refusal. open signs in, mounts home, navigates to
 * the editor and waits until topics and text are there; saved taps publish and returns the body of
 * the request. Tests replace single server replies where the mock world cannot produce the case.
 * The form taglist takes depends on whether a chip was tapped, which several tests pin down.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@/mocks/node'
import { api, ok, requests } from '@/mocks/http'
import { world } from '@/mocks/world'
import { qbevent } from '@/common/qbevent'
import { $uppage } from '@/common/uppage'
import { mountApp, topText } from '@/test/app'
import { signedIn } from '@/test/signedIn'
import { topEl } from '@/test/topScreen'
import { chipsShown, resetBus, send, tapChip, typeText, until } from '@/test/composer'
import { checkedAtRunTime } from '@/common/url'

const HOME = '/pages/tabbar/tabbar-1/tabbar-1'

/** A post of resident 101 with pictures and a topic, as the stand-in keeps it. */
function ownPost() {
  // More than one picture and a real topic are needed so that the picture count and the ticked
  // chip prove something. The non-null assertion means that a mock world without such a post fails
  // at the first use of the result.
  return world.linli.posts.find((p) => p.u_id === 101 && p.imglist.length > 1 && p.tagid > 0 && p.tztype !== 2)!
}

async function open(id: number | string, reply?: unknown) {
  const s = await signedIn(101)
  // A custom reply has to be installed before navigating, because the editor asks for the post
  // while it opens.
  if (reply) server.use(http.post(api('linliquan-api/get-lls-to-edit'), () => HttpResponse.json(reply)))
  const app = await mountApp(HOME)
  // A listener that does nothing; a test that checks the notice to home pushes its own after
  // opening.
  qbevent.push('tabbar/tabbar-1/tabbar-1', { qb_page_event: () => {} })
  app.host.navigateTo(checkedAtRunTime('/pages/tabbar/fabu_lls/edit_lls?id=' + id))
  await vi.waitFor(() => expect(app.host.top()?.status).toBe('loaded'))
  // Being loaded is not enough, as the replies arrive later. The wait needs a non-empty text, so a
  // custom reply with empty content would never get past it.
  await until(() => topEl().querySelectorAll('.composer__chip').length > 0 && topEl().querySelector('textarea')!.value !== '')
  return { ...s, ...app }
}

async function saved(p: Awaited<ReturnType<typeof open>>['platform']) {
  await send()
  // Loading is also false before a save begins, so the logged request is needed as a second
  // condition. The first logged body is returned, which suits tests with one accepted save.
  await until(() => !p.ui.loading && requests('linliquan-api/edit-lls').length > 0, 'save')
  return requests('linliquan-api/edit-lls')[0].body as Record<string, unknown>
}

beforeEach(resetBus)

describe('post editor', () => {
  it('loads the topics, then the post: text with its count, pictures at 100 %, the chip of its topic ticked', async () => {
    const post = ownPost()
    await open(post.id)
    // Narrowed to the two calls whose order matters, so other requests made while opening do not
    // disturb the comparison.
    const order = requests().map((r) => r.path).filter((p) => p === 'app-base-info/lls-img-info-v2' || p === 'linliquan-api/get-lls-to-edit')
    expect(order).toEqual(['app-base-info/lls-img-info-v2', 'linliquan-api/get-lls-to-edit'])
    // The id comes from the page address, so it is sent as a string even though the post holds a
    // number.
    expect(requests('linliquan-api/get-lls-to-edit')[0].body).toEqual({ id: String(post.id) })
    expect(topEl().querySelector('textarea')!.value).toBe(post.content)
    expect(topText()).toContain(`(${post.content.length}/1000字)`)
    expect(topText()).toContain('最多可发布9张图片，每张图片不超过4M')
    expect(topEl().querySelectorAll('.van-uploader__preview')).toHaveLength(post.imglist.length)
    const title = world.linli.topics.find((t) => t.id === post.tagid)!.title
    expect(chipsShown()).toContain('*' + title)
    // Opening the editor does not ask for identity verification, unlike opening the composers for
    // new posts.
    expect(requests('verify-api/is-idcard-verify')).toEqual([])
  })

  it('saved without a chip tap sends the post\'s own one-element taglist; the publish tab and home are told; back one screen', async () => {
    const post = ownPost()
    const { host, platform } = await open(post.id)
    const tabbar = vi.fn()
    $uppage.pageobj = { set_tabbar_show: tabbar }
    const home = vi.fn()
    qbevent.push('tabbar/tabbar-1/tabbar-1', { qb_page_event: home })
    const body = await saved(platform)
    // The topic goes back in the one-element list in which it was loaded; compare the bare number
    // after a chip tap in the next test.
    expect(body).toEqual({ id: String(post.id), imglist: post.imglist, taglist: [post.tagid], content: post.content, atwho: [] })
    expect(platform.ui.lastToast()).toEqual({ title: '修改成功', icon: 'none', duration: 3000 })
    expect(tabbar).toHaveBeenCalledTimes(1)
    expect(home).toHaveBeenCalledWith({})
    expect(host.top()?.route).toBe('pages/tabbar/tabbar-1/tabbar-1')
  })

  it('after a chip tap it sends the bare value; cleared text counts 0 and stops the save', async () => {
    const post = ownPost()
    const { platform } = await open(post.id)
    await typeText('')
    expect(topText()).toContain('(0/1000字)')
    // This attempt is stopped by the empty text before any request, so the first logged save below
    // is the one with the new text.
    await send()
    await until(() => !platform.ui.loading)
    expect(platform.ui.lastToast()?.title).toBe('请输入发布的内容')
    await typeText('改过的文字')
    await tapChip('美食')
    const body = await saved(platform)
    // The tapped topic has id 4 and is sent as 4, not [4]; the mock world then stores it as tagid
    // 4.
    expect(body.taglist).toBe(4)
    expect(world.linli.posts.find((p) => p.id === post.id)).toMatchObject({ content: '改过的文字', tagid: 4 })
  })

  it('a topic no longer offered ticks nothing and is saved without taglist; deleting every picture saves an empty list', async () => {
    // Post 9001 need not exist, since the reply is supplied here. Topic 99 is not among the
    // offered ones, so no chip can be ticked for it.
    const { platform } = await open(9001, ok({ detailinfo: { content: '旧话题', taglist: [99], imglist: ['https://files.example/x.jpg'] } }))
    expect(chipsShown().some((c) => c.startsWith('*'))).toBe(false)
    // The reply holds one picture, so a single delete empties the list.
    topEl().querySelector<HTMLElement>('.van-uploader__preview-delete')!.click()
    await flushPromises()
    let body: unknown = null
    // This handler answers in place of the logging one, so it keeps the body itself, and the wait
    // below watches that variable instead of the request log.
    server.use(http.post(api('linliquan-api/edit-lls'), async ({ request }) => {
      body = await request.json()
      return HttpResponse.json(ok(null, '修改成功'))
    }))
    await send()
    await until(() => !platform.ui.loading && body !== null, 'save')
    // The body has travelled as JSON, and the exact comparison shows that taglist is left out
    // altogether, while imglist is sent as an empty list.
    expect(body).toEqual({ id: '9001', imglist: [], content: '旧话题', atwho: [] })
  })

  it('a refused save shows the message and keeps everything', async () => {
    const post = ownPost()
    const { host, platform } = await open(post.id)
    server.use(http.post(api('linliquan-api/edit-lls'), () => HttpResponse.json({ status: 1, message: '内容违规', data: null })))
    await send()
    // Loading alone would also be false before the save starts, so the wait asks for a toast as
    // well.
    await until(() => !platform.ui.loading && platform.ui.toasts.length > 0)
    expect(platform.ui.lastToast()).toEqual({ title: '内容违规', icon: 'none', duration: 3000 })
    expect(host.top()?.route).toBe('pages/tabbar/fabu_lls/edit_lls')
  })
})
