import { flushPromises } from '@vue/test-utils'
import { expect, vi } from 'vitest'
import { envConfig, settings } from '@/config/env'
import { getCurrentPages } from '@/framework'
import type { FakeHttp, SentRequest } from '@/platform/http/fake'
import { fakes } from './fakes'
import { createGateway, type Gateway } from '../../dev/gateway/core'
import { fixtureTables, knownPaths } from '../../dev/gateway/fixtures'

/** The fake HTTP client of the current test. */
export const fakeHttp = (): FakeHttp => fakes.http()

/** The gateway path of a request to the gateway's address, or null for any other address. */
export function gatewayPathOf(req: SentRequest): string | null {
  if (req.path.startsWith(envConfig.API_URL)) return '/' + req.path.slice(envConfig.API_URL.length)
  if (req.path === settings.TRACK_URL) return '/__track'
  if (req.path.startsWith(settings.CLOUD_POSTING_URL + '/noAuth/'))
    return '/__cloud-posting' + req.path.slice(settings.CLOUD_POSTING_URL.length)
  return null
}

/**
 * Routes the fake HTTP client of this test into an in-process stand-in gateway, so that a test
 * walks the app's requests against the gateway's request log. Addresses outside the gateway get 404.
 */
export function useStandInGateway(gateway: Gateway = createGateway(fixtureTables, knownPaths)): Gateway {
  fakeHttp().route = async (req) => {
    const path = gatewayPathOf(req)
    if (path === null) return { status: 404, body: { code: 404, msg: 'not found', data: null } }
    const answer = await gateway.handle({
      method: req.method,
      path,
      query: req.query,
      headers: lower(req.headers),
      body: req.body,
    })
    if (answer.drop) return { fail: 'net::ERR_CONNECTION_RESET', delay: answer.delay }
    return { status: answer.status, headers: answer.headers, body: answer.body, raw: true, delay: answer.delay }
  }
  return gateway
}

function lower(headers: Record<string, string>): Record<string, string> {
  return Object.fromEntries(Object.entries(headers).map(([k, v]) => [k.toLowerCase(), v]))
}

/**
 * Sends five calls that all come back with an expired login (fake timers on) and checks that the
 * user sees one toast and one login page.
 */
export async function expectOneLoginExpiry(send: () => Promise<unknown>): Promise<void> {
  await Promise.all([1, 2, 3, 4, 5].map(send))
  await vi.advanceTimersByTimeAsync(1000)
  await vi.dynamicImportSettled()
  await flushPromises()
  expect(fakes.ui().toastTitles()).toEqual(['登录过期，请重新登录！'])
  expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index', 'pages/login/index'])
}

/** The expiry toast shows at once; the login page opens 1000 ms later over `stayingOn`, giving `routes`. */
export async function expectLoginPageAfterToast(stayingOn: string, routes: string[]): Promise<void> {
  expect(fakes.ui().toasts).toEqual([{ title: '登录过期，请重新登录！', icon: 'none', duration: 1000, mask: true }])
  await vi.advanceTimersByTimeAsync(999)
  expect(getCurrentPages().at(-1)!.route).toBe(stayingOn)
  await vi.advanceTimersByTimeAsync(1)
  await vi.dynamicImportSettled()
  await flushPromises()
  expect(getCurrentPages().map((p) => p.route)).toEqual(routes)
}
