/*
 * Pins the text a user reads after an action that did not succeed. Tables give sample answers to
 * `failureText`, then fast-check widens the two rules to arbitrary values. Toasts are read back
 * from the fake UI.
 */
import fc from 'fast-check'
import { describe, expect, it } from 'vitest'
import { fakes } from '@/test-support/fakes'
import { NETWORK_FAILURE, failureText, isOk, isTransportFailure, toastMsg, toastRejection } from './answers'

describe('what a failed action tells the user', () => {
  // The objects and lists here have no `code`, so even a record with an `errMsg` counts as a
  // failed transport.
  it.each([
    ['a dropped connection (empty record)', {}],
    ['nothing at all', undefined],
    ['an answer that is no JSON', '<html>502 Bad Gateway</html>'],
    ['a list', []],
    ['the failure record of a rejecting layer', { errMsg: 'request:fail net::ERR_CONNECTION_RESET' }],
  ])('says the network failed for %s', (_case, res) => {
    expect(failureText(res)).toBe(NETWORK_FAILURE)
  })

  // An empty `msg` stays empty here; the fallback to the network text belongs to
  // `actionFailureText`.
  it.each([
    [{ code: 280800001, msg: '请求过于频繁' }, '请求过于频繁'],
    [{ code: '500', msg: '系统繁忙' }, '系统繁忙'],
    [{ code: 1, msg: '' }, ''],
  ])('shows the gateway msg of a refusal %j', (res, text) => {
    expect(failureText(res)).toBe(text)
  })

  it('reads the envelope, not the status that carried it: code 0 is a success', () => {
    expect(isOk({ code: 0, msg: '', data: 1 })).toBe(true)
    expect(isTransportFailure({ code: 0 })).toBe(false)
  })

  it('toasts once, and nothing for the login refusal text of a rejecting layer', () => {
    // The empty record gives the one toast; the string rejection maps to '' and is skipped.
    toastMsg({})
    toastRejection("暂未登录,已阻止此次API请求: '/portal/x'")
    expect(fakes.ui().toastTitles()).toEqual([NETWORK_FAILURE])
  })

  it('never leaves the user without a word for anything that is not an envelope', () => {
    fc.assert(
      fc.property(fc.anything(), (res) => {
        // Codes such as 0 or false still make an envelope.
        const envelope =
          !!res &&
          typeof res === 'object' &&
          !Array.isArray(res) &&
          !([undefined, null, ''] as unknown[]).includes((res as { code?: unknown }).code)
        if (!envelope) expect(failureText(res)).toBe(NETWORK_FAILURE)
      }),
    )
  })

  it('shows the msg of every refusal as it came', () => {
    fc.assert(
      fc.property(fc.oneof(fc.integer({ min: 1 }), fc.stringMatching(/^[1-9]\d{0,9}$/)), fc.string(), (code, msg) => {
        expect(failureText({ code, msg })).toBe(msg)
      }),
    )
  })
})
