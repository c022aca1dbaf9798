/*
 * Checks the URL joining and the login-expiry guard that both request layers share. The expiry
 * tests start an app on the index page, let faked HTTP answers report an expired login, then move
 * a fake clock past the 1000 ms delay and compare toasts and the page stack. The guard's pending
 * flag is module state, so it outlives a test unless reset.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateTo } from '@/framework'
import { $http } from '@/plazor/request'
import { startTestApp, type TestApp } from '@/test-support/app'
import { fakes } from '@/test-support/fakes'
import { fakeHttp } from '@/test-support/gateway-http'
import { joinUrl, resetLoginExpiry } from './gateway-access'
import { http } from './http_rewrite'

let app: TestApp | undefined
afterEach(() => {
  app?.unmount()
  app = undefined
  vi.useRealTimers()
  // Going back to real timers can leave an expiry callback unrun, and the flag it would clear
  // would then silence the next test's expiry.
  resetLoginExpiry()
})

const settle = async (ms: number) => {
  await vi.advanceTimersByTimeAsync(ms)
  await vi.dynamicImportSettled()
  await flushPromises()
}
const routes = () => getCurrentPages().map((p) => p.route)

describe('joinUrl', () => {
  // The slash comes from both sides, the base only, the path only, then neither.
  it.each([
    ['https://gw.example/api/', '/member/user'],
    ['https://gw.example/api/', 'member/user'],
    ['https://gw.example/api', '/member/user'],
    ['https://gw.example/api', 'member/user'],
  ])('joins %s and %s with one "/"', (base, path) => {
    expect(joinUrl(base, path)).toBe('https://gw.example/api/member/user')
  })
})

describe('login expiry across both layers', () => {
  it('gives a 401 and a "2999" code at the same time one toast and one login page', async () => {
    app = await startTestApp({ entry: '/pages/index/index' })
    fakes.storage().set('token', 'tk-1')
    vi.useFakeTimers()
    fakeHttp().answer('/portal/goods/list', { status: 401, body: {} })
    fakeHttp().answer('/member/user', { body: { code: 22999 } })
    await Promise.all([http('apiGoodsList'), $http('common.getUser'), http('apiGoodsList')])
    await settle(1000)
    expect(fakes.ui().toastTitles()).toEqual(['登录过期，请重新登录！'])
    expect(routes()).toEqual(['pages/index/index', 'pages/login/index'])
  })

  it('opens nothing when the login page came on top while the timer ran', async () => {
    app = await startTestApp({ entry: '/pages/index/index' })
    vi.useFakeTimers()
    fakeHttp().answer('/member/user', { body: { code: 22999 } })
    await $http('common.getUser')
    // The login page opens before the timer fires, so the callback's own route check must stop a
    // second one.
    await navigateTo({ url: '/pages/login/index' })
    await settle(1000)
    expect(routes()).toEqual(['pages/index/index', 'pages/login/index'])
  })

  it('reacts again to an expiry after the login page has been left', async () => {
    app = await startTestApp({ entry: '/pages/index/index' })
    vi.useFakeTimers()
    fakeHttp().answer('/portal/goods/list', { status: 401, body: {} })
    await http('apiGoodsList')
    await settle(1000)
    // The login page stays in the stack below; only the top route counts for the guard.
    await navigateTo({ url: '/pages/user/set' })
    await http('apiGoodsList')
    await settle(1000)
    expect(fakes.ui().toastTitles()).toHaveLength(2)
    expect(routes()).toEqual(['pages/index/index', 'pages/login/index', 'pages/user/set', 'pages/login/index'])
  })
})
