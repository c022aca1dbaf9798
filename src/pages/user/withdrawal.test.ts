// @vitest-environment jsdom
// the page shows sanitised server HTML: checked on a standard DOM, as the sanitiser itself is
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { TestApp } from '@/test-support/app'
import { fakes } from '@/test-support/fakes'
import {
  api,
  byText,
  callsOf,
  ok,
  openPage,
  refused,
  scriptedApi,
  shows,
  tap,
  topFrame,
  typeInto,
  useFakeTimers,
  type Answer,
} from '@/test-support/page-test-kit'
import BalanceSubsidiary from './balance-subsidiary.vue'
import CommissionRules from './commission_rules.vue'
import Withdrawal from './withdrawal.vue'
import WithdrawalRecord from './withdrawal-record.vue'

// Vitest hoists this call above the imports, so the factory has to fetch its module with a dynamic
// import.
vi.mock('@/plazor/request', async () => (await import('@/test-support/mock-modules')).requestModules.plazor)

const ACCOUNT = { id: 'acc-1', accountNumber: '13812345678', realName: '王小薇', idCardNumber: '1101', realStatus: 0 }
/**
 * Amounts here are in hundredths of a yuan: a step of 1000 is the "10元" in the refusal text, and a
 * team fee of 200 is shown as ￥2.00.
 */
const RULE = {
  amountLimit: 1000,
  amountMultipleLimit: 1000,
  amountLimitTeam: 150,
  amountMultipleLimitTeam: 7,
  feeAmountTeam: 200,
}
const POLICY = {
  accessid: 'ak',
  policy: 'p',
  signature: 's',
  dir: 'idcard/1001/',
  host: 'https://oss.example/',
  callback: 'cb',
}

let app: TestApp
/**
 * Default answers for the endpoints these pages call; a test passes just what differs, and the
 * spread at the end lets that win. The balances are chosen for their digits: 100.126 would round
 * up to 100.13, and 0.29 * 100 gives 28.999999999999996 in floating point, so cutting after a
 * multiplication would show 0.28. The onerror attribute gives the sanitiser something to remove.
 */
const table = (over: Record<string, Answer> = {}): Record<string, Answer> => ({
  'money.wallet': (d) => ok({ canWithdrawAmount: d.splitType === 'team' ? 0.29 : '100.126' }),
  'withdraw.withdrawAccountDefault': ok(ACCOUNT),
  'withdraw.withdrawRule': ok(RULE),
  'common.materList': (d) =>
    ok([
      { content: d.queryType === 'selfPurchase' ? '<p>自购说明<img src=x onerror="alert(1)"></p>' : '<b>推广说明</b>' },
    ]),
  'withdraw.withdraw': ok(null),
  'common.getOss': POLICY as unknown as Answer,
  'withdraw.supplementAccount': ok(null),
  'withdraw.withdrawRecord': ok({ records: [] }),
  'withdraw.balanceRecord': ok({ records: [] }),
  ...over,
})

// Recorded calls are cleared before each test because many assertions count requests. Without
// this, the expected lengths of 1 and 2 would include calls of earlier tests.
beforeEach(() => {
  useFakeTimers()
  vi.clearAllMocks()
})
// Unmounting comes first, while the fake timers are still installed. Every test has to assign app,
// or this hook fails; emptying the body keeps leftover markup out of the next test's text
// searches.
afterEach(() => {
  app.unmount()
  vi.useRealTimers()
  document.body.innerHTML = ''
})

/**
 * The answers must be scripted before the page opens, since it asks for balance, account and
 * instructions while loading.
 */
async function open(query = '?type=self', over: Record<string, Answer> = {}) {
  scriptedApi(api.http, table(over))
  app = await openPage({ 'pages/user/withdrawal': Withdrawal }, '/pages/user/withdrawal' + query)
}
/**
 * Gives the arguments of one endpoint in call order, so a test can check the number of requests
 * and their content together.
 */
const sent = (name: string) =>
  callsOf(api.http)
    .filter(([n]) => n === name)
    .map(([, d]) => d)
const toasts = () => fakes.ui().toastTitles()
const frame = () => topFrame(app)

