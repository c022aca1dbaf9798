/*
 * Drives the goods share page in a browser along three ways in: a record put into storage, the
 * clipboard popup, and no record at all. The posters are read back as pixels and their QR codes
 * decoded, while the `share`, `clipboard` and `launcher` fakes are asked what the page handed to
 * them. In the long first test the steps build on each other: the text, the poster's address and
 * the decoded link are captured early and serve as expected values for the later copies and
 * shares, so their order matters.
 */
import jsQR from 'jsqr'
import { mkdirSync } from 'node:fs'
import { copyAndReturn, currentRoutes, expect, fakeField, gatewayLog, logIn, pixelsOf, prepare, test } from './helpers'

/**
 * `n` picks the file: `picture(origin, 2)` ends in `/goods/2.svg`. Different numbers give
 * different addresses, which lets a test tell which picture stands in which place.
 */
const picture = (origin: string, n: number) => `${origin}/stand-in/pictures/goods/${n}.svg`

/**
 * Builds a fresh record per call, so a test can spread it and override fields, as the Douyin test
 * does. The price strings fit together: 79.9 less the coupon of 20 is 59.9, which the share text
 * writes as 59.90 and the card as 59.9.
 */
function taobaoRecord(origin: string) {
  return {
    id: '652881337441',
    platform_id: 'TB',
    platformCode: 'TB',
    goodsType: 1,
    title: '秋冬加厚羊羔绒外套 男女同款 宽松百搭 保暖防风',
    picUrl: picture(origin, 1),
    imageUrls: [picture(origin, 1), picture(origin, 2), picture(origin, 3)],
    description: '好物推荐：秋冬加厚羊羔绒外套',
    actualPrice: '59.9',
    orgPrice: '79.9',
    couponAmount: '20',
    profit: '3.56',
  }
}

