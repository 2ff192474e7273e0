import { closeToast, showLoadingToast, showToast } from 'vant'
import 'vant/es/toast/style'
import { nextTick } from 'vue'
import type { ModalOptions, ModalResult, ToastOptions, UiService } from '../platform'

// Modals and sheets load on first use, keeping them off the start path.
const sheets = () => import('./uiSheets')

/**
 * Toasts, modals, sheets and loading through Vant. A masked loading indicator
 * (it turns off every tap on the page) closes before a modal or a sheet opens,
 * so the resident can always answer the question.
 */
export function createVantUi(): UiService {
  /** The loading indicator of showLoading is up. */
  let loading = false
  /** A masked toast (the loading indicator or a loading toast) is up. */
  let masked = false

  function unmask(): void {
    if (masked) closeToast()
    masked = false
    loading = false
  }

  function show(o: ToastOptions, position?: 'top'): void {
    // Vant shows one toast at a time: this one takes the loading indicator's
    // place, and a later hideLoading must not close it
    loading = false
    masked = o.icon === 'loading'
    const duration = o.duration ?? 2000
    if (o.icon === 'success') showToast({ type: 'success', message: o.title, duration, position })
    else if (o.icon === 'error') showToast({ type: 'fail', message: o.title, duration, position })
    else if (o.icon === 'loading') showLoadingToast({ message: o.title, duration, forbidClick: true, position })
    else showToast({ message: o.title, duration, position })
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
      if (o.notice) {
        // opened after the dialog, it stands above its shade; at the top, clear of its buttons
        await nextTick()
        show({ ...o.notice, icon: o.notice.icon === 'loading' ? 'none' : o.notice.icon }, 'top')
      }
      return answer
    },
    async actionSheet(items: string[]): Promise<number> {
      unmask()
      return (await sheets()).actionSheet(items)
    },
    showLoading(title) {
      loading = true
      masked = true
      showLoadingToast({ message: title ?? '', duration: 0, forbidClick: true })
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