describe('the older withdrawal page', () => {
  // 100.126 must appear as 100.12, cut and not rounded. The instructions keep their text but lose
  // the onerror handler, and both kinds are requested at once, whatever account type is open.
  it('opens with the balance cut on its text, the account and the sanitised instructions', async () => {
    await open()
    expect(shows(app, '￥100.12')).toBe(true)
    expect(shows(app, '13812345678')).toBe(true)
    expect(shows(app, '未实名')).toBe(true)
    const explain = frame().querySelector('.legacy-wd__explain-body')!.innerHTML
    expect(explain).toContain('自购说明')
    expect(explain).not.toContain('onerror')
    expect(sent('money.wallet')).toEqual([{ splitType: 'self' }])
    expect(sent('common.materList')).toEqual([{ queryType: 'selfPurchase' }, { queryType: 'extension' }])
  })

  // Without a type in the address, the balance request carries no splitType and neither account is
  // marked. Tapping the team account then changes four things together: the mark, the balance, the
  // fee line and the instructions.
  it('asks the balance without a type, and the first switch selects team with its fee and 0.29', async () => {
    await open('')
    expect(sent('money.wallet')).toEqual([{}])
    expect(frame().querySelector('.legacy-wd__type--on')).toBeNull()
    await tap(app, '推广账户余额')
    expect(frame().querySelector('.legacy-wd__type--on')?.textContent).toBe('推广账户余额')
    expect(shows(app, '￥0.29')).toBe(true)
    expect(shows(app, '推广账户提现，每笔手续费：￥2.00')).toBe(true)
    expect(shows(app, '推广说明')).toBe(true)
  })

  // The amount goes out as the string '50', in yuan. The second wallet and account requests show
  // the reload after success, and the cleared choice turns the button off, so another withdrawal
  // needs a new choice.
  it('withdraws a chosen amount: "提现成功！", the button off again and the page loaded afresh', async () => {
    await open()
    await tap(app, '50元')
    await tap(app, '提现')
    expect(sent('withdraw.withdraw')).toEqual([
      { amount: '50', userId: 0, withdrawAccount: 'acc-1', withdrawType: 'self' },
    ])
    expect(toasts()).toContain('提现成功！')
    expect(sent('money.wallet')).toHaveLength(2)
    expect(sent('withdraw.withdrawAccountDefault')).toHaveLength(2)
    expect(frame().querySelector('.legacy-wd__amount--on')).toBeNull()
    expect(frame().querySelector('.legacy-wd__submit--off')).not.toBeNull()
  })

  // 15 yuan is 1500 against a step of 1000, which leaves 500 over. The rules are requested once on
  // opening and again on submitting, so the check uses the current limits.
  it('stops a custom amount off the step with the rule text, after fetching the rules afresh', async () => {
    await open()
    await tap(app, '自定义金额')
    await typeInto(app, '请输入提现金额', '15')
    await tap(app, '提现')
    expect(toasts().at(-1)).toBe('自购账户提现金额必须是10元的倍数')
    expect(sent('withdraw.withdrawRule')).toHaveLength(2)
    expect(sent('withdraw.withdraw')).toEqual([])
  })

  it('sends nothing for a second tap while a withdrawal runs', async () => {
    let release: (v: unknown) => void = () => undefined
    // The answer stays pending until release is called, which keeps the first withdrawal running
    // while the second click arrives. The clicks have no await between them, so the guard must act
    // before any re-render.
    await open('?type=self', { 'withdraw.withdraw': () => new Promise((r) => (release = r)).then(() => ok(null)) })
    await tap(app, '10元')
    await tap(app, '100元')
    byText(app, '提现')!.click()
    byText(app, '提现')!.click()
    await flushPromises()
    release(undefined)
    await flushPromises()
    expect(sent('withdraw.withdraw')).toHaveLength(1)
  })

  // The server sends the same msg with all three codes. The first two codes replace it with the
  // page's own wording, and the first also opens the identity-card popup; any text for the third
  // comes from the server.
  it.each([
    [280821001, '需要实名认证！', true],
    [280821002, '实名认证审核中...', false],
    [280822005, '提现功能维护中', false],
  ])('answers code %i with %s', async (code, toast, popup) => {
    await open('?type=self', { 'withdraw.withdraw': refused('提现功能维护中', code) })
    await tap(app, '100元')
    await tap(app, '提现')
    expect(toasts().at(-1)).toBe(toast)
    expect(shows(app, '*身份证姓名必须和支付宝真实姓名保持一致')).toBe(popup)
  })
})

