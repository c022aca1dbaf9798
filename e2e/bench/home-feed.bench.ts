/*
 * Measures the home feed of 1,000 cards in two ways: long tasks with the layout shift of the first
 * screen, and heap and DOM growth per 200 cards. `openFeed` plants the observers and the route
 * before navigation, then waits for the first cards to settle; `scrollToEnd` drives the list and
 * can call back along the way. Both tests share these two steps, and the route answers from
 * `goodsPage`, so the feed is the same in each. Timings and memory figures are only logged.
 */
import { expect, test, type Page } from '@playwright/test'
import { prepare } from '../helpers'

const CARDS = 1000
const PAGE = 10

// A feed of 1,000 distinct cards: each page answered in place with its own pictures.
function goodsPage(pageNo: number) {
  const records = Array.from({ length: PAGE }, (_, i) => {
    const n = (pageNo - 1) * PAGE + i
    // Odd cards get a picture 400 high and even ones 460, so the feed has to lay out cards of
    // uneven height. Card 7 is 400 high and costs 26.9 instead of 46.9.
    const h = n % 2 ? 400 : 460
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="${h}"><rect width="400" height="${h}" fill="hsl(${(n * 37) % 360},70%,88%)"/><text x="200" y="${h / 2}" font-size="64" text-anchor="middle" fill="#fd4386">${n}</text></svg>`
    return {
      id: `TB${100000 + n}`,
      platformCode: 'TB',
      title: `长列表商品 ${n} 加厚珊瑚绒四件套 冬季保暖`,
      picUrl: 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(svg),
      shopTitle: '优品旗舰店',
      actualPrice: (19.9 + n).toFixed(1),
      orgPrice: (39.9 + n).toFixed(1),
      couponAmount: '5',
      profit: '1.20',
      maxProfit: '0.00',
      salesCount: 1200 + n,
      goodsType: 0,
    }
  })
  return { code: 0, msg: '', data: { records, hasNext: pageNo * PAGE < CARDS } }
}

type Task = { ms: number; cards: number }

async function openFeed(page: Page) {
  await prepare(page, { os: 'android' })
  await page.addInitScript(() => {
    const w = window as unknown as { __longtasks: Task[]; __cls: number }
    w.__longtasks = []
    w.__cls = 0
    new PerformanceObserver((list) => {
      const cards = document.querySelectorAll('.goods-item').length
      for (const e of list.getEntries()) w.__longtasks.push({ ms: Math.round(e.duration), cards })
    }).observe({ type: 'longtask', buffered: true })
    // Sums the layout shifts since the page began to load; `buffered` also brings those from
    // before the observer started. Shifts shortly after user input are marked `hadRecentInput` and
    // left out.
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as Array<PerformanceEntry & { value: number; hadRecentInput: boolean }>)
        if (!e.hadRecentInput) w.__cls += e.value
    }).observe({ type: 'layout-shift', buffered: true })
  })
  await page.route('**/gateway/portal/goods/list?**', (route) => {
    const pageNo = Number(new URL(route.request().url()).searchParams.get('pageNo')) || 1
    return route.fulfill({ contentType: 'application/json', body: JSON.stringify(goodsPage(pageNo)) })
  })
  await page.goto('/pages/index/index')
  await expect(page.locator('.goods-item').first()).toBeVisible()
  await page.waitForTimeout(2500)
}

const longTasks = (page: Page) => page.evaluate(() => (window as unknown as { __longtasks: Task[] }).__longtasks)

/** Scrolls the feed to its end; `atEvery200` runs each time another 200 cards stand. */
async function scrollToEnd(page: Page, atEvery200?: (cards: number) => Promise<void>) {
  const list = page.locator('.home__list')
  let next = 200
  for (let step = 0; step < 4000; step++) {
    const cards = await page.locator('.goods-item').count()
    // This stands before the check that ends the loop, so the sample at 1,000 cards is still
    // taken. The callback gets the real count, which may have passed the mark: 210 cards are
    // reported as 210, and the next mark is 400.
    if (atEvery200 && cards >= next) {
      await atEvery200(cards)
      next += 200
    }
    if (cards >= CARDS && (await page.getByText('已全部加载').isVisible())) break
    await list.evaluate((el) => el.scrollBy(0, 700))
    await page.waitForTimeout(30)
  }
  expect(await page.locator('.goods-item').count()).toBe(CARDS)
}

test("home feed of 1,000 cards: long tasks while scrolling to the end, and the first screen's layout shift", async ({
  page,
}) => {
  await openFeed(page)
  // Read before the scrolling starts, so shifts caused by later pages stay out of the first
  // screen's figure.
  const cls = await page.evaluate(() => (window as unknown as { __cls: number }).__cls)
  const atStart = await longTasks(page)
  await scrollToEnd(page)
  const scrolling = (await longTasks(page)).slice(atStart.length)
  console.log(
    JSON.stringify({
      firstScreenCLS: Number(cls.toFixed(4)),
      longTasksAtStart: atStart,
      longTasksWhileScrolling: scrolling,
      longestWhileScrollingMs: Math.max(0, ...scrolling.map((t) => t.ms)),
    }),
  )
})

test('home feed of 1,000 cards: heap and DOM nodes after every 200 cards', async ({ page }) => {
  await openFeed(page)
  const cdp = await page.context().newCDPSession(page)
  // The metrics are gathered only while this domain is enabled, so it comes before the first
  // sample.
  await cdp.send('Performance.enable')
  const samples: Array<{ cards: number; heapMB: number; nodes: number }> = []
  await scrollToEnd(page, async (cards) => {
    // a forced collection, so that the figures hold live memory only
    await cdp.send('HeapProfiler.collectGarbage')
    const { metrics } = await cdp.send('Performance.getMetrics')
    const m = Object.fromEntries(metrics.map((x) => [x.name, x.value]))
    samples.push({ cards, heapMB: Number((m.JSHeapUsedSize! / 2 ** 20).toFixed(1)), nodes: m.Nodes! })
  })
  // After `slice(1)`, index `i` points at the sample before `s`, so five samples give four
  // figures. From 30.0 MB at 200 cards to 32.0 MB at 400, the growth is 2 * 1024 / 200 = 10.2 KB
  // per card.
  const perCardKB = samples
    .slice(1)
    .map((s, i) => Number((((s.heapMB - samples[i]!.heapMB) * 1024) / (s.cards - samples[i]!.cards)).toFixed(1)))
  console.log(JSON.stringify({ samples, heapKBPerCardBetweenSamples: perCardKB }))
})
