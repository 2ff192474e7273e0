import { describe, expect, it, vi } from 'vitest'

describe('hand-over slot', () => {
  it('starts empty, holds one parent at a time and keeps the publish tab', async () => {
    vi.resetModules()
    const { $uppage } = await import('./uppage')
    expect($uppage).toEqual({ tmppage: null, pageobj: null })

    // a composer opens the tag picker; the picker reads and answers through the slot
    const composer = { taglist: ['旧标签'], set_taglist: vi.fn() }
    $uppage.tmppage = composer
    const picked = [...($uppage.tmppage.taglist as string[]), '新标签']
    $uppage.tmppage.set_taglist?.(picked)
    expect(composer.set_taglist).toHaveBeenCalledWith(['旧标签', '新标签'])

    // a second parent replaces the first
    const activity = { title: '义诊', set_img_url: vi.fn() }
    $uppage.tmppage = activity
    $uppage.tmppage.set_img_url?.('/x.png')
    expect(activity.set_img_url).toHaveBeenCalledWith('/x.png')
    expect(composer.set_taglist).toHaveBeenCalledTimes(1)

    // the publish tab stays set while the child slot changes
    const tab = { set_tabbar_show: vi.fn() }
    $uppage.pageobj = tab
    $uppage.tmppage = null
    $uppage.pageobj?.set_tabbar_show?.()
    expect(tab.set_tabbar_show).toHaveBeenCalledTimes(1)

    // every importer shares the one slot
    const again = await import('./uppage')
    expect(again.$uppage.pageobj).toBe(tab)
  })
})
