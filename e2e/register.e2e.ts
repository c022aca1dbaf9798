/*
 * Fills in the registration form from an invitation link and follows the result through the
 * screen, the route stack, the stored token and the request body.
 */
import { currentRoutes, expect, gatewayLog, prepare, test } from './helpers'

test('the registration page, filled in and sent, ends logged in on the home tab', async ({ page }) => {
  await prepare(page, { os: 'android' })
  await page.goto('/pages/user/register?spreadCode=123456')
  await expect(page.locator('.inviter-name')).toHaveText('小薇')

  await page.getByPlaceholder('请输入您的手机号').fill('13912345678')
  await page.getByText('发送验证码', { exact: true }).click()
  // The countdown shows that the code was requested, before the code is typed in.
  await expect(page.getByText('60s', { exact: true })).toBeVisible()
  await page.getByPlaceholder('请输入验证码').fill('123456')
  await page.getByPlaceholder('请输入8-16位的密码').fill('abcd1234')
  await page.locator('.consent .van-checkbox').click()
  await page.getByRole('button', { name: '注册', exact: true }).click()

  await expect(page.locator('.tab-bar')).toBeVisible()
  // The stack must hold the home tab alone, so going back cannot lead to the form again.
  expect(await currentRoutes(page)).toEqual(['pages/index/index'])
  const token = await page.evaluate(() => localStorage.getItem('token'))
  // The token is stored as JSON, hence the leading quote in the pattern.
  expect(token).toMatch(/^"tk-/)
  const register = (await gatewayLog(page)).find((r) => r.path === '/member/register')
  // toEqual on the whole body also fails on an additional field; the invitation code from the
  // address has to arrive as inviter.
  expect(register?.body).toEqual({
    cellphone: '13912345678',
    password: 'abcd1234',
    checkCode: '123456',
    inviter: '123456',
  })
})
