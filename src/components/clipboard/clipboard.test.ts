/*
 * Opens the clipboard popup inside a test app and checks what it sends, shows, stores and
 * navigates to for scripted lookup answers. Both request modules are mocked, so a test first
 * scripts an answer by request name, then calls `open`, then reads the page text, the route stack,
 * the storage or the fake clipboard. Whether a token is stored before `open` decides between the
 * guest lookup and the batch lookup. Timers are fake throughout, which lets the tests step to the
 * exact millisecond of the popup's 7000 ms fallback.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { storage } from '@/platform'
import { navigateBack, navigateTo, reLaunch, topEntry } from '@/framework'
import { launcher } from '@/platform/launcher'
import type { FakeLauncher } from '@/platform/launcher/fake'
import { implementationOf } from '@/platform/service'
import { startTestApp, type TestApp } from '@/test-support/app'
import { fakes } from '@/test-support/fakes'
import { api, byText, routes, scriptedApi, shows, tap, topFrame, useFakeTimers } from '@/test-support/page-test-kit'
import type { ApiEnvelope } from '@/types/api'
import Clipboard from './clipboard.vue'

// Vitest hoists these calls above the imports, so the factories load their module with a dynamic
// import instead of using a top-level binding that would not be initialised yet.
vi.mock('@/utils/http_rewrite', async () => (await import('@/test-support/mock-modules')).requestModules.httpRewrite)
vi.mock('@/plazor/request', async () => (await import('@/test-support/mock-modules')).requestModules.plazor)

const POPUP = 'components/clipboard/clipboard'
/**
 * The text holds Chinese characters, a space, slashes, `?` and `=`, so it reaches the lookup
 * unchanged only if it is encoded into the page address and decoded again by the popup.
 */
const COPIED = '【淘宝】https://item.taobao.com/item.htm?id=652881337441 「羊羔绒外套」'

/**
 * The amount 12.349 tells cutting from rounding: cut it gives 12.34, rounded it would give 12.35.
 * `fields` is spread last, so a test can override a default or blank it, as `{ id: undefined }`
 * does.
 */
const goods = (fields: Record<string, unknown> = {}) => ({
  id: '652881337441',
  platformCode: 'JD',
  title: '羊羔绒外套',
  picUrl: 'data:image/png;base64,AA==',
  actualPrice: '59.9',
  orgPrice: '79.9',
  couponAmount: 12.349,
  profit: '3.56',
  savedAmount: '3.56',
  ...fields,
})

let app: TestApp | undefined
/**
 * The flush at the end lets an already scripted answer arrive and render before the test looks at
 * the page. Answers, token and overrides must therefore be set before this call.
 */
const open = async (text = COPIED) => {
  app = await startTestApp({ pages: { [POPUP]: Clipboard } })
  await navigateTo({ url: `/${POPUP}?query=${encodeURIComponent(text)}` })
  await flushPromises()
}
/**
 * Returns the parameters of the calls made under one request name, in call order, so comparing
 * with a one-element list also proves the request went out only once, and `[]` that it never did.
 */
const sent = (mock: ReturnType<typeof vi.fn>, name: string) =>
  mock.mock.calls.filter((c) => c[0] === name).map((c) => c[1])
const answer = (data: unknown, code = 0, msg = ''): ApiEnvelope => ({ code, msg, data })
const fakeLauncher = () => implementationOf<FakeLauncher>(launcher)
const stored = (key: string) => storage.get(key)
const login = () => storage.set('token', 'tk-1001')

// Fake timers come first so that the timer a popup starts on opening is already under the test's
// control. `clearAllMocks` forgets recorded calls but keeps implementations, hence the fresh
// scripts after it.
beforeEach(() => {
  useFakeTimers()
  vi.clearAllMocks()
  scriptedApi(api.http, {})
  scriptedApi(api.rewrite, { queryUserPlatformAuth: answer([]) })
})
// The app is unmounted while timers are still fake, and the variable is emptied so that a test
// failing before `open` finishes does not unmount the previous app again.
afterEach(() => {
  app?.unmount()
  app = undefined
  vi.useRealTimers()
})

