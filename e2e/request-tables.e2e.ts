/*
 * Checks how the app copes with the separately loaded request-registries script: when it fails to
 * load, and when it is loaded relative to the first feed request. One test blocks the script by a
 * route, the other only listens to the traffic.
 */
import { currentRoutes, expect, gatewayLog, prepare, test } from './helpers'

test('a call whose name table did not load says the network failed; the next tap loads the table and goes on', async ({
  page,
}) => {
  await prepare(page, { os: 'android' })
  // The route is set before the page opens, so no earlier load can succeed. The star stands for
  // the part of the file name that changes between builds.
  await page.route('**/assets/request-registries.*.js', (route) => route.abort('connectionreset'))
  await page.goto('/pages/login/Phone')
  await page.getByPlaceholder('输入手机号').fill('13812345678')
  await page.getByRole('button', { name: '下一步' }).click()
  await expect(page.getByText('网络异常，请稍后重试')).toBeVisible()
  expect((await currentRoutes(page)).at(-1)).toBe('pages/login/Phone')
  // The message alone could also come from a failed call, so the log proves that the call was
  // never sent.
  expect((await gatewayLog(page)).filter((r) => r.path === '/member/mobileExist')).toHaveLength(0)
  await page.screenshot({ path: 'test-results/screens/phone-name-table-failed.png' })

  await page.unroute('**/assets/request-registries.*.js')
  await page.getByRole('button', { name: '下一步' }).click()
  await expect.poll(async () => (await currentRoutes(page)).at(-1)).not.toBe('pages/login/Phone')
  // One entry in total: the failed tap left none, and the second tap sent the call once without
  // reloading the page.
  expect((await gatewayLog(page)).filter((r) => r.path === '/member/mobileExist')).toHaveLength(1)
})

test('the home tab asks for its first answers without the name tables, which follow once its first screen is up', async ({
  page,
}) => {
  // Filled by the listener below, which must be attached before goto or the first requests would
  // be missed.
  const order: string[] = []
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname
    if (/\/assets\/request-registries\./.test(path)) order.push('registries')
    else if (path.startsWith('/gateway/portal/goods/list')) order.push('feed')
  })
  await prepare(page, { os: 'android' })
  await page.goto('/pages/index/index')
  await expect(page.locator('.home__column .goods-item').first()).toBeVisible()
  // Sorting lets the poll wait until both have been requested, whatever their order, and fails if
  // either is requested twice. The order is judged afterwards, by the first entry.
  await expect.poll(() => [...order].sort()).toEqual(['feed', 'registries'])
  expect(order[0]).toBe('feed')
})
