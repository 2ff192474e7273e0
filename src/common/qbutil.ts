import { host } from '@/app/host'
import { platform } from '@/platform'
import { statusIs, type QbHelper, type RetData } from './qbhelper'
import { messageOf } from './reply'

export const VERIFY_ROUTE = '/pages/reg/renzheng'

type Callback = (ret: RetData) => void

/**
 * The verification gate. Asks the server whether the account passed the
 * real-name verification; a refusal offers the verification screen.
 */
export const qbutil = {
  /** The request helper, handed over by the entry module before any screen exists. */
  qb_helper: null as QbHelper | null,

  init(helper: QbHelper): void {
    qbutil.qb_helper = helper
  },

  /** Calls back with the envelope when the account may go on. */
  idcardverify(_ignored?: unknown, callback?: Callback): Promise<void> {
    return check(callback, false)
  },

  /** As `idcardverify`, for a screen that is itself the guarded action: cancel leaves it. */
  idcardverifylls(_ignored?: unknown, callback?: Callback): Promise<void> {
    return check(callback, true)
  },
}

async function check(callback: Callback | undefined, leaveOnCancel: boolean): Promise<void> {
  const helper = qbutil.qb_helper
  if (!helper) throw new Error('qbutil: request helper not handed over')
  let offer: Promise<void> | undefined
  await helper.request('verify-api/is-idcard-verify', {}, (ret) => {
    if (statusIs(ret, 2)) offer = offerVerification(ret, leaveOnCancel)
    else callback?.(ret)
  })
  await offer
}

/** How long the server's message shows before the modal takes its place. */
export const GATE_TOAST_MS = 3000

async function offerVerification(ret: RetData, leaveOnCancel: boolean): Promise<void> {
  const ui = platform().ui
  const message = messageOf(ret)
  // a toast and a modal never show at once: the message first, then the modal
  if (message) {
    ui.toast({ title: message, icon: 'none', duration: GATE_TOAST_MS })
    await new Promise((resolve) => setTimeout(resolve, GATE_TOAST_MS))
  }
  const answer = await ui.modal({ title: '提示', content: '请先进行身份认证', confirmText: '认证' })
  if (answer.confirm) host.navigateTo(VERIFY_ROUTE)
  else if (leaveOnCancel) host.navigateBack({ delta: 1 })
}

export type QbUtil = typeof qbutil
