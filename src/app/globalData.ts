import { reactive } from 'vue'
import type { SystemInfo } from '@/platform'

/** The application's global data, read by screens. */
export const globalData = reactive({
  /** From every launch update check: 1 shows the WeChat and one-click login block. */
  appshowversion: 0 as unknown,
  /** The wake-up attribution record, once one is reported ('' until then). */
  invite_code: '' as unknown,
  /** The system information record read at launch. */
  sysinfo: null as SystemInfo | null,
})

export function resetGlobalData(): void {
  Object.assign(globalData, { appshowversion: 0, invite_code: '', sysinfo: null })
  updateCheck = Promise.resolve()
}

let updateCheck: Promise<void> = Promise.resolve()

/** Marks the launch update check as under way; the returned function marks it answered (or failed). */
export function beginUpdateCheck(): () => void {
  let done!: () => void
  updateCheck = new Promise<void>((r) => { done = r })
  return done
}

/** Settles once the launch update check under way (if any) has ended. */
export function updateCheckSettled(): Promise<void> {
  return updateCheck
}
