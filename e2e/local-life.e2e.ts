/*
 * Checks how the local-life tab finds its city and what it then asks the gateway for. The position
 * comes from the browser's granted location, from a city already in storage, or not at all when
 * permission is missing, and the tests follow each case through title, notice and offer list. What
 * the list asked for is read from the logged request bodies. The logged-in test goes on to what an
 * offer's buttons and the city block hand over to other pages and apps.
 */
import { currentRoutes, expect, gatewayLog, prepare, test } from './helpers'

const HANGZHOU = { latitude: 30.2741, longitude: 120.1551 }
/**
 * Bodies of the offer requests, oldest first; the tests mostly look at the last one. The page type
 * is taken from gatewayLog's own parameter, which saves an import.
 */
const listBodies = async (page: Parameters<typeof gatewayLog>[0]) =>
  (await gatewayLog(page))
    .filter((r) => r.path === '/portal/localLife/getProductList')
    .map((r) => r.body as Record<string, unknown>)

test.describe('with the location granted', () => {
  // Location needs both settings: the permission lets the page ask, and the coordinates are what
  // it is told.
  test.use({ geolocation: HANGZHOU, permissions: ['geolocation'] })

  test('the tab names the city, shows the menu and the offers, and stores the position', async ({ page }) => {
    await prepare(page, { os: 'android', storage: { agree: 1 } })
    await page.goto('/pages/index/localLife')
    await expect(page.locator('.title-header__name')).toHaveText('杭州市')
    await expect(page.locator('.local-life__menu .van-tab')).toHaveText(['美团', '饿了么', '抖音团购', '飞猪'])
    await expect(page.locator('.offer').first()).toContainText('双人烤肉套餐')
    await expect(page.locator('.catalogues__item').first()).toBeVisible()
    // The position is compared whole, so an extra stored field would fail here. A missing key
    // reads as null and fails the comparison instead of breaking the parse.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('longitudeDimension') ?? 'null'))).toEqual(
      HANGZHOU,
    )
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('PositioningPosition') ?? 'null'))).toEqual({
      cityName: '杭州市',
      cityCode: '330100',
    })
    const bodies = await listBodies(page)
    // Only the listed fields are compared. The coordinates in the request are the device's own,
    // not those of a default city.
    expect(bodies.at(-1)).toMatchObject({ ...HANGZHOU, pageNo: 1, pageSize: 10, cursor: '', platform: 'MT' })
    await page.screenshot({ path: 'test-results/screens/local-life.png' })

    await page.locator('.local-life__menu .van-tab', { hasText: '饿了么' }).click()
    await expect(page.locator('.offer--style2').first()).toContainText('去点餐')
    await page.locator('.local-life__menu .menu-bar__criterion', { hasText: '全部分类' }).click()
    await expect(page.locator('.filter-popup__title')).toHaveText('本地生活')
    await page.waitForTimeout(400)
    await page.screenshot({ path: 'test-results/screens/local-life-filter.png' })
    await page.locator('.filter-popup__condition', { hasText: '奶茶' }).click()
    // The chosen category takes the place of the general label on the bar, and the request below
    // carries its code together with the platform.
    await expect(page.locator('.local-life__menu .menu-bar__criterion').first()).toHaveText('奶茶')
    await expect(page.locator('.offer__title-text').first()).toContainText('杨枝甘露')
    expect((await listBodies(page)).at(-1)).toMatchObject({ platform: 'ELM', category: 'tea' })
  })

  test('scrolling on pages the offers by the answered cursor', async ({ page }) => {
    await prepare(page, { os: 'android', storage: { agree: 1 } })
    await page.goto('/pages/index/localLife')
    await expect(page.locator('.offer')).toHaveCount(10)
    await page.locator('.paged-list').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(page.locator('.offer')).toHaveCount(20)
    const bodies = await listBodies(page)
    // The cursor answered with page 1 has to go out with page 2; paging by number alone would not
    // pass.
    expect(bodies.at(-1)).toMatchObject({ pageNo: 2, cursor: 'cursor-1' })
  })

  test('a link with nearest scrolls the offers up under the title bar once they came', async ({ page }) => {
    await prepare(page, { os: 'android', storage: { agree: 1 } })
    await page.goto('/pages/index/localLife?nearest=1')
    await expect(page.locator('.offer').first()).toBeVisible()
    // The scroll happens after the offers have arrived, so the offset is polled rather than read
    // once.
    await expect.poll(() => page.locator('.paged-list').evaluate((el) => el.scrollTop)).toBeGreaterThan(300)
    const bar = await page.locator('.title-header').boundingBox()
    const list = await page.locator('.local-life__goods-top').boundingBox()
    // The bar starts at the top of the viewport, so its height is also its lower edge: with a bar
    // of 44 px the offers must begin between 42 and 46.
    expect(Math.abs(list!.y - bar!.height)).toBeLessThan(2)
    await page.screenshot({ path: 'test-results/screens/local-life-nearest.png' })
  })

  test('a guest’s buy button opens the login page', async ({ page }) => {
    await prepare(page, { os: 'android', storage: { agree: 1 } })
    await page.goto('/pages/index/localLife')
    await page.locator('.offer').first().getByText('领券购买').click()
    await expect.poll(() => currentRoutes(page)).toContain('pages/login/index')
    // Read after the login page has opened, so a link request sent by the tap would already be due
    // in the log.
    expect((await gatewayLog(page)).some((r) => r.path === '/portal/localLife/getProductLink')).toBe(false)
  })
})

