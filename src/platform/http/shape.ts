import type { HttpFailure, HttpMethod, HttpRequestOptions } from './index'

export const DEFAULT_TIMEOUT = 60000

export interface BuiltRequest {
  url: string
  method: HttpMethod
  headers: Record<string, string>
  /** JSON text, or undefined for a request without body */
  body: string | undefined
  timeout: number
}

function queryValue(value: unknown): string {
  if (value === undefined || value === null) return ''
  if (typeof value === 'object') return JSON.stringify(value)
  return String(value)
}

/** The parameters of a GET, encoded and appended to the address. */
export function appendQuery(url: string, data: unknown): string {
  if (!data || typeof data !== 'object') return url
  const pairs = Object.entries(data as Record<string, unknown>)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(queryValue(v))}`)
  if (!pairs.length) return url
  const hash = url.indexOf('#')
  const base = hash < 0 ? url : url.slice(0, hash)
  const tail = hash < 0 ? '' : url.slice(hash)
  return base + (base.includes('?') ? (/[?&]$/.test(base) ? '' : '&') : '?') + pairs.join('&') + tail
}

/** What goes on the wire for the options of a request. */
export function buildRequest(options: HttpRequestOptions): BuiltRequest {
  const method = (options.method ?? 'GET').toUpperCase() as HttpMethod
  const headers: Record<string, string> = {}
  for (const [k, v] of Object.entries(options.header ?? {})) if (v !== undefined && v !== null) headers[k] = String(v)
  let url = options.url
  let body: string | undefined
  if (method === 'GET') url = appendQuery(url, options.data)
  else if (options.data !== undefined && options.data !== null)
    body = typeof options.data === 'string' ? options.data : JSON.stringify(options.data)
  if (body !== undefined && !Object.keys(headers).some((k) => k.toLowerCase() === 'content-type'))
    headers['Content-Type'] = 'application/json'
  return { url, method, headers, body, timeout: options.timeout ?? DEFAULT_TIMEOUT }
}

/** The body as the caller gets it: parsed JSON when asked for and possible, else the text. */
export function parseBody(text: string, dataType = 'json'): unknown {
  if (dataType !== 'json' || text === '') return text
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

export const failure = (reason: string): HttpFailure => ({ errMsg: 'request:fail ' + reason })

/** A callback that throws must not stop the others; its error still reaches the app. */
export function safely<T>(fn: ((arg: T) => void) | undefined, arg: T): void {
  if (!fn) return
  try {
    fn(arg)
  } catch (e) {
    setTimeout(() => {
      throw e
    })
  }
}
