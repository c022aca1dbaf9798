/** The profile form's new-number step, entered once the current number is proved. */
export function profileFormRoute(provedPhone: string): string {
  return (
    '/pages/user/modify-information/index?title=' +
    encodeURIComponent('请输入手机号') +
    '&key=cellphone&cellphone=' +
    encodeURIComponent(provedPhone)
  )
}
