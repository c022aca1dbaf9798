/*
 * Walks the Douyin home and its live-room page against a fake gateway, and compares the requests
 * sent with what is on screen. Opening sets the shared walk, which the helpers read when they are
 * called, so each test opens the home before using them. Requests are turned into sorted query
 * texts, which lets a test state the whole order of category, search and paging requests. Between
 * an action and its check the tests wait for the page to settle, and some stop halfway to act
 * during a load.
 */
import type { ComponentPublicInstance } from 'vue'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { callPageHook } from '@/framework/hooks'
import { fakes } from '@/test-support/fakes'
import { routes, tap, topFrame, typeInto, useFakeTimers } from '@/test-support/page-test-kit'
import { endWalk, queriesOf, settle, topVm, walkTo, type Walk } from '@/test-support/page-walk'
import { DY_CATEGORIES } from '../../../dev/gateway/fixtures/douyin'
import DouyinIndex from './index.vue'
import LiveStudio from './live_studio.vue'

const PAGES = { 'pages/douyin/index': DouyinIndex, 'pages/douyin/live_studio': LiveStudio }
let walk: Walk

beforeEach(() => useFakeTimers())
afterEach(endWalk)

/**
 * `prepare` changes the gateway before the home sends its first requests, so a test can delay or
 * fail the opening load.
 */
async function open(prepare?: Parameters<typeof walkTo>[2]) {
  walk = await walkTo(PAGES, '/pages/douyin/index', prepare)
  await settle(8)
}

/**
 * Looked up on every use, because after a navigation the top frame belongs to another page.
 */
const frame = () => topFrame(walk.app)
const all = (selector: string) => [...frame().querySelectorAll<HTMLElement>(selector)]
const textsOf = (selector: string) => all(selector).map((e) => e.textContent!.trim())
/**
 * Gives the query texts a fixed key order, so the expectations do not depend on the order in which
 * the page builds its query. A key missing here has index −1 and would sort to the front.
 */
const KEY_ORDER = ['catId', 'platformCode', 'keyword', 'pageNo']
const goodsAsks = () =>
  queriesOf(walk.gateway, '/portal/goods/search').map((q) =>
    Object.entries(q)
      .sort(([a], [b]) => KEY_ORDER.indexOf(a) - KEY_ORDER.indexOf(b))
      .map(([k, v]) => `${k}=${v}`)
      .join('&'),
  )
/**
 * Calls the page hook directly instead of scrolling.
 */
const bottom = async () => {
  callPageHook(topVm<ComponentPublicInstance>(), 'onReachBottom')
  await settle(8)
}
const input = () => frame().querySelector<HTMLInputElement>('input[placeholder="请输入商品关键词"]')!
/**
 * Typing alone sends no search; the Enter key does.
 */
async function search(keyword: string) {
  await typeInto(frame(), '请输入商品关键词', keyword)
  input().dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }))
  await settle(8)
}

