import { afterEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateTo } from '@/framework'
import { startTestApp, type TestApp } from '@/test-support/app'
import { fakes } from '@/test-support/fakes'
import { kxToast } from '@/utils/tools'
import { completeLogin } from './login-completion'
import { FLOW_KEYS, getFlow, setFlow } from './login-flow'

vi.mock('@/utils/tools', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/utils/tools')>()),
  kxToast: vi.fn(),
}))

let app: TestApp | undefined
afterEach(() => {
  app?.unmount()
  app = undefined
})

describe('completeLogin', () => {
  it('stores the login, drops every flow key and leaves the home tab as the only page', async () => {
    app = await startTestApp()
    await navigateTo({ url: '/pages/login/index' })
    setFlow('otherUserId', 77)
    setFlow('loginPhone', '13800000000')
    setFlow('verifyCode', '123456')
    setFlow('oneClickData', { phone: '1', hmac: 'h', access_token: 'a', openid: 'o' })

    await completeLogin({ access_token: 'tk-1', id: 1001, userNumber: '10001001' })

    expect(kxToast).toHaveBeenCalledWith('登录成功')
    expect(fakes.storage().get('token')).toBe('tk-1')
    expect(fakes.storage().get('userId')).toBe(1001)
    expect(fakes.storage().get('userNumber')).toBe('10001001')
    expect(FLOW_KEYS.map((k) => getFlow(k))).toEqual([undefined, undefined, undefined, undefined])
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index'])
  })

  it('keeps the flow keys out of persistent storage', () => {
    setFlow('verifyCode', '123456')
    expect(fakes.storage().keys()).toEqual([])
    expect(fakes.sessionStore().get('verifyCode')).toBe('123456')
  })

  it.each([
    [
      'throws on write',
      () =>
        vi.spyOn(fakes.storage(), 'set').mockImplementation(() => {
          throw new DOMException('quota', 'QuotaExceededError')
        }),
    ],
    ['keeps nothing', () => vi.spyOn(fakes.storage(), 'set').mockImplementation(() => undefined)],
    [
      'fails on the last write',
      () => {
        const set = fakes.storage().set.bind(fakes.storage())
        vi.spyOn(fakes.storage(), 'set').mockImplementation((k, v) => {
          if (k === 'userNumber') throw new DOMException('quota', 'QuotaExceededError')
          set(k, v)
        })
      },
    ],
  ])('says the login failed and stays on the page when storage %s', async (_case, fill) => {
    vi.mocked(kxToast).mockClear()
    app = await startTestApp()
    await navigateTo({ url: '/pages/login/index' })
    setFlow('loginPhone', '13800000000')
    fill()

    await expect(completeLogin({ access_token: 'tk-1', id: 1001, userNumber: '10001001' })).resolves.toBe(false)

    expect(kxToast).toHaveBeenCalledWith('登录信息保存失败，请清理手机存储空间后重试')
    expect(kxToast).not.toHaveBeenCalledWith('登录成功')
    expect(fakes.storage().get('token')).toBeUndefined()
    expect(getFlow('loginPhone')).toBe('13800000000')
    expect(
      getCurrentPages()
        .map((p) => p.route)
        .at(-1),
    ).toBe('pages/login/index')
    vi.restoreAllMocks()
  })
})
