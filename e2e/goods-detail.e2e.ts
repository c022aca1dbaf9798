/*
 * Walks the goods detail page from a feed card and from a bare id, through buying, copying,
 * favouriting, sharing and the Taobao authorisation layer. What the link conversion answers
 * decides the course, so each test overrides that path before opening a page. Copied texts and
 * launched addresses are read from the clipboard and launcher fakes. One test also evaluates the
 * page's built chunk early to check that load order does not break the layer.
 */
import { readdirSync } from 'node:fs'
import { currentRoutes, expect, fakeField, gatewayLog, logIn, prepare, test, toastsGone } from './helpers'

test('goods detail: from a feed card to pictures, prices, shop scores and recommendations; buy, copy, favourite and share', async ({
  page,
}) => {
  await prepare(page, { os: 'android', fakes: ['clipboard', 'launcher'], storage: { agree: '1' } })
  await logIn(page)
  // a conversion whose share controls stand free, as for an item the user may promote at once
  await page.request.post('/__gateway/override', {
    data: {
      path: '/portal/goods/chainTurning',
      code: 0,
      data: { clickUrl: 'https://s.click.taobao.com/t?e=TB1', goodsUrl: '￥AbC123￥', needAuth: true },
    },
  })

  await page.goto('/pages/index/GoodsList?title=%E7%88%86%E6%AC%BE%E5%A5%BD%E7%89%A9')
  const card = page.locator('.goods-item').first()
  await expect(card).toBeVisible()
  // Kept from the card so that the detail page can be shown to have opened the same item, not just
  // any item.
  const title = (await card.locator('.goods-item__title').textContent())?.trim()
  await card.click()

  // The detail page lives at the route pages/user/set, here and in the tests below.
  await expect(page).toHaveURL(/\/pages\/user\/set/)
  await expect(page.locator('.goods-detail__picture')).toHaveCount(3)
  await expect(page.locator('.goods-detail__count')).toHaveText('1 / 3')
  await expect(page.locator('.goods-detail__price')).not.toBeEmpty()
  await expect(page.getByText('券后价')).toBeVisible()
  await expect(page.locator('.detail-store')).toContainText('商家口碑')
  await expect(page.locator('.goods-detail__columns .goods-item')).toHaveCount(6)
  // These pictures are taken with page.screenshot directly, so toasts have to be waited out by
  // hand.
  await toastsGone(page)
  await page.screenshot({ path: 'test-results/screens/goods-detail-top.png' })
  // Takes the first detail request of the walk; if there is none, reading its query fails the
  // test.
  const detail = (await gatewayLog(page)).find((r) => r.path === '/portal/goods/goodsDetail')!
  expect(detail.query.platformCode).toBe('TB')
  await expect(page.locator('.goods-detail__title')).toHaveText(title!)

  await page.locator('.detail-store').scrollIntoViewIfNeeded()
  await page.screenshot({ path: 'test-results/screens/goods-detail-shop.png' })
  await page.locator('.goods-detail__like').scrollIntoViewIfNeeded()
  await page.screenshot({ path: 'test-results/screens/goods-detail-recommended.png' })

  // The toast and the lit star are checked separately: one reports the answer, the other is the
  // state that stays.
  await page.locator('.goods-detail__bar-item', { hasText: '收藏' }).click()
  await expect(page.getByText('已收藏！')).toBeVisible()
  await expect(page.locator('.goods-detail__star--on')).toBeVisible()
  await toastsGone(page)

  await page.locator('.goods-detail__pill').click()
  await expect(page.getByText('已复制剪切板')).toBeVisible()
  // The token comes from goodsUrl in the override above. The copied text may hold more around it.
  expect(await fakeField(page, 'clipboard', 'text')).toContain('￥AbC123￥')
  await toastsGone(page)

  // the notice stands for a second only: watch for it from before the tap, so a slow machine sees it
  const notice = page.getByText('正在跳转到淘宝').waitFor()
  // The wait for the notice is already running, so this tap must not be moved above it.
  await page.locator('.goods-detail__action--buy').click()
  await notice
  await page.screenshot({ path: 'test-results/screens/goods-detail-buy.png' })
  // The address is clickUrl from the override with https replaced by the taobao scheme. Comparing
  // the whole list also shows that one tap launches only once.
  await expect.poll(() => fakeField(page, 'launcher', 'opened')).toEqual(['taobao://s.click.taobao.com/t?e=TB1'])
  expect(await fakeField(page, 'clipboard', 'text')).toBe('')

  // Sharing adds a page on top; the feed and the detail page stay below it, so going back leads to
  // the item.
  await page.locator('.goods-detail__action--share').click()
  await expect
    .poll(() => currentRoutes(page))
    .toEqual(['pages/index/GoodsList', 'pages/user/set', 'pages/index/CreateShare'])
})

