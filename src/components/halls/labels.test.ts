/*
 * Checks the toggle twice: directly on a fresh label array, and through the mounted page by its
 * item texts and highlight class. In the first case all taps share one array and one id list, so
 * each expectation builds on the taps before it.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountApp, topText } from '@/test/app'
import { topEl } from '@/test/topScreen'
import { choose_label, groupLabels } from './labels'

describe('group label chooser', () => {
  it('two taps on one label leave it as it was; taps on labels 3 then 1 choose 3, 1', () => {
    const labels = groupLabels()
    const ids: number[] = []
    choose_label(labels, ids, 1)
    choose_label(labels, ids, 1)
    expect([labels[1].checked, ids]).toEqual([false, []])
    // Index 2 holds id 3 and index 0 holds id 1; ids follow tap order, while the checked flags
    // stay in list order.
    choose_label(labels, ids, 2)
    choose_label(labels, ids, 0)
    expect(ids).toEqual([3, 1])
    expect(labels.map((l) => l.checked)).toEqual([true, false, true, false, false])
  })

  it('the screen shows the heading and the five labels, marking a tapped one', async () => {
    await mountApp('/pages/qunzu/list/choose_label')
    expect(topText()).toContain('选择群组类型，吸引志同道合的人')
    const items = () => [...topEl().querySelectorAll<HTMLElement>('.choose-label__item')]
    expect(items().map((e) => e.textContent)).toEqual(['亲子旅游', '旅游', '运动健康', '亲子旅游', '亲子旅游'])
    items()[2].click()
    await flushPromises()
    expect(items().map((e) => e.classList.contains('choose-label__item--on'))).toEqual([false, false, true, false, false])
  })
})
