/*
 * Checks the pure card rules with tables of inputs and expected results, without mounting a card.
 * The tables concentrate on the borders: number against text for goodsType, amounts of zero, empty
 * or absent values, and counts written with 万.
 */
import { describe, expect, it } from 'vitest'
import {
  copyButtonText,
  feedSales,
  goodsTags,
  logoPlatform,
  platformLogo,
  rowSales,
  showsShopLine,
  topBadge,
} from './goods-card-rules'

describe('platform logo', () => {
  // The feed flag matters just for "10086", which becomes TB on a feed card and stays as it is
  // elsewhere. The steps chain: "10086" with the number 1 turns into TB and then into TM. The text
  // "1" fails the strict comparison and keeps TB.
  it.each([
    { code: 'TB', goodsType: 1, feed: true, logo: 'TM' },
    { code: 'TB', goodsType: '1', feed: true, logo: 'TB' },
    { code: '', goodsType: 1, feed: false, logo: 'TM' },
    { code: undefined, goodsType: 0, feed: false, logo: 'TB' },
    { code: '10086', goodsType: 0, feed: true, logo: 'TB' },
    { code: '10086', goodsType: 1, feed: true, logo: 'TM' },
    { code: '10086', goodsType: 0, feed: false, logo: '10086' },
    { code: 'JD', goodsType: 1, feed: true, logo: 'JD' },
  ])('code $code with goodsType $goodsType (feed card: $feed) shows $logo', ({ code, goodsType, feed, logo }) => {
    expect(logoPlatform(code, goodsType, feed)).toBe(logo)
  })

  it('draws the logo picture of the code, and none for a code without one', () => {
    expect(platformLogo('10086', 0, true)).toBe('/static/images_rewrite/TB.png')
    expect(platformLogo('TB', 1)).toBe('/static/images_rewrite/TM.png')
    // The feed flag defaults to false, so the code is not translated and the picture map has no
    // entry for it.
    expect(platformLogo('10086', 0)).toBeUndefined()
    expect(platformLogo('OT', 0)).toBeUndefined()
  })
})

describe('tags', () => {
  // An amount of 0, "0.00", empty or undefined draws no tag. Three decimals are rounded, so
  // "2.555" becomes 2.56.
  it.each([
    { item: { couponAmount: '5', profit: '0' }, tags: ['券5'] },
    { item: { couponAmount: 0, profit: '0.00', maxProfit: undefined }, tags: [] },
    { item: { couponAmount: '10', profit: '1.2', maxProfit: '2.555' }, tags: ['券10', '返1.2', '升级返2.56'] },
    { item: { profit: 3.456, maxProfit: '' }, tags: ['返3.46'] },
  ])('$item draws $tags', ({ item, tags }) => {
    expect(goodsTags(item).map((t) => t.label + t.amount)).toEqual(tags)
  })

  it('keeps the order coupon, commission, upgrade commission whatever the fields', () => {
    // The fields are given in reverse to show that the order comes from TAG_LIST and not from the
    // item's keys.
    expect(goodsTags({ maxProfit: 1, profit: 1, couponAmount: 1 }).map((t) => t.kind)).toEqual([
      'coupon',
      'profit',
      'upgrade',
    ])
  })
})

describe('sales lines', () => {
  // The first row is where the two rules part; a count of 0 is hidden by both.
  it.each([
    { sales: '3.5万', feed: '3.5万', row: null },
    { sales: 12345, feed: '1.23万', row: '1.23万' },
    { sales: '800', feed: '800', row: '800' },
    { sales: 0, feed: null, row: null },
    { sales: '', feed: null, row: null },
    { sales: undefined, feed: null, row: null },
  ])('$sales: feed card "$feed", row cards "$row"', ({ sales, feed, row }) => {
    expect(feedSales(sales)).toBe(feed)
    expect(rowSales(sales)).toBe(row)
  })
})

describe('card details', () => {
  it.each([
    ['KL', false],
    ['TB', true],
    ['', true],
  ])('a card of %s shows the shop line: %s', (code, shown) => {
    expect(showsShopLine(code)).toBe(shown)
  })

  it.each([
    ['TB', '复制口令'],
    ['TM', '复制口令'],
    ['JD', '复制链接'],
    [undefined, '复制链接'],
  ])('the copy button of a %s item reads %s', (code, text) => {
    expect(copyButtonText(code)).toBe(text)
  })

  it('draws the first badge that is set', () => {
    // topBadge returns at the first flag set, so top2 hides top3.
    expect(topBadge({ showTop2: true, showTop3: true })).toBe('/static/images/top2.png')
    expect(topBadge({})).toBeUndefined()
  })
})
