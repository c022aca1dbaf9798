/*
 * Opens the mine tab as a monthly, a fan and an annual member and compares balances, notes, badges
 * and grid items with what each account should see. A common opening step prepares the browser,
 * logs in and closes two market popups, since these would cover the page. From there the tests
 * follow single items: withdrawal, WeChat binding, matching a JD order and the cloud-posting site
 * in its frame. The last of these works with a site on another host name, whose address is handed
 * to the app through local storage.
 */
import type { Page } from '@playwright/test'
import { currentRoutes, expect, gatewayLog, prepare, test } from './helpers'

const MEMBERS = {
  monthly: '13812345678',
  fan: '13800000001',
  annual: '13800000002',
}

/**
 * Gets a token by password and leaves it to an init script to store it, as JSON, before the app's
 * code runs. It takes effect from the next load, so openMine calls it ahead of the navigation.
 */
async function logIn(page: Page, phone: string): Promise<void> {
  const login = await page.request.post('/gateway/member/passwordLogin', {
    data: { cellphone: phone, password: 'abc12345' },
  })
  const token = ((await login.json()) as { data: { access_token: string } }).data.access_token
  await page.addInitScript((t) => localStorage.setItem('token', JSON.stringify(t)), token)
}

/** Opens the mine tab and closes the day's market popups, as a user would. */
async function openMine(
  page: Page,
  phone: string,
  fakes: string[] = ['clipboard'],
  shot = '',
  sites: Record<string, string> = {},
) {
  // Everything up to the navigation has to come before it: fakes, stored values and init scripts
  // apply to pages loaded afterwards.
  await prepare(page, { os: 'android', fakes, storage: { agree: '1' } })
  // the app's own frame only: a hosted page must not find the app's values in its own
  await page.addInitScript((s) => {
    if (window.top === window) localStorage.setItem('velmora:sites', JSON.stringify(s))
  }, sites)
  await logIn(page, phone)
  await page.goto('/pages/index/user/index')
  const close = page.locator('.mine__market-close')
  // The popup is required, not optional: the helper expects two in a row and fails if either is
  // missing.
  await expect(close).toBeVisible()
  // An empty name means no picture. Otherwise the loading toast must be gone and the popup is
  // given 400 ms to settle.
  if (shot) {
    await expect(page.locator('.van-toast--loading')).toHaveCount(0)
    await page.waitForTimeout(400)
    await page.screenshot({ path: `test-results/screens/${shot}.png` })
  }
  await close.click()
  // the next popup follows 500 ms after a close
  await page.waitForTimeout(800)
  await expect(close).toBeVisible()
  await close.click()
  await expect(page.locator('.mine__market-picture')).toHaveCount(0)
}

/**
 * Finds the box by its label first and the amount inside it second, so the order of the boxes does
 * not matter.
 */
const box = (page: Page, label: string) => page.locator('.mine__box', { hasText: label }).locator('.mine__box-amount')

