/*
 * Checks the invitation code rules as plain functions, without mounting a page: table rows feed
 * the two percentages, the panel state and the recharge address.
 */
import { describe, expect, it } from 'vitest'
import { settings } from '@/config/env'
import {
  fansProgress,
  FREE_BANNER,
  FREE_BUTTON,
  freeStateOf,
  profitProgress,
  progressText,
  rechargeAddress,
} from './invitation-code-rules'

describe('task progress', () => {
  // 0 of 0 is met because the comparison comes before the division, which would give NaN. 12 of 10
  // stops at 100, and a missing count is read as 0.
  it.each([
    [0, 0, 100],
    [3, 0, 100],
    [5, 10, 50],
    [12, 10, 100],
    [1, 3, 100 / 3],
    [undefined, 10, 0],
  ])('fans %s of %s is %s', (count, condition, progress) =>
    expect(fansProgress({ inviterCount: count, inviterCondition: condition })).toBeCloseTo(progress),
  )

  // The input is a fraction: 0.456 gives 45.6, 1.5 is capped at 100, the text "0.3" is converted,
  // and null counts as 0.
  it.each([
    [0.456, '45.60%', 45.6],
    [1.5, '100.00%', 100],
    [1, '100.00%', 100],
    [0, '0.00%', 0],
    ['0.3', '30.00%', 30],
    [0.12345, '12.35%', 12.345],
    [null, '0.00%', 0],
  ])('income fraction %s shows %s', (percent, text, progress) => {
    const p = profitProgress({ percent: percent as number })
    expect(p).toBeCloseTo(progress)
    expect(progressText(p)).toBe(text)
  })
})

describe('the free panel', () => {
  // Without `canUse` the state is "used" whatever `canSet` says, so the last two rows expect the
  // same texts.
  it.each([
    [true, false, '同时完成下面2项任务，即可免费定制邀请码', '立即去邀请'],
    [true, true, '恭喜您已完成以下任务，获得1次定制机会', '修改邀请码'],
    [false, false, '恭喜您已完成以下任务，获得1次定制机会', '修改邀请码的次数已用完'],
    [false, true, '恭喜您已完成以下任务，获得1次定制机会', '修改邀请码的次数已用完'],
  ])('canUse %s, canSet %s: "%s" and "%s"', (canUse, canSet, banner, button) => {
    const state = freeStateOf({ canUse, canSet })
    expect([FREE_BANNER[state], FREE_BUTTON[state]]).toEqual([banner, button])
  })
})

describe('the recharge address', () => {
  it.each(['ORDER1', 'a&b=c#d e', '订单?x=1'])('carries %s whole to the recharge page', (data) => {
    const address = rechargeAddress(data)
    expect(address.startsWith(settings.INVITATION_PAY_URL + '?type=Invitation&data=')).toBe(true)
    // Parsing undoes the encoding. Unencoded, "a&b=c#d e" would give `data` as "a", since "&"
    // starts a new parameter and "#" the fragment.
    const query = new URL(address).searchParams
    expect([query.get('type'), query.get('data')]).toEqual(['Invitation', data])
  })
})
