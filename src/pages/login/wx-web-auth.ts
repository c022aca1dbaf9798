import { envConfig, settings } from '@/config/env'
import { authStateStore } from '@/utils/auth-state'

/** The web-build pages that WeChat's web authorisation returns to. */
export type WxReturnPage = 'pages/login/WxH5Login' | 'pages/login/weixinlogin'

/** The page's own address on the web host, carrying the inviter's code. */
export function wxReturnAddress(page: WxReturnPage, spreadCode: string, environment = envConfig.ENVIRONMENT): string {
  return environment + page + '?spreadCode=' + encodeURIComponent(spreadCode)
}

export interface WxAuthorizeFields {
  host: string
  appid: string
  redirectUri: string
  state: string
}

/** WeChat's web authorise address; the order of the fields is part of the interface. */
export function buildWxAuthorizeUrl({ host, appid, redirectUri, state }: WxAuthorizeFields): string {
  const fields: Array<[string, string]> = [
    ['appid', appid],
    ['response_type', 'code'],
    ['scope', 'snsapi_userinfo'],
    ['redirect_uri', redirectUri],
    ['state', state],
  ]
  const query = fields.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&')
  return `${host}connect/oauth2/authorize?${query}#wechat_redirect`
}

const states = authStateStore('wxAuthState', { keep: 1, returnEndsAll: true })

/** Makes a fresh state for an authorisation that returns to `page` and keeps it for the session. */
export function issueWxState(page: WxReturnPage): string {
  return states.issue(page)
}

/**
 * True when `returned` is the state kept for an authorisation that returns to `page`. The kept
 * state is dropped either way: each one answers a single return.
 */
export function takeWxState(page: WxReturnPage, returned: unknown): boolean {
  return states.take(returned, page)
}

/** The authorise address for `page` with a fresh state. */
export function wxAuthorizeAddress(page: WxReturnPage, spreadCode: string): string {
  return buildWxAuthorizeUrl({
    host: settings.WX_AUTHORIZE_HOST,
    appid: envConfig.appId,
    redirectUri: wxReturnAddress(page, spreadCode),
    state: issueWxState(page),
  })
}

/** An inviter's code as it may travel on: letters and digits only, else nothing. */
export function checkedSpreadCode(value: unknown): string {
  return typeof value === 'string' && /^[0-9A-Za-z]{1,32}$/.test(value) ? value : ''
}
