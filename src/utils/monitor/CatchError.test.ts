/*
 * Runs the error monitor against fake HTTP: a request, an app error or a view handler fails, and
 * the resulting reports are read back from the query strings sent to the tracking endpoint. Each
 * test begins with the redaction rules loaded and one monitor hooked into the request function;
 * the hook is dropped afterwards. A test that needs other options must reset first, because init
 * returns an existing monitor and ignores the options it is given.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type App } from 'vue'
import { getCurrentPages } from '@/framework'
import { request } from '@/platform/http'
import { $http } from '@/plazor/request'
import { startTestApp, type TestApp } from '@/test-support/app'
import { fakes } from '@/test-support/fakes'
import { fakeHttp } from '@/test-support/gateway-http'
import { http } from '@/utils/http_rewrite'
import {
  CatchError,
  loadRedaction,
  TRACK_ENDPOINT,
  monitorOptions,
  reportAppError,
  resetErrorMonitor,
  startErrorMonitor,
} from './index'

/**
 * Only a URL that goes on with "&" after the endpoint counts as a report, so a plain request to
 * the endpoint is not listed.
 */
const reports = () =>
  fakeHttp()
    .sent.filter((r) => r.url.startsWith(TRACK_ENDPOINT + '&'))
    .map((r) =>
      r.url
        .slice(TRACK_ENDPOINT.length + 1)
        .split('&')
        .map((pair) => {
          // Splitting on "=" is unambiguous because values are percent-encoded and can hold no raw
          // "=" or "&".
          const [name, value] = pair.split('=')
          return [name!, decodeURIComponent(value!)] as [string, string]
        }),
    )
/**
 * err_type is the first field of each report, so its value names the kind.
 */
const kinds = () => reports().map((fields) => fields[0]![1])

let app: TestApp | undefined
beforeEach(async () => {
  // after the first screen the rules are here and reports go at once
  await loadRedaction()
  // Without an app this hooks requests only; view errors need the app passed as second argument.
  CatchError.init(monitorOptions)
})
afterEach(() => {
  app?.unmount()
  app = undefined
  // Clears the single instance as well as the hook; otherwise the next init would return this
  // monitor without hooking requests again.
  resetErrorMonitor()
  vi.useRealTimers()
})

