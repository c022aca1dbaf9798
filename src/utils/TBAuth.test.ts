import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { envConfig, settings } from '@/config/env'
import { navigateBack } from '@/framework'
import { $http } from '@/plazor/request'
import type { ApiEnvelope } from '@/types/api'
import { fakes } from '@/test-support/fakes'
import { beginAuthorization, handleTaobaoReturn, TBAuth, TBempower } from './TBAuth'

vi.mock('@/plazor/request', () => ({ $http: vi.fn() }))
vi.mock('@/framework', async (original) => ({
  ...(await original<typeof import('@/framework')>()),
  navigateBack: vi.fn(() => Promise.resolve({ errMsg: 'navigateBack:ok' })),
}))

const http = vi.mocked($http)
let keyAnswer: ApiEnvelope
let bindAnswer: ApiEnvelope | Error

beforeEach(() => {
  keyAnswer = { code: 0, msg: '', data: 'APPKEY' }
  bindAnswer = { code: 0, msg: '授权成功', data: null }
  http.mockReset()
  http.mockImplementation((name: string) => {
    if (name === 'common.TBapp_Id') return Promise.resolve(keyAnswer)
    if (name === 'toGrantAuthorization.TB')
      return bindAnswer instanceof Error ? Promise.reject(bindAnswer) : Promise.resolve(bindAnswer)
    return Promise.reject(new Error('unexpected ' + name))
  })
  vi.mocked(navigateBack).mockClear()
})

afterEach(() => {
  vi.useRealTimers()
})

type Outcome = { value?: unknown; error?: unknown } | 'pending'

function track(p: Promise<unknown>): { now(): Promise<Outcome> } {
  let result: Outcome = 'pending'
  p.then(
    (value) => (result = { value }),
    (error) => (result = { error }),
  )
  return {
    async now() {
      await flushPromises()
      return result
    },
  }
}

const outcome = (p: Promise<unknown>) => track(p).now()

const bindCalls = () => http.mock.calls.filter((c) => c[0] === 'toGrantAuthorization.TB').map((c) => c[1])

function fields(url: string): { base: string; names: string[]; params: URLSearchParams } {
  const [base, search] = url.split('?') as [string, string]
  return { base, names: search.split('&').map((p) => p.split('=')[0]!), params: new URLSearchParams(search) }
}

describe('token form ($TBAuth)', () => {
  it('opens the mobile page with its fields in order and binds the access token', async () => {
    fakes.system().setOs('android')
    const plugin = fakes.taobaoToken()
    expect(await outcome(TBAuth('pages/index/TurnChain'))).toEqual({ value: bindAnswer })
    expect(plugin.calls.map((c) => c.name)).toEqual(['init', 'login', 'authorize', 'logout'])
    const url = plugin.callsOf('authorize')[0]![0] as string
    const { base, names, params } = fields(url)
    expect(base).toBe(settings.TB_MOBILE_AUTHORIZE_HOST + 'authorize')
    expect(names).toEqual(['response_type', 'client_id', 'redirect_uri', 'state', 'view'])
    expect(Object.fromEntries(params)).toMatchObject({
      response_type: 'token',
      client_id: 'APPKEY',
      redirect_uri: envConfig.ENVIRONMENT,
      view: 'wep',
    })
    expect(url).toContain('redirect_uri=' + encodeURIComponent(envConfig.ENVIRONMENT) + '&')
    expect(bindCalls()).toEqual([{ code: 'code', token: 'tb-access-token', appId: 'APPKEY' }])
  })

  it('uses the iOS operation on iOS and the same address with or without a page', async () => {
    fakes.system().setOs('ios')
    const plugin = fakes.taobaoToken()
    fakes.crypto().states = ['0a1b', '2c3d']
    await outcome(TBAuth())
    await outcome(TBAuth('pages/user/set'))
    const urls = plugin.callsOf('authorizeIos').map((a) => (a[0] as string).replace(/state=\w+/, 'state=S'))
    expect(urls).toHaveLength(2)
    expect(urls[0]).toBe(urls[1])
    expect(plugin.callsOf('authorize')).toEqual([])
  })

  it('resolves a refused binding to the caller and keeps the Taobao login', async () => {
    bindAnswer = { code: 280822005, msg: '原因一:原因二:原因三', data: null }
    const plugin = fakes.taobaoToken()
    expect(await outcome(TBAuth())).toEqual({ value: bindAnswer })
    expect(plugin.callsOf('logout')).toEqual([])
  })

  it('rejects when the binding request fails', async () => {
    bindAnswer = new Error("暂未登录,已阻止此次API请求: '/portal/tbk/bind'")
    expect(await outcome(TBAuth())).toEqual({ error: bindAnswer })
  })

  it.each([
    [
      'the plugin refuses',
      () => (fakes.taobaoToken().authorizeAnswer = { status: false, msg: '用户取消' }),
      ['用户取消'],
    ],
    ['the key answer has no key', () => (keyAnswer = { code: 0, msg: '', data: '' }), ['网络异常，请重试']],
    ['the key request fails', () => http.mockRejectedValueOnce(new Error('net')), []],
    ['the login never calls back', () => fakes.taobaoToken().silent.add('login'), []],
  ])('stays unsettled and binds nothing when %s', async (_case, arrange, toasts) => {
    arrange()
    expect(await outcome(TBAuth())).toBe('pending')
    expect(bindCalls()).toEqual([])
    expect(fakes.ui().toastTitles()).toEqual(toasts)
  })
})

