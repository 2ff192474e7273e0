/*
 * Drives the helpers' side of the card detail through the mounted app and checks both what it
 * draws and which requests it sends. A test calls open first, which signs a user in, mounts the
 * route with a card id and lets pending promises settle. After that it taps through click and
 * reads the DOM of the top screen, the recorded request bodies and the in-memory platform's modals
 * and toasts. The screen on top changes with navigation, so the helpers query it afresh on each
 * call. The last group sends events over the page bus to see which of two stacked screens answers.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { host } from '@/app/host'
import { qbevent } from '@/common/qbevent'
import { requests } from '@/mocks/http'
import { world } from '@/mocks/world'
import { platform } from '@/platform'
import type { MemoryPlatform } from '@/platform/memory'
import { mountApp, pageLoaded, topText } from '@/test/app'
import { signedIn } from '@/test/signedIn'
import { topEl } from '@/test/topScreen'

const ROUTE = '/pages/huzhuka/helper/help_detail'
const BUS = 'helper/help_detail'
const mp = () => platform() as MemoryPlatform
/**
 * Looks in whatever screen is on top at the moment of the call, so the same selector reads another
 * screen after a navigation. Don't keep an element across navigateTo or navigateBack.
 */
const el = <T extends HTMLElement = HTMLElement>(sel: string) => topEl().querySelector<T>(sel)
const comments = () => [...topEl().querySelectorAll<HTMLElement>('.card-comment')].map((r) => r.querySelector('.card-comment__text')?.textContent)
/**
 * Gives null when the line is not drawn, which keeps "no line" apart from a line that carries some
 * text.
 */
const more = () => el('.card-detail__more')?.textContent ?? null
/**
 * Throws on a missing element so that a stale selector fails here by name, and flushes afterwards
 * so that the requests started by the tap have settled before the next expectation.
 */
const click = async (sel: string) => {
  const e = el(sel)
  if (!e) throw new Error('nothing to tap: ' + sel)
  e.click()
  await flushPromises()
}
const plPages = () => requests('sy-api/hzcard-pl-list').map((r) => r.body)

/**
 * The user is signed in before the mount because the screen sends its requests while opening. The
 * id travels in the address, so it reaches the request bodies as the string '12', not as a number.
 */
async function open(id: number, user = 101) {
  await signedIn(user)
  await mountApp(`${ROUTE}?id=${id}`)
  await flushPromises()
}

