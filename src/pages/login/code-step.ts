import { defineComponent, markRaw } from 'vue'
import { ui } from '@/platform'
import { isOk, toastMsg } from '@/utils/answers'
import { http } from '@/utils/http_rewrite'
import { Countdown } from '@/utils/sms/countdown'
import { SEND_TYPE } from '@/utils/sms/send-types'
import { getFlow } from './login-flow'
import { timedTip } from './timed-tip'
import { textToast } from '@/utils/toast'

/**
 * The state of the SMS code step shared by the app and the web build: the code, the send countdown
 * (a code goes out on load when a number is known) and the tip under the button.
 */
export const codeStep = defineComponent({
  mixins: [timedTip],
  data() {
    return {
      code: '',
      n: 0,
      sent: false,
      busy: false,
      countdown: markRaw(new Countdown()),
    }
  },
  computed: {
    /** The props of `CodeEntryForm` */
    form(): { modelValue: string; n: number; sent: boolean; tip: string; tipShow: boolean } {
      return { modelValue: this.code, n: this.n, sent: this.sent, tip: this.tipText, tipShow: this.tipShow }
    },
  },
  onLoad() {
    this.countdown = markRaw(new Countdown((n) => (this.n = n)))
    if (getFlow('loginPhone') !== undefined) void this.send()
  },
  onUnload() {
    this.countdown.stop()
  },
  methods: {
    typed(code: string) {
      this.code = code
      this.hideTip()
    },
    async send() {
      if (this.countdown.counting) return
      try {
        const res = await http('apiSendSms', { channel: getFlow('loginPhone'), sendType: SEND_TYPE.login })
        if (isOk(res)) {
          textToast('验证码已发送，请注意查收短信')
          this.sent = true
          this.countdown.start()
        } else toastMsg(res)
      } catch (e) {
        console.error('sms send failed', e instanceof Error ? e.message : '')
      }
    },
    /** Runs `step` once a code is typed and no earlier one is running; a failure closes the loading layer. */
    async guardedLogin(step: () => Promise<void>, failure: string) {
      if (this.code === '' || this.busy) return
      this.busy = true
      try {
        await step()
      } catch (e) {
        ui.hideLoading()
        console.error(failure, e instanceof Error ? e.message : '')
      } finally {
        this.busy = false
      }
    },
  },
})
