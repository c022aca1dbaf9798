/*
 * Opens the growth page against a fake gateway and checks what it draws from the upgrade record:
 * the conditions with their progress bars, the congratulation when none is left, the head and the
 * navigation. `open` logs a user in, optionally replaces the record, and leaves the running app in
 * `walk`, which the query helpers below read. They look at the top page frame, so `open` has to be
 * awaited before they are used.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { fakes } from '@/test-support/fakes'
import { routes, tap, topFrame, useFakeTimers } from '@/test-support/page-test-kit'
import { endWalk, settle, type Walk, walkTo } from '@/test-support/page-walk'
import type { Gateway } from '../../../dev/gateway/core'
import GrowthCenter from './growthCenter.vue'

const PAGES = { 'pages/user/growthCenter': GrowthCenter }
const UPGRADE = '/member/upgrade'
let walk: Walk

beforeEach(() => useFakeTimers())
afterEach(endWalk)

/**
 * Leaving `record` out keeps the gateway's own answer, while null would be sent as `data: null`.
 * `prepare` runs last, so a test can set its own answer for the upgrade address.
 */
async function open(record?: Record<string, unknown> | null, prepare?: (g: Gateway) => void) {
  walk = await walkTo(PAGES, '/pages/user/growthCenter', (g) => {
    // the monthly member, V3
    fakes.storage().set('token', g.db.issueToken(g.db.users[0]!))
    if (record !== undefined) g.override(UPGRADE, { code: 0, data: record })
    prepare?.(g)
  })
  await settle()
}

const frame = () => topFrame(walk.app)
/**
 * Removes all white space, inner blanks too, so the expected texts are written without any.
 */
const clean = (t: string | null | undefined) => t?.replace(/\s+/g, '').trim()
const texts = (selector: string) => [...frame().querySelectorAll(selector)].map((e) => clean(e.textContent))
/**
 * Gives one pair per progress bar: the width of the track, then that of the filled part.
 */
const fills = () =>
  [...frame().querySelectorAll<HTMLElement>('.member-bar')].map((bar) => [
    bar.style.width,
    (bar.querySelector('.member-bar__fill') as HTMLElement).style.width,
  ])
const buttons = () => texts('.growth__section button')
/**
 * Builds the very string expected in the style, unrounded: 1 of 3 on the 602 track is
 * 200.66666666666666.
 */
const rpx = (n: number) => `calc(${n} * var(--rpx))`

