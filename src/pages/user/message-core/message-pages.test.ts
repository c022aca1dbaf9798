// @vitest-environment jsdom
// the sanitiser is checked on a standard DOM (happy-dom parses HTML differently from a browser)
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { navigateBack, navigateTo } from '@/framework'
import { fakes } from '@/test-support/fakes'
import { routes, tap, topFrame, useFakeTimers } from '@/test-support/page-test-kit'
import { endWalk, queriesOf, reachBottom, settle, topVm, type Walk, walkTo } from '@/test-support/page-walk'
import Centre from './index.vue'
import MsgList from './msgList.vue'

const COUNTS = '/portal/message/queryMessageNumByType'
const LIST = '/portal/message/list'
const PAGES = { 'pages/user/message-core/index': Centre, 'pages/user/message-core/msgList': MsgList }
/**
 * Set by `open` and read by the helpers below, so a test must await `open` before it uses any of
 * them.
 */
let walk: Walk

beforeEach(() => useFakeTimers())
afterEach(endWalk)

async function open(url: string) {
  walk = await walkTo(PAGES, url, (g) => fakes.storage().set('token', g.db.issueToken(g.db.users[0]!)))
}
/**
 * Looked up on every call, because navigation changes which page is on top.
 */
const frame = () => topFrame(walk.app)
/**
 * A card without a badge element reads as an empty text, so the tests compare a title and a text
 * for each kind.
 */
const badges = () =>
  [...frame().querySelectorAll('.msg-centre__card')].map((c) => [
    c.querySelector('.msg-centre__title')!.textContent,
    c.querySelector('.msg-centre__badge')?.textContent ?? '',
  ])
const cards = () => [...frame().querySelectorAll('.msg-card')]
const cardText = (i: number) => [...cards()[i]!.querySelectorAll('.msg-card__line')].map((l) => l.textContent)

describe('message centre', () => {
  it('shows the six kinds in order with badges above 0, and asks again on every show', async () => {
    await open('/pages/user/message-core/index')
    expect(badges()).toEqual([
      ['活动消息', ''],
      ['系统消息', '3'],
      ['订单提醒', '2'],
      ['提现消息', ''],
      ['结算消息', ''],
      ['粉丝消息', ''],
    ])
    await tap(walk.app, '订单提醒')
    await settle()
    expect(routes().at(-1)).toBe('pages/user/message-core/msgList')
    // The tapped kind travels as `sendType`, and the list starts at page 1 with ten messages a
    // page.
    expect(queriesOf(walk.gateway, LIST)[0]).toEqual({ limit: '10', page: '1', sendType: 'ORDER_MESSAGE' })
    expect(frame().querySelector('.fans-nav__body')!.textContent!.trim()).toBe('订单消息')
    // Replaced before going back, so the second show of the centre receives an empty list and each
    // badge must disappear.
    walk.gateway.override(COUNTS, { code: 0, data: [] })
    await navigateBack()
    await settle()
    // One query from opening the centre and one from the return.
    expect(queriesOf(walk.gateway, COUNTS)).toHaveLength(2)
    expect(badges().every(([, b]) => b === '')).toBe(true)
  })

  it('keeps the counts when the call fails', async () => {
    await open('/pages/user/message-core/index')
    // The first load has already succeeded, so only the call made on return fails; the order list
    // is not needed, any trip away from the centre triggers it.
    walk.gateway.override(COUNTS, { drop: true })
    await tap(walk.app, '系统消息')
    await settle()
    await navigateBack()
    await settle()
    expect(badges()[1]).toEqual(['系统消息', '3'])
  })
})

