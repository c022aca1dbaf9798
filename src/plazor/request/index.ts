/*
 * Sends named calls of the request registry through one HTTP client. `$http` resolves the name, at
 * once when it can and after loading the registries otherwise; `send` then builds two hooks for
 * that call and hands them to `requestClient.request`. The request hook settles login and headers
 * before anything goes out. The response hook sees answers and network failures alike, hides the
 * loading indicator and starts the login expiry.
 */
import { envConfig } from '@/config/env'
import { request as sendRequest, type HttpFailure, type HttpMethod } from '@/platform/http'
import { store } from '@/store'
import type { ApiData, ApiEnvelope } from '@/types/api'
import { codeContains, isOk } from '@/utils/answers'
import { textToast } from '@/utils/toast'
import {
  addQueryString,
  appendQueryString,
  clientEnvironment,
  clientPlatform,
  joinUrl,
  loginExpired,
} from '@/utils/gateway-access'
import { AUTH_REFUSAL_PREFIX } from '@/utils/answers'
import { hideUnheldLoading } from '@/utils/loading'
import { ownEntry, requestRegistries } from '@/utils/lazy-table'
import { STORED_SHAPES, storedText } from '@/utils/stored'
import type { RequestApi } from './requestApis'
import { startApis } from './start-apis'

export type { RequestApi, RequestApiDeclaration, RequestMethod } from './requestApis'
export { startApis } from './start-apis'

/** The full registry (`requestApis`, `requestApiDeclarations`); fetched once, again after a failure. */
export const loadRequestApis = () => requestRegistries.load()

export interface RequestConfig {
  baseUrl: string
  header: Record<string, string>
  method: HttpMethod
  dataType: string
  /** the server's TLS certificate is verified; the HTTP client offers no way to switch it off */
  sslVerify: true
  [key: string]: unknown
}

export interface RequestOptions {
  url: string
  method?: HttpMethod
  data?: ApiData
  params?: ApiData
  header?: Record<string, string>
  [key: string]: unknown
}

export type RequestHook = (options: RequestOptions) => RequestOptions | Promise<RequestOptions>
export type ResponseHook = (input: unknown) => unknown

/**
 * Both hooks are taken as one object: a call that passes just `request` gets its answer unchanged,
 * not through the installed `response` hook.
 */
export interface CallHooks {
  request?: RequestHook
  response?: ResponseHook
}

const isUrlPattern = /https?:\/\/[\w.]/

export class RequestClient {
  config: RequestConfig = {
    baseUrl: envConfig.API_URL,
    header: { 'content-type': 'application/json', platform: clientPlatform() },
    method: 'GET',
    dataType: 'json',
    sslVerify: true,
  }

  private hooks: CallHooks = {}

  interceptor = {
    request: (hook: RequestHook) => {
      this.hooks.request = hook
    },
    response: (hook: ResponseHook) => {
      this.hooks.response = hook
    },
  }

  setConfig<R>(change: (config: RequestConfig) => R): R {
    return change(this.config)
  }

  isUrl(text: string): boolean {
    return isUrlPattern.test(text)
  }

  addQueryString(params: Record<string, unknown>): string {
    return addQueryString(params)
  }

  /** The gateway's own address: the login token goes nowhere else. */
  isGatewayUrl(url: string): boolean {
    return url.startsWith(joinUrl(this.config.baseUrl, ''))
  }

  /** Sends one request; `hooks` are this call's own and replace the installed ones. */
  async request(options: RequestOptions, hooks: CallHooks = this.hooks): Promise<unknown> {
    const onRequest = hooks.request ?? ((o: RequestOptions) => o)
    const onResponse = hooks.response ?? ((x: unknown) => x)
    // The header is merged on its own; the spread of `options` alone would replace the configured
    // `platform` and `content-type` whenever a call brings a header.
    const merged = { ...this.config, ...options, header: { ...this.config.header, ...(options.header ?? {}) } }
    const sent = await onRequest(merged)
    const method = (sent.method ?? this.config.method).toUpperCase() as HttpMethod
    const data = sent.data ?? {}
    // DELETE fields go into the query as well as the body, so `params` of a DELETE call are
    // ignored.
    const params: ApiData = method === 'DELETE' ? data : (sent.params ?? {})
    const base = this.isUrl(sent.url) ? sent.url : joinUrl(this.config.baseUrl, sent.url)
    const url = appendQueryString(base, params)
    const header = { ...(sent.header ?? {}) }
    // Runs after the request hook and on the final address, so a token which a hook added is
    // dropped too. `header` is a copy, so the hook's own object keeps its token.
    if (!this.isGatewayUrl(url)) delete header.token
    return new Promise((resolve, reject) => {
      sendRequest({
        url,
        method,
        header,
        data,
        dataType: this.config.dataType,
        success: (res) => resolve(onResponse(res.data)),
        // The response hook gets the failure record here and the body above, so it must accept
        // both; what it returns is what the caller sees.
        fail: (err: HttpFailure) => reject(onResponse(err)),
      })
    })
  }

