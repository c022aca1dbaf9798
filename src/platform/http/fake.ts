import { FakeBase } from '../fake-kit'
import type {
  DownloadOptions,
  HttpMethod,
  HttpRequestOptions,
  HttpResponse,
  HttpService,
  HttpTask,
  UploadOptions,
  UploadResult,
} from './index'
import { buildRequest, failure, parseBody, safely } from './shape'

/** A request as it went on the wire. */
export interface SentRequest {
  url: string
  /** address without its query string */
  path: string
  query: Record<string, string>
  method: HttpMethod
  headers: Record<string, string>
  /** the JSON body parsed, or undefined */
  body: unknown
  timeout: number
}

export type FakeAnswer =
  /** an answer; `body` goes out as JSON text unless `raw` */
  | { status?: number; body?: unknown; headers?: Record<string, string>; delay?: number; raw?: boolean }
  /** no answer: the connection fails after the delay */
  | { fail: string; delay?: number }
  /** no answer at all: only the time-out ends the request */
  | 'never'

/** Answers every request that no scripted answer names (the in-process gateway, for instance). */
export type FakeRoute = (req: SentRequest) => FakeAnswer | Promise<FakeAnswer>

interface Script {
  match: string | RegExp
  answers: FakeAnswer[]
}

function splitUrl(url: string): { path: string; query: Record<string, string> } {
  const q = url.indexOf('?')
  if (q < 0) return { path: url, query: {} }
  return { path: url.slice(0, q), query: Object.fromEntries(new URLSearchParams(url.slice(q + 1))) }
}

const matches = (m: string | RegExp, req: SentRequest) =>
  typeof m === 'string'
    ? req.url === m || req.path === m || (m.startsWith('/') && req.path.endsWith(m))
    : m.test(req.url)

export class FakeHttp extends FakeBase implements HttpService {
  sent: SentRequest[] = []
  private scripts: Script[] = []
  route: FakeRoute | null = null
  /** answer when nothing names the request */
  fallback: FakeAnswer = { status: 200, body: { code: 0, msg: '', data: null } }
  downloadFailures = new Set<string>()
  /** answers of the next uploads in turn (a status, or an Error for no answer); 200 when none is left */
  uploadAnswers: Array<number | Error | Promise<number>> = []
  uploads: UploadOptions[] = []
  private files = 0

  /**
   * Scripts the answers of an address: the full URL, the URL without query, or a path ending it
   * ("/portal/tbk/unBind"). Answers are used in turn; the last one repeats.
   */
  answer(match: string | RegExp, ...answers: FakeAnswer[]): void {
    this.scripts = this.scripts.filter((s) => String(s.match) !== String(match))
    this.scripts.unshift({ match, answers })
  }

  private next(req: SentRequest): FakeAnswer | undefined {
    const script = this.scripts.find((s) => matches(s.match, req))
    if (!script) return undefined
    return script.answers.length > 1 ? script.answers.shift()! : script.answers[0]
  }

  request(options: HttpRequestOptions): HttpTask {
    const built = buildRequest(options)
    const { path, query } = splitUrl(built.url)
    const req: SentRequest = {
      url: built.url,
      path,
      query,
      method: built.method,
      headers: built.headers,
      body: built.body === undefined ? undefined : parseBody(built.body),
      timeout: built.timeout,
    }
    this.record('request', req)
    this.sent.push(req)
    let done = false
    const finish = (res: HttpResponse | { errMsg: string }, ok: boolean) => {
      if (done) return
      done = true
      clearTimeout(timer)
      if (ok) safely(options.success, res as HttpResponse)
      else safely(options.fail, res)
      safely(options.complete, res)
    }
    const timer = setTimeout(() => finish(failure('timeout'), false), built.timeout)
    const deliver = (a: FakeAnswer) => {
      if (a === 'never') return
      const run = () => {
        if ('fail' in a) return finish(failure(a.fail), false)
        const text = a.body === undefined ? '' : a.raw ? String(a.body) : JSON.stringify(a.body)
        finish(
          {
            statusCode: a.status ?? 200,
            header: a.headers ?? { 'content-type': a.raw ? 'text/plain' : 'application/json' },
            data: parseBody(text, options.dataType),
            errMsg: 'request:ok',
          },
          true,
        )
      }
      if (a.delay) setTimeout(run, a.delay)
      else run()
    }
    const scripted = this.next(req)
    void Promise.resolve()
      .then(() => scripted ?? (this.route ? this.route(req) : this.fallback))
      .then(deliver, (e: unknown) => finish(failure(String(e)), false))
    return { abort: () => finish(failure('abort'), false) }
  }

  downloadFile(options: DownloadOptions): HttpTask {
    this.record('downloadFile', options.url)
    void Promise.resolve().then(() => {
      if (this.downloadFailures.has(options.url)) {
        const err = { errMsg: 'downloadFile:fail' }
        safely(options.fail, err)
        safely(options.complete, err)
        return
      }
      const res = { statusCode: 200, tempFilePath: `_doc/download/${++this.files}` }
      safely(options.success, res)
      safely(options.complete, res)
    })
    return { abort: () => undefined }
  }

  /** Requests sent to addresses that match. */
  async uploadFile(options: UploadOptions): Promise<UploadResult> {
    this.record('uploadFile', options)
    this.uploads.push(options)
    const answer = await (this.uploadAnswers.length ? this.uploadAnswers.shift()! : 200)
    if (answer instanceof Error) throw answer
    return { statusCode: answer, data: '' }
  }

  sentTo(match: string | RegExp): SentRequest[] {
    return this.sent.filter((r) => matches(match, r))
  }
}
