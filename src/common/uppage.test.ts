import { describe, expect, it, vi } from 'vitest'

// What a child screen hands back through the slot is tested with its users:
// the crop screens (CropScreen.test.ts) and the profile form (reg2.test.ts).
describe('hand-over slot', () => {
  it('holds neither a parent nor the publish tab when the app starts', async () => {
    vi.resetModules()
    const { $uppage } = await import('./uppage')
    expect($uppage.tmppage).toBeNull()
    expect($uppage.pageobj).toBeNull()
  })
})
