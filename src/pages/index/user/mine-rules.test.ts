/*
 * Checks the pure rules of the mine tab against tables of inputs and expected results, from
 * balance rounding and thousands separators to popup caps and the page parts that each review flag
 * hides. The functions get plain values and no page is mounted, so a failing row points straight
 * at one rule. Many rows pin edge input such as null, empty text, NaN or a number sent as text.
 * The one shared effect is the console spy of the popup test, which is undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  amountOrZero,
  balanceNumber,
  balancesOf,
  bannersOf,
  inviteCodeText,
  keptPopups,
  membershipBadge,
  numberFormat,
  popupIdsOf,
  reviewView,
  routes,
  showsDiamondStrip,
} from './mine-rules'

// Gives `console.warn` back after the popup test has silenced it; otherwise later tests would run
// with a muted console.
afterEach(() => vi.restoreAllMocks())

describe('balances', () => {
  it.each([
    [12.5, 12.5],
    ['12.50', 12.5],
    ['3.10', 3.1],
    ['0.00', 0],
    [0.29, 0.29],
    ['0.29', 0.29],
    // rounded on the written decimal, not on the float below it
    ['1.005', 1.01],
    ['0.285', 0.29],
    [-3.456, -3.46],
    [null, 0],
  ])('%j is kept as %j', (value, kept) => {
    // Rounding works on the text, because 1.005 * 100 is 100.49999999999999 in floating point and
    // would round down to 1.00 instead of 1.01. Null counts as 0.
    expect(balanceNumber(value)).toBe(kept)
  })

  it('turns a value that is no number into not-a-number and converts every field', () => {
    expect(balanceNumber('abc')).toBeNaN()
    // One unreadable field becomes NaN without spoiling the others, and a missing record gives an
    // empty object, which the page rules treat as not loaded.
    expect(balancesOf({ hasSettle: '1234567.50', canWithdraw: 'x' })).toEqual({
      hasSettle: 1234567.5,
      canWithdraw: NaN,
    })
    expect(balancesOf(null)).toEqual({})
  })

  it.each([
    [undefined, 0],
    [0, 0],
    [NaN, 0],
    [12.5, 12.5],
  ])('shows %j as %j', (value, shown) => {
    expect(amountOrZero(value)).toBe(shown)
  })
})

describe('numberFormat', () => {
  it.each([
    [1234567.5, '1,234,567.5'],
    [-123456, '-123,456'],
    [-123, '-123'],
    [999, '999'],
    [1000, '1,000'],
    [12.05, '12.05'],
    [0, ''],
    [NaN, ''],
    ['', ''],
    [undefined, ''],
  ])('%j → %j', (value, text) => {
    // Zero gives an empty text, not '0'. The sign is split off before grouping, so -123 gets no
    // comma although its text is four characters long. Decimals are passed on as written: 12.05
    // stays '12.05'.
    expect(numberFormat(value)).toBe(text)
  })
})

describe('membership badge', () => {
  it.each([
    [0, 5, '/static/images/user/aerix_powder.png'],
    [1, undefined, '/static/images/user/monthly_aerix_customer.png'],
    [2, 0, '/static/images/user/aerix_guest_of_the_year.png'],
    [2, 1, '/static/images/user/gold_medal_of_the_year.png'],
    // compared as numbers without conversion, as the fan cards do
    ['2', '1', ''],
    [2, 2, '/static/images/user/annual_masonry.png'],
    [2, 3, ''],
    [3, 0, ''],
    [undefined, undefined, ''],
  ])('identity %j with label %j → %j', (identity, label, picture) => {
    // The label matters for identity 2 here, while identity 0 keeps its picture even with label 5.
    // An unknown pair gives an empty text, never undefined.
    expect(membershipBadge(identity, label)).toBe(picture)
  })
})

describe('market popups', () => {
  // The caps cover the four cases: one showing, two showings, no cap at all, and a cap of zero.
  const A = { id: 'A', settingExtentDto: { popNum: 1 } }
  const B = { id: 'B', settingExtentDto: { popNum: 2 } }
  const C = { id: 'C' }
  const Z = { id: 'Z', settingExtentDto: { popNum: 0 } }

  it('keeps every popup on a new day, also those without or with a zero cap', () => {
    // A and B have used up their caps here, yet they return, because a new day skips the counting
    // altogether.
    expect(keptPopups([A, B, C, Z], false, ['A', 'B', 'B'])).toEqual([A, B, C, Z])
  })

  it.each([
    [[], ['A', 'B']],
    [['A'], ['B']],
    [['A', 'B'], ['B']],
    [['A', 'B', 'B'], []],
  ])('on the same day after closes %j keeps %j (a popup without a cap never comes back)', (closed, kept) => {
    // A popup stays while its closes are below its cap. After ['A'], A has 1 < 1 and goes, B has 0
    // < 2 and stays. Z goes even without a close, since 0 < 0 is false.
    expect(keptPopups([A, B, C, Z], true, closed).map((p) => p.id)).toEqual(kept)
  })

  it('reads the stored closes; an unreadable text counts as none and is not logged', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    expect(popupIdsOf('["A","B"]')).toEqual(['A', 'B'])
    expect(popupIdsOf(undefined)).toEqual([])
    expect(popupIdsOf('{secret')).toEqual([])
    expect(popupIdsOf('{"a":1}')).toEqual([])
    // Two warnings for four reads: the broken JSON and the object that is no list. A missing value
    // is normal and stays silent. The exact argument lists also prove that the stored text is not
    // passed to the console.
    expect(warn.mock.calls).toEqual([['Failed to parse popupIds:'], ['Failed to parse popupIds:']])
  })
})

describe('page texts and links', () => {
  it('masks the invitation code', () => {
    expect(inviteCodeText('123456', false)).toBe('邀请码：123456')
    expect(inviteCodeText(undefined, false)).toBe('邀请码：')
    expect(inviteCodeText('123456', true)).toBe('邀请码：******')
  })

  it.each([
    [{}, false],
    [{ diamondPre: 0 }, false],
    [{ diamondPre: '0.00' }, false],
    [{ diamondPre: '128.50' }, true],
    [null, false],
  ])('diamond strip for %j: %j', (estimates, shown) => {
    // The amount is compared as a number, so the text '0.00' hides the strip although it is a
    // non-empty string.
    expect(showsDiamondStrip(estimates)).toBe(shown)
  })

  it('keeps a banner link only when there is one', () => {
    expect(
      bannersOf([
        { pictureUrl: 'p1', jumpUrl: 'app://x' },
        { pictureUrl: 'p2', jumpUrl: '' },
      ]),
    ).toEqual([{ image: 'p1', jump: 'app://x' }, { image: 'p2' }])
    expect(bannersOf(undefined)).toEqual([])
  })

  it('hands the balances to the income page as encoded JSON', () => {
    expect(routes.income(1, { hasSettle: 1.5 })).toBe(
      '/pages/user/myBenefits/index?userIdentity=1&accountBalance=' + encodeURIComponent('{"hasSettle":1.5}'),
    )
  })

  it('hides by review flag as the table says', () => {
    expect(reviewView(true, false)).toEqual({
      earnings: false,
      promotionCard: true,
      shortcuts: false,
      middleBanners: false,
      invitationStrip: false,
      wechatBar: false,
      serviceButton: true,
    })
    // The invitation strip needs both flags off, so it is hidden in both cases here, while the
    // other parts each follow a single flag.
    expect(reviewView(false, true)).toEqual({
      earnings: true,
      promotionCard: false,
      shortcuts: true,
      middleBanners: true,
      invitationStrip: false,
      wechatBar: true,
      serviceButton: false,
    })
  })
})
