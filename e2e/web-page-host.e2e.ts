/*
 * Drives the app's web page host in a browser: a walk opens `/pages/common/H5` with a web address
 * in its `url` query and checks what the hosted page can and cannot make the app do. Many walks
 * start with `openHost`, which prepares the page, seeds storage, navigates and returns a locator
 * for the frame. Buttons are pressed through that locator, and the outcome is read from the app's
 * route stack, bar, storage or recorded share calls. Walks that expect no frame, use another port
 * or start on another page call `prepare` themselves.
 */
import type { Page } from '@playwright/test'
import jsQR from 'jsqr'
import { mkdirSync, writeFileSync } from 'node:fs'
import { currentRoutes, DEV_PORT, expect, fakeField, pixelsOf, prepare, test } from './helpers'

// The web page host with pages of three sites, each on an origin of its own: the maker's site, the
// local-life site and a foreign one. Chromium resolves every *.localhost name to the loopback.
const PORT = Number(process.env.E2E_PORT ?? 4173)
const site = (name: string) => `http://${name}.localhost:${PORT}`
const MAKER_PAGE = site('maker') + '/h5/pages/stand-in/activity'
const LIFE_PAGE = site('life') + '/local-life/pages/stand-in/offer'
const FOREIGN_PAGE = site('foreign') + '/foreign/pages/stand-in/page'

/**
 * The init script is registered before `goto` because it runs only in documents loaded afterwards.
 * It is serialised into the browser and cannot see this scope, so the sites and the storage travel
 * as its argument. The promise resolves once the frame element is attached, not once the hosted
 * page has loaded; callers wait for that through their own assertions.
 */
async function openHost(page: Page, address: string, storage: Record<string, unknown> = {}, fakes: string[] = []) {
  await prepare(page, { os: 'android', fakes })
  await page.addInitScript(
    ({ sites, storage }) => {
      // the app's own frame only: the hosted pages must not find the app's values in theirs
      if (window.top !== window) return
      // Values are stored as JSON, so a text such as `tk-secret` lands with its quotes. The script
      // runs again on a reload of the app's frame and puts the seeded values back.
      localStorage.setItem('velmora:sites', JSON.stringify(sites))
      for (const [k, v] of Object.entries(storage)) localStorage.setItem(k, JSON.stringify(v))
    },
    {
      sites: {
        KXH5Domain: site('maker') + '/h5/',
        localLifeDomain: site('life') + '/local-life/',
        MAKER_DOMAINS: 'maker.localhost',
      },
      storage,
    },
  )
  // Encoding keeps a `?` or `&` of the hosted address inside the one `url` parameter.
  await page.goto('/pages/common/H5?url=' + encodeURIComponent(address))
  await expect(page.locator('iframe[title="web-view"]')).toBeAttached()
  return page.frameLocator('iframe[title="web-view"]')
}

test('a page of the maker drives the bar and opens app routes', async ({ page }) => {
  const frame = await openHost(page, MAKER_PAGE)
  await expect(page.locator('.h5-bar__title')).toHaveText('签到有礼')
  await expect(page.locator('.h5-bar img[alt="分享"]')).toBeVisible()
  await expect(page.locator('.h5-bar img[alt="首页"]')).toBeVisible()
  await page.screenshot({ path: 'test-results/h5-maker.png' })
  // the page's own buttons are pressed in the page: a tap by coordinates could land beside them
  // while the host still places its frame
  await frame.locator('#rename').dispatchEvent('click')
  await expect(page.locator('.h5-bar__tutorial')).toHaveText('查看教程')
  await frame.locator('#search').dispatchEvent('click')
  await expect.poll(() => currentRoutes(page)).toContain('pages/index/serchlist')
})

