// @vitest-environment jsdom
// the sanitiser is checked on a standard DOM
import { describe, expect, it } from 'vitest'
import {
  CHANNEL_MEMBERS,
  claimWay,
  copyTextWith,
  didiPictures,
  jumpTypeOf,
  miniProgramMessage,
  offerOf,
  posterBoard,
  rulesOf,
  rulesQuery,
  type ChannelKey,
} from './channel-rules'
import { brandCard, brandOf, chainLink, chainQuery, orderText, sharingText } from './brand-rules'
import { jxChargeLink, phoneChargeLink, REFUEL_ENTRIES } from './entry-rules'

/**
 * Spelled out instead of imported, so that an edit to the shared line in the member table fails
 * here.
 */
const DIDI = '🚗滴滴周五打车节 打车低至6折最高领140元券包限时抢🧧👉戳'
/**
 * The two hosts differ so that the copied text shows which field was appended: c.example for
 * `clickUrl`, s.example for `shortClickUrl`.
 */
const OFFER = { clickUrl: 'https://c.example/1', shortClickUrl: 'https://s.example/1' }

describe('the member table', () => {
  // The columns are the member key, the offer API, its query, the rules query type and the text
  // copied once OFFER has come. ELMMC appends no field, so its last column is the bare line
  // although OFFER carries both links.
  it.each<[ChannelKey, string, Record<string, number>, string | null, string]>([
    ['DDCX', 'apiDidiCoupon', { dActId: 207059212323 }, 'didiTravel', DIDI + ' https://c.example/1'],
    ['DDJY', 'apiDidiCoupon', { dActId: 206888136013 }, 'didiTravel', DIDI + ' https://c.example/1'],
    ['HXZ', 'apiDidiCoupon', { dActId: 208743698546 }, 'didiTravel', DIDI + ' https://c.example/1'],
    ['DDHY', 'apiDidiCoupon', { dActId: 8317 }, 'didiTravel', DIDI + ' https://c.example/1'],
    ['RDDJY', 'apiDidiCoupon', { dActId: 206888136013 }, 'didiTravel', DIDI + ' https://c.example/1'],
    [
      'ELM',
      'apiElemCoupon',
      { elemActId: 10144 },
      null,
      '饿了么外卖天天领红包🔥最高领66元大额红包 https://c.example/1',
    ],
    ['ELMMC', 'apiElemCoupon', { elemActId: 10247 }, null, '饿了么果蔬商超天天领红包🎁最高可领256元满减神券❗'],
    [
      'MTWM',
      'apiMtCoupon',
      {},
      'ruleCopywriting',
      '美团外卖天天领红包 最高66元红包 每周三领9元大红包🎁👉打开链接前往美团APP立享【隐藏】优惠 https://s.example/1',
    ],
  ])('%s asks %s %j, rules %s, and copies the line alone before the offer', (key, api, query, rules, after) => {
    const member = CHANNEL_MEMBERS[key]
    expect(member.offer).toEqual([api, query])
    expect(rulesQuery(member)).toEqual(rules ? { classify: 'material', queryType: rules } : null)
    // An empty offer is what a page has before the answer or after a failed one; the line must
    // then come without a trailing blank.
    expect(copyTextWith(member, {})).toBe(member.line)
    expect(copyTextWith(member, OFFER)).toBe(after)
  })

  it('keeps the Didi line for all five Didi pages', () => {
    // Selecting by layout pins the count as well as the wording: a sixth member with layout D
    // would fail here too.
    const didi = Object.values(CHANNEL_MEMBERS).filter((m) => m.layout === 'D')
    expect(didi.map((m) => m.line)).toEqual(Array(5).fill(DIDI))
  })
})

