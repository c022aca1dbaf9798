/*
 * Exercises the money pages: withdrawing from the own-purchase and promotion wallets,
 * certification, the bound account, balance details and income statistics. Most tests enter
 * through `openWithdrawals`, which ends once the balance is on screen. They act as the user would,
 * then read the gateway log to see which requests were sent and with what body, so a refused step
 * can be shown to have sent nothing. Overrides posted to the gateway change its answers and must
 * be in place before the page asks.
 */
import { readFileSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { currentRoutes, expect, gatewayLog, logIn, prepare, test, toastsGone } from './helpers'

const SHOTS = 'test-results/screens/'
// popups fade in: a screenshot waits for them to stand
const settled = (page: Page) => page.waitForTimeout(400)
// any picture stands for a photo of the card
const PHOTO = readFileSync('public/static/images/user/alipay.png')

/**
 * Logs in and opens the withdrawal page, through the mine tab or directly. `beforeOpening` runs
 * after the login but before the page loads, which is the moment to change gateway answers its
 * first requests will get. It returns with the balance of 50.29 shown, so callers may type an
 * amount at once.
 */
async function openWithdrawals(
  page: Page,
  { fromMine = false, beforeOpening = async () => undefined as unknown } = {},
) {
  await prepare(page, { os: 'android', storage: { agree: '1' } })
  await logIn(page)
  await beforeOpening()
  if (fromMine) {
    await page.goto('/pages/index/user/index')
    await page.locator('.mine__market-close').click()
    await page.locator('.mine__box', { hasText: '账户余额' }).click()
  } else {
    // as the mine tab opens it, with an `id` the page does not read
    await page.goto('/pages/user/withdrawals/index?id=1001')
  }
  await expect(page.locator('.withdrawals__balance-value:visible')).toHaveText('50.29元')
}

const amountInput = (page: Page) => page.locator('.withdrawals__input')

/**
 * Uploads one photo through the box with the given label. The chooser is awaited from before the
 * tap, since its event would otherwise be missed. `name` becomes the file's name, from which the
 * upload takes its ending. Waiting for the toast to go keeps the 上传成功 of one photo from being
 * taken for that of the next.
 */
async function pickPhoto(page: Page, box: string, name: string) {
  const chooser = page.waitForEvent('filechooser')
  await page.getByText(box).click()
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PHOTO })
  await expect(page.getByText('上传成功')).toBeVisible()
  await toastsGone(page)
}

test('a withdrawal runs its checks in order and ends on the audit panel', async ({ page }) => {
  await openWithdrawals(page, {
    fromMine: true,
    // The explanation text carries a script and an `onerror` handler. Either would set
    // `__injected` if it ran, which the checks below rule out.
    beforeOpening: () =>
      page.request.post('/__gateway/override', {
        data: {
          path: '/portal/material/list',
          code: 0,
          data: [
            {
              content:
                '<p>提现说明正文</p><script>window.__injected = 1</script><img src="x" onerror="window.__injected = 2">',
            },
          ],
        },
      }),
  })
  // Waiting for the text first gives the absence checks meaning: before it is drawn there is no
  // script or handler to find anyway.
  await expect(page.locator('.explain__body')).toContainText('提现说明正文')
  await expect(page.locator('.explain__body script')).toHaveCount(0)
  await expect(page.locator('.explain__body img')).not.toHaveAttribute('onerror')
  expect(await page.evaluate(() => (window as unknown as { __injected?: number }).__injected)).toBeUndefined()
  await expect(page.locator('.auth-block')).toContainText('王小薇')
  await expect(amountInput(page)).toHaveAttribute('placeholder', '输入提现金额，最低提现10元')
  await page.screenshot({ path: SHOTS + 'withdrawals-form.png' })

  await page.getByText('立即提现').click()
  await expect(page.getByText('请输入提现金额')).toBeVisible()
  await toastsGone(page)

  // 15 is above the minimum of 10 but no multiple of it, so the second check stops it.
  await amountInput(page).fill('15')
  await page.getByText('立即提现').click()
  await expect(page.getByText('提现金额为10元的整数倍')).toBeVisible()
  await settled(page)
  await page.screenshot({ path: SHOTS + 'withdrawals-rules.png' })
  await page.locator('.kx-popup__btn--confirm', { hasText: '确认' }).click()

  // 60 is a multiple of 10 and gets past that rule, but exceeds the balance of 50.29.
  await amountInput(page).fill('60')
  await page.getByText('立即提现').click()
  await expect(page.getByText('可提现余额不足')).toBeVisible()
  await page.locator('.kx-popup__btn--confirm', { hasText: '确认' }).click()

  // 20 meets every condition: filled in, a multiple of 10 and within the balance.
  await amountInput(page).fill('20')
  await page.getByText('立即提现').click()
  await expect(page.getByText('提现审核中')).toBeVisible()
  await expect(page.getByText('支付宝账号：13812345678')).toBeVisible()
  // One body in the log means that the empty amount, 15 and 60 were all stopped in the page. The
  // amount is sent as the typed string.
  const sent = (await gatewayLog(page)).filter((r) => r.path === '/portal/wallet/withdraw')
  expect(sent.map((r) => r.body)).toEqual([{ amount: '20', withdrawAccount: 'acc-1001', withdrawType: 'self' }])
  await page.screenshot({ path: SHOTS + 'withdrawals-audit.png' })

  await page.locator('.withdrawals__audit-btn').click()
  await expect(page.locator('.records__card').first()).toContainText('提现金额：¥20.00')
  await expect(page.locator('.records__card').first()).toContainText('审核中')
  await expect(page.getByText('失败原因：支付宝账号与姓名不符')).toBeVisible()
  await page.screenshot({ path: SHOTS + 'withdrawals-records.png' })
})

