/*
 * Mounts CommentItem and reads back what it draws: the avatar, name, time and text, the optional
 * controls, and the event a tap emits. One builder supplies a comment record and another does the
 * mounting, so a test passes in just the fields it is about. The mounted wrapper is kept in the
 * shared `w`, which a hook unmounts after the test. A closing table mounts three other comment
 * rows under their own class prefixes and holds them to the same treatment of names.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { ref } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { host } from '@/app/host'
import { platform } from '@/platform'
import type { MemoryPlatform } from '@/platform/memory'
import PlBox from '@/components/videolist/PlBox.vue'
import SchoolCommentRows from '@/components/school/SchoolCommentRows.vue'
import type { SchoolComments } from '@/components/school/useSchoolComments'
import CommentItem from './CommentItem.vue'
import CommentLine from './CommentLine.vue'

/**
 * The cast is not checked at run time: reading `ui.toasts` through it works only while the memory
 * platform is the one installed.
 */
const mp = () => platform() as MemoryPlatform
let w: VueWrapper | null = null
afterEach(() => { w?.unmount(); w = null })
beforeEach(() => { host.reset(); host.reLaunch('/pages/linli/linli_detail?id=9') })

/** A name that would turn the text after it around. */
const TURNING = '\u202e邻居\u2066小王\u2069'

/**
 * `extra` is spread last, so it wins over the defaults even when it holds undefined: `row({
 * comment: undefined })` yields a record without a text.
 */
const row = (extra: Record<string, unknown> = {}) => ({
  id: 7, uname: '李阿姨', headurl: '/a.png', pltime: '12-31 10:00', comment: '周末一起跑步', isdz: 0, dzcount: 3, isme: 0, ...extra,
})
const LIKE = { off: '/like.png', on: '/liked.png', label: '3' }
const item = (props: Record<string, unknown>) => (w = mount(CommentItem, { props: { look: 'c', row: row(), ...props } }))

