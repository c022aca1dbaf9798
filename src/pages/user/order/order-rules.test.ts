/*
 * Checks the order rules as plain functions, with no page, gateway or timers. The `filter` helper
 * supplies a state in which nothing is chosen, and each request case changes only the fields it is
 * about. The remaining groups feed small literal answers to the grid, card and header functions
 * and compare complete results, so an extra or missing field shows up as a failure.
 */
import { describe, expect, it } from 'vitest'
import {
  commissionParts,
  failureCauseText,
  headerHeights,
  monthGrid,
  opensDetail,
  orderQuery,
  platformTabs,
  searchUrl,
  statusText,
  toDisplay,
  type OrderFilter,
} from './order-rules'

/**
 * The overrides are spread last and so win over the defaults. Status 0, the tab ALL and empty
 * texts are the values for which orderQuery leaves a key out.
 */
const filter = (f: Partial<OrderFilter> = {}): OrderFilter => ({
  mode: 0,
  curNow: 0,
  type: '',
  yearMonth: '',
  activeMonthKey: '',
  monthKeyMap: {},
  statusId: 0,
  activeTabKey: 'ALL',
  keyword: '',
  ...f,
})

describe('status texts', () => {
  // 9 has no entry in the table, and "x" and undefined become NaN, which has none either, so all
  // three take the fallback text.
  it.each([
    [0, '已创建'],
    ['1', '已付款'],
    [2, '已失效'],
    [3, '已结算'],
    [4, '已收货'],
    [9, '已收货'],
    ['x', '已收货'],
    [undefined, '已收货'],
  ])('code %s reads %s', (code, text) => {
    expect(statusText(code)).toBe(text)
  })

  // The code stays as received, the text "2" and not the number 2; only the lookup converts it.
  it('keeps the code as orderStatus and puts the text in status', () => {
    expect(toDisplay({ status: '2', orderNo: 'a' })).toEqual({ status: '已失效', orderStatus: '2', orderNo: 'a' })
  })
})

describe('order request parameters', () => {
  // The month rows show the two sources: normally activeMonthKey "11" is looked up in monthKeyMap,
  // whereas a search uses the yearMonth it was opened with. The keyword keeps its outer blanks, as
  // orderQuery does not trim.
  it.each([
    ['全部 and ALL send neither status nor platformCode', filter(), { pageNo: 1, limit: 10, type: 'self' }],
    ['the 已收货 tab sends 4', filter({ statusId: 4 }), { pageNo: 1, limit: 10, type: 'self', status: 4 }],
    [
      'a platform tab sends its code',
      filter({ activeTabKey: 'JD' }),
      { pageNo: 1, limit: 10, type: 'self', platformCode: 'JD' },
    ],
    ['the promotion section sends team', filter({ curNow: 1 }), { pageNo: 1, limit: 10, type: 'team' }],
    [
      'a chosen month sends the whole year-month',
      filter({ activeMonthKey: '11', monthKeyMap: { '11': '2026-11' } }),
      { pageNo: 1, limit: 10, type: 'self', yearMonth: '2026-11' },
    ],
    [
      'the search instance sends its own type, month and the keyword as typed',
      filter({ mode: 1, curNow: 0, type: 'team', yearMonth: '2026-10', keyword: ' 杯 ' }),
      { pageNo: 1, limit: 10, type: 'team', yearMonth: '2026-10', keyword: ' 杯 ' },
    ],
    [
      'a search opened without a month sends no yearMonth',
      filter({ mode: 1, type: 'self', keyword: '杯' }),
      { pageNo: 1, limit: 10, type: 'self', keyword: '杯' },
    ],
  ])('%s', (_name, f, query) => {
    expect(orderQuery(f, 1)).toEqual(query)
  })

  // A section alone is not enough: the keyword is tested after the other parameters are set, and
  // null tells the caller to send no request.
  it('sends nothing for a search without a keyword', () => {
    expect(orderQuery(filter({ mode: 1, type: 'self' }), 1)).toBeNull()
  })

  it('opens the search instance with its keys in order', () => {
    // toBe compares the text exactly, so the order of the keys counts, and an empty month must
    // stay as `yearMonth=` instead of vanishing.
    expect(searchUrl({ userIdentity: '1', curNow: 1, yearMonth: '2026-11' })).toBe(
      '/pages/user/order/List?userIdentity=1&mode=1&type=team&yearMonth=2026-11&curNow=1',
    )
    expect(searchUrl({ userIdentity: '0', curNow: 0, yearMonth: '' })).toBe(
      '/pages/user/order/List?userIdentity=0&mode=1&type=self&yearMonth=&curNow=0',
    )
  })
})

