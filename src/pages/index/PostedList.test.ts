/*
 * Checks the posted list tab: its product list and paging, the platform, category and sub-board
 * selectors, and the code other pages leave in storage to preselect a board. `openTab` starts the
 * app on the tab with the answers in `table`. Tests then tap, move the fake clock with `advance`
 * or return to the tab with `showAgain`, and read the rows, the recorded requests or the page's
 * own state. Time matters for the stored code, since it is applied and removed by timers that
 * start when the tab is shown.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, switchTab } from '@/framework'
import { startTestApp, type TestApp } from '@/test-support/app'
import { DEEP_LIST, SHADOWING } from '@/test-support/corrupt-values'
import { fakes } from '@/test-support/fakes'
import {
  type Answer,
  api,
  byText,
  callsOf,
  routes,
  scriptedApi,
  tap,
  useFakeTimers,
} from '@/test-support/page-test-kit'
import type { ApiData } from '@/types/api'
import PostedList from './PostedList.vue'

vi.mock('@/utils/http_rewrite', async () => (await import('@/test-support/mock-modules')).requestModules.httpRewrite)

/**
 * `n` goes into the id, the title and the sales count (100 + n), so a row's text tells which
 * product it shows: product 1 reads 101.
 */
const goods = (n: number, extra: Record<string, unknown> = {}) => ({
  id: `g${n}`,
  title: `商品${n}`,
  actualPrice: '9.9',
  orgPrice: '19.9',
  couponAmount: '5',
  profit: '1.20',
  salesCount: 100 + n,
  shopTitle: '小店',
  ...extra,
})
/**
 * Builds a successful answer. `from` moves the numbering, so `page(2, 5)` holds products 5 and 6.
 */
const page = (count: number, from = 0) => ({
  code: 0,
  msg: '',
  data: { records: Array.from({ length: count }, (_, i) => goods(from + i)) },
})

let table: Record<string, Answer>
let app: TestApp | undefined

function answer(name: string, value: Answer) {
  table[name] = value
  scriptedApi(api.rewrite, table)
}

const goodsCalls = () =>
  callsOf(api.rewrite)
    .filter(([n]) => n === 'apiGoodsList')
    .map(([, d]) => d as ApiData)
/**
 * A request for page 1 marks a fresh load of the list. Counting these leaves out the requests for
 * further pages, which the list may make by itself.
 */
const firstPages = () => goodsCalls().filter((d) => d.pageNo === 1)
interface PageVm {
  headerCurrentCid: number
  subIndex: number
}
/**
 * Reads the selected board and sub-board from the component, because some tests need the index and
 * not a label.
 */
const pageVm = () => getCurrentPages().at(-1)!.$vm as unknown as PageVm

async function openTab() {
  app = await startTestApp({ pages: { 'pages/index/PostedList': PostedList } })
  await switchTab({ url: '/pages/index/PostedList' })
  await flushPromises()
}

/**
 * Runs the timers first and then flushes, so that requests started by a timer are answered and
 * drawn before the test goes on.
 */
async function advance(ms: number) {
  await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
}

/**
 * Milliseconds from a show until the stored code is dealt with: applied after 200 and removed 100
 * later.
 */
const HAND_OFF_DONE = 300

const rowTexts = () => [...app!.root.querySelectorAll('.ranked-row__sales-text')].map((e) => e.textContent?.trim())

beforeEach(() => {
  useFakeTimers()
  api.rewrite.mockClear()
  table = {
    apiHdkTbList: {
      code: 0,
      msg: '',
      data: [
        { cid: '10086', name: '精选' },
        { cid: '7', name: '女装' },
      ],
    },
    // one page of five: in the test document the list is always at its bottom and asks on
    apiGoodsList: (d) => page(d.pageNo === 1 ? 5 : 0),
  }
  scriptedApi(api.rewrite, table)
})

afterEach(() => {
  app?.unmount()
  app = undefined
  document.body.innerHTML = ''
  vi.useRealTimers()
})

