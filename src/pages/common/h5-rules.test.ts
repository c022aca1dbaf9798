/*
 * Checks the address, title and share rules of a hosted page by calling each function directly and
 * comparing its result with a table of expected values. Site domains come from a mocked config,
 * because two of the address rules compare against configured domains. A small helper folds the
 * bar flags into one string so that a whole bar fits in one table row. Cases share no state, since
 * the flags start from a fresh copy of the defaults on each call, so they can run in any order.
 */
import { describe, expect, it, vi } from 'vitest'
import { barFlags, barTitle, pageShare, shareOverrides, signInCard, signInLink, withoutIdentity } from './h5-rules'

// Vitest hoists this call above the imports, so the rules module already reads the mocked config
// when it loads. For the same reason the factory loads its helper with a dynamic import rather
// than a top-level one.
vi.mock('@/config/env', async (original) => {
  const { envWithSites, TEST_SITES } = await import('@/test-support/mock-modules')
  return envWithSites(original, TEST_SITES)
})

/**
 * Ends with a slash, so the cases append paths without a leading one; the short path "x" matches
 * no rule by itself.
 */
const H5 = 'https://h5.velmora.com/'
/**
 * Untouched defaults read "bar share home". Hidden buttons add "nobuttons" but the single flags
 * are still listed, as case 21 shows.
 */
const flags = (address: string) => {
  const f = barFlags(address)
  const on = [f.showShare && 'share', f.showHome && 'home', f.showRefresh && 'refresh'].filter(Boolean).join(' ')
  // With no button on, the template leaves "bar " with a trailing space, which trim removes, as
  // case 13 needs.
  return `${f.disNavBar ? 'bar' : 'nobar'}${f.showBarBtn ? '' : ' nobuttons'} ${on}`.trim()
}

describe('address rules', () => {
  // The number in a name is the rule's position in ADDRESS_RULES, so moving a rule there means
  // renumbering here. Cases 13, 14 and 17 pin the order: in 13 the live-room rule leaves only
  // refresh and noRefresh then clears it, while in 17 the later zone rule turns refresh back on.
  it.each([
    ['a plain page', H5 + 'pages/app/other', 'bar share home'],
    ['1 tutorials', H5 + 'pages/material/index?type=other', 'bar share'],
    ['2 custom page', H5 + 'pages/app/custom-page/index?id=3', 'bar home'],
    ['2 converge', H5 + 'pages/app/converge/list', 'bar home'],
    ['2 another domain', 'https://elsewhere.cn/pages/app/custom-page/index?id=3', 'bar share home'],
    ['3 tao-invest', H5 + 'x?type=tao-invest', 'bar home'],
    ['4 Invitation', H5 + 'x?type=Invitation', 'bar home'],
    ['5 channel index', H5 + 'pages/channelOfDyAndKs/index', 'nobar share home'],
    ['6 live house', H5 + 'pages/channelOfDyAndKs/liveHouse', 'bar refresh'],
    ['7 live goods', H5 + 'pages/channelOfDyAndKs/liveHouseGoods?id=1', 'bar refresh'],
    ['8 tb_minishop', H5 + 'pages/tb_minishop/a', 'bar refresh'],
    ['8 gather_new', H5 + 'pages/gather_new/a', 'bar refresh'],
    ['9 customizeHea', H5 + 'x?customize=customizeHea', 'nobar share home'],
    ['10 hiddenSharing', H5 + 'x?type=hiddenSharing', 'bar home'],
    ['11 refreshPath', H5 + 'pages/directedCommission/orientationGuidance?type=refreshPath', 'bar refresh'],
    ['12 monthlyReport', H5 + 'pages/monthlyReport/a', 'bar refresh'],
    ['13 noRefresh after 6', H5 + 'pages/channelOfDyAndKs/liveHouse?noRefresh=1', 'bar'],
    ['14 showRefresh wins over noRefresh', H5 + 'x?noRefresh=1&showRefresh=1', 'bar share home refresh'],
    ['15 noHome', H5 + 'x?noHome=1', 'bar share'],
    ['16 noShare', H5 + 'x?noShare=1', 'bar home'],
    ['17 after noRefresh', H5 + 'pages/app/SpecialZoneZMRS?noRefresh=1', 'bar refresh'],
    ['18 WM', H5 + 'pages/app/converge/WM', 'bar home'],
    ['19 TBSignIn', H5 + 'pages/TBSignIn/index?token=t', 'bar home'],
    ['20 OpinionFeedback', H5 + 'pages/OpinionFeedback', 'bar home'],
    ['21 local-life site', 'https://life.velmora.com/app/pages/city', 'bar nobuttons share home'],
  ])('%s', (_name, address, expected) => {
    expect(flags(address)).toBe(expected)
  })
})

