/*
 * Tests the school picker, which works without any request. Searching narrows the rows, and a pick
 * sends two global events, goes into the recent picks that the community pickers also read, and
 * returns to the screen below. openSchools starts each test from a quiet screen with the picker on
 * top.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountApp, pageLoaded } from '@/test/app'
import { fill, tap, topEl } from '@/test/topScreen'
import { host } from '@/app/host'
import { quietScreenBelow } from '@/test/belowScreen'
import { globalEvents } from '@/common/globalEvents'
import { readRecent } from '@/common/cityPick'
import { requests } from '@/mocks/http'

async function openSchools() {
  const app = await mountApp(quietScreenBelow())
  host.navigateTo('/pages/my/adress/choice_school')
  await pageLoaded()
  await flushPromises()
  return app
}

function rows(): string[] {
  return [...topEl().querySelectorAll('.city-index__row')].map((r) => r.textContent?.trim() ?? '')
}

/**
 * The complete entry as events and storage must carry it; city_id and cityCode hold the same id,
 * once as a number and once as text.
 */
const SCHOOL = { city_name: '紫荆路小学', city_pinyin: 'zijingluxiaoxue', py: 'zjlxx', city_id: 1001, cityCode: '1001', label: '幸福里社区-学校-紫荆路小学' }

describe('school picker', () => {
  // Case is ignored, "jing" matches in the middle of the pinyin and "zjl" matches the initials.
  // "(" and "." have a meaning in regular expressions but must be taken literally: as a pattern,
  // "." would match the school.
  it.each([
    ['z', ['紫荆路小学']],
    ['Z', ['紫荆路小学']],
    ['jing', ['紫荆路小学']],
    ['zjl', ['紫荆路小学']],
    ['(', []],
    ['.', []],
    ['大学', []],
  ])('search %j lists %j', async (text, expected) => {
    await openSchools()
    await fill('搜索学校', text)
    expect(rows()).toEqual(expected)
    expect(topEl().querySelector('.van-index-bar')).toBeNull()
  })

  it('a pick goes first into the recent picks shared with the community pickers, once, and goes back with the school', async () => {
    const { platform } = await openSchools()
    expect(topEl().querySelector('.van-index-bar__sidebar')?.textContent).toBe('Z')
    const earlier = [1, 2, 3, 4, 5].map((n) => ({ city_name: '小区' + n, cityCode: String(n) }))
    // Six entries with the school in second place. The pick moves it to the front without a
    // duplicate and keeps five in all, so 小区1 to 小区4 follow and 小区5 drops out.
    platform.storage.set('location_key', [earlier[0], SCHOOL, ...earlier.slice(1)])
    // Reopens the picker so that the one being tested starts with the seeded picks already in
    // storage.
    host.navigateBack()
    host.navigateTo('/pages/my/adress/choice_school')
    await pageLoaded()
    await flushPromises()
    const heard: [string, unknown][] = []
    globalEvents.$on('selectCity', (e) => heard.push(['selectCity', e]))
    globalEvents.$on('ueditor_set_adressInfo2', (e) => heard.push(['school', e]))
    await tap('紫荆路小学')
    expect(heard).toEqual([['selectCity', SCHOOL], ['school', SCHOOL]])
    expect(readRecent()).toEqual([SCHOOL, ...earlier.slice(0, 4)])
    expect(host.top()?.route).toBe('pages/my/my-index/my-index')
    // Called without a path, requests covers the whole log, so this rules out a call to any
    // endpoint.
    expect(requests()).toEqual([])
  })

  it('"取消" sends nothing and stores nothing', async () => {
    const { platform } = await openSchools()
    const heard: unknown[] = []
    globalEvents.$on('ueditor_set_adressInfo2', (e) => heard.push(e))
    await tap('取消')
    expect(heard).toEqual([])
    expect(platform.storage.get('location_key')).toBe('')
  })
})
