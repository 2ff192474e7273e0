/*
 * Stores one user record over another and reads back what is left of the first resident's data on
 * the memory platform. Each case stores the first record, plants the drafts and a like, stores the
 * second and compares both stores. The sign-out test plants the same kinds of data but ends the
 * account through `clear()`.
 */
import { describe, expect, it } from 'vitest'
import { qb_helper } from '@/common/qbhelper'
import { postState, writeLike } from '@/composables/postStore'
import { platform } from '@/platform'
import type { MemoryPlatform } from '@/platform/memory'

// A user record stored over another one: the drafts and the post store go
// when it names another resident, and stay for the same resident's newer
// record (a profile edit, a registration stage).

const mp = () => platform() as MemoryPlatform
const DRAFTS = ['drafts_llsinfo', 'drafts_llsinfo_loumen', 'drafts_videoinfo', 'video_fir', 'home_banners_kept']

describe('a user record replacing the stored one', () => {
  // The third row gives the id as the number 101 and then as the text '101', which must count as
  // one resident.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, boolean]>([
    ['another resident', { id: 101, hx_id: 'u101', uname: '王小明' }, { id: 102, hx_id: 'u102', uname: '李阿姨' }, true],
    ['another messaging account, no id', { hx_id: 'u101' }, { hx_id: 'u102' }, true],
    ['the same resident, renamed', { id: 101, hx_id: 'u101', uname: '王小明' }, { id: '101', hx_id: 'u101', uname: '小明' }, false],
    ['a record that names nobody', { id: 101 }, { uname: '新名字', zlwzd: 3 }, false],
  ])('%s: forgotten %s', (_name, first, next, forgotten) => {
    // Comes before the planting, because storing this record can itself end the account left by an
    // earlier case.
    qb_helper.UserInfo.uinfo(first)
    for (const k of DRAFTS) mp().storage.set(k, { content: '草稿' })
    writeLike(1005, true, 8)
    qb_helper.UserInfo.uinfo(next)
    // Storage answers '' for a key that was removed.
    expect(DRAFTS.map((k) => mp().storage.get(k))).toEqual(DRAFTS.map(() => (forgotten ? '' : { content: '草稿' })))
    expect(postState(1005)).toEqual(forgotten ? undefined : { isdz: true, dzcount: 8 })
    expect(qb_helper.UserInfo.uinfo()).toEqual(next)
  })

  it('a sign-out forgets them too, the hidden marks stay on the phone', async () => {
    qb_helper.UserInfo.uinfo({ id: 101 })
    mp().storage.set('drafts_videoinfo', { content: '草稿' })
    mp().storage.set('tzdel_1005', 1)
    writeLike(1005, true, 8)
    await qb_helper.UserInfo.clear()
    expect(mp().storage.get('drafts_videoinfo')).toBe('')
    expect(postState(1005)).toBeUndefined()
    expect(mp().storage.get('tzdel_1005')).toBe(1)
  })
})
