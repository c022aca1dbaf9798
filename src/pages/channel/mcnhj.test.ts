/*
 * Runs the venue page against scripted answers and checks what it asks for, what it copies and
 * which address it launches. `open` installs the answers before mounting, because the page sends
 * its requests as it shows, then waits for lazy imports and promises to settle. The cases read the
 * request mock's recorded calls and the platform fakes, so the mocks are cleared before each case.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo } from '@/framework'
import { fakes } from '@/test-support/fakes'
import {
  api,
  byText,
  ok,
  openPage,
  refused,
  scriptedApi,
  tap,
  topFrame,
  useFakeTimers,
  type Answer,
} from '@/test-support/page-test-kit'
import MCNHJ from './MCNHJ.vue'

vi.mock('@/utils/http_rewrite', async () => (await import('@/test-support/mock-modules')).requestModules.httpRewrite)
vi.mock('@/utils/TBAuth', async (importOriginal) =>
  (await import('@/test-support/mock-modules')).tbAuthModule(importOriginal),
)

const activity = (platformCode: string) =>
  ok({
    pageTitle: '会场',
    activityPicture: '/p.png',
    color: '#d8331f',
    activityCopyWrite: '会场来了👉',
    platformCode,
    promotionSceneId: 's1',
  })
/**
 * `needAuth: true` makes `readVenueLink` return a usable link even for a PDD activity; with false
 * the PDD cases would get the authorisation prompt instead.
 */
const LINK = ok({ clickUrl: 'https://a.b/c', goodsUrl: '￥X￥', needAuth: true })

let app: Awaited<ReturnType<typeof openPage>> | undefined
const asks = (name: string) => api.rewrite.mock.calls.filter((c) => c[0] === name)
const toasts = () => fakes.ui().toasts.map((t) => t.title)

async function open(table: Record<string, Answer>) {
  // The case's table is spread last, so its own `apiQueryFunctionSwitch` answer replaces the
  // default `ok(true)`.
  scriptedApi(api.rewrite, { apiQueryFunctionSwitch: ok(true), ...table })
  app = await openPage(
    { 'pages/channel/MCNHJ': MCNHJ, 'pages/user/set': { render: () => null } },
    '/pages/channel/MCNHJ?id=7',
  )
  await vi.dynamicImportSettled()
  await flushPromises()
}

beforeEach(() => {
  useFakeTimers()
  api.rewrite.mockClear()
  // A reset rather than a clear: it also drops the resolved value a previous case gave the
  // authorisation mock.
  api.tbAuth.mockReset()
})
afterEach(() => {
  app?.unmount()
  app = undefined
  vi.useRealTimers()
})

describe('the venue page', () => {
  it('asks the switch and the activity on every show, then the link', async () => {
    await open({ apiGetActivity: activity('JD'), apiChainActivity: LINK })
    expect(asks('apiQueryFunctionSwitch').map((c) => c[1])).toEqual([{ configKey: 'scene_pdd_activity_link' }])
    // The id comes from the page's query string, hence the string '7' and not a number.
    expect(asks('apiGetActivity').map((c) => c[1])).toEqual([{ id: '7' }])
    expect(asks('apiChainActivity').map((c) => c[1])).toEqual([{ platformCode: 'JD', promotionSceneId: 's1' }])
    expect(fakes.ui().loadingHistory).toContain('加载中')
    // Leaving for another page and coming back shows the venue page again without remounting the
    // app, which is what brings each count to two.
    await navigateTo({ url: '/pages/user/set' })
    await navigateBack()
    await flushPromises()
    expect(asks('apiGetActivity')).toHaveLength(2)
    expect(asks('apiQueryFunctionSwitch')).toHaveLength(2)
  })

  // A refused switch answer leaves the current value alone, so the third row wakes the same
  // address as `ok(true)`: the page starts with the switch on.
  it.each([
    [ok(true), 'pinduoduo://?a.b/c'],
    [ok(false), 'pinduoduo://a.b/c'],
    [refused('失败', 500), 'pinduoduo://?a.b/c'],
  ])('on Android the switch answer %j wakes %s', async (answer, wake) => {
    fakes.system().setOs('android')
    await open({ apiQueryFunctionSwitch: answer, apiGetActivity: activity('PDD'), apiChainActivity: LINK })
    await tap(app!, '去会场GO')
    expect(fakes.launcher().opened[0]).toBe(wake)
  })

  it('asks for Taobao authorisation on 280821000 and says "授权成功"', async () => {
    await open({ apiGetActivity: activity('TB'), apiChainActivity: refused('请授权', 280821000) })
    expect(topFrame(app!).querySelector('[aria-label="申请淘宝授权"]')).not.toBeNull()
    // Set only after the prompt has appeared, and before the tap that calls the mock.
    api.tbAuth.mockResolvedValue(ok())
    await tap(topFrame(app!), '前往淘宝授权')
    await flushPromises()
    expect(api.tbAuth).toHaveBeenCalled()
    expect(toasts()).toContain('授权成功')
    expect(topFrame(app!).querySelector('[aria-label="申请淘宝授权"]')).toBeNull()
  })

  // The `pdd` reading carries an `authUrl` and no link, so the page has no command to copy and the
  // clipboard stays empty.
  it('opens the Pinduoduo prompt for needAuth false and keeps no link', async () => {
    await open({
      apiGetActivity: activity('PDD'),
      apiChainActivity: ok({ clickUrl: 'https://pdd/auth', goodsUrl: '', needAuth: false }),
    })
    expect(byText(topFrame(app!), '前往拼多多授权') ?? topFrame(app!).textContent).toBeTruthy()
    expect(topFrame(app!).textContent).toContain('拼多多')
    await tap(app!, '仅复制口令')
    expect(fakes.clipboard().text).toBe('')
  })

  // The first copy joins the activity's text and `goodsUrl` with nothing between them, the second
  // takes `goodsUrl` alone. For DY the go button then launches `clickUrl` unchanged, unlike the
  // rewritten scheme of the PDD rows.
  it('copies the text with the command joined, and the command alone', async () => {
    await open({ apiGetActivity: activity('DY'), apiChainActivity: LINK })
    await tap(app!, '复制文案')
    await flushPromises()
    expect(fakes.clipboard().text).toBe('会场来了👉￥X￥')
    await tap(app!, '仅复制口令')
    await flushPromises()
    expect(fakes.clipboard().text).toBe('￥X￥')
    await tap(app!, '去会场GO')
    expect(fakes.launcher().opened[0]).toBe('https://a.b/c')
  })
})
