// @vitest-environment jsdom
// (DOMPurify needs a real DOM to sanitise correctly)
import { describe, expect, it, vi } from 'vitest'
import { ok, route } from '@/mocks/http'
import { mountApp } from '@/test/app'
import { scripted } from '@/test/scripted'
import { signedIn } from '@/test/signedIn'
import { topEl } from '@/test/topScreen'

/**
 * Both pictures are unwanted in different ways: the first carries an onerror handler, the second
 * an upper-case tag and a fixed width of 2000px. A script element stands between them.
 */
const DESCR = '<p>介绍</p><img src="/static/activity/cover-1.svg" onerror="window.__ran = 1"><script>window.__ran = 2</script><IMG SRC="/static/activity/cover-2.svg" style="width:2000px">'

const pictures = () => [...topEl().querySelectorAll<HTMLImageElement>('.rich-text img')]

describe('activity description', () => {
  // The second column is the style each picture must end with. Null on the participant's detail
  // means that even the 2000px style is gone; the organiser's detail puts its fitting style on
  // both pictures.
  it.each([
    ['/pages/activity/user_detail/detail?id=9', null],
    ['/pages/activity/host_detail/detail?id=24', 'max-width:100%;height:auto'],
  ])('%s: sanitised, pictures styled %s', async (url, style) => {
    scripted(route('activ-main-api/activinfo', () => ok({ actinfo: { title: 'T', descr: DESCR } })))
    await signedIn(101)
    await mountApp(url)
    const root = topEl().querySelector('.rich-text')!
    // The exact text matters: script source left behind as text would fail here too.
    await vi.waitFor(() => expect(root.textContent).toBe('介绍'))
    expect(root.querySelector('script')).toBeNull()
    expect(pictures()).toHaveLength(2)
    expect(pictures().map((p) => p.getAttribute('onerror'))).toEqual([null, null])
    expect(pictures().map((p) => p.getAttribute('style'))).toEqual([style, style])
    expect((window as { __ran?: number }).__ran).toBeUndefined()
  })

  it('a missing description draws nothing', async () => {
    scripted(route('activ-main-api/activinfo', () => ok({ actinfo: { title: 'T', descr: null } })))
    await signedIn(101)
    await mountApp('/pages/activity/host_detail/detail?id=24')
    // The title is awaited first, because the description would also be blank before the reply.
    await vi.waitFor(() => expect(topEl().textContent).toContain('T'))
    expect(topEl().querySelector('.rich-text')!.innerHTML).toBe('')
  })
})
