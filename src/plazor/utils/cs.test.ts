import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo, switchTab } from '@/framework'
import { fakes } from '@/test-support/fakes'
import { cs, firstWebAddress } from './cs'

vi.mock('@/plazor/request', () => ({ $http: vi.fn() }))
vi.mock('@/framework', async (original) => ({
  ...(await original<typeof import('@/framework')>()),
  navigateTo: vi.fn(() => Promise.resolve({ errMsg: 'navigateTo:ok' })),
  switchTab: vi.fn(() => Promise.resolve({ errMsg: 'switchTab:ok' })),
  navigateBack: vi.fn(() => Promise.resolve({ errMsg: 'navigateBack:ok' })),
}))

beforeEach(() => {
  vi.mocked(navigateTo).mockClear()
  vi.mocked(switchTab).mockClear()
  vi.mocked(navigateBack).mockClear()
})

describe('jump', () => {
  it('pushes the page and hands the result to success', async () => {
    const success = vi.fn()
    cs.jump({ url: '/pages/user/Collect', success })
    await flushPromises()
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/user/Collect' })
    expect(success).toHaveBeenCalledWith({ errMsg: 'navigateTo:ok' })
  })

  it('only logs a failed push', async () => {
    vi.mocked(navigateTo).mockRejectedValueOnce({ errMsg: 'navigateTo:fail' })
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const success = vi.fn()
    cs.jump({ url: '/pages/none', success })
    await flushPromises()
    expect(success).not.toHaveBeenCalled()
    expect(warn).toHaveBeenCalled()
  })

  it('switches tabs, goes back ignoring the url, and does nothing for other modes', async () => {
    cs.jump({ url: '/pages/index/index', jumpMode: 'tabber' })
    cs.jump({ url: '/pages/x', jumpMode: 'back' })
    cs.jump({ url: '/pages/x', jumpMode: 'redirect' })
    await flushPromises()
    expect(switchTab).toHaveBeenCalledWith({ url: '/pages/index/index' })
    expect(navigateBack).toHaveBeenCalledWith()
    expect(navigateTo).not.toHaveBeenCalled()
  })
})

describe('storage helpers', () => {
  it('keeps the text it is handed and parses it back', () => {
    cs.setStorage({ name: 'sp', key: '{"id":"g1"}' })
    expect(fakes.storage().get('sp')).toBe('{"id":"g1"}')
    expect(cs.getStorage('sp')).toEqual({ id: 'g1' })
    cs.removeStorage('sp')
    expect(cs.getStorage('sp')).toBeNull()
  })

  it('gives null for a text that is not JSON instead of throwing', () => {
    fakes.storage().set('sp', 'not json {')
    expect(cs.getStorage('sp')).toBeNull()
    fakes.storage().setRaw('raw', 'plain')
    expect(cs.getStorage('raw')).toBeNull()
  })
})

describe('plusCopy', () => {
  it('writes the text and answers code 0', async () => {
    await expect(cs.plusCopy('abc')).resolves.toEqual({ code: 0, msg: '已复制剪切板' })
    expect(fakes.clipboard().text).toBe('abc')
    await cs.plusCopy()
    expect(fakes.clipboard().text).toBe('')
    expect(fakes.ui().toasts).toEqual([])
  })

  it('rejects when the clipboard refuses the text', async () => {
    fakes.clipboard().failWrite = true
    await expect(cs.plusCopy('abc')).rejects.toThrow()
  })
})

describe('plusOPENURL', () => {
  it('on iOS launches the click link after the app link, then tells that nothing opened', async () => {
    fakes.system().setOs('ios')
    const launcher = fakes.launcher()
    launcher.failLaunch = true
    cs.plusOPENURL('taobao://x', 'https://goods', 'https://click')
    await flushPromises()
    expect(launcher.callsOf('launchApp')).toEqual([['taobao://x'], ['https://click']])
    expect(fakes.ui().lastToast).toBe('应用未安装 浏览器暂不可打开')
  })

  it('on Android cleans the goods link to its first address and opens it after confirmation', async () => {
    fakes.system().setOs('android')
    const launcher = fakes.launcher()
    launcher.refuse = ['taobao://']
    cs.plusOPENURL('taobao://x', '买它 快看 https://a.cn/1 \n https://b.cn/2', 'http://click')
    await flushPromises()
    expect(fakes.ui().modals[0]!.content).toBe('本机未检测到对应客户端，是否打开浏览器访问页面？')
    expect(launcher.opened).toEqual(['https://a.cn/1'])
  })

  it('on Android tells to download the app when the fallback fails or has no address', async () => {
    fakes.system().setOs('android')
    fakes.launcher().refuse = ['taobao://']
    cs.plusOPENURL('taobao://x', 'no address here', '')
    await flushPromises()
    expect(fakes.launcher().callsOf('openURL')).toEqual([['taobao://x'], ['']])
    expect(fakes.ui().toasts).toEqual([
      { title: '应用未安装 浏览器暂不可打开,请前往商店下载应用', icon: 'none', duration: 2000 },
    ])
  })

  it.each([
    ['words https://a.cn/1 https://b.cn/2', 'https://a.cn/1'],
    ['https://a.cn/x?y=1', 'https://a.cn/x?y=1'],
    ['nothing', ''],
    ['', ''],
  ])('keeps the first address of %j', (text, address) => {
    expect(firstWebAddress(text)).toBe(address)
  })
})

describe('date texts', () => {
  const ms = new Date(2024, 2, 5, 10, 30).getTime()

  it.each([
    [ms, '2024-03-05', '2024.03.05'],
    [String(ms), '2024-03-05', '2024.03.05'],
    ['2024-03-05 10:30:00', '2024-03-05', '2024.03.05'],
    ['2024-3-5', '2024-3-5', '2024.3.5'],
  ])('formats %j', (value, dashed, dotted) => {
    expect(cs.changeTimeFormat(value)).toBe(dashed)
    expect(cs.changeTimeFormat1(value)).toBe(dotted)
  })

  it('reads 0 and an empty text as the instant 0', () => {
    const zero = new Date(0)
    const expected = `${zero.getFullYear()}-${String(zero.getMonth() + 1).padStart(2, '0')}-${String(zero.getDate()).padStart(2, '0')}`
    expect(cs.changeTimeFormat(0)).toBe(expected)
    expect(cs.changeTimeFormat('')).toBe(expected)
  })
})

describe('getWebView', () => {
  it('opens the web view page with the whole address, and nothing for an empty one', async () => {
    cs.getWebView('')
    cs.getWebView('https://a.cn/p?x=1&y=2')
    await flushPromises()
    expect(vi.mocked(navigateTo).mock.calls).toEqual([
      [{ url: '/pages/index/webView?url=' + encodeURIComponent('https://a.cn/p?x=1&y=2') }],
    ])
  })
})