describe('the Douyin home', () => {
  it('shows "全部" first, the one-cent entry, nine rooms and all goods without a category', async () => {
    await open()
    expect(textsOf('.dy-home__tab')).toEqual(['全部', ...DY_CATEGORIES.map((c) => c.name)])
    expect(queriesOf(walk.gateway, '/portal/live/dyList')).toEqual([{ pageNo: '1', limit: '9', queryGoods: '1' }])
    expect(all('.dy-home__tile')).toHaveLength(9)
    expect(frame().textContent).toContain('抖音好物')
    // The opening request carries no `catId`, because "全部" is not a category of its own for the
    // gateway.
    expect(goodsAsks()).toEqual(['platformCode=DY&pageNo=1'])
    expect(all('.various__card')).toHaveLength(10)
    // profit "0" hides its line; sales come as sent
    expect(all('.various__card')[3]!.querySelector('.various__profit')).toBeNull()
    expect(textsOf('.various__sales')[0]).toBe('99999人已抢')
  })

  it('sends each tab as its category and pages it; a tab run dry leaves the next one pageable', async () => {
    await open()
    await tap(frame(), '美妆')
    await settle(8)
    await bottom()
    // The one-cent entry shows under "全部" and is gone once a category is chosen.
    expect(frame().querySelector('.dy-home__one-cent')).toBeNull()
    await tap(frame(), '食品')
    await settle(8)
    await bottom()
    // `slice(1)` leaves out the opening request. 食品 starts at page 1 and goes on to page 2
    // although 美妆 was paged before it, so neither the page number nor an end reached carries over
    // to the next tab.
    expect(goodsAsks().slice(1)).toEqual([
      'catId=11&platformCode=DY&pageNo=1',
      'catId=11&platformCode=DY&pageNo=2',
      'catId=12&platformCode=DY&pageNo=1',
      'catId=12&platformCode=DY&pageNo=2',
    ])
    expect(all('.various__card')).toHaveLength(20)
  })

  it('loads a tab tapped during a load once that load ends, and drops the overtaken answer', async () => {
    // Only the first request is slow, so the tab is tapped while the opening load is still under
    // way.
    await open((g) => g.override('/portal/goods/search', { delay: 300, times: 1 }))
    await tap(frame(), '美妆')
    await settle(2)
    await settle(10)
    expect(goodsAsks()).toEqual(['platformCode=DY&pageNo=1', 'catId=11&platformCode=DY&pageNo=1'])
    expect(all('.various__card')[0]!.textContent).toContain('抖音爆款保温杯')
    // The list keeps the page to ask next. One page of 美妆 has been loaded, so it is 2; the dropped
    // answer has not moved it.
    expect(topVm<{ $refs: { list: { pageNo: number } } }>().$refs.list.pageNo).toBe(2)
  })

  it('searches without a page number, pages each search on its own, and clearing shows page 1 of all', async () => {
    await open()
    await typeInto(frame(), '请输入商品关键词', '杯')
    // The tabs and the one-cent entry go away as soon as there is text in the field, before the
    // search is sent.
    expect(all('.dy-home__tab')).toHaveLength(0)
    expect(frame().querySelector('.dy-home__one-cent')).toBeNull()
    input().dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }))
    await settle(8)
    await bottom()
    await bottom()
    await search('碗')
    await bottom()
    // Clearing needs no Enter: emptying the field is enough to load the goods of "全部" again.
    await typeInto(frame(), '请输入商品关键词', '')
    await settle(8)
    // Each keyword has its own paging: 碗 starts without a page number and goes on with 2, although
    // 杯 had reached 3.
    expect(goodsAsks().slice(1)).toEqual([
      'platformCode=DY&keyword=杯',
      'platformCode=DY&keyword=杯&pageNo=2',
      'platformCode=DY&keyword=杯&pageNo=3',
      'platformCode=DY&keyword=碗',
      'platformCode=DY&keyword=碗&pageNo=2',
      'platformCode=DY&pageNo=1',
    ])
    expect(all('.various__card')).toHaveLength(10)
    expect(textsOf('.dy-home__tab')[0]).toBe('全部')
    await bottom()
    // After the reset the bottom asks for page 2 of all goods, so the search's page count is gone
    // too.
    expect(goodsAsks().at(-1)).toBe('platformCode=DY&pageNo=2')
  })

  it('skips no search page when the bottom is reached again during a load', async () => {
    await open()
    await search('杯')
    // Set after the search so that the delay meets its second page and not the first one.
    walk.gateway.override('/portal/goods/search', { delay: 300, times: 1 })
    callPageHook(topVm<ComponentPublicInstance>(), 'onReachBottom')
    await settle(2)
    // Reached while page 2 is still loading, so it must send nothing. If it moved the page number
    // anyway, the next request would ask for page 4 and page 3 would never be shown.
    callPageHook(topVm<ComponentPublicInstance>(), 'onReachBottom')
    await settle(10)
    await bottom()
    // `slice(2)` leaves out the opening load and the first page of the search.
    expect(goodsAsks().slice(2)).toEqual(['platformCode=DY&keyword=杯&pageNo=2', 'platformCode=DY&keyword=杯&pageNo=3'])
  })

  it('tells an empty search and asks nothing at the bottom', async () => {
    await open()
    await search('没有')
    expect(frame().textContent).toContain('暂无您想要的商品~~~')
    expect(frame().querySelector('.various__more')).toBeNull()
    // Counted after the empty search, so the comparison covers just the bottom reached afterwards.
    const asked = goodsAsks().length
    await bottom()
    expect(goodsAsks()).toHaveLength(asked)
  })

  it('tells a failed first page and reloads it from the empty line', async () => {
    // Two failures cover the opening load and the first retry; the second tap gets a real answer.
    await open((g) => g.override('/portal/goods/search', { status: 500, drop: true, times: 2 }))
    expect(frame().textContent).toContain('加载失败啦 请点击我 ...')
    await tap(frame(), '加载失败啦 请点击我 ...')
    await settle(8)
    expect(frame().textContent).toContain('加载失败啦 请点击我 ...')
    await tap(frame(), '加载失败啦 请点击我 ...')
    await settle(8)
    expect(all('.various__card')).toHaveLength(10)
    // All three requests ask for page 1: a failed load must not move the page number, or the retry
    // would skip the first goods.
    expect(goodsAsks()).toEqual(Array(3).fill('platformCode=DY&pageNo=1'))
  })

  it('hands a tapped goods to the detail page with the Douyin mark and a room to the live-room page', async () => {
    await open()
    all('.various__card')[1]!.click()
    // Read right after the click and before any waiting, so the record has to be stored before the
    // next page can look for it.
    const record = JSON.parse(fakes.storage().get('sp') as string) as Record<string, unknown>
    expect(record).toMatchObject({
      id: 'DY700001',
      platformCode: 'DY',
      platform_id: 'DY',
      logo: '/static/images/douyinxiao.png',
    })
    // The fields added by the list travel with the record: a price of 0.29 arrives split into "0"
    // and "29".
    expect(record).toMatchObject({ coupon: 10.07, couponAmount: 10.07, actualPriceNum: '0', actualPriceDecimal: '29' })
    await settle()
    expect(routes().at(-1)).toBe('pages/user/set')
  })

  it('opens a room tile on the live-room page', async () => {
    await open()
    all('.dy-home__tile')[2]!.click()
    await settle(8)
    expect(routes().at(-1)).toBe('pages/douyin/live_studio')
    expect(frame().textContent).toContain('八个字的好物直播')
  })

  it('shows neither tabs nor goods without categories, and no strip without rooms', async () => {
    // Both failures are set before opening. The goods search itself still works, so the missing
    // cards come from the missing categories.
    await open((g) => {
      g.override('/portal/goods/catListDy', { drop: true })
      g.override('/portal/live/dyList', { code: 500, msg: 'x' })
    })
    expect(all('.dy-home__tab')).toHaveLength(0)
    expect(all('.various__card')).toHaveLength(0)
    expect(frame().querySelector('.dy-home__rooms')).toBeNull()
  })
})
