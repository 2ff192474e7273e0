/*
 * Drives the avatar crop component through choosing, rotating, previewing, confirming and
 * cancelling, with the cropper module replaced by a stub that records calls in `cropper`. Picked
 * files come from the in-memory platform, and the confirmed picture is read back through the path
 * in the `upload` event. Tests mount through `mountCrop`, which resets the shared record, and
 * `afterEach` unmounts so that no old button stays in the document.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { platform } from '@/platform'
import type { MemoryPlatform } from '@/platform/memory'
import AvatarCrop from './AvatarCrop.vue'

/**
 * `vi.mock` is moved above the imports; creating the record with `vi.hoisted` makes it exist by
 * then.
 */
const cropper = vi.hoisted(() => ({
  rotations: [] as number[],
  opened: 0,
  destroyed: 0,
  blob: null as Blob | null,
}))

vi.mock('./cropper', () => ({
  openCropper: async () => {
    cropper.opened++
    return {
      rotate: (deg: number) => { cropper.rotations.push(deg) },
      // Reads `cropper.blob` at call time, so a test can set it to null after the view has opened.
      toBlob: async () => cropper.blob,
      destroy: () => { cropper.destroyed++ },
    }
  },
}))

let wrapper: VueWrapper | null = null

function mem() {
  return platform() as MemoryPlatform
}

async function mountCrop() {
  // Assigned into the existing object because the stub holds that same reference; a new object
  // would leave the stub counting elsewhere.
  Object.assign(cropper, { rotations: [], opened: 0, destroyed: 0, blob: new Blob(['jpeg-bytes'], { type: 'image/jpeg' }) })
  // Attached to the document because `button` searches the whole document, not the wrapper.
  wrapper = mount(AvatarCrop, { props: { src: '/static/img/upload_bg.png', noTab: true }, attachTo: document.body })
  return wrapper
}

function button(text: string): HTMLElement {
  const b = [...document.querySelectorAll<HTMLElement>('.avatar-crop__bar .van-button')].find((el) => el.textContent?.trim() === text)
  // A missing button fails here with its text, not later as a click on `undefined`.
  if (!b) throw new Error('no button ' + text)
  return b
}

async function chooseOne() {
  // The pick must be queued before the tap; a tap with nothing queued is the case where nothing is
  // chosen.
  mem().pictures.picks.push([new File(['photo'], 'photo.png', { type: 'image/png' })])
  await wrapper!.find('.avatar-crop__current').trigger('click')
  await flushPromises()
}

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
})

describe('avatar crop component', () => {
  it('shows the current picture and asks for one compressed picture on a tap', async () => {
    const w = await mountCrop()
    expect(w.find('img.avatar-crop__current').attributes('src')).toBe('/static/img/upload_bg.png')
    await chooseOne()
    expect(mem().pictures.chooseCalls).toEqual([{ count: 1, sizeType: ['compressed'], sourceType: ['album', 'camera'] }])
    expect(cropper.opened).toBe(1)
  })

  it('choosing nothing opens no crop view', async () => {
    const w = await mountCrop()
    await w.find('.avatar-crop__current').trigger('click')
    await flushPromises()
    expect(cropper.opened).toBe(0)
    expect(w.emitted('upload')).toBeUndefined()
  })

  it('rotates by quarter turns, previews the framed part and reports it as {path}', async () => {
    const w = await mountCrop()
    await chooseOne()
    button('旋转').click()
    button('旋转').click()
    // Each tap passes a step of 90, not the running total of 180.
    expect(cropper.rotations).toEqual([90, 90])

    button('预览').click()
    await flushPromises()
    expect(mem().pictures.previews).toHaveLength(1)

    button('确定').click()
    await flushPromises()
    const events = w.emitted('upload') as [{ path: string }][]
    expect(events).toHaveLength(1)
    const file = await mem().files.get(events[0][0].path)
    expect(await file.text()).toBe('jpeg-bytes')
    expect(file.type).toBe('image/jpeg')
    // Preview and confirm both ask for the picture, yet the session is ended just once.
    expect(cropper.destroyed).toBe(1)
  })

  it('"取消" closes the view and reports nothing; a crop without picture reports nothing', async () => {
    const w = await mountCrop()
    await chooseOne()
    button('取消').click()
    await flushPromises()
    expect(cropper.destroyed).toBe(1)
    await chooseOne()
    // Set once the second view is open, so confirming gets no picture. The check below covers both
    // rounds: neither the cancelled one nor this one may emit.
    cropper.blob = null
    button('确定').click()
    await flushPromises()
    expect(w.emitted('upload')).toBeUndefined()
  })
})
