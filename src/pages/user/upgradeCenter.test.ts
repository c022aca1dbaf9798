import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateBack } from '@/framework'
import { fakes } from '@/test-support/fakes'
import { byText, routes, tap, topFrame, useFakeTimers } from '@/test-support/page-test-kit'
import { endWalk, queriesOf, settle, topVm, type Walk, walkTo } from '@/test-support/page-walk'
import type { Gateway } from '../../../dev/gateway/core'
import UpgradeCenter from './upgradeCenter.vue'

const PAGES = { 'pages/user/upgradeCenter': UpgradeCenter }
const ROUTE = '/pages/user/upgradeCenter'
/**
 * Reading the progress and posting an activation share this path. An override on it is given no
 * method, so one set before the page opens meets the progress request first, and one set
 * afterwards meets the activation.
 */
const ACTIVE = '/member/active'
let walk: Walk

// the stand-in's users: a monthly member, a fan and a diamond member
const MONTHLY = 0
const FAN = 1
const ANNUAL = 2
/**
 * The first number is an index into the gateway's user list. The label splits the annual tier into
 * 0 for plain, 1 for gold and 2 for diamond; left out, the stored label stays as it is.
 */
type Tier = [user: number, label?: number]

beforeEach(() => {
  useFakeTimers()
  // Month 11 is December, so every test starts on 31 December 2026 at 10:00 local time. The
  // remaining minutes and the expiry date after an activation are exact strings that hold for this
  // moment.
  vi.setSystemTime(new Date(2026, 11, 31, 10, 0, 0))
})
afterEach(endWalk)

/**
 * The login and the overrides are applied inside the walkTo callback, because the page sends its
 * first requests while opening. The prepare step runs last, so it can also change what the login
 * set up.
 */
async function open([user, label]: Tier, prepare?: (g: Gateway) => void) {
  walk = await walkTo(PAGES, ROUTE, (g) => {
    const who = g.db.users[user]!
    if (label !== undefined) who.identityLabel = label
    fakes.storage().set('token', g.db.issueToken(who))
    prepare?.(g)
  })
  await settle()
}

const frame = () => topFrame(walk.app)
const all = (selector: string) => [...frame().querySelectorAll<HTMLElement>(selector)]
const texts = (selector: string) => all(selector).map((e) => e.textContent?.replace(/\s+/g, ' ').trim())
const term = () => frame().querySelector('.activate__term')?.textContent?.trim() ?? null
/**
 * The title element also contains the help mark and its caption. Cutting a trailing "? 激活说明"
 * leaves the bare title, which can be compared with the constants below.
 */
const cardTitles = () => texts('.activate__card-title').map((t) => t!.replace(/\s*\?\s*激活说明$/, ''))
const toasts = () => fakes.ui().toastTitles()
/**
 * The log also holds other requests to the same path, so the method has to be tested too. Refused
 * and dropped posts are counted as well, which the retry test relies on.
 */
const posts = () => walk.gateway.log.filter((r) => r.method === 'POST' && r.path === ACTIVE).map((r) => r.body)
const fillOf = (el: Element) => (el.querySelector('.member-bar__fill') as HTMLElement).style.width
const activateButtons = () => all('.class-block__activate')

const MONTH_CARD = '激活月度KX客条件'
const YEAR_CARD = '激活年度KX客条件'
const GOLD_CARD = '激活年度KX客(金牌)条件'
const DIAMOND_CARD = '激活年度KX客(钻石)条件'
const FANS = '我的直邀年度KX客粉丝(3)'

