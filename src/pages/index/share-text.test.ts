/*
 * Fixes the exact texts a user shares for a product, line breaks included. `platformCommand` turns
 * a conversion answer into a command and a link, and `buildShareText` joins that command with
 * prices, description and the ticked options. The full texts per platform come first, then single
 * parts, commands, labels and the stored options.
 */
import { describe, expect, it } from 'vitest'
import {
  buildShareText,
  commandButtonLabel,
  commandCopyText,
  linkOptionLabel,
  platformCommand,
  SHARE_OPTIONS,
  splitTemplate,
  storedOptions,
  type ConversionAnswer,
  type ShareGoods,
} from './share-text'

const H5 = 'https://h5.example.com/h5/'
const TB_COPY = '【复制本条信息打开淘宝】'

/**
 * The original price is a text and the actual price a number, so both forms pass through the
 * builder.
 */
const goodsOf = (platform_id: string, extra: Partial<ShareGoods> = {}): ShareGoods => ({
  platform_id,
  id: `${platform_id}-1`,
  title: '加厚珊瑚绒四件套',
  description: '冬季保暖',
  orgPrice: '99',
  actualPrice: 9.9,
  profit: '3.5',
  ...extra,
})

/**
 * `goodsUrl` and `clickUrl` differ on each platform, so a test notices when the wrong one is used.
 */
const ANSWERS: Record<string, ConversionAnswer> = {
  TB: { goodsUrl: '￥Ab12￥ https://m.tb.cn/h.x', clickUrl: 'https://s.click.taobao.com/t' },
  TM: { goodsUrl: '￥Tm34￥', clickUrl: 'https://s.click.taobao.com/m' },
  JD: { goodsUrl: 'https://u.jd.com/x1', clickUrl: 'https://u.jd.com/c1' },
  PDD: { goodsUrl: 'https://p.pinduoduo.com/x2', clickUrl: 'https://mobile.yangkeduo.com/c2' },
  DY: {
    goodsUrl: '3.0 复制口令 #dy',
    clickUrl: 'https://v.douyin.com/c3',
    wxQrcodeUrl: 'https://img.example.com/qr3.png',
  },
  KS: { goodsUrl: 'https://kwai.example.com/x4', clickUrl: 'https://kwai.example.com/c4' },
  KL: { goodsUrl: 'https://kaola.example.com/x5', clickUrl: 'https://kaola.example.com/c5' },
  SN: { goodsUrl: 'https://sn.example.com/x6', clickUrl: 'https://sn.example.com/c6' },
  WPH: { goodsUrl: 'https://wph.example.com/x7', clickUrl: 'https://wph.example.com/c7' },
}

/**
 * The original price appears as given, while the actual price 9.9 is padded to 9.90.
 */
const HEAD = '【加厚珊瑚绒四件套】\n【在售】99🍭\n【券后限时秒杀】9.90🍗'
const TAIL = '\n【下载Velmora再省】3.5元\n【注册邀请码】K8ZX\n--------------\n'

/**
 * The template '/,/' puts a slash before and after a Taobao command, which makes the wrapping
 * visible. An unknown platform would give null, hence `built?.command`.
 */
function shareText(platform: string, goods = goodsOf(platform), options: readonly string[] = SHARE_OPTIONS) {
  const built = platformCommand(goods, ANSWERS[platform]!, '/,/', H5)
  return buildShareText({ goods, options, spreadCode: 'K8ZX', command: built?.command, tbCopywriting: TB_COPY })
}

