import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type ComponentPublicInstance } from 'vue'
import { makeAppDefinition } from '@/App'
import { isFirstScreenUp, preloadPage } from '@/framework'
import { firstPageMounted, holdFirstScreen, resetFirstScreen } from '@/framework/first-screen'
import { resetAddress } from '@/framework/address'
import { resetStack } from '@/framework/stack'
import { request } from '@/platform/http'
import { createVelmoraApp } from '@/startup'
import { createAppStore } from '@/store'
import { fakes } from '@/test-support/fakes'
import { api, callsOf } from '@/test-support/page-test-kit'
import { loadRedaction, resetErrorMonitor, TRACK_ENDPOINT } from '@/utils/monitor'
import { prefetchNoNetwork } from '@/components/NoNetwork/lazy'
import { prefetchLinkRouter } from '@/utils/link-router'
import { identifyClipboard } from '@/utils/tools'
import { onAppHide, onAppLaunch, onAppShow, runLaunchWork } from './app-lifecycle'

vi.mock('@/utils/http_rewrite', async () => (await import('@/test-support/mock-modules')).requestModules.httpRewrite)

vi.mock('@/framework', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/framework')>()),
  preloadPage: vi.fn(() => Promise.resolve()),
}))

vi.mock('@/utils/link-router', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/utils/link-router')>()),
  prefetchLinkRouter: vi.fn(),
}))

vi.mock('@/components/NoNetwork/lazy', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/components/NoNetwork/lazy')>()),
  prefetchNoNetwork: vi.fn(),
}))

vi.mock('@/utils/tools', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/utils/tools')>()),
  identifyClipboard: vi.fn(() => Promise.resolve()),
}))

const HELPERS = [
  '$http',
  '$http_rewrite',
  '$cs',
  '$isEmpty',
  '$u',
  '$TBAuth',
  '$eventTrig',
  '$kxToast',
  '$checkInput',
  '$toast',
  '$timeFormat',
  '$kxCopy',
  '$checkLogin',
  '$store',
]

let store = createAppStore()

beforeEach(() => {
  store = createAppStore()
  api.rewrite.mockClear()
  api.rewrite.mockImplementation(() => Promise.resolve({}))
  vi.mocked(preloadPage).mockClear()
  vi.mocked(identifyClipboard).mockClear()
  fakes.cloud().answer('upgrade-center', { result: { bookQueryRes: { data: [] } } })
})

afterEach(() => {
  vi.useRealTimers()
  // a recognition still pending must not fire into the next test
  onAppHide()
})

/** Everything the launch work does that can be seen. */
async function launchWorkSeen() {
  await flushPromises()
  return {
    push: fakes.push().calls.map((c) => c.name),
    preload: vi.mocked(preloadPage).mock.calls,
    customBarHeight: store.state.app.customBarHeight,
    clientid: store.state.app.clientid,
  }
}

describe('start-up', () => {
  it('delivers launch, then show, then the guide page, which finds every helper and global component, with the error monitor on', async () => {
    const events: string[] = []
    const app = makeAppDefinition(store)
    let missing: string[] = ['not run']
    const guide = defineComponent({
      created(this: ComponentPublicInstance) {
        events.push('guide')
        const components = this.$.appContext.components
        missing = [
          ...HELPERS.filter((name) => !(name in this)),
          ...['loadfailed', 'Top', 'clipboard'].filter((name) => !components[name]),
        ]
      },
      render: () => h('div'),
    })
    resetStack()
    resetAddress()
    const { app: vueApp, start } = createVelmoraApp({
      store,
      pages: { eager: { '/src/pages/index/Guide.vue': { default: guide } }, lazy: {} },
      definition: {
        ...app,
        onLaunch: (o) => (events.push('launch'), app.onLaunch!(o)),
        onShow: () => (events.push('show'), app.onShow!()),
      },
    })
    const root = document.createElement('div')
    document.body.appendChild(root)
    await start(root, { address: false })
    await flushPromises()
    expect(events).toEqual(['launch', 'show', 'guide'])
    expect(missing).toEqual([])

    // the error monitor is on, and app-level errors are reported (its redaction rules come after
    // the first screen)
    await loadRedaction()
    const http = fakes.http()
    http.answer('https://gw.test/a', { status: 500, body: {} })
    request({ url: 'https://gw.test/a' })
    await flushPromises()
    fakes.system().throwUncaught(new Error('boom'))
    await flushPromises()
    const reports = http.sent.filter((r) => r.url.startsWith(TRACK_ENDPOINT + '&'))
    expect(reports.map((r) => r.query.err_type)).toEqual(['http_not_200', 'APP_Error'])
    vueApp.unmount()
    root.remove()
    resetErrorMonitor()
  })
})

