/*
 * Talks to the robot chat page through its input bar and reads the conversation back from the DOM.
 * A sent text is drawn as a resident line, goes to the robot service as a GET query, and the
 * answer is added as a robot line. The tests cover a normal answer, one without text and a failed
 * request, plus the column's height and scrolling. The page opens with six robot lines, so later
 * checks skip those.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { config } from '@/app/config'
import { requests } from '@/mocks/http'
import { server } from '@/mocks/node'
import { mountApp } from '@/test/app'
import { topEl } from '@/test/topScreen'

const ROUTE = '/pages/test/im-chat/im-chat'

/**
 * The side comes from one class: a line without robot-line--home counts as the resident's.
 */
const lines = () => [...topEl().querySelectorAll('.robot-line')].map((l) => ({
  side: l.classList.contains('robot-line--home') ? 'robot' : 'resident',
  text: l.querySelector('.robot-line__text')?.textContent ?? '',
}))

/**
 * Fires the input event because setting value from code doesn't, then clicks send. The flushes
 * around a zero timer let the reply arrive and its line be drawn.
 */
async function send(text: string) {
  const input = topEl().querySelector<HTMLInputElement>('.robot-input__field')!
  input.value = text
  input.dispatchEvent(new Event('input'))
  topEl().querySelector<HTMLButtonElement>('.robot-input__send')!.click()
  await flushPromises()
  await new Promise((r) => setTimeout(r, 0))
  await flushPromises()
}

describe('robot chat', () => {
  afterEach(() => {
    // Puts back the offsetHeight getter that the scroll test replaces on the shared prototype;
    // otherwise later tests would still measure 100 px lines.
    vi.restoreAllMocks()
  })

  it('starts with six robot lines in a column the input bar leaves free', async () => {
    await mountApp(ROUTE)
    expect(lines()).toHaveLength(6)
    expect(lines().every((l) => l.side === 'robot')).toBe(true)
    // 844 window height less 100 units of a 390 px wide screen
    expect(topEl().querySelector<HTMLElement>('.robot-chat__column')!.style.height).toBe(`${844 - (390 / 750) * 100}px`)
  })

  it('asks the robot service with the key setting and shows its answer', async () => {
    await mountApp(ROUTE)
    await send('今天天气怎么样')
    const [req] = requests('standin-robot/openapi/api')
    expect(req.url.startsWith(config.im.robotUrl + 'openapi/api?')).toBe(true)
    expect(req.query).toEqual({ key: config.im.robotKey, info: '今天天气怎么样', userid: config.im.robotUserId })
    // Skips the six opening lines, so the resident's line must come first and the answer second.
    expect(lines().slice(6)).toEqual([
      { side: 'resident', text: '今天天气怎么样' },
      { side: 'robot', text: '今天晴，适合出门走走。' },
    ])
  })

  it('scrolls the column to the bottom once the lines outgrow it', async () => {
    // Each line 100 px high: eight lines and their 20 px each make 960 px in a column of 792 px.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      // A plain function rather than an arrow, since the getter needs the measured element as
      // this.
      return this.classList.contains('robot-line') ? 100 : 0
    })
    await mountApp(ROUTE)
    const column = topEl().querySelector<HTMLElement>('.robot-chat__column')!
    // Six lines of 120 px make 720 px, which still fits in 792 px.
    expect(column.scrollTop).toBe(0)
    await send('今天天气怎么样')
    // 960 - 792 = 168 px: the part of the content that doesn't fit.
    expect(column.scrollTop).toBe(8 * 120 - (844 - (390 / 750) * 100))
  })

  it('an answer without text adds an empty robot line', async () => {
    // The reply arrives with success but isn't JSON, so no answer text can be taken from it.
    server.use(http.get(/\/standin-robot\/openapi\/api$/, () => HttpResponse.text('<html>busy</html>')))
    await mountApp(ROUTE)
    await send('在吗')
    expect(lines().slice(6)).toEqual([{ side: 'resident', text: '在吗' }, { side: 'robot', text: '' }])
  })

  it('a failed request shows its message in a modal and adds no answer', async () => {
    server.use(http.get(/\/standin-robot\/openapi\/api$/, () => HttpResponse.error()))
    const { platform } = await mountApp(ROUTE)
    await send('在吗')
    expect(platform.ui.modals).toHaveLength(1)
    expect(platform.ui.modals[0].showCancel).toBe(false)
    expect(platform.ui.modals[0].content).toBeTruthy()
    // The resident's own line stays although the request failed.
    expect(lines().slice(6)).toEqual([{ side: 'resident', text: '在吗' }])
  })
})
