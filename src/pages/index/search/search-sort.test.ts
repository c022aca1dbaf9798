/*
 * Runs tap sequences on a fresh sort bar state and checks the choice, the column arrows and the
 * two flags that result. The order of taps matters, since each tap works on what the one before
 * left. The layout table fixes which controls and which coupon text a platform code gets.
 */
import { describe, expect, it } from 'vitest'
import { newSortState, sortLayout, tapSort, type SortControl } from './search-sort'

/**
 * Replays the taps from left to right on one new state, so cases share nothing.
 */
function after(...taps: Array<SortControl | 'coupon'>) {
  const state = newSortState()
  for (const t of taps) tapSort(state, t)
  return state
}

describe('sort bar layout', () => {
  // "TM" has no row of its own in `sortLayout` and gets the default one, as "JD" does.
  it.each([
    ['ALL', [], '只看有券商品'],
    ['TB', ['synthesize', 'tmall'], '只看有券商品'],
    ['PDD', ['synthesize', 'sales', 'rate'], '只看有券商品'],
    ['DY', ['synthesize', 'price', 'sales', 'rate'], '只看热销高佣'],
    ['WPH', ['synthesize', 'price', 'sales', 'rate'], null],
    ['JD', ['synthesize', 'price', 'sales', 'rate'], '只看有券商品'],
    ['TM', ['synthesize', 'price', 'sales', 'rate'], '只看有券商品'],
  ])('%s shows %j and the coupon switch %j', (code, controls, coupon) => {
    expect(sortLayout(code)).toEqual({ controls, coupon })
  })
})

describe('sort bar taps', () => {
  // `dirs` lists price first, then sales. A column's own taps swap between ascending and
  // descending; only another control brings it back to 'null'.
  it.each([
    { taps: ['price'], sortAsc: true, dirs: [true, 'null'] },
    { taps: ['price', 'price'], sortAsc: false, dirs: [false, 'null'] },
    { taps: ['price', 'price', 'price'], sortAsc: true, dirs: [true, 'null'] },
    { taps: ['price', 'sales'], sortAsc: true, dirs: ['null', true] },
  ] as const)('$taps gives sortAsc $sortAsc', ({ taps, sortAsc, dirs }) => {
    const s = after(...taps)
    expect(s.choice.sortAsc).toBe(sortAsc)
    expect(s.columns.map((c) => c.direction)).toEqual(dirs)
    expect([s.isSynthesize, s.isHeight, s.choice.goodsType]).toEqual([false, false, null])
  })

  it('"高佣金" sorts by rate ascending and clears both columns', () => {
    const s = after('price', 'rate')
    expect(s.choice).toMatchObject({ sortColumn: 'rate', sortAsc: true })
    expect(s.columns.map((c) => c.direction)).toEqual(['null', 'null'])
    expect([s.isHeight, s.isSynthesize]).toEqual([true, false])
  })

  it('"只看天猫" keeps a rate sort and drops any other', () => {
    expect(after('rate', 'tmall').choice).toMatchObject({ goodsType: 1, sortColumn: 'rate', sortAsc: true })
    const s = after('sales', 'tmall')
    expect(s.choice.goodsType).toBe(1)
    // `in` proves that the key is gone, which a comparison with undefined would not.
    expect('sortColumn' in s.choice).toBe(false)
    expect('sortAsc' in s.choice).toBe(false)
  })

  it.each(['synthesize', 'price'] as const)('"%s" turns "只看天猫" off', (tap) => {
    // "综合" deletes `goodsType` while a column sets it to null; `??` lets one check cover both.
    expect(after('tmall', tap).choice.goodsType ?? null).toBeNull()
  })

  it('"综合" resets the sort and keeps the coupon switch', () => {
    const s = after('coupon', 'rate', 'synthesize')
    expect(s.choice).toEqual({ hasCoupon: true })
    expect([s.isSynthesize, s.isHeight]).toEqual([true, false])
  })

  it('the coupon switch turns over from off (null)', () => {
    // The switch never returns to null: `!null` is true, then false.
    expect(after('coupon').choice.hasCoupon).toBe(true)
    expect(after('coupon', 'coupon').choice.hasCoupon).toBe(false)
  })
})
