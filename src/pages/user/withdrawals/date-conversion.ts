import { defineComponent } from 'vue'

const two = (n: number) => String(n).padStart(2, '0')

/** `conversion`: a time in ms since the epoch as local "YYYY-MM-DD HH:MM:SS"; '' for no time. */
export function conversion(value: unknown): string {
  const ms = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  if (typeof ms !== 'number' || !Number.isFinite(ms)) return ''
  const d = new Date(ms)
  if (Number.isNaN(d.getTime())) return ''
  return (
    `${String(d.getFullYear()).padStart(4, '0')}-${two(d.getMonth() + 1)}-${two(d.getDate())} ` +
    `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
  )
}

/** The one shared time format of the money lists. */
export const dateConversionMixin = defineComponent({
  methods: { conversion },
})
