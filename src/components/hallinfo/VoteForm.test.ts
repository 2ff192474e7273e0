/*
 * Drives the vote creation form through its hall and group routes in a mounted app, then checks
 * what the mock server was sent, what the user was told and which page is on top. Tests of the
 * form alone start with openForm, while those about the announcement in a chat start with openChat
 * and need settle before they look at the messages. In between, typeInto and tap act on the top
 * page as a user would. The request log and the in-memory platform's modals and toasts collect
 * entries in order, so the assertions mostly read the latest one.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { host } from '@/app/host'
import { requests } from '@/mocks/http'
import { bubbles, click, openChat, settle } from '@/test/chat'
import { mountApp, pageLoaded } from '@/test/app'
import { quietScreenBelow } from '@/test/belowScreen'
import { signedIn } from '@/test/signedIn'
import { byText, topEl } from '@/test/topScreen'
import { checkedAtRunTime } from '@/common/url'

/**
 * The hall route posts to yishiting-api/vote-add and the group route to team-main-api/vote-add, so
 * a test must look up requests under the path that belongs to its route.
 */
const HALL_FORM = '/pages/tabbar-2-detial/tabbar-2-host/create_vote'
const GROUP_FORM = '/pages/qunzu/host/create_vote'

/**
 * Sign-in comes before the mount, and the form is then opened on top of another page, so there is
 * a page below it. The default user 101 may create votes in group 21, whereas 103 is refused
 * there.
 */
async function openForm(url: string, user = 101) {
  await signedIn(user)
  const app = await mountApp(quietScreenBelow())
  host.navigateTo(checkedAtRunTime(url))
  await pageLoaded()
  return app
}

/**
 * Queried afresh on each call because option fields come and go. The index is the position on
 * screen, not the option number: with options 1, 2, 3, 5 and 6 showing, inputs()[4] is option 6.
 */
const inputs = () => [...topEl().querySelectorAll<HTMLInputElement>('input[placeholder="选项"]')]
const optionNumbers = () => [...topEl().querySelectorAll<HTMLElement>('.vote-form__option')].map((e) => e.dataset.option)

/** Types into a field; `commit` also reports the change, as leaving the field does. */
async function typeInto(input: HTMLInputElement, text: string, commit = true) {
  // Setting the value from script fires no event, so the form learns of the text only through the
  // events dispatched here. Input goes before change, the order a browser uses.
  input.value = text
  input.dispatchEvent(new Event('input'))
  if (commit) input.dispatchEvent(new Event('change'))
  await flushPromises()
}

/**
 * A tap on "完成" leads through the question and then a request, and the second flush gives that
 * longer chain another round to finish.
 */
async function tap(text: string) {
  byText(text).click()
  await flushPromises()
  await flushPromises()
}

/**
 * Takes the newest request because a test may submit more than once. With no request it gives
 * undefined, so a matcher fails on it instead of the lookup throwing.
 */
const lastBody = (path: string) => requests(path).at(-1)?.body as Record<string, unknown> | undefined

