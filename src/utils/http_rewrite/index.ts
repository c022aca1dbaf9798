import { envConfig } from '@/config/env'
import { storage } from '@/platform'
import { request as sendRequest, type HttpFailure, type HttpMethod, type HttpResponse } from '@/platform/http'
import { store } from '@/store'
import type { ApiData, ApiEnvelope } from '@/types/api'
import {
  addQueryString,
  appendQueryString,
  clientEnvironment,
  clientPlatform,
  joinUrl,
  loginExpired,
  onLoginPage,
} from '@/utils/gateway-access'
import { STORED_SHAPES, checkedText, storedText } from '@/utils/stored'
import { hideUnheldLoading, holdLoading } from '@/utils/loading'
import { ownEntry, requestRegistries } from '@/utils/lazy-table'
import { deepMerge } from '@/utils/tools'
import type { RewriteEntry, RewriteMethod } from './httpRewrite'
import { startNames } from './start-names'

export type { RewriteDeclaration, RewriteEntry, RewriteMethod } from './httpRewrite'
export { startNames } from './start-names'

/** The full table (`httpRewrite`, `httpRewriteDeclarations`); fetched once, again after a failure. */
export const loadHttpRewrite = () => requestRegistries.load()

export interface RewriteConfig {
  baseUrl: string
  header: Record<string, string>
  method: HttpMethod
  dataType: string
  responseType: string
  showLoading: boolean
  loadingText: string
  loadingTime: number
  loadingMask: boolean
  /** URLs that are sent without the `token` header */
  noTokenUrls: string[]
}

export interface RewriteRequest {
  url: string
  method: HttpMethod
  data?: ApiData
  header?: Record<string, string>
  params?: ApiData
}

const METHODS: Record<RewriteMethod, HttpMethod> = { get: 'GET', post: 'POST', put: 'PUT', delete: 'DELETE' }

function makeConfig(): RewriteConfig {
  const base = envConfig.API_URL
  return {
    baseUrl: base,
    header: {
      ctype: clientEnvironment(),
      platform: clientPlatform(),
      cid: storedText('clientid', STORED_SHAPES.clientid) ?? '',
      'Content-Type': 'application/json;charset=UTF-8',
    },
    method: 'POST',
    dataType: 'json',
    responseType: 'text',
    showLoading: true,
    loadingText: '请求中...',
    loadingTime: 800,
    loadingMask: true,
    noTokenUrls: [joinUrl(base, '/member/userWxLogin')],
  }
}

// The one loading slot of all calls: the call that finds it empty fills it, any completion empties it.
// Its indicator is one holder of the screen's indicator, so a page's own held one outlives it.
let loadingTimer: ReturnType<typeof setTimeout> | null = null
let releaseLoading: (() => void) | null = null

function endLoading(): void {
  if (loadingTimer !== null) clearTimeout(loadingTimer)
  loadingTimer = null
  releaseLoading?.()
  releaseLoading = null
  hideUnheldLoading()
}

function responseStep(res: HttpResponse | HttpFailure): ApiEnvelope {
  if ('statusCode' in res && res.statusCode === 401 && !onLoginPage()) {
    storage.remove('token')
    loginExpired('navigate')
  }
  const body = 'statusCode' in res ? res.data : undefined
  return (body === undefined || body === null || body === '' ? {} : body) as ApiEnvelope
}

export const httpRewriteClient = {
  config: makeConfig(),

  request(path: string, method: RewriteMethod = 'get', data: ApiData = {}, header: Record<string, string> = {}) {
    return this.generate({ url: joinUrl(this.config.baseUrl, path), method: METHODS[method], data, header })
  },

  generate(options: RewriteRequest): Promise<ApiEnvelope> {
    const data = options.data ?? {}
    const own: Record<string, string> = { ...(options.header ?? {}) }
    if (!this.config.noTokenUrls.includes(options.url.split('?')[0]!))
      own.token = storedText('token', STORED_SHAPES.token) ?? ''
    const method = options.method ?? this.config.method
    let params: ApiData = options.params ?? {}
    let body: ApiData | undefined = data
    if (method === 'DELETE') {
      params = data
      body = undefined
    }
    const url = appendQueryString(options.url, params)
    if (this.config.showLoading && loadingTimer === null) {
      const { loadingText, loadingMask } = this.config
      loadingTimer = setTimeout(() => {
        releaseLoading = holdLoading({ title: loadingText, mask: loadingMask })
      }, this.config.loadingTime)
    }
    return new Promise((resolve, reject) => {
      try {
        sendRequest({
          url,
          method,
          header: { ...this.config.header, ...own },
          data: body,
          dataType: this.config.dataType,
          responseType: this.config.responseType,
          complete: (res) => {
            endLoading()
            const result = responseStep(res)
            if (result && typeof result === 'object' && result.isError) reject(result)
            else resolve(result)
          },
        })
      } catch (err) {
        // a request that cannot even be built (data that is no JSON) must not leave the mask up
        endLoading()
        reject(err)
      }
    })
  },

  setConfig(patch: Record<string, unknown>): void {
    const merged = deepMerge(this.config as unknown as Record<string, unknown>, patch)
    if (merged) this.config = merged as unknown as RewriteConfig
  },

  addQueryString,
}

function send<T>(entry: RewriteEntry, data?: ApiData): Promise<ApiEnvelope<T>> {
  const cid =
    storedText('clientid', STORED_SHAPES.clientid) ||
    checkedText(store.state.app.clientid, STORED_SHAPES.clientid) ||
    ''
  return httpRewriteClient.request(entry.path, entry.method, { ...(data ?? {}) }, { cid }) as Promise<ApiEnvelope<T>>
}

function entryOf(name: string): RewriteEntry {
  const entry = ownEntry(startNames, name) ?? ownEntry(requestRegistries.loaded!.httpRewrite, name)
  if (!entry) throw new Error(`unknown API name: ${name}`)
  return entry
}

/**
 * Calls the gateway by API name; rejects, before anything is sent, for a name the table lacks.
 * A name outside the start's waits for the full table; when that fails to load, the call answers
 * as a dropped connection does.
 */
export function http<T = unknown>(name: string, data?: ApiData): Promise<ApiEnvelope<T>> {
  if (ownEntry(startNames, name) || requestRegistries.loaded) {
    try {
      return send(entryOf(name), data)
    } catch (err) {
      return Promise.reject(err)
    }
  }
  return requestRegistries.load().then(
    // a turn later, as `$http` hands its request over, so that the calls of both layers that
    // waited go out in the order they were made
    async () => {
      await undefined
      return send<T>(entryOf(name), data)
    },
    () => {
      endLoading()
      return {} as ApiEnvelope<T>
    },
  )
}

export const $http_rewrite = http

/** Empties the loading slot (a test's fresh start). */
export function resetLoadingSlot(): void {
  if (loadingTimer !== null) clearTimeout(loadingTimer)
  loadingTimer = null
  releaseLoading = null
}