describe('the lookup', () => {
  it('asks the guest search with the decoded text and fetches no authorisation status', async () => {
    scriptedApi(api.http, { 'common.shear_plate': answer(goods()) })
    await open()
    expect(sent(api.http, 'common.shear_plate')).toEqual([{ keyword: COPIED }])
    expect(sent(api.http, 'common.batchClipBoardSearch')).toEqual([])
    expect(api.rewrite).not.toHaveBeenCalled()
    expect(shows(app!, '猜你想买')).toBe(true)
    expect(shows(app!, '羊羔绒外套')).toBe(true)
  })

  it('asks the batch search with a login and the authorisation status on every show', async () => {
    login()
    scriptedApi(api.http, { 'common.batchClipBoardSearch': answer([goods()]) })
    await open()
    expect(sent(api.http, 'common.batchClipBoardSearch')).toEqual([{ keyword: COPIED }])
    expect(sent(api.rewrite, 'queryUserPlatformAuth')).toEqual([{ platformCode: 'TB,PDD' }])
  })

  // The rows follow the branches of `lookupView`: no entry gives the prompt, one gives the card,
  // several give the list. A single item without an id sets `los` to false, so it ends on the
  // prompt too. Scrolling starts at the third item.
  it.each([
    ['one item shows the card', [goods()], '分享赚￥3.56', '.clip-single'],
    [
      'two items show an unscrolled list',
      [goods({ id: 1 }), goods({ id: 2 })],
      '去转链-查看全部商品',
      '.clip-list:not(.clip-list--scroll)',
    ],
    [
      'three items scroll',
      [goods({ id: 1 }), goods({ id: 2 }), goods({ id: 3 })],
      '去转链-查看全部商品',
      '.clip-list--scroll',
    ],
    ['none shows the search prompt', [], '智能搜索', '.clip-search'],
    ['one item without id shows the search prompt', [goods({ id: undefined })], '智能搜索', '.clip-search'],
  ])('%s', async (_name, data, text, selector) => {
    login()
    scriptedApi(api.http, { 'common.batchClipBoardSearch': answer(data) })
    await open()
    expect(shows(app!, text)).toBe(true)
    expect(topFrame(app!).querySelector(selector)).not.toBeNull()
  })

  // `cardLogo` turns platform TB with goods type 1 into the TM logo, while `rowLogo` looks up the
  // platform code alone. The batch answer needs a second item, since one entry would show the card
  // again.
  it('shows the Tmall logo on the card but the Taobao logo in a list row', async () => {
    const tmall = goods({ platformCode: 'TB', goodsType: 1 })
    scriptedApi(api.http, { 'common.shear_plate': answer(tmall) })
    await open()
    expect(topFrame(app!).querySelector('.clip-goods-title img')!.getAttribute('src')).toBe('/static/images/tm.png')
    // The second `open` overwrites `app`, so the first app has to be unmounted here; `afterEach`
    // only reaches the latest one.
    app!.unmount()
    login()
    scriptedApi(api.http, { 'common.batchClipBoardSearch': answer([tmall, goods({ id: 2 })]) })
    await open()
    expect(topFrame(app!).querySelector('.clip-row .clip-goods-title img')!.getAttribute('src')).toBe(
      '/static/images/tb.png',
    )
  })

  it('after 7000 ms without an answer shows the search prompt, and a later answer changes nothing', async () => {
    // `arrive` is assigned when the popup makes its request, because a promise runs its executor
    // at once. It can therefore be called only after `open`.
    let arrive!: (a: ApiEnvelope) => void
    api.http.mockImplementation(() => new Promise((resolve) => (arrive = resolve)))
    await open()
    expect(shows(app!, '内容正在解析中')).toBe(true)
    vi.advanceTimersByTime(6999)
    await flushPromises()
    expect(shows(app!, '内容正在解析中')).toBe(true)
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(shows(app!, '智能搜索')).toBe(true)
    // The late answer carries both goods and a refusal message, so the checks below prove that
    // neither the card nor the toast comes through once the fallback has happened.
    arrive(answer(goods(), 500, '系统繁忙'))
    await flushPromises()
    expect(shows(app!, '智能搜索')).toBe(true)
    expect(byText(app!, '猜你想买')).toBeUndefined()
    expect(fakes.ui().toastTitles()).toEqual([])
  })

  // Opening another page hides the popup before its 7000 ms are over. Advancing 8000 ms would
  // trigger the fallback if the timer still counted, and the goods arriving afterwards would then
  // be dropped.
  it('hidden while loading, it never falls back and a later answer still shows', async () => {
    let arrive!: (a: ApiEnvelope) => void
    api.http.mockImplementation(() => new Promise((resolve) => (arrive = resolve)))
    await open()
    await navigateTo({ url: '/pages/index/serchlist' })
    vi.advanceTimersByTime(8000)
    await flushPromises()
    arrive(answer(goods()))
    await flushPromises()
    await navigateBack()
    await flushPromises()
    expect(shows(app!, '猜你想买')).toBe(true)
  })

  it('toasts the msg of another refusal and still shows its data', async () => {
    scriptedApi(api.http, { 'common.shear_plate': answer(goods(), 500, '商品已下架') })
    await open()
    expect(fakes.ui().toastTitles()).toEqual(['商品已下架'])
    expect(shows(app!, '猜你想买')).toBe(true)
  })

  // A `null` answer differs from an empty list here: the list shows the search prompt at once,
  // whereas `null` ends the loading text and shows nothing until the 7000 ms timer brings the
  // prompt.
  it('without a list for a logged-in user leaves the bare overlay until the fallback', async () => {
    login()
    scriptedApi(api.http, { 'common.batchClipBoardSearch': answer(null) })
    await open()
    expect(shows(app!, '内容正在解析中')).toBe(false)
    expect(shows(app!, '智能搜索')).toBe(false)
    vi.advanceTimersByTime(7000)
    await flushPromises()
    expect(shows(app!, '智能搜索')).toBe(true)
  })
})

