/*
 * Checks which section the growth centre shows and how wide its bars are, then the share of the
 * trial bar. The section is chosen from the raw record; the widths are plain proportions that may
 * exceed the track.
 */
import { describe, expect, it } from 'vitest'
import { fillWidth, growthSection, growthTrack, trialShare } from './growth-rules'

describe('the growth section', () => {
  // Conditions of 0, an empty text and undefined all count as blank, and one that is not blank is
  // enough to leave the congratulation. Grade 9 fails the test for below 9, so no boxes are drawn.
  it.each([
    ['no record yet', {}, { kind: 'congratulation' }],
    [
      'all three conditions empty',
      { conditionInviteNum: 0, conditionVipForeverNum: '', grade: 5 },
      { kind: 'congratulation' },
    ],
    [
      'type -1',
      { grade: 4, conditionInviteType: -1, conditionInviteNum: 10, conditionVipForeverNum: 0 },
      { kind: 'conditions', boxes: 'side-by-side', permanent: false },
    ],
    [
      'another type',
      { grade: 4, conditionInviteType: 4, conditionInviteNum: 3 },
      { kind: 'conditions', boxes: 'stacked', permanent: false },
    ],
    [
      'permanent members',
      { grade: 4, conditionInviteType: 4, conditionVipForeverNum: 2 },
      { kind: 'conditions', boxes: 'stacked', permanent: true },
    ],
    [
      'only an order condition',
      { grade: 4, conditionOrderNum: 1 },
      { kind: 'conditions', boxes: 'stacked', permanent: false },
    ],
    [
      'grade 9: heading only',
      { grade: 9, conditionInviteNum: 10 },
      { kind: 'conditions', boxes: null, permanent: false },
    ],
  ])('%s', (_name, record, section) => {
    expect(growthSection(record)).toEqual(section)
  })

  // Type -1 selects the track of 242, so 3 of 10 gives 3 × 242 / 10 = 72.6. A blank condition
  // returns 0 before any division.
  it.each([
    ['3 of 10 on the short track', 3, 10, growthTrack(-1), 72.6],
    ['1 of 2 permanent members', 1, 2, 550, 275],
    ['above its condition, unclipped', 30, 10, 602, 1806],
    ['an absent count', undefined, 10, 602, 0],
    ['a condition of 0', 3, 0, 242, 0],
    ['an absent condition', 3, undefined, 242, 0],
  ])('fills %s', (_name, count, condition, track, width) => {
    expect(fillWidth(count, condition, track)).toBe(width)
  })
})

describe('the V8 trial', () => {
  // Each order adds 20%, without a cap at 100%. A count given as text is refused, not converted as
  // `fillWidth` would.
  it.each([
    [0, '0%'],
    [1, '20%'],
    [3, '60%'],
    [7, '140%'],
    ['3', null],
    [null, null],
  ])('%s orders: %s', (count, share) => {
    expect(trialShare(count)).toBe(share)
  })
})
