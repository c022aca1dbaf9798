/*
 * Walks through two areas in a browser and checks three kinds of evidence: what is on screen, what
 * the gateway log recorded and what the device fakes hold. Both tests start with prepare; only the
 * first logs in and needs fakes, since sharing touches the clipboard, the album and the launcher.
 * The steps in a test build on each other, so a step cannot be moved without the tab or page state
 * before it.
 */
import { mkdirSync } from 'node:fs'
import { currentRoutes, expect, fakeField, gatewayLog, logIn, prepare, settledShot, test } from './helpers'

// The moments tab and the business school, as a new user walks them.

test.beforeEach(() => mkdirSync('test-results/screens', { recursive: true }))

test('发圈: each top tab, the share sheet with its poster, 朋友圈 through the guide', async ({ page }) => {
  await prepare(page, { os: 'android', fakes: ['clipboard', 'album', 'launcher', 'share'] })
  // The event is switched on before the page opens, because the 双11狂欢 tab is expected as soon as
  // the first materials show.
  await page.request.post('/gateway/stand-in/moments/event', { data: { on: true } })
  await logIn(page)
  await page.goto('/pages/tabbars/moments/index')
  await expect(page.locator('.material').first()).toBeVisible()
  await expect(page.getByRole('tab', { name: /双11狂欢/ })).toBeVisible()
  await settledShot(page, 'moments-goods')

  for (const [tab, shot] of [
    ['Velmora线报', 'moments-bulletins'],
    ['推广素材', 'moments-promotions'],
    ['双11狂欢', 'moments-event'],
  ] as const) {
    await page.getByRole('tab', { name: new RegExp(tab) }).click()
    await expect(page.locator('.material').first()).toBeVisible()
    await settledShot(page, shot)
  }
  // The comparison covers order and number as well as parameters: the request made on opening
  // comes first, then one for each clicked tab, and a repeated request would add a row and fail.
  // With ?? an empty string still counts as a value, so '' in the third row means a parameter that
  // was sent empty, not one left out.
  const asked = (await gatewayLog(page)).filter((r) => r.path.includes('friendsCircleMaterial/query'))
  expect(asked.map((r) => [r.path.split('/').at(-1), r.query.platformCode ?? r.query.type])).toEqual([
    ['queryPlatformFriendsMaterial', 'TB'],
    ['queryTelegram', '0'],
    ['queryPropagandaMaterial', ''],
    ['queryPropagandaMaterial', '1100'],
  ])

  // Going back to the first tab happens after the log was read, so a request it may cause does not
  // disturb the list above.
  await page.getByRole('tab', { name: '好货优选' }).click()
  await expect(page.locator('.material').first()).toContainText('#淘宝')
  // the first needs the Taobao authorisation; the second shares at once
  await page.locator('.material').nth(1).getByRole('button', { name: '去分享' }).click()
  await expect(page.getByText('请选择分享类型')).toBeVisible()
  await expect(page.locator('.moments-sheet__poster')).toBeVisible({ timeout: 15000 })
  await settledShot(page, 'moments-sheet-poster')

  await page.locator('.moments-sheet__kind', { hasText: '图片' }).click()
  await page.locator('.share__target', { hasText: '朋友圈' }).click()
  await expect(page.getByText('已保存到相册')).toBeVisible()
  await expect(page.getByText(/图片素材 \d+\/\d+/)).toBeVisible()
  await settledShot(page, 'moments-guide')
  // A <br> would appear as literal characters when the text is pasted as plain text.
  expect(String(await fakeField(page, 'clipboard', 'text'))).not.toContain('<br>')
  await page.getByRole('button', { name: '打开微信' }).click()
  await expect(page.getByText('已保存到相册')).toBeHidden()
})

test('the business school: home, a list, a lesson and back', async ({ page }) => {
  await prepare(page, { os: 'android' })
  await page.goto('/pages/tabbars/business-school/home/index')
  await expect(page.locator('.school__group').first()).toBeVisible()
  await settledShot(page, 'school-home')
  await page.locator('.school__icon', { hasText: '新人指导' }).click()
  await expect(page.locator('.assembly').first()).toBeVisible()
  await settledShot(page, 'school-guidance')
  // The counter is read before the lesson opens. After going back it is polled, because the new
  // text may arrive late, and it only has to differ from this one; no exact count is expected.
  const before = await page.locator('.assembly__viewed').first().textContent()
  await page.locator('.assembly__title').first().click()
  await expect.poll(() => currentRoutes(page)).toContain('pages/common/H5')
  await settledShot(page, 'school-lesson')
  await page.goBack()
  await expect.poll(() => page.locator('.assembly__viewed').first().textContent()).not.toBe(before)
})
