/*
 * Mounts the withdrawal records page and three balance detail pages on a scripted request module,
 * then checks the requests they send and the texts they show. Each test scripts its answer before
 * opening the page, because the first request goes out while the page opens. The calls helper
 * reads those requests back from the shared mock, whose history is emptied before each test.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { TestApp } from '@/test-support/app'
import { fakes } from '@/test-support/fakes'
import { api, callsOf, openPage, scriptedApi, shows, tap, type Answer } from '@/test-support/page-test-kit'
import type { ApiData } from '@/types/api'
import BalanceDetails from './BalanceDetails.vue'
import ExtendBalanceDetails from './extendBalanceDetails.vue'
import Records from './Records.vue'
import SelfPurchaseBalanceDetails from './selfPurchaseBalanceDetails.vue'

// Vitest moves this call above the imports, so the factory loads its module itself instead of
// using an imported name.
vi.mock('@/utils/http_rewrite', async () => (await import('@/test-support/mock-modules')).requestModules.httpRewrite)

/**
 * The keys have no leading slash, while the tests open the same routes with one.
 */
const pages = {
  'pages/user/withdrawals/Records': Records,
  'pages/user/withdrawals/selfPurchaseBalanceDetails': SelfPurchaseBalanceDetails,
  'pages/user/withdrawals/extendBalanceDetails': ExtendBalanceDetails,
  'pages/user/withdrawals/BalanceDetails': BalanceDetails,
}
/**
 * The number goes into the title, so a test can tell which card is shown. Status 0 has to appear
 * as 审核中.
 */
const record = (n: number) => ({
  title: `提现${n}`,
  status: 0,
  amount: '10.00',
  tecFee: 0,
  accountNumber: '138',
  time: 0,
  remark: '',
  withTips: '',
})
const month = {
  groupDate: '2026-12',
  groupAfterAmount: '50.29',
  groupAmountAdd: '120.50',
  groupAmountReduce: '80.00',
  groupAmountWithhold: '2.00',
  balanceChangeList: [
    { title: '结算', type: 'credit_add', ext: { deductStatus: 0, orderNo: '2026121812345678' }, time: 0, amount: 12.5 },
  ],
}

/**
 * Each test has to assign this, since the hook below unmounts whatever it holds.
 */
let app: TestApp
// Clears call histories only, so calls() and the console.error spies count from zero in each test.
beforeEach(() => vi.clearAllMocks())
afterEach(() => app.unmount())

/**
 * Gives the data argument of each request with that name, in the order sent.
 */
const calls = (name: string) =>
  callsOf(api.rewrite)
    .filter(([n]) => n === name)
    .map(([, d]) => d)

describe('withdrawal records', () => {
  it('asks pages by pageNo and limit and shows the cards', async () => {
    // Page 1 is full with records 0 to 9; later pages hold only record 10, fewer than the limit.
    scriptedApi(api.rewrite, {
      apiWithdrawRecord: (d: ApiData) => ({
        code: 0,
        data: { records: d.pageNo === 1 ? Array.from({ length: 10 }, (_, i) => record(i)) : [record(10)] },
      }),
    })
    app = await openPage(pages, '/pages/user/withdrawals/Records')
    // page 1 first; a screen not yet full may ask the next page, with the same size
    const asked = calls('apiWithdrawRecord')
    // Needed beside the next check, which an empty list of calls would pass.
    expect(asked[0]).toEqual({ pageNo: 1, limit: 10 })
    // The expected list is built from the number of calls made, so one or two pages both pass, but
    // a gap, a repeat or another limit fails: two calls must be pages 1 and 2.
    expect(asked).toEqual(asked.map((_, i) => ({ pageNo: i + 1, limit: 10 })))
    expect(shows(app, '提现0')).toBe(true)
    expect(shows(app, '提现金额：¥10.00')).toBe(true)
    expect(shows(app, '审核中')).toBe(true)
  })

  it.each([
    ['no data', { code: 0, data: null }],
    ['data without a list', { code: 0, data: { records: null } }],
    ['a rejection', new Error('offline')],
  ])('tells the list of a failed load for %s', async (_what, answer: Answer) => {
    scriptedApi(api.rewrite, { apiWithdrawRecord: answer })
    app = await openPage(pages, '/pages/user/withdrawals/Records')
    // A failed load must not show the text for an empty list, which would tell the user there are
    // no withdrawals.
    expect(shows(app, '暂无数据')).toBe(false)
    expect(app.root.querySelectorAll('.records__card')).toHaveLength(0)
  })

  it('skips entries that are no record and shows the rest', async () => {
    const errors = vi.spyOn(console, 'error')
    // Of the four entries only record(1) is an object, hence one card below.
    scriptedApi(api.rewrite, { apiWithdrawRecord: { code: 0, data: { records: [null, record(1), 7, 'x'] } } })
    app = await openPage(pages, '/pages/user/withdrawals/Records')
    expect(app.root.querySelectorAll('.records__card')).toHaveLength(1)
    expect(shows(app, '提现1')).toBe(true)
    expect(errors).not.toHaveBeenCalled()
  })
})

