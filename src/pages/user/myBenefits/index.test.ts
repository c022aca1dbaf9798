/*
 * Mounts the income page on two scripted APIs, one for the statistics and the membership value,
 * one for the income details. Tests tap sections and periods, then check the requests sent and the
 * texts shown. The answer tables are rebuilt before each test; one that changes an answer scripts
 * the table again before the tap, or the page opening, that should receive it.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { TestApp } from '@/test-support/app'
import { fakes } from '@/test-support/fakes'
import { api, callsOf, openPage, routes, scriptedApi, shows, tap, type Answer } from '@/test-support/page-test-kit'
import type { ApiData } from '@/types/api'
import MyBenefits from './index.vue'

vi.mock('@/utils/http_rewrite', async () => (await import('@/test-support/mock-modules')).requestModules.httpRewrite)
vi.mock('@/plazor/request', async () => (await import('@/test-support/mock-modules')).requestModules.plazor)

const pages = { 'pages/user/myBenefits/index': MyBenefits }
/**
 * The answer depends on the query, so a test can steer it by tapping. Own purchases have a profit
 * of 0, promotion has 20.456, and only promotion with `dateFlag` 1, the second period tab, has an
 * empty list.
 */
const income = (d: ApiData) => ({
  code: 0,
  data: {
    totalCount: 3,
    totalProfit: d.splitType === 'team' ? 20.456 : 0,
    givedAmount: d.splitType === 'team' ? 8.8 : undefined,
    profitDetailList:
      d.splitType === 'team' && d.dateFlag === 1 ? [] : [{ platformName: '淘宝', totalCount: 3, totalProfit: 0 }],
  },
})

let app: TestApp
let rewrite: Record<string, Answer>
let http: Record<string, Answer>
beforeEach(() => {
  vi.clearAllMocks()
  rewrite = {
    apiLoadAccountStats: { code: 0, data: { canWithdraw: '12.50', hasSettle: 3, hasWithdraw: 0 } },
    apiQueryMembershipValue: { code: 0, data: '90' },
  }
  http = { 'user.tncomeDetails': income }
  scriptedApi(api.rewrite, rewrite)
  scriptedApi(api.http, http)
})
afterEach(() => app.unmount())

const incomeCalls = () => callsOf(api.http).map(([, d]) => d)
/**
 * The query is optional: without it the page gets no `userIdentity`, which is a case of its own
 * below.
 */
const open = async (query = '') => {
  app = await openPage(pages, '/pages/user/myBenefits/index' + query)
}

