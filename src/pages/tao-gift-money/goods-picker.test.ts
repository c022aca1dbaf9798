/*
 * Drives the two goods pickers through a test gateway and checks three things: the requests they
 * send, what they draw from the answers, and where a chosen item goes. `open` logs in, applies an
 * optional override and waits for lazy imports and pending work; it also fills the shared `walk`.
 * The query and frame helpers read that variable, so they work only after `open`. Requests are
 * judged by the gateway's record of queries, where numbers appear as strings.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakes } from '@/test-support/fakes'
import { logIn, routes, shows, tap, topFrame, typeInto, useFakeTimers } from '@/test-support/page-test-kit'
import { endWalk, queriesOf, settle, walkTo, type Walk } from '@/test-support/page-walk'
import type { Gateway } from '../../../dev/gateway/core'
import index from './index.vue'
import MoneyIssue from './MoneyIssue.vue'
import MoneyShare from './MoneyShare.vue'

const PAGES = {
  'pages/tao-gift-money/index': index,
  'pages/tao-gift-money/MoneyIssue': MoneyIssue,
  'pages/tao-gift-money/MoneyShare': MoneyShare,
}
const BOX = '输入商品关键词或复制口令'
let walk: Walk

beforeEach(() => useFakeTimers())
afterEach(endWalk)

async function open(url: string, prepare?: (g: Gateway) => void) {
  // The callback prepares the gateway for the page's very first request, so an override meant for
  // the initial list has to come through `prepare`; one set after `open` would only reach later
  // requests.
  walk = await walkTo(PAGES, url, (g) => {
    logIn(g)
    prepare?.(g)
  })
  await vi.dynamicImportSettled()
  await settle()
}

/**
 * Codes stay in the order they were asked for, so `at(-1)` is the latest tab request.
 */
const channel = () => queriesOf(walk.gateway, '/portal/tbk/getChannelGoods').map((q) => q.searchCode)
const searches = () => queriesOf(walk.gateway, '/portal/goods/search')
const frame = () => topFrame(walk.app)

describe('MoneyIssue', () => {
  it('loads the first tab at once; tab i sends i + 1; clear returns to the earlier tab', async () => {
    await open('/pages/tao-gift-money/MoneyIssue')
    expect(channel()).toEqual(['1'])
    await tap(walk.app, '低价热销')
    await settle()
    // This tab has index 2, hence code 2 + 1 = 3.
    expect(channel().at(-1)).toBe('3')
    await typeInto(walk.app, BOX, '保温杯')
    await tap(walk.app, '确认')
    await settle()
    expect(searches().at(-1)).toMatchObject({ page: '1', platformCode: 'TB', keyword: '保温杯' })
    // The tab row is hidden while search results are shown.
    expect(shows(walk.app, '低价热销')).toBe(false)
    frame().querySelector<HTMLElement>('[aria-label="清除"]')!.click()
    await settle()
    expect(channel().at(-1)).toBe('3')
    expect(frame().querySelector('.gp__tab--on')?.textContent).toContain('低价热销')
  })

  it('an empty search asks for text and sends nothing', async () => {
    await open('/pages/tao-gift-money/MoneyIssue')
    await tap(walk.app, '确认')
    expect(fakes.ui().lastToast).toBe('请输入搜索内容')
    expect(searches()).toEqual([])
  })

  it('drops the answer of a tab no longer selected', async () => {
    await open('/pages/tao-gift-money/MoneyIssue', (g) => g.override('/portal/tbk/getChannelGoods', { delay: 0 }))
    await tap(walk.app, '低价高佣')
    // There is no `settle` between the two taps, so the second tab is chosen without waiting for
    // the first one's answer.
    await tap(walk.app, '高佣热销')
    await settle()
    const titles = [...frame().querySelectorAll('.gp__title')].map((t) => t.textContent ?? '')
    // `every` is true for an empty list, so the length is checked first.
    expect(titles.length).toBeGreaterThan(0)
    expect(titles.every((t) => t.includes('【高佣热销】'))).toBe(true)
  })

  it('a failed list leaves the page usable', async () => {
    await open('/pages/tao-gift-money/MoneyIssue', (g) => g.override('/portal/tbk/getChannelGoods', { status: 500 }))
    expect(routes().at(-1)).toBe('pages/tao-gift-money/MoneyIssue')
    expect(shows(walk.app, '精选推荐')).toBe(true)
  })

  it('hands a title with "&" whole to a fresh gift-money page', async () => {
    await open('/pages/tao-gift-money/MoneyIssue')
    const first = frame().querySelector('.gp__title')!.textContent!.trim()
    // An unescaped "&" in a URL would end the parameter and cut the title there, so the first item
    // must contain one for this test to mean anything.
    expect(first).toContain('&')
    frame().querySelector<HTMLElement>('.gp__card .gp__choose')!.click()
    await vi.dynamicImportSettled()
    await settle()
    // The whole route list is compared: the gift-money page is the only one left, not one pushed
    // on top of the picker.
    expect(routes()).toEqual(['pages/tao-gift-money/index'])
    expect(frame().textContent).toContain(first)
  })
})

describe('MoneyShare', () => {
  it('shows only its picture before a search, then searches and replaces itself', async () => {
    await open('/pages/tao-gift-money/MoneyShare')
    expect(searches()).toEqual([])
    expect(frame().querySelector('img.gp__empty')).not.toBeNull()
    expect(frame().querySelectorAll('.gp__card')).toHaveLength(0)
    await typeInto(walk.app, BOX, '杯')
    await tap(walk.app, '确认')
    await settle()
    expect(searches()[0]).toMatchObject({ platformCode: 'TB', keyword: '杯' })
    frame().querySelector<HTMLElement>('[aria-label="清除"]')!.click()
    await settle()
    // Clearing the search box here keeps the found cards, so an item can still be chosen.
    expect(frame().querySelectorAll('.gp__card').length).toBeGreaterThan(0)
    await tap(walk.app, '选此商品')
    await vi.dynamicImportSettled()
    await settle()
    expect(fakes.storage().get('CommodityInformation')).toMatchObject({ platformCode: 'TB' })
    expect(routes().at(-1)).toBe('pages/tao-gift-money/index')
    expect(routes()).not.toContain('pages/tao-gift-money/MoneyShare')
  })
})
