import type { FieldInstance } from 'vant'
import { defineComponent } from 'vue'

/** A form around one Vant field (ref "field") bound with `v-model`: the model update and `focus()`. */
export const fieldInput = defineComponent({
  emits: { 'update:modelValue': (_value: string) => true },
  methods: {
    focus() {
      ;(this.$refs.field as FieldInstance | undefined)?.focus()
    },
    onInput(value: string) {
      this.$emit('update:modelValue', value)
    },
  },
})
