import { flushPromises } from '@vue/test-utils'
import fc from 'fast-check'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateTo } from '@/framework'
import { startTestApp, type TestApp } from '@/test-support/app'
import { fakes } from '@/test-support/fakes'
import { api, callsOf, gateway } from '@/test-support/page-test-kit'
import { chainFields, jumpHooks, jumpOtherPage, localLifeTarget } from './jump'

vi.mock('@/utils/http_rewrite', async () => (await import('@/test-support/mock-modules')).requestModules.httpRewrite)

vi.mock('@/config/env', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/config/env')>()
  return {
    ...real,
    envConfig: {
      ...real.envConfig,
      KXH5Domain: 'https://h5.velmora.com/',
      localLifeDomain: 'https://life.velmora.cn/',
    },
    settings: { ...real.settings, MAKER_DOMAINS: ['velmora.com', 'velmora-h5.com'] },
  }
})

const H5 = 'https://h5.velmora.com/'
const LIFE = 'https://life.velmora.cn/'

let app: TestApp | undefined
const taobaoAuth = jumpHooks.taobaoAuth

beforeEach(async () => {
  api.rewrite.mockClear()
  gateway.script({
    apiMemberUser: () => ({ code: 0, data: { id: 7, userNumber: 'U 1' } }),
    apiChainTurning: (d) => ({ code: 0, data: { clickUrl: `https://m.mall.com/goods/${String(d?.goodsId)}` } }),
  })
  app = await startTestApp()
  fakes.storage().set('token', 'tk+/1')
  fakes.storage().set('userNumber', 'U 1')
})

afterEach(() => {
  app?.unmount()
  app = undefined
  jumpHooks.taobaoAuth = taobaoAuth
})

async function jump(link: Parameters<typeof jumpOtherPage>[0]) {
  await jumpOtherPage(link)
  await flushPromises()
}

const top = () => getCurrentPages().at(-1)!
const routes = () => getCurrentPages().map((p) => p.route)
/** the address that the web page host was opened with */
const hosted = () => (top().route === 'pages/common/H5' ? top().options.url : undefined)
const asked = (name: string) => callsOf(api.rewrite).filter(([n]) => n === name)

describe('worked examples', () => {
  it('converts a chain link and opens the converted address in the web page host', async () => {
    await jump('chain://platformCode=OT&goodsId=ticket')
    expect(asked('apiChainTurning')).toEqual([['apiChainTurning', { platformCode: 'OT', goodsId: 'ticket' }]])
    expect(hosted()).toBe('https://m.mall.com/goods/ticket')
  })

  it('opens an H5&Token link on the maker site with token, user number and userNo, encoded', async () => {
    await jump('H5&Token://' + H5 + 'pages/growthValueRegion/index?type=hiddenSharing')
    expect(hosted()).toBe(
      H5 + 'pages/growthValueRegion/index?type=hiddenSharing&token=tk%2B%2F1&userNumber=U%201&userNo=U%201',
    )
  })

  it('pushes the route of an app link', async () => {
    await jump('app:///pages/channel/DDCX')
    expect(routes()).toEqual(['pages/index/Guide', 'pages/channel/DDCX'])
  })
})

