import { defineComponent, markRaw } from 'vue'
import { PendingTimers } from '@/utils/timers'
import { emptyAnswer, type KeptAnswer } from './action-rules'
import { DEFAULT_TEMPLATE, platformOf, type DetailRecord } from './detail-rules'

/** The page state that the detail view and its purchase and share actions both work on. */
export const detailState = defineComponent({
  data() {
    return {
      dataDetail: {} as DetailRecord,
      /** the kept answer of the chain conversion */
      date: emptyAnswer() as KeptAnswer,
      isLogin: false,
      /** "未进行备案授权" has been told on this page */
      isShow: false,
      TBCodeContent: DEFAULT_TEMPLATE,
      /** timers that end with the page */
      timers: markRaw(new PendingTimers()),
    }
  },
  computed: {
    platform(): string {
      return platformOf(this.dataDetail)
    },
  },
})
