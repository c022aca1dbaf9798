/*
 * Walks the goods detail page through its entries, its screen and its purchase and share actions,
 * against a gateway whose answers a test can override. A test normally goes through `open`, which
 * seeds storage, starts the walk and keeps it in the shared `walk`; the helpers read the top frame
 * or the fakes from there. Tests then tap controls and compare requests in the gateway log,
 * toasts, routes, clipboard and launcher calls. Time is faked, so a delayed step happens only when
 * a test moves the clock on, and `endWalk` runs after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateBack } from '@/framework'
import { fakes } from '@/test-support/fakes'
import { byText, routes, shows, tap, topFrame, useFakeTimers } from '@/test-support/page-test-kit'
import { endWalk, queriesOf, settle, type Walk, walkTo } from '@/test-support/page-walk'
import type { Gateway } from '../../../dev/gateway/core'
import { detailOf } from '../../../dev/gateway/fixtures/detail'
import { TB_PAPERWORK } from '../../../dev/gateway/fixtures/components'
import { NO_COMMISSION_TEXT } from './goods-detail/action-rules'
import { DETAIL_REFUSED } from './goods-detail/detail-rules'
import { FlyNoticeCycle } from './goods-detail/notice-cycle'
import SetPage, { MISSING_TEXT } from './set.vue'

const PAGES = { 'pages/user/set': SetPage }
const DETAIL = '/portal/goods/goodsDetail'
const CHAIN = '/portal/goods/chainTurning'
/**
 * Set by `open`. The helpers that read it use `walk!`, so they work only once `open` has finished.
 */
let walk: Walk | undefined

beforeEach(() => useFakeTimers())
afterEach(endWalk)

const toasts = () => fakes.ui().toastTitles()
/**
 * A missing key becomes the text "null" and so parses to null, while a stored value that is not
 * JSON makes this throw.
 */
const storedRecord = () => JSON.parse(String(fakes.storage().get('sp') ?? 'null'))
/**
 * Looked up again on each call, because a navigation changes which frame is on top. An element
 * kept from an earlier call may belong to a page already left.
 */
const frame = () => topFrame(walk!.app)
const text = () => frame().textContent ?? ''

/**
 * What a test sets up before the page starts. `record` is written to `sp` as JSON, `storage` takes
 * raw values, and `prepare` receives the gateway so that it can replace answers.
 */
interface Open {
  login?: boolean
  record?: Record<string, unknown>
  storage?: Record<string, unknown>
  prepare?: (g: Gateway) => void
}

/**
 * Storage is filled before the walk starts, so the page finds it on entry. The token has to wait
 * for the callback, since only the gateway can issue one. `prepare` runs after that and can
 * override any answer the test needs.
 */
async function open(url: string, { login = true, record, storage = {}, prepare }: Open = {}) {
  if (record) fakes.storage().set('sp', JSON.stringify(record))
  for (const [k, v] of Object.entries(storage)) fakes.storage().set(k, v)
  walk = await walkTo(PAGES, url, (g) => {
    if (login) fakes.storage().set('token', g.db.issueToken(g.db.users[0]!))
    prepare?.(g)
  })
  await settle()
  return walk
}

/** A usable conversion whose share and copy controls stand free. */
const freeChain = (g: Gateway, data: Record<string, unknown> = {}) =>
  g.override(CHAIN, {
    code: 0,
    data: { clickUrl: 'https://s.click.taobao.com/t?e=1', goodsUrl: '￥AbC123￥', needAuth: true, ...data },
  })

/** A tap on the authorisation layer of a control. */
async function tapLayer(control: string) {
  // Throws when the layer is missing, so a test that expects a covered control fails here with a
  // clear reason and does not go on without a tap.
  const layer = frame().querySelector<HTMLElement>(`${control} .apply-auth__layer`)
  if (!layer) throw new Error(`no layer over ${control}`)
  layer.click()
  await settle()
}

const hasLayer = (control: string) => !!frame().querySelector(`${control} .apply-auth__layer`)
/**
 * The order matters to the test that maps this list to an array of booleans; the loops below only
 * need all four to be present.
 */
