/*
 * Runs the phone entry page of the login in a test app with a scripted gateway. A number is
 * checked locally, then by the gateway, and the answer together with a stored WeChat id decides
 * the way on: the SMS code page, a stop with a tip, or the popup that binds WeChat. The login flow
 * store carries this state between pages, so the tests compare its keys as well as the page stack.
 * Errors are expected in the tip on the page, which is why the tests read the tip and not the
 * toasts.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateTo } from '@/framework'
import { startTestApp, type TestApp } from '@/test-support/app'
import { getFlow, setFlow } from './login-flow'
import Phone from './Phone.vue'
import { flowKeys, gateway, ok, refused, routes, tap, type } from '@/test-support/page-test-kit'
import { fakes } from '@/test-support/fakes'

vi.mock('@/utils/http_rewrite', async () => (await import('@/test-support/mock-modules')).requestModules.httpRewrite)

let app: TestApp
async function openPhone() {
  app = await startTestApp({ lazyPages: { 'pages/login/Phone': Phone } })
  await navigateTo({ url: '/pages/login/Phone' })
  await flushPromises()
}
const page = () => app.root.querySelector('[data-route="pages/login/Phone"]')!
const tipText = () => page().querySelector<HTMLElement>('.tip-box')
/**
 * A tip that is missing and one that is hidden by its style both read as null, so a test need not
 * know how the page hides it.
 */
const visibleTip = () => (tipText() && tipText()!.style.display !== 'none' ? tipText()!.textContent : null)
const enter = (phone: string) => type(page(), 'input', phone)

beforeEach(() => gateway.reset())
// The optional call covers a first test whose app failed to start.
afterEach(() => app?.unmount())

