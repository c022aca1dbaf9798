import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateBack } from '@/framework'
import { HUGE_TEXT } from '@/test-support/corrupt-values'
import { fakes } from '@/test-support/fakes'
import { byText, routes, shows, tap, topFrame, typeInto, useFakeTimers } from '@/test-support/page-test-kit'
import { endWalk, queriesOf, reachBottom, settle, type Walk, walkTo } from '@/test-support/page-walk'
import { implementationOf } from '@/platform/service'
import { launcher } from '@/platform/launcher'
import type { FakeLauncher } from '@/platform/launcher/fake'
import Serchlist from './serchlist.vue'

const SEARCH = '/portal/goods/search'
const BOX = '搜索商品或黏贴宝贝链接'
let walk: Walk | undefined

beforeEach(() => {
  useFakeTimers()
})
afterEach(endWalk)

async function open(storage: Record<string, unknown> = {}) {
  // Filled before the page opens, because the page picks up handed keys and history while opening.
  for (const [k, v] of Object.entries(storage)) fakes.storage().set(k, v)
  walk = await walkTo({ 'pages/index/serchlist': Serchlist }, '/pages/index/serchlist')
  return walk
}

/**
 * Every search sent since the page opened, oldest first. Query values are texts, hence '10' and
 * '1' in the expectations.
 */
const searches = () => queriesOf(walk!.gateway, SEARCH)
const activeTab = () => topFrame(walk!.app).querySelector('.van-tab--active')?.textContent?.trim()
const cards = () => topFrame(walk!.app).querySelectorAll('.row-card').length

async function searchFor(keyword: string) {
  await typeInto(walk!.app, BOX, keyword)
  await tap(walk!.app, '搜索')
  await settle()
}

/** A tap on the sort bar's control with that text (goods cards say "券后价" too). */
async function tapSort(text: string) {
  const items = [...topFrame(walk!.app).querySelectorAll<HTMLElement>('.search-sort__item, .search-sort__coupon')]
  const item = items.find((el) => el.textContent?.trim() === text)
  // Throwing, instead of doing nothing, lets a test prove that a control is absent.
  if (!item) throw new Error(`no sort control "${text}"`)
  item.click()
  await settle()
}

/**
 * Does not wait for the result; the caller has to call `settle`.
 */
function click(selector: string) {
  const el = topFrame(walk!.app).querySelector<HTMLElement>(selector)
  if (!el) throw new Error(`no ${selector}`)
  el.click()
}

describe('search hand-off', () => {
  it('searches a handed keyword on 京东 at once; closing the page removes both keys', async () => {
    await open({ searchKeyword: '保温杯', searchPlatform: 'JD' })
    expect(activeTab()).toBe('京东')
    // Exactly one request: opening with a keyword must not also search for the tab selection.
    expect(searches()).toEqual([{ keyword: '保温杯', platformCode: 'JD', limit: '10', pageNo: '1' }])
    expect(cards()).toBe(10)
    // the page below the search page must exist for a back
    await navigateBack()
    await settle()
    expect(fakes.storage().get('searchKeyword')).toBeUndefined()
    expect(fakes.storage().get('searchPlatform')).toBeUndefined()
  })

  it('refuses a 3 MB keyword at once and stays usable', async () => {
    // Far above the 1000 characters that `HAND_OFF_KEYWORD` allows. The platform key is fine and
    // still counts, so the later search goes to "JD".
    fakes.storage().setRaw('searchKeyword', HUGE_TEXT)
    await open({ searchPlatform: 'JD' })
    // Unlike an accepted keyword, which stays until the page closes, a refused one is already gone
    // here.
    expect(fakes.storage().get('searchKeyword')).toBeUndefined()
    expect(searches()).toEqual([])
    expect(shows(walk!.app, '历史搜索')).toBe(true)
    await searchFor('保温杯')
    expect(searches()).toEqual([{ keyword: '保温杯', platformCode: 'JD', limit: '10', pageNo: '1' }])
    expect(cards()).toBe(10)
  })

  it('selects 拼多多 for a handed platform alone and asks nothing', async () => {
    await open({ searchPlatform: 'PDD' })
    expect(activeTab()).toBe('拼多多')
    // A platform without a keyword is a hand-off with an empty keyword: it selects the tab and
    // leaves the start view in place.
    expect(searches()).toEqual([])
    expect(shows(walk!.app, '历史搜索')).toBe(true)
  })

  it('shows Tmall on the 淘宝 tab and searches the code as handed', async () => {
    await open({ searchKeyword: '面膜', searchPlatform: 'TM' })
    expect(activeTab()).toBe('淘宝')
    // Only the tab is mapped to Taobao. The record keeps "TM", so the request has the normal limit
    // '10' and not the Taobao cursor's '1'.
    expect(searches()[0]).toMatchObject({ platformCode: 'TM', limit: '10' })
  })
})

