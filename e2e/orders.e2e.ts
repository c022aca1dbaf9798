/*
 * Covers the order list and the order retrieval page, each from its own prepared and logged-in
 * page. The list test moves through filters one after another, and each step starts from the
 * filter the previous one left. The gateway log is used once, to prove what the month choice
 * really sends; the other checks read the screen.
 */
import { currentRoutes, expect, gatewayLog, logIn, prepare, settledShot, test } from './helpers'

test('the order list filters by status and month and opens an order’s goods', async ({ page }) => {
  await prepare(page, { os: 'android', fakes: ['clipboard'], storage: { agree: '1' } })
  await logIn(page)
  await page.goto('/pages/user/order/List?userIdentity=1')

  const cards = page.locator('.order-item')
  await expect(cards.first()).toBeVisible()
  await expect(page.locator('.orders__section--on')).toHaveText('我的订单')
  await settledShot(page, 'orders-list')

  await page.locator('.orders__status', { hasText: '已失效' }).click()
  await expect(cards.first().locator('.order-item__status')).toHaveText('已失效')
  // No status other than 已失效 may remain. The check of the first card has to come before this one,
  // since a count of zero would also hold while the list is empty.
  await expect(page.locator('.order-item__status', { hasNotText: '已失效' })).toHaveCount(0)
  await settledShot(page, 'orders-expired')

  // The status goes back to 全部 first, so that the month request below can be expected without any
  // status field.
  await page.locator('.orders__status', { hasText: '全部' }).click()
  await page.locator('.orders__tools .van-icon-calendar-o').click()
  await expect(page.getByText('2026年（选择月份）')).toBeVisible()
  await settledShot(page, 'orders-months')
  await page.locator('.orders__month', { hasText: /^11月$/ }).click()
  await expect(page.getByText('2026年（选择月份）')).toBeHidden()
  // The whole query is compared, so an extra filter would fail. Choosing 11月 under the heading for
  // 2026 gives yearMonth 2026-11, and paging starts again at 1. It is polled because the request
  // follows the tap with some delay.
  await expect
    .poll(async () => (await gatewayLog(page)).filter((r) => r.path === '/portal/order/listOrder').at(-1)?.query)
    .toEqual({ pageNo: '1', limit: '10', type: 'self', yearMonth: '2026-11' })
  await expect(cards.first().locator('.order-item__time')).toContainText('2026-11-')

  await page.locator('.orders__eye').click()
  await expect(cards.first().locator('.order-item__commission')).toContainText('*****')
  await settledShot(page, 'orders-hidden')

  // Cards of promoted orders show a privacy notice, so the test returns to 我的订单 before it opens
  // the goods of an order.
  await page.locator('.orders__section', { hasText: '推广订单' }).click()
  await expect(cards.first()).toContainText('订单已开启隐私保护')
  await settledShot(page, 'orders-team')

  await page.locator('.orders__section', { hasText: '我的订单' }).click()
  await expect(cards.first().locator('.order-item__goods')).toBeVisible()
  await cards.first().locator('.order-item__title').click()
  await expect.poll(() => currentRoutes(page)).toContain('pages/user/set')
  await settledShot(page, 'orders-goods')
})

test('order retrieval answers a found order and asks for the Taobao authorisation', async ({ page }) => {
  await prepare(page, { os: 'android', storage: { agree: '1' } })
  await logIn(page)
  await page.goto('/pages/order/order-retrieval/retrieval')

  await expect(page.locator('.retrieval__picture')).toHaveAttribute('src', '/static/images/order/TB.png')
  await settledShot(page, 'retrieval')
  // The number is still empty here, so the query must end in the request to enter one. The exact
  // match keeps longer texts out, such as the later popup text that ends in 再查询.
  await page.getByText('查询', { exact: true }).click()
  await expect(page.getByText('请输入订单编号')).toBeVisible()

  await page.locator('.retrieval__tab', { hasText: '京东' }).click()
  await page.getByPlaceholder('输入或复制订单编号').fill('820261212345678')
  await page.getByText('查询', { exact: true }).click()
  await expect(page.locator('.kx-popup__tip')).toHaveText('订单号(820261212345678)正常显示请到我的订单处查看')
  await settledShot(page, 'retrieval-found')
  // The popup is closed before the next query, because the one for 淘宝 is found by the same class
  // and a leftover could be taken for it.
  await page.locator('.kx-popup__btn', { hasText: '确定' }).click()

  await page.locator('.retrieval__tab', { hasText: '淘宝' }).click()
  // No authorisation was given in this test, so the 淘宝 query must offer 去授权 instead of a result.
  await page.getByText('查询', { exact: true }).click()
  await expect(page.locator('.kx-popup__tip')).toHaveText('淘宝未授权，请先进行授权再查询')
  await expect(page.locator('.kx-popup__btn')).toHaveText(['取消', '去授权'])
  await settledShot(page, 'retrieval-auth')
})
