import { describe, expect, it, vi } from 'vitest'
import type { ImClient } from '@/im/sdk'
import { connectAs, imAccountOf } from '@/test/im'
import { formatUserInfo } from './userInfo'

/** The default avatar of users without one (the setting's default). */
const DEFAULT_ICON = '/static/img/default-icon.png'

describe('formatUserInfo', () => {
  it.each([
    [{ gender: 'male' }, { gender: '男' }],
    [{ gender: 'female' }, { gender: '女' }],
    [{ gender: 'unknown' }, { gender: '' }],
    [{}, { gender: '', custom: { data: '' }, nick: '', sign: '', tel: '', email: '', birth: '' }],
    [{ custom: '{"level":3}' }, { custom: { level: 3 } }],
    [{ custom: 'vip' }, { custom: { data: 'vip' } }],
  ])('%o becomes %o', (given, expected) => {
    expect(formatUserInfo({ account: 'a', ...given }, null)).toMatchObject(expected)
  })

  it('asks the client for a 40 x 40 thumbnail of the avatar; no avatar gives the default icon', () => {
    const viewImageSync = vi.fn(({ url }: { url: string }) => url + '#thumb')
    const nim = { viewImageSync } as unknown as ImClient
    expect(formatUserInfo({ account: 'a', avatar: 'https://p/a.png' }, nim).avatar).toBe('https://p/a.png#thumb')
    expect(viewImageSync).toHaveBeenCalledWith({ url: 'https://p/a.png', thumbnail: { width: 40, height: 40, mode: 'cover' } })
    expect(formatUserInfo({ account: 'a' }, nim).avatar).toBe(DEFAULT_ICON)
  })

  it('fills missing times with now', () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(1700000000000)
    expect(formatUserInfo({ account: 'a' }, null)).toMatchObject({ createTime: 1700000000000, updateTime: 1700000000000 })
  })
})

describe('profiles following the service', () => {
  it('a partial update of the own profile keeps what it does not change', async () => {
    const im = await connectAs(102)
    expect(im.store.state.myInfo).toMatchObject({ account: imAccountOf(102), nick: '李阿姨', gender: '女' })
    im.driver.updateProfile(im.me, { sign: '热心肠' })
    await im.driver.flush()
    expect(im.store.state.myInfo).toMatchObject({ nick: '李阿姨', gender: '女', sign: '热心肠', avatar: '/static/linli/avatar/a102.png' })
  })

  it("another user's new nick reaches the profiles and the private-message rows", async () => {
    const im = await connectAs(101)
    im.driver.deliver({ from: imAccountOf(102), to: im.me, text: 'hi' })
    await im.driver.flush()
    im.driver.updateProfile(imAccountOf(102), { nick: '李奶奶' })
    await im.driver.flush()
    expect(im.store.nameOf(imAccountOf(102))).toBe('李奶奶')
    expect(im.store.privateRows[0].userName).toBe('李奶奶')
  })
})
