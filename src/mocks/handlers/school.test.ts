/*
 * Checks the school video and comment paths by sending requests through `qb_helper` and reading
 * the envelopes that come back. `call` turns the callback into a returned value, and `ids` reduces
 * a list reply to its row ids. The comment test runs as one sequence: it needs a signed-in
 * resident, writes a comment, finds it through a cursor and then likes it.
 */
import { describe, expect, it } from 'vitest'
import { qb_helper } from '@/common/qbhelper'
import type { RetData } from '@/common/envelope'
import { signedIn } from '@/test/signedIn'

async function call(path: string, body: object): Promise<RetData> {
  let got: RetData | undefined
  await qb_helper.request(path, body, (ret) => { got = ret })
  if (!got) throw new Error('no reply for ' + path)
  return got
}
type Rows = { list: Record<string, unknown>[] }
const ids = async (path: string, body: object) => ((await call(path, body)).data as Rows).list.map((r) => r.id)

describe('stand-in school videos', () => {
  it('pages the school list from a first page without a number, and the live tab by category from page 1', async () => {
    const first = await ids('sy-api/sqdx-list', { bigtype: 0 })
    const second = await ids('sy-api/sqdx-list', { bigtype: 0, page: 2 })
    // A full page followed by a shorter one means the school list must hold 11 to 19 videos.
    expect(first).toHaveLength(10)
    expect(second.length).toBeGreaterThan(0)
    expect(second.length).toBeLessThan(10)
    expect(await ids('sy-api/sqdx-list-pelomi', { bigtype: 0, page: 1 })).toHaveLength(10)
    expect((await ids('sy-api/sqdx-list-pelomi', { bigtype: 3, page: 1 })).length).toBeGreaterThan(0)
    // This list has no default page, unlike the school list above, so leaving it out is refused.
    expect(await call('sy-api/sqdx-list-pelomi', { bigtype: 1 })).toMatchObject({ status: 1 })
  })

  it('a comment written shows first on page 0 and to a cursor below it; a like toggles for the caller', async () => {
    await signedIn(102)
    const before = (await call('sy-api/sqdx-pl-list', { tzid: 401, page: 0 })).data as Rows
    // The list is sorted by falling id, so row 0 gives the highest id, and only a comment written
    // later lies above it.
    const top = Number(before.list[0].id)
    expect(await call('linliquan-api/up-sqdxpl', { id: 401, content: ' 好 ' })).toMatchObject({ status: 0 })
    const newer = ((await call('sy-api/sqdx-pl-list-last', { tzid: '401', lastid: top })).data as Rows).list
    expect(newer.map((r) => r.comment)).toEqual([' 好 '])
    expect((await ids('sy-api/sqdx-pl-list', { tzid: 401 }))[0]).toBe(newer[0].id)
    await call('linliquan-api/up-sqdx-dz-pl-v2', { tzid: 401, plid: newer[0].id })
    const liked = ((await call('sy-api/sqdx-pl-list', { tzid: 401, page: 0 })).data as Rows).list[0]
    expect(liked).toMatchObject({ isdz: 1, dzcount: 1 })
    expect(await call('linliquan-api/up-sqdxpl', { id: 401, content: 'x'.repeat(151) })).toMatchObject({ status: 1 })
  })
})
