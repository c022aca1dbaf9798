/*
 * Checks the login start page: the agreement reminder, one-click login by phone number and WeChat
 * login. One-click runs from the sheet through a cloud exchange to a number check; a known number
 * logs in and a new one has to bind WeChat. WeChat login starts from the other side and adds
 * one-click only for a new account. Both ways pass their interim results through the login flow
 * store, so many tests check what is left there at the end. Fakes and answers have to be set
 * before the tap that uses them.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { envConfig } from '@/config/env'
import { frameworkState, getCurrentPages, navigateTo } from '@/framework'
import { startTestApp, type TestApp } from '@/test-support/app'
import { fakes } from '@/test-support/fakes'
import LoginIndex from './index.vue'
import InvitationCode from './InvitationCode.vue'
import { getFlow, setFlow } from './login-flow'
import Phone from './Phone.vue'
import { flowKeys, gateway, loginAnswer, ok, refused, routes, tap } from '@/test-support/page-test-kit'

vi.mock('@/utils/http_rewrite', async () => (await import('@/test-support/mock-modules')).requestModules.httpRewrite)
vi.mock('@/plazor/request', async () => (await import('@/test-support/mock-modules')).requestModules.plazor)
vi.mock('@/utils/tools', async (importOriginal) =>
  (await import('@/test-support/mock-modules')).toolsModule(importOriginal),
)

/**
 * The credentials expected from the fake sheet; they reappear in the cloud call, in the stored
 * one-click data and in the login request.
 */
const ONE_CLICK = { access_token: 'oc-token', openid: 'oc-openid' }

let app: TestApp
/**
 * Opens the login page above the start page. The review flag is committed before navigating, so
 * the page's first render already sees it. The agreement counts as given unless a test passes
 * false, and it is written straight into the page instance, without a tap on the box.
 */
async function openLogin(options: { agreed?: boolean; approved?: boolean } = {}) {
  app = await startTestApp({
    lazyPages: {
      'pages/login/index': LoginIndex,
      'pages/login/Phone': Phone,
      'pages/login/InvitationCode': InvitationCode,
    },
  })
  if (options.approved) app.store.commit('app/COMMIT_APPROVED_VERSION', true)
  await navigateTo({ url: '/pages/login/index' })
  await flushPromises()
  if (options.agreed ?? true) (getCurrentPages().at(-1)!.$vm as unknown as { agreed: boolean }).agreed = true
  await flushPromises()
}
const page = () => app.root.querySelector('[data-route="pages/login/index"]')!

beforeEach(() => {
  gateway.reset()
  // The cloud exchange is a fake apart from the gateway, so it gets its own default answer: a
  // phone number and its hmac.
  fakes.cloud().answer('one-click-login', { result: { data: { phone: '13812345678', hmac: 'hm-1' } } })
})
// The optional call covers a start that failed before app was first assigned.
afterEach(() => app?.unmount())

describe('choosing a way', () => {
  it('with the box unticked shows the reminder, and "同意" goes on to password login without a second tap', async () => {
    await openLogin({ agreed: false })
    await tap(page(), '使用密码登录')
    expect(page().textContent).toContain('温馨提醒')
    // The chosen way is held back while the reminder is open; "同意" then carries it out by itself.
    expect(routes()).toEqual(['pages/index/Guide', 'pages/login/index'])
    await tap(page(), '同意')
    expect(routes().at(-1)).toBe('pages/login/psd')
    // Index 1 is the login page, as the password page now lies above it at index 2. Agreeing also
    // ticked its box.
    expect((getCurrentPages()[1]!.$vm as unknown as { agreed: boolean }).agreed).toBe(true)
  })

  it('"取消" only closes the reminder', async () => {
    await openLogin({ agreed: false })
    await tap(page(), '使用手机号登录')
    await tap(page(), '取消')
    expect(routes().at(-1)).toBe('pages/login/index')
    expect(fakes.oneClickLogin().callsOf('login')).toHaveLength(0)
  })

  // The flag works the opposite way to how its name reads: once it is true the WeChat button is
  // hidden, and while it is unset the button shows. The phone login stays in both cases.
  it.each([
    [false, true],
    [true, false],
  ])('in store review %s the WeChat button shown is %s', async (approved, shown) => {
    await openLogin({ approved })
    expect(page().textContent?.includes('微信登录')).toBe(shown)
    expect(page().textContent).toContain('使用手机号登录')
  })

  it('switches off its swipe-back gesture once ready', async () => {
    await openLogin()
    expect(frameworkState.stack.at(-1)).toMatchObject({ route: 'pages/login/index', swipeBack: false })
  })

  it('"不登录，先看看" switches to the home tab', async () => {
    await openLogin()
    await tap(page(), '不登录，先看看')
    expect(routes()).toEqual(['pages/index/index'])
  })
})

