/*
 * Checks the pure functions that turn a goods record into what the detail page requests and
 * displays. The cases follow the record's path: it starts from an id, is merged with the detail
 * answer, and is then read for tips, coupons, scores, lists and links. Inputs mix numbers, texts
 * and missing values because the record's fields allow them all. The avatar draw is passed in as a
 * function, which makes its result predictable.
 */
import { describe, expect, it } from 'vitest'
import { envConfig } from '@/config/env'
import {
  compareNotice,
  couponPeriod,
  couponTags,
  dealColumns,
  drawAvatars,
  favoriteQuery,
  footprintBody,
  hasHotList,
  hotListLink,
  mergeDetail,
  recommendQuery,
  recordById,
  savingText,
  shopColumns,
  showsCoupon,
  showsUpgradeBanner,
  soldText,
  subsidyText,
  swiperPictures,
  type DetailRecord,
} from './detail-rules'

describe('the entry by id', () => {
  // An empty code falls back to TB just like a missing one.
  it.each([
    [undefined, 'TB'],
    ['', 'TB'],
    ['JD', 'JD'],
  ])('platformCode %j gives the record platform %s', (code, platform) => {
    expect(recordById('7', code)).toEqual({ id: '7', platform_id: platform })
  })

  // The footprint sends an empty title when the record has none, while the favourite query leaves
  // the title out unless asked for it.
  it('asks detail, recommendations, footprint and favourites with TB when no code came', () => {
    const r = recordById('7', undefined)
    expect(recommendQuery(r).platformCode).toBe('TB')
    expect(footprintBody(r)).toEqual({ goodsId: '7', platformCode: 'TB', title: '' })
    expect(favoriteQuery(r)).toEqual({ goodsId: '7', platformCode: 'TB' })
  })
})

describe('merging a detail answer', () => {
  // The larger value wins by number, not by text: "10" stays over "9.5", although "9.5" sorts
  // later as a text. A tie or a missing answer keeps the stored value, and a missing stored value
  // takes the answer's.
  it.each([
    ['2.5', '1.8', '2.5'],
    ['2.5', '3.0', '3.0'],
    ['2.5', '2.5', '2.5'],
    ['2.5', undefined, '2.5'],
    [undefined, '1.8', '1.8'],
    ['10', '9.5', '10'],
  ])('a stored orgProfit %j and an answered %j keep %j', (stored, answered, kept) => {
    const merged = mergeDetail({ id: '1', orgProfit: stored }, { orgProfit: answered }, false)
    expect(merged.orgProfit).toBe(kept)
  })

  // The stored list must not survive an answer without one. The key itself is removed, so the
  // swiper falls back to the single picture p.jpg.
  it('takes the answer picture list, or leaves the stored record without one', () => {
    const stored: DetailRecord = { id: '1', picUrl: 'p.jpg', imageUrls: ['old.jpg'] }
    expect(mergeDetail(stored, { imageUrls: ['a.jpg', 'b.jpg'] }, false).imageUrls).toEqual(['a.jpg', 'b.jpg'])
    const without = mergeDetail(stored, { title: 'x' }, false)
    expect('imageUrls' in without).toBe(false)
    expect(swiperPictures(without)).toEqual(['p.jpg'])
  })

  // By id the answer's commission is taken without comparison, and TM stays although the answer
  // says TB.
  it('lays the answer over the entry by id but keeps the entry platform', () => {
    const merged = mergeDetail({ id: '1', platform_id: 'TM' }, { platform_id: 'TB', title: 't', orgProfit: '1' }, true)
    expect(merged).toEqual({ id: '1', platform_id: 'TM', title: 't', orgProfit: '1' })
  })
})

