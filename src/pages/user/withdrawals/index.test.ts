/*
 * Drives the mounted withdrawal page by typing and tapping, with its requests answered from a
 * scripted table, and judges it by the text, toasts, route and requests that follow. `beforeEach`
 * fills the table with working answers. A case swaps entries through `answer`: before `open` to
 * change the load at creation, after it to change only later requests. `submit` then makes the
 * attempt, and `withdrawCalls` shows whether a withdrawal was really sent. The first group covers
 * failed loads and sends, the second the normal flow, refusals and answers that overtake each
 * other.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { TestApp } from '@/test-support/app'
import { DEEP_LIST, SHADOWING } from '@/test-support/corrupt-values'
import { fakes } from '@/test-support/fakes'
import {
  api,
  callsOf,
  openPage,
  routes,
  scriptedApi,
  shows,
  tap,
  typeInto,
  type Answer,
} from '@/test-support/page-test-kit'
import { navigateBack } from '@/framework'
import type { ApiData } from '@/types/api'
import Withdrawals from './index.vue'

// Vitest hoists this call above the imports, so the page gets the mocked module; the factory
// imports its helper dynamically because the static imports are not ready when it is hoisted.
vi.mock('@/utils/http_rewrite', async () => (await import('@/test-support/mock-modules')).requestModules.httpRewrite)

const ACCOUNT = {
  id: 41,
  realName: '王小明',
  accountNumber: '13800001111',
  idCardNumber: '110101199003071234',
  realStatus: 2,
}
/**
 * Limits and fees are in hundredths of a yuan: 1000 appears on the page as 10元, 150 as 1.5元 and
 * the fee of 200 as 2元. The balances below are in whole yuan.
 */
const RULES = {
  amountLimit: 1000,
  amountMultipleLimit: 1000,
  amountLimitTeam: 150,
  amountMultipleLimitTeam: 7,
  feeAmountTeam: 200,
}

let app: TestApp
let table: Record<string, Answer>

/**
 * Scripts the mock again after changing the table, so it works both before the page opens and in
 * the middle of a case.
 */
function answer(name: string, value: Answer) {
  table[name] = value
  scriptedApi(api.rewrite, table)
}

// The table is rebuilt for each case because `answer` writes into it, and the mocks are cleared so
// that call counts start from zero.
beforeEach(() => {
  vi.clearAllMocks()
  table = {
    apiWithdrawRule: { code: 0, data: RULES },
    // Answers by the wallet asked for, 8.5 for team and 50 otherwise, so the balance on screen
    // tells which request it came from.
    apiWalletBalance: (d: ApiData) => ({
      code: 0,
      data: { canWithdrawAmount: d.splitType === 'team' ? 8.5 : 50, ext: { refundFrozen: 0 } },
    }),
    apiWithdrawAccountDefault: { code: 0, data: ACCOUNT },
    // The text carries the `queryType` of the request, which lets a case tell the two explanations
    // apart.
    apiMaterialList: (d: ApiData) => ({
      code: 0,
      data: [{ content: `<p>${String(d.queryType)}说明</p><script>x()</script>` }],
    }),
    apiWithdraw: { code: 0, msg: '', data: null },
  }
  scriptedApi(api.rewrite, table)
})
afterEach(() => app.unmount())

const open = async () => {
  app = await openPage({ 'pages/user/withdrawals/index': Withdrawals }, '/pages/user/withdrawals/index?id=1')
}
const PLACEHOLDER_SELF = '输入提现金额，最低提现10元'
const withdrawCalls = () => callsOf(api.rewrite).filter(([n]) => n === 'apiWithdraw')
/**
 * Leaving out the amount leaves the field untouched. The field is found by its placeholder, which
 * changes with the wallet and the loaded rules, so a case outside the default state must pass its
 * own.
 */
const submit = async (amount?: string, placeholder = PLACEHOLDER_SELF) => {
  if (amount !== undefined) await typeInto(app, placeholder, amount)
  await tap(app, '立即提现')
}
const toasts = () => fakes.ui().toastTitles()

