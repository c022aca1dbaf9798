import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  getCurrentPages,
  navigateBack,
  navigateTo,
  redirectTo,
  reLaunch,
  switchTab,
  type CurrentPage,
} from '@/framework'
import { storage } from '@/platform'
import { $http } from '@/plazor/request'
import { cs } from '@/plazor/utils/cs'
import { fakes } from '@/test-support/fakes'
import { useFakeTimers } from '@/test-support/page-test-kit'
import { handleH5PostMessage } from '@/utils/handleH5Message'
import { jumpOtherPage } from '@/utils/jump'
import { TBAuth } from '@/utils/TBAuth'
import { downloadPictures, toMapAPP } from './dh'
import { handleMessage, MESSAGE_ROWS, type HostMessage, type MessageHost } from './h5-messages'

vi.mock('@/config/env', async (original) => {
  const { envWithSites, TEST_SITES } = await import('@/test-support/mock-modules')
  return envWithSites(original, TEST_SITES)
})
vi.mock('@/framework', async (original) => {
  const ok = () => Promise.resolve({ errMsg: 'ok' })
  const real = await original<typeof import('@/framework')>()
  return {
    ...real,
    getCurrentPages: vi.fn(real.getCurrentPages),
    navigateTo: vi.fn(ok),
    redirectTo: vi.fn(ok),
    reLaunch: vi.fn(ok),
    switchTab: vi.fn(ok),
    navigateBack: vi.fn(ok),
  }
})
vi.mock('@/utils/jump', async (original) => ({
  ...(await original<typeof import('@/utils/jump')>()),
  jumpOtherPage: vi.fn(() => Promise.resolve()),
}))
vi.mock('@/utils/handleH5Message', async (original) => {
  const real = await original<typeof import('@/utils/handleH5Message')>()
  return { ...real, handleH5PostMessage: vi.fn() }
})
vi.mock('@/utils/TBAuth', async (original) => ({
  ...(await original<typeof import('@/utils/TBAuth')>()),
  TBAuth: vi.fn(() => Promise.resolve({ code: 0, msg: '' })),
}))
vi.mock('@/plazor/request', async (original) => ({
  ...(await original<typeof import('@/plazor/request')>()),
  $http: vi.fn(() =>
    Promise.resolve({
      code: 0,
      msg: '',
      data: { spreadCode: 'S9', icon: 'i.png', userNumber: '1009', gradeName: '钻石' },
    }),
  ),
}))
vi.mock('./dh', () => ({ toMapAPP: vi.fn(() => Promise.resolve()), downloadPictures: vi.fn(() => Promise.resolve()) }))

const MAKER = 'https://h5.velmora.com'
const LIFE = 'https://life.velmora.com'
const PAGE = 'https://h5.velmora.com/pages/TBSignIn/index?token=tk&x=1'

function newHost(): MessageHost {
  return {
    initShareData: null,
    refresh: false,
    title: '签到',
    url: PAGE,
    painterData: null,
    shareUrls: [],
    userData: {},
    showPoster: true,
  }
}

let host: MessageHost
let plusOpen: ReturnType<typeof vi.spyOn>

async function post(record: HostMessage | HostMessage[], origin = MAKER, foreign = false) {
  const frame = {}
  const records = Array.isArray(record) ? record : [record]
  // not awaited: rows that wait on timers settle as the test moves the clock
  void handleMessage(host, { detail: { data: records }, origin, source: foreign ? {} : frame, frame })
  await flushPromises()
}

const urlsOf = (fn: unknown) => vi.mocked(fn as typeof navigateTo).mock.calls.map((c) => c[0].url)
const passedOn = () => vi.mocked(handleH5PostMessage).mock.calls.length

beforeEach(() => {
  useFakeTimers()
  host = newHost()
  vi.clearAllMocks()
  plusOpen = vi.spyOn(cs, 'plusOPENURL').mockImplementation(() => undefined)
})
afterEach(() => {
  plusOpen.mockRestore()
  vi.useRealTimers()
})

const ROUTE = '/pages/index/serchlist'
const GOODS = JSON.stringify({ id: 7, title: '好物' })
const CITY = { cityName: '杭州市', cityCode: '330100', latitude: 30.27, longitude: 120.16 }