describe('one-click login', () => {
  // An otherUserId left over from an earlier attempt is neither dropped nor turned into a
  // registration: it goes along with the login. In both cases verifyToken and iv carry the same
  // access token, and uniData carries the hmac.
  it.each([
    ['no stored WeChat account', undefined, { verifyToken: 'oc-token', iv: 'oc-token', uniData: 'hm-1' }],
    ['a stale otherUserId', 55, { verifyToken: 'oc-token', iv: 'oc-token', uniData: 'hm-1', otherUserId: 55 }],
  ])('with a registered number and %s logs in at once', async (_case, otherUserId, request) => {
    if (otherUserId !== undefined) setFlow('otherUserId', otherUserId)
    gateway.answer('apiMobileExist', ok(true))
    gateway.answer('apiUserLogin', loginAnswer)
    await openLogin()
    await tap(page(), '使用手机号登录')

    // The exchange receives both sheet credentials and the API host that goes with the current
    // environment.
    expect(fakes.cloud().callsOf('callFunction')[0]).toEqual([
      'one-click-login',
      { host: envConfig.API_URL, ...ONE_CLICK },
    ])
    expect(gateway.callsOf('apiMobileExist')).toEqual([{ cellphone: '13812345678' }])
    expect(gateway.callsOf('apiUserLogin')).toEqual([request])
    expect(fakes.ui().calls.find((c) => c.name === 'showLoading')?.args).toEqual([{ title: '', mask: true }])
    expect(fakes.storage().get('token')).toBe('tk-9')
    expect(fakes.storage().get('userId')).toBe(1009)
    expect(fakes.storage().get('userNumber')).toBe('10001009')
    // The leftover otherUserId has to be gone too, otherwise it would go along with a later login.
    expect(flowKeys()).toEqual([])
    expect(fakes.ui().toastTitles()).toContain('登录成功')
    expect(routes()).toEqual(['pages/index/index'])
    // The sheet lies above the app's own pages and has to be closed by the flow.
    expect(fakes.oneClickLogin().open).toBe(false)
  })

  it('with a refused login shows msg and stays', async () => {
    gateway.answer('apiMobileExist', ok(true))
    gateway.answer('apiUserLogin', refused('账号已冻结'))
    await openLogin()
    await tap(page(), '使用手机号登录')
    expect(fakes.ui().lastToast).toBe('账号已冻结')
    expect(fakes.ui().loading).toBeNull()
    expect(routes().at(-1)).toBe('pages/login/index')
    // A refused login must not leave a token, which would make the user look logged in.
    expect(fakes.storage().get('token')).toBeUndefined()
  })

  it('with a new number asks to bind WeChat; a WeChat account that has a user ends with nothing stored', async () => {
    gateway.answer('apiMobileExist', ok(false))
    gateway.answer('apiWxUserExist', ok({ register: true, otherUserId: 31 }))
    await openLogin()
    await tap(page(), '使用手机号登录')
    expect(page().textContent).toContain('请先绑定微信')
    // The cloud answer and the sheet credentials are stored together, because the login request is
    // built from them only after the WeChat step.
    expect(getFlow('oneClickData')).toEqual({ phone: '13812345678', hmac: 'hm-1', ...ONE_CLICK })

    await tap(page(), '立即绑定')
    expect(gateway.callsOf('apiWxUserExist')).toEqual([{ wxCode: 'wx-code' }])
    expect(fakes.ui().lastToast).toBe('该微信号已被绑定')
    // This WeChat account already has a user, so the attempt is dropped as a whole, one-click data
    // included.
    expect(flowKeys()).toEqual([])
    expect(routes().at(-1)).toBe('pages/login/index')
  })

  it('with a new number and a new WeChat account registers with the one-click form, even with a stale SMS code', async () => {
    gateway.answer('apiMobileExist', ok(false))
    gateway.answer('apiWxUserExist', ok({ register: false, otherUserId: 32 }))
    gateway.answer('apiUserLogin', loginAnswer)
    // A code left by an abandoned SMS login. The request checked below has no checkCode, so the
    // one-click data must take precedence over it.
    setFlow('verifyCode', '999999')
    await openLogin()
    await tap(page(), '使用手机号登录')
    await tap(page(), '立即绑定')
    expect(routes().at(-1)).toBe('pages/login/InvitationCode')
    expect(getFlow('otherUserId')).toBe(32)

    // Looks only inside the invitation page, since the login page is still mounted under the same
    // root.
    const invite = app.root.querySelector('[data-route="pages/login/InvitationCode"]')!
    await tap(invite, '没有邀请码点此跳过')
    // Skipping still sends an inviterCode, the fixed 888888.
    expect(gateway.callsOf('apiUserLogin')).toEqual([
      { verifyToken: 'oc-token', iv: 'oc-token', uniData: 'hm-1', otherUserId: 32, inviterCode: '888888' },
    ])
    expect(fakes.ui().toastTitles()).toContain('注册成功')
    expect(routes()).toEqual(['pages/index/index'])
    expect(flowKeys()).toEqual([])
  })

  // Every failure closes the sheet, but only 30002 leads to the phone entry; 30003 and 30008 leave
  // the user on the login page.
  it.each([
    [30002, 'pages/login/Phone'],
    [30003, 'pages/login/index'],
    [30008, 'pages/login/index'],
  ])('a sheet failure %i closes the sheet and leaves %s on top', async (code, top) => {
    fakes.oneClickLogin().sheetAnswers = [{ code }]
    await openLogin()
    await tap(page(), '使用手机号登录')
    expect(fakes.oneClickLogin().callsOf('close')).toHaveLength(1)
    expect(routes().at(-1)).toBe(top)
    // Without a sheet result there is nothing to exchange.
    expect(fakes.cloud().callsOf('callFunction')).toHaveLength(0)
  })

  it('a failed cloud exchange closes the sheet and opens the phone entry', async () => {
    // A rejected exchange falls back to the phone entry, whereas the next test gets an answer
    // without a number and stays on the login page.
    fakes.cloud().answer('one-click-login', new Error('offline'))
    await openLogin()
    await tap(page(), '使用手机号登录')
    expect(fakes.oneClickLogin().open).toBe(false)
    expect(routes().at(-1)).toBe('pages/login/Phone')
  })

  it('an exchange answer without a number ends the attempt', async () => {
    fakes.cloud().answer('one-click-login', { result: { code: 500, msg: 'x' } })
    await openLogin()
    await tap(page(), '使用手机号登录')
    expect(gateway.calls).toEqual([])
    expect(routes().at(-1)).toBe('pages/login/index')
  })

  it('a device without one-click goes straight to the phone entry, without a sheet', async () => {
    // Set before the page opens, so it holds whether support is asked for on load or at the tap.
    fakes.oneClickLogin().supported = false
    await openLogin()
    await tap(page(), '使用手机号登录')
    expect(fakes.oneClickLogin().callsOf('login')).toHaveLength(0)
    expect(routes().at(-1)).toBe('pages/login/Phone')
  })

  it('a refused number check shows msg and stores nothing', async () => {
    gateway.answer('apiMobileExist', refused('系统繁忙'))
    await openLogin()
    await tap(page(), '使用手机号登录')
    expect(fakes.ui().lastToast).toBe('系统繁忙')
    expect(flowKeys()).toEqual([])
  })
})