describe('loading the real-time board', () => {
  it('asks for the categories and the first Taobao page of five, and sends the tab event on show', async () => {
    await openTab()
    expect(callsOf(api.rewrite).map(([n]) => n)).toEqual(['apiHdkTbList', 'apiGoodsList'])
    expect(goodsCalls()).toEqual([
      { platformCode: 'TB', queryValue: 'sales_real', pageNo: 1, pageSize: 5, queryType: 'list' },
    ])
    expect(fakes.analytics().events.map((e) => [e.id, e.attributes])).toEqual([['tabbar', { name: '榜单' }]])
    expect(byText(app!, '精选')).toBeDefined()
  })

  it('puts medals on the first three rows only, and the real-time titles on the rows', async () => {
    // A second page would continue the numbering: (2 - 1) * 5 = 5, so it starts at product 5 and
    // does not repeat ids from the first.
    answer('apiGoodsList', (d) => page(d.pageNo === 1 ? 5 : 2, ((d.pageNo as number) - 1) * 5))
    await openTab()
    const medals = () =>
      [...app!.root.querySelectorAll('.ranked-row')].map(
        (r) => r.querySelector('.ranked-row__medal')?.getAttribute('src') ?? null,
      )
    expect(medals()).toEqual([
      '/static/images/top1.png',
      '/static/images/top2.png',
      '/static/images/top3.png',
      null,
      null,
    ])
    // The first row is product 0, hence 100 sales.
    expect(rowTexts()[0]).toBe('2小时热卖100件')
  })

  it('ends the list on a page of fewer than five', async () => {
    // Three records are fewer than the page size of five, which the list takes as its end without
    // asking for an empty page.
    answer('apiGoodsList', page(3))
    await openTab()
    expect(app!.root.querySelector('.van-list__finished-text')?.textContent).toContain('已全部加载')
  })

  it('leaves the list as it was on a refused page', async () => {
    await openTab()
    answer('apiGoodsList', { code: 500, msg: 'busy', data: null })
    // Changing the platform asks for a new first page. Its refusal must not empty the list, so the
    // five rows drawn before remain.
    await tap(app!, '京东')
    expect(app!.root.querySelectorAll('.ranked-row')).toHaveLength(5)
  })

  it('opens the login page 2500 ms after a code containing "22999"', async () => {
    // The code is matched by its digits and not by equality: 222999 contains "22999".
    answer('apiGoodsList', { code: 222999, msg: '登录过期', data: null })
    await openTab()
    // Stops 100 ms short of the delay to show that the login page does not open early; the next
    // step reaches 2500 ms exactly.
    await advance(2400)
    expect(routes()).toEqual(['pages/index/PostedList'])
    await advance(100)
    expect(routes()).toEqual(['pages/index/PostedList', 'pages/login/index'])
  })
})

describe('the selectors', () => {
  it('sends a real category as subQuery, never "10086", and drops it on another platform and back', async () => {
    answer('apiHdkTbList', {
      code: 0,
      msg: '',
      data: [
        { cid: '10086', name: '精选' },
        { cid: '7', name: '女装' },
      ],
    })
    await openTab()
    await tap(app!, '女装')
    await tap(app!, '精选')
    await tap(app!, '京东')
    await advance(50)
    await tap(app!, '淘宝')
    await advance(50)
    // One entry for each fresh load, in the order of the taps. The chip with cid "10086" sends no
    // `subQuery`, and the last entry shows that a category chosen before the platform change is
    // not restored on the way back.
    expect(firstPages().map((d) => [d.platformCode, d.queryValue, d.subQuery])).toEqual([
      ['TB', 'sales_real', undefined],
      ['TB', 'sales_real', '7'],
      ['TB', 'sales_real', undefined],
      ['JD', 'inOrderCount30Days', undefined],
      ['TB', 'sales_real', undefined],
    ])
    expect(app!.root.querySelector('.posted__chip--on')?.textContent).toBe('精选')
  })

  it('keeps the category on the sub-boards without chips, and shows the JD names with the leading blank', async () => {
    await openTab()
    await tap(app!, '女装')
    await tap(app!, '母婴榜')
    expect(app!.root.querySelector('.posted__chips')).toBeNull()
    // The chips are hidden here, yet the category chosen earlier still narrows the request.
    expect(goodsCalls().at(-1)).toMatchObject({ queryValue: 'brand', subQuery: '7' })
    await tap(app!, '京东')
    await advance(50)
    // The names are not trimmed, since the blank before 收益榜 is part of what is expected.
    const titles = [...app!.root.querySelectorAll('.van-tab__text')].map((t) => t.textContent)
    expect(titles).toEqual(['热销榜', ' 收益榜', '低价榜'])
  })

  // `sub` is the position of the sub-board tab, and the second row is product 1, so the number is
  // 101 throughout. The wording depends on both platform and sub-board.
  it.each([
    ['唯品会', 0, '全网热销中101'],
    ['淘宝', 4, '今日热卖101件'],
    ['淘宝', 1, '全网热销101件'],
  ])('on %s, sub-board %i, a row reads "%s"', async (platform, sub, text) => {
    await openTab()
    // 淘宝 is already selected when the tab opens, so it needs no tap.
    if (platform !== '淘宝') await tap(app!, platform)
    await advance(50)
    const names = [...app!.root.querySelectorAll<HTMLElement>('.van-tab')]
    names[sub]!.click()
    await flushPromises()
    expect(rowTexts()[1]).toBe(text)
  })

  it('reads "全网热销中" alone on a row without sales', async () => {
    answer('apiGoodsList', {
      code: 0,
      msg: '',
      data: { records: [goods(1, { salesCount: '0' }), goods(2, { salesCount: 0 })] },
    })
    await openTab()
    expect(rowTexts()).toEqual(['全网热销中', '全网热销中'])
  })
})

