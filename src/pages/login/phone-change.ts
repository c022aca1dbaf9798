/**
 * The number to prove: the user record's, else the query's, else the login flow's; empty when
 * none is known.
 */
export function provedPhone(...candidates: unknown[]): string {
  for (const c of candidates) if (typeof c === 'string' && c.trim()) return c.trim()
  return ''
}

/** The profile form's new-number step, entered once the current number is proved. */
export function profileFormRoute(provedPhone: string): string {
  return (
    '/pages/user/modify-information/index?title=' +
    encodeURIComponent('请输入手机号') +
    '&key=cellphone&cellphone=' +
    encodeURIComponent(provedPhone)
  )
}
