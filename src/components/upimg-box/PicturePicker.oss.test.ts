/*
 * Checks the picture picker with its object-storage uploader: choosing, refusing duplicates,
 * deleting, previewing and handing the pictures over. Each chosen file gets an MD5 digest, kept at
 * the same index in a second list, and an onUpImg event carries both lists 1000 ms later. `choose`
 * feeds the platform's picker and taps the add button, `settle` lets digests and delay pass, and
 * `chooseAndSettle` does both.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { platform } from '@/platform'
import type { MemoryPlatform } from '@/platform/memory'
import { config } from '@/app/config'
import { qb_helper } from '@/common/qbhelper'
import { world } from '@/mocks/world'
import PicturePicker from './PicturePicker.vue'
import type { OssPictures } from './uploaders'

const mp = () => platform() as MemoryPlatform
/**
 * The bytes alone decide the digest, so two files with different names and equal bytes count as
 * the same picture.
 */
const pic = (name: string, bytes: string) => new File([bytes], name, { type: 'image/jpeg' })
// MD5 of the bytes, as the platform computes it
const MD5 = { a: '0cc175b9c0f1b6a831c399e269772661', b: '92eb5ffee6ae2fec3ad71c777531578f', c: '4a8a08f09d37b73795649038408b5f33' }

let w: VueWrapper | null = null
// the digest library is loaded on first use: bring it in before the clock matters
beforeAll(async () => { await import('spark-md5') })
beforeEach(() => {
  // The fake clock keeps moving with real time, so short waits still end, while the 1000 ms delay
  // can be skipped by hand. It is installed before mounting so that the component's timers run on
  // it.
  vi.useFakeTimers({ shouldAdvanceTime: true })
  w = mount(PicturePicker, { props: { uploader: 'oss', count: 9, notli: true, upreduce: true }, attachTo: document.body })
})
afterEach(() => { w?.unmount(); w = null })

const box = () => w!.vm as unknown as OssPictures
/**
 * Before the first event `emitted` gives undefined, which is read as an empty list.
 */
const events = () => (w!.emitted('onUpImg') ?? []) as [OssPictures][]

async function choose(...files: File[]) {
  // The files are queued before the tap, because the memory platform answers the chooser from this
  // queue.
  mp().pictures.picks.push(files)
  await w!.get('.upimg-box__add').trigger('click')
  await vi.waitFor(() => expect(mp().pictures.chooseCalls.length).toBeGreaterThan(0))
  await flushPromises()
}

/** Lets the digests arrive, then the 1000 ms pass. */
async function settle() {
  // The loading sign shows that the choice has arrived. Advancing the clock before the digests are
  // ready could skip the delay too early, hence the 50 ms in between.
  await vi.waitFor(() => expect(mp().ui.loading).toBe(true))
  await new Promise((r) => setTimeout(r, 50))
  await vi.advanceTimersByTimeAsync(1000)
}

/** One choice, its digests and its event. */
async function chooseAndSettle(...files: File[]) {
  await choose(...files)
  await settle()
}

