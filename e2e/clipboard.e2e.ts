/*
 * Checks what the app does with text found on the clipboard when the user comes back to it: a
 * goods card, a commission block, or a search prompt if no goods match. `copyAndReturn` plays the
 * copying and the return, and it runs only once the tab bar shows, when the home page is up. From
 * the popup the tests go on to sharing, converting, searching or buying, and compare the page
 * stack and the gateway's log with what was copied.
 */
import { copyAndReturn, currentRoutes, expect, gatewayLog, logIn, prepare, test } from './helpers'

const TB_LINK = '【淘宝】https://item.taobao.com/item.htm?id=652881337441 「秋冬加厚羊羔绒外套」'
const JD_LINK = '京东好物 https://item.jd.com/100012043978.html'

// The browser's real clipboard is used here, and reading it without this permission would be
// refused or wait for a prompt.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] })

test('a copied product link opens the popup with its goods card; "分享赚" lands on the share page', async ({
  page,
}) => {
  await prepare(page, { os: 'android' })
  await page.goto('/pages/index/index')
  await expect(page.locator('.tab-bar')).toBeVisible()

  await copyAndReturn(page, TB_LINK)
  const card = page.locator('.clip-single')
  await expect(card).toBeVisible()
  await expect(card).toContainText('秋冬加厚羊羔绒外套')
  await expect(card).toContainText('分享赚￥3.56')
  const lookups = (await gatewayLog(page)).filter((r) => r.path === '/portal/goods/clipBoardSearch')
  // The whole copied text is sent as the keyword, not just the link in it, and only once.
  expect(lookups.map((r) => r.query.keyword)).toEqual([TB_LINK])
  // the copied text was taken off the clipboard, and stays out of the address bar
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('')
  // The address is decoded first, because a link passed as a parameter would be escaped and the
  // plain search would miss it.
  expect(decodeURIComponent(page.url())).not.toContain('item.taobao.com')
  await page.waitForTimeout(300)
  await page.screenshot({ path: 'test-results/screens/clipboard-card.png' })

  await page.getByText('分享赚￥3.56').click()
  await expect.poll(() => currentRoutes(page)).toEqual(['pages/index/index', 'pages/index/CreateShare'])
  // Parsed twice because the stored value is JSON text wrapped in a JSON string: the first pass
  // gives the inner text, the second the record. Its `id` is the number from the copied link.
  const record = JSON.parse(JSON.parse((await page.evaluate(() => localStorage.getItem('sp')))!)) as Record<
    string,
    unknown
  >
  expect(record).toMatchObject({ id: '652881337441', platformCode: 'TB', platform_id: 'TB' })
})

test('a logged-in user sees the directed-commission block of a JD item; "去转链" converts the text', async ({
  page,
}) => {
  await prepare(page, { os: 'android' })
  await logIn(page)
  await page.goto('/pages/index/index')
  await expect(page.locator('.tab-bar')).toBeVisible()

  await copyAndReturn(page, JD_LINK)
  await expect(page.locator('.clip-jd')).toContainText('使用定向返可获佣金¥8.88')
  const log = await gatewayLog(page)
  expect(log.filter((r) => r.path === '/portal/goods/batchClipBoardSearch').map((r) => r.query.keyword)).toEqual([
    JD_LINK,
  ])
  // `toContain` looks for one request whose parameter is exactly `TB,PDD`; further authorisation
  // requests may stand beside it.
  expect(
    log.filter((r) => r.path === '/portal/goods/queryUserPlatformAuth').map((r) => r.query.platformCode),
  ).toContain('TB,PDD')
  await page.waitForTimeout(300)
  await page.screenshot({ path: 'test-results/screens/clipboard-jd.png' })

  await page.getByText('去转链', { exact: true }).click()
  await expect
    .poll(() => currentRoutes(page))
    .toEqual(['pages/index/index', 'components/clipboard/clipboard', 'pages/index/TurnChain'])
  const box = page.locator('.chain-card textarea')
  // Only the link is exchanged and the words before it stay. The item number 100012043978 comes
  // back inside the new link, and the option chosen below turns that link into a mini-program path
  // with the same ending.
  await expect(box).toHaveValue('京东好物 https://u.jd.com/vm100012043978')
  await expect(page.locator('.chain-card__counts')).toHaveText('转链成功1条，失败0条')
  await page.waitForTimeout(300)
  await page.screenshot({ path: 'test-results/screens/turn-chain.png' })

  await page.locator('[data-option="JD0"]').click()
  await expect(box).toHaveValue('京东好物 pages/union/proxy/proxy?spreadUrl=vm100012043978')
})

test('a text no goods answer shows the search prompt, and the search hands over the text', async ({ page }) => {
  await prepare(page, { os: 'android' })
  await page.goto('/pages/index/index')
  await expect(page.locator('.tab-bar')).toBeVisible()
  await copyAndReturn(page, '加厚羊羔绒外套 男款')
  await expect(page.locator('.clip-search')).toContainText('是否搜索以下内容')
  await page.waitForTimeout(300)
  await page.screenshot({ path: 'test-results/screens/clipboard-search.png' })
  await page.getByText('搜索淘宝/天猫').click()
  await expect
    .poll(() => currentRoutes(page))
    .toEqual(['pages/index/index', 'components/clipboard/clipboard', 'pages/index/serchlist'])
})

test('"自购省" in the popup tells why when the conversion is refused or the connection drops', async ({ page }) => {
  await prepare(page, { os: 'android', fakes: ['launcher'] })
  await logIn(page)
  await page.goto('/pages/index/index')
  await expect(page.locator('.tab-bar')).toBeVisible()
  await copyAndReturn(page, JD_LINK)
  // The popup has two buttons of this class; leaving out the ghost one picks the buy button.
  const buy = page.locator('.clip-single .clip-btn:not(.clip-btn--ghost)')
  await expect(buy).toBeVisible()

  // The refusal comes in the body, as a code with a message, and that message has to reach the
  // user word for word while the loading text goes away.
  await page.request.post('/__gateway/override', {
    data: { path: '/portal/goods/chainTurning', code: 500, msg: '商品已下架' },
  })
  await buy.click()
  await expect(page.getByText('商品已下架')).toBeVisible()
  await expect(page.getByText('加载中')).toBeHidden()
  await page.screenshot({ path: 'test-results/screens/clipboard-buy-refused.png' })
  // Waits until the first message has gone, so that the second attempt starts with no toast on
  // screen.
  await expect(page.locator('.van-toast:visible')).toHaveCount(0)

  // Now the connection is cut with no answer at all, so there is no message to pass on and the app
  // shows its own. The popup must survive both failures, or the user could not try again.
  await page.request.post('/__gateway/override', { data: { path: '/portal/goods/chainTurning', drop: true } })
  await buy.click()
  await expect(page.getByText('网络异常，请稍后重试')).toBeVisible()
  await expect(page.locator('.clip-single')).toBeVisible()
})
