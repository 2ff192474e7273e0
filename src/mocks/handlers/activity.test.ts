import { describe, expect, it } from 'vitest'
import { qb_helper } from '@/common/qbhelper'
import type { RetData } from '@/common/envelope'
import { signedIn } from '@/test/signedIn'
import { world } from '../world'
import { exportCsv } from './activity'

/**
 * The helper hands its reply to a callback, so it is caught in a variable and returned after the
 * wait. A refusal comes back as a normal reply with status 1; the throw is for a callback that
 * never ran.
 */
async function call(path: string, body: Record<string, unknown>): Promise<RetData> {
  let ret: RetData | null = null
  await qb_helper.request('activ-main-api/' + path, body, (r) => { ret = r })
  if (!ret) throw new Error('no reply')
  return ret
}

const activity = (id: number) => world.activity.list.find((a) => a.id === id)!
const items = (...pairs: [string, string][]) => pairs.map(([name, detail]) => ({ name, detail }))
/**
 * A full set of answers for activity 27, which asks for name, phone and address.
 */
const F3 = items(['姓名', '王小明'], ['手机', '13800000001'], ['住址', '1号楼'])

describe('stand-in activities', () => {
  it('holds about thirty activities over every type key, several organisers and the four states', () => {
    const list = world.activity.list
    expect(list.length).toBe(30)
    expect(new Set(list.map((a) => a.bigtype))).toEqual(new Set([1, 3, 4, 5, 6, 7]))
    expect(new Set(list.map((a) => a.activstat))).toEqual(new Set([0, 1, 2, 3, 11, 99]))
    expect(list.filter((a) => a.uid === 101).map((a) => a.id)).toEqual([24, 18, 12, 6, 1])
    expect(new Set(list.map((a) => a.uid)).size).toBeGreaterThanOrEqual(5)
  })

  it('marks the caller\'s own rows', async () => {
    await signedIn(101)
    const d = (await call('hot-list', { bigtype: 0, page: 1 })).data as { list: { id: number; is_my: number }[]; page_count: number }
    expect(d.page_count).toBe(3)
    // Resident 101 organises five activities, but only 24 and 18 fall on the first page.
    expect(d.list.filter((r) => r.is_my === 1).map((r) => r.id)).toEqual([24, 18])
    const top = (await call('hot-list', { bigtype: 7, limit: 2 })).data as { list: unknown[] }
    expect(top.list).toHaveLength(2)
  })

  // The three rows for activity 27 each spoil one answer of an otherwise fitting set: a field name
  // it does not ask for, a phone starting with 12, and an empty name. All three get the same
  // message.
  it.each([
    ['closed', 13, F3.slice(0, 2), '报名已截止'],
    ['full', 8, items(['姓名', '王小明'], ['手机', '13800000001']), '报名人数已满'],
    ['the organiser\'s own', 24, [], '不能报名自己发起的活动'],
    ['fields it never asked for', 27, items(['姓名', '王小明'], ['手机', '13800000001'], ['备注', 'x']), '报名信息有误，请检查后重新提交'],
    ['a wrong phone', 27, items(['姓名', '王小明'], ['手机', '12000000001'], ['住址', 'x']), '报名信息有误，请检查后重新提交'],
    ['an empty answer', 27, items(['姓名', ''], ['手机', '13800000001'], ['住址', 'x']), '报名信息有误，请检查后重新提交'],
  ])('refuses a sign-up: %s', async (_why, id, answers, message) => {
    await signedIn(101)
    // The count is taken before the call, so the test also shows that a refused sign-up stores
    // nothing.
    const before = activity(id).signups.length
    const r = await call('bm-add', { id, items: answers })
    expect(r).toMatchObject({ status: 1, message })
    expect(activity(id).signups).toHaveLength(before)
  })

  it('refuses a sign-up after the deadline; takes one before it, and a change', async () => {
    await signedIn(101)
    activity(27).bmetime = '2020-01-01 08:00'
    expect((await call('bm-add', { id: 27, items: F3 })).message).toBe('报名已截止')
    // The same answers are sent again with only the deadline moved, so the deadline alone explains
    // the different result.
    activity(27).bmetime = '2099-01-01 08:00'
    expect(await call('bm-add', { id: 27, items: F3 })).toMatchObject({ status: 0, message: '报名成功' })
    const changed = items(['姓名', '王小明'], ['手机', '13800000001'], ['住址', '2号楼'])
    expect(await call('bm-add', { id: 27, items: changed })).toMatchObject({ status: 0 })
    // The second sign-up replaces the first: one row remains for 101, with the new address in the
    // third answer.
    expect(activity(27).signups.map((s) => [s.uid, s.items[2].detail])).toEqual([[101, '2号楼']])
    const info = (await call('activinfo', { id: 27 })).data as { actinfo: Record<string, unknown> }
    expect(info.actinfo).toMatchObject({ isbm: 1, bmstat: 0, bmfull: 0 })
  })

  it('refuses the sign-ups and their export to anyone but the organiser', async () => {
    await signedIn(102)
    for (const path of ['act-bm-detail', 'activ-user-list', 'activ-export-list']) {
      expect(await call(path, { id: 24 })).toMatchObject({ status: 1, message: '您不是该活动的发起人' })
    }
    // A refused export must not leave an entry behind either.
    expect(world.activity.exports).toEqual([])
  })

  it('exports the sign-ups as UTF-8 CSV under a new unguessable address each time', async () => {
    await signedIn(101)
    const e = (await call('activ-export-list', { id: 24 })).data as { filename: string }
    const again = (await call('activ-export-list', { id: 24 })).data as { filename: string }
    expect(e.filename).toMatch(/\/standin-export\/[0-9a-f]{32}\.csv$/)
    expect(again.filename).not.toBe(e.filename)
    const res = await fetch(e.filename)
    expect(res.headers.get('content-type')).toContain('text/csv')
    const bytes = new Uint8Array(await res.arrayBuffer())
    // The byte order mark is checked on the raw bytes because `TextDecoder` drops it by default.
    expect([...bytes.slice(0, 3)]).toEqual([0xef, 0xbb, 0xbf])
    expect(new TextDecoder().decode(bytes)).toContain('"姓名","年龄","手机","备注"')
    // An address of the right form that no export was given must not be found.
    expect((await fetch(e.filename.replace(/[0-9a-f]{32}/, '0'.repeat(32)))).status).toBe(404)
  })

  it('escapes cells a spreadsheet would read as formulas', () => {
    const a = activity(24)
    a.bmitems = ['姓名', '备注']
    a.signups = [{ uid: 102, bmtime: '', items: items(['姓名', '=HYPERLINK("x")'], ['备注', '+1']) }, { uid: 103, bmtime: '', items: items(['姓名', '@a'], ['备注', '-2\t']) }, { uid: 105, bmtime: '', items: items(['姓名', '\tx'], ['备注', 'a,b']) }]
    // Cells beginning with =, +, -, @ or a tab get a leading apostrophe. Every cell is quoted and
    // inner quotes are doubled, so =HYPERLINK("x") becomes "'=HYPERLINK(""x"")", while a,b needs
    // only the quotes. Each row, the last included, ends with CR LF.
    expect(exportCsv(a)).toBe('\uFEFF"姓名","备注"\r\n"\'=HYPERLINK(""x"")","\'+1"\r\n"\'@a","\'-2\t"\r\n"\'\tx","a,b"\r\n')
  })

  it('takes a comment of at most 1500 characters from a resident', async () => {
    await signedIn(103)
    // The limit is tested on both sides, 1501 refused and 1500 taken. The number 123 is refused
    // for its type, although it would be short enough as text.
    expect((await call('up-activ-pl', { id: 27, content: 'x'.repeat(1501) })).status).toBe(1)
    expect((await call('up-activ-pl', { id: 27, content: 123 })).status).toBe(1)
    expect((await call('up-activ-pl', { id: 27, content: 'x'.repeat(1500) })).status).toBe(0)
    const d = (await call('pl-list', { actid: 27 })).data as { list: { comment: string; uname: string }[]; row_count: number }
    expect(d.row_count).toBe(4)
    expect(d.list[0]).toMatchObject({ uname: '张师傅' })
  })
})
