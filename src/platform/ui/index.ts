import { defineService } from '../service'
import type { FakeUi } from './fake'
import { WebUi } from './web'

export interface ToastOptions {
  title: string
  /** "none" when left out */
  icon?: 'success' | 'error' | 'loading' | 'none'
  /** ms, 1500 when left out */
  duration?: number
  mask?: boolean
  position?: 'top' | 'center' | 'bottom'
}

export interface LoadingOptions {
  title?: string
  mask?: boolean
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
  cancelColor?: string
  confirmColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface ActionSheetOptions {
  itemList: string[]
  title?: string
  itemColor?: string
}

/** Toasts, the one loading indicator, modal dialogs and action sheets. */
export interface UiService {
  showToast(options: ToastOptions): void
  hideToast(): void
  showLoading(options?: LoadingOptions): void
  hideLoading(): void
  showModal(options: ModalOptions): Promise<ModalResult>
  /** Resolves with the tapped index; rejects when the sheet is cancelled. */
  showActionSheet(options: ActionSheetOptions): Promise<{ tapIndex: number }>
}

export const ui = defineService<UiService, FakeUi>('ui', {
  web: () => new WebUi(),
})
