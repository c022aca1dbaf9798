/*
 * Checks how a menu answer becomes tabs, and how choosing a tab or condition changes the labels,
 * the query and the filter display. The menu functions return new state instead of editing their
 * input, so the tests share one `MENU` and can feed one result into the next call.
 */
import { describe, expect, it } from 'vitest'
import {
  chooseCondition,
  emptyQuery,
  filterRow,
  firstConditionVal,
  menuTabsOf,
  popupBody,
  selectTab,
  type LocalLifeMenuTab,
} from './menu'
import { cond, MT_TAB } from './menu-fixture'

const MT = MT_TAB
/**
 * The third criterion has a condition, so a 'none' at index 2 cannot be put down to an empty
 * criterion.
 */
const ELM: LocalLifeMenuTab = {
  name: '饿了么',
  platform: 'ELM',
  styleType: 2,
  searchCriteriaData: [
    { key: '全部分类', conditions: [cond('奶茶', 'tea', 'category')] },
    { key: '智能排序', conditions: [cond('销量优先', '2', 'sort')] },
    { key: '第三', conditions: [cond('x', 'x', 'sort')] },
  ],
}
const MENU = [MT, ELM]

describe('menuTabsOf', () => {
  // A string code '0' counts as success, and an empty menu stays a list; null is kept for answers
  // that bring no menu.
  it.each([
    [{ code: 0, data: MENU }, MENU],
    [{ code: '0', data: [] }, []],
    [{ code: 500, data: MENU }, null],
    [{ code: 0, data: null }, null],
    [{}, null],
  ])('reads %j', (res, tabs) => {
    expect(menuTabsOf(res)).toEqual(tabs)
  })
})

describe('firstConditionVal', () => {
  it.each([
    [MT, 'food'],
    [{ ...MT, searchCriteriaData: [] }, undefined],
    [{ ...MT, searchCriteriaData: [{ key: '全部', conditions: [] }] }, undefined],
    [undefined, undefined],
  ])('of %#', (tab, val) => {
    expect(firstConditionVal(tab as LocalLifeMenuTab | undefined)).toBe(val)
  })
})

describe('selectTab', () => {
  // Each field is filled, so one that `selectTab` failed to reset would show up.
  const chosen = { ...emptyQuery(), platform: 'MT', category: 'food', sort: '2', minPrice: '10', maxPrice: '50' }

  it('clears category, sort and prices and takes platform and card style from the tab', () => {
    const s = selectTab(MENU, 1, chosen)
    expect(s.queryData).toEqual({ platform: 'ELM', category: '', sort: '', minPrice: '', maxPrice: '' })
    expect(s).toMatchObject({ current: 1, SecondTypeIndex: 0, styleType: 2, platformType: 'ELM' })
    expect(s.conditionTypeIndex).toBeUndefined()
  })

  // 'food' is only the highlight; the query's category goes from 'food' to "", so the first
  // request is unfiltered.
  it('shows the first condition selected again on tab 0 without putting it in the query', () => {
    const s = selectTab(MENU, 0, chosen)
    expect(s.conditionTypeIndex).toBe('food')
    expect(s.queryData.category).toBe('')
  })

  it('gives back the labels as received, in a copy', () => {
    const relabelled = chooseCondition(MENU, 0, 0, MT.searchCriteriaData[0]!.conditions[1]!, emptyQuery())
    expect(relabelled.dispositionList[0]!.searchCriteriaData[0]!.key).toBe('丽人')
    // Starts from `MENU` again rather than from the relabelled list, which is how '丽人' turns back
    // into '全部'.
    const s = selectTab(MENU, 0, relabelled.queryData)
    expect(s.dispositionList[0]!.searchCriteriaData[0]!.key).toBe('全部')
    expect(s.dispositionList).not.toBe(MENU)
    expect(s.dispositionList[0]).not.toBe(MT)
  })
})

describe('chooseCondition', () => {
  it('sets the field it names, keeps the others and relabels only its criterion', () => {
    const first = chooseCondition(MENU, 1, 0, cond('奶茶', 'tea', 'category'), { ...emptyQuery(), platform: 'ELM' })
    // Takes the labels and query of the first choice, so 'tea' must survive while `sort` is set.
    const second = chooseCondition(first.dispositionList, 1, 1, cond('销量优先', '2', 'sort'), first.queryData)
    expect(second.queryData).toEqual({ platform: 'ELM', category: 'tea', sort: '2', minPrice: '', maxPrice: '' })
    expect(second.dispositionList[1]!.searchCriteriaData.map((c) => c.key)).toEqual(['奶茶', '销量优先', '第三'])
    // Tabs other than the current one are passed through as the same object, not copied.
    expect(second.dispositionList[0]).toBe(MT)
    expect(MENU[1]!.searchCriteriaData[0]!.key).toBe('全部分类')
  })

  // None of these is an own field of the query: `__proto__` is inherited, and `pageNo` belongs to
  // the request body. The value 'DY' must therefore appear nowhere.
  it.each([['__proto__'], ['pageNo'], ['']])('leaves the query alone for the field %j', (field) => {
    const { queryData } = chooseCondition(MENU, 0, 0, cond('x', 'DY', field), { ...emptyQuery(), platform: 'MT' })
    expect(queryData).toEqual({ ...emptyQuery(), platform: 'MT' })
    expect(Object.getPrototypeOf(queryData)).toBe(Object.prototype)
  })
})

describe('popupBody', () => {
  // The price box needs both an MT platform and first place: with [ELM, MT], tab 1 is MT yet shows
  // 'none'. Index 2 never shows conditions, and index 5 lies past the last criterion.
  it.each([
    [MENU, 0, 0, 'conditions'],
    [MENU, 0, 2, 'price'],
    [MENU, 1, 2, 'none'],
    [[ELM, MT], 1, 2, 'none'],
    [MENU, 1, 5, 'none'],
    [MENU, 1, 1, 'conditions'],
  ] as const)('%#: tab %i, criterion %i shows %s', (tabs, current, criterion, body) => {
    // `as const` makes the inline tab array readonly while `popupBody` takes a mutable one, hence
    // the copy.
    expect(popupBody([...tabs], current, criterion)).toBe(body)
  })
})

describe('filterRow', () => {
  // Criteria are checked before the platform, so an MT tab without them gets no chips.
  it.each([
    [MT, 'chips'],
    [ELM, 'criteria'],
    [{ ...MT, searchCriteriaData: [] }, 'none'],
    [undefined, 'none'],
  ])('%#', (tab, row) => {
    expect(filterRow(tab as LocalLifeMenuTab | undefined)).toBe(row)
  })
})
