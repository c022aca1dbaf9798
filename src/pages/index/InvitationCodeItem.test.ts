// @vitest-environment jsdom
// the explanation goes through the sanitiser, which is checked on a standard DOM
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/framework'
import type { TestApp } from '@/test-support/app'
import { fakes } from '@/test-support/fakes'
import {
  api,
  byText,
  callsOf,
  ok,
  openPage,
  refused,
  routes,
  scriptedApi,
  tap,
  typeInto,
  useFakeTimers,
  type Answer,
} from '@/test-support/page-test-kit'
import { settings } from '@/config/env'
import { topVm } from '@/test-support/page-walk'
import InvitationCodeItem from './InvitationCodeItem.vue'

// Vitest hoists this call above the imports, so the factory loads the replacement module itself
// with a dynamic import instead of using an imported name.
vi.mock('@/utils/http_rewrite', async () => (await import('@/test-support/mock-modules')).requestModules.httpRewrite)

const ROUTE = '/pages/index/InvitationCodeItem'
const PLACEHOLDER = '点此设置6位专属邀请码'

/**
 * The default record has the free chance open (`canUse` and `canSet` both true), with 12 of 10
 * invitations and 45.6 of 100 profit, hence `percent` 0.456. `extra` is spread last, so a test
 * names just the fields it changes.
 */
const inviter = (extra: Record<string, unknown> = {}) => ({
  spreadCodeSystem: '123456',
  spreadCodeDefined: '',
  canUse: true,
  canSet: true,
  inviterCount: 12,
  inviterCondition: 10,
  profitDays: 30,
  profitCondition: 100,
  profit: 45.6,
  percent: 0.456,
  ...extra,
})

let app: TestApp | undefined
/**
 * Answers by request name. Tests replace entries in place, some of them while the page is already
 * open, and rely on the next request seeing the new entry without another call to `scriptedApi`.
 */
let table: Record<string, Answer>

/**
 * The flush after opening lets the first answers arrive and be drawn. A test sets its own answers
 * in `table` before this call if the first load is to see them.
 */
async function open() {
  app = await openPage({ 'pages/index/InvitationCodeItem': InvitationCodeItem }, ROUTE)
  await flushPromises()
}

const page = () => app!.root.querySelector<HTMLElement>('.custom-code')!
const text = () => page().textContent ?? ''
const sent = () => callsOf(api.rewrite).map((c) => c[0])
const toasts = () => fakes.ui().toastTitles()
/**
 * `bars` and `counts` follow the order of the tasks on the page: index 0 is the invitation task,
 * index 1 the profit task. `bars` reads the inline width, so it gives strings such as "50%".
 */
const bars = () => [...page().querySelectorAll<HTMLElement>('.task__fill')].map((b) => b.style.width)
const counts = () => [...page().querySelectorAll('.task__count')].map((e) => e.textContent!.trim())
/**
 * Maps a popup's class to the state `popupShown` reads. Two of the three values are not plain
 * field names on the page: `showConfirm` stands for two flags, and `done` for a popup held in a
 * ref.
 */
const POPUPS: Record<string, string> = {
  '.free-popup': 'showFree',
  '.code-confirm': 'showConfirm',
  '.code-done': 'done',
}
/** Whether a popup is open, by the state that opens it (Vant keeps a closing popup drawn). */
function popupShown(cls: string): boolean {
  const vm = topVm<Record<string, unknown> & { $refs: { donePopup?: { visible: boolean } } }>()
  const key = POPUPS[cls]
  // This popup keeps its own `visible` flag, reached through the ref. A ref that is not mounted
  // counts as closed.
  if (key === 'done') return !!vm.$refs.donePopup?.visible
  // The free and the paid flow share the `.code-confirm` class, so either flag means the
  // confirmation is open.
  if (key === 'showConfirm') return !!(vm.showFreeConfirm || vm.showPaidConfirm)
  return !!vm[key!]
}

// Rebuilding the whole table keeps an answer replaced by one test from reaching the next.
beforeEach(() => {
  useFakeTimers()
  table = {
    apiMemberInviter: ok(inviter()),
    apiQueryContentValue: ok('直邀粉丝需实名'),
    apiMaterialList: ok([{ content: '<p>说明一</p><img src="x" onerror="alert(1)"><script>alert(2)</script>' }]),
    apiCanUse: ok(true),
    apiInviter: ok(null),
    apiInviteCodePay: ok('order=1&sign=a#b'),
    apiMemberUser: ok({ id: 1001, userNumber: '10001001' }),
  }
  scriptedApi(api.rewrite, table)
})

// `app` is cleared after unmounting, so if the next test fails before its page opens, this hook
// does not unmount the old app a second time.
afterEach(() => {
  app?.unmount()
  app = undefined
  api.rewrite.mockClear()
  vi.useRealTimers()
})