// [row, record, origin, check, goes on]
type Check = () => void
const rows: Array<[number, HostMessage, string, Check, boolean]> = [
  [
    1,
    { name: 'INIT_SHARE', data: { title: '分享标题', href: 'https://h5.velmora.com/s' } },
    MAKER,
    () => expect(host.initShareData).toEqual({ title: '分享标题', href: 'https://h5.velmora.com/s' }),
    false,
  ],
  [
    2,
    { name: 'JUMP_PAGE_USER_SET', data: { key: GOODS, url: '/pages/user/set' } },
    MAKER,
    () => {
      expect(storage.get('sp')).toBe(GOODS)
      expect(urlsOf(navigateTo)).toEqual(['/pages/user/set'])
    },
    false,
  ],
  [
    3,
    { name: 'JUMP_PAGE_USER_SEARCH', params: { data: 'pages/index/serchlist' } },
    MAKER,
    () => expect(urlsOf(navigateTo)).toEqual([ROUTE]),
    false,
  ],
  [
    4,
    { name: 'JUMP_PAGE_HEAVY_LOAD', data: 'app://pages/index/serchlist' },
    MAKER,
    () => expect(jumpOtherPage).toHaveBeenCalledWith('app://pages/index/serchlist'),
    false,
  ],
  [
    5,
    { name: 'REDIRECT_PAGE', params: { data: ROUTE } },
    MAKER,
    () => expect(urlsOf(redirectTo)).toEqual([ROUTE]),
    false,
  ],
  [6, { name: 'JUMP_BACK' }, MAKER, () => expect(navigateBack).toHaveBeenCalledTimes(1), false],
  [
    7,
    { name: 'NEED_TB_AUTH', type: 'system' },
    MAKER,
    () => expect(TBAuth).toHaveBeenCalledWith('pages/app/BillionSubsidy'),
    true,
  ],
  [
    8,
    {
      name: 'NEED_PDD_AUTH',
      type: 'system',
      data: { url: 'pinduoduo://x', goodsUrl: 'https://g', clickUrl: 'https://c' },
    },
    MAKER,
    () => expect(plusOpen).toHaveBeenCalledWith('pinduoduo://x', 'https://g', 'https://c'),
    true,
  ],
  [9, { name: 'goIndex' }, MAKER, () => expect(navigateBack).toHaveBeenCalledTimes(1), false],
  [
    10,
    { name: 'mt_h5_polymerization', data: { targetUrl: 'https://mt.example/a' } },
    MAKER,
    () => expect(jumpOtherPage).toHaveBeenCalledWith('https://mt.example/a'),
    false,
  ],
  [
    11,
    { name: 'GotoTabBarPage', data: '/pages/index/PostedList' },
    MAKER,
    () => expect(urlsOf(switchTab)).toEqual(['/pages/index/PostedList']),
    false,
  ],
  [
    12,
    { name: 'dy_liveHouse', data: { targetUrl: 'https://dy.example/l' } },
    MAKER,
    () => expect(jumpOtherPage).toHaveBeenCalledWith('https://dy.example/l'),
    false,
  ],
  [
    13,
    { name: 'dy_liveHouse_goods', data: { targetUrl: 'https://dy.example/g' } },
    MAKER,
    () => expect(jumpOtherPage).toHaveBeenCalledWith('https://dy.example/g'),
    false,
  ],
  [
    14,
    { name: 'JUMP_newlywed_zone', data: { key: GOODS, url: 'https://h5.velmora.com/zone' } },
    MAKER,
    () => {
      expect(storage.get('sp')).toBe(GOODS)
      expect(jumpOtherPage).toHaveBeenCalledWith('https://h5.velmora.com/zone')
    },
    false,
  ],
  [
    15,
    { name: 'switchIndex' },
    MAKER,
    () => {
      expect(host.refresh).toBe(true)
      expect(urlsOf(switchTab)).toEqual(['/pages/index/index'])
    },
    false,
  ],
  [16, { name: 'needLogin' }, MAKER, () => expect(urlsOf(navigateTo)).toEqual(['/pages/login/index']), false],
  [
    17,
    { name: 'goLocalLifeIndex' },
    LIFE,
    () => {
      expect(host.refresh).toBe(true)
      expect(urlsOf(switchTab)).toEqual(['/pages/index/localLife'])
    },
    false,
  ],
  [
    18,
    { name: 'user_activate' },
    MAKER,
    () => expect(urlsOf(navigateTo)).toEqual(['/pages/user/upgradeCenter']),
    false,
  ],
  [
    19,
    { name: 'chooseCity', params: { data: CITY } },
    LIFE,
    () => {
      expect(storage.get('PositioningPosition')).toEqual(CITY)
      expect(storage.get('longitudeDimension')).toEqual(CITY)
      expect(urlsOf(reLaunch)).toEqual(['/pages/index/localLife?passCity=1'])
    },
    false,
  ],
  [
    20,
    { name: 'refreshLocate' },
    LIFE,
    () => expect(urlsOf(reLaunch)).toEqual(['/pages/index/localLife?refreshLocate=1']),
    false,
  ],
  [
    21,
    { name: 'ordernIformation', type: 'system' },
    LIFE,
    () => expect(urlsOf(navigateTo)).toEqual(['/pages/index/CreateShare1']),
    false,
  ],
  [
    22,
    { name: 'ordernIformation', type: 'data', params: { data: { id: 1, title: '火锅' } } },
    LIFE,
    () => {
      expect(storage.get('sp1')).toBe('{"id":1,"title":"火锅"}')
      expect(navigateTo).not.toHaveBeenCalled()
    },
    false,
  ],
  [
    23,
    { name: 'anything', type: 'navigation', params: { data: { address: '西湖', latitude: 30, longitude: 120 } } },
    MAKER,
    () => expect(toMapAPP).toHaveBeenCalledWith({ address: '西湖', latitude: 30, longitude: 120 }),
    true,
  ],
  [
    24,
    { name: 'anything', type: 'saveIcon', params: { data: { img: 'https://img.example/a.png' } } },
    MAKER,
    () => expect(downloadPictures).toHaveBeenCalledWith('https://img.example/a.png'),
    true,
  ],
  [
    25,
    { name: 'jump_user_set', params: { data: 42 } },
    MAKER,
    () => expect(urlsOf(navigateTo)).toEqual(['/pages/user/set?id=42']),
    false,
  ],
  [
    26,
    { name: 'common_jump_user_set', params: { id: '42', platformCode: 'JD' } },
    MAKER,
    () => expect(urlsOf(navigateTo)).toEqual(['/pages/user/set?id=42&platformCode=JD']),
    false,
  ],
  [
    27,
    { name: 'copy_text', params: { data: '复制我' } },
    MAKER,
    () => {
      expect(fakes.clipboard().text).toBe('复制我')
      expect(fakes.ui().toasts.at(-1)?.title).toBe('已为您复制到剪切板')
    },
    false,
  ],
  [
    28,
    { name: 'customerService' },
    MAKER,
    () => expect(urlsOf(navigateTo)).toEqual(['/pages/user/contactCustomeSrervice/index']),
    false,
  ],
  [
    29,
    { name: 'TBSignIn', data: { url: 'https://m.tb.cn/sign' } },
    MAKER,
    () => expect(plusOpen).toHaveBeenCalledWith('https://m.tb.cn/sign', 'https://m.tb.cn/sign', 'https://m.tb.cn/sign'),
    true,
  ],
  [
    30,
    { name: 'DrawAPoster', data: { type: 'TBSignIn', url: 'https://h5.velmora.com/sign', selectIndex: 0 } },
    MAKER,
    () => {
      expect($http).toHaveBeenCalledWith('common.getUser')
      expect(fakes.share().shared.at(-1)).toMatchObject({ type: 'image', scene: 'WXSceneSession' })
    },
    true,
  ],
  [
    31,
    { name: 'DrawACard' },
    MAKER,
    () =>
      expect(fakes.share().shared.at(-1)).toMatchObject({
        type: 'web',
        href: 'https://h5.velmora.com/pages/TBSignIn/index?x=1&spreadCode=S9',
        title: '签到',
      }),
    true,
  ],
  [
    32,
    {
      name: 'typeOfCardSharing',
      data: { selectIndex: 1, title: '卡', href: 'https://h5.velmora.com/c', summary: '摘要' },
    },
    MAKER,
    () =>
      expect(fakes.share().shared.at(-1)).toEqual({
        provider: 'weixin',
        scene: 'WXSceneTimeline',
        type: 'web',
        imageUrl: '/static/images/logo/LOGO1.png',
        title: '卡',
        href: 'https://h5.velmora.com/c',
        summary: '摘要',
      }),
    false,
  ],
  [
    33,
    {
      name: 'wmSharePoster',
      data: { type: 'wmPoster', wmPlatform: 0, url: 'https://img.example/q.png', selectIndex: 2 },
    },
    MAKER,
    () => {
      expect($http).not.toHaveBeenCalled()
      expect(fakes.share().systemShared).toHaveLength(1)
    },
    true,
  ],
  [
    34,
    { name: 'directJump', data: 'https://h5.velmora.com/d' },
    MAKER,
    () => expect(jumpOtherPage).toHaveBeenCalledWith('https://h5.velmora.com/d'),
    false,
  ],
  [
    35,
    { name: 'download_base64', params: { data: 'iVBORw0KGgo=' } },
    MAKER,
    () => expect(fakes.album().saved).toHaveLength(1),
    false,
  ],
  [36, { type: 'system', name: 'NEED_LOGIN' }, MAKER, () => expect(navigateTo).not.toHaveBeenCalled(), true],
]

