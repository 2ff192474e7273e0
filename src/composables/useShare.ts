import { getCurrentInstance, nextTick, onUnmounted, ref, shallowRef, toValue, type MaybeRefOrGetter } from 'vue'
import { platform } from '@/platform'
import { createShareMenu, type ShareButton, type ShareMenuPanel, type ShareMenuRecord } from '@/components/share-menu'
import { toShareInfo, type ShareInfo } from '@/common/sharefunction'
import { onScreenHide } from '@/common/frameLink'
import { toast } from '@/common/toast'

/** The panel's buttons, in index order. */
export const SHARE_BUTTONS: readonly ShareButton[] = [
  { picture: '/static/sharemenu/wx.png', text: '微信好友' },
  { picture: '/static/sharemenu/pyq.png', text: '朋友圈' },
  { picture: '/static/sharemenu/copy.png', text: '复制' },
  { picture: '/static/sharemenu/more.png', text: '更多' },
]

export interface UseShareOptions {
  /** The first button opens the screen's own forward popup instead of sharing. */
  isPopup?: MaybeRefOrGetter<boolean>
  /** Only the first this many buttons of the panel (all four when absent). */
  buttons?: number
}

/**
 * The share panel of a screen. Call in a screen's setup; `sharefunction`
 * opens the four-button panel for a share record.
 */
export function useShare(opts: UseShareOptions = {}) {
  /** True while the screen's forward popup should show (popup mode only). */
  const popupState = ref(false)
  const shareObj = shallowRef<ShareMenuPanel | null>(null)

  async function act(index: number, rec: ShareMenuRecord, panel: ShareMenuPanel): Promise<void> {
    const p = platform()
    const page = { href: rec.link, title: rec.title, summary: rec.summary, imageUrl: rec.picture }
    try {
      switch (index) {
        case 0:
          if (toValue(opts.isPopup)) {
            panel.alphaBg.hide()
            panel.shareMenu.hide()
            popupState.value = true
            return
          }
          await p.share.wechat('WXSceneSession', page)
          return
        case 1:
          await p.share.wechat('WXSceneTimeline', page)
          return
        case 2:
          try {
            await p.clipboard.setText(rec.link)
          } catch {
            toast('复制失败')
            return
          }
          toast('已复制到剪贴板', { icon: 'success' })
          return
        case 3:
          await p.share.system({ type: 'web', title: rec.title, thumbs: [rec.picture], href: rec.link, content: rec.summary })
          return
      }
    } catch {
      // the outcome of a share is not shown either way
    }
  }

  /** Opens the share panel for `info` (the screen's current share record). */
  function sharefunction(info?: Partial<ShareInfo> | null): void {
    const s = toShareInfo(info)
    const rec: ShareMenuRecord = { link: s.shareurl, title: s.title, summary: s.desc, picture: s.icon }
    shareObj.value?.destroy()
    const panel: ShareMenuPanel = createShareMenu(rec, SHARE_BUTTONS.slice(0, opts.buttons ?? SHARE_BUTTONS.length), (i) => { void act(i, rec, panel) })
    shareObj.value = panel
    void nextTick(() => {
      if (shareObj.value !== panel) return
      panel.alphaBg.show()
      panel.shareMenu.show()
    })
  }

  function close(): void {
    shareObj.value?.alphaBg.hide()
    shareObj.value?.shareMenu.hide()
  }

  if (getCurrentInstance()) {
    onScreenHide(close)
    onUnmounted(() => {
      shareObj.value?.destroy()
      shareObj.value = null
    })
  }

  return { sharefunction, shareObj, popupState, close }
}

export type ShareApi = ReturnType<typeof useShare>
