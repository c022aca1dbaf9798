import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { envConfig } from '@/config/env'
import { fakes } from '@/test-support/fakes'
import { $http, startApis } from '@/plazor/request'
import { failureText, NETWORK_FAILURE, rejectionText } from '@/utils/answers'
import { http, resetLoadingSlot, startNames } from '@/utils/http_rewrite'

// the full tables' chunks load when `loads` lets them; `failing` of them fail first
const tables = vi.hoisted(() => ({ loads: { rewrite: 0, request: 0 }, failing: 0, gate: Promise.resolve() }))

async function gated<T>(which: 'rewrite' | 'request', load: () => Promise<T>): Promise<T> {
  tables.loads[which]++
  await tables.gate
  if (tables.failing > 0) {
    tables.failing--
    throw new TypeError('Failed to fetch dynamically imported module')
  }
  return load()
}

vi.mock('@/utils/http_rewrite/httpRewrite', async (original) => ({
  ...(await gated('rewrite', () => original<object>())),
}))
vi.mock('@/plazor/request/requestApis', async (original) => ({ ...(await gated('request', () => original<object>())) }))

const realRewrite = await vi.importActual<typeof import('@/utils/http_rewrite/httpRewrite')>(
  '@/utils/http_rewrite/httpRewrite',
)
const realRequest = await vi.importActual<typeof import('@/plazor/request/requestApis')>('@/plazor/request/requestApis')

const sentPaths = () => fakes.http().sent.map((r) => '/' + r.path.slice(envConfig.API_URL.length).replace(/^\//, ''))

afterEach(() => resetLoadingSlot())

describe('the start tables', () => {
  it.each(Object.keys(startNames))('start name %s has the path and method of the full table', (name) => {
    expect(startNames[name]).toEqual(realRewrite.httpRewrite[name])
  })

  it.each(Object.keys(startApis))('start entry %s has the path, method and login of the full registry', (name) => {
    const [group, key] = name.split('.') as [string, string]
    expect(startApis[name]).toEqual(realRequest.requestApis[group]?.[key])
  })
})

// one order: the tables load once per run of the file
describe('names outside the start tables', () => {
  it('sends the start names at once, while the full tables have not loaded', async () => {
    let open = () => undefined as void
    tables.gate = new Promise<void>((resolve) => (open = resolve))
    try {
      void http('apiBannerList', { queryType: 'homepageTop' })
      void http('apiGoodsList', { pageNo: 1 })
      void $http('common.logout')
      await flushPromises()
      expect(sentPaths()).toEqual(['/portal/banner/bannerList', '/portal/goods/list', '/member/logout'])
      expect(tables.loads).toEqual({ rewrite: 0, request: 0 })
    } finally {
      open()
    }
  })

  it('fails a call as a dropped connection does when its table does not load, and the next call loads it', async () => {
    tables.failing = 2
    const rewrite = await http('apiWalletBalance')
    expect(failureText(rewrite)).toBe(NETWORK_FAILURE)
    const err = await $http('money.wallet').catch((e: unknown) => e)
    expect(rejectionText(err)).toBe(NETWORK_FAILURE)
    expect(fakes.http().sent).toHaveLength(0)

    const [again, sameAgain] = await Promise.all([http('apiWalletBalance'), http('apiWithdrawRule')])
    expect([again.code, sameAgain.code]).toEqual([0, 0])
    expect((await $http('money.wallet')).code).toBe(0)
    expect(sentPaths()).toEqual(['/portal/wallet/balance', '/portal/wallet/withdrawRule', '/portal/wallet/balance'])
    expect(tables.loads).toEqual({ rewrite: 2, request: 2 })
  })

  it('sends at once once the tables have loaded', async () => {
    void http('apiWithdrawRule')
    void $http('money.teamActive')
    await flushPromises()
    expect(sentPaths()).toEqual(['/portal/wallet/withdrawRule', '/portal/wallet/teamActiveInfo'])
    expect(tables.loads).toEqual({ rewrite: 2, request: 2 })
  })
})
