import type { WithdrawAccount } from './withdraw-rules'
import { textOf } from '@/utils/records'

/** 18 characters: area, a year of 18xx–20xx, month, day, sequence and a final digit or X; no check digit. */
export const ID_CARD_PATTERN = /^[1-9]\d{5}(18|19|20)\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/

export interface BindingForm {
  realName: string
  accountNumber: string
  idCardNumber: string
}

/** What stops a binding, in the order the page tells it; null when the form may be sent. */
export function bindingProblem(form: BindingForm): string | null {
  if (!ID_CARD_PATTERN.test(form.idCardNumber ?? '')) return '请核对身份证号是否正确'
  if (!form.realName || !form.accountNumber || !form.idCardNumber) return '请输入您的完整信息'
  return null
}

/** The change request: the loaded record (so its `id` and other fields) with the form's three values. */
export const changedAccount = (loaded: WithdrawAccount, form: BindingForm): WithdrawAccount => ({
  ...loaded,
  realName: form.realName,
  accountNumber: form.accountNumber,
  idCardNumber: form.idCardNumber,
})

export const formOf = (record: WithdrawAccount): BindingForm => ({
  realName: textOf(record.realName),
  accountNumber: textOf(record.accountNumber),
  idCardNumber: textOf(record.idCardNumber),
})

/** Where a binding page returns once the account is saved. */
export const bindingReturnRoute = (typeId: string) =>
  typeId === 'tlj' ? '/pages/tao-gift-money/index' : '/pages/user/withdrawals/index'

export type BadgeName = 'underReview' | 'haveReal' | 'failure' | ''

export const BADGE_IMAGES: Record<Exclude<BadgeName, ''>, string> = {
  underReview: '/static/images/user/under-review.png',
  haveReal: '/static/images/user/have-real.png',
  failure: '/static/images/user/failure.png',
}

/** The badge of a certification state; 0 (or anything else) keeps the one shown. */
export function badgeOf(realStatus: unknown, shown: BadgeName): BadgeName {
  const status = Number(realStatus)
  if (status === 1) return 'underReview'
  if (status === 2) return 'haveReal'
  if (status === 3) return 'failure'
  return shown
}

export const SHOWN = 1
export const MASKED = 2
export const HIDDEN_KEY = 'isHiddenMessage'

/** The stored choice of the account card: 2 masks, anything else shows. */
export const hiddenStateOf = (stored: unknown) =>
  (typeof stored === 'number' || typeof stored === 'string') && Number(stored) === MASKED ? MASKED : SHOWN

/** The three rows of the account card, masked with fixed runs whatever the lengths. */
export function accountRows(record: WithdrawAccount, hidden: number) {
  const masked = hidden === MASKED
  return {
    realName: masked ? '******' : textOf(record.realName),
    accountNumber: masked ? '***********' : textOf(record.accountNumber),
    idCardNumber: masked ? '***********************' : textOf(record.idCardNumber),
  }
}

export { extensionOf, OBJECT_NAME_ALPHABET, uploadFields, type OssPolicy } from '@/utils/object-upload'

/** What a certification submit lacks, in the order the page tells it; null when both sides are up. */
export function certificationProblem(query: { frontPath: string; backPath: string }): string | null {
  if (!query.frontPath) return '请上传身份证正面'
  if (!query.backPath) return '请上传身份证反面'
  return null
}
