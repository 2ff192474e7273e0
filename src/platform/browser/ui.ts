import { closeToast, setToastDefaultOptions, showLoadingToast, showToast, type ToastOptions as VantToastOptions } from 'vant'
import 'vant/es/toast/style'
import { nextTick } from 'vue'
import type { ModalOptions, ModalResult, ToastIcon, ToastOptions, UiService } from '../platform'

// Modals and sheets load on first use, keeping them off the start path.
const sheets = () => import('./uiSheets')

/** Vant's toast type for an icon that draws one (success, error); none for the others. */
function iconType(icon: ToastIcon | undefined): { type?: 'success' | 'fail' } {
  if (icon === 'success') return { type: 'success' }
  if (icon === 'error') return { type: 'fail' }
  return {}
}

/**
 * Toasts, modals, sheets and loading through Vant. A masked loading indicator
 * (it turns off every tap on the page) closes before a modal or a sheet opens,
 * so the resident can always answer the question.
 */
export function createVantUi(): UiService {
  // a toast is a status message a screen reader announces, not a dialog to name
  setToastDefaultOptions({ role: 'status', 'aria-live': 'polite' } as VantToastOptions)
  /** The loading indicator of showLoading is up. */
  let loading = false
  /** A masked toast (the loading indicator or a loading toast) is up. */
  let masked = false

  function unmask(): void {
    if (masked) closeToast()
    masked = false
    loading = false
  }

  function show(o: ToastOptions): void {
    // Vant shows one toast at a time: this one takes the loading indicator's
    // place, and a later hideLoading must not close it
    loading = false
    masked = o.icon === 'loading'
    // the toast is one element: a notice's layer is not kept for the next one
    const base = { message: o.title, duration: o.duration ?? 2000, zIndex: undefined }
    if (o.icon === 'loading') showLoadingToast({ ...base, forbidClick: true })
    else showToast({ ...base, ...iconType(o.icon) })
  }

  /**
   * The notice of a question: at the top, clear of the dialog's buttons, and
   * above its shade (a toast still up from before is opened anew over it).
   */
  async function noticeOver(n: ToastOptions): Promise<void> {
    closeToast()
    await nextTick()
    const dialogs = [...document.querySelectorAll<HTMLElement>('.van-dialog')].map((d) => Number(d.style.zIndex) || 0)
    const over = Math.max(0, ...dialogs) + 1
    loading = false
    masked = false
    const duration = n.duration ?? 2000
    showToast({ ...iconType(n.icon), message: n.title, duration, position: 'top', zIndex: over })
  }

  return {
    toast: (o) => show(o),
    hideToast() {
      masked = false
      closeToast()
    },
    async modal(o: ModalOptions): Promise<ModalResult> {
      unmask()
      const answer = (await sheets()).modal(o)
      if (o.notice) await noticeOver(o.notice)
      return answer
    },
    async actionSheet(items: string[]): Promise<number> {
      unmask()
      return (await sheets()).actionSheet(items)
    },
    showLoading(title) {
      loading = true
      masked = true
      showLoadingToast({ message: title ?? '', duration: 0, forbidClick: true, zIndex: undefined })
    },
    hideLoading() {
      if (loading) {
        closeToast()
        masked = false
      }
      loading = false
    },
  }
}