describe('maker pages', () => {
  it('lets "?type=phone" win over every other marker', async () => {
    await jump(H5 + 'pages/app/recharge?type=Invitation&back=?type=electricity&then=?type=phone')
    expect(hosted()).toBe(H5 + 'pages/app/ChargeMiddle?userId=7&userNumber=U%201&token=tk%2B%2F1')
  })

  it('redirects "?type=Invitation" links, also when they hold "?type=electricity"', async () => {
    const link = H5 + 'pages/pay/index?type=Invitation&data=1&next=?type=electricity'
    await jump(link)
    expect(routes()).toEqual(['pages/common/H5'])
    expect(hosted()).toBe(link + '&userId=7&userNumber=U%201')
  })

  it.each([
    [
      '?type=tao-invest',
      'https://a.velmora-h5.com/x?type=tao-invest',
      'https://a.velmora-h5.com/x?type=tao-invest&userId=7&userNumber=U%201&token=tk%2B%2F1',
    ],
    [
      '?type=NewPhone',
      H5 + 'p?type=NewPhone',
      H5 + 'pages/app/NewChargeMiddle?userId=7&userNumber=U%201&token=tk%2B%2F1',
    ],
    [
      '?type=goToSpecialZoneZMRS',
      H5 + 'p?type=goToSpecialZoneZMRS',
      H5 + 'pages/app/SpecialZoneZMRS?userId=7&userNumber=U%201&token=tk%2B%2F1',
    ],
    ['?type=gatherHtml', H5 + 'p?type=gatherHtml', H5 + 'p?type=gatherHtml&userId=7&userNumber=U%201'],
    ['?type=tbminishopHtml', H5 + 'p?type=tbminishopHtml', H5 + 'p?type=tbminishopHtml&userId=7&userNumber=U%201'],
  ])('opens %s links in the host with the identity', async (_marker, link, expected) => {
    await jump(link)
    expect(routes()).toEqual(['pages/index/Guide', 'pages/common/H5'])
    expect(hosted()).toBe(expected)
  })

  it('switches to the rankings tab for "?type=goToPostedList" and writes "666"', async () => {
    await jump(H5 + 'pages/x?type=goToPostedList')
    expect(routes()).toEqual(['pages/index/PostedList'])
    expect(fakes.storage().get('toPostedListType')).toBe('666')
  })

  it('opens nothing when the member answer has no user', async () => {
    gateway.answer('apiMemberUser', () => ({ code: 280810009, msg: '请先登录', data: null }))
    await jump(H5 + 'pages/x?type=phone')
    await jump('H5&Token://' + H5 + 'pages/y')
    expect(routes()).toEqual(['pages/index/Guide'])
  })

  it('sends a maker link without a marker on unchanged', async () => {
    await jump(H5 + 'pages/material/index?type=other&id=1')
    expect(asked('apiMemberUser')).toEqual([])
    expect(hosted()).toBe(H5 + 'pages/material/index?type=other&id=1')
  })

  it.each([
    ['the domain only in the query', 'https://evil.example/?next=https://h5.velmora.com/?type=phone'],
    ['a look-alike host', 'https://h5.velmora.com.evil.example/a?type=phone'],
    ['a host that merely ends like it', 'https://notvelmora.com/a?type=phone'],
    ['plain http', 'http://h5.velmora.com/a?type=phone'],
    ['credentials before the host', 'https://h5.velmora.com@evil.example/a?type=phone'],
  ])('gives no identity to a link with %s', async (_case, link) => {
    await jump(link)
    expect(asked('apiMemberUser')).toEqual([])
    expect(hosted() ?? '').not.toContain('token=')
  })
})

describe('H5&Token links', () => {
  it('routes other addresses again without the identity', async () => {
    await jump('H5&Token://https://evil.example/steal?x=1')
    expect(asked('apiMemberUser')).toEqual([])
    expect(hosted()).toBe('https://evil.example/steal?x=1')
  })

  it('gives a wrapped local-life address the identity first, then position and city', async () => {
    fakes.storage().set('longitudeDimension', JSON.stringify({ latitude: 30.5, longitude: 114.3 }))
    fakes.storage().set('PositioningPosition', { cityName: '武汉', cityCode: '420100' })
    await jump('H5&Token://' + LIFE + 'pages/home')
    expect(hosted()).toBe(
      LIFE +
        'pages/home?token=tk%2B%2F1&userNumber=U%201&userNo=U%201' +
        '&latitude=30.5&longitude=114.3&cityName=%E6%AD%A6%E6%B1%89&cityCode=420100',
    )
  })
})