describe('request reports', () => {
  it('reports a 500 answer once as "http_not_200", after the caller has its answer', async () => {
    app = await startTestApp({ entry: '/pages/index/index' })
    fakeHttp().answer('/portal/goods/list', { status: 500, body: { code: 500, msg: 'boom' } })
    const order: string[] = []
    request({
      url: 'https://gw.example/portal/goods/list',
      success: () => order.push(`caller saw ${reports().length} reports`),
      complete: () => order.push('complete'),
    })
    await flushPromises()
    // The hooked success calls the caller's callback first and reports in its finally block, so
    // the caller still counts 0 reports.
    expect(order).toEqual(['caller saw 0 reports', 'complete'])
    expect(reports()).toHaveLength(1)
    const [fields] = reports()
    expect(fields!.map(([name]) => name)).toEqual(['err_type', 'err', 'project', 'route'])
    expect(fields![0]![1]).toBe('http_not_200')
    expect(JSON.parse(fields![1]![1])).toMatchObject({ statusCode: 500, data: { code: 500, msg: 'boom' } })
    expect(fields!.slice(2)).toEqual([
      ['project', 'kx-app'],
      ['route', 'pages/index/index'],
    ])
  })

  it.each([
    ['a 401', { status: 401, body: { code: 401 } }],
    ['a 200 with a non-zero code', { status: 200, body: { code: 280821000 } }],
  ])('does not report %s', async (_name, answer) => {
    // The status decides here: 200 and 401 are passed over, and the body's code matters only when
    // it is in the exempt list.
    fakeHttp().answer('/portal/goods/list', answer)
    await http('apiGoodsList')
    expect(reports()).toEqual([])
  })

  it('reports a time-out as "catchRequestError" before the $http call rejects', async () => {
    vi.useFakeTimers()
    fakeHttp().answer('/member/user', 'never')
    let reportsWhenRejected = -1
    const call = $http('common.getUser').catch((err: unknown) => {
      reportsWhenRejected = reports().length
      return err
    })
    // The request is never answered, so moving the fake clock by 60000 ms is what makes it time
    // out.
    await vi.advanceTimersByTimeAsync(60000)
    expect(await call).toEqual({ errMsg: 'request:fail timeout' })
    // With the rules already loaded the report is sent synchronously inside the fail callback,
    // while a promise's catch handler runs in a later microtask.
    expect(reportsWhenRejected).toBe(1)
    expect(kinds()).toEqual(['catchRequestError'])
    expect(JSON.parse(reports()[0]![1]![1])).toEqual({ errMsg: 'request:fail timeout' })
  })

  it('reports a network failure of $http_rewrite, which still resolves {}', async () => {
    fakeHttp().answer('/portal/goods/list', { fail: 'net::ERR_FAILED' })
    await expect(http('apiGoodsList')).resolves.toEqual({})
    expect(kinds()).toEqual(['catchRequestError'])
  })

  it('never reports the tracking endpoint itself, and reports a failed app error report once', async () => {
    // Escaping "?" and "." makes the endpoint match literally, and the open end of the pattern
    // also covers URLs with report fields behind it.
    fakeHttp().answer(new RegExp('^' + TRACK_ENDPOINT.replace(/[?.]/g, '\\$&')), {
      status: 500,
      body: 'down',
      raw: true,
    })
    // The bare endpoint equals the exempt URL in the options, so its 500 answer is ignored.
    request({ url: TRACK_ENDPOINT })
    await flushPromises()
    expect(reports()).toEqual([])
    reportAppError(new Error('broken'))
    await flushPromises()
    // An app error report uses the hooked request, and its added fields make the URL differ from
    // the exempt one, so its 500 is reported. That second report goes through rawRequest, past the
    // hook, which ends the chain.
    expect(kinds()).toEqual(['APP_Error', 'http_not_200'])
    expect(reports()[0]).toEqual([
      ['err_type', 'APP_Error'],
      ['err', 'Error: broken'],
    ])
  })

  it('skips answers whose code is exempt', async () => {
    resetErrorMonitor()
    // Exempt codes are compared with the code in the answer's body, not with the HTTP status; here
    // both happen to be 500.
    CatchError.init({ ...monitorOptions, request: { urls: [], codes: [500] } })
    fakeHttp().answer('/portal/goods/list', { status: 500, body: { code: 500 } })
    await http('apiGoodsList')
    expect(reports()).toEqual([])
  })

  it('hooks nothing when it is not open, and makes one monitor however often it starts', async () => {
    const first = CatchError.init(monitorOptions)
    expect(CatchError.init(monitorOptions)).toBe(first)
    resetErrorMonitor()
    // A closed monitor returns before anything is constructed, so requests stay unwrapped.
    expect(CatchError.init({ ...monitorOptions, isOpen: false })).toBeNull()
    fakeHttp().answer('/portal/goods/list', { status: 500, body: {} })
    await http('apiGoodsList')
    expect(reports()).toEqual([])
  })
})

