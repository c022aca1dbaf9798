import { envConfig, settings } from '@/config/env'
import { isIos, taobaoCodePlugin, taobaoTokenPlugin } from '@/platform'
import { authStateStore } from '@/utils/auth-state'
import { navigateBack, type PageQuery } from '@/framework'
import { $http } from '@/plazor/request'
import type { ApiEnvelope } from '@/types/api'
import { hasCode, isOk, showMsg } from '@/utils/answers'
import { toast } from '@/utils/toast'

/** The return page of each caller of the two Taobao authorisations. */
export const TB_AUTH_CALLERS = {
  authMiddlePopup: { form: 'token', page: 'pages/index/TurnChain' },
  linkRouter: { form: 'token', page: 'pages/user/set' },
  goodsSearch: { form: 'token', page: 'pages/index/serchlist' },
  rankings: { form: 'token', page: 'pages/index/PostedList' },
  localLife: { form: 'token', page: 'pages/app/BillionSubsidy' },
  webPageHost: { form: 'token', page: 'pages/app/BillionSubsidy' },
  goodsDetail: { form: 'token', page: 'pages/user/set' },
  mineGrid: { form: 'token', page: 'pages/order/order-retrieval' },
  activityChannel: { form: 'token', page: 'pages/channel/FZ' },
  settings: { form: 'token', page: undefined },
  purchase: { form: 'code', page: undefined },
  travelChannel: { form: 'code', page: 'pages/channel/FZ' },
  eleme: { form: 'code', page: 'pages/elm/index' },
} as const satisfies Record<string, { form: 'token' | 'code'; page: string | undefined }>

/** The code form's return page when the caller names none. */
export const TB_DEFAULT_RETURN_PAGE = 'pages/user/set'

// enough for every authorisation a user can have open at once
const states = authStateStore('tbAuthStates', { keep: 10, returnEndsAll: false })

// A flow that stops early leaves its caller waiting, as the callers expect.
const stopped = <T>(): Promise<T> => new Promise<T>(() => undefined)

/** A fresh state value, kept (across a reload of the web build) until its authorisation returns. */
export function beginAuthorization(): string {
  return states.issue()
}

/** True once for a kept state value; the value is dropped so that it cannot be used again. */
export function consumeAuthorizationState(state: unknown): boolean {
  return states.take(state)
}

function authorizeUrl(host: string, fields: Array<[string, string]>): string {
  return host + 'authorize?' + fields.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&')
}

/** The token form's authorisation address. */
export function tokenAuthorizeUrl(appKey: string, state: string): string {
  return authorizeUrl(settings.TB_MOBILE_AUTHORIZE_HOST, [
    ['response_type', 'token'],
    ['client_id', appKey],
    ['redirect_uri', envConfig.ENVIRONMENT],
    ['state', state],
    ['view', 'wep'],
  ])
}

/** The code form's authorisation address, returning to `page` (a route). */
export function codeAuthorizeUrl(appKey: string, state: string, page?: string): string {
  const route = (page || TB_DEFAULT_RETURN_PAGE).replace(/^\/+/, '')
  return authorizeUrl(settings.TB_AUTHORIZE_HOST, [
    ['response_type', 'code'],
    ['client_id', appKey],
    ['redirect_uri', envConfig.ENVIRONMENT + route],
    ['state', state],
    ['view', 'wap'],
  ])
}

/** Sends a Taobao authorisation code to the gateway's binding call. */
export function toGrantAuthorization(record: { tbApp_id: string; code: string }): Promise<ApiEnvelope> {
  return $http('toGrantAuthorization.TB', { code: record.code, appId: record.tbApp_id })
}

async function appKeyAnswer(): Promise<ApiEnvelope<string> | null> {
  try {
    return await $http<string>('common.TBapp_Id')
  } catch {
    return null
  }
}

/**
 * Token form. Resolves with the binding answer whatever its code, rejects when the binding request
 * fails, and stays unsettled when the flow stops earlier. The page is accepted and not used.
 */
export async function TBAuth(_page?: string): Promise<ApiEnvelope> {
  const keyAnswer = await appKeyAnswer()
  if (!keyAnswer) return stopped()
  if (!keyAnswer.data) {
    toast('网络异常，请重试', 2000)
    return stopped()
  }
  const appKey = String(keyAnswer.data)
  const state = beginAuthorization()
  let answer
  try {
    await taobaoTokenPlugin.init()
    await taobaoTokenPlugin.login()
    const url = tokenAuthorizeUrl(appKey, state)
    answer = await (isIos() ? taobaoTokenPlugin.authorizeIos(url) : taobaoTokenPlugin.authorize(url))
  } catch {
    consumeAuthorizationState(state)
    return stopped()
  }
  consumeAuthorizationState(state)
  if (!answer?.status) {
    showMsg(answer, { duration: 2000 })
    return stopped()
  }
  const bound = await $http('toGrantAuthorization.TB', {
    code: 'code',
    token: answer.data?.access_token,
    appId: appKey,
  })
  if (isOk(bound)) void taobaoTokenPlugin.logout().catch(() => undefined)
  return bound
}

/**
 * Code form. Resolves with the binding answer whatever its code, rejects when the authorisation
 * answer carries no code record or the binding request fails, and stays unsettled when the flow
 * stops earlier.
 */
export async function TBempower(page?: string): Promise<ApiEnvelope> {
  const keyAnswer = await appKeyAnswer()
  if (!keyAnswer) return stopped()
  if (!isOk(keyAnswer)) {
    showMsg(keyAnswer, { duration: 2000 })
    return stopped()
  }
  const appKey = String(keyAnswer.data ?? '')
  try {
    const check = await taobaoCodePlugin.checkLogin()
    if (hasCode(check, 1)) {
      const login = await taobaoCodePlugin.login()
      if (!isOk(login)) {
        showMsg(login, { duration: 2000 })
        return stopped()
      }
      toast('正在前往授权', 2000)
    }
  } catch {
    return stopped()
  }
  await new Promise((resolve) => setTimeout(resolve, 2000))
  // kept before the page opens: in the web build the app is reloaded on the return page
  const state = beginAuthorization()
  let answer
  try {
    answer = await taobaoCodePlugin.authorize(codeAuthorizeUrl(appKey, state, page))
  } catch {
    consumeAuthorizationState(state)
    return stopped()
  }
  consumeAuthorizationState(state)
  showMsg(answer, { duration: 2000 })
  void taobaoCodePlugin.logout().catch(() => undefined)
  if (!isOk(answer)) return stopped()
  if (!answer.info) throw new Error('the authorisation answer carries no code')
  return toGrantAuthorization({ tbApp_id: appKey, code: String(answer.info.code ?? '') })
}

/**
 * The code form's return in the web build (`code` and `state`, or `error`, in the page query).
 * Resolves with the binding answer, or with undefined when nothing was bound.
 */
export async function handleTaobaoReturn(query: PageQuery): Promise<ApiEnvelope | undefined> {
  if (query.error === 'invalid_client') {
    toast('系统服务器繁忙请1小时后', 2000)
    setTimeout(() => void navigateBack().catch(() => undefined), 2000)
    return undefined
  }
  if (!query.code || !consumeAuthorizationState(query.state)) return undefined
  const keyAnswer = await appKeyAnswer()
  // a refused key fetch says why; the binding is not asked for then
  if (keyAnswer && !isOk(keyAnswer)) showMsg(keyAnswer)
  if (!keyAnswer?.data || !isOk(keyAnswer)) return undefined
  return toGrantAuthorization({ tbApp_id: String(keyAnswer.data), code: query.code })
}
