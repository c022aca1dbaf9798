/*
 * Tests three account pages with both request modules mocked: unbinding Taobao, opening the
 * system's permission settings, and changing the password. `beforeEach` clears old calls, stores a
 * token and user id and scripts successful answers; a test that needs a failure scripts its own
 * answer before opening the page. Results are read from toasts, storage, the route list and the
 * recorded calls. Fake timers are switched on only where a delayed navigation is checked, and
 * `afterEach` always returns to real ones.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { APP_DETAILS_ACTION, IOS_PRIVACY_URL } from '@/platform'
import type { TestApp } from '@/test-support/app'
import { fakes } from '@/test-support/fakes'
import {
  api,
  callsOf,
  openPage,
  routes,
  scriptedApi,
  shows,
  tap,
  typeInto,
  useFakeTimers,
  type Answer,
} from '@/test-support/page-test-kit'
import SystemAuthority from './set-core/SystemAuthority.vue'
import TbEmpower from './tbEmpower.vue'
import UpdatePassword from './update-password.vue'

vi.mock('@/utils/http_rewrite', async () => (await import('@/test-support/mock-modules')).requestModules.httpRewrite)
vi.mock('@/plazor/request', async () => (await import('@/test-support/mock-modules')).requestModules.plazor)

const pages = {
  'pages/user/tbEmpower': TbEmpower,
  'pages/user/set-core/SystemAuthority': SystemAuthority,
  'pages/user/update-password': UpdatePassword,
}
let app: TestApp
const toasts = () => fakes.ui().toasts.map((t) => t.title)
/**
 * Returns the payloads of the calls made under one name, in call order, so a test can check their
 * number and their content together.
 */
const sent = (mock: typeof api.http, name: string) =>
  callsOf(mock)
    .filter(([n]) => n === name)
    .map(([, d]) => d)

beforeEach(() => {
  vi.clearAllMocks()
  fakes.storage().set('token', 'tk-1')
  fakes.storage().set('userId', 1001)
  scriptedApi(api.rewrite, { unBindTb: { code: 0, msg: '' } })
  scriptedApi(api.http, {
    'common.smsSend': { code: 0, msg: '', success: true } as never,
    'common.upPwdReset': { code: 0, msg: '', success: true } as never,
  })
})
afterEach(() => {
  app?.unmount()
  vi.useRealTimers()
})

describe('the Taobao account page', () => {
  it('shows the name with blanks and Chinese as it was handed over', async () => {
    // The encoded "%1" travels as "%251". Decoding once restores the name, while decoding twice
    // would meet a malformed escape and throw, so the page must not decode what it has already
    // received decoded.
    app = await openPage(pages, '/pages/user/tbEmpower?accountName=' + encodeURIComponent('tb 小薇 %1'))
    expect(shows(app, 'tb 小薇 %1')).toBe(true)
  })

  it('unbinds after the warning and goes back 400 ms later', async () => {
    useFakeTimers()
    app = await openPage(pages, '/pages/user/tbEmpower?accountName=x')
    await tap(app, '解除绑定')
    expect(shows(app, '温馨提示')).toBe(true)
    await tap(app, '暂不解绑')
    expect(shows(app, '温馨提示')).toBe(false)
    await tap(app, '解除绑定')
    // Page and popup use the same label: the first tap opens the warning and the second confirms
    // it. Only the second may send a request.
    await tap(app, '解除绑定')
    expect(sent(api.rewrite, 'unBindTb')).toHaveLength(1)
    expect(fakes.ui().toasts.at(-1)).toMatchObject({ title: '解除成功', mask: true })
    // Stopping at 399 ms and then adding one pins the delay to exactly 400 ms.
    vi.advanceTimersByTime(399)
    await flushPromises()
    expect(routes().at(-1)).toBe('pages/user/tbEmpower')
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(routes().at(-1)).not.toBe('pages/user/tbEmpower')
  })

  it.each([
    ['a refusal', { code: 280821010, msg: '未绑定淘宝账号' } as Answer],
    ['no answer', new Error('offline') as Answer],
  ])('keeps the page and the popup after %s', async (_case, answer) => {
    scriptedApi(api.rewrite, { unBindTb: answer })
    app = await openPage(pages, '/pages/user/tbEmpower?accountName=x')
    await tap(app, '解除绑定')
    await tap(app, '解除绑定')
    // The popup remains after a failure, so the user can try again from where they were.
    expect(shows(app, '温馨提示')).toBe(true)
    expect(routes().at(-1)).toBe('pages/user/tbEmpower')
  })
})

