/*
 * Tests the team page against the gateway: direct fans, the member list with its paging and period
 * tabs, and the overlays for the user's own and the inviter's WeChat number. `open` logs in as a
 * chosen user and starts the walk. `bottom` and `tab` drive the list, and the requests logged for
 * it show which page and period were asked for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakes } from '@/test-support/fakes'
import { byText, tap, topFrame, useFakeTimers } from '@/test-support/page-test-kit'
import { endWalk, queriesOf, settle, type Walk, walkTo } from '@/test-support/page-walk'
import Team from './team.vue'

const MEMBERS = '/member/user/teamUserList'
const INFO = '/member/user/teamInfo'
let walk: Walk

beforeEach(() => useFakeTimers())
afterEach(endWalk)

/**
 * `user` is an index into the gateway's users, and `prepare` runs before the page loads, so even
 * its first requests can be made to fail.
 */
async function open(user = 0, prepare?: Parameters<typeof walkTo>[2]) {
  walk = await walkTo({ 'pages/user/team': Team }, '/pages/user/team', (g) => {
    fakes.storage().set('token', g.db.issueToken(g.db.users[user]!))
    prepare?.(g)
  })
}

const frame = () => topFrame(walk.app)
const members = () => [...frame().querySelectorAll('.team__member')]
const fanNames = () => [...frame().querySelectorAll('.team__fan-name')].map((n) => n.textContent)
/**
 * The test DOM does no layout, so the sizes are set by hand. A scroll position of 700 plus a
 * height of 375 gives 1075, past the content height of 1000, which counts as the bottom.
 */
async function bottom() {
  const area = frame().querySelector<HTMLElement>('.team__members')!
  Object.defineProperty(area, 'scrollHeight', { configurable: true, value: 1000 })
  Object.defineProperty(area, 'clientHeight', { configurable: true, value: 375 })
  area.scrollTop = 700
  area.dispatchEvent(new Event('scroll'))
  await settle()
}
const tab = (name: string) =>
  [...frame().querySelectorAll<HTMLElement>('.team__tab')].find((t) => t.textContent?.trim() === name)!

describe('team page', () => {
  it('shows two direct fans and three placeholders, and the counts', async () => {
    await open()
    expect(fanNames()).toEqual(['阿杰', '米粒', '虚拟以待', '虚拟以待', '虚拟以待'])
    expect(frame().querySelector('.team__count-value')!.textContent).toBe('25人')
  })

  it('loads 12 members as 5 + 5 + 2, then says 已经到底啦！', async () => {
    await open()
    expect(queriesOf(walk.gateway, MEMBERS)).toEqual([{ status: '-1', pageNo: '1', limit: '5' }])
    expect(members()).toHaveLength(5)
    await bottom()
    await bottom()
    expect(members()).toHaveLength(12)
    expect(queriesOf(walk.gateway, MEMBERS).map((q) => q.pageNo)).toEqual(['1', '2', '3'])
    // Three pages of five cover 15 places, more than the 12 members, so this scroll sends no
    // request and only shows the toast.
    await bottom()
    expect(queriesOf(walk.gateway, MEMBERS)).toHaveLength(3)
    expect(fakes.ui().lastToast).toBe('已经到底啦！')
    expect(members()[0]!.querySelector('.team__member-time')!.textContent).toMatch(/^\d{4}-\d{2}-\d{2}$/)
  })

  // The second page is loaded first, so that a list which was extended and not replaced would hold
  // more than five members.
  it('sends status 2 and page 1 for 近7天 and replaces the list', async () => {
    await open()
    await bottom()
    tab('近7天').click()
    await settle()
    expect(queriesOf(walk.gateway, MEMBERS).at(-1)).toEqual({ status: '2', pageNo: '1', limit: '5' })
    expect(members()).toHaveLength(5)
    expect(tab('近7天').classList).toContain('team__tab--on')
  })

  it('drops a next page of a period no longer chosen', async () => {
    await open()
    // Only the next request is held back for 1000 ms. The tab change overtakes it, and its two
    // members must remain alone when the late page arrives; appending that page would make the
    // list longer.
    walk.gateway.override(MEMBERS, { delay: 1000, times: 1 })
    await bottom()
    tab('昨日').click()
    await settle()
    // The async form also lets promises settle while the clock moves, so the delayed answer really
    // reaches the page before the count.
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    expect(members()).toHaveLength(2)
  })

  it.each([
    [INFO, '团队信息获取失败，请返回重进当前页面！'],
    [MEMBERS, '团队成员信息获取失败，请返回重进当前页面！'],
  ])('says so when %s fails', async (path, text) => {
    await open(0, (g) => g.override(path, { code: 500, msg: 'x' }))
    expect(fakes.ui().toastTitles()).toContain(text)
  })

  it('saves the own number once, refuses an empty one, and shows it next time', async () => {
    await open()
    await tap(walk.app, '我的微信')
    expect(byText(document.body, '暂未设置微信号')).toBeDefined()
    await tap(document.body, '修改')
    await tap(document.body, '保存')
    expect(fakes.ui().lastToast).toBe('微信号不得为空')
    const input = document.querySelector<HTMLInputElement>('.team__box-input')!
    // Setting the value alone tells Vue nothing; the input event below is what updates the bound
    // text.
    input.value = 'wx_team_1'
    input.dispatchEvent(new Event('input'))
    // The answer is held for 300 ms so that the second click falls while the first save is still
    // running. The clicks follow each other with no wait between them, and only one request may go
    // out.
    walk.gateway.override('/member/user/updateWechatNumber', { delay: 300, times: 1 })
    byText(document.body, '保存')!.click()
    byText(document.body, '保存')!.click()
    await settle(10)
    expect(walk.gateway.log.filter((r) => r.path === '/member/user/updateWechatNumber')).toHaveLength(1)
    expect(fakes.ui().toastTitles()).toContain('修改成功')
    // The overlay is opened again to show that the saved number has replaced the text for a
    // missing one.
    frame().querySelectorAll<HTMLElement>('.team__wechat-button')[1]!.click()
    await settle()
    expect(byText(document.body, '微信号：wx_team_1')).toBeDefined()
  })

  it('copies the inviter’s number', async () => {
    await open()
    await tap(walk.app, '邀请人微信')
    await tap(document.body, '复制')
    expect(fakes.clipboard().text).toBe('inviter_wx8')
    expect(fakes.ui().lastToast).toBe('已复制到剪切板')
  })

  it('leaves the clipboard alone for an inviter without a number', async () => {
    // This user's inviter has no number, unlike the one of the default user in the test above.
    await open(2)
    await tap(walk.app, '邀请人微信')
    expect(byText(document.body, '邀请人暂未设置微信号')).toBeDefined()
    await tap(document.body, '复制')
    // Counts the write calls themselves, because an untouched clipboard and one overwritten with
    // the same text would look alike.
    expect(fakes.clipboard().calls.filter((c) => c.name === 'setText')).toHaveLength(0)
    expect(fakes.ui().lastToast).toBe('邀请人暂未设置微信号')
  })
})