test('the share page builds the text, draws the poster with its QR code and shares to the four targets', async ({
  page,
  baseURL,
}) => {
  // With `recursive` an existing directory is no error, so other tests may create the same one.
  mkdirSync('test-results/screens', { recursive: true })
  const record = taobaoRecord(baseURL!)
  // The record has to be in storage before the share page opens; without it the page shows its
  // empty state and goes home, as the last test of these expects.
  await prepare(page, {
    os: 'android',
    fakes: ['share', 'clipboard', 'launcher'],
    storage: { agree: '1', sp: JSON.stringify(record) },
  })
  await logIn(page)
  // the maker's site on the app's origin: the poster's QR code of a shorter address stays small
  // enough for the decoder at the poster's size
  await page.addInitScript(
    (site) => localStorage.setItem('velmora:sites', JSON.stringify({ KXH5Domain: site })),
    `${baseURL!}/h5/`,
  )
  // The init script runs in each new document ahead of the page's own scripts, so it must be
  // registered before this navigation for the page to find the site address in time.
  await page.goto('/pages/index/CreateShare')

  // The pattern is anchored at the end alone and covers the tail of the text: invitation code,
  // dashes and the copy lines. The head is compared separately below.
  const box = page.getByLabel('分享文案')
  await expect(box).toHaveValue(
    /【注册邀请码】\w+\n--------------\n【复制本条信息，打开手机淘宝即可领券下单】\n【复制本条】https:\/\/s\.click\.taobao\.com\/t\?e=652881337441\n打开【手机淘宝】即可领券下单$/,
  )
  // `inputValue` does not wait for content, so it is read after the retrying check above has
  // passed. The value is kept because the clipboard must later hold exactly this text.
  const text = await box.inputValue()
  expect(
    text.startsWith('【秋冬加厚羊羔绒外套 男女同款 宽松百搭 保暖防风】\n【在售】79.9🍭\n【券后限时秒杀】59.90🍗\n'),
  ).toBe(true)
  expect(text).toContain(`\n${'-'.repeat(20)}\n好物推荐：秋冬加厚羊羔绒外套\n`)

  // the poster takes the first place, ticked
  const first = page.locator('.share__picture').first()
  // A `blob:` address tells the poster, made in the browser, from the goods pictures, whose
  // addresses start with the origin.
  await expect(first.locator('img')).toHaveAttribute('src', /^blob:/)
  await expect(first.locator('input')).toBeChecked()
  await expect(page.locator('.van-toast--loading')).toHaveCount(0)
  await page.screenshot({ path: 'test-results/screens/share-page.png', fullPage: true })
  // each tick box a circle at its picture's top right
  const [tick, picture] = await Promise.all([first.locator('input').boundingBox(), first.boundingBox()])
  // Precision 0 accepts a difference below half a pixel. With equal sides, a radius of 50% makes
  // the box a circle.
  expect(tick!.width).toBeCloseTo(tick!.height, 0)
  expect(await first.locator('input').evaluate((el) => getComputedStyle(el).borderRadius)).toBe('50%')
  // Gap between the right edges of box and picture. For a picture at x 20 that is 100 wide and a
  // box 20 wide, 120 - (x + 20) stays under 10 when the box starts beyond x 90.
  expect(picture!.x + picture!.width - (tick!.x + tick!.width)).toBeLessThan(10)
  expect(tick!.y - picture!.y).toBeLessThan(10)
  expect(tick!.x).toBeGreaterThan(picture!.x + picture!.width / 2)

  const poster = (await first.locator('img').getAttribute('src'))!
  const pixels = await pixelsOf(page, poster)
  expect([pixels.width, pixels.height]).toEqual([750, 1208])
  // `jsQR` takes raw pixel data and returns null when it finds no code, so an unreadable poster
  // fails right here, before the link is looked at.
  const link = new URL(jsQR(pixels.data, pixels.width, pixels.height)!.data)
  expect(link.pathname).toBe('/h5/pages/third-page/TBShare')
  expect(link.searchParams.get('id')).toBe('652881337441')
  // `searchParams` undoes the percent encoding, so the command can be compared with the text as it
  // is. The same command has to travel in the QR code and close the text.
  const command = link.searchParams.get('tkl')!
  expect(text.endsWith(command)).toBe(true)
  // the hosted page reads the command back as it was sent
  await page.request.get(link.href).then(async (res) => expect(await res.text()).toContain('复制淘口令'))

  // the rules and the picture preview
  await page.getByText('规则', { exact: true }).click()
  await expect(page.getByText('规则说明')).toBeVisible()
  // Playwright counts an element as visible while it is still fading in; the pause lets the
  // animation end before the screenshot.
  await page.waitForTimeout(400)
  await page.screenshot({ path: 'test-results/screens/share-rules.png' })
  await page.getByText('我知道了').click()
  await expect(page.getByText('规则说明')).toBeHidden()
  // The second picture on the page opens as "2 / 3", so the poster counts as the first of three in
  // the preview too.
  await page.locator('.share__picture img').nth(1).click()
  await expect(page.locator('.van-image-preview')).toBeVisible()
  await expect(page.locator('.van-image-preview__index')).toHaveText('2 / 3')
  await page.locator('.van-image-preview__close-icon').click()
  await expect(page.locator('.van-image-preview')).toBeHidden()

  // copy the text
  await page.getByText('复制文案', { exact: true }).click()
  await expect(page.getByText('复制成功')).toBeVisible()
  // A value read from a fake does not retry as locator checks do, hence the poll until the copy
  // has arrived.
  await expect.poll(() => fakeField(page, 'clipboard', 'text')).toBe(text)

  // 微信 and QQ with the poster
  const targets = page.locator('.share__body').first().locator('.share__target')
  // The targets come from the first `.share__body`. The card tab has a second one with a target of
  // the same name, so an unscoped locator could match both.
  await targets.filter({ hasText: '微信' }).click()
  await targets.filter({ hasText: 'QQ' }).click()
  // 微信 hands the poster to the `weixin` provider, while QQ lands in the separate `systemShared`
  // list. Comparing whole arrays also shows that each tap shared once.
  await expect
    .poll(() => fakeField(page, 'share', 'shared'))
    .toEqual([{ provider: 'weixin', scene: 'WXSceneSession', type: 'image', imageUrl: poster }])
  await expect.poll(() => fakeField(page, 'share', 'systemShared')).toEqual([{ type: 'image', pictures: [poster] }])

  // 保存到手机: the poster lands in the downloads
  await targets.filter({ hasText: '保存到手机' }).click()
  await expect(page.getByText('确定保存到相册吗')).toBeVisible()
  // The wait starts before the tap and is awaited after it; an event fired before anyone listens
  // would be lost.
  const download = page.waitForEvent('download')
  await page.getByRole('button', { name: '确定' }).click()
  await (await download).saveAs('test-results/screens/share-poster.jpg')
  await expect(page.getByText('保存成功')).toBeVisible()

  // 朋友圈 with every picture: the text on the clipboard, the pictures saved, then the guide
  await page.evaluate(() => {
    // The clipboard still holds this very text from the copy step. Without emptying it, the check
    // after 朋友圈 would pass even if nothing were copied again.
    type Shell = { __velmora: { service(n: string): Record<string, unknown> } }
    ;(window as unknown as Shell).__velmora.service('clipboard').text = ''
  })
  await page.locator('.share__picture-bar').getByText('全选').click()
  const saves: string[] = []
  // Listening starts here, after the poster's own download, so the 3 counts the pictures of this
  // step alone.
  page.on('download', (d) => saves.push(d.suggestedFilename()))
  await targets.filter({ hasText: '朋友圈' }).click()
  await expect.poll(() => fakeField(page, 'clipboard', 'text')).toBe(text)
  await expect(page.locator('.guide')).toBeVisible()
  await expect.poll(() => saves.length).toBe(3)
  await page.screenshot({ path: 'test-results/screens/share-moments-guide.png' })
  await page.locator('.guide__btn').click()
  await expect(page.getByText('未检测到微信')).toBeVisible()
  await page.evaluate(() => {
    type Shell = { __velmora: { service(n: string): { installed: Set<string> } } }
    ;(window as unknown as Shell).__velmora.service('launcher').installed.add('com.tencent.mm')
  })
  await page.locator('.guide__btn').click()
  await expect(page.locator('.guide')).toBeHidden()
  await expect.poll(() => fakeField(page, 'launcher', 'opened')).toEqual(['weixin://'])

  // the WeChat card
  await page.locator('.share__tab', { hasText: '微信卡片' }).click()
  await expect(page.locator('.card__content')).toHaveText('券后价¥59.9')
  await expect(page.locator('.van-toast:visible')).toHaveCount(0)
  await page.screenshot({ path: 'test-results/screens/share-card.png' })
  await page.locator('.share__body').nth(1).locator('.share__target', { hasText: '朋友圈' }).click()
  // The list still holds the poster shared to 微信 earlier, so the last entry is compared. Its
  // `href` must equal the link decoded from the poster: card and QR code lead to the same page.
  await expect
    .poll(async () => ((await fakeField(page, 'share', 'shared')) as unknown[]).at(-1))
    .toEqual({
      provider: 'weixin',
      scene: 'WXSceneTimeline',
      type: 'web',
      title: record.title,
      href: link.href,
      summary: '￥券后价¥59.9',
      imageUrl: record.picUrl,
    })

  // `arrayContaining` ignores order and further requests: these four calls must have been made,
  // whatever else was asked.
  const asked = (await gatewayLog(page)).map((r) => r.path)
  expect(asked).toEqual(
    expect.arrayContaining([
      '/member/user',
      '/portal/goods/chainTurning',
      '/portal/configuration/queryPaperwork',
      '/portal/configuration/queryContentValue',
    ]),
  )
})

