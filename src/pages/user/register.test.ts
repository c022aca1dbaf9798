/*
 * Drives the registration page through its inputs and buttons, with the request modules replaced
 * by mocks that answer by API name. Every test gets fresh call records and scripted answers, opens
 * the page into the shared `app`, and then checks the toasts, the calls sent, the stored login and
 * the route stack. Time is faked, so the countdown and the delayed relaunch move only when a test
 * advances the clock. The pure rules have their own tests; here it is their wiring to the page
 * that counts.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateBack } from '@/framework'
import { startTestApp, type TestApp } from '@/test-support/app'
import { fakes } from '@/test-support/fakes'
import {
  api,
  byText,
  openPage,
  routes,
  scriptedApi,
  shows,
  tap,
  topFrame,
  typeInto,
  useFakeTimers,
} from '@/test-support/page-test-kit'
import Register from './register.vue'

// Vitest hoists vi.mock above the imports, so the factory loads its replacement with a dynamic
// import and does not use a name imported above.
vi.mock('@/utils/http_rewrite', async () => (await import('@/test-support/mock-modules')).requestModules.httpRewrite)
vi.mock('@/plazor/request', async () => (await import('@/test-support/mock-modules')).requestModules.plazor)

const registered = { code: 0, msg: '注册成功', data: { id: 1002, userNumber: '10001002', access_token: 'tk-new' } }
let app: TestApp
beforeEach(() => {
  useFakeTimers()
  // Forgets the calls of the previous test, as `sent` reads the mock's whole call list and the
  // length checks would otherwise count old requests.
  vi.clearAllMocks()
  // Every call succeeds by default. A test for a refusal scripts its own answers before it opens
  // the page.
  scriptedApi(api.http, {
    'common.getIcode': { code: 0, data: { nickName: '小薇', imageUrl: '' } },
    'common.phoneExist': { code: 0, data: false },
    'common.smsSend': { code: 0 },
    'common.getReguster': registered,
  })
})
afterEach(() => {
  // Unmounted while the fake timers are still installed, so a countdown that is running is cleared
  // by the same clock that started it.
  app.unmount()
  vi.useRealTimers()
})

const open = async (query = '') => {
  app = await openPage({ 'pages/user/register': Register }, '/pages/user/register' + query)
}
/**
 * The payloads sent under one API name, in call order; an empty array means that the request was
 * never made.
 */
const sent = (name: string) => api.http.mock.calls.filter((c) => c[0] === name).map((c) => c[1])
const toasts = () => fakes.ui().toastTitles()

async function fill(form: Partial<Record<'phone' | 'sms' | 'invite' | 'password', string>>) {
  // The given fields are spread last, so an empty string replaces the valid default and leaves
  // that input blank.
  const full = { phone: '13912345678', sms: '123456', invite: '123456', password: 'abcd1234', ...form }
  await typeInto(app, '请输入您的手机号', full.phone)
  await typeInto(app, '请输入验证码', full.sms)
  await typeInto(app, '请输入邀请码', full.invite)
  await typeInto(app, '请输入8-16位的密码', full.password)
}
async function tickConsent() {
  topFrame(app).querySelector<HTMLElement>('.consent .van-checkbox')!.click()
  await flushPromises()
}

describe('registration checks', () => {
  it('opens the consent popup before any other check', async () => {
    await open()
    // Password and number are both wrong here, so the empty toast list shows that consent is asked
    // for before either is looked at.
    await fill({ password: '1', phone: '1' })
    await tap(app, '注册')
    expect(shows(app, '我已详细阅读并同意')).toBe(true)
    expect(toasts()).toEqual([])
  })

  it.each([
    ['a password of 7 before the number rule', { password: 'a'.repeat(7), phone: '12' }, '密码格式有误'],
    ['a password of 17', { password: 'a'.repeat(17) }, '密码格式有误'],
    ['a number beginning with 12', { phone: '12912345678' }, '手机格式有误 请重新输入'],
    ['an empty code', { sms: '' }, '请正确输入 所需参数'],
    ['an empty invitation code', { invite: '' }, '请正确输入 所需参数'],
  ])('stops %s', async (_name, form, toast) => {
    await open()
    await fill(form)
    await tickConsent()
    await tap(app, '注册')
    expect(toasts().at(-1)).toBe(toast)
    // The toast alone would not prove that the tap was stopped, so the registration call must be
    // absent too.
    expect(sent('common.getReguster')).toEqual([])
  })
})