describe('local-life position fields', () => {
  it.each([
    ['no stored position or city', undefined, undefined, ''],
    ['a position only', { latitude: 30.5, longitude: 114.3 }, undefined, '?latitude=30.5&longitude=114.3'],
    [
      'a city only',
      undefined,
      { cityName: '武汉', cityCode: '420100' },
      '?cityName=%E6%AD%A6%E6%B1%89&cityCode=420100',
    ],
    ['fields that are no values', { latitude: null, longitude: {} }, { cityName: '', cityCode: undefined }, ''],
  ])('with %s appends only the known fields', async (_w, position, city, query) => {
    if (position) fakes.storage().set('longitudeDimension', position)
    if (city) fakes.storage().set('PositioningPosition', city)
    await jump(LIFE + 'pages/home')
    expect(hosted()).toBe(LIFE + 'pages/home' + query)
    expect(hosted()).not.toContain('undefined')
  })
})

describe('records from hosted pages', () => {
  it('pushes an openUrl with "linkType=appPage" as a route, without userNo', async () => {
    await jump({ openUrl: '/pages/channel/MT?linkType=appPage' })
    expect(routes()).toEqual(['pages/index/Guide', 'pages/channel/MT'])
    expect(top().options).toEqual({ linkType: 'appPage' })
  })

  it("opens the maker's addresses in the host with userNo", async () => {
    await jump({ openUrl: H5 + 'a?b=1' })
    expect(hosted()).toBe(H5 + 'a?b=1&userNo=U%201')
  })

  it('opens other addresses in the host without userNo', async () => {
    await jump({ openUrl: 'https://shop.example/a?b=1' })
    expect(hosted()).toBe('https://shop.example/a?b=1')
  })
})

describe('app and chain links', () => {
  it('relaunches at "app://" routes that contain localLife', async () => {
    await navigateTo({ url: '/pages/channel/DDCX' })
    await jump('app:///pages/index/localLife')
    expect(routes()).toEqual(['pages/index/localLife'])
  })

  it('treats chain&middle:// like chain://, with the fields undecoded', async () => {
    await jump('chain&middle://platformCode=OT&goodsId=k%20fc=2&flag')
    expect(asked('apiChainTurning')).toEqual([
      ['apiChainTurning', { platformCode: 'OT', goodsId: 'k%20fc', flag: undefined }],
    ])
    expect(hosted()).toBe('https://m.mall.com/goods/k%20fc')
  })

  it('toasts "系统:" and the msg of a non-zero code and still routes data.clickUrl', async () => {
    gateway.answer('apiChainTurning', () => ({
      code: 500,
      msg: '活动已结束',
      data: { clickUrl: 'app:///pages/channel/MT' },
    }))
    await jump('chain://platformCode=OT&goodsId=x')
    expect(fakes.ui().toasts.at(-1)).toMatchObject({ title: '系统:活动已结束', icon: 'none', mask: true })
    expect(routes()).toEqual(['pages/index/Guide', 'pages/channel/MT'])
  })

  it('says the network failed when the conversion answered nothing', async () => {
    gateway.answer('apiChainTurning', () => ({}))
    await jump('chain://platformCode=OT&goodsId=x')
    expect(fakes.ui().toastTitles()).toEqual(['网络异常，请稍后重试'])
    expect(routes()).toEqual(['pages/index/Guide'])
  })

  it('splits fields at "&" and "=" without decoding', () => {
    expect(chainFields('a=1&b=2=3&c&d=%E4')).toEqual({ a: '1', b: '2', c: undefined, d: '%E4' })
  })
})

