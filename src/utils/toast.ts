import { ui } from '@/platform'

export interface TextToastOptions {
  /** ms; the toast service's own default when left out */
  duration?: number
  /** blocks taps while it shows */
  mask?: boolean
}

/** The app's toast: text only, no icon. `$toast`, `$kxToast` and `$u.toast` are forms of it. */
export function textToast(title: unknown, { duration, mask }: TextToastOptions = {}): void {
  ui.showToast({
    title: String(title),
    icon: 'none',
    ...(duration === undefined ? {} : { duration }),
    ...(mask ? { mask } : {}),
  })
}

/** `$toast`: for `duration` ms (1500 by default). */
export function toast(title: string, duration = 1500): void {
  textToast(title, { duration })
}

/** `$kxToast`: over a mask, so that nothing is tapped while it shows. */
export function kxToast(title: string): void {
  textToast(title, { mask: true })
}