test('back from the city page with a chosen city, the tab keeps it and asks the device nothing', async ({ page }) => {
  // what the web page host stores on "chooseCity" before it relaunches the tab
  const shanghai = { latitude: 31.23, longitude: 121.47, cityName: '上海市', cityCode: '310100' }
  // The device's location is replaced by a fake that records its calls, which makes it possible to
  // prove below that nobody asked.
  await prepare(page, {
    os: 'android',
    fakes: ['geolocation'],
    storage: { agree: 1, longitudeDimension: shanghai, PositioningPosition: shanghai },
  })
  await page.goto('/pages/index/localLife?passCity=1')
  await expect(page.locator('.title-header__name')).toHaveText('上海市')
  await expect(page.locator('.offer').first()).toBeVisible()
  await expect(page.locator('.locate-guide__text')).toHaveCount(0)
  // The request carries the stored coordinates of the chosen city.
  expect((await listBodies(page)).at(-1)).toMatchObject({ latitude: 31.23, longitude: 121.47, platform: 'MT' })
  const asked = await page.evaluate(() => {
    type Fake = { callsOf(n: string): unknown[][] }
    return (window as unknown as { __velmora: { service(n: string): Fake } }).__velmora
      .service('geolocation')
      .callsOf('getCurrentPosition')
  })
  // An empty list means that not a single position request was made.
  expect(asked).toEqual([])
  // A guest who taps the city is sent to log in first; the logged-in test below gets the city page
  // from the same tap.
  await page.locator('.title-header__city').click()
  await expect.poll(() => currentRoutes(page)).toContain('pages/login/index')
})

test('with the location refused on Android the title says 定位失败 and the notice offers 去授权', async ({ page }) => {
  // No location permission is granted in this test, so the page's request for a position is
  // refused.
  await prepare(page, { os: 'android', storage: { agree: 1 } })
  await page.goto('/pages/index/localLife')
  await expect(page.locator('.title-header__name')).toHaveText('定位失败')
  await expect(page.locator('.locate-guide__text')).toHaveText('定位失败，请授权并刷新页面')
  await expect(page.locator('.locate-guide__btn')).toHaveText('去授权')
  // Without a position the list stays empty and says so, instead of showing offers for some other
  // place.
  await expect(page.getByText('暂无数据')).toBeVisible()
  await expect(page.locator('.offer')).toHaveCount(0)
  await page.screenshot({ path: 'test-results/screens/local-life-denied.png' })
})