describe('answers', () => {
  // `offerOf` ignores `code`, so the refusal with 500 still yields its link. A list is an object
  // to `typeof` and needs its own check. Fields are filtered one by one: the number 5 is dropped
  // while `wxQrcodeUrl` beside it stays.
  it.each([
    ['a refusal with data', { code: 500, msg: 'x', data: { clickUrl: 'u' } }, { clickUrl: 'u' }],
    ['no data', { code: 0, msg: '' }, {}],
    ['a list', { code: 0, data: [1] }, {}],
    ['a null answer', null, {}],
    ['fields that are no text', { data: { clickUrl: 5, wxQrcodeUrl: 'q' } }, { wxQrcodeUrl: 'q' }],
  ])('takes the offer of %s', (_, answer, offer) => {
    expect(offerOf(answer)).toEqual(offer)
  })

  // Only the first entry counts, and it must be an object. Missing content becomes an empty
  // string, so the page can render it without a check.
  it.each([
    ['an empty list', { data: [] }, null],
    ['a null first entry', { data: [null] }, null],
    ['no list', { data: 'x' }, null],
    ['a title without content', { data: [{ title: '规则' }] }, { title: '规则', content: '', titleText: '规则' }],
  ])('takes the rules of %s', (_, answer, rules) => {
    expect(rulesOf(answer)).toEqual(rules)
  })

  it('renders neither the script nor the handler of a rule', () => {
    const rules = rulesOf({
      data: [{ title: '<b>规则</b><script>x()</script>', content: '<img src="/a.png" onerror="x()">' }],
    })
    // The bold tag survives, but the script element goes together with its content. `titleText` is
    // not sanitised and still holds the raw markup, so it must only be shown as plain text.
    expect(rules!.title).toBe('<b>规则</b>')
    expect(rules!.content).not.toContain('onerror')
  })
})

describe('the claim', () => {
  // The layout is tested before `jumpType`, which is why ELM with "app" still launches the mini
  // program. Only layout M tells the values apart, and one that is neither "wx" nor "app" ends in
  // "none".
  it.each([
    ['DDCX', 'wx', 'miniProgram'],
    ['ELM', 'app', 'miniProgram'],
    ['MTWM', 'wx', 'miniProgram'],
    ['MTWM', 'app', 'notice'],
    ['MTWM', 'h5', 'none'],
  ] as const)('%s with jumpType %s claims by %s', (key, jumpType, way) => {
    expect(claimWay(CHANNEL_MEMBERS[key], jumpType)).toBe(way)
  })

  // An empty string counts as absent. Unknown values pass through unchanged; `claimWay` is what
  // later turns "other" into "none" for MTWM.
  it.each([
    [undefined, 'wx'],
    [{}, 'wx'],
    [{ jumpType: '' }, 'wx'],
    [{ jumpType: 'app' }, 'app'],
    [{ jumpType: 'other' }, 'other'],
  ])('reads jumpType of %j as %s', (query, jumpType) => {
    expect(jumpTypeOf(query)).toBe(jumpType)
  })

  it('launches the offer mini program at its path', () => {
    expect(miniProgramMessage({ wxMiniAppSource: 'gh_1', wxMiniprogramPath: 'p/a' })).toEqual({
      type: 'system',
      name: 'JUMP_XCX',
      data: { id: 'gh_1', path: 'p/a' },
    })
  })
})

describe('posters', () => {
  it('hands the Didi channels an empty list before the offer', () => {
    // Without the guard in `didiPictures` this would be a list holding undefined, and a caller
    // counting entries would see one poster.
    expect(didiPictures({})).toEqual([])
    expect(didiPictures({ wxQrcodeUrl: 'q.png' })).toEqual(['q.png'])
  })

  // An undefined colour is an expectation too: the Eleme posters paint the board and leave the
  // inner view bare, the Meituan one does the reverse.
  it.each([
    ['ELM', '/static/images/channel/elm/elmPoster.png', '200rpx', '130rpx', '#EDF2F5', undefined],
    ['ELMMC', '/static/images/channel/elm/mcPoster.png', '200rpx', '130rpx', '#EDF2F5', undefined],
    ['MTWM', '/static/images/channel/poster-ackground.png', '230rpx', '160rpx', undefined, '#FFB206'],
  ] as const)('%s draws its code on %s', (key, background, size, bottom, boardColour, viewColour) => {
    const board = posterBoard(CHANNEL_MEMBERS[key], { wxQrcodeUrl: 'q.png' })
    expect(board.css).toMatchObject({ width: '690rpx', height: '1128rpx', boxSizing: 'border-box' })
    expect(board.css.background).toBe(boardColour)
    // The layers nest as board, view, background picture, code picture. The code is a child of the
    // background, and its `left` and `bottom` are set for that place.
    const view = board.views[0]!
    expect(view.css!.background).toBe(viewColour)
    const picture = view.views![0]!
    expect(picture).toMatchObject({ type: 'image', src: background })
    expect(picture.views![0]).toMatchObject({
      type: 'image',
      src: 'q.png',
      css: { width: size, height: size, bottom, left: '50%', position: 'absolute' },
    })
  })
})

