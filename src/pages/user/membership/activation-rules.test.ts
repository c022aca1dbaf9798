/*
 * Checks the activation centre's rules as plain functions, with tables of inputs and exact results
 * and no page mounted. Counts, tiers and conditions go in as numbers, texts or undefined, because
 * the functions convert such values themselves. The moment `now` is an argument of the countdown,
 * so its results do not depend on the clock of the test run. Composite functions are checked on
 * whole objects where possible, so an extra or changed field fails too.
 */
import { describe, expect, it } from 'vitest'
import {
  activationBars,
  countdownAt,
  countdownText,
  dotDate,
  explanationLink,
  progress,
  tierBadge,
  tierName,
  visibility,
  yearFansOf,
} from './activation-rules'

describe('the progress bar', () => {
  // The comparison comes before the guard against conditions of 0 or less, so 0 of 0 is full, and
  // the division only runs with a positive condition.
  it.each([
    ['complete', 10, 10, 292, true],
    ['above its condition', 12, 10, 292, true],
    ['partial, quotient rounded', 3, 7, 125.56, false],
    ['just under, quotient rounds to one', 199.5, 200, 292, false],
    ['a zero condition met by zero', 0, 0, 292, true],
    ['numbers as texts', '30', '60', 146, false],
    ['an absent count', undefined, 7, 0, false],
    ['an absent condition', 3, undefined, 0, false],
    ['a count that is no number', 'abc', 7, 0, false],
    ['a negative condition not reached', -3, -1, 0, false],
  ])('%s: %s of %s', (_name, count, condition, width, complete) => {
    // For 3 of 7 the quotient rounds to 43 hundredths, and 292 × 43 / 100 is 125.56. For 199.5 of
    // 200 it rounds to 100, a full width, yet `complete` stays false because it comes from the
    // comparison. Without the guard, -3 of -1 would give a quotient of 3 and a bar three times the
    // track.
    expect(progress(count, condition)).toEqual({ width, complete })
  })

  it('builds the seven bars from their fields; class B shares the counts of class A', () => {
    const bars = activationBars({ yearInviterCount: 30, yearTotalCountA: 30, yearTotalCountB: 100 })
    expect(bars.a1).toEqual({ width: 292, complete: true })
    expect(bars.b1).toEqual({ width: 87.6, complete: false })
    // The record has no commission fields, and an absent value must not count as a condition met.
    expect(bars.a2).toEqual({ width: 0, complete: false })
  })
})

describe('the tier badge', () => {
  // A monthly or fan row matches whatever the label is, so 1 / 2 is still the monthly badge.
  it.each([
    [2, 2, '/static/images/user/diamondvq.png', 183, '年度KX客(钻石)'],
    [2, 1, '/static/images/user/goldvq.png', 183, '年度KX客(金牌)'],
    ['2', '0', '/static/images/user/yearvq.png', 130, '年度KX客'],
    [1, 2, '/static/images/user/monthvq.png', 130, '月度KX客'],
    [0, undefined, '/static/images/user/vz.png', 62, 'KX粉'],
  ])('%s / %s', (identity, label, picture, width, name) => {
    expect(tierBadge(identity, label)).toMatchObject({ picture, width, height: 36, name })
  })

  // The wildcard is a null label in the table, not in the input: identity 2 with an absent label
  // matches no row.
  it.each([
    [2, 3],
    [2, undefined],
    [5, 0],
    [undefined, undefined],
  ])('draws nothing and names nothing for %s / %s', (identity, label) => {
    expect(tierBadge(identity, label)).toBeNull()
    expect(tierName(identity, label)).toBe('')
  })
})