test("a Douyin poster carries the server's QR picture; a failed conversion closes the indicator with a plain text", async ({
  page,
  baseURL,
}) => {
  const record = { ...taobaoRecord(baseURL!), id: 'dy-77', platform_id: 'DY', platformCode: 'DY', goodsType: 0 }
  await prepare(page, { os: 'android', storage: { agree: '1', sp: JSON.stringify(record) } })
  await logIn(page)
  await page.goto('/pages/index/CreateShare')
  const first = page.locator('.share__picture').first()
  await expect(first.locator('img')).toHaveAttribute('src', /^blob:/)
  await expect(page.getByLabel('分享文案')).toHaveValue(/^8【/)
  await expect(page.getByText('显示口令')).toBeVisible()
  const pixels = await pixelsOf(page, (await first.locator('img').getAttribute('src'))!)
  // This poster is 1088 high against 1208 for the Taobao record, and its code holds a goods
  // address instead of the hosted `/h5/` page.
  expect(pixels.height).toBe(1088)
  expect(jsQR(pixels.data, pixels.width, pixels.height)?.data).toBe('https://m.example-mall.com/goods/dy-77')

  // Set after the successful pass, so that the reload repeats the same conversion and this time
  // gets no answer.
  await page.request.post('/__gateway/override', {
    data: { path: '/portal/goods/chainTurning', drop: true },
  })
  await page.reload()
  await expect(page.getByText('转链失败，请稍后再试')).toBeVisible()
  await expect(page.locator('.van-toast--loading')).toHaveCount(0)
  // Without a conversion there is no poster, and the first place falls back to the first goods
  // picture.
  await expect(page.locator('.share__picture').first().locator('img')).toHaveAttribute('src', record.imageUrls[0]!)
})