describe('picture picker, object-storage uploader', () => {
  it('keeps the chosen pictures with their digests and sends both lists 1000 ms later', async () => {
    await choose(pic('a.jpg', 'a'), pic('b.jpg', 'b'))
    expect(mp().ui.loading).toBe(true)
    expect(events()).toEqual([])
    await settle()
    // Sorted because the order in which digests finish is not part of the promise; MD5.a sorts
    // before MD5.b.
    expect(box().imgDigest.slice().sort()).toEqual([MD5.a, MD5.b])
    expect(box().tempfilelist).toHaveLength(2)
    expect(events()).toHaveLength(1)
    // toBe asks for the very same array: the event hands over the picker's live lists, not copies.
    expect(events()[0][0].tempfilelist).toBe(box().tempfilelist)
    expect(events()[0][0].imgDigest).toBe(box().imgDigest)
    expect(mp().ui.loading).toBe(false)
    expect(mp().ui.toasts).toEqual([])
  })

  it('the lists it hands over upload to the bucket, each picture under its digest', async () => {
    await chooseAndSettle(pic('a.jpg', 'a'), pic('b.jpg', 'b'))
    const { tempfilelist, imgDigest } = events()[0][0]
    const urls: string[] = []
    for (let i = 0; i < tempfilelist.length; i++) {
      // File and digest are paired by index, and the digest names the stored object.
      await qb_helper.uploadImageOss(tempfilelist[i], imgDigest[i], (r) => urls.push(r.imgurl))
    }
    expect(urls.slice().sort()).toEqual([MD5.a, MD5.b].map((d) => `${config.oss.endpoint}/sts/${d}tavrine.jpg`).sort())
    // Reading "a" back from under the digest of "a" proves that the two lists did not drift apart.
    expect(new TextDecoder().decode(world.startup.bucket.get(`sts/${MD5.a}tavrine.jpg`)?.bytes)).toBe('a')
    expect(new TextDecoder().decode(world.startup.bucket.get(`sts/${MD5.b}tavrine.jpg`)?.bytes)).toBe('b')
    expect(mp().ui.toasts).toEqual([])
  })

  it('refuses a picture held already, by digest, and still sends the event', async () => {
    await chooseAndSettle(pic('a.jpg', 'a'))
    await chooseAndSettle(pic('a-again.jpg', 'a'), pic('c.jpg', 'c'))
    expect(mp().ui.toasts).toEqual([{ title: '请勿重复选择照片', icon: 'none', duration: 2000 }])
    // a-again.jpg has the bytes of a.jpg and is dropped, while c.jpg from the same choice is kept.
    expect(box().imgDigest).toEqual([MD5.a, MD5.c])
    expect(events()).toHaveLength(2)
    expect(events()[1][0].imgDigest).toEqual([MD5.a, MD5.c])
  })

  it('refuses the same picture twice within one choice', async () => {
    await chooseAndSettle(pic('a.jpg', 'a'), pic('a-copy.jpg', 'a'))
    expect(box().imgDigest).toEqual([MD5.a])
    expect(mp().ui.toasts.map((t) => t.title)).toEqual(['请勿重复选择照片'])
  })

  it('with nine held, "您最多上传9张图片" and no chooser', async () => {
    // Nine files with nine different letters as bytes, so that none is refused as a duplicate.
    await chooseAndSettle(...'abcdefghi'.split('').map((c) => pic(c + '.jpg', c)))
    expect(box().tempfilelist).toHaveLength(9)
    expect(mp().pictures.chooseCalls).toEqual([{ count: 9, sizeType: ['compressed'], sourceType: ['album', 'camera'] }])
    await w!.get('.upimg-box__add').trigger('click')
    await flushPromises()
    expect(mp().ui.toasts).toEqual([{ title: '您最多上传9张图片', icon: 'none', duration: 2000 }])
    // Still one call: the limit is checked before the chooser opens.
    expect(mp().pictures.chooseCalls).toHaveLength(1)
  })

  it('deleting removes the file and its digest, and sends no event', async () => {
    await chooseAndSettle(pic('a.jpg', 'a'))
    await chooseAndSettle(pic('b.jpg', 'b'))
    // These are the lists handed over by the second event. The picker goes on using them, so the
    // deletion shows here without a further event.
    const held = events()[1][0]
    // Read before the deletion, which moves the second picture from index 1 to index 0.
    const first = box().tempfilelist[1]
    await w!.findAll('.van-uploader__preview-delete')[0].trigger('click')
    expect(events()).toHaveLength(2)
    expect(held.tempfilelist).toEqual([first])
    expect(held.imgDigest).toEqual([MD5.b])
  })

  it('a tap on a picture previews the held pictures from there', async () => {
    await chooseAndSettle(pic('a.jpg', 'a'))
    await chooseAndSettle(pic('b.jpg', 'b'))
    await w!.findAll('.van-uploader__preview-image')[1].trigger('click')
    expect(mp().pictures.previews).toEqual([{ urls: [...box().tempfilelist], current: 1 }])
  })

  it('a picture whose digest cannot be computed is left out without a message', async () => {
    // The failure applies to a single md5 call, which hits bad.jpg; b.jpg is digested normally.
    // The loading sign must go away even so.
    vi.spyOn(mp().crypto, 'md5').mockRejectedValueOnce(new Error('unreadable'))
    await chooseAndSettle(pic('bad.jpg', 'zz'), pic('b.jpg', 'b'))
    expect(box().imgDigest).toEqual([MD5.b])
    expect(mp().ui.toasts).toEqual([])
    expect(mp().ui.loading).toBe(false)
  })
})
