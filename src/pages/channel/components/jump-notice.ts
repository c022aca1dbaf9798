import { defineComponent } from 'vue'
import { jumpOtherPage } from '@/utils/jump'
import JumpNotice from './JumpNotice.vue'

export const JUMP_NOTICE_MS = 1500

/**
 * What both jump notices share: `show(link)` shows the notice for 1500 ms. One hand-over at a time:
 * a second `show` while one is pending starts no second timer, and leaving the page cancels it.
 */
export const jumpNoticeMixin = defineComponent({
  components: { JumpNotice },
  props: {
    targetImgUrl: { type: String, default: '' },
    btnText: { type: String, default: '' },
    targetTitle: { type: String, default: '' },
  },
  data: () => ({ showPopup: false, timer: undefined as ReturnType<typeof setTimeout> | undefined }),
  beforeUnmount() {
    clearTimeout(this.timer)
  },
  methods: {
    show(link?: string): void {
      this.showPopup = true
      if (this.timer !== undefined) return
      this.timer = setTimeout(() => {
        this.timer = undefined
        this.showPopup = false
        this.handOver(link)
      }, JUMP_NOTICE_MS)
    },
    handOver(_link?: string): void {},
  },
})

/** `JumpMiddle`'s hand-over: the link router opens the link; an absent one opens nothing. */
export function openNoticeLink(link?: string): void {
  if (link) void jumpOtherPage(link)
}
