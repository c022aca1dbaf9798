/*
 * Checks the rules that turn a route query into a title, a list request and a search platform, and
 * the way `withPage` deals a page of goods into two columns.
 */
import { describe, expect, it } from 'vitest'
import { withPage } from '@/components/GoodsItem/goods-columns'
import { listQueryOf, listRequest, pageTitle, searchPlatformOf } from './platform-list'

describe('platform goods list rules', () => {
  it.each([
    [undefined, 'Velmora'],
    ['', 'Velmora'],
    ['undefined', 'Velmora'],
    ['今日爆款', '今日爆款'],
    // the framework decoded the query: a text is not decoded a second time
    ['5折%好物', '5折%好物'],
    ['%E7%88%86', '%E7%88%86'],
    [['a', 'b'], 'Velmora'],
  ])('the title of %j is %j', (raw, title) => {
    expect(pageTitle(raw)).toBe(title)
  })

  it('copies the route query over the start values, as texts', () => {
    expect(listQueryOf({ platformCode: 'JD', queryValue: '5', name: 'x' }, { priceType: 1 })).toEqual({
      pageNo: 1,
      limit: 10,
      platformCode: 'JD',
      keyword: '',
      priceType: 1,
      queryValue: '5',
      name: 'x',
    })
    // A start value keeps its type, the number 1, until the route names the same key; then the
    // route's text takes its place.
    expect(listQueryOf({ priceType: '3' }, { priceType: 1 }).priceType).toBe('3')
  })

  it('lists Tmall as Taobao, without the keyword or an "undefined" query value', () => {
    const search = listQueryOf({ platformCode: 'TM', queryValue: 'undefined', queryType: 'list' })
    expect(listRequest(search)).toEqual({ pageNo: 1, limit: 10, platformCode: 'TB', queryType: 'list' })
    // The request is built apart from the query, so replacing TM by TB must leave the query itself
    // untouched.
    expect(search.platformCode).toBe('TM')
  })

  it.each([
    ['TM', 'TB'],
    ['TB', 'TB'],
    ['JD', 'JD'],
  ])('the search page starts on %s as %s', (code, want) => {
    expect(searchPlatformOf(code)).toBe(want)
  })

  it('puts a page of 7 left at 0, 2, 4, 6 and right at 1, 3, 5; page 2 appends from its own record 0', () => {
    const page1 = withPage({ left: [], right: [] }, [0, 1, 2, 3, 4, 5, 6], 1)
    expect(page1).toEqual({ left: [0, 2, 4, 6], right: [1, 3, 5] })
    // The left column is already longer, 4 against 3, yet record 10 goes left: sides follow the
    // position within the page, not the column lengths.
    expect(withPage(page1, [10, 11, 12], 2)).toEqual({ left: [0, 2, 4, 6, 10, 12], right: [1, 3, 5, 11] })
    expect(withPage(page1, [20], 1)).toEqual({ left: [20], right: [] })
  })
})
