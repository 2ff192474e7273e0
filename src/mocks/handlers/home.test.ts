import { describe, expect, it } from 'vitest'
import { qb_helper } from '@/common/qbhelper'
import type { RetData } from '@/common/envelope'
import { signedIn } from '@/test/signedIn'
import { world } from '@/mocks/world'
import { installPlatform } from '@/platform'
import { createMemoryPlatform } from '@/platform/memory'
import { config } from '@/app/config'

/**
 * The helper hands its reply to a callback, which has to have run by the time the promise settles;
 * otherwise this throws rather than letting a test read null.
 */
async function call(path: string, body: Record<string, unknown>): Promise<RetData> {
  let ret: RetData | null = null
  await qb_helper.request(path, body, (r) => { ret = r })
  if (!ret) throw new Error('no reply')
  return ret
}

const unread = async () => ((await call('sy-api/dalaba-list', { btype: 1 })).data as { unread: number }).unread

describe('stand-in home strips', () => {
  it('serves the home banners by their strip', async () => {
    const home = (await call('sy-api/banner-list', { btype: 1 })).data as { list: { urltype: number }[] }
    expect(home.list.length).toBeGreaterThan(0)
    expect(new Set(home.list.map((b) => b.urltype))).toEqual(new Set([1, 2, 3]))
    expect(((await call('sy-api/banner-list', { btype: 99 })).data as { list: unknown[] }).list).toEqual([])
    expect((await call('sy-api/banner-list', {})).status).toBe(1)
  })

  it("counts a resident's unread notices down as they are clicked, once each", async () => {
    await signedIn(101)
    const { list } = (await call('sy-api/dalaba-list', { btype: 1 })).data as { list: { recid: number }[] }
    expect(await unread()).toBe(list.length)
    expect((await call('sy-api/click-dalaba', { id: list[0].recid })).status).toBe(0)
    // A second click on the same notice adds no second mark, so the count falls by one, not two.
    await call('sy-api/click-dalaba', { id: list[0].recid })
    expect(await unread()).toBe(list.length - 1)
    expect((await call('sy-api/click-dalaba', { id: 999 })).status).toBe(1)
  })

  it('keeps the read marks per resident', async () => {
    await signedIn(101)
    const { list } = (await call('sy-api/dalaba-list', { btype: 1 })).data as { list: { recid: number }[] }
    await call('sy-api/click-dalaba', { id: list[1].recid })
    // A fresh memory platform replaces the one 101 signed in on. Resident 102 then finds the full
    // list unread, as marks are keyed by resident id.
    installPlatform(createMemoryPlatform(config))
    await signedIn(102)
    expect(await unread()).toBe(list.length)
  })

  it('lists the topics in order', async () => {
    const { taglist } = (await call('app-base-info/sytags-info', {})).data as { taglist: { id: number; title: string }[] }
    expect(taglist).toEqual(world.linli.topics.map((t) => ({ id: t.id, title: t.title })))
  })
})
