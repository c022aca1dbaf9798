import { system } from './system'
import { textToast } from '@/utils/toast'

/** Length with its unit: a number (or numeric text) gets the unit, other text stays as it is. */
export function addUnit(value: string | number = 'auto', unit = 'rpx'): string {
  const text = String(value)
  if (!/^-?\d+(\.\d+)?$/.test(text)) return text
  return unit === 'rpx' ? rpx(Number(text)) : text + unit
}

/** A size in 1/750 of the screen width, as a CSS length. */
export function rpx(value: number): string {
  return `calc(${value} * var(--rpx))`
}

const pad = (n: number, len = 2) => String(n).padStart(len, '0')

/** Formats a time stamp (seconds or ms) with yyyy, mm, dd, hh, MM, ss. */
export function formatTime(time: number | string | Date | null = null, format = 'yyyy-mm-dd'): string {
  let date: Date
  if (time === null || time === '') date = new Date()
  else if (time instanceof Date) date = time
  else {
    const n = Number(time)
    date = Number.isFinite(n) ? new Date(String(Math.trunc(n)).length <= 10 ? n * 1000 : n) : new Date(String(time))
  }
  const parts: Record<string, string> = {
    yyyy: String(date.getFullYear()),
    mm: pad(date.getMonth() + 1),
    dd: pad(date.getDate()),
    hh: pad(date.getHours()),
    MM: pad(date.getMinutes()),
    ss: pad(date.getSeconds()),
  }
  return format.replace(/yyyy|mm|dd|hh|MM|ss/g, (k) => parts[k] ?? k)
}

/** The control kit's own utilities, installed on every page as `$u`. */
export const u = {
  toast(title: string, duration = 2000): void {
    textToast(title, { duration })
  },
  addUnit,
  timeFormat: formatTime,
  os(): string {
    return system.os()
  },
}

export type KitUtils = typeof u
