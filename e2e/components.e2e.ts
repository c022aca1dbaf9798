/*
 * Opens the component gallery on the development server and checks that goods cards fill both
 * columns, with a picture, a price and a coupon tag on the first.
 */
import { DEV_PORT, expect, prepare, test } from './helpers'

test('two columns of goods cards from the stand-in gateway render pictures, prices and tags', async ({ page }) => {
  await prepare(page, { os: 'android' })
  await page.goto(`http://127.0.0.1:${DEV_PORT}/dev/gallery/index.html`)
  const left = page.locator('.column.left > *')
  const right = page.locator('.column.right > *')
  await expect(left.first()).toBeVisible()
  expect(await right.count()).toBeGreaterThan(0)
  const firstCard = left.first()
  await expect(firstCard.locator('img').first()).toHaveJSProperty('complete', true)
  // Accepts the half-width and the full-width yen sign, with or without a space before the digits.
  await expect(firstCard).toContainText(/[¥￥]\s*\d/)
  await expect(firstCard).toContainText('券')
  await page.screenshot({ path: 'test-results/screens/goods-columns.png' })
})