describe('the share text of each platform, all three options ticked', () => {
  // The differences to keep: "TB" alone adds the dashes and the description, "DY" starts with an
  // 8, and "KS" is the bare command. "JD" and "PDD" show the hint twice, once from the text and
  // once from the command itself.
  it.each([
    ['TB', `${HEAD}\n${'-'.repeat(20)}\n冬季保暖${TAIL}${TB_COPY}\n/￥Ab12￥ https://m.tb.cn/h.x/`],
    ['TM', `${HEAD}${TAIL}${TB_COPY}\n/￥Tm34￥/`],
    ['JD', `${HEAD}${TAIL}【点击链接打开页面后，即可领券下单】\n点击链接打开页面后,即可领券下单\nhttps://u.jd.com/x1`],
    [
      'PDD',
      `${HEAD}${TAIL}【点击链接打开页面后，即可领券下单】\n点击链接打开页面后,即可领券下单\nhttps://p.pinduoduo.com/x2`,
    ],
    ['DY', `8${HEAD}${TAIL}【复制下方口令,打開抖音购买】\n3.0 复制口令 #dy`],
    ['KS', 'https://kwai.example.com/x4'],
    ['KL', `${HEAD}${TAIL}【复制下方口令,打開考拉购买】\nhttps://kaola.example.com/x5`],
    ['SN', `${HEAD}${TAIL}【复制下方口令,打開苏宁易购购买】\nhttps://sn.example.com/x6`],
    ['WPH', `${HEAD}${TAIL}【点击链接打开页面后，即可领券下单】\nhttps://wph.example.com/x7`],
  ])('%s', (platform, expected) => {
    expect(shareText(platform)).toBe(expected)
  })
})

describe('parts of the share text', () => {
  // Zero in any form, an empty text and null drop the price line but leave its line break. 1.005
  // has to become 1.01, although plain `toFixed(2)` gives 1.00, as the stored number is slightly
  // below 1.005.
  it.each([
    [0, '【在售】99🍭\n\n'],
    ['', '【在售】99🍭\n\n'],
    ['0.00', '【在售】99🍭\n\n'],
    [null, '【在售】99🍭\n\n'],
    ['9.9', '【券后限时秒杀】9.90🍗\n'],
    ['12.345', '【券后限时秒杀】12.35🍗\n'],
    [1.005, '【券后限时秒杀】1.01🍗\n'],
    ['59', '【券后限时秒杀】59.00🍗\n'],
  ])('actualPrice %j', (actualPrice, part) => {
    expect(shareText('JD', goodsOf('JD', { actualPrice }), [])).toContain(part)
  })

  it('leaves out what is not ticked, and a KS text is the command whatever is ticked', () => {
    // Without "显示链接" the link part is missing even though a command exists.
    expect(shareText('JD', goodsOf('JD'), [])).toBe(`${HEAD}\n`)
    expect(shareText('JD', goodsOf('JD'), ['显示邀请码'])).toBe(`${HEAD}\n【注册邀请码】K8ZX\n`)
    expect(shareText('KS', goodsOf('KS'), [])).toBe('https://kwai.example.com/x4')
  })

  it('leaves out the invitation until the user came and the link until a conversion came', () => {
    const goods = goodsOf('JD')
    // All options are ticked, but neither the code nor the command has come. The profit line needs
    // neither and stays.
    const text = buildShareText({ goods, options: SHARE_OPTIONS, tbCopywriting: '' })
    expect(text).toBe(`${HEAD}\n【下载Velmora再省】3.5元\n`)
    expect(buildShareText({ goods: goodsOf('KS'), options: SHARE_OPTIONS, tbCopywriting: '' })).toBe('')
  })

  it('gives a profit of 0 when the record has none', () => {
    expect(shareText('JD', goodsOf('JD', { profit: undefined }), ['显示收益'])).toContain('【下载Velmora再省】0元\n')
  })
})

