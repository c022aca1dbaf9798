/*
 * Checks the pure search rules one by one, with plain values and no page, storage or network. A
 * search runs through them in the order tested here: a hand-off gives the keyword and platform,
 * the keyword enters the history, the sort bar's choice is merged into the search record, and
 * record plus Taobao cursor become the request. Expected values are mostly whole objects, so an
 * extra field in a request fails a test just as a wrong one does.
 */
import { describe, expect, it } from 'vitest'
import {
  historyOf,
  mergeSort,
  newSearchRecord,
  newTaobaoCursor,
  nextTaobaoCursor,
  pddAuthLink,
  readHandOff,
  searchRequest,
  tabIndexOf,
  withKeyword,
  type SearchRecord,
} from './search-rules'

/**
 * A fresh record (limit 10, page 1, platform "ALL") with a keyword. `fields` comes last in the
 * spread, so a case overrides just what it names.
 */
const record = (fields: Partial<SearchRecord> = {}): SearchRecord => ({
  ...newSearchRecord(),
  keyword: '杯子',
  ...fields,
})

describe('hand-off', () => {
  // Either value alone makes a hand-off, and a missing platform becomes "ALL". Values that are
  // neither text nor number, such as `{ a: 1 }` and null, count as empty, so that row ends as
  // null.
  it.each([
    { keyword: '杯子', platform: 'JD', want: { keyword: '杯子', platformCode: 'JD' } },
    { keyword: undefined, platform: 'PDD', want: { keyword: '', platformCode: 'PDD' } },
    { keyword: '杯子', platform: undefined, want: { keyword: '杯子', platformCode: 'ALL' } },
    { keyword: '', platform: '', want: null },
    { keyword: undefined, platform: undefined, want: null },
    { keyword: { a: 1 }, platform: null, want: null },
  ])('keyword $keyword and platform $platform give $want', ({ keyword, platform, want }) => {
    expect(readHandOff(keyword, platform)).toEqual(want)
  })

  // Indexes follow the order of `SEARCH_TABS`, so moving a tab there changes them. "TM" is looked
  // up as "TB"; for "XX" the lookup gives -1, which is raised to 0.
  it.each([
    ['JD', 2],
    ['PDD', 3],
    ['TB', 1],
    ['TM', 1],
    ['SN', 8],
    ['XX', 0],
  ])('%s stands on tab %i', (code, index) => {
    expect(tabIndexOf(code)).toBe(index)
  })
})

describe('history', () => {
  it('keeps 9 after 11 searches, newest first', () => {
    let history: string[] = []
    // The tenth search fills the list to 10. The eleventh makes 11 entries and cuts to 9, so k2
    // and k1 leave together.
    for (let i = 1; i <= 11; i++) history = withKeyword(history, `k${i}`)
    expect(history).toEqual(['k11', 'k10', 'k9', 'k8', 'k7', 'k6', 'k5', 'k4', 'k3'])
  })

  it('holds 10 entries, and the eleventh leaves 9', () => {
    let history: string[] = []
    for (let i = 1; i <= 10; i++) history = withKeyword(history, `k${i}`)
    expect(history).toHaveLength(10)
    expect(withKeyword(history, 'k11')).toHaveLength(9)
  })

  it('leaves an existing entry in its place', () => {
    expect(withKeyword(['a', 'b', 'c'], 'c')).toEqual(['a', 'b', 'c'])
  })

  // The rows are wrapped once more because `it.each` spreads an array row into arguments. JSON
  // text is not parsed, and the number 1 is dropped, not turned into text.
  it.each([[null], ['["a"]'], [{ 0: 'a' }], [[1, 'a', null]]])('reads %j as the stored history', (stored) => {
    expect(historyOf(stored)).toEqual(Array.isArray(stored) ? ['a'] : [])
  })
})

