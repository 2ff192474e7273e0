import { config } from '@/app/config'
import { fail, ok, route } from '../http'
import type { SharedPageReply } from '@/api/news'
import { webPages, type WebPageRecord } from '../world'

/** The address of a stand-in page: a path is served from the server root. */
export function pageAddress(rec: WebPageRecord): string {
  return new URL(rec.url, config.serverRoot).href
}

// Share details of the web-view screens: the page to show and its share record.
function detail(path: string, list: () => WebPageRecord[], missing: string) {
  return route<{ id?: unknown }>(path, ({ body }) => {
    const rec = list().find((r) => String(r.id) === String(body.id ?? ''))
    if (!rec) return fail(missing)
    const { title, desc, icon, shareurl } = rec
    return ok<{ detailinfo: SharedPageReply }>({ detailinfo: { title, desc, icon, url: pageAddress(rec), shareurl } })
  }, 'post')
}

export const handlers = [
  detail('sy-api/banner-detail-share', () => webPages.banner, '该广告已下线'),
  detail('sy-api/news-detail-share', () => webPages.news, '该资讯不存在'),
  detail('sy-api/dalaba-detail-share', () => webPages.dalaba, '该通知不存在'),
]
