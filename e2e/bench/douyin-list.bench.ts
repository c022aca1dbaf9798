/*
 * Measures how long the main thread is held up while the Douyin goods list grows to 1,000 cards. A
 * script planted before navigation gathers long tasks in an array on `window`, the test scrolls
 * until the end line shows, and the array is then cut at the length it had before scrolling. The
 * timings are only logged and have no limit to meet; after the scrolling, only the card count is
 * asserted.
 */
import { expect, test } from '@playwright/test'
import { prepare } from '../helpers'

const CARDS = 1000

type Task = { ms: number; cards: number }

// The Douyin goods home scrolled through the stand-in's 1,000 goods of "全部", page after page.
test('Douyin goods list of 1,000 cards: long tasks while scrolling to the end', async ({ page }) => {
  await prepare(page, { os: 'android', storage: { agree: '1' } })
  await page.addInitScript(() => {
    const w = window as unknown as { __longtasks: Task[] }
    w.__longtasks = []
    new PerformanceObserver((list) => {
      const cards = document.querySelectorAll('.various__card').length
      for (const e of list.getEntries()) w.__longtasks.push({ ms: Math.round(e.duration), cards })
    }).observe({ type: 'longtask', buffered: true })
  })
  await page.goto('/pages/douyin/index')
  await expect(page.locator('.various__card').first()).toBeVisible()
  await page.waitForTimeout(2000)
  const longTasks = () => page.evaluate(() => (window as unknown as { __longtasks: Task[] }).__longtasks)
  const atStart = await longTasks()
  const frame = page.locator('.page-frame').last()
  for (let step = 0; step < 6000; step++) {
    const cards = await page.locator('.various__card').count()
    if (cards >= CARDS && (await page.getByText('没有更多了').isVisible())) break
    await frame.evaluate((el) => el.scrollBy(0, 900))
    await page.waitForTimeout(30)
  }
  expect(await page.locator('.various__card').count()).toBe(CARDS)
  // `evaluate` hands back a copy, so `atStart` keeps its length while the page's own array grows
  // by appending. With 3 entries at the start and 8 now, the last 5 belong to the scrolling.
  const scrolling = (await longTasks()).slice(atStart.length)
  console.log(
    JSON.stringify({
      longTasksAtStart: atStart,
      longTasksWhileScrolling: scrolling,
      longestWhileScrollingMs: Math.max(0, ...scrolling.map((t) => t.ms)),
    }),
  )
})
