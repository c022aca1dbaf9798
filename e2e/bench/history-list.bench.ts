/*
 * Measures long tasks while the browsing history is scrolled to its end. No list request is
 * answered here, so the gateway itself has to hold exactly `ENTRIES` entries for the logged-in
 * user. Besides logging the timings, the test asserts the count and that some card pictures load
 * lazily.
 */
import { expect, test } from '@playwright/test'
import { logIn, prepare } from '../helpers'

const ENTRIES = 1000

type Task = { ms: number; cards: number }

test('history of 1,000 stand-in entries: long tasks while scrolling to the end', async ({ page }) => {
  await prepare(page, { os: 'android', storage: { agree: '1' } })
  await logIn(page)
  await page.addInitScript(() => {
    const w = window as unknown as { __longtasks: Task[] }
    w.__longtasks = []
    new PerformanceObserver((list) => {
      const cards = document.querySelectorAll('.favorite__card').length
      for (const e of list.getEntries()) w.__longtasks.push({ ms: Math.round(e.duration), cards })
    }).observe({ type: 'longtask', buffered: true })
  })
  await page.goto('/pages/user/Footprint1')
  await expect(page.locator('.favorite__card').first()).toBeVisible()
  await page.waitForTimeout(2000)
  const longTasks = () => page.evaluate(() => (window as unknown as { __longtasks: Task[] }).__longtasks)
  const atStart = await longTasks()
  const list = page.locator('.favorite__list')
  // Each step scrolls 700 pixels and pauses 30 ms, so that the next page can arrive. The loop
  // leaves once the count and the end line are both there; the step limit keeps a stalled list
  // from scrolling forever, and the count below then fails.
  for (let step = 0; step < 4000; step++) {
    const cards = await page.locator('.favorite__card').count()
    if (cards >= ENTRIES && (await page.getByText('已全部加载').isVisible())) break
    await list.evaluate((el) => el.scrollBy(0, 700))
    await page.waitForTimeout(30)
  }
  expect(await page.locator('.favorite__card').count()).toBe(ENTRIES)
  // pictures below the screen wait until they come near it
  expect(await page.locator('.favorite__card img[loading="lazy"]').count()).toBeGreaterThan(0)
  const scrolling = (await longTasks()).slice(atStart.length)
  console.log(
    JSON.stringify({
      longTasksAtStart: atStart,
      longTasksWhileScrolling: scrolling,
      longestWhileScrollingMs: Math.max(0, ...scrolling.map((t) => t.ms)),
    }),
  )
})
