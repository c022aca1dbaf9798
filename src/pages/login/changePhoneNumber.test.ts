/*
 * Checks the page on which users prove their present phone number before entering a new one. The
 * API is scripted by endpoint name, and each test opens the page through open, taps and types,
 * then reads the recorded payloads through sent. The number used comes from the user record, else
 * from the query, else from the login flow. After a successful check the page gives way to the
 * form for the new number, while a failed one keeps it on top.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/framework'
import type { TestApp } from '@/test-support/app'
import { fakes } from '@/test-support/fakes'
import ChangePhoneNumber from './changePhoneNumber.vue'
import {
  api,
  byText,
  openPage,
  routes,
  scriptedApi,
  shows,
  tap,
  topFrame,
  typeInto,
  useFakeTimers,
} from '@/test-support/page-test-kit'
import { removeFlow, setFlow } from './login-flow'
import { profileFormRoute } from './phone-change'

vi.mock('@/utils/http_rewrite', async () => (await import('@/test-support/mock-modules')).requestModules.httpRewrite)
vi.mock('@/plazor/request', async () => (await import('@/test-support/mock-modules')).requestModules.plazor)

const OWN = '13812345678'
let app: TestApp
beforeEach(() => {
  useFakeTimers()
  // Empties the recorded calls, since sent reads the whole call list of the shared api.http mock.
  vi.clearAllMocks()
  scriptedApi(api.http, {
    'common.getUser': { code: 0, data: { id: 1001, cellphone: OWN } },
    'common.smsSend': { code: 0 },
    'user.valicateCode': { code: 0, data: true },
  })
})
// The flow value outlives the mounted app, so it is removed here; left in place, it would give the
// test without any known number a number to use.
afterEach(() => {
  removeFlow('loginPhone')
  app.unmount()
  vi.useRealTimers()
})

// the query names another number than the account's own
const open = async (query = '?phoneNumber=13900000000') => {
  // The default query carries 13900000000, so a test that then sees OWN proves that the user
  // record wins over the query.
  app = await openPage({ 'pages/login/changePhoneNumber': ChangePhoneNumber }, '/pages/login/changePhoneNumber' + query)
}
/**
 * A recorded call is a pair of endpoint name and payload; this keeps the payloads of one endpoint
 * in call order.
 */
const sent = (name: string) => api.http.mock.calls.filter((c) => c[0] === name).map((c) => c[1])

