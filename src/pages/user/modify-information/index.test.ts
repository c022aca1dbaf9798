/*
 * Mounts the profile form page and the account cancellation page on a scripted API and drives them
 * as a user would, finding inputs by placeholder and buttons by text. A test opens a page by its
 * URL, types and taps, then compares the recorded requests, the toasts, the storage and the route
 * stack. `app` and `table` are shared: `beforeEach` refills the table of answers, so a test that
 * needs another answer swaps it in before the tap that asks for it. `afterEach` unmounts the page
 * and gives the real clock back.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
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
import AccountCancellation from './AccountCancellation.vue'
import ModifyInformation from './index.vue'

// Vitest hoists `vi.mock` above the imports, so the factory cannot use an imported binding and
// loads the mock module itself.
vi.mock('@/utils/http_rewrite', async () => (await import('@/test-support/mock-modules')).requestModules.httpRewrite)
vi.mock('@/plazor/request', async () => (await import('@/test-support/mock-modules')).requestModules.plazor)

/**
 * Keys have no leading slash, which is also how `routes()` reports them; the URLs given to
 * `openPage` do have one.
 */
const pages = {
  'pages/user/modify-information/index': ModifyInformation,
  'pages/user/modify-information/AccountCancellation': AccountCancellation,
}
const PHONE = '13812345678'
/**
 * Only the title is encoded, as it holds Chinese text. Key and number go in as they stand, so keep
 * them to plain letters and digits.
 */
const formUrl = (title: string, key: string, cellphone = PHONE) =>
  `/pages/user/modify-information/index?title=${encodeURIComponent(title)}&key=${key}&cellphone=${cellphone}`

let app: TestApp
let table: Record<string, Answer>
/**
 * Swaps one answer and scripts the whole table again, so the other endpoints keep their default
 * answers.
 */
function answer(name: string, value: Answer) {
  table[name] = value
  scriptedApi(api.http, table)
}
/**
 * The payloads of one endpoint in call order, so a single `toEqual` checks both how often it was
 * asked and with what.
 */
const sent = (name: string) =>
  callsOf(api.http)
    .filter(([n]) => n === name)
    .map(([, d]) => d)
const toasts = () => fakes.ui().toasts.map((t) => t.title)
/**
 * Compares the whole trimmed text and takes the last match. Without a match the result is
 * undefined despite the `!`, and reading `disabled` from it throws.
 */
const button = (text: string) =>
  [...app.root.querySelectorAll<HTMLButtonElement>('button')].filter((b) => b.textContent?.trim() === text).at(-1)!

// Clearing the mocks drops the calls recorded by the test before; otherwise the request counts
// would add up. Token and user id are stored so that tests can tell which of them survives.
beforeEach(() => {
  vi.clearAllMocks()
  fakes.storage().set('token', 'tk-1')
  fakes.storage().set('userId', 1001)
  // Every endpoint succeeds by default. `data: false` from `common.phoneExist` means the number is
  // still free, which lets the phone change go on to its code form.
  table = {
    'common.putUser': { code: 0, msg: '' },
    'common.smsSend': { code: 0, msg: '', success: true } as never,
    'common.upPwdReset': { code: 0, msg: '' },
    'common.phoneExist': { code: 0, msg: '', data: false },
    'user.changeMobile': { code: 0, msg: '' },
    'user.registerOff': { code: 0, msg: '' },
  }
  scriptedApi(api.http, table)
})
// Unmounting comes before the real clock returns, so that timers a page clears on leaving are
// cleared on the clock that made them. The `?.` covers a first test whose page never opened.
afterEach(() => {
  app?.unmount()
  vi.useRealTimers()
})

describe('the nickname form', () => {
  it('caps the input at 12, stops at an empty one and returns to the settings centre when saved', async () => {
    app = await openPage(pages, formUrl('修改昵称', 'name'))
    expect(shows(app, '修改昵称')).toBe(true)
    expect(app.root.querySelector('input[placeholder="请输入您的新昵称"]')!.getAttribute('maxlength')).toBe('12')
    await tap(app, '确认修改')
    expect(toasts()).toEqual(['昵称不能为空'])
    expect(sent('common.putUser')).toHaveLength(0)
    await typeInto(app, '请输入您的新昵称', ' 小 薇 ')
    await tap(app, '确认修改')
    // The blanks arrive unchanged: nothing trims the name, and `nicknameProblem` refuses only the
    // empty string.
    expect(sent('common.putUser')).toEqual([{ name: ' 小 薇 ' }])
    expect(routes().at(-1)).toBe('pages/user/set-core/index')
  })

  // A code other than 0 shows the answer's own `msg` and leaves the user on the form to try again.
  it('keeps the form on a refusal', async () => {
    answer('common.putUser', { code: 280810022, msg: '昵称不能超过12个字' })
    app = await openPage(pages, formUrl('修改昵称', 'name'))
    await typeInto(app, '请输入您的新昵称', '小薇')
    await tap(app, '确认修改')
    expect(toasts()).toEqual(['昵称不能超过12个字'])
    expect(routes().at(-1)).toBe('pages/user/modify-information/index')
  })
})

