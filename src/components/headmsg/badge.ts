import { pictureStoreUrl } from '@/common/pictureStore'

/** The header's badge fields after choosing: at most one picture, the frame over the certification over the identity. */
export interface BadgeChoice {
  sf: number
  rz: number
  gj: number
  sfimg: string
  rzimg: string
  gjimg: string
}

/** A whole number as the server sends it (number or digits); anything else counts as 0. */
function code(v: unknown): number {
  if (typeof v === 'number') return Number.isInteger(v) && v > 0 ? v : 0
  if (typeof v === 'string' && /^\d+$/.test(v.trim())) return Number(v.trim())
  return 0
}

export function chooseBadge(h: { sf?: unknown; rz?: unknown; gj?: unknown }): BadgeChoice {
  let sf = code(h.sf)
  let rz = code(h.rz)
  const gj = code(h.gj)
  let sfimg = ''
  let rzimg = ''
  let gjimg = ''
  if (sf === 10) sfimg = pictureStoreUrl('public/sf_' + sf + '.png')
  if (rz !== 0) {
    rzimg = pictureStoreUrl('public/rz_' + rz + '.png')
    sf = 0
    sfimg = ''
  }
  if (gj !== 0) {
    gjimg = pictureStoreUrl('public/gj_' + gj + '.png')
    sf = 0
    rz = 0
    sfimg = ''
    rzimg = ''
  }
  return { sf, rz, gj, sfimg, rzimg, gjimg }
}