const CONTROLS = [
  '.goods-detail__action--buy',
  '.goods-detail__coupon',
  '.goods-detail__action--share',
  '.goods-detail__pill',
]

describe('the three entries', () => {
  // The URL gives only an id, so TB has to appear as the platform in the detail, recommendation,
  // footprint and collection requests alike. The footprint carries an empty title, although the
  // detail answer has one.
  it('by id without platformCode asks everything with TB and writes sp after the answer', async () => {
    await open('/pages/user/set?id=TB6012345')
    const g = walk!.gateway
    expect(queriesOf(g, DETAIL)[0]).toMatchObject({ goodsId: 'TB6012345', platformCode: 'TB' })
    expect(queriesOf(g, '/portal/goods/list')[0]).toEqual({
      platformCode: 'TB',
      queryType: 'recommend',
      queryValue: 'TB6012345',
    })
    expect(g.log.find((r) => r.path === '/portal/footprint/saveUserFootprint')?.body).toEqual({
      goodsId: 'TB6012345',
      platformCode: 'TB',
      title: '',
    })
    expect(queriesOf(g, '/portal/goodsCollection/enabledCollection')[0]).toEqual({
      goodsId: 'TB6012345',
      platformCode: 'TB',
    })
    expect(storedRecord()).toMatchObject({
      id: 'TB6012345',
      platform_id: 'TB',
      title: detailOf('TB6012345', 'TB').title,
    })
    expect(text()).toContain(detailOf('TB6012345', 'TB').title)
  })

  it('by id keeps sp as it was when the detail is refused', async () => {
    // Seeded with another item's record, so that a write after the refused answer would show up as
    // a changed id.
    fakes.storage().set('sp', '{"id":"other"}')
    await open('/pages/user/set?id=closed&platformCode=JD')
    expect(toasts()).toContain(DETAIL_REFUSED)
    expect(storedRecord()).toEqual({ id: 'other' })
    expect(queriesOf(walk!.gateway, DETAIL)[0]).toMatchObject({ platformCode: 'JD' })
  })

  // A TM item uses two platform codes: the detail is asked with TM, but the recommendations and
  // the conversion with TB. The record's orgProfit of 9.99 must survive the merge, while its old
  // title gives way to the one in the answer.
  it('from the stored record merges the answer, keeps the larger commission and deals two columns', async () => {
    await open('/pages/user/set', {
      record: {
        id: 'TM42',
        platform_id: 'TM',
        title: '旧标题',
        orgProfit: '9.99',
        profit: '1.20',
        comparePriceState: 1,
      },
    })
    const g = walk!.gateway
    expect(queriesOf(g, DETAIL)[0]).toMatchObject({ goodsId: 'TM42', platformCode: 'TM' })
    expect(queriesOf(g, '/portal/goods/list')[0]).toMatchObject({ platformCode: 'TB' })
    expect(queriesOf(g, CHAIN).at(-1)).toMatchObject({ platformCode: 'TB', goodsId: 'TM42' })
    expect(storedRecord()).toMatchObject({ orgProfit: '9.99', title: detailOf('TM42', 'TM').title })
    // Six recommended items are dealt out as three and three.
    expect(frame().querySelectorAll('.goods-detail__column')[0]!.querySelectorAll('.goods-item')).toHaveLength(3)
    expect(frame().querySelectorAll('.goods-detail__column')[1]!.querySelectorAll('.goods-item')).toHaveLength(3)
    // The first amount is the kept orgProfit of 9.99, not the record's profit of 1.20.
    expect(text()).toContain('返佣9.99 + 新人补贴0.50 + Velmora补贴0.30')
    // the notice bar follows the compare-price state; its text is only written for TB and PDD
    expect(frame().querySelector('.goods-detail__notice')).not.toBeNull()
  })

  // The stored text cannot be parsed, which has to count as no record at all and must not break
  // the page. No detail request may go out, and the page leaves after 1500 ms.
  it('tells and leaves when there is neither an id nor a readable record', async () => {
    fakes.storage().set('sp', 'not json')
    await open('/pages/user/set')
    expect(toasts()).toContain(MISSING_TEXT)
    // the empty state comes as a chunk of its own
    await vi.waitFor(() => expect(shows(walk!.app, MISSING_TEXT)).toBe(true))
    expect(walk!.gateway.log.filter((r) => r.path === DETAIL)).toEqual([])
    vi.advanceTimersByTime(1500)
    await settle()
    expect(routes()).not.toContain('pages/user/set')
  })

  it('answers the Taobao refusal "invalid_client" and goes back after 2000 ms', async () => {
    await open('/pages/user/set?error=invalid_client', { record: { id: 'TB1', platform_id: 'TB' } })
    expect(toasts()).toContain('系统服务器繁忙请1小时后')
    // The wait is split in two halves to pin the delay from both sides: the page is still there
    // after the first 1000 ms and gone after the second.
    vi.advanceTimersByTime(1000)
    await settle(1)
    expect(routes()).toContain('pages/user/set')
    vi.advanceTimersByTime(1000)
    await settle()
    expect(routes()).not.toContain('pages/user/set')
  })
})

