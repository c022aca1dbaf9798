/*
 * Checks the password reset page, opened on top of the password login page as in real use. Sending
 * the code and resetting the password go through two different mocks, api.rewrite and api.http, so
 * each test can tell which of them was called. Local checks on the number and the passwords must
 * stop a tap before any request, while the code itself is left to the server.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateTo } from '@/framework'
import type { TestApp } from '@/test-support/app'
import { fakes } from '@/test-support/fakes'
import {
  api,
  byText,
  callsOf,
  openPage,
  routes,
  scriptedApi,
  shows,
  tap,
  topFrame,
  typeInto,
  useFakeTimers,
} from '@/test-support/page-test-kit'
import FindPsd from './findPsd.vue'
import Psd from './psd.vue'

vi.mock('@/utils/http_rewrite', async () => (await import('@/test-support/mock-modules')).requestModules.httpRewrite)
vi.mock('@/plazor/request', async () => (await import('@/test-support/mock-modules')).requestModules.plazor)

const pages = { 'pages/login/psd': Psd, 'pages/login/findPsd': FindPsd }
let app: TestApp
beforeEach(() => {
  useFakeTimers()
  vi.clearAllMocks()
  scriptedApi(api.rewrite, { apiSendSms: { code: 0 } })
  scriptedApi(api.http, { 'common.upPwdReset': { code: 0 } })
})
afterEach(() => {
  app.unmount()
  vi.useRealTimers()
})

const open = async (phone = '13812345678') => {
  // The login page has to lie underneath, because "去登录" is expected to go back to it.
  app = await openPage(pages, '/pages/login/psd')
  await navigateTo({ url: '/pages/login/findPsd?phone=' + phone })
  await flushPromises()
}

const shownNumber = () => topFrame(app).querySelector<HTMLInputElement>('input[readonly]')!.value

async function fillPasswords(password: string, repeat: string) {
  await typeInto(app, '请输入您的新密码', password)
  await typeInto(app, '请再次确认您的新密码', repeat)
}

describe('password reset page', () => {
  it('shows the masked number', async () => {
    await open()
    // The first three and the last four digits stay and the middle four are masked; the requests
    // still carry the full number.
    expect(shownNumber()).toBe('138****5678')
  })

  it('sends the reset code with sendType "1002" and counts "重新获取(N)" down without "s"', async () => {
    await open()
    await tap(app, '获取验证码')
    expect(callsOf(api.rewrite)).toEqual([['apiSendSms', { channel: '13812345678', sendType: '1002' }]])
    expect(fakes.ui().toastTitles()).toEqual(['验证码已发送，请注意查收短信'])
    expect(byText(app, '重新获取(60)')).toBeDefined()
    await tap(app, '重新获取(60)')
    // The tap on the counting label must not have sent a second code.
    expect(api.rewrite).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(60000)
    await flushPromises()
    // At zero this page returns to its first label, where the SMS login page shows "重新获取".
    expect(byText(app, '获取验证码')).toBeDefined()
  })

  it('stops the code control on a number that has not 11 characters', async () => {
    await open('1381234')
    await tap(app, '获取验证码')
    expect(shows(app, '请输入正确的手机号')).toBe(true)
    expect(api.rewrite).not.toHaveBeenCalled()
  })

  // The first pair differs in its last letter and fails the comparison. The second pair matches,
  // so it gets past the comparison and is refused for the password itself.
  it.each([
    ['abcdefgh', 'abcdefgi', '两次密码输入不一致'],
    ['abcdefg', 'abcdefg', '请输入合法密码'],
  ])('stops %j / %j with the toast %j', async (password, repeat, toast) => {
    await open()
    await fillPasswords(password, repeat)
    await tap(app, '确认')
    expect(fakes.ui().toastTitles()).toEqual([toast])
    expect(api.http).not.toHaveBeenCalled()
  })

  it('resets with number, new password and code, then "去登录" leaves the password login page alone', async () => {
    await open()
    await typeInto(app, '请输入验证码', '123456')
    await fillPasswords('newpass99', 'newpass99')
    await tap(app, '确认')
    expect(callsOf(api.http)).toEqual([
      ['common.upPwdReset', { cellphone: '13812345678', password: 'newpass99', checkCode: '123456' }],
    ])
    expect(shows(app, '密码修改成功')).toBe(true)
    await tap(app, '去登录')
    await flushPromises()
    // One entry means that the page went back to the existing login page rather than opening
    // another above it.
    expect(routes()).toEqual(['pages/login/psd'])
  })

  it('sends an empty code as it is and toasts a refusal', async () => {
    scriptedApi(api.http, { 'common.upPwdReset': { code: 280810008, msg: '验证码错误' } })
    await open()
    await fillPasswords('newpass99', 'newpass99')
    await tap(app, '确认')
    // An empty code does not stop the request; the refusal that follows comes from the server's
    // answer.
    expect(api.http.mock.calls[0]![1]).toMatchObject({ checkCode: '' })
    expect(fakes.ui().toastTitles()).toEqual(['验证码错误'])
    expect(shows(app, '密码修改成功')).toBe(false)
  })

  it('says once that the network failed when the reset call fails in transport', async () => {
    scriptedApi(api.http, { 'common.upPwdReset': new Error('timeout') })
    await open()
    await fillPasswords('newpass99', 'newpass99')
    await tap(app, '确认')
    // Comparing the whole list proves there was a single toast, not one from the request and
    // another from the page.
    expect(fakes.ui().toastTitles()).toEqual(['网络异常，请稍后重试'])
    expect(shows(app, '密码修改成功')).toBe(false)
  })
})
