import { allowMultipleToast, showLoadingToast, showToast } from 'vant'
// controls called as functions bring their styles along here, not through a template
import 'vant/es/toast/style/index'
import { LAYERS } from '@/styles/layers'
import type { ToastControls } from './deferred-toasts'
import type { LoadingOptions, ToastOptions } from './index'

type ToastHandle = ReturnType<typeof showToast>

// The loading indicator and the toast are separate, so that hiding the indicator when a request
// ends never takes away a toast that is still being read; a toast replaces the indicator.
export class VantToasts implements ToastControls {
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
      zIndex: LAYERS.toast,
      position: o.position === 'top' ? 'top' : o.position === 'bottom' ? 'bottom' : 'middle',
    })
  }

  hideToast(): void {
    this.toast?.close()
    this.toast = null
  }

  showLoading(o: LoadingOptions): void {
    this.loading?.close()
    this.loading = showLoadingToast({
      message: o.title ?? '',
      duration: 0,
      forbidClick: !!o.mask,
      zIndex: LAYERS.toast,
    })
  }

  hideLoading(): void {
    this.loading?.close()
    this.loading = null
  }
}
