/*
 * Exercises the settings centre: profile changes, logout, failing answers, the Taobao binding and
 * the cancellation of the account. Every test starts through openSettings, which logs in and
 * reaches the page by taps, and two of them share pickAvatar. Results are checked on screen, in
 * the gateway log and in localStorage. The same success text is used for several saves, so a test
 * waits for it to disappear before it causes the next one.
 */
import type { Page } from '@playwright/test'
import { readFileSync } from 'node:fs'
import { TB_APP_KEY } from '../dev/gateway/fixtures/purchase'
import { currentRoutes, expect, gatewayLog, logIn, prepare, settledShot, test, toastsGone } from './helpers'

// any picture stands for a photo of the user
const PHOTO = readFileSync('public/static/images/user/alipay.png')

/**
 * The :visible filter leaves out rows that are in the document but not shown, so that they cannot
 * make the match ambiguous.
 */
const row = (page: Page, label: string) => page.locator('.set-core__row:visible', { hasText: label })

/**
 * The user id 1001 seeded here returns later in the avatar path and in the check after the
 * cancellation. The function ends only when the nickname is shown, so the tests start with the
 * member data loaded.
 */
async function openSettings(page: Page) {
  await prepare(page, { os: 'android', storage: { agree: '1', userId: 1001 } })
  await logIn(page)
  await page.goto('/pages/index/user/index')
  await page.locator('.mine__market-close').click()
  await page.getByText('设置', { exact: true }).click()
  await expect(page.getByRole('heading', { name: '设置中心' })).toBeVisible()
  await expect(row(page, '昵称')).toContainText('小薇')
}

async function pickAvatar(page: Page, name: string) {
  // The wait is started before the tap and awaited after it; started later, it could miss the
  // chooser event.
  const chooser = page.waitForEvent('filechooser')
  await page.locator('.set-core__row', { hasText: '头像' }).click()
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PHOTO })
}

test('settings: a new avatar, a birthday, a new phone number by code, then logout', async ({ page }) => {
  await openSettings(page)
  await settledShot(page, 'settings-centre')

  // The upper-case name is deliberate input: the saved path below must end in .png.
  await pickAvatar(page, 'ME.PNG')
  await expect(page.getByText('保存成功')).toBeVisible()
  const [upload] = (await gatewayLog(page)).filter((r) => r.path === '/__oss')
  // Lists the form fields in the order they were sent. The file has to be the last one, because
  // the storage service ignores fields that come after it.
  const names = [...String(upload!.body).matchAll(/form-data; name="([^"]+)"/g)].map((m) => m[1])
  expect(names).toEqual([
    'key',
    'OSSAccessKeyId',
    'policy',
    'callback',
    'Signature',
    'success_action_status',
    'x-oss-object-acl',
    'name',
    'file',
  ])
  const [saved] = (await gatewayLog(page)).filter((r) => r.path === '/member/user' && r.method === 'PUT')
  // The path consists of the user id, six characters from a restricted set and the extension, for
  // example avatar/1001/abc123.png.
  expect((saved!.body as { icon: string }).icon).toMatch(/^avatar\/1001\/[abcdefhijkmnprstwxyz1-8]{6}\.png$/)
  // Without this wait, the check after the birthday could be met by the message still showing for
  // the avatar.
  await expect(page.getByText('保存成功')).toBeHidden()

  await row(page, '生日').click()
  await page.locator('input[data-date-picker]').fill('1995-03-07')
  await expect(page.getByText('保存成功')).toBeVisible()
  await expect(row(page, '生日')).toContainText('1995-03-07')
  await expect(page.getByText('保存成功')).toBeHidden()

  await row(page, '手机号码').click()
  await expect(page.getByText('修改手机号')).toBeVisible()
  // This first code confirms the change itself; the new number needs a second one, requested
  // further down.
  await page.getByText('获取验证码').click()
  await page.getByPlaceholder('请输入验证码').fill('123456')
  await page.getByText('下一步').click()
  await expect(page.getByRole('heading', { name: '请输入手机号' })).toBeVisible()
  await page.getByPlaceholder('请输入您的手机号').fill('13912345678')
  await page.getByText('下一步').click()
  await expect(page.getByRole('heading', { name: '请输入验证码' })).toBeVisible()
  await page.getByText('获取验证码').click()
  await expect(page.getByText('重新获取(60s)')).toBeVisible()
  await settledShot(page, 'settings-code-form')
  await page.getByPlaceholder('请输入您的验证码').fill('123456')
  await page.getByText('确认绑定').click()
  await expect(page.getByText('修改成功')).toBeVisible()
  // More than one visible row may match the label, so the last is taken to keep the locator to a
  // single element.
  await expect(row(page, '手机号码').last()).toContainText('13912345678')
  expect((await currentRoutes(page)).at(-1)).toBe('pages/user/set-core/index')
  await toastsGone(page)

  await page.locator('.set-core__logout:visible').click()
  await expect(page.getByRole('dialog', { name: '退出登录' })).toBeVisible()
  await settledShot(page, 'settings-logout-box')
  await page.locator('.confirm-box:visible').getByRole('button', { name: '确定' }).click()
  // The stack must hold the login page alone, so going back does not return to the settings.
  await expect.poll(() => currentRoutes(page)).toEqual(['pages/login/index'])
  // Logging out removes the token but leaves a userId in storage.
  expect(await page.evaluate(() => [localStorage.getItem('token'), localStorage.getItem('userId')])).toEqual([
    null,
    expect.any(String),
  ])
})