describe('message lists', () => {
  it('draws order lines in text order and both order-time forms; the plain form as HTML', async () => {
    await open('/pages/user/message-core/msgList?id=1&key=ORDER_MESSAGE')
    // The third line is a detail whose name has no label, so nothing stands before its colon. The
    // order time is checked for its shape only.
    expect(cardText(0)).toEqual([
      '订单编号：TB20261228001',
      '返利金额：1.20',
      '：补充说明',
      '订单金额：25.80',
      expect.stringMatching(/^下单时间：\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
    ])
    // This message has no order time in its detail and falls back to the message's own time,
    // written with a space after the colon.
    expect(cardText(1).at(-1)).toBe('下单时间： 2026-12-27 12:00:00')
    // The line break and the two spaces after it must survive the rendering as HTML.
    expect(cards()[2]!.querySelector('.msg-card__plain')!.textContent).toBe('您的分享订单\n  已付款')
  })

  it('sanitises a plain text: the script and the onerror do nothing', async () => {
    await open('/pages/user/message-core/msgList?key=SYSTEM_MESSAGE')
    const plain = cards()[1]!.querySelector('.msg-card__plain')!
    expect(plain.innerHTML).not.toMatch(/script|onerror/)
    // Shows that the sanitiser removes the harmful parts without losing the text or its leading
    // spaces.
    expect(plain.textContent).toContain('  两个空格')
    expect(cardText(0)).toEqual([
      '1月1日 02:00-04:00 系统升级',
      '期间提现暂停，敬请谅解',
      '提醒时间: 2026-12-30 10:00:00',
    ])
  })

  it('appends page 2, and a pull-down brings page 1 back alone', async () => {
    await open('/pages/user/message-core/msgList?key=SYSTEM_MESSAGE')
    // A full first page of ten; the eleventh message arrives with page 2, which ends the list.
    expect(cards()).toHaveLength(10)
    await reachBottom()
    expect(cards()).toHaveLength(11)
    expect(frame().textContent).toContain('没有更多消息了')
    topVm<{ pagedList: { triggerDownScroll(): void } }>().pagedList.triggerDownScroll()
    await settle()
    expect(cards()).toHaveLength(10)
    // The third query asks for page 1 again, and the count back at ten shows that its answer
    // replaced the list instead of being appended.
    expect(queriesOf(walk.gateway, LIST).map((q) => q.page)).toEqual(['1', '2', '1'])
  })

  it('a return to the list leaves it as it is: no page is asked again or appended twice', async () => {
    await open('/pages/user/message-core/msgList?key=SYSTEM_MESSAGE')
    await reachBottom()
    await navigateTo({ url: '/pages/user/message-core/index' })
    await settle()
    await navigateBack()
    await settle()
    expect(cards()).toHaveLength(11)
    // Unlike the centre, which asks for its counts on each show, the list must send nothing on
    // return; a repeated page 2 would also raise the eleven cards.
    expect(queriesOf(walk.gateway, LIST).map((q) => q.page)).toEqual(['1', '2'])
  })

  it('drops an answer whose detail is no JSON, says so, and a later pull works', async () => {
    await open('/pages/user/message-core/msgList?id=3&key=FAN_MESSAGE')
    expect(cardText(0)).toEqual(['小红 成为您的粉丝', '注册时间:2026-12-29 21:00:00'])
    await reachBottom()
    // One unreadable detail drops the whole of page 2, while the ten cards of page 1 stay.
    expect(cards()).toHaveLength(10)
    expect(frame().textContent).toContain('请求失败，点击重新加载')
    topVm<{ pagedList: { triggerDownScroll(): void } }>().pagedList.triggerDownScroll()
    await settle()
    expect(cards()).toHaveLength(10)
    // A successful reload must also clear the error line, not just keep the cards.
    expect(frame().textContent).not.toContain('请求失败，点击重新加载')
  })

  it('an activity card opens its link through the router, an empty link does nothing', async () => {
    await open('/pages/user/message-core/msgList?id=4&key=ACTIVITY_MESSAGE')
    expect(cards()[0]!.querySelector('.msg-card__time')!.textContent).toContain('2026.12.24')
    ;(cards()[1] as HTMLElement).click()
    await settle()
    // The card with the empty link is clicked first, because the click on the other one leaves the
    // list.
    expect(routes().at(-1)).toBe('pages/user/message-core/msgList')
    ;(cards()[0] as HTMLElement).click()
    await settle()
    expect(routes().at(-1)).toBe('pages/user/piceComparison')
  })

  it('withdrawal cards: the fee rule and the failure line; an unknown key leaves empty boxes', async () => {
    await open('/pages/user/message-core/msgList?id=2&key=WITHDRAW_MESSAGE')
    // The fee is mentioned only when there is one: the first card has a fee of 2, the second shows
    // the bare amount.
    expect(cardText(0)[0]).toBe('提现金额：¥100.00(含2元手续费)')
    expect(cardText(1)[0]).toBe('提现金额：¥50.00')
    expect(cardText(2).at(-1)).toBe('失败原因：支付宝账户与实名不符')
    // The hook after each test runs only once, so the first walk is ended by hand before a second
    // one opens, and the timers are faked again as the hook before each test does.
    endWalk()
    useFakeTimers()
    await open('/pages/user/message-core/msgList?key=NOTHING')
    // A message of an unknown key still takes up a card, but no line is drawn in it.
    expect(cards()).toHaveLength(1)
    expect(cards()[0]!.textContent!.trim()).toBe('')
  })
})
