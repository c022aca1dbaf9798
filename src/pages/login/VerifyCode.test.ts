/*
 * Drives the SMS code page in a test app against a scripted gateway and checks what it sends,
 * shows and stores. The setup fakes the interval timers, scripts a successful send and stores the
 * phone number before a page opens, because the page sends a code as soon as it loads. A test
 * therefore changes answers or stored values first, then calls openVerify, then taps and types. A
 * stored otherUserId turns the login button from a login into a code check for a registration.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo } from '@/framework'
import { startTestApp, type TestApp } from '@/test-support/app'
import { fakes } from '@/test-support/fakes'
import { getFlow, setFlow } from './login-flow'
import VerifyCode from './VerifyCode.vue'
import { flowKeys, gateway, loginAnswer, ok, refused, routes, tap, type } from '@/test-support/page-test-kit'

// Vitest hoists vi.mock above the imports, so the factory loads its helper module with a dynamic
// import instead of using an imported name.
vi.mock('@/utils/http_rewrite', async () => (await import('@/test-support/mock-modules')).requestModules.httpRewrite)
vi.mock('@/utils/tools', async (importOriginal) =>
  (await import('@/test-support/mock-modules')).toolsModule(importOriginal),
)

let app: TestApp | undefined
/**
 * Answers and flow values must be in place before this call: the send on load runs inside it, and
 * the final flush lets its answer reach the page.
 */
async function openVerify() {
  app = await startTestApp({ lazyPages: { 'pages/login/VerifyCode': VerifyCode } })
  await navigateTo({ url: '/pages/login/VerifyCode' })
  await flushPromises()
}
const page = () => app!.root.querySelector('[data-route="pages/login/VerifyCode"]')!
const control = () => page().querySelector('.code-control')!
const controlText = () => control().textContent?.trim()
const tip = () => page().querySelector<HTMLElement>('.tip-box')
/**
 * Gives null both when the tip is absent and when it is hidden by display none, so a test need not
 * know which of the two the page uses.
 */
const visibleTip = () => (tip() && tip()!.style.display !== 'none' ? tip()!.textContent : null)
/**
 * Moves the countdown by one tick, then flushes so that the new label is rendered before it is
 * read.
 */
const second = async () => {
  vi.advanceTimersByTime(1000)
  await flushPromises()
}

beforeEach(() => {
  // With only the interval functions faked, getTimerCount counts nothing but intervals, and
  // promises and timeouts run for real.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
  gateway.reset()
  gateway.answer('apiSendSms', ok())
  setFlow('loginPhone', '13812345678')
})
// Unmounts while clearInterval is still the faked one, so that a running countdown is cleared on
// the clock that started it.
afterEach(() => {
  app?.unmount()
  app = undefined
  vi.useRealTimers()
})