describe('commands and links', () => {
  // The template is cut at its commas and only the first two pieces count, so "c" is lost. Without
  // a comma the suffix is empty, and a line break after the comma belongs to the suffix.
  it.each([
    ['/,/', ['/', '/']],
    ['【复制本条】,\n打开【手机淘宝】即可领券下单', ['【复制本条】', '\n打开【手机淘宝】即可领券下单']],
    ['前缀', ['前缀', '']],
    ['a,b,c', ['a', 'b']],
  ])('the template %j splits into prefix and suffix', (template, parts) => {
    expect(splitTemplate(template)).toEqual(parts)
  })

  // The link is not chosen alike everywhere: "JD", "PDD" and "WPH" take `goodsUrl`, "KS", "KL" and
  // "SN" take `clickUrl`, and "DY" takes the QR code picture.
  it.each([
    ['JD', '点击链接打开页面后,即可领券下单\nhttps://u.jd.com/x1', 'https://u.jd.com/x1'],
    ['PDD', '点击链接打开页面后,即可领券下单\nhttps://p.pinduoduo.com/x2', 'https://p.pinduoduo.com/x2'],
    ['DY', '3.0 复制口令 #dy', 'https://img.example.com/qr3.png'],
    ['KS', 'https://kwai.example.com/x4', 'https://kwai.example.com/c4'],
    ['KL', 'https://kaola.example.com/x5', 'https://kaola.example.com/c5'],
    ['SN', 'https://sn.example.com/x6', 'https://sn.example.com/c6'],
    ['WPH', 'https://wph.example.com/x7', 'https://wph.example.com/x7'],
  ])('%s', (platform, command, temLink) => {
    expect(platformCommand(goodsOf(platform), ANSWERS[platform]!, '/,/', H5)).toEqual({ command, temLink })
  })

  it('sends a Taobao command to the hosted share page encoded, so that its "&" and "￥" arrive as sent', () => {
    const goods = goodsOf('TB', { id: 'a&b 1' })
    const built = platformCommand(goods, { goodsUrl: '￥Ab12￥ https://m.tb.cn/h.x?a=1&b=2' }, '/,/', H5)!
    expect(built.command).toBe('/￥Ab12￥ https://m.tb.cn/h.x?a=1&b=2/')
    // Parsing the link decodes it again. An unencoded "&b=2" in the command would show up as a
    // third parameter, and the one in the id would cut the id to "a".
    const link = new URL(built.temLink)
    expect(link.origin + link.pathname).toBe('https://h5.example.com/h5/pages/third-page/TBShare')
    expect([...link.searchParams]).toEqual([
      ['id', 'a&b 1'],
      ['tkl', built.command],
    ])
  })

  // Null, not an empty command, so a caller has to handle it before reading the fields.
  it('has no command for a platform it does not know', () => {
    expect(platformCommand(goodsOf('XX'), { goodsUrl: 'u' }, '/,/', H5)).toBeNull()
  })

  it.each([
    ['TB', '复制口令', '显示口令'],
    ['TM', '复制口令', '显示口令'],
    ['DY', '复制口令', '显示口令'],
    ['JD', '复制链接', '显示链接'],
    ['KS', '复制链接', '显示链接'],
  ])('%s labels its command button %s and the third option %s', (platform, button, option) => {
    expect([commandButtonLabel(platform), linkOptionLabel(platform)]).toEqual([button, option])
  })

  it('copies the description before the command, or the command alone', () => {
    // The separator line belongs to the description and disappears with it.
    expect(commandCopyText(goodsOf('TB'), '/x/')).toBe('冬季保暖\n--------------\n/x/')
    expect(commandCopyText(goodsOf('TB', { description: '' }), '/x/')).toBe('/x/')
  })
})

describe('stored options', () => {
  // Anything but a list, and an empty list too, gives all options. Otherwise unknown names are
  // dropped and the result follows the order of `SHARE_OPTIONS`, not the stored one.
  it.each([
    [undefined, [...SHARE_OPTIONS]],
    [[], [...SHARE_OPTIONS]],
    ['显示收益', [...SHARE_OPTIONS]],
    [
      ['显示链接', '显示收益'],
      ['显示收益', '显示链接'],
    ],
    [['显示邀请码', '别的'], ['显示邀请码']],
  ])('%j gives %j', (stored, options) => {
    expect(storedOptions(stored)).toEqual(options)
  })
})
