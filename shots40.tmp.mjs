/*
 * Photographs the first four tabs of the locally served gallery's moments view at phone size,
 * logging console errors, failed responses and page errors to the terminal.
 */
import { chromium } from '@playwright/test'
import { execSync } from 'node:child_process'
/**
 * Takes the first browser found on the PATH; with none, the command fails and execSync throws
 * before anything launches.
 */
const exe = execSync('command -v chromium || command -v chromium-browser || command -v google-chrome').toString().trim()
const browser = await chromium.launch({ executablePath: exe })
const page = await browser.newPage({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2 })
// The listeners go on before goto, so errors during the first load are logged too.
page.on('console', (m) => m.type() === 'error' && console.log('console:', m.text()))
page.on('response', (r) => r.status() >= 400 && console.log('bad', r.status(), r.url()))
page.on('pageerror', (e) => console.log('pageerror:', e.message))
await page.goto('http://127.0.0.1:4425/dev/gallery/index.html?view=moments')
await page.waitForTimeout(2500)
for (const [i, name] of ['tb', 'jd', 'bulletin', 'promo'].entries()) {
  await page.locator('.moments-gallery__tabs button').nth(i).click()
  await page.waitForTimeout(1200)
  await page.screenshot({ path: `/tmp/m40-${name}.png` })
}
await browser.close()
