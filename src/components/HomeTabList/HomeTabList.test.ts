/*
 * Checks the small goods list of the home page in two layers. `miniListPages` is tested alone on
 * made-up goods; the component is then run as the page of a test app, with a scripted goods
 * answer. The component tests follow one path: load on mounting, load again on a tab tap, and
 * leave through "更多".
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { switchTab } from '@/framework'
import { startTestApp, type TestApp } from '@/test-support/app'
import { fakes } from '@/test-support/fakes'
import { api, callsOf, routes, scriptedApi } from '@/test-support/page-test-kit'
import type { ApiData } from '@/types/api'
import HomeTabList from './HomeTabList.vue'
import { miniListPages } from './mini-list'

vi.mock('@/utils/http_rewrite', async () => (await import('@/test-support/mock-modules')).requestModules.httpRewrite)

/**
 * Ids and titles count from 1, so a title tells the position in the answer.
 */
const goods = (count: number) => Array.from({ length: count }, (_, i) => ({ id: i + 1, title: `商品${i + 1}` }))

let app: TestApp | undefined

async function openHome() {
  const Home = defineComponent({ render: () => h(HomeTabList) })
  app = await startTestApp({ pages: { 'pages/index/index': Home } })
  await switchTab({ url: '/pages/index/index' })
  await flushPromises()
}

/**
 * One inner array of titles for each swipe page, in page order.
 */
const pageTitles = () =>
  [...app!.root.querySelectorAll('.mini-list .van-swipe-item')].map((p) =>
    [...p.querySelectorAll('.row-card__title')].map((t) => t.textContent?.trim()),
  )

beforeEach(() => {
  api.rewrite.mockClear()
  scriptedApi(api.rewrite, { apiGoodsList: { code: 0, msg: '', data: { records: goods(10) } } })
})

afterEach(() => {
  app?.unmount()
  app = undefined
  document.body.innerHTML = ''
})

describe('pages of the mini list', () => {
  it.each([
    [
      10,
      [
        [1, 2],
        [3, 4],
        [5, 6],
      ],
    ],
    [3, [[1, 2], [3], []]],
    [0, [[], [], []]],
  ])('an answer of %i goods gives the pages %o', (count, ids) => {
    // With 3 goods the second slice, 2 to 4, finds only goods 3, and the third, 4 to 6, is empty
    // but still there. With 10, goods 7 to 10 fall off the end.
    expect(miniListPages(goods(count)).map((p) => p.map((g) => g.id))).toEqual(ids)
  })
})

describe('HomeTabList', () => {
  it('loads "实时销量" when mounted and shows goods 1 to 6 as Taobao row cards', async () => {
    await openHome()
    expect(callsOf(api.rewrite)).toEqual([
      [
        'apiGoodsList',
        { platformCode: 'TB', pageNo: 1, limit: 10, queryType: 'list', subQuery: '', queryValue: 'sales_real' },
      ],
    ])
    const shown = pageTitles().flat()
    // `arrayContaining` accepts extra titles, so the next check is needed to prove that the list
    // stops at six although ten were answered.
    expect(shown).toEqual(expect.arrayContaining(['商品1', '商品2', '商品3', '商品4', '商品5', '商品6']))
    expect(shown).not.toContain('商品7')
  })

  it('loads "今日爆单" on its tab and keeps the pages when the answer fails', async () => {
    await openHome()
    // Scripted only after the first load, so that there are pages on screen for the failure to
    // leave alone.
    scriptedApi(api.rewrite, { apiGoodsList: new Error('offline') })
    const tab = [...app!.root.querySelectorAll<HTMLElement>('.mini-list__tab')].find(
      (t) => t.textContent === '今日爆单',
    )!
    tab.click()
    await flushPromises()
    expect((callsOf(api.rewrite).at(-1)![1] as ApiData).queryValue).toBe('today_hot')
    expect(pageTitles().flat()).toContain('商品1')
  })

  it('"更多" switches to the rankings tab without a hand-off code', async () => {
    await openHome()
    app!.root.querySelector<HTMLElement>('.mini-list__more')!.click()
    await flushPromises()
    // A single route shows that the tab switch replaced the home page and did not stack on it.
    expect(routes()).toEqual(['pages/index/PostedList'])
    expect(fakes.storage().get('toPostedListType')).toBeUndefined()
  })
})