test('a message from a foreign page does nothing and finds no token', async ({ page }) => {
  const frame = await openHost(page, FOREIGN_PAGE, { token: 'tk-secret' })
  // The hosted page writes the outcome of its own tries into `#out`. Waiting for both words also
  // proves that its script ran, so the checks below cannot pass merely because the page never
  // loaded.
  await expect(frame.locator('#out')).toContainText('storage:blocked')
  await expect(frame.locator('#out')).toContainText('top:blocked')
  await frame.locator('#attack').click()
  // A poll for "nothing happened" would pass at once on the unchanged route. The fixed wait gives
  // a wrongly accepted message 800 ms to show its effect first.
  await page.waitForTimeout(800)
  expect(await currentRoutes(page)).toEqual(['pages/common/H5'])
  expect(new URL(page.url()).pathname).toBe('/pages/common/H5')
  // `page.evaluate` runs in the app's own frame, so this reads the app's storage, not the hosted
  // page's.
  expect(await page.evaluate(() => localStorage.getItem('sp1'))).toBeNull()
  await expect(page.locator('.h5-bar__title')).toHaveText('外站页面')
  await page.screenshot({ path: 'test-results/h5-foreign.png' })
})

test('the local-life page hands its offer to the share page and the picker', async ({ page }) => {
  const frame = await openHost(page, LIFE_PAGE)
  await expect(page.locator('.h5-bar__title')).toHaveText('本地生活')
  await expect(page.locator('.h5-bar__buttons')).toHaveCount(0)
  await frame.locator('#offer').click()
  await expect.poll(() => currentRoutes(page)).toEqual(['pages/common/H5', 'pages/index/CreateShare1'])
  const text = page.locator('.share1__text')
  // The `\n` in the pattern fix the order of the three lines, not just their presence.
  await expect(text).toHaveValue(/【双人餐】招牌牛肉火锅双人套餐\n【优惠价】128\n【门市价】238/)
  await expect(text).toHaveValue(/【下单链接】https:\/\/life\.example\.cn\/order\/LL1001/)
  await page.screenshot({ path: 'test-results/local-life-share.png', fullPage: true })
  await page.getByText('规则').click()
  await expect(page.getByText('规则说明')).toBeVisible()
  await page.screenshot({ path: 'test-results/local-life-rules.png' })
  await page.getByText('我知道了').click()
  // The closing overlay must be gone before the next tap, which it could otherwise swallow.
  // `:visible` leaves out overlays that stay in the document hidden.
  await expect(page.locator('.van-overlay:visible')).toHaveCount(0)
  await page.getByText('全选').click()
  await page.getByText('朋友圈').click()
  await expect(page.getByText('打开微信', { exact: true }).first()).toBeVisible()
  await page.screenshot({ path: 'test-results/local-life-guide.png' })
  // a tap outside closes the guide ("打开微信" hands weixin:// to a browser that has no WeChat)
  await page.mouse.click(20, 780)
  await expect(page.locator('.guide__btn')).toBeHidden()
  await expect(page.locator('.van-overlay:visible')).toHaveCount(0)
  await page.getByText('复制链接').click()
  await page.getByText('更换推广海报').click()
  await expect.poll(() => currentRoutes(page)).toContain('pages/index/ChangePosterImage1')
  await expect(page.locator('.picker__item')).toHaveCount(3)
  await page.locator('.picker__item').nth(2).click()
  await page.screenshot({ path: 'test-results/poster-picker.png' })
  await page.getByText('确认更换').click()
  // Comparing the whole stack shows that confirming went back to the open share page: a second one
  // pushed on top of the picker would make the list longer.
  await expect.poll(() => currentRoutes(page)).toEqual(['pages/common/H5', 'pages/index/CreateShare1'])
  // the chosen picture (or the poster drawn from it) first, the others after it in their order
  const thumbs = page.locator('.share1__thumb img')
  await expect(thumbs.nth(1)).toHaveAttribute('src', '/static/images/channel/elm/elmPoster.png')
  await expect(thumbs.nth(2)).toHaveAttribute('src', '/static/images/channel/elm/mcPoster.png')
})

