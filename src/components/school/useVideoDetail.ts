import { nextTick, onUnmounted, useTemplateRef } from 'vue'
import { host } from '@/app/host'
import { onNavigationBarButtonTap, onUnload, usePage } from '@/app/hooks'
import type { ShareInfo } from '@/common/sharefunction'
import { useShare } from '@/composables/useShare'
import { useTimeout } from '@/composables/useTimers'
import type SchoolPlayer from './SchoolPlayer.vue'

/** Milliseconds between a record's arrival and the start of its playback. */
export const PLAY_DELAY_MS = 500

export interface VideoDetailOptions {
  /** Puts the screen on its page-bus name; gives back the undo. */
  listen: () => () => void
  /** The record the title bar's share button shares; no button wiring without it. */
  share?: () => ShareInfo
  /** Stops what else the screen runs (polls, its own timers) when it closes. */
  onClose?: () => void
}

/**
 * The wiring every video detail screen shares: its page-bus entry from `open()`
 * to the close, the title bar's share button, and a record's arrival (title on
 * the bar, the player back at its start, playback after `PLAY_DELAY_MS`).
 * The screen's `SchoolPlayer` carries `ref="player"`.
 */
export function useVideoDetail(o: VideoDetailOptions) {
  const page = usePage()
  const player = useTemplateRef<InstanceType<typeof SchoolPlayer>>('player')
  const playTimer = useTimeout()
  let undo: (() => void) | null = null
  let closed = false

  function open(): void {
    undo?.()
    undo = o.listen()
  }

  function close(): void {
    if (closed) return
    closed = true
    playTimer.stop()
    o.onClose?.()
    undo?.()
    undo = null
  }
  onUnload(close)
  onUnmounted(close)

  if (o.share) {
    const share = useShare()
    const info = o.share
    onNavigationBarButtonTap(() => share.sharefunction(info()))
  }

  function arrived(title: string): void {
    if (title) host.setNavigationBarTitle(title, page)
    player.value?.reset()
    void nextTick(() => {
      playTimer.start(() => { void player.value?.play() }, PLAY_DELAY_MS)
    })
  }

  return { player, open, arrived, isClosed: () => closed }
}