test('a monthly member sees balances, the earnings block, the grid and the cloud-posting tag', async ({ page }) => {
  await openMine(page, MEMBERS.monthly, ['clipboard'], 'mine-market-popup')
  await expect(page.locator('.mine__name')).toHaveText('小薇')
  // The amounts are compared as displayed: thousands are grouped by commas and 1,234,567.5 is not
  // padded to two decimals.
  await expect(box(page, '已结算收益')).toHaveText('1,234,567.5')
  await expect(box(page, '账户余额')).toHaveText('0.29')
  await expect(page.locator('.account__promotion-line')).toContainText('88.8本月推广金')
  // The remaining time depends on the clock, so the pattern fixes the wording and accepts any
  // digits.
  await expect(page.locator('.account__promotion-note')).toContainText(/^距离KX客身份失效剩\d+天\d+小时\d+分$/)
  await expect(page.locator('.mine__diamond-text')).toHaveText('升级钻石，本月预估¥128.50，有效订单数12')
  await expect(page.locator('.basic-function__title')).toHaveText(['常用功能', '服务配置', '联系我们'])
  const cloud = page.locator('.basic-function__item', { hasText: '云发单' })
  await expect(cloud.locator('.basic-function__tag')).toHaveAttribute('src', '/static/images/user/clouding.png')
  // the server's icons stand under the icon base
  await expect(cloud.locator('.basic-function__icon')).toHaveAttribute(
    'src',
    /\/static\/images\/newUser\/function-icon\/cloud-billing6\.png$/,
  )
  // This is the counterpart of the annual test, where the same item must be visible.
  await expect(page.locator('.basic-function__item', { hasText: '设置等级' })).toHaveCount(0)
  await page.screenshot({ path: 'test-results/screens/mine-monthly.png' })
  await page.locator('.basic-function').last().scrollIntoViewIfNeeded()
  await page.screenshot({ path: 'test-results/screens/mine-monthly-grid.png' })

  // the status call carries the key only to the cloud-posting service, never through the gateway
  const log = await gatewayLog(page)
  // (asked by the built-in group and again by the server's group)
  const status = log.filter((r) => r.path.includes('member/status'))
  expect(status.length).toBeGreaterThan(0)
  // The set folds repeated calls into one path, so their number is left open. A single status call
  // by another route would add a second path and fail the comparison.
  expect(new Set(status.map((r) => r.path))).toEqual(new Set(['/__cloud-posting/noAuth/member/status']))

  // an account is bound: the balance box opens the withdrawal page
  await page.locator('.mine__box', { hasText: '账户余额' }).click()
  await expect.poll(() => currentRoutes(page)).toContain('pages/user/withdrawals/index')
})

test('a fan binds WeChat, meets the withdrawal prompt and the Taobao order prompt', async ({ page }) => {
  // The wechat-auth fake has to be requested here, because the test gives it an answer later on.
  await openMine(page, MEMBERS.fan, ['clipboard', 'wechat-auth'])
  await expect(box(page, '账户余额')).toHaveText('12.5')
  await expect(page.locator('.account__promotion-line')).toContainText('激活KX客 得团队推广金')
  await expect(page.locator('.account__promotion-note')).toHaveText('76%的用户，1周内激活了KX客')
  await expect(page.locator('.account__promotion-button')).toHaveText('去升级')
  await expect(page.locator('.mine__diamond')).toHaveCount(0)
  await expect(page.locator('.mine__badge').first()).toHaveAttribute('src', '/static/images/user/aerix_powder.png')
  await page.screenshot({ path: 'test-results/screens/mine-fan.png' })

  await page.locator('.mine__box', { hasText: '账户余额' }).click()
  await expect(page.getByText('亲，您需要绑定支付宝才能提现哦')).toBeVisible()
  await page.getByText('下次吧').click()
  // The dialog must be gone before the grid is tapped, or it could take the click.
  await expect(page.getByText('亲，您需要绑定支付宝才能提现哦')).toBeHidden()

  // For this account the item leads to the Taobao authorisation prompt, not to the cloud-posting
  // page that the monthly member reaches.
  await page.locator('.basic-function__item', { hasText: '云发单' }).click()
  await expect(page.getByText('淘宝未授权，请先进行授权')).toBeVisible()
  await page.screenshot({ path: 'test-results/screens/mine-fan-order-prompt.png' })
  await page.getByText('取消').click()

  // Sets the fake's reply from inside the page, since the service object lives on its window. It
  // must be there before the tap on the binding line, which asks for the code.
  await page.evaluate(() => {
    type Shell = { __velmora: { service(n: string): { answers: unknown[] } } }
    ;(window as unknown as Shell).__velmora.service('wechat-auth').answers = [{ code: 'stand-in.fan-2001' }]
  })
  await page.getByText('绑定微信，享受快捷登录').click()
  await expect(page.getByText('微信绑定成功')).toBeVisible()
  await expect(page.getByText('绑定微信，享受快捷登录')).toHaveCount(0)
})