describe('the password form', () => {
  it('masks the number and sends the code once within 60 s, as text "1002"', async () => {
    // The fake clock has to be in place before the countdown starts, or advancing it would not
    // move the count.
    useFakeTimers()
    app = await openPage(pages, formUrl('设置密码', 'modifyPassword'))
    expect(shows(app, '138****5678')).toBe(true)
    await tap(app, '获取验证码')
    expect(toasts()).toContain('发送成功！请注意查收')
    expect(shows(app, '重新获取(60s)')).toBe(true)
    await tap(app, '重新获取(60s)')
    // 60 - 59 leaves 1, so the link still counts and the next tap must send nothing. One second
    // later the count is 0, the text changes and a tap sends again.
    vi.advanceTimersByTime(59_000)
    await flushPromises()
    expect(shows(app, '重新获取(1s)')).toBe(true)
    await tap(app, '重新获取(1s)')
    // `toEqual` tells the text "1002" from the number 1002; the phone change below sends its type
    // as a number.
    expect(sent('common.smsSend')).toEqual([{ channel: PHONE, sendType: '1002' }])
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(shows(app, '重新获取验证码')).toBe(true)
    await tap(app, '重新获取验证码')
    expect(sent('common.smsSend')).toHaveLength(2)
  })

  it('sends one code request while one runs, and counts nothing after a refusal', async () => {
    // `release` gets its value only when the request is made, so it can be called only after the
    // first tap. Until then the request hangs, which is the state the second tap has to meet.
    let release!: (v: unknown) => void
    answer('common.smsSend', () => new Promise((r) => (release = r)) as never)
    app = await openPage(pages, formUrl('设置密码', 'modifyPassword'))
    await tap(app, '获取验证码')
    await tap(app, '获取验证码')
    release({ code: 280810003, msg: '发送太频繁' })
    await flushPromises()
    expect(sent('common.smsSend')).toHaveLength(1)
    expect(toasts()).toEqual(['发送太频繁'])
    // The first text is back in view because a refusal starts no countdown; after a countdown it
    // would read "重新获取验证码".
    expect(shows(app, '获取验证码')).toBe(true)
  })

  // Columns are the two passwords, the toast and the number of reset requests. "abc" and "abd" are
  // too short as well, but the mismatch is told first; "abc1234" has 7 characters, one below the
  // minimum, and 8 are enough.
  it.each([
    ['abc', 'abd', '两次密码输入不一致', 0],
    ['abc1234', 'abc1234', '请输入合法密码', 0],
    ['abc12345', 'abc12345', '修改成功', 1],
  ])('"%s" and "%s" give %s', async (first, second, text, requests) => {
    app = await openPage(pages, formUrl('设置密码', 'modifyPassword'))
    expect(button('确认提交').disabled).toBe(true)
    await typeInto(app, '请输入验证码', '123456')
    await typeInto(app, '请输入新密码', first)
    expect(button('确认提交').disabled).toBe(true)
    await typeInto(app, '请再次确认您的新密码', second)
    // The button waits only for all three fields to be filled. It opens for a bad pair too, so the
    // mismatch and the length are judged on the tap.
    expect(button('确认提交').disabled).toBe(false)
    await tap(app, '确认提交')
    expect(toasts()).toContain(text)
    expect(sent('common.upPwdReset')).toHaveLength(requests)
    expect(fakes.storage().get('token')).toBe('tk-1')
  })

  it('shows a hidden password with its eye', async () => {
    app = await openPage(pages, formUrl('设置密码', 'modifyPassword'))
    // Queries anew on each call, so the second check cannot look at an element that a render has
    // replaced.
    const input = () => app.root.querySelector<HTMLInputElement>('input[placeholder="请输入新密码"]')!
    expect(input().type).toBe('password')
    app.root.querySelector<HTMLButtonElement>('button[aria-label="显示密码"]')!.click()
    await flushPromises()
    expect(input().type).toBe('text')
  })

  // "1381234" has seven digits and fails `codeTarget`, so the tap ends in a toast before any
  // request.
  it('tells a number that does not end in eleven digits', async () => {
    app = await openPage(pages, formUrl('设置密码', 'modifyPassword', '1381234'))
    await tap(app, '获取验证码')
    expect(toasts()).toEqual(['请输入正确的手机号'])
    expect(sent('common.smsSend')).toHaveLength(0)
  })
})