test('with the location refused on iOS the notice has no button', async ({ page }) => {
  await prepare(page, { os: 'ios', storage: { agree: 1 } })
  await page.goto('/pages/index/localLife')
  await expect(page.locator('.locate-guide__text')).toHaveText('定位失败，请在手机设置中开启定位')
  // On iOS the text sends the user to the phone's settings, so there is no button to offer.
  await expect(page.locator('.locate-guide__btn')).toHaveCount(0)
})

test.describe('logged in', () => {
  // The clipboard permissions are for the test as well, which reads the copied link back through
  // the page.
  test.use({ geolocation: HANGZHOU, permissions: ['geolocation', 'clipboard-read', 'clipboard-write'] })

  test('offers open the mini program, copy their link, and ask for the Taobao filing', async ({ page }) => {
    // The fake launcher keeps the arguments of each call, so the test can see what would have been
    // opened.
    await prepare(page, { os: 'android', storage: { agree: 1 }, fakes: ['launcher'] })
    const login = await page.request.post('/gateway/member/passwordLogin', {
      data: { cellphone: '13812345678', password: 'abc12345' },
    })
    const token = ((await login.json()) as { data: { access_token: string } }).data.access_token
    await page.addInitScript((t) => localStorage.setItem('token', JSON.stringify(t)), token)
    await page.goto('/pages/index/localLife')

    await page.locator('.offer').first().getByText('领券购买').click()
    // The outer list holds the calls and the inner one a call's arguments: exactly one launch with
    // one object.
    await expect
      .poll(() =>
        page.evaluate(() => {
          type Fake = { callsOf(n: string): unknown[][] }
          const v = (window as unknown as { __velmora: { service(n: string): Fake } }).__velmora
          return v.service('launcher').callsOf('launchMiniProgram')
        }),
      )
      .toEqual([[{ id: 'gh_870576f3c6f9', path: 'pages/deal/index?id=mt-1&category=' }]])

    await page.locator('.offer').first().getByText('分享赚收益').click()
    await expect(page.getByText('已为您复制到剪切板')).toBeVisible()
    // Anchored at both ends, so the clipboard must hold the bare link, with the offer's id and the
    // user's number in it.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(
      /^https:\/\/life\.example-partner\.com\/s\/mt-1\?u=10001001$/,
    )

    await page.locator('.local-life__menu .van-tab', { hasText: '飞猪' }).click()
    await expect(page.locator('.offer--style4').first()).toContainText('西湖湖景房')
    await page.locator('.offer').first().getByText('立即购买').click()
    await expect(page.locator('.tb-prompt__title')).toHaveText('申请淘宝授权')
    await page.waitForTimeout(400)
    await page.screenshot({ path: 'test-results/screens/local-life-tb-prompt.png' })
    // The prompt lies over the page and has to be closed before the city block can be tapped.
    await page.locator('.tb-prompt__close').click()
    await expect(page.locator('.tb-prompt__title')).toBeHidden()

    // the city block hands over to the local-life city page with the login, position and city
    await page.locator('.title-header__city').click()
    await expect.poll(() => currentRoutes(page)).toContain('pages/common/H5')
    // The hosted address travels inside the url parameter of the app's own address, so it is
    // parsed twice. If the parameter is missing, the inner parse throws and the test fails here.
    const hosted = new URL(new URL(page.url()).searchParams.get('url') ?? '')
    expect(hosted.pathname).toBe('/local-life/pages/cityList/index')
    // Query values are strings, hence the conversion of the coordinates. The token is the one from
    // this login, which shows that the city page receives the user's session.
    expect(Object.fromEntries(hosted.searchParams)).toMatchObject({
      type: 'hiddenSharing',
      token,
      latitude: String(HANGZHOU.latitude),
      longitude: String(HANGZHOU.longitude),
      cityName: '杭州市',
      cityCode: '330100',
    })
  })
})
