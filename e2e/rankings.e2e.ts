/*
 * Goes through the boards of the rankings page and then through the stored code that preselects
 * one of them. The first test is one long walk in which the platform, the venue board and the PK
 * board follow each other on the same page. Taps that leave the app are checked through the
 * clipboard and launcher fakes, and feed requests through the gateway log. Overlays and toasts are
 * cleared between steps so that they neither cover the next target nor show up in the pictures.
 */
import { expect, fakeField, gatewayLog, logIn, prepare, test, toastsGone } from './helpers'

test('the rankings tab shows ranked Taobao rows, then the venue board and the PK boards', async ({ page }) => {
  await prepare(page, { os: 'ios', fakes: ['clipboard', 'launcher'], storage: { agree: '1' } })
  await logIn(page)
  await page.goto('/pages/index/PostedList')

  const rows = page.locator('.ranked-row')
  // pages of five; a screen not yet full asks for the next one
  await expect(rows.nth(5)).toBeVisible()
  await expect(rows.locator('.ranked-row__medal')).toHaveCount(3)
  await expect(rows.first().locator('.ranked-row__sales-text')).toContainText('2小时热卖')
  await expect(page.locator('.posted__chip--on')).toHaveText('精选')
  const asked = (await gatewayLog(page)).filter((r) => r.path === '/portal/goods/list')
  // toMatchObject ignores additional fields, which is why the absence of subQuery needs its own
  // check on the next line.
  expect(asked[0]!.query).toMatchObject({ platformCode: 'TB', queryValue: 'sales_real', pageNo: '1', pageSize: '5' })
  expect(asked[0]!.query.subQuery).toBeUndefined()
  await page.screenshot({ path: 'test-results/screens/rankings-real-time.png' })

  await page.locator('.posted__platform', { hasText: '唯品会' }).click()
  // The figure may be plain or in 万, for example 全网热销中1.2万, but nothing may follow it.
  await expect(rows.first().locator('.ranked-row__sales-text')).toHaveText(/^全网热销中[\d.万]+$/)

  await page.locator('.posted__board', { hasText: '会场榜' }).click()
  await expect(page.locator('.venues__head')).toHaveText('榜单TOP 分会场集合')
  // The steps below pick venues by position: 0 is Taobao, 1 JD, 2 Pinduoduo and 3 WPH. Another
  // order in the gateway data would break them.
  await expect(page.locator('.venue')).toHaveCount(5)
  await page.screenshot({ path: 'test-results/screens/rankings-venues.png' })

  // JD copies its link; WPH wakes its app by its own scheme
  await page.locator('.venue').nth(1).getByText('复制链接').click()
  await expect(page.getByText('复制成功')).toBeVisible()
  await expect.poll(() => fakeField(page, 'clipboard', 'text')).toBe('https://u.jd.com/venue/jd-home')
  await page.locator('.venue').nth(3).getByText('进入会场').click()
  // The complete list of opened addresses is compared, so this also proves that copying the JD
  // link launched nothing.
  await expect
    .poll(() => fakeField(page, 'launcher', 'opened'))
    .toEqual(['vipshop://showWebview?url=t.vip.com/venue/wph-brand'])

  // Taobao without a grant asks for the Taobao authorisation, Pinduoduo for its own
  await page.locator('.venue').first().getByText('进入会场').click()
  await expect(page.locator('.apply-auth__title')).toHaveText('申请淘宝授权')
  await toastsGone(page)
  await page.screenshot({ path: 'test-results/screens/rankings-taobao-overlay.png' })
  // Both authorisation requests use the same title class, so the first is closed before the next
  // venue is tapped.
  await page.locator('.apply-auth__close').click()
  await page.locator('.venue').nth(2).getByText('进入会场').click()
  await expect(page.locator('.apply-auth__title')).toHaveText('申请拼多多授权')
  await page.locator('.apply-auth__close').click()
  await expect(page.locator('.apply-auth__title')).toHaveCount(0)

  await page.locator('.posted__board', { hasText: '月度PK榜' }).click()
  await expect(page.locator('.pk__tab--on')).toHaveText('直邀榜')
  const thisMonth = page.locator('.user-list').first()
  await expect(thisMonth.locator('.user-row')).toHaveCount(12)
  await expect(thisMonth.locator('.user-row__medal')).toHaveCount(3)
  // Rows with a medal carry a rank element too, so index 3 is the fourth row, and its number is
  // padded to 04.
  await expect(thisMonth.locator('.user-row__rank').nth(3)).toHaveText('04')
  await expect(page.locator('.pk__month')).toHaveText('12月预估收益榜')
  await expect(page.locator('.pk__own')).toHaveText('我当前的直邀指数：286 (直邀佣金¥128.5)')
  await toastsGone(page)
  await page.screenshot({ path: 'test-results/screens/rankings-pk.png' })
  await page.locator('.pk__own').scrollIntoViewIfNeeded()
  await page.screenshot({ path: 'test-results/screens/rankings-pk-own-line.png' })

  await page.locator('.pk__tab', { hasText: '带货榜' }).click()
  // The line with the user's own index belongs to 直邀榜 and must vanish on 带货榜, not merely change
  // its text.
  await expect(page.locator('.pk__own')).toHaveCount(0)
  await expect(page.locator('.pk__head--index')).toHaveText('带货指数')
  await expect(page.locator('.user-list').first().locator('.user-row')).toHaveCount(8)
  await toastsGone(page)
  await page.locator('.pk__swipe').evaluate((el) => el.scrollIntoView())
  await page.screenshot({ path: 'test-results/screens/rankings-pk-goods.png' })
})

test('a hand-off code opens the Douyin board and is removed; an unknown code stays', async ({ page }) => {
  // The code 333 has to be in storage before the page opens; it selects 抖音 with 今日爆单榜 and is used
  // up by that.
  await prepare(page, { os: 'android', storage: { agree: '1', toPostedListType: '333' } })
  await page.goto('/pages/index/PostedList')
  await expect(page.locator('.posted__platform--on')).toHaveText('抖音')
  await expect(page.locator('.van-tab--active')).toHaveText('今日爆单榜')
  await expect.poll(() => page.evaluate(() => localStorage.getItem('toPostedListType'))).toBeNull()
  const douyin = (await gatewayLog(page)).filter(
    (r) => r.path === '/portal/goods/list' && r.query.platformCode === 'DY',
  )
  expect(douyin.length).toBeGreaterThan(0)

  // Storage holds JSON, so the string 999 is written with its own quotes and must be read back
  // with them.
  await page.evaluate(() => localStorage.setItem('toPostedListType', '"999"'))
  // Leaving the tab and coming back gives the page a new occasion to look at the stored code.
  await page.locator('.tab-bar .tab-text', { hasText: '首页' }).click()
  await page.locator('.tab-bar .tab-text', { hasText: '排行榜' }).click()
  // Nothing visible should happen, so there is no condition to wait for; the pause gives a wrong
  // removal or board change time to show.
  await page.waitForTimeout(500)
  expect(await page.evaluate(() => localStorage.getItem('toPostedListType'))).toBe('"999"')
  await expect(page.locator('.posted__platform--on')).toHaveText('抖音')
})
