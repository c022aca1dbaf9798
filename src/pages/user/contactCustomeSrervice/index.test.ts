/*
 * Walks the mentor contact page against the gateway double and checks the order of its calls, the
 * mentor blocks and the copy and preview actions. `open` signs in a chosen user and can break an
 * endpoint before the page loads. `blocks` reads the cards from the top frame and `order` reads
 * the gateway log, so both reflect the moment they are called.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { navigateBack, navigateTo } from '@/framework'
import { fakes } from '@/test-support/fakes'
import { tap, topFrame, useFakeTimers } from '@/test-support/page-test-kit'
import { endWalk, settle, type Walk, walkTo } from '@/test-support/page-walk'
import Preview from '../preview.vue'
import Mentor from './index.vue'

const INFO = '/member/fanTeam/teamBasicInfo'
const BANNERS = '/portal/banner/bannerList'
const MENTORS = '/member/fanTeam/teacherWechat'
let walk: Walk

beforeEach(() => useFakeTimers())
afterEach(endWalk)

/**
 * `user` is an index into the seeded users. `prepare` runs before the page makes its calls, so an
 * override set there already hits the first request.
 */
async function open(user = 0, prepare?: (w: Walk['gateway']) => void) {
  walk = await walkTo(
    { 'pages/user/contactCustomeSrervice/index': Mentor, 'pages/user/preview': Preview },
    '/pages/user/contactCustomeSrervice/index',
    (g) => {
      fakes.storage().set('token', g.db.issueToken(g.db.users[user]!))
      prepare?.(g)
    },
  )
}
const frame = () => topFrame(walk.app)
/**
 * The last card is no mentor block and is cut off. `wechat` is null when the line is absent, which
 * differs from a line that shows "微信号：" with no id behind it.
 */
const blocks = () =>
  [...frame().querySelectorAll('.mentor__card')].slice(0, -1).map((c) => ({
    mark: c.querySelector('.mentor__mark')!.textContent,
    wechat: c.querySelector('.mentor__wechat')?.textContent ?? null,
    copy: !!c.querySelector('.mentor__copy'),
  }))
const order = () => walk.gateway.log.map((r) => r.path).filter((p) => [INFO, BANNERS, MENTORS].includes(p))

describe('mentor contact', () => {
  it('asks the team info, then the picture; the mentors on every show; copies an id', async () => {
    await open()
    // The mentors call is filtered out because its place among the other two isn't fixed; only
    // team info before banners is.
    expect(order().filter((p) => p !== MENTORS)).toEqual([INFO, BANNERS])
    expect(order()).toContain(MENTORS)
    expect(walk.gateway.log.find((r) => r.path === BANNERS)!.query).toEqual({ queryType: 'newNoviceTutorial' })
    expect(blocks()).toEqual([
      { mark: '直邀导师', wechat: '微信号：velmora_wang', copy: true },
      { mark: '团队导师', wechat: '微信号：team-li-88', copy: true },
    ])
    frame().querySelector<HTMLElement>('.mentor__copy')!.click()
    await settle()
    expect(fakes.clipboard().text).toBe('velmora_wang')
    expect(fakes.ui().toasts.at(-1)).toMatchObject({ title: '复制成功', duration: 2000 })
    fakes.clipboard().failWrite = true
    await tap(walk.app, '复制去微信添加')
    expect(fakes.ui().lastToast).toBe('复制失败，请稍后再试')
    // Leaving for the preview and coming back shows the page a second time, which accounts for the
    // second mentors call expected below.
    await navigateTo({ url: '/pages/user/preview' })
    await navigateBack()
    await settle()
    expect(order().filter((p) => p === MENTORS)).toHaveLength(2)
  })

  it('a mentor without WeChat id and no team mentor; a non-zero first call still fetches the picture', async () => {
    // `times: 1` limits the error to the first team info call; its message is shown, yet the
    // banner request still follows.
    await open(1, (g) => g.override(INFO, { code: 500, msg: '暂无团队信息', times: 1 }))
    expect(fakes.ui().toasts.map((t) => t.title)).toContain('暂无团队信息')
    expect(order()).toContain(BANNERS)
    // The direct mentor keeps the line without an id, but gets no copy button.
    expect(blocks()).toEqual([{ mark: '直邀导师', wechat: '微信号：', copy: false }])
  })

  it('keeps the blocks when the mentors call fails, and opens the service picture', async () => {
    await open(0, (g) => g.override(MENTORS, { drop: true }))
    expect(blocks().map((b) => b.mark)).toEqual(['直邀导师', '团队导师'])
    // With the mentors call dropped, the block stays but has no id to show.
    expect(blocks()[0]!.wechat).toBe('微信号：')
    await tap(walk.app, '添加客服')
    expect(document.body.textContent).toContain('保存图片')
  })
})
