/*
 * Measures long tasks while a fans list of 1,000 cards is scrolled to its end. The list requests
 * never reach the gateway: a route answers each from `fansPage`, so the page number alone decides
 * the cards. The observer and the route are both set before navigation, as the first page of fans
 * is requested while the page loads. The timings are logged, and the card count is asserted.
 */
import { expect, test } from '@playwright/test'
import { logIn, prepare } from '../helpers'

const CARDS = 1000
const PAGE = 10

// A fans list of 1,000 distinct cards, each page answered in place with its own avatars.
function fansPage(page: number) {
  // `n` runs on across pages: page 1 gives 0 to 9 and page 100 gives 990 to 999, so no `userId`
  // repeats. The remainders vary the badges and switches from card to card, and `n * 37 % 360`
  // turns the hue, so card 10 gets 370 % 360 = 10.
  const records = Array.from({ length: PAGE }, (_, i) => {
    const n = (page - 1) * PAGE + i
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80"><circle cx="40" cy="40" r="40" fill="hsl(${(n * 37) % 360},70%,80%)"/></svg>`
    return {
      userId: 90000 + n,
      icon: 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(svg),
      grade: n % 9,
      name: `长列表粉丝${n}`,
      createdTime: Date.now() - n * 3_600_000,
      userIdentity: n % 3,
      identityLabel: n % 3,
      enableDirect: n % 2 === 0,
      effective: n % 4 === 0 ? 1 : 0,
      enableAuth: n % 5 === 0,
      fansCount: n % 40,
      orderCountToday: n % 5,
      orderCountMonth: n % 50,
      preFeeOrgMonth: (n * 1.3).toFixed(2),
    }
  })
  // Page 99 still has a next one (990 < 1000); page 100 has none (1000 < 1000 is false), which
  // ends the list at exactly `CARDS`.
  return { code: 0, msg: '', data: { records, hasNext: page * PAGE < CARDS } }
}

type Task = { ms: number; cards: number }

test('fans list of 1,000 cards: long tasks while scrolling to the end', async ({ page }) => {
  await prepare(page, { os: 'android', storage: { agree: '1' } })
  await logIn(page)
  await page.addInitScript(() => {
    const w = window as unknown as { __longtasks: Task[] }
    w.__longtasks = []
    new PerformanceObserver((list) => {
      // The cards are counted when the observer reports, not when the task ran, so `cards` tells
      // roughly how long the list was at that moment.
      const cards = document.querySelectorAll('.fans-item').length
      for (const e of list.getEntries()) w.__longtasks.push({ ms: Math.round(e.duration), cards })
    }).observe({ type: 'longtask', buffered: true })
  })
  await page.route('**/gateway/member/fanTeam/listTeamFansPaged?**', (route) => {
    const n = Number(new URL(route.request().url()).searchParams.get('page')) || 1
    return route.fulfill({ contentType: 'application/json', body: JSON.stringify(fansPage(n)) })
  })
  await page.goto('/pages/user/myFans/index')
  await expect(page.locator('.fans-item').first()).toBeVisible()
  await page.waitForTimeout(2000)
  const longTasks = () => page.evaluate(() => (window as unknown as { __longtasks: Task[] }).__longtasks)
  const atStart = await longTasks()
  const list = page.locator('.my-fans__list')
  for (let step = 0; step < 4000; step++) {
    const cards = await page.locator('.fans-item').count()
    if (cards >= CARDS && (await page.getByText('别拉了！我也是有底线的').isVisible())) break
    await list.evaluate((el) => el.scrollBy(0, 700))
    await page.waitForTimeout(30)
  }
  expect(await page.locator('.fans-item').count()).toBe(CARDS)
  const scrolling = (await longTasks()).slice(atStart.length)
  console.log(
    JSON.stringify({
      longTasksAtStart: atStart,
      longTasksWhileScrolling: scrolling,
      longestWhileScrollingMs: Math.max(0, ...scrolling.map((t) => t.ms)),
    }),
  )
})
