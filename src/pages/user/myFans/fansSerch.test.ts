/*
 * Walks through the fan search page as a logged-in user, with requests answered by the walk's
 * gateway and time held by fake timers. A search types a keyword and taps 搜索; the tests then
 * compare the queries that reached the gateway with the cards on the top page. open() fills the
 * shared walk that the other helpers read, so it comes first in each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakes } from '@/test-support/fakes'
import { byText, tap, topFrame, typeInto, useFakeTimers } from '@/test-support/page-test-kit'
import { endWalk, queriesOf, reachBottom, settle, type Walk, walkTo } from '@/test-support/page-walk'
import Search from './fansSerch.vue'

const LIST = '/member/fanTeam/listTeamFansPaged'
const PLACEHOLDER = '输入粉丝昵称、邀请码或手机号'
let walk: Walk

beforeEach(() => useFakeTimers())
afterEach(endWalk)

async function open() {
  // The callback puts a token for the first user into storage as part of the walk's setup.
  walk = await walkTo({ 'pages/user/myFans/fansSerch': Search }, '/pages/user/myFans/fansSerch', (g) =>
    fakes.storage().set('token', g.db.issueToken(g.db.users[0]!)),
  )
}

const frame = () => topFrame(walk.app)
const cards = () => frame().querySelectorAll('.fans-item')
const input = () => frame().querySelector<HTMLInputElement>('.fans-search__input')!
async function search(keyword: string) {
  // The placeholder is read at the time of the call because focus empties it; a fixed text would
  // miss the field then.
  await typeInto(walk.app, input().placeholder, keyword)
  await tap(walk.app, '搜索')
  await settle()
}

describe('fan search', () => {
  it('sends nothing on open, shows no empty state and has the focus', async () => {
    await open()
    expect(queriesOf(walk.gateway, LIST)).toEqual([])
    // 暂无数据 belongs to a finished search without results, so it must not show before the first one.
    expect(byText(walk.app, '暂无数据')).toBeUndefined()
    expect(document.activeElement).toBe(input())
  })

  it('clears the placeholder on focus and restores it on leaving an empty input', async () => {
    await open()
    input().dispatchEvent(new Event('focus'))
    await settle()
    expect(input().placeholder).toBe('')
    input().dispatchEvent(new Event('blur'))
    await settle()
    expect(input().placeholder).toBe(PLACEHOLDER)
  })

  it('sends an empty keyword as it is, with the fixed sort and type', async () => {
    await open()
    await tap(walk.app, '搜索')
    await settle()
    // Query values arrive as texts, hence "1" and "true" for a number and a boolean.
    expect(queriesOf(walk.gateway, LIST)).toEqual([
      { keyword: '', page: '1', limit: '10', queryType: 'all', queryValue: 'active', sortAsc: 'true' },
    ])
    expect(cards()).toHaveLength(10)
  })

  it.each([
    ['无此人', 0, '暂无数据'],
    ['阿杰', 3, '已全部加载'],
  ])('"%s" finds %i fans and reads %s', async (keyword, count, line) => {
    await open()
    await search(keyword)
    expect(cards()).toHaveLength(count)
    expect(byText(walk.app, line)).toBeDefined()
  })

  it('asks page 2 at the bottom after a full page with hasNext, keyword untrimmed', async () => {
    await open()
    // A single space is searched for as typed and finds nobody, while the empty keyword finds
    // everyone: 10 cards, then 20 after page 2.
    await search(' ')
    expect(queriesOf(walk.gateway, LIST).at(-1)).toMatchObject({ keyword: ' ', page: '1' })
    expect(cards()).toHaveLength(0)
    await search('')
    await reachBottom()
    expect(queriesOf(walk.gateway, LIST).at(-1)).toMatchObject({ keyword: '', page: '2' })
    expect(cards()).toHaveLength(20)
  })

  it('ends a failed search like an empty page, without a message, keeping the cards', async () => {
    await open()
    await search('阿杰')
    walk.gateway.override(LIST, { drop: true })
    await tap(walk.app, '搜索')
    await settle()
    // The three cards are those of the earlier search, which the failed one leaves in place.
    expect(cards()).toHaveLength(3)
    expect(fakes.ui().toastTitles()).toEqual([])
  })

  it('keeps only the newest search', async () => {
    await open()
    // times: 1 delays just the first search, so its answer arrives after that of the second and
    // must be ignored.
    walk.gateway.override(LIST, { delay: 1000, times: 1 })
    await search('阿杰')
    await search('米粒')
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    expect([...cards()].every((c) => c.querySelector('.fans-item__name')!.textContent!.startsWith('米粒'))).toBe(true)
  })
})
