/*
 * Searches from the activity search page in the mounted app, then checks the address of the result
 * page and the stored history list. The same list is read again from the card search page, so both
 * pages have to work from one storage key.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { host } from '@/app/host'
import { mountApp, pageLoaded } from '@/test/app'
import { signedIn } from '@/test/signedIn'
import { fill, tap, topEl } from '@/test/topScreen'

const history = () => [...topEl().querySelectorAll('.search-box__item')].map((e) => e.textContent)

describe('activity search', () => {
  it('takes ten characters; a new text goes first, shared with the card search', async () => {
    const { platform: p } = await signedIn(101)
    p.storage.set('search_history_hd', ['水管', '冬奥'])
    await mountApp('/pages/activity/search/search_index')
    const field = topEl().querySelector<HTMLInputElement>('input[placeholder="请输入关键字"]')!
    expect(field.maxLength).toBe(10)
    await fill('请输入关键字', '冬奥')
    await tap('搜索')
    await pageLoaded()
    expect(host.top()?.url).toBe('/pages/activity/search/search_result?content=%E5%86%AC%E5%A5%A5')
    // 冬奥 was already second in the list: searching it again neither adds a duplicate nor moves it
    // to the front, whereas the new 植树 further down goes first.
    expect(p.storage.get('search_history_hd')).toEqual(['水管', '冬奥'])
    host.navigateBack()
    await flushPromises()
    await fill('请输入关键字', '植树')
    await tap('搜索')
    await pageLoaded()
    host.navigateBack()
    await flushPromises()
    expect(history()).toEqual(['植树', '水管', '冬奥'])
    await mountApp('/pages/huzhuka/search/search_index')
    expect(history()).toEqual(['植树', '水管', '冬奥'])
  })
})
