import { platform } from '@/platform'
import { statusIs, type QbHelper, type RetData } from './qbhelper'
import { frameNav } from './frameLink'
import { messageOf } from './reply'
import { TOAST_LONG_MS } from './toast'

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
    if (statusIs(ret, 2)) offer = offerVerification(messageOf(ret), leaveOnCancel)
    else callback?.(ret)
  })
  await offer
}

/** The server's message in a toast together with the offer, which stays answerable. */
async function offerVerification(message: string, leaveOnCancel: boolean): Promise<void> {
  const notice = message ? { notice: { title: message, icon: 'none' as const, duration: TOAST_LONG_MS } } : {}
  const answer = await platform().ui.modal({ title: '提示', content: '请先进行身份认证', confirmText: '认证', ...notice })
  if (answer.confirm) frameNav.navigateTo(VERIFY_ROUTE)
  else if (leaveOnCancel) frameNav.navigateBack({ delta: 1 })
}

export type QbUtil = typeof qbutil
