/*
 * Drives the post detail screen and its variant `linli_detail_two` through loading, likes,
 * following, owner actions, the page bus and sharing. A test that needs a special post changes it
 * in `world` before mounting, since the screen fetches it on opening; faults that should hit a
 * later action are set after that. Results are read from the top screen, the request log, the
 * navigation stack of `host` and the calls recorded on `platform`. Event listeners are added once
 * the screen is open, so they catch the tested action alone.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { nextTick } from 'vue'
import { host } from '@/app/host'
import { globalEvents, type GlobalEventName } from '@/common/globalEvents'
import { qbevent } from '@/common/qbevent'
import { faults, requests } from '@/mocks/http'
import { world, type CommentRecord } from '@/mocks/world'
import { mountApp, pageLoaded, topText } from '@/test/app'
import { signedIn } from '@/test/signedIn'
import { topEl } from '@/test/topScreen'

const ROUTE = '/pages/linli/linli_detail'
const SIX: GlobalEventName[] = ['tabbar/tabbar-1/tabbar-1', 'my/my-index/my-info', 'my/my-index/user-info', 'linli/linli_index', 'olympic_love/olympic_list', 'olympic_love/ol_teen']

/**
 * Gives the live post, so an assignment such as `u_id = 101` makes the default user its owner for
 * the requests that follow.
 */
const post = (id: number) => world.linli.posts.find((p) => p.id === id)!

/** Gives post `id` exactly these comments (newest first) and no others; its total follows. */
function setComments(id: number, recs: Partial<CommentRecord>[]) {
  const c = world.comments
  c.seeded.push(id)
  // Only this post's old records are removed; those of other posts stay.
  c.records = c.records.filter((r) => r.tzid !== id)
  // Ids derive from the post: 1005 gives 100500, 100501 and so on. A hundred or more comments
  // would run into the range of post 1006. The overrides come last and may replace any default,
  // the id included.
  const made = recs.map((r, i) => ({
    id: id * 100 + i, tzid: id, plid: 0, u_id: 204, comment: '评论' + i, pltime: '12-31 10:00',
    likers: [], dzextra: 0, touid: 0, replyid: 0, ...r,
  }))
  c.records.push(...made)
  post(id).plcount = made.length
  return made
}

/** Records every {dzid} event under the six names. */
function hearEvents() {
  // Pairs of name and payload in order of emission, so comparing with `SIX.map` also checks the
  // order in which the lists are told.
  const heard: [string, unknown][] = []
  for (const n of SIX) globalEvents.$on(n, (d) => heard.push([n, d]))
  return heard
}

/**
 * Both queries resolve the top screen at the moment of the call, so after a navigation the same
 * selector looks at another page.
 */
const el = <T extends HTMLElement = HTMLElement>(sel: string) => topEl().querySelector<T>(sel)
const all = (sel: string) => [...topEl().querySelectorAll<HTMLElement>(sel)]
/**
 * Takes a selector or an element. A missing control throws with its selector, so the test fails at
 * the tap and not at a later assertion. Promises are flushed afterwards so that requests and
 * redraws can follow.
 */
const click = async (sel: string | HTMLElement | null) => {
  const e = typeof sel === 'string' ? el(sel) : sel
  if (!e) throw new Error('nothing to tap: ' + String(sel))
  e.click()
  await flushPromises()
}

async function open(id: number, user = 101) {
  await signedIn(user)
  const app = await mountApp(`${ROUTE}?id=${id}`)
  await flushPromises()
  return app
}

