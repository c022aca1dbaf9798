/*
 * Follows one withdrawal through the older wallet pages and checks the money on each of them. The
 * first test depends on its order: the 50 yuan taken at the start explain the balance the detail
 * page shows near the end. The second test only opens the commission rules and counts them.
 */
import { currentRoutes, expect, gatewayLog, logIn, prepare, settledShot, test } from './helpers'

test('the older withdrawal page withdraws 50 yuan and leads to its record and balance pages', async ({ page }) => {
  await prepare(page, { os: 'android', storage: { agree: '1' } })
  await logIn(page)
  await page.goto('/pages/user/withdrawal?type=self')

  await expect(page.locator('.legacy-wd__balance')).toHaveText('￥50.29')
  await expect(page.locator('.legacy-wd__pay-name')).toHaveText('13812345678')
  await expect(page.locator('.legacy-wd__explain-body')).not.toBeEmpty()
  await settledShot(page, 'legacy-withdrawal')
  // the six amount buttons stand three to a row
  const tops = await page
    .locator('.legacy-wd__amount')
    .evaluateAll((els) => els.map((el) => el.getBoundingClientRect().top))
  expect(tops).toHaveLength(6)
  // Buttons in one row share the same top, so a set of three tops shrinks to one value; the fourth
  // button must then lie lower.
  expect(new Set(tops.slice(0, 3)).size).toBe(1)
  expect(new Set(tops.slice(3)).size).toBe(1)
  expect(tops[3]).toBeGreaterThan(tops[0]!)

  await page.locator('.legacy-wd__amount', { hasText: '50元' }).click()
  await page.locator('.legacy-wd__submit').click()
  await expect(page.getByText('提现成功！')).toBeVisible()
  // 50.29 less the 50 just withdrawn.
  await expect(page.locator('.legacy-wd__balance')).toHaveText('￥0.29')
  const sent = (await gatewayLog(page)).filter((r) => r.path === '/portal/wallet/withdraw')
  // The full body is compared, types included: the amount goes out as a string and the user id as
  // the number 0.
  expect(sent.map((r) => r.body)).toEqual([
    { amount: '50', userId: 0, withdrawAccount: 'acc-1001', withdrawType: 'self' },
  ])

  await page.locator('.legacy-wd__real', { hasText: '未实名' }).click()
  await expect(page.getByText('*身份证姓名必须和支付宝真实姓名保持一致')).toBeVisible()
  await settledShot(page, 'legacy-withdrawal-photos')
  // Closes the photo form, so that the record link behind it can be tapped.
  await page.locator('.legacy-wd__btn', { hasText: '取消' }).click()

  await page.getByText('提现记录', { exact: true }).click()
  await expect.poll(() => currentRoutes(page)).toContain('pages/user/withdrawal-record')
  await expect(page.locator('.legacy-list__card').first()).toContainText('提现状态：待审核')
  await settledShot(page, 'legacy-withdrawal-records')
  await page.goBack()

  await page.getByText('余额明细', { exact: true }).click()
  await expect(page.locator('.legacy-list__card').first()).toContainText('订单结算')
  await expect(page.locator('.legacy-list__balance')).toHaveText('￥0.29')
  await settledShot(page, 'legacy-balance-details')
  // The other account has its own balance, which the withdrawal has not touched.
  await page.locator('.legacy-tabs__tab', { hasText: '推广账户' }).click()
  await expect(page.locator('.legacy-list__balance')).toHaveText('￥1288.00')
})

test('the commission rules page shows its three rules over its picture', async ({ page }) => {
  await prepare(page, { os: 'android', storage: { agree: '1' } })
  await page.goto('/pages/user/commission_rules')
  await expect(page.locator('.commission-rules__box p')).toHaveCount(3)
  await settledShot(page, 'commission-rules')
})