describe('withdrawal page under failed loads', () => {
  it.each([
    ['HTTP 500 without an envelope', {}],
    ['no data', { code: 0, data: null }],
    ['no amount', { code: 0, data: { ext: null } }],
    ['a refusal', { code: 500, msg: '服务繁忙' }],
    ['a dropped connection', new Error('offline')],
  ])('a balance failed by %s is said, sends nothing, and loads again on the next show', async (_w, failed: Answer) => {
    // Kept before `answer` overwrites the entry, to be put back for the second load.
    const good = table.apiWalletBalance!
    answer('apiWalletBalance', failed)
    await open()
    expect(shows(app, '余额获取失败，请稍后重试')).toBe(true)
    // A failed load must not look like an empty wallet.
    expect(shows(app, '0.00元')).toBe(false)
    await submit('20')
    expect(toasts()).toContain('余额获取失败，请稍后重试')
    expect(withdrawCalls()).toEqual([])
    answer('apiWalletBalance', good)
    // Opening the records and coming back shows the page again, which is what triggers the new
    // balance load.
    await tap(app, '提现记录')
    await navigateBack()
    await flushPromises()
    expect(shows(app, '50.00元')).toBe(true)
    await submit('20')
    expect(withdrawCalls()).toHaveLength(1)
  })

  it.each([
    ['no envelope', {}],
    ['data null', { code: 0, data: null }],
    ['a refusal', { code: 500, msg: '' }],
  ])('rules failed by %s let no amount through', async (_w, failed: Answer) => {
    answer('apiWithdrawRule', failed)
    await open()
    // Without rules the placeholder names no minimum. The balance of 50 covers 0.01, so only the
    // missing rules can stop this amount.
    await submit('0.01', '输入提现金额')
    expect(toasts()).toContain('提现规则获取失败，请稍后重试')
    expect(withdrawCalls()).toEqual([])
  })

  // The server's own `msg` wins when there is one; an answer without it, or a rejected request,
  // falls back to the network message.
  it.each([
    ['a dropped connection', {}, '网络异常，请稍后重试'],
    ['a rejection', new Error('offline'), '网络异常，请稍后重试'],
    ['a code without a row', { code: 280800009, msg: '今日提现次数已用完' }, '今日提现次数已用完'],
    ['a refusal without msg', { code: 280800009 }, '网络异常，请稍后重试'],
  ])('a withdrawal failed by %s is said and the form kept', async (_w, failed: Answer, text) => {
    answer('apiWithdraw', failed)
    await open()
    await submit('20')
    expect(toasts()).toContain(text)
    expect(shows(app, '立即提现')).toBe(true)
    expect((app.root.querySelector('.withdrawals__input') as HTMLInputElement).value).toBe('20')
  })

  it('says a dropped account fetch in words', async () => {
    answer('apiWithdrawAccountDefault', {})
    await open()
    await submit('20')
    expect(toasts()).toContain('网络异常，请稍后重试')
    expect(withdrawCalls()).toEqual([])
  })
})