describe('helpers\' card detail: loading and comments', () => {
  it('asks the detail and the first five comments, and shows them', async () => {
    await open(12)
    expect(requests('sy-api/hzcard-detail').map((r) => r.body)).toEqual([{ id: '12' }])
    expect(plPages()).toEqual([{ tzid: '12', page: 1, limit: 5 }])
    expect(topText()).toContain('李阿姨')
    expect(topText()).toContain('家里水管漏水，想请懂行的邻居帮忙看看')
    expect(comments()).toEqual(['支持一下邻居', '我也想知道', '已私信你了', '周末可以吗？', '我认识一个师傅，可以介绍'])
    expect(more()).toBe('点击加载更多')
    const thumbs = [...topEl().querySelectorAll('.card-detail__photo')].map((i) => i.getAttribute('src'))
    // Card 12 is the first card in the mock world. Its thumbnails use the stored address with
    // '-crop' appended.
    expect(thumbs).toEqual(world.cards.list[0].imglist.map((u) => u + '-crop'))
  })

  it('the load-more line asks page 2, which ends the list; later shows ask nothing', async () => {
    await open(12)
    await click('.card-detail__more')
    // Page 1 brought 5 rows and page 2 brings 2, so 7 are shown. Two is fewer than the limit of 5,
    // and the line changes to the end text.
    expect(plPages().map((b) => (b as { page: number }).page)).toEqual([1, 2])
    expect(comments()).toHaveLength(7)
    expect(more()).toBe('无更多数据~')
    // Two ways of asking for more are tried on the finished list: another tap on the line and a
    // return to the screen. Neither may add a third request.
    await click('.card-detail__more')
    host.navigateTo('/pages/my/my-index/user-info?uid=102')
    await pageLoaded()
    host.navigateBack()
    await flushPromises()
    expect(plPages()).toHaveLength(2)
  })

  it('every return to the screen appends the next page', async () => {
    await open(12)
    host.navigateTo('/pages/my/my-index/user-info?uid=102')
    await pageLoaded()
    // Coming back shows the screen again, and since the list has not ended yet, that alone asks
    // page 2 without a tap.
    host.navigateBack()
    await flushPromises()
    expect(plPages().map((b) => (b as { page: number }).page)).toEqual([1, 2])
  })

  it('a card without comments shows no rows and no load-more line; hidden comments never show', async () => {
    // The key ends in a comment id; 5006 is the top comment of card 12. It is stored before the
    // first open and still counts after the reset below, so page 1 shows 4 of its 5 rows.
    mp().storage.set('tzpldel_5006', 1)
    await open(11)
    expect(comments()).toEqual([])
    expect(more()).toBeNull()
    host.reset()
    await open(12)
    expect(comments()).not.toContain('支持一下邻居')
    expect(comments()).toHaveLength(4)
  })

  it('"删除" shows only where the server allows it; a confirmed delete removes that row by id', async () => {
    await open(12, 103)
    const rows = [...topEl().querySelectorAll<HTMLElement>('.card-comment')]
    // Viewer 103 gets the delete control on two of the five rows. The ids read from the DOM are
    // strings, while the delete request further down carries the number 5004.
    const deletable = rows.filter((r) => r.querySelector('.card-comment__del')).map((r) => r.dataset.id)
    expect(deletable).toEqual(['5006', '5004'])
    // Row index 2 is comment 5004, in the order 5006, 5005, 5004, 5003, 5002. No modal answer is
    // queued, yet the delete is posted, so an unanswered modal counts as confirmed; tests that
    // need a refusal push false first.
    rows[2].querySelector<HTMLElement>('.card-comment__del')!.click()
    await flushPromises()
    expect(mp().ui.modals.at(-1)).toMatchObject({ title: '提示', content: '确定要此条删除评论吗？' })
    expect(requests('hzcard-api/del-hzcardpl').map((r) => r.body)).toEqual([{ id: 5004 }])
    expect([...topEl().querySelectorAll<HTMLElement>('.card-comment')].map((r) => r.dataset.id)).toEqual(['5006', '5005', '5003', '5002'])
  })
})

describe('helpers\' card detail: help button and chat', () => {
  // The label does not decide the chat: card 10 reads "进行中" for both 102 and 103, but just 102 may
  // chat. The viewer counts as well as the state: card 11 reads "等待接受" for 103 and "帮助Ta" for 102.
  it.each([
    // card, viewer, label, inactive, chat allowed
    [12, 101, '帮助Ta', false, false],
    [11, 103, '等待接受', true, true],
    [11, 102, '帮助Ta', false, false],
    [10, 102, '进行中', true, true],
    [10, 103, '进行中', true, false],
    [9, 101, '已完成', true, true],
  ])('card %i seen by %i: "%s"', async (id, user, label, off, chat) => {
    await open(id, user)
    const btn = el('.card-detail__help')!
    expect(btn.textContent).toBe(label)
    expect(btn.classList.contains('card-detail__help--off')).toBe(off)
    // The marker and the right to chat go together in all the rows above, so one flag serves for
    // both checks.
    expect(!!el('.card-detail__dot')).toBe(chat)
    await click('.card-detail__chat')
    if (chat) {
      // A viewer on this side talks to the publisher, so the expected teamid is found by going
      // from the card to its publisher's user record and taking hx_id.
      const publisher = world.users.find((u) => u.id === world.cards.list.find((c) => c.id === id)!.publisher)!
      expect(host.top()?.url).toBe(`/pages/huzhuka/chat/user_chat?id=${id}&teamid=${publisher.hx_id}`)
      host.navigateBack()
      await flushPromises()
    } else {
      expect(mp().ui.modals.at(-1)).toMatchObject({ title: '提示', content: '您未领取该请求，没有权限~', showCancel: false })
    }
    await click('.card-detail__help')
    // Card 12 is still free and leads to the form. Card 11 seen by 102 has an active-looking
    // button, yet the tap ends in the same refusal as on the inactive ones.
    if (id === 12) expect(host.top()?.url).toBe('/pages/huzhuka/helper/apply_help?id=12')
    else expect(mp().ui.modals.at(-1)).toMatchObject({ title: '提示', content: '该互助卡任务已被领取~', showCancel: false })
  })
})