describe('creating a vote', () => {
  it('an untouched hall form carries two empty options, single choice and today\'s local date at 08:00', async () => {
    // Months count from zero, so 4 is May and the date sent reads 2026-05-03. At 07:30 the
    // expected 08:00 cannot be mistaken for the current time. The faked clock still advances with
    // real time, so waits based on timers can finish.
    vi.useFakeTimers({ shouldAdvanceTime: true, now: new Date(2026, 4, 3, 7, 30) })
    const { platform } = await openForm(HALL_FORM + '?id=12&teamid=2002')
    await tap('完成')
    expect(platform.ui.modals.at(-1)).toMatchObject({ title: '提示', content: '您确定要发布投票么？' })
    // The exact comparison shows that the form sends empty titles and options as they are and
    // leaves the refusal to the server. The id stays the string taken from the route.
    expect(requests('yishiting-api/vote-add').map((r) => r.body)).toEqual([
      { ystid: '12', vitems: ['', ''], vzjdate: '2026-05-03 08:00', vtype: 1, vtitle: '', vdesc: '' },
    ])
    // the stand-in refuses it: the message shows and the form stays
    expect(platform.ui.lastToast()).toMatchObject({ title: '请填写投票标题', icon: 'none', duration: 3000 })
    expect(host.top()?.route).toBe('pages/tabbar-2-detial/tabbar-2-host/create_vote')
  })

  it('options keep their order after a field is deleted; numbers are never given twice', async () => {
    await openForm(GROUP_FORM + '?id=21&teamid=1001')
    await typeInto(inputs()[0], '甲')
    await typeInto(inputs()[1], '乙')
    await tap('添加选项')
    await tap('添加选项')
    await tap('添加选项')
    expect(optionNumbers()).toEqual(['1', '2', '3', '4', '5'])
    await typeInto(inputs()[2], '丙')
    await typeInto(inputs()[3], '丁')
    await typeInto(inputs()[4], '戊')
    // Removing option 4 leaves four fields, so numbering by count would give the next one 5, which
    // is already on screen. The expected new number is 6.
    topEl().querySelector<HTMLElement>('[data-option="4"] .vote-form__del')!.click()
    await flushPromises()
    // the marks of the two fixed fields do nothing
    topEl().querySelector<HTMLElement>('[data-option="1"] .vote-form__del')!.click()
    topEl().querySelector<HTMLElement>('[data-option="2"] .vote-form__del')!.click()
    await tap('添加选项')
    expect(optionNumbers()).toEqual(['1', '2', '3', '5', '6'])
    // Index 4 is now option 6. "戊" was typed at the same index before the deletion and has moved
    // to index 3 with option 5.
    await typeInto(inputs()[4], '己')
    await typeInto(topEl().querySelector('input[placeholder="投票标题"]')!, '周末去哪')
    // Choosing "多选" and then "单选" again must end in vtype 1, which shows that the last choice
    // wins.
    await tap('多选')
    await tap('单选')
    await tap('完成')
    expect(lastBody('team-main-api/vote-add')).toMatchObject({ ystid: '21', vitems: ['甲', '乙', '丙', '戊', '己'], vtype: 1, vtitle: '周末去哪' })
  })

  it.each([
    ['hall', HALL_FORM + '?id=12&teamid=2002', 'yishiting-api/vote-add', ['', '']],
    ['group', GROUP_FORM + '?id=21&teamid=1001', 'team-main-api/vote-add', ['只打字', '']],
  ])('in the %s form an option\'s typed text counts %s', async (_f, url, path, expected) => {
    await openForm(url)
    // Only the input event is sent. The group form already counts the text at this point, while
    // the hall form still submits an empty string.
    await typeInto(inputs()[0], '只打字', false)
    await tap('完成')
    expect(lastBody(path)?.vitems).toEqual(expected)
    // The change event makes the hall form take the text too, so from here one expectation fits
    // both forms.
    await typeInto(inputs()[0], '只打字')
    await tap('完成')
    expect(lastBody(path)?.vitems).toEqual(['只打字', ''])
  })

  it('a date and a time picked replace the deadline that is sent', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true, now: new Date(2026, 4, 3, 7, 30) })
    await openForm(GROUP_FORM + '?id=21&teamid=1001')
    // The opener is the data-pick value of the element that shows the date or the time, and the
    // column counts from zero: column 0 of the date holds the year, column 1 of the time the
    // minutes.
    const pickIn = async (opener: string, column: number, text: string) => {
      topEl().querySelector<HTMLElement>(`[data-pick="${opener}"]`)!.click()
      await flushPromises()
      // The whole document is searched, not just the top page, and popups with display none are
      // passed over, so a picker closed earlier is not taken for the open one.
      const picker = [...document.querySelectorAll<HTMLElement>('.van-popup')].find((p) => p.style.display !== 'none')!
      const col = picker.querySelectorAll('.van-picker-column')[column]
      ;[...col.querySelectorAll<HTMLElement>('.van-picker-column__item')].find((i) => i.textContent?.trim() === text)!.click()
      await flushPromises()
      picker.querySelector<HTMLElement>('.van-picker__confirm')!.click()
      await flushPromises()
    }
    // Only the year and the minutes are picked. The other parts keep their starting values, so
    // 2026-05-03 08:00 becomes 2030-05-03 08:45.
    await pickIn('date', 0, '2030')
    await pickIn('time', 1, '45')
    expect(topEl().querySelector('[data-pick="date"]')?.textContent).toBe('2030-05-03')
    expect(topEl().querySelector('[data-pick="time"]')?.textContent).toBe('08:45')
    await tap('完成')
    expect(lastBody('team-main-api/vote-add')?.vzjdate).toBe('2030-05-03 08:45')
  })

  it('"取消" sends nothing and leaves the form as it was', async () => {
    const { platform } = await openForm(GROUP_FORM + '?id=21&teamid=1001')
    await typeInto(topEl().querySelector('input[placeholder="投票标题"]')!, '标题')
    // The answer has to be queued before the tap that raises the question. Tests that queue
    // nothing see their request go out, so an unanswered question counts as confirmed.
    platform.ui.modalAnswers.push(false)
    await tap('完成')
    expect(requests('team-main-api/vote-add')).toEqual([])
    expect(topEl().querySelector<HTMLInputElement>('input[placeholder="投票标题"]')!.value).toBe('标题')
  })

  it('from the owner\'s chat: the vote is stored, announced as a vote message of the custom format, and the chat is back on top', async () => {
    const chat = await openChat('/pages/qunzu/host/host_chat?id=21&teamid=1001', 101)
    await click('.chat-bar__extras')
    await click('[data-extra="vote"]')
    await pageLoaded()
    expect(host.top()?.route).toBe('pages/qunzu/host/create_vote')
    await typeInto(topEl().querySelector('input[placeholder="投票标题"]')!, '下周聚餐')
    await typeInto(topEl().querySelector('input[placeholder="补充描述(选填)"]')!, '选一个')
    await typeInto(inputs()[0], '周六')
    await typeInto(inputs()[1], '周日')
    await tap('多选')
    await tap('完成')
    await settle()

    const body = lastBody('team-main-api/vote-add')
    expect(body).toMatchObject({ ystid: '21', vitems: ['周六', '周日'], vtype: 2, vtitle: '下周聚餐', vdesc: '选一个' })
    // Searches all toasts instead of reading the last, so one shown after the return to the chat
    // would not matter.
    expect(chat.platform.ui.toasts.some((t) => t.title === '提交成功' && t.icon === 'none' && t.duration === 3000)).toBe(true)
    expect(host.top()?.route).toBe('pages/qunzu/host/host_chat')

    // The conversation key is "team-" followed by the teamid of the route, not the group id 21
    // that the request carries as ystid.
    const sent = chat.driver.messages(chat.me, 'team-1001').at(-1)!
    expect(sent).toMatchObject({ type: 'custom', scene: 'team', to: '1001', pushContent: '[投票]' })
    // The content travels as a JSON string, so it is parsed first and the comparison does not
    // depend on key order.
    expect(JSON.parse(String(sent.content))).toEqual({ type: 1, data: { vtype: 2, voteid: 4, title: '下周聚餐' } })
    expect(bubbles().at(-1)?.text).toContain('下周聚餐')
    expect(bubbles().at(-1)?.text).toContain('投票')
  })

  it('the hall host\'s vote message carries vtype 1', async () => {
    const chat = await openChat('/pages/tabbar-2-detial/tabbar-2-host/host-chat?id=11&teamid=2001', 102)
    await click('.chat-bar__extras')
    await click('[data-extra="vote"]')
    await pageLoaded()
    await typeInto(topEl().querySelector('input[placeholder="投票标题"]')!, '选址')
    await typeInto(inputs()[0], '东门')
    await typeInto(inputs()[1], '西门')
    await tap('完成')
    await settle()
    const sent = chat.driver.messages(chat.me, 'team-2001').at(-1)!
    expect(JSON.parse(String(sent.content))).toEqual({ type: 1, data: { vtype: 1, voteid: 4, title: '选址' } })
  })

  it('a refused creation sends no vote message and stays', async () => {
    // 103 is a member, not the owner, of group 21
    const chat = await openChat('/pages/qunzu/user/user_chat?id=21&teamid=1001', 103)
    // The form is opened by its route over the member's chat, not through the chat's extras.
    host.navigateTo(checkedAtRunTime(GROUP_FORM + '?id=21&teamid=1001'))
    await pageLoaded()
    await typeInto(topEl().querySelector('input[placeholder="投票标题"]')!, '越权')
    // With the title and both options filled in, the refusal can only be about the user's rights
    // and not about missing text.
    await typeInto(inputs()[0], 'a')
    await typeInto(inputs()[1], 'b')
    await tap('完成')
    await settle()
    expect(chat.platform.ui.lastToast()?.title).toBe('您不是群主，无权操作')
    // Only custom messages are looked at, so ordinary messages already in the conversation do not
    // count.
    expect(chat.driver.messages(chat.me, 'team-1001').filter((m) => m.type === 'custom')).toEqual([])
    expect(host.top()?.route).toBe('pages/qunzu/host/create_vote')
  })
})
