/*
 * Drives the vote lists and the vote screens of halls and groups through the mounted app: a user
 * signs in, a real route is opened, and the test then reads the DOM, the recorded platform calls
 * and the requests the mock server saw. The tests lean on seeded data, with vote 1 in hall 11 and
 * vote 3 in group 21. The user id matters as much as the route, because it decides the role and
 * whether the vote was already cast. One test deletes vote 3 and later ones open it, so the seeds
 * have to be back before each test.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { host } from '@/app/host'
import { server } from '@/mocks/node'
import { api, faults, requests } from '@/mocks/http'
import { world } from '@/mocks/world'
import { mountApp, pageLoaded, topText } from '@/test/app'
import { quietScreenBelow } from '@/test/belowScreen'
import { signedIn } from '@/test/signedIn'
import { topEl } from '@/test/topScreen'
import { checkedAtRunTime } from '@/common/url'

/**
 * The user is signed in before the app mounts, and the tested screen is pushed over a quiet one,
 * so the requests and toasts a test reads come from the tested screen. The returned app gives
 * access to the platform record.
 */
async function open(url: string, user: number) {
  await signedIn(user)
  const app = await mountApp(quietScreenBelow())
  host.navigateTo(checkedAtRunTime(url))
  await pageLoaded()
  return app
}

/**
 * Throws on a missing element, so a selector that no longer matches fails the test instead of
 * passing as a tap without effect. The two flushes let a tap's promise chain and the render after
 * it settle before the caller looks.
 */
async function tapEl(e: Element | null | undefined) {
  if (!e) throw new Error('nothing to tap')
  ;(e as HTMLElement).click()
  await flushPromises()
  await flushPromises()
}

const rows = () => [...topEl().querySelectorAll<HTMLElement>('.vote-list__row')]
const rowTexts = () => rows().map((r) => r.querySelector('.vote-list__main')?.textContent?.trim())
/**
 * Gives the positions of the open rows, not the rows: with three rows and only the first open, the
 * result is [0].
 */
const uncovered = () => rows().map((r, i) => (r.classList.contains('vote-list__row--open') ? i : -1)).filter((i) => i >= 0)

/**
 * Builds a group list reply of n votes with ids from 100 up, so n = 3 gives 100, 101 and 102 with
 * counts 0, 1 and 2. It must be installed before the list is opened.
 */
function listReply(n: number) {
  return http.post(api('team-main-api/team-vote-list'), () =>
    HttpResponse.json({ status: 0, message: '', data: { list: Array.from({ length: n }, (_, i) => ({ id: 100 + i, vtitle: '投票' + i, sumcount: i })) } }))
}

describe('vote lists', () => {
  it('the hall host\'s list shows title and count; a row uncovers "查看" and "删除"', async () => {
    await open('/pages/tabbar-2-detial/tabbar-2-host/vote_list?id=11', 102)
    expect(requests('yishiting-api/yst-vote-list').map((r) => r.body)).toEqual([{ id: '11' }])
    expect(rowTexts()).toEqual(['电梯加装方案选择1票'])
    await tapEl(rows()[0])
    expect(uncovered()).toEqual([0])
    await tapEl(rows()[0].querySelector('.vote-list__look'))
    expect(host.top()?.route).toBe('pages/tabbar-2-detial/vote')
    expect(host.top()?.query).toEqual({ id: '1' })
  })

  // The seeded group list has a single row, so three are served here to show that opening one row
  // closes another.
  it('uncovering row 2 then row 0 leaves only row 0 uncovered; a second tap keeps it', async () => {
    server.use(listReply(3))
    await open('/pages/qunzu/host/vote_list?id=21', 101)
    await tapEl(rows()[2])
    await tapEl(rows()[0])
    expect(uncovered()).toEqual([0])
    await tapEl(rows()[0])
    expect(uncovered()).toEqual([0])
  })

  it('the group member\'s list offers deletion like the owner\'s; the stand-in refuses a member', async () => {
    const { platform } = await open('/pages/qunzu/user/vote_list?id=21', 102)
    expect(rows()[0].querySelector('.vote-list__del')?.textContent).toBe('删除')
    await tapEl(rows()[0])
    await tapEl(rows()[0].querySelector('.vote-list__del'))
    expect(platform.ui.modals.at(-1)).toMatchObject({ title: '提示', content: '您确定要删除投票么？' })
    // The id travels as text, while the world keeps it as the number 3, which is why the check
    // below compares with a number.
    expect(requests('team-main-api/vote-del').map((r) => r.body)).toEqual([{ vid: '3' }])
    expect(platform.ui.lastToast()).toMatchObject({ title: '您不是群主，无权删除投票', icon: 'none', duration: 3000 })
    // The refusal must leave both the stored vote and the row on screen in place; a row removed
    // before the reply came would show up here.
    expect(world.votes.list.some((v) => v.id === 3)).toBe(true)
    expect(rows()).toHaveLength(1)
  })

  it('the owner deletes: "删除成功！" and the row leaves; "取消" sends nothing', async () => {
    const { platform } = await open('/pages/qunzu/host/vote_list?id=21', 101)
    await tapEl(rows()[0])
    // Queues one "取消" for the next question only. The second tap on delete below finds the queue
    // empty and is taken as confirmed.
    platform.ui.modalAnswers.push(false)
    await tapEl(rows()[0].querySelector('.vote-list__del'))
    expect(requests('team-main-api/vote-del')).toEqual([])
    await tapEl(rows()[0].querySelector('.vote-list__del'))
    expect(platform.ui.lastToast()).toMatchObject({ title: '删除成功！', icon: 'none', duration: 3000 })
    expect(rows()).toHaveLength(0)
    expect(world.votes.list.some((v) => v.id === 3)).toBe(false)
  })

  it('the hall member\'s list opens a vote at once and offers no delete', async () => {
    await open('/pages/tabbar-2-detial/tabbar-2-user/vote_list?id=11', 101)
    expect(topEl().querySelector('.vote-list__del')).toBeNull()
    await tapEl(rows()[0])
    expect(host.top()?.route).toBe('pages/tabbar-2-detial/vote')
    expect(host.top()?.query).toEqual({ id: '1' })
  })

  // Group 22 has no votes for this user, while group 23 refuses a non-member. In both cases the
  // list has no rows, but only the refusal brings a toast.
  it('no rows shows the empty notice; a refused list shows the message over it', async () => {
    await open('/pages/qunzu/host/vote_list?id=22', 102)
    expect(rows()).toHaveLength(0)
    expect(topText()).toContain('暂无投票')
    const { platform } = await open('/pages/qunzu/user/vote_list?id=23', 102)
    expect(platform.ui.lastToast()?.title).toBe('您不是该群组成员')
    expect(rows()).toHaveLength(0)
  })
})