test('posters a hosted page asks for are drawn as their boards say: the QR codes decode from the pictures', async ({
  page,
}) => {
  const frame = await openHost(page, MAKER_PAGE, {}, ['share'])
  // The fallback lets the poll read a length of 0 while no call has been recorded.
  const shared = async () => ((await fakeField(page, 'share', 'shared')) as Array<{ imageUrl?: string }>) ?? []
  // `count` is the running total of share calls, so the second poster waits for 2, not 1. Once the
  // total is right, the last entry is the new poster's call.
  const nextPoster = async (count: number, name: string) => {
    await expect.poll(async () => (await shared()).length).toBe(count)
    const call = (await shared()).at(-1)!
    expect(call).toMatchObject({ provider: 'weixin', scene: 'WXSceneSession', type: 'image' })
    // kept beside the screenshots, to be looked at
    const png = await page.evaluate(async (address) => {
      const img = new Image()
      img.src = address
      await img.decode()
      const canvas = document.createElement('canvas')
      canvas.width = img.naturalWidth
      canvas.height = img.naturalHeight
      canvas.getContext('2d')!.drawImage(img, 0, 0)
      // Only serialisable values leave the browser, so the picture returns as text; the split
      // drops the `data:image/png;base64,` prefix that `Buffer.from` must not see.
      return canvas.toDataURL('image/png').split(',')[1]!
    }, call.imageUrl!)
    mkdirSync('test-results/screens', { recursive: true })
    writeFileSync(`test-results/screens/${name}.png`, Buffer.from(png, 'base64'))
    return pixelsOf(page, call.imageUrl!)
  }
  // jsQR gives null when it finds no code; the property read after the `!` then throws and fails
  // the walk.
  const decode = (p: { data: Uint8ClampedArray; width: number; height: number }) => jsQR(p.data, p.width, p.height)

  await frame.locator('#sign-poster').click()
  const sign = await nextPoster(1, 'poster-sign-in')
  expect([sign.width, sign.height]).toEqual([750, 1346])
  const signCode = decode(sign)!
  expect(signCode.data).toMatch(new RegExp('^' + site('maker') + '/h5/pages/TBSignIn/index\\?spreadCode='))
  // centred, its square 100 px above the bottom edge
  const signX = (signCode.location.topLeftCorner.x + signCode.location.topRightCorner.x) / 2
  expect(Math.abs(signX - 375)).toBeLessThan(60)
  // With the next line this puts the code's lower left corner between y 1146 and 1246.
  expect(signCode.location.bottomLeftCorner.y).toBeGreaterThan(1346 - 100 - 200)
  expect(signCode.location.bottomLeftCorner.y).toBeLessThan(1346 - 100)

  await frame.locator('#takeaway-poster').click()
  const takeaway = await nextPoster(2, 'poster-takeaway')
  // 690 by 1128 rpx on a 375 px wide screen
  expect([takeaway.width, takeaway.height]).toEqual([345, 564])
  const code = decode(takeaway)!
  expect(code.data).toBe('https://h5.ele.me/takeaway/R42')
  // the QR picture is 200 rpx (100 px) wide, centred and 130 rpx (65 px) above the bottom
  const centre = (code.location.topLeftCorner.x + code.location.bottomRightCorner.x) / 2
  // The mean of two opposite corners is the middle of the code: 345 / 2 is 172.5, so 166.5 to
  // 178.5 passes.
  expect(Math.abs(centre - 345 / 2)).toBeLessThan(6)
  // The lower left corner may lie between y 459 and 499, which leaves 40 px for a blank edge
  // inside the QR picture.
  expect(code.location.bottomLeftCorner.y).toBeGreaterThan(564 - 65 - 20 - 20)
  expect(code.location.bottomLeftCorner.y).toBeLessThan(564 - 65)
  // the background is drawn, not the bare board colour
  const at = (x: number, y: number) => [...takeaway.data.subarray((y * 345 + x) * 4, (y * 345 + x) * 4 + 3)]
  expect(at(172, 40)).not.toEqual([0xed, 0xf2, 0xf5])
})