describe('title', () => {
  // The four-letter text "null" counts as no title, just like an empty or missing one.
  it.each([
    ['', 'Velmora'],
    ['null', 'Velmora'],
    [undefined, 'Velmora'],
    ['签到', '签到'],
  ])('%s gives %s', (title, expected) => expect(barTitle(title)).toBe(expected))
})

describe('shared links', () => {
  // An address with nothing to remove comes back as the same string, and so does one that the URL
  // parser rejects, even with a token in it. When the last parameter goes, its question mark goes
  // too, in the hash as well.
  it.each([
    ['https://h5.velmora.com/a?token=abc&x=1', 'https://h5.velmora.com/a?x=1'],
    ['https://h5.velmora.com/a?x=1&token=abc', 'https://h5.velmora.com/a?x=1'],
    ['https://h5.velmora.com/a?x=1', 'https://h5.velmora.com/a?x=1'],
    ['not a url ?token=1', 'not a url ?token=1'],
    ['https://h5.velmora.com/a?userNumber=U1&x=1&userNo=U1', 'https://h5.velmora.com/a?x=1'],
    ['https://h5.velmora.com/a?token=t&userNumber=U1&userNo=U1', 'https://h5.velmora.com/a'],
    // names are matched whole and as written: other parameters stay
    [
      'https://h5.velmora.com/a?userId=7&usernumber=x&tokenType=2&spreadCode=S0',
      'https://h5.velmora.com/a?userId=7&usernumber=x&tokenType=2&spreadCode=S0',
    ],
    ['https://h5.velmora.com/a?token=&x=%E7%AD%BE', 'https://h5.velmora.com/a?x=%E7%AD%BE'],
    // a hash route carries its own query
    ['https://h5.velmora.com/#/pages/sign?token=t&userNo=U1&a=1', 'https://h5.velmora.com/#/pages/sign?a=1'],
    ['https://h5.velmora.com/#/pages/sign?userNumber=U1', 'https://h5.velmora.com/#/pages/sign'],
    ['https://h5.velmora.com/#/pages/sign?a=1', 'https://h5.velmora.com/#/pages/sign?a=1'],
  ])("%s loses the user's identity", (address, expected) => expect(withoutIdentity(address)).toBe(expected))

  it('the bar share uses the charge variant and the posted overrides, never the token', () => {
    // The path selects the charge texts, so the page title "T" does not appear in the card.
    const charge = pageShare('https://h5.velmora.com/app/NewChargeMiddle?token=t', 'T')
    expect(charge).toMatchObject({
      provider: 'weixin',
      scene: 'WXSceneSession',
      type: 'web',
      title: '话费、电费特惠充值',
      imageUrl: '/static/images/logo/bown.jpg',
      href: 'https://h5.velmora.com/app/NewChargeMiddle',
      summary: '慢充72-96小时到账，不到原路退款',
    })
    // The numeric type and the unknown scene are dropped here, but the token stays in href until
    // cardShare strips it after merging.
    const posted = shareOverrides({ title: '活动', href: 'https://h5.velmora.com/b?token=x', type: 5, scene: 'bad' })
    // An exact comparison, so a stray posted field would fail it; picture and summary fall back to
    // the defaults.
    expect(pageShare(H5 + 'a', '页', posted)).toEqual({
      provider: 'weixin',
      scene: 'WXSceneSession',
      type: 'web',
      imageUrl: '/static/images/logo/LOGO1.png',
      title: '活动',
      href: 'https://h5.velmora.com/b',
      summary: '自购省钱，分享还能赚钱！快来下载Velmoraapp吧！',
    })
    expect(shareOverrides({ href: 'javascript:alert(1)' })).toEqual({})
  })

  // Identity goes first, then the code is set: an existing spreadCode is replaced, otherwise it is
  // appended after the remaining parameters.
  it.each([
    [
      'https://h5.velmora.com/pages/TBSignIn/index?token=abc',
      'https://h5.velmora.com/pages/TBSignIn/index?spreadCode=S1',
    ],
    ['https://h5.velmora.com/s?a=1&token=abc', 'https://h5.velmora.com/s?a=1&spreadCode=S1'],
    ['https://h5.velmora.com/s', 'https://h5.velmora.com/s?spreadCode=S1'],
    ['https://h5.velmora.com/s?token=t&userNumber=U1&userNo=U1&a=1', 'https://h5.velmora.com/s?a=1&spreadCode=S1'],
    ['https://h5.velmora.com/s?spreadCode=OLD&userNo=U1', 'https://h5.velmora.com/s?spreadCode=S1'],
  ])('the sign-in card link of %s', (address, expected) => {
    expect(signInLink(address, 'S1')).toBe(expected)
    // The card strips identity from its link once more, which must leave spreadCode in place.
    expect(signInCard(address, '签到', 'S1')).toMatchObject({
      href: expected,
      summary: '红包签到特价专区',
      title: '签到',
    })
  })
})