describe('post detail: loading', () => {
  it('asks the post, its likers and the first comment page at once, and shows them', async () => {
    const p = post(1005)
    // The count is the named likers plus `dzextra`: 2 + 3 = 5, and the screen draws five likers as
    // well.
    p.likers = [102, 103]
    p.dzextra = 3
    p.imglist = ['/a.jpg', '/b.jpg']
    p.tztype = 1
    setComments(1005, [{ comment: '第一条评论内容' }, { comment: '第二条评论内容' }])
    await open(1005)
    // The id travels as the string from the URL in all three requests; the page number is a real
    // number.
    expect(requests('sy-api/llq-detail').map((r) => r.body)).toEqual([{ id: '1005' }])
    expect(requests('sy-api/llq-dz-list').map((r) => r.body)).toEqual([{ tzid: '1005' }])
    expect(requests('sy-api/llq-pl-list').map((r) => r.body)).toEqual([{ tzid: '1005', page: 1 }])
    expect(topText()).toContain(p.content)
    expect(topText()).toContain('点赞（5)')
    expect(all('.post-detail__liker')).toHaveLength(5)
    expect(topText()).toContain('回复（2)')
    expect(all('.comment-row__text').map((e) => e.textContent)).toEqual(['第一条评论内容', '第二条评论内容'])
    // The drawn pictures use an address with a suffix for the cropped form, while the preview in
    // the next test gets the plain addresses.
    expect(all('.post-detail__pic').map((i) => i.getAttribute('src'))).toEqual(['/a.jpg-crop', '/b.jpg-crop'])
    expect(el('.post-detail__pics--grid')).not.toBeNull()
    await click('.post-detail__likers')
    expect(host.top()?.url).toBe('/pages/linli/zan_list?id=1005')
  })

  it('one picture is drawn large; a tap previews the plain addresses from it', async () => {
    Object.assign(post(1005), { tztype: 1, imglist: ['/only.jpg'] })
    const { platform } = await open(1005)
    expect(el('.post-detail__pics--one')).not.toBeNull()
    await click('.post-detail__cell')
    expect(platform.pictures.previews).toEqual([{ urls: ['/only.jpg'], current: 0 }])
  })

  it('a post of another kind shows no post block, but the bar, likers and comments', async () => {
    post(1005).tztype = 7
    await open(1005)
    expect(el('.post-detail__post')).toBeNull()
    expect(topText()).toContain('点赞')
    expect(topText()).toContain('回复（')
  })

  it('shows the topic line and the edit line while the post was edited', async () => {
    // The topic line is built from the tag id, and the edit line from the date once the post has
    // been edited.
    Object.assign(post(1005), { tagid: 3, edit_times: 2, edit_date: '2026-12-30' })
    await open(1005)
    expect(el('.post-detail__topics')?.textContent).toBe('#萌宠#')
    expect(el('.post-detail__edited')?.textContent).toBe('于2026-12-30重新编辑')
  })
})

describe('post detail: like', () => {
  it('a like shows the message, reloads the likers for the count and tells six lists', async () => {
    const p = post(1005)
    // With no likers and 4 extra the count starts at 4, and the signed-in user's like makes it 5.
    p.likers = []
    p.dzextra = 4
    await open(1005)
    const heard = hearEvents()
    expect(el('.post-detail__like')?.textContent).toBe('点赞')
    await click('.post-detail__like')
    expect(requests('linliquan-api/up-llqdz-v2').map((r) => r.body)).toEqual([{ id: '1005' }])
    expect(el('.post-detail__like')?.textContent).toBe('取消点赞')
    expect(topText()).toContain('点赞（5)')
    // One request comes from opening the screen and one from the like. The new count is read from
    // this second answer.
    expect(requests('sy-api/llq-dz-list')).toHaveLength(2)
    expect(heard).toEqual(SIX.map((n) => [n, { dzid: '1005' }]))
  })

  // The faults are functions so that they strike after the screen has loaded normally. Both kinds
  // must end alike: the label goes back, no list is told and the likers are not fetched again.
  it.each([
    // the stand-in refuses a like of a post that is gone
    ['refused', () => { post(1005).deleted = true }],
    ['lost', () => faults.transport(3, 'linliquan-api/up-llqdz-v2')],
  ])('a %s like is reverted on screen and tells nobody', async (_name, fault) => {
    await open(1005)
    const heard = hearEvents()
    fault()
    await click('.post-detail__like')
    expect(el('.post-detail__like')?.textContent).toBe('点赞')
    expect(heard).toEqual([])
    expect(requests('sy-api/llq-dz-list')).toHaveLength(1)
  })
})

