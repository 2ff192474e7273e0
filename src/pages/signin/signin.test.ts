/*
 * Mounts the sign-in calendar with the date set to 10 February 2024 and compares what it draws
 * with a few sign-in dates put into the mock world. The helpers query the top screen again on each
 * call, so they can be used before and after a click without holding stale elements. Each test
 * follows one path: open the page, press an arrow or swipe, then check the month label, the marked
 * days and the list of months asked from the server. Requests are answered asynchronously, so
 * marks and asked months that depend on a reply are polled with waitFor.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountApp } from '@/test/app'
import { topEl } from '@/test/topScreen'
import { signedIn } from '@/test/signedIn'
import { requests } from '@/mocks/http'
import { world } from '@/mocks/world'

/**
 * Pages stand in the document from the oldest month to the newest, so the last one is the current
 * month.
 */
const cells = () => [...topEl().querySelectorAll<HTMLElement>('.imt-calendar__page')].pop()!.querySelectorAll('.imt-calendar__cell')
const label = () => topEl().querySelector('.imt-calendar__label')!.textContent
const arrow = (side: 'left' | 'right') => topEl().querySelector<HTMLElement>(`.imt-calendar__arrow--${side}`)!
/**
 * Joins the month of the page with the day text of the cell, which has no leading zero: 2024-02-03
 * reads as "2024-02-3". The result is in document order, so January marks come before February
 * ones.
 */
const marked = () => [...topEl().querySelectorAll('.imt-calendar__cell--on')].map((c) => `${c.closest('.imt-calendar__page')!.getAttribute('data-month')}-${c.textContent}`)
const sdates = () => requests('sy-api/my-qd-list').map((r) => (r.body as { sdate: string }).sdate)

describe('the sign-in calendar', () => {
  beforeEach(async () => {
    // With shouldAdvanceTime the faked clock keeps moving with the real one, so timers still fire
    // although the tests never advance them by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    // Months count from zero, so 1 is February.
    vi.setSystemTime(new Date(2024, 1, 10, 12))
    await signedIn(101)
    // The repeated date must give a single mark, and 2023-02-03 has the month and day of a valid
    // date but the wrong year. The list is set before mounting because the page asks for it as it
    // opens.
    world.tasks.signins['101'] = ['2024-02-03', '2024-02-03', '2024-01-15', '2023-02-03']
  })
  afterEach(() => { vi.useRealTimers() })

  it('shows February 2024: four blank cells, 29 days, the marks of the reply', async () => {
    await mountApp('/pages/signin/signin')
    expect(label()).toBe('2024-02')
    const all = [...cells()]
    // 1 February 2024 is a Thursday, so a week that starts on Sunday leaves four cells empty
    // before it; the leap year gives 29 days.
    expect(all.filter((c) => c.classList.contains('imt-calendar__cell--blank'))).toHaveLength(4)
    expect(all.filter((c) => !c.classList.contains('imt-calendar__cell--blank'))).toHaveLength(29)
    // One page for each month of the year so far: January and February.
    expect(topEl().querySelectorAll('.imt-calendar__page')).toHaveLength(2)
    await vi.waitFor(() => expect(marked()).toEqual(['2024-02-3']))
    // The opening request carries an empty sdate; a month in the YYYY-MM-01 form is sent once an
    // arrow is pressed.
    expect(sdates()).toEqual([''])
  })

  it('the right arrow is grey on the last month and still asks it, with YYYY-MM-01', async () => {
    await mountApp('/pages/signin/signin')
    expect(arrow('right').style.color).toMatch(/#c8c9cc|rgb\(200, 201, 204\)/)
    expect(arrow('left').style.color).not.toMatch(/#c8c9cc|rgb\(200, 201, 204\)/)
    arrow('right').click()
    await vi.waitFor(() => expect(sdates()).toEqual(['', '2024-02-01']))
    expect(label()).toBe('2024-02')
  })

  it('stepping back asks January and keeps the marks of both months; a 2023 date is never marked', async () => {
    await mountApp('/pages/signin/signin')
    await vi.waitFor(() => expect(marked()).toEqual(['2024-02-3']))
    arrow('left').click()
    await vi.waitFor(() => expect(marked()).toEqual(['2024-01-15', '2024-02-3']))
    expect(label()).toBe('2024-01')
    expect(arrow('left').style.color).toMatch(/#c8c9cc|rgb\(200, 201, 204\)/)
    arrow('left').click()
    arrow('right').click()
    // Opening sends the empty value, the first left asks January, the second left has no earlier
    // month and asks January again, and the right returns to February.
    await vi.waitFor(() => expect(sdates()).toEqual(['', '2024-01-01', '2024-01-01', '2024-02-01']))
    expect(label()).toBe('2024-02')
    expect(marked()).toEqual(['2024-01-15', '2024-02-3'])
  })

  it('a swipe does not move the month', async () => {
    await mountApp('/pages/signin/signin')
    const pager = topEl().querySelector<HTMLElement>('.imt-calendar__pager')!
    // A plain bubbling Event with the touch lists assigned to it stands in for a real touch event.
    // The move from 300 to 20 is a long swipe to the left.
    const touch = (type: string, x: number) => pager.dispatchEvent(Object.assign(new Event(type, { bubbles: true }), { touches: [{ clientX: x, clientY: 100 }], changedTouches: [{ clientX: x, clientY: 100 }] }))
    touch('touchstart', 300)
    touch('touchmove', 20)
    touch('touchend', 20)
    expect(label()).toBe('2024-02')
    // February is the second of two pages, so the track stays shifted by exactly one page width.
    expect(topEl().querySelector<HTMLElement>('.imt-calendar__track')!.style.transform).toBe('translateX(-100%)')
    expect(sdates()).toEqual([''])
  })

  it('a refused month keeps the marks and shows the message', async () => {
    const { platform } = await mountApp('/pages/signin/signin')
    await vi.waitFor(() => expect(marked()).toEqual(['2024-02-3']))
    // With no dates left in the mock world, a mark still shown at the end can come only from what
    // the page already held.
    world.tasks.signins['101'] = []
    const { server } = await import('@/mocks/node')
    const { fail, route } = await import('@/mocks/http')
    server.use(route('sy-api/my-qd-list', () => fail('查询失败')))
    arrow('right').click()
    await vi.waitFor(() => expect(platform.ui.lastToast()?.title).toBe('查询失败'))
    expect(marked()).toEqual(['2024-02-3'])
  })

  it('in January both arrows are grey and either asks January again', async () => {
    // Replaces the date set in beforeEach, and must run before mounting so that the page opens in
    // January with a single month to show.
    vi.setSystemTime(new Date(2024, 0, 20, 12))
    await mountApp('/pages/signin/signin')
    expect(topEl().querySelectorAll('.imt-calendar__page')).toHaveLength(1)
    for (const side of ['left', 'right'] as const) expect(arrow(side).style.color).toMatch(/#c8c9cc|rgb\(200, 201, 204\)/)
    arrow('left').click()
    arrow('right').click()
    await vi.waitFor(() => expect(sdates()).toEqual(['', '2024-01-01', '2024-01-01']))
  })
})
