/*
 * Checks the pure rules behind the PK boards with plain values: the query type and heading of a
 * board, the user's own line, month pages, empty texts and the rank shown on a row.
 */
import { describe, expect, it } from 'vitest'
import { commissionType, emptyTexts, monthModes, ownCommission, ownLine, pkBoard, rankOf } from './pk-rules'

describe('PK boards', () => {
  it.each([
    [0, 'team', '推广指数'],
    [1, 'self', '带货指数'],
    [2, 'inviter', '直邀指数'],
    [3, 'comer', '预估拉新'],
  ])('board %i asks for %s and heads its index "%s"', (board, pkType, head) => {
    expect(pkBoard(board)).toMatchObject({ pkType, indexHead: head })
  })

  it.each([
    [2, 86, '12.5', '我当前的直邀指数：86 (直邀佣金¥12.5)'],
    [1, 3, '0', '我当前的带货指数：3 (带货佣金¥0)'],
    [0, 7, '1', '我当前的推广指数：7 (推广佣金¥1)'],
  ])('the own line of board %i reads "%s"', (board, index, commission, line) => {
    expect(ownLine(board, index, commission)).toBe(line)
  })

  // Only undefined, null and the empty text turn into "0"; other values are printed as they are,
  // so "12.50" keeps its last zero.
  it.each([
    ['', '0'],
    [null, '0'],
    [undefined, '0'],
    ['12.50', '12.50'],
    [0, '0'],
  ])('an own commission %o reads %s', (value, text) => {
    expect(ownCommission(value)).toBe(text)
  })

  it('has one month page on the recruiting board and two on the others', () => {
    expect([monthModes(3), monthModes(2)]).toEqual([[0], [0, 1]])
    expect([commissionType(0), commissionType(1)]).toEqual(['estimate', 'settlement'])
  })

  it.each([
    [3, ['没有数据哦～', '暂无活动']],
    [2, ['没有数据哦～', '本月结算收益榜数据，需要每月25号后显示']],
  ])('the empty texts of board %i', (type, texts) => {
    expect(emptyTexts(type)).toEqual(texts)
  })
})

describe('ranks', () => {
  // Rows count from 0: rows 0 to 2 find a medal, row 3 has none and becomes 3 + 1 padded to "04",
  // and row 9 gives "10", which needs no padding.
  it('shows medals on rows 1 to 3 and two-digit numbers from row 4 of twelve', () => {
    expect(Array.from({ length: 12 }, (_, row) => rankOf(row))).toEqual([
      { medal: '/static/images/pk/top1.png' },
      { medal: '/static/images/pk/top2.png' },
      { medal: '/static/images/pk/top3.png' },
      ...['04', '05', '06', '07', '08', '09', '10', '11', '12'].map((text) => ({ text })),
    ])
  })
})
