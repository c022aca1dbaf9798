import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { envConfig, settings } from '@/config/env'
import type { TestApp } from '@/test-support/app'
import { fakes } from '@/test-support/fakes'
import { getFlow, setFlow } from './login-flow'
import {
  api,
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
import { issueWxState } from './wx-web-auth'
import weixinlogin from './weixinlogin.vue'
import WxH5Login from './WxH5Login.vue'
import WxH5Phone from './WxH5Phone.vue'
import WxH5Verify from './WxH5Verify.vue'

vi.mock('@/utils/http_rewrite', async () => (await import('@/test-support/mock-modules')).requestModules.httpRewrite)
vi.mock('@/plazor/request', async () => (await import('@/test-support/mock-modules')).requestModules.plazor)
vi.mock('@/utils/checks', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/utils/checks')>()),
  checkInput: (value: string, kind: string) => kind !== 'phone' || /^1\d{10}$/.test(value),
}))

const pages = {
  'pages/login/WxH5Login': WxH5Login,
  'pages/login/WxH5Phone': WxH5Phone,
  'pages/login/WxH5Verify': WxH5Verify,
  'pages/login/weixinlogin': weixinlogin,
}
let app: TestApp
beforeEach(() => {
  useFakeTimers()
  vi.clearAllMocks()
  scriptedApi(api.rewrite, {})
  scriptedApi(api.http, {})
})
afterEach(() => {
  app.unmount()
  vi.useRealTimers()
})

const open = async (url: string) => {
  app = await openPage(pages, url)
}
const assigned = () => fakes.browserLocation().assigned
const authorizeAddress = (page: string, spreadCode: string, state: string) =>
  settings.WX_AUTHORIZE_HOST +
  'connect/oauth2/authorize?appid=' +
  encodeURIComponent(envConfig.appId) +
  '&response_type=code&scope=snsapi_userinfo&redirect_uri=' +
  encodeURIComponent(envConfig.ENVIRONMENT + page + '?spreadCode=' + spreadCode) +
  '&state=' +
  state +
  '#wechat_redirect'

describe('WxH5Login', () => {
  it('keeps the invitation code and sends the browser to the authorise address with a fresh state', async () => {
    await open('/pages/login/WxH5Login?spreadCode=123456')
    expect(fakes.storage().get('spreadCode')).toBe('123456')
    await tap(app, '微信登录')
    expect(shows(app, '温馨提醒')).toBe(true)
    expect(assigned()).toEqual([])
    await tap(app, '同意')
    expect(assigned()).toEqual([authorizeAddress('pages/login/WxH5Login', '123456', 'state-1')])
    await tap(app, '微信登录')
    expect(assigned()[1]).toBe(authorizeAddress('pages/login/WxH5Login', '123456', 'state-2'))
  })

  it('checks the WeChat code of a return with the kept state and goes on to the phone page', async () => {
    const state = issueWxState('pages/login/WxH5Login')
    scriptedApi(api.rewrite, { apiWxUserExist: { code: 0, data: { register: false, otherUserId: 7001 } } })
    await open(`/pages/login/WxH5Login?spreadCode=654321&code=stand-in.o1&state=${state}`)
    expect(callsOf(api.rewrite)).toEqual([
      ['apiWxUserExist', { wxCode: 'stand-in.o1', otherType: 'wx', source: 'wx_h5' }],
    ])
    expect(getFlow('otherUserId')).toBe(7001)
    expect(fakes.storage().get('spreadCode')).toBe('654321')
    expect(routes().at(-1)).toBe('pages/login/WxH5Phone')
  })

  it('sends a WeChat account that already has a user to the app-store page', async () => {
    const state = issueWxState('pages/login/WxH5Login')
    scriptedApi(api.rewrite, { apiWxUserExist: { code: 0, data: { register: true, otherUserId: 7001 } } })
    await open(`/pages/login/WxH5Login?code=c&state=${state}`)
    expect(assigned()).toEqual([envConfig.DOWNLOAD_URL])
  })

  it('toasts a refused WeChat check', async () => {
    const state = issueWxState('pages/login/WxH5Login')
    scriptedApi(api.rewrite, { apiWxUserExist: { code: 280810002, msg: '微信授权失败' } })
    await open(`/pages/login/WxH5Login?code=c&state=${state}`)
    expect(fakes.ui().toastTitles()).toEqual(['微信授权失败'])
    expect(routes().at(-1)).toBe('pages/login/WxH5Login')
  })

  it.each([
    ['another state', 'forged'],
    ['no state', ''],
  ])('takes a return with %s for nothing: no call, no invitation code kept', async (_name, state) => {
    issueWxState('pages/login/WxH5Login')
    await open(`/pages/login/WxH5Login?spreadCode=654321&code=stand-in.o1&state=${state}`)
    expect(api.rewrite).not.toHaveBeenCalled()
    expect(fakes.storage().get('spreadCode')).toBeUndefined()
  })

  it('keeps no invitation code that is not letters and digits', async () => {
    await open('/pages/login/WxH5Login?spreadCode=' + encodeURIComponent('1"><b>'))
    expect(fakes.storage().get('spreadCode')).toBeUndefined()
  })
})

