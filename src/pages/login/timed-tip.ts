import { defineComponent } from 'vue'

/**
 * The inline tip under a page's main button. `showTip(text, ms)` hides it after `ms`; without
 * `ms` it stays until `hideTip` (the page's next keystroke).
 */
export const timedTip = defineComponent({
  data() {
    return { tipText: '', tipShow: false, tipTimer: null as ReturnType<typeof setTimeout> | null }
  },
  methods: {
    showTip(text: unknown, ms?: number) {
      this.clearTipTimer()
      this.tipText = text === undefined || text === null ? '' : String(text)
      this.tipShow = true
      if (ms) this.tipTimer = setTimeout(() => this.hideTip(), ms)
    },
    hideTip() {
      this.clearTipTimer()
      this.tipShow = false
    },
    clearTipTimer() {
      if (this.tipTimer !== null) clearTimeout(this.tipTimer)
      this.tipTimer = null
    },
  },
  onUnload() {
    this.clearTipTimer()
  },
})