test.describe('from the clipboard popup', () => {
  // `share` is the one fake used here, so the clipboard is the browser's own and needs these
  // permissions. They apply to this block alone.
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] })

  test('"分享赚" of a copied link opens the share page with its text, poster and four targets', async ({ page }) => {
    mkdirSync('test-results/screens', { recursive: true })
    await prepare(page, { os: 'android', fakes: ['share'], storage: { agree: '1' } })
    await logIn(page)
    await page.goto('/pages/index/index')
    await expect(page.locator('.tab-bar')).toBeVisible()
    await copyAndReturn(page, '京东好物 https://item.jd.com/100012043978.html')
    await page.locator('.clip-btn', { hasText: '分享赚' }).first().click()
    // Routes are listed bottom first: the share page lies on top of the home tab.
    await expect.poll(() => currentRoutes(page)).toEqual(['pages/index/index', 'pages/index/CreateShare'])

    await expect(page.getByLabel('分享文案')).toHaveValue(
      /^【智能扫地机器人 扫拖一体 自动集尘】\n【在售】79\.9🍭\n【券后限时秒杀】59\.90🍗\n【下载Velmora再省】3\.56元\n【注册邀请码】\w+\n/,
    )
    const first = page.locator('.share__picture').first()
    await expect(first.locator('img')).toHaveAttribute('src', /^blob:/)
    await expect(first.locator('input')).toBeChecked()
    const targets = page.locator('.share__body').first().locator('.share__target')
    await expect(targets).toHaveText(['微信', '朋友圈', 'QQ', '保存到手机'])
    await expect(page.locator('.van-toast:visible')).toHaveCount(0)
    await page.screenshot({ path: 'test-results/screens/share-from-popup.png' })

    const pixels = await pixelsOf(page, (await first.locator('img').getAttribute('src'))!)
    // The goods number of the copied link, 100012043978, comes back in the short address, which
    // ties the poster to that link.
    expect(jsQR(pixels.data, pixels.width, pixels.height)?.data).toBe('https://u.jd.com/100012043978')
    await targets.filter({ hasText: '朋友圈' }).click()
    // `toMatchObject` lets the entry have more fields, but the array must still have exactly one
    // entry.
    await expect
      .poll(() => fakeField(page, 'share', 'shared'))
      .toMatchObject([{ scene: 'WXSceneTimeline', type: 'image' }])
  })
})

test('the share page without a goods record says so, shows the empty state and goes home', async ({ page }) => {
  await prepare(page, { os: 'android' })
  await logIn(page)
  await page.goto('/pages/index/CreateShare')
  await expect(page.locator('.share__missing .van-empty')).toBeVisible()
  await expect(page.locator('.share__missing')).toContainText('商品信息不存在')
  // An absence check passes at once on a page that is not drawn yet, so it follows the checks of
  // the empty state.
  await expect(page.getByText('【在售】')).toHaveCount(0)
  await page.screenshot({ path: 'test-results/screens/share-missing.png' })
  // The page leaves by itself, so the empty state and its screenshot come first. With the home
  // route alone in the list, no share page remains beneath it.
  await expect.poll(() => currentRoutes(page)).toEqual(['pages/index/index'])
})