describe('start view', () => {
  it('asks for the hot keys with minId 1 and shows their chips and the four boards', async () => {
    await open()
    expect(queriesOf(walk!.gateway, '/portal/friendsCircleMaterial/listHotKey')).toEqual([{ minId: '1' }])
    expect(shows(walk!.app, '热门搜索')).toBe(true)
    expect(shows(walk!.app, '保温杯')).toBe(true)
    expect(topFrame(walk!.app).querySelectorAll('.focus-board')).toHaveLength(4)
  })

  it('shows "请输入搜索内容" for an empty box and asks nothing', async () => {
    await open()
    await tap(walk!.app, '搜索')
    await settle()
    expect(fakes.ui().toasts.map((t) => t.title)).toEqual(['请输入搜索内容'])
    expect(searches()).toEqual([])
  })

  it('asks for suggestions on every change and searches a tapped one', async () => {
    await open()
    await typeInto(walk!.app, BOX, '保')
    await typeInto(walk!.app, BOX, '保温')
    // Two changes give two requests, the first not being swallowed by the second.
    expect(queriesOf(walk!.gateway, '/portal/friendsCircleMaterial/querySuggestKey')).toEqual([
      { keyword: '保' },
      { keyword: '保温' },
    ])
    await tap(walk!.app, '保温 男士')
    await settle()
    expect(searches()[0]).toMatchObject({ keyword: '保温 男士', platformCode: 'ALL' })
  })

  it('searches a hot key and opens a type-2 hot key through the link router', async () => {
    await open()
    await tap(walk!.app, '新人免单')
    await settle()
    // This key leads to another page, so no search may be sent for it.
    expect(routes().at(-1)).toBe('pages/index/GoodsList')
    expect(searches()).toEqual([])
  })
})

describe('search history', () => {
  it('keeps 9 after 11 searches, newest first, stored as a list; a repeated one keeps its place', async () => {
    await open()
    for (let i = 1; i <= 11; i++) await searchFor(`词${i}`)
    const kept = ['词11', '词10', '词9', '词8', '词7', '词6', '词5', '词4', '词3']
    expect(fakes.storage().get('searchHistory')).toEqual(kept)
    // The word stands in the middle of the list and does not move to the front, so the stored list
    // is unchanged.
    await searchFor('词5')
    expect(fakes.storage().get('searchHistory')).toEqual(kept)
  })

  it('shows the stored history and the delete icon clears it at once', async () => {
    await open({ searchHistory: ['杯子', '耳机'] })
    expect(shows(walk!.app, '耳机')).toBe(true)
    click('.serch__delete')
    await settle()
    expect(shows(walk!.app, '耳机')).toBe(false)
    // The key itself is removed; no empty list is left behind.
    expect(fakes.storage().get('searchHistory')).toBeUndefined()
  })
})

describe('results', () => {
  it('sends the Taobao cursor: haodanku, 1 and 1, then the previous minId and nextPageNo; a new search resets it', async () => {
    await open()
    // With no keyword yet, choosing the tab sends nothing, so the first request below belongs to
    // the typed search.
    await tap(walk!.app, '淘宝')
    await searchFor('杯子')
    await reachBottom()
    await searchFor('杯子')
    // The first answer carries minId 5017 and nextPageNo 2, which become the second request's
    // limit and page. The third search has the same word, yet starts again from 1 and 1.
    expect(searches().map((q) => [q.qChannel, q.limit, q.pageNo])).toEqual([
      ['haodanku', '1', '1'],
      ['haodanku', '5017', '2'],
      ['haodanku', '1', '1'],
    ])
    // Ten and not thirty: the repeated search replaced the two pages loaded before.
    expect(cards()).toBe(10)
  })

  it('keeps the list when a page fails and asks that page again with the same cursor', async () => {
    await open()
    await tap(walk!.app, '淘宝')
    await searchFor('杯子')
    // Only the next request fails; the one after it gets a normal answer again.
    walk!.gateway.override(SEARCH, { drop: true, times: 1 })
    await reachBottom()
    expect(cards()).toBe(10)
    const list = topFrame(walk!.app).querySelector<HTMLElement>('.paged-list')!
    // Moves the list away from its end and reports it, before the bottom is reached a second time.
    list.scrollTop = 40
    list.dispatchEvent(new Event('scroll'))
    await reachBottom()
    // The failed request brought no answer to take a cursor from, so 5017 and 2 are sent twice.
    // Moving the cursor on at sending would skip a page.
    expect(searches().map((q) => [q.limit, q.pageNo])).toEqual([
      ['1', '1'],
      ['5017', '2'],
      ['5017', '2'],
    ])
    expect(cards()).toBe(20)
    expect(fakes.ui().toasts).toEqual([])
  })

  it('appends later pages and replaces the list with a new search', async () => {
    await open()
    await searchFor('杯子')
    await reachBottom()
    expect(cards()).toBe(20)
    // With a keyword in place, a tab change is a new search: page 1 again, and 10 cards in place
    // of 20.
    await tap(walk!.app, '京东')
    await settle()
    expect(cards()).toBe(10)
    expect(searches().at(-1)).toMatchObject({ platformCode: 'JD', pageNo: '1' })
  })

  it('drops an earlier answer that arrives after a later search', async () => {
    await open()
    // Holds back the first answer only, so "快" is answered while "慢" is still on its way.
    walk!.gateway.override(SEARCH, { delay: 500, times: 1 })
    await searchFor('慢')
    await searchFor('快')
    // Goes past the 500 ms, so the late answer has really arrived before the titles are read.
    vi.advanceTimersByTime(600)
    await settle()
    const titles = [...topFrame(walk!.app).querySelectorAll('.row-card__title')].map((t) => t.textContent ?? '')
    expect(titles.length).toBe(10)
    expect(titles.every((t) => t.includes('快'))).toBe(true)
  })
})

