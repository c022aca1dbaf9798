/*
 * Mounts the order list page against a test gateway, drives it with clicks and typed text, and
 * compares the requests in the gateway's log with what the cards show. Each test first awaits
 * open, which keeps the result in the shared `walk`; the small helpers read that variable, so they
 * work only once open has resolved. A click goes through the local click helper, which waits for
 * the page to settle before the test reads cards or queries. Expected parameters follow the rules
 * of orderQuery, but as text, because they are read back from the request log.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakes } from '@/test-support/fakes'
import { byText, routes, shows, tap, topFrame, typeInto, useFakeTimers } from '@/test-support/page-test-kit'
import { endWalk, queriesOf, settle, topVm, type Walk, walkTo } from '@/test-support/page-walk'
import List from './List.vue'

const LIST = '/portal/order/listOrder'
const MONTHS = '/portal/order/yearMonthList'
let walk: Walk | undefined

// Timers are faked before the page is mounted, so a delayed answer arrives when a test advances
// the clock, not after real waiting.
beforeEach(() => {
  useFakeTimers()
})
afterEach(endWalk)

async function open(query = '?userIdentity=1', prepare?: Parameters<typeof walkTo>[2]) {
  // The login is stored first and the caller's `prepare` then gets the same gateway, so a test can
  // replace answers in the same setup step.
  walk = await walkTo({ 'pages/user/order/List': List }, '/pages/user/order/List' + query, (g) => {
    fakes.storage().set('token', g.db.issueToken(g.db.users[0]!))
    prepare?.(g)
  })
  return walk
}

/**
 * Looked up again on each call: navigation changes the top frame, and an element kept from before
 * would belong to the page underneath.
 */
const frame = () => topFrame(walk!.app)
const cards = () => [...frame().querySelectorAll<HTMLElement>('.order-item')]
/**
 * Trimmed texts in card order. A card without a status element throws here instead of being
 * skipped.
 */
const statuses = () => cards().map((c) => c.querySelector('.order-item__status')!.textContent!.trim())
const orderQueries = () => queriesOf(walk!.gateway, LIST)
const lastQuery = () => orderQueries().at(-1)

/**
 * Throws for a missing element, so a selector or label that matches nothing fails at the click and
 * not later at a puzzling expectation.
 */
async function click(el: Element | null | undefined) {
  if (!el) throw new Error('nothing to tap')
  ;(el as HTMLElement).click()
  // Lets the request started by the click, its answer and the new rendering finish; reading cards
  // without this wait could still show the old list.
  await settle()
}
const statusTab = async (name: string) =>
  click([...frame().querySelectorAll('.orders__status')].find((t) => t.textContent?.trim() === name))
const tabOf = (title: string) =>
  [...frame().querySelectorAll('.van-tab')].find((t) => t.textContent?.trim() === title) ?? null

