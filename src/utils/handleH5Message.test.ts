import { flushPromises } from '@vue/test-utils'
import fc from 'fast-check'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateTo, redirectTo } from '@/framework'
import { fakes } from '@/test-support/fakes'
import { jumpOtherPage } from '@/utils/jump'
import { handleH5PostMessage, handleOwnH5Message, shareToWx, shareToWx1, type H5PostMessage } from './handleH5Message'

vi.mock('@/config/env', async (original) => {
  const real = await original<typeof import('@/config/env')>()
  return {
    ...real,
    envConfig: {
      ...real.envConfig,
      KXH5Domain: 'https://h5.maker.cn/',
      KXH5DomainD2: 'https://m.maker.cn/',
      localLifeDomain: 'https://life.maker.cn/app/',
    },
  }
})
vi.mock('@/utils/jump', () => ({ jumpOtherPage: vi.fn() }))
vi.mock('@/framework', async (original) => ({
  ...(await original<typeof import('@/framework')>()),
  navigateTo: vi.fn(() => Promise.resolve({ errMsg: 'navigateTo:ok' })),
  redirectTo: vi.fn(() => Promise.resolve({ errMsg: 'redirectTo:ok' })),
}))

const MAKER = 'https://h5.maker.cn'
const post = (records: H5PostMessage[], origin = MAKER) => handleH5PostMessage({ detail: { data: records }, origin })
const pushed = () => vi.mocked(navigateTo).mock.calls.map((c) => c[0].url)
const redirected = () => vi.mocked(redirectTo).mock.calls.map((c) => c[0].url)

beforeEach(() => {
  vi.mocked(navigateTo).mockClear()
  vi.mocked(redirectTo).mockClear()
  vi.mocked(jumpOtherPage).mockClear()
})