describe('launch', () => {
  it('does none of the launch work on iOS without consent', async () => {
    fakes.system().setOs('ios')
    onAppLaunch(store)
    expect(await launchWorkSeen()).toEqual({ push: [], preload: [], customBarHeight: 0, clientid: null })
    expect(fakes.system().callsOf('getSystemInfo')).toEqual([])
  })

  it.each([
    ['Android', 'android', undefined],
    ['iOS after consent', 'ios', 1],
    ['iOS with any consent value that tests true', 'ios', 'yes'],
  ] as const)('runs the launch work on %s', async (_case, os, agree) => {
    fakes.system().setOs(os)
    if (agree !== undefined) fakes.storage().set('agree', agree)
    onAppLaunch(store)
    const seen = await launchWorkSeen()
    expect(seen).toEqual({
      push: ['onClick', 'onReceive', 'getClientId', 'setBadge', ...(os === 'ios' ? ['setSdkBadge'] : [])],
      preload: [[{ url: '/pages/index/index' }]],
      customBarHeight: 20 + 45,
      clientid: 'fake-client-id',
    })
    expect(fakes.storage().get('clientid')).toBe('fake-client-id')
    expect(fakes.storage().get('customBarHeight')).toBe(65)
  })

  it.each([
    ['Android', 'android'],
    ['iOS without consent, for the guide pictures', 'ios'],
  ] as const)('fetches the router and the offline cover once the first screen is up, on %s', async (_case, os) => {
    vi.mocked(prefetchLinkRouter).mockClear()
    vi.mocked(prefetchNoNetwork).mockClear()
    fakes.system().setOs(os)
    resetFirstScreen()
    const release = holdFirstScreen()
    firstPageMounted()
    onAppLaunch(store)
    await flushPromises()
    expect(prefetchLinkRouter).not.toHaveBeenCalled()
    release()
    await vi.waitFor(() => expect(isFirstScreenUp()).toBe(true))
    expect(prefetchLinkRouter).toHaveBeenCalledOnce()
    expect(prefetchNoNetwork).toHaveBeenCalledOnce()
  })

  it('keeps the earlier client id when the push service gives none', async () => {
    fakes.storage().set('clientid', 'old-id')
    fakes.push().clientId = null
    runLaunchWork(store)
    await flushPromises()
    expect(fakes.storage().get('clientid')).toBe('old-id')
    expect(store.state.app.clientid).toBeNull()
  })

  it.each([
    ['android', []],
    ['ios', [[0]]],
  ] as const)('stores a tapped push payload as it comes and clears the badge (%s)', async (os, sdkBadge) => {
    fakes.system().setOs(os)
    runLaunchWork(store)
    fakes.push().calls.length = 0
    const payload = { url: 'activity:app:///pages/channel/DDCX', title: '优惠' }
    fakes.push().tap(payload)
    expect(fakes.storage().get('appLaunchedByPush')).toEqual(payload)
    expect(fakes.push().callsOf('setBadge')).toEqual([[0]])
    expect(fakes.push().callsOf('setSdkBadge')).toEqual(sdkBadge)
  })
})

describe('show', () => {
  // the first screen is up unless a test says otherwise
  beforeEach(() => {
    resetFirstScreen()
    firstPageMounted()
  })

  it('at start checks only once the first screen is up, but recognises the clipboard 200 ms after the show', async () => {
    vi.useFakeTimers()
    resetFirstScreen()
    const release = holdFirstScreen()
    firstPageMounted()
    onAppShow(store)
    await vi.advanceTimersByTimeAsync(500)
    expect(identifyClipboard).toHaveBeenCalledOnce()
    expect(fakes.cloud().callsOf('callFunction')).toEqual([])
    expect(callsOf(api.rewrite)).toEqual([])
    release()
    await vi.waitFor(() => expect(isFirstScreenUp()).toBe(true))
    expect(fakes.cloud().calledNames()).toEqual(['upgrade-center'])
    expect(callsOf(api.rewrite).map(([name]) => name)).toEqual(['apiQuerySystemConf'])
  })

  it('checks the version, asks for the system configuration and recognises the clipboard 200 ms later, without consent', async () => {
    vi.useFakeTimers()
    fakes.system().setOs('ios')
    fakes.cloud().answer('upgrade-center', 'never')
    onAppShow(store)
    expect(fakes.cloud().calledNames()).toEqual(['upgrade-center'])
    expect(callsOf(api.rewrite).map(([name]) => name)).toEqual(['apiQuerySystemConf'])
    await vi.advanceTimersByTimeAsync(199)
    expect(identifyClipboard).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(identifyClipboard).toHaveBeenCalledOnce()
  })

  it('recognises once after a quick hide and show, and not at all after a hide within 200 ms', async () => {
    vi.useFakeTimers()
    onAppShow(store)
    await vi.advanceTimersByTimeAsync(100)
    onAppHide()
    onAppShow(store)
    await vi.advanceTimersByTimeAsync(200)
    expect(identifyClipboard).toHaveBeenCalledOnce()
    onAppShow(store)
    onAppHide()
    await vi.advanceTimersByTimeAsync(500)
    expect(identifyClipboard).toHaveBeenCalledOnce()
  })

  it.each([
    ['1', { inviterCode: { showStatus: 1 } }, 1],
    ['true', { inviterCode: { showStatus: true } }, true],
    ['false', { inviterCode: { showStatus: false } }, 'kept'],
    ['missing', { inviterCode: {} }, 'kept'],
    ['no data', undefined, 'kept'],
  ])('with showStatus %s sets mustInviteCode to %j', async (_case, data, expected) => {
    store.commit('app/COMMIT_MUST_INVITER', 'kept')
    api.rewrite.mockImplementation(() => Promise.resolve({ code: 0, data }))
    onAppShow(store)
    await flushPromises()
    expect(store.state.app.mustInviteCode).toBe(expected)
  })

  it('drops a failed system configuration call', async () => {
    api.rewrite.mockImplementation(() => Promise.reject(new Error('offline')))
    onAppShow(store)
    await flushPromises()
    expect(store.state.app.mustInviteCode).toBe(false)
    expect(fakes.ui().toasts).toEqual([])
  })
})