describe('what a report may carry', () => {
  it('encodes every value and leaves out tokens, passwords, codes and cookies', async () => {
    fakes.storage().set('token', 'tk-secret-1')
    fakeHttp().answer('/member/user', {
      status: 500,
      headers: { 'set-cookie': 'sid=1', 'x-trace': 'a&b' },
      body: {
        code: 1,
        msg: 'tk-secret-1 expired',
        data: {
          access_token: 'at',
          password: 'pw',
          checkCode: '123456',
          hmac: 'h',
          iv: 'v',
          uniData: 'u',
          keep: 'yes',
        },
      },
    })
    await $http('common.getUser')
    // The report follows the answer it describes, so it is the last request sent.
    const sent = fakeHttp().sent.at(-1)!
    expect(sent.url).not.toContain('tk-secret-1')
    // The "&" inside a header value must arrive encoded, or it would split the report into a false
    // extra field.
    expect(sent.url).toContain(encodeURIComponent('"x-trace":"a&b"'))
    const record = JSON.parse(reports()[0]![1]![1])
    expect(record.header).toEqual({ 'set-cookie': '***', 'x-trace': 'a&b' })
    // The name msg marks nothing as secret, so the token has to be found by its value within the
    // text.
    expect(record.data.msg).toBe('*** expired')
    expect(record.data.data).toEqual({
      access_token: '***',
      password: '***',
      checkCode: '***',
      hmac: '***',
      iv: '***',
      uniData: '***',
      keep: 'yes',
    })
  })

  it('masks secrets written into error texts', () => {
    reportAppError('GET /portal/tbk/bind?code=c&token=abc&appId=1 failed, {"password":"x"}')
    // Masking covers both query pairs and JSON text, while code and appId keep their values in the
    // query.
    expect(reports()[0]![1]).toEqual([
      'err',
      'GET /portal/tbk/bind?code=c&token=***&appId=1 failed, {"password":"***"}',
    ])
  })
})

describe('view errors', () => {
  // a child component of the page, so that the route is found through its parent
  const Broken = {
    render: () =>
      h('button', {
        class: 'broken',
        onClick: () => {
          throw new Error('tap failed')
        },
      }),
  }

  async function pageApp(): Promise<App> {
    app = await startTestApp({
      pages: { 'pages/user/set': defineComponent({ render: () => h(Broken) }) },
      entry: '/pages/user/set',
    })
    // The monitor sets its handler on the Vue app itself, which is reached here through the page
    // instance.
    return getCurrentPages()[0]!.$vm!.$.appContext.app
  }

  it('reports an error of a handler with its page route and info', async () => {
    // The installed handler also logs each error to the console; the mock keeps that out of the
    // test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    resetErrorMonitor()
    CatchError.init(monitorOptions, await pageApp())
    ;(app!.root.querySelector('.broken') as HTMLElement).click()
    // No flush is needed: the click, the error handler and the sending all run synchronously once
    // the rules are loaded.
    const [fields] = reports()
    expect(fields!.map(([name]) => name)).toEqual(['err_type', 'err', 'route', 'info', 'project'])
    expect(fields!.slice(0, 3)).toEqual([
      ['err_type', 'Vue_Error'],
      ['err', 'Error: tap failed'],
      ['route', 'pages/user/set'],
    ])
    // Vue gives this wording for a DOM listener in development builds.
    expect(fields![3]).toEqual(['info', 'native event handler'])
    expect(fields![4]).toEqual(['project', 'kx-app'])
  })

  it('skips errors whose info text is exempt', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // The monitor from beforeEach would keep its own empty info list, so it must go before the new
    // options can count.
    resetErrorMonitor()
    CatchError.init({ ...monitorOptions, vue: { info: ['native event handler'] } }, await pageApp())
    ;(app!.root.querySelector('.broken') as HTMLElement).click()
    expect(reports()).toEqual([])
  })

  it('starts with the options of start-up', () => {
    expect(monitorOptions).toEqual({
      isOpen: true,
      name: '',
      request: { urls: [TRACK_ENDPOINT], codes: [] },
      vue: { info: [] },
    })
    expect(TRACK_ENDPOINT).toMatch(/\/logstores\/front-log\/track\?APIVersion=0\.6\.0$/)
    resetErrorMonitor()
    // An object with only config is enough, since installing the handler just assigns
    // config.errorHandler.
    expect(startErrorMonitor({ config: {} } as App)).toBeInstanceOf(CatchError)
  })
})