describe('Taobao authorisation of a converted link', () => {
  const needAuth = () => ({
    code: 280821000,
    msg: '请完成授权',
    data: { clickUrl: 'https://s.click.taobao.com/t?e=1' },
  })

  it('starts the authorisation for "pages/user/set" and, on Android, opens the link twice before the toast', async () => {
    gateway.answer('apiChainTurning', needAuth)
    const auth = vi.fn(() => Promise.resolve({ code: 0 }))
    jumpHooks.taobaoAuth = auth
    fakes.launcher().failOpen = true
    await jump('chain://platformCode=TB&goodsId=1')
    expect(auth).toHaveBeenCalledWith('pages/user/set')
    expect(
      fakes
        .launcher()
        .callsOf('openURL')
        .filter(([u]) => u === 'https://s.click.taobao.com/t?e=1'),
    ).toHaveLength(2)
    expect(fakes.ui().toasts.at(-1)).toMatchObject({
      title: '应用未安装 浏览器暂不可打开,请前往商店下载应用',
      duration: 2000,
    })
  })

  it('launches the link as an app action on iOS', async () => {
    fakes.system().setOs('ios')
    gateway.answer('apiChainTurning', needAuth)
    jumpHooks.taobaoAuth = () => Promise.resolve({ code: 0 })
    await jump('chain://platformCode=TB&goodsId=1')
    expect(fakes.launcher().callsOf('launchApp')).toEqual([['https://s.click.taobao.com/t?e=1']])
  })

  it.each([
    ['another code', () => Promise.resolve({ code: 280822005, msg: '授权失败' }), '授权失败'],
    ['a failure', () => Promise.reject({ msg: '网络异常' }), '系统:网络异常'],
  ])('shows the msg of %s', async (_case, answer, toast) => {
    gateway.answer('apiChainTurning', needAuth)
    jumpHooks.taobaoAuth = answer
    await jump('chain://platformCode=TB&goodsId=1')
    expect(fakes.ui().toastTitles()).toContain(toast)
    expect(fakes.launcher().callsOf('launchApp')).toEqual([])
  })
})

describe('links with blanks at either end', () => {
  it.each([
    [' https://shop.example/a', 'https://shop.example/a'],
    ['\u3000https://shop.example/a\n', 'https://shop.example/a'],
    ['\u00a0https://shop.example/a\u0085', 'https://shop.example/a'],
  ])('opens %j as its trimmed address', async (link, address) => {
    await jump(link)
    expect(hosted()).toBe(address)
  })

  it('trims the openUrl of a record from a hosted page', async () => {
    await jump({ openUrl: '\t/pages/channel/MT?linkType=appPage ' })
    expect(routes()).toEqual(['pages/index/Guide', 'pages/channel/MT'])
  })
})

describe('refused links', () => {
  it.each([
    'javascript:alert(1)//http://x',
    ' JavaScript:alert(1)//app:///pages/channel/DDCX',
    'data:text/html,<script>alert(1)</script>http',
    'file:///etc/passwd?http',
    'tbopen://m.taobao.com/x?url=https://h5.velmora.com/',
    'app:///pages/not/here',
    '',
  ])('does nothing with %j', async (link) => {
    await jump(link)
    await jump({ openUrl: link })
    expect(routes()).toEqual(['pages/index/Guide'])
    expect(callsOf(api.rewrite)).toEqual([])
  })
})

describe('local-life router', () => {
  it('adds only the token to a wrapped local-life address and never to another one', () => {
    expect(localLifeTarget('H5&Token://' + LIFE + 'a')).toBe(LIFE + 'a?token=tk%2B%2F1')
    expect(localLifeTarget('H5&Token://https://evil.example/a')).toBe('https://evil.example/a')
    expect(localLifeTarget('javascript:alert(1)//https://x')).toBeNull()
  })
})

