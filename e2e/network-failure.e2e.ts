/*
 * Runs the phone check on the login page against two kinds of broken answer and expects the same
 * message and no change of page for both.
 */
import { currentRoutes, expect, prepare, test } from './helpers'

for (const [label, override] of [
  ['a dropped connection', { drop: true }],
  ['an answer that is no JSON', { nonJson: true }],
] as const) {
  test(`the phone check says the network failed on ${label} and stays on the page`, async ({ page }) => {
    await prepare(page, { os: 'android' })
    await page.request.post('/__gateway/override', { data: { path: '/member/mobileExist', ...override } })
    await page.goto('/pages/login/Phone')
    await page.getByPlaceholder('输入手机号').fill('13812345678')
    await page.getByRole('button', { name: '下一步' }).click()
    // The count comes first so that a failure reported twice is caught; the visibility check
    // follows on that single message.
    await expect(page.getByText('网络异常，请稍后重试')).toHaveCount(1)
    await expect(page.getByText('网络异常，请稍后重试')).toBeVisible()
    expect((await currentRoutes(page)).at(-1)).toBe('pages/login/Phone')
    // Only the first case has drop set, so the pictures end in -drop and -text and do not
    // overwrite each other.
    await page.screenshot({ path: `test-results/screens/phone-network-failure-${override.drop ? 'drop' : 'text'}.png` })
  })
}
