import { createApp, h, ref } from 'vue'
import { ActionSheet, Dialog } from 'vant'
import 'vant/es/action-sheet/style/index'
import 'vant/es/dialog/style/index'
import type { ActionSheetOptions, ModalOptions, ModalResult } from './index'

// Dialogs and action sheets are not on the first screen: this module is fetched on the first one.

export function showModal(o: ModalOptions): Promise<ModalResult> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const shown = ref(true)
    let settled = false
    const finish = (confirm: boolean) => {
      if (settled) return
      settled = true
      shown.value = false
      setTimeout(() => {
        app.unmount()
        host.remove()
      }, 300)
      resolve({ confirm, cancel: !confirm })
    }
    const title = o.title || undefined
    const message = o.content ?? ''
    const app = createApp({
      render: () =>
        h(Dialog, {
          show: shown.value,
          title,
          message,
          showCancelButton: o.showCancel !== false,
          confirmButtonText: o.confirmText ?? '确定',
          cancelButtonText: o.cancelText ?? '取消',
          confirmButtonColor: o.confirmColor,
          cancelButtonColor: o.cancelColor,
          // the control names the dialog by an id reference made of its title text; the text is the name
          'aria-labelledby': undefined,
          'aria-label': title || message,
          onConfirm: () => finish(true),
          onCancel: () => finish(false),
          'onUpdate:show': (v: boolean) => {
            if (!v) finish(false)
          },
        }),
    })
    app.mount(host)
  })
}

export function showActionSheet(o: ActionSheetOptions): Promise<{ tapIndex: number }> {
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
          // a tap beside the sheet cancels it: the shade is a button of that name
          overlayProps: { 'aria-label': '取消' } as Record<string, string>,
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
