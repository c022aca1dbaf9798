/*
 * Walks the gift money pages: creating one and saving its poster, withdrawing the balance, and
 * looking through records, ledger and rules. The first part of each test is start, which enters
 * from the mine tab and waits for the opening balance that later sums rely on. Results are checked
 * twice where money moves, on the page and in the request bodies kept by the gateway log. Device
 * calls go to the fake album, which records them.
 */
import type { Page } from '@playwright/test'
import { currentRoutes, expect, fakeField, gatewayLog, logIn, prepare, settledShot, test } from './helpers'

/**
 * Leaves the page on the gift money screen with a balance of 123.45. Waiting for that figure also
 * means the balance has loaded before a test acts. The album fake is set here because prepare
 * writes it before the app's own code runs.
 */
async function start(page: Page) {
  await prepare(page, { os: 'android', fakes: ['album'], storage: { agree: '1' } })
  await logIn(page)
  await page.goto('/pages/index/user/index')
  await page.locator('.mine__market-close').click()
  await page.getByText('淘礼金', { exact: true }).first().click()
  await expect(page.locator('.gm__amount')).toHaveText('123.45')
}

test('a new user picks goods, creates a gift money and saves its poster', async ({ page }) => {
  await start(page)
  await settledShot(page, 'gift-money')
  // Tapped with nothing chosen, this must only ask for goods. The log check further down also
  // proves that no creation request went out at this point.
  await page.getByRole('button', { name: '生成海报' }).click()
  await expect(page.locator('.van-toast')).toHaveText('请选择商品')

  await page.getByRole('button', { name: '选择商品' }).click()
  await expect(page.locator('.gp__card').first()).toBeVisible()
  await settledShot(page, 'gift-money-picker')
  // Read before the choice, because the picker closes with it; the chosen title is then compared
  // with the one on the form.
  const title = (await page.locator('.gp__title').first().textContent())!.trim()
  await page.locator('.gp__choose').first().click()
  await expect(page.locator('.gm__goods')).toHaveText(title)
  // A single route shows that the picker leaves no page of its own behind on the stack.
  expect(await currentRoutes(page)).toEqual(['pages/tao-gift-money/index'])

  // Three shares of 2 yuan cost 2 × 3 = 6, so the balance must fall from 123.45 to 117.45 below.
  await page.getByPlaceholder('单个商品淘礼金金额，不能少于1元').fill('2')
  await page.getByPlaceholder('设置领取淘礼金的人数，至少1人').fill('3')
  await page.getByRole('button', { name: '生成海报' }).click()
  const sheet = page.getByRole('dialog', { name: '选择分享渠道' })
  // A blob address means the poster was made inside the page, not fetched as a finished picture.
  await expect(sheet.getByRole('img', { name: '分享海报' })).toHaveAttribute('src', /^blob:/)
  await expect(page.locator('.gm__amount')).toHaveText('117.45')
  await settledShot(page, 'gift-money-sheet')
  const created = (await gatewayLog(page)).filter((r) => r.path === '/portal/tbk/createTlj')
  // Comparing the whole array proves exactly one creation, with amount and number sent as the text
  // that was typed.
  expect(created.map((r) => r.body)).toEqual([{ goodsId: 'TBTLJ000', perFace: '2', quantity: '3' }])

  const link = await page.evaluate(() => JSON.parse(localStorage.getItem('TBShareLink1') ?? '""') as string)
  // the maker's site is served by the stand-in under its own name
  const url = new URL(link)
  // Only path and query are requested, which keeps the call on the test's base address, while the
  // host header carries the name of the link's site.
  const detail = await page.request.get(url.pathname + url.search, { headers: { host: url.host } })
  const html = await detail.text()
  expect(html).toContain('<span id="id">TBTLJ000</span>')
  // This compares raw HTML, where an ampersand appears as &amp;amp; in escaped form: the code
  // itself holds a plain one between z=1 and k.
  expect(html).toContain('<span id="tkl">￥ aB3/xY?z=1&amp;k ￥ 复制打开淘宝</span>')

  await sheet.getByText('保存海报', { exact: true }).click()
  await expect(sheet).toBeHidden()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.locator('.van-toast')).toHaveText('保存成功')
  // The fake lists its calls by name. Other album calls may be among them, so one matching entry
  // is enough.
  const saves = (await fakeField(page, 'album', 'calls')) as Array<{ name: string; args: unknown[] }>
  expect(saves.some((c) => c.name === 'saveImageToPhotosAlbum')).toBe(true)
})

// The request is checked only after the notice shows, so the log already holds it. The
// confirmation in between is photographed before it is accepted.
test('a withdrawal asks for confirmation and ends on the notice', async ({ page }) => {
  await start(page)
  await page.getByRole('button', { name: '提现到支付宝' }).click()
  await page.getByPlaceholder('请输入提现金额').fill('10')
  await settledShot(page, 'gift-money-withdraw')
  await page.locator('.wd__confirm').click()
  await expect(page.getByText('以上信息确保无误后点击确认')).toBeVisible()
  await settledShot(page, 'gift-money-confirm')
  await page.locator('.cp__button--right').first().click()
  await expect(page.getByText('提现审核中')).toBeVisible()
  await expect(page.locator('.gn__rich')).toContainText('提现申请提交后')
  await settledShot(page, 'gift-money-cash')
  const w = (await gatewayLog(page)).filter((r) => r.path === '/portal/wallet/withdraw')
  // One request only, so the confirmation step must not send a second one. Account and name are
  // not typed by the test; the page supplies them, and only their type is fixed.
  expect(w.map((r) => r.body)).toEqual([
    { withdrawType: 'tlj', accountNumber: expect.any(String), realName: expect.any(String), amount: '10' },
  ])
})

test('the records re-share a valid gift money; the ledger and the rules show; a failed list says so', async ({
  page,
}) => {
  await start(page)
  await page.getByRole('button', { name: '创建记录' }).click()
  await expect(page.locator('.rl__card').first()).toBeVisible()
  await settledShot(page, 'gift-money-records')
  // Sharing from a record must build the poster again, without going through the form.
  await page.locator('.rl__poster').first().click()
  const sheet = page.getByRole('dialog', { name: '选择分享渠道' })
  await expect(sheet.getByRole('img', { name: '分享海报' })).toHaveAttribute('src', /^blob:/)
  await sheet.getByRole('button', { name: '取消' }).click()
  await expect(sheet).toBeHidden()

  await page.goto('/pages/tao-gift-money/MoneyDetails')
  await expect(page.getByText('失败原因：支付宝账号与姓名不符').first()).toBeVisible()
  await settledShot(page, 'gift-money-ledger')

  await page.goto('/pages/tao-gift-money/MoneyGuideline')
  await expect(page.getByText('什么是淘礼金')).toBeVisible()
  await settledShot(page, 'gift-money-guide')

  // Set after the records were opened normally above and before the next load, so the same list is
  // seen both working and failing.
  await page.request.post('/__gateway/override', { data: { path: '/portal/tbk/getTljCreateRecord', status: 500 } })
  await page.goto('/pages/tao-gift-money/MoneyRecord')
  await expect(page.getByText('请求失败，点击重新加载')).toBeVisible()
  await settledShot(page, 'gift-money-records-failed')
})