test('a balance that fails to load is said, sends nothing, and loads again on the next show', async ({ page }) => {
  await prepare(page, { os: 'android', storage: { agree: '1' } })
  await logIn(page)
  // the load at creation and the one the tap asks for fail; the stand-in answers again after that
  await page.request.post('/__gateway/override', {
    data: { path: '/portal/wallet/balance', status: 500, nonJson: true, times: 2 },
  })
  await page.goto('/pages/user/withdrawals/index?id=1001')
  await expect(page.locator('.withdrawals__balance-failed:visible')).toHaveText('余额获取失败，请稍后重试')
  // A failed load must not look like an empty wallet.
  await expect(page.getByText('0.00元')).toHaveCount(0)
  await amountInput(page).fill('20')
  await page.getByText('立即提现').click()
  // The page itself already shows the same sentence in place of the balance, so the locator is
  // narrowed to the toast.
  await expect(page.locator('.van-toast', { hasText: '余额获取失败，请稍后重试' })).toBeVisible()
  await page.screenshot({ path: SHOTS + 'withdrawals-balance-failed.png' })
  expect((await gatewayLog(page)).filter((r) => r.path === '/portal/wallet/withdraw')).toEqual([])
  await toastsGone(page)

  await page.locator('.withdrawals__link', { hasText: '提现记录' }).click()
  await expect(page.locator('.records__card').first()).toBeVisible()
  // Going back shows the same page again: it asks for the balance anew, and the 20 typed before is
  // still in the field, so the page was kept and not rebuilt.
  await page.goBack()
  await expect(page.locator('.withdrawals__balance-value:visible')).toHaveText('50.29元')
  await expect(amountInput(page)).toHaveValue('20')
  await page.getByText('立即提现').click()
  await expect(page.getByText('提现审核中')).toBeVisible()
})