describe('sending the code', () => {
  it('sends on load and counts down, blocking re-sends until N reaches zero', async () => {
    await openVerify()
    expect(gateway.callsOf('apiSendSms')).toEqual([{ channel: '13812345678', sendType: '1008' }])
    expect(fakes.ui().lastToast).toBe('验证码已发送，请注意查收短信')
    expect(controlText()).toBe('重新获取(60s)')
    await second()
    expect(controlText()).toBe('重新获取(59s)')
    await tap(page(), '重新获取(59s)')
    expect(gateway.callsOf('apiSendSms')).toHaveLength(1)
    // One second has already passed, so 58 more leave 60 - 59 = 1, the last label before zero.
    vi.advanceTimersByTime(58000)
    await flushPromises()
    expect(controlText()).toBe('重新获取(1s)')
    await second()
    expect(controlText()).toBe('重新获取')
    expect(control().classList.contains('ready')).toBe(true)
  })

  it('a send at zero restarts the count on the same timer', async () => {
    await openVerify()
    vi.advanceTimersByTime(60000)
    await flushPromises()
    await tap(page(), '重新获取')
    expect(gateway.callsOf('apiSendSms')).toHaveLength(2)
    expect(controlText()).toBe('重新获取(60s)')
    // A second interval left running would lower the count twice a second, and the label below
    // would then read 58s instead of 59s.
    expect(vi.getTimerCount()).toBe(1)
    await second()
    expect(controlText()).toBe('重新获取(59s)')
  })

  it('a refused send toasts msg and starts no count', async () => {
    gateway.answer('apiSendSms', refused('发送过于频繁'))
    await openVerify()
    expect(fakes.ui().lastToast).toBe('发送过于频繁')
    // This is the label from before any successful send; after one, a count at zero reads "重新获取"
    // instead.
    expect(controlText()).toBe('获取验证码')
    expect(vi.getTimerCount()).toBe(0)
  })

  it('without a stored number sends nothing on load', async () => {
    // Takes away the number stored in the setup; it has to happen before the page loads.
    fakes.sessionStore().clear()
    await openVerify()
    expect(gateway.calls).toEqual([])
    expect(controlText()).toBe('获取验证码')
  })

  it('clears the timer when the page closes', async () => {
    await openVerify()
    expect(vi.getTimerCount()).toBe(1)
    await navigateBack()
    await flushPromises()
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('"立即登录"', () => {
  const enter = (code: string) => type(page(), 'input', code)

  it('does nothing with an empty input', async () => {
    await openVerify()
    await tap(page(), '立即登录')
    // The one call is the send on load, so the tap added none.
    expect(gateway.calls.map((c) => c.name)).toEqual(['apiSendSms'])
  })

  it('logs a registered number in with the code, under a loading mask', async () => {
    gateway.answer('apiUserLogin', loginAnswer)
    await openVerify()
    await enter('123456')
    await tap(page(), '立即登录')
    expect(gateway.callsOf('apiUserLogin')).toEqual([{ checkCode: '123456', cellphone: '13812345678' }])
    expect(fakes.ui().callsOf('showLoading')).toEqual([[{ title: '', mask: true }]])
    expect(fakes.ui().toastTitles()).toContain('登录成功')
    expect(fakes.storage().get('token')).toBe('tk-9')
    // A finished login leaves no flow value behind, so the next login or registration starts from
    // nothing.
    expect(flowKeys()).toEqual([])
    expect(routes()).toEqual(['pages/index/index'])
  })

  it('shows a refused login in the tip and hides it at the next keystroke', async () => {
    gateway.answer('apiUserLogin', refused('验证码已过期'))
    await openVerify()
    await enter('123456')
    await tap(page(), '立即登录')
    expect(visibleTip()).toBe('验证码已过期')
    expect(fakes.ui().loading).toBeNull()
    // Shortening the text counts as a keystroke too: whatever is typed hides the old refusal.
    await enter('12345')
    expect(visibleTip()).toBeNull()
  })

  it('a second tap while the login is open starts no second request', async () => {
    // The promise never settles, so the first login is still open when the second tap comes.
    gateway.answer('apiUserLogin', () => new Promise(() => undefined))
    await openVerify()
    await enter('123456')
    await tap(page(), '立即登录')
    await tap(page(), '立即登录')
    expect(gateway.callsOf('apiUserLogin')).toHaveLength(1)
  })

  it('during a registration checks the code, keeps it and opens the invitation step', async () => {
    // This stored value marks a registration in progress; without it the same tap would log in, as
    // in the tests above.
    setFlow('otherUserId', 88)
    gateway.answer('apiCheckCode', ok(true))
    await openVerify()
    await enter('123456')
    await tap(page(), '立即登录')
    expect(gateway.callsOf('apiCheckCode')).toEqual([{ checkCode: '123456', cellphone: '13812345678' }])
    expect(gateway.callsOf('apiUserLogin')).toEqual([])
    expect(getFlow('verifyCode')).toBe('123456')
    expect(routes().at(-1)).toBe('pages/login/InvitationCode')
  })

  // Only a successful answer whose data is the boolean true passes. The text 'true' and an empty
  // answer fail, and a refusal shows the fixed tip rather than its own msg.
  it.each([
    ['data false', ok(false)],
    ['data "true" as text', ok('true')],
    ['a refusal', refused('服务异常')],
    ['nothing back', {}],
  ])('during a registration shows "验证码错误" for %s', async (_case, answer) => {
    setFlow('otherUserId', 88)
    gateway.answer('apiCheckCode', answer)
    await openVerify()
    await enter('000000')
    await tap(page(), '立即登录')
    expect(visibleTip()).toBe('验证码错误')
    // The code is kept for the invitation step only after it passed the check.
    expect(getFlow('verifyCode')).toBeUndefined()
    expect(routes().at(-1)).toBe('pages/login/VerifyCode')
  })
})
