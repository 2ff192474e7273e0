/*
 * Drives the QR component through its two exposed methods and checks what they leave behind: the
 * img element, the calls recorded by the memory platform's encoder, and the get_ewm event sent to
 * the parent. Nothing is drawn by mounting alone, so a test calls creatQrcode first and flushes
 * before it looks at the picture. The exact call lists rely on the encoder's record being empty
 * when a test starts.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import QRCode from 'qrcode'
import { platform } from '@/platform'
import type { MemoryPlatform } from '@/platform/memory'
import Qrcode from './QrCode.vue'

const mp = () => platform() as MemoryPlatform

/**
 * Reached by a cast through unknown, so the compiler does not compare these signatures with the
 * component; a renamed method shows up when the tests run.
 */
type Exposed = { creatQrcode(t?: unknown): Promise<void>; clearQrcode(): void }

/**
 * Takes what follows the first comma of the data address and undoes its percent encoding, which
 * leaves the SVG markup.
 */
function svgOf(src: string): string {
  return decodeURIComponent(src.slice(src.indexOf(',') + 1))
}

describe('qrcode', () => {
  it('draws the text as a QR picture of the asked pixel size and hands it to the parent', async () => {
    const w = mount(Qrcode, { props: { val: 'https://site.example/yst/12', size: 180, qrstyle: { qrwidth: 300, qrheight: 300 } } })
    await (w.vm as unknown as Exposed).creatQrcode()
    await flushPromises()
    const img = w.find('img')
    expect(mp().qr.calls).toEqual([{ text: 'https://site.example/yst/12', size: 180 }])
    const svg = svgOf(img.attributes('src')!)
    expect(svg).toContain('width="180" height="180"')
    // The same text encoded directly by the library pins the margin of 2 and correction level M;
    // changing either in the platform encoder breaks the equality.
    const expected = await QRCode.toString('https://site.example/yst/12', { type: 'svg', width: 180, margin: 2, errorCorrectionLevel: 'M' })
    expect(svg).toBe(expected)
    // The drawn width comes from qrstyle and is separate from the 180 pixels encoded. On a 375px
    // wide viewport it is 300 * 375 / 750 = 150px, and from 750px upwards it stays at 300px.
    expect(img.attributes('style')).toContain('calc(300 * min(100vw, 750px) / 750)')
    expect(w.emitted('get_ewm')).toEqual([[img.attributes('src')]])
  })

  it('draws nothing and sends nothing with an empty `val` and no argument', async () => {
    const w = mount(Qrcode)
    await (w.vm as unknown as Exposed).creatQrcode()
    await flushPromises()
    expect(w.find('img').exists()).toBe(false)
    expect(w.emitted('get_ewm')).toBeUndefined()
    expect(mp().qr.calls).toEqual([])
  })

  it('takes an argument over `val`, at the default 100 pixels', async () => {
    const w = mount(Qrcode, { props: { val: 'old' } })
    await (w.vm as unknown as Exposed).creatQrcode('https://site.example/download_yq.php?code=77')
    await flushPromises()
    expect(mp().qr.calls).toEqual([{ text: 'https://site.example/download_yq.php?code=77', size: 100 }])
    // Without qrstyle the drawn width falls back to 470 units, while the encoded size is 100.
    expect(w.find('img').attributes('style')).toContain('calc(470 * min(100vw, 750px) / 750)')
  })

  it('removes the picture on clearQrcode and draws it again on the next creatQrcode', async () => {
    const w = mount(Qrcode, { props: { val: 12345 } })
    const vm = w.vm as unknown as Exposed
    await vm.creatQrcode()
    await flushPromises()
    // A numeric val reaches the encoder as text.
    expect(mp().qr.calls[0].text).toBe('12345')
    vm.clearQrcode()
    await flushPromises()
    expect(w.find('img').exists()).toBe(false)
    await vm.creatQrcode()
    await flushPromises()
    expect(w.find('img').exists()).toBe(true)
    // Two draws, two events: clearing sends the parent nothing.
    expect(w.emitted('get_ewm')).toHaveLength(2)
  })

  it('keeps the newest text when two encodings overlap', async () => {
    const w = mount(Qrcode)
    const vm = w.vm as unknown as Exposed
    // Both calls start before either is awaited, so the first is still encoding when the second
    // begins. Its result must be dropped, with no picture and no event.
    await Promise.all([vm.creatQrcode('first'), vm.creatQrcode('second')])
    await flushPromises()
    const second = await mp().qr.encode('second', 100)
    expect(w.find('img').attributes('src')).toBe(second)
    expect(w.emitted('get_ewm')).toEqual([[second]])
  })
})
