/*
 * Checks the rules that turn message answers into unread counts, titles and card lines, without
 * mounting a page. Raw records pass through `deriveMessages` first, and the line functions then
 * work on its result, so the card tests cover both steps. The order of names in the raw detail
 * text matters throughout, since order cards list their lines in it.
 */
import { describe, expect, it } from 'vitest'
import {
  activityDateTime,
  cardOf,
  deriveMessages,
  fansLines,
  jsonKeysInOrder,
  messageCounts,
  msgListTitle,
  orderLines,
  orderTime,
  settlementLines,
  systemLines,
  withdrawalLines,
} from './message-rules'

const one = (r: Record<string, unknown>) => deriveMessages([r])[0]!
/**
 * Builds a message of the detailed form. A detail may be given as text when the order of its names
 * matters, as building it from an object could reorder them.
 */
const detailed = (detail: Record<string, unknown> | string, more: Record<string, unknown> = {}) => {
  const text = typeof detail === 'string' ? detail : JSON.stringify(detail)
  // The detail goes in twice, as raw text and as parsed object: the text supplies the order of
  // names, the object the values. `more` is spread last so that a test can replace any field.
  return one({
    sendTitle: 't',
    content: '',
    createTime: '2026-12-28 20:16:00',
    extendJson: text,
    extendJsonObject: JSON.parse(text),
    ...more,
  })
}

describe('unread counts', () => {
  // Names of kinds are matched by exact case, and null entries are skipped without losing the
  // records after them.
  it.each([
    ['a text "3"', [{ messageType: 'SYSTEM_MESSAGE', messageNum: '3' }], 3],
    ['a number', [{ messageType: 'SYSTEM_MESSAGE', messageNum: 5 }], 5],
    ['"0"', [{ messageType: 'SYSTEM_MESSAGE', messageNum: '0' }], 0],
    ['nothing', [{ messageType: 'SYSTEM_MESSAGE', messageNum: null }], 0],
    ['a kind missing', [{ messageType: 'ORDER_MESSAGE', messageNum: 2 }], 0],
    ['a key of another case', [{ messageType: 'system_message', messageNum: 2 }], 0],
    ['an empty answer', [], 0],
    ['no list', null, 0],
    ['a null entry', [null, { messageType: 'SYSTEM_MESSAGE', messageNum: '1' }], 1],
  ])('%s gives the system kind %s', (_n, data, count) => {
    const counts = messageCounts(data)
    expect(counts.SYSTEM_MESSAGE).toBe(count)
    // All six kinds are present even for an empty or absent answer, so a reader of the counts
    // never meets undefined.
    expect(Object.keys(counts)).toHaveLength(6)
  })

  it('takes the first record of a kind', () => {
    expect(
      messageCounts([
        { messageType: 'FAN_MESSAGE', messageNum: 4 },
        { messageType: 'FAN_MESSAGE', messageNum: 9 },
      ]).FAN_MESSAGE,
    ).toBe(4)
  })
})

describe('list titles and cards', () => {
  // Ids outside the table and an absent id fall back to the system title.
  it.each([
    ['1', '订单消息'],
    ['2', '提现消息'],
    ['3', '粉丝消息'],
    ['4', '活动消息'],
    ['5', '结算消息'],
    ['0', '系统消息'],
    ['9', '系统消息'],
    [undefined, '系统消息'],
  ])('id %s is titled %s', (id, title) => expect(msgListTitle(id)).toBe(title))

  it.each([
    ['ACTIVITY_MESSAGE', 'activityMsg'],
    ['ORDER_MESSAGE', 'orderMsg'],
    ['OTHER', ''],
    [undefined, ''],
  ])('key %s draws %s', (key, card) => expect(cardOf(key)).toBe(card))
})

