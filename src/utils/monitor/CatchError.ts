import type { App, ComponentPublicInstance } from 'vue'
import { settings } from '@/config/env'
import { afterFirstScreen, frameworkState } from '@/framework'
import {
  rawRequest,
  request,
  unwrapRequest,
  wrapRequest,
  type HttpFailure,
  type HttpRequestOptions,
  type HttpResponse,
} from '@/platform/http'
import { topRoute } from '@/utils/gateway-access'

type Redaction = typeof import('./redact')

// The redaction rules are large and no first screen needs them: they come after it (or with an
// earlier report), and a report that cannot have them is not sent.
let redaction: Redaction | undefined
let loading: Promise<Redaction> | undefined

/** Fetches the redaction rules once; reports wait for them only until they are here. */
export function loadRedaction(): Promise<Redaction> {
  loading ??= import('./redact').then(
    (r) => (redaction = r),
    (err: unknown) => {
      loading = undefined
      throw err
    },
  )
  return loading
}

/** Builds a report once the redaction has come; nothing is sent unredacted. */
function whenRedacted(build: (r: Redaction) => string, send: (fields: string) => void): void {
  if (redaction) return send(build(redaction))
  loadRedaction().then(
    (r) => send(build(r)),
    () => undefined,
  )
}

export interface CatchErrorOptions {
  /** start the monitor at all */
  isOpen: boolean
  /** sent with event-error reports */
  name: string
  request: {
    /** full request URLs whose answers are not reported */
    urls: string[]
    /** answer codes that are not reported */
    codes: Array<number | string>
  }
  /** info texts of view errors that are not reported */
  vue: { info: string[] }
}

/** Every report goes to this address followed by its fields. */
export const TRACK_ENDPOINT = settings.TRACK_URL + '?APIVersion=0.6.0'
export const PROJECT = 'kx-app'
export const VIEW_ERROR_KIND = 'Vue_Error'

/** The options that start-up passes to `init`. */
export const monitorOptions: CatchErrorOptions = Object.freeze({
  isOpen: true,
  name: '',
  request: Object.freeze({ urls: [TRACK_ENDPOINT], codes: [] }),
  vue: Object.freeze({ info: [] }),
}) as CatchErrorOptions

/** "&name=value" pairs in the order given, values redacted and encoded. */
export function reportFields(r: Redaction, fields: Array<[string, unknown]>): string {
  return fields
    .map(([name, value]) => '&' + name + '=' + encodeURIComponent(r.redactText(String(value ?? ''))))
    .join('')
}

// Fields of an error object go through the same redaction as headers and bodies.
export function errorText(r: Redaction, err: unknown): string {
  try {
    if (err instanceof Error) {
      // the message may echo a secret that only a field of the error names
      const known = r.secretsOf(err)
      const extra = JSON.stringify(r.redact({ ...err }, known))
      return r.redactText(String(err), known) + (extra && extra !== '{}' ? ' ' + extra : '')
    }
    if (err && typeof err === 'object') return JSON.stringify(r.redact(err)) ?? ''
    return String(err)
  } catch {
    return '(unreadable error)'
  }
}

const json = (r: Redaction, value: unknown) => JSON.stringify(r.redact(value)) ?? ''

/** The route of the page that holds a component. */
function routeOf(instance: ComponentPublicInstance | null): string {
  const entries = [...frameworkState.stack, ...frameworkState.tabs]
  for (let vm = instance; vm; vm = vm.$parent) {
    const entry = entries.find((e) => e.vm === vm)
    if (entry) return entry.route
  }
  return ''
}

let instance: CatchError | null = null

export class CatchError {
  readonly options: CatchErrorOptions
  readonly urls: string[]
  readonly codes: Array<number | string>

  /** Makes the one monitor when `isOpen` is true (later calls return it); otherwise nothing. */
  static init(options: CatchErrorOptions, app?: App): CatchError | null {
    if (!options.isOpen) return null
    instance ??= new CatchError(options)
    if (app) instance.installViewErrorHandler(app)
    return instance
  }

  private constructor(options: CatchErrorOptions) {
    this.options = options
    this.urls = [...options.request.urls]
    this.codes = [...options.request.codes]
    wrapRequest((raw) => (o) => raw(this.hooked(o)))
  }

  /** The caller's own callbacks run first; the report follows. */
  private hooked(o: HttpRequestOptions): HttpRequestOptions {
    return {
      ...o,
      success: (res: HttpResponse) => {
        try {
          o.success?.(res)
        } finally {
          this.onAnswer(o, res)
        }
      },
      fail: (err: HttpFailure) => {
        try {
          o.fail?.(err)
        } finally {
          const route = topRoute() ?? ''
          this.report((r) =>
            reportFields(r, [
              ['err_type', 'catchRequestError'],
              ['err', json(r, err)],
              ['project', PROJECT],
              ['route', route],
            ]),
          )
        }
      },
    }
  }

  private onAnswer(o: HttpRequestOptions, res: HttpResponse): void {
    if (this.urls.includes(o.url)) return
    const code = res.data && typeof res.data === 'object' ? (res.data as { code?: unknown }).code : undefined
    if (code !== undefined && this.codes.includes(code as number | string)) return
    if (res.statusCode === 200 || res.statusCode === 401) return
    const route = topRoute() ?? ''
    this.report((r) =>
      reportFields(r, [
        ['err_type', 'http_not_200'],
        ['err', json(r, res)],
        ['project', PROJECT],
        ['route', route],
      ]),
    )
  }

  /** Reports errors that pages and components raise while rendering or in handlers. */
  installViewErrorHandler(app: App): void {
    app.config.errorHandler = (err, vm, info) => {
      console.error(err)
      if (this.options.vue.info.includes(info)) return
      const route = routeOf(vm)
      this.report((r) =>
        reportFields(r, [
          ['err_type', VIEW_ERROR_KIND],
          ['err', errorText(r, err)],
          ['route', route],
          ['info', info],
          ['project', PROJECT],
        ]),
      )
    }
  }

  private report(build: (r: Redaction) => string): void {
    whenRedacted(build, (fields) => this.sendErr(fields))
  }

  /** Sends one report around the hook, so that reports never report themselves. */
  sendErr(fields: string): void {
    rawRequest({ url: TRACK_ENDPOINT + fields, method: 'GET' })
  }

  notify(): void {}
}

/** The app's error handler report; it goes through the hooked request function like any request. */
export function reportAppError(err: unknown): void {
  whenRedacted(
    (r) =>
      reportFields(r, [
        ['err_type', 'APP_Error'],
        ['err', errorText(r, err)],
      ]),
    (fields) => request({ url: TRACK_ENDPOINT + fields, method: 'GET' }),
  )
}

/** Start-up: the monitor with the app's options, its view error handler on the app. */
export function startErrorMonitor(app: App): CatchError | null {
  const monitor = CatchError.init(monitorOptions, app)
  if (monitor) afterFirstScreen(() => void loadRedaction().catch(() => undefined))
  return monitor
}

/** Drops the monitor and its hook (a test's fresh start). */
export function resetErrorMonitor(): void {
  instance = null
  unwrapRequest()
}
