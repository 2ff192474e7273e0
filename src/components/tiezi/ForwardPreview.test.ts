/*
 * Drives the forward popup through opening, retitling, cancelling and forwarding, with a mock
 * server judging the title. The popup and the test share one reactive record: typed text goes
 * straight into its title, so the outcome is read there. The popup never closes itself but emits
 * zfclose, and go_zhuanfa carries the record once the title has passed.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { reactive } from 'vue'
import { requests } from '@/mocks/http'
import { platform } from '@/platform'
import type { MemoryPlatform } from '@/platform/memory'
import { signedIn } from '@/test/signedIn'
import ForwardPreview, { type ForwardRecord } from './ForwardPreview.vue'

let w: VueWrapper | null = null
afterEach(() => { w?.unmount(); w = null })

const mp = () => platform() as MemoryPlatform

function popup(rec: ForwardRecord, open = false) {
  // The proxy is what the popup edits and what the test gets back; changing the plain `rec`
  // instead would redraw nothing.
  const content = reactive(rec)
  w = mount(ForwardPreview, { props: { content, popupState: open, type: 1 }, attachTo: document.body })
  return { content, w }
}

async function show(state: boolean) {
  // Opening has to be a change of the prop after mounting, as this is the moment the popup
  // remembers the title it may have to restore.
  await w!.setProps({ popupState: state })
  await flushPromises()
}

async function typeTitle(t: string) {
  await w!.get('.forward-preview__field').setValue(t)
}

describe('forward preview popup', () => {
  it('"转发" without typing checks and forwards the current title', async () => {
    await signedIn()
    const { content } = popup({ id: 1005, title: '原标题', desc: '说明', icon: '/i.jpg' })
    await show(true)
    expect(w!.get('.forward-preview__field').attributes('placeholder')).toBe('给你喜欢的帖子起个标题吧，邀请好友来点赞！')
    expect(w!.text()).toContain('转发预览：')
    expect(w!.text()).toContain('Tavrine')
    await w!.get('.forward-preview__go').trigger('click')
    await flushPromises()
    // Nothing was typed, yet the title is still checked before it is forwarded.
    expect(requests('sy2-api/share-detect').map((r) => r.body)).toEqual([{ id: 1005, title: '原标题', ctype: 3 }])
    expect(w!.emitted('zfclose')).toEqual([[false]])
    expect(w!.emitted('go_zhuanfa')).toEqual([[content]])
  })

  it('typing retitles the record; emptying the field puts the title back', async () => {
    const { content } = popup({ id: 1, title: '原标题' })
    await show(true)
    await typeTitle('新标题')
    expect(content.title).toBe('新标题')
    expect(w!.get('.forward-preview__title').text()).toBe('新标题')
    // An empty field means "no new title", not an empty one, so the remembered title returns.
    await typeTitle('')
    expect(content.title).toBe('原标题')
  })

  it('"取消" restores the title and closes', async () => {
    const { content } = popup({ id: 1, title: '原标题' })
    await show(true)
    await typeTitle('不要了')
    await w!.get('.forward-preview__cancel').trigger('click')
    expect(content.title).toBe('原标题')
    expect(w!.emitted('zfclose')).toEqual([[false]])
  })

  it('a refused title stays typed, the message shows and nothing is forwarded', async () => {
    await signedIn()
    const { content } = popup({ id: 1, title: '原标题' })
    await show(true)
    await typeTitle('低价代购')
    await w!.get('.forward-preview__go').trigger('click')
    await flushPromises()
    expect(mp().ui.lastToast()).toMatchObject({ title: '标题含有敏感词，请修改后再试', icon: 'none', duration: 3000 })
    // `emitted` gives undefined, not an empty list, for an event that never fired.
    expect(w!.emitted('go_zhuanfa')).toBeUndefined()
    expect(content.title).toBe('低价代购')
  })

  it('takes the record\'s title each time it opens: the field is empty, the preview shows the title forwarded last', async () => {
    await signedIn()
    const { content } = popup({ id: 1, title: '起初的标题' })
    // a record that arrives later is remembered once the popup opens
    content.title = '帖子的标题'
    await show(true)
    await typeTitle('转发过的标题')
    await w!.get('.forward-preview__go').trigger('click')
    await flushPromises()
    // The test plays the parent here: it answers zfclose by flipping the prop, then opens the
    // popup a second time.
    await show(false)
    await show(true)
    expect((w!.get('.forward-preview__field').element as HTMLTextAreaElement).value).toBe('')
    expect(w!.get('.forward-preview__title').text()).toBe('转发过的标题')
    // Typing and emptying brings out the remembered title. It is now the one forwarded last, so
    // the second opening took it afresh.
    await typeTitle('x')
    await typeTitle('')
    expect(content.title).toBe('转发过的标题')
  })
})
