import { host } from './host'
import { findRoute } from './routes'
import { parseUrl } from './url'
import { globalData } from './globalData'
import { serverAnimation } from './animation'
import { isSet, postUpdateCheck, replyRecord } from './updateCheck'
import { FAILED_NETWORK, qb_helper, statusIs, type OnError } from '@/common/qbhelper'
import { recordOf, textOf } from '@/common/reply'
import { loadImStore } from './imStore'
import { platform, type SystemInfo } from '@/platform'

// The application's launch hook (once per start) and show hook (every return
// to the foreground, the first right after launch).

export const UPDATE_ROUTE = '/pages/index/updateapp'
export const LOADING_ROUTE = '/pages/index/loading'
/** Prefix of the flag that a launch picture's version was dismissed. */
export const GUIDETIP_KEY = 'guidetip_vesion_'
const UPDATE_DELAY = 3000
const LOADING_DELAY = 500
const ARGUMENT_DELAY = 500
const TOAST_MS = 3000

function sysinfo(): SystemInfo {
  if (!globalData.sysinfo) globalData.sysinfo = platform().system.info()
  return globalData.sysinfo
}

/** What the start-up tells the server about the application and the device. */
function identity() {
  const info = sysinfo()
  return { appid: info.appId, version: platform().app.installedVersion(), imei: info.deviceId, os: info.os }
}

/** Start-up calls run on their own: a bad answer to them is no news for the resident. */
const quietOnError: OnError = (code) => {
  if (code === FAILED_NETWORK) qb_helper.def_onError(code)
}

function toast(title: unknown, icon: 'none' | 'success' = 'none'): void {
  platform().ui.toast({ title: textOf(title), icon, duration: TOAST_MS })
}

/** The launch-picture check: opens the launch picture unless its version was dismissed. */
export function get_tips(): Promise<void> {
  return qb_helper.request('sy-api/app-guide', identity(), (ret) => {
    if (statusIs(ret, 1)) {
      toast(ret.message)
      return
    }
    const d = recordOf(ret.data)
    if (!isSet(d.isopentip)) return
    if (platform().storage.get(GUIDETIP_KEY + String(d.versiontip ?? '')) !== '') return
    setTimeout(() => {
      host.navigateTo({ url: LOADING_ROUTE, ...serverAnimation(d.anitype, d.duration) })
    }, LOADING_DELAY)
  }, quietOnError)
}

/**
 * Runs once per start: attribution listener, system information, portrait
 * lock, then the update check, which leads to the update screen or the
 * launch-picture check. Settles when the update check has been answered.
 */
export async function onLaunch(): Promise<void> {
  const p = platform()
  p.attribution.registerWakeupTrace((record) => {
    if (record !== null && record !== undefined && record !== '') globalData.invite_code = record
  })
  globalData.sysinfo = p.system.info()
  p.orientation.lock('portrait-primary')

  let res
  try {
    res = await postUpdateCheck(globalData.sysinfo)
  } catch {
    return // no answer: nothing further at this launch
  }
  const reply = replyRecord(res)
  globalData.appshowversion = reply.appshowversion
  if (res.statusCode === 200 && isSet(reply.update)) {
    setTimeout(() => {
      host.navigateTo({ url: UPDATE_ROUTE, ...serverAnimation(reply.anitype, reply.duration) })
    }, UPDATE_DELAY)
    return
  }
  await get_tips()
}

/** The route a launch argument hands over, when it names one in the route table. */
export function launchRoute(argument: string): string | null {
  const at = argument.indexOf('?path=')
  if (at < 0) return null
  const url = argument.slice(at + '?path='.length)
  if (!url.startsWith('/')) return null
  return findRoute(parseUrl(url).path) ? url : null
}

function openLaunchArgument(): void {
  const launch = platform().launch
  const arg = launch.getArgument()
  if (!arg) return
  const url = launchRoute(arg)
  if (url) host.navigateTo({ url, animationType: 'fade-in', animationDuration: 150 })
  launch.clearArgument()
}

/**
 * Runs at every show: the launch argument after 500 ms, the start report,
 * and the messaging connection when a logged-in resident has none.
 */
export async function onShow(): Promise<void> {
  const p = platform()
  setTimeout(openLaunchArgument, ARGUMENT_DELAY)
  // Only a logged-in resident needs the messaging store; it is in before the
  // report leaves, so the connection starts before the report is answered.
  const store = qb_helper.UserInfo.is_login() ? await loadImStore().catch(() => null) : null

  const push = p.push.getClientInfo()
  const report = qb_helper.request('sy-api/user-start-app', {
    ...identity(),
    clientid: push.clientid,
    cid: push.id,
    ctoken: push.token,
    sysinfo: sysinfo(),
  }, (ret) => {
    if (statusIs(ret, 1)) toast(ret.message)
    else {
      const d = recordOf(ret.data)
      // a tip without text (missing, not a text) has nothing to show
      if (isSet(d.showtip) && textOf(d.msgtip) !== '') toast(d.msgtip, 'success')
    }
  }, quietOnError)

  if (store && !store.state.nim && qb_helper.UserInfo.is_login()) {
    void store.dispatch('connect', {}).catch((e) => console.error(e))
    void store.dispatch('updateRefreshState').catch((e) => console.error(e))
  }
  return report
}
