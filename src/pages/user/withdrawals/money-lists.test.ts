/*
 * Checks the text builders of the money pages on plain objects, without mounting a list or sending
 * a request. `conversion` is tested alone and again inside a balance change, whose time line
 * embeds its result. The other groups follow the data from a withdrawal record to a month's
 * totals, its single changes and the query that asks for them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { balanceQuery, changeLines, conversion, monthCard, recordCard } from './money-lists'

describe('conversion', () => {
  afterEach(() => vi.unstubAllEnvs())

  // Months count from 0, so 2 is March. The times are built from local parts, so the expected text
  // holds in whatever time zone the tests run.
  it.each([
    [new Date(2024, 2, 5, 9, 7, 3).getTime(), '2024-03-05 09:07:03'],
    [new Date(2024, 11, 31, 23, 59, 59).getTime(), '2024-12-31 23:59:59'],
    [new Date(2025, 0, 1, 0, 0, 0).getTime(), '2025-01-01 00:00:00'],
    [String(new Date(2024, 2, 5, 9, 7, 3).getTime()), '2024-03-05 09:07:03'],
  ])('%s is %s in local time', (ms, text) => {
    expect(conversion(ms)).toBe(text)
  })

  // Empty text needs its own check, since `Number('')` is 0 and would print a date in 1970 or just
  // before.
  it.each([[undefined], [null], [''], ['abc'], [NaN]])('%s is no time', (value) => {
    expect(conversion(value)).toBe('')
  })
})

describe('withdrawal record cards', () => {
  const base = { title: '自购账户提现', amount: '20.00', accountNumber: '138', time: 0, remark: '', withTips: '' }
  it.each([
    [{ status: 0 }, '审核中'],
    [{ status: 1 }, ''],
    [{ status: 2 }, '审核失败'],
    [{ status: 3 }, '已到账'],
  ])('status %j shows %j', (r, state) => {
    expect(recordCard({ ...base, ...r }).state).toBe(state)
  })

  // The fee is compared as a decimal, so '0.00' counts as none just like 0 or a missing value.
  it.each([
    [0, '提现金额：¥20.00'],
    ['0.00', '提现金额：¥20.00'],
    [undefined, '提现金额：¥20.00'],
    [2, '提现金额：¥20.00（含￥2提现手续费）'],
  ])('a fee of %s reads %s (narrow ¥, full-width ￥)', (tecFee, line) => {
    expect(recordCard({ ...base, tecFee }).amount).toBe(line)
  })

  it('shows the reason of a failure, and the notice only while under review', () => {
    expect(recordCard({ ...base, status: 2, remark: '账号有误' }).remark).toBe('失败原因：账号有误')
    expect(recordCard({ ...base, status: 0, withTips: '1-3天到账' }).tips).toBe('1-3天到账')
    expect(recordCard({ ...base, status: 3, withTips: '1-3天到账' }).tips).toBe('')
    expect(recordCard(base).account).toBe('提现账号：138（支付宝）')
  })
})

describe('balance details', () => {
  // The 'all' page hides the remainder even at 50.29, while a wallet page hides it only when zero
  // or empty. A null added amount removes the label as well as the figure.
  it.each([
    ['self', { groupAfterAmount: '50.29', groupAmountAdd: '1' }, '余额剩余：50.29', '结算'],
    ['team', { groupAfterAmount: '50.29', groupAmountAdd: '1' }, '余额剩余：50.29', '佣金结算'],
    ['all', { groupAfterAmount: '50.29', groupAmountAdd: '1' }, '', '佣金结算'],
    ['self', { groupAfterAmount: '0', groupAmountAdd: null }, '', ''],
    ['team', { groupAfterAmount: '', groupAmountAdd: null }, '', ''],
  ] as const)('%s page, month %j: left %j, label %j', (kind, g, left, label) => {
    const card = monthCard({ groupDate: '2026-12', groupAmountReduce: '8', groupAmountWithhold: '0', ...g }, kind)
    expect(card).toMatchObject({ heading: '2026-12月', left, settledLabel: label, reduce: '提现8', withhold: '扣款0' })
    if (g.groupAmountAdd === null) expect(card.settled).toBe('')
  })

  // The sign is taken from the text after the zero test, so '-0.00' gives 0, not -1. Only
  // `credit_add` gets a deduction suffix and an order number; other types give null.
  it.each([
    [
      { type: 'credit_add', title: '结算', ext: { deductStatus: 0, orderNo: 'N1' }, amount: 1.5 },
      '结算待扣除',
      1,
      'N1',
    ],
    [
      { type: 'credit_add', title: '结算', ext: { deductStatus: 1, orderNo: 'N2' }, amount: -1 },
      '结算已扣除',
      -1,
      'N2',
    ],
    [{ type: 'withdraw', title: '提现', amount: 0 }, '提现', 0, null],
    [{ type: 'other', title: '调整', amount: '-0.00' }, '调整', 0, null],
  ])('change %j', (c, title, sign, orderNo) => {
    expect(changeLines(c)).toMatchObject({ title, sign, orderNo })
  })

  it('names the reason of a deduction and spaces the time label', () => {
    // A deduction has no reason field of its own: its title serves as both title and reason.
    const lines = changeLines({
      type: 'offline_transfer',
      title: '违规订单',
      time: new Date(2024, 2, 5, 9, 7, 3).getTime(),
    })
    expect(lines.reason).toBe('扣除原因:违规订单')
    expect(lines.time).toBe('结算时间 ：2024-03-05 09:07:03')
  })

  // 'all' is no wallet, so the query leaves `type` out instead of sending the word.
  it.each([
    ['self', { page: 2, limit: 10, type: 'self' }],
    ['team', { page: 2, limit: 10, type: 'team' }],
    ['all', { page: 2, limit: 10 }],
  ] as const)('%s page asks %j', (kind, query) => {
    expect(balanceQuery(kind, 2, 10)).toEqual(query)
  })
})
