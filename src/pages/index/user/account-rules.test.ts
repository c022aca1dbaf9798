import { describe, expect, it } from 'vitest'
import { conversion, promotionLine, promotionNote, transitionPeriod } from './account-rules'

const NOW = new Date(2026, 11, 31, 10, 0, 0).getTime()
const ahead = (ms: number) => NOW + ms

describe('the membership time', () => {
  it('counts days, hours and whole minutes down to the due date', () => {
    const due = ahead(((1 * 24 + 2) * 60 + 3.5) * 60 * 1000)
    expect(conversion(due, NOW)).toBe('1天2小时3分')
    expect(conversion('2027-01-01 12:30:00', NOW)).toBe('1天2小时30分')
  })

  it.each([
    ['2025-03-07', '2025.03.07 '],
    ['2025-03-07 23:59:59', '2025.03.07 '],
    [new Date(2027, 5, 30, 8).getTime(), '2027.06.30 '],
    ['', ''],
    ['soon', ''],
  ])('ends %j on %j', (due, text) => {
    expect(transitionPeriod(due)).toBe(text)
  })
})

describe('the promotion card', () => {
  it.each([
    [0, { monthDirectForecast: 0 }, { amount: null, label: '激活KX客 得团队推广金' }],
    [0, { monthDirectForecast: 12.5 }, { amount: 12.5, label: '本月直邀推广金' }],
    [0, { hasSettle: 1 }, { amount: 0, label: '本月直邀推广金' }],
    // no balances loaded yet: no figure rather than 0
    [0, {}, { amount: '--', label: '本月直邀推广金' }],
    [1, { monthPromoteForecast: 88.8 }, { amount: 88.8, label: '本月推广金' }],
    [2, { monthPromoteForecast: 0 }, { amount: 0, label: '本月推广金' }],
    [undefined, { monthPromoteForecast: 5 }, { amount: 5, label: '' }],
    [7, { hasSettle: 1 }, { amount: 0, label: '' }],
    [1, {}, { amount: '--', label: '本月推广金' }],
  ])('identity %j with %j: %j', (identity, balances, line) => {
    expect(promotionLine(identity, balances)).toEqual(line)
  })

  it.each([
    [0, '成都', '', '82%的成都用户，1周内激活了KX客'],
    [0, '', '', '82%的用户，1周内激活了KX客'],
    [1, '', ahead(3 * 86400000 + 4 * 3600000 + 5 * 60000), '距离KX客身份失效剩3天4小时5分'],
    [2, '', '2025-03-07 10:00:00', '年度KX客有效期至2025.03.07 '],
    [9, '', '', ''],
  ])('identity %j in %j due %j: %j', (identity, city, due, note) => {
    expect(promotionNote(identity, '82', city, due, NOW)).toBe(note)
  })
})
