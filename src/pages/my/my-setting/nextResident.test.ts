import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { host } from '@/app/host'
import { api, requests } from '@/mocks/http'
import { server } from '@/mocks/node'
import { world } from '@/mocks/world'
import { mountApp, pageLoaded } from '@/test/app'
import { resetBus, typeText } from '@/test/composer'
import { signedIn } from '@/test/signedIn'
import { fill, tap, topEl } from '@/test/topScreen'

// One phone, two residents: 王小明 likes a post, keeps a draft and hides a
// post, signs out; 李阿姨 signs in on the same phone and finds none of it.

const HOME = 'pages/tabbar/tabbar-1/tabbar-1'
const card = (id: number) => topEl().querySelector<HTMLElement>(`.lin-li-item[data-id="${id}"]`)
const cardIds = () => [...topEl().querySelectorAll('.lin-li-item')].map((e) => Number(e.getAttribute('data-id')))

async function open(url: Parameters<typeof host.navigateTo>[0]): Promise<void> {
  host.navigateTo(url)
  await pageLoaded()
}

describe('the next resident on the same phone', () => {
  it('signs in after a sign-out and sees none of the first one\'s likes, drafts or hidden posts', async () => {
    resetBus()
    await signedIn(101)
    const { platform } = await mountApp('/pages/tabbar/tabbar-1/tabbar-1')
    await vi.waitFor(() => expect(topEl().querySelectorAll('.lin-li-item .lin-li-item__menu').length).toBeGreaterThan(1))
    const hidden = Number(topEl().querySelector('.lin-li-item__menu')!.closest('.lin-li-item')!.getAttribute('data-id'))
    const hiddenPost = world.linli.posts.find((p) => p.id === hidden)!
    // an old post, far below the home's first page
    const shown = cardIds()
    const liked = world.linli.posts.find((p) => !p.deleted && !shown.includes(p.id) && !p.likers.includes(101) && !p.likers.includes(102))!.id

    // 王小明 is not interested in one post ...
    platform.ui.sheetAnswers.push(1)
    card(hidden)!.querySelector<HTMLElement>('.lin-li-item__menu')!.click()
    await vi.waitFor(() => expect(card(hidden)).toBeNull())
    // ... likes another on its detail screen ...
    await open(`/pages/linli/linli_detail?id=${liked}`)
    await vi.waitFor(() => expect(topEl().querySelector('.post-detail__like')?.textContent).toBe('点赞'))
    topEl().querySelector<HTMLElement>('.post-detail__like')!.click()
    await vi.waitFor(() => expect(topEl().querySelector('.post-detail__like')?.textContent).toBe('取消点赞'))
    host.navigateBack()
    await flushPromises()
    // ... and keeps a draft
    await open('/pages/tabbar/fabu_lls/fabu_lls')
    await typeText('王小明的草稿')
    platform.ui.modalAnswers.push(true)
    host.backKey()
    await vi.waitFor(() => expect(platform.storage.get('drafts_llsinfo')).toMatchObject({ content: '王小明的草稿' }))

    // signs out
    await open('/pages/my/my-setting/my-setting')
    await tap('退出登录')
    await vi.waitFor(() => expect(platform.ui.lastToast()?.title).toBe('退出成功'))

    // 李阿姨 signs in with her password
    platform.oneClick.results.push(new Error('其他登录方式'))
    host.reLaunch('/pages/tabbar/tabbar-5/tabbar-5')
    await pageLoaded()
    await open('/pages/login/login')
    await open('/pages/login/login_old')
    await fill('请输入手机号', '13800000002')
    await fill('请输入密码', 'pass102')
    await tap('登录')
    await vi.waitFor(() => expect(host.top()?.route).toBe(HOME))
    expect(platform.storage.get('qorbel_uinfo')).toMatchObject({ id: 102 })

    // no draft of his: the key is gone and the composer opens empty
    expect(platform.storage.get('drafts_llsinfo')).toBe('')
    await open('/pages/tabbar/fabu_lls/fabu_lls')
    await flushPromises()
    expect(topEl().querySelector('textarea')?.value).toBe('')
    host.navigateBack()
    await flushPromises()

    // no like of his: the post detail, before its record arrives, shows the post unliked
    let release!: () => void
    const held = new Promise<void>((r) => { release = r })
    server.use(http.post(api('sy-api/llq-detail'), async () => {
      await held
      return HttpResponse.json({ status: 0, message: '', data: { detailinfo: { id: liked, tztype: 21, content: '帖子', isdz: 0, dzcount: 0, plcount: 0 } } })
    }))
    await open(`/pages/linli/linli_detail?id=${liked}`)
    await vi.waitFor(() => expect(topEl().querySelector('.post-detail__like')).not.toBeNull())
    expect(topEl().querySelector('.post-detail__like')?.textContent).toBe('点赞')
    release()
    await vi.waitFor(() => expect(requests('sy-api/llq-detail').length).toBeGreaterThan(0))
    host.navigateBack()
    await flushPromises()

    // his hidden post: the mark is the phone's and stays, but no card of hers is left blank by it
    expect(platform.storage.get('tzdel_' + hidden)).toBe(1)
    await open(`/pages/my/my-index/user-info?uid=${hiddenPost.u_id}`)
    await vi.waitFor(() => expect(cardIds()).toContain(hidden))
    expect(card(hidden)!.classList.contains('lin-li-item--empty')).toBe(false)
    expect(card(hidden)!.textContent).toContain(hiddenPost.content)
  })
})
