/*
 * Feeds plain records to the row builder and checks the cut to six, the ranks, and which fields
 * end up as coupon, amount and price. No page is mounted.
 */
import { describe, expect, it } from 'vitest'
import { boardRows, FOCUS_BOARDS, rankClass } from './focus-boards'

/**
 * Picked by position, skipping the second board, so reordering FOCUS_BOARDS changes what these
 * cases test.
 */
const [TB, , DY] = FOCUS_BOARDS

describe('hot-sales board rows', () => {
  it('shows at most six rows in the answer order, ranked 1 to 6', () => {
    const records = Array.from({ length: 8 }, (_, i) => ({ id: i }))
    expect(boardRows(TB!, records).map((r) => [r.item.id, r.rank])).toEqual([
      [0, 1],
      [1, 2],
      [2, 3],
      [3, 4],
      [4, 5],
      [5, 6],
    ])
    expect(boardRows(TB!, records.slice(0, 2))).toHaveLength(2)
  })

  it.each([
    { couponAmount: '5', coupon: '5' },
    { couponAmount: '0.00', coupon: null },
    { couponAmount: '', coupon: null },
    { couponAmount: undefined, coupon: null },
  ])('coupon amount $couponAmount shows the tag $coupon', ({ couponAmount, coupon }) => {
    expect(boardRows(TB!, [{ couponAmount }])[0]!.coupon).toBe(coupon)
  })

  it('the Douyin board shows savedAmount after "返" and orgPrice after "券后￥"', () => {
    const row = boardRows(DY!, [{ profit: '1', savedAmount: '3.50', actualPrice: '9.9', orgPrice: '19.9' }])[0]!
    expect([row.amount, row.price]).toEqual(['3.50', '19.9'])
  })

  // Douyin prints orgPrice, yet actualPrice decides whether there is a price line: with orgPrice
  // '19.9' alone the price is null.
  it('goods without actualPrice show no price', () => {
    expect(boardRows(DY!, [{ orgPrice: '19.9' }])[0]!.price).toBeNull()
  })

  it.each([
    [1, 'gold'],
    [2, 'silver'],
    [3, 'bronze'],
    [4, 'grey'],
    [6, 'grey'],
  ])('rank %i has the %s badge', (rank, cls) => {
    expect(rankClass(rank)).toBe(cls)
  })
})
