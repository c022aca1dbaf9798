/*
 * Makes the first page of a goods list fail once and checks that the user can get it back by a
 * pull or a tap. The override is spent by that first request, so the retry gets the gateway's
 * normal answer. The logged page numbers then show whether the retry asked for the right page.
 */
import { expect, gatewayLog, prepare, pullDown, test } from './helpers'

const LIST = '/portal/goods/list'
const lists = async (page: import('@playwright/test').Page) => (await gatewayLog(page)).filter((r) => r.path === LIST)

test('platform list: after a failed first page the list says so, and a pull over the blank list loads it', async ({
  page,
}) => {
  await prepare(page, { os: 'android' })
  await page.request.post('/__gateway/override', { data: { path: LIST, status: 500, times: 1 } })
  await page.goto('/pages/index/PlatformSearchList?name=%E5%A4%A9%E7%8C%AB&platformCode=TM')
  await expect(page.getByText('请求失败，点击重新加载')).toBeVisible()
  await page.screenshot({ path: 'test-results/screens/platform-list-failed.png' })
  // the pull-down area fills the list, however little it draws
  const list = (await page.locator('.platform-list__list').boundingBox())!
  const area = (await page.locator('.platform-list__list .van-pull-refresh__track').boundingBox())!
  // A blank list draws almost nothing, so without this height a pull on its lower part would miss
  // the area. The 1 px allows for rounding.
  expect(area.height).toBeGreaterThanOrEqual(list.height - 1)
  await pullDown(page, '.platform-list__list')
  await expect(page.locator('.goods-item')).toHaveCount(10)
  // The failed request and its retry both ask for page 1; a list that counted the failure as a
  // loaded page would show 2.
  expect((await lists(page)).map((r) => r.query.pageNo)).toEqual(['1', '1'])
  await expect(page.getByText('请求失败，点击重新加载')).toHaveCount(0)
})

test('platform list: a tap on the failure line asks the failed page again', async ({ page }) => {
  await prepare(page, { os: 'android' })
  // Here the failure is a code inside the answer, while the test above fails the HTTP request
  // itself.
  await page.request.post('/__gateway/override', {
    data: { path: LIST, code: 500, msg: '系统繁忙', data: null, times: 1 },
  })
  await page.goto('/pages/index/PlatformSearchList?name=%E5%A4%A9%E7%8C%AB&platformCode=TM')
  await page.getByText('请求失败，点击重新加载').click()
  await expect(page.locator('.goods-item')).toHaveCount(10)
  expect((await lists(page)).map((r) => r.query.pageNo)).toEqual(['1', '1'])
})

test('rankings board: a pull over the board after a failed first page loads it', async ({ page }) => {
  await prepare(page, { os: 'android' })
  await page.request.post('/__gateway/override', {
    data: { path: LIST, code: 500, msg: '系统繁忙', data: null, times: 1 },
  })
  await page.goto('/pages/index/PostedList')
  await expect(page.locator('.posted').getByText('请求失败，点击重新加载')).toBeVisible()
  await expect(page.locator('.ranked-row')).toHaveCount(0)
  await page.screenshot({ path: 'test-results/screens/rankings-failed.png' })
  await pullDown(page, '.posted .paged-list')
  await expect(page.locator('.ranked-row').first()).toBeVisible()
  // Only the first two requests matter, as the board may go on to load more pages by itself.
  expect((await lists(page)).map((r) => r.query.pageNo).slice(0, 2)).toEqual(['1', '1'])
  await expect(page.locator('.posted').getByText('请求失败，点击重新加载')).toHaveCount(0)
})
