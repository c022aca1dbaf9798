/*
 * Walks through the fans list page from its first requests to sorting, filtering, paging, the
 * WeChat banner and the detail popup. The list and the count are separate requests built from the
 * same sort and filter, so many tests compare the last query of each. open() logs a user in and
 * fills the shared walk, and must run before the other helpers. Late and failing answers come from
 * gateway overrides, and fake timers decide when a delayed one arrives.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateBack } from '@/framework'
import { fakes } from '@/test-support/fakes'
import { byText, routes, tap, topFrame, useFakeTimers } from '@/test-support/page-test-kit'
import { endWalk, queriesOf, reachBottom, settle, type Walk, walkTo } from '@/test-support/page-walk'
import Search from './fansSerch.vue'
import MyFans from './index.vue'

const LIST = '/member/fanTeam/listTeamFansPaged'
const COUNT = '/member/fanTeam/countTeamFans'
const INFO = '/member/fanTeam/newTeamBasicInfo'
const DETAILS = '/member/fanTeam/queryFansDetailsInfo'
let walk: Walk

beforeEach(() => useFakeTimers())
afterEach(endWalk)

/**
 * Registers the search and contact pages as well, since tests navigate to them; the contact page
 * is a stub that renders nothing. user is an index into the gateway's users, and prepare runs
 * after the token is stored, so its overrides already apply to the page's first requests.
 */
async function open(prepare?: Parameters<typeof walkTo>[2], user = 0) {
  walk = await walkTo(
    {
      'pages/user/myFans/index': MyFans,
      'pages/user/myFans/fansSerch': Search,
      'pages/user/contactCustomeSrervice/index': { name: 'Contact', render: () => null },
    },
    '/pages/user/myFans/index',
    (g) => {
      fakes.storage().set('token', g.db.issueToken(g.db.users[user]!))
      prepare?.(g)
    },
  )
  return walk
}

const frame = () => topFrame(walk.app)
const cards = () => [...frame().querySelectorAll<HTMLElement>('.fans-item')]
const lastList = () => queriesOf(walk.gateway, LIST).at(-1)
const lastCount = () => queriesOf(walk.gateway, COUNT).at(-1)
const countLine = () => frame().querySelector('.my-fans__count')!.textContent!.trim()
const banner = () => frame().querySelector('.setup-wx')
/**
 * Matches the trimmed text exactly. The assertion hides a missing element from the type checker,
 * and click() then reports it at run time.
 */
const sort = (name: string) =>
  [...frame().querySelectorAll<HTMLElement>('.my-fans__sort')].find((s) => s.textContent?.trim() === name)!
/**
 * Searches the whole document because the sheet is not looked up inside the page's frame. The
 * first match wins, so it suits labels that occur once, not 全部, which every group has.
 */
const chip = (label: string) =>
  [...document.querySelectorAll<HTMLElement>('.fans-filter__choice')].find((c) => c.textContent?.trim() === label)!
async function click(el: HTMLElement | null | undefined) {
  if (!el) throw new Error('nothing to tap')
  el.click()
  await settle()
}