describe('the Pinduoduo authorisation', () => {
  // With this code the `msg` field carries the authorisation link rather than a message, which is
  // why no toast may appear. The `javascript:` row must reach neither launcher call.
  it.each([
    ['https://mobile.yangkeduo.com/auth.html', true],
    ['javascript:alert(1)', false],
  ])('code 280821005 opens the popup without a toast; "前往拼多多授权" opens %s: %s', async (link, opened) => {
    login()
    scriptedApi(api.http, { 'common.batchClipBoardSearch': answer([goods({ platformCode: 'PDD' })], 280821005, link) })
    await open()
    expect(shows(app!, '申请拼多多授权')).toBe(true)
    expect(fakes.ui().toastTitles()).toEqual([])
    await tap(app!, '前往拼多多授权')
    // Either launcher method counts as opening the link, so the test does not depend on which of
    // the two the popup uses.
    const calls = [...fakeLauncher().callsOf('launchApp'), ...fakeLauncher().callsOf('openURL')]
    expect(calls.some((c) => c[0] === link)).toBe(opened)
    expect(shows(app!, '申请拼多多授权')).toBe(true)
  })

  it.each([['.apply-auth__close'], ['.apply-auth__mask']])('a tap on %s hides the popup only', async (target) => {
    login()
    scriptedApi(api.http, {
      'common.batchClipBoardSearch': answer([goods({ platformCode: 'PDD' })], 280821005, 'https://a.example/x'),
    })
    await open()
    topFrame(app!).querySelector<HTMLElement>(target)!.click()
    await flushPromises()
    expect(shows(app!, '申请拼多多授权')).toBe(false)
    expect(shows(app!, '猜你想买')).toBe(true)
  })

  it('asks a guest to log in', async () => {
    scriptedApi(api.http, { 'common.shear_plate': answer(null, 280821005, 'https://mobile.yangkeduo.com/a') })
    await open()
    await tap(app!, '前往拼多多授权')
    expect(routes().at(-1)).toBe('pages/login/index')
  })
})