describe('phone entry', () => {
  // The cases are no number, ten digits, twelve digits, eleven digits that do not begin with 1,
  // and a letter in the last place.
  it.each(['', '1381234567', '138123456789', '23812345678', '1381234567a'])(
    'refuses "%s" with "手机号码输入有误" and calls nothing',
    async (phone) => {
      await openPhone()
      await enter(phone)
      await tap(page(), '下一步')
      expect(visibleTip()).toBe('手机号码输入有误')
      // The whole call list is checked, so a request to another path would fail this too.
      expect(gateway.calls).toEqual([])
    },
  )

  it('hides the tip at the next keystroke', async () => {
    await openPhone()
    // Tapping with an empty field is the quickest way to raise the tip that the next keystroke
    // must hide.
    await tap(page(), '下一步')
    await enter('1')
    expect(visibleTip()).toBeNull()
  })

  it('shows a refusal of the number check in the tip and stores nothing', async () => {
    gateway.answer('apiMobileExist', refused('请求过于频繁'))
    await openPhone()
    await enter('13812345678')
    await tap(page(), '下一步')
    expect(visibleTip()).toBe('请求过于频繁')
    expect(flowKeys()).toEqual([])
  })

  // Neither answer carries a code or a message, so the page has to supply its own text.
  it.each([
    ['a dropped connection', {}],
    ['an answer that is no JSON', '<html>502</html>' as never],
  ])('says in the tip that the network failed on %s', async (_case, answer) => {
    gateway.answer('apiMobileExist', answer)
    await openPhone()
    await enter('13812345678')
    await tap(page(), '下一步')
    expect(visibleTip()).toBe('网络异常，请稍后重试')
    expect(flowKeys()).toEqual([])
  })

  // The two good combinations: a registered number without a WeChat id logs in, and a new number
  // with one registers. The last column shows that the phone is added and an existing id is kept.
  it.each([
    ['registered, no WeChat account', true, false, 'pages/login/VerifyCode', ['loginPhone']],
    ['new, with a WeChat account', false, true, 'pages/login/VerifyCode', ['otherUserId', 'loginPhone']],
  ])('a %s number goes to the SMS code page', async (_case, registered, withWx, top, keys) => {
    if (withWx) setFlow('otherUserId', 12)
    gateway.answer('apiMobileExist', ok(registered))
    await openPhone()
    await enter('13812345678')
    await tap(page(), '下一步')
    expect(gateway.callsOf('apiMobileExist')).toEqual([{ cellphone: '13812345678' }])
    expect(routes().at(-1)).toBe(top)
    expect(flowKeys()).toEqual(keys)
    expect(getFlow('loginPhone')).toBe('13812345678')
  })

  it('a registered number during a WeChat registration drops the attempt; the next tap logs in by code', async () => {
    setFlow('otherUserId', 12)
    // A one-click result is stored as well, to show that the whole attempt is dropped and not just
    // the WeChat id.
    setFlow('oneClickData', { phone: '1', hmac: 'h', access_token: 'a', openid: 'o' })
    gateway.answer('apiMobileExist', ok(true))
    await openPhone()
    await enter('13812345678')
    await tap(page(), '下一步')
    expect(visibleTip()).toBe('该手机号已被注册')
    expect(flowKeys()).toEqual([])
    expect(routes().at(-1)).toBe('pages/login/Phone')

    // The gateway still answers "registered", but the WeChat id is gone, so the same number now
    // takes the plain login path.
    await tap(page(), '下一步')
    expect(routes().at(-1)).toBe('pages/login/VerifyCode')
  })

  describe('a new number without a WeChat account asks to bind one', () => {
    // The popup needs both conditions: the gateway says the number is new, and no `otherUserId` is
    // stored.
    async function toPopup() {
      gateway.answer('apiMobileExist', ok(false))
      await openPhone()
      await enter('13900001111')
      await tap(page(), '下一步')
      expect(page().textContent).toContain('请先绑定微信')
    }

    it('a new WeChat account is stored and the SMS code page opens', async () => {
      gateway.answer('apiWxUserExist', ok({ register: false, otherUserId: 66 }))
      await toPopup()
      await tap(page(), '立即绑定')
      expect(gateway.callsOf('apiWxUserExist')).toEqual([{ wxCode: 'wx-code' }])
      // The id from the answer is kept in the flow, where the registration later reads it.
      expect(getFlow('otherUserId')).toBe(66)
      expect(routes().at(-1)).toBe('pages/login/VerifyCode')
    })

    it('a WeChat account that has a user stops at "该微信号已被绑定" with every flow key gone', async () => {
      gateway.answer('apiWxUserExist', ok({ register: true, otherUserId: 67 }))
      await toPopup()
      await tap(page(), '立即绑定')
      expect(visibleTip()).toBe('该微信号已被绑定')
      // The phone is dropped too, so nothing of the failed binding reaches the next attempt.
      expect(flowKeys()).toEqual([])
      expect(routes().at(-1)).toBe('pages/login/Phone')
    })

    it('a refused check shows msg in the tip; no code does nothing further', async () => {
      gateway.answer('apiWxUserExist', refused('授权失败'))
      // The two authorisations are used in turn: the first brings an empty code and must not reach
      // the gateway, the second brings a code that the gateway then refuses.
      fakes.wechatAuth().answers = [{ code: '' }, { code: 'c2' }]
      await toPopup()
      await tap(page(), '立即绑定')
      expect(gateway.callsOf('apiWxUserExist')).toEqual([])
      // The popup is opened again by a fresh number check, which still answers "new".
      await tap(page(), '下一步')
      await tap(page(), '立即绑定')
      expect(visibleTip()).toBe('授权失败')
    })
  })

  it('a second tap on "下一步" while the check is open starts no second request', async () => {
    let answer: (v: unknown) => void = () => undefined
    // The request stays open until `answer` is called. The variable receives its real function
    // only when the page asks, and the argument given to it is ignored: the result is always
    // "registered".
    gateway.answer('apiMobileExist', () => new Promise((r) => (answer = () => r(ok(true)))))
    await openPhone()
    await enter('13812345678')
    await tap(page(), '下一步')
    await tap(page(), '下一步')
    // Counted before the answer is released, while the first check is still open.
    expect(gateway.callsOf('apiMobileExist')).toHaveLength(1)
    answer(null)
    await flushPromises()
    expect(routes().at(-1)).toBe('pages/login/VerifyCode')
  })

  it('"密码登录" replaces the page by the password login', async () => {
    await openPhone()
    await tap(page(), '密码登录')
    // The phone page is gone from the stack, so going back from the password login leads to the
    // entry page.
    expect(routes()).toEqual(['pages/index/Guide', 'pages/login/psd'])
  })
})

describe('back arrow', () => {
  it('goes to the home tab when the page was opened first', async () => {
    // Opening the app directly on this page leaves nothing below it, so the arrow has no page to
    // return to and must lead to the home tab.
    app = await startTestApp({ lazyPages: { 'pages/login/Phone': Phone }, entry: '/pages/login/Phone' })
    page().querySelector<HTMLElement>('.login-bar .van-nav-bar__left')!.click()
    await flushPromises()
    expect(routes()).toEqual(['pages/index/index'])
  })
})
