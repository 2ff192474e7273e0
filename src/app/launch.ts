import { host } from './host'
import { appGuide, startReport } from '@/api/startup'
import { findRoute } from './routes'
import { checkedAtRunTime, parseUrl } from './url'
import { beginUpdateCheck, globalData } from './globalData'
import { serverAnimation } from './animation'
import { postUpdateCheck } from '@/api/startup'
import { isSet, replyRecord } from './updateCheck'
import { FAILED_NETWORK, qb_helper, type OnError } from '@/common/qbhelper'
import { textOf } from '@/common/reply'
import { toast, LONG_TOAST, TOAST_LONG_MS } from '@/common/toast'
import { loadImStore } from './imStore'
import { platform, type SystemInfo } from '@/platform'
import { safeWebUrl } from '@/common/webview'
import { config } from './config'
import { readStored, STORAGE_FAMILIES } from '@/common/storageKeys'

// The application's launch hook (once per start) and show hook (every return
// to the foreground, the first right after launch).

export const UPDATE_ROUTE = '/pages/index/updateapp'
export const LOADING_ROUTE = '/pages/index/loading'
/** Prefix of the flag that a launch picture's version was dismissed. */
export const GUIDETIP_KEY = STORAGE_FAMILIES.guideTipSeen.prefix
const UPDATE_DELAY = 3000
const LOADING_DELAY = 500
const ARGUMENT_DELAY = 500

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

/** The launch-picture check: opens the launch picture unless its version was dismissed. */
export async function get_tips(): Promise<void> {
  const r = await appGuide(identity(), quietOnError)
  if (!r) return
  if (r.status === 1) {
    toast(r.message, LONG_TOAST)
    return
  }
  const d = r.data
  if (!isSet(d.isopentip)) return
  if (readStored(STORAGE_FAMILIES.guideTipSeen(String(d.versiontip ?? ''))) !== '') return
  setTimeout(() => {
    host.navigateTo({ url: LOADING_ROUTE, ...serverAnimation(d.anitype, d.duration) })
  }, LOADING_DELAY)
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
  const answered = beginUpdateCheck()
  try {
    res = await postUpdateCheck(globalData.sysinfo)
  } catch {
    answered()
    return // no answer: nothing further at this launch
  }
  const reply = replyRecord(res)
  globalData.appshowversion = reply.appshowversion
  answered()
  if (res.statusCode === 200 && isSet(reply.update)) {
    setTimeout(() => {
      host.navigateTo({ url: UPDATE_ROUTE, ...serverAnimation(reply.anitype, reply.duration) })
    }, UPDATE_DELAY)
    return
  }
  await get_tips()
}

/** Web-view screens that load the address given in their `url` query. */
const WEB_VIEW_ROUTES = new Set(['pages/webview/show', 'pages/my/web-view/web-view', 'pages/im/web-view'])

function hostOf(address: string): string {
  try {
    return new URL(address).host.toLowerCase()
  } catch {
    return ''
  }
}

/** Hosts whose pages a launch argument may open inside the app: the site, the API host and the listed others. */
function trustedHosts(): Set<string> {
  const hosts = [config.siteUrl, config.serverRoot].map(hostOf)
  for (const h of config.webViewHosts) hosts.push(h.toLowerCase())
  return new Set(hosts.filter((h) => h !== ''))
}

/** What a launch argument opens: a screen of the route table, an outside page in the system browser, or nothing. */
export type LaunchTarget = { route: string } | { outside: string } | null

/**
 * The target a launch argument hands over. A web-view route opens inside the
 * app only for pages of the app's own hosts; any other http or https page goes
 * to the system browser.
 */
export function launchTarget(argument: string): LaunchTarget {
  const at = argument.indexOf('?path=')
  if (at < 0) return null
  const url = argument.slice(at + '?path='.length)
  if (!url.startsWith('/')) return null
  const { path, query } = parseUrl(url)
  if (!findRoute(path)) return null
  if (!WEB_VIEW_ROUTES.has(path)) return { route: url }
  const page = safeWebUrl(query.url)
  // an address that is no web page: the web view itself refuses it and says so
  if (!page) return { route: url }
  return trustedHosts().has(hostOf(page)) ? { route: url } : { outside: page }
}

function openLaunchArgument(): void {
  const launch = platform().launch
  const arg = launch.getArgument()
  if (!arg) return
  const target = launchTarget(arg)
  if (target && 'route' in target) host.navigateTo({ url: checkedAtRunTime(target.route), animationType: 'fade-in', animationDuration: 150 })
  else if (target) platform().system.openURL(target.outside)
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
  const report = startReport({
    ...identity(),
    clientid: push.clientid,
    cid: push.id,
    ctoken: push.token,
    sysinfo: sysinfo(),
  }, quietOnError).then((r) => {
    if (!r) return
    if (r.status === 1) toast(r.message, LONG_TOAST)
    else {
      const d = r.data
      // a tip without text (missing, not a text) has nothing to show
      if (isSet(d.showtip) && textOf(d.msgtip) !== '') toast(textOf(d.msgtip), { icon: 'success', duration: TOAST_LONG_MS })
    }
  })

  if (store && !store.state.nim && qb_helper.UserInfo.is_login()) {
    void store.dispatch('connect', {}).catch((e) => console.error(e))
    void store.dispatch('updateRefreshState').catch((e) => console.error(e))
  }
  return report
}
