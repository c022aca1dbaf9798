/*
 * Covers the search page and the two goods lists next to it, partly through the screen and partly
 * through the queries in the gateway log. Some tests type a keyword, others put keyword and
 * platform into storage before the page opens. Queries are read from the log as strings, so true
 * and page numbers appear in quotes. Several checks rely on the order of the log: the first
 * search, the latest one, or those after a remembered count.
 */
import type { Page } from '@playwright/test'
import { currentRoutes, expect, gatewayLog, prepare, test } from './helpers'

/**
 * Returns the goods searches in the order of the log, so at(-1) is the newest and slice(n) gives
 * those made after the first n.
 */
const searches = async (page: Page) => (await gatewayLog(page)).filter((r) => r.path === '/portal/goods/search')

test('search: hot keys and boards, suggestions while typing, results with the sort bar, another platform', async ({
  page,
}) => {
  await prepare(page, { os: 'android' })
  await page.goto('/pages/index/serchlist')
  await expect(page.getByText('热门搜索')).toBeVisible()
  await expect(page.locator('.focus-board')).toHaveCount(4)
  await expect(page.locator('.focus-board').first().locator('.focus-row')).toHaveCount(6)
  await page.screenshot({ path: 'test-results/screens/search-start.png' })

  const box = page.getByPlaceholder('搜索商品或黏贴宝贝链接')
  await expect(box).toBeFocused()
  await box.fill('保温杯')
  await expect(page.locator('.serch__suggest-row')).toHaveCount(6)
  await page.screenshot({ path: 'test-results/screens/search-suggestions.png' })

  await box.press('Enter')
  await expect(page.locator('.row-card')).toHaveCount(10)
  await expect(page.locator('.search-sort')).toContainText('只看有券商品')
  await page.screenshot({ path: 'test-results/screens/search-results.png' })

  await page.getByRole('tab', { name: '京东' }).click()
  await expect(page.locator('.search-sort')).toContainText('券后价')
  await page.locator('.search-sort__item', { hasText: '券后价' }).click()
  // The search follows the tap with some delay, so the newest entry is polled rather than read
  // once.
  await expect.poll(async () => (await searches(page)).at(-1)?.query.sortAsc).toBe('true')
  await page.screenshot({ path: 'test-results/screens/search-jd-price.png' })

  await page.getByRole('tab', { name: '淘宝' }).click()
  await expect.poll(async () => (await searches(page)).at(-1)?.query.platformCode).toBe('TB')
  // Changing the platform must keep the keyword and the price sorting chosen on 京东, and start
  // again at page 1.
  const last = (await searches(page)).at(-1)!.query
  expect([last.keyword, last.qChannel, last.limit, last.pageNo, last.sortColumn]).toEqual([
    '保温杯',
    'haodanku',
    '1',
    '1',
    'price',
  ])
  await expect(page.locator('.search-sort')).toContainText('只看天猫')
  await expect(page.locator('.row-card')).toHaveCount(10)
  // The same keyword was searched several times, on two platforms and with a sort, but the history
  // holds it once.
  expect(await page.evaluate(() => localStorage.getItem('searchHistory'))).toBe('["保温杯"]')
})

test('search: a keyword and 京东 handed over are searched at once', async ({ page }) => {
  await prepare(page, { os: 'android', storage: { searchKeyword: '面膜', searchPlatform: 'JD' } })
  await page.goto('/pages/index/serchlist')
  await expect(page.locator('.van-tab--active')).toHaveText('京东')
  await expect(page.locator('.row-card')).toHaveCount(10)
  // The first search in the log must already carry both values; a search on another platform
  // before it would fail here.
  const first = (await searches(page))[0]!.query
  expect([first.keyword, first.platformCode]).toEqual(['面膜', 'JD'])
})