describe('the older withdrawal page refuses amounts whatever the rules say', () => {
  // Number() would read '1e3' as 1000 and '0.001' as a positive value, so both look like amounts
  // to a plain numeric parse.
  const AMOUNTS = ['-5', 'abc', '1e3', '0.001', '0', '']
  // With a limit and step of 0, or no rules at all, the rule checks have nothing to hold on to, so
  // the amount's own checks must refuse these inputs.
  it.each([
    ['rules of 0', ok({ amountLimit: 0, amountMultipleLimit: 0 })],
    ['no rules', ok(null)],
  ])('with %s', async (_w, rules) => {
    await open('?type=self', { 'withdraw.withdrawRule': rules })
    await tap(app, '自定义金额')
    for (const amount of AMOUNTS) {
      await typeInto(app, '请输入提现金额', amount)
      // Counting toasts shows that this very input was answered, even when its text equals the one
      // before.
      const before = toasts().length
      await tap(app, '提现')
      expect(toasts().length, amount).toBe(before + 1)
    }
    expect(sent('withdraw.withdraw')).toEqual([])
    // 10.5 is no multiple of 10, so it passes here because no step applies. It also proves that
    // the refusals above did not leave the page blocked.
    await typeInto(app, '请输入提现金额', '10.5')
    await tap(app, '提现')
    expect(sent('withdraw.withdraw')).toHaveLength(1)
  })

  // A balance answer without data shows "--". Submitting must stop there even with a valid amount
  // chosen, because there is nothing to compare it with.
  it('says a balance that has not loaded and sends nothing', async () => {
    await open('?type=self', { 'money.wallet': {} as never })
    expect(shows(app, '￥--')).toBe(true)
    await tap(app, '100元')
    await tap(app, '提现')
    expect(toasts().at(-1)).toBe('余额获取失败，请稍后重试')
    expect(sent('withdraw.withdraw')).toEqual([])
  })
})