describe('what each tier sees', () => {
  // Going up a tier removes the cards at or below it: a fan sees four, a monthly member three, a
  // plain annual member two. The list of annual fans appears from gold on, and a fan has no term
  // line at all, hence null instead of an empty string.
  it.each([
    ['a fan', [FAN], 'KX粉', null, [MONTH_CARD, YEAR_CARD, GOLD_CARD, DIAMOND_CARD]],
    ['a monthly member', [MONTHLY], '月度KX客', '会员有效期剩余：5分钟', [YEAR_CARD, GOLD_CARD, DIAMOND_CARD]],
    ['an annual member', [ANNUAL, 0], '年度KX客', '年度KX客有效期至2027.06.30', [GOLD_CARD, DIAMOND_CARD]],
    ['a gold member', [ANNUAL, 1], '年度KX客(金牌)', '年度KX客有效期至2027.06.30', [DIAMOND_CARD, FANS]],
    ['a diamond member', [ANNUAL, 2], '年度KX客(钻石)', '年度KX客有效期至2027.06.30', [FANS]],
  ] as Array<[string, Tier, string, string | null, string[]]>)('%s', async (_name, tier, badge, line, cards) => {
    await open(tier)
    expect(frame().querySelector('.activate__badge')!.getAttribute('alt')).toBe(badge)
    expect(term()).toBe(line)
    expect(cardTitles()).toEqual(cards)
    expect(frame().querySelector('.activate__name')!.textContent).toBe(walk.gateway.db.users[tier[0]]!.nickName)
  })

  // Identity 5 matches no known tier. The page must still render: the badge is left out, the
  // sentence naming the current tier ends after its colon, and the gold and diamond cards remain.
  it('draws no badge for a pair outside the table, names no tier and shows both upper cards', async () => {
    await open([FAN], (g) => g.override('/member/upgrade', { code: 0, data: { userIdentity: 5, identityLabel: 0 } }))
    expect(frame().querySelector('.activate__badge')).toBeNull()
    expect(cardTitles()).toEqual([GOLD_CARD, DIAMOND_CARD])
    expect(texts('.activate__task-note').slice(0, 2)).toEqual(['您当前的身份为：', '您当前的身份为：'])
  })

  // Covers three kinds of count: 3 of 7 fills part of the bar, an absent number reads as 0 with an
  // empty bar, and a condition without a count shows "未完成". With no class complete there is no
  // activation button.
  it('shows partial, absent and complete counts with their bars', async () => {
    await open([FAN])
    const [month, a1, a2] = all('.task')
    expect(month!.textContent).toContain('条件：近30天直邀≥7个有效粉丝')
    expect(month!.querySelector('.task__count')!.textContent).toBe('3/7')
    expect(fillOf(month!)).toBe('calc(125.56 * var(--rpx))')
    expect(a1!.querySelector('.task__status')!.textContent!.trim()).toBe('未完成')
    // the income is absent: 0 in the text, an empty bar
    expect(a2!.querySelector('.task__count')!.textContent).toBe('0/500')
    expect(fillOf(a2!)).toBe('calc(0 * var(--rpx))')
    expect(texts('.activate__condition .task__count')).toEqual(['0/5', '0/3'])
    expect(activateButtons()).toHaveLength(0)
  })

  // Comparing the whole list of queries also proves that the request went out once. The values are
  // strings because they are read back from the query.
  it('asks the annual fans with the label of the progress record, once per good answer', async () => {
    await open([ANNUAL, 1])
    expect(queriesOf(walk.gateway, '/member/active/getInviterYearList')).toEqual([
      { identityLabel: '1', limit: '10000', page: '1' },
    ])
  })

  it('keeps the cards hidden and says so when the membership record fails', async () => {
    await open([FAN], (g) => g.override('/member/upgrade', { status: 500, code: 500, msg: 'boom' }))
    expect(cardTitles()).toEqual([])
    expect(frame().textContent).toContain('会员信息加载失败，请稍后再试')
    expect(frame().textContent).toContain('KX客：爱分享，真诚利他')
  })
})