describe('the subsidy tip', () => {
  const both = [
    { subsidyType: 'newUser', subsidyAmount: '0.50' },
    { subsidyType: 'thdFee', subsidyAmount: '0.30' },
  ]
  // An empty or missing list hides the commission part too, but one entry of an unknown type is
  // enough to show it. Zero amounts are skipped, and "toString" must not match a property
  // inherited by the label map.
  it.each([
    ['1.20', both, '返佣1.20 + 新人补贴0.50 + Velmora补贴0.30'],
    ['0', both, '新人补贴0.50 + Velmora补贴0.30'],
    [undefined, both, '新人补贴0.50 + Velmora补贴0.30'],
    ['1.20', [], ''],
    ['1.20', undefined, ''],
    ['1.20', [{ subsidyType: 'other', subsidyAmount: '1' }], '返佣1.20'],
    ['0', [{ subsidyType: 'newUser', subsidyAmount: '0' }], ''],
    ['0', [{ subsidyType: 'toString', subsidyAmount: '1' }], ''],
  ])('orgProfit %j with %j reads %j', (orgProfit, subsidyList, text) => {
    expect(subsidyText({ orgProfit, subsidyList })).toBe(text)
  })
})

describe('what the screen shows', () => {
  // Counts from 10000 up are shortened to 万, as 12345 becomes 1.23万. A text that already contains
  // 万 is not a number and shows nothing, like zero or an empty value.
  it.each([
    [12345, '1.23万'],
    [9999, '9999'],
    [1, '1'],
    [0, null],
    ['', null],
    [undefined, null],
    ['1.2万', null],
  ])('salesCount %j shows 已售 %j', (count, shown) => {
    expect(soldText(count)).toBe(shown)
  })

  // The zero amounts are matched as texts, so each written form of zero has its own row.
  it.each([
    ['0.00', false],
    ['0', false],
    ['0.0', false],
    ['', false],
    [undefined, false],
    [5, true],
    ['10', true],
  ])('couponAmount %j shows the coupon block: %s', (amount, shown) => {
    expect(showsCoupon(amount)).toBe(shown)
  })

  // Review mode hides the banner whatever the earnings. Otherwise it needs a maxProfit that is
  // present, is not "0.00" and differs from profit.
  it.each([
    [{ profit: '1.00', maxProfit: '3.00' }, false, true],
    [{ profit: '1.00', maxProfit: '3.00' }, true, false],
    [{ profit: '1.00', maxProfit: '0.00' }, false, false],
    [{ profit: '3.00', maxProfit: '3.00' }, false, false],
    [{ profit: '1.00' }, false, false],
  ])('%j in review mode %s shows the upgrade banner: %s', (record, review, shown) => {
    expect(showsUpgradeBanner(record, review)).toBe(shown)
  })

  // The limit is strict: 4.8 gets no badge and 4.9 does. The other three columns never carry one,
  // and a numeric score comes out as text.
  it.each([
    ['4.9', true],
    ['4.8', false],
    [5, true],
  ])('shopScore %j carries the badge 高: %s', (score, high) => {
    const columns = shopColumns({ shopScore: score, productScore: '4.7', serviceScore: '4.6', logisticsScore: '4.5' })
    expect(columns.map((c) => [c.label, c.value])).toEqual([
      ['商家口碑', String(score)],
      ['商品体验', '4.7'],
      ['服务体验', '4.6'],
      ['物流体验', '4.5'],
    ])
    expect(columns.map((c) => c.high)).toEqual([high, false, false, false])
  })

  // shopScore decides for the whole block, so a product score of 5 alone shows nothing.
  it('shows no score columns without shopScore', () => {
    expect(shopColumns({ shopTitle: 'x', productScore: '5' })).toEqual([])
  })

  // The compare-price state switches only PDD to the coupon amount; with no coupon it shows 0.00
  // instead of going on to savedAmount. TB ignores the state and keeps 9.
  it.each([
    [{ platform_id: 'PDD', comparePriceState: 1, couponAmount: '3', savedAmount: '9' }, '3'],
    [{ platform_id: 'PDD', comparePriceState: 1 }, '0.00'],
    [{ platform_id: 'PDD', savedAmount: '9' }, '9'],
    [{ platform_id: 'TB', comparePriceState: 1, couponAmount: '3', savedAmount: '9' }, '9'],
    [{ platform_id: 'TB' }, '0.00'],
  ])('%j shows the saving %s on 自购省', (record, shown) => {
    expect(savingText(record)).toBe(shown)
  })

  // The two notices differ only in the waiting time, seconds for TB and minutes for PDD.
  it.each([
    ['TB', '当前为比价状态，您可以先收藏商品，等待10-20秒后，购买返佣金将提升至¥1.5'],
    ['PDD', '当前为比价状态，您可以先收藏商品，等待2-10分钟后，购买返佣金将提升至¥1.5'],
    ['JD', ''],
  ])('the compare-price notice of %s', (platform_id, text) => {
    expect(compareNotice({ platform_id, profit: '1.5' })).toBe(text)
  })

  it('dates the coupon only when both ends are known', () => {
    expect(couponPeriod({ couponStartTime: '2026-12-20 00:00:00', couponEndTime: '2027-01-15 23:59:59' })).toBe(
      '2026.12.20至2027.01.15',
    )
    expect(couponPeriod({ couponStartTime: '2026-12-20 00:00:00' })).toBe('')
    // a time that is no time dates nothing
    expect(couponPeriod({ couponStartTime: Number.POSITIVE_INFINITY, couponEndTime: Number.NaN })).toBe('')
    // One valid end is not enough: the start converts, but the period stays empty.
    expect(couponPeriod({ couponStartTime: 1766160000000, couponEndTime: Number.NaN })).toBe('')
  })

  // The goods coupon is recognised by its exact title 商品券, while the tag text comes from
  // couponDesc.
  it('tags the further coupons but not the goods coupon', () => {
    const otherCouponDetailVos = [
      { couponTitle: '商品券', couponDesc: '满59减10' },
      { couponTitle: '店铺券', couponDesc: '满99减15' },
    ]
    expect(couponTags({ otherCouponDetailVos })).toEqual(['满99减15'])
  })

  it('needs id, rank and name for the category rank', () => {
    expect(hasHotList({ subdivisionId: 1, subdivisionRank: 3, subdivisionName: '卫衣' })).toBe(true)
    expect(hasHotList({ subdivisionId: 1, subdivisionName: '卫衣' })).toBe(false)
  })
})

