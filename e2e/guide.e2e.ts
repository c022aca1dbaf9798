/*
 * Walks the first start on iOS, where consent is asked before anything else opens. Unlike the
 * other walks, prepare is called without a stored agreement, so each test begins as a fresh
 * install. The tests then follow agreeing, starting at a deep address, and refusing, and check
 * which page is left on the stack.
 */
import { currentRoutes, expect, IPHONE_UA, prepare, settledShot, test } from './helpers'

// Holds for every test here; prepare gets no system, so the user agent is what marks the device as
// an iPhone.
test.use({ userAgent: IPHONE_UA })

test('a first start on iOS asks for consent; after agreeing and an empty guide answer the home tab shows', async ({
  page,
}) => {
  await prepare(page)
  // An empty banner list leaves the guide nothing to show. It must be set before the first load.
  await page.request.post('/__gateway/override', { data: { path: '/portal/banner/bannerList', code: 0, data: [] } })
  await page.goto('/')
  await expect(page.locator('.consent-title')).toHaveText('欢迎使用Velmora')
  await page.screenshot({ path: 'test-results/screens/consent.png' })
  await page.getByRole('button', { name: '同意', exact: true }).click()
  await expect(page.locator('.tab-bar')).toBeVisible()
  // Home must stand alone, so that going back cannot return to the consent page.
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
  // The address asked for was home, yet the stack holds only the guide until the user agrees.
  expect(await currentRoutes(page)).toEqual(['pages/index/Guide'])
  await page.getByRole('button', { name: '同意', exact: true }).click()
  await expect(page.locator('.tab-bar')).toBeVisible()
  expect(await currentRoutes(page)).toEqual(['pages/index/index'])
  // A missing entry reads as null, which Number turns into 0, so this fails both when the height
  // was not stored and when it is zero.
  expect(Number(await page.evaluate(() => localStorage.getItem('customBarHeight')))).toBeGreaterThan(0)
  await page.screenshot({ path: 'test-results/screens/home-after-deep-consent.png' })
})

test('"不同意" opens the refusal popup; when its code cannot be fetched it says so and the next tap opens it', async ({
  page,
}) => {
  await prepare(page)
  let blocked = true
  // The handler reads the flag at each request, so changing the variable later lets the script
  // through without a new route.
  await page.route(/\/assets\/GuideRefusal\.[\w-]+\.js$/, (route) => (blocked ? route.abort() : route.continue()))
  await page.goto('/')
  await expect(page.locator('.consent-title')).toHaveText('欢迎使用Velmora')
  await page.getByRole('button', { name: '不同意', exact: true }).click()
  await expect(page.getByText('网络异常，请稍后重试')).toBeVisible()
  await expect(page.getByRole('dialog', { name: '温馨提示' })).toHaveCount(0)
  blocked = false
  // The same button must fetch the code again after a failure; a remembered failed load would
  // leave it dead until a restart.
  await page.getByRole('button', { name: '不同意', exact: true }).click()
  const refusal = page.getByRole('dialog', { name: '温馨提示' })
  await expect(refusal).toContainText('如果您选择“仍不同意”，那Velmora无法为您')
  await settledShot(page, 'consent-refusal')
  await refusal.getByRole('button', { name: '再想想' }).click()
  await expect(refusal).toBeHidden()
  await expect(page.locator('.consent-title')).toBeVisible()
})
