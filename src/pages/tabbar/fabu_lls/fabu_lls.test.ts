/*
 * Tests the picture composer that uploads through the app's own server, from opening the form to
 * the finished post. Tests type text, tap chips or add pictures, send, and then compare the logged
 * request, the toast and the mock world. Refusals and faults are installed after opening, so they
 * hit the publish step and not the loading of the form. The last group checks that a publish
 * without an answer is not repeated by itself and that a second tap still works.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@/mocks/node'
import { api, faults, requests } from '@/mocks/http'
import { world } from '@/mocks/world'
import { qbevent } from '@/common/qbevent'
import { topText } from '@/test/app'
import { chipsShown, openAboveHome, picture, resetBus, send, tapAddPicture, tapChip, typeText, until } from '@/test/composer'

const ROUTE = '/pages/tabbar/fabu_lls/fabu_lls'

const open = () => openAboveHome(ROUTE)

beforeEach(resetBus)


describe('server-upload picture composer', () => {
  it('shows the form, asks the topics and the gate when ready', async () => {
    await open()
    expect(topText()).toContain('(0/1000字)')
    expect(topText()).toContain('最多可发布9张图片，每张图片不超过8M')
    expect(topText()).toContain('选择话题类型')
    // The titles carry no star, so no topic is ticked at the start.
    expect(chipsShown()).toEqual(world.linli.topics.map((t) => t.title))
    expect(requests('app-base-info/lls-img-info-v2')[0].body).toEqual({})
    expect(requests('verify-api/is-idcard-verify')).toHaveLength(1)
  })

  it('publishes text without a topic: taglist is the empty text; home is told and opened 2000 ms later', async () => {
    const { host, platform } = await open()
    // Only the two timeout functions are faked, and only after the form has loaded, so request
    // handling goes on while the delayed return home waits for the test.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const home = vi.fn()
    qbevent.push('tabbar/tabbar-1/tabbar-1', { qb_page_event: home })
    await typeText('楼下新开了一家面包店')
    expect(topText()).toContain('(10/1000字)')
    await send()
    await until(() => !platform.ui.loading && requests('linliquan-api/upllsinfo').length === 1, 'publish')
    expect(requests('linliquan-api/upllsinfo')[0].body).toEqual({ id: 0, imglist: [], taglist: '', content: '楼下新开了一家面包店', atwho: [] })
    expect(platform.ui.lastToast()).toEqual({ title: '发布成功', icon: 'none', duration: 3000 })
    expect(home).toHaveBeenCalledWith({})
    expect(platform.ui.loading).toBe(false)
    // Brackets the delay: after 1999 ms the composer is still on top, and one more millisecond
    // brings home.
    await vi.advanceTimersByTimeAsync(1999)
    expect(host.top()?.route).toBe('pages/tabbar/fabu_lls/fabu_lls')
    await vi.advanceTimersByTimeAsync(1)
    expect(host.top()?.route).toBe('pages/tabbar/tabbar-1/tabbar-1')
    expect(world.linli.posts.at(-1)).toMatchObject({ content: '楼下新开了一家面包店', tztype: 21, u_id: 101 })
  })

  it('a tapped chip goes as a one-element list with the id as the reply gives it', async () => {
    await open()
    await typeText('猫')
    await tapChip('萌宠')
    expect(chipsShown()).toContain('*萌宠')
    await send()
    await vi.waitFor(() => expect(requests('linliquan-api/upllsinfo')).toHaveLength(1))
    // Topic ids are numbers in this composer's reply, so the list holds 3 and not "3".
    expect((requests('linliquan-api/upllsinfo')[0].body as { taglist: unknown }).taglist).toEqual([3])
  })

  it('waits for a picture still uploading, and sends its stored address', async () => {
    const { platform } = await open()
    server.use(http.post(api('upload/file'), async () => {
      // The 50 ms delay keeps the upload under way while the text is typed and the publish tapped,
      // so a publish that did not wait would go out without the address.
      await new Promise((r) => setTimeout(r, 50))
      return HttpResponse.json({ status: 0, message: '', data: { url: 'https://files.example/p1.jpg' } })
    }))
    platform.pictures.picks.push([picture()])
    await tapAddPicture()
    await typeText('图')
    await send()
    await vi.waitFor(() => expect(requests('linliquan-api/upllsinfo')).toHaveLength(1))
    expect((requests('linliquan-api/upllsinfo')[0].body as { imglist: unknown }).imglist).toEqual(['https://files.example/p1.jpg'])
  })

  it('an empty text stops with "请输入发布的内容"; a failure keeps everything and a retry is possible', async () => {
    const { platform } = await open()
    await send()
    expect(platform.ui.lastToast()?.title).toBe('请输入发布的内容')
    expect(requests('linliquan-api/upllsinfo')).toHaveLength(0)
    // With once, the refusal answers the first publish and the second falls through to the normal
    // mock handler.
    server.use(http.post(api('linliquan-api/upllsinfo'), () => HttpResponse.json({ status: 1, message: '内容违规', data: null }), { once: true }))
    await typeText('第一次')
    await send()
    await vi.waitFor(() => expect(platform.ui.lastToast()).toEqual({ title: '内容违规', icon: 'none', duration: 3000 }))
    await flushPromises()
    expect(platform.ui.loading).toBe(false)
    await send()
    // the refused call was answered before the request log saw it
    await vi.waitFor(() => expect(platform.ui.lastToast()?.title).toBe('发布成功'))
    expect(requests('linliquan-api/upllsinfo')).toHaveLength(1)
  })

  it('a resident without verification is offered it and nothing is published', async () => {
    const { platform } = await open()
    // Installed after opening, where the gate had already let the resident through; the refusal is
    // met when the publish asks again.
    server.use(http.post(api('verify-api/is-idcard-verify'), () => HttpResponse.json({ status: 2, message: '您还未完成实名认证', data: null })))
    // Declines the offered verification, so the test stays on the composer.
    platform.ui.modalAnswers.push(false)
    await typeText('文字')
    await send()
    await flushPromises()
    expect(requests('linliquan-api/upllsinfo')).toHaveLength(0)
    expect(platform.ui.modals.at(-1)).toMatchObject({ title: '提示', content: '请先进行身份认证' })
    expect(platform.ui.loading).toBe(false)
  })
})

describe('server-upload picture composer: a publish that gets no answer', () => {
  // Each row gives a function rather than a fault, so that the test can arm it after the form has
  // loaded.
  it.each([
    ['an HTTP 500', () => faults.httpStatus(500, 1, 'linliquan-api/upllsinfo')],
    ['a body that is not JSON', () => faults.malformed(1, 'linliquan-api/upllsinfo')],
    ['a dropped connection', () => faults.transport(1, 'linliquan-api/upllsinfo')],
  ])('after %s the loading indicator is down and a further tap publishes', async (_name, fault) => {
    const { platform } = await open()
    fault()
    await typeText('没有回音')
    await send()
    // Uses "at least one" so that a repeated request does not stall the wait but fails at the
    // exact count below.
    await until(() => !platform.ui.loading && requests('linliquan-api/upllsinfo').length >= 1, 'first attempt')
    await flushPromises()
    // a publish is sent once: the app never repeats it on its own
    expect(requests('linliquan-api/upllsinfo')).toHaveLength(1)
    expect(world.linli.posts.some((p) => p.content === '没有回音')).toBe(false)
    await send()
    await until(() => platform.ui.lastToast()?.title === '发布成功', 'retry')
    // Exactly one post with this text: the failed attempt left none behind and the retry added
    // one.
    expect(world.linli.posts.filter((p) => p.content === '没有回音')).toHaveLength(1)
  })
})