describe('withdrawal page', () => {
  it('loads rules, the own-purchase balance and the account at creation, in this order', async () => {
    await open()
    const names = callsOf(api.rewrite).map(([n]) => n)
    // Only the first three calls are pinned; the explanation request may come anywhere after them.
    expect(names.slice(0, 3)).toEqual(['apiWithdrawRule', 'apiWalletBalance', 'apiWithdrawAccountDefault'])
    expect(callsOf(api.rewrite)[1]![1]).toEqual({ splitType: 'self' })
    expect(shows(app, '50.00元')).toBe(true)
    expect(shows(app, '王小明')).toBe(true)
    expect(app.root.querySelector('.explain__body')!.textContent).toContain('selfPurchase说明')
  })

  it('switches wallets: balance, placeholder, fee line, explanation, details target', async () => {
    await open()
    // Typed before the switch so that the empty value checked below proves the field was cleared.
    await typeInto(app, PLACEHOLDER_SELF, '20')
    await tap(app, '推广账户余额')
    expect(shows(app, '8.50元')).toBe(true)
    expect(app.root.querySelector<HTMLInputElement>('input[placeholder="输入提现金额，最低提现1.5元"]')!.value).toBe('')
    expect(shows(app, '推广账户提现，每笔手续费2元')).toBe(true)
    expect(app.root.querySelector('.explain__body')!.textContent).toContain('extension说明')
    await tap(app, '余额明细')
    expect(routes().at(-1)).toBe('pages/user/withdrawals/extendBalanceDetails')
  })

  it('shows "请输入提现金额" for an empty amount and sends nothing', async () => {
    await open()
    await submit()
    expect(toasts()).toContain('请输入提现金额')
    expect(fakes.ui().toasts.at(-1)!.mask).toBe(true)
    expect(withdrawCalls()).toEqual([])
  })

  // 15 passes the minimum of 10 but is no multiple of it, yet both rule lines are shown. 60 keeps
  // both rules and fails on the balance of 50. 0 counts as an amount too low, not as an empty
  // field.
  it.each([
    ['15', ['自购账户最低提现金额10元', '提现金额为10元的整数倍']],
    ['60', ['可提现余额不足']],
    ['0', ['自购账户最低提现金额10元', '提现金额为10元的整数倍']],
  ])('amount %s opens the notice %j and sends nothing', async (amount, lines) => {
    await open()
    await submit(amount)
    for (const line of lines) expect(shows(app, line)).toBe(true)
    expect(shows(app, '确认')).toBe(true)
    expect(withdrawCalls()).toEqual([])
  })

  // The balance of 50 covers 40 alone, but 40 plus the frozen 20 makes 60, which it does not.
  it('opens the frozen popup when frozen money and the amount pass the balance', async () => {
    answer('apiWalletBalance', { code: 0, data: { canWithdrawAmount: 50, ext: { refundFrozen: 20 } } })
    await open()
    expect(shows(app, '该账户由于已结算的订单产生了退款，需冻结资金20元，可点击余额明细查看详情')).toBe(true)
    await submit('40')
    expect(shows(app, '需冻结资金20元')).toBe(true)
    expect(withdrawCalls()).toEqual([])
  })

  it('sends exactly one withdrawal with the amount as typed and shows the audit panel', async () => {
    await open()
    await submit('20.0')
    // The amount stays the typed string: turning it into a number would send 20 instead of '20.0'.
    expect(withdrawCalls()).toEqual([['apiWithdraw', { amount: '20.0', withdrawAccount: 41, withdrawType: 'self' }]])
    expect(shows(app, '提现审核中')).toBe(true)
    expect(shows(app, '支付宝账号：13800001111')).toBe(true)
    expect(shows(app, '立即提现')).toBe(false)
    const balances = callsOf(api.rewrite).filter(([n]) => n === 'apiWalletBalance')
    // One load at creation and one after the successful withdrawal.
    expect(balances).toHaveLength(2)
  })

  it('masks the account of the audit panel when the card is masked', async () => {
    fakes.storage().set('isHiddenMessage', 2)
    await open()
    expect(shows(app, '******')).toBe(true)
    await submit('20')
    expect(shows(app, '支付宝账号：***********')).toBe(true)
  })

  // `hiddenStateOf` checks the type before it calls `Number`, which can throw on a record with its
  // own `toString`; a stored value that is neither number nor string therefore means shown.
  it.each([
    ['a record that shadows toString', SHADOWING],
    ['a list nested 20,000 deep', DEEP_LIST],
  ])('draws the page and shows the account when the mask choice holds %s', async (_case, raw) => {
    fakes.storage().setRaw('isHiddenMessage', raw)
    await open()
    expect(shows(app, '立即提现')).toBe(true)
    await submit('20')
    expect(shows(app, '支付宝账号：13800001111')).toBe(true)
  })

  it('ignores a second tap while an attempt runs', async () => {
    let release: () => void = () => undefined
    // The answer is held back until `release` runs, so the second tap falls while the first
    // attempt is still waiting.
    answer('apiWithdraw', () => new Promise((r) => (release = () => r({ code: 0, data: null }))))
    await open()
    await typeInto(app, PLACEHOLDER_SELF, '20')
    await tap(app, '立即提现')
    await tap(app, '立即提现')
    release()
    expect(withdrawCalls()).toHaveLength(1)
  })

  it('uses the fresh account id when the one loaded at creation had none', async () => {
    // The first call, made at creation, gives no id; later ones give 77, so the id sent must come
    // from the fetch made on submit.
    let n = 0
    answer('apiWithdrawAccountDefault', () => ({
      code: 0,
      data: n++ === 0 ? { ...ACCOUNT, id: undefined } : { ...ACCOUNT, id: 77 },
    }))
    await open()
    await submit('20')
    expect(withdrawCalls()[0]![1]).toMatchObject({ withdrawAccount: 77 })
  })

  it('asks for certification on 280821001 and opens the certification page with maxAmount', async () => {
    // The deciding code sits in `exDefinition`, not in the outer `code`, and `data` is the
    // threshold that the popup names.
    answer('apiWithdraw', { code: 1, msg: '', data: 500, exDefinition: { code: 280821001 } })
    await open()
    await submit('20')
    expect(shows(app, '为了您的资金安全，提现金额≥500元')).toBe(true)
    expect(shows(app, '需要完成实名认证')).toBe(true)
    // A refused attempt took no money, so the balance is not loaded a second time.
    expect(callsOf(api.rewrite).filter(([n]) => n === 'apiWalletBalance')).toHaveLength(1)
    await tap(app, '去认证')
    expect(routes().at(-1)).toBe('pages/user/withdrawals/NameCertification')
  })

  it('"暂不认证" only closes', async () => {
    answer('apiWithdraw', { code: 1, data: 500, exDefinition: { code: 280821001 } })
    await open()
    await submit('20')
    await tap(app, '暂不认证')
    expect(routes().at(-1)).toBe('pages/user/withdrawals/index')
  })

  // In the answer to the withdrawal itself these two codes part ways, one to a popup and one to a
  // toast; in the account answer before sending, tested next, both open the same popup.
  it.each([
    [280822006, true, false],
    [280822005, false, true],
  ])('withdrawal code %s: popup %s, toast %s', async (code, popup, toast) => {
    answer('apiWithdraw', { code, msg: '今日提现已达上限', data: null })
    await open()
    await submit('20')
    expect(shows(app, '今日提现已达上限')).toBe(popup)
    expect(toasts().includes('今日提现已达上限')).toBe(toast)
    expect(shows(app, '立即提现')).toBe(true)
  })

  it.each([280822005, 280822006])('an account answer %s before sending opens "提现功能暂时关闭"', async (code) => {
    await open()
    // Set after opening, so the account load at creation still succeeds and only the check on
    // submit fails.
    answer('apiWithdrawAccountDefault', { code, msg: '系统维护中', data: null })
    await submit('20')
    expect(shows(app, '提现功能暂时关闭')).toBe(true)
    expect(shows(app, '系统维护中')).toBe(true)
    expect(withdrawCalls()).toEqual([])
  })

  it('shows another account error for 5 s, and nothing without an account', async () => {
    await open()
    answer('apiWithdrawAccountDefault', { code: 500, msg: '服务繁忙', data: null })
    await submit('20')
    expect(fakes.ui().toasts.at(-1)).toMatchObject({ title: '服务繁忙', duration: 5000 })
    answer('apiWithdrawAccountDefault', { code: 0, data: null })
    const before = toasts().length
    // The amount is empty too, yet no toast asks for one: the missing account ends the attempt
    // before the amount is looked at.
    await submit()
    expect(toasts()).toHaveLength(before)
    expect(withdrawCalls()).toEqual([])
  })

  it('drops a balance answer for a wallet no longer selected', async () => {
    const pending: Array<() => void> = []
    answer(
      'apiWalletBalance',
      (d: ApiData) =>
        new Promise((r) =>
          pending.push(() => r({ code: 0, data: { canWithdrawAmount: d.splitType === 'team' ? 8 : 99 } })),
        ),
    )
    await open()
    await tap(app, '推广账户余额')
    // The team answer (8) arrives first and the older self answer (99) after it; the late one must
    // not replace what the selected wallet shows.
    pending[1]!()
    pending[0]!()
    await flushPromises()
    expect(shows(app, '8.00元')).toBe(true)
  })

  it('follows the selected wallet with its explanation when answers overtake each other', async () => {
    const pending: Array<() => void> = []
    answer(
      'apiMaterialList',
      (d: ApiData) =>
        new Promise((r) => pending.push(() => r({ code: 0, data: [{ content: `${String(d.queryType)}说明` }] }))),
    )
    await open()
    await tap(app, '推广账户余额')
    // Same reversed order as for the balance: the explanation requested last is answered first and
    // has to stay.
    pending[1]!()
    pending[0]!()
    await flushPromises()
    expect(shows(app, 'extension说明')).toBe(true)
    expect(shows(app, 'selfPurchase说明')).toBe(false)
  })

  it('opens the records from "提现记录"', async () => {
    await open()
    await tap(app, '提现记录')
    expect(routes().at(-1)).toBe('pages/user/withdrawals/Records')
  })
})
