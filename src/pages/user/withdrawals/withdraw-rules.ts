import { answerCode, hasCode, isOk } from '@/utils/answers'
import { addDecimal, compareDecimal, fenDecimal, fenOf, parseDecimal, ruleYuanText, toFen } from '@/utils/money'
import { isRecord } from '@/utils/records'

export type SplitType = 'self' | 'team'

export const WALLET_TABS = [
  { name: '自购账户余额', splitType: 'self' },
  { name: '推广账户余额', splitType: 'team' },
] as const

export const splitTypeOf = (tab: number): SplitType => (tab === 1 ? 'team' : 'self')

/** The withdrawal rule record: every amount in whole fen. */
export interface WithdrawRules {
  amountLimit?: number
  amountMultipleLimit?: number
  amountLimitTeam?: number
  amountMultipleLimitTeam?: number
  feeAmountTeam?: number
}

/** The withdrawal account record; further fields go back to the server unchanged on a change. */
export interface WithdrawAccount {
  id?: string | number
  realName?: string
  accountNumber?: string
  idCardNumber?: string
  realStatus?: number
  [field: string]: unknown
}

/** Withdrawals are refused for a while (the gateway's "function closed" codes). */
export const WITHDRAW_CLOSED = [280822005, 280822006]
export const CERTIFICATION_NEEDED = 280821001

const minimumOf = (rules: WithdrawRules, split: SplitType) =>
  split === 'team' ? rules.amountLimitTeam : rules.amountLimit
const multipleOf = (rules: WithdrawRules, split: SplitType) =>
  split === 'team' ? rules.amountMultipleLimitTeam : rules.amountMultipleLimit

/** What the balance line shows while no balance has loaded. */
export const BALANCE_FAILED = '余额获取失败，请稍后重试'
export const RULES_FAILED = '提现规则获取失败，请稍后重试'

export interface WalletBalance {
  canWithdrawAmount: unknown
  refundFrozen: unknown
}

/** The balance of a wallet answer; null for a failed load (no envelope, a refusal, no amount in it). */
export function walletBalanceOf(res: unknown): WalletBalance | null {
  if (!isOk(res)) return null
  const data = (res as { data?: unknown }).data
  if (!isRecord(data) || parseDecimal(data.canWithdrawAmount) === null) return null
  return {
    canWithdrawAmount: data.canWithdrawAmount,
    refundFrozen: isRecord(data.ext) ? data.ext.refundFrozen : undefined,
  }
}

/** The rule record of an answer; null for a failed load, so that no amount passes unchecked. */
export function withdrawRulesOf(res: unknown): WithdrawRules | null {
  if (!isOk(res)) return null
  const data = (res as { data?: unknown }).data
  return isRecord(data) ? (data as WithdrawRules) : null
}

/** The two rule lines of the notice popup for a wallet. */
export function ruleLines(rules: WithdrawRules, split: SplitType): { tip1: string; tip2: string } {
  const wallet = split === 'team' ? '推广账户' : '自购账户'
  return {
    tip1: `${wallet}最低提现金额${ruleYuanText(minimumOf(rules, split))}元`,
    tip2: `提现金额为${ruleYuanText(multipleOf(rules, split))}元的整数倍`,
  }
}

// a rule that has not loaded names no amount ("最低提现元" would read as a broken figure)
export function amountPlaceholder(rules: WithdrawRules, split: SplitType): string {
  const minimum = ruleYuanText(minimumOf(rules, split))
  return minimum ? `输入提现金额，最低提现${minimum}元` : '输入提现金额'
}

export function feeLine(rules: WithdrawRules): string {
  const fee = ruleYuanText(rules.feeAmountTeam)
  return fee ? `推广账户提现，每笔手续费${fee}元` : ''
}

export type CheckOutcome = 'empty' | 'rules' | 'short' | 'frozen' | 'minimum' | 'send'

export interface CheckInput {
  amount: string | null | undefined
  split: SplitType
  rules: WithdrawRules
  balance: unknown
  refundFrozen: unknown
}

/**
 * Steps 2 to 6 of a withdrawal, in their order; the first that fails names the outcome. Amounts are
 * compared as exact decimals: a text that is not a non-negative decimal, or one holding a fraction
 * of a fen, fails the multiple test.
 */
export function checkWithdrawal({ amount, split, rules, balance, refundFrozen }: CheckInput): CheckOutcome {
  if (amount === undefined || amount === null || amount === '') return 'empty'
  const typed = parseDecimal(amount)
  const fen = typed && toFen(typed)
  if (typed === null || fen === null || fen === undefined) return 'rules'
  const multiple = fenOf(multipleOf(rules, split))
  // a rule of 0 (or none yet) sets no step
  if (multiple !== null && multiple > 0n && fen % multiple !== 0n) return 'rules'
  // a balance that is no amount counts as nothing withdrawable
  const available = parseDecimal(balance) ?? { units: 0n, scale: 0 }
  if (compareDecimal(typed, available) > 0) return 'short'
  const frozen = parseDecimal(refundFrozen) ?? { units: 0n, scale: 0 }
  if (compareDecimal(addDecimal(frozen, typed), available) > 0) return 'frozen'
  const minimum = fenOf(minimumOf(rules, split))
  if (minimum !== null && compareDecimal(typed, fenDecimal(minimum)) < 0) return 'minimum'
  // nothing is a withdrawal, whatever the rules say
  if (fen === 0n) return 'minimum'
  return 'send'
}

/** What the account fetch before a withdrawal lets happen. */
export type AccountCheck =
  | { kind: 'closed'; msg: string }
  | { kind: 'error'; msg: string }
  | { kind: 'none' }
  | { kind: 'ok'; account: WithdrawAccount }

export function accountCheckOf(res: { code?: unknown; msg?: unknown; data?: unknown }): AccountCheck {
  const msg = typeof res.msg === 'string' ? res.msg : ''
  if (!isOk(res)) {
    return WITHDRAW_CLOSED.some((c) => hasCode(res, c)) ? { kind: 'closed', msg } : { kind: 'error', msg }
  }
  if (!res.data || typeof res.data !== 'object') return { kind: 'none' }
  return { kind: 'ok', account: res.data as WithdrawAccount }
}

export type WithdrawOutcome = 'certify' | 'audit' | 'closed' | 'toast'

/** The answer of a withdrawal, read in the order the gateway means it. */
export function withdrawOutcomeOf(res: { code?: unknown; exDefinition?: unknown }): WithdrawOutcome {
  if (hasCode(res.exDefinition, CERTIFICATION_NEEDED)) return 'certify'
  if (isOk(res)) return 'audit'
  // 280822005 and any code without a row of its own, or no answer at all, tell the failure in a toast
  return answerCode(res) === 280822006 ? 'closed' : 'toast'
}

/** The account to withdraw to: the one loaded at creation, else the fresh record's (display unchanged). */
export function withdrawAccountId(
  loaded: WithdrawAccount | null | undefined,
  fresh: WithdrawAccount,
): string | number | undefined {
  const id = loaded?.id
  return id !== undefined && id !== null && id !== '' ? id : fresh.id
}

/** The material kind of a wallet's withdrawal explanation. */
export const explainQueryType = (split: string) => (split === 'team' ? 'extension' : 'selfPurchase')