test('the local-life city choice relaunches the local-life tab with the chosen city', async ({ page }) => {
  const frame = await openHost(page, LIFE_PAGE)
  await frame.locator('#city').click()
  // A single entry shows that the host left the stack, which a plain push would not do.
  await expect.poll(() => currentRoutes(page)).toEqual(['pages/index/localLife'])
  const city = await page.evaluate(() => localStorage.getItem('PositioningPosition'))
  expect(JSON.parse(city ?? 'null')).toMatchObject({ cityName: '杭州市', cityCode: '330100' })
})

test('an address that is no web address shows the load-failed view', async ({ page }) => {
  await prepare(page, { os: 'android' })
  await page.goto('/pages/common/H5?url=' + encodeURIComponent('javascript:alert(1)'))
  await expect(page.getByText('页面加载失败')).toBeVisible()
  // The message alone would not prove that the address was kept out of a frame; the count does.
  await expect(page.locator('iframe')).toHaveCount(0)
  await page.screenshot({ path: 'test-results/h5-failed.png' })
})

test('a web view whose code fails to load shows the load-failed view, and the way home still works', async ({
  page,
}) => {
  await prepare(page, { os: 'android' })
  // the web view's browser code comes with its first use: refuse that chunk alone
  await page.route(/\/assets\/web\.[\w-]+\.js$/, async (route) => {
    const answer = await route.fetch()
    const body = await answer.text()
    // The file name pattern may fit several chunks, so the wanted one is told by its text. The
    // others are passed on with the body already read, so the rest of the app still starts.
    if (body.includes('allow-scripts')) return route.abort()
    return route.fulfill({ response: answer, body })
  })
  await page.goto('/pages/common/H5?url=' + encodeURIComponent(MAKER_PAGE))
  await expect(page.getByText('页面加载失败')).toBeVisible()
  await expect(page.locator('iframe')).toHaveCount(0)
  await page.getByRole('button', { name: '首页' }).click()
  await expect.poll(() => currentRoutes(page)).toEqual(['pages/index/index'])
})

// The development server (`npm start`) and the end-to-end build put the stand-in sites on origins
// of their own by default, with no setting of a test.
for (const [where, port] of [
  ['the development server', DEV_PORT],
  ['the end-to-end build', PORT],
] as const) {
  test(`${where}: the maker's stand-in page on its own origin opens the search page with "去搜索"`, async ({
    page,
  }) => {
    await prepare(page, { os: 'android' })
    // `baseURL` points at the build alone, so the address is spelled out to reach the development
    // server too. App and maker share a port here but differ in host, hence in origin.
    const app = `http://127.0.0.1:${port}`
    const maker = `http://maker.localhost:${port}/h5/pages/stand-in/activity`
    await page.goto(`${app}/pages/common/H5?url=${encodeURIComponent(maker)}`)
    const frame = page.frameLocator('iframe[title="web-view"]')
    await expect(page.locator('.h5-bar__title')).toHaveText('签到有礼')
    await expect(page.locator('.h5-bar img[alt="分享"]')).toBeVisible()
    await page.screenshot({ path: `test-results/screens/h5-maker-own-origin-${port === PORT ? 'build' : 'dev'}.png` })
    await frame.getByText('去搜索').dispatchEvent('click')
    await expect.poll(() => currentRoutes(page)).toEqual(['pages/common/H5', 'pages/index/serchlist'])
    await expect(page.getByPlaceholder('搜索商品或黏贴宝贝链接')).toBeVisible()
  })
}

test("a link to the maker's site carries no local-life position", async ({ page }) => {
  await prepare(page, {
    os: 'android',
    storage: {
      longitudeDimension: { latitude: 30.27, longitude: 120.16 },
      PositioningPosition: { cityName: '杭州市', cityCode: '330100' },
    },
  })
  await page.goto('/pages/index/serchlist')
  await page.locator('.serch__help').click()
  await expect.poll(() => currentRoutes(page)).toEqual(['pages/index/serchlist', 'pages/common/H5'])
  const opened = new URL(page.url()).searchParams.get('url') ?? ''
  // `searchParams.get` has already decoded the address. Exact equality makes any added query, such
  // as a latitude or a city code, fail the walk.
  expect(opened).toBe(`http://maker.localhost:${PORT}/h5/pages/app/BeginnerHelp`)
})