// Opened by id alone, with no feed card before it. The conversion answers with an error code: its
// message shows as soon as the page opens, while the layer appears only on the buy button.
test('goods detail by id: a Taobao item needing authorisation asks for it on 自购省', async ({ page }) => {
  await prepare(page, { os: 'android', fakes: ['clipboard', 'launcher'] })
  await logIn(page)
  await page.request.post('/__gateway/override', {
    data: { path: '/portal/goods/chainTurning', code: 280821000, msg: '未进行备案授权' },
  })
  await page.goto('/pages/user/set?id=TB6012345')
  await expect(page.getByText('未进行备案授权')).toBeVisible()
  // The message must be gone first, so that the layer seen next is the result of the tap.
  await toastsGone(page)
  await page.locator('.goods-detail__action--buy').click()
  await expect(page.getByText('前往淘宝授权')).toBeVisible()
  await page.screenshot({ path: 'test-results/screens/goods-detail-taobao-auth.png' })
  await page.locator('.apply-auth__close').click()
  await page.locator('.goods-detail__service').click()
  await expect(page.getByText('保存图片')).toBeVisible()
  // The service picture carries its data in the address itself, so it needs no further request.
  await expect(page.locator('.pup-on img[src^="data:"]')).toBeVisible()
  // Waits for every animation inside the popup to finish, or the picture would catch it half
  // moved. An endless animation in there would never finish and would hang this step.
  await page
    .locator('.pup-on')
    .evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)))
  await page.screenshot({ path: 'test-results/screens/goods-detail-service.png' })
})

// Chunks that import each other leave the second one's imports undefined: with the goods detail
// page's chunk evaluated before the app asks for it, its authorisation layer must still render.
test('goods detail: with the package chunk loaded before the page opens, 自购省 still shows the authorisation layer', async ({
  page,
}) => {
  // Reads the built output relative to the working directory, so a build must exist first. The
  // middle part of the file name changes between builds, hence the pattern; the next check stops
  // early when no chunk is found.
  const chunk = readdirSync('dist-e2e/assets').find((file) => /^pkg-pages-user\.[\w-]+\.js$/.test(file))
  expect(chunk).toBeTruthy()
  await prepare(page, { os: 'android', fakes: ['clipboard', 'launcher'], storage: { agree: '1' } })
  await logIn(page)
  await page.request.post('/__gateway/override', {
    data: { path: '/portal/goods/chainTurning', code: 280821000, msg: '未进行备案授权' },
  })
  await page.goto('/pages/index/GoodsList?title=%E7%88%86%E6%AC%BE%E5%A5%BD%E7%89%A9')
  await expect(page.locator('.goods-item').first()).toBeVisible()
  // Must come after the feed is up and before the card is tapped: the import resolves once the
  // chunk has been evaluated, which creates the order this test is about.
  await page.evaluate((file) => import(/* @vite-ignore */ `/assets/${file}`), chunk!)
  await page.locator('.goods-item').first().click()
  await expect(page).toHaveURL(/\/pages\/user\/set/)
  await toastsGone(page)
  await page.locator('.goods-detail__action--buy').click()
  await expect(page.getByText('前往淘宝授权')).toBeVisible()
  // The close button is looked for as well, to show that the layer's own controls were rendered
  // and not just its text.
  await expect(page.locator('.apply-auth__close')).toBeVisible()
})