describe('the actions', () => {
  it('"分享赚" writes the item with platform_id, clears the clipboard and replaces the popup by the share page', async () => {
    scriptedApi(api.http, { 'common.shear_plate': answer(goods()) })
    await open()
    fakes.clipboard().text = 'x'
    // Leaves out the popup itself. Comparing the later stack with this one plus the new page
    // proves a replacement; a plain push would keep the popup in between.
    const before = routes().slice(0, -1)
    await tap(app!, '分享赚￥3.56')
    expect(JSON.parse(String(stored('sp')))).toEqual({ ...goods(), platform_id: 'JD' })
    expect(fakes.clipboard().text).toBe('')
    expect(routes()).toEqual([...before, 'pages/index/CreateShare'])
  })

  // `detailRecord` supplies these values: 12.349 is cut to 12.34, a null `maxProfit` becomes 0,
  // and "59.9" is split into "59" and "9". Goods type 1 on TB selects the TM logo.
  it('the card opens the detail page with the record it reads', async () => {
    scriptedApi(api.http, {
      'common.shear_plate': answer(goods({ platformCode: 'TB', goodsType: 1, maxProfit: null })),
    })
    await open()
    const before = routes().slice(0, -1)
    topFrame(app!).querySelector<HTMLElement>('.clip-single')!.click()
    await flushPromises()
    expect(JSON.parse(String(stored('sp')))).toMatchObject({
      couponAmount: 12.34,
      profit: 3.56,
      maxProfit: 0,
      actualPriceNum: '59',
      actualPriceDecimal: '9',
      platform_id: 'TB',
      logo: '/static/images/tm.png',
    })
    expect(routes()).toEqual([...before, 'pages/user/set'])
  })

  it('a Taobao item needing authorisation opens the prompt and writes nothing; after success the next tap passes', async () => {
    login()
    scriptedApi(api.http, { 'common.batchClipBoardSearch': answer([goods({ platformCode: 'TB' })]) })
    scriptedApi(api.rewrite, {
      queryUserPlatformAuth: answer([{ platformCode: 'TB', needAuth: true, authUrl: 'https://oauth.taobao.com/a' }]),
    })
    await open()
    fakes.clipboard().text = 'x'
    await tap(app!, '分享赚￥3.56')
    expect(shows(app!, '淘宝授权')).toBe(true)
    // The storage may report a missing key as undefined or null; both are reduced to null.
    expect(stored('sp') ?? null).toBeNull()
    expect(fakes.clipboard().text).toBe('x')

    // The new status has to be scripted before the success event, because the popup asks for it
    // again on that event. `needAuth: false` then clears `TBStatus`, and `authorisationNeeded`
    // returns null for the second tap.
    scriptedApi(api.rewrite, { queryUserPlatformAuth: answer([{ platformCode: 'TB', needAuth: false, authUrl: '' }]) })
    const auth = (topEntry()!.vm as unknown as { $refs: { auth: { $emit(e: string): void } } }).$refs.auth
    auth.$emit('success')
    await flushPromises()
    await tap(app!, '分享赚￥3.56')
    expect(routes().at(-1)).toBe('pages/index/CreateShare')
  })

  it('"自购省" of a guest leads to the login page and clears the clipboard', async () => {
    scriptedApi(api.http, { 'common.shear_plate': answer(goods()) })
    await open()
    fakes.clipboard().text = 'x'
    await tap(app!, '自购省￥3.56')
    expect(routes().at(-1)).toBe('pages/login/index')
    expect(fakes.clipboard().text).toBe('')
  })

  // The popup moves on only after the copied text is back on the clipboard; when that write fails
  // it stays where it is.
  it.each([
    [false, 'pages/index/TurnChain'],
    [true, POPUP],
  ])('"去转链" with a failing write %s ends on %s', async (failWrite, route) => {
    scriptedApi(api.http, { 'common.shear_plate': answer(goods()) })
    await open()
    fakes.clipboard().failWrite = failWrite
    await tap(app!, '去转链')
    expect(routes().at(-1)).toBe(route)
    if (!failWrite) expect(fakes.clipboard().text).toBe(COPIED)
  })

  it('a search stores the text and the platform and opens the search page on top', async () => {
    scriptedApi(api.http, { 'common.shear_plate': answer(null) })
    await open('羊羔绒外套')
    await tap(app!, '京东')
    expect(stored('searchKeyword')).toBe('羊羔绒外套')
    expect(stored('searchPlatform')).toBe('JD')
    // Checking the last two routes shows that the search page is pushed, so the popup stays
    // underneath, unlike the share and detail actions, which replace it.
    expect(routes().slice(-2)).toEqual([POPUP, 'pages/index/serchlist'])
  })

  it('close clears the clipboard and goes back', async () => {
    scriptedApi(api.http, { 'common.shear_plate': answer(null) })
    await open()
    fakes.clipboard().text = 'x'
    topFrame(app!).querySelector<HTMLElement>('.clip-close')!.click()
    await flushPromises()
    expect(fakes.clipboard().text).toBe('')
    expect(routes()).not.toContain(POPUP)
  })

  it('close from a popup opened alone (a reload on its address) lands on the home tab', async () => {
    scriptedApi(api.http, { 'common.shear_plate': answer(null) })
    await open()
    // `reLaunch` closes all other pages, which leaves the popup with no page to go back to, so
    // closing has to open the home tab instead.
    await reLaunch({ url: `/${POPUP}?query=x` })
    await flushPromises()
    expect(routes()).toEqual([POPUP])
    topFrame(app!).querySelector<HTMLElement>('.clip-close')!.click()
    await flushPromises()
    expect(routes()).toEqual(['pages/index/index'])
  })

  it('a JD item with a directed-commission offer shows its block', async () => {
    scriptedApi(api.http, {
      'common.shear_plate': answer(goods({ jdHighProfitTask: true, jdHighProfitTaskProfit: '8.88' })),
    })
    await open()
    expect(shows(app!, '使用定向返可获佣金¥8.88')).toBe(true)
    expect(shows(app!, '查询页券价可能延迟，以商品详情页为准')).toBe(false)
  })
})
