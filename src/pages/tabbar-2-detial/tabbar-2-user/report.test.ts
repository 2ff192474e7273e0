/*
 * Checks the picture picker of the complaint form through its add button, using the in-memory
 * platform to supply files and record dialogs. Three taps each add one picture; the fourth is
 * stopped by a dialog before the chooser opens, and no upload request is made.
 */
import { describe, expect, it, vi } from 'vitest'
import { requests } from '@/mocks/http'
import { mountApp } from '@/test/app'
import { signedIn } from '@/test/signedIn'
import { topEl } from '@/test/topScreen'

const ROUTE = '/pages/tabbar-2-detial/tabbar-2-user/report'
const shown = () => topEl().querySelectorAll('.hall-report__picture').length

describe('the complaint form\'s pictures', () => {
  it('takes up to three pictures, sends none of them, and says so at a fourth', async () => {
    const { platform: p } = await signedIn(101)
    await mountApp(ROUTE)
    for (let n = 1; n <= 3; n++) {
      // The file is queued before the tap because the chooser takes its answer from this list.
      // Each round waits for its picture to show, so the taps never overlap.
      p.pictures.picks.push([new File([String(n)], `${n}.jpg`, { type: 'image/jpeg' })])
      topEl().querySelector<HTMLElement>('.hall-report__add')!.click()
      await vi.waitFor(() => expect(shown()).toBe(n))
    }
    expect(p.pictures.chooseCalls).toEqual(Array(3).fill({ count: 1, sizeType: ['original', 'compressed'], sourceType: ['album', 'camera'] }))
    topEl().querySelector<HTMLElement>('.hall-report__add')!.click()
    await vi.waitFor(() => expect(p.ui.modals.at(-1)).toMatchObject({ title: '提示', content: '图片不能超过三张', showCancel: false, confirmText: '确定' }))
    // Still three calls after four taps: the limit is checked before the chooser is opened.
    expect(p.pictures.chooseCalls).toHaveLength(3)
    expect(shown()).toBe(3)
    expect(p.ui.loadingShown).toBe(0)
    expect(requests('upload/file')).toEqual([])
  })
})
