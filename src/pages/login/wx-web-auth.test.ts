/*
 * Checks the building of the WeChat authorise address, the one-time state and the filter on
 * invitation codes. The address tests compare with literal text or, where the settings supply the
 * values, read the result back as a `URL`. The state tests issue first and take afterwards, since
 * a take depends on the page the state was kept for and on whether an earlier take has already
 * dropped it.
 */
import { describe, expect, it } from 'vitest'
import { sessionStore } from '@/platform'
import { fakes } from '@/test-support/fakes'
import { envConfig, settings } from '@/config/env'
import {
  buildWxAuthorizeUrl,
  checkedSpreadCode,
  issueWxState,
  takeWxState,
  wxAuthorizeAddress,
  wxReturnAddress,
} from './wx-web-auth'

describe('WeChat authorise address', () => {
  it('lists the fields in order, encodes the return address and ends with the fragment', () => {
    const url = buildWxAuthorizeUrl({
      host: 'https://wx.example/',
      appid: 'wx123',
      redirectUri: 'https://web.example/pages/login/WxH5Login?spreadCode=a&b',
      state: 's 1',
    })
    // The `&` inside the return address has to come out as `%26`: left bare, it would end
    // `redirect_uri` at `spreadCode=a` and start a field of its own. The blank in the state
    // becomes `%20`.
    expect(url).toBe(
      'https://wx.example/connect/oauth2/authorize?appid=wx123&response_type=code&scope=snsapi_userinfo' +
        '&redirect_uri=https%3A%2F%2Fweb.example%2Fpages%2Flogin%2FWxH5Login%3FspreadCode%3Da%26b&state=s%201' +
        '#wechat_redirect',
    )
  })

  it.each([
    ['pages/login/WxH5Login', '123456', 'https://web.example/pages/login/WxH5Login?spreadCode=123456'],
    ['pages/login/weixinlogin', '', 'https://web.example/pages/login/weixinlogin?spreadCode='],
    ['pages/login/weixinlogin', 'a&x=1', 'https://web.example/pages/login/weixinlogin?spreadCode=a%26x%3D1'],
  ] as const)('returns to %s with spreadCode %j', (page, code, address) => {
    expect(wxReturnAddress(page, code, 'https://web.example/')).toBe(address)
  })

  it('takes host, application id and a fresh state from the settings', () => {
    fakes.crypto().states = ['f00d']
    const url = new URL(wxAuthorizeAddress('pages/login/WxH5Login', '123456'))
    expect(url.href.startsWith(settings.WX_AUTHORIZE_HOST + 'connect/oauth2/authorize?')).toBe(true)
    expect(url.searchParams.get('appid')).toBe(envConfig.appId)
    expect(url.searchParams.get('state')).toBe('f00d')
    // `searchParams.get` undoes the outer encoding, so the comparison is with the plain return
    // address.
    expect(url.searchParams.get('redirect_uri')).toBe(envConfig.ENVIRONMENT + 'pages/login/WxH5Login?spreadCode=123456')
  })
})

describe('authorisation state', () => {
  it('matches once: the kept state is dropped by the first return', () => {
    const state = issueWxState('pages/login/weixinlogin')
    expect(takeWxState('pages/login/weixinlogin', state)).toBe(true)
    expect(takeWxState('pages/login/weixinlogin', state)).toBe(false)
  })

  it.each([
    ['another value', 'pages/login/weixinlogin', 'other'],
    ['no value', 'pages/login/weixinlogin', undefined],
    ['the state of the other page', 'pages/login/WxH5Login', 'kept'],
  ] as const)('refuses %s and drops the kept state', (_name, page, returned) => {
    fakes.crypto().states = ['kept']
    // Kept for the weixinlogin page, so the last row brings the right value to the wrong page and
    // must still fail.
    issueWxState('pages/login/weixinlogin')
    expect(takeWxState(page, returned)).toBe(false)
    // A refused return uses the state up as well; a second try with the right value finds nothing
    // to match.
    expect(sessionStore.keys()).toEqual([])
  })

  it('refuses every return when nothing was kept, the empty text included', () => {
    expect(takeWxState('pages/login/WxH5Login', '')).toBe(false)
    expect(takeWxState('pages/login/WxH5Login', 'x')).toBe(false)
  })

  it('makes a new state for each authorisation', () => {
    expect(issueWxState('pages/login/WxH5Login')).not.toBe(issueWxState('pages/login/WxH5Login'))
  })
})

describe('checkedSpreadCode', () => {
  // A refused value gives the empty text, not a shortened one: 33 letters are one over the limit
  // of 32, and none of them is kept.
  it.each([
    ['123456', '123456'],
    ['Ab12', 'Ab12'],
    ['', ''],
    ['12 34', ''],
    ['1"><x', ''],
    [undefined, ''],
    ['a'.repeat(33), ''],
  ])('%j gives %j', (value, checked) => {
    expect(checkedSpreadCode(value)).toBe(checked)
  })
})
