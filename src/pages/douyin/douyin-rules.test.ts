/*
 * Checks the pure rules behind the Douyin pages: fields added to goods, list queries, sorting,
 * shown prices, poster texts, card tags and one-cent links. Most cases are tables of input and
 * expected output, chosen on both sides of a limit. Some rules write into the object they are
 * given and others return a copy, and the identity checks keep that difference fixed.
 */
import { describe, expect, it } from 'vitest'
import { envConfig } from '@/config/env'
import {
  cardLogo,
  cardTags,
  categoryQuery,
  dateLine,
  dyGoodsRecord,
  emptyLineText,
  oneCentCopyText,
  oneCentQrLink,
  posterName,
  posterSummary,
  prepareCard,
  recordsOf,
  roomActualPrice,
  roomOrgPrice,
  salesInWan,
  searchQuery,
  showsRoomProfit,
  sortGoods,
  titleLines,
  withListFields,
} from './douyin-rules'

describe('the fields the goods list adds', () => {
  // Both prices are floored to whole fen before subtracting: 12.349 and 2.001 become 1234 and 200,
  // which leaves 10.34. Subtracting floats would turn 0.3 − 0.1 into 0.19999999999999998. A dearer
  // current price gives a negative coupon, and a missing price gives 0.
  it.each([
    // orgPrice, actualPrice, coupon
    ['19.9', '9.9', 10],
    ['0.3', '0.1', 0.2],
    ['100.07', '99.98', 0.09],
    ['12.349', '2.001', 10.34],
    ['5', '6.5', -1.5],
    [undefined, '9.9', 0],
  ])('coupon of %s − %s is %s', (orgPrice, actualPrice, coupon) => {
    expect(withListFields({ orgPrice, actualPrice }).coupon).toBe(coupon)
  })

  // Amounts are cut and not rounded, so 3.999 stays below 4. A missing amount becomes the number
  // 0.
  it.each([
    [undefined, 0],
    [0, 0],
    ['0', 0],
    ['0.29', 0.29],
    ['12.349', 12.34],
    [3.999, 3.99],
  ])('amount %s becomes %s', (value, amount) => {
    const item = withListFields({ couponAmount: value, profit: value, maxProfit: value })
    expect([item.couponAmount, item.profit, item.maxProfit]).toEqual([amount, amount, amount])
  })

  // The parts stay text, which keeps the trailing zero of "90". A price without a point has no
  // decimal part, and a missing price has an empty whole part.
  it.each([
    ['29.90', '29', '90'],
    ['15', '15', undefined],
    [undefined, '', undefined],
  ])('price %s splits into %s and %s', (actualPrice, whole, decimal) => {
    const item = withListFields({ actualPrice })
    expect([item.actualPriceNum, item.actualPriceDecimal]).toEqual([whole, decimal])
  })

  it('writes into the item and keeps its other fields', () => {
    const item = { id: 'a', title: 't', actualPrice: '1.5' }
    // `toBe` compares identity: code that already holds the item sees the added fields.
    expect(withListFields(item)).toBe(item)
    expect(item).toMatchObject({ id: 'a', title: 't', actualPriceNum: '1' })
  })

  it('makes the goods record with the Douyin mark', () => {
    // The fixed fields are spread in last, so they win over the item's own `platformCode`.
    expect(dyGoodsRecord({ id: 7, platformCode: 'TB' })).toEqual({
      id: 7,
      platformCode: 'DY',
      logo: '/static/images/douyinxiao.png',
      platform_id: 'DY',
    })
  })
})

