/*
 * Checks how the goods detail route handles a return from Taobao with a code and a state. `$http`
 * is replaced by a mock that answers by request name, so each test starts the app on a return URL
 * and then reads which bind calls were made.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { $http } from '@/plazor/request'
import { startTestApp, type TestApp } from '@/test-support/app'
import { fakes } from '@/test-support/fakes'
import { beginAuthorization } from '@/utils/TBAuth'
import SetPage from './set.vue'

// Vitest hoists this call above the imports, so the page is loaded with the mocked `$http` already
// in place.
vi.mock('@/plazor/request', () => ({ $http: vi.fn() }))

const http = vi.mocked($http)
let app: TestApp | undefined

beforeEach(() => {
  http.mockReset()
  http.mockImplementation((name: string) =>
    Promise.resolve(
      name === 'common.TBapp_Id' ? { code: 0, msg: '', data: 'APPKEY' } : { code: 0, msg: '', data: null },
    ),
  )
})
afterEach(() => app?.unmount())

/**
 * Keeps only the payloads of the bind requests, leaving out other calls such as the one for the
 * application key.
 */
const binds = () => http.mock.calls.filter((c) => c[0] === 'toGrantAuthorization.TB').map((c) => c[1])

describe('the goods detail route as the Taobao return page', () => {
  it('binds the code of a return with the kept state', async () => {
    // Must run before the app starts, because the return is accepted only if its state matches the
    // one kept here.
    const state = beginAuthorization()
    app = await startTestApp({
      lazyPages: { 'pages/user/set': SetPage },
      entry: `/pages/user/set?code=C9&state=${state}`,
    })
    await flushPromises()
    expect(binds()).toEqual([{ code: 'C9', appId: 'APPKEY' }])
  })

  it('binds nothing for a return with another state', async () => {
    beginAuthorization()
    app = await startTestApp({
      lazyPages: { 'pages/user/set': SetPage },
      entry: '/pages/user/set?code=C9&state=forged',
    })
    await flushPromises()
    // A wrong state stops everything early: not even the application key is asked for.
    expect(http).not.toHaveBeenCalled()
  })

  it('toasts why the application key could not be had and binds nothing', async () => {
    http.mockImplementation((name: string) =>
      Promise.resolve(
        name === 'common.TBapp_Id' ? { code: 500, msg: '服务繁忙', data: null } : { code: 0, msg: '', data: null },
      ),
    )
    const state = beginAuthorization()
    app = await startTestApp({
      lazyPages: { 'pages/user/set': SetPage },
      entry: `/pages/user/set?code=C9&state=${state}`,
    })
    await flushPromises()
    expect(fakes.ui().toastTitles()).toContain('服务繁忙')
    expect(binds()).toEqual([])
  })
})