describe('the monthly countdown', () => {
  // One minute takes 5分钟 to 4分钟. Five more minutes run past the due time, so the text must stop at
  // 0 and not go negative, and exactly one timer must be gone.
  it('ticks, ends at 0分钟 and stops', async () => {
    await open([MONTHLY])
    expect(term()).toBe('会员有效期剩余：5分钟')
    const running = vi.getTimerCount()
    await vi.advanceTimersByTimeAsync(60_000)
    expect(term()).toBe('会员有效期剩余：4分钟')
    await vi.advanceTimersByTimeAsync(5 * 60_000)
    expect(term()).toBe('会员有效期剩余：0分钟')
    expect(vi.getTimerCount()).toBe(running - 1)
  })

  // 26 hours and 5 minutes split into 1 day, 2 hours and 5 minutes. A due time one minute in the
  // past is held at 0分钟.
  it.each([
    ['days and hours', 26 * 3600_000 + 5 * 60_000, '会员有效期剩余：1天2小时5分钟'],
    ['already past', -60_000, '会员有效期剩余：0分钟'],
  ])('shows a due time %s', async (_name, left, line) => {
    await open([MONTHLY], (g) =>
      g.override('/member/upgrade', { code: 0, data: { userIdentity: 1, identityDueDate: Date.now() + left } }),
    )
    expect(term()).toBe(line)
  })

  it('shows nothing after the label for an unreadable due time', async () => {
    await open([MONTHLY], (g) =>
      g.override('/member/upgrade', { code: 0, data: { userIdentity: 1, identityDueDate: '不详' } }),
    )
    expect(term()).toBe('会员有效期剩余：0分钟')
  })

  // Loading the record again must replace the running tick, not add a second one, so the timer
  // count stays equal. Once the record says annual, the count falls by exactly one.
  it('keeps one tick when a newer record replaces the old, and none once it is no monthly record', async () => {
    await open([MONTHLY])
    const running = vi.getTimerCount()
    const vm = topVm<{ getUpgrade(): Promise<void> }>()
    await vm.getUpgrade()
    await settle()
    expect(vi.getTimerCount()).toBe(running)
    walk.gateway.override('/member/upgrade', { code: 0, data: { userIdentity: 2, identityLabel: 0 } })
    await vm.getUpgrade()
    await settle()
    expect(vi.getTimerCount()).toBe(running - 1)
  })

  it('stops the tick when the page closes', async () => {
    await open([MONTHLY])
    const running = vi.getTimerCount()
    await navigateBack()
    await settle()
    // Closing the page may end other timers too, so a drop is required and not an exact number.
    expect(vi.getTimerCount()).toBeLessThan(running)
  })
})

describe('activation', () => {
  // Covers the whole path: button, confirmation, one post with method 0 for class A, then the
  // success popup. The new badge, the term and the missing year card show that the page took over
  // the raised tier without being reopened.
  it('activates class A after the confirmation and rebuilds the cards from the raised tier', async () => {
    await open([MONTHLY])
    expect(texts('.class-block__done-text')).toEqual(['恭喜您已完成A类条件'])
    activateButtons()[0]!.click()
    await settle()
    expect(byText(frame(), '请确认您是否要立即激活')).toBeDefined()
    await tap(walk.app, '立即激活')
    await settle()
    expect(posts()).toEqual([{ method: 0 }])
    expect(byText(frame(), '恭喜您已成功升级')).toBeDefined()
    expect(term()).toBe('年度KX客有效期至2027.12.31')
    expect(cardTitles()).toEqual([GOLD_CARD, DIAMOND_CARD])
    expect(frame().querySelector('.activate__badge')!.getAttribute('alt')).toBe('年度KX客')
  })

  it('sends one activation for two quick taps', async () => {
    await open([MONTHLY])
    walk.gateway.override(ACTIVE, { delay: 500 })
    activateButtons()[0]!.click()
    await settle()
    const confirm = frame().querySelector<HTMLButtonElement>('.activate__popup-go')!
    // Both clicks hit the same element with no await between them, so the page cannot re-render
    // and the guard has to work at once. The 500 ms delay keeps the first request open, and
    // advancing 600 ms lets it finish.
    confirm.click()
    confirm.click()
    await vi.advanceTimersByTimeAsync(600)
    await settle()
    expect(posts()).toHaveLength(1)
  })

  it('keeps the confirmation and the class on another code', async () => {
    await open([MONTHLY])
    // With times set to 1, this answer is used up by the first post. The second tap then reaches
    // the gateway's normal handling, and both bodies must name class A, so the chosen class
    // survived the refusal.
    walk.gateway.override(ACTIVE, { code: 280840001, msg: '未满足激活条件', times: 1 })
    activateButtons()[0]!.click()
    await settle()
    await tap(walk.app, '立即激活')
    await settle()
    expect(toasts()).toContain('未满足激活条件')
    expect(byText(frame(), '请确认您是否要立即激活')).toBeDefined()
    await tap(walk.app, '立即激活')
    await settle()
    expect(posts()).toEqual([{ method: 0 }, { method: 0 }])
  })

  it('says so when the activation gets no answer, and keeps the confirmation', async () => {
    await open([MONTHLY])
    walk.gateway.override(ACTIVE, { drop: true, times: 1 })
    activateButtons()[0]!.click()
    await settle()
    await tap(walk.app, '立即激活')
    await settle()
    expect(toasts()).toContain('网络异常，请稍后重试')
    expect(byText(frame(), '请确认您是否要立即激活')).toBeDefined()
  })

  it('activates each of two complete classes as its own', async () => {
    const both = {
      yearInviterCount: 50,
      yearTotalCountA: 30,
      yearTotalCountB: 50,
      year60DaysCommission: 700,
      yearCommissionA: 500,
      yearCommissionB: 300,
    }
    // The progress request made while opening uses up this single answer, so the later post is not
    // affected by it. Both classes are complete and the second button belongs to class B.
    await open([FAN], (g) => g.override(ACTIVE, { code: 0, data: both, times: 1 }))
    expect(texts('.class-block__done-text')).toEqual(['恭喜您已完成A类条件', '恭喜您已完成B类条件'])
    activateButtons()[1]!.click()
    await settle()
    // Declining must send nothing. Opening the confirmation again and accepting leaves one post,
    // with method 1.
    await tap(walk.app, '暂不激活')
    activateButtons()[1]!.click()
    await settle()
    await tap(walk.app, '立即激活')
    await settle()
    expect(posts()).toEqual([{ method: 1 }])
  })
})

