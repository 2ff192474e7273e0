/*
 * Runs the draft behaviour of the composers against the in-memory storage and dialog queue. A
 * table supplies route, storage key, question and expected record, and the same three tests run
 * for each row; two further tests cover publishing from a draft and sharing one between screens.
 * Drafts are read when a screen opens and written or dropped when it is left, so the moment at
 * which a test sets the storage decides which screen sees it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { requests } from '@/mocks/http'
import { platform } from '@/platform'
import type { MemoryPlatform } from '@/platform/memory'
import { topText } from '@/test/app'
import { topEl } from '@/test/topScreen'
import { chipsShown, openAboveHome, resetBus, send, tapChip, typeText } from '@/test/composer'
import { checkedAtRunTime } from '@/common/url'


// The three drafts share one cycle: asked once on the way back, kept on
// confirm, removed on cancel, restored by the next screen of the same key.
const cases = [
  {
    name: 'picture composer', route: '/pages/tabbar/fabu_lls/fabu_lls', key: 'drafts_llsinfo', question: '当前内容是否保存到草稿箱？',
    chip: '萌宠', saved: { imglist: [], taglist: [3], content: '草稿内容' },
  },
  {
    name: 'gate-contest composer', route: '/pages/tabbar/fabu_lls/loumen_fabu_lls', key: 'drafts_llsinfo_loumen', question: '当前内容是否保存到草稿箱？',
    chip: null, saved: { imglist: [], content: '草稿内容' },
  },
  {
    name: 'video composer', route: '/pages/tabbar/fabu_lls/fabu_video_oss', key: 'drafts_videoinfo', question: '当前内容是否保存到草稿箱（视频不会保存）？',
    chip: '萌宠', saved: { taglist: ['3'], content: '草稿内容' },
  },
]

const open = (route: string) => openAboveHome(route)

beforeEach(resetBus)

describe.each(cases)('draft of the $name', (c) => {
  it('back with text asks once; confirm stores the record and goes back', async () => {
    const { host, platform } = await open(c.route)
    await typeText('草稿内容')
    if (c.chip) await tapChip(c.chip)
    // The answer has to be queued before the back key, since the dialog opened by that key takes
    // it from here.
    platform.ui.modalAnswers.push(true)
    // "swallowed" means the screen held the key back to ask its question; the later route check
    // shows that it leaves once the answer is in.
    expect(host.backKey()).toBe('swallowed')
    await flushPromises()
    expect(platform.ui.modals).toEqual([{ title: '提示', content: c.question }])
    expect(platform.storage.get(c.key)).toEqual(c.saved)
    expect(host.top()?.route).toBe('pages/tabbar/tabbar-1/tabbar-1')
  })

  it('the next opening restores it; cancel on the way out removes it', async () => {
    const { host, platform } = await open(c.route)
    // Set after the first screen has opened, so that one stays empty and can be left without a
    // question. The second screen, opened below, is the one that restores the record.
    platform.storage.set(c.key, c.saved)
    host.navigateBack()
    host.navigateTo(checkedAtRunTime(c.route))
    await vi.waitFor(() => expect(host.top()?.status).toBe('loaded'))
    await vi.waitFor(() => expect(topEl().querySelector('textarea')?.value).toBe('草稿内容'))
    // The restored text has four characters, so the counter starts with 4.
    expect(topText()).toContain('(4/')
    // chipsShown puts a star before a ticked chip.
    if (c.chip) await vi.waitFor(() => expect(chipsShown()).toContain('*' + c.chip))
    platform.ui.modalAnswers.push(false)
    host.backKey()
    await flushPromises()
    expect(platform.storage.get(c.key)).toBe('')
    // A single dialog in the whole test: leaving the first, empty screen did not ask.
    expect(platform.ui.modals).toHaveLength(1)
  })

  it('an empty text asks nothing and keeps an older draft', async () => {
    const { host, platform } = await open(c.route)
    platform.storage.set(c.key, { content: '' })
    // With no text typed the key goes straight through as "back", and the stored record is neither
    // overwritten nor removed.
    expect(host.backKey()).toBe('back')
    expect(platform.ui.modals).toEqual([])
    expect(platform.storage.get(c.key)).toEqual({ content: '' })
  })
})

describe('drafts across screens', () => {
  it('a restored topic is sent without a tap, and the draft is gone after publishing', async () => {
    ;(platform() as MemoryPlatform).storage.set('drafts_llsinfo', { imglist: ['https://files.example/d1.jpg'], taglist: [3], content: '恢复的草稿' })
    // The draft was stored before this call because the screen reads it while opening.
    await open('/pages/tabbar/fabu_lls/fabu_lls')
    await vi.waitFor(() => expect(chipsShown()).toContain('*萌宠'))
    // A restored picture is already a stored address, so there is no upload and no progress to
    // show.
    expect(topEl().querySelectorAll('.upimg-box__progress')).toHaveLength(0)
    await send()
    await vi.waitFor(() => expect(requests('linliquan-api/upllsinfo')).toHaveLength(1))
    expect(requests('linliquan-api/upllsinfo')[0].body).toEqual({
      id: 0, imglist: ['https://files.example/d1.jpg'], taglist: [3], content: '恢复的草稿', atwho: [],
    })
    await vi.waitFor(() => expect((platform() as MemoryPlatform).storage.get('drafts_llsinfo')).toBe(''))
  })

  it('the video draft is shared by both video composers and carries no mentions', async () => {
    const { host, platform } = await open('/pages/tabbar/fabu_lls/fabu_video')
    await typeText('视频草稿')
    platform.ui.modalAnswers.push(true)
    host.backKey()
    await flushPromises()
    // No chip was tapped, so taglist is the empty text rather than a list. The exact comparison
    // also shows that no atwho field is stored.
    expect(platform.storage.get('drafts_videoinfo')).toEqual({ taglist: '', content: '视频草稿' })
    // The draft was written by fabu_video and is read here by fabu_video_oss, which use the same
    // key.
    host.navigateTo('/pages/tabbar/fabu_lls/fabu_video_oss')
    await vi.waitFor(() => expect(topEl().querySelector('textarea')?.value).toBe('视频草稿'))
  })
})
