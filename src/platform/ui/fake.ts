/*
 * Implements the UI service without drawing: it keeps the options of each toast, dialog and sheet
 * in arrays for a test to read. Answers come from queues the test fills beforehand, one taken from
 * the front per dialog or sheet. The promises are settled on return, so no tap has to be
 * simulated.
 */
import { FakeBase } from '../fake-kit'
import type { ActionSheetOptions, LoadingOptions, ModalOptions, ModalResult, ToastOptions, UiService } from './index'

export class FakeUi extends FakeBase implements UiService {
  /**
   * A list of what was asked for, not of what is on screen: `hideToast` leaves it as it is.
   */
  toasts: ToastOptions[] = []
  modals: ModalOptions[] = []
  sheets: ActionSheetOptions[] = []
  /** the loading indicator on screen, or null */
  loading: LoadingOptions | null = null
  loadingHistory: string[] = []
  /** answers of the next modals; confirm when the queue is empty */
  modalAnswers: boolean[] = []
  /** tapped index of the next sheets; -1 cancels */
  sheetAnswers: number[] = []

  showToast(options: ToastOptions): void {
    this.record('showToast', options)
    this.toasts.push(options)
  }
  hideToast(): void {
    this.record('hideToast')
  }
  showLoading(options: LoadingOptions = {}): void {
    this.record('showLoading', options)
    this.loading = options
    this.loadingHistory.push(options.title ?? '')
  }
  hideLoading(): void {
    this.record('hideLoading')
    this.loading = null
  }
  showModal(options: ModalOptions): Promise<ModalResult> {
    this.record('showModal', options)
    this.modals.push(options)
    // The length decides, since a queued `false` is itself an answer. With [false] queued, the
    // first dialog gives confirm false and cancel true, the next one confirm true.
    const confirm = this.modalAnswers.length ? this.modalAnswers.shift()! : true
    return Promise.resolve({ confirm, cancel: !confirm })
  }
  showActionSheet(options: ActionSheetOptions): Promise<{ tapIndex: number }> {
    this.record('showActionSheet', options)
    this.sheets.push(options)
    const tapIndex = this.sheetAnswers.length ? this.sheetAnswers.shift()! : 0
    // With [2, -1] queued, the first sheet resolves with 2, the second rejects with 'cancel', and
    // a third, finding the queue empty, resolves with 0.
    return tapIndex < 0 ? Promise.reject(new Error('cancel')) : Promise.resolve({ tapIndex })
  }

  get lastToast(): string | undefined {
    return this.toasts.at(-1)?.title
  }
  toastTitles(): string[] {
    return this.toasts.map((t) => t.title)
  }
}