describe('links', () => {
  it('opens the community page with the token for the maker site and shows 已加入 after joining', async () => {
    await open([FAN])
    expect(texts('.activate__class-c .activate__count')).toEqual(['0/1'])
    await tap(walk.app, '去加入')
    await settle()
    expect(routes().at(-1)).toBe('pages/common/H5')
    const url = new URL(getCurrentPages().at(-1)!.options.url!)
    expect(url.pathname).toBe('/h5/pages/growthValueRegion/index')
    const token = String(fakes.storage().get('token'))
    expect(Object.fromEntries(url.searchParams)).toMatchObject({
      type: 'hiddenSharing',
      token,
      userNumber: '20002001',
      userNo: '20002001',
    })
    // Plays the part of the community site: the join is reported straight to the gateway under the
    // user's token. The page beneath learns of it when it is shown again, which turns 0/1 into
    // 1/1.
    await walk.gateway.handle({
      method: 'GET',
      path: '/stand-in/membership/join',
      query: { token },
      headers: {},
      body: undefined,
    })
    await navigateBack()
    await settle()
    expect(byText(frame(), '已加入')).toBeDefined()
    expect(texts('.activate__class-c .activate__count')).toEqual(['1/1'])
  })

  it('opens the cleaned explanation link from the title area', async () => {
    await open([FAN])
    await tap(walk.app, 'ABC，3类任务，完成任意1类就可升级')
    expect(getCurrentPages().at(-1)!.options.url).toBe(
      'http://localhost/h5/pages/activate/explain?type=annual&from=app',
    )
  })

  it('does nothing on the title tap when the material is empty', async () => {
    await open([FAN], (g) => g.override('/portal/material/list', { code: 0, data: [] }))
    await tap(walk.app, '激活说明')
    expect(routes()).toEqual(['pages/index/Guide', 'pages/user/upgradeCenter'])
  })

  // The index counts the invite buttons on the page, not the cards. For a fan, index 1 is already
  // the gold card; for a gold member the diamond card comes first, at index 0.
  it.each([
    ['the monthly card', [FAN], 0, 'pages/user/Share'],
    ['the gold card', [FAN], 1, 'pages/index/localLife'],
    ['the diamond card', [ANNUAL, 1], 0, 'pages/index/localLife'],
  ] as Array<[string, Tier, number, string]>)('立即邀请 on %s', async (_name, tier, index, route) => {
    await open(tier)
    all('.activate__invite')[index]!.click()
    await settle()
    expect(routes().at(-1)).toBe(route)
  })
})

describe('the annual fans', () => {
  // The third fan has no expiry date, so its line ends after the label. The second contact is
  // tapped while the popup is still open, so the popup must replace the first fan's number, here
  // with "未设置" for a missing one.
  it('lists the fans, skipping an empty entry, and hands a fan to the WeChat popup', async () => {
    await open([ANNUAL, 1])
    expect(texts('.activate__fan-name')).toEqual(['阿华', '李小满', '周周'])
    expect(texts('.activate__fan .activate__task-note')).toEqual([
      '年度KX客有效期至2027.03.15',
      '年度KX客有效期至2027.07.12',
      '年度KX客有效期至',
    ])
    all('.activate__contact')[0]!.click()
    await settle()
    expect(frame().querySelector('.wx-popup__heading')!.textContent).toBe('粉丝微信号')
    expect(frame().querySelector('.wx-popup__shown')!.textContent).toBe('ahua_888')
    all('.activate__contact')[1]!.click()
    await settle()
    expect(frame().querySelector('.wx-popup__shown')!.textContent).toBe('未设置')
  })
})
