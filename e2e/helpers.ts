import { expect, test as base, type Page } from '@playwright/test'

/**
 * The end-to-end test: after each walk, the stand-in gateway's log must hold no request to a
 * registry path without a fixture (such a path answers an empty success that proves nothing), and
 * the browser's clipboard, which outlives a test, is emptied so that a copied text cannot open a
 * popup in the next walk.
 */
export const test = base.extend<{ everyPathHasAFixture: void; emptyClipboardAfter: void }>({
  emptyClipboardAfter: [
    async ({ page }, use) => {
      await use()
      await page.evaluate(() => navigator.clipboard.writeText('')).catch(() => undefined)
    },
    { auto: true },
  ],
  everyPathHasAFixture: [
    async ({ request }, use) => {
      await use()
      const log: Array<{ method: string; path: string; missingFixture?: boolean }> = await (
        await request.get('/__gateway/log')
      ).json()
      const missing = log.filter((r) => r.missingFixture).map((r) => `${r.method} ${r.path}`)
      expect(missing, 'gateway paths that the walk hit without a fixture').toEqual([])
    },
    { auto: true },
  ],
})

export { expect }

/** the development server that serves dev/gallery (see playwright.config.ts) */
export const DEV_PORT = Number(process.env.E2E_PORT ?? 4173) + 1

export const IPHONE_UA =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1'

/** Fresh storage, a chosen system, and native services on their fakes where named. */
export async function prepare(
  page: Page,
  options: { os?: 'ios' | 'android'; fakes?: string[]; storage?: Record<string, unknown> } = {},
) {
  await page.addInitScript(
    ({ os, fakes, storage }) => {
      if (sessionStorage.getItem('__e2e_prepared')) return
      sessionStorage.setItem('__e2e_prepared', '1')
      localStorage.clear()
      if (os) localStorage.setItem('velmora:os', os)
      if (fakes?.length) localStorage.setItem('velmora:fakes', fakes.join(','))
      for (const [k, v] of Object.entries(storage ?? {})) localStorage.setItem(k, JSON.stringify(v))
    },
    { os: options.os, fakes: options.fakes, storage: options.storage },
  )
  await page.request.post('/__gateway/reset')
}

export async function gatewayLog(
  page: Page,
): Promise<Array<{ method: string; path: string; query: Record<string, string>; body: unknown }>> {
  return (await page.request.get('/__gateway/log')).json()
}

export async function currentRoutes(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (window as unknown as { __velmora: { pages(): Array<{ route: string }> } }).__velmora.pages().map((p) => p.route),
  )
}

/** Logs the stand-in's user in and stores the token before the app starts. */
export async function logIn(page: Page): Promise<void> {
  const login = await page.request.post('/gateway/member/passwordLogin', {
    data: { cellphone: '13812345678', password: 'abc12345' },
  })
  const token = ((await login.json()) as { data: { access_token: string } }).data.access_token
  await page.addInitScript((t) => localStorage.setItem('token', JSON.stringify(t)), token)
}

export const toastsGone = (page: Page) => expect(page.locator('.van-toast:visible')).toHaveCount(0)

/** A field of a device service running on its fake. */
export const fakeField = (page: Page, service: string, field: string) =>
  page.evaluate(
    ({ service, field }) => {
      type Shell = { __velmora: { service(n: string): Record<string, unknown> } }
      return (window as unknown as Shell).__velmora.service(service)[field]
    },
    { service, field },
  )

/**
 * Opens a route as the app's first page, once the start's clipboard recognition (230 ms) is over:
 * a text the walk copies before it would be offered back and taken from the clipboard.
 */
export async function openFirstPage(page: Page, route: string): Promise<void> {
  await page.goto(route)
  await page.waitForTimeout(400)
}

/** The user copies a text elsewhere and comes back to the app (needs the clipboard permissions). */
export async function copyAndReturn(page: Page, text: string): Promise<void> {
  await page.evaluate(async (t) => {
    await navigator.clipboard.writeText(t)
    const setState = (state: 'hidden' | 'visible') => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state })
      document.dispatchEvent(new Event('visibilitychange'))
    }
    setState('hidden')
    setState('visible')
  }, text)
}

/** A 375×812 screenshot under test-results/screens once no toast is left and no popup is still moving. */
export async function settledShot(page: Page, name: string): Promise<void> {
  await toastsGone(page)
  await expect(page.locator('[class*="-enter-active"], [class*="-leave-active"]')).toHaveCount(0)
  await page.screenshot({ path: `test-results/screens/${name}.png` })
}

/**
 * The home tab without its popups: today's market popups count as closed (the stand-in's popNum
 * is at most 2) and the user is not new. For walks of the home tab that are not about popups.
 */
export async function withoutHomePopups(page: Page) {
  await page.addInitScript(() => {
    const d = new Date()
    const today = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
    localStorage.setItem('homePopupDate', JSON.stringify(today))
    localStorage.setItem('popupIds', JSON.stringify(JSON.stringify([301, 301, 302, 302])))
  })
  await page.request.post('/__gateway/override', {
    data: { path: '/member/user/updateNewUserInfo', code: 0, data: false },
  })
}

/** A finger pulls `target` down by `distance` px from near its top edge and lets go. */
export async function pullDown(page: Page, target: string, distance = 240): Promise<void> {
  const box = (await page.locator(target).first().boundingBox())!
  const x = box.x + box.width / 2
  const y = box.y + 20
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: y + dy }] })
  await touch('touchStart', 0)
  for (let dy = 20; dy <= distance; dy += 20) await touch('touchMove', dy)
  await touch('touchEnd', distance)
  await cdp.detach()
}

/** The RGBA pixels of a picture the page can load (an object address of an exported poster). */
export async function pixelsOf(page: Page, src: string) {
  const { width, height, data } = await page.evaluate(async (address) => {
    const img = new Image()
    img.src = address
    await img.decode()
    const canvas = document.createElement('canvas')
    canvas.width = img.naturalWidth
    canvas.height = img.naturalHeight
    const ctx = canvas.getContext('2d')!
    ctx.drawImage(img, 0, 0)
    const pixels = ctx.getImageData(0, 0, canvas.width, canvas.height).data
    let text = ''
    for (let i = 0; i < pixels.length; i += 0x8000) text += String.fromCharCode(...pixels.subarray(i, i + 0x8000))
    return { width: canvas.width, height: canvas.height, data: btoa(text) }
  }, src)
  return { width, height, data: new Uint8ClampedArray(Buffer.from(data, 'base64')) }
}