describe('the permission page', () => {
  it.each([
    ['android', { kind: 'intent', action: APP_DETAILS_ACTION, uri: 'package:com.velmorashop' }],
    ['ios', { kind: 'url', url: IOS_PRIVACY_URL }],
  ] as const)('opens one settings screen for all four cards on %s', async (os, target) => {
    fakes.system().setOs(os)
    app = await openPage(pages, '/pages/user/set-core/SystemAuthority')
    const cards = [...app.root.querySelectorAll<HTMLButtonElement>('.authority__card')]
    expect(cards).toHaveLength(4)
    for (const card of cards) card.click()
    await flushPromises()
    // Each click makes its own call, and each inner array is the argument list of one call; all
    // four cards share the target of the current system.
    expect(fakes.systemSettings().callsOf('openAppSettings')).toEqual([[target], [target], [target], [target]])
  })
})

describe('the password update page', () => {
  it('without a number hides the code link and stops at "请先获取验证码！"', async () => {
    app = await openPage(pages, '/pages/user/update-password')
    // Without a number in the address there is nowhere to send a code, so the link is hidden and
    // submitting ends at the first check.
    expect(shows(app, '获取验证码')).toBe(false)
    await tap(app, '确认修改')
    expect(toasts()).toEqual(['请先获取验证码！'])
  })

  it('sends 1002 as a number, tells differing passwords and removes the token after a change', async () => {
    useFakeTimers()
    app = await openPage(pages, '/pages/user/update-password?mobile=13812345678')
    await tap(app, '获取验证码')
    // `toEqual` tells 1002 from '1002', so the type must survive on its way to the request.
    expect(sent(api.http, 'common.smsSend')).toEqual([{ channel: '13812345678', sendType: 1002 }])
    await typeInto(app, '请输入验证码', '123456')
    await typeInto(app, '请输入新密码', 'abc')
    // Differs from the password above in its last letter only; the mismatch is reported, and
    // retyping the field is enough to submit again.
    await typeInto(app, '再次输入新密码', 'abd')
    await tap(app, '确认修改')
    expect(toasts().at(-1)).toBe('两次密码不一致！')
    await typeInto(app, '再次输入新密码', 'abc')
    await tap(app, '确认修改')
    expect(toasts().at(-1)).toBe('修改成功！')
    expect(fakes.storage().get('token')).toBeUndefined()
    // Only the token is dropped after the change; the user id stays in storage.
    expect(fakes.storage().get('userId')).toBe(1001)
    vi.advanceTimersByTime(2000)
    await flushPromises()
    // After the 2000 ms wait the login page is the sole route, so there is no way back to the
    // password form.
    expect(routes()).toEqual(['pages/login/index'])
  })

  it('tells "修改失败！" without the message and keeps the token', async () => {
    scriptedApi(api.http, { 'common.upPwdReset': { code: 280810008, msg: '验证码错误' } })
    app = await openPage(pages, '/pages/user/update-password?mobile=13812345678')
    // Both password fields stay empty and therefore equal, so the submit gets as far as the
    // scripted refusal. The page shows its fixed text in place of the server's message.
    await typeInto(app, '请输入验证码', '000000')
    await tap(app, '确认修改')
    expect(toasts()).toEqual(['修改失败！'])
    expect(fakes.storage().get('token')).toBe('tk-1')
  })
})