describe('identity and schemes through nested wrappers', () => {
  it.each([
    ['an inner H5&Token wrapper', 'H5&Token://' + H5 + 'a?next=H5&Token://https://evil.example/collect'],
    [
      'an inner wrapper on the maker site',
      'H5&Token://' + H5 + 'a?next=H5&Token://' + 'https://velmora.com.evil.example/c',
    ],
  ])('keeps the identity of the outer address from %s', async (_case, link) => {
    await jump(link)
    for (const page of getCurrentPages()) expect(JSON.stringify(page.options)).not.toContain('tk%2B%2F1')
    for (const page of getCurrentPages()) expect(JSON.stringify(page.options)).not.toContain('tk+/1')
  })

  it("gives the identity to an inner wrapped maker address once, not the outer one's", async () => {
    await jump('H5&Token://https://evil.example/a?next=H5&Token://' + H5 + 'b')
    expect(hosted()).toBe(H5 + 'b?token=tk%2B%2F1&userNumber=U%201&userNo=U%201')
  })

  it.each([
    ['the domain in the query', 'https://evil.example/?u=' + LIFE],
    ['a look-alike host', 'https://life.velmora.cn.evil.example/x'],
  ])('gives no position to a link with %s', async (_case, link) => {
    fakes.storage().set('longitudeDimension', { latitude: 30.5, longitude: 114.3 })
    await jump(link)
    expect(hosted()).toBe(link)
  })

  it.each([
    'app:///pages/common/H5?url=javascript:alert(1)',
    'app:///pages/common/H5?url=java%09script%3Aalert(1)',
    'app:///pages/common/H5?url=%00javascript:alert(1)',
    'app:///pages/common/H5',
    'java\tscript:alert(1)//https://x',
    '\u0000javascript:alert(1)//https://x',
  ])('opens no host page for %j', async (link) => {
    await jump(link)
    await jump({ openUrl: link + '&linkType=appPage' })
    expect(routes()).toEqual(['pages/index/Guide'])
  })

  it.each([
    'javascript:alert(1)',
    ' JAVA\tSCRIPT:x',
    'data:text/html,x',
    'vbscript:x',
    'file:///x',
    'blob:https://a/b',
  ])('hands no converted %j to the launcher', async (clickUrl) => {
    gateway.answer('apiChainTurning', () => ({ code: 280821000, data: { clickUrl } }))
    jumpHooks.taobaoAuth = () => Promise.resolve({ code: 0 })
    await jump('chain://platformCode=TB&goodsId=1')
    fakes.system().setOs('ios')
    await jump('chain://platformCode=TB&goodsId=1')
    expect([...fakes.launcher().callsOf('openURL'), ...fakes.launcher().callsOf('launchApp')]).toEqual([])
  })
})

// An oracle of its own: the sites that may see the identity, by the parsed address.
const ALLOWED = ['velmora.com', 'velmora-h5.com', 'life.velmora.cn']
function allowed(address: string): boolean {
  try {
    const url = new URL(address)
    const h = url.hostname
    return url.protocol === 'https:' && ALLOWED.some((d) => h === d || h.endsWith('.' + d))
  } catch {
    return false
  }
}
function localLife(address: string): boolean {
  try {
    const url = new URL(address)
    return (
      url.protocol === 'https:' && (url.hostname === 'life.velmora.cn' || url.hostname.endsWith('.life.velmora.cn'))
    )
  } catch {
    return false
  }
}
function webAddress(link: string): boolean {
  try {
    return ['http:', 'https:'].includes(new URL(link).protocol)
  } catch {
    return false
  }
}
function refused(link: string): boolean {
  try {
    return ['javascript:', 'data:', 'vbscript:', 'file:', 'blob:'].includes(new URL(link).protocol)
  } catch {
    return false
  }
}

const SECRETS = { token: 'TOKq7Zx91', id: 'UIDw4Kp22', userNumber: 'UNMr8Ls53' }
const LATITUDE = 'LATm3Qv64'

