import { ref } from 'vue'
import { globalData } from '@/app/globalData'
import { $com } from '@/common/com'
import { recordOf } from '@/common/reply'
import { platform } from '@/platform'

/**
 * The inviter parameters of the login and registration screens: the
 * `paramsData` of the wake-up record's data when one is held, else of the
 * install record's. Call `ready()` once when the screen becomes ready.
 */
export function useInviter() {
  /** The data of the install record (or, once a call put it in force, of the wake-up record). */
  const strace_parm = ref<unknown>('')
  /** The wake-up record, copied from the global data. */
  const invite_code = ref<unknown>('')
  /** The data of that wake-up record. */
  const strace_parm_lq = ref<unknown>('')

  function ready(): void {
    platform().attribution.getInstallTrace().then(
      (rec) => {
        const data = recordOf(rec).data
        if (!$com.isEmpty(data)) strace_parm.value = data
      },
      () => { /* no install record */ },
    )
    invite_code.value = globalData.invite_code
    if (!$com.isEmpty(invite_code.value)) strace_parm_lq.value = recordOf(invite_code.value).data ?? ''
  }

  /** Puts the wake-up data in force when held and answers its `paramsData`, or `none` when there is none. */
  function inviteNum<T>(none: T): unknown {
    if (!$com.isEmpty(strace_parm_lq.value)) strace_parm.value = strace_parm_lq.value
    const p = recordOf(strace_parm.value).paramsData
    return $com.isEmpty(p) ? none : p
  }

  return { strace_parm, invite_code, strace_parm_lq, ready, inviteNum }
}
