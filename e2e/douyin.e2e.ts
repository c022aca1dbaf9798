/*
 * Follows the Douyin pages from the goods home to a live room, its poster and the saved picture,
 * then through the room list and the one-cent page, and last through failed answers. Every test
 * starts logged in with faked native modules, so a save or a copy can be made without a device.
 * Posters take time to draw, so the tests wait for the loading toast to go before they take a
 * picture or read the canvas.
 */
import { mkdirSync } from 'node:fs'
import {
  currentRoutes,
  expect,
  fakeField,
  gatewayLog,
  logIn,
  prepare,
  settledShot,
  test,
  withoutHomePopups,
} from './helpers'

// The Douyin pages on the stand-in gateway: the goods home, a live room with its poster drawn on a
// real canvas, the share sheet's save, the room list and the one-cent page.
test.beforeEach(async ({ page }) => {
  mkdirSync('test-results/screens', { recursive: true })
  await prepare(page, { os: 'android', fakes: ['album', 'share', 'clipboard', 'launcher'], storage: { agree: '1' } })
  await logIn(page)
})

/**
 * Looks at visible toasts only, as a hidden one may stay in the document. Ten seconds leave room
 * for a poster to be drawn.
 */
const loadingGone = (page: import('@playwright/test').Page) =>
  expect(page.locator('.van-toast--loading:visible')).toHaveCount(0, { timeout: 10000 })

test('the Douyin home from its app link, a room, its poster, the share sheet and the save', async ({ page }) => {
  await withoutHomePopups(page)
  await page.goto('/pages/index/index')
  await page.locator('.catalogue__icon', { hasText: '抖音' }).click()
  await expect.poll(() => currentRoutes(page)).toEqual(['pages/index/index', 'pages/douyin/index'])
  await expect(page.locator('.dy-home__tab')).toHaveText(['全部', '美妆', '食品', '服饰', '家居'])
  await expect(page.locator('.dy-home__tile')).toHaveCount(9)
  await expect(page.locator('.various__card').first()).toBeVisible()
  await settledShot(page, 'douyin-home')

  // The index counts from zero, so this is the fourth tile; the room name checked next belongs to
  // it.
  await page.locator('.dy-home__tile').nth(3).click()
  await expect(page.locator('.studio__name')).toHaveText('十个字的超级好物直播')
  await settledShot(page, 'douyin-live-studio')

  await page.getByRole('button', { name: '分享给好友赚钱' }).click()
  await page.getByRole('button', { name: '海报' }).click()
  await expect(page.locator('.z-canvas')).toBeVisible()
  await loadingGone(page)
  await page.waitForTimeout(300)
  await settledShot(page, 'douyin-room-poster')
  // the canvas holds the drawing: its middle is not blank
  const inked = await page.locator('canvas[data-canvas-id="boxCanvas"]').evaluate((c: HTMLCanvasElement) => {
    // The data holds four bytes per pixel, red, green, blue and alpha, so the loop starts at 3 and
    // steps by 4 to read alpha alone. On a canvas of two pixels with one painted, `n` is 1 and the
    // result is 1 / (8 / 4) = 0.5. The read would throw if a picture from another origin had been
    // drawn without permission.
    const d = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data
    let n = 0
    for (let i = 3; i < d.length; i += 4) if (d[i]! > 0) n++
    return n / (d.length / 4)
  })
  expect(inked).toBeGreaterThan(0.9)

  await page.getByRole('button', { name: '分享海报' }).click()
  await expect(page.getByRole('button', { name: '保存相册' })).toBeVisible()
  await settledShot(page, 'douyin-share-sheet')
  await page.getByRole('button', { name: '保存相册' }).click()
  await expect(page.locator('.van-toast')).toContainText('图片保存成功')
  const saved = (await fakeField(page, 'album', 'saved')) as string[]
  expect(saved).toHaveLength(1)
  // A blob address shows that the album was given a picture made in the browser.
  expect(saved[0]).toMatch(/^blob:/)
  const log = await gatewayLog(page)
  // Drawing the poster, opening the sheet and saving must together ask for the share data only
  // once.
  expect(log.filter((r) => r.path === '/portal/live/dyShare').map((r) => r.query)).toEqual([{ buyinId: 'B8803' }])
})

test('the room list and the one-cent page with its poster', async ({ page }) => {
  await page.goto('/pages/douyin/index')
  await page.getByRole('button', { name: '查看更多' }).click()
  await expect(page.locator('.room-card')).toHaveCount(10)
  await settledShot(page, 'douyin-room-list')
  await page.goBack()
  await page.getByRole('button', { name: '抖音新人1分购' }).click()
  await expect(page.locator('.list-item')).toHaveCount(10)
  // Only the top of the stack is compared, as this test is about the page reached and not the way
  // there.
  expect((await currentRoutes(page)).at(-1)).toBe('pages/douyin/onw_sub_purchase')
  await settledShot(page, 'douyin-one-cent')
  await page.getByRole('button', { name: '分享给好友' }).click()
  await expect(page.locator('.one-cent__overlay img')).toBeVisible({ timeout: 10000 })
  await loadingGone(page)
  await settledShot(page, 'douyin-one-cent-poster')
  await page.getByRole('button', { name: '复制链接' }).click()
  await expect(page.locator('.van-toast')).toContainText('已复制剪切板')
})

test('failed answers leave the pages usable and say so', async ({ page }) => {
  // `times: 1` spends the failure on the first search, so the tap on the error line gets a normal
  // answer. The body is not JSON either, so the page has to cope with an answer it cannot parse.
  await page.request.post('/__gateway/override', {
    data: { path: '/portal/goods/search', status: 500, nonJson: true, times: 1 },
  })
  await page.goto('/pages/douyin/index')
  const line = page.getByText('加载失败啦 请点击我 ...')
  await expect(line).toBeVisible()
  await settledShot(page, 'douyin-home-failed')
  await line.click()
  await expect(page.locator('.various__card')).toHaveCount(10)

  // This failure is a code and message inside a readable answer, so the toast has to repeat that
  // message, and the search field must still be there.
  await page.request.post('/__gateway/override', {
    data: { path: '/portal/live/dyList', code: 500, msg: '直播间繁忙', times: 1 },
  })
  await page.goto('/pages/douyin/room_list')
  await expect(page.locator('.van-toast')).toContainText('直播间繁忙')
  await expect(page.getByPlaceholder('输入直播间名称搜索')).toBeVisible()
})
