import { ref } from 'vue'
import { host } from '@/app/host'
import { buildUrl } from '@/app/url'
import { removeStored } from '@/common/storageKeys'
import type { DraftKey } from './llsinfo'
import { qbevent } from '@/common/qbevent'
import type { ApiReply } from '@/api/client'
import { readNewId } from '@/api/publish'
import { useSubmitGuard } from '@/composables/useSubmitGuard'
import { idcardPassed, loading } from './useComposer'
import type { BusName } from '@/common/qbevent'
import type { RouteUrl } from '@/common/url'
import { toast, LONG_TOAST } from '@/common/toast'
import { useTimeout } from '@/composables/useTimers'

/** The composers' local checks, each with the text it stops with. */
export const CHECK_TEXTS = {
  text: '请输入发布的内容',
  pictures: '请上传照片',
  topic: '请选择类型',
  tags: '请选择标签',
  uploaded: '图片上传中，请稍候',
  video: '请上传视频',
  symbols: '禁止使用""、《》、@ 等特殊符号！',
  cards: '请输入互助卡数量',
  kind: '请选择类型',
} as const

export type Check = keyof typeof CHECK_TEXTS

/**
 * Where the screen goes after a publish: the home tab after `delay` ms, the
 * new post (the home tab when the reply names none) after `delay` ms, back
 * one, or `route` in place of the composer after `delay` ms.
 */
export type Leave = { kind: 'home'; delay: number } | { kind: 'post'; delay: number } | { kind: 'back' } | { kind: 'redirect'; route: RouteUrl; delay: number }

const HOME = '/pages/tabbar/tabbar-1/tabbar-1'
const DETAIL = '/pages/linli/linli_detail'

export interface PublishPlan<U> {
  /** The loading indicator from the tap (before the real-name gate), or only for the call. */
  loading: 'tap' | 'call'
  /** The first local check that fails, in the composer's order; null when all pass. */
  failedCheck: () => Check | null
  /** The uploads done: what the call sends, or null when one failed (already shown). */
  uploads: () => Promise<U | null>
  send: (up: U) => Promise<ApiReply<unknown> | null>
  /** 'success': "发布成功" after success, the reply's message after a refusal; 'message': the reply's message either way. */
  notice: 'success' | 'message'
  /** After success the send button stays disabled until the screen has left. */
  lock: boolean
  /** The draft removed after success. */
  draftKey: DraftKey | null
  /** Runs after success, before the feed is told. */
  done?: () => void
  /** The page-bus name told after success. */
  feed: ((up: U) => BusName) | null
  leave: Leave
}

/**
 * The publish step of every composer: the real-name gate, the local checks,
 * the uploads, the call, its notice, the draft cleared, the feed told and
 * the screen left. Taps are ignored while it runs; a failed publish keeps
 * everything for another tap.
 */
export function usePublish<U>(plan: () => PublishPlan<U>) {
  const guard = useSubmitGuard()
  /** A publish went through; the screen is about to leave. */
  const published = ref(false)
  const leaving = useTimeout()

  function leave(how: Leave, r: ApiReply<unknown>): void {
    if (how.kind === 'back') {
      host.navigateBack({ delta: 1 })
      return
    }
    const id = how.kind === 'post' ? readNewId(r.ret.data) : ''
    leaving.start(() => {
      if (how.kind === 'redirect') host.redirectTo(how.route)
      else if (id) host.redirectTo(buildUrl(DETAIL, { id }))
      else host.switchTab(HOME)
    }, how.delay)
  }

  async function run(p: PublishPlan<U>): Promise<void> {
    if (!(await idcardPassed())) return
    const failed = p.failedCheck()
    if (failed) {
      toast(CHECK_TEXTS[failed])
      return
    }
    const up = await p.uploads()
    if (up === null) return
    loading.show()
    const r = await p.send(up)
    loading.hide()
    if (!r) return
    toast(r.ok && p.notice === 'success' ? '发布成功' : r.message, LONG_TOAST)
    if (!r.ok) return
    if (p.lock) published.value = true
    if (p.draftKey) removeStored(p.draftKey)
    p.done?.()
    if (p.feed) qbevent.afterWrite(p.feed(up), {})
    leave(p.leave, r)
  }

  function publish(): void {
    if (published.value) return
    void guard.run(async () => {
      const p = plan()
      if (p.loading === 'tap') loading.show()
      try {
        await run(p)
      } finally {
        loading.hide()
      }
    })
  }

  const busy = () => guard.busy.value || published.value
  return { publish, published, busy }
}
