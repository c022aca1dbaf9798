import { currentRoutes, expect, IPHONE_UA, prepare, test } from './helpers'

test.use({ userAgent: IPHONE_UA })

test('a first start on iOS asks for consent; after agreeing and an empty guide answer the home tab shows', async ({
  page,
}) => {
  await prepare(page)
  await page.request.post('/__gateway/override', { data: { path: '/portal/banner/bannerList', code: 0, data: [] } })
  await page.goto('/')
  await expect(page.locator('.consent-title')).toHaveText('欢迎使用Velmora')
  await page.screenshot({ path: 'test-results/screens/consent.png' })
  await page.getByRole('button', { name: '同意', exact: true }).click()
  await expect(page.locator('.tab-bar')).toBeVisible()
  expect(await currentRoutes(page)).toEqual(['pages/index/index'])
  expect(await page.evaluate(() => localStorage.getItem('agree'))).toBe('1')
  await page.screenshot({ path: 'test-results/screens/home-after-consent.png' })
})

test('an iOS start at a deep address without consent asks first, then opens that address with the header sizes', async ({
  page,
}) => {
  await prepare(page)
  await page.goto('/pages/index/index')
  await expect(page.locator('.consent-title')).toHaveText('欢迎使用Velmora')
  expect(await currentRoutes(page)).toEqual(['pages/index/Guide'])
  await page.getByRole('button', { name: '同意', exact: true }).click()
  await expect(page.locator('.tab-bar')).toBeVisible()
  expect(await currentRoutes(page)).toEqual(['pages/index/index'])
  expect(Number(await page.evaluate(() => localStorage.getItem('customBarHeight')))).toBeGreaterThan(0)
  await page.screenshot({ path: 'test-results/screens/home-after-deep-consent.png' })
})