describe('lists and links', () => {
  // Positions count from zero, so the first record goes left; a missing list gives two empty
  // columns.
  it('deals the recommendations by position into two columns', () => {
    expect(dealColumns([1, 2, 3, 4, 5])).toEqual({ left: [1, 3, 5], right: [2, 4] })
    expect(dealColumns(undefined)).toEqual({ left: [], right: [] })
  })

  it.each([
    ['TM', 'TB'],
    ['TB', 'TB'],
    ['JD', 'JD'],
  ])('recommends a %s item from the %s list', (platform_id, code) => {
    expect(recommendQuery({ id: '9', platform_id })).toEqual({
      platformCode: code,
      queryType: 'recommend',
      queryValue: '9',
    })
  })

  // The "&" in the name must become %26, or the rest of the name would be read as another query
  // parameter.
  it('encodes the category name of the hot-list link so that it stays one value', () => {
    expect(hotListLink('50012', '卫衣&外套')).toBe(
      'H5&Token://' +
        envConfig.KXH5Domain +
        'pages/hotList/index?customize=customizeHea&subdivisionId=50012&subdivisionName=%E5%8D%AB%E8%A1%A3%26%E5%A4%96%E5%A5%97',
    )
  })

  // Exactly four numbers are drawn and a repeat is not drawn again, so 3, 3, 30, 1 gives three
  // pictures in the order first drawn.
  it('draws up to four different avatars, skipping a repeated number', () => {
    const draws = [3, 3, 30, 1]
    expect(drawAvatars(() => draws.shift()!)).toEqual([
      '/static/images/avatars/3.svg',
      '/static/images/avatars/30.svg',
      '/static/images/avatars/1.svg',
    ])
  })
})
