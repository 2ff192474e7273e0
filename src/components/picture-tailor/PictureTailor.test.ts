/*
 * Mounts the square tailor on a picture with a faked size and checks its start position and the
 * produced file. The size goes from the getters through `onShow` into the exposed `state`; the
 * done button then leads through a stubbed canvas to a file whose path the `createImg` event
 * carries.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { platform } from '@/platform'
import type { MemoryPlatform } from '@/platform/memory'
import PictureTailor from './PictureTailor.vue'

let w: VueWrapper | null = null
// Each test attaches its component to `document.body`, so it has to be taken out again.
afterEach(() => { w?.unmount(); w = null })

function picture(width: number, height: number) {
  w = mount(PictureTailor, { props: { pictureSrc: '/static/img/logo.png' }, attachTo: document.body })
  const img = w.get('img').element as HTMLImageElement
  // Properties on the element itself shadow the read-only getters of its prototype, so the picture
  // counts as loaded at the wanted size. This has to happen before `onShow`.
  Object.defineProperty(img, 'complete', { get: () => true })
  Object.defineProperty(img, 'naturalWidth', { get: () => width })
  Object.defineProperty(img, 'naturalHeight', { get: () => height })
  return w
}

type Exposed = { onShow(): Promise<void>; onHide(): void; state: Record<string, { value: number }> }

describe('picture tailor', () => {
  it('slides in on onShow and centres a wide picture at the window width', async () => {
    const sys = (platform() as MemoryPlatform).system
    const info = sys.info()
    // Fixing the window width at 375 makes the divisor 1500 / 375 = 4.
    sys.info = () => ({ ...info, windowWidth: 375 })
    const t = picture(1500, 1000)
    const vm = t.vm as unknown as Exposed
    await vm.onShow()
    await flushPromises()
    expect(t.classes()).toContain('picture-tailor--shown')
    expect(vm.state.img_scaling.value).toBe(4)
    // The picture shows at 375 x 250 on a square of 240, so the offsets are -(187.5 - 120) = -67.5
    // and -(125 - 120) = -5.
    expect([vm.state.offsetX.value, vm.state.offsetY.value]).toEqual([-67.5, -5])
    expect(t.get('img').attributes('style')).toContain('width: 375px')
    vm.onHide()
    await flushPromises()
    expect(t.classes()).not.toContain('picture-tailor--shown')
  })

  it('"完成" reports the local path of the produced picture', async () => {
    const draws: unknown[][] = []
    // The stub context has just the two methods the export calls, and keeps the arguments of each
    // draw for counting.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({ clearRect() {}, drawImage: (...a: unknown[]) => { draws.push(a) } } as never)
    vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation(function (this: HTMLCanvasElement, cb: BlobCallback) {
      // The blob's content is the canvas size as text, so reading the file back proves the output
      // size without decoding a picture.
      cb(new Blob([`${this.width}x${this.height}`], { type: 'image/png' }))
    })
    const t = picture(200, 300)
    await (t.vm as unknown as Exposed).onShow()
    await t.get('.picture-tailor__done').trigger('click')
    await flushPromises()
    const [path] = t.emitted('createImg')![0] as [string]
    const file = await platform().files.get(path)
    expect(await file.text()).toBe('120x120')
    expect(draws).toHaveLength(1)
  })
})
