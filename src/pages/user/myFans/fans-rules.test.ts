/*
 * Checks the rules of the fans area with plain values, without mounting a page. The sort row is
 * the one part with a flow: startSortKeys makes it, selectSort returns a changed copy, and
 * listQuery reads the direction of the checked key from it. The filter codes likewise end up in
 * listQuery, which leaves out the empty ones.
 */
import { describe, expect, it } from 'vitest'
import {
  FILTER_GROUPS,
  LEVEL_CHOICES,
  fanTags,
  fanTime,
  listQuery,
  recordsOf,
  searchQuery,
  selectSort,
  shortName,
  startFilter,
  startSortKeys,
  type FanFilter,
} from './fans-rules'

describe('fan time', () => {
  const local = new Date(2024, 2, 7, 9, 5, 0)
  // A date and time text without an offset is read as local time, so it gives the same result as
  // the number above it. Values that are neither a number nor a filled text are refused before
  // parsing; null would otherwise become the start of 1970.
  it.each([
    [local.getTime(), '2024.03.07 09:05:00'],
    ['2024-03-07T09:05:00', '2024.03.07 09:05:00'],
    [new Date(2023, 11, 31, 23, 59, 59).getTime(), '2023.12.31 23:59:59'],
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['  ', ''],
    ['昨天', ''],
    [Number.NaN, ''],
    [{}, ''],
  ])('%j → %j', (value, text) => {
    expect(fanTime(value)).toBe(text)
  })
})

describe('card texts', () => {
  // The name is cut after six UTF-16 units, so eight characters lose their last two, and a value
  // that is no text gives an empty name.
  it.each([
    ['八个字的粉丝昵称', '八个字的粉丝'],
    ['小薇', '小薇'],
    [undefined, ''],
    [123, ''],
  ])('name %j → %j', (name, shown) => {
    expect(shortName(name)).toBe(shown)
  })

  // Only the text "1" tells the two modes apart: the card converts it to a number and shows 有效,
  // while the popup wants the number 1 itself.
  it.each([
    [1, false, ['普通', '有效', '淘宝未授权']],
    ['1', false, ['普通', '有效', '淘宝未授权']],
    ['1', true, ['普通', '淘宝未授权']],
    [1, true, ['普通', '有效', '淘宝未授权']],
    [0, false, ['普通', '淘宝未授权']],
    [null, false, ['普通', '淘宝未授权']],
    ['', false, ['普通', '淘宝未授权']],
  ])('effective %j (popup: %j) → %j', (effective, popup, tags) => {
    expect(fanTags(false, effective, false, popup)).toEqual(tags)
  })

  it('reads direct and authorised only as true', () => {
    expect(fanTags(true, 1, true, false)).toEqual(['直邀', '有效', '淘宝已授权'])
    // Neither the text "true" nor the number 1 passes the strict comparison with true.
    expect(fanTags('true', 1, 1, false)).toEqual(['普通', '有效', '淘宝未授权'])
  })
})

describe('sort row', () => {
  const directions = (keys: ReturnType<typeof startSortKeys>) => keys.map((k) => k.isJust)

  it('starts on 注册 ascending, the others without a direction', () => {
    // An empty text marks a key that is not selected, while false marks a selected key that sorts
    // descending.
    expect(directions(startSortKeys())).toEqual([true, '', '', '', ''])
  })

  it('flips 注册 true → false → true, and 收益 then takes true and clears 注册', () => {
    // selectSort returns copies and leaves its input alone, so the row must be reassigned after
    // each tap. The new direction is isJust !== true: true gives false, false gives true, and the
    // empty text of 收益 gives true.
    let keys = startSortKeys()
    keys = selectSort(keys, 'register')
    expect(directions(keys)).toEqual([false, '', '', '', ''])
    keys = selectSort(keys, 'register')
    expect(directions(keys)).toEqual([true, '', '', '', ''])
    keys = selectSort(keys, 'earnings')
    expect(directions(keys)).toEqual(['', '', '', true, ''])
    keys = selectSort(keys, 'earnings')
    expect(directions(keys)).toEqual(['', '', '', false, ''])
  })
})

