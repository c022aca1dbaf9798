/*
 * Drives the gateway client through `http` and checks both ends: the requests that reach the fake
 * HTTP layer, and what callers, storage, toasts, pages and the loading indicator see afterwards.
 * Tests script an answer per path, make the call, then read the recorders. The loading slot and
 * the login-expiry state live in modules, outside a test's own scope, so they are reset after each
 * test. Tests that depend on time install fake timers before the call, because a timer armed on
 * the real clock would not move with them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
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
import { holdLoading } from '@/utils/loading'
import { $http_rewrite, http, httpRewriteClient, loadHttpRewrite, resetLoadingSlot } from './index'

/**
 * Loaded before any test is declared: with the full table present, `http` sends in the same turn
 * instead of waiting for the table, which the order checks below rely on.
 */
const { httpRewrite, httpRewriteDeclarations } = await loadHttpRewrite()

/**
 * Without a trailing slash, so that `${API}/portal/...` holds a single slash at the join.
 */
const API = envConfig.API_URL.replace(/\/$/, '')

let app: TestApp | undefined
beforeEach(() => {
  // The store outlives a test, and `http` falls back to its clientid when storage holds none, so a
  // leftover id would end up in the next test's cid header.
  store.commit('app/SET_CLIENT_ID', null)
})
afterEach(() => {
  app?.unmount()
  app = undefined
  vi.useRealTimers()
  // A timer handle left over from an unanswered call would make the slot look filled, and the next
  // test's call would then never arm its own timer.
  resetLoadingSlot()
  resetLoginExpiry()
})

