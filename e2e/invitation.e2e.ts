/*
 * Walks through inviting as a user would and checks what leaves the app: clipboard text, share
 * calls, the downloaded poster, and the requests that change or buy a code. The tests start with
 * openMine, which seeds storage, logs in and clears the promotions off the mine tab. The account's
 * phone number decides which case is played, such as a user with a code, without one, or with a
 * paid change. For the poster, pixelsOf decodes the picture in the page and jsQR reads it in Node,
 * so the link under test is the one a scanner would get.
 */
import jsQR from 'jsqr'
import { mkdirSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { currentRoutes, expect, fakeField, gatewayLog, prepare, settledShot, test } from './helpers'

// The invitation poster page and the custom invitation code page, reached from the mine tab, on
// the stand-in gateway; the maker's site (the recharge page) on an origin of its own.
const PORT = Number(process.env.E2E_PORT ?? 4173)
/**
 * The bare host name is also given as MAKER_DOMAINS in openMine, so the two have to change
 * together.
 */
const MAKER = `http://maker.localhost:${PORT}`

/**
 * Logs in over the API as the given phone number. The token reaches the page through an init
 * script, so this must run before the navigation that should see it.
 */
async function logIn(page: Page, phone: string) {
  const login = await page.request.post('/gateway/member/passwordLogin', {
    data: { cellphone: phone, password: 'abc12345' },
  })
  const token = ((await login.json()) as { data: { access_token: string } }).data.access_token
  await page.addInitScript((t) => localStorage.setItem('token', JSON.stringify(t)), token)
}

/**
 * Ends on the mine tab with nothing lying over it. Storage, fakes and token are all set before the
 * goto, because the app meets them on loading. A test that needs a fake besides the clipboard must
 * pass the full list, since the argument replaces the default.
 */
async function openMine(page: Page, phone = '13812345678', fakes: string[] = ['clipboard']) {
  mkdirSync('test-results/screens', { recursive: true })
  await prepare(page, { os: 'android', fakes, storage: { agree: '1' } })
  await page.addInitScript(
    (s) => {
      // Init scripts run in iframes too. The guard keeps these settings out of the framed recharge
      // page, which has a storage of its own.
      if (window.top === window) localStorage.setItem('velmora:sites', JSON.stringify(s))
    },
    { KXH5Domain: MAKER + '/h5/', MAKER_DOMAINS: 'maker.localhost' },
  )
  await logIn(page, phone)
  await page.goto('/pages/index/user/index')
  const close = page.locator('.mine__market-close')
  await expect(close).toBeVisible()
  await close.click()
  // A second promotion follows the first. The pause lets the first one leave, or the next check
  // could be met by the close button that was just tapped.
  await page.waitForTimeout(800)
  await expect(close).toBeVisible()
  await close.click()
  // Two closes must be enough; a third picture would cover the controls the tests tap next.
  await expect(page.locator('.mine__market-picture')).toHaveCount(0)
}

/** The pixels of a picture the page can load, for a QR reader. */
async function pixelsOf(page: Page, src: string) {
  // Runs in the page because a blob address can be loaded only from within the origin that made
  // it.
  const { width, height, data } = await page.evaluate(async (address) => {
    const img = new Image()
    img.src = address
    // Waits until the picture can be drawn; before that its natural size may read 0 and the canvas
    // would be empty.
    await img.decode()
    const canvas = document.createElement('canvas')
    canvas.width = img.naturalWidth
    canvas.height = img.naturalHeight
    const ctx = canvas.getContext('2d')!
    ctx.drawImage(img, 0, 0)
    const pixels = ctx.getImageData(0, 0, canvas.width, canvas.height).data
    let text = ''
    // Passing all bytes as arguments in one call would exceed the engine's limit, so they go in
    // slices of 32768. A poster of 750 x 1346 has 4 bytes per pixel, 4038000 in all, which makes
    // 124 slices; subarray cuts the last one short.
    for (let i = 0; i < pixels.length; i += 0x8000) text += String.fromCharCode(...pixels.subarray(i, i + 0x8000))
    // Each character stands for one byte, which is the range btoa accepts, and the base64 text
    // crosses from browser to Node as a plain string.
    return { width: canvas.width, height: canvas.height, data: btoa(text) }
  }, src)
  return { width, height, data: new Uint8ClampedArray(Buffer.from(data, 'base64')) }
}

test('the invitation page: categories, a swipe, the saved poster whose QR code opens the web login', async ({
  page,
}) => {
  await openMine(page, '13812345678', ['clipboard', 'share'])
  await page.getByText('分享好友', { exact: true }).first().click()
  await expect.poll(() => currentRoutes(page)).toContain('pages/user/Share')
  await expect(page.locator('.invite__nav-item')).toHaveText(['全部', '节日海报', '日常海报'])
  await expect(page.locator('.invite__poster')).toHaveCount(5)
  await expect(page.locator('.invite__mine-code')).toHaveText('123456')
  await page.waitForTimeout(300)
  await settledShot(page, 'invite-poster-page')

  // a swipe to the fourth poster, then a category of two starts at its first
  const track = page.locator('.invite__track')
  // Three poster widths from the left: with posters 300 px wide that is 900, which brings up index
  // 3, the fourth.
  await track.evaluate((el) => el.scrollTo({ left: (el.firstElementChild as HTMLElement).offsetWidth * 3 }))
  await expect(page.locator('.invite__dot').nth(3)).toHaveClass(/invite__dot--on/)
  await page.getByRole('tab', { name: '节日海报' }).click()
  await expect(page.locator('.invite__dot')).toHaveCount(2)
  await expect(page.locator('.invite__dot').first()).toHaveClass(/invite__dot--on/)

  // copy the code
  await page.getByRole('button', { name: '复制邀请码' }).click()
  await expect(page.getByText('复制成功')).toBeVisible()
  await expect.poll(() => fakeField(page, 'clipboard', 'text')).toBe('123456')

  // save the poster: it lands in the downloads
  const download = page.waitForEvent('download')
  // The wait for the download is set up before the tap, as an event fired earlier would be missed.
  await page.getByText('保存海报', { exact: true }).click()
  const file = 'test-results/screens/invite-poster.jpg'
  await (await download).saveAs(file)
  await expect(page.getByText('图片保存成功')).toBeVisible()
  // The address the download came from. It is opened again below, so the page must not release it
  // right after saving.
  const blob = await (await download).url()
  const view = await page.context().newPage()
  await view.goto(blob)
  await view.screenshot({ path: 'test-results/screens/invite-poster-file.png' })
  await view.close()
  const pixels = await pixelsOf(page, blob)
  expect([pixels.width, pixels.height]).toEqual([750, 1346])
  // jsQR gives null when it finds no code, and reading data from that fails the test here.
  const link = new URL(jsQR(pixels.data, pixels.width, pixels.height)!.data)
  expect(link.pathname).toBe('/pages/login/WxH5Login')
  expect(link.searchParams.get('spreadCode')).toBe('123456')

  // share the poster through the sheet
  await page.getByText('分享海报', { exact: true }).click()
  await expect(page.getByText('选择分享渠道')).toBeVisible()
  await page.waitForTimeout(400)
  await settledShot(page, 'invite-share-sheet')
  await page.locator('.share-box__item', { hasText: '朋友圈' }).click()
  await expect
    .poll(() => fakeField(page, 'share', 'shared'))
    .toEqual([
      { provider: 'weixin', scene: 'WXSceneTimeline', type: 'image', imageUrl: expect.stringMatching(/^blob:/) },
    ])
  // The sheet has to go before the next button can be tapped.
  await page.getByText('取消', { exact: true }).click()

  // the invite link, copied from the link sheet
  await page.getByText('分享链接', { exact: true }).click()
  await page.locator('.share-box__item', { hasText: '复制链接' }).click()
  // The clipboard still holds the bare code from before, which cannot match this pattern, so the
  // poll really waits for the new copy.
  await expect
    .poll(() => fakeField(page, 'clipboard', 'text'))
    .toMatch(/\n--------------\nhttp.*\/pages\/login\/WxH5Login\?spreadCode=123456$/)

  // the QR code opens the web login page with the code
  await page.goto(link.pathname + link.search)
  // Only the path and query of the scanned link were used, which keeps the visit on the tested
  // server whatever host the code names.
  await expect.poll(() => currentRoutes(page)).toContain('pages/login/WxH5Login')
  await page.waitForTimeout(300)
  await settledShot(page, 'invite-qr-login')
})

test('a user without a code is told the QR code failed and gets no poster', async ({ page }) => {
  await openMine(page, '13800000003')
  await page.getByText('分享好友', { exact: true }).first().click()
  await expect(page.getByText('二维码生成失败,请稍后再试')).toBeVisible()
  await expect(page.locator('.invite__mine-code')).toHaveText('')
  // Lets the first message fade, so that the same text seen again below must come from the new
  // tap.
  await page.waitForTimeout(2200)
  await page.getByText('分享海报', { exact: true }).click()
  await expect(page.getByText('二维码生成失败,请稍后再试')).toBeVisible()
  await expect(page.getByText('选择分享渠道')).toBeHidden()
})

test('a failed poster list leaves the invitation page usable and says so', async ({ page }) => {
  await openMine(page)
  // The override comes after openMine but before the tap that opens the invitation page, so it is
  // in force when that page asks for its posters.
  await page.request.post('/__gateway/override', {
    data: { path: '/portal/invitationPoster/queryInvitationPosterNew', status: 500, drop: true },
  })
  await page.getByText('分享好友', { exact: true }).first().click()
  await expect(page.getByText('暂无邀请海报')).toBeVisible()
  await page.getByText('保存海报', { exact: true }).click()
  await settledShot(page, 'invite-no-posters')
  await page.getByRole('button', { name: '返回' }).click()
  await expect.poll(() => currentRoutes(page)).toEqual(['pages/index/user/index'])
})

test('a free custom code end to end, from the mine grid', async ({ page }) => {
  await openMine(page)
  await page.getByText('改邀请码', { exact: true }).click()
  await expect(page.getByText('恭喜您已完成以下任务，获得1次定制机会')).toBeVisible()
  await expect(page.getByText('设置简单易记的邀请码，更方便推广')).toBeVisible()
  await settledShot(page, 'custom-code-free')
  await page.getByText('修改邀请码', { exact: true }).click()
  const input = page.getByLabel('免费定制邀请码')
  // The first tap is made with an empty field and must be answered by a prompt to enter a code.
  await page.getByRole('dialog', { name: '恭喜您获得1次免费定制特权' }).getByText('立即定制').click()
  await expect(page.getByText('请设置您的邀请码')).toBeVisible()
  await input.fill('888888')
  await page.getByRole('dialog', { name: '恭喜您获得1次免费定制特权' }).getByText('立即定制').click()
  await expect(page.getByText('该邀请码已被使用')).toBeVisible()
  // The refusal has to be gone so that it cannot cover or blur the next step.
  await toastsGoneSoon(page)
  await input.fill('VEL888')
  await page.getByRole('dialog', { name: '恭喜您获得1次免费定制特权' }).getByText('立即定制').click()
  const confirm = page.getByRole('dialog', { name: '恭喜您可以使用该邀请码' }).first()
  await expect(confirm.getByText('VEL888')).toBeVisible()
  await page.waitForTimeout(400)
  await settledShot(page, 'custom-code-confirm')
  await confirm.getByText('返回修改').click()
  // Going back from the confirmation keeps what was typed.
  await expect(input).toHaveValue('VEL888')
  await page.getByRole('dialog', { name: '恭喜您获得1次免费定制特权' }).getByText('立即定制').click()
  await confirm.getByText('确认定制').click()
  await expect(page.getByText('邀请码修改成功')).toBeVisible()
  await page.waitForTimeout(400)
  await settledShot(page, 'custom-code-done')
  await page.getByText('知道了', { exact: true }).click()
  await expect(page.locator('.code-card__half')).toHaveText([/123456\s*系统邀请码/, /VEL888\s*自定义邀请码/])
  await expect(page.getByText('修改邀请码的次数已用完')).toBeVisible()
  // One PUT in the whole log shows that neither the refused 888888 nor the confirmation that was
  // backed out of changed the code.
  const puts = (await gatewayLog(page)).filter((r) => r.method === 'PUT' && r.path === '/member/inviter')
  expect(puts.map((r) => r.body)).toEqual([{ spreadCodeDefined: 'VEL888' }])
})

test('a paid custom code: the recharge page gets the order whole and "pay" brings the user back', async ({ page }) => {
  await openMine(page, '13800000001')
  await page.getByText('改邀请码', { exact: true }).click()
  await expect(page.getByText('立即去邀请')).toBeVisible()
  await page.getByRole('tab', { name: '付费定制' }).click()
  await page.getByLabel('付费定制邀请码').fill('PAY666')
  await page.getByText('立即定制', { exact: true }).click()
  const confirm = page.getByRole('dialog', { name: '恭喜您可以使用该邀请码' }).last()
  await expect(confirm.getByText('PAY666')).toBeVisible()
  await settledShot(page, 'custom-code-paid')
  // A double tap on purpose: the log below must still hold a single order.
  await confirm.getByText('确认定制').dblclick()
  await expect.poll(() => currentRoutes(page)).toEqual(['pages/index/user/index', 'pages/common/H5'])
  const frame = page.frameLocator('iframe[title="web-view"]')
  await expect(frame.locator('#type')).toHaveText('Invitation')
  // The order text contains =, &, +, / and #. Put into an address without encoding, it would be
  // split at & and cut off at #, so the exact text proves it arrives whole.
  await expect(frame.locator('#data')).toHaveText('order=IC2026&sign=a+b/c#v1')
  await expect(frame.locator('#userId')).toHaveText('2001')
  await expect(frame.locator('#userNumber')).toHaveText('20002001')
  const orders = (await gatewayLog(page)).filter((r) => r.path === '/member/inviter/inviteCodePay')
  expect(orders).toHaveLength(1)
  await page.waitForTimeout(400)
  await settledShot(page, 'custom-code-recharge')
  await frame.locator('#pay').click()
  // The code page takes the place of the web page instead of lying on top of it, so going back
  // leads to the mine tab.
  await expect.poll(() => currentRoutes(page)).toEqual(['pages/index/user/index', 'pages/index/InvitationCodeItem'])
  await expect(page.getByText('自定义邀请码', { exact: true }).first()).toBeVisible()
  await expect(page.locator('.code-card__code--big')).toHaveText('200201')
})

/**
 * Counts visible toasts only, since a hidden one may stay in the DOM.
 */
async function toastsGoneSoon(page: Page) {
  await expect(page.locator('.van-toast:visible')).toHaveCount(0, { timeout: 4000 })
}