describe('handleH5PostMessage', () => {
  it('acts on the first record only', async () => {
    post([
      { type: 'system', name: 'NEED_BIND_PHONE' },
      { type: 'system', name: 'Invitation' },
    ])
    await flushPromises()
    expect(redirected()).toEqual(['/pages/user/set-core/index'])
  })

  it.each([
    ['NEED_BIND_PHONE', '/pages/user/set-core/index'],
    ['tao-gift-money', '/pages/tao-gift-money/index'],
    ['tao-gift-money-mx', '/pages/tao-gift-money/MoneyDetails'],
    ['Invitation', '/pages/index/InvitationCodeItem'],
  ])('replaces the web page host for %s', async (name, url) => {
    post([{ type: 'system', name }])
    await flushPromises()
    expect(redirected()).toEqual([url])
    expect(pushed()).toEqual([])
  })

  it('"PAGE_jUMP" stores the goods record and opens the goods detail, "PAGE_JUMP" does nothing', async () => {
    const goods = { id: 'g1', platform_id: 'TB', title: '商品' }
    post([{ type: 'app-moments', name: 'PAGE_JUMP', params: { data: goods } }])
    await flushPromises()
    expect(pushed()).toEqual([])
    expect(fakes.storage().get('sp')).toBeUndefined()

    post([{ type: 'app-moments', name: 'PAGE_jUMP', params: { data: goods } }])
    await flushPromises()
    expect(fakes.storage().get('sp')).toBe(JSON.stringify(goods))
    expect(pushed()).toEqual(['/pages/user/set'])
  })

  it('"JUMP_GOODS_DETAIL" reads the top-level data and encodes its values', async () => {
    post([
      {
        type: 'system',
        name: 'JUMP_GOODS_DETAIL',
        params: { data: { id: 'wrong' } },
        data: { id: '7&x=1', platformCode: 'JD' },
      },
    ])
    post([{ type: 'system', name: 'JUMP_GOODS_DETAIL', params: { data: { id: 'wrong', platformCode: 'TB' } } }])
    await flushPromises()
    expect(pushed()).toEqual(['/pages/user/set?id=7%26x%3D1&platformCode=JD'])
  })

  it('"JUMP_OTHER_PAGE" and "JUMP_COLLAR_COUPON" route params.data', () => {
    post([
      { type: 'system', name: 'JUMP_OTHER_PAGE', params: { data: 'app:///pages/channel/DDCX' }, data: { id: 'x' } },
    ])
    post([{ type: 'app-moments', name: 'JUMP_COLLAR_COUPON', params: { data: { openUrl: 'https://h5.maker.cn/a' } } }])
    expect(vi.mocked(jumpOtherPage).mock.calls).toEqual([
      ['app:///pages/channel/DDCX'],
      [{ openUrl: 'https://h5.maker.cn/a' }],
    ])
  })

  it('"JUMP_XCX" opens the mini program of data', async () => {
    post([{ type: 'system', name: 'JUMP_XCX', data: { id: 'gh_1', path: 'pages/a' } }])
    await flushPromises()
    expect(fakes.launcher().callsOf('launchMiniProgram')).toEqual([[{ id: 'gh_1', path: 'pages/a' }]])
  })

  it('"NEED_LOGIN" asks a guest to log in and opens the login page 1500 ms later; with a token nothing happens', async () => {
    vi.useFakeTimers()
    fakes.storage().set('token', 'tk')
    post([{ type: 'system', name: 'NEED_LOGIN' }])
    fakes.storage().remove('token')
    post([{ type: 'system', name: 'NEED_LOGIN' }])
    expect(fakes.ui().toastTitles()).toEqual(['请登录后使用该功能'])
    await vi.advanceTimersByTimeAsync(1499)
    expect(pushed()).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(pushed()).toEqual(['/pages/login/index'])
    vi.useRealTimers()
  })

  it.each(['system', 'app-moments'])('saves pictures under the type %s', async (type) => {
    post([{ type, name: 'NEED_SAVE_PHOTO_TO_ALBUM', params: { data: ['https://img.cn/a.png'] } }])
    await flushPromises()
    expect(fakes.ui().modals).toHaveLength(1)
    expect(fakes.album().saved).toHaveLength(1)
  })

  it.each([
    ['SHARE', 'wxMoments', ['https://i/1.png', 'https://i/2.png'], '仅支持分享一张图片'],
    ['COPY', 'wxFriends', [], '未查询到图片路径请稍后再试....'],
  ])('"%s" to %s hands the pictures to the share function', async (name, target, data, toast) => {
    post([{ type: 'app-moments', name, params: { type: target, data } }])
    await flushPromises()
    expect(fakes.ui().toastTitles()).toEqual([toast])
  })

  it('"COPY" to "local" saves the pictures like "SHARE"', async () => {
    post([{ type: 'app-moments', name: 'COPY', params: { type: 'local', data: ['https://i/1.png'] } }])
    await flushPromises()
    expect(fakes.album().saved).toHaveLength(1)
  })

  it.each([
    [{ type: 'app-moments', name: 'SHARE', params: { type: 'weibo', data: ['https://i/1.png'] } }],
    [{ type: 'app-moments', name: 'SHARE', params: { type: 'constructor', data: ['https://i/1.png'] } }],
    [{ type: 'app-moments', name: 'SHARE', params: { type: 'local', data: ['/storage/emulated/0/a.png'] } }],
    [{ type: 'system', name: 'NEED_SAVE_PHOTO_TO_ALBUM', params: { data: ['javascript:alert(1)'] } }],
    [{ type: 'system', name: 'toString' }],
    [{ type: 'constructor', name: 'SHARE' }],
    [{ type: 'app-moments', name: 'NEED_LOGIN' }],
  ])('does nothing for %j', async (record) => {
    post([record as H5PostMessage])
    await flushPromises()
    expect(fakes.ui().calls).toEqual([])
    expect(fakes.album().calls).toEqual([])
    expect(fakes.share().calls).toEqual([])
    expect(pushed()).toEqual([])
  })

  it('takes local pictures from the app itself', async () => {
    handleOwnH5Message({
      detail: { data: [{ type: 'app-moments', name: 'SHARE', params: { type: 'local', data: ['/static/a.png'] } }] },
    })
    await flushPromises()
    expect(fakes.album().saved).toEqual(['/static/a.png'])
  })
})

describe('the sender of a web page message', () => {
  const record: H5PostMessage = { type: 'system', name: 'NEED_BIND_PHONE', params: { data: 'secret-payload' } }

  it.each(['https://h5.maker.cn', 'https://m.maker.cn', 'https://life.maker.cn'])(
    'is trusted from %s',
    async (origin) => {
      post([record], origin)
      await flushPromises()
      expect(redirected()).toHaveLength(1)
    },
  )

  it.each([
    'http://h5.maker.cn',
    'https://h5.maker.cn.evil.com',
    'https://evil.com',
    'https://h5.maker.cn:8443',
    'null',
    '',
    undefined,
  ])('is dropped from %j, logging the name only', async (origin) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    handleH5PostMessage({ detail: { data: [record] }, origin })
    await flushPromises()
    expect(redirected()).toEqual([])
    expect(warn).toHaveBeenCalledTimes(1)
    expect(JSON.stringify(warn.mock.calls)).toContain('NEED_BIND_PHONE')
    expect(JSON.stringify(warn.mock.calls)).not.toContain('secret-payload')
  })

  it('is trusted from a further site only where its host names it', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const yfd = 'https://yfd.partner.cn'
    handleH5PostMessage({ detail: { data: [record] }, origin: yfd })
    handleH5PostMessage({ detail: { data: [record] }, origin: 'http://yfd.partner.cn' }, ['http://yfd.partner.cn/app'])
    handleH5PostMessage({ detail: { data: [record] }, origin: 'https://evil.com' }, [yfd + '/app'])
    await flushPromises()
    expect(redirected()).toEqual([])
    handleH5PostMessage({ detail: { data: [record] }, origin: yfd }, [yfd + '/app/index.html'])
    await flushPromises()
    expect(redirected()).toHaveLength(1)
  })

  it('in the browser must be the web view own frame', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const frame = {}
    handleH5PostMessage({ detail: { data: [record] }, origin: MAKER, source: {}, frame })
    handleH5PostMessage({ detail: { data: [record] }, origin: MAKER, source: undefined, frame })
    handleH5PostMessage({ detail: { data: [record] }, origin: MAKER, source: null, frame: null })
    await flushPromises()
    expect(redirected()).toEqual([])
    handleH5PostMessage({ detail: { data: [record] }, origin: MAKER, source: frame, frame })
    await flushPromises()
    expect(redirected()).toHaveLength(1)
  })
})