describe('inviter lookup', () => {
  it('fills in and looks up the spreadCode of the query, with the default head picture', async () => {
    await open('?spreadCode=123456')
    expect(topFrame(app).querySelector<HTMLInputElement>('input[placeholder="请输入邀请码"]')!.value).toBe('123456')
    // The lookup runs on opening, without a blur, because the code came with the address. The
    // scripted imageUrl is empty, which is why the default head picture is expected below.
    expect(sent('common.getIcode')).toEqual([{ inviterCode: '123456' }])
    expect(byText(app, '小薇')).toBeDefined()
    expect(topFrame(app).querySelector('img.inviter-icon')!.getAttribute('src')).toBe('/static/images/head.png')
  })

  it('asks for six characters instead of looking up another length', async () => {
    await open('?spreadCode=12345')
    expect(toasts()).toEqual(['请输入正确的六位验证码'])
    expect(sent('common.getIcode')).toEqual([])
  })

  it('looks up when the invitation input loses focus', async () => {
    await open()
    await typeInto(app, '请输入邀请码', '654321')
    // The blur is dispatched by hand because typing the code is not what starts the lookup;
    // leaving the input is.
    topFrame(app).querySelector('input[placeholder="请输入邀请码"]')!.dispatchEvent(new Event('blur'))
    await flushPromises()
    expect(sent('common.getIcode')).toEqual([{ inviterCode: '654321' }])
  })
})

describe('registration without invitation code', () => {
  it('is not offered while the invitation code is mandatory, and "注册" then needs one', async () => {
    await open()
    // Committed after the page is open, so the button has to disappear through the store's
    // reactivity and not only at the first render.
    app.store.commit('app/COMMIT_MUST_INVITER', true)
    await flushPromises()
    expect(byText(app, '无邀请码注册')).toBeUndefined()
    await fill({ invite: '' })
    await tickConsent()
    await tap(app, '注册')
    expect(toasts()).toEqual(['请正确输入 所需参数'])
  })

  it('asks for consent first; "同意" then registers without the code', async () => {
    await open()
    await fill({})
    await tap(app, '无邀请码注册')
    expect(shows(app, '我已详细阅读并同意')).toBe(true)
    // Agreeing in the popup carries on with the tap that opened it: the request goes out in the
    // mode without a code, and `inviter` is empty although the invitation input was filled in.
    await tap(app, '同意')
    expect(sent('common.getReguster')).toEqual([
      { cellphone: '13912345678', password: 'abcd1234', checkCode: '123456', inviter: '' },
    ])
  })
})

describe('registration', () => {
  it('stores the login, keeps the flow keys, blocks "注册" and relaunches at home after 1000 ms', async () => {
    // Placed in the session store beforehand to show at the end that a successful registration
    // does not clear it.
    fakes.sessionStore().set('loginPhone', '13800000000')
    await open()
    await fill({})
    await tickConsent()
    await tap(app, '注册')
    expect(sent('common.getReguster')).toEqual([
      { cellphone: '13912345678', password: 'abcd1234', checkCode: '123456', inviter: '123456' },
    ])
    expect(fakes.storage().get('token')).toBe('tk-new')
    expect(fakes.storage().get('userId')).toBe(1002)
    expect(fakes.storage().get('userNumber')).toBe('10001002')
    expect(toasts()).toEqual(['注册成功'])
    // A second tap during the wait for the relaunch must not register again, so the count stays at
    // one.
    await tap(app, '注册')
    expect(sent('common.getReguster')).toHaveLength(1)
    expect(byText(app, '注册')!.hasAttribute('disabled')).toBe(true)
    // Tests both sides of the limit: after 999 ms the page is still there, and one more
    // millisecond relaunches.
    vi.advanceTimersByTime(999)
    await flushPromises()
    expect(routes().at(-1)).toBe('pages/user/register')
    vi.advanceTimersByTime(1)
    await flushPromises()
    // The whole stack is compared: a relaunch leaves home as the only page, so there is no way
    // back to the form.
    expect(routes()).toEqual(['pages/index/index'])
    expect(fakes.sessionStore().get('loginPhone')).toBe('13800000000')
  })

  it('toasts a refusal, stores nothing and lets the user try again', async () => {
    // Replaces the default success before the page opens. The button must stay enabled after the
    // refusal, or the user could not correct the code and try again.
    scriptedApi(api.http, { 'common.getReguster': { code: 280810008, msg: '验证码错误' } })
    await open()
    await fill({})
    await tickConsent()
    await tap(app, '注册')
    expect(toasts()).toEqual(['验证码错误'])
    expect(fakes.storage().get('token')).toBeUndefined()
    expect(byText(app, '注册')!.hasAttribute('disabled')).toBe(false)
  })
})