describe('list and count queries', () => {
  it('sends only the sort, the page and queryType "all" at start; the first count carries page 0', async () => {
    await open()
    // The first count leaves with page 0, while the first list request already asks for page 1.
    expect(queriesOf(walk.gateway, COUNT)[0]).toEqual({
      queryValue: 'register',
      sortAsc: 'true',
      page: '0',
      limit: '10',
      queryType: 'all',
    })
    expect(queriesOf(walk.gateway, LIST)).toEqual([
      { queryValue: 'register', sortAsc: 'true', page: '1', limit: '10', queryType: 'all' },
    ])
    expect(cards()).toHaveLength(10)
    // The number comes from the count, not from the cards: 25 fans match while 10 are loaded.
    expect(countLine()).toBe('25名粉丝，满足您的筛选条件')
  })

  it('flips 注册 and moves to 收益, reloading page 1 each time', async () => {
    await open()
    // 注册 starts ascending, so the first tap gives false and the second true again. 收益 has no
    // direction yet and starts with true.
    await click(sort('注册'))
    expect(lastList()).toMatchObject({ queryValue: 'register', sortAsc: 'false', page: '1' })
    await click(sort('注册'))
    expect(lastList()).toMatchObject({ queryValue: 'register', sortAsc: 'true', page: '1' })
    await click(sort('收益'))
    expect(lastList()).toMatchObject({ queryValue: 'earnings', sortAsc: 'true', page: '1' })
    expect(sort('收益').querySelector('.my-fans__up--on')).not.toBeNull()
    // Only the selected key may have a lit arrow, so 注册 must show neither.
    expect(sort('注册').querySelector('.my-fans__up--on, .my-fans__down--on')).toBeNull()
  })

  it.each([
    ['是否淘宝已授权', '未授权', { authorization: '0' }],
    ['成长属性', 'V0', { grade: '1' }],
    ['成长属性', 'V8', { grade: '9' }],
    ['是否为KX客', 'KX粉', { identity: '0' }],
  ])('%s %s sends %j to the list and the count after 确认', async (_group, label, sent) => {
    await open()
    await click(frame().querySelector<HTMLElement>('.my-fans__filter'))
    await click(chip(label))
    await tap(document.body, '确认')
    await settle()
    // toEqual is exact here: filters left at 全部 must be absent, not sent as empty texts.
    expect(lastList()).toEqual({
      queryValue: 'register',
      sortAsc: 'true',
      page: '1',
      limit: '10',
      queryType: 'all',
      ...sent,
    })
    // The count must carry the same filter as the list, or its line would describe other fans than
    // the cards.
    expect(lastCount()).toEqual({ ...lastList() })
  })

  it('keeps a choice closed with 取消 out of every request; the sheet keeps its marks', async () => {
    await open()
    await click(frame().querySelector<HTMLElement>('.my-fans__filter'))
    await click(chip('直邀粉丝'))
    await tap(document.body, '确认')
    await settle()
    await click(frame().querySelector<HTMLElement>('.my-fans__filter'))
    await click(chip('V3'))
    await tap(document.body, '取消')
    await click(sort('粉丝'))
    // The confirmed 直邀粉丝 is still sent as "direct", but V3, which would be grade "4", is missing
    // because its sheet was left with 取消.
    expect(lastList()).toEqual({ queryValue: 'fansNum', sortAsc: 'true', page: '1', limit: '10', queryType: 'direct' })
    await click(frame().querySelector<HTMLElement>('.my-fans__filter'))
    // The sheet's marks and the applied filter are kept apart, so V3 is still marked although no
    // request carries it.
    expect(chip('V3').classList).toContain('fans-filter__choice--on')
    expect(chip('直邀粉丝').classList).toContain('fans-filter__choice--on')
  })

  it('drops a list answer for a query that a sort tap replaced', async () => {
    await open()
    // Only the 粉丝 request is delayed, so the answer for 出单 is on screen first. The names are noted
    // before the clock moves and must be the same after the late answer has come in.
    walk.gateway.override(LIST, { delay: 1000, times: 1 })
    await click(sort('粉丝'))
    await click(sort('出单'))
    const shown = cards().map((c) => c.querySelector('.fans-item__name')!.textContent)
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    expect(cards().map((c) => c.querySelector('.fans-item__name')!.textContent)).toEqual(shown)
    expect(lastList()).toMatchObject({ queryValue: 'orderCount' })
  })
})

describe('paging', () => {
  it('loads 10 + 10 + 5 and ends with the bottom line', async () => {
    await open()
    // The gateway holds 25 fans for this user, so the third page brings 5 and ends the list.
    await reachBottom()
    expect(lastList()).toMatchObject({ page: '2' })
    await reachBottom()
    expect(cards()).toHaveLength(25)
    expect(byText(walk.app, '别拉了！我也是有底线的')).toBeDefined()
  })

  it('shows 暂无数据 for an empty first page', async () => {
    await open()
    await click(frame().querySelector<HTMLElement>('.my-fans__filter'))
    // Both choices apply together as grade "9" and identity "4", which no fan in the data meets.
    await click(chip('V8'))
    await click(chip('年度钻石'))
    await tap(document.body, '确认')
    await settle()
    expect(cards()).toHaveLength(0)
    expect(byText(walk.app, '暂无数据')).toBeDefined()
    expect(countLine()).toBe('0名粉丝，满足您的筛选条件')
  })

  it('keeps the cards and says so when a page fails', async () => {
    await open()
    // This override has no times limit and lasts until the next one replaces it.
    walk.gateway.override(LIST, { code: 500, msg: '服务繁忙' })
    await reachBottom()
    expect(cards()).toHaveLength(10)
    expect(fakes.ui().toastTitles()).toContain('服务繁忙')
    walk.gateway.override(LIST, { drop: true })
    // A sort tap asks for page 1 anew, and even then the old cards stay when the request fails.
    await click(sort('活跃'))
    expect(cards()).toHaveLength(10)
    expect(fakes.ui().toastTitles()).toContain('网络异常，请稍后重试')
  })
})

