/*
 * Fills in the old password, a new one and its repetition, presses 确认, and checks either the
 * single modal that comes up or the opening of the personal centre. submit() does the mounting,
 * typing and tapping for both tables, and returns the app with the number of storage keys counted
 * just before the tap. A passing form sends no request and leaves storage and credentials as they
 * were.
 */
import { describe, expect, it } from 'vitest'
import { config } from '@/app/config'
import { requestLog } from '@/mocks/http'
import { mountApp } from '@/test/app'
import { fill, tap } from '@/test/topScreen'

const ROUTE = '/pages/my/my-setting/my-setting-editpassword?id=1'
const OLD = '填写原密码'
const NEW = '请设置新密码(6-20位英文/数字)'

async function submit(old: string, next: string, again: string) {
  const app = await mountApp(ROUTE)
  // Both new-password inputs share one placeholder, so they are told apart by document order: the
  // new password, then its repetition.
  const inputs = document.querySelectorAll<HTMLInputElement>(`input[placeholder="${NEW}"]`)
  await fill(OLD, old)
  for (const [i, v] of [next, again].entries()) {
    inputs[i].value = v
    // Setting value from a script fires no event, so the form would not notice the text without
    // this one.
    inputs[i].dispatchEvent(new Event('input'))
  }
  const before = app.platform.storage.keys().length
  await tap('确认')
  return { ...app, before }
}

describe('local password form', () => {
  it('expects the configured old password', () => {
    expect(config.localPassword).toMatch(/^\d{6}$/)
  })

  // The first row breaks several rules at once: 'a b' is too short, has a blank and differs from
  // 'c', yet only the old password is reported.
  it.each([
    ['a wrong old password, reported first', '000000', 'a b', 'c', '旧密码填写错误！'],
    ['5 characters', config.localPassword, 'abc12', 'abc12', '新密码长度错误！'],
    ['21 characters', config.localPassword, 'a'.repeat(21), 'a'.repeat(21), '新密码长度错误！'],
    ['a blank', config.localPassword, 'abc 123', 'abc 123', '新密码只支持数字和字母！'],
    ['a punctuation mark', config.localPassword, 'abc.123', 'abc.123', '新密码只支持数字和字母！'],
    ['a Chinese character', config.localPassword, 'abc密码123', 'abc密码123', '新密码只支持数字和字母！'],
    ['a different repetition', config.localPassword, 'abc123', 'abc124', '新密码两次填写不一致！'],
  ])('%s gives "%s"', async (_case, old, next, again, message) => {
    const { platform, host } = await submit(old, next, again)
    expect(platform.ui.modals).toEqual([{ title: '', content: message, showCancel: false, confirmText: '确定' }])
    expect(host.top()?.route).toBe('pages/my/my-setting/my-setting-editpassword')
    expect((document.querySelector(`input[placeholder="${OLD}"]`) as HTMLInputElement).value).toBe(old)
  })

  it.each([
    ['6', 'abc123'],
    ['20', 'A1'.repeat(10)],
  ])('a new password of %s letters and digits passes: the personal centre opens, nothing sent or stored', async (_n, pw) => {
    const { platform, host, before } = await submit(config.localPassword, pw, pw)
    expect(platform.ui.modals).toHaveLength(0)
    expect(host.top()?.route).toBe('pages/my/my-index/my-index')
    expect(host.stack).toHaveLength(2)
    expect(requestLog).toHaveLength(0)
    expect(platform.storage.keys()).toHaveLength(before)
    expect(platform.credentials.data.size).toBe(0)
  })
})
