import { defineComponent } from 'vue'
import { Popup as VanPopup } from 'vant'

/**
 * The script of the centred confirm popups `KXPopup` and `WithdrawalsPopup`; they differ in style
 * only. A fresh component for each, since each file attaches its own view and styles to it.
 */
export const kxPopupScript = () =>
  defineComponent({
    name: 'KXPopup',
    components: { VanPopup },
    props: {
      title: { type: String, default: undefined },
      tip: { type: String, default: undefined },
      confirmText: { type: String, default: '确定' },
      cancelText: { type: String, default: '取消' },
      showCancelBtn: { type: Boolean, default: false },
      order: { type: Boolean, default: false },
    },
    emits: ['confirm'],
    data() {
      return { showLoginPopup: false }
    },
    methods: {
      show() {
        this.showLoginPopup = true
      },
      onConfirm() {
        // a second tap while the popup closes is not a second confirmation
        if (!this.showLoginPopup) return
        this.showLoginPopup = false
        this.$emit('confirm')
      },
      onCancel() {
        this.showLoginPopup = false
      },
    },
  })
