/*
 * Checks the rules that turn a clipboard lookup's answer into what is displayed, using plain
 * records and no mounted component. Raw data first passes `lookupEntries`, which drops or empties
 * malformed parts; `lookupView` then chooses between a single card and a list, and `detailRecord`
 * prepares an item for the detail page. The remaining groups cover logos, price tags, platform
 * authorisation and the guide link. Many cases feed wrong types, because amounts may come as
 * numbers, texts or neither.
 */
import { describe, expect, it } from 'vitest'
import {
  authorisationNeeded,
  cardLogo,
  detailRecord,
  directedCommissionLink,
  hasProfit,
  lookupEntries,
  lookupView,
  readPlatformAuth,
  rowLogo,
  showsCoupon,
  showsOrgPrice,
  type ClipboardGoods,
} from './clipboard-rules'

describe('logos', () => {
  // A TB item with `goodsType` 1 gets the tm logo on the card and in the detail, but keeps the tb
  // logo in a row. For a code without a logo, card and row give an empty text while the detail
  // record gives undefined.
  it.each([
    [{ platformCode: 'TB', goodsType: 1 }, '/static/images/tm.png', '/static/images/tb.png', '/static/images/tm.png'],
    [{ platformCode: 'TB', goodsType: 0 }, '/static/images/tb.png', '/static/images/tb.png', '/static/images/tb.png'],
    [{ platformCode: 'JD' }, '/static/images/JDlogo.png', '/static/images/JDlogo.png', '/static/images/JDlogo.png'],
    [
      { platformCode: 'KS' },
      '/static/images_rewrite/KS.png',
      '/static/images_rewrite/KS.png',
      '/static/images_rewrite/KS.png',
    ],
    [{ platformCode: 'ELM' }, '', '', undefined],
  ])('%j: card %s, row %s, detail %s', (item, card, row, detail) => {
    expect(cardLogo(item)).toBe(card)
    expect(rowLogo(item)).toBe(row)
    expect(detailRecord(item).logo).toBe(detail)
  })
})

describe('lookup entries', () => {
  it('skips entries that are no record and empties printed fields that hold no text', () => {
    // The null, 7 and 'x' entries vanish. In the record that stays, the object and the NaN become
    // empty texts, so neither can be printed.
    const entries = lookupEntries([null, { id: 1, title: '好物', actualPrice: { a: 1 }, profit: NaN }, 7, 'x'])
    expect(entries).toEqual([{ id: 1, title: '好物', actualPrice: '', profit: '' }])
  })
})

describe('tags and prices', () => {
  // Zero counts as no coupon both as a number and as a text, and a KL item shows no tag even with
  // an amount of '5'.
  it.each([
    [{ couponAmount: '5' }, true],
    [{ couponAmount: 0 }, false],
    [{ couponAmount: '0' }, false],
    [{ couponAmount: '' }, false],
    [{}, false],
    [{ couponAmount: '5', platformCode: 'KL' }, false],
    [{ couponAmount: {} }, false],
  ])('coupon tag of %j: %s', (item, shown) => {
    expect(showsCoupon(item as ClipboardGoods)).toBe(shown)
  })

  it.each([
    [{ profit: '2.35' }, true],
    [{ profit: 0 }, false],
    [{ profit: NaN }, false],
    [{ profit: 'abc' }, false],
    [{ profit: { a: 1 } }, false],
  ])('share earning of %j shown: %s', (item, shown) => {
    expect(hasProfit(item as ClipboardGoods)).toBe(shown)
  })

  // The '9.9' case needs a numeric comparison: as texts, '9.9' sorts after '59.9' and the lower
  // price would be struck through.
  it.each([
    [{ actualPrice: '59.9', orgPrice: '79.9' }, true],
    [{ actualPrice: '59.9', orgPrice: '59.9' }, false],
    [{ actualPrice: '59.9', orgPrice: '9.9' }, false],
    [{ actualPrice: '59.9' }, false],
  ])('struck original price of %j: %s', (item, shown) => {
    expect(showsOrgPrice(item)).toBe(shown)
  })
})

describe('detailRecord', () => {
  // Cutting works on the text because arithmetic would lose a cent: 0.29 * 100 is slightly below
  // 29 in floating point, so flooring it would give 0.28. The amount 12.349 becomes 12.34, without
  // rounding up.
  it('cuts the amounts to two decimals on their text and splits the price', () => {
    const item = {
      id: 7,
      platformCode: 'JD',
      couponAmount: 12.349,
      profit: '0.29',
      maxProfit: undefined,
      actualPrice: '59.9',
      title: 't',
    }
    expect(detailRecord(item)).toEqual({
      ...item,
      couponAmount: 12.34,
      profit: 0.29,
      maxProfit: 0,
      actualPriceNum: '59',
      actualPriceDecimal: '9',
      platform_id: 'JD',
      logo: '/static/images/JDlogo.png',
    })
  })

  it.each([
    [
      { couponAmount: '0', profit: '', maxProfit: null },
      { couponAmount: 0, profit: 0, maxProfit: 0 },
    ],
    [
      { couponAmount: '0.00', profit: '1.999', maxProfit: 3 },
      { couponAmount: 0, profit: 1.99, maxProfit: 3 },
    ],
  ])('turns %j into %j', (amounts, cut) => {
    expect(detailRecord({ platformCode: 'PDD', ...amounts } as ClipboardGoods)).toMatchObject(cut)
  })

  it('gives a price without a point no decimal part', () => {
    const record = detailRecord({ platformCode: 'TB', actualPrice: '59' })
    expect(record.actualPriceNum).toBe('59')
    // The key itself must be absent; comparing the value with undefined would not tell a missing
    // key from one set to undefined.
    expect('actualPriceDecimal' in record).toBe(false)
  })
})

