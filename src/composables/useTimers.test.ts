import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, effectScope, h, onMounted } from 'vue'
import { useEventListener, useInterval, useLater, useTimeout } from './useTimers'

afterEach(() => { vi.useRealTimers() })

describe('timers and listeners ended by their owner', () => {
  it('a timeout runs once, a restart replaces it, and the owner ending drops it', () => {
    vi.useFakeTimers()
    const ran: string[] = []
    const scope = effectScope()
    const t = scope.run(() => useTimeout())!
    t.start(() => ran.push('a'), 100)
    t.start(() => ran.push('b'), 100)
    vi.advanceTimersByTime(100)
    expect(ran).toEqual(['b'])
    expect(t.pending()).toBe(false)
    t.start(() => ran.push('c'), 100)
    scope.stop()
    vi.advanceTimersByTime(1000)
    expect(ran).toEqual(['b'])
  })

  it('timers made before a clock is swapped in run on that clock', () => {
    const ran: string[] = []
    const scope = effectScope()
    const [t, i] = scope.run(() => [useTimeout(), useInterval()] as const)!
    vi.useFakeTimers()
    t.start(() => ran.push('once'), 100)
    i.start(() => ran.push('tick'), 100)
    vi.advanceTimersByTime(200)
    expect(ran).toEqual(['once', 'tick', 'tick'])
    scope.stop()
  })

  it('delayed runs each run once, and those still waiting are dropped when the owner ends', () => {
    vi.useFakeTimers()
    const ran: number[] = []
    const scope = effectScope()
    const later = scope.run(() => useLater())!
    later(() => ran.push(1), 100)
    later(() => ran.push(2), 300)
    vi.advanceTimersByTime(200)
    scope.stop()
    vi.advanceTimersByTime(1000)
    expect(ran).toEqual([1])
  })

  it('an interval repeats until its owner ends', () => {
    vi.useFakeTimers()
    let n = 0
    const scope = effectScope()
    scope.run(() => useInterval().start(() => { n++ }, 1000))
    vi.advanceTimersByTime(3000)
    expect(n).toBe(3)
    scope.stop()
    vi.advanceTimersByTime(3000)
    expect(n).toBe(3)
  })

  it('a listener hears events until its owner ends or it is removed', () => {
    const heard: string[] = []
    const target = new EventTarget()
    const scope = effectScope()
    const off = scope.run(() => useEventListener(target, 'ping', (e) => heard.push(e.type)))!
    target.dispatchEvent(new Event('ping'))
    scope.stop()
    target.dispatchEvent(new Event('ping'))
    expect(heard).toEqual(['ping'])
    expect(off).not.toThrow()
  })

  it('a listener added once the component is mounted is removed when it unmounts', () => {
    const target = new EventTarget()
    let n = 0
    const Comp = defineComponent({
      setup() {
        onMounted(() => useEventListener(target, 'ping', () => { n++ }))
        return () => h('div')
      },
    })
    const w = mount(Comp)
    target.dispatchEvent(new Event('ping'))
    w.unmount()
    target.dispatchEvent(new Event('ping'))
    expect(n).toBe(1)
  })
})