describe('code button', () => {
  it('checks the number, sends "1001" and counts "60s", "倒计时Ns", then "重新获取"', async () => {
    await open()
    await typeInto(app, '请输入您的手机号', '12912345678')
    await tap(app, '发送验证码')
    // The bad number is stopped locally, so the single phoneExist call checked further down
    // belongs to the corrected number.
    expect(toasts()).toEqual(['手机格式有误 请重新输入'])
    await typeInto(app, '请输入您的手机号', '13912345678')
    await tap(app, '发送验证码')
    expect(sent('common.phoneExist')).toEqual([{ cellphone: '13912345678', checkCode: '' }])
    expect(sent('common.smsSend')).toEqual([{ channel: '13912345678', sendType: '1001' }])
    expect(toasts().at(-1)).toBe('验证码已发送，请注意查收短信')
    expect(byText(app, '60s')).toBeDefined()
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(byText(app, '倒计时59s')).toBeDefined()
    // A tap during the countdown must not send a second message.
    await tap(app, '倒计时59s')
    expect(sent('common.smsSend')).toHaveLength(1)
    // 59 more seconds take the value from 59 to 0, which still reads as a countdown; the next
    // second takes it to -1, and only then does the button offer 重新获取.
    vi.advanceTimersByTime(59000)
    await flushPromises()
    expect(byText(app, '倒计时0s')).toBeDefined()
    vi.advanceTimersByTime(1000)
    await flushPromises()
    await tap(app, '重新获取')
    expect(sent('common.smsSend')).toHaveLength(2)
  })

  // The number check only informs: its message is shown, but it does not hold back smsSend.
  it('shows the msg of a refused number check and still sends the code', async () => {
    scriptedApi(api.http, {
      'common.phoneExist': { code: 280810012, msg: '该手机号已注册' },
      'common.smsSend': { code: 0 },
    })
    await open()
    await typeInto(app, '请输入您的手机号', '13912345678')
    await tap(app, '发送验证码')
    expect(toasts()).toContain('该手机号已注册')
    expect(sent('common.smsSend')).toHaveLength(1)
  })

  it('clears the countdown timer when the page closes', async () => {
    await open()
    await typeInto(app, '请输入您的手机号', '13912345678')
    await tap(app, '发送验证码')
    // The countdown is the only pending timer at this point, so a count of zero after going back
    // means that the page cleared it.
    expect(vi.getTimerCount()).toBe(1)
    await navigateBack()
    await flushPromises()
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('back arrow', () => {
  it('goes to the home tab when the page was opened first (a direct address)', async () => {
    // Registration is the entry page itself here, with nothing beneath it to return to, so the
    // arrow has to lead to the home tab instead.
    app = await startTestApp({ lazyPages: { 'pages/user/register': Register }, entry: '/pages/user/register' })
    topFrame(app).querySelector<HTMLElement>('.back')!.click()
    await flushPromises()
    expect(routes()).toEqual(['pages/index/index'])
  })
})