describe('post detail: what a like asks', () => {
  // each listener open under the detail asks the post once (the home tab and
  // the Olympic feed answer {dzid} so); nothing else is asked
  it.each<[string, string | null, Record<string, number>]>([
    ['nothing else open', null, { 'linliquan-api/up-llqdz-v2': 1, 'sy-api/llq-dz-list': 1 }],
    ['over the home tab, as a launch argument opens it', '/pages/tabbar/tabbar-1/tabbar-1', { 'linliquan-api/up-llqdz-v2': 1, 'sy-api/llq-dz-list': 1, 'sy-api/llq-detail': 1 }],
    ['over the Olympic feed', '/pages/olympic_love/olympic_list', { 'linliquan-api/up-llqdz-v2': 1, 'sy-api/llq-dz-list': 1, 'sy-api/llq-detail': 1 }],
  ])('%s', async (_name, below, asked) => {
    await signedIn(101)
    if (below) {
      // The list opens first and the detail is pushed on top, so the list stays mounted and hears
      // the like.
      await mountApp(below)
      // its posts shown: it listens from now on
      await vi.waitFor(() => expect(el('.lin-li-item')).not.toBeNull())
      host.navigateTo(`${ROUTE}?id=1005`)
      await pageLoaded()
    } else {
      await mountApp(`${ROUTE}?id=1005`)
    }
    // Both waits let the detail screen finish loading. A loading request that arrived after
    // `before` was taken would be counted as caused by the like.
    await vi.waitFor(() => expect(el('.post-detail__like')?.textContent).toBe('点赞'))
    await vi.waitFor(() => expect(requests('sy-api/llq-dz-list')).toHaveLength(1))
    const before = requests().length
    await click('.post-detail__like')
    // Counts the requests since `before` by path. An exact comparison then fails on a repeated
    // request as well as on an unexpected path.
    const sent = () => {
      const n: Record<string, number> = {}
      for (const r of requests().slice(before)) n[r.path] = (n[r.path] ?? 0) + 1
      return n
    }
    // The poll ends as soon as the expected counts are reached. The second comparison after the
    // flush catches a surplus request that comes just behind them.
    await vi.waitFor(() => expect(sent()).toEqual(asked))
    await flushPromises()
    expect(sent()).toEqual(asked)
  })
})

describe('post detail: follow, owner and second screen', () => {
  it('follows the author; "已关注" then asks nothing', async () => {
    await open(1005)
    await click('.post-detail__follow')
    expect(requests('user-api/guanzhu').map((r) => r.body)).toEqual([{ gzuid: post(1005).u_id }])
    expect(el('.post-detail__followed')?.textContent).toBe('已关注')
    await click('.post-detail__followed')
    // Still the one request from the first tap; tapping the followed label adds none.
    expect(requests('user-api/guanzhu')).toHaveLength(1)
  })

  it('the owner edits by replacing the screen', async () => {
    post(1005).u_id = 101
    await open(1005)
    expect(el('.post-detail__follow')).toBeNull()
    await click('.post-detail__edit')
    // The stack holds the editor alone. It replaced the detail screen, so going back does not lead
    // to the text from before the edit.
    expect(host.stack.map((p) => p.url)).toEqual(['/pages/tabbar/fabu_lls/edit_lls?id=1005'])
  })

  it('the owner deletes after the question; the detail screen is replaced by the own home page', async () => {
    post(1005).u_id = 101
    // Puts the home tab at the bottom of the stack; mounting with 'navigateTo' then lays the
    // detail on top instead of replacing it.
    host.reLaunch('/pages/tabbar/tabbar-1/tabbar-1')
    await signedIn(101)
    const { platform } = await mountApp(`${ROUTE}?id=1005`, 'navigateTo')
    await click('.post-detail__del')
    expect(platform.ui.modals.at(-1)).toMatchObject({ title: '提示', content: '确定要删除？删除后将无法恢复。' })
    expect(requests('linliquan-api/del-lls').map((r) => r.body)).toEqual([{ id: '1005' }])
    // Home is still below, and the deleted post's screen is gone from the stack, so going back
    // cannot reach it.
    expect(host.stack.map((p) => p.route)).toEqual(['pages/tabbar/tabbar-1/tabbar-1', 'pages/my/my-index/my-info'])
  })

  it('the second screen shows "关注" on the own post and no owner controls', async () => {
    post(1005).u_id = 101
    await signedIn(101)
    await mountApp('/pages/linli/linli_detail_two?id=1005')
    await flushPromises()
    // This variant makes no difference for the owner: the follow button is there even though the
    // post belongs to the signed-in user.
    expect(el('.post-detail__follow')?.textContent).toContain('关注')
    expect(el('.post-detail__edit')).toBeNull()
    expect(el('.post-detail__del')).toBeNull()
  })
})

