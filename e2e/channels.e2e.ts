/*
 * Walks through the channel pages, where an offer is copied, claimed or shared, on an emulated
 * Android app. `prepare` swaps the chosen native modules for fakes, and the tests read back what
 * the page passed to them with `fakeField`; `gatewayLog` and `currentRoutes` show the requests
 * made and the page stack. Failures are arranged through the gateway's override address or a
 * blocked script, and have to be in place before the page opens.
 */
import {
  currentRoutes,
  expect,
  fakeField,
  gatewayLog,
  logIn,
  openFirstPage,
  prepare,
  settledShot,
  test,
  withoutHomePopups,
} from './helpers'

/**
 * The offer text without its link; the page is expected to append a space and the link, both in
 * the box and on the clipboard.
 */
const DIDI = '🚗滴滴周五打车节 打车低至6折最高领140元券包限时抢🧧👉戳'

test('a home banner opens the Didi channel: offer and rules, copy, claim and share', async ({ page }) => {
  await prepare(page, { os: 'android', fakes: ['clipboard', 'share', 'launcher'] })
  await withoutHomePopups(page)
  await logIn(page)
  await page.goto('/pages/index/index')
  await page.locator('.banner-top-list__top .kx-image__img').first().click()
  // Polled because the page opens some time after the click. The home page has to stay beneath the
  // channel in the stack.
  await expect.poll(() => currentRoutes(page)).toEqual(['pages/index/index', 'pages/channel/DDCX'])

  const copy = page.locator('.m1__copy')
  await expect(copy).toHaveText(DIDI + ' https://v.didi.example/c/207059212323')
  await expect(page.locator('.m1__rules')).toContainText('领券后在滴滴出行下单使用')
  // the rules' script and handler never ran
  expect(await page.evaluate(() => (window as unknown as { __ruleRan?: number }).__ruleRan)).toBeUndefined()
  await settledShot(page, 'channel-ddcx')

  await page.getByRole('button', { name: '复制分享文案' }).click()
  await expect(page.locator('.van-toast')).toHaveText('复制成功')
  expect(await fakeField(page, 'clipboard', 'text')).toBe(DIDI + ' https://v.didi.example/c/207059212323')

  await page.getByRole('button', { name: '立即领取' }).click()
  const launches = (await fakeField(page, 'launcher', 'calls')) as Array<{ name: string; args: unknown[] }>
  // Other launcher calls are filtered out, and comparing the whole list means that a second launch
  // would fail too. The `actId` in the path is the same number that ends the copied link.
  expect(launches.filter((c) => c.name === 'launchMiniProgram').map((c) => c.args[0])).toEqual([
    { id: 'gh_didi0000001', path: 'pages/index/index?actId=207059212323&source=velmora' },
  ])

  await page.getByRole('button', { name: '分享小程序海报' }).click()
  const sheet = page.getByRole('dialog', { name: '选择分享渠道' })
  await expect(sheet).toBeVisible()
  await expect(sheet.getByRole('img', { name: '小程序海报' })).toBeVisible()
  await settledShot(page, 'channel-ddcx-sheet')
  await sheet.getByText('微信', { exact: true }).click()
  // `toMatchObject` on an array also compares its length, so exactly one share must have been
  // made; further fields in it are allowed.
  await expect
    .poll(() => fakeField(page, 'share', 'shared'))
    .toMatchObject([
      {
        provider: 'weixin',
        scene: 'WXSceneSession',
        type: 'image',
        imageUrl: expect.stringContaining('/stand-in/pictures/qr.svg'),
      },
    ])
  // the Didi sheet stays open
  await expect(sheet).toBeVisible()
  await sheet.getByRole('button', { name: '取消' }).click()
  await expect(sheet).toBeHidden()
})