describe('WxH5Phone', () => {
  it('shows the heading of the query, "请输入手机号" without one', async () => {
    await open('/pages/login/WxH5Phone?title=' + encodeURIComponent('绑定手机号'))
    expect(topFrame(app).querySelector('.heading')!.textContent).toBe('绑定手机号')
    app.unmount()
    await open('/pages/login/WxH5Phone')
    expect(topFrame(app).querySelector('.heading')!.textContent).toBe('请输入手机号')
  })

  it('refuses a malformed number', async () => {
    await open('/pages/login/WxH5Phone')
    await typeInto(app, '输入手机号', '2381234567')
    await tap(app, '下一步')
    expect(shows(app, '手机号码输入有误')).toBe(true)
    expect(api.rewrite).not.toHaveBeenCalled()
  })

  it('stops at "该手机号已被注册" for a registered number', async () => {
    scriptedApi(api.rewrite, { apiMobileExist: { code: 0, data: true } })
    await open('/pages/login/WxH5Phone')
    await typeInto(app, '输入手机号', '13812345678')
    await tap(app, '下一步')
    expect(shows(app, '该手机号已被注册')).toBe(true)
    expect(getFlow('loginPhone')).toBe('13812345678')
    expect(routes().at(-1)).toBe('pages/login/WxH5Phone')
  })

  it('goes on to the code page with a new number', async () => {
    scriptedApi(api.rewrite, { apiMobileExist: { code: 0, data: false } })
    await open('/pages/login/WxH5Phone')
    await typeInto(app, '输入手机号', '13900000000')
    await tap(app, '下一步')
    await flushPromises()
    expect(routes().at(-1)).toBe('pages/login/WxH5Verify')
  })

  it('a second tap on "下一步" while the check is open starts no second request', async () => {
    let answer: () => void = () => undefined
    api.rewrite.mockImplementation(() => new Promise((r) => (answer = () => r({ code: 0, data: false }))))
    await open('/pages/login/WxH5Phone')
    await typeInto(app, '输入手机号', '13900000000')
    await tap(app, '下一步')
    await tap(app, '下一步')
    expect(callsOf(api.rewrite)).toHaveLength(1)
    answer()
    await flushPromises()
    expect(routes().filter((r) => r === 'pages/login/WxH5Verify')).toHaveLength(1)
  })
})

