/*
 * Walks the fan pages as a logged-in member: the list with its sorting, filter, detail popup and
 * search, then level setting, the team page and the ranking. Each test runs prepare, then logInAs,
 * and only then page.goto, because both work through init scripts that take effect at the next
 * load. What the user sees is checked on the page, and what a tap asked of the server is read back
 * from the gateway log through lastQuery. Pictures come from settledShot, which first waits for
 * toasts and popup movement to end.
 */
import type { Page } from '@playwright/test'
import { currentRoutes, expect, fakeField, gatewayLog, prepare, settledShot, test } from './helpers'

const LIST = '/member/fanTeam/listTeamFansPaged'

/**
 * Gets a token by posting the password login directly, so no login page is walked, and has an init
 * script write it to localStorage. Call it before page.goto, since a page that is already open
 * does not get the token. The script runs again at each later load, so the token is put back after
 * every navigation. The value is JSON-encoded, like the entries prepare stores.
 */
async function logInAs(page: Page, phone: string): Promise<void> {
  const login = await page.request.post('/gateway/member/passwordLogin', {
    data: { cellphone: phone, password: 'abc12345' },
  })
  const token = ((await login.json()) as { data: { access_token: string } }).data.access_token
  await page.addInitScript((t) => localStorage.setItem('token', JSON.stringify(t)), token)
}

/**
 * Takes the newest logged request whose path equals the given one and returns its query, or
 * undefined while there is none. A tap sends its request a little later, so use it inside
 * expect.poll; a single read could still see the previous query.
 */
const lastQuery = async (page: Page, path: string) =>
  (await gatewayLog(page)).filter((r) => r.path === path).at(-1)?.query

test('from the mine tab a user sorts, filters, opens a fan, copies its code and searches', async ({ page }) => {
  await prepare(page, { os: 'android', fakes: ['clipboard'], storage: { agree: '1' } })
  await logInAs(page, '13812345678')
  await page.goto('/pages/index/user/index')
  // the day's market popups first, as a user closes them
  const close = page.locator('.mine__market-close')
  // One locator serves both popups because it is resolved anew at each click. The pause gives the
  // first popup time to go, so that the second click does not land on its closing button.
  await expect(close).toBeVisible()
  await close.click()
  await page.waitForTimeout(800)
  await close.click()
  await expect(page.locator('.mine__badge').first()).toHaveAttribute(
    'src',
    '/static/images/user/monthly_aerix_customer.png',
  )
  await page.locator('.key-options__item', { hasText: '我的粉丝' }).click()

  const cards = page.locator('.fans-item')
  // Ten cards are the first page only; the count line below reports all 25 fans that match.
  await expect(cards).toHaveCount(10)
  await expect(page.locator('.my-fans__count')).toHaveText('25名粉丝，满足您的筛选条件')
  await expect(page.locator('.setup-wx')).toBeVisible()
  await settledShot(page, 'fans-list')

  // The name is anchored at its start only, so text that follows the label inside the button does
  // not break the match.
  await page.getByRole('button', { name: /^注册排序/ }).click()
  // Query values arrive as text, hence 'false' and '1'. Page 1 shows that a new sorting starts the
  // list over instead of continuing from the pages already loaded.
  await expect.poll(() => lastQuery(page, LIST)).toMatchObject({ queryValue: 'register', sortAsc: 'false', page: '1' })

  await page.locator('.my-fans__filter').click()
  await page.locator('.fans-filter__choice', { hasText: '直邀粉丝' }).click()
  await page.locator('.fans-filter__choice', { hasText: '已授权' }).click()
  await settledShot(page, 'fans-filter')
  await page.locator('.fans-filter__button', { hasText: '确认' }).click()
  // Both choices must stand in the same last request, so a filter that sends only one of them
  // fails here. Other parameters are left open.
  await expect.poll(() => lastQuery(page, LIST)).toMatchObject({ queryType: 'direct', authorization: '1' })
  // The text only has to differ from the unfiltered count; the check retries until the filtered
  // answer has been drawn.
  await expect(page.locator('.my-fans__count')).not.toHaveText('25名粉丝，满足您的筛选条件')

  await cards.first().click()
  const popup = page.getByRole('dialog', { name: /粉丝详情/ })
  await expect(popup).toBeVisible()
  await expect(popup.getByText('邀请人昵称')).toBeVisible()
  await popup.getByRole('button', { name: '复制邀请码' }).click()
  await expect(page.locator('.details-popup__bubble')).toHaveText('复制成功')
  // Reads the fake clipboard named in prepare, not the browser's own. The pattern wants exactly
  // six digits: 600100 passes, 6001000 does not.
  expect(await fakeField(page, 'clipboard', 'text')).toMatch(/^6001\d\d$/)
  await settledShot(page, 'fans-detail')
  await popup.getByRole('button', { name: '关闭粉丝详情' }).click()
  await expect(popup).toBeHidden()

  await page.getByRole('button', { name: '搜索粉丝' }).click()
  await expect.poll(() => currentRoutes(page)).toContain('pages/user/myFans/fansSerch')
  const input = page.getByRole('searchbox', { name: '搜索粉丝' })
  await expect(input).toBeFocused()
  await input.fill('阿杰')
  // Role names match by substring unless told otherwise, so without exact the name 搜索 would also
  // fit a button called 搜索粉丝 and the click could be ambiguous.
  await page.getByRole('button', { name: '搜索', exact: true }).click()
  // Scoped to the search page, because the list page opened before it has cards of the same class
  // that would otherwise be counted if they are still in the document.
  await expect(page.locator('.fans-search .fans-item')).toHaveCount(3)
  await expect(page.getByText('已全部加载')).toBeVisible()
  await settledShot(page, 'fans-search')
})