describe('the phone change', () => {
  // "12812345678" fails on its second digit, so the server is not asked although it would answer
  // that the number exists. The other number is well formed and costs one request.
  it.each([
    ['12812345678', '手机号格式有误', 0],
    ['13900000001', '该手机号码已被注册', 1],
  ])('%s gives %s', async (phone, tip, requests) => {
    answer('common.phoneExist', { code: 0, msg: '', data: true })
    app = await openPage(pages, formUrl('请输入手机号', 'cellphone'))
    await typeInto(app, '请输入您的手机号', phone)
    await tap(app, '下一步')
    expect(shows(app, tip)).toBe(true)
    expect(sent('common.phoneExist')).toHaveLength(requests)
  })

  it('goes on to the code form, sends 1009 as a number and opens the settings centre on top', async () => {
    app = await openPage(pages, formUrl('请输入手机号', 'cellphone'))
    // Ten digits keep the button shut; the eleventh opens it.
    await typeInto(app, '请输入您的手机号', '1391234567')
    expect(button('下一步').disabled).toBe(true)
    await typeInto(app, '请输入您的手机号', '13912345678')
    await tap(app, '下一步')
    expect(shows(app, '请输入验证码')).toBe(true)
    await tap(app, '获取验证码')
    // The code goes to the newly typed number, not to the one from the page's URL.
    expect(sent('common.smsSend')).toEqual([{ channel: '13912345678', sendType: 1009 }])
    expect(shows(app, '发送成功！请注意查收')).toBe(true)
    await typeInto(app, '请输入您的验证码', '12345')
    expect(button('确认绑定').disabled).toBe(true)
    await typeInto(app, '请输入您的验证码', '123456')
    await tap(app, '确认绑定')
    expect(sent('user.changeMobile')).toEqual([{ cellphone: '13912345678', checkCode: '123456' }])
    // The settings centre is pushed above the form, not put in its place, so both routes are on
    // the stack.
    expect(routes().slice(-2)).toEqual(['pages/user/modify-information/index', 'pages/user/set-core/index'])
    expect(toasts()).toContain('修改成功')
  })

  it('stops its countdown when the page goes', async () => {
    useFakeTimers()
    app = await openPage(pages, formUrl('请输入手机号', 'cellphone'))
    await typeInto(app, '请输入您的手机号', '13912345678')
    await tap(app, '下一步')
    await tap(app, '获取验证码')
    app.root.querySelector<HTMLButtonElement>('button[aria-label="返回"]')!.click()
    await flushPromises()
    // Two seconds would let a countdown that is still alive tick; the timer count of 0 then shows
    // that it was really cleared.
    vi.advanceTimersByTime(2000)
    await flushPromises()
    expect(routes().at(-1)).toBe('pages/user/set-core/index')
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('the account cancellation', () => {
  it('removes the token at once, keeps the rest and opens the login 1500 ms later', async () => {
    useFakeTimers()
    app = await openPage(pages, '/pages/user/modify-information/AccountCancellation')
    await tap(app, '同意须知，确定要注销')
    expect(fakes.ui().modals.at(-1)).toMatchObject({ title: '提示', content: '请再次确认是否注销账户' })
    expect(toasts()).toEqual(['注销成功，正在退出登录'])
    expect(fakes.storage().get('token')).toBeUndefined()
    expect(fakes.storage().get('userId')).toBe(1001)
    // 1499 ms and then 1 ms pin the delay from both sides: the login must not open early and must
    // be there at exactly 1500.
    vi.advanceTimersByTime(1499)
    await flushPromises()
    expect(routes().at(-1)).toBe('pages/user/modify-information/AccountCancellation')
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(routes().at(-1)).toBe('pages/login/index')
  })

  // Columns are the case, the dialog's answer, the server's refusal if there is one, and the
  // expected requests. A cancel stops before the request; a refusal comes after it, and in both
  // cases the token has to stay.
  it.each([
    ['a cancel', [false], undefined, 0],
    ['a refusal', [true], { code: 280810030, msg: '账户有未结算收益' }, 1],
  ])('keeps the login after %s', async (_case, modalAnswers, refusal, requests) => {
    fakes.ui().modalAnswers = modalAnswers
    if (refusal) answer('user.registerOff', refusal)
    app = await openPage(pages, '/pages/user/modify-information/AccountCancellation')
    await tap(app, '同意须知，确定要注销')
    expect(sent('user.registerOff')).toHaveLength(requests)
    expect(fakes.storage().get('token')).toBe('tk-1')
    if (refusal) expect(toasts()).toEqual([refusal.msg])
  })
})