describe('what each tier sees', () => {
  const all = { upgrade: true, active: true, fanList: true }
  // Gold and diamond are hidden only from tiers that already hold them, so the unknown identity 5
  // still sees both. A label of -1 counts as unlabelled, because only labels above 0 do.
  it.each([
    // tier, term, monthly, annual, gold, diamond, fans
    [0, 0, 'none', true, true, true, true, false],
    [1, 0, 'countdown', false, true, true, true, false],
    [2, 0, 'date', false, false, true, true, false],
    [2, 1, 'date', false, false, false, true, true],
    [2, 2, 'date', false, false, false, false, true],
    [5, 0, 'none', false, false, true, true, false],
    [2, -1, 'date', false, false, true, true, false],
  ])('%s / %s', (identity, label, term, monthly, annual, gold, diamond, fans) => {
    expect(visibility(identity, label, all)).toEqual({ term, monthly, annual, gold, diamond, fans })
  })

  it('shows no card before its answers', () => {
    // Every field depends on `upgrade`, so the other two arrivals change nothing here.
    expect(visibility(0, 0, { upgrade: false, active: true, fanList: true })).toEqual({
      term: 'none',
      monthly: false,
      annual: false,
      gold: false,
      diamond: false,
      fans: false,
    })
    // These two pairs would show their card with all answers in; only the one awaited answer holds
    // it back.
    expect(visibility(0, 0, { upgrade: true, active: false, fanList: false }).annual).toBe(false)
    expect(visibility(2, 1, { upgrade: true, active: true, fanList: false }).fans).toBe(false)
  })
})

describe('the monthly countdown', () => {
  const now = new Date(2026, 11, 31, 10, 0, 0).getTime()
  const min = 60_000
  const hour = 60 * min
  const day = 24 * hour
  // With a day left the hours appear even at 0. At 59 seconds the text already reads zero minutes
  // while the countdown still runs.
  it.each([
    ['days, hours and minutes', day + 5 * min, '1天0小时5分钟'],
    ['hours and minutes', 2 * hour, '2小时0分钟'],
    ['minutes only', 5 * min + 30_000, '5分钟'],
    ['under a minute', 59_000, '0分钟'],
  ])('%s', (_name, left, text) => {
    const { figures, running } = countdownAt(now + left, now)
    expect(running).toBe(true)
    expect(countdownText(figures)).toBe(text)
  })

  // The moment of the due time itself counts as reached. Without that check a past time would
  // floor to negative figures, such as day -1 for an hour ago.
  it.each([
    ['already past', -hour],
    ['reached', 0],
  ])('stops at zero when the due time is %s', (_name, left) => {
    expect(countdownAt(now + left, now)).toEqual({ figures: { day: 0, hour: 0, min: 0, sec: 0 }, running: false })
  })

  it('counts the seconds it does not show', () => {
    expect(countdownAt(now + 65_000, now).figures).toEqual({ day: 0, hour: 0, min: 1, sec: 5 })
  })
})

describe('dates and links', () => {
  // Month index 2 is March, and month and day are padded to two digits.
  it.each([
    ['a date-time text', '2027-06-30 23:59:59', '2027.06.30'],
    ['milliseconds', new Date(2024, 2, 7, 8).getTime(), '2024.03.07'],
    ['absent', undefined, ''],
    ['unreadable', '不知道', ''],
  ])('shows %s', (_name, value, text) => {
    expect(dotDate(value)).toBe(text)
  })

  it.each([
    ['<p>https://h5.example.cn/explain?type=a&amp;b=1</p>', 'https://h5.example.cn/explain?type=a&b=1'],
    // only the first of each goes
    ['<p>app:///pages/user/Share?a=1&amp;b=2&amp;c=3</p><p></p>', 'app:///pages/user/Share?a=1&b=2&amp;c=3<p></p>'],
    ['', ''],
    [null, ''],
  ])('cleans the explanation %s', (content, link) => {
    expect(explanationLink(content)).toBe(link)
  })

  // A list such as [1] is also of type object, so the filter has to exclude arrays explicitly. The
  // given total of 3 wins over the two entries kept; the list length is used only when no total
  // can be read.
  it('skips entries of the fans list that are no record and keeps the total', () => {
    const { list, total } = yearFansOf({
      records: [null, 'x', { name: '阿华', icon: null, wechatNumber: 'wx_ah' }, [1], { name: '小李' }],
      total: 3,
    })
    expect(list.map((f) => [f.name, f.icon, f.wechatNumber])).toEqual([
      ['阿华', '', 'wx_ah'],
      ['小李', '', ''],
    ])
    expect(total).toBe(3)
    expect(yearFansOf(null)).toEqual({ list: [], total: 0 })
  })
})
