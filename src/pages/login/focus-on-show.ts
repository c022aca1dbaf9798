import { defineComponent } from 'vue'

interface Focusable {
  focus(): void
}

/**
 * Focuses the page's input under the ref "entry" each time the page shows: the native autofocus
 * works only on the first page of a document.
 */
export const focusOnShow = defineComponent({
  onShow() {
    void this.$nextTick(() => (this.$refs.entry as Focusable | undefined)?.focus?.())
  },
})
