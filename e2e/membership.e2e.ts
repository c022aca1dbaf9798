/*
 * Checks what members of different tiers see on the membership pages, and what the app sends when
 * they act there. A shared start step prepares the browser, logs in over HTTP and may move the
 * account to another tier; the page is opened after that, through a fixed mine-tab grid or
 * directly by address. Some tests then read the gateway log to compare the requests with what was
 * tapped.
 */
import type { Page } from '@playwright/test'
import { currentRoutes, expect, gatewayLog, prepare, settledShot, test } from './helpers'

// The activation centre, the growth centre and the V8 trial page, reached as a user reaches them:
// from the mine tab's grid, as a monthly, a gold and a fan member of the stand-in.

const MEMBERS = { monthly: '13812345678', fan: '13800000001', annual: '13800000002' }

/**
 * Fetches a token by password, without going through the login pages, and plants it with an init
 * script. Such a script runs before the page's own code on later loads, so this has to be called
 * before the page is opened. The token is stored as JSON text, quotes included, which is why the
 * community test reads it back with JSON.parse. It is returned because the tier call and the log
 * search need it.
 */
async function logIn(page: Page, phone: string): Promise<string> {
  const login = await page.request.post('/gateway/member/passwordLogin', {
    data: { cellphone: phone, password: 'abc12345' },
  })
  const token = ((await login.json()) as { data: { access_token: string } }).data.access_token
  await page.addInitScript((t) => localStorage.setItem('token', JSON.stringify(t)), token)
  return token
}

async function setTier(page: Page, token: string, tier: Record<string, unknown>) {
  await page.request.post('/gateway/stand-in/membership/tier', { headers: { token }, data: tier })
}

// the server grid with the growth centre among the services
const GRID = [
  {
    configGroupCode: '2',
    configGroupName: '服务配置',
    items: [
      {
        configName: '激活中心',
        configCode: 'activate',
        picUrl: 'static/images/newUser/function-icon/activate6.png',
        enable: true,
        jumpUrl: '/pages/user/upgradeCenter',
      },
      {
        configName: '成长中心',
        configCode: 'growthCenter',
        picUrl: 'static/images/newUser/function-icon/growthCenter6.png',
        enable: true,
        jumpUrl: '/pages/user/growthCenter',
      },
    ],
  },
]

/** The mine tab without its market popups and banners, then one grid item. */
async function fromMine(page: Page, item: string) {
  // no market popup over the grid (banners and popups share the path)
  await page.request.post('/__gateway/override', { data: { path: '/portal/banner/bannerList', code: 0, data: [] } })
  // Both overrides are in place before the navigation, so the mine tab gets the fixed grid from
  // its first request on. The labels in that grid are what the callers pass as item.
  await page.request.post('/__gateway/override', {
    data: { path: '/portal/configuration/findConfigAll', code: 0, data: GRID },
  })
  await page.goto('/pages/index/user/index')
  await page.locator('.basic-function__item', { hasText: item }).click()
}

async function start(page: Page, phone: string, tier?: Record<string, unknown>): Promise<string> {
  await prepare(page, { os: 'android', fakes: ['clipboard', 'launcher'], storage: { agree: '1' } })
  const token = await logIn(page, phone)
  if (tier) await setTier(page, token, tier)
  return token
}

const term = (page: Page) => page.locator('.activate__term')
const titles = (page: Page) => page.locator('.activate__card-title')

test('a monthly member sees the countdown and activates class A', async ({ page }) => {
  await start(page, MEMBERS.monthly)
  await fromMine(page, '激活中心')
  await expect.poll(() => currentRoutes(page)).toContain('pages/user/upgradeCenter')
  await expect(term(page)).toHaveText('会员有效期剩余：5分钟')
  // An array checks the number and order of the cards as well as their text. The first entry is a
  // pattern because that title may hold more than these words, while the other two must match in
  // full.
  await expect(titles(page)).toHaveText([/激活年度KX客条件/, '激活年度KX客(金牌)条件', '激活年度KX客(钻石)条件'])
  // the content's script and event attribute are gone in a real browser
  await expect(page.locator('.activate__content')).toContainText('激活KX客后')
  await expect(page.locator('.activate__content script')).toHaveCount(0)
  await expect(page.locator('.activate__content [onerror]')).toHaveCount(0)
  await settledShot(page, 'activate-monthly')
  await page.locator('.activate__card').first().screenshot({ path: 'test-results/screens/activate-monthly-annual.png' })

  await page.locator('.class-block__activate').first().click()
  await expect(page.getByText('请确认您是否要立即激活')).toBeVisible()
  await settledShot(page, 'activate-confirm')
  await page.locator('.activate__popup-go').click()
  await expect(page.getByText('恭喜您已成功升级')).toBeVisible()
  await settledShot(page, 'activate-success')
  await page.getByRole('button', { name: '关闭' }).click()
  // These are the same two locators as before the activation, evaluated again: the five-minute
  // countdown has turned into an end date, and the annual card has gone, leaving two of the three.
  await expect(term(page)).toHaveText('年度KX客有效期至2027.12.31')
  await expect(titles(page)).toHaveText(['激活年度KX客(金牌)条件', '激活年度KX客(钻石)条件'])
  const posts = (await gatewayLog(page)).filter((r) => r.method === 'POST' && r.path === '/member/active')
  // One entry in the whole list means that the first tap opened the confirmation without posting,
  // and that confirming posted once.
  expect(posts.map((r) => r.body)).toEqual([{ method: 0 }])
})

