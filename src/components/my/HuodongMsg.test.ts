/*
 * Mounts the notice card alone with good and malformed `huodongdata`, then opens two real screens
 * to check that they register the card yet draw none. The first tests read text, picture and the
 * depth of the host's screen stack. The last one signs in before opening each route and waits for
 * a row, since a missing card proves something only once the notices are on the page.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import type { Component } from 'vue'
import { host } from '@/app/host'
import { mountApp } from '@/test/app'
import { signedIn } from '@/test/signedIn'
import { topEl } from '@/test/topScreen'
import HuodongMsg from './HuodongMsg.vue'

describe('the activity notice card', () => {
  it('shows its first record\'s picture and text; "查看活动" leads nowhere', async () => {
    const w = mount(HuodongMsg, { props: { huodongdata: [{ img: 'https://pics.example/a.png', desc: '周末羽毛球友谊赛' }, { img: 'x', desc: '另一个' }] } })
    expect(w.text()).toBe('您已成功发起活动周末羽毛球友谊赛查看活动')
    expect(w.find('img').attributes('src')).toBe('https://pics.example/a.png')
    // The depth is compared with its value just before the tap, so the check does not depend on
    // how many screens are already open.
    const before = host.stack.length
    await w.find('.huodong-msg__link').trigger('click')
    expect(host.stack).toHaveLength(before)
    w.unmount()
  })

  // Each case is wrapped in one more array because `it.each` spreads it into arguments: `[[]]`
  // hands over an empty list, `[[7]]` a list holding a number.
  it.each([[[]], [null], ['text'], [[7]]])('with %j it still draws its title', (data) => {
    const w = mount(HuodongMsg, { props: { huodongdata: data } })
    expect(w.text()).toContain('您已成功发起活动')
    w.unmount()
  })

  it.each([
    ['/pages/my/my-msg/my-msg', () => import('@/pages/my/my-msg/my-msg.vue'), '.msg-row'],
    ['/pages/tabbar/tabbar-4/tabbar-4', () => import('@/pages/tabbar/tabbar-4/tabbar-4.vue'), '.msg-row'],
  ])('%s registers it and draws it nowhere', async (route, screen, rows) => {
    const mod = (await screen()).default as Component & { components?: Record<string, Component> }
    expect(mod.components?.HuodongMsg).toBe(HuodongMsg)
    await signedIn(101)
    await mountApp(route)
    // its notices have come
    await vi.waitFor(() => expect(topEl().querySelector(rows)).not.toBeNull())
    expect(topEl().querySelector('.huodong-msg')).toBeNull()
  })
})