const schemes = fc.constantFrom(
  'https://',
  'http://',
  'HTTPS://',
  ' https://',
  'ht\ttps://',
  'https:\\\\',
  'https:/',
  '//',
  'javascript:',
  ' JavaScript:',
  'java\tscript:',
  '\u0000javascript:',
  'data:text/html,',
  'vbscript:',
  'file://',
  'blob:https://',
  'tbopen://',
  '',
)
const hosts = fc.constantFrom(
  'h5.velmora.com',
  'velmora.com',
  'a.velmora-h5.com',
  'life.velmora.cn',
  'evil.example',
  'velmora.com.evil.example',
  'notvelmora.com',
  'h5.velmora.com@evil.example',
  'evil.example\\@h5.velmora.com',
  'evil.example\\h5.velmora.com',
  'user:pw@h5.velmora.com',
  'h5.velmora.com:443',
  'h5.velmora.com:8080',
  'evil.example:443@life.velmora.cn',
  'xn--vlmora-3ya.com',
  'v\u0435lmora.com',
  'H5.VELMORA.COM',
  'h5.velmora.com%2eevil.example',
  'evil.example%40h5.velmora.com',
  'life.velmora.cn.evil.example',
  'h5.velmora.com.',
  '127.0.0.1',
)
const paths = fc.constantFrom(
  '/',
  '/pages/x',
  '/a?type=phone',
  '/a?type=tao-invest',
  '/a?type=Invitation',
  '/a?type=electricity',
  '/a?type=goToPostedList',
  '?next=',
  '/c?u=',
  '#',
  '/a?b=1&c=',
)
const wrappers = fc.constantFrom(
  'H5&Token://',
  'app://',
  'app:///pages/common/H5?url=',
  'app:///pages/common/H5?&url=',
  'chain://platformCode=TB&goodsId=',
  'chain&middle://platformCode=OT&u=',
  'x',
  '',
)
const address = fc.tuple(schemes, hosts, paths).map(([s, h, p]) => s + h + p)
const { link } = fc.letrec<{ link: string }>((tie) => ({
  link: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    address,
    fc.tuple(wrappers, tie('link')).map(([w, l]) => w + l),
    fc.tuple(address, tie('link')).map(([a, l]) => a + l),
    fc.tuple(wrappers, tie('link')).map(([w, l]) => w + encodeURIComponent(l)),
  ),
}))

describe('generated links', () => {
  it('never give the identity to an address off the allow-list, nor a refused scheme to a navigation or the launcher', async () => {
    await fc.assert(
      fc.asyncProperty(
        link,
        link,
        fc.boolean(),
        fc.boolean(),
        fc.boolean(),
        async (target, clickUrl, record, authCode, ios) => {
          app?.unmount()
          app = await startTestApp()
          fakes.storage().set('token', SECRETS.token)
          fakes.storage().set('userNumber', SECRETS.userNumber)
          fakes.storage().set('longitudeDimension', { latitude: LATITUDE, longitude: 1 })
          if (ios) fakes.system().setOs('ios')
          gateway.script({
            apiMemberUser: () => ({ code: 0, data: { id: SECRETS.id, userNumber: SECRETS.userNumber } }),
            apiChainTurning: () => ({ code: authCode ? 280821000 : 0, data: { clickUrl } }),
          })
          jumpHooks.taobaoAuth = () => Promise.resolve({ code: 0 })
          await jump(record ? { openUrl: target } : target)
          await flushPromises()
          for (const page of getCurrentPages()) {
            const url = page.route === 'pages/common/H5' ? String(page.options.url ?? '') : ''
            const text = JSON.stringify(page.options)
            if (page.route === 'pages/common/H5') expect(webAddress(url)).toBe(true)
            if (!allowed(url)) for (const secret of Object.values(SECRETS)) expect(text).not.toContain(secret)
            if (!localLife(url)) expect(text).not.toContain(LATITUDE)
          }
          const launched = [...fakes.launcher().callsOf('openURL'), ...fakes.launcher().callsOf('launchApp')]
          for (const [url] of launched) expect(refused(String(url))).toBe(false)
        },
      ),
      { numRuns: 300 },
    )
  }, 60_000)
})