describe('post detail: page bus', () => {
  it('a call on the bus asks the home tab to refetch the post', async () => {
    const { platform } = await open(1005)
    // The detail screen answers the call by calling the home tab on the same bus. No home tab is
    // open here, so the message naming it as not joined shows where the call went.
    qbevent.doevent('linli/linli_detail', {})
    expect(platform.ui.lastToast()?.title).toBe('[tabbar/tabbar-1/tabbar-1] 未加入总线!')
  })

  it('closing a second detail screen leaves the first one registered', async () => {
    await open(1005)
    const first = host.top()
    host.navigateTo(`${ROUTE}?id=1006`)
    await pageLoaded()
    // Both screens register under the same route name, so this is the entry of the upper one.
    const second = qbevent.pagelist.get('linli/linli_detail')
    host.navigateBack({ delta: 1 })
    await flushPromises()
    expect(host.top()).toBe(first)
    const now = qbevent.pagelist.get('linli/linli_detail')
    expect(now).toBeTruthy()
    // The entry must exist and differ from the closed screen's. Removing it by name alone on
    // closing would leave nothing registered for the first screen, which is still open.
    expect(now).not.toBe(second)
  })
})

describe('post detail: share', () => {
  it('before the post arrives the forward popup shows the first share record', async () => {
    await signedIn(101)
    const { platform } = await mountApp()
    // The detail answer comes back without data, so the screen stays in the state it has before a
    // post arrives. The app is already running at this point, and the launch below makes the
    // request that is affected.
    faults.hollow(1, 'sy-api/llq-detail', null)
    host.reLaunch(`${ROUTE}?id=1005`)
    await pageLoaded()
    host.tapTitleButton(0)
    await nextTick()
    await nextTick()
    // The share menu is searched in the whole document, because `el` looks only inside the top
    // screen. Option 0 is "微信好友".
    document.querySelectorAll<HTMLElement>('.share-menu .van-share-sheet__option')[0].click()
    await flushPromises()
    expect(el('.forward-preview__title')?.textContent).toBe('qorbel内容分享')
    // Choosing the option has merely opened the popup; nothing is shared until "转发" is tapped.
    expect(platform.share.calls).toEqual([])
  })

  it('on the second screen "微信好友" shares at once', async () => {
    await signedIn(101)
    const { platform } = await mountApp('/pages/linli/linli_detail_two?id=1005')
    await flushPromises()
    host.tapTitleButton(0)
    await nextTick()
    await nextTick()
    document.querySelectorAll<HTMLElement>('.share-menu .van-share-sheet__option')[0].click()
    await flushPromises()
    expect(el('.forward-preview')).toBeNull()
    // The variant skips the popup, so the same tap already ends in a share call.
    expect(platform.share.calls).toMatchObject([{ kind: 'wechat', scene: 'WXSceneSession', msg: { href: 'https://share.tavrine.example/llq?id=1005' } }])
  })

  it('"微信好友" opens the forward popup; "转发" checks the title and shares the retitled record', async () => {
    const { platform } = await open(1005)
    host.tapTitleButton(0)
    await nextTick()
    await nextTick()
    document.querySelectorAll<HTMLElement>('.share-menu .van-share-sheet__option')[0].click()
    await flushPromises()
    expect(el('.forward-preview')).not.toBeNull()
    const f = el<HTMLTextAreaElement>('.forward-preview__field')!
    f.value = '邻居们快来看'
    // A value set by script reaches the preview title only through this event.
    f.dispatchEvent(new Event('input'))
    await flushPromises()
    expect(el('.forward-preview__title')?.textContent).toBe('邻居们快来看')
    await click('.forward-preview__go')
    // The title is sent for checking before the share goes out. The id is a number here, while the
    // screen's own requests use the string from the URL.
    expect(requests('sy2-api/share-detect').map((r) => r.body)).toEqual([{ id: 1005, title: '邻居们快来看', ctype: 3 }])
    expect(el('.forward-preview')).toBeNull()
    // The title is the typed one; link, summary and first picture still come from the post's share
    // record.
    expect(platform.share.calls).toEqual([{
      kind: 'wechat', scene: 'WXSceneSession',
      msg: { href: 'https://share.tavrine.example/llq?id=1005', title: '邻居们快来看', summary: '来自邻里圈的分享', imageUrl: post(1005).imglist[0] ?? '' },
    }])
  })
})