describe('the API name registry', () => {
  it('keeps all 136 declarations in order, two names twice with the same values', () => {
    expect(httpRewriteDeclarations).toHaveLength(136)
    // Two names are declared twice and an object keeps one key per name: 136 - 2 = 134.
    expect(Object.keys(httpRewrite)).toHaveLength(134)
    expect(httpRewriteDeclarations[0]).toEqual(['loadUnionPromotePage', '/portal/activity/loadUnionPromotePage', 'get'])
    expect(httpRewriteDeclarations[135]).toEqual(['apiGetProductLink', '/portal/localLife/getProductLink', 'post'])
    // Keeps an element whose first occurrence lies earlier in the list, so a name declared twice
    // is listed once, by its second position.
    const twice = httpRewriteDeclarations.map((d) => d[0]).filter((n, i, all) => all.indexOf(n) !== i)
    expect(twice).toEqual(['apiGoodsSearch', 'listBranchVenue'])
    expect(httpRewriteDeclarations[22]).toEqual(httpRewriteDeclarations[29])
    expect(httpRewriteDeclarations.filter(([, path]) => !path.startsWith('/'))).toHaveLength(7)
  })

  it('sends every name to its path and method at the stand-in gateway', async () => {
    const gateway = useStandInGateway()
    // The sends happen while `map` runs, so entry i of the gateway's log belongs to declaration i.
    // A name declared twice is sent twice.
    const answers = await Promise.all(httpRewriteDeclarations.map(([name]) => http(name, {})))
    expect(answers.filter((a) => a.code === undefined || a.code === 404)).toEqual([])
    const names = httpRewriteDeclarations.map((d) => d[0])
    expect(gateway.log).toHaveLength(names.length)
    gateway.log.forEach((req, i) => {
      const [, path, method] = httpRewriteDeclarations[i]!
      // The name stands on both sides only so that a failing comparison shows which API it
      // concerns.
      expect([names[i], req.method, req.path]).toEqual([names[i], method.toUpperCase(), '/' + path.replace(/^\//, '')])
    })
    // Declared as `member/user/existBlackList`, without a leading slash; joining it to the base
    // URL has to supply one.
    expect(gateway.log[names.indexOf('checkUser')]!.path).toBe('/member/user/existBlackList')
    expect(fakeHttp().sent.every((r) => !r.url.includes('//portal') && !r.url.includes('//member'))).toBe(true)
  })

  it('rejects a name it lacks, before anything is sent', async () => {
    await expect(http('apiNoSuchName')).rejects.toThrow(/apiNoSuchName/)
    // `toString` exists on every plain object through its prototype, so this passes only while the
    // lookup is limited to the table's own entries.
    await expect(http('toString')).rejects.toThrow()
    expect(fakeHttp().sent).toHaveLength(0)
    expect($http_rewrite).toBe(http)
  })
})

describe('what goes on the wire', () => {
  it('sends token, cid, ctype, platform and the content type on every call', async () => {
    fakes.storage().set('token', 'tk-1')
    fakes.storage().set('clientid', 'cid-storage')
    store.commit('app/SET_CLIENT_ID', 'cid-store')
    await http('apiGoodsList', { pageNo: 1 })
    // Storage wins over the store for cid. The per-call cid also replaces the one in the client's
    // config, which was read once when the module loaded. `toEqual` makes this the complete set of
    // headers.
    expect(fakeHttp().sent[0]!.headers).toEqual({
      ctype: 'app',
      platform: expect.stringMatching(/^(ios|android)$/),
      cid: 'cid-storage',
      'Content-Type': 'application/json;charset=UTF-8',
      token: 'tk-1',
    })
  })

  it("sends an empty token without a login and takes cid from the store's clientid", async () => {
    store.commit('app/SET_CLIENT_ID', 'cid-store')
    await http('apiMemberUser')
    expect(fakeHttp().sent[0]!.headers).toMatchObject({ token: '', cid: 'cid-store' })
  })

  it('leaves the token off the WeChat-login address only', async () => {
    fakes.storage().set('token', 'tk-1')
    // Goes through the client by path rather than by name. The exemption compares the whole
    // address before any "?", and it omits the header altogether, unlike a missing login, which
    // sends an empty token.
    await httpRewriteClient.request('/member/userWxLogin', 'post', { code: 'c' })
    expect(fakeHttp().sent[0]!.headers.token).toBeUndefined()
  })

  it('puts the fields of a DELETE in the query only, encoded', async () => {
    await http('unBindTb', { a: 'x y' })
    // With no fields the address must stay bare, without a dangling "?".
    await http('apiFootprintBatchDelete', {})
    const [withFields, empty] = fakeHttp().sent
    expect(withFields).toMatchObject({ method: 'DELETE', url: `${API}/portal/tbk/unBind?a=x%20y`, body: undefined })
    expect(empty).toMatchObject({ url: `${API}/portal/footprint/batchDelete`, body: undefined })
  })

  it('puts GET fields in the query and POST or PUT fields in a JSON body', async () => {
    await http('apiGoodsSearch', { keyword: 'a&b 万' })
    await http('apiWithdraw', { amount: 10 })
    await http('apiInviter', { inviter: '123' })
    const [get, post, put] = fakeHttp().sent
    expect(get!.url).toBe(`${API}/portal/goods/search?keyword=a%26b%20%E4%B8%87`)
    expect(get!.body).toBeUndefined()
    expect(post).toMatchObject({ method: 'POST', body: { amount: 10 } })
    expect(put).toMatchObject({ method: 'PUT', url: `${API}/member/inviter`, body: { inviter: '123' } })
  })

  // `http` spreads the fields into a new object before sending; that copy is one level deep.
  it('sends a copy of the fields', async () => {
    const fields = { a: 1 }
    await http('apiWithdraw', fields)
    expect(fakeHttp().sent[0]!.body).toEqual({ a: 1 })
    expect(fields).toEqual({ a: 1 })
  })

  it('joins query pairs with "&" and encodes only the values', () => {
    expect(httpRewriteClient.addQueryString({ 'a b': 'c d', e: 1 })).toBe('a b=c%20d&e=1')
  })
})

describe('answers', () => {
  // Apart from 401, the HTTP status plays no part in the result. An empty body and a failure
  // without a status both become `{}`, so callers must expect an answer without `code`.
  it.each([
    ['a 500 with a JSON body', { status: 500, body: { code: 500, msg: 'boom' } }, { code: 500, msg: 'boom' }],
    ['a body without content', { status: 200 }, {}],
    ['a network failure', { fail: 'net::ERR_FAILED' }, {}],
    ['a text body', { status: 502, body: 'Bad Gateway', raw: true }, 'Bad Gateway'],
  ])('resolves for %s', async (_name, answer, expected) => {
    fakeHttp().answer('/portal/goods/list', answer)
    await expect(http('apiGoodsList')).resolves.toEqual(expected)
  })

  // No conversion between string and number takes place, so a caller comparing with `===` has to
  // allow for both forms.
  it('hands code over exactly as the gateway sent it', async () => {
    fakeHttp().answer('/portal/goods/list', { body: { code: '280821000', msg: '' } }, { body: { code: 280821000 } })
    expect((await http('apiGoodsList')).code).toBe('280821000')
    expect((await http('apiGoodsList')).code).toBe(280821000)
  })

  it('rejects with the body when it carries a true isError', async () => {
    fakeHttp().answer('/portal/goods/list', { body: { isError: true, msg: 'x' } })
    await expect(http('apiGoodsList')).rejects.toEqual({ isError: true, msg: 'x' })
  })

  it('resolves {} after the 60000 ms time-out', async () => {
    // Must precede the call, or the time-out would be armed on the real clock.
    vi.useFakeTimers()
    fakeHttp().answer('/portal/goods/list', 'never')
    const call = http('apiGoodsList')
    await vi.advanceTimersByTimeAsync(60000)
    await expect(call).resolves.toEqual({})
  })
})

describe('login expiry (HTTP 401)', () => {
  const expired = { status: 401, body: { code: 401, msg: 'expired' } }

  it('removes the token, toasts and opens the login page on top 1000 ms later', async () => {
    app = await startTestApp({ entry: '/pages/index/index' })
    await navigateTo({ url: '/pages/user/set' })
    fakes.storage().set('token', 'tk-1')
    // Faked only after the app has started and navigated, so those steps run on the real clock.
    vi.useFakeTimers()
    fakeHttp().answer('/portal/goods/list', expired)
    await expect(http('apiGoodsList')).resolves.toEqual({ code: 401, msg: 'expired' })
    expect(fakes.storage().get('token')).toBeUndefined()
    await expectLoginPageAfterToast('pages/user/set', ['pages/index/index', 'pages/user/set', 'pages/login/index'])
  })

  it('does nothing on the login page', async () => {
    app = await startTestApp({ entry: '/pages/login/index' })
    fakes.storage().set('token', 'tk-1')
    vi.useFakeTimers()
    fakeHttp().answer('/portal/goods/list', expired)
    await http('apiGoodsList')
    // Waits past the 1000 ms after which the login page would open, so a delayed navigation would
    // show up here.
    await vi.advanceTimersByTimeAsync(2000)
    expect(fakes.storage().get('token')).toBe('tk-1')
    expect(fakes.ui().toasts).toEqual([])
    expect(getCurrentPages()).toHaveLength(1)
  })

  it('gives five parallel expired answers one toast and one login page', async () => {
    app = await startTestApp({ entry: '/pages/index/index' })
    vi.useFakeTimers()
    fakeHttp().answer('/portal/goods/list', expired)
    await expectOneLoginExpiry(() => http('apiGoodsList'))
  })
})

describe('the one loading slot', () => {
  beforeEach(() => vi.useFakeTimers())

  it('never shows "请求中..." for an answer within 800 ms', async () => {
    fakeHttp().answer('/portal/goods/list', { body: { code: 0 }, delay: 700 })
    const call = http('apiGoodsList')
    await vi.advanceTimersByTimeAsync(700)
    await call
    // Moves the clock to 1700 ms, well past 800, to show that the answer cancelled the timer
    // rather than merely beating it.
    await vi.advanceTimersByTimeAsync(1000)
    expect(fakes.ui().loadingHistory).toEqual([])
  })

  // The first call arms the timer at 0 ms; the second finds the slot filled and arms nothing. The
  // indicator appears at 800 and goes at 1500 with the first answer. The second call is still
  // pending until 3000, yet nothing brings the indicator back.
  it('shows it at 800 ms for two slow calls and hides it for good at the first answer', async () => {
    fakeHttp().answer('/portal/goods/list', { body: { code: 0 }, delay: 1500 })
    fakeHttp().answer('/portal/goods/search', { body: { code: 0 }, delay: 3000 })
    void http('apiGoodsList')
    void http('apiGoodsSearch')
    await vi.advanceTimersByTimeAsync(799)
    expect(fakes.ui().loading).toBeNull()
    await vi.advanceTimersByTimeAsync(1)
    expect(fakes.ui().loading).toEqual({ title: '请求中...', mask: true })
    await vi.advanceTimersByTimeAsync(700)
    expect(fakes.ui().loading).toBeNull()
    await vi.advanceTimersByTimeAsync(1500)
    expect(fakes.ui().loading).toBeNull()
    expect(fakes.ui().loadingHistory).toEqual(['请求中...'])
  })

  // The timer is armed before the request is built, so when the cyclic data makes that throw, the
  // slot has to be emptied on the error path too. The follow-up call shows the slot is usable
  // again: shown at 800 ms, answered at 900.
  it('takes the indicator down when a request cannot be built', async () => {
    const cyclic: Record<string, unknown> = {}
    cyclic.self = cyclic
    await expect(http('apiWithdraw', cyclic)).rejects.toThrow(TypeError)
    await vi.advanceTimersByTimeAsync(1000)
    expect(fakes.ui().loadingHistory).toEqual([])
    fakeHttp().answer('/portal/goods/list', { body: { code: 0 }, delay: 900 })
    const next = http('apiGoodsList')
    await vi.advanceTimersByTimeAsync(800)
    expect(fakes.ui().loading).toEqual({ title: '请求中...', mask: true })
    await vi.advanceTimersByTimeAsync(100)
    await next
  })

  it("leaves a page's held indicator up when its own slot ends, and the page's letting go leaves the slot's up", async () => {
    vi.useFakeTimers()
    // Returns the function that lets this hold go. The slot takes a hold of its own at 800 ms and
    // covers the page's title; its release at 1000 ms brings that title back.
    const page = holdLoading({ title: '加载中...', mask: true })
    fakeHttp().answer('/portal/goods/list', { body: { code: 0 }, delay: 1000 })
    const call = http('apiGoodsList')
    await vi.advanceTimersByTimeAsync(800)
    expect(fakes.ui().loading).toEqual({ title: '请求中...', mask: true })
    await vi.advanceTimersByTimeAsync(200)
    await call
    expect(fakes.ui().loading).toEqual({ title: '加载中...', mask: true })
    fakeHttp().answer('/portal/goods/list', { body: { code: 0 }, delay: 1000 })
    const next = http('apiGoodsList')
    await vi.advanceTimersByTimeAsync(800)
    // Released in the opposite order this time: the page lets go while the slot still holds, so
    // the slot's indicator stays until the answer 200 ms later.
    page()
    expect(fakes.ui().loading).toEqual({ title: '请求中...', mask: true })
    await vi.advanceTimersByTimeAsync(200)
    await next
    expect(fakes.ui().loading).toBeNull()
  })

  it('reads the envelope, not the HTTP status: a 500 carrying code 0 resolves as a success', async () => {
    fakeHttp().answer('/portal/goods/list', { status: 500, body: { code: 0, msg: '', data: [1] } })
    await expect(http('apiGoodsList')).resolves.toEqual({ code: 0, msg: '', data: [1] })
  })

  it('hides a loading indicator that a page showed on its own', async () => {
    // Shown directly, without `holdLoading`, so nothing holds it, and the completion of any call
    // takes it down, even one too quick to show an indicator itself.
    fakes.ui().showLoading({ title: '加载中' })
    await http('apiGoodsList')
    expect(fakes.ui().loading).toBeNull()
  })
})
