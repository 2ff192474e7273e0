/*
 * Runs the shared ranking screen under its two addresses and checks the tabs, the requests and the
 * rows drawn. The first group repeats the same tests with each campaign's path, banner type and
 * tab texts. The second covers single cases: a kind without a tab, a reply still pending, replies
 * out of order and a return to the screen. A resident is signed in before each test because the
 * first row is their own.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountApp } from '@/test/app'
import { topEl } from '@/test/topScreen'
import { signedIn } from '@/test/signedIn'
import { ok, requests, route } from '@/mocks/http'
import { server } from '@/mocks/node'

const marked = () => [...topEl().querySelectorAll('.campaign-ranking__tab--on')].map((t) => t.textContent)
const tabs = () => [...topEl().querySelectorAll('.campaign-ranking__tab')].map((t) => t.textContent)
/**
 * Takes the list's direct children, so the resident's own row comes first and the ranking proper
 * starts at index 1.
 */
const rows = () => [...topEl().querySelectorAll('.campaign-ranking__list > *')].map((r) => r.querySelector('.phb-name')?.textContent)
const bodiesOf = (path: string) => requests(path).map((r) => r.body)

beforeEach(async () => { await signedIn(101) })

// The Olympic ranking has no "小区榜" tab, so its second tab is "社区榜", which is the third on the
// other screen.
describe.each([
  ['/pages/olympic_love/ol_phb', 'sy-api/olympics-rank', 17, ['个人榜', '社区榜']],
  ['/pages/ljfl/phb', 'sy-api/ljfl-rank', 11, ['个人榜', '小区榜', '社区榜']],
] as const)('the ranking %s', (url, call, btype, tabTexts) => {
  it('without a query marks "个人榜", asks type 1 and shows the own row first', async () => {
    await mountApp(url)
    expect(tabs()).toEqual(tabTexts)
    expect(marked()).toEqual(['个人榜'])
    // The own row is there before the reply, so more than two rows means that the ranking has
    // arrived.
    await vi.waitFor(() => expect(rows().length).toBeGreaterThan(2))
    expect(bodiesOf(call)).toEqual([{ type: 1 }])
    expect(bodiesOf('sy-api/banner-list')).toEqual([{ btype }])
    // the stand-in: 王小明 is second of the persons
    expect(rows()[0]).toBe('王小明')
    expect(topEl().querySelector('.campaign-ranking__mine')!.textContent).toContain('第2名')
    // The resident appears twice: in the own row at index 0 and again in second place of the
    // ranking, at index 2.
    expect(rows().slice(1, 3)).toEqual(['李阿姨', '王小明'])
  })

  it('type 3 from the query marks "社区榜" and asks with it; a tab tap asks again', async () => {
    await mountApp(url + '?type=3')
    expect(marked()).toEqual(['社区榜'])
    await vi.waitFor(() => expect(rows()).toContain('幸福里社区'))
    expect(topEl().querySelector('.campaign-ranking__list img')).not.toBeNull()
    ;[...topEl().querySelectorAll<HTMLElement>('.campaign-ranking__tab')][0].click()
    await vi.waitFor(() => expect(rows()[0]).toBe('王小明'))
    expect(bodiesOf(call)).toEqual([{ type: 3 }, { type: 1 }])
  })
})

describe('ranking details', () => {
  it('kind 2 on the Olympic ranking shows the compound list with no tab marked', async () => {
    // Only the compound list is in the reply. The exact match below also shows that no own row is
    // drawn for this kind.
    server.use(route('sy-api/olympics-rank', () => ok({ retinfo: { xiaoquList: [{ ranking: 1, userName: '幸福里小区', integral: 9 }] } })))
    await mountApp('/pages/olympic_love/ol_phb?type=2')
    expect(marked()).toEqual([])
    await vi.waitFor(() => expect(rows()).toEqual(['幸福里小区']))
  })

  it('before the reply the own row is empty and reads "第名"', async () => {
    // A promise that never settles keeps the screen in its state before the reply.
    server.use(route('sy-api/ljfl-rank', () => new Promise(() => {})))
    await mountApp('/pages/ljfl/phb')
    expect(topEl().querySelector('.campaign-ranking__mine')!.textContent).toContain('第名')
  })

  it('the reply that arrives last decides the list', async () => {
    let release: (() => void) | null = null
    // The request for type 2 is held until release is called, while the one for type 3 is answered
    // at once. Both fill shequList, so the name in the row tells which reply was applied last.
    server.use(route<{ type?: unknown }>('sy-api/ljfl-rank', async ({ body }) => {
      const late = body.type === 2
      if (late) await new Promise<void>((r) => { release = r })
      return ok({ retinfo: { shequList: [{ ranking: 1, userName: late ? '晚到的社区' : '先到的社区', integral: 1 }] } })
    }))
    await mountApp('/pages/ljfl/phb?type=2')
    ;[...topEl().querySelectorAll<HTMLElement>('.campaign-ranking__tab')][2].click()
    await vi.waitFor(() => expect(rows()).toEqual(['先到的社区']))
    // release is set inside the handler, so it must be awaited before it can be called.
    await vi.waitFor(() => expect(release).not.toBeNull())
    release!()
    // the later reply replaces all four lists; the kind shown is still the one chosen
    await vi.waitFor(() => expect(marked()).toEqual(['社区榜']))
    await vi.waitFor(() => expect(rows()).toEqual(['晚到的社区']))
  })

  it('the banners are asked again on every show', async () => {
    const { host } = await mountApp('/pages/ljfl/phb')
    host.navigateTo('/pages/ljfl/flzn')
    await vi.waitFor(() => expect(host.stack).toHaveLength(2))
    host.navigateBack({ delta: 1 })
    await vi.waitFor(() => expect(bodiesOf('sy-api/banner-list')).toEqual([{ btype: 11 }, { btype: 11 }]))
    // Coming back asks for the banners a second time but leaves the ranking at its single request.
    expect(bodiesOf('sy-api/ljfl-rank')).toHaveLength(1)
  })
})
