/*
 * Checks the pure rules behind the income page: the request for a tab, the choice between figures
 * and membership prompt, and the rounding and row building for display. No page or request is
 * involved.
 */
import { describe, expect, it } from 'vitest'
import { contentOf, incomeQuery, roundedStats, statText, tableRows, tableText, totalText } from './income-rules'

describe('income rules', () => {
  it.each([
    [0, 0, { dateFlag: 0, splitType: 'self' }],
    [3, 0, { dateFlag: 3, splitType: 'self' }],
    [2, 1, { dateFlag: 2, splitType: 'team' }],
  ])('period %s, section %s asks %j', (current, top, query) => {
    expect(incomeQuery(current, top)).toEqual(query)
  })

  const one = { profitDetailList: [{ platformName: '淘宝', totalCount: 1, totalProfit: 1 }] }
  // The prompt needs all three at once: section 1, the identity as the text "0", and no entries. A
  // missing or null list counts as empty; changing any one condition gives the detail.
  it.each([
    [1, '0', {}, 'activate'],
    [1, '0', { profitDetailList: [] }, 'activate'],
    [1, '0', { profitDetailList: null }, 'activate'],
    [1, '0', one, 'detail'],
    [1, '1', {}, 'detail'],
    [1, undefined, {}, 'detail'],
    [0, '0', {}, 'detail'],
  ])('section %s, identity %j, %j shows %s', (top, identity, data, content) => {
    expect(contentOf(top, identity, data)).toBe(content)
  })

  it('rounds every statistic to two decimals as a number', () => {
    expect(roundedStats({ canWithdraw: '12.50', hasSettle: 3, waitClear: 88.888, x: 'a' })).toEqual({
      canWithdraw: 12.5,
      hasSettle: 3,
      waitClear: 88.89,
      x: NaN,
    })
    expect(statText(undefined)).toBe(0)
    expect(statText(NaN)).toBe(0)
    expect(statText(12.5)).toBe(12.5)
  })

  // "0.001" rounds to 0 and "abc" to no number; both are falsy, so the total falls back to 0 and
  // the table to "-".
  it.each([
    [12.345, 12.35, 12.35],
    [0, 0, '-'],
    [undefined, 0, '-'],
    ['abc', 0, '-'],
    ['0.001', 0, '-'],
    [7, 7, 7],
  ])('%s: total %s, table %s', (v, total, table) => {
    expect(totalText(v)).toBe(total)
    expect(tableText(v)).toBe(table)
  })

  it('lists platforms with a count; all-zero counts give an empty table, a missing list none', () => {
    const list = [
      { platformName: '淘宝', totalCount: 2, totalProfit: 2.5 },
      { platformName: '京东', totalCount: 1, totalProfit: 0 },
      { platformName: '抖音', totalCount: 0, totalProfit: 9 },
    ]
    // The count decides whether a row stays: a profit of 9 does not save the entry with count 0,
    // while a profit of 0 only turns into "-".
    expect(tableRows({ profitDetailList: list })).toEqual([
      { name: '淘宝', count: 2, profit: '￥2.5' },
      { name: '京东', count: 1, profit: '￥-' },
    ])
    expect(tableRows({ profitDetailList: [{ platformName: '抖音', totalCount: 0 }] })).toEqual([])
    expect(tableRows({})).toBeNull()
  })
})