describe('a new query starts at the top', () => {
  it.each([
    ['a sort', () => tapSort('券后价')],
    [
      'a search',
      async () => {
        await tap(walk!.app, '搜索')
        await settle()
      },
    ],
  ])('%s after a long scroll empties the list and scrolls it up before its page 1', async (_what, act) => {
    await open({ searchKeyword: '杯子', searchPlatform: 'JD' })
    await reachBottom()
    const list = topFrame(walk!.app).querySelector<HTMLElement>('.paged-list')!
    list.scrollTop = 2000
    // The delay keeps page 1 open long enough to look at the list between the tap and the answer.
    walk!.gateway.override(SEARCH, { delay: 400, times: 1 })
    await act()
    // Both must hold before the answer comes: the old cards are gone and the list is back at its
    // top, not still at 2000.
    expect(cards()).toBe(0)
    expect(list.scrollTop).toBe(0)
    vi.advanceTimersByTime(500)
    await settle()
    expect(cards()).toBe(10)
    // Pages 1 and 2 of the old query, then one page 1. A list left at its end could have asked for
    // a further page.
    expect(searches().map((q) => q.pageNo)).toEqual(['1', '2', '1'])
  })
})

describe('sort bar', () => {
  it('"券后价" sends price ascending, then descending, and the choice goes on after a tab change', async () => {
    await open({ searchKeyword: '杯子', searchPlatform: 'JD' })
    await tapSort('券后价')
    await tapSort('券后价')
    await tap(walk!.app, '淘宝')
    await settle()
    // The opening search has no sort, the two taps give ascending then descending, and the tab
    // change repeats the last choice under "TB".
    expect(searches().map((q) => [q.platformCode, q.sortColumn, q.sortAsc])).toEqual([
      ['JD', undefined, undefined],
      ['JD', 'price', 'true'],
      ['JD', 'price', 'false'],
      ['TB', 'price', 'false'],
    ])
    // the Taobao bar has no price column but keeps the choice
    await expect(tapSort('券后价')).rejects.toThrow()
    expect(shows(walk!.app, '只看天猫')).toBe(true)
  })

  it('never sends hasCoupon for 唯品会, where the switch is hidden', async () => {
    await open({ searchKeyword: '杯子', searchPlatform: 'JD' })
    await tapSort('只看有券商品')
    await tap(walk!.app, '唯品会')
    await settle()
    // The choice stays true in the record; `searchRequest` leaves it out for "WPH".
    expect(searches().map((q) => q.hasCoupon)).toEqual([undefined, 'true', undefined])
    expect(byText(walk!.app, '只看有券商品')).toBeUndefined()
  })
})

describe('Pinduoduo authorisation needed (280821005)', () => {
  const LINK = 'https://mobile.yangkeduo.com/auth.html?pid=1'

  it('empties the list and opens the popup with msg as its link for a user', async () => {
    // A stored token makes this a signed-in user; without one the same answer leads to the login
    // page, as the last case shows.
    fakes.storage().set('token', 'tk-1')
    await open({ searchKeyword: '杯子', searchPlatform: 'PDD' })
    expect(cards()).toBe(10)
    // Set after the first search, so there are 10 cards that the refused one has to clear.
    walk!.gateway.override(SEARCH, { code: 280821005, msg: LINK, data: { records: [] } })
    await tapSort('销量')
    expect(cards()).toBe(0)
    expect(shows(walk!.app, '申请拼多多授权')).toBe(true)
    await tap(walk!.app, '前往拼多多授权')
    expect(implementationOf<FakeLauncher>(launcher).opened).toContain(LINK)
  })

  it('opens no link that is not a web address', async () => {
    fakes.storage().set('token', 'tk-1')
    walk = await open()
    // The code comes as text here and as a number in the other cases; both must open the popup.
    walk.gateway.override(SEARCH, { code: '280821005', msg: 'javascript:alert(1)', data: {} })
    await tap(walk.app, '拼多多')
    await searchFor('杯子')
    expect(shows(walk.app, '申请拼多多授权')).toBe(true)
    await tap(walk.app, '前往拼多多授权')
    // `pddAuthLink` turns this message into an empty text, so the button launches nothing but
    // still closes the popup.
    expect(implementationOf<FakeLauncher>(launcher).opened).toEqual([])
    expect(shows(walk.app, '申请拼多多授权')).toBe(false)
  })

  it('opens the login page for a guest', async () => {
    walk = await open()
    walk.gateway.override(SEARCH, { code: 280821005, msg: LINK })
    await searchFor('杯子')
    expect(routes().at(-1)).toBe('pages/login/index')
  })
})
