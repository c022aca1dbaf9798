import { reactive } from 'vue'

/** A `PromptBox` tip that hides `ms` after it shows; a newer tip restarts the time. */
export function tipState(ms: number) {
  let timer: ReturnType<typeof setTimeout> | undefined
  const tip = reactive({
    text: '',
    shown: false,
    show(text: string) {
      clearTimeout(timer)
      tip.text = text
      tip.shown = true
      timer = setTimeout(() => (tip.shown = false), ms)
    },
    clear() {
      clearTimeout(timer)
    },
  })
  return tip
}
