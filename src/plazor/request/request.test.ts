/*
 * Drives `$http` and `requestClient` against a fake HTTP layer and checks both ends of a call:
 * what was sent, and what the promise, the toasts and the page stack show afterwards. The
 * registries are loaded once at the top, so the named calls below take the direct path. Storage,
 * UI and HTTP fakes are the state that a case prepares before it calls. Cases that need pages
 * start an app, which the hook after each case unmounts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { envConfig } from '@/config/env'
import { getCurrentPages, navigateTo } from '@/framework'
import { store } from '@/store'
import { startTestApp, type TestApp } from '@/test-support/app'
import { fakes } from '@/test-support/fakes'
import {
  expectLoginPageAfterToast,
  expectOneLoginExpiry,
  fakeHttp,
  useStandInGateway,
} from '@/test-support/gateway-http'
import { resetLoginExpiry } from '@/utils/gateway-access'
import { $http, loadRequestApis, requestClient } from './index'

const { requestApiDeclarations, requestApis } = await loadRequestApis()

/**
 * A trailing slash is cut off, so that `${API}/portal` never holds two in a row.
 */
const API = envConfig.API_URL.replace(/\/$/, '')
/**
 * The key is `Headers` with a capital, the spelling that `send` looks for in the options.
 */
const loginHeaders = { Headers: { 'content-type': 'application/x-www-form-urlencoded' } }

let app: TestApp | undefined
afterEach(() => {
  app?.unmount()
  app = undefined
  // Some cases switch to fake timers; without this the next case would wait on a clock that nobody
  // advances.
  vi.useRealTimers()
  // Parallel expired answers share one expiry, so its state is cleared to let the next case raise
  // its own.
  resetLoginExpiry()
})

