/*
 * Shows a date picker in a bottom popup, mounted as a small Vue app of its own on a fresh host
 * element. Confirming, cancelling and closing the popup all go through finish, which hides the
 * popup, schedules the clean-up and settles the promise.
 */
import { createApp, h, ref } from 'vue'
import { DatePicker, Popup } from 'vant'
import 'vant/es/date-picker/style/index'
import 'vant/es/popup/style/index'
import { LAYERS } from '@/styles/layers'
import type { PickedDate } from './index'

/**
 * Months count from 0 here, so this is 1 January 1900; PickedDate counts them from 1.
 */
const MIN = new Date(1900, 0, 1)

export function showDatePicker(options: { title?: string; value?: PickedDate }): Promise<PickedDate | null> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const shown = ref(true)
    const today = new Date()
    const start = options.value ?? { year: 2000, month: 1, day: 1 }
    // The picker works on strings with two-digit months and days: the default start becomes
    // "2000", "01", "01".
    const value = ref([String(start.year), String(start.month).padStart(2, '0'), String(start.day).padStart(2, '0')])
    let settled = false
    const finish = (picked: PickedDate | null) => {
      // Only the first outcome counts; a later one would schedule a second unmount.
      if (settled) return
      settled = true
      shown.value = false
      // The app stays mounted for 300 ms so that the popup can animate out, while the caller gets
      // the answer at once.
      setTimeout(() => {
        app.unmount()
        host.remove()
      }, 300)
      resolve(picked)
    }
    const title = options.title ?? '选择日期'
    const app = createApp({
      render: () =>
        h(
          Popup,
          {
            show: shown.value,
            position: 'bottom',
            round: true,
            zIndex: LAYERS.popup,
            role: 'dialog',
            'aria-label': title,
            overlayProps: { 'aria-label': '关闭' } as Record<string, string>,
            'onUpdate:show': (v: boolean) => {
              if (!v) finish(null)
            },
          },
          () =>
            h(DatePicker, {
              modelValue: value.value,
              'onUpdate:modelValue': (v: string[]) => (value.value = v),
              title,
              minDate: MIN,
              maxDate: today,
              onConfirm: ({ selectedValues }: { selectedValues: string[] }) => {
                const [year, month, day] = selectedValues.map(Number)
                finish({ year: year!, month: month!, day: day! })
              },
              onCancel: () => finish(null),
            }),
        ),
    })
    app.mount(host)
  })
}