test('a gold member sees the diamond card and contacts an annual fan', async ({ page }) => {
  await start(page, MEMBERS.annual, { userIdentity: 2, identityLabel: 1 })
  await fromMine(page, '激活中心')
  // With the gold tier set, the annual and gold conditions are no longer listed. The 3 in the fans
  // title agrees with the three names checked next.
  await expect(titles(page)).toHaveText(['激活年度KX客(钻石)条件', '我的直邀年度KX客粉丝(3)'])
  await expect(page.locator('.activate__fan-name')).toHaveText(['阿华', '李小满', '周周'])
  await settledShot(page, 'activate-gold')
  await page.getByRole('button', { name: '去联系阿华' }).click()
  await expect(page.locator('.wx-popup__shown')).toHaveText('ahua_888')
  await settledShot(page, 'activate-gold-wechat')
  await page.locator('.wx-popup__close').click()
  await page.locator('.activate__invite').click()
  await expect.poll(() => currentRoutes(page)).toContain('pages/index/localLife')
})

test('a fan joins the community on its web page and comes back to 已加入', async ({ page }) => {
  await start(page, MEMBERS.fan)
  await page.goto('/pages/user/upgradeCenter')
  await expect(titles(page)).toHaveCount(4)
  await expect(page.locator('.activate__class-c .activate__count')).toHaveText('0/1')
  await page.getByRole('button', { name: '去加入' }).click()
  await expect.poll(() => currentRoutes(page)).toContain('pages/common/H5')
  // A frame locator is resolved anew at each use, so this constant serves the community page now
  // and the explanation page at the end of the test.
  const frame = page.frameLocator('iframe[title="web-view"]')
  await expect(frame.locator('h1')).toHaveText('Norvane星球')
  // the host may still be placing its frame when the first tap lands; joining twice is harmless
  await expect(async () => {
    await frame.locator('#join').click()
    // The short timeout makes a lost tap fail after one second, so toPass can tap again instead of
    // waiting out the default limit.
    await expect(frame.locator('#state')).toHaveText('已加入，返回App查看', { timeout: 1000 })
  }).toPass()
  await page.locator('.h5-bar__back').click()
  await expect(page.locator('.activate__join--done')).toHaveText('已加入')
  // The count was 0/1 before the visit. The test does not reload the page, so the change to 1/1
  // has to come from the app itself on return.
  await expect(page.locator('.activate__class-c .activate__count')).toHaveText('1/1')
  // the token went to the community page only: no error report or gateway call carries it
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('token') ?? '""') as string)
  // The join call is the one place where the token is expected, so it is taken out first. The rest
  // is searched as JSON text of query and body; headers are not part of this check.
  const carried = (await gatewayLog(page)).filter((r) => r.path !== '/stand-in/membership/join')
  expect(carried.filter((r) => JSON.stringify([r.query, r.body]).includes(token))).toEqual([])

  // the explanation opens from the title area, cleaned of its paragraph and entity
  await page.locator('.activate__card-subtitle', { hasText: 'ABC，3类任务' }).click()
  await expect(frame.locator('#query')).toHaveText('type=annual from=app')
})

test('a failed membership record leaves the page usable and says so', async ({ page }) => {
  await start(page, MEMBERS.fan)
  // Two kinds of failure are arranged before the page opens: an answer with status 500 and a
  // request that is dropped.
  await page.request.post('/__gateway/override', {
    data: { path: '/member/upgrade', status: 500, code: 500, msg: 'x' },
  })
  await page.request.post('/__gateway/override', { data: { path: '/member/active', drop: true } })
  await page.goto('/pages/user/upgradeCenter')
  await expect(page.getByText('会员信息加载失败，请稍后再试')).toBeVisible()
  // A count of zero would also hold before anything has loaded, so this has to come after the wait
  // for the error message.
  await expect(titles(page)).toHaveCount(0)
  await settledShot(page, 'activate-failed')
})

test.describe('the growth centre', () => {
  test('side by side for a fan, from the mine tab', async ({ page }) => {
    await start(page, MEMBERS.fan)
    await fromMine(page, '成长中心')
    await expect(page.locator('.growth__heading')).toHaveText('同时满足以下条件，即可升级到V2')
    await expect(page.locator('.growth__box-title')).toHaveText(['邀请有效粉丝10位', '自购佣金≥50元'])
    // The text checks have already passed; the pause concerns the screenshot alone.
    await page.waitForTimeout(1100)
    await settledShot(page, 'growth-side-by-side')
    await page.getByRole('button', { name: '赚佣金' }).click()
    await expect.poll(() => currentRoutes(page)).toEqual(['pages/index/index'])
  })

  for (const [growth, title] of [
    ['stacked', '拥有3位V3直邀粉丝'],
    ['permanent', /^\s*邀请永久会员2位\s*\(1\/2\)\s*$/],
  ] as const) {
    test(`the ${growth} form`, async ({ page }) => {
      await start(page, MEMBERS.monthly, { userIdentity: 1, growth })
      await page.goto('/pages/user/growthCenter')
      await expect(page.locator('.growth__box-title').first()).toHaveText(title)
      await page.waitForTimeout(1100)
      await settledShot(page, `growth-${growth}`)
    })
  }
})

test('the V8 trial page counts the orders and leads back to the mine tab', async ({ page }) => {
  await start(page, MEMBERS.monthly)
  await page.goto('/pages/user/v9activity')
  await expect(page.locator('.trial__count')).toHaveText('已体验3/5单')
  await settledShot(page, 'v8-trial')
  await page.getByRole('button', { name: '返回我的' }).click()
  // The full stack is compared: the trial page was opened directly, and after the button the mine
  // tab must be the sole entry.
  await expect.poll(() => currentRoutes(page)).toEqual(['pages/index/user/index'])
})