describe('lookupView', () => {
  const text = 'copied'
  // With one item, `typeBoole` is true and the copied text is kept both on the view and in
  // `tabDate`; the card's logo is stored under `login`.
  it('puts a single item on the card with platform_id', () => {
    const view = lookupView([{ id: 1, platformCode: 'TB', goodsType: 1, jdHighProfitTask: true }], text)
    expect(view).toMatchObject({ typeBoole: true, los: true, text, isJdHighProfitTask: true })
    expect(view.tabDate).toEqual({
      text,
      date: { id: 1, platformCode: 'TB', goodsType: 1, jdHighProfitTask: true, platform_id: 'TB' },
      login: '/static/images/tm.png',
    })
  })

  it('gives an item without a code an empty platform_id', () => {
    expect(lookupView([{ id: 1 }], text).tabDate.date!.platform_id).toBe('')
  })

  it('lists several items in the order received', () => {
    const view = lookupView(
      [
        { id: 2, platformCode: 'JD' },
        { id: 1, platformCode: 'PDD' },
      ],
      text,
    )
    // With several items the view's `text` is emptied, unlike the single-item case. The ids 2 and
    // 1 show that nothing is sorted.
    expect(view).toMatchObject({ typeBoole: false, los: true, text: '' })
    expect(view.goodsList.map((g) => [g.id, g.platform_id])).toEqual([
      [2, 'JD'],
      [1, 'PDD'],
    ])
  })

  // Each row is an argument list, so `[[]]` passes one empty array. No entries means `los` is
  // false, yet the copied text stays in `tabDate`.
  it.each([[null], [undefined], [[]], ['text']])('reads %j as no entries', (data) => {
    expect(lookupEntries(data)).toEqual([])
    expect(lookupView(lookupEntries(data), text)).toMatchObject({ los: false, tabDate: { text } })
  })
})

describe('authorisation', () => {
  const none = { TBStatus: false, tbauthUrl: '', PDDStatus: false, pddauthUrl: '' }

  // A link is kept even where `needAuth` is false, as for PDD, and the JD entry leaves no trace
  // although it asks for authorisation.
  it('reads the Taobao and Pinduoduo entries and ignores others', () => {
    const data = [
      { platformCode: 'TB', needAuth: true, authUrl: 'https://tb' },
      { platformCode: 'PDD', needAuth: false, authUrl: 'https://pdd' },
      { platformCode: 'JD', needAuth: true, authUrl: 'https://jd' },
    ]
    expect(readPlatformAuth(data, none)).toEqual({
      TBStatus: true,
      tbauthUrl: 'https://tb',
      PDDStatus: false,
      pddauthUrl: 'https://pdd',
    })
  })

  it('keeps the previous statuses for an answer without a list', () => {
    const previous = { ...none, TBStatus: true }
    expect(readPlatformAuth(null, previous)).toEqual(previous)
  })

  // The item's code must match exactly: a TM item is not asked for the Taobao authorisation even
  // when `TBStatus` is true, and a TB item is not asked while the status is false.
  it.each([
    ['TB', { TBStatus: true, tbauthUrl: 'u' }, { code: 'TB', url: 'u' }],
    ['PDD', { PDDStatus: true, pddauthUrl: 'p' }, { code: 'PDD', url: 'p' }],
    ['TM', { TBStatus: true }, null],
    ['JD', { TBStatus: true, PDDStatus: true }, null],
    ['TB', {}, null],
  ])('a %s item with %j asks %j', (platformCode, status, asked) => {
    expect(authorisationNeeded({ platformCode }, { ...none, ...status })).toEqual(asked)
  })
})

// The base address ends in a slash and the path follows without a second one; `id` becomes
// `goodsId` and `jdHighProfitTaskProfit` becomes `commission`.
it('builds the directed-commission guide link', () => {
  expect(directedCommissionLink('https://h5.example.com/', { id: '88', jdHighProfitTaskProfit: '8.88' })).toBe(
    'H5&Token://https://h5.example.com/pages/directedCommission/orientationGuidance?type=refreshPath&goodsId=88&commission=8.88',
  )
})