describe('the host messages', () => {
  it('has a row for each of the 35 messages before the shared handler', () => {
    expect(MESSAGE_ROWS).toHaveLength(35)
  })

  it.each(rows)('row %i', async (_row, record, origin, check, goesOn) => {
    await post(record, origin)
    await vi.advanceTimersByTimeAsync(2000)
    check()
    expect(passedOn()).toBe(goesOn ? 1 : 0)
  })

  it('acts on the first record of a posting alone', async () => {
    await post([{ name: 'needLogin' }, { name: 'user_activate' }])
    expect(urlsOf(navigateTo)).toEqual(['/pages/login/index'])
  })

  it('"needLogin" opens the login page; "NEED_LOGIN" is left to the shared handler', async () => {
    await post({ name: 'needLogin' })
    expect(passedOn()).toBe(0)
    await post({ type: 'system', name: 'NEED_LOGIN' })
    expect(urlsOf(navigateTo)).toEqual(['/pages/login/index'])
    expect(passedOn()).toBe(1)
  })

  it('"needLogin" opens one login page: none while one is on its way or on top', async () => {
    let arrive = () => undefined as void
    vi.mocked(navigateTo).mockImplementationOnce(
      () => new Promise((resolve) => (arrive = () => resolve({ errMsg: 'ok' }) as void)),
    )
    await post({ name: 'needLogin' })
    await post({ name: 'needLogin' })
    expect(urlsOf(navigateTo)).toEqual(['/pages/login/index'])
    vi.mocked(getCurrentPages).mockReturnValue([{ route: 'pages/login/index' } as CurrentPage])
    arrive()
    await flushPromises()
    await post({ name: 'needLogin' })
    vi.mocked(getCurrentPages).mockReturnValue([{ route: 'pages/login/PhoneLogin' } as CurrentPage])
    await post({ name: 'needLogin' })
    expect(urlsOf(navigateTo)).toEqual(['/pages/login/index'])
    // back on the hosted page, a new request opens it again
    vi.mocked(getCurrentPages).mockReturnValue([{ route: 'pages/common/H5' } as CurrentPage])
    await post({ name: 'needLogin' })
    expect(urlsOf(navigateTo)).toEqual(['/pages/login/index', '/pages/login/index'])
  })

  it('"JUMP_PAGE_USER_SET" without a key leaves sp as it was', async () => {
    storage.set('sp', 'old')
    await post({ name: 'JUMP_PAGE_USER_SET', data: { url: '/pages/user/set' } })
    expect(storage.get('sp')).toBe('old')
    expect(urlsOf(navigateTo)).toEqual(['/pages/user/set'])
  })

  it('"INIT_SHARE" then the card of "DrawACard" takes the posted title and link', async () => {
    await post({ name: 'INIT_SHARE', data: { title: '红包', href: 'https://h5.velmora.com/r?token=t' } })
    await post({ name: 'DrawACard' })
    expect(fakes.share().shared.at(-1)).toMatchObject({ title: '红包', href: 'https://h5.velmora.com/r' })
  })

  it.each([
    [0, 'weixin', 'WXSceneSession'],
    [2, 'qq', undefined],
    [7, 'weixin', undefined],
  ])('"typeOfCardSharing" %i shares to the chosen target', async (selectIndex, provider, scene) => {
    await post({ name: 'typeOfCardSharing', data: { selectIndex, href: 'https://h5.velmora.com/c' } })
    const card = fakes.share().shared.at(-1)
    expect([card?.provider, card?.scene]).toEqual([provider, scene])
  })

  const UNSAFE = [
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'data:text/html,<b>x</b>',
    'file:///etc/hosts',
    'blob:https://h5.velmora.com/1',
  ]
  it.each(UNSAFE)('opens nothing and says nothing for an app link %j', async (link) => {
    await post([
      { name: 'NEED_PDD_AUTH', type: 'system', data: { url: link, goodsUrl: 'https://g', clickUrl: 'https://c' } },
      { name: 'TBSignIn', data: { url: link } },
    ])
    expect(plusOpen).not.toHaveBeenCalled()
    expect(fakes.ui().toasts).toEqual([])
  })

  it.each(UNSAFE)('leaves out a web fallback %j and keeps the app link', async (link) => {
    await post({
      name: 'NEED_PDD_AUTH',
      type: 'system',
      data: { url: 'pinduoduo://x', goodsUrl: link, clickUrl: link },
    })
    expect(plusOpen).toHaveBeenCalledWith('pinduoduo://x', undefined, undefined)
  })

  it.each([...UNSAFE, '', '/pages/index/index'])('"typeOfCardSharing" shares no card of %j', async (href) => {
    for (const selectIndex of [0, 1, 2]) await post({ name: 'typeOfCardSharing', data: { selectIndex, href } })
    expect(fakes.share().shared).toEqual([])
  })

  it('"typeOfCardSharing" 3 copies the link and shares nothing', async () => {
    await post({ name: 'typeOfCardSharing', data: { selectIndex: 3, href: 'https://h5.velmora.com/c' } })
    expect(fakes.clipboard().text).toBe('https://h5.velmora.com/c')
    expect(fakes.ui().toasts.at(-1)).toMatchObject({ title: '复制成功', duration: 2000 })
    expect(fakes.share().shared).toEqual([])
  })

  it.each([
    [0, []],
    [280822005, [['授权失败:请重试', 3000]]],
    [
      1,
      [
        ['授权失败:请重试', 3000],
        ['授权失败:请重试', undefined],
      ],
    ],
  ])('"NEED_TB_AUTH" answered with code %i tells 1500 ms later', async (code, expected) => {
    vi.mocked(TBAuth).mockResolvedValueOnce({ code, msg: '授权失败:请重试' })
    await post({ name: 'NEED_TB_AUTH', type: 'system' })
    await vi.advanceTimersByTimeAsync(1400)
    expect(fakes.ui().toasts).toEqual([])
    await vi.advanceTimersByTimeAsync(200)
    expect(fakes.ui().toasts.map((t) => [t.title, t.duration])).toEqual(expected)
  })

  it('"DrawAPoster" keeps the user record and its three storage copies', async () => {
    await post({ name: 'DrawAPoster', data: { type: 'TBSignIn', url: 'https://h5.velmora.com/sign', selectIndex: 1 } })
    expect(host.userData.spreadCode).toBe('S9')
    expect([storage.get('icon'), storage.get('userNumber'), storage.get('gradeName')]).toEqual([
      'i.png',
      '1009',
      '钻石',
    ])
  })
})