describe('the brand page', () => {
  // The id "nope" shows that every id except "express" gets the ordering texts, whether or not the
  // brand table knows it.
  it.each([
    ['express', '前往寄快递', '分享给好友 赚佣金'],
    ['kfc', '进入在线点单', '分享好友点餐赚佣金'],
    ['nope', '进入在线点单', '分享好友点餐赚佣金'],
  ])('labels %s', (goodsId, order, share) => {
    expect([orderText(goodsId), sharingText(goodsId)]).toEqual([order, share])
  })

  it('paints pagoda green on white and an unknown id neutral without texts', () => {
    expect(brandOf('pagoda').operation).toMatchObject({
      orderColor: '#3EC746',
      sharingBackground: '#3EC746',
      sharingColor: '#ffffff',
    })
    // `toString` is inherited by every plain object, so a bare lookup in BRANDS would return a
    // function. The own-property check in `brandOf` sends it to the neutral entry.
    expect(brandOf('toString').copy).toEqual({ title: '', summary: '' })
    expect(brandOf('toString').operation.backgroundColor).toMatch(/^#/)
  })

  it('reads the pairs of the pseudo-link as the router does', () => {
    // A round trip: `chainQuery` cuts everything up to the end of the prefix, leaving
    // "platformCode=OT&goodsId=kfc" to be split into pairs.
    expect(chainQuery(chainLink('OT', 'kfc'))).toEqual({ platformCode: 'OT', goodsId: 'kfc' })
  })

  // The index is the position in BRAND_CHANNELS, so the card targets must keep that same order.
  it.each([
    [0, { provider: 'weixin', scene: 'WXSceneSession' }],
    [1, { provider: 'weixin', scene: 'WXSceneTimeline' }],
    [2, { provider: 'qq' }],
  ])('builds the card of channel %i', (index, target) => {
    const card = brandCard(index, 'kfc', 'https://t/1')!
    expect(card).toMatchObject({
      ...target,
      title: '肯德基优惠点餐',
      summary: '在线点单低至5折起',
      href: 'https://t/1',
    })
    // The double slash is intended: the domain ends with one and the path begins with another.
    expect(card.imageUrl).toMatch(/\/\/static\/images\/app\/kfc\.png$/)
  })

  it('has no card for the copy channel', () => {
    // The target table has three entries, so index 3 finds nothing and gives null.
    expect(brandCard(3, 'kfc', '')).toBeNull()
  })
})

describe('entries', () => {
  it('leads entry 2 to the refuelling page under refuelingPage', () => {
    // Compared in order, so moving an entry fails as well. The first route lies directly under
    // channel, the other two under refuelingPage.
    expect(REFUEL_ENTRIES.map((e) => e.route)).toEqual([
      '/pages/channel/DDCX',
      '/pages/channel/refuelingPage/HXZ',
      '/pages/channel/refuelingPage/DDJY',
    ])
  })

  it('builds both top-up links, the user values encoded', () => {
    expect(jxChargeLink()).toMatch(/\/h5\/pages\/app\/custom-page\/index\?activityType=JX$/)
    expect(phoneChargeLink('12', '1000')).toMatch(/\/recharge\?userId=12&userNumber=1000$/)
    // The ampersand and equals sign arrive as %26 and %3D, so "1&token=x" stays one `userId` value
    // and adds no field. A missing number leaves `userNumber` empty instead of the word
    // "undefined".
    expect(phoneChargeLink('1&token=x', undefined)).toMatch(/\?userId=1%26token%3Dx&userNumber=$/)
  })
})
