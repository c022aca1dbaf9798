/*
 * Carries requests, downloads and uploads over the browser's fetch. Requests and downloads share
 * one runner that owns the abort signal and the timer, and they report through callbacks; an
 * upload reports through its promise. Any answer from the server counts as success, whatever its
 * status. The callback methods set a settled flag before they call out, so a later error in the
 * same run cannot report a second outcome.
 */
import type {
  DownloadOptions,
  DownloadResult,
  HttpRequestOptions,
  HttpResponse,
  HttpService,
  HttpTask,
  UploadOptions,
  UploadResult,
} from './index'
import { DEFAULT_TIMEOUT, buildRequest, failure, parseBody, safely } from './shape'

/**
 * Headers yields its names in lower case, so callers look them up that way, for example "x-a".
 */
function headersOf(res: Response): Record<string, string> {
  const out: Record<string, string> = {}
  res.headers.forEach((value, key) => (out[key] = value))
  return out
}

/** Runs a fetch with a time-out; `abort()` of the task ends it as a failure. */
function timed(
  timeout: number,
  run: (signal: AbortSignal) => Promise<void>,
  onFail: (reason: string) => void,
): HttpTask {
  const controller = new AbortController()
  // Tells the two ways of aborting apart: it stays "abort" unless the timer fires first and
  // changes it. Errors raised without an abort give their own message instead.
  let reason = 'abort'
  const timer = setTimeout(() => {
    reason = 'timeout'
    controller.abort()
  }, timeout)
  // The timer is cleared only once run has settled, so the time limit covers reading the body as
  // well as waiting for the headers.
  run(controller.signal)
    .catch((e: unknown) => onFail(controller.signal.aborted ? reason : e instanceof Error ? e.message : String(e)))
    .finally(() => clearTimeout(timer))
  return { abort: () => controller.abort() }
}

export class WebHttp implements HttpService {
  request(options: HttpRequestOptions): HttpTask {
    const built = buildRequest(options)
    let settled = false
    return timed(
      built.timeout,
      async (signal) => {
        const res = await fetch(built.url, { method: built.method, headers: built.headers, body: built.body, signal })
        const text = await res.text()
        const answer: HttpResponse = {
          statusCode: res.status,
          header: headersOf(res),
          data: parseBody(text, options.dataType),
          errMsg: 'request:ok',
        }
        settled = true
        safely(options.success, answer)
        safely(options.complete, answer)
      },
      (reason) => {
        if (settled) return
        const err = failure(reason)
        safely(options.fail, err)
        safely(options.complete, err)
      },
    )
  }

  downloadFile(options: DownloadOptions): HttpTask {
    let settled = false
    return timed(
      options.timeout ?? DEFAULT_TIMEOUT,
      async (signal) => {
        const res = await fetch(options.url, { headers: options.header, signal })
        const file = URL.createObjectURL(await res.blob())
        const result: DownloadResult = { statusCode: res.status, tempFilePath: file }
        settled = true
        safely(options.success, result)
        safely(options.complete, result)
      },
      (reason) => {
        if (settled) return
        const err = { errMsg: 'downloadFile:fail ' + reason }
        safely(options.fail, err)
        safely(options.complete, err)
      },
    )
  }

  async uploadFile(options: UploadOptions): Promise<UploadResult> {
    // only a file the app holds goes up, and only to a web address
    if (!/^(blob:|\/|https?:\/\/)/i.test(options.filePath)) throw new Error('uploadFile:fail not a local file')
    if (!/^(https?:\/\/|\/)/i.test(options.url)) throw new Error('uploadFile:fail not a web address')
    // One signal serves both fetches, so the limit is for the whole upload: if reading the file
    // takes 10000 ms of the default 60000, 50000 remain for the POST.
    const signal = AbortSignal.timeout(options.timeout ?? DEFAULT_TIMEOUT)
    const file = await (await fetch(options.filePath, { signal })).blob()
    const form = new FormData()
    for (const [key, value] of options.formData) form.append(key, value)
    form.append(options.name, file, options.fileName ?? 'file')
    // No content type is set here, because fetch writes the multipart one itself with the boundary
    // that separates the parts.
    const res = await fetch(options.url, { method: 'POST', body: form, signal })
    return { statusCode: res.status, data: await res.text() }
  }
}