test('the promotion wallet: fee line, frozen money, then certification with both photos', async ({ page }) => {
  await openWithdrawals(page)
  await page.getByText('推广账户余额').click()
  await expect(page.locator('.withdrawals__balance-value')).toHaveText('1288.00元')
  await expect(page.getByText('推广账户提现，每笔手续费2元')).toBeVisible()
  await expect(page.getByText('该账户由于已结算的订单产生了退款，需冻结资金20元，可点击余额明细查看详情')).toBeVisible()
  await expect(amountInput(page)).toHaveAttribute('placeholder', '输入提现金额，最低提现1.5元')

  // 1288 is the whole balance, of which 20 is frozen, so the full sum cannot be withdrawn.
  await amountInput(page).fill('1288')
  await page.getByText('立即提现').click()
  // `exact` is needed because the longer notice above the form contains the same words.
  await expect(page.getByText('需冻结资金20元', { exact: true })).toBeVisible()
  await settled(page)
  await page.screenshot({ path: SHOTS + 'withdrawals-frozen.png' })
  await page.locator('.one-button-popup__btn').click()

  // 504 clears the earlier hurdles, being 336 times the minimum of 1.5 and well within the
  // balance, and lies over the 500 from which certification is required.
  await amountInput(page).fill('504')
  await page.getByText('立即提现').click()
  await expect(page.getByText('为了您的资金安全，提现金额≥500元')).toBeVisible()
  await settled(page)
  await page.screenshot({ path: SHOTS + 'withdrawals-certify-prompt.png' })
  await page.getByText('去认证').click()
  await expect(page.getByText('在提现金额≥500元时需实名认证')).toBeVisible()
  // The last entry of the route list is the page on top.
  expect((await currentRoutes(page)).at(-1)).toBe('pages/user/withdrawals/NameCertification')
  await page.screenshot({ path: SHOTS + 'certification-empty.png' })

  // Submitting with nothing uploaded names the front photo, the first one missing.
  await page.getByText('确认提交').click()
  await expect(page.getByText('请上传身份证正面')).toBeVisible()
  await toastsGone(page)

  // The two names differ on purpose in the test data: an upper-case ending here, a space and a
  // longer ending in the next. Both endings have to survive in the stored paths.
  await pickPhoto(page, '点击上传身份证头像面', 'IMG_0001.PNG')
  await pickPhoto(page, '点击上传身份证国徽面', 'back side.jpeg')
  // The photos are uploaded when picked, before anything is submitted; the submission then sends
  // just their paths.
  const uploads = (await gatewayLog(page)).filter((r) => r.path === '/__oss')
  expect(uploads).toHaveLength(2)
  await page.screenshot({ path: SHOTS + 'certification-uploaded.png' })

  await page.getByText('确认提交').click()
  await expect(page.getByText('提交成功')).toBeVisible()
  await expect(page.locator('.withdrawals__balance-value:visible')).toBeVisible()
  // The certification page has left the stack, so going back does not return to the finished form.
  expect(await currentRoutes(page)).not.toContain('pages/user/withdrawals/NameCertification')
  const [submitted] = (await gatewayLog(page)).filter((r) => r.path === '/portal/wallet/supplementAccount')
  // The original file name is dropped except for its ending: `IMG_0001.PNG` becomes
  // `idcard/1001/`, six characters and `.PNG`. The six come from a set without look-alikes such as
  // `0`, `o` and `l`.
  expect(submitted!.body).toMatchObject({
    id: 'acc-1001',
    frontPath: expect.stringMatching(/^idcard\/1001\/[abcdefhijkmnprstwxyz1-8]{6}\.PNG$/),
    backPath: expect.stringMatching(/^idcard\/1001\/[abcdefhijkmnprstwxyz1-8]{6}\.jpeg$/),
  })
  await expect(page.locator('.auth-block__badge:visible')).toHaveAttribute(
    'src',
    '/static/images/user/under-review.png',
  )
})

test('the account card masks and changes the bound account', async ({ page }) => {
  await openWithdrawals(page)
  await page.locator('.auth-block__toggle').click()
  await expect(page.locator('.auth-block')).toContainText('***********************')
  await expect(page.locator('.auth-block')).not.toContainText('13812345678')
  await page.screenshot({ path: SHOTS + 'withdrawals-masked.png' })

  await page.getByText('修改').click()
  const account = page.locator('input[placeholder="请输入支付宝账号"]')
  await expect(account).toHaveValue('13812345678')
  await page.screenshot({ path: SHOTS + 'bind-zfb.png' })
  // Seventeen digits, one short of a full number, so the form refuses it.
  await page.locator('input[placeholder="请输入身份证号"]').fill('11010119900307451')
  await page.getByText('确定', { exact: true }).click()
  await expect(page.getByText('请核对身份证号是否正确')).toBeVisible()
  await toastsGone(page)
  // The same number with its eighteenth character; a lower-case `x` is accepted there.
  await page.locator('input[placeholder="请输入身份证号"]').fill('11010119900307451x')
  await account.fill('wxb@example.com')
  await page.getByText('确定', { exact: true }).click()
  await expect(page.getByText('信息核对')).toBeVisible()
  await expect(page.getByText('支付宝账号：wxb@example.com')).toBeVisible()
  await settled(page)
  await page.screenshot({ path: SHOTS + 'bind-zfb-check.png' })
  await page.getByText('确认提交').click()
  await expect(page.getByText('修改成功')).toBeVisible()
  // a fresh withdrawal page, still masked as the card was left
  await expect(page.locator('.withdrawals__balance-value:visible')).toBeVisible()
  // The mask has to be lifted before the new account can be read on the card.
  await page.locator('.auth-block__toggle:visible').click()
  await expect(page.locator('.auth-block:visible')).toContainText('wxb@example.com')
  // The method belongs to the filter, so other requests to the same path, such as reads, do not
  // count as the change.
  const [put] = (await gatewayLog(page)).filter(
    (r) => r.method === 'PUT' && r.path === '/portal/wallet/withdrawAccount',
  )
  expect(put!.body).toMatchObject({ id: 'acc-1001', accountNumber: 'wxb@example.com', accountType: 'ZFB' })
})

