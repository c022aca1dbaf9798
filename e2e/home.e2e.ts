/*
 * Plays the home tab in a browser and judges it by the DOM, the route stack and the gateway's log
 * of requests. Setup comes before the first navigation in these tests: the login token is planted
 * by an init script and answers are overridden by path, so the page meets both as it starts.
 * Paging is checked through the logged page numbers, and stacking by asking the browser which
 * element lies topmost at a point. Where a test must show that something did not happen, it waits
 * a moment before it looks.
 */
import type { Page } from '@playwright/test'
import { currentRoutes, expect, gatewayLog, logIn, prepare, test, toastsGone, withoutHomePopups } from './helpers'

/**
 * Page numbers of the goods requests in log order, as strings because they come from the query. A
 * repeated or skipped page shows up in the array, which a count of cards might hide.
 */
const feedPages = async (page: Page) =>
  (await gatewayLog(page)).filter((r) => r.path === '/portal/goods/list').map((r) => r.query.pageNo)

test('guide, then the home tab with banners, platform tabs and two columns of goods; scrolling loads the next page', async ({
  page,
}) => {
  await prepare(page, { os: 'android' })
  await withoutHomePopups(page)
  await page.goto('/')
  // Only the start of the text is matched, so whatever follows the word on the button does not
  // matter. The other tests go straight to pages/index/index and need no such tap.
  await page.getByText(/^跳过/).click()
  await expect(page.locator('.home')).toBeVisible()
  expect(await currentRoutes(page)).toEqual(['pages/index/index'])

  await expect(page.locator('.banner-top-list__top .kx-image__img').first()).toHaveAttribute('src', /^data:image\/svg/)
  await expect(page.locator('.banner-top-list__top .picture-swipe__number')).toHaveText('1/3')
  await expect(page.locator('.banner-top-list__vice')).toBeVisible()
  await expect(page.locator('.home-tabs .van-tab')).toHaveText([
    '淘宝',
    '京东',
    '拼多多',
    '抖音',
    '唯品会',
    '快手',
    '考拉',
    '苏宁',
  ])
  const columns = page.locator('.home__column')
  await expect(columns).toHaveCount(2)
  await expect(columns.nth(0).locator('.goods-item').first()).toBeVisible()
  await expect(columns.nth(1).locator('.goods-item').first()).toBeVisible()
  await expect(page.locator('.home__guest')).toContainText('立即登录')
  await page.screenshot({ path: 'test-results/screens/home.png' })

  // Read once, before any scrolling: the second page must not have been asked for yet.
  expect(await feedPages(page)).toEqual(['1'])
  // The list element is the scroller, not the window, so the scroll has to be set on it.
  await page.locator('.home__list').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  // The request follows the scroll with a delay, hence the poll. Comparing the whole array also
  // fails a page that is asked for twice.
  await expect.poll(() => feedPages(page)).toEqual(['1', '2'])
  await expect(page.locator('.goods-item')).toHaveCount(20)

  // the second start shows the cached top banners before the answer
  await page.request.post('/__gateway/override', { data: { path: '/portal/banner/bannerList', delay: 3000 } })
  // The banner answer is now held back for 3000 ms while the check below gives up after 2000 ms,
  // so the picture can only come from what the first visit stored.
  await page.reload()
  await expect(page.locator('.banner-top-list__top .kx-image__img').first()).toHaveAttribute(
    'src',
    /^data:image\/svg/,
    {
      timeout: 2000,
    },
  )
})