describe('filters', () => {
  it('asks the months before the first page and sends only the section for 全部', async () => {
    await open()
    const log = walk!.gateway.log.map((r) => r.path)
    expect(log.indexOf(MONTHS)).toBeLessThan(log.indexOf(LIST))
    // toEqual compares the whole object: status 0, the tab ALL and an unset month must add no key.
    // The single entry also shows that opening the page asks for the list once.
    expect(orderQueries()).toEqual([{ pageNo: '1', limit: '10', type: 'self' }])
    expect(cards()).toHaveLength(10)
    // 全部 first, then the eight platforms of the answer
    expect([...frame().querySelectorAll('.van-tab')].map((t) => t.textContent?.trim())).toEqual([
      '全部',
      '淘宝',
      '天猫',
      '京东',
      '拼多多',
      '抖音',
      '唯品会',
      '快手',
      '苏宁',
    ])
  })

  it('sends status 4 for 已收货, whose orders all read 已收货', async () => {
    await open()
    await statusTab('已收货')
    expect(lastQuery()).toEqual({ pageNo: '1', limit: '10', type: 'self', status: '4' })
    expect(statuses().length).toBeGreaterThan(0)
    // The Set folds equal texts together, so one element means that no card carries another
    // status.
    expect(new Set(statuses())).toEqual(new Set(['已收货']))
  })

  it('sends the whole year-month of a chosen month, the months oldest first', async () => {
    await open()
    await click(frame().querySelector('.orders__tools .van-icon-calendar-o'))
    expect(shows(walk!.app, '2026年（选择月份）')).toBe(true)
    // Searched in the whole document, not in the frame, so the month cells are found wherever the
    // popup is rendered.
    const names = [...document.querySelectorAll('.orders__month')].map((m) => m.textContent?.trim())
    expect(names).toEqual(['7月', '8月', '9月', '10月', '11月', '12月'])
    await click([...document.querySelectorAll('.orders__month')].find((m) => m.textContent?.trim() === '11月'))
    // The cell 11月 has the key "11", which monthKeyMap turns back into "2026-11"; the year comes
    // from the months answer, not from the cell.
    expect(lastQuery()).toEqual({ pageNo: '1', limit: '10', type: 'self', yearMonth: '2026-11' })
  })

  it('keeps month, platform and status when the section changes', async () => {
    await open()
    await click(tabOf('京东'))
    await statusTab('已付款')
    await tap(walk!.app, '推广订单')
    await settle()
    // Changing the section alters only `type` here: curNow 1 gives "team", while status 1 and JD
    // remain from the two earlier clicks. The page number is 1 again.
    expect(lastQuery()).toEqual({ pageNo: '1', limit: '10', type: 'team', status: '1', platformCode: 'JD' })
    expect(cards().every((c) => c.textContent!.includes('订单已开启隐私保护'))).toBe(true)
  })

  it('selects a platform of the panel, closes the panel and sends its code', async () => {
    await open()
    await click(frame().querySelector('.orders__triangle'))
    const rows = [...frame().querySelectorAll('.orders__panel-row')].map((r) => r.children.length)
    // The panel holds the eight platforms and 全部, nine cells, which rowsOf cuts into 4, 4 and 1.
    expect(rows).toEqual([4, 4, 1])
    await click([...frame().querySelectorAll('.orders__panel-cell')].find((c) => c.textContent?.trim() === '抖音'))
    expect(frame().querySelector('.orders__panel')).toBeNull()
    expect(lastQuery()).toMatchObject({ platformCode: 'DY' })
    expect(frame().querySelector('.van-tab--active')?.textContent?.trim()).toBe('抖音')
  })

  it('drops the answer to an earlier filter that comes after a later one', async () => {
    await open()
    // Delays just one list answer: the request for 已失效 waits 1000 ms, while the one for 已付款 is
    // answered at once and so overtakes it.
    walk!.gateway.override(LIST, { delay: 1000, times: 1 })
    await statusTab('已失效')
    await statusTab('已付款')
    expect(new Set(statuses())).toEqual(new Set(['已付款']))
    // 1500 ms is past the 1000 ms delay, so the overtaken answer is delivered now, when the later
    // filter is already on screen.
    vi.advanceTimersByTime(1500)
    await settle()
    expect(new Set(statuses())).toEqual(new Set(['已付款']))
    // Both requests did go out, 2 (已失效) before 1 (已付款), so the late answer is dropped on arrival
    // and not by holding back its request.
    expect(
      orderQueries()
        .slice(-2)
        .map((q) => q.status),
    ).toEqual(['2', '1'])
  })
})

