import { computed, onBeforeUnmount, ref } from 'vue'
import { config } from '@/app/config'
import { globalData, updateCheckSettled } from '@/app/globalData'
import { host } from '@/app/host'
import { buildUrl } from '@/app/url'
import { completeLogin, type LoginWay } from '@/composables/loginflow'
import { postWechatLogin } from '@/api/auth'
import { useSubmitGuard } from './useSubmitGuard'
import { qb_helper, statusIs, type WxUInfo } from '@/common/qbhelper'
import { messageOf, recordOf, textOf } from '@/common/reply'
import { NativeUnavailableError, platform, type OneClickViewOptions } from '@/platform'
import { toast, LONG_TOAST } from '@/common/toast'
import type { useInviter } from './useInviter'

const BIND_ROUTE = '/pages/reg/reg1/fristregbindtel'
const NO_SIM_MESSAGE = '请插入SIM卡或开启移动数据网络'
export const LOGO = '/static/img/logo.png'

/** The carrier's authorisation view of the login screen (`old`: of the password login screen). */
export function oneClickView(old: boolean): OneClickViewOptions {
  const root = config.serverRoot
  return {
    logo: LOGO,
    confirmText: '本机号码一键登录',
    otherLoginText: '其他登录方式',
    terms: {
      defaultChecked: old,
      prefix: '我已阅读并同意',
      suffix: '并使用本机号码登录',
      items: old
        ? [{ title: '用户服务协议', url: root + 'xieyi/xieyi.html' }]
        : [{ title: '服务协议', url: root + 'xieyi/xieyi.html' }, { title: '隐私条款', url: root + 'xieyi/yinsi.html' }],
    },
  }
}

/** `appshowversion` 1, as a number or its text. */
function showsOtherWays(v: unknown): boolean {
  return v === 1 || (typeof v === 'string' && v.trim() !== '' && Number(v) === 1)
}

export interface OtherLoginsOptions {
  inviter: ReturnType<typeof useInviter>
  wechatWay: LoginWay
  oneClickWay: LoginWay
  view: OneClickViewOptions
  /** Checked before a WeChat login (the terms box of the login screen); shows its own message. */
  beforeWechat?: () => boolean
}

/**
 * The WeChat and one-click logins of the two login screens, shown when the
 * server's `appshowversion` is 1, their block `top` px from the window's top
 * (130 px above its bottom edge). Call `ready()` once when the screen is ready.
 */
export function useOtherLogins(o: OtherLoginsOptions) {
  const appshowversion = ref<unknown>(0)
  const shown = computed(() => showsOtherWays(appshowversion.value))
  const top = ref(0)

  let alive = true
  onBeforeUnmount(() => { alive = false })

  function ready(): void {
    top.value = platform().system.info().windowHeight - 130
    // a screen opened at start-up waits for the launch update check, which sets the flag
    void updateCheckSettled().then(() => {
      if (!alive) return
      appshowversion.value = globalData.appshowversion
      if (shown.value) void oneClickLogin(true)
    })
  }

  // one way in at a time: taps meanwhile are ignored
  const guard = useSubmitGuard()

  function wechatLogin(): Promise<void> {
    if (o.beforeWechat && !o.beforeWechat()) return Promise.resolve()
    return guard.run(wechatFlow).then(() => {})
  }

  async function wechatFlow(): Promise<void> {
    const wx = platform().wechatLogin
    let profile
    try {
      await wx.login()
      profile = await wx.getUserInfo()
    } catch (e) {
      // a refused or cancelled login ends quietly; a phone without WeChat says so
      if (e instanceof NativeUnavailableError) toast(e.message, LONG_TOAST)
      return
    }
    const body = {
      unionid: textOf(profile.unionId),
      openid: textOf(profile.openId),
      nickname: textOf(profile.nickName),
      avatarurl: textOf(profile.avatarUrl),
      gender: profile.gender,
      invite_num: o.inviter.inviteNum(0),
    }
    qb_helper.UserInfo.wxuinfo(body as WxUInfo)
    const ret = await postWechatLogin(body)
    if (!ret) return
    if (statusIs(ret, 2)) {
      host.navigateTo(buildUrl(BIND_ROUTE, { opid: body.openid }))
    } else if (statusIs(ret, 0)) {
      await completeLogin(o.wechatWay, { token: ret.access_token, username: body.openid, password: body.openid, uinfo: ret.data })
    } else {
      toast(messageOf(ret))
    }
  }

  function oneClickLogin(auto = false): Promise<void> {
    return guard.run(() => oneClickFlow(auto)).then(() => {})
  }

  async function oneClickFlow(auto: boolean): Promise<void> {
    const oc = platform().oneClick
    try {
      await oc.preLogin()
    } catch (e) {
      if (!auto) toast(e instanceof NativeUnavailableError ? e.message : NO_SIM_MESSAGE, e instanceof NativeUnavailableError ? LONG_TOAST : {})
      return
    }
    let auth
    try {
      auth = await oc.login(o.view)
    } catch {
      // "其他登录方式" or the view's own closing: back on this screen
      oc.close()
      return
    }
    const data: Record<string, unknown> = { access_token: textOf(auth?.access_token), openid: textOf(auth?.openid) }
    const invite = o.inviter.inviteNum(undefined)
    if (invite !== undefined) data.invite_num = invite
    let answer
    try {
      answer = await platform().cloud.callFunction('login', data)
    } catch {
      return
    }
    const userInfo = recordOf(recordOf(answer?.result).userInfo)
    if (!statusIs(userInfo, 200)) {
      toast(textOf(userInfo.errMsg))
      return
    }
    const env = recordOf(userInfo.data)
    if (!statusIs(env, 0)) {
      toast(messageOf(env))
      return
    }
    const d = recordOf(env.data)
    await completeLogin(o.oneClickWay, { token: d.access_token, username: textOf(d.telno), password: textOf(d.password), uinfo: d.uinfo })
  }

  return { shown, top, ready, wechatLogin, oneClickLogin }
}