describe('detail names in text order', () => {
  // JavaScript objects list integer-like names first, so Object.keys on the parsed first row would
  // give 10, b, a. The names are therefore read from the text, where braces inside a quoted value
  // must not be taken for nesting.
  it.each([
    ['an integer-like name stays where it stands', '{"b":1,"10":2,"a":{"z":1}}', ['b', '10', 'a']],
    ['nested names and texts with braces are skipped', '{"x":"{\\"y\\":1}","n":[{"m":1}]}', ['x', 'n']],
    ['an empty text', '', []],
    ['blanks around the colon', '{ "a" : 1 , "b":2 }', ['a', 'b']],
    ['a list is no object', '[1,2]', []],
  ])('%s', (_n, text, keys) => expect(jsonKeysInOrder(text)).toEqual(keys))

  // The error is left to the caller, which then rejects the page as a whole instead of showing
  // part of it.
  it('throws on a text that is no JSON, which drops the page', () => {
    expect(() => deriveMessages([{ extendJson: '{"from":' }])).toThrow()
  })

  // False in `extendJson` is how later code tells the plain form from a detailed message.
  it('marks the plain form false and keeps the detail of the detailed one', () => {
    const [a, b] = deriveMessages([{ extendJson: '' }, { extendJson: '{"k":1}', extendJsonObject: { k: 1 } }])
    expect(a!.extendJson).toBe(false)
    expect(b!.extendJson).toEqual({ k: 1 })
    expect(b!.extendJsonKey).toEqual(['k'])
  })
})

describe('card lines', () => {
  const created = new Date(2026, 11, 8, 7, 5, 9).getTime()

  // The second detail is written as text because JSON.stringify on an object would put the name 10
  // before orderNo. Month index 11 in `created` is December.
  it.each([
    [
      'labels in text order, then the formatted order time',
      { orderNo: 'A1', splitAmount: '1.2', orderAmount: '9', orderCreateTime: created },
      ['订单编号：A1', '返利金额：1.2', '订单金额：9', '下单时间：2026-12-08 07:05:09'],
    ],
    [
      'a name without label, and the message time when no order time',
      '{"orderNo":"A1","10":"x"}',
      ['订单编号：A1', '：x', '下单时间： 2026-12-28 20:16:00'],
    ],
  ])('order: %s', (_n, detail, lines) => expect(orderLines(detailed(detail))).toEqual(lines))

  // The text 0.00 is not empty, yet it must count as no fee, just like the number 0 and an absent
  // fee.
  it.each([
    [{ amount: '100', fee: 2 }, '提现金额：¥100(含2元手续费)'],
    [{ amount: '100', fee: '0.00' }, '提现金额：¥100'],
    [{ amount: '100', fee: 0 }, '提现金额：¥100'],
    [{ amount: '100' }, '提现金额：¥100'],
  ])('withdrawal %j: %s', (detail, first) => {
    const lines = withdrawalLines(detailed({ accountNumber: '138', ...detail }))
    expect(lines).toEqual([first, '提现账号：138（支付宝）', '提现时间：2026-12-28 20:16:00'])
  })

  // An empty remark must leave out the line entirely, not draw its label with nothing behind it.
  it.each([
    ['', false],
    ['实名不符', true],
  ])('withdrawal remark %j gives a failure line: %s', (remark, shown) => {
    const lines = withdrawalLines(detailed({ remark }))
    expect(lines.includes(`失败原因：${remark}`)).toBe(shown)
  })

  it('system shows every line, fans the first only', () => {
    const msg = detailed({}, { content: '第一行\n第二行' })
    expect(systemLines(msg)).toEqual(['第一行', '第二行', '提醒时间: 2026-12-28 20:16:00'])
    expect(fansLines(msg)).toEqual(['第一行', '注册时间:2026-12-28 20:16:00'])
    // Empty content adds no blank line; only the time remains.
    expect(systemLines(detailed({}))).toEqual(['提醒时间: 2026-12-28 20:16:00'])
  })

  it('settlement and activity', () => {
    expect(settlementLines(detailed({ settleAmount: '3.5', settleTime: '2026-12-25' }))).toEqual([
      '结算金额:  3.5',
      '结算时间:  2026-12-25',
    ])
    // The text is split at its blanks: the date gets dots, the time stays, and the trailing x is
    // dropped. An empty text still yields a pair, so both parts can be read.
    expect(activityDateTime('2026-12-24 18:00:00 x')).toEqual(['2026.12.24', '18:00:00'])
    expect(activityDateTime('')).toEqual(['', ''])
  })

  // Milliseconds are accepted as a number or as a text of digits, and an unreadable value becomes
  // an empty text instead of an invalid date.
  it.each([
    [new Date(2026, 0, 2, 3, 4, 5).getTime(), '2026-01-02 03:04:05'],
    [String(new Date(2026, 0, 2, 3, 4, 5).getTime()), '2026-01-02 03:04:05'],
    ['2026/01/02 03:04:05', '2026-01-02 03:04:05'],
    ['not a time', ''],
  ])('order time %s reads %s', (value, text) => expect(orderTime(value)).toBe(text))
})
