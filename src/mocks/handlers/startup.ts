/*
 * Answers the requests made at app start from the records in `world.startup`. Replies are built
 * from copies, so the browser switches can alter a reply without changing the shared world. The
 * update check answers a plain record through `http.post`, while the other paths go through
 * `route` and wrap their data in an envelope.
 */
import { HttpResponse, http } from 'msw'
import { api, fail, ok, route } from '../http'
import { world } from '../world'
import type { PopupNoticeReply } from '@/api/news'

// Start-up paths: the update check, the guide and launch-picture checks and
// details, the start report, and the notice popup's notice record.

/**
 * Stand-in switches for trying the start-up screens in a browser:
 * localStorage "standin:update" / "standin:launch-picture" / "standin:guide" = "1".
 */
function switchOn(name: string): boolean {
  // `localStorage` may not exist outside a browser, and reading it can throw where storage is
  // blocked; both count as switched off.
  try {
    return typeof localStorage !== 'undefined' && localStorage.getItem('standin:' + name) === '1'
  } catch {
    return false
  }
}

function isText(v: unknown): boolean {
  return typeof v === 'string' || typeof v === 'number'
}

export const handlers = [
  // Plain record, no envelope.
  http.post(api('app-updatev1/index'), async ({ request }) => {
    let body: Record<string, unknown> = {}
    try { body = (await request.json()) as Record<string, unknown> } catch { /* an empty body */ }
    // The body can be valid JSON and still be null, so it is tested before `version` is read. Such
    // a request is told there is no update.
    if (!body || typeof body !== 'object' || !isText(body.version)) {
      return HttpResponse.json({ update: 0, appshowversion: world.startup.update.appshowversion })
    }
    const reply = { ...world.startup.update }
    // The offer is applied last, so its fields win over the copied record.
    if (switchOn('update')) Object.assign(reply, { update: 1 }, world.startup.offer)
    return HttpResponse.json(reply)
  }),

  route('sy-api/app-guide', ({ body }) => {
    if (!isText(body.appid) || !isText(body.version)) return fail('参数错误')
    const data = { ...world.startup.guide }
    if (switchOn('launch-picture')) data.isopentip = 1
    if (switchOn('guide')) data.isopen = 1
    return ok(data)
  }, 'post'),

  route('sy-api/app-guide-detail', () => ok({ ...world.startup.guideDetail }), 'post'),

  route('sy-api/app-guidetip-detail', () => ok({ ...world.startup.guideTip }), 'post'),

  route('sy-api/user-start-app', ({ body }) => {
    if (!isText(body.appid)) return fail('参数错误')
    return ok({ ...world.startup.startTip })
  }, 'post'),

  route('sy-api/dalaba-detail-v2', ({ body }) => {
    // Compared as text, so 5 and '5' find the same notice.
    const n = world.startup.popupNotices.find((x) => String(x.id) === String(body.id ?? ''))
    if (!n) return fail('该通知不存在或已下架')
    // The four display settings go beside `detailinfo` in the reply, and the rest of the record
    // goes inside it.
    const { is_show_toast, is_show_close, anitype, duration, ...detailinfo } = n
    return ok<PopupNoticeReply>({ detailinfo, is_show_toast, is_show_close, anitype, duration })
  }, 'post'),
]
