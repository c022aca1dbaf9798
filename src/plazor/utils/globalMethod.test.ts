import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { $http } from '@/plazor/request'
import { fakes } from '@/test-support/fakes'
import { navigateTo } from '@/framework'
import { TBempower } from '@/utils/TBAuth'
import { purchase, shareAndEarn } from './globalMethod'

vi.mock('@/plazor/request', () => ({ $http: vi.fn() }))
vi.mock('@/utils/TBAuth', () => ({
  TBempower: vi.fn(() => new Promise(() => undefined)),
  toGrantAuthorization: vi.fn(),
}))
vi.mock('@/framework', async (original) => ({
  ...(await original<typeof import('@/framework')>()),
  navigateTo: vi.fn(() => Promise.resolve({ errMsg: 'navigateTo:ok' })),
}))

const http = vi.mocked($http)
const item = { platformCode: 'TB', id: 'g1', title: 'T', picUrl: 'P', description: 'D', isLoding: true }
const converted = (data: Record<string, unknown>, code: number | string = 0) =>
  http.mockResolvedValue({ code, msg: '', data })

beforeEach(() => {
  http.mockReset()
  vi.mocked(navigateTo).mockClear()
  vi.mocked(TBempower).mockClear()
})

describe('purchase', () => {
  it('sends a guest to the login page without a request', async () => {
    purchase({ ...item, isLoding: false })
    await flushPromises()
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/login/index' })
    expect(http).not.toHaveBeenCalled()
  })

  it('converts the link with the loading indicator and opens the Taobao app on Android', async () => {
    fakes.system().setOs('android')
    converted({ clickUrl: 'https://s.click/1', goodsUrl: 'https://g/1' })
    purchase(item)
    expect(fakes.ui().loading).toEqual({ title: '加载中' })
    await flushPromises()
    expect(http).toHaveBeenCalledWith('common.chainTurning', {
      platformCode: 'TB',
      goodsId: 'g1',
      title: 'T',
      picUrl: 'P',
    })
    expect(fakes.ui().loading).toBeNull()
    expect(fakes.launcher().callsOf('openURL')).toEqual([['taobao://s.click/1']])
  })

  it.each([280821000, '280821000'])('asks for the Taobao authorisation on code %j', async (code) => {
    converted({ clickUrl: 'https://s.click/1' }, code)
    purchase(item)
    await flushPromises()
    expect(fakes.ui().toasts).toEqual([{ title: '请完成授权', icon: 'none', duration: 2000 }])
    expect(TBempower).toHaveBeenCalledWith()
    expect(fakes.launcher().calls).toEqual([])
  })

  it('goes on with the data of any other code and stops silently without data', async () => {
    converted({ clickUrl: 'https://s.click/2' }, 500)
    purchase(item)
    await flushPromises()
    expect(fakes.launcher().opened).toEqual(['taobao://s.click/2'])

    http.mockResolvedValue({ code: 0, msg: '' })
    purchase(item)
    await flushPromises()
    expect(fakes.launcher().calls).toHaveLength(1)
    expect(fakes.ui().toasts).toEqual([])
  })

  it.each([
    [true, ['taobao://s.click/3', 'https://s.click/3']],
    [false, ['taobao://s.click/3']],
  ])('on Android asks before opening the fallback (confirm %s)', async (confirm, opened) => {
    fakes.system().setOs('android')
    fakes.ui().modalAnswers = [confirm]
    const launcher = fakes.launcher()
    launcher.refuse = ['taobao://']
    converted({ clickUrl: 'https://s.click/3', goodsUrl: 'https://g/3' })
    purchase(item)
    await flushPromises()
    expect(fakes.ui().modals).toEqual([
      { content: '本机未检测到对应客户端，是否打开浏览器访问页面？', showCancel: true },
    ])
    expect(launcher.callsOf('openURL').map((a) => a[0])).toEqual(opened)
  })

  it('takes the goods link as fallback when the click link is not https, and shows nothing when it fails', async () => {
    fakes.system().setOs('android')
    const launcher = fakes.launcher()
    launcher.failOpen = true
    converted({ clickUrl: 'http://s.click/4', goodsUrl: 'https://g/4' })
    purchase(item)
    await flushPromises()
    expect(launcher.callsOf('openURL').map((a) => a[0])).toEqual(['taobao://s.click/4', 'https://g/4'])
    expect(fakes.ui().toasts).toEqual([])
  })

  it('on iOS launches the fallback after the app link, then says neither opened', async () => {
    fakes.system().setOs('ios')
    const launcher = fakes.launcher()
    launcher.failLaunch = true
    converted({ clickUrl: 'https://s.click/5', goodsUrl: 'https://g/5' })
    purchase(item)
    await flushPromises()
    expect(launcher.callsOf('launchApp').map((a) => a[0])).toEqual(['taobao://s.click/5', 'https://s.click/5'])
    expect(fakes.ui().toasts).toEqual([{ title: '应用未安装 浏览器暂不可打开', icon: 'none', duration: 2000 }])
  })

  it('goes straight to the fallback for a platform without app link (TM)', async () => {
    fakes.system().setOs('ios')
    converted({ clickUrl: 'https://tmall/6' })
    purchase({ ...item, platformCode: 'TM' })
    await flushPromises()
    const launcher = fakes.launcher()
    expect(launcher.callsOf('launchApp')).toEqual([[''], ['https://tmall/6']])
    expect(launcher.opened).toEqual(['https://tmall/6'])
  })

  it('opens the Suning mini program, and does nothing without WeChat', async () => {
    converted({ clickUrl: 'https://sn/7', wxMiniAppSource: 'gh_1', wxMiniprogramPath: 'pages/x?id=7' })
    purchase({ ...item, platformCode: 'SN' })
    await flushPromises()
    const launcher = fakes.launcher()
    expect(launcher.callsOf('launchMiniProgram')).toEqual([[{ id: 'gh_1', path: 'pages/x?id=7' }]])
    expect(launcher.opened).toEqual([])

    launcher.hasWeixin = false
    purchase({ ...item, platformCode: 'SN' })
    await flushPromises()
    expect(launcher.opened).toEqual([])
    expect(fakes.ui().toasts).toEqual([])
  })

  it('returns at once, and a dropped conversion ends in the network text without an unhandled rejection', async () => {
    const unhandled = vi.fn()
    process.on('unhandledRejection', unhandled)
    http.mockRejectedValue({ errMsg: 'request:fail' })
    expect(purchase(item)).toBeUndefined()
    await flushPromises()
    await new Promise((r) => setTimeout(r, 0))
    process.off('unhandledRejection', unhandled)
    expect(unhandled).not.toHaveBeenCalled()
    expect(fakes.ui().loading).toBeNull()
    expect(fakes.ui().toastTitles()).toEqual(['网络异常，请稍后重试'])
    expect(fakes.launcher().calls).toEqual([])
  })

  it.each([
    ['a refusal', { code: 500, msg: '商品已下架', data: null }, ['商品已下架']],
    ['a refusal as text code', { code: '280822005', msg: '该商品暂无佣金' }, ['该商品暂无佣金']],
    ['an answer that is no envelope', '<html>502</html>', ['网络异常，请稍后重试']],
  ])('tells why when %s carries no link', async (_name, answer, titles) => {
    http.mockResolvedValue(answer as never)
    purchase(item)
    await flushPromises()
    expect(fakes.ui().loading).toBeNull()
    expect(fakes.ui().toastTitles()).toEqual(titles)
    expect(fakes.launcher().calls).toEqual([])
  })
})

describe('shareAndEarn', () => {
  it('copies the share text of the converted link', async () => {
    converted({ clickUrl: 'https://s.click/8', goodsUrl: 'https://g/8' })
    shareAndEarn({ ...item, platformCode: 'DY' })
    await flushPromises()
    expect(fakes.clipboard().text).toBe('https://g/8')
    expect(fakes.ui().lastToast).toBe('复制成功')
  })

  it('says so when the copy fails', async () => {
    converted({ clickUrl: 'https://s.click/9', goodsUrl: 'https://g/9' })
    fakes.clipboard().failWrite = true
    shareAndEarn(item)
    await flushPromises()
    expect(fakes.ui().toasts.at(-1)).toEqual({ title: '复制失败 请重试', icon: 'none', duration: 2000 })
  })
})
