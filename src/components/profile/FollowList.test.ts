/*
 * Mounts the follow and fan screens against mocked endpoints and reads back what the rows show. A
 * test signs in as 101, sets a reply where it needs its own rows, then mounts the screen; the
 * reply has to be in place first because the list is requested during the mount. Where no reply is
 * set, the rows come from the mock's own data for 101. Results are read from the screen on top,
 * from the recorded request bodies and from the last toast.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { host } from '@/app/host'
import { server } from '@/mocks/node'
import { api, faults, requests } from '@/mocks/http'
import { mountApp } from '@/test/app'
import { signedIn } from '@/test/signedIn'
import { topEl } from '@/test/topScreen'

const FOLLOWS = '/pages/my/my-guanzhu/my-guanzhu'
const FANS = '/pages/my/my-fensi/my-fensi'
/**
 * Gives a [name, mark] pair per row of the top screen. The button and the plain mark are read
 * through one selector, so these pairs can't tell "关注" as a button from "关注" as text; a row with
 * neither gives null.
 */
const rows = () => [...topEl().querySelectorAll('.follow-list__row')].map((e) => [e.querySelector('.follow-list__name')?.textContent, e.querySelector('.follow-list__btn, .follow-list__mark')?.textContent?.trim() ?? null])

function reply(path: string, list: unknown[]) {
  server.use(http.post(api(path), () => HttpResponse.json({ status: 0, message: '', data: { list } })))
}
/**
 * Six rows, fid 10 to 15. 0 and 1 come as numbers and as digit texts, which must mark alike; 2 and
 * undefined stand for values that show no mark.
 */
const people = [0, 1, '0', '1', 2, undefined].map((isgz, i) => ({ fid: 10 + i, uname: '邻' + i, headurl: '', isgz }))

describe('follow and fan lists', () => {
  it.each([
    [FOLLOWS, 'user-api/gz-user-list', ['已关注', '互关', '已关注', '互关', null, null]],
    [FANS, 'user-api/fans-user-list', ['关注', '已关注', '关注', '已关注', null, null]],
  ])('%s marks rows by isgz', async (route, path, marks) => {
    await signedIn(101)
    reply(path, people)
    await mountApp(route)
    expect(rows()).toEqual(people.map((_, i) => ['邻' + i, marks[i]]))
  })

  it('the follow list asks once with an empty body and opens the user page from a row', async () => {
    await signedIn(101)
    await mountApp(FOLLOWS)
    expect(requests('user-api/gz-user-list').map((r) => r.body)).toEqual([{}])
    // 101 follows 102 (who follows back), 201, 203 and 205
    expect(rows()).toEqual([['李阿姨', '互关'], ['幸福里居委会', '已关注'], ['楼长老周', '已关注'], ['宠物医生陈', '已关注']])
    ;(topEl().querySelector('.follow-list__name') as HTMLElement).click()
    expect(host.top()?.url).toBe('/pages/my/my-index/user-info?uid=102')
  })

  it('following a fan back changes only that row, one call while it is under way', async () => {
    await signedIn(101)
    const { platform } = await mountApp(FANS)
    expect(rows()).toEqual([['李阿姨', '已关注'], ['张师傅', '关注'], ['陈老师', '关注'], ['物业小刘', '关注'], ['跑步达人Amy', '关注']])
    // The delay keeps the first call open while the second click arrives, so the single request
    // checked below proves that click was dropped. The 70 ms wait then leaves the delayed reply
    // time to land before the rows are read.
    faults.delay(40, 1, 'user-api/guanzhu')
    const btn = topEl().querySelectorAll<HTMLElement>('.follow-list__btn')[0]
    btn.click()
    btn.click()
    await new Promise((r) => setTimeout(r, 70))
    await flushPromises()
    expect(requests('user-api/guanzhu').map((r) => r.body)).toEqual([{ gzuid: 103 }])
    expect(platform.ui.lastToast()).toMatchObject({ title: '关注成功', icon: 'none', duration: 3000 })
    expect(rows()).toEqual([['李阿姨', '已关注'], ['张师傅', '已关注'], ['陈老师', '关注'], ['物业小刘', '关注'], ['跑步达人Amy', '关注']])
  })

  it('an empty list says so; status 1 shows its message and still takes a list it carries', async () => {
    await signedIn(101)
    reply('user-api/gz-user-list', [])
    await mountApp(FOLLOWS)
    expect(topEl().querySelector('.follow-list__row')).toBeNull()
    expect(topEl().querySelector('.van-empty')?.textContent).toBe('还没有关注的人')
    // A status of 1 counts as a failure, yet its list is still drawn: the toast and the one row
    // must both appear. On the fan list isgz 1 reads "已关注", where the follow list would read "互关".
    server.use(http.post(api('user-api/fans-user-list'), () => HttpResponse.json({ status: 1, message: '稍后再试', data: { list: [{ fid: 1, uname: '甲', isgz: 1 }] } })))
    const { platform } = await mountApp(FANS)
    expect(platform.ui.lastToast()?.title).toBe('稍后再试')
    expect(rows()).toEqual([['甲', '已关注']])
  })
})
