/*
 * Tests the page on which a user searches for one of their fans and changes that fan's level.
 * `open` logs in and starts the walk, `find` runs a search, and the remaining helpers read the
 * card, the popup and the logged requests. A change is made by opening the popup from the card,
 * choosing a level and confirming.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { fakes } from '@/test-support/fakes'
import { tap, topFrame, typeInto, useFakeTimers } from '@/test-support/page-test-kit'
import { endWalk, settle, topVm, type Walk, walkTo } from '@/test-support/page-walk'
import SetLevel from './setLevel.vue'
import Blank from './setLevel/setLevel.vue'

const SEARCH = '/member/fanTeam/queryUnderlingOneFans'
const CHANGE = '/member/upgrade/diamondUpdateFansLevel'
const INPUT = '输入邀请码或手机号'
let walk: Walk

beforeEach(() => useFakeTimers())
afterEach(endWalk)

/**
 * Registers the blank second route as well, so that the last test can navigate to it. The token
 * belongs to the third user in the gateway's data, the one whose fans are searched.
 */
async function open() {
  walk = await walkTo(
    { 'pages/user/setLevel': SetLevel, 'pages/user/setLevel/setLevel': Blank },
    '/pages/user/setLevel',
    (g) => fakes.storage().set('token', g.db.issueToken(g.db.users[2]!)),
  )
}

const frame = () => topFrame(walk.app)
const searches = () => walk.gateway.log.filter((r) => r.path === SEARCH).map((r) => r.body)
const changes = () => walk.gateway.log.filter((r) => r.path === CHANGE).map((r) => r.query)
const card = () => frame().querySelector('.fans-item')
/**
 * The levels are looked up in the whole document, as the popup need not lie inside the page frame.
 * The match is on the exact trimmed label.
 */
const level = (name: string) =>
  [...document.querySelectorAll<HTMLElement>('.set-level__level')].find((l) => l.textContent?.trim() === name)!
const marked = () => document.querySelector('.set-level__level--on')?.textContent?.trim()
const toasts = () => fakes.ui().toasts.map((t) => [t.title, t.icon, t.mask])

async function find(keyword: string) {
  await typeInto(walk.app, INPUT, keyword)
  await tap(walk.app, '搜索')
  await settle()
}

describe('level setting', () => {
  it('loads nothing on open and sends nothing for an empty search', async () => {
    await open()
    expect(walk.gateway.log.filter((r) => r.path.startsWith('/member'))).toEqual([])
    await tap(walk.app, '搜索')
    // The empty keyword is caught on the page, so the gateway sees no request.
    expect(searches()).toEqual([])
    expect(toasts()).toEqual([['请输入搜索内容', 'none', true]])
  })

  it('shows the fan found, then clears it for a keyword that matches no own fan', async () => {
    await open()
    await find('600100')
    expect(searches()).toEqual([{ keyword: '600100' }])
    expect(fakes.ui().loadingHistory).toContain('加载中')
    expect(card()!.querySelector('.fans-item__name')!.textContent).toBe('八个字的粉丝')
    // The leading space is deliberate: the keyword is sent untrimmed, so the gateway finds no
    // match and the card is cleared.
    await find(' 600100')
    expect(searches().at(-1)).toEqual({ keyword: ' 600100' })
    expect(card()).toBeNull()
    expect(fakes.ui().lastToast).toBe('在您的粉丝中未找到该用户')
  })

  // A failed request differs from an empty result: the old card stays and only the message is
  // shown.
  it('keeps the card when a search is refused', async () => {
    await open()
    await find('600100')
    walk.gateway.override(SEARCH, { code: 500, msg: '服务繁忙' })
    await find('600103')
    expect(card()).not.toBeNull()
    expect(fakes.ui().lastToast).toBe('服务繁忙')
  })

  // The level sent is one higher than the number in the label, so V3 goes out as 4 and V0 as 1.
  // Confirming twice must still send a single change.
  it('sends V3 as level 4, says 修改成功 and searches the edited text again 600 ms later', async () => {
    await open()
    await find('600100')
    expect(card()!.querySelector('.fan-avatar__grade')!.textContent).toBe('V0')
    await tap(walk.app, '修改等级')
    expect(marked()).toBe('V0')
    level('V3').click()
    await settle()
    await tap(document.body, '确认')
    await tap(document.body, '确认')
    expect(changes()).toEqual([{ fansUserId: '5000', level: '4' }])
    expect(fakes.ui().lastToast).toBe('修改成功')
    // The text is edited after the save, which shows that the repeated search reads the field when
    // it runs and not the keyword used before.
    await typeInto(walk.app, INPUT, '13900001000')
    // Long enough to carry the page past the 600 ms delay before the repeated search.
    await settle(12)
    expect(searches().at(-1)).toEqual({ keyword: '13900001000' })
    expect(card()!.querySelector('.fan-avatar__grade')!.textContent).toBe('V3')
    // The popup is closed and its choice is back at 1, the level sent for V0.
    expect(topVm<{ show: boolean; active: number }>()).toMatchObject({ show: false, active: 1 })
  })

  it('opens on V0 again after 关闭 and sends V0 as level 1', async () => {
    await open()
    await find('600100')
    await tap(walk.app, '修改等级')
    level('V5').click()
    await settle()
    await tap(document.body, '关闭')
    await tap(walk.app, '修改等级')
    // The V5 chosen before closing is forgotten; otherwise the confirmation below would send level
    // 6.
    expect(marked()).toBe('V0')
    await tap(document.body, '确认')
    expect(changes()).toEqual([{ fansUserId: '5000', level: '1' }])
  })

  it('keeps the popup open with the choice on a refusal', async () => {
    await open()
    await find('600100')
    // The code is 0 here and only `data` is false, so the page has to check `data` too before it
    // reports success.
    walk.gateway.override(CHANGE, { code: 0, data: false, msg: '无权修改' })
    await tap(walk.app, '修改等级')
    level('V2').click()
    await settle()
    await tap(document.body, '确认')
    await settle(12)
    expect(fakes.ui().lastToast).toBe('无权修改')
    expect(marked()).toBe('V2')
  })

  it('has a blank second route', async () => {
    await open()
    const { navigateTo } = await import('@/framework')
    await navigateTo({ url: '/pages/user/setLevel/setLevel' })
    await settle()
    expect(frame().querySelector('.set-level-blank')!.textContent).toBe('')
  })
})