test('balance details of the own-purchase wallet: month cards and the order-number copy', async ({ page, context }) => {
  // The test ends by reading the browser's real clipboard, which needs the permission granted.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await openWithdrawals(page)
  await page.getByText('余额明细').click()
  await expect(page.getByText('2026-12月')).toBeVisible()
  await expect(page.getByText('余额剩余：50.29')).toBeVisible()
  await expect(page.getByText('结算待扣除')).toBeVisible()
  await expect(page.getByText('订单编号：2026121812345678')).toBeVisible()
  const asked = (await gatewayLog(page)).filter((r) => r.path === '/portal/wallet/balanceRecordNew')
  // The first request fetches page 1, ten records at a time, for the own-purchase wallet. Query
  // values arrive as strings.
  expect(asked[0]!.query).toMatchObject({ page: '1', limit: '10', type: 'self' })
  await page.screenshot({ path: SHOTS + 'balance-details.png' })
  await page.locator('.details__copy').first().click()
  await expect(page.getByText('复制成功')).toBeVisible()
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('2026121812345678')
})

test('income statistics: sections, periods, the membership prompt of a fan and the tips', async ({ page }) => {
  // The stored city appears in the membership prompt further down, "76%的杭州市用户".
  await prepare(page, { os: 'android', storage: { agree: '1', PositioningPosition: { cityName: '杭州市' } } })
  await logIn(page)
  await page.goto('/pages/user/myBenefits/index?userIdentity=0')
  // the monthly member's statistics: a missing figure shows 0
  await expect(page.locator('.benefits__balance')).toHaveText('0.29')
  await expect(page.locator('.benefits__figure')).toHaveText(['1234567.5', '0', '210'])
  await expect(page.locator('.detail-income__row').nth(1)).toContainText('淘宝')
  await expect(page.getByText('￥-').first()).toBeVisible()
  await toastsGone(page)
  await page.screenshot({ path: SHOTS + 'income-self.png' })

  await page.getByText('推广佣金').click()
  await expect(page.getByText('今日已领')).toBeVisible()
  await page.getByText('昨日').click()
  await expect(page.getByText('激活KX客 得更多推广金')).toBeVisible()
  await expect(page.getByText('76%的杭州市用户，1周内激活了KX客')).toBeVisible()
  // Checked once the prompt is visible: for a fan it takes the place of the figures.
  await expect(page.getByText('总付款笔数')).toHaveCount(0)
  await page.screenshot({ path: SHOTS + 'income-activate.png' })
  // Read before 本月 is tapped, so three requests are due: the opening one, one for the change to
  // 推广佣金 with the period kept at `0`, and one for 昨日 with `1`. Any extra or repeated request would
  // break the equality.
  const asked = (await gatewayLog(page))
    .filter((r) => r.path === '/portal/order/profitDetailDateFlag')
    .map((r) => r.query)
  expect(asked).toEqual([
    { dateFlag: '0', splitType: 'self' },
    { dateFlag: '0', splitType: 'team' },
    { dateFlag: '1', splitType: 'team' },
  ])

  await page.getByText('本月').click()
  await page.locator('.detail-income__tips-icon').click()
  await expect(page.getByText('温馨提示')).toBeVisible()
  await settled(page)
  await page.screenshot({ path: SHOTS + 'income-tips.png' })
  await page.getByText('知道了').click()
})

test('income statistics in review mode show only the statistics card', async ({ page }) => {
  // The approval flag in storage together with the iOS platform puts the page into review mode.
  await prepare(page, { os: 'ios', storage: { agree: '1', iosApproved_version: true } })
  await logIn(page)
  await page.goto('/pages/user/myBenefits/index')
  await expect(page.getByText('账户余额(元)')).toBeVisible()
  // The statistics card is awaited first; on a page still blank the commission sections would be
  // absent in any case.
  await expect(page.getByText('自购佣金')).toHaveCount(0)
  await page.screenshot({ path: SHOTS + 'income-review.png' })
})