test('the fans list says what failed and saves a WeChat number', async ({ page }) => {
  await prepare(page, { os: 'android', storage: { agree: '1' } })
  await logInAs(page, '13812345678')
  await page.goto('/pages/user/myFans/index')
  await expect(page.locator('.fans-item')).toHaveCount(10)

  // Set only after the first ten cards are there, so that the failure meets the sorting request
  // and not the opening one.
  await page.request.post('/__gateway/override', {
    data: { path: LIST, status: 500, code: 500, msg: '服务繁忙，请稍后再试', times: 1 },
  })
  await page.getByRole('button', { name: /^收益排序/ }).click()
  await expect(page.locator('.van-toast')).toContainText('服务繁忙，请稍后再试')
  // A failed sorting must leave the cards already shown in place, not empty the list.
  await expect(page.locator('.fans-item')).toHaveCount(10)

  await page.locator('.setup-wx').getByRole('button', { name: '立即设置' }).click()
  await page.getByPlaceholder('请填写正确的微信号').fill('velmora_fan8')
  await page.getByText('确认保存').click()
  // Count zero means the reminder is gone from the document once the number is saved, not merely
  // hidden.
  await expect(page.locator('.setup-wx')).toHaveCount(0)
  await settledShot(page, 'fans-wechat-saved')
})

test('a diamond member sets a fan’s level', async ({ page }) => {
  await prepare(page, { os: 'android', storage: { agree: '1' } })
  await logInAs(page, '13800000002')
  await page.goto('/pages/user/setLevel')
  // Searching with an empty field comes first: it must answer with a hint.
  await page.getByRole('button', { name: '搜索', exact: true }).click()
  await expect(page.locator('.van-toast')).toContainText('请输入搜索内容')
  await page.getByPlaceholder('输入邀请码或手机号').fill('600100')
  await page.getByRole('button', { name: '搜索', exact: true }).click()
  await expect(page.locator('.fans-item__name')).toHaveText('八个字的粉丝')
  await page.getByRole('button', { name: '修改等级' }).click()
  await page.locator('.set-level__level', { hasText: 'V3' }).click()
  await settledShot(page, 'set-level-popup')
  await page.locator('.set-level__popup-button', { hasText: '确认' }).click()
  await expect(page.locator('.van-toast')).toContainText('修改成功')
  // The grade on the found card must follow the change without a new search.
  await expect(page.locator('.fan-avatar__grade')).toHaveText('V3')
  await settledShot(page, 'set-level')
})

test('the team page and the fans ranking', async ({ page }) => {
  await prepare(page, { os: 'android', fakes: ['clipboard'], storage: { agree: '1' } })
  await logInAs(page, '13812345678')
  await page.goto('/pages/user/team')
  // An array compares the whole list in order, so these are exactly five names, three of them the
  // same.
  await expect(page.locator('.team__fan-name')).toHaveText(['阿杰', '米粒', '虚拟以待', '虚拟以待', '虚拟以待'])
  await expect(page.locator('.team__member')).toHaveCount(5)
  await settledShot(page, 'team')
  await page.getByRole('button', { name: '邀请人微信' }).click()
  await page.getByRole('button', { name: '复制' }).click()
  await expect(page.locator('.van-toast')).toContainText('已复制到剪切板')
  await settledShot(page, 'team-inviter')
  await page.getByRole('button', { name: '关闭' }).click()
  await page.getByRole('tab', { name: '近7天' }).click()
  // toEqual allows no further parameters, unlike the looser toMatchObject used for the fans list.
  await expect
    .poll(() => lastQuery(page, '/member/user/teamUserList'))
    .toEqual({ status: '2', pageNo: '1', limit: '5' })

  await page.goto('/pages/user/myFans/RankingList')
  // No tap precedes this: the sheet that asks for a ranking type opens with the page, and closing
  // it must leave the page usable for the second picture.
  await expect(page.getByText('请选择排行榜类型')).toBeVisible()
  await settledShot(page, 'fans-ranking-sheet')
  await page.getByRole('button', { name: '关闭' }).click()
  await expect(page.getByText('请选择排行榜类型')).toBeHidden()
  await settledShot(page, 'fans-ranking')
})
