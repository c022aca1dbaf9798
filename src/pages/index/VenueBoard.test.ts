/*
 * Opens the PostedList page on its venue board and presses the buttons of single venues, checking
 * the request sent, the clipboard, the launched links and the overlay title. Requests are answered
 * from `table`, which is rebuilt before each test; `answer` swaps one entry, either before the
 * board opens or between two taps, so that a repeated request can get a different reply. The
 * second group follows the authorisation overlays, up to the automatic retry after a grant.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { switchTab } from '@/framework'
import { startTestApp, type TestApp } from '@/test-support/app'
import { fakes } from '@/test-support/fakes'
import { type Answer, api, callsOf, ok, routes, scriptedApi, tap, useFakeTimers } from '@/test-support/page-test-kit'
import type { ApiData } from '@/types/api'
import PostedList from './PostedList.vue'

vi.mock('@/utils/http_rewrite', async () => (await import('@/test-support/mock-modules')).requestModules.httpRewrite)

vi.mock('@/utils/TBAuth', async (importOriginal) =>
  (await import('@/test-support/mock-modules')).tbAuthModule(importOriginal),
)

/**
 * The order matters, because `tapVenue` addresses rows by index: 0 is TB, 1 is WPH and 2 is SN.
 */
const VENUES = [
  { activityId: 'tb-1', platformCode: 'TB', pictureUrl: 'data:image/png;base64,AA==' },
  { activityId: 'wph-1', platformCode: 'WPH', pictureUrl: 'data:image/png;base64,AA==' },
  { activityId: 'sn-1', platformCode: 'SN', pictureUrl: 'data:image/png;base64,AA==' },
]
/**
 * `needAuth` is true in a normal answer here: with code 0, false is the value that opens an
 * authorisation overlay.
 */
const links = (clickUrl: string, goodsUrl = clickUrl) => ok({ clickUrl, goodsUrl, needAuth: true })

let table: Record<string, Answer>
let app: TestApp | undefined

function answer(name: string, value: Answer) {
  table[name] = value
  scriptedApi(api.rewrite, table)
}

const activityCalls = () =>
  callsOf(api.rewrite)
    .filter(([n]) => n === 'apiChainActivity')
    .map(([, d]) => d as ApiData)
const launched = () =>
  fakes
    .launcher()
    .callsOf('launchApp')
    .map(([link]) => link)

async function openVenues({ login = true } = {}) {
  if (login) fakes.storage().set('token', 'tk-1')
  app = await startTestApp({ pages: { 'pages/index/PostedList': PostedList } })
  await switchTab({ url: '/pages/index/PostedList' })
  await flushPromises()
  await tap(app, '会场榜')
}

/** Taps a button of the venue at `row` (from 0). */
async function tapVenue(row: number, label: string) {
  // The search stays inside one row because labels repeat: rows 1 and 2 both have "复制链接". A
  // missing label throws with its row, so a wrong setup is not taken for a tap without effect.
  const venue = app!.root.querySelectorAll('.venue')[row]!
  const button = [...venue.querySelectorAll<HTMLElement>('.venue__btn')].find((b) => b.textContent?.trim() === label)
  if (!button) throw new Error(`venue ${row} has no "${label}"`)
  button.click()
  await flushPromises()
}

const overlayTitle = () => app!.root.querySelector('.apply-auth__title')?.textContent?.trim()

beforeEach(() => {
  useFakeTimers()
  fakes.system().setOs('ios')
  api.rewrite.mockClear()
  // `mockReset` also drops the grant that a test has scripted, while `mockClear` only forgets
  // calls; the rewrite answers are set anew below.
  api.tbAuth.mockReset()
  table = {
    apiGoodsList: ok({ records: [] }),
    listBranchVenue: ok(VENUES),
    apiChainActivity: links('https://s.click.taobao.com/v', '￥Ab1￥ https://m.tb.cn/h.x'),
  }
  scriptedApi(api.rewrite, table)
})

afterEach(() => {
  app?.unmount()
  app = undefined
  document.body.innerHTML = ''
  vi.useRealTimers()
})

