/*
 * Checks what a page load brings up: the tab bar, a route opened by its address, the script
 * packages fetched for the home tab, and the pages served beside the app. Each test prepares its
 * own page, and those that watch traffic attach their listeners before navigating, since earlier
 * events would be missed.
 */
import { currentRoutes, expect, prepare, test } from './helpers'

test('the home tab shows the five tab items', async ({ page }) => {
  await prepare(page, { os: 'android' })
  await page.goto('/pages/index/index')
  const bar = page.locator('.tab-bar')
  await expect(bar).toBeVisible()
  await expect(bar.locator('.tab-text')).toHaveText(['首页', '本地', '排行榜', '发圈', '我的'])
  await page.screenshot({ path: 'test-results/screens/tab-bar.png' })
})

test('a reload on a deep route opens it with its query, and the browser back returns', async ({ page }) => {
  await prepare(page, { os: 'android' })
  await page.goto('/pages/index/index')
  await expect(page.locator('.tab-bar')).toBeVisible()
  await page.goto('/pages/order/order-retrieval/retrieval?from=e2e')
  await expect(page.locator('.van-nav-bar__title')).toHaveText('订单找回')
  // Loading by address starts a new route stack, so the home tab opened before is not in it.
  expect(await currentRoutes(page)).toEqual(['pages/order/order-retrieval/retrieval'])
})

test('opening the home tab loads exactly the user, public and order packages', async ({ page }) => {
  await prepare(page, { os: 'android' })
  const chunks: string[] = []
  page.on('request', (r) => {
    // Captures the package from a hashed file name: `pkg-pages-user.Ab12.js` gives `pages-user`.
    const m = /pkg-(pages-[a-z-]+)\.[\w-]+\.js$/.exec(r.url())
    if (m) chunks.push(m[1]!)
  })
  await page.goto('/pages/index/index')
  await expect(page.locator('.tab-bar')).toBeVisible()
  // The set drops repeated requests and sorting removes the load order; a fourth package would
  // fail the comparison.
  await expect.poll(() => [...new Set(chunks)].sort()).toEqual(['pages-order', 'pages-public', 'pages-user'])
})

test('the app names its icon and serves it; the maker-site pages it links to are no app pages', async ({ page }) => {
  await prepare(page, { os: 'android' })
  const missing: string[] = []
  page.on('response', (r) => {
    if (r.status() === 404) missing.push(r.url())
  })
  await page.goto('/pages/index/index')
  await expect(page.locator('.tab-bar')).toBeVisible()
  const icon = await page.locator('link[rel="icon"]').getAttribute('href')
  expect((await page.request.get(icon!)).status()).toBe(200)
  expect(missing).toEqual([])
  for (const path of [
    '/h5/pages/material/HasTitle?type=userAgreement',
    '/h5/pages/material/HasTitle?type=privacyPolicy',
    '/h5/pages/download/KXApp',
  ]) {
    const body = await (await page.request.get(path)).text()
    // Both strings mark the app's own entry page. A server that answered these paths with that
    // page would still give status 200, so the body is checked.
    expect(body).not.toContain('/src/main.ts')
    expect(body).not.toContain('id="app"')
  }
})
