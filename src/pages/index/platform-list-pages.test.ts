/*
 * Walks through two goods list pages against a fake gateway and checks the queries they send and
 * the columns they show. `open` starts a walk, later taps and scrolls act on the shared `walk`,
 * and `endWalk` closes it after each test. Timers are fake throughout, so a delayed answer arrives
 * only when the test moves the clock; `settle` lets the page catch up before anything is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakes } from '@/test-support/fakes'
import { routes, shows, tap, topFrame, useFakeTimers } from '@/test-support/page-test-kit'
import { endWalk, queriesOf, reachBottom, settle, type Walk, walkTo } from '@/test-support/page-walk'
import GoodsList from './GoodsList.vue'
import PlatformSearchList from './PlatformSearchList.vue'

/**
 * The gateway paths tell the two kinds of request apart: a plain list, and a search by keyword.
 */
const LIST = '/portal/goods/list'
const SEARCH = '/portal/goods/search'
let walk: Walk | undefined

beforeEach(() => {
  useFakeTimers()
})
afterEach(endWalk)

/**
 * `prepare` receives the gateway before the page sends its first request, which is the only chance
 * to delay that answer.
 */
async function open(url: string, prepare?: Parameters<typeof walkTo>[2]) {
  walk = await walkTo(
    { 'pages/index/GoodsList': GoodsList, 'pages/index/PlatformSearchList': PlatformSearchList },
    url,
    prepare,
  )
  return walk
}

const frame = () => topFrame(walk!.app)
const title = () => frame().querySelector('.list-title__text')?.textContent
const column = (side: 'left' | 'right') => [...frame().querySelectorAll(`.goods-columns__col.is-${side} .goods-item`)]
const lists = () => queriesOf(walk!.gateway, LIST)

describe('GoodsList', () => {
  it('sends the price codes 1, 4, 3, 2; tapping the active tab again asks nothing', async () => {
    await open('/pages/index/GoodsList')
    // Five taps but only four new requests: the second 9.9元区 hits the tab that is already active.
    // With the first load that makes 1, 4, 3, 2 and 1 again.
    for (const label of ['3.9元区', '6.9元区', '9.9元区', '9.9元区', '精选']) {
      await tap(walk!.app, label)
      await settle()
    }
    expect(lists().map((q) => q.priceType)).toEqual(['1', '4', '3', '2', '1'])
  })

  it('empties both columns before the new page 1 of another price tab arrives', async () => {
    // The delay covers two answers, the first load and the tab change. The columns can thus be
    // seen empty while the second is still on its way; each 500 ms step passes the 400 ms delay.
    await open('/pages/index/GoodsList', (g) => g.override(LIST, { delay: 400, times: 2 }))
    vi.advanceTimersByTime(500)
    await settle()
    expect(column('left')).toHaveLength(5)
    await tap(walk!.app, '3.9元区')
    await settle()
    expect(column('left')).toHaveLength(0)
    vi.advanceTimersByTime(500)
    await settle()
    expect(column('left')).toHaveLength(5)
  })

  it('drops the answer of an earlier platform that arrives after the new one', async () => {
    // Only the first answer is delayed, so the one for 京东 overtakes it. The late one then arrives
    // during the 500 ms step and must neither add to nor replace the ten JD cards.
    await open('/pages/index/GoodsList', (g) => g.override(LIST, { delay: 400, times: 1 }))
    await tap(walk!.app, '京东')
    await settle()
    vi.advanceTimersByTime(500)
    await settle()
    const logos = [...frame().querySelectorAll<HTMLImageElement>('.goods-item__logo')].map((i) => i.src)
    expect(logos).toHaveLength(10)
    expect(logos.every((src) => src.endsWith('/JD.png'))).toBe(true)
  })

  it('shows the price row only under 淘宝 and keeps priceType for the other platforms', async () => {
    await open('/pages/index/GoodsList')
    await tap(walk!.app, '6.9元区')
    await settle()
    await tap(walk!.app, '京东')
    await settle()
    expect(shows(walk!.app, '3.9元区')).toBe(false)
    // The price code chosen under 淘宝 stays in the query although its row is hidden for this
    // platform.
    expect(lists().at(-1)).toMatchObject({ platformCode: 'JD', priceType: '3' })
    await tap(walk!.app, '淘宝')
    await settle()
    expect(shows(walk!.app, '3.9元区')).toBe(true)
  })

  it('lists with the masked loading indicator, splits pages into columns and pages on', async () => {
    await open('/pages/index/GoodsList?title=%E7%88%86%E6%AC%BE')
    expect(title()).toBe('爆款')
    expect(fakes.ui().loadingHistory).toContain('')
    expect(column('left')).toHaveLength(5)
    // A page holds ten goods, dealt out five to a column; the next page appends five more to each.
    expect(column('right')).toHaveLength(5)
    await reachBottom()
    expect(column('left')).toHaveLength(10)
    expect(lists().map((q) => q.pageNo)).toEqual(['1', '2'])
  })

  it.each([['/pages/index/GoodsList'], ['/pages/index/GoodsList?title=']])('%s shows "Velmora"', async (url) => {
    await open(url)
    expect(title()).toBe('Velmora')
  })

  it('the refresh icon empties the columns and loads page 1 again', async () => {
    await open('/pages/index/GoodsList')
    await reachBottom()
    frame().querySelector<HTMLElement>('.goods-list__refresh')!.click()
    await settle()
    // Five instead of the ten that stood there after the second page: page 1 replaces the columns
    // and isn't appended.
    expect(column('left')).toHaveLength(5)
    expect(lists().map((q) => q.pageNo)).toEqual(['1', '2', '1'])
  })

  it('keeps the columns when a page fails, shows no message, and asks that page again', async () => {
    await open('/pages/index/GoodsList')
    // Loses just one answer, so page 2 fails once and succeeds when asked again. The page number
    // must not move on after the failure, hence "2" twice and no "3".
    walk!.gateway.override(LIST, { drop: true, times: 1 })
    await reachBottom()
    expect(column('left')).toHaveLength(5)
    expect(fakes.ui().toasts).toEqual([])
    // the user scrolls on
    const list = frame().querySelector<HTMLElement>('.paged-list')!
    list.scrollTop = 40
    list.dispatchEvent(new Event('scroll'))
    await reachBottom()
    expect(lists().map((q) => q.pageNo)).toEqual(['1', '2', '2'])
    expect(column('left')).toHaveLength(10)
  })
})

