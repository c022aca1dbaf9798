import { createApp, h, ref } from 'vue'
import { ActionSheet, allowMultipleToast, showConfirmDialog, showDialog, showLoadingToast, showToast } from 'vant'
// controls called as functions bring their styles along here, not through a template
import 'vant/es/action-sheet/style/index'
import 'vant/es/dialog/style/index'
import 'vant/es/toast/style/index'
import type { ActionSheetOptions, LoadingOptions, ModalOptions, ModalResult, ToastOptions, UiService } from './index'

type ToastHandle = ReturnType<typeof showToast>

// The loading indicator and the toast are separate, so that hiding the indicator when a request
// ends never takes away a toast that is still being read; a toast replaces the indicator.
export class WebUi implements UiService {
  private toast: ToastHandle | null = null
  private loading: ToastHandle | null = null

  constructor() {
    allowMultipleToast(true)
  }

  showToast(o: ToastOptions): void {
    this.hideLoading()
    this.toast?.close()
    const type =
      o.icon === 'success' ? 'success' : o.icon === 'error' ? 'fail' : o.icon === 'loading' ? 'loading' : 'text'
    this.toast = showToast({
      message: o.title,
      type,
      duration: o.duration ?? 1500,
      forbidClick: !!o.mask,
      position: o.position === 'top' ? 'top' : o.position === 'bottom' ? 'bottom' : 'middle',
    })
  }

  hideToast(): void {
    this.toast?.close()
    this.toast = null
  }

  showLoading(o: LoadingOptions = {}): void {
    this.loading?.close()
    this.loading = showLoadingToast({ message: o.title ?? '', duration: 0, forbidClick: !!o.mask })
  }

  hideLoading(): void {
    this.loading?.close()
    this.loading = null
  }

  async showModal(o: ModalOptions): Promise<ModalResult> {
    const open = o.showCancel === false ? showDialog : showConfirmDialog
    try {
      await open({
        title: o.title || undefined,
        message: o.content ?? '',
        confirmButtonText: o.confirmText ?? '确定',
        cancelButtonText: o.cancelText ?? '取消',
        confirmButtonColor: o.confirmColor,
        cancelButtonColor: o.cancelColor,
      })
      return { confirm: true, cancel: false }
    } catch {
      return { confirm: false, cancel: true }
    }
  }

  showActionSheet(o: ActionSheetOptions): Promise<{ tapIndex: number }> {
    return new Promise((resolve, reject) => {
      const host = document.createElement('div')
      document.body.appendChild(host)
      const shown = ref(true)
      let settled = false
      const finish = (index: number) => {
        if (settled) return
        settled = true
        shown.value = false
        setTimeout(() => {
          app.unmount()
          host.remove()
        }, 300)
        if (index < 0) reject(new Error('cancel'))
        else resolve({ tapIndex: index })
      }
      const app = createApp({
        render: () =>
          h(ActionSheet, {
            show: shown.value,
            title: o.title,
            actions: o.itemList.map((name) => ({ name, color: o.itemColor })),
            cancelText: '取消',
            closeOnClickAction: true,
            onSelect: (_action: unknown, index: number) => finish(index),
            onCancel: () => finish(-1),
            // the sheet reports closing before the chosen action: let the choice settle first
            'onUpdate:show': (v: boolean) => {
              if (!v) setTimeout(() => finish(-1), 0)
            },
          }),
      })
      app.mount(host)
    })
  }
}
