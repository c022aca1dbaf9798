/*
 * Checks the gift-money rules as pure functions, without a page or a gateway. Tables of inputs pin
 * the order and limits of the form checks, the status mappings and the time formats. The links are
 * parsed back to prove that nothing is lost in encoding, and the poster board is flattened so that
 * its texts can be searched.
 */
import { describe, expect, it } from 'vitest'
import {
  creationCheck,
  giftMoneyPageUrl,
  giftPosterBoard,
  giftTime,
  ledgerStatus,
  queryText,
  recordEnd,
  tljShareLink,
  withdrawalCheck,
} from './gift-money-rules'
import type { PainterView } from '@/platform'

describe('creation checks, in order', () => {
  // Rows with two faults pin the order: amount 0.5 with 0 people reports the people first. A
  // leading zero, a blank or a second plus also fails the number of people.
  it.each([
    ['', '2', '3', '请选择商品'],
    ['g1', '', '3', '请补充完整信息'],
    ['g1', '2', '', '请补充完整信息'],
    ['g1', '0.5', '0', '人数设置需为正整数'],
    ['g1', '1', '0', '人数设置需为正整数'],
    ['g1', '1', '03', '人数设置需为正整数'],
    ['g1', '1', '1.5', '人数设置需为正整数'],
    ['g1', '1', '-2', '人数设置需为正整数'],
    ['g1', '1', ' 3', '人数设置需为正整数'],
    ['g1', '1', '++3', '人数设置需为正整数'],
    ['g1', '0.5', '10', '至少1元'],
    ['g1', '0.99', '10', '至少1元'],
    ['g1', '1', '10', null],
    ['g1', '2', '+3', null],
    ['g1', '1.00', '3', null],
    // no plain decimal: the server judges it
    ['g1', 'abc', '3', null],
    ['g1', '-5', '3', null],
  ])('goods %j, amount %j, people %j → %j', (goodsId, perFace, quantity, toast) => {
    expect(creationCheck({ goodsId, perFace, quantity })).toBe(toast)
  })
})

describe('withdrawal amount against the balance, in fen', () => {
  // Equal amounts pass, whether the balance is a number or a text. 'abc', '-5' and '1e3' count as
  // 0 and so fail the minimum, not the balance; a null balance counts as 0 as well.
  it.each([
    ['12.34', 12.34, null],
    ['12.35', 12.34, '可提现余额不足'],
    ['0.09', 12.34, '提现金额需不小于0.1元'],
    ['0.1', 12.34, null],
    ['0.10', '0.1', null],
    ['', 12.34, '提现金额需不小于0.1元'],
    ['abc', 12.34, '提现金额需不小于0.1元'],
    ['-5', 12.34, '提现金额需不小于0.1元'],
    ['1e3', 12.34, '提现金额需不小于0.1元'],
    ['0.3', 0.3, null],
    ['0.29', '0.3', null],
    ['1', null, '可提现余额不足'],
  ])('amount %j, balance %j → %j', (amount, balance, toast) => {
    expect(withdrawalCheck(amount, balance)).toBe(toast)
  })
})

describe('links', () => {
  it('the share link parses back to the values created', () => {
    // Unencoded, the "&" would end this value early and the "?" and blanks could be changed on the
    // way.
    const tkl = '￥ AbC/12?x=1&y ￥ 复制'
    const link = tljShareLink('https://h5.example.com/h5/', 'TB&1 2', tkl, 'U 9&')
    const url = new URL(link)
    expect(url.pathname).toBe('/h5/pages/third-page/TLJDetails')
    expect([...url.searchParams.entries()]).toEqual([
      ['id', 'TB&1 2'],
      ['tkl', tkl],
      ['userNumber', 'U 9&'],
    ])
  })

  it('a title with "&" travels whole to the gift-money page', () => {
    const url = giftMoneyPageUrl('TB1', '洗发水 500ml&护发素?')
    const query = new URLSearchParams(url.split('?')[1])
    expect(query.get('id')).toBe('TB1')
    expect(query.get('txt')).toBe('洗发水 500ml&护发素?')
    // The text must stay '100%25'; decoding it a second time would turn it into '100%'.
    expect(queryText('100%25')).toBe('100%25')
    expect(queryText(undefined)).toBe('')
  })
})

describe('record and ledger tables', () => {
  it.each([
    [1, 'poster'],
    [2, null],
    [3, 'expired'],
    [0, 'none'],
    ['x', 'none'],
  ])('record status %j → %j', (status, end) => {
    expect(recordEnd(status)).toBe(end)
  })

  it.each([
    [1, '交易成功', false],
    [2, '提现审核中', false],
    [3, '提现审核失败', true],
    [9, '', false],
  ])('ledger status %j → %j', (status, text, grey) => {
    expect(ledgerStatus(status)).toEqual({ text, grey })
  })

  // The expected times are built from local date parts, so the rows hold in every time zone.
  // Months count from 0 here: 0 is January and 10 is November.
  it.each([
    [new Date(2026, 0, 2, 3, 4, 5).getTime(), '2026-01-02 03:04:05'],
    [String(new Date(2026, 10, 12, 13, 14, 15).getTime()), '2026-11-12 13:14:15'],
    ['2026-03-04 05:06:07', '2026-03-04 05:06:07'],
    ['', ''],
    [null, ''],
    ['not a time', ''],
  ])('time %j → %j', (value, text) => {
    expect(giftTime(value)).toBe(text)
  })
})

describe('poster board', () => {
  // Lists each view before its children, in drawing order. A find for the first image therefore
  // meets the goods picture before the shop icon.
  const flat = (views: PainterView[]): PainterView[] => views.flatMap((v) => [v, ...flat(v.views ?? [])])
  const board = giftPosterBoard({
    picUrl: 'https://img/p.jpg',
    title: '保温杯',
    finalPrice: '19.9',
    orgPrice: '39.9',
    couponAmount: 10,
    perFace: '2',
    link: 'https://h5/x?id=1',
  })
  const texts = flat(board.views).map((v) => v.text)

  it('holds the values of the gift money', () => {
    expect(board.css).toMatchObject({ width: '690rpx', height: '1128rpx', background: '#EDF2F5' })
    expect(texts).toEqual(
      expect.arrayContaining([
        '券后,再送红包超级实惠',
        '专享价￥',
        '19.9',
        '￥39.9',
        '券',
        '10',
        '红包',
        '2',
        '长按识别二维码',
      ]),
    )
    const title = flat(board.views).find((v) => v.text === '   保温杯')!
    expect(title.css).toMatchObject({ textIndent: '2em', lineClamp: 2, width: '318rpx' })
    expect(flat(board.views).find((v) => v.type === 'qrcode')!.text).toBe('https://h5/x?id=1')
    expect(flat(board.views).find((v) => v.type === 'image')!.src).toBe('https://img/p.jpg')
  })

  it('draws missing values as empty texts', () => {
    const empty = giftPosterBoard({
      picUrl: undefined,
      title: null,
      finalPrice: undefined,
      orgPrice: undefined,
      couponAmount: undefined,
      perFace: undefined,
      link: '',
    })
    // A missing price still draws its '￥', so the check is for the word "undefined" and not for
    // empty texts.
    expect(flat(empty.views).every((v) => v.text === undefined || !v.text.includes('undefined'))).toBe(true)
  })
})