  get(url: string, options: Partial<RequestOptions> = {}): Promise<unknown> {
    return this.request({ ...options, url, method: 'GET' })
  }

  post(url: string, data: ApiData = {}, options: Partial<RequestOptions> = {}): Promise<unknown> {
    return this.request({ ...options, url, data, method: 'POST' })
  }
}

/** The one client of the run. */
export const requestClient = new RequestClient()

export { AUTH_REFUSAL_PREFIX }

function lookup(name: string): RequestApi {
  const [group, key] = name.split('.')
  // Start entries are keyed by the whole dotted name and need no loaded registry, so they come
  // first.
  const started = ownEntry(startApis, name)
  if (started) return started
  // The `!` holds because `$http` gets here for a name outside `startApis` only once the
  // registries are loaded.
  const groups = requestRegistries.loaded!.requestApis
  const entries = group !== undefined ? ownEntry(groups, group) : undefined
  const entry = entries && key !== undefined ? ownEntry(entries, key) : undefined
  if (!entry) throw new Error(`unknown request name: ${name}`)
  return entry
}

function headersOption(options: unknown): Record<string, unknown> | undefined {
  const headers = options && typeof options === 'object' ? (options as { Headers?: unknown }).Headers : undefined
  return headers && typeof headers === 'object' ? (headers as Record<string, unknown>) : undefined
}

/**
 * Calls an entry of the group registry ("common.getUser"). Resolves with the answer body whatever
 * its status; rejects when a login-only entry is called without a login, and after a network failure.
 * An entry outside the start's waits for the full registry; when that fails to load, the call fails
 * as a dropped connection does.
 */
export function $http<T = unknown>(
  name: string,
  data: ApiData = {},
  options: unknown = {},
  message = false,
): Promise<ApiEnvelope<T>> {
  if (ownEntry(startApis, name) || requestRegistries.loaded) {
    try {
      return send<T>(lookup(name), data, options, message)
    } catch (err) {
      // `lookup` throws synchronously; this turns an unknown name into a rejection, as on the path
      // that waits for the load.
      return Promise.reject(err)
    }
  }
  // Both handlers go to one `then`: an unknown name thrown by the first stays that error and is
  // not reported as a dropped connection by the second.
  return requestRegistries.load().then(
    () => send<T>(lookup(name), data, options, message),
    () => {
      // No request was sent, so the response hook that normally hides the indicator does not run.
      hideUnheldLoading()
      const dropped: HttpFailure = { errMsg: 'request:fail the request registries did not load' }
      return Promise.reject(dropped)
    },
  )
}

function send<T>(entry: RequestApi, data: ApiData, options: unknown, message: boolean): Promise<ApiEnvelope<T>> {
  const hooks: CallHooks = {
    request(sent) {
      // Read anew on each call, so a login or logout takes effect with the next request.
      const token = storedText('token', STORED_SHAPES.token)
      if (entry.auth && !token) {
        hideUnheldLoading()
        void store.dispatch('showAuthModal')
        // The rejection is a plain string starting with `AUTH_REFUSAL_PREFIX`, not an `Error`. It
        // ends `request` at its first `await`, before sending and without the response hook, which
        // is why the indicator is hidden above.
        return Promise.reject(AUTH_REFUSAL_PREFIX + "'" + entry.url + "'")
      }
      const header: Record<string, string> = { ...(sent.header ?? {}) }
      if (token) {
        header.token = token
        header.ctype = clientEnvironment()
      }
      if (entry.url === '/member/login') {
        const given = headersOption(options)?.['content-type']
        if (given === undefined || given === null) return Promise.reject(new Error('content-type missing'))
        header['content-type'] = String(given)
      } else {
        // Overwrites the configured value and ignores the options' `Headers`, which count for
        // `/member/login` alone.
        header['content-type'] = 'application/json;'
      }
      return { ...sent, header }
    },
    response(input) {
      hideUnheldLoading()
      if (isOk(input as ApiEnvelope) && message) {
        textToast((input as { msg?: unknown }).msg ?? '', { duration: 1000, mask: true })
      } else if (codeContains(input, '2999')) {
        loginExpired('redirect')
      }
      // The body passes on unchanged even after an expiry, so callers still receive the expired
      // code as a resolved answer.
      return input
    },
  }
  return requestClient.request({ url: entry.url, data, method: entry.method }, hooks) as Promise<ApiEnvelope<T>>
}
