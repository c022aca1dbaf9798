import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/framework'
import { startTestApp, type TestApp } from '@/test-support/app'
import { fakes } from '@/test-support/fakes'
import { useStandInGateway } from '@/test-support/gateway-http'
import LoginIndex from './index.vue'
import { tap } from '@/test-support/page-test-kit'

let app: TestApp | undefined
afterEach(() => {
  app?.unmount()
  app = undefined
  vi.useRealTimers()
})

describe('login expiry on the login page', () => {
  it('a 401 while the login page is on top leaves the token alone and shows nothing', async () => {
    app = await startTestApp({ entry: '/pages/login/index', lazyPages: { 'pages/login/index': LoginIndex } })
    const gateway = useStandInGateway()
    gateway.override('/member/mobileExist', { status: 401, code: 401, msg: '' })
    fakes.storage().set('token', 'tk-old')
    fakes.cloud().answer('one-click-login', { result: { data: { phone: '13812345678', hmac: 'h' } } })
    ;(getCurrentPages()[0]!.$vm as unknown as { agreed: boolean }).agreed = true
    // Timers are faked only now, after the app has started on real ones.
    vi.useFakeTimers()

    await tap(app.root, '使用手机号登录')
    // Two seconds leave room for a delayed toast or redirect to show up before the checks below
    // deny it.
    await vi.advanceTimersByTimeAsync(2000)
    await flushPromises()

    expect(gateway.log.map((r) => r.path)).toEqual(['/member/mobileExist'])
    expect(fakes.storage().get('token')).toBe('tk-old')
    expect(fakes.ui().toastTitles()).toEqual([])
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/login/index'])
  })
})