const options = () => [...topEl().querySelectorAll<HTMLElement>('.vote-screen__option')]
/**
 * Whitespace is dropped so that an option and its count read as one string, such as "公园野餐1票",
 * however the template spaces them.
 */
const optionTexts = () => options().map((o) => o.textContent?.replace(/\s+/g, ''))

/**
 * Flushes three times because a successful vote runs through the question, the send and a second
 * load of the record before the counts are on screen.
 */
async function confirmVote() {
  topEl().querySelector<HTMLElement>('.vote-screen__submit button')!.click()
  await flushPromises()
  await flushPromises()
  await flushPromises()
}

describe('voting', () => {
  it('multiple choice sends the ids in tick order; an untick leaves it out; then counts and ticks show and lock', async () => {
    const { platform } = await open('/pages/qunzu/vote?id=3', 103)
    expect(requests('team-main-api/team-vote-info').map((r) => r.body)).toEqual([{ id: '3' }])
    expect(topEl().querySelector('.vote-screen__title')?.textContent).toBe('周末活动去哪儿')
    expect(topEl().querySelector('.vote-screen__desc')?.textContent).toBe('可多选[多选]')
    expect(topText()).toContain('截止日期2030-05-01 08:00')
    expect(optionTexts()).toEqual(['公园野餐', '社区书屋', '羽毛球'])
    const box = (i: number) => options()[i].querySelector('.van-checkbox')!
    // The options carry the ids 7, 8 and 9. Ticking 9, 7 and 8 and then unticking 7 leaves 9 and 8
    // in the order they were ticked, which is neither screen order nor id order.
    await tapEl(box(2))
    await tapEl(box(0))
    await tapEl(box(1))
    await tapEl(box(0))
    await confirmVote()
    expect(platform.ui.modals.at(-1)).toMatchObject({ title: '提示', content: '您确定要投票么？' })
    expect(requests('team-main-api/vote-do').map((r) => r.body)).toEqual([{ vid: '3', itemlist: ['9', '8'] }])
    expect(platform.ui.toasts.some((t) => t.title === '提交成功')).toBe(true)
    // The second load comes after the vote: the counts and ticks below are those of the server's
    // record, not sums made on the screen.
    expect(requests('team-main-api/team-vote-info')).toHaveLength(2)
    // Before this vote the counts were 1, 0 and 1; the votes for 8 and 9 raise the last two.
    expect(optionTexts()).toEqual(['公园野餐1票', '社区书屋1票', '羽毛球2票'])
    expect(topText()).not.toContain('投票截止')
    expect(topEl().querySelector('.vote-screen__submit')).toBeNull()
    expect(options().map((o) => o.querySelector('.van-checkbox__icon--checked') !== null)).toEqual([false, true, true])
    // A tap on a cast vote must change nothing, so the unchosen first option stays unticked.
    await tapEl(box(0))
    expect(options()[0].querySelector('.van-checkbox__icon--checked')).toBeNull()
  })

  // A single choice still goes out as a list. Selecting index 0 and then index 2 sends only the id
  // of the latter, 3.
  it('single choice sends exactly the last id selected', async () => {
    await open('/pages/tabbar-2-detial/vote?id=1', 101)
    expect(topEl().querySelector('.vote-screen__desc')?.textContent).toBe('请选择您支持的方案[单选]')
    const radio = (i: number) => options()[i].querySelector('.van-radio')!
    await tapEl(radio(0))
    await tapEl(radio(2))
    await confirmVote()
    expect(requests('yishiting-api/vote-do').map((r) => r.body)).toEqual([{ vid: '1', itemlist: ['3'] }])
    expect(optionTexts()).toEqual(['方案一：外挂式1票', '方案二：内嵌式0票', '暂不加装1票'])
  })

  it('"投票" with nothing chosen says "请选择投票项！" and sends nothing; "取消" sends nothing', async () => {
    const { platform } = await open('/pages/qunzu/vote?id=3', 103)
    await confirmVote()
    expect(platform.ui.lastToast()).toMatchObject({ title: '请选择投票项！', icon: 'none', duration: 3000 })
    // The check for a choice comes before the question, so no modal may have appeared yet.
    expect(platform.ui.modals).toEqual([])
    await tapEl(options()[0].querySelector('.van-checkbox'))
    platform.ui.modalAnswers.push(false)
    await confirmVote()
    expect(requests('team-main-api/vote-do')).toEqual([])
  })

  it('a record already voted shows counts and the own choices, no button, and ignores taps', async () => {
    await open('/pages/qunzu/vote?id=3', 102)
    expect(topEl().querySelector('.vote-screen__submit')).toBeNull()
    expect(optionTexts()).toEqual(['公园野餐1票', '社区书屋0票', '羽毛球1票'])
    await tapEl(options()[1].querySelector('.van-checkbox'))
    expect(options().map((o) => o.querySelector('.van-checkbox__icon--checked') !== null)).toEqual([true, false, true])
  })

  // Covers loosely shaped records. A missing is_vote takes the button away just as a cast vote
  // does, and every vtype tried other than 1, number or text, is read as multiple choice.
  it.each([
    ['is_vote missing', { vtitle: 'T', vtype: 1 }, false, '[单选]'],
    ['vtype 2', { vtitle: 'T', vtype: 2, is_vote: false }, true, '[多选]'],
    ['vtype "3"', { vtitle: 'T', vtype: '3', is_vote: false }, true, '[多选]'],
  ])('a record with %s', async (_n, vinfo, button, tag) => {
    server.use(http.post(api('team-main-api/team-vote-info'), () => HttpResponse.json({ status: 0, message: '', data: { vinfo, list: [{ id: 1, item: 'A', vcount: 5, check: false }] } })))
    await open('/pages/qunzu/vote?id=9', 102)
    expect(topEl().querySelector('.vote-screen__submit') !== null).toBe(button)
    expect(topEl().querySelector('.vote-screen__desc')?.textContent).toBe(tag)
    // The count of 5 stays hidden in each case, including the one with no button: counts need a
    // record that says the vote was cast, not merely one where voting is not offered.
    expect(optionTexts()).toEqual(['A'])
  })

  // Vote 3 belongs to a group, so asking for it through the hall's screen is refused. The button
  // remains, but with no options a tap ends at the check for a choice and sends nothing.
  it('a refused record leaves the screen empty with the message; "投票" only asks for a choice', async () => {
    const { platform } = await open('/pages/tabbar-2-detial/vote?id=3', 101)
    expect(platform.ui.lastToast()?.title).toBe('投票不存在')
    expect(options()).toHaveLength(0)
    await confirmVote()
    expect(platform.ui.lastToast()?.title).toBe('请选择投票项！')
  })

  it('a refused vote keeps the choices for another try; taps meanwhile send nothing more', async () => {
    server.use(http.post(api('team-main-api/vote-do'), () => HttpResponse.json({ status: 1, message: '投票已结束', data: null }), { once: true }))
    const { platform } = await open('/pages/qunzu/vote?id=3', 103)
    await tapEl(options()[0].querySelector('.van-checkbox'))
    await confirmVote()
    expect(platform.ui.lastToast()?.title).toBe('投票已结束')
    expect(topEl().querySelector('.vote-screen__submit')).not.toBeNull()
    // Holds the retry's reply for 300 ms so that the second click lands while the first is under
    // way. The wait of 350 ms below outlasts it.
    faults.delay(300, 1, 'team-main-api/vote-do')
    const button = topEl().querySelector<HTMLElement>('.vote-screen__submit button')!
    button.click()
    await flushPromises()
    button.click()
    await new Promise((r) => setTimeout(r, 350))
    await flushPromises()
    // the refusal came from the override above; the stand-in got the one guarded call
    expect(platform.ui.modals).toHaveLength(2)
    expect(requests('team-main-api/vote-do').map((r) => r.body)).toEqual([{ vid: '3', itemlist: ['7'] }])
  })
})
