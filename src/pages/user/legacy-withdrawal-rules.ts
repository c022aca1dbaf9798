// The older one-page withdrawal and its record pages: amount buttons, the checks before a
// withdrawal (in whole fen, so that 0.07 is a multiple of 0.07), and the record texts.
import { isOk, rawCode } from '@/utils/answers'
import { cutDecimalText } from '@/utils/decimal-text'
import { compareDecimal, fenOf, fenText, parseDecimal, toFen, type Decimal } from '@/utils/money'
import type { WithdrawRules } from './withdrawals/withdraw-rules'

export const PAY_NUMBER = ['10元', '50元', '100元', '500元', '1000元', '自定义金额'] as const
export const CUSTOM_AMOUNT = '自定义金额'

/** The amount a button sets; the custom button clears it. */
export const amountOfButton = (text: string): string => (text === CUSTOM_AMOUNT ? '' : text.replace('元', ''))

/** `changeType`: "team" goes to "self", anything else (none too) to "team". */
export const nextType = (type: string): 'self' | 'team' => (type === 'team' ? 'self' : 'team')

/** The withdrawable balance cut to two decimals on its text (0.29 stays 0.29). */
export const balanceText = (value: unknown): string => cutDecimalText(value, 2) ?? ''

export interface RuleInput {
  type: string
  /** the amount as entered, yuan */
  amount: string
  /** the balance shown, yuan */
  balance: string
  bound: boolean
  rule: WithdrawRules
}

const ZERO: Decimal = { units: 0n, scale: 0 }

export const AMOUNT_INVALID = '请输入正确的提现金额'

/** Whether the text is an amount that can be withdrawn at all: a positive decimal of whole fen. */
export function isWithdrawableAmount(amount: string): boolean {
  const d = parseDecimal(amount)
  const fen = d && toFen(d)
  return fen !== null && fen !== undefined && fen > 0n
}

/**
 * What stops a withdrawal, in the order the page checks it; null when it may be sent. An empty
 * amount counts as 0; an amount at or above the balance skips the minimum and the multiple.
 */
export function ruleProblem(input: RuleInput): string | null {
  const problem = ruleTableProblem(input)
  if (problem !== null) return problem
  // whatever the rules say (0, or none at all), only a positive amount of whole fen is sent
  if (input.amount === '') return '请输入提现金额！'
  return isWithdrawableAmount(input.amount) ? null : AMOUNT_INVALID
}

function ruleTableProblem({ type, amount, balance, bound, rule }: RuleInput): string | null {
  if (!bound) return '请绑定支付宝账号'
  const self = type === 'self'
  const account = self ? '自购账户' : '推广账户'
  const limit = fenOf(self ? rule.amountLimit : rule.amountLimitTeam)
  const step = fenOf(self ? rule.amountMultipleLimit : rule.amountMultipleLimitTeam)
  const entered = amount === '' ? ZERO : parseDecimal(amount)
  const held = parseDecimal(balance) ?? ZERO
  // a text that is no decimal can only be below the balance and is never a multiple
  if (entered === null || compareDecimal(entered, held) < 0) {
    const fen = entered === null ? null : toFen(entered)
    if (limit !== null && fen !== null && fen < limit) return `${account}最少提现金额为${fenText(limit)}元`
    if (step !== null && step > 0n && (fen === null || fen % step !== 0n))
      return `${account}提现金额必须是${fenText(step)}元的倍数`
    return null
  }
  if (compareDecimal(entered, held) > 0) return '余额不足！'
  if (amount === '') return '请输入提现金额！'
  return null
}

/** The promotion account's fee line, when the fee is above 0. */
export function feeText(feeAmountTeam: unknown): string | null {
  const fen = fenOf(feeAmountTeam)
  if (fen === null || fen <= 0n) return null
  return `推广账户提现，每笔手续费：￥${fen / 100n}.${String(fen % 100n).padStart(2, '0')}`
}

/** The older record pages show the first ten entries of one account, without paging. */
export const firstTen = (type: string) => ({ limit: 10, pageNo: 1, type })

export const WITHDRAW_STATUS: Record<number, string> = { 0: '待审核', 3: '已到账', 2: '已拒绝' }

export const withdrawStatusText = (status: unknown): string => WITHDRAW_STATUS[Number(status)] ?? ''

const pad = (n: number) => String(n).padStart(2, '0')

/** A number is ms since the epoch (local YYYY-MM-DD HH:MM:SS); a text shows its part before the first blank. */
export function recordTime(value: unknown): string {
  if (value === undefined || value === null || value === '') return ''
  const n = typeof value === 'number' ? value : /^\d+$/.test(String(value).trim()) ? Number(value) : NaN
  if (Number.isNaN(n)) return String(value).split(' ')[0] ?? ''
  const d = new Date(n)
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  )
}

/** Real-name certification is needed first; the certification is still under review. */
export const CERTIFICATION_PENDING = 280821002

/** The submit button of the identity-card popup by `realStatus`: active, shown disabled, or missing. */
export function photoSubmitState(realStatus: unknown): 'active' | 'disabled' | 'none' {
  const status = Number(realStatus)
  if (status === 0 || status === 3) return 'active'
  if (status === 1 || status === 2) return 'disabled'
  return 'none'
}

/** The certification label of the account card by `realStatus`, and whether a tap opens the photos. */
export function realStatusLabel(realStatus: unknown): { text: string; opensPhotos: boolean } | null {
  switch (Number(realStatus)) {
    case 0:
      return { text: '未实名', opensPhotos: true }
    case 3:
      return { text: '审核拒绝', opensPhotos: true }
    case 1:
      return { text: '审核中', opensPhotos: false }
    case 2:
      return { text: '已实名', opensPhotos: false }
    default:
      return null
  }
}

/** An account save succeeded: code 0, or no code with a true `success`. */
export function accountSaved(res: unknown): boolean {
  const code = rawCode(res)
  if (code === undefined || code === null || code === '') return (res as { success?: unknown }).success === true
  return isOk(res)
}

/** Green for an amount above 0, red otherwise. */
export const amountIsGain = (amount: unknown): boolean => {
  const text = String(amount ?? '').trim()
  if (text.startsWith('-')) return false
  const d = parseDecimal(text.replace(/^\+/, ''))
  return d !== null && d.units > 0n
}

/** The rules page's three paragraphs, in order. */
export const COMMISSION_RULES = [
  '1、普通用户无推广佣金；会员有推广佣金，但需完成激活。满足每月激活条件的会员可获得推广佣金，未完成激活条件的会员，推广佣金失效。',
  '2、满足每月激活条件说明： 每月24日结算日当天等级为会员； 上自然月内自购/分享成交≥9笔； 成交订单包括Velmora全网CPS，只要有自购佣金的订单均计算在内，订单金额需大于1元算有效，低于1元不计算在内。',
  '3、每月24日会统计上月推广佣金，根据您的上月激活情况来判断上月推广佣金的激活或失效。举例：比如8月24日会根据您当前的状态等级是否为会员和7月份自购/分享成交笔数来判断是否归属7月份产生的推广佣金，若同时满足会员等级和7月份自购/分享成交笔数≥9笔，则为激活；否则失效。',
]