describe('the screen', () => {
  it('shows prices, the coupon, the rank, the shop scores with 高 and the upgrade banner', async () => {
    await open('/pages/user/set?id=TB6012345')
    const t = text()
    expect(t).toContain('券后价')
    expect(t).toContain('Velmora专属优惠券')
    expect(t).toContain('2026.12.20至2027.01.15')
    expect(t).toContain('卫衣&外套类别第3名')
    // The sales figure is shortened to units of ten thousand, so 1.24万 stands for about 12,400
    // sold.
    expect(t).toContain('已售1.24万')
    expect(frame().querySelector('.detail-store__high')?.textContent).toBe('高')
    expect(t).toContain('邀请6个有效粉丝升KX客，到V8可赚 4.70')
  })

  it('hides the upgrade banner in review mode', async () => {
    // The flag is stored as the text "true", not as a boolean.
    await open('/pages/user/set?id=TB6012345', { storage: { iosApproved_version: 'true' } })
    expect(text()).not.toContain('立即升级')
  })

  it('toggles favourites with their toasts, and sends a guest to the login page', async () => {
    await open('/pages/user/set?id=JD77&platformCode=JD')
    await tap(walk!.app, '收藏')
    expect(toasts().at(-1)).toBe('已收藏！')
    expect(frame().querySelector('.goods-detail__star--on')).not.toBeNull()
    await tap(walk!.app, '收藏')
    expect(toasts().at(-1)).toBe('已取消收藏！')
    expect(queriesOf(walk!.gateway, '/portal/goodsCollection/cancelCollection')[0]).toEqual({
      goodsId: 'JD77',
      platformCode: 'JD',
    })
    // The token goes while the page stays open, which shows that the login is checked at the tap
    // and not just on entry.
    fakes.storage().remove('token')
    await tap(walk!.app, '收藏')
    expect(routes().at(-1)).toBe('pages/login/index')
  })

  it('stops the floating notice when the page closes', async () => {
    await open('/pages/user/set?id=TB1')
    vi.advanceTimersByTime(2000)
    await settle(1)
    // An empty inline display means that nothing hides the notice, so the cycle is known to be
    // running before the page is closed.
    expect(frame().querySelector<HTMLElement>('.goods-detail__fly')!.style.display).toBe('')
    // The spy sits on the prototype because the test has no hold on the page's own instance. It is
    // set just before leaving, so it counts only the stop caused by closing.
    const stop = vi.spyOn(FlyNoticeCycle.prototype, 'stop')
    await navigateBack()
    await settle()
    expect(stop).toHaveBeenCalledTimes(1)
  })
})

