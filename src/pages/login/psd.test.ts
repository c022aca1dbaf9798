import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/framework'
import type { TestApp } from '@/test-support/app'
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
  useFakeTimers,
} from '@/test-support/page-test-kit'
import Psd from './psd.vue'

vi.mock('@/utils/http_rewrite', async () => (await import('@/test-support/mock-modules')).requestModules.httpRewrite)
vi.mock('@/plazor/request', async () => (await import('@/test-support/mock-modules')).requestModules.plazor)

let app: TestApp
beforeEach(async () => {
  useFakeTimers()
  vi.clearAllMocks()
  scriptedApi(api.rewrite, {})
  app = await openPage({ 'pages/login/psd': Psd }, '/pages/login/psd')
})
afterEach(() => {
  app.unmount()
  vi.useRealTimers()
})

async function fill(phone: string, password: string) {
  await typeInto(app, '输入手机号', phone)
  await typeInto(app, '输入密码', password)
}

describe('password login "确认"', () => {
  it('stops a password of 7 characters with a tip that goes after 3000 ms', async () => {
    await fill('13812345678', 'abcdefg')
    await tap(app, '确认')
    expect(shows(app, '请输入8位数密码')).toBe(true)
    expect(api.rewrite).not.toHaveBeenCalled()
    vi.advanceTimersByTime(2999)
    await flushPromises()
    expect(shows(app, '请输入8位数密码')).toBe(true)
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(shows(app, '请输入8位数密码')).toBe(false)
  })

  it('asks for a correct number when it has fewer than 11 characters', async () => {
    await fill('1381234567', 'abcdefgh')
    await tap(app, '确认')
    expect(shows(app, '请输入正确的手机号')).toBe(true)
  })

  it('logs in on code 0: login stored and the home tab the only page', async () => {
    scriptedApi(api.rewrite, { passwordLogin: { code: 0, data: { access_token: 'tk', id: 7, userNumber: '77' } } })
    await fill('13812345678', '!!!!!!!!')
    await tap(app, '确认')
    await flushPromises()
    expect(callsOf(api.rewrite)).toEqual([['passwordLogin', { cellphone: '13812345678', password: '!!!!!!!!' }]])
    expect(fakes.storage().get('token')).toBe('tk')
    expect(fakes.storage().get('userId')).toBe(7)
    expect(routes()).toEqual(['pages/index/index'])
  })

  it('opens the not-registered popup on 280812005, whose "去注册" replaces the page by the phone entry', async () => {
    scriptedApi(api.rewrite, { passwordLogin: { code: '280812005', msg: 'no user' } })
    await fill('13900000000', 'abcdefgh')
    await tap(app, '确认')
    expect(shows(app, '该手机号未注册')).toBe(true)
    expect(shows(app, '请使用手机号+验证码完成注册登录')).toBe(true)
    await tap(app, '去注册')
    await flushPromises()
    expect(routes()).toEqual(['pages/index/Guide', 'pages/login/Phone'])
  })

  it('shows any other refusal in the tip for 3000 ms', async () => {
    scriptedApi(api.rewrite, { passwordLogin: { code: 280812006, msg: '账号或密码错误' } })
    await fill('13812345678', 'abcdefgh')
    await tap(app, '确认')
    expect(shows(app, '账号或密码错误')).toBe(true)
    vi.advanceTimersByTime(3000)
    await flushPromises()
    expect(shows(app, '账号或密码错误')).toBe(false)
  })
})

describe('"找回密码"', () => {
  it('toasts "请输入手机号" for a short number and calls nothing', async () => {
    await typeInto(app, '输入手机号', '138')
    await tap(app, '找回密码')
    expect(fakes.ui().toastTitles()).toEqual(['请输入手机号'])
    expect(api.rewrite).not.toHaveBeenCalled()
  })

  it('opens the reset page for a registered number', async () => {
    scriptedApi(api.rewrite, { apiMobileExist: { code: 0, data: true } })
    await typeInto(app, '输入手机号', '13812345678')
    await tap(app, '找回密码')
    await flushPromises()
    expect(callsOf(api.rewrite)).toEqual([['apiMobileExist', { cellphone: '13812345678' }]])
    expect(getCurrentPages().map((p) => [p.route, p.options])).toEqual([
      ['pages/index/Guide', {}],
      ['pages/login/psd', {}],
      ['pages/login/findPsd', { phone: '13812345678' }],
    ])
  })

  it('opens the not-registered popup for an unregistered number', async () => {
    scriptedApi(api.rewrite, { apiMobileExist: { code: 0, data: false } })
    await typeInto(app, '输入手机号', '13900000000')
    await tap(app, '找回密码')
    expect(shows(app, '该手机号未注册')).toBe(true)
  })

  it('keeps a failed number check in the tip until the next keystroke', async () => {
    scriptedApi(api.rewrite, { apiMobileExist: { code: 280810001, msg: '手机号码格式错误' } })
    await typeInto(app, '输入手机号', '13900000000')
    await tap(app, '找回密码')
    vi.advanceTimersByTime(10000)
    await flushPromises()
    expect(shows(app, '手机号码格式错误')).toBe(true)
    await typeInto(app, '输入手机号', '1390000000')
    expect(shows(app, '手机号码格式错误')).toBe(false)
  })
})
