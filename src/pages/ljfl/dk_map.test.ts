/*
 * Checks the check-in map: the state before the reply, the markers and their pictures, and what
 * closing a screen releases. mapReply fixes the map's answer and pictureStore serves the pictures;
 * both are set up before mounting, since the screen loads straight away. A picture is downloaded,
 * shrunk to a local "memory:" address and then put on its marker, so the tests wait on the fake
 * map's markers instead of on a fixed time.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { host } from '@/app/host'
import { mountApp, pageLoaded } from '@/test/app'
import { byText, topEl } from '@/test/topScreen'
import { signedIn } from '@/test/signedIn'
import { ok, route } from '@/mocks/http'
import { server } from '@/mocks/node'

/**
 * The three bytes are no real image; the content type alone tells a good picture from a broken one
 * in these tests.
 */
const picture = (type = 'image/jpeg') => new HttpResponse(new Uint8Array([1, 2, 3]), { status: 200, headers: { 'content-type': type } })

/** The picture store: good pictures, a missing one and one that is no picture. */
function pictureStore() {
  // Each request is recorded before the answer is chosen, so downloads ending in a 404 are counted
  // too.
  const asked: { url: string; headers: Record<string, string> }[] = []
  server.use(http.get('*/pics/:name', ({ request, params }) => {
    asked.push({ url: request.url, headers: Object.fromEntries(request.headers.entries()) })
    if (params.name === 'gone.jpg') return new HttpResponse(null, { status: 404 })
    if (params.name === 'broken.jpg') return picture('text/html')
    // 6 * 1024 * 1024 is 6291456 bytes, large enough that the screen keeps the default picture and
    // does not shrink this one.
    if (params.name === 'huge.jpg') return new HttpResponse(new Uint8Array(6 * 1024 * 1024), { status: 200, headers: { 'content-type': 'image/jpeg' } })
    return picture()
  }))
  return asked
}

/**
 * The id moves the latitude, so markers do not lie on one another: id 1 is at 39.901, id 2 at
 * 39.902.
 */
const cover = (id: number, icon: string) => ({ id, latitude: 39.9 + id / 1000, longitude: 116.4, iconPath: icon, width: 40, height: 40 })

/**
 * Answers the same covers whatever id is asked for, so a second map screen gets the same markers.
 * extra is spread last and can replace any of the fixed values.
 */
function mapReply(covers: unknown[], extra: Record<string, unknown> = {}) {
  server.use(route('sy-api/ljfl-dkmap', () => ok({ retinfo: { latitude: 39.91, longitude: 116.4, scale: 16, covers, today_count: 7, daka_data: { id: 1033, tztype: 21, content: '今天分类打卡', u_id: 101, uname: '王小明' }, ...extra } })))
}

beforeEach(async () => { await signedIn(101) })

