/*
 * Compares the badge chosen for a pair of identity and label, first for the pairs that have one,
 * then for those that must give null.
 */
import { describe, expect, it } from 'vitest'
import { tierBadge } from './tier-badge'

describe('tier badge', () => {
  // Identities 0 and 1 ignore the label, so odd labels still give their badge.
  it.each([
    [0, undefined, 'aerix_powder', 62],
    [0, 7, 'aerix_powder', 62],
    [1, 2, 'monthly_aerix_customer', 130],
    [1, null, 'monthly_aerix_customer', 130],
    [2, 0, 'aerix_guest_of_the_year', 130],
    [2, 1, 'gold_medal_of_the_year', 185],
    [2, 2, 'annual_masonry', 185],
  ])('identity %j with label %j → %s, %i rpx wide', (identity, label, name, width) => {
    expect(tierBadge(identity, label)).toEqual({ src: `/static/images/user/${name}.png`, width, height: 36 })
  })

  // Label 3 is a number but has no entry in the annual table; the text '1' is turned away by the
  // type check before the lookup.
  it.each([
    [3, 0],
    [-1, 0],
    [2, 3],
    [2, undefined],
    [2, '1'],
    ['2', 1],
    ['0', 0],
    [undefined, undefined],
    [null, null],
    [Number.NaN, 0],
  ])('identity %j with label %j has no badge', (identity, label) => {
    expect(tierBadge(identity, label)).toBeNull()
  })
})
