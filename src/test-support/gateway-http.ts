import { envConfig, settings } from '@/config/env'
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
