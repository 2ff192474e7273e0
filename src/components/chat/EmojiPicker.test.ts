/*
 * Mounts the picker alone and checks its paging and the two events that a tap emits.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import EmojiPicker from './EmojiPicker.vue'

describe('emoji picker', () => {
  it('shows six pages of the shipped pictures, the last with three', () => {
    const w = mount(EmojiPicker)
    const pages = w.findAll('.emoji-picker__page')
    // Five full pages of 14 and a last one of 3 make up the 73 names of the emoji table.
    expect(pages.map((p) => p.findAll('img').length)).toEqual([14, 14, 14, 14, 14, 3])
    expect(pages[0].get('img').attributes('src')).toBe('/static/emoji/1.gif')
    expect(w.find('.van-swipe__indicators').exists()).toBe(false)
  })

  it('a tap appends the name to the text being typed', async () => {
    const w = mount(EmojiPicker, { props: { modelValue: '你好' } })
    // The button is found by its title, which is the bracketed name itself.
    await w.get('button[title="[OK]"]').trigger('click')
    expect(w.emitted('pick')).toEqual([['[OK]']])
    expect(w.emitted('update:modelValue')).toEqual([['你好[OK]']])
  })
})