describe('list queries and reading', () => {
  // 10086 stands for "全部" as number and as text, and both leave `catId` out.
  it.each([
    [10086, 3, { platformCode: 'DY', pageNo: 3 }],
    ['10086', 1, { platformCode: 'DY', pageNo: 1 }],
    [55, 1, { catId: 55, platformCode: 'DY', pageNo: 1 }],
  ])('category %s page %s asks %o', (cid, page, query) => {
    expect(categoryQuery(cid, page)).toEqual(query)
  })

  it('asks a first search page without a page number, later ones with it', () => {
    expect(searchQuery('杯')).toEqual({ platformCode: 'DY', keyword: '杯' })
    expect(searchQuery('杯', 2)).toEqual({ platformCode: 'DY', keyword: '杯', pageNo: 2 })
  })

  it('skips entries that are no records', () => {
    // Null and arrays also have the type "object", so the filter has to exclude them by name.
    expect(recordsOf([null, 1, 'x', [], { id: 1 }])).toEqual([{ id: 1 }])
    expect(recordsOf('nope')).toEqual([])
  })

  // Items b and c both have 12 sales and keep their order in both directions, because descending
  // negates the comparison instead of reversing the result. Prices compare as numbers; as text,
  // "19" would come before "9.9".
  it.each([
    ['sales', false, ['a', 'b', 'c']],
    ['sales', true, ['b', 'c', 'a']],
    ['price', false, ['c', 'a', 'b']],
  ] as const)('sorts by %s (descending %s)', (kind, descending, order) => {
    const goods = [
      { id: 'a', salesCount: '3.5万', actualPrice: '9.9' },
      { id: 'b', salesCount: '12', actualPrice: '19' },
      { id: 'c', salesCount: '12', actualPrice: '1.05' },
    ]
    expect(sortGoods(goods, kind, descending).map((g) => g.id)).toEqual(order)
  })

  it.each([
    [10086, '加载失败啦 请点击我 ...'],
    [0, '暂无您想要的商品~~~'],
    [undefined, '暂无您想要的商品~~~'],
  ])('the empty line for result %s says %s', (result, text) => {
    expect(emptyLineText(result)).toBe(text)
  })
})

describe('room card prices', () => {
  // The limit is the length of the text, not the value: "123.45" has six characters and stays,
  // "1234.56" has seven and loses its decimals.
  it.each([
    ['1234.56', '1234'],
    ['123.45', '123.45'],
    ['12345.6', '12345'],
    [undefined, ''],
  ])('current price %s shows %s', (value, shown) => {
    expect(roomActualPrice(value)).toBe(shown)
  })

  // Here the value decides: 7.00 reaches the limit of 7 and is cut, 6.99 is not. Text that is no
  // amount is shown unchanged.
  it.each([
    ['7.00', '7'],
    ['6.99', '6.99'],
    ['128.50', '128'],
    ['abc', 'abc'],
  ])('former price %s shows %s', (value, shown) => {
    expect(roomOrgPrice(value)).toBe(shown)
  })

  it.each([
    ['0.00', false],
    ['', false],
    [undefined, false],
    ['1.20', true],
    [0, true],
  ])('profit %s shows: %s', (profit, shows) => {
    expect(showsRoomProfit(profit)).toBe(shows)
  })
})

describe('poster texts', () => {
  // The dots begin at seven characters while the cut comes after eight, so names of seven or eight
  // characters keep all of them and still get the dots.
  it.each([
    ['六个字的名字', '六个字的名字'],
    ['七个字的直播间', '七个字的直播间...'],
    ['八个字的好物直播', '八个字的好物直播...'],
    ['十个字的超级好物直播', '十个字的超级好物...'],
  ])('name %s is drawn as %s', (name, drawn) => {
    expect(posterName(name)).toBe(drawn)
  })

  // The fixed words take ten characters, so a two-character name gives 12 and stays whole, while a
  // ten-character name gives 20 and is cut to 16.
  it.each([
    ['短名', '我发现了【短名】商品清单'],
    ['十个字的超级好物直播', '我发现了【十个字的超级好物直播】...'],
  ])('summary of %s', (name, text) => {
    expect(posterSummary(name)).toBe(text)
  })

  // The second line gets its dots whatever the length, so a title that fits the first line leaves
  // them alone on the second.
  it.each([
    ['十个字的商品标题啊', ['十个字的商品标题啊', '...']],
    [
      '一二三四五六七八九十壹贰叁肆伍陆柒捌玖拾甲乙丙丁戊己庚辛壬癸子丑',
      ['一二三四五六七八九十壹贰叁肆', '伍陆柒捌玖拾甲乙丙丁戊己庚辛壬癸...'],
    ],
  ])('title %s lines', (title, lines) => {
    expect(titleLines(title)).toEqual(lines)
  })

  it('writes the date line with two-digit month and day', () => {
    expect(dateLine(new Date(2026, 2, 5))).toBe('03月05日直播清单')
    expect(dateLine(new Date(2026, 11, 25))).toBe('12月25日直播清单')
  })
})

