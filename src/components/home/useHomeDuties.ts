import { computed, onUnmounted, ref, shallowRef } from 'vue'
import { cardState } from '@/api/home'
import { ownSummary } from '@/api/mine'
import { appGuide } from '@/api/startup'
import { useLater, useTimeout } from '@/composables/useTimers'
import { host } from '@/app/host'
import { config } from '@/app/config'
import { serverAnimation } from '@/app/animation'
import { globalData } from '@/app/globalData'
import { isSet } from '@/app/updateCheck'
import { loadImStore, loadedImStore } from '@/app/imStore'
import { looseNumber, qb_helper } from '@/common/qbhelper'
import { textOf } from '@/common/reply'
import type { ImStore } from '@/store'
import { platform } from '@/platform'
import type { RouteUrl } from '@/common/url'
import { readStored, STORAGE_FAMILIES, STORAGE_KEYS, writeStored } from '@/common/storageKeys'
import { toast, LONG_TOAST } from '@/common/toast'
import { installPushRouting } from './pushRouting'

export const POLL_MS = 3000
export const GUIDE_DELAY = 500
export const GUIDE_ROUTE = '/pages/index/guide'
/** Prefix of the flag the guide screen stores for a version it showed. */
export const GUIDE_KEY = STORAGE_FAMILIES.guideSeen.prefix
export const HZCARD_LASTID_KEY = STORAGE_KEYS.hzcardLastId.name
export const SCAN_VIEW = '/pages/webview/webview?d='
export const MSG_CENTRE_COMMENTS = '/pages/my/my-msg/my-msg?type=2'
export const PRIVATE_MESSAGES = '/pages/my/sixin-msg/sixin-msg'
/** The tab-bar entry of the live tab, which carries the new help-card count. */
const HZCARD_TAB = 1

/** A count as a whole number; anything else counts 0. */
export function wholeCount(v: unknown): number {
  const n = looseNumber(v)
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0
}

function identity() {
  const info = globalData.sysinfo ?? platform().system.info()
  return { appid: info.appId, version: platform().app.installedVersion(), imei: info.deviceId, os: info.os }
}

/** The screen a scanned text opens: a hall or group join link, else the server's scan page for it. */
export async function scanRoute(text: string): Promise<RouteUrl> {
  const { joinRouteOf } = await import('@/components/halls/joinLink')
  return joinRouteOf(text, config.siteUrl) ?? `${SCAN_VIEW}${encodeURIComponent(text)}`
}

// The tab's duties beside its feeds and strips: start-up work, the user
// summary poll with the message pill and the group badge, the help-card
// badge and the code scanner. The feeds read `islogin`; the icon grid reads
// `groupUnread`. Each hook is called by the screen at its place.
export function useHomeDuties() {
  /** 1 while the server counts the resident as logged in. */
  const islogin = ref(0)
  /** The resident's avatar for the message pill. */
  const img_url = ref(' ')
  /** Unread system messages of the last summary. */
  const sysUnread = ref(0)

  // The messaging store is read only, and only once a logged-in resident has it.
  const store = shallowRef<ImStore | null>(loadedImStore())
  function wantStore(): void {
    if (store.value || !qb_helper.UserInfo.is_login()) return
    loadImStore().then((s) => { store.value = s }, () => {})
  }

  /** Unread messages of the resident's groups, shown on the "群组" icon. */
  const groupUnread = computed(() => store.value?.teamUnread.group ?? 0)
  /** One-to-one unread messages (not with oneself) plus the unread system messages. */
  const p2punread = computed(() => (store.value?.p2pUnread ?? 0) + sysUnread.value)

  let shown = false
  const poll = useTimeout()
  const later = useLater()
  const stopPoll = (): void => poll.stop()

  function askSummary(): Promise<void> {
    // one ask pending at most: a page-bus call during the poll's ask takes its answer
    return ownSummary(true).then((r) => {
      const u = r?.data
      if (!u) return // no timer: the poll starts again at the next show
      islogin.value = wholeCount(u.islogin) > 0 ? 1 : 0
      img_url.value = textOf(u.img_url) || ' '
      sysUnread.value = wholeCount(u.sysunread)
      wantStore()
      if (!shown) return
      poll.start(() => { void askSummary() }, POLL_MS)
    })
  }

  function askGuide(): Promise<void> {
    return appGuide(identity()).then((r) => {
      if (!r) return
      if (r.status === 1) toast(r.message, LONG_TOAST)
      const d = r.data
      if (!isSet(d.isopen)) return
      const flag = readStored(STORAGE_FAMILIES.guideSeen(textOf(d.version)))
      if (flag !== '' && flag !== null && flag !== undefined) return
      later(() => host.navigateTo({ url: GUIDE_ROUTE, ...serverAnimation(d.anitype, d.duration) }), GUIDE_DELAY)
    })
  }

  function hzcardBadge(): Promise<void> {
    const lastid = wholeCount(readStored(STORAGE_KEYS.hzcardLastId))
    return cardState(lastid).then((r) => {
      if (!r || r.failed) return
      const d = r.data
      if (d.lastid !== undefined && d.lastid !== null) writeStored(STORAGE_KEYS.hzcardLastId, d.lastid)
      const n = wholeCount(d.state0Count)
      if (n > 0) host.setTabBarBadge(HZCARD_TAB, String(n))
      else host.removeTabBarBadge(HZCARD_TAB)
    })
  }

  let scanning = false

  // the poll itself ends with the tab
  onUnmounted(() => { shown = false })

  return {
    islogin,
    groupUnread,
    img_url,
    sysUnread,
    p2punread,
    /** Once, when the tab loads: after its page-bus registration, before the first feed requests. */
    startup(): void {
      platform().app.closeLaunchScreen()
      // the push routing is installed once per run
      installPushRouting()
      wantStore()
      void askGuide()
    },
    /** On every show, after the banners, notices and tab bar. */
    show(): void {
      shown = true
      void hzcardBadge()
      void askSummary()
    },
    hide(): void {
      shown = false
      stopPoll()
    },
    /** Once on every page-bus call, before the call's own effect. */
    refreshSummary(): void {
      void askSummary()
    },
    /** The message pill: the comment tab of the message centre while system messages are unread, else the private messages. */
    openMessages(): void {
      host.navigateTo(sysUnread.value > 0 ? MSG_CENTRE_COMMENTS : PRIVATE_MESSAGES)
    },
    /** The scan icon of the top bar. */
    scan(): void {
      if (scanning) return
      scanning = true
      platform().scanner.scan().then(async (text) => {
        if (text) host.navigateTo(await scanRoute(text))
      }).catch(() => {}).finally(() => { scanning = false })
    },
  }
}