describe('loading', () => {
  it('asks the explanation once and the record and the note on every show', async () => {
    await open()
    expect(callsOf(api.rewrite)).toHaveLength(3)
    // The order of the three requests is left free. Together with the length check above, this
    // still rules out a fourth or a repeated one.
    expect(callsOf(api.rewrite)).toEqual(
      expect.arrayContaining([
        ['apiMaterialList', { queryType: 'customInvitationCode' }],
        ['apiMemberInviter', {}],
        ['apiQueryContentValue', { type: 'customInviterCode' }],
      ]),
    )
    expect(text()).toContain('直邀粉丝需实名')
    // The markup is read instead of the text, because an `onerror` attribute that survived would
    // not show up in `textContent`.
    const body = page().querySelector('.explain__body')!.innerHTML
    expect(body).toContain('<p>说明一</p>')
    expect(body).not.toMatch(/onerror|script/)
  })

  it('shows the system code alone, and both codes once a custom one is set', async () => {
    await open()
    expect(text()).toContain('当前使用')
    expect(text()).toContain('设置简单易记的邀请码，更方便推广')
    table.apiMemberInviter = ok(inviter({ spreadCodeDefined: 'VEL888' }))
    // The page has already loaded its record, so it is closed and opened again to pick up the
    // changed answer.
    app!.unmount()
    await open()
    // Whitespace is stripped because each half draws the code and its label as separate pieces,
    // which are compared here as one string.
    expect([...page().querySelectorAll('.code-card__half')].map((e) => e.textContent!.replace(/\s+/g, ''))).toEqual([
      '123456系统邀请码',
      'VEL888自定义邀请码',
    ])
  })

  // The same answer is given to both the record and the explanation. `{}` carries neither a code
  // nor data, which is how these tests stand for a request that got no answer.
  it.each([
    ['a refusal', refused('请先登录')],
    ['no answer', {}],
    ['an empty explanation list', ok([])],
  ])('stays usable after %s', async (_what, answer) => {
    table.apiMemberInviter = answer
    table.apiMaterialList = answer
    await open()
    expect(text()).toContain('免费定制')
    expect(toasts()).toEqual([])
  })
})

describe('the free panel', () => {
  // A condition of 0 must not end in a division by zero: 0/0 counts as a finished task with a full
  // bar. The second row is the plain case, 5 / 10 = 50%.
  it.each([
    [{ inviterCondition: 0, inviterCount: 0 }, '0/0', '100%'],
    [{ inviterCount: 5, inviterCondition: 10 }, '5/10', '50%'],
  ])('task 1 of %o shows %s and a bar of %s', async (record, count, bar) => {
    table.apiMemberInviter = ok(inviter(record))
    await open()
    expect(counts()[0]).toBe(count)
    expect(bars()[0]).toBe(bar)
  })

  // The text has two fixed decimals while the bar width has none added: 0.456 gives "45.60%" and
  // "45.6%". A share above 1 is capped, so 1.5 reads 100% in both places.
  it.each([
    [0.456, '45.60%', '45.6%'],
    [1.5, '100.00%', '100%'],
  ])('task 2 at %s shows %s', async (percent, shown, bar) => {
    table.apiMemberInviter = ok(inviter({ percent }))
    await open()
    expect(counts()[1]).toBe(shown)
    expect(bars()[1]).toBe(bar)
  })

  it('a used chance shows the done banner with the grey button that does nothing', async () => {
    table.apiMemberInviter = ok(inviter({ canUse: false, canSet: false }))
    await open()
    expect(text()).toContain('恭喜您已完成以下任务，获得1次定制机会')
    const button = byText(app!, '修改邀请码的次数已用完')!
    expect(button.classList).toContain('panel__btn--off')
    // The button is still drawn and can be tapped, so the test taps it and then checks that
    // neither a popup nor another page has opened.
    await tap(app!, '修改邀请码的次数已用完')
    expect(popupShown('.free-popup')).toBe(false)
    expect(routes().at(-1)).toBe('pages/index/InvitationCodeItem')
  })

  it('open tasks lead to the invitation poster page', async () => {
    table.apiMemberInviter = ok(inviter({ canSet: false }))
    await open()
    expect(text()).toContain('同时完成下面2项任务，即可免费定制邀请码')
    await tap(app!, '立即去邀请')
    expect(routes().at(-1)).toBe('pages/user/Share')
  })
})