test('a platform tab lists its own goods, and the tabs stick at the top while the feed scrolls', async ({ page }) => {
  await prepare(page, { os: 'android' })
  await withoutHomePopups(page)
  await page.goto('/pages/index/index')
  // The feed needs its height before the scroll below, since a browser cuts a scroll target down
  // to what the content allows.
  await expect(page.locator('.goods-item').first()).toBeVisible()
  // just past the point where the tabs reach the top of the list
  await page.locator('.home__list').evaluate((el) =>
    el.scrollTo({
      top:
        el.scrollTop +
        el.querySelector('#middle-home-tabs')!.getBoundingClientRect().top -
        el.getBoundingClientRect().top +
        100,
    }),
  )
  // The target above is the current offset plus the marker's distance from the list's top plus
  // 100. With offset 0, the list at 50 and the marker at 450 it is 0 + 450 - 50 + 100 = 500, which
  // is 100 px past the sticking point.
  await expect(page.locator('.home-tabs')).toHaveClass(/home-tabs--top/)
  const tabsTop = await page.locator('.home-tabs').evaluate((el) => el.getBoundingClientRect().top)
  const listTop = await page.locator('.home__list').evaluate((el) => el.getBoundingClientRect().top)
  // Both tops are viewport coordinates and may be fractional, so a difference under 2 px counts as
  // touching.
  expect(Math.abs(tabsTop - listTop)).toBeLessThan(2)

  await page.locator('.home-tabs .van-tab', { hasText: '京东' }).click()
  // This looks at the newest logged request of any path and passes once the JD query is the last
  // one. Page 1 shows that the tab starts its own paging.
  await expect
    .poll(async () => (await gatewayLog(page)).at(-1)?.query)
    .toMatchObject({ platformCode: 'JD', pageNo: '1' })
  await expect(page.locator('.goods-item').first().locator('.goods-item__logo')).toHaveAttribute('src', /JD\.png$/)
})

test('a logged-in user sees the footprint button and the floating button docked at the lower right', async ({
  page,
}) => {
  await prepare(page, { os: 'android' })
  await withoutHomePopups(page)
  const login = await page.request.post('/gateway/member/passwordLogin', {
    data: { cellphone: '13812345678', password: 'abc12345' },
  })
  const token = ((await login.json()) as { data: { access_token: string } }).data.access_token
  // An init script runs before the page's own scripts on every navigation, so the token is there
  // at the first render. It is stored as JSON, the user id as plain text.
  await page.addInitScript((t) => {
    localStorage.setItem('token', JSON.stringify(t))
    localStorage.setItem('userId', '1001')
  }, token)
  await page.goto('/pages/index/index')
  await expect(page.locator('.home__footprint')).toBeVisible()
  await expect(page.locator('.home__guest')).toHaveCount(0)
  const drag = page.locator('#_drag_button')
  await expect(drag).toBeVisible()
  const box = (await drag.boundingBox())!
  const frame = (await page.locator('#app').boundingBox())!
  // Gap between the right edges: with the frame at x 0 and 375 wide, the button must end at 365.
  expect(Math.round(frame.x + frame.width - (box.x + box.width))).toBe(10)
  // For a frame 800 high the button's lower edge must lie at 610, as 800 - 100 - 610 = 90. The
  // frame's own y is left out, so it is taken to start at the top of the viewport.
  expect(Math.round(frame.height - 100 - (box.y + box.height))).toBe(90)

  await page.locator('.home__footprint').click()
  await expect.poll(() => currentRoutes(page)).toEqual(['pages/index/index', 'pages/user/Footprint1'])
})

/**
 * Opens the home tab as a logged-in user. It returns after the navigation without waiting for
 * content, so callers first wait for the floating button.
 */
async function logInHome(page: Page) {
  await prepare(page, { os: 'android' })
  await withoutHomePopups(page)
  const login = await page.request.post('/gateway/member/passwordLogin', {
    data: { cellphone: '13812345678', password: 'abc12345' },
  })
  const token = ((await login.json()) as { data: { access_token: string } }).data.access_token
  await page.addInitScript((t) => {
    localStorage.setItem('token', JSON.stringify(t))
    localStorage.setItem('userId', '1001')
  }, token)
  await page.goto('/pages/index/index')
}

/** The element a finger meets at the middle of `selector`. */
const topmostAt = (page: Page, selector: string) =>
  page.locator(selector).evaluate((el) => {
    const r = el.getBoundingClientRect()
    // Takes viewport coordinates and gives the topmost element there that accepts pointer events,
    // or null outside the viewport.
    const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2)
    // Climbs from the hit element to the layer it belongs to, so a hit on a picture inside a popup
    // answers with the popup's classes. Without such a layer the element's own class is used.
    return hit?.closest('.van-popup, .van-overlay, .no-network, #_drag_button')?.className ?? hit?.className ?? ''
  })

