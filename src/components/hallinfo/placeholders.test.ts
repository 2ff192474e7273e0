/*
 * Covers hall screens that work without the server: two people pickers with fixed rows and a
 * complaint form that collects pictures. Each test signs in, mounts the screen directly as the
 * first page, and ends by checking that the request log is empty. The pickers are read through
 * rows and letters, while the complaint form depends on pictures queued in the in-memory platform
 * before the taps.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { requests } from '@/mocks/http'
import { mountApp } from '@/test/app'
import { signedIn } from '@/test/signedIn'
import { topEl } from '@/test/topScreen'

/**
 * Rows come in page order across all letters, so the six under "A" precede the one under "B". The
 * text is trimmed because markup may surround it with whitespace.
 */
const rows = () => [...topEl().querySelectorAll('.people-picker__row')].map((r) => r.textContent?.trim())
const letters = () => [...topEl().querySelectorAll('.people-picker__letter')].map((r) => r.textContent)

describe('placeholder hall screens', () => {
  it('the invitation picker shows six rows under "A" and one under "B"; two taps leave a row not chosen', async () => {
    await signedIn(101)
    await mountApp('/pages/tabbar-2-detial/tabbar-2-host/invitation_people')
    expect(topEl().querySelector('input')?.getAttribute('placeholder')).toBe('搜索')
    expect(letters()).toEqual(['A', 'B'])
    expect(rows()).toEqual([...Array(6).fill('A用户名'), 'B用户名'])
    expect(topEl().querySelector('.people-picker__img')?.getAttribute('src')).toBe('/static/img/my/123null.jpg')
    const mark = topEl().querySelector<HTMLElement>('.people-picker__mark')!
    mark.click()
    await flushPromises()
    // The count covers the whole page, so 1 also shows that the tap did not mark the other rows
    // with the same name.
    expect(topEl().querySelectorAll('.van-checkbox__icon--checked')).toHaveLength(1)
    mark.click()
    await flushPromises()
    expect(topEl().querySelectorAll('.van-checkbox__icon--checked')).toHaveLength(0)
    expect(requests()).toEqual([])
  })

  it('the removal picker shows only the six rows under "A"', async () => {
    await signedIn(101)
    await mountApp('/pages/tabbar-2-detial/tabbar-2-host/remove_people')
    expect(letters()).toEqual(['A'])
    expect(rows()).toEqual(Array(6).fill('A用户名'))
    expect(requests()).toEqual([])
  })

  it('the complaint form takes three pictures, refuses a fourth, and a tap on one removes it', async () => {
    await signedIn(101)
    const { platform } = await mountApp('/pages/tabbar-2-detial/tabbar-2-user/report')
    expect(topEl().querySelector('textarea')?.getAttribute('placeholder')).toBe('请填写投诉内容')
    const pic = (n: string) => [new File([n], n + '.jpg', { type: 'image/jpeg' })]
    // Four picks are queued but only three are used by the loop. The fourth tap is refused before
    // the chooser opens, so "d" stays in the queue for the tap after the removal.
    platform.pictures.picks.push(pic('a'), pic('b'), pic('c'), pic('d'))
    const add = topEl().querySelector<HTMLElement>('.hall-report__add')!
    for (let i = 0; i < 4; i++) {
      add.click()
      await flushPromises()
    }
    expect(topEl().querySelectorAll('.hall-report__picture')).toHaveLength(3)
    expect(platform.ui.modals.at(-1)).toMatchObject({ title: '提示', content: '图片不能超过三张', showCancel: false })
    // Three calls for four taps show that the limit is checked before choosing, not after.
    expect(platform.pictures.chooseCalls).toHaveLength(3)
    expect(platform.pictures.chooseCalls[0]).toEqual({ count: 1, sizeType: ['original', 'compressed'], sourceType: ['album', 'camera'] })

    topEl().querySelectorAll<HTMLElement>('.hall-report__picture')[1].click()
    await flushPromises()
    expect(topEl().querySelectorAll('.hall-report__picture')).toHaveLength(2)
    // Removing one of three pictures leaves two, so adding is allowed again and brings the count
    // back to three.
    add.click()
    await flushPromises()
    expect(topEl().querySelectorAll('.hall-report__picture')).toHaveLength(3)
    expect(requests()).toEqual([])
  })
})
