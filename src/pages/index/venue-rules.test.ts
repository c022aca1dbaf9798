/*
 * Checks how a venue's activity answer is turned into a next step and into links that may be
 * opened. The tables follow the order of use: first the outcome of the answer, then whether its
 * links are usable, then the app, goods and click links built from them. Much of the weight lies
 * on what must be dropped, such as links in a foreign scheme. The last group covers the text taken
 * from a rejected request.
 */
import { describe, expect, it } from 'vitest'
import { activityOutcome, copyLabel, hasLinks, rejectionText, venueAppLink, venueOpenLinks } from './venue-rules'

describe('the activity answer', () => {
  it.each([
    [{ code: 280821000, data: null }, 'taobaoAuth'],
    [{ code: '280821000', data: null }, 'taobaoAuth'],
    [{ code: 0, data: { needAuth: false, clickUrl: 'https://auth' } }, 'pddAuth'],
    [{ code: 0, data: { needAuth: 'false' } }, 'go'],
    [{ code: 0, data: { needAuth: true } }, 'go'],
    [{ code: 500, data: { needAuth: false } }, 'go'],
    [{}, 'go'],
  ])('%o goes to %s', (answer, outcome) => {
    // `needAuth` must be the boolean false: the text 'false' goes on to the action. It also counts
    // only in a successful answer, so code 500 with `needAuth: false` gives 'go'.
    expect(activityOutcome(answer)).toBe(outcome)
  })

  it.each([
    [null, false],
    [{ clickUrl: 'https://a' }, false],
    [{ clickUrl: '', goodsUrl: '' }, false],
    [{ clickUrl: '', goodsUrl: '￥abc￥' }, true],
  ])('links of %o usable: %s', (data, usable) => {
    // Both fields must be present, even if one is empty. A lone `clickUrl` is therefore refused,
    // while an empty one beside a filled `goodsUrl` passes.
    expect(hasLinks(data)).toBe(usable)
  })

  it.each([
    ['TB', '复制口令'],
    ['TM', '复制链接'],
    ['JD', '复制链接'],
  ])('a %s venue copies with "%s"', (code, label) => {
    expect(copyLabel(code)).toBe(label)
  })
})

describe('venue app links', () => {
  it.each([
    ['https://t.vip.com/v/1', 'WPH', 'vipshop://showWebview?url=t.vip.com/v/1'],
    ['http://t.vip.com/v/1', 'WPH', 'vipshop://showWebview?url=t.vip.com/v/1'],
    ['https://sugs.suning.com/v', 'SN', 'suning://sugs.suning.com/v'],
    ['https://s.click.taobao.com/v', 'TB', 'taobao://s.click.taobao.com/v'],
    ['https://s.click.taobao.com/v', 'TM', 'taobao://s.click.taobao.com/v'],
    ['https://m.yangkeduo.com/v', 'PDD', 'pinduoduo://m.yangkeduo.com/v'],
    ['ftp://t.vip.com/v', 'WPH', undefined],
    ['https://x.com/v', 'ELM', undefined],
  ])('%s of %s wakes by %s', (link, code, app) => {
    expect(venueAppLink(link, code)).toBe(app)
  })

  it('opens a Vipshop venue with its app link three times', () => {
    const app = 'vipshop://showWebview?url=t.vip.com/v/1'
    expect(venueOpenLinks({ clickUrl: 'https://t.vip.com/v/1', goodsUrl: 'https://t.vip.com/v/1' }, 'WPH')).toEqual({
      appLink: app,
      goodsLink: app,
      clickLink: app,
    })
  })

  it('takes the web address out of a Taobao command as the goods link', () => {
    const links = venueOpenLinks(
      { clickUrl: 'https://s.click.taobao.com/v', goodsUrl: '￥Ab1￥ https://m.tb.cn/h.x' },
      'TB',
    )
    // The command does not begin with a web scheme, so the address is searched for inside it and
    // the code before it is left out.
    expect(links).toEqual({
      appLink: 'taobao://s.click.taobao.com/v',
      goodsLink: 'https://m.tb.cn/h.x',
      clickLink: 'https://s.click.taobao.com/v',
    })
  })

  it.each([
    ['javascript:alert(1)', 'DY'],
    ['file:///data/app.db', 'KS'],
    ['intent://evil#Intent;end', 'DY'],
  ])('opens nothing for the server link %s of %s', (link, code) => {
    // Null needs all three links to be empty, so this also shows that no app link came out of
    // these addresses.
    expect(venueOpenLinks({ clickUrl: link, goodsUrl: link }, code)).toBeNull()
  })

  it('keeps the web links of a platform whose click link is not one', () => {
    // Each link is judged by itself: a bad click link becomes an empty text and the good goods
    // link still opens.
    expect(venueOpenLinks({ clickUrl: 'javascript:x', goodsUrl: 'https://v.douyin.com/a' }, 'DY')).toEqual({
      appLink: '',
      goodsLink: 'https://v.douyin.com/a',
      clickLink: '',
    })
  })
})

describe('rejection texts', () => {
  it.each([
    ['网络异常', '网络异常'],
    [{ msg: '授权失败' }, '授权失败'],
    [new Error('timeout'), 'timeout'],
    [{ errMsg: 'request:fail' }, 'request:fail'],
    [{ code: 1 }, ''],
    [undefined, ''],
  ])('%o reads "%s"', (err, text) => {
    // `msg` is read first, then the message of an Error, then `errMsg`. An object with none of
    // these gives an empty text, so a caller can tell that there is nothing to show.
    expect(rejectionText(err)).toBe(text)
  })
})