describe('platform tabs and the month grid', () => {
  const platforms = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ platformName: `P${i}`, platformCode: `C${i}` }))

  // 全部 counts as a cell: 3 platforms fill one row of four, 4 platforms leave one cell over, and 8
  // give two full rows and a single cell.
  it.each([
    [3, 4, [4]],
    [4, 5, [4, 1]],
    [8, 9, [4, 4, 1]],
  ])('%i platforms give %i tabs, "全部" first, in rows of %j', (n, tabs, rows) => {
    const result = platformTabs(platforms(n))
    expect(result.tabs).toHaveLength(tabs)
    expect(result.tabs[0]).toEqual({ name: '全部', platformCode: 'ALL' })
    expect(result.rows.map((r) => r.length)).toEqual(rows)
  })

  it('shows an answer sent newest first oldest first', () => {
    const { rows, keyMap } = monthGrid(['2026-12', '2026-11', '2026-10'])
    expect(rows).toEqual([
      [
        { name: '10月', key: '10' },
        { name: '11月', key: '11' },
        { name: '12月', key: '12' },
      ],
    ])
    expect(keyMap['11']).toBe('2026-11')
  })

  // Reversed, the answer runs from 05 to 09; four fit the first row and 09 starts the second. The
  // name goes through Number and reads 9月, while the key keeps "09" for the lookup in keyMap.
  it('cuts months into rows of four and drops the leading zero of the name', () => {
    const { rows } = monthGrid(['2026-09', '2026-08', '2026-07', '2026-06', '2026-05'])
    expect(rows.map((r) => r.map((m) => m.name))).toEqual([['5月', '6月', '7月', '8月'], ['9月']])
    expect(rows[1]![0]!.key).toBe('09')
  })

  // Walking backwards writes keyMap["01"] first as 2026-01 and at last as 2027-01, so the later
  // write stays. Both cells remain in the row.
  it('gives a month of two years one key, owned by the entry nearer the front', () => {
    const { rows, keyMap } = monthGrid(['2027-01', '2026-12', '2026-01'])
    expect(rows[0]!.map((m) => m.key)).toEqual(['01', '12', '01'])
    expect(keyMap['01']).toBe('2027-01')
  })
})

describe('order card texts', () => {
  // Covers a zero as text and as a number. Both are struck, but the amount is printed as received:
  // "0.00" is not shortened to "0".
  const infos = [
    { label: '预估佣金', commission: '1.55' },
    { label: '补贴', commission: '0.00' },
    { label: '奖励', commission: 0 },
  ]

  it('lists each label with its amount and 元, zero entries struck', () => {
    expect(commissionParts(infos, false)).toEqual([
      { text: '预估佣金1.55元', struck: false },
      { text: '补贴0.00元', struck: true },
      { text: '奖励0元', struck: true },
    ])
  })

  // The mask replaces the amount together with its 元, so the unit must not follow the asterisks.
  it('reads ***** in place of every amount while hidden, keeping the labels', () => {
    expect(commissionParts(infos, true).map((p) => p.text)).toEqual(['预估佣金*****', '补贴*****', '奖励*****'])
  })

  it('has no line without a list', () => {
    expect(commissionParts(null, false)).toEqual([])
  })

  // A cause that was sent wins on every platform. Only when it is empty do TB and TM fall back to
  // 售后退款, while JD gives null and so no row.
  it.each([
    ['TB', '', '售后退款'],
    ['TM', null, '售后退款'],
    ['TB', '违规订单', '违规订单'],
    ['JD', '订单退款', '订单退款'],
    ['JD', '', null],
  ])('an expired %s order with cause %j shows %j', (platformCode, failureCause, text) => {
    expect(failureCauseText({ platformCode, failureCause })).toBe(text)
  })

  // Both conditions must hold: SN is not in DETAIL_PLATFORMS, and a team order stays closed even
  // for TB, which is.
  it.each([
    ['self', 'TB', true],
    ['self', 'KL', true],
    ['self', 'SN', false],
    ['team', 'TB', false],
  ])('a %s order of %s opens its goods: %s', (checkOrder, platformCode, opens) => {
    expect(opensDetail(checkOrder, platformCode)).toBe(opens)
  })

  // 0 and undefined both count as unknown and take 44, giving 44 + 48 = 92; a known 20 gives 20 +
  // 48 = 68.
  it.each([
    [20, 20, 68],
    [0, 44, 92],
    [undefined, 44, 92],
  ])('a status bar of %s gives a header of %i + 48', (statusBar, part, height) => {
    expect(headerHeights(statusBar)).toEqual({ statusBar: part, height })
  })
})
