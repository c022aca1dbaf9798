/*
 * Checks the pure rules behind the detail page's action buttons, without mounting a page. The
 * first part feeds conversion answers to the authorisation and usability conditions, and the
 * second shows how layerOf combines them with the platform for each control. The last part covers
 * the wake-up links, share texts and conversion query built from a goods record. Most cases are
 * table rows, with small builders supplying the answers.
 */
import { describe, expect, it } from 'vitest'
import {
  chainQuery,
  detailAwaken,
  emptyAnswer,
  isUsable,
  layerOf,
  needsPddAuth,
  needsTaobaoAuth,
  popupLines,
  templatePieces,
  type DetailControl,
  type KeptAnswer,
} from './action-rules'

/**
 * The extra fields are spread last, so they can add needAuth or replace a link; without them
 * needAuth is absent, which the rules treat like false.
 */
const usable = (extra: Record<string, unknown> = {}): KeptAnswer => ({
  code: 0,
  msg: '',
  data: { clickUrl: 'https://s.click.example/x', goodsUrl: '￥AbC123￥', ...extra },
})
/**
 * The code is a text here, and the null data alone would also keep share and copy covered.
 */
const tbRefused: KeptAnswer = { code: '280821000', msg: '未备案', data: null }
const CONTROLS: DetailControl[] = ['purchase', 'coupon', 'share', 'copy']

describe('the conditions of the kept answer', () => {
  it.each([
    [280821000, true],
    ['280821000', true],
    [0, false],
    [280822005, false],
  ])('code %j needs Taobao authorisation: %s', (code, needed) => {
    expect(needsTaobaoAuth({ code, data: null })).toBe(needed)
  })

  // Only needAuth strictly true lifts the need. An empty data record still asks, whereas null data
  // does not, and another platform never does.
  it.each([
    ['PDD', emptyAnswer(), true],
    ['PDD', usable({ needAuth: false }), true],
    ['PDD', usable(), true],
    ['PDD', usable({ needAuth: true }), false],
    ['PDD', { code: 0, data: null }, false],
    ['JD', usable({ needAuth: false }), false],
  ])('%s with %j needs Pinduoduo authorisation: %s', (platform, answer, needed) => {
    expect(needsPddAuth(platform, answer as KeptAnswer)).toBe(needed)
  })

  // Both keys must exist and at least one must be non-empty: a lone clickUrl fails, while an empty
  // clickUrl beside goodsUrl "g" passes.
  it.each([
    [emptyAnswer(), false],
    [{ data: null }, false],
    [{ data: { clickUrl: 'a' } }, false],
    [{ data: { clickUrl: '', goodsUrl: '' } }, false],
    [{ data: { clickUrl: '', goodsUrl: 'g' } }, true],
    [usable(), true],
  ])('%j is usable: %s', (answer, ok) => {
    expect(isUsable(answer as KeptAnswer)).toBe(ok)
  })
})

describe('the authorisation layer of each control', () => {
  // Gives one row per control as name, presence and amount, with 1.50 as the saving; copy ignores
  // that saving and reports 0.00.
  const table = (platform: string, answer: KeptAnswer) =>
    CONTROLS.map((c) => {
      const l = layerOf(c, platform, answer, '1.50')
      return [c, l.present, l.money]
    })

  it('stands over all four controls of a TB item needing authorisation', () => {
    expect(table('TB', tbRefused)).toEqual([
      ['purchase', true, '1.50'],
      ['coupon', true, '1.50'],
      ['share', true, '1.50'],
      ['copy', true, '0.00'],
    ])
  })

  it('stands over all four controls of a PDD item whose answer has needAuth false', () => {
    expect(table('PDD', usable({ needAuth: false })).map((r) => r[1])).toEqual([true, true, true, true])
  })

  // Purchase and coupon carry the layer whatever the answer says; needAuth true frees only the
  // other two.
  it('leaves share and copy free for a usable item with needAuth true', () => {
    expect(table('JD', usable({ needAuth: true })).map((r) => r[1])).toEqual([true, true, false, false])
  })

  it('keeps share and copy covered for a usable item without needAuth true', () => {
    expect(table('JD', usable()).map((r) => r[1])).toEqual([true, true, true, true])
  })

  it('covers share and copy before any answer', () => {
    expect(table('TB', emptyAnswer()).map((r) => r[1])).toEqual([true, true, true, true])
  })
})