describe('balance details', () => {
  it.each([
    ['selfPurchaseBalanceDetails', { page: 1, limit: 10, type: 'self' }, '结算120.50', true],
    ['extendBalanceDetails', { page: 1, limit: 10, type: 'team' }, '佣金结算120.50', true],
    ['BalanceDetails', { page: 1, limit: 10 }, '佣金结算120.50', false],
  ])('%s asks %j', async (route, query, settled, left) => {
    // Code 1 with data has to count as loaded, just as code 0 does in the tests below.
    scriptedApi(api.rewrite, { apiBalanceRecordNew: { code: 1, data: [month] } })
    app = await openPage(pages, '/pages/user/withdrawals/' + route)
    // Comparing the whole list also proves that only one request was sent.
    expect(calls('apiBalanceRecordNew')).toEqual([query])
    expect(shows(app, '2026-12月')).toBe(true)
    expect(shows(app, settled)).toBe(true)
    // For BalanceDetails this expects false: the remaining balance must be absent there.
    expect(shows(app, '余额剩余：50.29')).toBe(left)
    expect(shows(app, '结算待扣除')).toBe(true)
  })

  it('skips months and changes that are no record', async () => {
    const errors = vi.spyOn(console, 'error')
    // Puts bad entries inside a good month as well, so both levels are tested: three months leave
    // one card, three changes leave one row.
    const odd = { ...month, balanceChangeList: [null, month.balanceChangeList[0], 7] }
    scriptedApi(api.rewrite, { apiBalanceRecordNew: { code: 0, data: [null, odd, 7] } })
    app = await openPage(pages, '/pages/user/withdrawals/selfPurchaseBalanceDetails')
    expect(app.root.querySelectorAll('.details__card')).toHaveLength(1)
    expect(app.root.querySelectorAll('.details__change')).toHaveLength(1)
    expect(shows(app, '结算待扣除')).toBe(true)
    expect(errors).not.toHaveBeenCalled()
  })

  it('copies exactly the order number', async () => {
    scriptedApi(api.rewrite, { apiBalanceRecordNew: { code: 0, data: [month] } })
    app = await openPage(pages, '/pages/user/withdrawals/selfPurchaseBalanceDetails')
    expect(shows(app, '订单编号：2026121812345678')).toBe(true)
    await tap(app, '复制')
    // Lets the clipboard write and the toast that follows it finish before they are read.
    await flushPromises()
    // The bare number, without the 订单编号 label shown before it.
    expect(await fakes.clipboard().getText()).toBe('2026121812345678')
    expect(fakes.ui().toasts.at(-1)).toMatchObject({ title: '复制成功', duration: 2000 })
    // toMatchObject ignores extra fields, so the mask needs its own check; missing and false both
    // pass.
    expect(fakes.ui().toasts.at(-1)!.mask).toBeFalsy()
    fakes.clipboard().failWrite = true
    await tap(app, '复制')
    expect(fakes.ui().toasts.at(-1)).toMatchObject({ title: '复制失败，请稍后再试', duration: 2000 })
  })
})