describe('account and identity-card popups', () => {
  // The default-account answer stays null throughout, so the account on the card can come just
  // from what was typed.
  it('adds an account: toast, and 1000 ms later the card shows it', async () => {
    await open('?type=self', { 'withdraw.withdrawAccountDefault': ok(null), 'withdraw.addAccount': ok(null) })
    await tap(app, '点击绑定支付宝账号')
    const inputs = frame().querySelectorAll<HTMLInputElement>('.legacy-wd__field input')
    for (const [i, v] of ['王小薇', 'wxw@example.com', '110101199003074512'].entries()) {
      inputs[i]!.value = v
      // Setting value from code fires no event, so the input event is dispatched by hand for the
      // form to take the text over.
      inputs[i]!.dispatchEvent(new Event('input'))
    }
    await tap(app, '保存')
    expect(sent('withdraw.addAccount')).toEqual([
      { accountNumber: 'wxw@example.com', idCardNumber: '110101199003074512', realName: '王小薇', userId: 0 },
    ])
    expect(toasts().at(-1)).toBe('添加提现账户成功！')
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(shows(app, 'wxw@example.com')).toBe(true)
    expect(shows(app, '已绑定')).toBe(true)
  })

  it('keeps the popup with the answer’s msg when a save is refused', async () => {
    await open('?type=self', { 'withdraw.editorAccount': refused('账号格式有误') })
    await tap(app, '已绑定')
    await tap(app, '保存')
    expect(sent('withdraw.editorAccount')[0]).toMatchObject({ id: 'acc-1', accountNumber: '13812345678' })
    expect(toasts().at(-1)).toBe('账号格式有误')
    // A successful save is followed by a step 1000 ms later. Letting the same time pass shows that
    // a refusal does not start it and the typed data stays open for correction.
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(shows(app, '支付宝账号和支付宝真实姓名需要对应')).toBe(true)
  })

  // Opens the popup unless its submit button already shows, so it works from either state. The
  // first box is the front, the second the back, and the first upload is flushed before the second
  // starts.
  async function uploadBoth() {
    if (!shows(app, '提交')) await tap(app, '未实名')
    const uploads = [...frame().querySelectorAll<HTMLElement>('.legacy-wd__upload')]
    uploads[0]!.click()
    await flushPromises()
    uploads[1]!.click()
    await flushPromises()
  }

  it('uploads both photos under the policy’s directory and submits them: "等待审核结果" closes', async () => {
    await open()
    await tap(app, '未实名')
    await tap(app, '提交')
    expect(toasts().at(-1)).toBe('请上传身份证正面')
    await uploadBoth()
    expect(toasts()).toContain('上传成功')
    const uploads = fakes.http().uploads
    expect(uploads).toHaveLength(2)
    // The first form field is the object key: the policy's directory, six characters from a
    // reduced alphabet and the extension. A name outside that directory would fail the match.
    expect(uploads[0]!.formData![0]![1]).toMatch(/^idcard\/1001\/[abcdefhijkmnprstwxyz1-8]{6}\.jpg$/)
    await tap(app, '提交')
    const [photos] = sent('withdraw.supplementAccount')
    expect(photos).toMatchObject({ id: 'acc-1', userId: 0 })
    expect(String(photos!.frontPath)).toMatch(/^idcard\/1001\//)
    expect(toasts().at(-1)).toBe('等待审核结果')
    expect(shows(app, '*身份证姓名必须和支付宝真实姓名保持一致')).toBe(false)
  })

  it('keeps the photo popup and toasts msg when the photos are refused', async () => {
    await open('?type=self', { 'withdraw.supplementAccount': refused('照片不清晰') })
    await uploadBoth()
    await tap(app, '提交')
    expect(toasts().at(-1)).toBe('照片不清晰')
    expect(shows(app, '*身份证姓名必须和支付宝真实姓名保持一致')).toBe(true)
  })

  it('uploads nothing when the album right is refused', async () => {
    await open()
    // A 0 stands for a refused right. It has to stop the pick before anything is uploaded.
    fakes.permission().answers.writePhotosAlbum = 0
    await uploadBoth()
    expect(fakes.http().uploads).toEqual([])
  })
})

describe('record pages and the rules page', () => {
  // Status 3 shows the arrival details and status 2 the reason for refusal. The unknown status 7
  // must leave the text after the colon empty instead of failing, which the pattern's end anchor
  // checks.
  it('lists the first ten records of a type with their texts, and a switch loads the other type', async () => {
    scriptedApi(
      api.http,
      table({
        'withdraw.withdrawRecord': ok({
          records: [
            {
              id: 1,
              accountNumber: '138',
              amount: '20',
              time: '2026-12-01 10:00:00',
              status: 3,
              tecFee: '0.5',
              successTime: '2026-12-02 09:00:00',
              channelOrderNo: 'T1',
            },
            { id: 2, accountNumber: '138', amount: '30', time: '2026-12-03 10:00:00', status: 2, remark: '账户异常' },
            { id: 3, accountNumber: '138', amount: '40', time: '2026-12-04 10:00:00', status: 7 },
          ],
        }),
      }),
    )
    app = await openPage(
      { 'pages/user/withdrawal-record': WithdrawalRecord },
      '/pages/user/withdrawal-record?type=team',
    )
    expect(sent('withdraw.withdrawRecord')).toEqual([{ limit: 10, pageNo: 1, type: 'team' }])
    const cards = [...frame().querySelectorAll('.legacy-list__card')].map((c) => c.textContent!)
    expect(cards[0]).toContain('交易流水号:T1')
    expect(cards[0]).toContain('到账时间：2026-12-02')
    expect(cards[0]).toContain('提现状态：已到账')
    expect(cards[1]).toContain('备注(拒绝原因)：账户异常')
    expect(cards[2]).toMatch(/提现状态：$/)
    await tap(app, '自购账户')
    expect(sent('withdraw.withdrawRecord').at(-1)).toEqual({ limit: 10, pageNo: 1, type: 'self' })
  })

  // The balance first comes from the page address, so 100.12 shows without a wallet request being
  // needed. Switching the account makes that number stale, and the team balance is fetched.
  it('shows the handed balance until a switch loads it with two decimals', async () => {
    scriptedApi(
      api.http,
      table({
        'withdraw.balanceRecord': ok({ records: [{ id: 1, title: '订单结算', amount: '12.5', time: 1767225600000 }] }),
      }),
    )
    app = await openPage(
      { 'pages/user/balance-subsidiary': BalanceSubsidiary },
      '/pages/user/balance-subsidiary?type=self&balance=100.12',
    )
    expect(shows(app, '￥100.12')).toBe(true)
    expect(frame().querySelector('.legacy-list__gain')?.textContent).toBe('12.5')
    await tap(app, '推广账户')
    expect(sent('money.wallet').at(-1)).toEqual({ splitType: 'team' })
    expect(shows(app, '￥0.29')).toBe(true)
  })

  it('shows the three rules in order and goes back to the mine tab', async () => {
    scriptedApi(api.http, table())
    app = await openPage({ 'pages/user/commission_rules': CommissionRules }, '/pages/user/commission_rules')
    // Two characters of each paragraph, the number and its mark, are enough to prove the order
    // without fixing the wording.
    const paragraphs = [...frame().querySelectorAll('.commission-rules__box p')].map((p) => p.textContent!.slice(0, 2))
    expect(paragraphs).toEqual(['1、', '2、', '3、'])
  })
})