describe('link shares', () => {
  it('shareToWx shares a link card to the WeChat chat', async () => {
    await shareToWx({ url: 'https://dl.cn', title: 'T', summary: 'S', imageUrl: 'https://i/1.png' })
    expect(fakes.share().shared).toEqual([
      {
        provider: 'weixin',
        scene: 'WXSceneSession',
        type: 'web',
        href: 'https://dl.cn',
        title: 'T',
        summary: 'S',
        imageUrl: 'https://i/1.png',
      },
    ])
    expect(fakes.ui().toasts).toEqual([{ title: '分享成功', icon: 'none', mask: true }])
  })

  it('shareToWx1 says when the share failed', async () => {
    fakes.share().failShare = true
    await shareToWx1({ provider: 'qq', href: 'https://a.cn' })
    expect(fakes.ui().toasts).toEqual([{ title: '分享失败，请稍后再试', icon: 'none', mask: true }])
  })
})

describe('odd data from web pages', () => {
  const noToString = Object.create(null) as object

  it.each([
    ['an id without toString', 'system', 'JUMP_GOODS_DETAIL', { data: { id: noToString } }],
    ['an id that is a record', 'system', 'JUMP_GOODS_DETAIL', { data: { id: { a: 1 }, platformCode: noToString } }],
    ['an id that is not finite', 'system', 'JUMP_GOODS_DETAIL', { data: { id: Infinity } }],
    ['a mini program id without toString', 'system', 'JUMP_XCX', { data: { id: noToString, path: noToString } }],
    ['a record too large to store', 'app-moments', 'PAGE_jUMP', { params: { data: { text: 'x'.repeat(70_000) } } }],
    ['a record that cannot be written', 'app-moments', 'PAGE_jUMP', { params: { data: { n: 10n } } }],
  ])('ignores %s without throwing', async (_case, type, name, fields) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    expect(() => post([{ type, name, ...fields } as H5PostMessage])).not.toThrow()
    await flushPromises()
    expect(pushed()).toEqual([])
    expect(fakes.launcher().callsOf('launchMiniProgram')).toEqual([])
    expect(fakes.storage().get('sp')).toBeUndefined()
    warn.mockRestore()
  })

  it('logs only the name of a message whose handler fails', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    vi.spyOn(fakes.storage(), 'set').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError')
    })
    expect(() =>
      post([{ type: 'app-moments', name: 'PAGE_jUMP', params: { data: { secret: 's3cr3t' } } }]),
    ).not.toThrow()
    expect(warn.mock.calls).toEqual([['web page message failed:', 'PAGE_jUMP']])
    vi.restoreAllMocks()
  })

  it('never throws, and opens the detail only for a text or number id, whatever a page sends', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const names = [
      'NEED_LOGIN',
      'NEED_SAVE_PHOTO_TO_ALBUM',
      'SHARE_H5_link',
      'JUMP_OTHER_PAGE',
      'JUMP_GOODS_DETAIL',
      'JUMP_XCX',
      'SHARE',
      'COPY',
      'PAGE_jUMP',
      'JUMP_COLLAR_COUPON',
    ]
    await fc.assert(
      fc.asyncProperty(
        fc.constantFrom('system', 'app-moments'),
        fc.constantFrom(...names),
        fc.anything({ withNullPrototype: true, withBigInt: true, withObjectString: true, maxDepth: 3 }),
        fc.anything({ withNullPrototype: true, withBigInt: true, maxDepth: 3 }),
        async (type, name, data, params) => {
          vi.mocked(navigateTo).mockClear()
          expect(() => post([{ type, name, data, params } as H5PostMessage])).not.toThrow()
          await flushPromises()
          for (const url of pushed())
            if (url.startsWith('/pages/user/set?'))
              expect(url).toMatch(/^\/pages\/user\/set\?id=[^&]+(&platformCode=[^&]+)?$/)
        },
      ),
    )
    warn.mockRestore()
  })
})