describe('wake-up links and share texts', () => {
  const tb = { id: '1', platform_id: 'TB', description: '好物' }
  const data = { clickUrl: 'https://s.click.example/x?a=1', goodsUrl: '￥AbC123￥' }

  // Taobao, Tmall, Pinduoduo and KL links swap the web scheme for the app's own, so a link with
  // another scheme such as tbopen gives none. DY, WPH and KS pass the link through unchanged, and
  // SN and ELM build no link.
  it.each([
    ['TB', 'https://s.click.example/x', 'taobao://s.click.example/x'],
    ['TM', 'https://s.click.example/x', 'taobao://s.click.example/x'],
    ['TB', 'http://s.click.example/x', 'taobao://s.click.example/x'],
    ['TB', 'tbopen://x', undefined],
    ['PDD', 'https://mobile.example/p', 'pinduoduo://mobile.example/p'],
    ['KL', 'https://kl.example/k', 'kaola://kl.example/k'],
    ['DY', 'https://dy.example/d', 'https://dy.example/d'],
    ['WPH', 'https://w.example/d', 'https://w.example/d'],
    ['KS', 'https://k.example/d', 'https://k.example/d'],
    ['SN', 'https://sn.example/d', undefined],
    ['ELM', 'https://e.example/d', undefined],
  ])('%s wakes %s as %j', (platform_id, url, link) => {
    expect(detailAwaken({ platform_id }, data, '/,/', url).openUrl).toBe(link)
  })

  // encodeURI escapes braces, quotes and Chinese characters but leaves ":", ",", "?", "&" and "="
  // as they are, which the last two checks pin down.
  it('gives JD the URI-encoded JSON in key order without white space', () => {
    const url = 'https://u.jd.example/a?b=1&c=中'
    const { openUrl } = detailAwaken({ platform_id: 'JD' }, data, '/,/', url)
    const json =
      '{"category":"jump","des":"getCoupon","url":"https://u.jd.example/a?b=1&c=中","sourceType":"PCUBE_CHANNEL"}'
    expect(openUrl).toBe('openApp.jdMobile://virtual?params=' + encodeURI(json))
    expect(openUrl).toContain('%7B%22category%22:%22jump%22,')
    expect(openUrl).toContain('?b=1&c=%E4%B8%AD')
  })

  // The command goes where the comma stood. With nothing after the comma, or no comma at all, the
  // suffix is empty and the text ends with the command.
  it.each([
    ['/,/', '好物\n  --------------\n /￥AbC123￥/'],
    ['复制这段,打开淘宝', '好物\n  --------------\n 复制这段￥AbC123￥打开淘宝'],
    ['复制这段,', '好物\n  --------------\n 复制这段￥AbC123￥'],
    ['只有前缀', '好物\n  --------------\n 只有前缀￥AbC123￥'],
  ])('the Taobao text with the template %j', (template, text) => {
    expect(detailAwaken(tb, data, template).text).toBe(text)
  })

  // The spacing around the dashes differs between JD and PDD and is compared exactly. KL alone
  // adds clickUrl on a second line, and a platform outside the switch has no text.
  it.each([
    ['JD', '好物\n  --------------\n\n点击链接打开页面后,即可领券下单\n￥AbC123￥'],
    ['PDD', '好物 \n\n--------------\n\n点击链接打开页面后,即可领券下单\n￥AbC123￥'],
    ['DY', '￥AbC123￥'],
    ['SN', '￥AbC123￥'],
    ['KL', '￥AbC123￥\nhttps://s.click.example/x?a=1'],
    ['ELM', undefined],
  ])('the %s share text', (platform_id, text) => {
    expect(detailAwaken({ platform_id, description: '好物' }, data, '/,/').text).toBe(text)
  })

  // The text must open with the line break itself, so a missing description cannot leak in as
  // "undefined".
  it('takes an empty description for a record without one', () => {
    expect(detailAwaken({ platform_id: 'JD' }, data, '/,/').text).toMatch(/^\n {2}-{14}\n/)
  })

  it('cuts the template and the grant message at their separators', () => {
    expect(templatePieces('/,/')).toEqual({ prefix: '/', suffix: '/' })
    expect(templatePieces('a')).toEqual({ prefix: 'a', suffix: '' })
    expect(popupLines('您的账号:已绑定其他用户:请联系客服')).toEqual(['您的账号', '已绑定其他用户', '请联系客服'])
  })

  // The goods id, title and picture pass through unchanged; only the platform code is mapped.
  it('converts a Tmall item as a Taobao one', () => {
    expect(chainQuery({ id: '5', platform_id: 'TM', title: 't', picUrl: 'p' })).toEqual({
      platformCode: 'TB',
      goodsId: '5',
      title: 't',
      picUrl: 'p',
    })
  })
})
