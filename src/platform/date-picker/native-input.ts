import type { PickedDate } from './index'

const two = (n: number) => String(n).padStart(2, '0')

// The browser's own date picker, on a date input that is not shown. A picker closed without a
// choice tells the page nothing: the browser cannot tell it, and the pick then never settles.
export function pickDate(options: { title?: string; value?: PickedDate }): Promise<PickedDate | null> {
  return new Promise((resolve) => {
    document.querySelector('input[data-date-picker]')?.remove()
    const input = document.createElement('input')
    input.type = 'date'
    input.dataset.datePicker = ''
    input.setAttribute('aria-label', options.title ?? '选择日期')
    input.max = new Date().toISOString().slice(0, 10)
    if (options.value) input.value = `${options.value.year}-${two(options.value.month)}-${two(options.value.day)}`
    input.style.cssText = 'position:fixed;left:0;bottom:0;width:1px;height:1px;opacity:0;'
    input.addEventListener('change', () => {
      const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(input.value)
      input.remove()
      resolve(m ? { year: Number(m[1]), month: Number(m[2]), day: Number(m[3]) } : null)
    })
    document.body.appendChild(input)
    try {
      input.showPicker()
    } catch {
      input.focus()
    }
  })
}