describe('phone number change', () => {
  it('shows the number of the user record and sends "1007" to it', async () => {
    await open()
    expect(topFrame(app).querySelector<HTMLInputElement>('input[readonly]')!.value).toBe(OWN)
    await tap(app, '获取验证码')
    expect(sent('common.smsSend')).toEqual([{ channel: OWN, sendType: '1007' }])
    expect(shows(app, '验证码已发送，请注意查收短信')).toBe(true)
    // The message is gone after 1500 ms; the flush lets the page render without it.
    vi.advanceTimersByTime(1500)
    await flushPromises()
    expect(shows(app, '验证码已发送，请注意查收短信')).toBe(false)
  })

  it('ignores the code control while counting and sends again from N = 0', async () => {
    await open()
    await tap(app, '获取验证码')
    expect(byText(app, '重新获取(60s)')).toBeDefined()
    await tap(app, '重新获取(60s)')
    expect(sent('common.smsSend')).toHaveLength(1)
    // Sixty seconds take the count from 60 to 0, where the label loses its number and the control
    // works again.
    vi.advanceTimersByTime(60000)
    await flushPromises()
    await tap(app, '重新获取')
    expect(sent('common.smsSend')).toHaveLength(2)
  })

  it('proves the own number behind "正在验证..." and replaces itself by the new-number form', async () => {
    await open()
    await typeInto(app, '请输入验证码', '123456')
    await tap(app, '下一步')
    await flushPromises()
    expect(fakes.ui().callsOf('showLoading')).toEqual([[{ title: '正在验证...', mask: true }]])
    expect(fakes.ui().loading).toBeNull()
    expect(sent('user.valicateCode')).toEqual([{ cellphone: OWN, checkCode: '123456' }])
    // The page is no longer in the stack, so going back from the form does not return to a code
    // step that is already done.
    expect(routes()).toEqual(['pages/index/Guide', 'pages/user/modify-information/index'])
    // The options arrive decoded, and the form receives the proved number along with its title and
    // key.
    expect(getCurrentPages().at(-1)!.options).toEqual({ title: '请输入手机号', key: 'cellphone', cellphone: OWN })
  })

  // Both cases store 13700000000 in the flow. With a query number, 13900000000 is used and the
  // flow value is ignored; with no query, the flow value is used.
  it.each([
    { why: 'the query number', query: '?phoneNumber=13900000000', loginPhone: '13700000000', proved: '13900000000' },
    {
      why: 'the login flow number without a query number',
      query: '',
      loginPhone: '13700000000',
      proved: '13700000000',
    },
  ])('without a number in the user record shows, texts and proves $why', async ({ query, loginPhone, proved }) => {
    // The record is read successfully but its cellphone is empty, which must count as no number
    // and let the next source take over.
    scriptedApi(api.http, {
      'common.getUser': { code: 0, data: { id: 1001, cellphone: '' } },
      'common.smsSend': { code: 0 },
      'user.valicateCode': { code: 0, data: true },
    })
    setFlow('loginPhone', loginPhone)
    await open(query)
    expect(topFrame(app).querySelector<HTMLInputElement>('input[readonly]')!.value).toBe(proved)
    await tap(app, '获取验证码')
    await typeInto(app, '请输入验证码', '123456')
    await tap(app, '下一步')
    await flushPromises()
    // The number shown, the one texted and the one proved have to be the same, otherwise a code
    // could be checked against another phone.
    expect(sent('common.smsSend')).toEqual([{ channel: proved, sendType: '1007' }])
    expect(sent('user.valicateCode')).toEqual([{ cellphone: proved, checkCode: '123456' }])
  })

  it('sends nothing when no number is known at all', async () => {
    // The user record is refused, the query is empty and the flow holds nothing, so all three
    // sources fail.
    scriptedApi(api.http, { 'common.getUser': { code: 280810009, msg: '请先登录' } })
    await open('')
    await tap(app, '获取验证码')
    await typeInto(app, '请输入验证码', '123456')
    await tap(app, '下一步')
    await flushPromises()
    expect(sent('common.smsSend')).toEqual([])
    expect(sent('user.valicateCode')).toEqual([])
    expect(fakes.ui().loading).toBeNull()
  })

  it('builds the form route with every value encoded', () => {
    // Unencoded, the & in the value would end the cellphone parameter and x=1 would arrive as one
    // of its own. Encoded, the space becomes %20, & becomes %26 and = becomes %3D.
    expect(profileFormRoute('138 1&x=1')).toBe(
      '/pages/user/modify-information/index?title=%E8%AF%B7%E8%BE%93%E5%85%A5%E6%89%8B%E6%9C%BA%E5%8F%B7' +
        '&key=cellphone&cellphone=138%201%26x%3D1',
    )
  })

  it('shows a refusal in the tip and stays', async () => {
    scriptedApi(api.http, {
      'common.getUser': { code: 0, data: { cellphone: OWN } },
      'user.valicateCode': { code: 280810008, msg: '验证码错误' },
    })
    await open()
    await tap(app, '下一步')
    await flushPromises()
    expect(shows(app, '验证码错误')).toBe(true)
    expect(routes().at(-1)).toBe('pages/login/changePhoneNumber')
    await typeInto(app, '请输入验证码', '1')
    expect(shows(app, '验证码错误')).toBe(false)
  })

  it('says in the tip that the network failed when the code check fails in transport', async () => {
    scriptedApi(api.http, {
      'common.getUser': { code: 0, data: { cellphone: '13812345678' } },
      'user.valicateCode': new Error('request:fail timeout'),
    })
    await open()
    await typeInto(app, '请输入验证码', '123456')
    await tap(app, '下一步')
    await flushPromises()
    expect(fakes.ui().loading).toBeNull()
    expect(shows(app, '网络异常，请稍后重试')).toBe(true)
    expect(routes().at(-1)).toBe('pages/login/changePhoneNumber')
  })

  it('without a token closes the indicator and shows nothing else', async () => {
    scriptedApi(api.http, {
      'common.getUser': { code: 280810009, msg: '请先登录' },
      'user.valicateCode': new Error("暂未登录,已阻止此次API请求: '/member/user/valicateCode'"),
    })
    await open()
    await typeInto(app, '请输入验证码', '123456')
    await tap(app, '下一步')
    await flushPromises()
    // The history proves that the indicator did open; the next check alone would also pass if it
    // had never been shown.
    expect(fakes.ui().loadingHistory).toEqual(['正在验证...'])
    expect(fakes.ui().loading).toBeNull()
    expect(fakes.ui().toastTitles()).toEqual([])
    expect(topFrame(app).querySelector<HTMLElement>('.tip-box')!.style.display).toBe('none')
    expect(routes().at(-1)).toBe('pages/login/changePhoneNumber')
  })
})