test('the Meituan takeaway poster is drawn and saved', async ({ page }) => {
  await prepare(page, { os: 'android', fakes: ['album'] })
  await openFirstPage(page, '/pages/channel/MTWM')
  await expect(page.locator('.m1__copy')).toContainText('https://dpurl.example/mt1')
  await expect(page.locator('.m1__rules')).toContainText('每天可领取美团外卖红包')
  await settledShot(page, 'channel-mtwm')

  await page.getByRole('button', { name: '分享海报' }).click()
  const sheet = page.getByRole('dialog', { name: '选择分享渠道' })
  // the painter draws the board in the browser (its own chunk)
  await expect(sheet.getByRole('img', { name: '分享海报' })).toHaveAttribute('src', /^blob:/)
  await settledShot(page, 'channel-mtwm-sheet')
  // Saving closes the sheet first and then asks for confirmation. The fake album is read only
  // after the success toast, when the save is known to have gone through.
  await sheet.getByText('保存海报', { exact: true }).click()
  await expect(sheet).toBeHidden()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.locator('.van-toast')).toHaveText('保存成功')
  const saves = (await fakeField(page, 'album', 'calls')) as Array<{ name: string; args: unknown[] }>
  // One call with one blob address: the picture saved is one made in the browser, not a remote
  // file.
  expect(saves.filter((c) => c.name === 'saveImageToPhotosAlbum').map((c) => c.args[0])).toEqual([
    expect.stringMatching(/^blob:/),
  ])
})

test('the brand page converts at load and again for each order', async ({ page }) => {
  await prepare(page, { os: 'android', fakes: ['clipboard', 'share'] })
  await openFirstPage(page, '/pages/channel/Middle?platformCode=OT&goodsId=kfc')
  await expect(page.getByRole('button', { name: '进入在线点单' })).toBeVisible()
  await expect(page.getByRole('button', { name: '分享好友点餐赚佣金' })).toBeVisible()
  // A function rather than a value, since the log is fetched anew on each call; that lets `poll`
  // repeat it and the last check see the later request.
  const conversions = async () =>
    (await gatewayLog(page)).filter((r) => r.path === '/portal/goods/chainTurning').map((r) => r.query)
  await expect.poll(conversions).toEqual([{ platformCode: 'OT', goodsId: 'kfc' }])
  await settledShot(page, 'channel-brand-kfc')

  await page.getByRole('button', { name: '分享好友点餐赚佣金' }).click()
  const sheet = page.getByRole('dialog', { name: '选择分享渠道' })
  await sheet.getByText('复制链接', { exact: true }).click()
  await expect(page.locator('.van-toast')).toHaveText('链接复制成功')
  expect(await fakeField(page, 'clipboard', 'text')).toBe('https://order.brand.example/kfc?u=velmora')
  // Copying the link leaves the sheet open, so it is closed before the order button behind it is
  // used.
  await sheet.getByRole('button', { name: '取消' }).click()

  await page.getByRole('button', { name: '进入在线点单' }).click()
  await expect.poll(() => currentRoutes(page)).toEqual(['pages/channel/Middle', 'pages/common/H5'])
  // One conversion at load and one for the order make two. Sharing the link in between must
  // therefore not have converted again.
  expect(await conversions()).toHaveLength(2)
})

test('the channel pages stay usable when the offer fails', async ({ page }) => {
  await prepare(page, { os: 'android', fakes: ['clipboard'] })
  // Set before the page opens, because the offer is already requested at load. With status 500 the
  // page has no link, and the box and the clipboard hold the plain text alone.
  await page.request.post('/__gateway/override', { data: { path: '/portal/tbk/elemCoupon', status: 500 } })
  await openFirstPage(page, '/pages/channel/ELM')
  await expect(page.locator('.m1__copy')).toHaveText('饿了么外卖天天领红包🔥最高领66元大额红包')
  await settledShot(page, 'channel-elm-failed')
  await page.getByRole('button', { name: '复制文案' }).click()
  await expect(page.locator('.van-toast')).toHaveText('复制成功')
  expect(await fakeField(page, 'clipboard', 'text')).toBe('饿了么外卖天天领红包🔥最高领66元大额红包')
  await page.getByRole('button', { name: '先领红包再干饭' }).click()
  // Filtered by its text, as the toast of the copy just before may still be on screen.
  await expect(page.locator('.van-toast').filter({ hasText: '活动信息获取失败，请稍后再试' })).toBeVisible()
})