describe('setting a free code', () => {
  // Goes from a fresh page to the click on the popup's last button. The confirmation opens just
  // when the code passes: an empty code or one refused by `apiCanUse` leaves the user in the free
  // popup, which the first two tests use.
  async function toConfirmation(code: string) {
    await open()
    await tap(app!, '修改邀请码')
    await typeInto(app!, PLACEHOLDER, code)
    const buttons = [...app!.root.querySelectorAll<HTMLElement>('.free-popup .panel__btn')]
    buttons.at(-1)!.click()
    await flushPromises()
  }

  it('an empty code asks for one and sends nothing', async () => {
    await toConfirmation('')
    expect(toasts()).toEqual(['请设置您的邀请码'])
    expect(sent()).not.toContain('apiCanUse')
  })

  it('a taken code shows its msg over a mask; no answer shows the network text', async () => {
    table.apiCanUse = refused('该邀请码已被使用')
    await toConfirmation('888888')
    expect(fakes.ui().toasts.at(-1)).toMatchObject({ title: '该邀请码已被使用', mask: true })
    // Swapping the answer in place lets the second click repeat the check with the code still
    // typed in, now without an answer.
    table.apiCanUse = {}
    app!.root.querySelector<HTMLElement>('.free-popup .panel__btn')!.click()
    await flushPromises()
    expect(toasts().at(-1)).toBe('网络异常，请稍后重试')
    expect(popupShown('.code-confirm')).toBe(false)
  })

  it('"返回修改" closes only the confirmation and keeps the typed code', async () => {
    await toConfirmation('VEL888')
    // The code is checked once, with the typed text sent as `definedCode`, before the confirmation
    // appears.
    expect(callsOf(api.rewrite).filter((c) => c[0] === 'apiCanUse')).toEqual([['apiCanUse', { definedCode: 'VEL888' }]])
    expect(popupShown('.code-confirm')).toBe(true)
    await tap(app!, '返回修改')
    expect(popupShown('.code-confirm')).toBe(false)
    expect(popupShown('.free-popup')).toBe(true)
    expect(app!.root.querySelector<HTMLInputElement>('.free-popup input')!.value).toBe('VEL888')
  })

  it('sets the code, reloads the record and tells "邀请码修改成功"', async () => {
    await toConfirmation('VEL888')
    // The answer changes after the first load, so the new code can reach the page only if the
    // record is asked for again once the code is set.
    table.apiMemberInviter = ok(inviter({ spreadCodeDefined: 'VEL888', canUse: false }))
    await tap(app!, '确认定制')
    expect(callsOf(api.rewrite).filter((c) => c[0] === 'apiInviter')).toEqual([
      ['apiInviter', { spreadCodeDefined: 'VEL888' }],
    ])
    // One request from opening the page and one after the successful setting.
    expect(sent().filter((n) => n === 'apiMemberInviter')).toHaveLength(2)
    expect(popupShown('.free-popup')).toBe(false)
    expect(text()).toContain('VEL888')
    expect(text()).toContain('修改邀请码的次数已用完')
    expect(popupShown('.code-done')).toBe(true)
    await tap(app!, '知道了')
    expect(popupShown('.code-done')).toBe(false)
  })

  it('a refused setting keeps both popups and tells the msg', async () => {
    table.apiInviter = refused('暂无免费定制机会')
    await toConfirmation('VEL888')
    await tap(app!, '确认定制')
    // The message comes from the answer's `msg`. The confirmation stays open, so the user can try
    // again or go back.
    expect(toasts().at(-1)).toBe('暂无免费定制机会')
    expect(popupShown('.code-confirm')).toBe(true)
  })
})

describe('buying a code', () => {
  // The paid counterpart of `toConfirmation`. It ends with the confirmation open and the order not
  // yet placed; that takes a tap on "确认定制".
  async function toPaidConfirmation(code: string) {
    await open()
    await tap(app!, '付费定制')
    expect(text()).toContain('99元购买定制特权')
    await typeInto(app!, PLACEHOLDER, code)
    await tap(app!, '立即定制')
  }

  it('opens the recharge page with the order data whole, once for two taps', async () => {
    // Takes the promise's `resolve`, so the test decides when the order is answered. The second
    // tap therefore falls while the first order is still pending, the moment at which a double
    // order could happen.
    let settle!: (v: unknown) => void
    table.apiInviteCodePay = () => new Promise((r) => (settle = r as (v: unknown) => void))
    await toPaidConfirmation('ABC123')
    await tap(app!, '确认定制')
    await tap(app!, '确认定制')
    expect(sent().filter((n) => n === 'apiInviteCodePay')).toHaveLength(1)
    settle(ok('order=1&sign=a#b'))
    await flushPromises()
    // One flush is not relied on to carry the flow from the order answer to the opened page, so a
    // second one follows.
    await flushPromises()
    const top = getCurrentPages().at(-1)!
    expect(top.route).toBe('pages/common/H5')
    // The code page has left the stack, so going back from the payment page does not return to a
    // confirmation for an order already placed.
    expect(routes()).not.toContain('pages/index/InvitationCodeItem')
    const address = new URL(top.options.url!)
    expect(address.href.startsWith(settings.INVITATION_PAY_URL + '?type=Invitation&data=')).toBe(true)
    // The order data holds "&" and "#" on purpose. Put into the address unescaped,
    // `order=1&sign=a#b` would be cut at the "&", `sign` would become a parameter of its own and
    // "b" the fragment. Parsing the address must give the data back in one piece.
    expect(Object.fromEntries(address.searchParams)).toEqual({
      type: 'Invitation',
      data: 'order=1&sign=a#b',
      userId: '1001',
      userNumber: '10001001',
    })
  })

  it('a refused order keeps the confirmation open and tells the msg', async () => {
    table.apiInviteCodePay = refused('下单失败')
    await toPaidConfirmation('ABC123')
    await tap(app!, '确认定制')
    expect(toasts().at(-1)).toBe('下单失败')
    expect(popupShown('.code-confirm')).toBe(true)
    // After a refusal the user stays on the code page instead of reaching a payment page without
    // an order.
    expect(routes().at(-1)).toBe('pages/index/InvitationCodeItem')
  })
})
