import { ui } from '@/platform'
import type { ApiEnvelope } from '@/types/api'

/** Code 0 as the gateway sent it (number or text); an empty record from a failed transport is not. */
export const isOk = (res: ApiEnvelope | undefined) => !!res && (res.code === 0 || res.code === '0')

/** Shows the answer's `msg` in a toast, when it has one. */
export function toastMsg(res: ApiEnvelope | undefined): void {
  if (res?.msg) ui.showToast({ title: String(res.msg), icon: 'none' })
}