test('a failure is still told when the toast controls cannot be fetched, and the next toast fetches them again', async ({
  page,
}) => {
  await prepare(page, { os: 'android', fakes: ['clipboard'] })
  let blocked = true
  // `blocked` is read at each request, so setting it to false later lets the script through
  // without touching the route. The pattern leaves the hash in the file name open, which changes
  // with the script's content.
  await page.route(/\/assets\/web-toasts\.[\w-]+\.js$/, (route) => (blocked ? route.abort() : route.continue()))
  await page.request.post('/__gateway/override', { data: { path: '/portal/tbk/elemCoupon', status: 500 } })
  await openFirstPage(page, '/pages/channel/ELM')
  await page.getByRole('button', { name: '先领红包再干饭' }).click()
  // Without the toast script the message has to come as a plain element with the `status` role. It
  // must also go away by itself, hence the wait for a count of zero.
  const layer = page.getByRole('status').filter({ hasText: '活动信息获取失败，请稍后再试' })
  await expect(layer).toBeVisible()
  await page.screenshot({ path: 'test-results/screens/channel-elm-failure-text-layer.png' })
  await expect(layer).toHaveCount(0, { timeout: 5000 })
  blocked = false
  await page.getByRole('button', { name: '复制文案' }).click()
  // A `.van-toast` can appear only if the script was requested again after the first failure; no
  // plain text layer may be left beside it.
  await expect(page.locator('.van-toast')).toHaveText('复制成功')
  await expect(page.locator('[data-text-toast]')).toHaveCount(0)
})

test('the ride-and-refuel list and the top-up page', async ({ page }) => {
  await prepare(page, { os: 'android' })
  await openFirstPage(page, '/pages/channel/refuelingPage/index')
  await expect(page.getByRole('button', { name: /滴滴加油/ })).toBeVisible()
  await settledShot(page, 'channel-refuel')
  await page.getByRole('button', { name: /滴滴加油/ }).click()
  await expect
    .poll(() => currentRoutes(page))
    .toEqual(['pages/channel/refuelingPage/index', 'pages/channel/refuelingPage/DDJY'])

  // Opening a first page starts a new stack, so the routes checked below begin with the top-up
  // page and hold nothing of the refuel pages.
  await openFirstPage(page, '/pages/common/ChargeMiddle?userId=12&userNumber=10001')
  await expect(page.getByText('话费充值', { exact: true })).toBeVisible()
  await settledShot(page, 'channel-charge')
  await page.getByRole('button', { name: '话费充值', exact: true }).click()
  await expect.poll(() => currentRoutes(page)).toEqual(['pages/common/ChargeMiddle', 'pages/common/H5'])
})

test('the Meituan channel shows its notice and then opens the converted link', async ({ page }) => {
  await prepare(page, { os: 'android' })
  await openFirstPage(page, '/pages/channel/MT')
  await page.getByRole('button', { name: '立即领取' }).click()
  const notice = page.getByRole('dialog', { name: '正在跳转到美团' })
  await expect(notice).toBeVisible()
  await expect(notice).toContainText('最高享4.8%返现')
  // The picture is taken before the route is polled, since the notice goes away by itself: nothing
  // in it is clicked, and the page moves on to the link.
  await settledShot(page, 'channel-mt-notice')
  await expect.poll(() => currentRoutes(page)).toEqual(['pages/channel/MT', 'pages/common/H5'])
  await expect(notice).toBeHidden()
})
