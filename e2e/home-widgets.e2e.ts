/*
 * Walks the widgets of the home tab as a guest, as a new user and with a rating popup. The thread
 * through the tests is the queue of market popups: one shows at a time, closing it brings the
 * next, and the ids already seen are kept in localStorage under popupIds. storedIds reads that
 * list, and reloads show what it holds back. Widgets that must stay closed are checked again after
 * the tab is left and shown once more.
 */
import type { Page } from '@playwright/test'
import { currentRoutes, expect, fakeField, gatewayLog, logIn, prepare, test } from './helpers'

/**
 * The entry is JSON inside JSON: the first parse gives a string such as [301,302], the second the
 * array. A missing entry gives an empty list.
 */
const storedIds = (page: Page) =>
  page.evaluate(() => JSON.parse(JSON.parse(localStorage.getItem('popupIds') ?? '"[]"') as string) as number[])

test('a guest: search bar, catalogue, notices and cards, and the market popups once each on a new day', async ({
  page,
}) => {
  await prepare(page, { os: 'android' })
  await page.goto('/pages/index/index')

  const market = page.locator('.market')
  await expect(market.locator('.kx-image__img')).toHaveAttribute('src', /%E6%96%B0%E4%BA%BA/) // 新人专享
  await expect(page.locator('.search-bar .ticker__item')).toHaveText('火锅')
  await expect(page.locator('.catalogue__name')).toHaveText(['热门推荐', '生活福利'])
  await expect(page.locator('.catalogue__icon').first()).toContainText('淘宝')
  await expect(page.locator('.notice-bar .ticker__item')).toHaveText('用户138****5678 刚刚获得佣金 12.80 元')
  await expect(page.locator('.operation--fourCard .operation__card')).toHaveCount(4)
  await page.screenshot({ path: 'test-results/screens/home-market-popup.png' })

  await market.locator('.market__close').click()
  await expect(market.locator('.kx-image__img')).toHaveAttribute('src', /%E5%B9%B4%E8%B4%A7/) // 年货节
  await market.locator('.market__close').click()
  await expect(market).toBeHidden()
  // Each closed popup has left its id once, in the order shown.
  expect(await storedIds(page)).toEqual([301, 302])
  await page.screenshot({ path: 'test-results/screens/home-widgets.png' })

  // later the same day only the popup that may show twice comes back
  await page.reload()
  // The stored list decides here: 301 is already used up and is skipped, while 302 gets its second
  // showing, which makes the list 301, 302, 302 and leaves nothing for the third load.
  await expect(market.locator('.kx-image__img')).toHaveAttribute('src', /%E5%B9%B4%E8%B4%A7/)
  await market.locator('.market__close').click()
  await expect(market).toBeHidden()
  expect(await storedIds(page)).toEqual([301, 302, 302])
  await page.reload()
  await expect(page.locator('.catalogue__name').first()).toBeVisible()
  // Absence is true at once on a page that is still starting, so the pause gives a late popup the
  // chance to appear and fail the test.
  await page.waitForTimeout(800)
  await expect(market).toHaveCount(0)

  // a guest's link conversion asks for a login first
  await page.locator('.search-bar__button', { hasText: '转链' }).click()
  await expect(page.getByText('请登录后使用该功能')).toBeVisible()
  // The login page is put on top of home, not in place of it.
  await expect.poll(() => currentRoutes(page)).toEqual(['pages/index/index', 'pages/login/index'])
})

test('a new user: the welcome card runs nothing of its body; the badge; the announcement stays closed', async ({
  page,
}) => {
  await prepare(page, { os: 'android' })
  await logIn(page)
  await page.goto('/pages/index/index')

  const novice = page.locator('.novice')
  await expect(novice).toContainText('欢迎您，加入Velmora大家庭')
  await expect(novice.locator('.novice__body')).toContainText('复制商品链接，打开Velmora自动识别优惠券')
  // Two checks on the same danger: no script element or onerror attribute is left in the body, and
  // the flag that such code would set on window is undefined.
  await expect(novice.locator('.novice__body script, .novice__body [onerror]')).toHaveCount(0)
  expect(await page.evaluate(() => (window as unknown as { __noviceRan?: boolean }).__noviceRan)).toBeUndefined()
  await expect(page.locator('.search-bar .van-badge')).toHaveText('3')

  const market = page.locator('.market')
  // The market popups are closed before the card's own button is used.
  await market.locator('.market__close').click()
  await expect(market.locator('.kx-image__img')).toHaveAttribute('src', /%E5%B9%B4%E8%B4%A7/)
  await market.locator('.market__close').click()
  await expect(market).toBeHidden()
  await page.screenshot({ path: 'test-results/screens/home-novice.png' })
  await novice.getByText('关闭').click()
  await expect(novice).toBeHidden()

  const bar = page.locator('.announcement')
  await expect(bar).toHaveCount(1)
  await expect(bar).toContainText('系统升级通知')
  await bar.locator('.announcement__cross').click()
  await expect(bar).toHaveCount(0)
  // another show of the tab keeps it closed; the novice check asks again and the server says no
  await page.locator('.tab-item', { hasText: '本地' }).click()
  await page.locator('.tab-item', { hasText: '首页' }).click()
  // The first check came with the opening of home, the second comes with the return to the tab.
  // Waiting for the second gives the closing checks below their meaning, since before it nothing
  // could have reopened.
  await expect
    .poll(async () => (await gatewayLog(page)).filter((r) => r.path === '/member/user/updateNewUserInfo').length)
    .toBe(2)
  await expect(bar).toHaveCount(0)
  await expect(novice).toBeHidden()
})

test('the rating popup: the stars open the store page and "以后" leads to the next popup', async ({ page }) => {
  // The launcher fake keeps the store address in a list, where the test can read it, instead of
  // opening it.
  await prepare(page, { os: 'android', fakes: ['launcher'] })
  // the maker's site, on its own origin in the end-to-end build
  const maker = `http://maker.localhost:${process.env.E2E_PORT ?? 4173}`
  // the market popups of the day: the rating popup, then a picture
  await page.route(/\/gateway\/portal\/banner\/bannerList\?(.*&)?queryType=popup\b/, (route) =>
    route.fulfill({
      json: {
        code: 0,
        msg: '',
        data: [
          {
            id: 9,
            pictureUrl: '',
            jumpUrl: maker + '/h5/pages/material/index?type=other&id=167',
            settingExtentDto: {},
          },
          { id: 10, pictureUrl: '', jumpUrl: 'app:///pages/channel/DDCX', settingExtentDto: {} },
        ],
      },
    }),
  )
  // The route has to be in place before this load, since home asks for its popups while starting.
  // It catches only banner requests whose queryType is popup; other banner lists still go to the
  // gateway.
  await page.goto('/pages/index/index')
  const popup = page.locator('.rating')
  await expect(popup).toContainText('喜欢“Velmora”吗？')
  await page.screenshot({ path: 'test-results/screens/home-rating-popup.png' })
  await popup.locator('.rating__stars').click()
  const opened = () => fakeField(page, 'launcher', 'opened')
  await expect.poll(opened).toEqual(['market://details?id=com.velmora.app'])
  // Tapping the stars opens the store but does not count as an answer: the popup stays until the
  // user dismisses it.
  await expect(popup).toBeVisible()
  await popup.getByText('以后').click()
  await expect(popup).toBeHidden()
  await expect(page.locator('.market')).toBeVisible()
  // Id 10 is on screen but not listed, so an id is not recorded merely because its popup is
  // showing.
  expect(await storedIds(page)).toEqual([9])
})
