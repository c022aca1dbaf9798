/*
 * Builds a consent page whose links carry each possible outcome back to the caller's redirect_uri.
 * The addresses are worked out before the HTML is put together, and both registered paths share
 * the one function. Nothing is stored between visits.
 */
import type { StandInPage } from '../stand-in-pages'

const escape = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!)

// Taobao's authorisation page: the user agrees and is sent back to redirect_uri, with `code` and
// `state` for the code form and with the access token in the fragment for the token form.
function authorizePage(params: URLSearchParams): string {
  const redirect = params.get('redirect_uri') ?? ''
  const state = params.get('state') ?? ''
  const token = params.get('response_type') === 'token'
  // Stays empty unless redirect_uri is absolute http or https; the template then shows the
  // bad-redirect line in place of the links.
  let back = ''
  let denied = ''
  let busy = ''
  if (/^https?:\/\//.test(redirect)) {
    // Keeps a query that is already there: 'cb?x=1' continues with '&code=', while 'cb' continues
    // with '?code='.
    const sep = redirect.includes('?') ? '&' : '?'
    const stateField = 'state=' + encodeURIComponent(state)
    // The time in milliseconds makes the token or code differ from one visit to a later one. The
    // state is encoded so that an & within it cannot split the field.
    back = token
      ? `${redirect}#access_token=stand-in-token-${Date.now()}&${stateField}`
      : `${redirect}${sep}code=stand-in-code-${Date.now()}&${stateField}`
    denied = `${redirect}${sep}error=access_denied&${stateField}`
    busy = `${redirect}${sep}error=invalid_client`
  }
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>淘宝授权</title></head>
<body style="font-family:sans-serif;padding:24px">
<h1 style="font-size:20px">淘宝授权（替身页面）</h1>
<p>应用 <b>${escape(params.get('client_id') ?? '')}</b> 请求获取你的淘宝授权。</p>
${
  back
    ? `<p><a id="agree" href="${escape(back)}">同意授权</a></p><p><a id="deny" href="${escape(denied)}">取消</a></p><p><a id="busy" href="${escape(busy)}">应用无效</a></p>`
    : '<p id="bad-redirect">redirect_uri 无效</p>'
}
</body></html>`
}

export const taobaoPages: Record<string, StandInPage> = {
  '/stand-in/taobao/authorize': authorizePage,
  '/stand-in/taobao/m/authorize': authorizePage,
}
