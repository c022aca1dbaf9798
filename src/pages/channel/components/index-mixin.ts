import { defineComponent } from 'vue'
import { clipboard } from '@/platform'
import { textToast } from '@/utils/toast'

/** The channel pages' copy: no toast of the platform's own, ours for 2000 ms without a mask. */
export async function copyText(text: string, done = '复制成功'): Promise<boolean> {
  try {
    await clipboard.setText(text)
  } catch {
    textToast('复制失败，请稍后再试', { duration: 2000 })
    return false
  }
  textToast(done, { duration: 2000 })
  return true
}

export const channelMixin = defineComponent({
  methods: {
    copy(text: string): Promise<boolean> {
      return copyText(text)
    },
  },
})
