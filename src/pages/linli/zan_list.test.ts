/*
 * Checks the list of people who liked a post: paging, duplicates, the follow button and the way to
 * a liker's home page. Most tests set the likers in the mock world through likes, while two
 * replace the list request with a handler of their own. Either has to be in place before open,
 * which requests the first page; bottom then asks for the next one.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { host } from '@/app/host'
import { server } from '@/mocks/node'
import { api, requests } from '@/mocks/http'
import { world } from '@/mocks/world'
import { mountApp, topText } from '@/test/app'
import { signedIn } from '@/test/signedIn'
import { topEl } from '@/test/topScreen'

const PID = 1005
const all = (sel: string) => [...topEl().querySelectorAll<HTMLElement>(sel)]

/**
 * The list length is the residents plus extra: two residents and 10 more give the 12 rows of the
 * first test.
 */
function likes(residents: number[], extra: number) {
  const p = world.linli.posts.find((x) => x.id === PID)!
  p.likers = residents
  p.dzextra = extra
}

async function open() {
  await signedIn(101)
  const app = await mountApp(`/pages/linli/zan_list?id=${PID}`)
  await flushPromises()
  return app
}

async function bottom() {
  host.fire('reachBottom')
  await flushPromises()
}

describe('likers list', () => {
  // Twelve likers do not fill a page of 15, yet the first page still offers more. The second page
  // brings no rows, and only then does the hint change.
  it('asks pages of 15 and ends on a short page', async () => {
    likes([102, 103], 10)
    await open()
    expect(requests('sy-api/llq-dz-list').map((r) => r.body)).toEqual([{ tzid: String(PID), page: 1, limit: 15 }])
    expect(all('.zan-list__row')).toHaveLength(12)
    expect(all('.zan-list__name')[0].textContent).toBe('张师傅')
    expect(topText()).toContain('上拉加载~')
    await bottom()
    expect(requests('sy-api/llq-dz-list').at(-1)?.body).toEqual({ tzid: String(PID), page: 2, limit: 15 })
    expect(all('.zan-list__row')).toHaveLength(12)
    expect(topText()).toContain('无更多数据~')
  })

  it('exactly 15 likers: "上拉加载~" until the empty second page', async () => {
    likes([], 15)
    await open()
    expect(all('.zan-list__row')).toHaveLength(15)
    expect(topText()).toContain('上拉加载~')
    await bottom()
    expect(topText()).toContain('无更多数据~')
  })

  it('a post without likes shows no row', async () => {
    likes([], 0)
    await open()
    expect(all('.zan-list__row')).toHaveLength(0)
    expect(topText()).toContain('无更多数据~')
  })

  it('no liker is listed twice, also when pages overlap', async () => {
    // Page 1 covers ids 500 to 509 and page 2 covers 505 to 514. That is 20 entries with 5 shared,
    // so 15 different names must remain.
    const page = (n: number) => Array.from({ length: 10 }, (_, i) => ({ u_id: 500 + n * 5 + i, uname: 'u' + (n * 5 + i), isgz: 0 }))
    server.use(http.post(api('sy-api/llq-dz-list'), async ({ request }) => {
      const b = (await request.json()) as { page: number }
      return HttpResponse.json({ status: 0, message: '', data: { list: b.page <= 2 ? page(b.page - 1) : [], row_count: 15 } })
    }))
    await open()
    await bottom()
    const ids = all('.zan-list__name').map((e) => e.textContent)
    expect(ids).toHaveLength(15)
    expect(new Set(ids).size).toBe(15)
  })

  // Of the three likers, the number 0 gets the button, the number 1 gets the label, and the string
  // '0' gets neither. Following the first one turns one label into two.
  it('follow shows "已关注" without reloading; only the number 0 offers the button', async () => {
    let asked = 0
    server.use(http.post(api('sy-api/llq-dz-list'), () => (asked++, HttpResponse.json({
      status: 0, message: '', data: { list: [{ u_id: 204, uname: 'A', isgz: 0 }, { u_id: 205, uname: 'B', isgz: '0' }, { u_id: 203, uname: 'C', isgz: 1 }] },
    }))))
    const { platform } = await open()
    expect(all('.zan-list__follow')).toHaveLength(1)
    expect(all('.zan-list__followed').map((e) => e.textContent)).toEqual(['已关注'])
    all('.zan-list__follow')[0].click()
    await flushPromises()
    expect(requests('user-api/guanzhu').map((r) => r.body)).toEqual([{ gzuid: 204 }])
    expect(platform.ui.lastToast()?.title).toBe('关注成功')
    expect(all('.zan-list__followed')).toHaveLength(2)
    expect(asked).toBe(1)
    // The button sits within a row that opens a home page when clicked, so the stack must still
    // hold one screen after following.
    expect(host.stack).toHaveLength(1)
  })

  it('a row opens the liker\'s home page', async () => {
    likes([102], 0)
    await open()
    all('.zan-list__row')[0].click()
    await flushPromises()
    expect(host.top()?.url).toBe('/pages/my/my-index/user-info?uid=102')
  })
})
