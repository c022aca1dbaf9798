/*
 * Follows the Taobao authorisation round trip: the app leaves for the authorisation page, comes
 * back to `/pages/user/set` with a code and state, and binds the account. The gateway log shows
 * how many binding calls were made, first after the return and again after a reload of the same
 * address.
 */
import { currentRoutes, expect, gatewayLog, logIn, prepare, test } from './helpers'

const bindCalls = async (page: import('@playwright/test').Page) =>
  (await gatewayLog(page)).filter((r) => r.path === '/portal/tbk/bind')

test('the code-form Taobao return from the authorisation page makes exactly one binding call', async ({ page }) => {
  await prepare(page, { os: 'android' })
  await logIn(page)

  await page.goto('/pages/index/index')
  await expect(page.locator('.tab-bar')).toBeVisible()
  await page.evaluate(() => {
    type Vm = { $cs: { TBempower(page?: string): Promise<unknown> } }
    const { state } = (window as unknown as { __velmora: { state: { stack: Array<{ vm: Vm }> } } }).__velmora
    // Called on the topmost page of the stack. `void` leaves the promise alone, because the call
    // navigates away from this document.
    void state.stack[state.stack.length - 1]!.vm.$cs.TBempower()
  })

  await page.waitForURL(/\/stand-in\/taobao\/authorize\?/)
  const sent = new URL(page.url()).searchParams
  // Comparing the key list pins the parameter names and their order.
  expect([...sent.keys()]).toEqual(['response_type', 'client_id', 'redirect_uri', 'state', 'view'])
  expect(sent.get('redirect_uri')).toBe(new URL('/pages/user/set', page.url()).href)
  expect(sent.get('view')).toBe('wap')

  await page.locator('#agree').click()
  await page.waitForURL(/\/pages\/user\/set\?code=/)
  expect(new URL(page.url()).searchParams.get('state')).toBe(sent.get('state'))
  await expect.poll(async () => (await bindCalls(page)).length).toBe(1)
  const [bind] = await bindCalls(page)
  expect(bind!.query.code).toMatch(/^stand-in-code-/)
  expect(bind!.query.appId).toBe(sent.get('client_id'))

  // the state is used once: the same return again binds nothing
  await page.reload()
  await expect(page.locator('.home')).toBeVisible()
  expect(await currentRoutes(page)).toEqual(['pages/index/index'])
  // A call that must not happen cannot be polled for; the pause gives a late one time to reach the
  // log.
  await page.waitForTimeout(500)
  expect(await bindCalls(page)).toHaveLength(1)
})
