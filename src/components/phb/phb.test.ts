/*
 * Mounts the two ranking rows with literal `options` records and reads place, name, score and
 * avatar from the drawn result. Places 1 to 3 are checked on both components, while the other
 * cases pin down what each row shows by itself.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import MyPhb from './MyPhb.vue'
import TownPhb from './TownPhb.vue'

describe('ranking rows', () => {
  it.each([
    [1, 'medal-1'], ['1', 'medal-1'], [2, 'medal-2'], ['3', 'medal-3'],
  ])('place %s shows its medal and no number', (ranking, medal) => {
    // The string and the number form of a place must give the same medal in both rows.
    for (const C of [MyPhb, TownPhb]) {
      const w = mount(C, { props: { options: { ranking, userName: '王小明', integral: 88, userImg: 'a.png' } } })
      expect(w.find('.phb-place img').attributes('src')).toContain(medal)
      expect(w.find('.phb-place__num').exists()).toBe(false)
    }
  })

  it('place 4 shows the number, no medal', () => {
    // Place 4 lies just past the last medal, so the number stands where the picture would; the
    // score arrives as a string here.
    const w = mount(MyPhb, { props: { options: { ranking: 4, userName: '李阿姨', integral: '12', userImg: 'b.png' } } })
    expect(w.find('.phb-place').text()).toBe('4')
    expect(w.find('.phb-place img').exists()).toBe(false)
    expect(w.text()).toContain('第4名')
    expect(w.find('.phb-integral').text()).toBe('12')
    expect(w.find('.my-phb__avatar').attributes('src')).toBe('b.png')
  })

  it('an empty own row reads "第名"', () => {
    // Without any field the place line keeps its two fixed characters with nothing between them,
    // so a missing place must not print as `undefined`.
    const w = mount(MyPhb, { props: { options: {} } })
    expect(w.find('.my-phb__place').text()).toBe('第名')
  })

  it('the compound row has no avatar and no place line', () => {
    const w = mount(TownPhb, { props: { options: { ranking: 5, userName: '幸福里小区', integral: 300 } } })
    // Place 5 has no medal, so a picture found here could only be an avatar.
    expect(w.find('img').exists()).toBe(false)
    expect(w.text()).not.toContain('第')
    expect(w.find('.phb-name').text()).toBe('幸福里小区')
    expect(w.find('.phb-name').classes()).toContain('phb-name')
  })

  it('names are drawn without direction controls', () => {
    // The control character sits between the two letters and is the only thing dropped.
    const w = mount(TownPhb, { props: { options: { ranking: 6, userName: 'a\u202eb', integral: 1 } } })
    expect(w.find('bdi').text()).toBe('ab')
  })
})
