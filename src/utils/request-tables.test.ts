import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { envConfig } from '@/config/env'
import { fakes } from '@/test-support/fakes'
import { $http, startApis } from '@/plazor/request'
import { failureText, NETWORK_FAILURE, rejectionText } from '@/utils/answers'
import { http, resetLoadingSlot, startNames } from '@/utils/http_rewrite'

// the registries' chunk loads when `gate` lets it; the first `failing` loads fail
const chunk = vi.hoisted(() => ({ loads: 0, failing: 0, gate: Promise.resolve() }))

vi.mock('@/utils/request-registries', async (original) => {
  chunk.loads++
  await chunk.gate
  if (chunk.failing > 0) {
    chunk.failing--
    throw new TypeError('Failed to fetch dynamically imported module')
  }
  return { ...(await original<object>()) }
})

function closeGate(): () => void {
  let open = () => undefined as void
  chunk.gate = new Promise<void>((resolve) => (open = resolve))
  return open
}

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

// one order: the chunk loads once per run of the file
describe('names outside the start tables', () => {
  it('sends the start names at once, while the registries have not loaded', async () => {
    const open = closeGate()
    try {
      void http('apiBannerList', { queryType: 'homepageTop' })
      void http('apiGoodsList', { pageNo: 1 })
      void $http('common.logout')
      await flushPromises()
      expect(sentPaths()).toEqual(['/portal/banner/bannerList', '/portal/goods/list', '/member/logout'])
      expect(chunk.loads).toBe(0)
    } finally {
      open()
    }
  })

  it('fails a call as a dropped connection does when the registries do not load', async () => {
    chunk.failing = 2
    const rewrite = await http('apiWalletBalance')
    expect(failureText(rewrite)).toBe(NETWORK_FAILURE)
    const err = await $http('money.wallet').catch((e: unknown) => e)
    expect(rejectionText(err)).toBe(NETWORK_FAILURE)
    expect(fakes.http().sent).toHaveLength(0)
    expect(chunk.loads).toBe(2)
  })

  it('loads them with the next call; calls of both layers that waited go out in the order they were made', async () => {
    const open = closeGate()
    const calls = [$http('common.getUser'), http('findConfigGroupList'), $http('money.wallet'), http('apiWithdrawRule')]
    open()
    const answers = await Promise.all(calls)
    expect(answers.map((a) => a.code)).toEqual([0, 0, 0, 0])
    expect(chunk.loads).toBe(3)
    expect(sentPaths()).toEqual([
      '/member/user',
      '/portal/configuration/findConfigAll',
      '/portal/wallet/balance',
      '/portal/wallet/withdrawRule',
    ])
  })

  it('sends at once once the registries are in', async () => {
    void http('apiWithdrawRule')
    expect(sentPaths()).toEqual(['/portal/wallet/withdrawRule'])
    await $http('money.teamActive')
    expect(sentPaths()).toEqual(['/portal/wallet/withdrawRule', '/portal/wallet/teamActiveInfo'])
    expect(chunk.loads).toBe(3)
  })
})
