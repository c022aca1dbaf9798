/*
 * Checks the catalogue's pure rules with plain values, so no component, gateway or clock is
 * needed. The swiper functions share one position, the current group plus the slot showing it:
 * swipeTo and nameTapped produce it, clampPosition repairs it for a new list, and buildSlots turns
 * it into three slots. The remaining cases cover event names, the Vipshop flag and the app
 * addresses, where null and undefined mean different things.
 */
import { describe, expect, it } from 'vitest'
import {
  activityAppAddress,
  buildSlots,
  clampPosition,
  iconEventName,
  nameTapped,
  sameGroups,
  swipeTo,
  vipshopFlag,
  type CatalogueGroup,
} from './catalogue-rules'

const groups = (n: number): CatalogueGroup[] => Array.from({ length: n }, (_, i) => ({ name: 'G' + i }))
const names = (slots: ReturnType<typeof buildSlots>) => slots.map((s) => s?.name ?? null)

describe('buildSlots', () => {
  // With 4 groups, group 3 in slot 1: slot 1 gets G3, slot 2 gets G0 because (3 + 1) mod 4 is 0,
  // and slot 0 gets the previous group G2. With two groups, next and previous are the same group,
  // so it fills both other slots.
  it.each([
    [0, 0, 0, [null, null, null]],
    [1, 0, 0, ['G0', 'G0', 'G0']],
    [2, 0, 0, ['G0', 'G1', 'G1']],
    [2, 1, 2, ['G0', 'G0', 'G1']],
    [4, 0, 0, ['G0', 'G1', 'G3']],
    [4, 3, 1, ['G2', 'G3', 'G0']],
  ])('%i groups, group %i in slot %i: %j', (n, originIndex, displayIndex, expected) => {
    expect(names(buildSlots(groups(n), { originIndex, displayIndex }))).toEqual(expected)
  })
})

describe('swipeTo', () => {
  // The slots form a ring, so a jump of two is one step the other way: from slot 0 to slot 2 goes
  // back, from group 0 to group 3 of 4, and from slot 2 to slot 0 goes forward.
  it.each([
    // [n, originIndex, displayIndex, new slot, expected]
    [4, 0, 0, 1, { originIndex: 1, displayIndex: 1 }],
    [4, 0, 0, 2, { originIndex: 3, displayIndex: 2 }],
    [4, 3, 2, 0, { originIndex: 0, displayIndex: 0 }],
    [4, 1, 1, 0, { originIndex: 0, displayIndex: 0 }],
    [4, 2, 0, 0, null],
    [1, 0, 0, 1, { originIndex: 0, displayIndex: 1 }],
    [1, 0, 1, 0, { originIndex: 0, displayIndex: 0 }],
    [2, 0, 0, 1, { originIndex: 1, displayIndex: 1 }],
    [2, 0, 0, 2, { originIndex: 1, displayIndex: 2 }],
    [0, 0, 0, 1, null],
  ])('%i groups at %i in slot %i, swiped to slot %i', (n, originIndex, displayIndex, c, expected) => {
    expect(swipeTo({ originIndex, displayIndex }, c, n)).toEqual(expected)
  })

  it.each([
    [1, 1],
    [1, 2],
    [2, 1],
    [2, 2],
  ])('with %i group(s) a swipe to slot %i shows a group other than the current one only when there is one', (n, c) => {
    const list = groups(n)
    const start = { originIndex: 0, displayIndex: 0 }
    const next = swipeTo(start, c, n)!
    // Feeds the new position back into buildSlots, which proves that the two functions agree on
    // the slot the swipe lands in.
    const shown = buildSlots(list, next)[next.displayIndex]?.name
    expect(shown).toBe(n === 1 ? 'G0' : 'G1')
  })
})

it('a tap on a group name puts it in the slot of its position modulo 3', () => {
  expect(nameTapped(4)).toEqual({ originIndex: 4, displayIndex: 1 })
})

// Only the group index is clamped; the slot stays, so the swiper need not move. Group 5 of a list
// now 3 long becomes group 2, and an empty list gives 0, not -1.
it.each([
  [{ originIndex: 5, displayIndex: 2 }, 3, { originIndex: 2, displayIndex: 2 }],
  [{ originIndex: 1, displayIndex: 1 }, 3, { originIndex: 1, displayIndex: 1 }],
  [{ originIndex: 2, displayIndex: 2 }, 0, { originIndex: 0, displayIndex: 2 }],
])('a new list of %#: position %j with %i groups becomes %j', (at, n, expected) => {
  expect(clampPosition(at, n)).toEqual(expected)
})

it('compares answers by their JSON text', () => {
  // groups() builds new objects on each call, so equality here cannot come from identity.
  expect(sameGroups(groups(2), groups(2))).toBe(true)
  expect(sameGroups(groups(2), groups(3))).toBe(false)
})

it('names an icon tap after its group and its place from 1', () => {
  expect(iconEventName({ name: '热门' }, 0)).toBe('热门ICON1')
})

it.each([
  ['{"flag":true}', true],
  ['{"flag":false}', false],
  ['{}', false],
  ['not json', null],
])('the Vipshop configuration %s reads as %s', (text, flag) => {
  expect(vipshopFlag(text)).toBe(flag)
})

describe('activityAppAddress', () => {
  const L = 'https://s.click.example/t?e=1&b=2'
  // null says that the platform has a row but this link does not suit it, undefined that there is
  // no row. toBe keeps the two apart.
  it.each([
    ['TB', L, 'android', 'taobao://s.click.example/t?e=1&b=2'],
    ['TM', 'http://a.example/x', 'ios', 'taobao://a.example/x'],
    ['TB', 'tbopen://x', 'android', null],
    ['PDD', L, 'ios', 'pinduoduo://s.click.example/t?e=1&b=2'],
    ['PDD', L, 'android', 'pinduoduo://?s.click.example/t?e=1&b=2'],
    ['PDD', 'pdd://x', 'ios', null],
    ['DY', L, 'ios', L],
    ['WPH', L, 'android', L],
    ['KS', L, 'android', undefined],
  ] as const)('%s %s on %s', (code, link, os, expected) => {
    expect(activityAppAddress(code, link, os)).toBe(expected)
  })

  it('JD: the JSON record, encoded as a whole URI so that : / ? & = and , stay', () => {
    // The text is compared exactly, so the order of the record's keys counts too.
    expect(activityAppAddress('JD', 'https://u.jd.example/a?b=1,2', 'android')).toBe(
      'openApp.jdMobile://virtual?params=' +
        '%7B%22category%22:%22jump%22,%22des%22:%22getCoupon%22,%22url%22:%22https://u.jd.example/a?b=1,2%22,' +
        '%22sourceType%22:%22PCUBE_CHANNEL%22%7D',
    )
  })
})
