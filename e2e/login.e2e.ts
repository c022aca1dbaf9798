/*
 * Logs in by phone in two ways, with a typed number and an SMS code, and through the one-click
 * sheet. Both tests start at the mine tab through one helper, which leaves the sheet open, and
 * finish on the home tab. The outcome is judged by the route stack, the token in local storage and
 * the requests in the gateway log.
 */
import type { Page } from '@playwright/test'
import { currentRoutes, expect, gatewayLog, prepare, test } from './helpers'

const storedToken = (page: Page) => page.evaluate(() => localStorage.getItem('token'))
/**
 * Returns the names that still hold a non-empty value, so an empty array means the login flow left
 * none of its four hand-over entries behind.
 */
const sessionKeys = (page: Page) =>
  page.evaluate(() =>
    ['otherUserId', 'loginPhone', 'verifyCode', 'oneClickData'].filter((k) => sessionStorage.getItem(k)),
  )

async function openLoginFromMineTab(page: Page) {
  // without a login the mine tab hands over to the login page
  await page.goto('/pages/index/user/index')
  await expect(page.getByText('使用手机号登录')).toBeVisible()
  // The exact one-entry list shows that the login page replaced the mine tab instead of being
  // stacked on it.
  await expect.poll(() => currentRoutes(page)).toEqual(['pages/login/index'])
  await page.locator('.consent-box').click()
  await page.getByText('使用手机号登录').click()
  await expect(page.locator('.one-click-sheet')).toBeVisible()
}

test('a registered number walks phone entry and SMS code to a login on the home tab', async ({ page }) => {
  await prepare(page, { os: 'android' })
  await openLoginFromMineTab(page)
  await page.getByRole('button', { name: '使用其他手机号' }).click()
  await expect(page.locator('.one-click-sheet')).toHaveCount(0)
  expect(await currentRoutes(page)).toEqual(['pages/login/index', 'pages/login/Phone'])

  await page.getByPlaceholder('输入手机号').fill('13812345678')
  await page.getByRole('button', { name: '下一步' }).click()
  await expect(page.getByText('请输入验证码', { exact: true })).toBeVisible()
  await expect(page.locator('.code-control')).toHaveText(/重新获取\(\d+s\)/)
  expect(await currentRoutes(page)).toEqual(['pages/login/index', 'pages/login/Phone', 'pages/login/VerifyCode'])
  await page.screenshot({ path: 'test-results/screens/login-verify-code.png' })

  await page.getByPlaceholder('请输入验证码').fill('123456')
  await page.getByRole('button', { name: '立即登录' }).click()
  await expect(page.locator('.tab-bar')).toBeVisible()
  // The stack had three login pages a moment ago. Its shrinking to one entry means that going back
  // from home cannot reach them.
  await expect.poll(() => currentRoutes(page)).toEqual(['pages/index/index'])
  expect(await storedToken(page)).toMatch(/tk-1001-/)
  expect(await sessionKeys(page)).toEqual([])

  // The whole list is compared, so a second SMS request would fail the test just as a wrong body
  // would.
  const sent = (await gatewayLog(page)).filter((r) => r.path.endsWith('/member/sms/send'))
  expect(sent.map((r) => r.body)).toEqual([{ channel: '13812345678', sendType: '1008' }])
})

test('one-click with a registered test number logs in without a code', async ({ page }) => {
  await prepare(page, { os: 'android' })
  await openLoginFromMineTab(page)
  const sheet = page.locator('.one-click-sheet')
  await sheet.getByText('13812345678').click()
  await sheet.locator('.terms .van-checkbox').click()
  await sheet.getByRole('button', { name: '本机号码一键获取' }).click()
  await expect.poll(() => currentRoutes(page)).toEqual(['pages/index/index'])
  expect(await storedToken(page)).toMatch(/tk-1001-/)
  const logins = (await gatewayLog(page)).filter((r) => r.path.endsWith('/member/new/userLogin'))
  expect(logins).toHaveLength(1)
  // Field names are sorted to make their order irrelevant; the values are not compared.
  expect(Object.keys(logins[0]!.body as object).sort()).toEqual(['iv', 'uniData', 'verifyToken'])
})