test('goods list: price tabs send 4 for 3.9元区; the platform list search box opens the search on 淘宝', async ({
  page,
}) => {
  await prepare(page, { os: 'android' })
  // The title is percent-encoded in the address and has to appear decoded, as 爆款好物.
  await page.goto('/pages/index/GoodsList?title=%E7%88%86%E6%AC%BE%E5%A5%BD%E7%89%A9')
  await expect(page.locator('.list-title__text')).toHaveText('爆款好物')
  await expect(page.locator('.goods-columns__col.is-left .goods-item')).toHaveCount(5)
  await page.getByText('3.9元区').click()
  await expect
    .poll(async () => (await gatewayLog(page)).filter((r) => r.path === '/portal/goods/list').at(-1)?.query.priceType)
    .toBe('4')
  // the masked indicator of the list request goes when the answer is there
  await expect(page.locator('.van-toast:visible')).toHaveCount(0)
  await page.screenshot({ path: 'test-results/screens/goods-list.png' })

  await page.goto('/pages/index/PlatformSearchList?name=%E5%A4%A9%E7%8C%AB%E7%B2%BE%E9%80%89&platformCode=TM')
  await expect(page.locator('.list-title__text')).toHaveText('天猫精选')
  await expect(page.locator('.goods-item')).toHaveCount(10)
  await page.screenshot({ path: 'test-results/screens/platform-search-list.png' })
  await page.locator('.platform-list__search').click()
  await expect(page.locator('.van-tab--active')).toHaveText('淘宝')
  // The earlier goods list is not in the stack, because goto loads the app anew; only the search
  // opened by the tap was added.
  expect(await currentRoutes(page)).toEqual(['pages/index/PlatformSearchList', 'pages/index/serchlist'])
})

test('search: a board share that needs Taobao authorisation shows the request, and its close icon closes it', async ({
  page,
}) => {
  // A token placed in storage stands in for the login steps here.
  await prepare(page, { os: 'android', storage: { token: 'tk-e2e' } })
  // The override has to be in place before the share icon is tapped, since it replaces the answer
  // that tap asks for.
  await page.request.post('/__gateway/override', {
    data: { path: '/portal/goods/chainTurning', code: 280821000, msg: '请完成授权' },
  })
  await page.goto('/pages/index/serchlist')
  await page.locator('.focus-board').first().locator('.focus-row__share').first().click()
  await expect(page.locator('.apply-auth__title')).toHaveText('申请淘宝授权')
  // the loading indicator of the detail request has gone
  await expect(page.locator('.van-toast:visible')).toHaveCount(0)
  await page.screenshot({ path: 'test-results/screens/search-board-auth.png' })
  await page.locator('.apply-auth__close').click()
  await expect(page.locator('.apply-auth__title')).toHaveCount(0)
  // The request is an overlay, so closing it must leave the route stack as it was.
  expect(await currentRoutes(page)).toEqual(['pages/index/serchlist'])
})

test('search: after a scroll of 2,000 px, "券后价" shows the new page 1 from its top', async ({ page }) => {
  await prepare(page, { os: 'android', storage: { searchKeyword: '杯子', searchPlatform: 'JD' } })
  await page.goto('/pages/index/serchlist')
  // The list element scrolls, not the window, so positions are read and set on it.
  const list = page.locator('.serch__list')
  await expect(page.locator('.row-card')).toHaveCount(10)
  // scroll on until the list holds more than 2,000 px below its top
  for (let i = 0; i < 6 && (await list.evaluate((el) => el.scrollTop)) < 2000; i++) {
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await page.waitForTimeout(400)
  }
  await list.evaluate((el) => el.scrollTo(0, 2000))
  // The browser limits scrollTo to the end of the content, so reaching exactly 2000 proves that
  // the list was long enough.
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(2000)
  // Scrolling has already caused searches for further pages, so their number is noted to separate
  // them from what the sort tap causes.
  const before = (await searches(page)).length
  await page.locator('.search-sort__item', { hasText: '券后价' }).click()
  await expect(page.locator('.row-card')).toHaveCount(10)
  // Gives a late scroll change or an unwanted request for page 2 time to appear before the
  // position and the log are read.
  await page.waitForTimeout(600)
  expect(await list.evaluate((el) => el.scrollTop)).toBe(0)
  const after = (await searches(page)).slice(before)
  // Exactly one search may follow the tap. If the old scroll position survived, the list could ask
  // for page 2 as well, and a second row would fail the comparison.
  expect(after.map((r) => [r.query.pageNo, r.query.sortAsc])).toEqual([['1', 'true']])
  await page.screenshot({ path: 'test-results/screens/search-sorted-from-top.png' })
})
