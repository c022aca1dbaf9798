import { defineService } from '../service'
import type { FakeHttp } from './fake'
import { WebHttp } from './web'

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE'

/** The answer of a request that reached the server, whatever its status. */
export interface HttpResponse {
  statusCode: number
  header: Record<string, string>
  /** the body parsed as JSON, or its text when it is not JSON ('' when empty) */
  data: unknown
  errMsg: string
}

/** A request that got no answer: network failure, time-out or abort. */
export interface HttpFailure {
  errMsg: string
}

export interface HttpRequestOptions {
  url: string
  method?: HttpMethod
  header?: Record<string, string>
  /** GET: query parameters (encoded here); other methods: the JSON body */
  data?: unknown
  /** ms, 60000 when left out */
  timeout?: number
  /** "json" (default) parses the body; "text" leaves it as text */
  dataType?: string
  responseType?: string
  success?: (res: HttpResponse) => void
  fail?: (err: HttpFailure) => void
  complete?: (res: HttpResponse | HttpFailure) => void
}

export interface HttpTask {
  abort(): void
}

export type RequestFunction = (options: HttpRequestOptions) => HttpTask

export interface DownloadResult {
  statusCode: number
  /** a local file: an object address in the browser */
  tempFilePath: string
}

export interface DownloadOptions {
  url: string
  header?: Record<string, string>
  timeout?: number
  success?: (res: DownloadResult) => void
  fail?: (err: HttpFailure) => void
  complete?: (res: DownloadResult | HttpFailure) => void
}

export interface UploadOptions {
  url: string
  /** the local file (an object address in the browser) */
  filePath: string
  /** the form part of the file */
  name: string
  /** the file name sent with the part */
  fileName?: string
  /** the form fields, sent in this order before the file */
  formData: Array<[string, string]>
  /** ms, 60000 when left out */
  timeout?: number
}

export interface UploadResult {
  statusCode: number
  /** the answer's body as text */
  data: string
}

/**
 * The HTTP client. The server's TLS certificate is always verified: the browser allows nothing
 * else, and no option turns it off.
 */
export interface HttpService {
  request(options: HttpRequestOptions): HttpTask
  downloadFile(options: DownloadOptions): HttpTask
  /** A multipart form POST of a local file; rejects when no answer came back. */
  uploadFile(options: UploadOptions): Promise<UploadResult>
}

export const httpClient = defineService<HttpService, FakeHttp>('http', {
  web: () => new WebHttp(),
})

let hooked: RequestFunction | null = null

/** The request function of the app; the error monitor may wrap it. */
export function request(options: HttpRequestOptions): HttpTask {
  return hooked ? hooked(options) : httpClient.request(options)
}

/** The request function as the platform makes it, never wrapped (error reports use it). */
export function rawRequest(options: HttpRequestOptions): HttpTask {
  return httpClient.request(options)
}

/** Replaces the app's request function by a wrapper around the unwrapped one. */
export function wrapRequest(wrap: (raw: RequestFunction) => RequestFunction): void {
  hooked = wrap(rawRequest)
}

/** Back to the unwrapped request function (a test's fresh start). */
export function unwrapRequest(): void {
  hooked = null
}

export function downloadFile(options: DownloadOptions): HttpTask {
  return httpClient.downloadFile(options)
}

export function uploadFile(options: UploadOptions): Promise<UploadResult> {
  return httpClient.uploadFile(options)
}

export { DEFAULT_TIMEOUT, buildRequest, parseBody } from './shape'
