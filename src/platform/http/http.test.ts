/*
 * Checks the HTTP layer at three levels: the pure helpers that shape a request, the browser client
 * over a stubbed fetch, and the app's request function, which a wrapper may replace. The last
 * group runs on the fake client, whose sent list shows what went out. The wrapper, the clock and
 * the stubbed globals outlive a single test, so all three are reset after each one.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fakeHttp } from '@/test-support/gateway-http'
import { buildRequest, parseBody, rawRequest, request, unwrapRequest, wrapRequest, type HttpResponse } from './index'
import { WebHttp } from './web'

afterEach(() => {
  unwrapRequest()
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('the wire form of a request', () => {
  it('encodes GET data into the query, after a query the URL already has', () => {
    // Five keys give four pairs: undefined is dropped, null keeps its key with an empty value, and
    // the object is turned into JSON text before it is encoded.
    const built = buildRequest({
      url: 'https://a.example/x?k=1',
      data: { a: 'x y', b: '&=', c: { d: 1 }, e: null, f: undefined },
    })
    expect(built).toMatchObject({ method: 'GET', body: undefined, timeout: 60000 })
    expect(built.url).toBe('https://a.example/x?k=1&a=x%20y&b=%26%3D&c=%7B%22d%22%3A1%7D&e=')
  })

  it.each(['POST', 'PUT', 'DELETE'] as const)('sends %s data as a JSON body', (method) => {
    const built = buildRequest({ url: 'https://a.example/x', method, data: { a: 1 } })
    expect(built).toMatchObject({
      url: 'https://a.example/x',
      body: '{"a":1}',
      headers: { 'Content-Type': 'application/json' },
    })
  })

  it('keeps a content type the caller gave', () => {
    // The default header is added under the name Content-Type, so toEqual would show a second key
    // if the lookup minded upper and lower case.
    expect(buildRequest({ url: '/x', method: 'POST', data: {}, header: { 'content-type': 'a/b' } }).headers).toEqual({
      'content-type': 'a/b',
    })
  })

  // Text that cannot be parsed comes back unchanged instead of throwing, and "text" skips the
  // parsing even for valid JSON.
  it.each([
    ['{"code":0}', 'json', { code: 0 }],
    ['not json', 'json', 'not json'],
    ['', 'json', ''],
    ['{"code":0}', 'text', '{"code":0}'],
  ])('reads the body %j as %s', (text, type, expected) => {
    expect(parseBody(text, type)).toEqual(expected)
  })
})

describe('the browser client', () => {
  // The returned array is filled as calls arrive, so a test reads it after the request has run.
  function stubFetch(answer: (init: RequestInit) => Promise<Response>) {
    const calls: Array<[string, RequestInit]> = []
    vi.stubGlobal('fetch', (url: string, init: RequestInit) => {
      calls.push([url, init])
      return answer(init)
    })
    return calls
  }

  it('answers status, headers and the parsed body, then completes', async () => {
    // Status 500 is chosen because an answer with an error status still goes to success; fail is
    // kept for requests without an answer.
    const calls = stubFetch(async () => new Response('{"code":1}', { status: 500, headers: { 'x-a': 'b' } }))
    const events: unknown[] = []
    new WebHttp().request({
      url: 'https://a.example/x',
      method: 'POST',
      data: { a: 1 },
      success: (res) => events.push(['success', res.statusCode, res.header['x-a'], res.data]),
      fail: () => events.push('fail'),
      complete: () => events.push('complete'),
    })
    // request returns its task before the fetch has ended, so the test polls until both callbacks
    // have run.
    await vi.waitFor(() => expect(events).toHaveLength(2))
    expect(events).toEqual([['success', 500, 'b', { code: 1 }], 'complete'])
    expect(calls[0]![1]).toMatchObject({ method: 'POST', body: '{"a":1}' })
  })

  it('fails with "timeout" after 60000 ms and aborts the fetch', async () => {
    // The fake clock must be in place before the request, or the client's time-out would be set on
    // the real one.
    vi.useFakeTimers()
    let signal: AbortSignal | undefined
    stubFetch(
      (init) =>
        new Promise((_resolve, reject) => {
          signal = init.signal ?? undefined
          // Rejects on abort as a real fetch does; without this the promise would stay pending and
          // fail would never be called.
          signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
        }),
    )
    const fail = vi.fn()
    new WebHttp().request({ url: 'https://a.example/x', fail })
    // One millisecond short of the default time-out nothing may happen yet; the next one fires the
    // timer. The async form also lets the rejection travel through its promise chain.
    await vi.advanceTimersByTimeAsync(59999)
    expect(fail).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(signal?.aborted).toBe(true)
    expect(fail).toHaveBeenCalledWith({ errMsg: 'request:fail timeout' })
  })

  it('fails with the reason of a network failure', async () => {
    stubFetch(() => Promise.reject(new TypeError('Failed to fetch')))
    const complete = vi.fn()
    new WebHttp().request({ url: 'https://a.example/x', complete })
    // The signal was not aborted here, so the error's own message becomes the reason; complete
    // runs although no fail callback was given.
    await vi.waitFor(() => expect(complete).toHaveBeenCalledWith({ errMsg: 'request:fail Failed to fetch' }))
  })
})

describe('the wrappable request function', () => {
  it('goes through the wrapper, while the raw function stays unwrapped', async () => {
    const seen: string[] = []
    // raw is the unwrapped function, so calling it from the wrapper does not loop back into the
    // wrapper.
    wrapRequest((raw) => (o) => {
      seen.push(o.url)
      return raw(o)
    })
    request({ url: 'https://a.example/wrapped' })
    rawRequest({ url: 'https://a.example/raw' })
    expect(seen).toEqual(['https://a.example/wrapped'])
    expect(fakeHttp().sent.map((r) => r.url)).toEqual(['https://a.example/wrapped', 'https://a.example/raw'])
  })

  it('lets a callback that throws not stop the completion', async () => {
    // The callback's error is thrown again from a timer. The fake clock holds it back until
    // runAllTimers, where the test can catch it.
    vi.useFakeTimers()
    const complete = vi.fn()
    request({
      url: 'https://a.example/x',
      success: (_res: HttpResponse) => {
        throw new Error('caller bug')
      },
      complete,
    })
    await flushPromises()
    expect(complete).toHaveBeenCalledOnce()
    expect(() => vi.runAllTimers()).toThrow('caller bug')
  })
})
