/*
 * Pins down the rules of the older withdrawal page with tables of input and expected text: the
 * checks before a withdrawal, the amount buttons and account types, and the texts of balance, fee,
 * status and time. Rule amounts are in fen while entered amounts and balances are in yuan, so many
 * rows test the step between the two.
 */
import { describe, expect, it } from 'vitest'
import {
  amountIsGain,
  amountOfButton,
  balanceText,
  feeText,
  nextType,
  recordTime,
  ruleProblem,
  withdrawStatusText,
  type RuleInput,
} from './legacy-withdrawal-rules'

/**
 * In fen: the own-purchase account needs at least 10 yuan in steps of 10, the promotion account at
 * least 1.5 yuan in steps of 0.07.
 */
const RULE = { amountLimit: 1000, amountMultipleLimit: 1000, amountLimitTeam: 150, amountMultipleLimitTeam: 7 }
/**
 * Each row states just what differs from a bound own-purchase account with a balance of 100 and no
 * amount.
 */
const input = (i: Partial<RuleInput>): RuleInput => ({
  type: 'self',
  amount: '',
  balance: '100',
  bound: true,
  rule: RULE,
  ...i,
})

describe('withdrawal checks, in order', () => {
  // 2.1 yuan is 210 fen = 30 × 7 and passes; 2.11 is 211 fen, remainder 1. An amount equal to the
  // balance skips minimum and step, so 3.33 of 3.33 passes under a minimum of 10. An empty amount
  // counts as 0: against a balance of 12 it is below the minimum, against 0 it equals the balance
  // and gets the request to enter one.
  it.each([
    ['no bound account first', { bound: false, amount: 'x' }, '请绑定支付宝账号'],
    ['an own-purchase amount below the minimum', { amount: '5' }, '自购账户最少提现金额为10元'],
    ['an own-purchase amount off the step', { amount: '15' }, '自购账户提现金额必须是10元的倍数'],
    ['an own-purchase multiple', { amount: '20' }, null],
    ['a promotion amount below 1.5', { type: 'team', amount: '1.4' }, '推广账户最少提现金额为1.5元'],
    ['0.07 steps: 2.1 passes', { type: 'team', amount: '2.1' }, null],
    ['0.07 steps: 2.11 fails', { type: 'team', amount: '2.11' }, '推广账户提现金额必须是0.07元的倍数'],
    ['a fraction of a fen never passes', { type: 'team', amount: '2.105' }, '推广账户提现金额必须是0.07元的倍数'],
    ['a text that is no decimal', { amount: '1.2.3' }, '自购账户提现金额必须是10元的倍数'],
    ['no type uses the promotion limits', { type: '', amount: '1' }, '推广账户最少提现金额为1.5元'],
    ['above the balance', { amount: '200' }, '余额不足！'],
    ['the whole balance skips minimum and step', { amount: '3.33', balance: '3.33' }, null],
    ['0.29 of a 0.29 balance is the whole balance', { amount: '0.29', balance: '0.29' }, null],
    ['empty with a zero balance', { amount: '', balance: '0' }, '请输入提现金额！'],
    ['empty with a balance gets the minimum', { amount: '', balance: '12' }, '自购账户最少提现金额为10元'],
  ])('%s', (_name, i, problem) => {
    expect(ruleProblem(input(i))).toBe(problem)
  })
})

describe('amount buttons, types and texts', () => {
  it.each([
    ['50元', '50'],
    ['1000元', '1000'],
    ['自定义金额', ''],
  ])('%s sets the amount %j', (button, amount) => {
    expect(amountOfButton(button)).toBe(amount)
  })

  it.each([
    ['team', 'self'],
    ['self', 'team'],
    ['', 'team'],
  ])('switches %j to %s', (from, to) => {
    expect(nextType(from)).toBe(to)
  })

  // Digits past the second decimal are cut, not rounded: 12.349 shows 12.34.
  it.each([
    [0.29, '0.29'],
    ['12.349', '12.34'],
    [100, '100'],
    [null, ''],
  ])('shows the balance %j as %j', (value, text) => {
    expect(balanceText(value)).toBe(text)
  })

  // The fee is in fen, and its remainder is padded to two digits, so 5 reads 0.05 and not 0.5.
  it.each([
    [200, '推广账户提现，每笔手续费：￥2.00'],
    [5, '推广账户提现，每笔手续费：￥0.05'],
    [0, null],
    [undefined, null],
  ])('fee %j reads %j', (fee, text) => {
    expect(feeText(fee)).toBe(text)
  })

  // A status may come as number or text; 1 has no entry and gives an empty text.
  it.each([
    [0, '待审核'],
    ['3', '已到账'],
    [2, '已拒绝'],
    [1, ''],
  ])('status %j reads %j', (status, text) => {
    expect(withdrawStatusText(status)).toBe(text)
  })

  it('formats ms in local time and keeps the date of a text', () => {
    // Built from local date parts, so the expected text holds in any time zone; month 0 is
    // January.
    const ms = new Date(2026, 0, 5, 8, 3, 9).getTime()
    expect(recordTime(ms)).toBe('2026-01-05 08:03:09')
    // A text of digits alone is read as milliseconds too, while a date text is cut at its first
    // blank.
    expect(recordTime(String(ms))).toBe('2026-01-05 08:03:09')
    expect(recordTime('2026-12-01 10:00:00')).toBe('2026-12-01')
    expect(recordTime(undefined)).toBe('')
  })

  // A leading "+" is removed before parsing, a leading "-" is refused straight away, and zero is
  // no gain.
  it.each([
    ['12.5', true],
    ['+0.01', true],
    ['0', false],
    ['-3', false],
  ])('amount %s is a gain: %s', (amount, gain) => {
    expect(amountIsGain(amount)).toBe(gain)
  })
})
