/*
 * Runs one open and close cycle for four video routes, following the title on screen and the entry
 * in the page bus. The detail screen is opened over a list screen, its record is awaited, and
 * going back must then remove the entry.
 */
import { describe, expect, it, vi } from 'vitest'
import { host } from '@/app/host'
import { qbevent, type BusName } from '@/common/qbevent'
import { checkedAtRunTime } from '@/common/url'
import { mountApp, pageLoaded } from '@/test/app'
import { signedIn } from '@/test/signedIn'
import { topEl } from '@/test/topScreen'

// Each video detail screen is on its page-bus name while open and leaves it
// when closed, and draws the record's title in the shared layout.
describe.each<[string, BusName, string]>([
  ['/pages/zixun/video_live?vid=401', 'zixun/video_detail', '.school-video__title'],
  ['/pages/zixun/video_detail_pelomi?vid=401', 'zixun/video_detail', '.school-video__title'],
  ['/pages/zixun/video_detail?vid=401', 'zixun/video_detail', '.school-detail__title'],
  ['/pages/lmlive/video_live?vid=601', 'lmlive/video_live', '.contest-video__title'],
])('%s', (route, bus, title) => {
  it(`listens on "${bus}" while open and leaves it when closed`, async () => {
    await signedIn(101)
    // Gives navigateBack a screen to return to, so the detail screen really closes.
    await mountApp('/pages/zixun/video')
    host.navigateTo(checkedAtRunTime(route))
    await pageLoaded()
    // The record has arrived once the title is neither empty nor the loading text.
    await vi.waitFor(() => expect(topEl().querySelector(title)?.textContent).not.toMatch(/^(加载中~)?$/))
    // Both selectors must find the very same element, which shows that the title belongs to the
    // shared layout.
    expect(topEl().querySelector('.video-detail__title')).toBe(topEl().querySelector(title))
    expect(qbevent.pagelist.get(bus)).toBeTruthy()
    host.navigateBack()
    // Removal follows the close with some delay, so it is polled; a missing entry is turned into
    // null to fit the check.
    await vi.waitFor(() => expect(qbevent.pagelist.get(bus) ?? null).toBeNull())
  })
})
