/*
 * Plays both native logins in a browser, with a confirm dialog as the carrier's authorisation
 * view. Each call reads world.login.native afresh, so a changed switch counts from the next call
 * on. A confirmed one-click login returns values built from the SIM number.
 */
import { closeDialog, showConfirmDialog } from 'vant'
import 'vant/es/dialog/style'
import { NativeUnavailableError } from '@/platform'
import { ONE_CLICK_UNAVAILABLE, WECHAT_UNAVAILABLE, type NativeLogins } from '@/platform/browser/nativeLogin'
import { world } from './world'

// The WeChat provider and the carrier's one-click login as the stand-in plays
// them in a browser, while `world.login.native` switches them on.

function masked(phone: string): string {
  // '12345678901' becomes '123****8901'; with fewer than seven digits the two slices overlap.
  return phone.slice(0, 3) + '****' + phone.slice(-4)
}

export function standInNativeLogins(): NativeLogins {
  const native = () => world.login.native
  return {
    wechat: {
      async login() {
        if (!native().wechat) throw new NativeUnavailableError(WECHAT_UNAVAILABLE)
      },
      async getUserInfo() {
        if (!native().wechat) throw new NativeUnavailableError(WECHAT_UNAVAILABLE)
        return { ...native().wechatProfile }
      },
    },
    oneClick: {
      async preLogin() {
        if (!native().oneClick) throw new NativeUnavailableError(ONE_CLICK_UNAVAILABLE)
        // The error type tells the cases apart: switched off gives NativeUnavailableError, a
        // missing number a plain Error.
        if (!native().simPhone) throw new Error('preLogin:fail no SIM card')
      },
      // The authorisation view: the phone's number, the confirm button and the second button.
      async login(o) {
        // Read once, so the number shown and the one returned agree even if the world changes
        // while the dialog is open.
        const phone = native().simPhone
        if (!native().oneClick || !phone) throw new Error('login:fail')
        try {
          await showConfirmDialog({
            title: masked(phone),
            message: o.terms.prefix + o.terms.items.map((i) => '《' + i.title + '》').join('') + o.terms.suffix,
            confirmButtonText: o.confirmText,
            cancelButtonText: o.otherLoginText,
            closeOnPopstate: false,
          })
        } catch {
          // Vant rejects the dialog's promise on cancel, so the second button ends the login as a
          // failure.
          throw new Error('login:fail cancelled')
        }
        return { openid: 'carrier-open-' + phone, access_token: 'standin-carrier:' + phone }
      },
      close() {
        closeDialog()
      },
    },
  }
}
