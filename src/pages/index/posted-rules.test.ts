/*
 * Checks the rules of the rankings tab as tables of inputs and expected results: the board a
 * stored code selects, the fields of a goods request, when category chips show, and how a row's
 * sales bar and tags read. The functions are pure, so each case is a direct call with no page or
 * gateway behind it. The sales bar is followed through its stages: a title for the board, a title
 * written onto the records, then the text of one row.
 */
import { describe, expect, it } from 'vitest'
import {
  goodsQuery,
  handOffOf,
  rowTags,
  salesBar,
  salesBarTitle,
  showsCategoryChips,
  subBoardsOf,
  withSalesBarTitle,
} from './posted-rules'

describe('hand-off codes', () => {
  it.each([
    [666, { board: 1 }],
    ['888', { board: 2 }],
    [111, { board: 0, tab: 0 }],
    [444, { board: 0, tab: 1 }],
    [222, { board: 0, tab: 2 }],
    ['333', { board: 0, tab: 3 }],
  ])('%s selects %o', (stored, handOff) => {
    expect(handOffOf(stored)).toEqual(handOff)
  })

  // 'toString' is a name that plain objects inherit, so it selects nothing only because the lookup
  // accepts own keys alone. '0666' shows that codes are matched as text, not as numbers.
  it.each([null, undefined, 999, '', 'toString', '0666'])('%s selects nothing', (stored) => {
    expect(handOffOf(stored)).toBeNull()
  })
})

describe('the goods request', () => {
  const search = (platformCode: string, subQuery: string) => ({ platformCode, queryValue: 'q', subQuery })

  it.each([
    ['TB', '7', '7'],
    ['TB', '', undefined],
    ['TB', '10086', undefined],
    ['JD', '7', undefined],
  ])('on %s with category "%s" sends subQuery %s', (platform, cid, sent) => {
    const query = goodsQuery(search(platform, cid), 2)
    expect(query).toMatchObject({ platformCode: platform, queryValue: 'q', pageNo: 2, pageSize: 5, queryType: 'list' })
    // toMatchObject ignores extra fields, so whether the category was sent needs a check of its
    // own.
    expect(query.subQuery).toBe(sent)
  })
})

describe('sub-boards and chips', () => {
  it('names the second JD board with its leading blank', () => {
    expect(subBoardsOf('JD').map((b) => b.name)).toEqual(['热销榜', ' 收益榜', '低价榜'])
  })

  it.each([
    ['TB', 'sales_real', true],
    ['TB', 'brand', false],
    ['TB', 'brand_realtime', false],
    ['JD', 'nineSift', false],
  ])('on %s %s the chips show: %s', (platform, queryValue, shown) => {
    expect(showsCategoryChips(platform, queryValue)).toBe(shown)
  })
})

describe('the sales bar', () => {
  // Sub-board 4 is the last of the five Taobao ones, which is what earns it "今日热卖"; adding a
  // sub-board moves that title.
  it.each([
    ['WPH', 0, true, '全网热销中'],
    ['TB', 0, true, '2小时热卖'],
    ['TB', 4, true, '今日热卖'],
    ['TB', 2, true, '全网热销'],
    ['TB', 0, false, '全网热销'],
    ['JD', 0, true, '全网热销'],
  ])('%s on sub-board %i (real-time board showing: %s) is titled "%s"', (platform, sub, showing, title) => {
    expect(salesBarTitle(platform, sub, showing)).toBe(title)
  })

  it('titles a record without sales "全网热销中"', () => {
    const rows = withSalesBarTitle([{ salesCount: 0 }, { salesCount: '0' }, { salesCount: 5 }], '今日热卖')
    expect(rows.map((r) => r.hhhotTile)).toEqual(['全网热销中', '全网热销中', '今日热卖'])
  })

  it.each([
    [{ salesCount: 0, hhhotTile: '今日热卖' }, '全网热销中'],
    [{ salesCount: '0', hhhotTile: '今日热卖' }, '全网热销中'],
    [{ salesCount: 120, hhhotTile: '今日热卖' }, '今日热卖120件'],
    [{ salesCount: '3.5万', hhhotTile: '全网热销' }, '全网热销3.5万件'],
    [{ salesCount: 120, hhhotTile: '全网热销中' }, '全网热销中120'],
  ])('%o reads "%s"', (item, text) => {
    const bar = salesBar(item)
    // A null count has to become an empty text here, or the joined string would contain "null".
    expect(bar.title + (bar.count ?? '') + bar.unit).toBe(text)
  })
})

describe('row tags', () => {
  it.each([
    [{ couponAmount: '5.00', profit: '1.20' }, ['券5', '返1.2']],
    [{ couponAmount: '0', profit: 0 }, []],
    [{ couponAmount: '0.00', profit: '2.345' }, ['返2.345']],
    [{ couponAmount: '', profit: undefined }, []],
  ])('%o shows %o', (item, tags) => {
    expect(rowTags(item).map((t) => t.label + t.amount)).toEqual(tags)
  })
})
