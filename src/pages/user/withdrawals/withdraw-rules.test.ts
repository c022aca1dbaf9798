/*
 * Tests the pure withdrawal rules without a page: the ordered checks of an amount, the rule texts
 * and the reading of server answers. Typed amounts and balances are in yuan while the rule record
 * is in fen, so 1000 there means 10 yuan. Because the first failing check names the outcome, many
 * rows fix the order of the checks as well as their limits.
 */
import { describe, expect, it } from 'vitest'
import {
  accountCheckOf,
  amountPlaceholder,
  checkWithdrawal,
  feeLine,
  ruleLines,
  withdrawAccountId,
  withdrawOutcomeOf,
  type CheckInput,
} from './withdraw-rules'

/**
 * In yuan: self has a minimum and a step of 10; team has a minimum of 1.5, a step of 0.07 and a
 * fee of 0.05.
 */
const rules = {
  amountLimit: 1000,
  amountMultipleLimit: 1000,
  amountLimitTeam: 150,
  amountMultipleLimitTeam: 7,
  feeAmountTeam: 5,
}
/**
 * The extras are spread last and replace whole fields: passing rules drops the record above
 * instead of merging with it.
 */
const check = (amount: string | undefined, extra: Partial<CheckInput> = {}) =>
  checkWithdrawal({ amount, split: 'self', rules, balance: 50, refundFrozen: null, ...extra })

describe('the checks of a withdrawal, in order', () => {
  // 15 is 1500 fen, which leaves 500 over the 1000 step. 60 fits the step but exceeds the balance
  // of 50, while exactly 50 may go. 20.001 holds a tenth of a fen; 20.000 is still whole.
  it.each([
    [undefined, 'empty'],
    ['', 'empty'],
    ['15', 'rules'],
    ['20', 'send'],
    ['60', 'short'],
    ['0', 'minimum'],
    ['1.2.3', 'rules'],
    ['.', 'rules'],
    ['-5', 'rules'],
    ['20.001', 'rules'],
    ['20.000', 'send'],
    ['50', 'send'],
  ])('self wallet, %j → %s', (amount, outcome) => {
    expect(check(amount)).toBe(outcome)
  })

  // 1.47 is 21 steps but under the minimum. 1.5 meets the minimum, yet 150 leaves 3 over a step of
  // 7, so 1.54 (22 steps) is the least that passes.
  it.each([
    ['0.07', 'minimum'],
    ['0.071', 'rules'],
    ['1.47', 'minimum'],
    ['1.54', 'send'],
    ['1.5', 'rules'],
  ])('promotion wallet with a 7-fen step and a 1.5 minimum, %s → %s', (amount, outcome) => {
    expect(check(amount, { split: 'team' })).toBe(outcome)
  })

  it('passes 0.07 against a 7-fen step, where floats would not ((0.07*100) % 7 is not 0)', () => {
    // Without the minimum of 0 the amount would stop at 1.5 yuan and never show the result of the
    // step.
    expect(check('0.07', { split: 'team', rules: { ...rules, amountLimitTeam: 0 } })).toBe('send')
  })

  // The sum may equal the balance: 30 + 20 is sent, 30 + 20.01 is not. Missing frozen money counts
  // as 0.
  it.each([
    ['40', 20, 'frozen'],
    ['30', 20, 'send'],
    ['30', '20.01', 'frozen'],
    ['30', 0, 'send'],
    ['30', undefined, 'send'],
  ])('with frozen money %s + %s against a balance of 50 → %s', (amount, frozen, outcome) => {
    expect(check(amount, { rules: { amountMultipleLimit: 1 }, refundFrozen: frozen })).toBe(outcome)
  })

  it('compares the balance exactly (0.29 stays 0.29)', () => {
    const r = { amountMultipleLimit: 1, amountLimit: 1 }
    // As a float, 0.29 * 100 is 28.999999999999996, which would not be a whole number of fen.
    expect(check('0.29', { rules: r, balance: 0.29 })).toBe('send')
    expect(check('0.3', { rules: r, balance: 0.29 })).toBe('short')
  })

  it('sets no step while the rules have not come', () => {
    expect(check('13.37', { rules: {} })).toBe('send')
  })
})

describe('rule texts', () => {
  it('names the wallet and its amounts in the shortest form', () => {
    expect(ruleLines(rules, 'self')).toEqual({ tip1: '自购账户最低提现金额10元', tip2: '提现金额为10元的整数倍' })
    expect(ruleLines(rules, 'team')).toEqual({ tip1: '推广账户最低提现金额1.5元', tip2: '提现金额为0.07元的整数倍' })
    expect(amountPlaceholder(rules, 'self')).toBe('输入提现金额，最低提现10元')
    expect(amountPlaceholder(rules, 'team')).toBe('输入提现金额，最低提现1.5元')
    expect(feeLine(rules)).toBe('推广账户提现，每笔手续费0.05元')
  })
})

describe('answers', () => {
  // The certification code wins even over a success code, and codes may come as numbers or texts.
  it.each([
    [{ code: 1, exDefinition: { code: 280821001 }, data: 500 }, 'certify'],
    [{ code: 0, exDefinition: { code: '280821001' } }, 'certify'],
    [{ code: 0 }, 'audit'],
    [{ code: '0' }, 'audit'],
    [{ code: 280822006, msg: 'x' }, 'closed'],
    [{ code: 280822005, msg: 'x' }, 'toast'],
    [{ code: 280800001 }, 'toast'],
    [{}, 'toast'],
  ])('a withdrawal answer %j is %s', (res, outcome) => {
    expect(withdrawOutcomeOf(res)).toBe(outcome)
  })

  // Here both closing codes give closed, unlike the withdrawal answer above, where 280822005 is
  // only a toast.
  it.each([
    [
      { code: 280822005, msg: '关闭' },
      { kind: 'closed', msg: '关闭' },
    ],
    [
      { code: 280822006, msg: '关闭' },
      { kind: 'closed', msg: '关闭' },
    ],
    [
      { code: 500, msg: '出错' },
      { kind: 'error', msg: '出错' },
    ],
    [{ code: 0, data: null }, { kind: 'none' }],
    [
      { code: 0, data: { id: 3 } },
      { kind: 'ok', account: { id: 3 } },
    ],
  ])('an account answer %j', (res, result) => {
    expect(accountCheckOf(res)).toEqual(result)
  })

  it('withdraws to the loaded account, or to the fresh one when the loaded has no id', () => {
    expect(withdrawAccountId({ id: 7 }, { id: 9 })).toBe(7)
    expect(withdrawAccountId({}, { id: 9 })).toBe(9)
    expect(withdrawAccountId(null, { id: 9 })).toBe(9)
  })
})