describe('order cards', () => {
  it('hides every amount as ***** and keeps the choice for the next opening', async () => {
    await open()
    // A function, not a value, so the same card is read again after the eye is clicked. Runs of
    // white space are folded to one blank to keep template line breaks out of the comparison.
    const line = () => cards()[0]!.querySelector('.order-item__commission')!.textContent!.replace(/\s+/g, ' ').trim()
    expect(line()).toMatch(/^预估佣金[\d.]+元 \+ 补贴[\d.]+元$/)
    await click(frame().querySelector('.orders__eye'))
    expect(line()).toBe('预估佣金***** + 补贴*****')
    expect(fakes.storage().get('hidePreFee')).toBe(true)
    // Mounts a second app with an emptied body and no setup callback, so the hidden state has to
    // come from the stored `hidePreFee`.
    walk!.app.unmount()
    document.body.innerHTML = ''
    walk = await walkTo({ 'pages/user/order/List': List }, '/pages/user/order/List?userIdentity=1')
    expect(topVm<{ hidePreFee: boolean }>().hidePreFee).toBe(true)
  })

  it('shows an expired Taobao order without a cause as 售后退款, its line grey and struck', async () => {
    await open()
    await statusTab('已失效')
    // The platform is recognised by the file name of the card's icon, since the card is looked up
    // through its DOM and not through its record.
    const tb = cards().find((c) => c.querySelector('.order-item__platform')?.getAttribute('src')?.endsWith('/TB.png'))!
    expect(tb.textContent).toContain('失效原因：售后退款')
    expect(tb.textContent).not.toContain('佣金结算状态')
    expect(tb.querySelector('.order-item__commission--void')).not.toBeNull()
  })

  it('opens the goods of a self order with sp written, and toasts for an order without goods', async () => {
    await open()
    // The index is taken from the page's own records and then used on the cards, which relies on
    // both being in the same order.
    const withoutGoods = topVm<{ orderList: Array<{ goodsId: string }> }>().orderList.findIndex((o) => !o.goodsId)
    await click(cards()[withoutGoods]!.querySelector('.order-item__title'))
    expect(fakes.ui().toastTitles().at(-1)).toBe('该商品暂无详情')
    // The stack is unchanged: a missing goodsId ends in the toast, with no navigation.
    expect(routes()).toEqual(['pages/index/Guide', 'pages/user/order/List'])

    await click(cards()[0]!.querySelector('.order-item__title'))
    expect(routes().at(-1)).toBe('pages/user/set')
    // `sp` is stored as JSON text. Its id and platform must equal those sent to goodsDetail, which
    // ties the stored record to the goods that were really asked for.
    const record = JSON.parse(String(fakes.storage().get('sp')))
    const sent = queriesOf(walk!.gateway, '/portal/goods/goodsDetail')[0]!
    expect(record).toMatchObject({ id: sent.goodsId, platform_id: sent.platformCode })
  })

  it('copies the order number without opening the goods', async () => {
    await open()
    const no = cards()[0]!.querySelector('.order-item__no')!.textContent!.trim()
    await click(byText(cards()[0]!, '复制'))
    expect(fakes.clipboard().text).toBe(no)
    expect(fakes.ui().toastTitles().at(-1)).toBe('已为您复制到剪切板')
    // The copy control lies inside a card that can open goods, so the route is checked to show
    // that the tap stayed a copy.
    expect(routes().at(-1)).toBe('pages/user/order/List')
  })
})

describe('search instance and empty views', () => {
  it('sends nothing for an empty keyword and pages the keyword through the list call', async () => {
    // mode=1 makes this the search instance. Its keyword is still empty, so orderQuery returns
    // null and no list request leaves; the months are not asked for either.
    await open('?userIdentity=1&mode=1&type=self&yearMonth=&curNow=0')
    expect(orderQueries()).toEqual([])
    expect(walk!.gateway.log.some((r) => r.path === MONTHS)).toBe(false)
    expect(shows(walk!.app, '没有找到相关商品')).toBe(true)
    await typeInto(walk!.app, '请输入商品名称或单号', '保温杯')
    await tap(walk!.app, '搜索')
    await settle()
    expect(lastQuery()).toEqual({ pageNo: '1', limit: '10', type: 'self', keyword: '保温杯' })
    expect(cards().length).toBeGreaterThan(0)
    expect(cards().every((c) => c.textContent!.includes('保温杯'))).toBe(true)
  })

  it('opens the search instance with the section and the chosen month', async () => {
    await open()
    await tap(walk!.app, '推广订单')
    await settle()
    await click(frame().querySelector('.orders__tools .van-icon-search'))
    const top = walk!.app.root.querySelectorAll('.page-frame')
    // Three frames: the two of an ordinary opening, Guide and List, and a second List on top. The
    // route name alone could not tell the two List pages apart.
    expect(top.length).toBe(3)
    expect(routes().at(-1)).toBe('pages/user/order/List')
    // curNow travels in the address as text, yet the page must hold the number 1, since
    // sectionType compares with ===.
    expect(topVm<{ mode: number; type: string; curNow: number }>()).toMatchObject({ mode: 1, type: 'team', curNow: 1 })
  })

  it.each([
    ['a fan sees the activation prompt in the promotion section', '0', true],
    ['a member sees the empty view with its 30-day text', '1', false],
  ])('%s', async (_name, identity, prompt) => {
    await open(`?userIdentity=${identity}`, (g) => {
      // Set without `times`, as it has to serve the first request of 我的订单 and the one after the
      // switch to 推广订单. With both lists empty, only userIdentity decides which view appears.
      g.override(LIST, { code: 0, data: { records: [], hasNext: false } })
      g.override('/portal/configuration/queryMembershipValue', { code: 0, data: '82' })
    })
    await tap(walk!.app, '推广订单')
    await settle()
    expect(shows(walk!.app, '激活KX客 得更多推广金')).toBe(prompt)
    expect(shows(walk!.app, '当前只显示30天订单，如需查看历史订单')).toBe(!prompt)
  })
})
