/*
 * Opens pages whose stored values are corrupt or huge and checks that they still draw and work.
 * `leaveRaw` plants the text before the page's own scripts run; the tests then look at what the
 * user sees and, for the two hand-off keys, that the page has removed the value.
 */
import type { Page } from '@playwright/test'
import { expect, gatewayLog, logIn, prepare, settledShot, test } from './helpers'

// Values that another build or a hand left in storage: the pages that read them stay usable.
const DEEP_LIST = '['.repeat(20_000) + ']'.repeat(20_000)

async function leaveRaw(page: Page, key: string, raw: string) {
  await page.addInitScript(
    ({ key, raw }) => {
      // An init script runs again on every load, while `sessionStorage` lasts as long as the tab.
      // The mark therefore plants the value once, and a later load does not bring back what the
      // page has cleared.
      if (sessionStorage.getItem('__raw_' + key)) return
      sessionStorage.setItem('__raw_' + key, '1')
      localStorage.setItem(key, raw)
      // `setItem` throws when the quota is exceeded, so a recorded length proves that the value
      // was really stored.
      sessionStorage.setItem('__stored_' + key, String(localStorage.getItem(key)?.length))
    },
    { key, raw },
  )
}

test('the withdrawal page draws and shows the account with a corrupt mask choice', async ({ page }) => {
  await prepare(page, { os: 'android', storage: { agree: '1' } })
  await logIn(page)
  // Valid JSON, but its `toString` is a number: turning the parsed object into a string throws a
  // TypeError.
  await leaveRaw(page, 'isHiddenMessage', '{"toString":1}')
  await page.goto('/pages/user/withdrawals/index?id=1001')
  await expect(page.locator('.withdrawals__balance-value:visible')).toHaveText('50.29元')
  await expect(page.getByText('立即提现')).toBeVisible()
  await settledShot(page, 'stored-withdrawal-corrupt-mask')
})

test('the rankings tab clears a corrupt hand-off and shows its first board', async ({ page }) => {
  await prepare(page, { os: 'android', storage: { agree: '1' } })
  // `DEEP_LIST` is well-formed JSON too, 20,000 lists nested in each other, which code that walks
  // the value recursively may not survive.
  await leaveRaw(page, 'toPostedListType', DEEP_LIST)
  await page.goto('/pages/index/PostedList')
  await expect(page.locator('.van-tab--active')).toBeVisible()
  await expect.poll(() => page.evaluate(() => localStorage.getItem('toPostedListType'))).toBeNull()
  await expect(page.locator('.ranked-row').first()).toBeVisible()
  await settledShot(page, 'stored-rankings-corrupt-hand-off')
})

test('the search page refuses a 3 MB keyword hand-off and searches what the user types', async ({ page }) => {
  await prepare(page, { os: 'android', storage: { agree: '1', searchPlatform: 'JD' } })
  // Serialising adds two quotes to the 3,000,000 letters, hence the length 3000002 expected below.
  await leaveRaw(page, 'searchKeyword', JSON.stringify('x'.repeat(3_000_000)))
  await page.goto('/pages/index/serchlist')
  // the hand-off was really left there, within the browser's quota
  expect(await page.evaluate(() => sessionStorage.getItem('__stored_searchKeyword'))).toBe('3000002')
  await expect(page.getByRole('tab', { name: '京东', selected: true })).toBeVisible()
  await expect.poll(() => page.evaluate(() => localStorage.getItem('searchKeyword'))).toBeNull()
  await expect(page.getByText('热门搜索')).toBeVisible()
  await page.getByPlaceholder('搜索商品或黏贴宝贝链接').fill('保温杯')
  await page.getByPlaceholder('搜索商品或黏贴宝贝链接').press('Enter')
  await expect(page.locator('.row-card')).toHaveCount(10)
  const searches = (await gatewayLog(page)).filter((r) => r.path === '/portal/goods/search')
  // The typed word is the one search sent, so the refused hand-off never reached the gateway.
  expect(searches.map((r) => r.query.keyword)).toEqual(['保温杯'])
  await settledShot(page, 'stored-search-huge-hand-off')
})
