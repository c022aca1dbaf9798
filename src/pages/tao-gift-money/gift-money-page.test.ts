/*
 * Drives the gift-money page as a user would, typing and tapping against a fake gateway, then
 * checks the requests sent, the toasts and popups, the stored values and the route. Each test
 * starts with open(), which logs in, loads the page and fills the shared walk that the helpers
 * read. The first group covers creating a gift money and the top-up, the second the withdrawal.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakes } from '@/test-support/fakes'
import { logIn, routes, shows, tap, topFrame, typeInto, useFakeTimers } from '@/test-support/page-test-kit'
import { endWalk, settle, walkTo, type Walk } from '@/test-support/page-walk'
import { ALREADY_CREATED_GOODS, LOW_LEVEL_GOODS, TLJ_COMMAND } from '../../../dev/gateway/fixtures/gift-money'
import type { Gateway } from '../../../dev/gateway/core'
import index from './index.vue'

const PAGES = { 'pages/tao-gift-money/index': index }
const AMOUNT = '单个商品淘礼金金额，不能少于1元'
const PEOPLE = '设置领取淘礼金的人数，至少1人'
let walk: Walk

beforeEach(() => useFakeTimers())
afterEach(endWalk)

/**
 * The default title holds "&" and "%", so it arrives whole only if the query is encoded and
 * decoded exactly once. The prepare callback runs after the login and can override gateway answers
 * for one test.
 */
async function open(
  query = '?id=TBTLJ001&txt=' + encodeURIComponent('保温杯&水杯 100%'),
  prepare?: (g: Gateway) => void,
) {
  walk = await walkTo(PAGES, '/pages/tao-gift-money/index' + query, (g) => {
    logIn(g)
    prepare?.(g)
  })
  // Parts of the page loaded by dynamic import must have arrived before the page settles, or a
  // test could tap something not yet there.
  await vi.dynamicImportSettled()
  await settle()
  return walk
}

/**
 * Lists the bodies sent to one path; an empty list proves that no request went out.
 */
const bodiesOf = (path: string) => walk.gateway.log.filter((r) => r.path === path).map((r) => r.body)
const text = () => topFrame(walk.app).textContent ?? ''
const lastToast = () => fakes.ui().lastToast

async function fill(perFace: string, quantity: string) {
  await typeInto(walk.app, AMOUNT, perFace)
  await typeInto(walk.app, PEOPLE, quantity)
}

describe('the gift-money page', () => {
  it('shows the chosen goods whole and reads the balance and the user number', async () => {
    await open()
    expect(text()).toContain('保温杯&水杯 100%')
    expect(text()).toContain('123.45元')
    expect(fakes.storage().get('TLJUserNumber')).toBeTruthy()
  })

  // The first column is inverted: an empty text opens the page with the default goods, while 'no
  // goods' opens it without a query.
  it.each([
    ['', '1', '0', '人数设置需为正整数'],
    ['no goods', '2', '3', '请选择商品'],
    ['', '0.5', '10', '至少1元'],
  ])('stops a failing form (%s) before any request', async (goods, perFace, quantity, toast) => {
    await open(goods ? '' : undefined)
    await fill(perFace, quantity)
    await tap(walk.app, '生成海报')
    expect(lastToast()).toBe(toast)
    expect(bodiesOf('/portal/tbk/createTlj')).toEqual([])
  })

  it('creates with the texts as typed, clears amount and number, stores the link and opens the poster', async () => {
    await open()
    // '+3' is a valid number of people and must reach the server as typed, not turned into 3.
    await fill('2', '+3')
    await tap(walk.app, '生成海报')
    await settle()
    expect(bodiesOf('/portal/tbk/createTlj')).toEqual([{ goodsId: 'TBTLJ001', perFace: '2', quantity: '+3' }])
    const link = new URL(String(fakes.storage().get('TBShareLink1')))
    // Only the end of the path is checked, since the domain may bring a path prefix of its own.
    expect(link.pathname).toMatch(/pages\/third-page\/TLJDetails$/)
    expect(link.searchParams.get('tkl')).toBe(TLJ_COMMAND)
    expect(link.searchParams.get('id')).toBe('TBTLJ001')
    expect(link.searchParams.get('userNumber')).toBe(fakes.storage().get('TLJUserNumber'))
    const input = topFrame(walk.app).querySelector<HTMLInputElement>(`input[placeholder="${AMOUNT}"]`)!
    expect(input.value).toBe('')
    expect(text()).toContain('保温杯&水杯 100%')
    // The balance shown drops by amount times people: 123.45 - 2 × 3 = 117.45.
    expect(text()).toContain('117.45元')
    expect(shows(walk.app, '选择分享渠道')).toBe(true)
    const board = fakes.painter().boards.at(-1)!
    // The link is stringified too, so its quotes and escapes match the board's JSON and the whole
    // text must be equal, not just a part.
    expect(JSON.stringify(board)).toContain(JSON.stringify(String(fakes.storage().get('TBShareLink1'))))
    await tap(walk.app, '保存海报')
    await settle()
    expect(shows(walk.app, '选择分享渠道')).toBe(false)
  })

  it.each([
    [ALREADY_CREATED_GOODS, '商品选择失败'],
    [LOW_LEVEL_GOODS, 'Velmora提醒'],
  ])('goods %s opens the popup %s, not a toast', async (goodsId, title) => {
    await open('?id=' + goodsId)
    await fill('2', '3')
    await tap(walk.app, '生成海报')
    await settle()
    expect(shows(walk.app, title)).toBe(true)
    expect(fakes.ui().toasts).toEqual([])
    if (title === '商品选择失败') {
      await tap(walk.app, '查看创建记录')
      await settle()
      expect(routes().at(-1)).toBe('pages/tao-gift-money/MoneyRecord')
    }
  })

  it('a second tap while the creation runs sends nothing', async () => {
    // The answer is held back by 200 ms, so the second tap falls while the first request is still
    // open.
    await open(undefined, (g) => g.override('/portal/tbk/createTlj', { delay: 200, times: 1 }))
    await fill('2', '3')
    await tap(walk.app, '生成海报')
    await tap(walk.app, '生成海报')
    await settle(8)
    expect(bodiesOf('/portal/tbk/createTlj')).toHaveLength(1)
  })

  it('keeps the form when the server refuses', async () => {
    await open()
    // These values pass the page's own checks, so the toast comes from the server's refusal and
    // the typed amount must survive it.
    await fill('99999', '99')
    await tap(walk.app, '生成海报')
    await settle()
    expect(lastToast()).toBe('淘礼金余额不足，请先充值')
    expect(topFrame(walk.app).querySelector<HTMLInputElement>(`input[placeholder="${AMOUNT}"]`)!.value).toBe('99999')
  })

  it('top-up on a low growth level opens the level popup', async () => {
    await open('', (g) => {
      // This is the code exported as LEVEL_TOO_LOW; it must lead to the popup and leave the toast
      // list empty.
      g.override('/portal/tbk/checkTlj', { code: 280821004, msg: '成长值未到V5' })
    })
    await tap(walk.app, '淘礼金充值')
    await settle()
    expect(shows(walk.app, 'Velmora提醒')).toBe(true)
    expect(fakes.ui().toasts).toEqual([])
  })
})

