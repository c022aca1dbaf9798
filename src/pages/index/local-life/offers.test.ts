/*
 * Checks the helpers that build the list and link requests, turn promotion links into app links
 * and split icons into pages. Position, user id and query are passed as arguments, so the tests
 * need no stored data; only the PDD case sets a fake, the system name.
 */
import { describe, expect, it } from 'vitest'
import { fakes } from '@/test-support/fakes'
import { emptyQuery } from './menu'
import { app_awaken, appLinkOf, builtInIcons, kingKongPages, productLinkParams, productListBody } from './offers'

describe('productListBody', () => {
  // `maxPrice` is left unset on purpose: the expected body still contains it as "", so unset
  // fields are sent rather than dropped.
  const query = { platform: 'MT', category: 'food', sort: '2', minPrice: '10', maxPrice: '' }

  it('sends page size 10, the query and the cursor, with the position', () => {
    expect(productListBody(2, query, 'c-1', { latitude: 30.1, longitude: 120.2 })).toEqual({
      pageNo: 2,
      pageSize: 10,
      cursor: 'c-1',
      latitude: 30.1,
      longitude: 120.2,
      ...query,
    })
  })

  it('leaves latitude and longitude out when no position is known', () => {
    const body = productListBody(1, emptyQuery(), '', undefined)
    // Checked by key, because `toEqual` would also accept a latitude that is present but
    // undefined.
    expect(body).not.toHaveProperty('latitude')
    expect(body).not.toHaveProperty('longitude')
  })
})

describe('productLinkParams', () => {
  // Prices, profit and `imgUrl` are missing from the expected parameters; adding one of them to
  // the request would fail the comparison.
  const offer = {
    goodsId: 'g1',
    title: 't',
    picUrl: 'p',
    imgUrl: 'i',
    profit: 1,
    salesVolume: 1,
    salesPrice: 1,
    orgPrice: 2,
  }

  it.each([
    ['MT', { category: 'food' }],
    ['ELM', {}],
  ])('on %s sends %j beside the offer and the user', (platform, extra) => {
    expect(productLinkParams(offer, platform, 'food', 1001)).toEqual({
      goodsId: 'g1',
      picUrl: 'p',
      title: 't',
      platform,
      userId: 1001,
      ...extra,
    })
  })
})

describe('app_awaken', () => {
  // Taobao links must start as web addresses, so 'ftp' gives no link. DY keeps the address
  // unchanged, and KS yields none even for a valid one.
  it.each([
    ['https://a.b/c', 'FZ_HOTEL', 'taobao://a.b/c'],
    ['http://a.b/c', 'TM', 'taobao://a.b/c'],
    ['ftp://a.b/c', 'TB', undefined],
    ['https://a.b/c', 'DY', 'https://a.b/c'],
    ['https://a.b/c', 'KS', undefined],
  ])('%s on %s opens %s', (link, code, openUrl) => {
    expect(app_awaken(link, code)).toEqual({ openUrl, type: '' })
  })

  it.each([
    ['ios', 'pinduoduo://a.b/c'],
    ['android', 'pinduoduo://?a.b/c'],
  ] as const)('takes the PDD scheme by the system name on %s', (os, openUrl) => {
    // Set before the call, since the name decides between `://` and `://?`.
    fakes.system().setOs(os)
    expect(app_awaken('https://a.b/c', 'PDD').openUrl).toBe(openUrl)
  })

  it('builds the JD link from the JSON parameters', () => {
    // Compared as text, so the order of the JSON keys matters. `encodeURI` escapes braces and
    // quotes but leaves the colons and slashes of the inner address.
    expect(app_awaken('https://u.jd.com/x', 'JD').openUrl).toBe(
      'openApp.jdMobile://virtual?params=' +
        encodeURI('{"category":"jump","des":"getCoupon","url":"https://u.jd.com/x","sourceType":"PCUBE_CHANNEL"}'),
    )
  })
})

describe('appLinkOf', () => {
  // An ELM link passes through with its own scheme, while FZ_HOTEL accepts web addresses only. An
  // empty and an absent `clickUrl` both give undefined.
  it.each([
    [{ linkType: 'APP', platform: 'FZ_HOTEL', clickUrl: 'https://m.fliggy.com/x' }, 'taobao://m.fliggy.com/x'],
    [{ linkType: 'APP', platform: 'FZ_HOTEL', clickUrl: 'fliggy://x' }, undefined],
    [{ linkType: 'APP', platform: 'ELM', clickUrl: 'eleme://shop' }, 'eleme://shop'],
    [{ linkType: 'APP', platform: 'ELM', clickUrl: '' }, undefined],
    [{ linkType: 'APP', platform: 'ELM' }, undefined],
  ])('%j opens %s', (answer, link) => {
    expect(appLinkOf(answer)).toBe(link)
  })
})

describe('kingKongPages', () => {
  const items = Array.from({ length: 12 }, (_, i) => i)

  it('makes 12 icons two pages: two rows of five, then one row of two', () => {
    expect(kingKongPages(items)).toEqual([
      [
        [0, 1, 2, 3, 4],
        [5, 6, 7, 8, 9],
      ],
      [[10, 11]],
    ])
  })

  // The edges of a ten-icon page: the eleventh icon opens page 2, and no icons give no page rather
  // than an empty one.
  it.each([
    [0, 0],
    [10, 1],
    [11, 2],
  ])('%i icons make %i pages', (n, pages) => {
    expect(kingKongPages(items.slice(0, n))).toHaveLength(pages)
  })
})

describe('builtInIcons', () => {
  it('is one page of five and four, with the film item alone under "life"', () => {
    const icons = builtInIcons()
    expect(kingKongPages(icons).map((p) => p.map((r) => r.length))).toEqual([[5, 4]])
    expect(icons.filter((i) => i.position === 'life').map((i) => i.jinGangName)).toEqual(['电影返佣'])
    expect(icons.find((i) => i.jinGangName === '外卖红包')!.tagUrl).toBe('')
    // The pattern wants a character other than a slash right before the `?`, and nothing after the
    // type.
    expect(icons.find((i) => i.jinGangName === '电费充值')!.jumpUrl).toMatch(/[^/]\?type=electricity$/)
  })
})
