import { noticePopup } from '@/api/news'
import { host } from '@/app/host'
import { serverAnimation } from '@/app/animation'
import { qbevent } from '@/common/qbevent'
import { isRecord, recordOf } from '@/common/reply'
import { platform, type PushMessage } from '@/platform'
import type { RouteUrl, RouteWithQuery } from '@/common/url'
import { toast, LONG_TOAST } from '@/common/toast'

// Push notifications: the payload is one text of six comma-separated fields
// (type, role, id, local flag, mode, text). A tapped notification opens the
// screen of its kind; one received while the app runs with local flag 0 asks
// ("查看" / "忽略") or opens at once, by mode.

export const MINE_BUS = 'tabbar/tabbar-5/tabbar-5'
export const HORN_DETAIL = '/pages/horn/horn_detail/horn_detail?id='
export const NOTICE_POPUP = '/pages/index/formToast?id='

export interface PushFields {
  type: number
  role: number
  id: number
  /** NaN when missing or not numeric. */
  localflag: number
  mode: string
  text: string
}

interface Kind {
  title: string
  /** The screen for role 0 and, where there is one, role 1. */
  screens: [RouteWithQuery, RouteWithQuery?]
}

const KINDS: Readonly<Record<number, Kind>> = {
  1: { title: '大喇叭', screens: [HORN_DETAIL] },
  2: { title: '大喇叭', screens: [HORN_DETAIL] },
  3: { title: '通知公告', screens: [HORN_DETAIL] },
  4: { title: '议事厅通知', screens: ['/pages/tabbar-2-detial/tabbar-2-host/apply_list?id='] },
  5: { title: '群组通知', screens: ['/pages/qunzu/host/apply_list?id='] },
  6: { title: '公事共办通知', screens: ['/pages/zsban/jsjb_detail?id='] },
  7: { title: '@通知', screens: ['/pages/linli/linli_detail?id='] },
  8: { title: '@互助卡', screens: ['/pages/huzhuka/host/help_detail?id=', '/pages/huzhuka/helper/help_detail?id='] },
}

/** The payload's text: the text itself, or on iOS a record holding it in its own `payload`. */
export function payloadText(msg: PushMessage | null | undefined): string {
  const p = msg?.payload
  if (typeof p === 'string') return p
  if (isRecord(p) && typeof p.payload === 'string') return p.payload
  return ''
}

/** A whole number from the field's leading digits, else NaN. */
function whole(v: string | undefined): number {
  const m = /^\s*(\d+)/.exec(v ?? '')
  return m ? Number(m[1]) : NaN
}

/**
 * The fields of a payload text, or null when type, role or id are missing or
 * not numeric. The text is everything after the fifth comma, commas and all.
 */
export function parsePush(raw: string): PushFields | null {
  const f = raw.split(',')
  const type = whole(f[0])
  const role = whole(f[1])
  const id = whole(f[2])
  if (![type, role, id].every(Number.isFinite)) return null
  return { type, role, id, localflag: whole(f[3]), mode: (f[4] ?? '').trim(), text: f.slice(5).join(',') }
}

/** The screen a kind opens for a role, or null. */
export function pushScreen(type: number, role: number, id: number): RouteUrl | null {
  const base = KINDS[type]?.screens[role]
  return base ? `${base}${id}` : null
}

function open(type: number, role: number, id: number): void {
  const url = pushScreen(type, role, id)
  if (url) host.navigateTo(url)
}

/** The "我家" tab refreshes its summary when it is loaded; nothing is shown otherwise. */
function tellMine(): void {
  qbevent.doevent(MINE_BUS, {}, true)
}

async function ask(type: number, role: number, id: number, text: string): Promise<void> {
  const r = await platform().ui.modal({ title: KINDS[type].title, content: text, showCancel: true, confirmText: '查看', cancelText: '忽略' })
  if (r.confirm) open(type, role, id)
}

/** Routes a tapped notification. */
export function dopushaction(type: number, role: number, id: number): void {
  tellMine()
  open(type, role, id)
}

/** Prompts for a message received while the application runs. */
export async function createLocalPushMsg(type: number, role: number, id: number, mode: string, text: string): Promise<void> {
  tellMine()
  if (type === 1) return ask(1, role, id, text)
  if (!KINDS[type]) return
  if (type === 2 && mode === '1') {
    const r = await noticePopup(id)
    if (!r) return
    if (r.status === 1) {
      toast(r.message, LONG_TOAST)
      return
    }
    const bigtype = Number(recordOf(r.data.detailinfo).bigtype)
    if (bigtype === 1) void ask(1, role, id, text)
    else if (bigtype === 2) host.navigateTo({ url: `${NOTICE_POPUP}${id}`, ...serverAnimation(r.data.anitype, r.data.duration) })
    return
  }
  if (mode === '1') return ask(type, role, id, text)
  if (mode === '2') open(type, role, id)
}

/** The push client the listeners went to: once per run (a test's fresh phone gets its own). */
let installedOn: object | null = null

/** Once per run: badge to 0, automatic notifications on, the two listeners. */
export function installPushRouting(): void {
  const push = platform().push
  if (installedOn === push) return
  installedOn = push
  push.setBadge(0)
  push.setAutoNotification(true)
  push.onClick((msg) => {
    const f = parsePush(payloadText(msg))
    if (f) dopushaction(f.type, f.role, f.id)
    else tellMine()
  })
  push.onReceive((msg) => {
    const f = parsePush(payloadText(msg))
    if (!f || f.localflag !== 0) return
    void createLocalPushMsg(f.type, f.role, f.id, f.mode, f.text)
  })
}
