import { describe, expect, it, vi } from 'vitest'
import { host } from '@/app/host'
import { requests } from '@/mocks/http'
import { world } from '@/mocks/world'
import { mountApp, pageLoaded } from '@/test/app'
import { signedIn } from '@/test/signedIn'
import { topEl } from '@/test/topScreen'

// "不感兴趣" on a home card: the home feeds and the topic feed leave the post
// out, while a user's home page and the search results opened afterwards in
// the same session still draw it in full.

const HOME = 'pages/tabbar/tabbar-1/tabbar-1'
const card = (id: number) => topEl().querySelector<HTMLElement>(`.lin-li-item[data-id="${id}"]`)

function expectDrawn(id: number, content: string): void {
  const c = card(id)
  expect(c).not.toBeNull()
  expect(c!.classList.contains('lin-li-item--empty')).toBe(false)
  expect(c!.textContent).toContain(content)
}

describe('a post of no interest', () => {
  it('leaves the home feed, and a user page and the search results opened afterwards draw it', async () => {
    await signedIn(101)
    const { platform } = await mountApp('/pages/tabbar/tabbar-1/tabbar-1')
    // the first card of another resident's post that has a menu
    await vi.waitFor(() => expect(topEl().querySelector('.lin-li-item .lin-li-item__menu')).not.toBeNull())
    const menu = topEl().querySelector<HTMLElement>('.lin-li-item .lin-li-item__menu')!
    const id = Number(menu.closest('.lin-li-item')!.getAttribute('data-id'))
    const post = world.linli.posts.find((p) => p.id === id)!
    platform.ui.sheetAnswers.push(1)
    menu.click()
    await vi.waitFor(() => expect(card(id)).toBeNull())
    expect(platform.storage.get('tzdel_' + id)).toBe(1)

    host.navigateTo(`/pages/my/my-index/user-info?uid=${post.u_id}`)
    await pageLoaded()
    await vi.waitFor(() => expect(card(id)).not.toBeNull())
    expectDrawn(id, post.content)

    const word = post.content.slice(0, 4)
    host.navigateTo(`/pages/search/search_result?content=${encodeURIComponent(word)}`)
    await pageLoaded()
    await vi.waitFor(() => expect(requests('sy-api/search-llq-list')).toHaveLength(1))
    await vi.waitFor(() => expect(card(id)).not.toBeNull())
    expectDrawn(id, post.content)

    // back on the home tab the post stays out
    host.switchTab('/pages/tabbar/tabbar-1/tabbar-1')
    await vi.waitFor(() => expect(host.top()?.route).toBe(HOME))
    expect(card(id)).toBeNull()
  })
})