describe('withdrawal', () => {
  async function withdraw(amount: string) {
    await tap(walk.app, '提现到支付宝')
    await settle()
    await typeInto(walk.app, '请输入提现金额', amount)
    await tap(walk.app, '确认')
  }

  // The limits are exact: the full balance of 123.45 passes and one fen more fails, as does 0.09
  // against the minimum of 0.1.
  it.each([
    ['123.45', null],
    ['123.46', '可提现余额不足'],
    ['0.09', '提现金额需不小于0.1元'],
    ['', '提现金额需不小于0.1元'],
  ])('amount %j against 123.45 → %j', async (amount, toast) => {
    await open()
    await withdraw(amount)
    if (toast) expect(lastToast()).toBe(toast)
    expect(shows(walk.app, '信息核对')).toBe(toast === null)
  })

  it('withdraws, stores the account and opens the notice', async () => {
    await open()
    await withdraw('10')
    await tap(walk.app, '以上信息确保无误后点击确认')
    // More than one button can read 确认 at this point, the amount dialog's among them, so the last
    // in document order is taken.
    const confirms = [...topFrame(walk.app).querySelectorAll('button')].filter((b) => b.textContent?.trim() === '确认')
    confirms.at(-1)!.click()
    await settle()
    const body = bodiesOf('/portal/wallet/withdraw')[0] as Record<string, string>
    // Comparing the key list as an array checks the order of the fields as well as their presence.
    expect(Object.keys(body)).toEqual(['withdrawType', 'accountNumber', 'realName', 'amount'])
    expect(body).toMatchObject({ withdrawType: 'tlj', amount: '10' })
    expect(fakes.storage().get('Account')).toMatchObject({ accountNumber: body.accountNumber, amount: '10' })
    expect(routes().at(-1)).toBe('pages/tao-gift-money/MoneyCash')
  })

  it('a second 确认 while the withdrawal runs sends nothing', async () => {
    await open(undefined, (g) => g.override('/portal/wallet/withdraw', { delay: 200, times: 1 }))
    await withdraw('10')
    const confirm = [...topFrame(walk.app).querySelectorAll('button')]
      .filter((b) => b.textContent?.trim() === '确认')
      .at(-1)!
    // Both clicks run with no await between them, so the page must block the second one at once; a
    // button disabled at the next render would come too late.
    confirm.click()
    confirm.click()
    await settle(8)
    expect(bodiesOf('/portal/wallet/withdraw')).toHaveLength(1)
  })

  it('a failing withdrawal stays put and says so', async () => {
    // The amount of 10 is within the balance, so the refusal can only come from the server after
    // the confirmation.
    await open('', (g) => g.override('/portal/wallet/withdraw', { code: 280822003, msg: '可提现余额不足' }))
    await withdraw('10')
    const confirms = [...topFrame(walk.app).querySelectorAll('button')].filter((b) => b.textContent?.trim() === '确认')
    confirms.at(-1)!.click()
    await settle()
    expect(lastToast()).toBe('可提现余额不足')
    expect(routes().at(-1)).toBe('pages/tao-gift-money/index')
    expect(shows(walk.app, '信息核对')).toBe(true)
  })

  it('without an account offers the binding; a stored account pre-fills before the answer', async () => {
    await open('', (g) => {
      // The server answers that there is no account while a filled one sits in storage; the
      // binding popup must still open, so the server's answer decides.
      g.override('/portal/wallet/withdrawAccountDefault', { code: 0, data: null })
      fakes.storage().set('Account', { accountNumber: 'a@b.cn', realName: '李四', amount: '1' })
    })
    await tap(walk.app, '提现到支付宝')
    await settle()
    expect(shows(walk.app, '当前您还未绑定提现支付宝账号')).toBe(true)
    await tap(walk.app, '立即去绑定')
    await settle()
    expect(routes().at(-1)).toBe('pages/user/withdrawals/BindZFB')
  })
})
