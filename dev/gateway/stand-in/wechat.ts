/*
 * Answers an authorise request with either an error page or a consent page with one link. The
 * request fields are checked first, then a new openid is made and passed as part of the code to
 * returnAddress, which builds the link or refuses the redirect.
 */
import type { StandInPage } from '../stand-in-pages'

// WeChat's web authorise page: "允许" returns to `redirect_uri` with `code` and `state` added. Each
// visit is a new WeChat account; its code is "stand-in.<openid>".

const escape = (s: string) =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!)

function page(body: string): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>微信授权</title>
<style>body{font-family:sans-serif;margin:0;padding:48px 24px;text-align:center;color:#333}
a.allow{display:block;margin:40px auto 0;max-width:320px;padding:12px;border-radius:6px;background:#07c160;color:#fff;text-decoration:none}
.err{color:#c00}</style></head><body>${body}</body></html>`
}

/**
 * Returns null for an address that does not parse, which includes a relative or empty one, and for
 * schemes other than http and https. Going through URL puts the fields in the query, ahead of a
 * fragment: 'cb?x=1#/home' becomes 'cb?x=1&code=c&state=s#/home'.
 */
export function returnAddress(redirectUri: string, code: string, state: string): string | null {
  let url: URL
  try {
    url = new URL(redirectUri)
  } catch {
    return null
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null
  url.searchParams.append('code', code)
  url.searchParams.append('state', state)
  return url.href
}

const authorize: StandInPage = (params) => {
  const appid = params.get('appid') ?? ''
  const scope = params.get('scope') ?? ''
  if (!appid || params.get('response_type') !== 'code' || scope !== 'snsapi_userinfo')
    return page('<p class="err">参数错误</p>')
  // Base 36 text starts with '0.', so the slice from 2 drops that and keeps up to eight letters
  // and digits.
  const openid = 'wx-h5-' + Math.random().toString(36).slice(2, 10)
  const back = returnAddress(params.get('redirect_uri') ?? '', 'stand-in.' + openid, params.get('state') ?? '')
  if (!back) return page('<p class="err">redirect_uri 参数错误</p>')
  return page(
    `<h3>微信授权</h3><p>应用 ${escape(appid)} 申请获得你的公开信息（昵称、头像）</p>` +
      `<a class="allow" href="${escape(back)}">允许</a>`,
  )
}

export const wechatPages: Record<string, StandInPage> = {
  '/stand-in/wechat/connect/oauth2/authorize': authorize,
}
