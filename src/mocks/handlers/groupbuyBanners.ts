import { http, HttpResponse } from 'msw'
import { api, ok } from '../http'
import { isRecord } from '@/common/reply'
import { world } from '../world'

// The group-buying banner strip (kind 6). It answers before the home family's
// handler of the same path (the files are gathered in name order) and leaves
// other kinds to it.
export const handlers = [
  http.post(api('sy-api/banner-list'), async ({ request }) => {
    let body: unknown
    try {
      body = await request.clone().json()
    } catch {
      body = null
    }
    if (!isRecord(body) || Number(body.btype) !== 6) return undefined
    const list = world.shop.banners.filter((b) => b.btype === 6).map(({ id, icon, tourl, urltype }) => ({ id, icon, tourl, urltype }))
    return HttpResponse.json(ok({ list }))
  }),
]