describe('the venue board', () => {
  it('lists the venues each time it is chosen, with "复制口令" for Taobao and "复制链接" for the others', async () => {
    await openVenues()
    await tap(app!, '实时榜')
    await tap(app!, '会场榜')
    const asked = callsOf(api.rewrite).filter(([n]) => n === 'listBranchVenue')
    expect(asked).toEqual([
      ['listBranchVenue', { queryType: 'listSubConference' }],
      ['listBranchVenue', { queryType: 'listSubConference' }],
    ])
    expect(app!.root.querySelector('.venues__head')?.textContent).toBe('榜单TOP 分会场集合')
    const copies = [...app!.root.querySelectorAll('.venue__btn--copy')].map((b) => b.textContent?.trim())
    expect(copies).toEqual(['复制口令', '复制链接', '复制链接'])
  })

  it('copies a Taobao venue\'s goodsUrl with "复制成功"', async () => {
    await openVenues()
    await tapVenue(0, '复制口令')
    expect(activityCalls()).toEqual([{ promotionSceneId: 'tb-1', platformCode: 'TB' }])
    // `goodsUrl` and `clickUrl` differ in the default answer, so this check tells which of the two
    // was copied.
    expect(fakes.clipboard().text).toBe('￥Ab1￥ https://m.tb.cn/h.x')
    expect(fakes.ui().lastToast).toBe('复制成功')
    expect(fakes.ui().loading).toBeNull()
  })

  it('wakes a Vipshop venue by its own scheme, with that link as the fallback', async () => {
    answer('apiChainActivity', links('https://t.vip.com/v/1'))
    fakes.launcher().refuse = ['vipshop://']
    await openVenues()
    await tapVenue(1, '进入会场')
    const app1 = 'vipshop://showWebview?url=t.vip.com/v/1'
    expect(launched()).toEqual([app1, app1])
  })

  it('wakes a Suning venue by "suning://"', async () => {
    answer('apiChainActivity', links('https://sugs.suning.com/v'))
    await openVenues()
    await tapVenue(2, '进入会场')
    expect(launched()).toEqual(['suning://sugs.suning.com/v'])
  })

  it('opens the login page for a guest once the activity answer has come', async () => {
    await openVenues({ login: false })
    await tapVenue(0, '进入会场')
    expect(activityCalls()).toHaveLength(1)
    expect(routes()).toEqual(['pages/index/PostedList', 'pages/login/index'])
    expect(launched()).toEqual([])
  })

  it('opens no link outside the web and the platform schemes', async () => {
    // Both fields hold a scheme that must be turned down, so falling back from `clickUrl` to
    // `goodsUrl` would not make this test pass.
    answer('apiChainActivity', links('javascript:alert(1)', 'javascript:alert(2)'))
    await openVenues()
    await tapVenue(1, '进入会场')
    expect(launched()).toEqual([])
    expect(fakes.ui().lastToast).toBe('请稍后点击重试')
  })

  it('shows msg for a refused venue', async () => {
    answer('apiChainActivity', { code: 500, msg: '活动已结束', data: null })
    await openVenues()
    await tapVenue(0, '复制口令')
    expect(fakes.ui().lastToast).toBe('活动已结束')
    expect(fakes.clipboard().text).toBe('')
  })
})

describe('the authorisation overlays', () => {
  it('opens the Pinduoduo overlay on code 0 with needAuth false, whatever the venue, and opens its link', async () => {
    answer('apiChainActivity', ok({ clickUrl: 'https://pdd.example/auth', goodsUrl: '', needAuth: false }))
    await openVenues()
    // Row 0 is a TB venue, yet the Pinduoduo overlay appears: the choice follows `code` and
    // `needAuth`, not the platform of the venue.
    await tapVenue(0, '进入会场')
    expect(overlayTitle()).toBe('申请拼多多授权')
    expect(app!.root.textContent).toContain('应拼多多官方要求，相关操作需先')
    await tap(app!, '前往拼多多授权')
    expect(launched()).toEqual(['https://pdd.example/auth'])
    app!.root.querySelector<HTMLElement>('.apply-auth__close')!.click()
    await flushPromises()
    expect(overlayTitle()).toBeUndefined()
  })

  it('opens the Taobao overlay on 280821000; after a grant the venue last tapped asks again and goes on', async () => {
    answer('apiChainActivity', { code: 280821000, msg: '', data: null })
    api.tbAuth.mockResolvedValue({ code: 0, msg: '授权成功', data: null })
    await openVenues()
    await tapVenue(1, '复制链接')
    expect(overlayTitle()).toBe('申请淘宝授权')
    // The answer is swapped while the overlay is open, so the retry after the grant gets links
    // instead of the same refusal. The retry waits 1500 ms: at 1499 there is still one request,
    // one millisecond later there are two. It also finishes the tapped action, here copying.
    answer('apiChainActivity', links('https://t.vip.com/v/9'))
    await tap(app!, '前往淘宝授权')
    expect(api.tbAuth).toHaveBeenCalledWith('pages/index/PostedList')
    await vi.advanceTimersByTimeAsync(1499)
    expect(activityCalls()).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    expect(activityCalls()).toEqual([
      { promotionSceneId: 'wph-1', platformCode: 'WPH' },
      { promotionSceneId: 'wph-1', platformCode: 'WPH' },
    ])
    expect(fakes.clipboard().text).toBe('https://t.vip.com/v/9')
    expect(overlayTitle()).toBeUndefined()
  })

  // Each grant is a function, so its rejected promise is created only when the page asks, not
  // while the tests are collected, where nothing would handle it. A refused grant resolves and is
  // given 1500 ms before its text is checked, a rejection none. The plain object gives its `msg`,
  // the `Error` its `message`.
  it.each([
    ['a refused grant', () => Promise.resolve({ code: 280822005, msg: '授权失败', data: null }), 1500, '授权失败'],
    ['a rejection with msg', () => Promise.reject({ code: -1, msg: '网络异常' }), 0, '网络异常'],
    ['a rejection with an error', () => Promise.reject(new Error('timeout')), 0, 'timeout'],
  ])('after %s shows its text, never "[object Object]"', async (_case, grant, wait, text) => {
    answer('apiChainActivity', { code: 280821000, msg: '', data: null })
    api.tbAuth.mockImplementation(grant)
    await openVenues()
    await tapVenue(0, '进入会场')
    await tap(app!, '前往淘宝授权')
    await vi.advanceTimersByTimeAsync(wait)
    expect(fakes.ui().lastToast).toBe(text)
    // The overlay stays open after a failure, so the grant can be tried again.
    expect(overlayTitle()).toBe('申请淘宝授权')
  })
})
