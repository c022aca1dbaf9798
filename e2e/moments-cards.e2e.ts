/*
 * Exercises the moments cards for goods, bulletins and promotions: converting links, copying,
 * sharing, opening an app and saving pictures. The gallery runs on the development server, so
 * logins, overrides and log reads go to that server's address explicitly. Results are read from
 * the fake clipboard, launcher and album and from the gateway log. Two further tests cover a user
 * without a login and conversions that are refused or dropped.
 */
import { mkdirSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { DEV_PORT, expect, fakeField, prepare, test } from './helpers'

// The moments cards in the component gallery (the development server), until the moments tab draws them.
const DEV = `http://127.0.0.1:${DEV_PORT}`
const GALLERY = `${DEV}/dev/gallery/index.html?view=moments`
/**
 * The path as overrides and the log know it, without the /gateway prefix that the login request
 * carries.
 */
const CONVERT = '/portal/goods/chainTurning'

async function openGallery(page: Page, loggedIn: boolean) {
  // With recursive set, missing parents are created and an existing folder is no error.
  mkdirSync('test-results/screens', { recursive: true })
  await prepare(page, { os: 'android', fakes: ['clipboard', 'album', 'launcher'] })
  // The reset comes before the login and the page load. The logged-out test later counts
  // conversions over the whole log and depends on a fresh start.
  await page.request.post(`${DEV}/__gateway/reset`)
  if (loggedIn) {
    const login = await page.request.post(`${DEV}/gateway/member/passwordLogin`, {
      data: { cellphone: '13812345678', password: 'abc12345' },
    })
    const token = ((await login.json()) as { data: { access_token: string } }).data.access_token
    await page.addInitScript((t) => localStorage.setItem('token', JSON.stringify(t)), token)
  }
  await page.goto(GALLERY)
  // Callers address cards by position straight away, so the helper returns once the first one is
  // drawn.
  await expect(page.locator('.material').first()).toBeVisible()
}

const tab = (page: Page, name: string) => page.locator('.moments-gallery__tabs button', { hasText: name }).click()
/**
 * Positions count from 0 within the tab being shown, so the same number means a different card
 * after a tab change.
 */
const cardAt = (page: Page, n: number) => page.locator('.material').nth(n)
const clipboardText = (page: Page) => fakeField(page, 'clipboard', 'text')
// the whole text: "复制成功" is also the end of an earlier "文案复制成功" that may still be fading out
const toast = (page: Page, text: string) =>
  expect(page.locator('.van-toast', { hasText: new RegExp(`^\\s*${text}\\s*$`) })).toBeVisible()

test('a new user converts, copies, shares and saves on the three moments cards', async ({ page }) => {
  await openGallery(page, true)
  await page.screenshot({ path: 'test-results/screens/moments-goods-tb.png' })

  // the first Tmall material needs the Taobao authorisation first
  await cardAt(page, 0).getByRole('button', { name: '复制口令' }).click()
  await expect(page.getByRole('dialog', { name: '淘宝授权' })).toBeVisible()
  await page.getByRole('button', { name: '关闭' }).click()
  // An attempt stopped by the authorisation dialog must not put anything on the clipboard.
  expect(await clipboardText(page)).toBe('')

  const second = cardAt(page, 1)
  await second.getByRole('button', { name: '复制口令' }).click()
  await toast(page, '复制成功')
  // Kept for two later comparisons: with the tkl value in the share link and with the text on the
  // hosted page.
  const command = String(await clipboardText(page))
  expect(command).toMatch(/^【复制本条】https:\/\/s\.click\.taobao\.com\/t\?e=mm-tb-2&pid=mm_1_2&union=a=b\n/)

  await second.getByRole('button', { name: '去分享' }).click()
  await expect(page.getByRole('status')).toHaveText('分享请求：3张图片，平台TB')
  const link = await page.evaluate(() => JSON.parse(localStorage.getItem('TBShareLink') ?? 'null') as string)
  // searchParams decodes the values, so equality shows that the command was encoded properly. It
  // contains & itself: left raw, tkl would end after e=mm-tb-2 and lose pid, union and the lines
  // that follow.
  const query = new URL(link).searchParams
  expect([query.get('id'), query.get('tkl')]).toEqual(['mm-tb-2', command])
  // the hosted share page reads the command back as it was sent
  const hosted = await page.context().newPage()
  await hosted.goto(link)
  await expect(hosted.locator('#goods')).toHaveText('mm-tb-2')
  // The raw textContent is compared because toHaveText normalises white space and would hide a
  // lost line break.
  expect(await hosted.locator('#tkl').textContent()).toBe(command)
  await hosted.close()
  await second.getByRole('button', { name: '复制文案' }).click()
  await toast(page, '文案复制成功')
  expect(await clipboardText(page)).toBe('今日淘宝好店好物<b>券后更划算</b>数量有限，先到先得')

  await tab(page, '好货·京东')
  await cardAt(page, 1).getByRole('button', { name: '复制链接' }).click()
  await toast(page, '已复制剪切板')
  expect(await clipboardText(page)).toBe(
    '京东商城,品质无忧,万里挑一!\n  --------------\n\n点击链接打开页面后,即可领券下单\nhttps://u.jd.com/mm-jd-2?e=moments&s=1',
  )
  await page.screenshot({ path: 'test-results/screens/moments-goods-jd.png' })

  await tab(page, '线报')
  await page.screenshot({ path: 'test-results/screens/moments-bulletins.png' })
  const bulletin = cardAt(page, 0)
  await bulletin.getByRole('button', { name: '复制文案' }).click()
  await toast(page, '复制成功')
  expect(await clipboardText(page)).toBe(
    '\n【淘宝】年货节抢先购\nhttps://s.click.taobao.com/t?e=mm-b-1&pid=mm_1_2&union=a=b' +
      '\nhttps://s.click.taobao.com/t?e=mm-b-2&pid=mm_1_2&union=a=b\n第三件：坚果礼盒' +
      // the empty last line takes the third goods line's link
      '\nhttps://s.click.taobao.com/t?e=mm-b-3&pid=mm_1_2&union=a=b',
  )
  await bulletin
    .getByRole('button', { name: /去购买/ })
    .first()
    .click()
  // The opened address is the first converted link with https replaced by the taobao scheme.
  // Comparing the full list also shows that one tap launched one app.
  await expect
    .poll(() => fakeField(page, 'launcher', 'opened'))
    .toEqual(['taobao://s.click.taobao.com/t?e=mm-b-1&pid=mm_1_2&union=a=b'])

  await tab(page, '推广素材')
  const promotion = cardAt(page, 0)
  // The card draws nine pictures, yet saving and sharing below must cover all twelve of the
  // material.
  await expect(promotion.locator('.material__pic')).toHaveCount(9)
  await expect(promotion.locator('.material__content')).toHaveText('新人专享 <b>一元购</b> & 包邮每天10点准时开抢')
  await page.screenshot({ path: 'test-results/screens/moments-promotions.png' })
  await promotion.getByRole('button', { name: '保存素材' }).click()
  await page.getByRole('button', { name: '确定' }).click()
  // Polled because the fake album may still be filling when the confirmation has been tapped.
  await expect.poll(async () => ((await fakeField(page, 'album', 'saved')) as string[]).length).toBe(12)
  await promotion.getByRole('button', { name: '去分享' }).click()
  await expect(page.getByRole('status')).toHaveText('分享请求：12张图片')
})

test('logged out: the JD link still converts and meets the expired login; the command asks for a login', async ({
  page,
}) => {
  await openGallery(page, false)
  // first: the gallery has no page host, and the login page opened below would count as shown
  await tab(page, '好货·京东')
  await cardAt(page, 0).getByRole('button', { name: '复制链接' }).click()
  await toast(page, '登录过期，请重新登录！')
  expect(await clipboardText(page)).toBe('')
  // The expired-login toast has to disappear first, so that the next message is not checked while
  // the old one is still showing.
  await expect(page.locator('.van-toast--text')).toBeHidden()
  await tab(page, '好货·淘宝')
  await cardAt(page, 0).getByRole('button', { name: '复制口令' }).click()
  await toast(page, '请登录后使用该功能')
  const log = (await (await page.request.get(`${DEV}/__gateway/log`)).json()) as Array<{ path: string }>
  // Two buttons were tapped but one conversion is logged: the JD link went to the gateway and came
  // back as expired, while the command was stopped before any request.
  expect(log.filter((r) => r.path === CONVERT)).toHaveLength(1)
})

test('a refused or dropped conversion says so and the cards stay usable', async ({ page }) => {
  await openGallery(page, true)
  // With times set to 1, the refusal is used up by a single conversion.
  await page.request.post(`${DEV}/__gateway/override`, {
    data: { path: CONVERT, code: 500, msg: '商品已下架', times: 1 },
  })
  // Sharing converts the link first, so a refused conversion surfaces from this button too.
  await cardAt(page, 1).getByRole('button', { name: '去分享' }).click()
  await toast(page, '商品已下架')
  await expect(page.locator('.van-toast--text')).toBeHidden()
  // A dropped request has no message from the server, so the app must show its own network text,
  // unlike the refusal above, whose msg is displayed as sent.
  await page.request.post(`${DEV}/__gateway/override`, { data: { path: CONVERT, drop: true } })
  await cardAt(page, 1).getByRole('button', { name: '复制口令' }).click()
  await toast(page, '网络异常，请稍后重试')
  await expect(page.locator('.van-toast--text')).toBeHidden()
  // an override without a failure answers as usual, once, and ends
  await page.request.post(`${DEV}/__gateway/override`, { data: { path: CONVERT, times: 1 } })
  // The same button on the same card failed a moment ago; its success now shows that the failure
  // left no lasting state behind.
  await cardAt(page, 1).getByRole('button', { name: '复制口令' }).click()
  await toast(page, '复制成功')
})
