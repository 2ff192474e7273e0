import { closeToast, setToastDefaultOptions, showLoadingToast, showToast, type ToastOptions as VantToastOptions } from 'vant'
import 'vant/es/toast/style'
import type { ModalOptions, ModalResult, ToastOptions, UiService } from '../platform'

// Modals and sheets load on first use, keeping them off the start path.
const sheets = () => import('./uiSheets')

/** Toasts, modals, sheets and loading through Vant. */
export function createVantUi(): UiService {
  // a toast is a status message a screen reader announces, not a dialog to name
  setToastDefaultOptions({ role: 'status', 'aria-live': 'polite' } as VantToastOptions)
  let loading = false
  return {
    toast(o: ToastOptions) {
      // Vant shows one toast at a time: this one takes the loading indicator's
      // place, and a later hideLoading must not close it
      loading = false
      const duration = o.duration ?? 2000
      if (o.icon === 'success') showToast({ type: 'success', message: o.title, duration })
      else if (o.icon === 'error') showToast({ type: 'fail', message: o.title, duration })
      else if (o.icon === 'loading') showLoadingToast({ message: o.title, duration, forbidClick: true })
      else showToast({ message: o.title, duration })
    },
    hideToast() { closeToast() },
    async modal(o: ModalOptions): Promise<ModalResult> {
      return (await sheets()).modal(o)
    },
    async actionSheet(items: string[]): Promise<number> {
      return (await sheets()).actionSheet(items)
    },
    showLoading(title) {
      loading = true
      showLoadingToast({ message: title ?? '', duration: 0, forbidClick: true })
    },
    hideLoading() {
      if (loading) closeToast()
      loading = false
    },
  }
}