describe('the goods card', () => {
  // Works on the text: the last four digits go, the first two of them return as decimals, so
  // "1234567" becomes 123.45万 without rounding. Numbers pass through untouched.
  it.each([
    ['99999', '99999'],
    ['100000', '10.00万'],
    ['123456', '12.34万'],
    ['1234567', '123.45万'],
    ['1000000', '100.00万'],
    [1234567, 1234567],
  ])('sales %s show as %s', (sales, shown) => {
    expect(salesInWan(sales)).toBe(shown)
  })

  // Only the number 1 turns TB into the TM mark; the text "1" does not. "toString" guards the
  // lookup against names that every object inherits.
  it.each([
    ['TB', 1, '/static/images/tm.png'],
    ['TB', '1', '/static/images/tb.png'],
    ['TB', 0, '/static/images/tb.png'],
    ['TM', 0, '/static/images/tm.png'],
    ['DY', 1, '/static/images/douyinxiao.png'],
    ['KS', 0, undefined],
    ['toString', 0, undefined],
  ])('platform %s with goodsType %s gets mark %s', (platform, goodsType, logo) => {
    expect(cardLogo(platform, goodsType)).toBe(logo)
  })

  // The coupon is tested by its number, so "0" hides it. The upgrade tag needs an amount that
  // differs from the profit, or the card would show the same sum twice.
  it.each([
    [{ couponAmount: 0 }, []],
    [{ couponAmount: '0' }, []],
    [{}, []],
    [{ couponAmount: '5' }, ['券5']],
    [{ profit: '0.00', maxProfit: '0.00' }, []],
    [{ profit: 0 }, []],
    [{ profit: '1.2', maxProfit: '1.2' }, ['返1.2']],
    [{ profit: '1.2', maxProfit: '3' }, ['返1.2', '升级返3']],
    [{ maxProfit: 2 }, ['升级返2']],
  ])('tags of %o', (item, tags) => {
    expect(cardTags(item).map((t) => t.label + t.amount)).toEqual(tags)
  })

  it('writes its rewrites into the record itself', () => {
    const record = { salesCount: '123456', platform_id: 'DY' }
    expect(prepareCard(record)).toBe(record)
    expect(record).toEqual({ salesCount: '12.34万', platform_id: 'DY', logo: '/static/images/douyinxiao.png' })
  })
})

describe('one-cent links', () => {
  const link = envConfig.ENVIRONMENT + 'pages/douyin/onw_sub_purchase'

  // The code is encoded because a bare "&" would end the parameter early. No code means no link,
  // not a link with an empty parameter.
  it.each([
    ['A1b2', link + '?spreadCode=A1b2'],
    ['a&b', link + '?spreadCode=a%26b'],
    [undefined, null],
    ['', null],
  ])('the QR link for code %s', (code, qr) => {
    expect(oneCentQrLink(code)).toBe(qr)
  })

  it('copies the text with its blanks and no invitation code', () => {
    // The line breaks and the six blanks at both ends are part of the copied text, so the
    // comparison is exact.
    expect(oneCentCopyText()).toBe(`\n      ✅抖音新人1分购\n抖音支付新用户1分购，海量好货等你薅\n${link}\n      `)
  })
})
