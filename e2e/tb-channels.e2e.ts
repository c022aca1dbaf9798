/*
 * Walks the Eleme, travel and venue channels as a user who has yet to authorise Taobao. A channel
 * first shows its prompt; `authorise` then goes through the authorisation page and back, after
 * which the prompt must be gone and the offers usable. The gateway log confirms the binding before
 * a test goes on.
 */
import type { Page } from '@playwright/test'
import { expect, gatewayLog, logIn, prepare, settledShot, test } from './helpers'

const bindCalls = async (page: Page) => (await gatewayLog(page)).filter((r) => r.path === '/portal/tbk/bind')

/**
 * `back` is the channel's own address with the returned parameters, which proves that the user
 * lands where the prompt was tapped. Waiting for the binding call matters: the callers check next
 * that the prompt has gone.
 */
async function authorise(page: Page, back: RegExp) {
  await page.getByText('前往淘宝授权').click()
  await page.waitForURL(/\/stand-in\/taobao\/authorize\?/, { timeout: 10000 })
  await page.locator('#agree').click()
  await page.waitForURL(back)
  await expect.poll(async () => (await bindCalls(page)).length).toBe(1)
}

test.describe('the Taobao-authorised channels, as a new user without Taobao authorisation', () => {
  test.beforeEach(async ({ page }) => {
    // Sized before the first load, so the pages lay themselves out for a phone from the start.
    await page.setViewportSize({ width: 375, height: 812 })
    await prepare(page, { os: 'android', fakes: ['album'] })
    await logIn(page)
  })

  test('Eleme: prompt, authorisation, back with code and state, the offer and a saved poster', async ({ page }) => {
    await page.goto('/pages/elm/index')
    await expect(page.getByText('申请淘宝授权')).toBeVisible()
    await settledShot(page, 'elm-prompt')
    // The pattern asks for `code` and a later `state`; a plain return to the page does not match.
    await authorise(page, /\/pages\/elm\/index\?code=.*state=/)
    await expect(page.getByText('申请淘宝授权')).toHaveCount(0)
    await expect(page.getByText('规则说明')).toBeVisible()
    await settledShot(page, 'elm-offer')
    await page.getByRole('button', { name: '分享海报' }).click()
    await expect(page.getByText('保存相册')).toBeVisible({ timeout: 10000 })
    await settledShot(page, 'elm-sheet')
    await page.getByText('保存相册').click()
    await expect(page.getByText('图片保存成功')).toBeVisible()
  })

  test('Eleme: a busy authorisation page sends the user back with the page text', async ({ page }) => {
    await page.goto('/pages/index/index')
    // The error arrives in the query, as a refused authorisation would send it, so no round trip
    // is needed here.
    await page.goto('/pages/elm/index?error=invalid_client')
    await expect(page.getByText('系统繁忙请1小时后重试')).toBeVisible()
  })

  test('travel: one prompt, one authorisation for the three offers, the notice and copy', async ({ page }) => {
    await page.goto('/pages/channel/FZ')
    // Three offers need the same authorisation, yet one prompt may stand on the page, not one for
    // each.
    await expect(page.getByText('申请淘宝授权')).toHaveCount(1)
    await expect(page.getByText('飞猪无返佣说明')).toBeVisible()
    expect(await page.evaluate(() => (window as unknown as { __ruleRan?: number }).__ruleRan)).toBeUndefined()
    await authorise(page, /\/pages\/channel\/FZ\?code=.*state=/)
    await expect(page.getByText('申请淘宝授权')).toHaveCount(0)
    await settledShot(page, 'fz-offers')
    await page.getByRole('button', { name: '复制飞猪酒店口令' }).click()
    await expect(page.getByText('复制成功')).toBeVisible()
    await page.getByRole('button', { name: '前往飞猪旅游' }).click()
    await expect(page.getByText('前往飞猪下单拿返佣')).toBeVisible()
    await settledShot(page, 'fz-notice')
    // Nothing taps the notice away: it closes by itself within the 3 seconds allowed, so the
    // screenshot has to come before this.
    await expect(page.getByText('前往飞猪下单拿返佣')).toBeHidden({ timeout: 3000 })
  })

  test('venue: Taobao prompt, Pinduoduo prompt, and a Douyin venue with both copies', async ({ page }) => {
    // The `id` in the query selects the venue, and with it the case: `tb` asks for Taobao,
    // `pdd-auth` for Pinduoduo, and `dy` opens its content directly.
    await page.goto('/pages/channel/MCNHJ?id=tb')
    await expect(page.getByText('申请淘宝授权')).toBeVisible()
    await page.goto('/pages/channel/MCNHJ?id=pdd-auth')
    await expect(page.getByText('前往拼多多授权')).toBeVisible()
    await page.goto('/pages/channel/MCNHJ?id=dy')
    await expect(page.locator('.navbar1').getByText('抖音好物节')).toBeVisible()
    await settledShot(page, 'venue-dy')
    await page.getByRole('button', { name: '复制文案' }).click()
    await expect(page.getByText('复制成功')).toBeVisible()
    await page.getByRole('button', { name: '仅复制口令' }).click()
    await page.getByRole('button', { name: '去会场GO' }).click()
  })
})
