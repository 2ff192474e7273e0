/*
 * Checks which picture paths become inline data URLs and which stay addresses, with and without an
 * icon host. Both modules read the host setting while they load, so each test gets fresh copies
 * through `load` after its environment is in place.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

async function load() {
  // Without the reset a later import would return the modules already built for the earlier
  // environment.
  vi.resetModules()
  return { ...(await import('./homePictures')), ...(await import('./gridEntries')) }
}

describe('the first screen\'s pictures', () => {
  afterEach(() => vi.unstubAllEnvs())

  it('draws the top bar, notice, tab and grid pictures from inside the script', async () => {
    const { homePicture, GRID_PAGES } = await load()
    for (const p of ['/static/home/icon-search.svg', '/static/home/icon-horn.svg', '/static/home/tab-shequ.svg'])
      expect(homePicture(p)).toMatch(/^data:image\/svg\+xml,%3Csvg /)
    for (const e of GRID_PAGES.flat()) expect(e.icon).toMatch(/^data:image\/svg\+xml,/)
    // the picture itself, with nothing that would end the address early
    expect(decodeURIComponent(homePicture('/static/home/icon-horn.svg'))).toContain("fill='#fc8c3c'")
  })

  it('leaves other pictures at their address', async () => {
    const { homePicture } = await load()
    expect(homePicture('/static/home/banner-1.svg')).toBe('/static/home/banner-1.svg')
  })

  it('takes the grid pictures from the icon host when one is set', async () => {
    vi.stubEnv('VITE_HOME_ICON_HOST', 'https://icons.example.org/home/')
    const { GRID_PAGES, homePicture } = await load()
    expect(GRID_PAGES[0][0].icon).toBe('https://icons.example.org/home/grid-zixun.svg')
    // With a host set, the app's own grid path is not inlined either, while the top bar's pictures
    // still are.
    expect(homePicture('/static/home/grid-zixun.svg')).toBe('/static/home/grid-zixun.svg')
    expect(homePicture('/static/home/icon-scan.svg')).toMatch(/^data:image\/svg\+xml,/)
  })
})