test('the customer-service picture stands over the floating button, which cannot be tapped through it', async ({
  page,
}) => {
  await logInHome(page)
  const drag = page.locator('#_drag_button')
  await expect(drag).toBeVisible()
  await page.locator('.search-bar__button', { hasText: '客服' }).click()
  await expect(page.locator('.pup-on__save')).toBeVisible()
  await expect.poll(() => topmostAt(page, '#_drag_button')).toMatch(/van-overlay|van-popup/)
  await page.screenshot({ path: 'test-results/screens/home-customer-service-over-button.png' })
  const box = (await drag.boundingBox())!
  // A raw mouse click, because a locator click would wait for the covered button to become
  // reachable and time out.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
  // Gives a tap that slipped through time to navigate; checked at once, the unchanged route would
  // prove nothing.
  await page.waitForTimeout(400)
  expect(await currentRoutes(page)).toEqual(['pages/index/index'])
})

test('without a network the offline cover, with its icon, stands over the floating button', async ({
  page,
  context,
}) => {
  await logInHome(page)
  await expect(page.locator('#_drag_button')).toBeVisible()
  // Goes offline only after the page has loaded, since the navigation itself needs the network.
  await context.setOffline(true)
  await expect(page.getByText('哎呀，网络信号丢失')).toBeVisible()
  await expect(page.locator('.no-network svg.icon')).toBeVisible()
  expect(await topmostAt(page, '#_drag_button')).toContain('no-network')
  await page.screenshot({ path: 'test-results/screens/home-offline.png' })
  await context.setOffline(false)
})

test("a guest's bar leaves the feed's end line in sight", async ({ page }) => {
  await prepare(page, { os: 'android' })
  await withoutHomePopups(page)
  // Takes real records from the gateway to build the override: six of them with hasNext false make
  // a feed that ends on its first page.
  const first = (await (await page.request.get('/gateway/portal/goods/list?platformCode=10086&pageNo=1')).json()) as {
    data: { records: unknown[] }
  }
  await page.request.post('/__gateway/override', {
    data: { path: '/portal/goods/list', code: 0, data: { records: first.data.records.slice(0, 6), hasNext: false } },
  })
  await page.goto('/pages/index/index')
  await expect(page.locator('.goods-item')).toHaveCount(6)
  await page.locator('.home__list').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  const end = page.getByText('已全部加载')
  await expect(end).toBeVisible()
  await page.waitForTimeout(300)
  const line = (await end.boundingBox())!
  const bar = (await page.locator('.home__guest').boundingBox())!
  // Y grows downwards, so the lower edge of the line may at most touch the bar's upper edge.
  expect(line.y + line.height).toBeLessThanOrEqual(bar.y)
  await page.screenshot({ path: 'test-results/screens/home-guest-end-line.png' })
})

test('a banner tap while the link router cannot load says the network failed; the next tap opens the page', async ({
  page,
}) => {
  await prepare(page, { os: 'android' })
  await withoutHomePopups(page)
  await logIn(page)
  const router = /\/assets\/jump\.[\w-]+\.js$/
  // Must be in place before the navigation, or the script could already be loaded. The pattern
  // leaves the middle part of the file name open, as it may change between builds.
  await page.route(router, (route) => route.abort())
  await page.goto('/pages/index/index')
  const banner = page.locator('.banner-top-list__top .kx-image__img').first()
  await banner.click()
  await expect(page.locator('.van-toast')).toHaveText('网络异常，请稍后重试')
  await page.screenshot({ path: 'test-results/screens/home-router-failed.png' })
  expect(await currentRoutes(page)).toEqual(['pages/index/index'])

  await page.unroute(router)
  await toastsGone(page)
  // The same page is tapped again without a reload, so a failed load of the router must not be
  // remembered.
  await banner.click()
  await expect.poll(() => currentRoutes(page)).toEqual(['pages/index/index', 'pages/channel/DDCX'])
})
