import { DeferredToasts } from './deferred-toasts'
import type { ActionSheetOptions, LoadingOptions, ModalOptions, ModalResult, ToastOptions, UiService } from './index'
import { TextToasts } from './text-toasts'

const dialogs = () => import('./web-dialogs')

// one set of controls for the app: every instance (a test's fresh start too) draws with it
let controls: Promise<import('./web-toasts').VantToasts> | null = null
function loadToastControls() {
  controls ??= import('./web-toasts').then(
    (m) => new m.VantToasts(),
    (e: unknown) => {
      controls = null
      throw e
    },
  )
  return controls
}

/** Fetches the toast controls' code ahead of the first toast (the first screen is up). */
export function prefetchToastControls(): void {
  void loadToastControls().catch(() => undefined)
}

export class WebUi implements UiService {
  private toasts = new DeferredToasts(loadToastControls, new TextToasts())

  showToast(o: ToastOptions): void {
    this.toasts.showToast(o)
  }

  hideToast(): void {
    this.toasts.hideToast()
  }

  showLoading(o: LoadingOptions = {}): void {
    this.toasts.showLoading(o)
  }

  hideLoading(): void {
    this.toasts.hideLoading()
  }

  async showModal(o: ModalOptions): Promise<ModalResult> {
    return (await dialogs()).showModal(o)
  }

  async showActionSheet(o: ActionSheetOptions): Promise<{ tapIndex: number }> {
    return (await dialogs()).showActionSheet(o)
  }
}
