// Stand-ins for `vi.mock` factories. This module imports nothing that imports the mocked modules,
// so a factory may load it without waiting on itself:
//   vi.mock('@/utils/http_rewrite', () => import('@/test-support/mock-modules').then((m) => m.requestModules.httpRewrite))
import { vi } from 'vitest'
import { ui } from '@/platform'
import type { ApiData, ApiEnvelope } from '@/types/api'

/** A scripted answer: the envelope, a failure of the request, or a function of the sent data. */
export type Answer = ApiEnvelope | Error | ((data: ApiData) => ApiEnvelope | Error | Promise<ApiEnvelope>)

/** What a request layer gives back for `answer`; nothing scripted gives an empty record. */
export async function answerWith(answer: Answer | undefined, data: ApiData): Promise<ApiEnvelope> {
  const value = typeof answer === 'function' ? await answer(data) : answer
  if (value instanceof Error) throw value
  return value ?? {}
}

/** The answers by API name for both request layers, and the calls they received. */
export const gateway = {
  calls: [] as Array<{ name: string; data: ApiData }>,
  answers: new Map<string, Answer>(),
  reset() {
    this.calls.length = 0
    this.answers.clear()
  },
  answer(name: string, answer: Answer) {
    this.answers.set(name, answer)
  },
  /** Replaces every answer with those of `table`. */
  script(table: Record<string, Answer>) {
    this.answers.clear()
    for (const [name, answer] of Object.entries(table)) this.answers.set(name, answer)
  },
  callsOf(name: string): ApiData[] {
    return this.calls.filter((c) => c.name === name).map((c) => c.data)
  },
}

/** Stands for both request layers: answers by API name from `gateway`. */
export async function fakeHttp(name: string, data: ApiData = {}): Promise<ApiEnvelope> {
  gateway.calls.push({ name, data: { ...data } })
  return answerWith(gateway.answers.get(name), data)
}

/**
 * The request layers as mocks (`scriptedApi` scripts them), answering from `gateway` until then;
 * `tbAuth` stands for the Taobao authorisation (`tbAuthModule`).
 */
export const api = { rewrite: vi.fn(fakeHttp), http: vi.fn(fakeHttp), tbAuth: vi.fn() }

/** Module stand-ins: `$http_rewrite` and `$http`. */
export const requestModules = {
  httpRewrite: { http: api.rewrite, $http_rewrite: api.rewrite },
  plazor: { $http: api.http },
}

/** The Taobao authorisation module with `TBAuth` as `api.tbAuth`. */
export async function tbAuthModule(importOriginal: <T>() => Promise<T>) {
  return { ...(await importOriginal<typeof import('@/utils/TBAuth')>()), TBAuth: api.tbAuth }
}

/** `$kxToast` as the tools module shows it. */
export function fakeKxToast(title: string): void {
  ui.showToast({ title, icon: 'none', mask: true })
}

/** The tools module, with `kxToast` shown as a toast. */
export async function toolsModule(importOriginal: <T>() => Promise<T>) {
  return { ...(await importOriginal<typeof import('@/utils/tools')>()), kxToast: fakeKxToast }
}

/** The hosted sites of a `vi.mock('@/config/env', …)` factory: the maker's and the local-life site. */
export async function envWithSites(
  importOriginal: <T>() => Promise<T>,
  sites: { KXH5Domain: string; localLifeDomain: string; MAKER_DOMAINS: string[] },
) {
  const real = await importOriginal<typeof import('@/config/env')>()
  const { MAKER_DOMAINS, ...bases } = sites
  return { ...real, envConfig: { ...real.envConfig, ...bases }, settings: { ...real.settings, MAKER_DOMAINS } }
}

/** The sites of the web page host tests. */
export const TEST_SITES = {
  KXH5Domain: 'https://h5.velmora.com/',
  localLifeDomain: 'https://life.velmora.com/app/',
  MAKER_DOMAINS: ['velmora.com'],
}
