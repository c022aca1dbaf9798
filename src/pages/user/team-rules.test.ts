/*
 * Checks the pure rules of the team page with plain values, without a page or a gateway: padding
 * the direct fans, reading member records, paging and the overlay lines.
 */
import { describe, expect, it } from 'vitest'
import { hasMoreMembers, membersOf, shownFans, wechatLine } from './team-rules'

describe('direct fans', () => {
  const names = (list: unknown) => shownFans(list).map((f) => f.nickName)

  it('pads two fans with three placeholders', () => {
    const fans = shownFans([
      { imageUrl: 'a.png', nickName: '甲' },
      { imageUrl: null, nickName: '乙' },
    ])
    expect(fans.map((f) => f.nickName)).toEqual(['甲', '乙', '虚拟以待', '虚拟以待', '虚拟以待'])
    expect(fans[1]!.imageUrl).toBe('/static/images/default_user.svg')
    expect(fans[4]!.imageUrl).toBe('/static/images/user_disabled.svg')
  })

  // Each row is an argument list, so the last one passes the array [null, 1]. Its entries are not
  // objects and are dropped, leaving five placeholders.
  it.each([[undefined], [null], ['x'], [[null, 1]]])('shows five placeholders for %j', (list) => {
    expect(names(list)).toEqual(Array(5).fill('虚拟以待'))
  })

  // Five is a minimum and not a limit, so a sixth fan is not cut off.
  it('shows six fans whole', () => {
    expect(names(Array.from({ length: 6 }, (_, i) => ({ nickName: String(i) })))).toEqual([
      '0',
      '1',
      '2',
      '3',
      '4',
      '5',
    ])
  })
})

describe('members', () => {
  it('dates a member by day and gives a missing picture the default', () => {
    // The date is built from local parts, and month 0 is January, so the expected day holds in any
    // time zone.
    const [m] = membersOf({
      records: [{ nickName: '丙', createTime: new Date(2026, 0, 5, 8).getTime(), imageUrl: '' }],
    })!
    expect(m).toMatchObject({ nickName: '丙', createTime: '2026-01-05', imageUrl: '/static/images/default_user.svg' })
  })

  // With five to a page, page 2 covers 10 of 12 and more follow, while page 3 covers 15 and none
  // do.
  it.each([
    [1, 12, true],
    [2, 12, true],
    [3, 12, false],
    [1, 5, false],
    [1, 0, false],
  ])('page %i of %i members has a next: %j', (page, total, more) => {
    expect(hasMoreMembers(page, total)).toBe(more)
  })
})

describe('overlay lines', () => {
  it.each([
    ['my', '', '暂未设置微信号'],
    ['my', 'wx_1', '微信号：wx_1'],
    ['Invitee', null, '邀请人暂未设置微信号'],
    ['Invitee', 'up_9', '微信号：up_9'],
  ] as const)('%s %j → %s', (mode, number, line) => {
    expect(wechatLine(mode, number)).toBe(line)
  })
})