describe('helpers\' card detail: writing a comment', () => {
  const write = async (text: string) => {
    await click('.card-detail__write')
    const field = el<HTMLTextAreaElement>('.comment-box__field')!
    expect(field.getAttribute('placeholder')).toBe('写留言(留言不少于5个字)')
    field.value = text
    // Setting value from script fires no event, so the input event is sent by hand; without it the
    // screen would not learn of the text.
    field.dispatchEvent(new Event('input'))
    await flushPromises()
  }

  it('passes the gate, sends the text as typed, and resets the comments through the page bus', async () => {
    await open(12)
    await write('  我来帮你 ')
    // Spaces count: two in front, four characters and one behind make 7.
    expect(el('.comment-box__count')?.textContent).toBe('(7/200字)')
    await click('.comment-box__send')
    expect(requests('verify-api/is-idcard-verify')).toHaveLength(1)
    expect(requests('hzcard-api/up-hzcardpl').map((r) => r.body)).toEqual([{ id: '12', content: '  我来帮你 ' }])
    expect(mp().ui.toasts.some((t) => t.title === '发布成功' && t.duration === 3000)).toBe(true)
    // The new comment is not just put on top locally: the list starts over from page 1, and the
    // server's answer brings it back as the first row.
    expect(plPages().slice(-1)).toEqual([{ tzid: '12', page: 1, limit: 5 }])
    expect(comments()[0]).toBe('  我来帮你 ')
    expect(el('.comment-box')).toBeNull()
    expect(mp().ui.loading).toBe(false)
  })

  it('an empty text passes the gate first, then "请输入评论内容"; nothing is posted', async () => {
    await open(12)
    await write('')
    await click('.comment-box__send')
    // The identity check runs before the text is looked at, so it is asked once even though
    // nothing can be posted.
    expect(requests('verify-api/is-idcard-verify')).toHaveLength(1)
    expect(mp().ui.lastToast()?.title).toBe('请输入评论内容')
    expect(requests('hzcard-api/up-hzcardpl')).toHaveLength(0)
    expect(el('.comment-box')).not.toBeNull()
  })

  it('an unverified resident gets the gate\'s modal and nothing is posted', async () => {
    await open(12, 103)
    await write('可以帮忙的')
    // The answer has to be queued before the tap, because the modal takes it as it opens.
    mp().ui.modalAnswers.push(false)
    await click('.comment-box__send')
    expect(mp().ui.modals.at(-1)).toMatchObject({ content: '请先进行身份认证' })
    expect(requests('hzcard-api/up-hzcardpl')).toHaveLength(0)
    expect(el<HTMLTextAreaElement>('.comment-box__field')?.value).toBe('可以帮忙的')
  })
})

describe('helpers\' card detail: the page bus', () => {
  it('two detail screens on the stack each keep their registration', async () => {
    await open(12)
    const first = host.top()!
    host.navigateTo(`${ROUTE}?id=10`)
    const second = await pageLoaded()
    await flushPromises()
    // Counting from here leaves out the requests of opening both screens, so the slice below holds
    // just what the event caused: page 1 of card 10, the upper screen, and nothing for card 12.
    const before = plPages().length
    qbevent.doevent(BUS, {})
    await flushPromises()
    expect(plPages().slice(before)).toEqual([{ tzid: '10', page: 1, limit: 5 }])
    host.navigateBack()
    await flushPromises()
    expect(second.status).not.toBe('loaded')
    // It is the same screen object as before, not a new one, so its registration must have
    // survived the time it spent underneath.
    expect(host.top()).toBe(first)
    // Taken after the return has settled, because coming back to card 12 already asks its next
    // page by itself.
    const n = plPages().length
    qbevent.doevent(BUS, {})
    await flushPromises()
    expect(plPages().slice(n).at(-1)).toEqual({ tzid: '12', page: 1, limit: 5 })
    // This text says that a page is not on the bus. It would show up if the upper screen, on
    // leaving, had taken the lower one's registration with it.
    expect(mp().ui.toasts.some((t) => t.title.includes('未加入总线'))).toBe(false)
    host.reLaunch('/pages/huzhuka/helper/help_list')
    await pageLoaded()
    // Relaunching closes the whole stack, so no registration for this name may stay behind.
    expect(qbevent.pagelist.get(BUS)).toBeFalsy()
  })

  it('the share button opens the share panel with the card\'s record', async () => {
    await open(12)
    host.tapTitleButton(0)
    await flushPromises()
    // Searches the whole body rather than the top screen, so the check does not depend on where
    // the panel is mounted.
    expect(document.body.textContent).toContain('微信好友')
  })
})