describe('the hand-off from other pages', () => {
  it.each([
    ['111', 0, '淘宝', 'TB'],
    ['444', 0, '京东', 'JD'],
    ['222', 0, '拼多多', 'PDD'],
    ['333', 0, '抖音', 'DY'],
  ])(
    'code %s selects board %i with %s 200 ms after show and is removed 100 ms later',
    async (code, board, name, platform) => {
      await openTab()
      // the first show's own read of the key is over
      await advance(HAND_OFF_DONE)
      // Moves to board 1 first. Without this the expected board 0 would already be selected and
      // the test could not see the code take effect.
      await tap(app!, '会场榜')
      fakes.storage().set('toPostedListType', code)
      await showAgain()
      // One millisecond before the code is applied the old board must still be selected; the next
      // step reaches 200 ms.
      await advance(199)
      expect(pageVm().headerCurrentCid).toBe(1)
      await advance(1)
      expect(pageVm().headerCurrentCid).toBe(board)
      expect(app!.root.querySelector('.posted__platform--on')?.textContent?.trim()).toBe(name)
      expect(pageVm().subIndex).toBe(0)
      expect(goodsCalls().at(-1)).toMatchObject({ platformCode: platform, pageNo: 1 })
      // Applying the code does not remove it yet. The key goes 100 ms later, as the next two lines
      // check.
      expect(fakes.storage().get('toPostedListType')).toBe(code)
      await advance(100)
      expect(fakes.storage().get('toPostedListType')).toBeUndefined()
    },
  )

  it('"333" shows 抖音 on 今日爆单榜, and a later show without a code keeps it', async () => {
    await openTab()
    // the first show's own read of the key is over
    await advance(HAND_OFF_DONE)
    fakes.storage().set('toPostedListType', '333')
    await showAgain()
    await advance(300)
    // By now the key has been removed, so this show finds no code and must leave the selection
    // alone.
    await showAgain()
    await advance(300)
    expect(app!.root.querySelector('.posted__platform--on')?.textContent?.trim()).toBe('抖音')
    expect(app!.root.querySelector('.van-tab--active')?.textContent?.trim()).toBe('今日爆单榜')
    // A single first-page request for DY means the second show neither selected the platform again
    // nor reloaded its list.
    expect(firstPages().filter((d) => d.platformCode === 'DY')).toHaveLength(1)
  })

  it.each([
    ['666', 1],
    ['888', 2],
  ])('code %s chooses board %i', async (code, board) => {
    await openTab()
    // the first show's own read of the key is over
    await advance(HAND_OFF_DONE)
    fakes.storage().set('toPostedListType', code)
    await showAgain()
    await advance(200)
    expect(pageVm().headerCurrentCid).toBe(board)
  })

  it.each([
    ['a record that shadows toString', SHADOWING],
    ['a list nested 20,000 deep', DEEP_LIST],
  ])('clears a hand-off that holds %s and shows the tab', async (_case, raw) => {
    // The value is in storage before the app starts, so the very first show meets it.
    fakes.storage().setRaw('toPostedListType', raw)
    await openTab()
    await advance(HAND_OFF_DONE)
    expect(fakes.storage().get('toPostedListType')).toBeUndefined()
    expect(pageVm().headerCurrentCid).toBe(0)
    expect(rowTexts().length).toBeGreaterThan(0)
    // A valid code afterwards must still work, which shows that the unusable value did not stop
    // later hand-offs.
    fakes.storage().set('toPostedListType', '888')
    await showAgain()
    await advance(HAND_OFF_DONE)
    expect(pageVm().headerCurrentCid).toBe(2)
  })

  it('leaves an unknown code stored and the tab as it was', async () => {
    await openTab()
    // the first show's own read of the key is over
    await advance(HAND_OFF_DONE)
    fakes.storage().set('toPostedListType', '999')
    await showAgain()
    // Waits well past the 300 ms a known code needs, so a late change or removal would be noticed.
    await advance(500)
    expect(fakes.storage().get('toPostedListType')).toBe('999')
    // The only fresh load is the one from opening the tab.
    expect(firstPages()).toHaveLength(1)
  })
})

/**
 * Leaves for the home tab and comes back, which gives the page another show within the same app. A
 * code meant for that show must be stored before this call.
 */
async function showAgain() {
  await switchTab({ url: '/pages/index/index' })
  await switchTab({ url: '/pages/index/PostedList' })
  await flushPromises()
}