describe('comment row', () => {
  it.each([
    ['nothing', null],
    ['a text', 'x'],
    ['fields of the wrong type', { id: {}, uname: 12, headurl: { src: 'x' }, pltime: [], comment: 42, isdz: 'yes' }],
  ])('draws a row of %s without failing, with the default avatar', (_, odd) => {
    // `item` spreads its props after the default row, so null or the bare text 'x' reaches the
    // component as the whole row.
    const c = item({ row: odd, like: LIKE })
    expect(c.get('.c__avatar').attributes('src')).toBe('/static/img/default-icon.png')
    // The odd flag 'yes' is not 1, so the row must count as not liked and keep the off picture.
    expect(c.get('.c__like img').attributes('src')).toBe('/like.png')
  })

  it('draws the name in an isolate without its direction controls, the time, the text and a sized avatar', () => {
    const c = item({ row: row({ uname: TURNING }) })
    // TURNING holds seven characters, three of them direction controls; the four letters must
    // remain in their order.
    expect(c.get('bdi.c__name').text()).toBe('邻居小王')
    expect(c.get('.c__time').text()).toBe('12-31 10:00')
    expect(c.get('.c__text').text()).toBe('周末一起跑步')
    expect(c.get('.c__avatar').attributes()).toMatchObject({ src: '/a.png', width: '36', height: '36' })
    expect(c.attributes('data-id')).toBe('7')
  })

  it.each<[string, Record<string, unknown>, string[]]>([
    ['no control', {}, []],
    ['a like', { like: LIKE }, ['.c__like']],
    ['a reply', { reply: { label: '回复' } }, ['.c__reply']],
    ['"更多"', { more: '/more.png' }, ['.c__more']],
    ['"删除"', { deletable: true }, ['.c__del']],
    ['every control', { like: LIKE, reply: { label: '回复' }, more: '/more.png', deletable: true }, ['.c__like', '.c__reply', '.c__more', '.c__del']],
  ])('shows %s as the surface gives them', (_, props, shown) => {
    const c = item(props)
    // Checks absence as well as presence, so a control the props did not ask for fails the case
    // too.
    for (const part of ['.c__like', '.c__reply', '.c__more', '.c__del']) expect(c.find(part).exists()).toBe(shown.includes(part))
  })

  it.each([
    [0, '/like.png', false],
    [1, '/liked.png', true],
    ['1', '/liked.png', true],
  ])('a like flag %j shows %s', (isdz, src, on) => {
    const c = item({ row: row({ isdz }), like: LIKE })
    expect(c.get('.c__like img').attributes('src')).toBe(src)
    expect(c.get('.c__like').classes('c__like--on')).toBe(on)
    expect(c.get('.c__like').text()).toBe('3')
  })

  it.each([
    ['.c__like', 'like'],
    ['.c__reply', 'answer'],
    ['.c__text', 'answer'],
    ['.c__more', 'more'],
    ['.c__del', 'remove'],
    ['.c__face', 'face'],
  ])('a tap on %s tells the surface "%s"', async (part, event) => {
    const c = item({ like: LIKE, reply: { label: '回复' }, more: '/more.png', deletable: true })
    await c.get(part).trigger('click')
    // Test utils also record native DOM events such as the click itself under `emitted()`, hence
    // the filter down to the component's own five. Comparing the whole list proves that one tap
    // does not set off a second event.
    expect(Object.keys(c.emitted()).filter((k) => ['like', 'answer', 'more', 'remove', 'face'].includes(k))).toEqual([event])
  })

  it('with an author header draws it in place of the avatar; a tap on it answers, one\'s own is refused', async () => {
    const c = item({ head: { uname: TURNING, fabutimestr: '刚刚', u_id: 5, isme: 0 } })
    expect(c.find('.c__avatar').exists()).toBe(false)
    expect(c.get('.c__author .head-box__name').text()).toBe('邻居小王')
    await c.get('.head-box__text').trigger('click')
    expect(c.emitted('answer')).toHaveLength(1)
    // The next mount overwrites `w`, and the hook unmounts only what `w` holds then, so the first
    // wrapper has to go here.
    w!.unmount()
    const own = item({ head: { uname: '我', isme: 1 } })
    await own.get('.head-box__text').trigger('click')
    expect(own.emitted('answer')).toBeUndefined()
    expect(mp().ui.toasts.at(-1)?.title).toBe('不能回复自己的留言')
  })

  it('a surface\'s own text replaces the comment; a row without a comment has no text line', () => {
    // `item` passes props only, so a slot needs a direct mount; assigning it to `w` keeps the
    // cleanup working.
    const c = (w = mount(CommentItem, { props: { look: 'c', row: row() }, slots: { text: '回复 王小明: 好的' } }))
    expect(c.get('.c__text').text()).toBe('回复 王小明: 好的')
    w.unmount()
    expect(item({ row: row({ comment: undefined }) }).find('.c__text').exists()).toBe(false)
  })
})

const schoolComments = (rows: unknown[]) =>
  ({ list: { rows: ref(rows), state: ref('done'), footer: ref('') }, like: () => Promise.resolve(), more: () => Promise.resolve() }) as unknown as SchoolComments

// The third column holds functions so that mounting happens inside the test, after the host has
// been reset. Two rows carry `isdel: 1`, so the missing delete control is down to the surface and
// not to the record.
describe.each([
  ['the swipe feed panel', '.pl-box', () => mount(PlBox, { props: { pllist: row({ uname: TURNING, isdel: 1 }), plindex: 0 } })],
  ['the school video', '.school-comment', () => mount(SchoolCommentRows, { props: { comments: schoolComments([row({ uname: TURNING, isdel: 1 })]) } })],
  ['the activity line', '.comment-line', () => mount(CommentLine, { props: { img: '', name: TURNING, time: '12-31', text: '好' } })],
])('%s row', (_, cls, make) => {
  it('draws the name in an isolate without direction controls and offers no deletion', () => {
    const c = (w = make())
    // `tagName` is upper case for HTML elements, whatever the template writes.
    expect(c.get(`${cls}__name`).element.tagName).toBe('BDI')
    expect(c.get(`${cls}__name`).text()).toBe('邻居小王')
    expect(c.find(`${cls}__del`).exists()).toBe(false)
  })
})