test('an annual member sets levels, sees the offline tag and matches a JD order', async ({ page }) => {
  await openMine(page, MEMBERS.annual)
  await expect(page.locator('.account__promotion-note')).toHaveText('年度KX客有效期至2027.06.30')
  await expect(page.locator('.account__promotion-button')).toHaveText('去分享')
  await expect(page.locator('.mine__badge')).toHaveCount(2)
  const cloud = page.locator('.basic-function__item', { hasText: '云发单' })
  await expect(cloud.locator('.basic-function__tag')).toHaveAttribute('src', '/static/images/user/offline.png')
  // a diamond member may set levels
  await expect(page.locator('.basic-function__item', { hasText: '设置等级' })).toBeVisible()
  await page.screenshot({ path: 'test-results/screens/mine-annual.png' })

  await page.locator('.basic-function__item', { hasText: '定向返高佣' }).click()
  // The first tap is made with the field still empty and must bring the prompt. The last() keeps
  // Playwright from failing on several matches should the same words occur more than once. The
  // second tap, after filling in the number, does the matching.
  await page.getByText('点此匹配订单').click()
  await expect(page.getByText('请输入或粘贴订单号').last()).toBeVisible()
  await page.getByPlaceholder('请输入或粘贴订单号').fill('310000000123')
  await page.getByText('点此匹配订单').click()
  await expect(page.getByText('恭喜订单匹配成功')).toBeVisible()
  await expect(page.locator('.match-ok__status')).toHaveText('订单完成')
  await expect(page.getByText('佣金结算状态：未结算')).toBeVisible()
  await expect(page.locator('.van-toast--loading')).toHaveCount(0)
  await page.screenshot({ path: 'test-results/screens/mine-jd-match.png' })
  await page.locator('.match-frame__close').click()
})

test('"云发单" opens the cloud-posting site under its own bar, without the token in the route', async ({ page }) => {
  const PORT = Number(process.env.E2E_PORT ?? 4173)
  const yfd = `http://yfd.localhost:${PORT}/cloud-posting`
  await openMine(page, MEMBERS.monthly, ['clipboard'], '', { CLOUD_POSTING_URL: yfd })
  // The inner object is encoded by itself, so the app receives data as a JSON string and has to
  // parse it. The override comes after the mine tab has loaded and is therefore met by requests
  // from the tap onwards.
  await page.request.post('/__gateway/override', {
    data: {
      path: '/portal/configuration/queryConfig',
      code: 0,
      data: JSON.stringify({ flag: true, url: yfd + '/web/?from=app' }),
    },
  })
  await page.locator('.basic-function__item', { hasText: '云发单' }).click()
  await expect.poll(() => currentRoutes(page)).toContain('pages/index/user/CloudOrder')
  // This looks at the address of the app's own page, not at that of the frame inside it.
  expect(page.url()).not.toContain('token')
  const frame = page.frameLocator('iframe[title="web-view"]')
  await expect(frame.locator('h1')).toHaveText('云发单')
  await expect(page.locator('.h5-bar__title')).toHaveText('云发单')
  await expect(page.locator('.h5-bar img[alt="首页"]')).toBeVisible()
  await page.screenshot({ path: 'test-results/screens/mine-cloud-order.png' })

  // The bar belongs to the app and lies outside the frame, so its new tutorial link and missing
  // home icon prove that a tap inside the site reached the app.
  await frame.locator('#rename').click()
  await expect(page.locator('.h5-bar__tutorial')).toHaveText('查看教程')
  await expect(page.locator('.h5-bar img[alt="首页"]')).toHaveCount(0)
  // a message of the cloud-posting site goes to the shared handler
  await frame.locator('#search').click()
  await expect.poll(() => currentRoutes(page)).toContain('pages/index/serchlist')
})
