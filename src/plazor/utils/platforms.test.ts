/*
 * Checks the app link and the share text that app_awaken derives from a converted link, platform
 * by platform. A table covers the plain scheme swaps, and separate cases take JD's encoded JSON,
 * absent descriptions, the exact Taobao characters and an absent link. The expected tails are
 * written out here, not built from the module's constants, so a changed character there fails a
 * test.
 */
import { describe, expect, it } from 'vitest'
import { app_awaken } from './platforms'

/**
 * The G in each tail is the goodsUrl that the calls below pass.
 */
const TB_TEXT_TAIL = '  --------------\n复\u0ae2製本条,G,打開\u{1f351}寶:/即可领卷下單/'
const JD_TEXT_TAIL = '  --------------\n点击链接打开页面后,即可领券下单\nG'
const PDD_TEXT_TAIL = ' \n\n--------------\n\n点击链接打开页面后,即可领券下单\nG'

describe('app_awaken', () => {
  it.each([
    ['TB', 'https://s.tb/x', 'taobao://s.tb/x', 'D' + TB_TEXT_TAIL],
    ['TB', 'http://s.tb/x', 'taobao://s.tb/x', 'D' + TB_TEXT_TAIL],
    ['TB', 'ftp://s.tb/x', undefined, 'D' + TB_TEXT_TAIL],
    ['PDD', 'https://p.pdd/y', 'pinduoduo://p.pdd/y', 'D' + PDD_TEXT_TAIL],
    ['PDD', 'p.pdd/y', undefined, 'D' + PDD_TEXT_TAIL],
    ['KL', 'https://k.la/z', 'kaola://k.la/z', ''],
    ['KL', 'k.la/z', undefined, ''],
    ['DY', 'https://v.douyin/a', 'https://v.douyin/a', 'G'],
    ['WPH', 'vipshop://b', 'vipshop://b', 'G'],
    ['KS', 'https://ks/c', 'https://ks/c', 'G'],
    ['TM', 'https://tmall/d', undefined, undefined],
    ['SN', 'https://sn/e', undefined, undefined],
    ['OT', 'https://film/f', undefined, undefined],
  ])('%s with %s gives %s', (platformCode, url, openUrl, type) => {
    // toEqual treats an undefined property like an absent one, so the TM, SN and OT rows would
    // also accept an empty object.
    expect(app_awaken({ url, platformCode, goodsUrl: 'G', description: 'D' })).toEqual({ openUrl, type })
  })

  it('builds the JD link from the JSON of category, des, url and sourceType in that order, through encodeURI', () => {
    const url = 'https://u.jd.com/a b"c'
    const { openUrl, type } = app_awaken({ url, platformCode: 'JD', goodsUrl: 'G', description: 'D' })
    expect(openUrl).toBe(
      'openApp.jdMobile://virtual?params=' +
        encodeURI(
          '{"category":"jump","des":"getCoupon","url":"https://u.jd.com/a b\\"c","sourceType":"PCUBE_CHANNEL"}',
        ),
    )
    // JSON turns the quote into \" first, then encodeURI makes that %5C%22 and the space %20,
    // while : and / stay.
    expect(openUrl).toContain('https://u.jd.com/a%20b%5C%22c')
    expect(type).toBe('D' + JD_TEXT_TAIL)
  })

  it.each([
    ['TB', TB_TEXT_TAIL],
    ['JD', JD_TEXT_TAIL],
    ['PDD', PDD_TEXT_TAIL],
  ])('starts the %s text with the dashes or line breaks when there is no description', (platformCode, tail) => {
    expect(app_awaken({ url: 'https://x', platformCode, goodsUrl: 'G' }).type).toBe(tail)
    expect(app_awaken({ url: 'https://x', platformCode, goodsUrl: 'G', description: '' }).type).toBe(tail)
  })

  it('writes the Taobao text with its combining sign, old characters and the peach', () => {
    const { type } = app_awaken({ url: 'https://x', platformCode: 'TB', goodsUrl: 'G' })
    // Two spaces, 14 dashes and the line break fill indexes 0 to 16, so the text's first two
    // characters sit at 17 and 18.
    expect([...type!.slice(17, 19)].map((c) => c.codePointAt(0)!.toString(16))).toEqual(['590d', 'ae2'])
    expect(type).toContain('製本条')
    expect(type).toContain('打開🍑寶:/即可领卷下單/')
    expect(type!.indexOf('-')).toBe(2)
    expect(type!.match(/-/g)).toHaveLength(14)
  })

  it('takes an empty link when none is given', () => {
    expect(app_awaken({ platformCode: 'DY', goodsUrl: 'G' }).openUrl).toBe('')
    // An empty link has no http prefix to swap, hence undefined, whereas DY hands the link through
    // unchanged.
    expect(app_awaken({ platformCode: 'TB', goodsUrl: 'G' }).openUrl).toBeUndefined()
  })
})