describe('WeChat login', () => {
  it('of a registered WeChat account logs in with no phone step', async () => {
    gateway.answer('apiWxUserExist', ok({ register: true, otherUserId: 41 }))
    gateway.answer('apiUserLogin', loginAnswer)
    await openLogin()
    await tap(page(), '微信登录')
    // The account id alone is enough here: no token, number or code goes with it.
    expect(gateway.callsOf('apiUserLogin')).toEqual([{ otherUserId: 41 }])
    expect(fakes.oneClickLogin().callsOf('login')).toHaveLength(0)
    expect(routes()).toEqual(['pages/index/index'])
  })

  // WeChat comes first here, so the number must be new as well. A number that is already
  // registered ends the attempt and clears the flow; a new one leads to the invitation step.
  it.each([
    [true, '该手机号已被绑定', 'pages/login/index'],
    [false, undefined, 'pages/login/InvitationCode'],
  ])(
    'of a new account goes on to one-click; a number registered %s ends with toast %s on %s',
    async (registered, toast, top) => {
      gateway.answer('apiWxUserExist', ok({ register: false, otherUserId: 42 }))
      gateway.answer('apiMobileExist', ok(registered))
      setFlow('verifyCode', '111111')
      await openLogin()
      await tap(page(), '微信登录')
      expect(fakes.oneClickLogin().callsOf('login')).toHaveLength(1)
      expect(routes().at(-1)).toBe(top)
      if (toast) {
        expect(fakes.ui().lastToast).toBe(toast)
        expect(flowKeys()).toEqual([])
      } else {
        expect(getFlow('otherUserId')).toBe(42)
        // The old SMS code is removed while the one-click data stays, so the registration rests on
        // one proof of the number only.
        expect(getFlow('verifyCode')).toBeUndefined()
        expect(getFlow('oneClickData')).toBeDefined()
      }
    },
  )

  it('without a code, or when authorisation fails, stays and calls nothing', async () => {
    // One answer for each tap: first an empty code, then a rejected authorisation.
    fakes.wechatAuth().answers = [{ code: '' }, new Error('denied')]
    await openLogin()
    await tap(page(), '微信登录')
    await tap(page(), '微信登录')
    // The second call proves that the first failure did not leave the button blocked.
    expect(fakes.wechatAuth().callsOf('authorize')).toHaveLength(2)
    expect(gateway.calls).toEqual([])
    expect(routes().at(-1)).toBe('pages/login/index')
  })
})