test('settings: failed answers leave the page usable and say so', async ({ page }) => {
  await page.request.post('/__gateway/reset')
  await openSettings(page)
  // A 204 from the upload must not count as success, even though it is a 2xx status: the picked
  // picture is shown from a local blob address, but no member update may follow.
  await page.request.post('/__gateway/override', { data: { path: '/__oss', status: 204 } })
  await pickAvatar(page, 'me.jpg')
  await expect(page.locator('.set-core__avatar')).toHaveAttribute('src', /^blob:/)
  // A request that should not be made gives nothing to wait for, so the log is read after a short
  // pause.
  await page.waitForTimeout(300)
  expect((await gatewayLog(page)).filter((r) => r.path === '/member/user' && r.method === 'PUT')).toHaveLength(0)

  // The logout call is dropped, so the user must see the network message and stay on the settings
  // page.
  await page.request.post('/__gateway/override', { data: { path: '/member/logout', drop: true } })
  await page.locator('.set-core__logout:visible').click()
  await page.locator('.confirm-box:visible').getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('网络异常，请稍后重试')).toBeVisible()
  expect((await currentRoutes(page)).at(-1)).toBe('pages/user/set-core/index')

  // The failing member answer is set before the reload, so that the page has to open without its
  // member data and still offer the permissions row.
  await page.request.post('/__gateway/override', { data: { path: '/member/user', status: 500, code: 500, msg: '' } })
  await page.reload()
  await expect(page.getByRole('heading', { name: '设置中心' })).toBeVisible()
  await row(page, '系统权限').click()
  await expect(page.getByText('允许Velmora开启相机权限')).toBeVisible()
  await page.getByText('允许Velmora开启定位权限').click()
  await expect(page.getByText('请在系统设置中管理Velmora的权限')).toBeVisible()
  await settledShot(page, 'settings-authority')
})

test('settings: the Taobao account page unbinds and the row says so', async ({ page }) => {
  await openSettings(page)
  // Binds the account by calling the gateway directly, which avoids the Taobao pages. The stored
  // token is JSON and must be parsed, or its quotes would end up in the header.
  await page.request.get('/gateway/portal/tbk/bind?code=code&token=t&appId=' + TB_APP_KEY, {
    headers: { token: await page.evaluate(() => JSON.parse(localStorage.getItem('token')!)) },
  })
  // The page is loaded again because the binding was made behind its back and the row would not
  // know of it.
  await page.goto('/pages/user/set-core/index')
  await expect(row(page, '淘宝授权')).toContainText('已授权')
  await row(page, '淘宝授权').click()
  await expect(page.getByText('淘宝 用户1001')).toBeVisible()
  await page.getByRole('button', { name: '解除绑定' }).click()
  await expect(page.getByRole('dialog', { name: '温馨提示' })).toBeVisible()
  await settledShot(page, 'tb-empower-warning')
  // The page and the dialog both have a button of this name, so the second tap is limited to the
  // dialog.
  await page.getByRole('dialog').getByRole('button', { name: '解除绑定' }).click()
  await expect(page.getByText('解除成功')).toBeVisible()
  await expect(row(page, '淘宝授权')).toContainText('未授权，点击授权')
})

test('settings: the account cancellation keeps userId and opens the login', async ({ page }) => {
  await openSettings(page)
  await row(page, '注销账号').click()
  await expect(page.getByText('账号注销须知')).toBeVisible()
  await settledShot(page, 'account-cancellation')
  await page.getByText('同意须知，确定要注销').click()
  await page.getByRole('dialog', { name: '提示' }).getByRole('button', { name: '确定', exact: true }).click()
  await expect(page.getByText('注销成功，正在退出登录')).toBeVisible()
  // The token must be gone while the success message is still showing, before the login page is
  // awaited.
  expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull()
  await expect.poll(() => currentRoutes(page)).toContain('pages/login/index')
  // The id is stored as a JSON number and so has no quotes, unlike the token. It must survive the
  // cancellation unchanged.
  expect(await page.evaluate(() => localStorage.getItem('userId'))).toBe('1001')
})