describe('the group registry', () => {
  it('holds 102 declarations of 101 keys in twelve groups, 28 of them login-only', () => {
    expect(requestApiDeclarations).toHaveLength(102)
    // `Object.keys` gives the groups in the order of their first declaration, and `toEqual`
    // compares arrays in order, so moving a group in the list fails here.
    expect(Object.keys(requestApis)).toEqual([
      'common',
      'goods',
      'user',
      'DY',
      'order',
      'money',
      'circle',
      'withdraw',
      'InvitationCode',
      'toGrantAuthorization',
      'thirdPartyCoupons',
      'login',
    ])
    expect(Object.values(requestApis).flatMap((g) => Object.keys(g))).toHaveLength(101)
    expect(Object.values(requestApis).flatMap((g) => Object.values(g).filter((e) => e.auth))).toHaveLength(28)
    expect(requestApis.common!.upPwdReset).toEqual({ url: 'member/pwdReset', auth: false, method: 'PUT' })
  })

  it('sends every entry to its path and method at the stand-in gateway', async () => {
    // Without a token the login-only entries would be refused before they reach the gateway.
    fakes.storage().set('token', 'tk-1')
    const gateway = useStandInGateway()
    // All entries get the login headers because `/member/login` is refused without a content type;
    // the other paths ignore them.
    const answers = await Promise.all(
      requestApiDeclarations.map(([group, key]) => $http(`${group}.${key}`, {}, loginHeaders)),
    )
    // An answer without a code, or with code 404, counts as a path that the gateway does not
    // serve.
    expect(answers.filter((a) => a.code === undefined || a.code === 404)).toEqual([])
    expect(gateway.log).toHaveLength(requestApiDeclarations.length)
    // The calls start in declaration order, so position `i` of the log belongs to declaration `i`.
    gateway.log.forEach((req, i) => {
      const [group, key, api] = requestApiDeclarations[i]!
      // The name stands on both sides just to show which entry differs when the comparison fails.
      expect([`${group}.${key}`, req.method, req.path]).toEqual([
        `${group}.${key}`,
        api.method,
        '/' + api.url.replace(/^\//, ''),
      ])
    })
  })

  // `common` has no key part, and `common.toString` names something that plain objects inherit, so
  // it is refused only if the lookup takes own entries.
  it.each(['common.nothing', 'nothing.getUser', 'common', 'common.toString'])(
    'rejects "%s" before sending',
    async (name) => {
      await expect($http(name)).rejects.toThrow(/unknown request name/)
      expect(fakeHttp().sent).toHaveLength(0)
    },
  )
})

describe('headers', () => {
  it('sends token and ctype only while a token is stored', async () => {
    fakes.storage().set('token', 'tk-1')
    await $http('common.getUser')
    fakes.storage().remove('token')
    await $http('common.getUser')
    // The same entry was called before and after the removal, which shows that the token is read
    // per call.
    const [withToken, without] = fakeHttp().sent
    const platform = expect.stringMatching(/^(ios|android)$/)
    expect(withToken!.headers).toEqual({ 'content-type': 'application/json;', platform, token: 'tk-1', ctype: 'app' })
    expect(without!.headers).toEqual({ 'content-type': 'application/json;', platform })
  })

  it('takes the content type of "/member/login" from the options and refuses the call without one', async () => {
    await $http('common.passWord', { cellphone: '1' }, loginHeaders)
    expect(fakeHttp().sent[0]!.headers['content-type']).toBe('application/x-www-form-urlencoded')
    // A text under `Headers` is not an object, so it counts as no headers at all.
    await expect($http('common.passWord', {}, { Headers: 'x' })).rejects.toThrow()
    await expect($http('common.passWord')).rejects.toThrow()
    // Still the one request from the first call: both refusals came before sending.
    expect(fakeHttp().sent).toHaveLength(1)
  })

  it('ignores the options on every other path, a text among them', async () => {
    await $http('common.getUser', {}, loginHeaders)
    // The text `POST` does not become the method either: the entry's own GET is sent.
    await $http('common.getUser', {}, 'POST')
    expect(fakeHttp().sent.map((r) => [r.method, r.headers['content-type']])).toEqual([
      ['GET', 'application/json;'],
      ['GET', 'application/json;'],
    ])
  })
})

describe('login-only entries', () => {
  it('refuses them without a token: nothing sent, loading hidden, the auth modal asked for', async () => {
    const dispatch = vi.spyOn(store, 'dispatch')
    // Shown first, so that the check for `null` below proves it was hidden.
    fakes.ui().showLoading({ title: '加载中' })
    // `toBe` fits because the refusal is a plain string and not an `Error`.
    await expect($http('order.count')).rejects.toBe("暂未登录,已阻止此次API请求: '/portal/order/count'")
    expect(fakeHttp().sent).toHaveLength(0)
    expect(fakes.ui().loading).toBeNull()
    expect(dispatch).toHaveBeenCalledWith('showAuthModal')
  })

  it('sends them with a token', async () => {
    fakes.storage().set('token', 'tk-1')
    await $http('order.count')
    expect(fakeHttp().sent[0]!.url).toBe(`${API}/portal/order/count`)
  })
})

describe('fields', () => {
  it('sends GET fields in the query, with an empty body', async () => {
    // The space becomes `%20` and the ampersand `%26`; left bare, the ampersand would split
    // `content` into two fields.
    await $http('common.shear_plate', { content: 'a b&c' })
    expect(fakeHttp().sent[0]).toMatchObject({
      url: `${API}/portal/goods/clipBoardSearch?content=a%20b%26c`,
      body: undefined,
    })
  })

  it('sends DELETE fields both in the query and in the JSON body', async () => {
    // `goods.unFavorite` is login-only, so it needs a token to get past the request hook. Its
    // declared path has no leading slash; the expected address shows that one is put in.
    fakes.storage().set('token', 'tk-1')
    await $http('goods.unFavorite', { goodsId: '1 2', platformCode: 'TB' })
    expect(fakeHttp().sent[0]).toMatchObject({
      method: 'DELETE',
      url: `${API}/portal/goodsCollection/cancelCollection?goodsId=1%202&platformCode=TB`,
      body: { goodsId: '1 2', platformCode: 'TB' },
    })
  })

  it('sends POST fields as the JSON body', async () => {
    await $http('common.smsSend', { channel: '13800000000', sendType: 1 })
    expect(fakeHttp().sent[0]).toMatchObject({
      method: 'POST',
      url: `${API}/member/sms/send`,
      body: { channel: '13800000000', sendType: 1 },
    })
  })
})

describe('answers', () => {
  it('resolves with the body whatever its status and code, code as sent', async () => {
    // Status 500 does not reject, and the code stays a text: `280821000` is not turned into a
    // number.
    fakeHttp().answer('/member/user', { status: 500, body: { code: '280821000', msg: 'x' } })
    await expect($http('common.getUser')).resolves.toEqual({ code: '280821000', msg: 'x' })
  })

  it('rejects with the failure record after a network failure or the time-out', async () => {
    fakeHttp().answer('/member/user', { fail: 'net::ERR_FAILED' })
    await expect($http('common.getUser')).rejects.toEqual({ errMsg: 'request:fail net::ERR_FAILED' })
    // Faked before the call is made, so that its time-out is set on the fake clock.
    vi.useFakeTimers()
    fakeHttp().answer('/member/user', 'never')
    const call = $http('common.getUser')
    // The expectation is attached before the clock moves; otherwise the rejection would come with
    // no handler and be reported as unhandled.
    const seen = expect(call).rejects.toEqual({ errMsg: 'request:fail timeout' })
    await vi.advanceTimersByTimeAsync(60000)
    await seen
  })

  it('toasts msg of a successful answer only when the message option is set', async () => {
    // Code 0 counts as a success, so the two calls differ in the message option alone.
    fakeHttp().answer('/member/user', { body: { code: 0, msg: '保存成功' } })
    await $http('common.getUser')
    expect(fakes.ui().toasts).toEqual([])
    await $http('common.getUser', {}, {}, true)
    expect(fakes.ui().toasts).toEqual([{ title: '保存成功', icon: 'none', duration: 1000, mask: true }])
  })

  it('hides the loading indicator on every answer', async () => {
    fakes.ui().showLoading({ title: '加载中' })
    await $http('common.getUser')
    expect(fakes.ui().loading).toBeNull()
  })
})

describe('login expiry (a code containing "2999")', () => {
  // Numbers and texts both count, and the digits may stand anywhere: 22999 holds them at its end,
  // 280829990 in its middle.
  it.each([22999, 2999, '2999', 280829990])(
    'code %s: toast, the login page replaces the top page 1000 ms later, token kept',
    async (code) => {
      app = await startTestApp({ entry: '/pages/index/index' })
      // A second page is opened so that replacing the top one can be told from clearing the stack:
      // the index page must stay below the login page.
      await navigateTo({ url: '/pages/user/set' })
      fakes.storage().set('token', 'tk-1')
      // Switched on after the app start and the navigation, which run on the real clock.
      vi.useFakeTimers()
      fakeHttp().answer('/member/user', { body: { code, msg: 'expired' } })
      await expect($http('common.getUser')).resolves.toEqual({ code, msg: 'expired' })
      await expectLoginPageAfterToast('pages/user/set', ['pages/index/index', 'pages/login/index'])
      expect(fakes.storage().get('token')).toBe('tk-1')
    },
  )

  it('leaves codes without the four digits in a row alone', async () => {
    app = await startTestApp({ entry: '/pages/index/index' })
    vi.useFakeTimers()
    // 280822990 contains 2299 and then a 0, so the four digits never stand in a row.
    fakeHttp().answer('/member/user', { body: { code: 280822990 } })
    await $http('common.getUser')
    // Twice the 1000 ms after which the login page would appear, so a late redirect would be seen.
    await vi.advanceTimersByTimeAsync(2000)
    expect(fakes.ui().toasts).toEqual([])
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index'])
  })

  it('does nothing on the login page', async () => {
    app = await startTestApp({ entry: '/pages/login/index' })
    vi.useFakeTimers()
    fakeHttp().answer('/member/user', { body: { code: 22999 } })
    await $http('common.getUser')
    await vi.advanceTimersByTimeAsync(2000)
    expect(fakes.ui().toasts).toEqual([])
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/login/index'])
  })

  it('gives five parallel expired answers one toast and one login page', async () => {
    app = await startTestApp({ entry: '/pages/index/index' })
    await navigateTo({ url: '/pages/user/set' })
    vi.useFakeTimers()
    fakeHttp().answer('/member/user', { body: { code: 22999 } })
    // `/member/user` gives the same expired answer to each call, so the calls differ in nothing
    // but their timing.
    await expectOneLoginExpiry(() => $http('common.getUser'))
  })
})

describe('RequestClient', () => {
  // The second row shows that the address may stand inside a longer text; the fourth fails because
  // a hyphen is neither a word character nor a dot.
  it.each([
    ['https://a.b/x', true],
    ['see http://_', true],
    ['http://', false],
    ['https://-x', false],
    ['/portal/goods/list', false],
  ])('isUrl(%s) is %s', (text, expected) => {
    expect(requestClient.isUrl(text)).toBe(expected)
  })

  it('sends a full URL as it is and keeps the login token for the gateway', async () => {
    fakes.storage().set('token', 'tk-1')
    const hooks = {
      // Adds the token to both calls, so its absence outside the gateway is the work of `request`
      // and not of the hook.
      request: (o: { header?: Record<string, string> }) => ({ ...o, header: { ...o.header, token: 'tk-1' } }),
    }
    await requestClient.request({ url: 'https://elsewhere.example/x' }, hooks as never)
    await requestClient.request({ url: `${API}/portal/x` }, hooks as never)
    const [outside, gateway] = fakeHttp().sent
    expect(outside!.url).toBe('https://elsewhere.example/x')
    expect(outside!.headers.token).toBeUndefined()
    expect(gateway!.headers.token).toBe('tk-1')
  })

  it('runs the installed hooks when a call brings none', async () => {
    // A client of its own, because hooks installed on the shared `requestClient` would stay there
    // for later cases.
    const client = new (requestClient.constructor as new () => typeof requestClient)()
    client.interceptor.request((o) => ({ ...o, header: { ...o.header, x: '1' } }))
    client.interceptor.response((body) => ({ wrapped: body }))
    fakeHttp().answer('/y', { body: { code: 0 } })
    // The caller gets what the response hook returned, not the body as sent.
    await expect(client.get('/y')).resolves.toEqual({ wrapped: { code: 0 } })
    expect(fakeHttp().sent[0]!.headers.x).toBe('1')
  })
})