describe('WxH5Verify', () => {
  beforeEach(() => {
    setFlow('otherUserId', 7001)
    setFlow('loginPhone', '13900000000')
    fakes.storage().set('spreadCode', '123456')
  })

  it('sends the code on load and registers with the flow keys and the invitation code', async () => {
    scriptedApi(api.rewrite, {
      apiSendSms: { code: 0 },
      apiCheckCode: { code: 0, data: true },
      apiUserLogin: { code: 0, data: { access_token: 'tk', id: 1, userNumber: '1' } },
    })
    await open('/pages/login/WxH5Verify')
    expect(callsOf(api.rewrite)).toEqual([['apiSendSms', { channel: '13900000000', sendType: '1008' }]])
    await typeInto(app, '请输入验证码', '123456')
    await tap(app, '立即登录')
    await flushPromises()
    expect(callsOf(api.rewrite).slice(1)).toEqual([
      ['apiCheckCode', { checkCode: '123456', cellphone: '13900000000' }],
      ['apiUserLogin', { otherUserId: 7001, checkCode: '123456', cellphone: '13900000000', inviterCode: '123456' }],
    ])
    expect(fakes.ui().callsOf('showLoading')).toEqual([[{ title: '', mask: true }]])
    expect(fakes.ui().toastTitles().at(-1)).toBe('登录成功')
    expect(fakes.storage().get('token')).toBeUndefined()
    expect(fakes.storage().get('spreadCode')).toBeUndefined()
    expect(['otherUserId', 'verifyCode', 'loginPhone', 'oneClickData'].map((k) => fakes.sessionStore().get(k))).toEqual(
      [undefined, undefined, undefined, undefined],
    )
    expect(assigned()).toEqual([envConfig.KX_DOWNLOAD_URL])
  })

  it('shows "验证码错误" for any answer but a true data, and nothing is made', async () => {
    scriptedApi(api.rewrite, { apiCheckCode: { code: 0, data: 'true' } })
    await open('/pages/login/WxH5Verify')
    await typeInto(app, '请输入验证码', '111111')
    await tap(app, '立即登录')
    expect(shows(app, '验证码错误')).toBe(true)
    expect(callsOf(api.rewrite).map(([name]) => name)).not.toContain('apiUserLogin')
  })

  it('shows a refused registration in the tip and keeps the attempt', async () => {
    scriptedApi(api.rewrite, {
      apiCheckCode: { code: 0, data: true },
      apiUserLogin: { code: 280810006, msg: '邀请码不存在' },
    })
    await open('/pages/login/WxH5Verify')
    await typeInto(app, '请输入验证码', '123456')
    await tap(app, '立即登录')
    await flushPromises()
    expect(shows(app, '邀请码不存在')).toBe(true)
    expect(fakes.ui().loading).toBeNull()
    expect(getFlow('otherUserId')).toBe(7001)
    expect(assigned()).toEqual([])
  })

  it('does nothing with an empty code', async () => {
    await open('/pages/login/WxH5Verify')
    api.rewrite.mockClear()
    await tap(app, '立即登录')
    expect(api.rewrite).not.toHaveBeenCalled()
  })
})

describe('weixinlogin', () => {
  it('without a code sends the browser to the authorise address with the query invitation code', async () => {
    await open('/pages/login/weixinlogin?spreadCode=123456')
    expect(assigned()).toEqual([authorizeAddress('pages/login/weixinlogin', '123456', 'state-1')])
  })

  it('authorises, then makes the user with the invitation code, then goes to the download page', async () => {
    const state = issueWxState('pages/login/weixinlogin')
    scriptedApi(api.http, {
      'user.WXauth': { code: 0, data: { isRegister: false, otherUserid: 'wxh5.o1' } },
      'user.WXlogin': { code: 0 },
    })
    await open(`/pages/login/weixinlogin?spreadCode=123456&code=stand-in.o1&state=${state}`)
    expect(callsOf(api.http)).toEqual([
      ['user.WXauth', { code: 'stand-in.o1', otherType: 'wx', rememberMe: true, source: 'wx_h5' }],
      ['user.WXlogin', { otherUserId: 'wxh5.o1', inviter: '123456' }],
    ])
    expect(assigned()).toEqual([envConfig.KX_DOWNLOAD_URL])
  })

  it('sends an account that already has a user straight to the download page', async () => {
    const state = issueWxState('pages/login/weixinlogin')
    scriptedApi(api.http, { 'user.WXauth': { code: 0, data: { isRegister: true } } })
    await open(`/pages/login/weixinlogin?code=c&state=${state}`)
    expect(callsOf(api.http).map(([n]) => n)).toEqual(['user.WXauth'])
    expect(assigned()).toEqual([envConfig.KX_DOWNLOAD_URL])
  })

  it('toasts a refused registration', async () => {
    const state = issueWxState('pages/login/weixinlogin')
    scriptedApi(api.http, {
      'user.WXauth': { code: 0, data: { isRegister: false, otherUserid: 'wxh5.o1' } },
      'user.WXlogin': { code: 280810005, msg: '该微信号已被绑定' },
    })
    await open(`/pages/login/weixinlogin?code=c&state=${state}`)
    expect(fakes.ui().toastTitles()).toEqual(['该微信号已被绑定'])
    expect(assigned()).toEqual([])
  })

  it('makes no gateway call for a return with a state other than the kept one, nor for a second use', async () => {
    const state = issueWxState('pages/login/weixinlogin')
    await open(`/pages/login/weixinlogin?code=c&state=other`)
    app.unmount()
    await open(`/pages/login/weixinlogin?code=c&state=${state}`)
    expect(api.http).not.toHaveBeenCalled()
    expect(assigned()).toEqual([])
  })
})