describe('income page', () => {
  it('opens on own purchases today with the statistics rounded and 0 for a missing figure', async () => {
    await open('?userIdentity=1')
    expect(incomeCalls()).toEqual([{ dateFlag: 0, splitType: 'self' }])
    expect(fakes.ui().loadingHistory).toContain('加载中...')
    expect(fakes.ui().loading).toBeNull()
    expect(shows(app, '12.5')).toBe(true)
    const figures = [...app.root.querySelectorAll('.benefits__figure')].map((e) => e.textContent)
    // 3 and 0 come from the answer; the remaining figure has no field there and falls back to 0.
    expect(figures).toEqual(['3', '0', '0'])
    expect(shows(app, '收益明细')).toBe(true)
    expect(shows(app, '￥-')).toBe(true)
  })

  it('asks {dateFlag, splitType} for every section and period', async () => {
    await open()
    await tap(app, '推广佣金')
    await tap(app, '本月')
    await tap(app, '自购佣金')
    // Section and period are kept apart: changing one leaves the other, so the return to own
    // purchases still asks for period 2.
    expect(incomeCalls()).toEqual([
      { dateFlag: 0, splitType: 'self' },
      { dateFlag: 0, splitType: 'team' },
      { dateFlag: 2, splitType: 'team' },
      { dateFlag: 2, splitType: 'self' },
    ])
  })

  it('shows the promotion money of the period and the rounded totals', async () => {
    await open()
    await tap(app, '推广佣金')
    expect(shows(app, '今日已领')).toBe(true)
    expect(shows(app, '￥8.8')).toBe(true)
    // 20.456 rounded to two decimals.
    expect(shows(app, '20.46')).toBe(true)
  })

  it('shows a fan with an empty promotion list only the membership prompt', async () => {
    // The city has to be stored before the page opens; the prompt's sentence names it next to the
    // 90 from the membership answer.
    fakes.storage().set('PositioningPosition', { cityName: '杭州市' })
    await open('?userIdentity=0')
    await tap(app, '推广佣金')
    expect(shows(app, '平台推广金')).toBe(true)
    // The second period is the one with the empty list, so only this tap turns the figures into
    // the prompt.
    await tap(app, '昨日')
    expect(shows(app, '激活KX客 得更多推广金')).toBe(true)
    expect(shows(app, '90%的杭州市用户，1周内激活了KX客')).toBe(true)
    expect(shows(app, '总付款笔数')).toBe(false)
    expect(shows(app, '平台推广金')).toBe(false)
    await tap(app, '去激活')
    expect(routes().at(-1)).toBe('pages/user/upgradeCenter')
  })

  // An undefined identity is not "0", so the empty list leads to the empty table and not to the
  // prompt.
  it('shows a member, or a page without a query, the figures in an empty promotion period', async () => {
    await open()
    await tap(app, '推广佣金')
    await tap(app, '昨日')
    expect(shows(app, '暂无数据')).toBe(true)
    expect(shows(app, '去激活')).toBe(false)
  })

  it('keeps only the latest selection when answers overtake each other', async () => {
    // Collects one resolver per request in the order asked: 0 for the opening, 1 for "昨日", 2 for
    // "本月".
    const pending: Array<() => void> = []
    http['user.tncomeDetails'] = (d: ApiData) =>
      new Promise((r) =>
        pending.push(() => r({ code: 0, data: { totalCount: d.dateFlag === 2 ? 22 : 11, profitDetailList: [] } })),
      )
    scriptedApi(api.http, http)
    await open()
    await tap(app, '昨日')
    await tap(app, '本月')
    // The latest request is answered first with 22. The two older ones follow with 11 and must not
    // overwrite it.
    pending[2]!()
    await flushPromises()
    pending[1]!()
    pending[0]!()
    await flushPromises()
    expect(app.root.querySelector('.detail-income__value')!.textContent).toBe('22')
  })

  it('skips platform entries that are no record', async () => {
    // Set before the page opens, so that errors logged during the first render count too.
    const errors = vi.spyOn(console, 'error')
    // Reading a field of the null entry would throw, so null and 7 have to drop out before the
    // rows are built.
    http['user.tncomeDetails'] = {
      code: 0,
      data: { totalCount: 3, profitDetailList: [null, { platformName: '京东', totalCount: 2, totalProfit: 1.5 }, 7] },
    }
    scriptedApi(api.http, http)
    await open()
    expect(shows(app, '京东')).toBe(true)
    expect(shows(app, '￥1.5')).toBe(true)
    expect(errors).not.toHaveBeenCalled()
  })

  it('toasts a refusal and keeps the figures', async () => {
    await open()
    // Swapped in after the opening, so the page already holds the 3 from the first answer, and the
    // refusal has to leave it there.
    http['user.tncomeDetails'] = { code: 500, msg: '统计中，请稍后' }
    scriptedApi(api.http, http)
    await tap(app, '上月')
    expect(fakes.ui().toastTitles()).toContain('统计中，请稍后')
    expect(app.root.querySelector('.detail-income__value')!.textContent).toBe('3')
  })

  it('shows only the bar and the statistics in review mode', async () => {
    // The flag is stored as the text "true" and has to be there before the page opens.
    fakes.storage().set('iosApproved_version', 'true')
    await open()
    expect(shows(app, '账户余额(元)')).toBe(true)
    expect(shows(app, '自购佣金')).toBe(false)
    expect(shows(app, '总付款笔数')).toBe(false)
  })

  it('opens the tips and closes them with "知道了"', async () => {
    await open()
    ;(app.root.querySelector('.detail-income__tips-icon') as HTMLElement).click()
    await flushPromises()
    expect(shows(app, '温馨提示')).toBe(true)
    await tap(app, '知道了')
    // Waits 400 ms of real time, as this test sets no fake clock, before checking that the popup
    // has gone.
    await new Promise((r) => setTimeout(r, 400))
    expect(shows(app, '温馨提示')).toBe(false)
  })

  it('leaves the percentage empty when the membership answer has no data', async () => {
    rewrite.apiQueryMembershipValue = {}
    scriptedApi(api.rewrite, rewrite)
    await open('?userIdentity=0')
    await tap(app, '推广佣金')
    // An answer without a list counts as empty, which brings up the prompt for identity "0". It
    // replaces the default only after the page has opened.
    http['user.tncomeDetails'] = { code: 0, data: {} }
    scriptedApi(api.http, http)
    await tap(app, '昨日')
    // With no membership value and no city the sentence starts at the bare percent sign, with no
    // "undefined" in the gaps.
    expect(shows(app, '%的用户，1周内激活了KX客')).toBe(true)
  })
})