describe('statistics and the WeChat banner', () => {
  it('hides the banner before the first answer and shows it for a user without a number', async () => {
    // Holds back the first statistics answer, since until it arrives the page cannot know whether
    // a number is set and must not show the banner.
    await open((g) => g.override(INFO, { delay: 1000, times: 1 }))
    expect(banner()).toBeNull()
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    expect(banner()).not.toBeNull()
    expect(frame().querySelector('.my-fans__total')!.textContent).toBe('25')
  })

  it('has no banner for a user with a number', async () => {
    // The user at index 2 has a WeChat number in the gateway's data.
    await open(undefined, 2)
    expect(banner()).toBeNull()
  })

  it('drops the banner about 200 ms after a saved number', async () => {
    await open()
    await click(banner()!.querySelector('button'))
    const input = document.querySelector<HTMLInputElement>('input[placeholder="请填写正确的微信号"]')!
    input.value = 'wx_fans_1'
    // Setting value from a script fires no event, so the component learns of the text only through
    // this one.
    input.dispatchEvent(new Event('input'))
    await tap(document.body, '确认保存')
    const asked = queriesOf(walk.gateway, INFO).length
    // The statistics are asked again after a pause: nothing new at 150 ms, one more request at 210
    // ms. The banner goes with that second answer.
    await vi.advanceTimersByTimeAsync(150)
    await flushPromises()
    expect(queriesOf(walk.gateway, INFO)).toHaveLength(asked)
    await vi.advanceTimersByTimeAsync(60)
    await settle()
    expect(queriesOf(walk.gateway, INFO)).toHaveLength(asked + 1)
    expect(banner()).toBeNull()
  })

  it('recounts on a return and keeps the list', async () => {
    await open()
    await reachBottom()
    const counts = queriesOf(walk.gateway, COUNT).length
    const lists = queriesOf(walk.gateway, LIST).length
    await click(frame().querySelector<HTMLElement>('.my-fans__inviter'))
    expect(routes().at(-1)).toBe('pages/user/contactCustomeSrervice/index')
    await navigateBack()
    await settle()
    expect(queriesOf(walk.gateway, COUNT)).toHaveLength(counts + 1)
    // The recount on return carries the last loaded page, here 2, while the list is not asked
    // again and keeps its 20 cards.
    expect(lastCount()).toMatchObject({ page: '2' })
    expect(queriesOf(walk.gateway, LIST)).toHaveLength(lists)
    expect(cards()).toHaveLength(20)
  })

  it('opens the search page from the box without taking input', async () => {
    await open()
    await click(frame().querySelector<HTMLElement>('.my-fans__search'))
    expect(routes().at(-1)).toBe('pages/user/myFans/fansSerch')
    // The one list request is the fans page's own first load; the search page sends nothing on
    // opening.
    expect(walk.gateway.log.filter((r) => r.path === LIST)).toHaveLength(1)
  })
})

describe('the detail popup from a card', () => {
  it('opens only the last fan asked for', async () => {
    await open()
    // Only the first tap's answer is late, so it arrives when the third card's details are already
    // shown and must not replace them.
    walk.gateway.override(DETAILS, { delay: 1000, times: 1 })
    cards()[0]!.click()
    await flushPromises()
    cards()[2]!.click()
    await settle()
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    // Both taps do send a request; it is the older answer that is dropped.
    expect(queriesOf(walk.gateway, DETAILS).map((q) => q.userId)).toHaveLength(2)
    const popup = document.querySelector('.details-popup')!
    // The card cuts names to six characters and the popup shows them whole, so this comparison
    // needs a third fan with a short name.
    expect(popup.querySelector('.details-popup__name')!.textContent).toBe(
      cards()[2]!.querySelector('.fans-item__name')!.textContent,
    )
  })
})