describe('the check-in map', () => {
  it('before the reply: zoom 14, the default centre, no markers, "今日已打卡100次"', async () => {
    const bodies: unknown[] = []
    // The promise never settles, which holds the screen in its first state. The bodies are
    // collected by this handler itself.
    server.use(route('sy-api/ljfl-dkmap', ({ body }) => { bodies.push(body); return new Promise(() => {}) }))
    const { platform } = await mountApp('/pages/ljfl/dk_map?id=7001')
    await vi.waitFor(() => expect(platform.map.views).toHaveLength(1))
    expect(platform.map.views[0].options).toMatchObject({ zoom: 14, tileUrl: '', markers: [] })
    expect(topEl().querySelector('.dk-map__today')!.textContent).toBe('今日已打卡100次')
    expect(bodies).toEqual([{ id: '7001' }])
  })

  // Four covers take three paths: a.jpg and b.jpg become local pictures, gone.jpg fails at the
  // download without an alert, and broken.jpg downloads but fails to shrink, which gives the one
  // alert.
  it('draws the reply\'s markers, each with its shrunk picture; a 404 or a failed shrink draws the default marker, a failed shrink alerts', async () => {
    const asked = pictureStore()
    mapReply([cover(1, 'https://pics.example/pics/a.jpg'), cover(2, 'https://pics.example/pics/gone.jpg'), cover(3, 'https://pics.example/pics/broken.jpg'), cover(4, 'https://pics.example/pics/b.jpg')])
    const { platform } = await mountApp('/pages/ljfl/dk_map?id=7001')
    const view = () => platform.map.views[0]
    await vi.waitFor(() => expect(view().markers.filter((m) => m.iconPath.startsWith('memory:'))).toHaveLength(2))
    await vi.waitFor(() => expect(platform.ui.modals).toHaveLength(1))
    expect(view().markers.map((m) => [m.id, m.iconPath.startsWith('memory:') ? 'local' : m.iconPath])).toEqual([
      ['1', 'local'],
      ['2', '/static/img/default-icon.png'],
      ['3', '/static/img/default-icon.png'],
      ['4', 'local'],
    ])
    await vi.waitFor(() => expect(platform.ui.modals.map((m) => m.content)).toEqual(['未知错误！']))
    // Three calls for four markers: the missing picture never reaches the shrink step, while the
    // broken one does and fails there.
    expect(platform.pictureShrink.calls.map((c) => c.options)).toEqual(Array(3).fill({ width: 100, height: 100, type: 'image/jpeg', quality: 1 }))
    // downloads carry no token
    expect(asked).toHaveLength(4)
    // Header names read from a Headers object are in lower case, so the name has to be written
    // that way for this check to mean anything.
    for (const a of asked) expect(a.headers['appweb-authorization']).toBeUndefined()
    expect(topEl().querySelector('.dk-map__today')!.textContent).toBe('今日已打卡7次')
    expect(topEl().textContent).toContain('今天分类打卡')
  })

  it('a marker shows the default picture until its own has come; one past a few megabytes keeps it, unshrunk', async () => {
    const asked = pictureStore()
    mapReply([cover(1, 'https://pics.example/pics/huge.jpg'), cover(2, 'https://pics.example/pics/a.jpg')])
    const { platform } = await mountApp('/pages/ljfl/dk_map?id=7001')
    const view = () => platform.map.views[0]
    await vi.waitFor(() => expect(view().drawn.length).toBeGreaterThan(1))
    // The second drawing already holds both markers with the default picture, so they appear
    // without waiting for any download.
    expect(view().drawn[1].map((m) => m.iconPath)).toEqual(['/static/img/default-icon.png', '/static/img/default-icon.png'])
    await vi.waitFor(() => expect(view().markers[1].iconPath).toMatch(/^memory:/))
    // The small picture can be done before the large one is even asked for. Waiting for both
    // requests makes sure that the large one was tried before its marker is checked.
    await vi.waitFor(() => expect(asked).toHaveLength(2))
    // every picture the map was given: never the huge one's address
    const shown = view().drawn.flat().map((m) => m.iconPath)
    expect(shown).not.toContain('https://pics.example/pics/huge.jpg')
    expect(view().markers[0].iconPath).toBe('/static/img/default-icon.png')
    // One call for two downloads: the large picture is dropped before shrinking, and it raises no
    // alert either.
    expect(platform.pictureShrink.calls).toHaveLength(1)
    expect(platform.ui.modals).toEqual([])
  })

  // Both markers use the same address, so two alerts show that failures are counted by marker and
  // not by picture address.
  it('a failed shrink on two markers alerts once for each', async () => {
    pictureStore()
    mapReply([cover(1, 'https://pics.example/pics/broken.jpg'), cover(2, 'https://pics.example/pics/broken.jpg')])
    const { platform } = await mountApp('/pages/ljfl/dk_map?id=7001')
    await vi.waitFor(() => expect(platform.ui.modals.map((m) => m.content)).toEqual(['未知错误！', '未知错误！']))
  })

  it('pictures at other addresses than http or https are not downloaded', async () => {
    const asked = pictureStore()
    mapReply([cover(1, 'javascript:alert(1)'), cover(2, 'data:image/png;base64,AAAA'), cover(3, 'https://pics.example/pics/a.jpg')])
    const { platform } = await mountApp('/pages/ljfl/dk_map?id=7001')
    await vi.waitFor(() => expect(platform.map.views[0].markers.filter((m) => m.iconPath.startsWith('memory:'))).toHaveLength(1))
    // Only the https picture is requested. The other two keep the default marker, and neither
    // address is passed on to the map.
    expect(asked).toHaveLength(1)
    expect(platform.map.views[0].markers.slice(0, 2).map((m) => m.iconPath)).toEqual(['/static/img/default-icon.png', '/static/img/default-icon.png'])
  })

  it('a marker tap stacks a new map screen for it; closing a screen frees its pictures and its map', async () => {
    pictureStore()
    mapReply([cover(1, 'https://pics.example/pics/a.jpg'), cover(2, 'https://pics.example/pics/b.jpg')])
    const { platform } = await mountApp('/pages/ljfl/dk_map?id=1')
    await vi.waitFor(() => expect(platform.pictureShrink.held.size).toBe(2))
    // A copy of the first screen's pictures, taken before the second screen adds its own.
    // Comparing with it at the end proves which two were freed, where the size alone would not.
    const first = [...platform.pictureShrink.held]
    platform.map.views[0].tap('2')
    await pageLoaded()
    expect(host.stack.map((p) => p.url)).toEqual(['/pages/ljfl/dk_map?id=1', '/pages/ljfl/dk_map?id=2'])
    // Both screens hold two pictures each, 2 + 2 = 4. Going back must bring this down to the first
    // screen's two and leave that screen's map alive.
    await vi.waitFor(() => expect(platform.pictureShrink.held.size).toBe(4))
    host.navigateBack({ delta: 1 })
    await vi.waitFor(() => expect(platform.map.views[1].destroyed).toBe(true))
    expect(platform.pictureShrink.held.size).toBe(2)
    expect(platform.pictureShrink.held).toEqual(new Set(first))
    expect(platform.map.views[0].destroyed).toBe(false)
  })

  it('"查看更多 >" opens the garbage-sorting feed', async () => {
    server.use(http.get('*/static/linli/pic/:name', () => picture()))
    await mountApp('/pages/ljfl/dk_map?id=7001')
    await vi.waitFor(() => expect(topEl().querySelector('.lin-li-item')).not.toBeNull())
    byText('查看更多 >').click()
    expect(host.top()!.url).toBe('/pages/ljfl/dk_map_list')
  })

  it('the stand-in: a marker whose picture is gone draws the default marker', async () => {
    // Returning undefined makes msw pass the request on to the handlers behind this one, so
    // removed.jpg gets their answer while every other name gets a good picture.
    server.use(http.get('*/static/linli/pic/:name', ({ params }) => (params.name === 'removed.jpg' ? undefined : picture())))
    const { platform } = await mountApp('/pages/ljfl/dk_map?id=7001')
    await vi.waitFor(() => expect(platform.map.views[0]?.markers.filter((m) => m.iconPath.startsWith('memory:'))).toHaveLength(3))
    expect(platform.map.views[0].markers.find((m) => m.id === '7004')!.iconPath).toBe('/static/img/default-icon.png')
    expect(platform.ui.modals).toEqual([])
  })

  it('a refused map shows the message and keeps the first state', async () => {
    // No mapReply here: the mock service itself refuses id 999. The count of 100 and the empty
    // marker list are the same values as before any reply.
    const { platform } = await mountApp('/pages/ljfl/dk_map?id=999')
    await vi.waitFor(() => expect(platform.ui.lastToast()?.title).toBe('打卡点不存在'))
    expect(topEl().querySelector('.dk-map__today')!.textContent).toBe('今日已打卡100次')
    expect(platform.map.views[0].markers).toEqual([])
  })
})
