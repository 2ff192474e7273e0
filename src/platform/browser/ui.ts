import { createApp, h, ref } from 'vue'
import { ActionSheet, closeToast, showConfirmDialog, showDialog, showLoadingToast, showToast } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import 'vant/es/action-sheet/style'
import type { ModalOptions, ModalResult, ToastOptions, UiService } from '../platform'

function actionSheet(items: string[]): Promise<number> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    let done = false
    const finish = (i: number) => {
      if (done) return
      done = true
      show.value = false
      resolve(i)
      setTimeout(() => { app.unmount(); host.remove() }, 300)
    }
    const app = createApp({
      render: () => h(ActionSheet, {
        show: show.value,
        actions: items.map((name) => ({ name })),
        cancelText: '取消',
        closeOnClickAction: true,
        teleport: 'body',
        // a tapped entry closes the sheet before its select report (one tick later): a close counts as dismissal only after that
        'onUpdate:show': (v: boolean) => { if (!v) setTimeout(() => finish(-1), 0) },
        onSelect: (_a: unknown, index: number) => finish(index),
        onCancel: () => finish(-1),
      }),
    })
    app.mount(host)
  })
}

/** Toasts, modals, sheets and loading through Vant. */
export function createVantUi(): UiService {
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
      const opts = {
        title: o.title,
        message: o.content,
        confirmButtonText: o.confirmText ?? '确定',
        cancelButtonText: o.cancelText ?? '取消',
      }
      try {
        if (o.showCancel === false) await showDialog(opts)
        else await showConfirmDialog(opts)
        return { confirm: true, cancel: false }
      } catch {
        return { confirm: false, cancel: true }
      }
    },
    actionSheet,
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
