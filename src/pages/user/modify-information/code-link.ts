import { reactive } from 'vue'
import { Countdown } from '@/utils/sms/countdown'
import { codeLinkText } from './profile-form-rules'

/**
 * The state of a code link: its text, whether it waits, and one request at a time. `stop()` when
 * the page goes, so that no countdown outlives it.
 */
export function codeLink() {
  const state = reactive({ text: codeLinkText(0, false), waiting: false, sending: false })
  const countdown = new Countdown((n) => {
    state.text = codeLinkText(n, true)
    state.waiting = n > 0
  })
  return {
    state,
    /** whether a tap may send now */
    get free() {
      return !state.sending && !countdown.counting
    },
    /** Runs `send` unless a request runs or the count does; `send` answers whether to count. */
    async send(request: () => Promise<boolean>): Promise<void> {
      if (state.sending || countdown.counting) return
      state.sending = true
      try {
        if (await request()) countdown.start()
      } finally {
        state.sending = false
      }
    },
    stop: () => countdown.stop(),
  }
}

export type CodeLink = ReturnType<typeof codeLink>
