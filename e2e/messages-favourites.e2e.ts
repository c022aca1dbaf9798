/*
 * Walks through the message centre, the footprints and favourites, and the mentor and help pages
 * as a logged-in user. The tests prepare the browser and log in before they open a page, then move
 * on by tapping or by address. Effects that the screen cannot prove are read elsewhere: deleted
 * ids, search terms and repeated count requests from the gateway log, copied text from the fake
 * clipboard.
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

test('from the home message icon a user reads the centre and each list', async ({ page }) => {
  await prepare(page, { os: 'android', storage: { agree: '1' } })
  await logIn(page)
  await withoutHomePopups(page)
  await page.goto('/pages/index/index')
  await page.locator('.search-bar__button', { hasText: '消息' }).click()
  // The :visible filter limits the match to the page on show, since cards of a covered page may
  // remain in the document while a list is open.
  const cards = page.locator('.msg-centre__card:visible')
  await expect(cards).toHaveCount(6)
  await expect(cards.nth(1).locator('.msg-centre__badge')).toHaveText('3')
  await settledShot(page, 'message-centre')

  const lists: Array<[string, string, string]> = [
    ['活动消息', '活动消息', 'message-activity'],
    ['系统消息', '系统消息', 'message-system'],
    ['订单提醒', '订单消息', 'message-order'],
    ['提现消息', '提现消息', 'message-withdrawal'],
    ['结算消息', '结算消息', 'message-settlement'],
    ['粉丝消息', '粉丝消息', 'message-fans'],
  ]
  // A row holds the card's label, the title expected on its list page and the screenshot name.
  // Label and title differ for the order card: 订单提醒 opens a page headed 订单消息.
  for (const [card, title, shot] of lists) {
    await page.locator('.msg-centre__card', { hasText: card }).click()
    await expect(page.locator('.fans-nav__body:visible')).toHaveText(title)
    await expect(page.locator('.msg-card:visible').first()).toBeVisible()
    await settledShot(page, shot)
    if (card === '系统消息') {
      // the plain text's script and onerror never ran
      expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined()
    }
    await page.locator('.fans-nav__back:visible').click()
    // Six visible cards again mean that the centre is back on top, so the next round can tap its
    // card.
    await expect(cards).toHaveCount(6)
  }
  const counts = (await gatewayLog(page)).filter((r) => r.path === '/portal/message/queryMessageNumByType')
  // Seven is one request for the first opening plus one for each of the six returns: the badge
  // numbers are fetched again whenever the centre is shown.
  expect(counts.length).toBe(7)
})

test('"足迹收藏" → manage → delete, and the favourites search', async ({ page }) => {
  await prepare(page, { os: 'android', storage: { agree: '1' } })
  await logIn(page)
  await page.goto('/pages/user/Footprint1')
  await expect(page.locator('.favorite__date')).toHaveCount(9)
  await settledShot(page, 'footprint-history')
  await page.getByRole('button', { name: '管理' }).click()
  // The second row is ticked before the first. The ids are compared below as one comma-joined
  // string, so their order counts.
  await page.locator('.favorite__check').nth(1).click()
  await page.locator('.favorite__check').nth(0).click()
  await expect(page.locator('.favorite__count')).toHaveText('已选2个')
  await settledShot(page, 'footprint-manage')
  await page.getByRole('button', { name: '删除' }).click()
  await expect(page.getByText('你确定要删除这些商品吗？')).toBeVisible()
  await settledShot(page, 'footprint-confirm')
  await page.getByText('立即删除').click()
  await expect(page.getByText('删除成功')).toBeVisible()
  const deleted = (await gatewayLog(page)).filter((r) => r.path === '/portal/footprint/batchDelete')
  expect(deleted.map((r) => r.query.ids)).toEqual(['JD100001,TB100000'])

  // Without exact, the name would also match 搜索收藏, because Playwright matches button names by
  // substring. The search button further down needs it for the same reason.
  await page.getByRole('button', { name: '收藏', exact: true }).click()
  await expect(page.locator('.favorite__card')).toHaveCount(10)
  await settledShot(page, 'favourites')
  await page.getByRole('button', { name: '搜索收藏' }).click()
  await page.getByPlaceholder('请输入商品名').fill('耳机')
  await page.getByRole('button', { name: '搜索', exact: true }).click()
  // Looks at the newest log entry until it is the search. Other query fields are ignored, and
  // limit is a string because query values arrive as text.
  await expect.poll(async () => (await gatewayLog(page)).at(-1)?.query).toMatchObject({ title: '耳机', limit: '20' })
  await settledShot(page, 'favourites-search')
  expect((await currentRoutes(page)).at(-1)).toBe('pages/user/CollectSearch')
})

test('"专属导师" → copy a WeChat id; the help pages show their content', async ({ page }) => {
  await prepare(page, { os: 'android', fakes: ['clipboard'], storage: { agree: '1' } })
  await logIn(page)
  await openFirstPage(page, '/pages/user/contactCustomeSrervice/index')
  await expect(page.locator('.mentor__mark')).toHaveText(['直邀导师', '团队导师'])
  await settledShot(page, 'mentor')
  await page.getByRole('button', { name: '复制去微信添加' }).first().click()
  await expect(page.getByText('复制成功')).toBeVisible()
  // The fake clipboard requested in prepare makes the copied text readable here; the toast alone
  // would not show which id was copied.
  expect(await fakeField(page, 'clipboard', 'text')).toBe('velmora_wang')
  await page.getByRole('button', { name: '添加客服' }).click()
  await expect(page.getByText('保存图片')).toBeVisible()
  await settledShot(page, 'mentor-service')

  for (const [url, shot] of [
    ['/pages/user/preview?type=privacyPolicy', 'doc-privacy'],
    ['/pages/user/about-us', 'about-us'],
    ['/pages/user/piceComparison', 'price-comparison'],
  ] as const) {
    await page.goto(url)
    // Either container will do, so one check covers all three pages.
    await expect(page.locator('.doc-page, .help-page__box').first()).toBeVisible()
    await settledShot(page, shot)
  }
  await page.goto('/pages/user/common-problem')
  // The question contains &, ? and #, which would cut or split it if it were placed in an address
  // unencoded. The heading must show it unchanged.
  await page.getByRole('button', { name: 'A&B 提现多久到账？#1' }).click()
  await expect(page.locator('.help-page__heading')).toHaveText('A&B 提现多久到账？#1')
  await settledShot(page, 'common-problem-show')
})