describe('purchase and share', () => {
  it('buys a TB item after the jump notice: the clipboard is emptied, then the app is woken', async () => {
    await open('/pages/user/set?id=TB1', { prepare: (g) => freeChain(g) })
    // Old text is put on the clipboard first; without it, an empty clipboard at the end would
    // prove nothing.
    fakes.clipboard().text = '旧口令'
    await tapLayer('.goods-detail__action--buy')
    expect(text()).toContain('正在跳转到淘宝')
    // Nothing may open while the notice is still up. The launch follows after 1000 ms, with the
    // https scheme of clickUrl replaced by taobao and the rest of the address unchanged.
    expect(fakes.launcher().opened).toEqual([])
    vi.advanceTimersByTime(1000)
    await settle()
    expect(fakes.clipboard().text).toBe('')
    expect(fakes.launcher().opened).toEqual(['taobao://s.click.taobao.com/t?e=1'])
  })

  it('wakes JD with its encoded JSON', async () => {
    await open('/pages/user/set?id=JD9&platformCode=JD', {
      prepare: (g) => freeChain(g, { clickUrl: 'https://u.jd.com/JD9', goodsUrl: 'https://u.jd.com/JD9' }),
    })
    await tapLayer('.goods-detail__coupon')
    vi.advanceTimersByTime(1000)
    await settle()
    // Braces and quotes are percent-encoded while colons, commas and slashes stay as they are,
    // which is how encodeURI treats them. Encoding each character with encodeURIComponent would
    // give a different string and fail here.
    expect(fakes.launcher().opened).toEqual([
      'openApp.jdMobile://virtual?params=%7B%22category%22:%22jump%22,%22des%22:%22getCoupon%22,%22url%22:%22https://u.jd.com/JD9%22,%22sourceType%22:%22PCUBE_CHANNEL%22%7D',
    ])
  })

  it('opens the mini program of an SN item and never a browser', async () => {
    await open('/pages/user/set?id=SN5&platformCode=SN')
    await tapLayer('.goods-detail__action--buy')
    vi.advanceTimersByTime(1000)
    await settle()
    // Each recorded call is a list of its arguments, hence the array within an array: one call
    // with one argument.
    expect(fakes.launcher().callsOf('launchMiniProgram')).toEqual([
      [{ id: 'gh_0123456789ab', path: 'pages/goods/index?id=SN5' }],
    ])
    expect(fakes.launcher().opened).toEqual([])
  })

  it('copies the page own share text and opens the share page when the controls stand free', async () => {
    await open('/pages/user/set?id=TB1', { prepare: (g) => freeChain(g) })
    // `freeChain` sets needAuth to true, and that value is what leaves share and copy uncovered.
    // The flag reads the other way round from its name: false brings up the authorisation form, as
    // the Pinduoduo test shows.
    expect(hasLayer('.goods-detail__pill')).toBe(false)
    expect(hasLayer('.goods-detail__action--share')).toBe(false)
    await tap(walk!.app, '复制口令')
    // The paperwork text wraps the password: the part before the comma goes in front of it and the
    // part after the comma behind it. Only the first two pieces are used.
    const [prefix, suffix] = TB_PAPERWORK.split(',')
    expect(fakes.clipboard().text).toBe(
      `${detailOf('TB1', 'TB').description}\n  --------------\n ${prefix}￥AbC123￥${suffix}`,
    )
    expect(toasts().at(-1)).toBe('已复制剪切板')
    ;(frame().querySelector('.goods-detail__action--share') as HTMLElement).click()
    await settle()
    expect(routes().at(-1)).toBe('pages/index/CreateShare')
  })

  // The gateway's own conversion answer is used here, with no override. A missing needAuth differs
  // from both true and false: all four controls are covered, yet a tap on share shows only the
  // notice, without a form, a launch or a change of page.
  it('covers share and copy of a usable item without needAuth: the notice closes and nothing follows', async () => {
    await open('/pages/user/set?id=TB1')
    expect(CONTROLS.map(hasLayer)).toEqual([true, true, true, true])
    await tapLayer('.goods-detail__action--share')
    expect(text()).toContain('正在跳转到淘宝')
    vi.advanceTimersByTime(1000)
    await settle()
    expect(text()).not.toContain('正在跳转到')
    expect(routes().at(-1)).toBe('pages/user/set')
    expect(fakes.launcher().opened).toEqual([])
  })

  it('opens the Pinduoduo form on all four controls when needAuth is false', async () => {
    await open('/pages/user/set?id=PDD3&platformCode=PDD', {
      prepare: (g) => freeChain(g, { needAuth: false, clickUrl: 'https://p.example/auth' }),
    })
    // The form is closed at the end of each round, so that the next round cannot pass on a form
    // left open by the control before it.
    for (const control of CONTROLS) {
      await tapLayer(control)
      expect(byText(walk!.app, '前往拼多多授权')).toBeDefined()
      frame().querySelector<HTMLElement>('.apply-auth__close')!.click()
      await settle()
    }
    // Once the form is open, its button launches the clickUrl of the conversion as it stands, with
    // no change of scheme.
    await tapLayer('.goods-detail__action--buy')
    await tap(walk!.app, '前往拼多多授权')
    expect(fakes.launcher().opened).toEqual(['https://p.example/auth'])
  })

  it('tells "未进行备案授权" once and asks for Taobao authorisation on every control', async () => {
    await open('/pages/user/set', {
      record: { id: 'TB8', platform_id: 'TB', title: '卫衣' },
      prepare: (g) => g.override(CHAIN, { code: 280821000, msg: '未备案' }),
    })
    // At least two conversions have been refused by now, so the single toast checked next shows
    // that repeats are held back and not that there was only one refusal.
    expect(queriesOf(walk!.gateway, CHAIN).length).toBeGreaterThanOrEqual(2)
    expect(toasts().filter((t) => t === '未进行备案授权')).toHaveLength(1)
    for (const control of CONTROLS) {
      await tapLayer(control)
      expect(byText(walk!.app, '前往淘宝授权')).toBeDefined()
      frame().querySelector<HTMLElement>('.apply-auth__close')!.click()
      await settle()
    }
  })

  it('acts 1500 ms after a successful grant: 授权成功！ and a new conversion', async () => {
    await open('/pages/user/set', {
      record: { id: 'TB8', platform_id: 'TB', title: '卫衣' },
      prepare: (g) => g.override(CHAIN, { code: 280821000, msg: '未备案' }),
    })
    // Opening the page already asks for conversions, so the test compares with this count and does
    // not rely on a fixed total.
    const before = queriesOf(walk!.gateway, CHAIN).length
    await tapLayer('.goods-detail__action--buy')
    await tap(walk!.app, '前往淘宝授权')
    expect(walk!.gateway.log.some((r) => r.path === '/portal/tbk/bind')).toBe(true)
    // After 1400 ms and one short settle the toast must still be absent; a further 200 ms passes
    // the 1500 ms mark. A longer settle here could cross the mark too early.
    vi.advanceTimersByTime(1400)
    await settle(1)
    expect(toasts()).not.toContain('授权成功！')
    vi.advanceTimersByTime(200)
    await settle()
    expect(toasts()).toContain('授权成功！')
    expect(queriesOf(walk!.gateway, CHAIN).length).toBe(before + 1)
  })

  it('fills the three lines of 淘宝授权 from a 280822005 grant answer', async () => {
    await open('/pages/user/set', {
      record: { id: 'TB8', platform_id: 'TB', title: '卫衣' },
      // Both answers are needed: the refused conversion brings up the authorisation form, and the
      // bind answer then decides what the popup says.
      prepare: (g) => {
        g.override(CHAIN, { code: 280821000, msg: '未备案' })
        g.override('/portal/tbk/bind', { code: 280822005, msg: '授权失败:该淘宝账号已绑定:请联系客服' })
      },
    })
    await tapLayer('.goods-detail__action--buy')
    await tap(walk!.app, '前往淘宝授权')
    vi.advanceTimersByTime(1500)
    await settle()
    // The message is cut at its colons, one line for each piece. The popup is looked up in the
    // whole document, not in the page frame.
    const lines = [...document.querySelectorAll('.authed-popup__line')].map((l) => l.textContent)
    expect(lines).toEqual(['授权失败', '该淘宝账号已绑定', '请联系客服'])
    ;[...document.querySelectorAll<HTMLElement>('.authed-popup__btn')]
      .find((b) => b.textContent === '联系客服')!
      .click()
    await settle()
    expect(routes().at(-1)).toBe('pages/user/contactCustomeSrervice/index')
  })

  // The columns are platform, control, conversion data, expected toast and number of extra
  // conversions. The first row has a clickUrl and is not asked for again, though it yields no
  // password to copy; the other three have none and cost one more request each.
  it.each([
    [
      'TB',
      '复制口令',
      { clickUrl: 'https://s.click.taobao.com/t?e=1', goodsUrl: '', needAuth: true },
      '淘口令生成失败',
      0,
    ],
    ['TB', '复制口令', { needAuth: true }, '淘口令生成失败', 1],
    ['JD', '复制链接', { needAuth: true }, '请稍后点击重试', 1],
    ['JD', '自购省', {}, '请稍后点击重试', 1],
  ])('a %s item: %s with the conversion data %j tells %s', async (platform, control, data, told, asksAgain) => {
    await open(`/pages/user/set?id=${platform}1&platformCode=${platform}`, {
      prepare: (g) => g.override(CHAIN, { code: 0, data }),
    })
    const before = queriesOf(walk!.gateway, CHAIN).length
    // Buying starts from the layer and has to wait out the 1000 ms notice, while the copy controls
    // react to a plain tap on their label.
    if (control === '自购省') {
      await tapLayer('.goods-detail__action--buy')
      vi.advanceTimersByTime(1000)
      await settle()
    } else await tap(walk!.app, control)
    // an unusable answer is asked for once more before the action gives up
    expect(queriesOf(walk!.gateway, CHAIN).length).toBe(before + asksAgain)
    expect(toasts().at(-1)).toBe(told)
    // Giving up must leave no trace: no app is opened and the clipboard is not even written to.
    expect([fakes.launcher().opened, fakes.clipboard().callsOf('setText')]).toEqual([[], []])
  })

  // Code 280822005 means no commission when a conversion returns it, whereas the same code from
  // the bind request opens the authorisation popup. The code has to be read together with its
  // request.
  it('tells that an item pays no commission on every conversion but the one an action waits for', async () => {
    await open('/pages/user/set', {
      record: { id: 'TB8', platform_id: 'TB', title: '卫衣' },
      prepare: (g) => g.override(CHAIN, { code: 280822005, msg: '无佣金' }),
    })
    const told = () => toasts().filter((t) => t === NO_COMMISSION_TEXT).length
    // One toast for each conversion made while opening, unlike the authorisation refusal, which is
    // told once.
    expect(told()).toBe(queriesOf(walk!.gateway, CHAIN).length)
    const before = told()
    await tapLayer('.goods-detail__action--buy')
    vi.advanceTimersByTime(1000)
    await settle()
    // For the conversion that the purchase waits for, the user sees the gateway's own message. The
    // fixed text must not be added to it, so its count stays the same.
    expect(toasts()).toContain('无佣金')
    expect(told()).toBe(before)
  })

  it('sends a guest from every action control to the login page', async () => {
    await open('/pages/user/set?id=TB1', { login: false })
    // Going back after each login redirect uncovers the detail page again for the next control.
    for (const control of CONTROLS) {
      await tapLayer(control)
      expect(routes().at(-1)).toBe('pages/login/index')
      await navigateBack()
      await settle()
    }
    // A guest causes no conversion at all, neither on opening the page nor by tapping the
    // controls.
    expect(walk!.gateway.log.filter((r) => r.path === CHAIN)).toEqual([])
    // the visit is recorded for guests too
    expect(walk!.gateway.log.filter((r) => r.path === '/portal/footprint/saveUserFootprint')).toHaveLength(1)
  })
})