describe('search request', () => {
  it('sends the keyword, platform, page size and page for a platform other than Taobao', () => {
    expect(searchRequest(record({ platformCode: 'JD', pageNo: 2 }), newTaobaoCursor())).toEqual({
      keyword: '杯子',
      platformCode: 'JD',
      limit: 10,
      pageNo: 2,
    })
  })

  it('sends the Taobao cursor with qChannel "haodanku" in place of the page size and page', () => {
    // The record's own limit 10 and page 3 must not reach the request; both numbers come from the
    // cursor.
    expect(searchRequest(record({ platformCode: 'TB', pageNo: 3 }), { limit: 5017, pageNo: 2 })).toEqual({
      keyword: '杯子',
      platformCode: 'TB',
      qChannel: 'haodanku',
      limit: 5017,
      pageNo: 2,
    })
    expect(searchRequest(record({ platformCode: 'TB' }), newTaobaoCursor())).toMatchObject({ limit: 1, pageNo: 1 })
  })

  // Only `hasCoupon === true` and `goodsType === 1` are sent, and "WPH" never gets the coupon
  // field. `sortAsc` travels only with a non-empty `sortColumn`.
  it.each([
    { fields: { hasCoupon: true }, sent: { hasCoupon: true } },
    { fields: { hasCoupon: false }, sent: {} },
    { fields: { hasCoupon: null }, sent: {} },
    { fields: { hasCoupon: true, platformCode: 'WPH' }, sent: {} },
    { fields: { goodsType: 1 }, sent: { goodsType: 1 } },
    { fields: { goodsType: null }, sent: {} },
    { fields: { sortColumn: 'price', sortAsc: false }, sent: { sortColumn: 'price', sortAsc: false } },
    { fields: { sortColumn: '', sortAsc: true }, sent: {} },
  ])('the choices $fields send $sent', ({ fields, sent }) => {
    const req = searchRequest(record(fields as Partial<SearchRecord>), newTaobaoCursor())
    // Takes out the four fields that each request has, which leaves just the optional choices to
    // compare.
    const { keyword: _k, platformCode: _p, limit: _l, pageNo: _n, ...choices } = req
    expect(choices).toEqual(sent)
  })

  it('moves the cursor on only by non-empty answer fields', () => {
    const start = newTaobaoCursor()
    expect(nextTaobaoCursor(start, { minId: 5017, nextPageNo: 2 })).toEqual({ limit: 5017, pageNo: 2 })
    // An empty text and a null both keep the old value, so 5017 and 2 stay. The cast is needed
    // because the type of `nextPageNo` has no null.
    expect(nextTaobaoCursor({ limit: 5017, pageNo: 2 }, { minId: '', nextPageNo: null as never })).toEqual({
      limit: 5017,
      pageNo: 2,
    })
    expect(nextTaobaoCursor(start, undefined)).toEqual(start)
  })
})

describe('sort merge', () => {
  // `search` is the record before the tap and `choice` what the bar emits. A key missing from
  // `choice` lets the record's old value through the spread, which is why `mergeSort` has to
  // delete leftovers such as the price sort.
  it.each([
    {
      why: '"综合" drops the sort and the Tmall filter',
      search: { sortColumn: 'price', sortAsc: true, goodsType: 1 },
      choice: { hasCoupon: null },
      synth: true,
      want: { hasCoupon: null },
    },
    {
      why: 'a sort column drops the Tmall filter',
      search: { goodsType: 1 },
      choice: { hasCoupon: null, goodsType: null, sortColumn: 'sales', sortAsc: true },
      synth: false,
      want: { hasCoupon: null, sortColumn: 'sales', sortAsc: true },
    },
    {
      why: '"只看天猫" keeps a "高佣金" sort',
      search: {},
      choice: { hasCoupon: null, goodsType: 1, sortColumn: 'rate', sortAsc: true },
      synth: false,
      want: { hasCoupon: null, goodsType: 1, sortColumn: 'rate', sortAsc: true },
    },
    {
      why: '"只看天猫" drops a price sort kept from before',
      search: { sortColumn: 'price', sortAsc: false },
      choice: { hasCoupon: null, goodsType: 1 },
      synth: false,
      want: { hasCoupon: null, goodsType: 1 },
    },
    {
      why: 'the coupon switch keeps a chosen sort',
      search: { sortColumn: 'price', sortAsc: false },
      choice: { hasCoupon: true, goodsType: null, sortColumn: 'price', sortAsc: false },
      synth: false,
      want: { hasCoupon: true, sortColumn: 'price', sortAsc: false },
    },
  ])('$why', ({ search, choice, synth, want }) => {
    const merged = mergeSort(record(search as Partial<SearchRecord>), choice as never, synth)
    const { keyword: _k, platformCode: _p, limit: _l, pageNo: _n, ...choices } = merged
    expect(choices).toEqual(want)
  })
})

describe('Pinduoduo authorisation link', () => {
  // Only http and https addresses come back, trimmed of blanks; another scheme, plain words or no
  // message give an empty text.
  it.each([
    ['https://mobile.yangkeduo.com/auth?x=1', 'https://mobile.yangkeduo.com/auth?x=1'],
    [' http://p.example.com/a ', 'http://p.example.com/a'],
    ['javascript:alert(1)', ''],
    ['pinduoduo://com.xunmeng.pinduoduo/auth', ''],
    ['请先授权', ''],
    [undefined, ''],
  ])('%j opens as %j', (msg, link) => {
    expect(pddAuthLink(msg)).toBe(link)
  })
})