describe('code form (TBempower)', () => {
  beforeEach(() => vi.useFakeTimers())

  async function run(page?: string) {
    const result = track(TBempower(page))
    await vi.advanceTimersByTimeAsync(2000)
    return result.now()
  }

  it('logs in when needed, waits 2000 ms and opens the page returning to the goods detail', async () => {
    const plugin = fakes.taobaoCode()
    fakes.crypto().states = ['0123456789abcdef0123456789abcdef']
    plugin.checkLoginAnswer = { code: 1 }
    const result = track(TBempower())
    await vi.advanceTimersByTimeAsync(1999)
    expect(plugin.callsOf('authorize')).toEqual([])
    expect(fakes.ui().toastTitles()).toEqual(['正在前往授权'])
    await vi.advanceTimersByTimeAsync(1)
    expect(await result.now()).toEqual({ value: bindAnswer })
    expect(plugin.calls.map((c) => c.name)).toEqual(['checkLogin', 'login', 'authorize', 'logout'])
    const url = plugin.callsOf('authorize')[0]![0] as string
    const { base, names, params } = fields(url)
    expect(base).toBe(settings.TB_AUTHORIZE_HOST + 'authorize')
    expect(names).toEqual(['response_type', 'client_id', 'redirect_uri', 'state', 'view'])
    expect(Object.fromEntries(params)).toMatchObject({
      response_type: 'code',
      client_id: 'APPKEY',
      redirect_uri: envConfig.ENVIRONMENT + 'pages/user/set',
      view: 'wap',
    })
    expect(params.get('state')).toMatch(/^[0-9a-f]{32}$/)
    expect(bindCalls()).toEqual([{ code: 'tb-auth-code', appId: 'APPKEY' }])
    expect(fakes.ui().toastTitles()).toEqual(['正在前往授权', '授权成功'])
  })

  it('skips the login and its message while the Taobao login is valid, and returns to the given page', async () => {
    const plugin = fakes.taobaoCode()
    await run('pages/elm/index')
    expect(plugin.callsOf('login')).toEqual([])
    expect(fakes.ui().toastTitles()).not.toContain('正在前往授权')
    const url = plugin.callsOf('authorize')[0]![0] as string
    expect(new URLSearchParams(url.split('?')[1]).get('redirect_uri')).toBe(envConfig.ENVIRONMENT + 'pages/elm/index')
  })

  it('makes a fresh state for every authorisation', async () => {
    const plugin = fakes.taobaoCode()
    await run()
    await run()
    const states = plugin
      .callsOf('authorize')
      .map((a) => new URLSearchParams((a[0] as string).split('?')[1]).get('state'))
    expect(new Set(states).size).toBe(2)
  })

  it.each([
    ['the key answer has a code', () => (keyAnswer = { code: 500, msg: '服务繁忙' }), ['服务繁忙']],
    [
      'the Taobao login is refused',
      () => {
        fakes.taobaoCode().checkLoginAnswer = { code: 1 }
        fakes.taobaoCode().loginAnswer = { code: -1, msg: '登录失败' }
      },
      ['登录失败'],
    ],
    [
      'the authorisation is cancelled',
      () => (fakes.taobaoCode().authorizeAnswer = { code: -2, msg: '取消授权' }),
      ['取消授权'],
    ],
  ])('shows the message and stays unsettled when %s', async (_case, arrange, toasts) => {
    arrange()
    expect(await run()).toBe('pending')
    expect(bindCalls()).toEqual([])
    expect(fakes.ui().toastTitles()).toEqual(toasts)
  })

  it('logs out after every authorisation answer and rejects one without a code record', async () => {
    const plugin = fakes.taobaoCode()
    plugin.authorizeAnswer = { code: 0, msg: 'ok' }
    const result = await run()
    expect(result).not.toBe('pending')
    expect((result as { error: unknown }).error).toBeInstanceOf(Error)
    expect(plugin.callsOf('logout')).toHaveLength(1)
  })
})

describe('the return page of the code form', () => {
  it('binds the code of a return whose state was kept, once', async () => {
    const state = beginAuthorization()
    expect(await handleTaobaoReturn({ code: 'C1', state })).toEqual(bindAnswer)
    expect(await handleTaobaoReturn({ code: 'C1', state })).toBeUndefined()
    expect(bindCalls()).toEqual([{ code: 'C1', appId: 'APPKEY' }])
  })

  it.each([
    ['another state', 'f'.repeat(32)],
    ['no state', undefined],
    ['an empty state', ''],
  ])('binds nothing for a return with %s', async (_case, state) => {
    beginAuthorization()
    const query: Record<string, string> = { code: 'C2' }
    if (state !== undefined) query.state = state
    expect(await handleTaobaoReturn(query)).toBeUndefined()
    expect(http).not.toHaveBeenCalled()
  })

  it('keeps the state in the session store, where a reload of the web build finds it', async () => {
    const state = beginAuthorization()
    expect(fakes.sessionStore().get('tbAuthStates')).toEqual([state])
    expect(fakes.storage().keys()).toEqual([])
  })

  it('says the server is busy for invalid_client and goes back 2000 ms later', async () => {
    vi.useFakeTimers()
    await handleTaobaoReturn({ error: 'invalid_client' })
    expect(fakes.ui().toasts).toEqual([{ title: '系统服务器繁忙请1小时后', icon: 'none', duration: 2000 }])
    await vi.advanceTimersByTimeAsync(1999)
    expect(navigateBack).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(navigateBack).toHaveBeenCalledTimes(1)
    expect(http).not.toHaveBeenCalled()
  })
})
