/*
 * Follows a feed page through its three steps: feedRequest builds the query, feedPageOf reads the
 * answer, and splitColumns spreads the records over two columns. The functions keep no state, so
 * page 2 is tested by passing in the columns that page 1 returned.
 */
import { isReactive, reactive } from 'vue'
import { describe, expect, it } from 'vitest'
import type { GoodsRecord } from '@/components/GoodsItem/goods-card-rules'
import { feedPageOf, feedRequest, padSuning, splitColumns } from './home-feed'

const items = (...ids: string[]) => ids.map((id) => ({ id }) as GoodsRecord)
const ids = (list: GoodsRecord[]) => list.map((g) => g.id)

describe('feed request', () => {
  // The default code 10086 is not sent itself: it becomes TB with the sales list. WPH is the one
  // row with another queryType.
  it.each([
    ['10086', 'TB', 'list', 'sales_real'],
    ['TB', 'TB', 'list', 'sales_real'],
    ['JD', 'JD', 'list', 'discountReal'],
    ['PDD', 'PDD', 'list', '1'],
    ['DY', 'DY', 'list', '0'],
    ['WPH', 'WPH', 'mainPage', 'list'],
    ['KS', 'KS', 'list', '1'],
    ['KL', 'KL', 'list', '1'],
    ['SN', 'SN', 'list', '1'],
  ])('"%s" asks for %s with %s / %s and no page size', (code, sent, queryType, queryValue) => {
    // toEqual fails on an extra key that has a value, so a page size added to the request would
    // show up here.
    expect(feedRequest(code, 3)).toEqual({ platformCode: sent, pageNo: 3, queryType, queryValue })
  })
})

describe('feed answer', () => {
  it('repeats a short Suning page to 10 while more follow, and leaves it when it is the last', () => {
    const answer = (hasNext: boolean) => ({ code: 0, data: { records: items('a', 'b', 'c'), hasNext } })
    // Position i takes record i mod 3, so position 9 is "a" again and the last round is cut short.
    expect(ids(feedPageOf(answer(true), 'SN')!.records)).toEqual(['a', 'b', 'c', 'a', 'b', 'c', 'a', 'b', 'c', 'a'])
    expect(ids(feedPageOf(answer(false), 'SN')!.records)).toEqual(['a', 'b', 'c'])
    expect(ids(feedPageOf(answer(true), 'JD')!.records)).toEqual(['a', 'b', 'c'])
  })

  // An empty page must stay empty, as there is nothing to repeat, and a page of 10 is already
  // full.
  it.each([
    [[], []],
    [['a'], Array(10).fill('a')],
    [
      ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10'],
      ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10'],
    ],
  ])('pads %j to %j', (given, padded) => {
    expect(ids(padSuning(items(...given)))).toEqual(padded)
  })

  it.each([null, undefined, {}, { code: 500, msg: 'x' }, { code: 0, data: null }])(
    'reads %j as no page at all',
    (answer) => {
      // null keeps a failure distinct from an empty page, which is an object with no records.
      expect(feedPageOf(answer, 'TB')).toBeNull()
    },
  )

  it('reads missing records as an empty page', () => {
    expect(feedPageOf({ code: 0, data: { hasNext: true } }, 'TB')).toEqual({ records: [], hasNext: true })
  })
})

describe('columns', () => {
  it('puts even positions left, odd right, one more left for an odd page, and marks the selected code', () => {
    const first = splitColumns(items('a', 'b', 'c', 'd', 'e'), '10086', 1, { left: [], right: [] })
    expect([ids(first.left), ids(first.right)]).toEqual([
      ['a', 'c', 'e'],
      ['b', 'd'],
    ])
    expect(first.left.map((g) => g.platform_id)).toEqual(['10086', '10086', '10086'])
    // Positions count from 0 again on each page, so "f" goes left although the left column is
    // already the longer one.
    const second = splitColumns(items('f', 'g'), '10086', 2, first)
    expect([ids(second.left), ids(second.right)]).toEqual([
      ['a', 'c', 'e', 'f'],
      ['b', 'd', 'g'],
    ])
    const again = splitColumns(items('x'), 'JD', 1, second)
    expect([ids(again.left), ids(again.right), again.left[0]!.platform_id]).toEqual([['x'], [], 'JD'])
  })

  it('keeps the cards out of deep reactivity', () => {
    const { left } = splitColumns(items('a'), 'TB', 1, { left: [], right: [] })
    // Vue skips objects marked raw even inside a reactive list; the mark sits on the copies that
    // splitColumns makes, not on the items passed in.
    expect(isReactive(reactive({ list: left }).list[0])).toBe(false)
  })
})
