import { defineComponent } from 'vue'
import { clipboard } from '@/platform'
import { textToast } from '@/utils/toast'

const COPY_TOAST_MS = 2000

/** Copies a text with the moments toasts; the clipboard keeps what it held when it refuses. */
export async function copyText(text: string): Promise<boolean> {
  try {
    await clipboard.setText(String(text))
  } catch {
    textToast('复制失败，请稍后再试', { duration: COPY_TOAST_MS })
    return false
  }
  textToast('文案复制成功', { duration: COPY_TOAST_MS })
  return true
}

export const copyMixin = defineComponent({
  methods: {
    copy(text: string): Promise<boolean> {
      return copyText(text)
    },
  },
})

export default copyMixin