describe('list query', () => {
  // One row can serve all tests of this block because selectSort does not change it.
  const keys = startSortKeys()
  const filtered = (field: keyof FanFilter, code: string) => ({ ...startFilter(), [field]: code })

  it('sends exactly the sort, the page and queryType "all" for the start state, in that order', () => {
    const q = listQuery(keys, 'register', 0, startFilter())
    // Comparing entries also fixes their order, which toEqual on the object would ignore. Page 0
    // survives because only empty texts and undefined are dropped, and that removes the four unset
    // filters.
    expect(Object.entries(q)).toEqual([
      ['queryValue', 'register'],
      ['sortAsc', true],
      ['page', 0],
      ['limit', 10],
      ['queryType', 'all'],
    ])
  })

  // The code "0" is a filled text and has to reach the server; a test for truthiness would lose
  // it.
  it.each([
    ['authorization', '0', { authorization: '0' }],
    ['effective', '1', { effective: '1' }],
    ['grade', '1', { grade: '1' }],
    ['grade', '9', { grade: '9' }],
    ['identity', '0', { identity: '0' }],
    ['queryType', 'direct', { queryType: 'direct' }],
  ] as const)('%s %j is sent', (field, code, extra) => {
    expect(listQuery(keys, 'register', 1, filtered(field, code))).toEqual({
      queryValue: 'register',
      sortAsc: true,
      page: 1,
      limit: 10,
      queryType: 'all',
      ...extra,
    })
  })

  it('sends false for a key without a true direction', () => {
    const sorted = selectSort(keys, 'register')
    // A tapped 注册 holds false and an untouched 粉丝 holds an empty text, and both are sent as false.
    expect(listQuery(sorted, 'register', 2, startFilter()).sortAsc).toBe(false)
    expect(listQuery(keys, 'fansNum', 2, startFilter()).sortAsc).toBe(false)
  })

  it('sends the search keyword untrimmed, also empty', () => {
    expect(searchQuery(' 小薇 ', 1)).toEqual({
      keyword: ' 小薇 ',
      page: 1,
      limit: 10,
      queryType: 'all',
      queryValue: 'active',
      sortAsc: true,
    })
    // searchQuery does not drop empty texts, unlike listQuery, so an empty keyword stays in the
    // request.
    expect(searchQuery('', 2).keyword).toBe('')
  })
})

describe('filter sheet codes', () => {
  // An unknown title or label makes this throw, so a renamed choice fails its case at once.
  const codeOf = (title: string, label: string) =>
    FILTER_GROUPS.find((g) => g.title === title)!.choices.find((c) => c.label === label)!.code

  // Levels are sent as the V number plus one, so V0 is "1" and V8 is "9". 全部 is an empty text,
  // which listQuery leaves out, except in 粉丝类型, where it is "all".
  it.each([
    ['是否淘宝已授权', '未授权', '0'],
    ['成长属性', 'V0', '1'],
    ['成长属性', 'V8', '9'],
    ['是否为KX客', 'KX粉', '0'],
    ['是否为KX客', '年度钻石', '4'],
    ['粉丝类型', '普通粉丝', 'team'],
    ['是否为有效粉丝', '全部', ''],
  ])('%s %s → %j', (title, label, code) => {
    expect(codeOf(title, label)).toBe(code)
  })

  it('lists the groups in their order, each starting with 全部', () => {
    expect(FILTER_GROUPS.map((g) => g.title)).toEqual([
      '粉丝类型',
      '是否淘宝已授权',
      '是否为有效粉丝',
      '是否为KX客',
      '成长属性',
    ])
    expect(FILTER_GROUPS.every((g) => g.choices[0]!.label === '全部')).toBe(true)
  })

  // One level fewer than in the filter sheet: V8 can be filtered for but not set by hand.
  it('sets V0 to V7 by hand as levels 1 to 8', () => {
    expect(LEVEL_CHOICES.map((c) => `${c.name}:${c.level}`)).toEqual([
      'V0:1',
      'V1:2',
      'V2:3',
      'V3:4',
      'V4:5',
      'V5:6',
      'V6:7',
      'V7:8',
    ])
  })
})

describe('list answers', () => {
  it('skips entries that are no record and reads a missing list as null', () => {
    // An array is an object to typeof and needs its own exclusion. An empty list stays an empty
    // array, so callers can tell it from a missing one, which is null.
    expect(recordsOf({ records: [{ userId: 1 }, null, 'x', 3, [], { userId: 2 }] })).toEqual([
      { userId: 1 },
      { userId: 2 },
    ])
    expect(recordsOf({ records: 'x' })).toBeNull()
    expect(recordsOf(null)).toBeNull()
    expect(recordsOf({ records: [] })).toEqual([])
  })
})
