// The custom invitation code page's rules: task progress, the free panel's banner and button, and
// the recharge page's address.
import { settings } from '@/config/env'
import { roundDecimalText } from '@/utils/decimal-text'

export interface InviterRecord {
  spreadCodeSystem?: string
  spreadCodeDefined?: string
  canUse?: boolean
  canSet?: boolean
  inviterCount?: number
  inviterCondition?: number
  profitDays?: number
  profitCondition?: number | string
  profit?: number | string
  percent?: number | string
}

const num = (v: unknown) => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) ? n : 0
}

/** Task 1 in percent: 100 once the fans reach the condition (a condition of 0 is met at once). */
export function fansProgress(record: InviterRecord): number {
  const count = num(record.inviterCount)
  const condition = num(record.inviterCondition)
  return count >= condition ? 100 : (count / condition) * 100
}

/** Task 2 in percent: 100 once the fraction reaches 1. */
export function profitProgress(record: InviterRecord): number {
  const percent = num(record.percent)
  return percent >= 1 ? 100 : Math.max(0, percent * 100)
}

/** A progress with two decimals and "%", rounded on its decimal text (45.6 → "45.60%"). */
export function progressText(progress: number): string {
  return (roundDecimalText(progress, 2) ?? '0.00') + '%'
}

export type FreeState = 'tasks' | 'ready' | 'used'

/** Tasks open (`canUse` without `canSet`), a chance ready (both), or the chance used (no `canUse`). */
export function freeStateOf(record: InviterRecord): FreeState {
  if (!record.canUse) return 'used'
  return record.canSet ? 'ready' : 'tasks'
}

export const FREE_BANNER: Record<FreeState, string> = {
  tasks: '同时完成下面2项任务，即可免费定制邀请码',
  ready: '恭喜您已完成以下任务，获得1次定制机会',
  used: '恭喜您已完成以下任务，获得1次定制机会',
}

export const FREE_BUTTON: Record<FreeState, string> = {
  tasks: '立即去邀请',
  ready: '修改邀请码',
  used: '修改邀请码的次数已用完',
}

export const EMPTY_CODE = '请设置您的邀请码'

/** The recharge page with the order's `data`, encoded so that "&", "=" or "#" in it arrive whole. */
export function rechargeAddress(data: unknown): string {
  const value = data === undefined || data === null ? '' : String(data)
  return settings.INVITATION_PAY_URL + '?type=Invitation&data=' + encodeURIComponent(value)
}