describe('senders and records', () => {
  it.each([
    ['a foreign site', 'https://evil.example', false],
    ['another window of the maker', MAKER, true],
    ['a look-alike origin', 'https://h5.velmora.com.evil.example', false],
  ])('a message of %s does nothing', async (_name, origin, foreign) => {
    await post({ name: 'JUMP_PAGE_USER_SET', data: { key: GOODS, url: '/pages/user/set' } }, origin, foreign)
    await post({ name: 'copy_text', params: { data: 'x' } }, origin, foreign)
    expect(navigateTo).not.toHaveBeenCalled()
    expect(storage.get('sp')).toBeUndefined()
    expect(fakes.clipboard().text).not.toBe('x')
    expect(passedOn()).toBe(0)
  })

  it('the city messages act only for the local-life site', async () => {
    await post({ name: 'chooseCity', params: { data: CITY } }, MAKER)
    await post({ name: 'goLocalLifeIndex' }, MAKER)
    expect(reLaunch).not.toHaveBeenCalled()
    expect(switchTab).not.toHaveBeenCalled()
    expect(host.refresh).toBe(false)
  })

  it.each([
    ['a web address as a route', { name: 'JUMP_PAGE_USER_SEARCH', params: { data: 'https://evil.example/x' } }],
    ['a route that does not exist', { name: 'REDIRECT_PAGE', params: { data: '/pages/nothing/here' } }],
    [
      'the host without a web address',
      { name: 'JUMP_PAGE_USER_SEARCH', params: { data: '/pages/common/H5?url=javascript:alert(1)' } },
    ],
    ['a page that is no tab', { name: 'GotoTabBarPage', data: '/pages/user/set' }],
    ['a record as the goods id', { name: 'jump_user_set', params: { data: { id: 1 } } }],
  ])('%s opens nothing', async (_name, record) => {
    await post(record as HostMessage)
    expect([...urlsOf(navigateTo), ...urlsOf(redirectTo), ...urlsOf(switchTab)]).toEqual([])
  })

  it('a picture to save must be a web address', async () => {
    await post({ type: 'saveIcon', params: { data: { img: 'file:///etc/passwd' } } })
    expect(downloadPictures).not.toHaveBeenCalled()
  })

  it('an sp1 record that is no record is not stored', async () => {
    await post({ name: 'ordernIformation', type: 'data', params: { data: 'text' } }, LIFE)
    expect(storage.get('sp1')).toBeUndefined()
  })
})