describe('the conditions section', () => {
  // Each row gives a record, then the box titles, counts, bars and buttons. The fill is track ×
  // current / needed: 242 × 3 / 10 = 72.6 and 602 × 40 / 100 = 240.8. The first record has no
  // `currentCommission`, which counts as 0 and gives "0/50" with an empty bar. Grade 9 draws no
  // box although it asks for 10 fans.
  it.each([
    [
      'type -1: effective fans in a window beside the commission',
      {
        grade: 4,
        conditionInviteType: -1,
        conditionVipForeverNum: 0,
        conditionInviteNum: 10,
        currentInviteCount: 3,
        conditionDays: 30,
        conditionCommission: 50,
      },
      ['邀请有效粉丝10位', '自购佣金≥50元'],
      ['近30天内(3/10)', '近30天内(0/50)'],
      [
        [rpx(242), rpx(72.6)],
        [rpx(242), rpx(0)],
      ],
      ['立即邀请', '赚佣金'],
    ],
    [
      'type 4: direct V3 fans, stacked on the long track',
      {
        grade: 5,
        conditionInviteType: 4,
        conditionInviteNum: 3,
        currentInviteCount: 1,
        conditionCommission: 100,
        currentCommission: 40,
      },
      ['拥有3位V3直邀粉丝', '自购佣金≥100元'],
      ['累计(1/3)', '近30天内(40/100)'],
      [
        [rpx(602), rpx(200.66666666666666)],
        [rpx(602), rpx(240.8)],
      ],
      ['立即邀请'],
    ],
    [
      'permanent members, side by side',
      { grade: 4, conditionInviteType: -1, conditionInviteNum: 10, conditionVipForeverNum: 2, forVipCount: 1 },
      ['邀请永久会员2位(1/2)'],
      ['(1/2)'],
      [[rpx(550), rpx(275)]],
      ['立即邀请'],
    ],
    [
      'permanent members, stacked: the title still names the fans of the level',
      { grade: 4, conditionInviteType: 4, conditionInviteNum: 3, conditionVipForeverNum: 2, forVipCount: 1 },
      ['拥有3位V3直邀粉丝'],
      [],
      [[rpx(550), rpx(275)]],
      ['立即邀请'],
    ],
    ['grade 9: the heading only', { grade: 9, conditionInviteType: -1, conditionInviteNum: 10 }, [], [], [], []],
  ])('%s', async (_name, record, titles, counts, bars, shownButtons) => {
    await open(record)
    // The heading names the grade to be reached, taken from the record, and appears even in the
    // row without boxes.
    expect(clean(frame().querySelector('.growth__heading')?.textContent)).toBe(
      '同时满足以下条件，即可升级到V' + record.grade,
    )
    expect(texts('.growth__box-title')).toEqual(titles)
    expect(texts('.growth__count')).toEqual(counts)
    expect(fills()).toEqual(bars)
    expect(buttons()).toEqual(shownButtons)
  })

  it('shows the congratulation with the level name when no condition is left', async () => {
    // 0, an empty text and null each count as no condition. The level shown is the user's V3, not
    // the record's grade 9.
    await open({ grade: 9, conditionInviteNum: 0, conditionVipForeverNum: '', conditionOrderNum: null })
    expect(texts('.growth__congratulation')).toEqual(['恭喜您已升级为V3'])
    expect(frame().querySelector('.growth__heading')).toBeNull()
  })

  it('shows the congratulation box before the record arrives, and keeps it saying the record failed', async () => {
    // With `record` left undefined, the dropped request set up by `prepare` is the sole override.
    await open(undefined, (g) => g.override(UPGRADE, { drop: true }))
    expect(texts('.growth__congratulation')).toEqual(['恭喜您已升级为V3'])
    expect(frame().textContent).toContain('成长信息加载失败，请稍后再试')
  })

  it('takes the record whatever its code', async () => {
    await open(undefined, (g) =>
      g.override(UPGRADE, { code: 280800001, data: { grade: 6, conditionInviteNum: 5, conditionInviteType: 2 } }),
    )
    // Invite type 2 names V1 fans, where type 4 in the table above names V3 fans. The non-zero
    // code must not keep the record from being used.
    expect(texts('.growth__box-title')[0]).toBe('拥有5位V1直邀粉丝')
  })
})

describe('the head and the buttons', () => {
  it('shows the avatar ring, the level tag, the badge of the user record and the name', async () => {
    // No override here: the head is checked with the gateway's own record and user.
    await open()
    expect(texts('.growth__level-name')).toEqual(['V3'])
    expect(frame().querySelector('.growth__badge')!.getAttribute('alt')).toBe('月度KX客')
    expect(clean(frame().querySelector('.growth__name')!.textContent)).toBe('小薇')
    expect(frame().querySelector('.growth__avatar')!.getAttribute('src')).toBe('/static/images_rewrite/logo.png')
  })

  it.each([
    ['立即邀请', 'pages/user/Share'],
    ['赚佣金', 'pages/index/index'],
  ])('%s opens %s', async (button, route) => {
    // Both buttons have to be present for the taps. The record sets no commission condition, so
    // type -1 without permanent members must be enough to show the second one.
    await open({ grade: 3, conditionInviteType: -1, conditionInviteNum: 10 })
    await tap(walk.app, button)
    await settle()
    expect(routes().at(-1)).toBe(route)
  })

  it('goes back with the arrow', async () => {
    await open()
    ;(frame().querySelector('.growth__back') as HTMLElement).click()
    await settle()
    // Compares the whole stack, so the growth page must be gone and not merely covered by the
    // guide page.
    expect(routes()).toEqual(['pages/index/Guide'])
  })
})