describe('PlatformSearchList', () => {
  it('lists Tmall goods as TB while the cards keep TM', async () => {
    await open(
      '/pages/index/PlatformSearchList?name=%E5%A4%A9%E7%8C%AB&platformCode=TM&queryType=list&queryValue=undefined',
    )
    expect(title()).toBe('天猫')
    // An exact match: the text "undefined" from the route is not sent as `queryValue`, and no
    // empty `keyword` goes along.
    expect(lists()[0]).toEqual({
      pageNo: '1',
      limit: '10',
      platformCode: 'TB',
      name: '天猫',
      queryType: 'list',
    })
    expect(fakes.ui().loadingHistory).toEqual([])
  })

  // A keyword in the link switches the page to the search path for all its pages. Unlike the plain
  // list, a search keeps TM as its platform code.
  it('searches a link keyword on every page with TM unchanged', async () => {
    await open('/pages/index/PlatformSearchList?platformCode=TM&keyword=%E6%9D%AF%E5%AD%90')
    await reachBottom()
    expect(lists()).toEqual([])
    expect(queriesOf(walk!.gateway, SEARCH).map((q) => [q.platformCode, q.keyword, q.pageNo])).toEqual([
      ['TM', '杯子', '1'],
      ['TM', '杯子', '2'],
    ])
    expect((frame().querySelector('input') as HTMLInputElement).value).toBe('杯子')
  })

  it('shows "Velmora" without a name', async () => {
    await open('/pages/index/PlatformSearchList?platformCode=JD')
    expect(title()).toBe('Velmora')
  })

  it('its search box writes searchPlatform (TM as TB) and opens the search page', async () => {
    await open('/pages/index/PlatformSearchList?platformCode=TM')
    frame().querySelector<HTMLElement>('.platform-list__search')!.click()
    await settle()
    expect(fakes.storage().get('searchPlatform')).toBe('TB')
    expect(routes().at(-1)).toBe('pages/index/serchlist')
  })
})
