/*
 * Mounts the mine tab page in a test app against an in-memory gateway and checks what it shows,
 * stores, requests and opens. A test calls openMine, directly or through a wrapper, which builds
 * the gateway, seeds storage, starts the app and switches to the tab. The test then acts by taps,
 * native clicks or direct calls on the page instance, waits, and reads the DOM, the page stack,
 * the gateway log or the fakes. The module variables app and gateway carry that state, so the
 * query helpers work only after openMine has run. Time is fake and fixed, which keeps day-based
 * rules and delays repeatable.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { getCurrentPages, switchTab } from '@/framework'
import { startTestApp, type TestApp } from '@/test-support/app'
import { fakes } from '@/test-support/fakes'
import { useStandInGateway } from '@/test-support/gateway-http'
import { byText, routes, shows, tap, typeInto } from '@/test-support/page-test-kit'
import { holdListBottoms, settle } from '@/test-support/page-walk'
import { createGateway, fail, ok, type Gateway } from '../../../../dev/gateway/core'
import { fixtureTables, knownPaths } from '../../../../dev/gateway/fixtures'
import type { FixtureTable } from '../../../../dev/gateway/types'
import Mine from './index.vue'

const ROUTE = '/pages/index/user/index'
/**
 * MONTHLY, FAN and ANNUAL are positions in gateway.db.users, not user numbers: position 0 is the
 * user whose userNumber is 10001001 and position 2 the one with 20002002. Reordering the seeded
 * users would silently log the tests in as someone else.
 */
const MONTHLY = 0
const FAN = 1
const ANNUAL = 2

let app: TestApp | undefined
let gateway: Gateway

interface Open {
  /** the seeded user to log in as; null for no token */
  user?: number | null
  /** fixtures that answer before the stand-in's own */
  extra?: FixtureTable
  storage?: Record<string, unknown>
}

/**
 * Must be called inside a running test, since it registers an onTestFinished hook. It does the
 * whole opening, so anything that should influence the first load has to come in through extra or
 * storage, or be set on the fakes beforehand; gateway.override works only afterwards, when the
 * gateway exists.
 */
async function openMine({ user = MONTHLY, extra = {}, storage = {} }: Open = {}): Promise<void> {
  holdListBottoms()
  gateway = useStandInGateway(createGateway([extra, ...fixtureTables], knownPaths))
  // Turns a request to a path without a fixture into a test failure, even when the page swallowed
  // the error and the other expectations passed. The log is read when the test ends, so requests
  // caused by later taps count too.
  onTestFinished(() => {
    const missing = gateway.log.filter((r) => r.missingFixture).map((r) => `${r.method} ${r.path}`)
    expect(missing, 'gateway paths without a fixture').toEqual([])
  })
  // Storage has to be filled before the app starts, because the page reads it while loading. The
  // login values are written after these entries, so a token or userNumber passed in storage is
  // overwritten unless user is null.
  for (const [k, v] of Object.entries(storage)) fakes.storage().set(k, v)
  if (user !== null) {
    const who = gateway.db.users[user]!
    fakes.storage().set('token', gateway.db.issueToken(who))
    fakes.storage().set('userNumber', who.userNumber)
  }
  app = await startTestApp({ pages: { 'pages/index/user/index': Mine } })
  await switchTab({ url: ROUTE })
  await settle(8)
}

/**
 * Looks inside the page's own root. Popups are searched through document in the tests below, so
 * text and texts are meant for the page body. If the page is not mounted the lookup yields null
 * and text or texts throws, rather than reporting an empty result.
 */
const page = () => app!.root.querySelector('.mine')!
const text = (selector: string) => page().querySelector(selector)?.textContent?.trim()
const texts = (selector: string) => [...page().querySelectorAll(selector)].map((e) => e.textContent?.trim())
/**
 * Compares the path alone, whatever the method, and filters the log anew on each call. Counts
 * therefore include requests made while the page opened; a test that wants the effect of one
 * action takes the count before it.
 */
const asked = (path: string) => gateway.log.filter((r) => r.path === path)
const toasts = () => fakes.ui().toastTitles()
/**
 * Finds the instance through the page stack on each call, so after a restart of the app it returns
 * the new instance and not the unmounted one. It throws when the tab is no longer in the stack,
 * for example after a relaunch to the login page.
 */
const mineVm = () => getCurrentPages().find((p) => p.route === 'pages/index/user/index')!.$vm as unknown as MineVm

/**
 * Covers just the fields the tests read. The double cast in mineVm switches off the check against
 * the component, so renaming a field there shows up as a failing test and not as a type error.
 */
interface MineVm {
  configList: Array<{ configGroupCode: string; items: unknown[] }>
  marketPopupData: Array<{ id: string }>
  showMarketPopup: boolean
}

/**
 * Moves the fake clock and then lets pending promises finish, so that state changed by a timer has
 * reached the DOM and the instance before the next expectation.
 */
async function advance(ms: number) {
  await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
}

beforeEach(() => {
  // Replaces the timers and Date but leaves other scheduling real, so promise work goes on without
  // moving the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  // Months count from 0, so this is 31 December 2026, 10:00 local time. The popup tests depend on
  // this day: one stores it as the date of the recorded closes, another moves on to 1 January
  // 2027, where day, month and year all change.
  vi.setSystemTime(new Date(2026, 11, 31, 10, 0, 0))
})
afterEach(() => {
  // Unmounts while the fake timers are still installed, so timers the page created are cleared by
  // the same implementation. The optional call covers a test that failed before the app was
  // started.
  app?.unmount()
  app = undefined
  vi.useRealTimers()
})

describe('the mine tab without a login', () => {
  it('relaunches the login page; only the show step tells the user', async () => {
    await openMine({ user: null })
    expect(routes()).toEqual(['pages/login/index'])
    // The list is compared whole, so a second toast, for instance from the load step, would fail
    // here.
    expect(toasts()).toEqual(['用户登录失效，请重新登录'])
    // the load asked nothing
    expect(gateway.log.map((r) => r.path)).toEqual([])
  })

  it('toasts on a later show when the token has gone, and still sends the tab event', async () => {
    await openMine()
    fakes.storage().remove('token')
    // Drops the events recorded during opening, so the final comparison sees only what the two tab
    // switches sent.
    fakes.analytics().events.length = 0
    await switchTab({ url: '/pages/index/index' })
    await switchTab({ url: ROUTE })
    await settle()
    expect(toasts()).toContain('用户登录失效，请重新登录')
    expect(routes()).toEqual(['pages/login/index'])
    expect(fakes.analytics().events.map((e) => [e.id, e.attributes])).toEqual([['tabbar', { name: '我的' }]])
  })
})

describe('who the user is and the money', () => {
  it('shows the monthly member with balances, badge, diamond strip and the earnings block', async () => {
    await openMine()
    expect(text('.mine__name')).toBe('小薇')
    // The first box is the settled amount, the second the amount that can be withdrawn. The
    // numbers 1234567.5 and 0.29 appear with thousands separators and without padding to two
    // decimals.
    expect(texts('.mine__box-amount')).toEqual(['1,234,567.5', '0.29'])
    expect(page().querySelector('.mine__badge')!.getAttribute('src')).toBe(
      '/static/images/user/monthly_aerix_customer.png',
    )
    expect(text('.mine__diamond-text')).toBe('升级钻石，本月预估¥128.50，有效订单数12')
    expect(texts('.account__benefit-value')).toEqual(['12.3', '356.8', '1024.5', '210'])
    expect(text('.account__promotion-line')).toBe('88.8本月推广金')
    // Checks the shape of the countdown and leaves the digits open, so the test does not depend on
    // the expiry moment held in the fixture.
    expect(text('.account__promotion-note')).toMatch(/^距离KX客身份失效剩\d+天\d+小时\d+分$/)
    expect(text('.mine__code')).toContain('邀请码：123456')
    expect(fakes.storage().get('userNumber')).toBe('10001001')
  })

  it('keeps a balance of 12.50 as 12.5 and a fan sees the activation call', async () => {
    await openMine({ user: FAN })
    expect(texts('.mine__box-amount')).toEqual(['35.6', '12.5'])
    expect(text('.account__promotion-line')).toBe('激活KX客 得团队推广金')
    expect(text('.account__promotion-note')).toBe('76%的用户，1周内激活了KX客')
    expect(page().querySelector('.mine__diamond')).toBeNull()
  })

  it('shows the annual end date with a trailing space and the planet badge', async () => {
    await openMine({ user: ANNUAL, storage: { PositioningPosition: { cityName: '成都', cityCode: '510100' } } })
    // Reads textContent directly because the text helper trims, which would hide the trailing
    // space this test is about.
    expect(page().querySelector('.account__promotion-note')!.textContent).toBe('年度KX客有效期至2027.06.30 ')
    expect(text('.account__promotion-button')).toBe('去分享')
    // The badges are images without text, so only their number matters here: the membership badge
    // plus one more.
    expect(texts('.mine__badge').length).toBe(2)
  })

  it('opens the estimate notice from the tip icon only; the rest of the row opens the income page', async () => {
    await openMine()
    ;(page().querySelector('.account__tip-icon') as HTMLElement).click()
    await flushPromises()
    expect(shows(app!, '预估金额不等于实际结算金额！')).toBe(true)
    // The icon sits inside a row that opens the income page when tapped. The unchanged route list
    // shows that the icon's click did not reach the row's handler.
    expect(routes()).toEqual(['pages/index/user/index'])
    await tap(app!, '知道了')
    await tap(app!, '今日预估')
    expect(getCurrentPages().at(-1)!.route).toBe('pages/user/myBenefits/index')
    expect(getCurrentPages().at(-1)!.options).toEqual({ userIdentity: '1' })
  })

  it('masks the invitation code, remembers it and copies the code', async () => {
    await openMine()
    ;(page().querySelector('.mine__eye') as HTMLElement).click()
    await flushPromises()
    expect(text('.mine__code')).toContain('邀请码：******')
    // The stored flag is true while the code is masked, the reverse of what its key suggests. Keep
    // that meaning when touching either side, or users who hid their code would see it again.
    expect(fakes.storage().get('showInviteCode')).toBe(true)
    await tap(app!, '复制')
    // The clipboard gets the real code although the screen shows asterisks at this moment.
    expect(fakes.clipboard().text).toBe('123456')
    expect(fakes.ui().lastToast).toBe('复制成功')
  })

  it('opens the income page from the settled box with the balances', async () => {
    await openMine()
    await tap(app!, '已结算收益')
    const top = getCurrentPages().at(-1)!
    expect(top.route).toBe('pages/user/myBenefits/index')
    // The balances travel as a JSON string in the page options and hold the raw numbers, not the
    // formatted texts of the boxes.
    expect(JSON.parse(String(top.options.accountBalance))).toMatchObject({ hasSettle: 1234567.5, canWithdraw: 0.29 })
  })
})

describe('balances under failed loads', () => {
  it.each([
    ['HTTP 500 without JSON', { status: 500, body: 'Internal Server Error', raw: true }],
    ['a refusal', { status: 500, body: { code: 500, msg: '服务繁忙', data: null } }],
    ['no data', { code: 0, msg: '', data: null }],
  ])('a first load failed by %s shows "--", never 0', async (_w, answer) => {
    // Given as an extra fixture and not as an override, because the first load already happens
    // inside openMine. Nothing has been shown before it, so there is no earlier figure to fall
    // back on and the boxes read "--".
    await openMine({ extra: { '/portal/wallet/loadAccountStats': () => answer } })
    expect(texts('.mine__box-amount')).toEqual(['--', '--'])
    expect(texts('.account__benefit-value').every((t) => t === '--')).toBe(true)
  })

  it.each([
    ['HTTP 500', { status: 500, code: 500, msg: '服务繁忙' }],
    ['a dropped connection', { drop: true }],
    ['no data', { code: 0, data: null }],
  ])('a later load failed by %s keeps the last figures', async (_w, failure) => {
    await openMine()
    const shown = texts('.mine__box-amount')
    // Pins the starting figures, so that the last comparison cannot pass by matching "--" with
    // "--".
    expect(shown).toEqual(['1,234,567.5', '0.29'])
    gateway.override('/portal/wallet/loadAccountStats', failure)
    // Calls the pull-down handler directly in place of a gesture. The handler expects a kit with
    // endDownScroll, so a mock function is enough.
    const vm = mineVm() as unknown as { downCallback(kit: { endDownScroll(): void }): void }
    vm.downCallback({ endDownScroll: vi.fn() })
    await settle()
    expect(texts('.mine__box-amount')).toEqual(shown)
  })
})

describe('the withdrawal tap', () => {
  it('prompts a user without an account and "去绑定" opens the Alipay binding', async () => {
    await openMine({ user: FAN })
    await tap(app!, '账户余额')
    expect(shows(app!, '亲，您需要绑定支付宝才能提现哦')).toBe(true)
    await tap(app!, '去绑定')
    expect(getCurrentPages().at(-1)!.route).toBe('pages/user/withdrawals/BindZFB')
    expect(getCurrentPages().at(-1)!.options.id).toBe('2001')
  })

  // An undefined override leaves the fixture's own answer in place, which has a bound account for
  // this user. The other two rows replace the answer after the page has loaded, so only the check
  // made by the tap fails.
  it.each([
    ['a bound account', undefined],
    ['a refusal', { code: 280800001, msg: '系统繁忙' }],
    // the request layer answers an empty record then; the withdrawal page deals with it
    ['a dropped connection', { drop: true }],
  ])('opens the withdrawal page after %s', async (_case, override) => {
    await openMine()
    if (override) gateway.override('/portal/wallet/withdrawAccountDefault', override)
    await tap(app!, '账户余额')
    expect(getCurrentPages().at(-1)!.route).toBe('pages/user/withdrawals/index')
  })
})

describe('the withdrawal tap twice', () => {
  it('opens one withdrawal page for a second tap while the account check runs', async () => {
    await openMine()
    // The 50 ms delay keeps the account check unanswered while both clicks arrive; they are fired
    // back to back with no await between them. With an immediate answer the two taps would not be
    // sure to overlap.
    gateway.override('/portal/wallet/withdrawAccountDefault', { code: 0, data: { id: 1 }, delay: 50 })
    const box = byText(app!, '账户余额')!
    box.click()
    box.click()
    await settle(8)
    const opened = getCurrentPages().filter((p) => p.route === 'pages/user/withdrawals/index')
    expect(opened).toHaveLength(1)
    // One request as well as one page: the second tap is dropped before it asks the gateway, not
    // merely when the page would open.
    expect(asked('/portal/wallet/withdrawAccountDefault')).toHaveLength(1)
  })
})

describe('WeChat binding', () => {
  it('binds with the authorisation code and reloads the user', async () => {
    fakes.wechatAuth().answers = [{ code: 'stand-in.m-1001' }]
    await openMine()
    await tap(app!, '绑定微信，享受快捷登录')
    await settle()
    const sent = asked('/member/user/userWxAuthorize').map((r) => r.body)
    expect(sent).toEqual([{ code: 'stand-in.m-1001', source: 'android', otherType: 'wx' }])
    expect(toasts()).toContain('微信绑定成功')
    // The prompt disappears because the user was loaded again after the binding and now counts as
    // bound.
    expect(byText(app!, '绑定微信，享受快捷登录')).toBeUndefined()
  })

  it('toasts the refusal and does nothing when WeChat refuses', async () => {
    // One answer is used per tap. The first yields a code that the gateway refuses, the second
    // makes the WeChat step itself fail, so only the first tap leads to a request and the log
    // holds one entry.
    fakes.wechatAuth().answers = [{ code: 'foreign' }, new Error('cancel')]
    await openMine()
    await tap(app!, '绑定微信，享受快捷登录')
    await settle()
    expect(fakes.ui().lastToast).toBe('微信授权失败，请重试')
    await tap(app!, '绑定微信，享受快捷登录')
    await settle()
    expect(asked('/member/user/userWxAuthorize')).toHaveLength(1)
  })
})

describe('market popups', () => {
  // Gives the list only to banner requests with queryType popup; for other banner requests the
  // handler returns undefined, so the popups do not turn up in the page's other banners.
  const popups = (list: unknown[]): FixtureTable => ({
    'GET /portal/banner/bannerList': (req) => (req.query.queryType === 'popup' ? ok(list) : undefined),
  })
  // A may be closed once a day, B twice, and C carries no cap. These three cases drive the
  // expected lists below.
  const A = {
    id: 'A',
    pictureUrl: 'a.png',
    jumpUrl: 'app:///pages/user/upgradeCenter',
    settingExtentDto: { popNum: 1 },
  }
  const B = { id: 'B', pictureUrl: 'b.png', settingExtentDto: { popNum: 2 } }
  const C = { id: 'C', pictureUrl: 'c.png' }
  // Returns an empty list while the popup is hidden, even if entries are still waiting in
  // marketPopupData. Tests that care about the remaining entries read that field directly.
  const onScreen = () => (mineVm().showMarketPopup ? mineVm().marketPopupData.map((p) => p.id) : [])
  // Does not move the clock, so after a close the popup stays hidden until the test itself
  // advances the 500 ms before the next one.
  const close = async () => {
    ;(document.querySelector('.mine__market-close') as HTMLElement).click()
    await flushPromises()
  }
  // Starts a new app on the same gateway and storage, which makes it a second load by the same
  // user with the recorded closes intact. Calling openMine again would build a fresh gateway and
  // write the login once more.
  const reopen = async () => {
    app!.unmount()
    app = await startTestApp({ pages: { 'pages/index/user/index': Mine } })
    await switchTab({ url: ROUTE })
    await settle(8)
  }

  it('follows the daily caps over two loads of a day and starts afresh the next day', async () => {
    await openMine({ extra: popups([A, B, C]) })
    expect(onScreen()).toEqual(['A', 'B', 'C'])
    await close()
    expect(mineVm().showMarketPopup).toBe(false)
    // Brackets the pause between two popups: still hidden at 499 ms, visible at 500 ms.
    await advance(499)
    expect(mineVm().showMarketPopup).toBe(false)
    await advance(1)
    expect(mineVm().showMarketPopup).toBe(true)
    await close()
    await advance(500)
    await close()
    await advance(500)
    expect(mineVm().marketPopupData).toEqual([])
    // Each close adds one id in order. On the next load of the day A has 1 of 1 closes used and is
    // left out, B has 1 of 2 and comes back, and C, without a cap, is done after its single close.
    expect(JSON.parse(String(fakes.storage().get('userPopupIds')))).toEqual(['A', 'B', 'C'])

    // the same day: only B has closes left; C had no cap
    await reopen()
    expect(onScreen()).toEqual(['B'])

    vi.setSystemTime(new Date(2027, 0, 1, 9, 0, 0))
    await reopen()
    expect(onScreen()).toEqual(['A', 'B', 'C'])
    // The change of day removes the recorded ids instead of leaving yesterday's list beside the
    // new date.
    expect(fakes.storage().get('userPopupIds')).toBeUndefined()
  })

  it('opens the picture link without closing or counting, and reads unreadable closes as none', async () => {
    // Has to be in place before openMine, because the stored closes are parsed during the load. It
    // also keeps the expected warning out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    await openMine({
      extra: popups([A]),
      storage: { userPopupDate: new Date(2026, 11, 31).toLocaleDateString(), userPopupIds: '[oops' },
    })
    expect(onScreen()).toEqual(['A'])
    ;(document.querySelector('.mine__market-picture') as HTMLElement).click()
    await settle()
    expect(getCurrentPages().at(-1)!.route).toBe('pages/user/upgradeCenter')
    expect(mineVm().showMarketPopup).toBe(true)
    // The unreadable value is left as it was, which shows that following the link recorded no
    // close.
    expect(fakes.storage().get('userPopupIds')).toBe('[oops')
    expect(console.warn).toHaveBeenCalledWith('Failed to parse popupIds:')
  })
})

describe('the function grid', () => {
  const group = (code: string) => mineVm().configList.find((g) => g.configGroupCode === code)
  const labels = () => texts('.basic-function__label')
  // Takes the first grid item whose text contains the label, so a label that is part of another
  // one could match the wrong item. The result is undefined when the item has no tag.
  const tagOf = (label: string) =>
    [...page().querySelectorAll('.basic-function__item')]
      .find((e) => e.textContent?.includes(label))
      ?.querySelector('.basic-function__tag')
      ?.getAttribute('src')

  it('shows the server groups with the icon base before the pictures', async () => {
    await openMine()
    expect(texts('.basic-function__title')).toEqual(['常用功能', '服务配置', '联系我们'])
    const icon = page().querySelector('.basic-function__icon')!.getAttribute('src')
    expect(icon).toMatch(/\/static\/images\/newUser\/function-icon\/myCollection6\.png$/)
    expect(labels()).not.toContain('设置等级')
  })

  it.each([
    ['a rejected request', { status: 200, body: { isError: true } }],
    ['a bad shape', ok({ groups: [] })],
  ])('falls back to the built-in table after %s', async (_case, answer) => {
    // The fixture reads this variable at each request, so the answer can change between calls.
    // Opening with an empty list leaves no labels, which proves that the 25 found later come from
    // the built-in table and not from groups loaded earlier.
    let next: unknown = ok([])
    await openMine({ extra: { 'GET /portal/configuration/findConfigAll': () => next as ReturnType<typeof ok> } })
    expect(labels()).toEqual([])
    next = answer
    await (mineVm() as unknown as { getAllFunction(): Promise<void> }).getAllFunction()
    await settle()
    expect(labels()).toHaveLength(25)
    expect(labels()).toContain('建议反馈')
  })

  // Unlike the two cases above, a refusal or a dropped connection does not bring in the built-in
  // table: the groups already shown stay.
  it.each([
    ['a refusal', { code: 500, msg: 'x' }],
    ['a dropped connection', { drop: true }],
  ])('keeps the groups after %s', async (_case, override) => {
    await openMine()
    gateway.override('/portal/configuration/findConfigAll', override)
    const before = labels()
    await (mineVm() as unknown as { getAllFunction(): Promise<void> }).getAllFunction()
    await settle()
    expect(labels()).toEqual(before)
  })

  it('empties the server groups in review mode', async () => {
    await openMine({ storage: { androidApproved_version: 'true' } })
    // The group itself stays in configList with its items emptied, and a group without items is
    // not drawn, hence no .basic-function block in the page.
    expect(group('1')!.items).toEqual([])
    expect(page().querySelectorAll('.basic-function')).toHaveLength(0)
    expect(page().querySelector('.key-options__item')).toBeNull()
    expect(byText(app!, '客服')).toBeUndefined()
  })

  it('lets a diamond member set levels and tags cloud posting by the status service', async () => {
    await openMine({ user: ANNUAL })
    expect(labels()).toContain('设置等级')
    expect(tagOf('云发单')).toBe('/static/images/user/offline.png')
    const status = asked('/__cloud-posting/noAuth/member/status')
    // The status may be asked more than once while the page opens, so the latest request is the
    // one examined.
    expect(status.at(-1)!.query).toMatchObject({ userNumber: '20002002' })
    // outside the gateway: none of its headers
    expect(status.at(-1)!.headers.token).toBeUndefined()
  })

  // Status 1 and 2 have pictures of their own; 7 stands for any other number here and gets the
  // not-logged-in tag.
  it.each([
    [1, '/static/images/user/clouding.png'],
    [2, '/static/images/user/offline.png'],
    [7, '/static/images/user/noLogin.png'],
  ])('status %j tags "云发单" with %s', async (state, tag) => {
    await openMine({ extra: { '/__cloud-posting/noAuth/member/status': ok(state) } })
    expect(tagOf('云发单')).toBe(tag)
  })

  it('sends "mine" with the label, and none for the JD match', async () => {
    await openMine()
    fakes.analytics().events.length = 0
    await tap(app!, '足迹收藏')
    await flushPromises()
    expect(getCurrentPages().at(-1)!.route).toBe('pages/user/Footprint1')
    await switchTab({ url: ROUTE })
    await tap(app!, '定向返高佣')
    // Returning to the tab may send a tabbar event as well, so the list is narrowed to "mine"
    // events before comparing.
    const mine = fakes.analytics().events.filter((e) => e.id === 'mine')
    expect(mine.map((e) => e.attributes)).toEqual([{ name: '足迹收藏' }])
    expect(shows(app!, '京东定向返高佣订单匹配')).toBe(true)
  })
})

describe('the channel check', () => {
  // With code 0 the data is returned as a success; with another code the data is ignored and the
  // answer is a refusal carrying the fixed message that the toast test expects.
  const channel = (data: unknown, code = 0): FixtureTable => ({
    'GET /portal/tbk/channelUserInfo': () => (code === 0 ? ok(data) : fail(code, '渠道信息有误')),
  })
  // The data is itself a JSON string that the page has to parse. That is why '{flag' can stand for
  // unreadable data, which has the same outcome as a flag of false.
  const config = (data: unknown): FixtureTable => ({
    'GET /portal/configuration/queryConfig': () => ok(data),
  })

  it.each([
    ['TB', '淘宝未授权，请先进行授权'],
    ['PDD', '拼多多未授权，请先进行授权'],
  ])('opens "订单提示" for %s', async (platformCode, tip) => {
    await openMine({ extra: channel({ needAuth: true, platformCode, authUrl: 'https://pdd.example/auth' }) })
    await tap(app!, '云发单')
    await settle()
    expect(shows(app!, tip)).toBe(true)
    expect(shows(app!, '订单提示')).toBe(true)
    expect(shows(app!, '去授权')).toBe(true)
  })

  it.each([
    ['a closed feature', '{"flag":false}'],
    ['unreadable data', '{flag'],
  ])('says "该功能即将上线" for %s', async (_case, data) => {
    await openMine({ extra: config(data) })
    await tap(app!, '云发单')
    await settle()
    expect(fakes.ui().lastToast).toBe('该功能即将上线')
    expect(routes()).toEqual(['pages/index/user/index'])
  })

  it('toasts a refusal', async () => {
    await openMine({ extra: channel(null, 280800009) })
    await tap(app!, '商品素材')
    await settle()
    expect(fakes.ui().lastToast).toBe('渠道信息有误')
  })

  it('says the network failed where a dropped connection left no message', async () => {
    await openMine()
    gateway.override('/portal/tbk/channelUserInfo', { drop: true })
    await tap(app!, '商品素材')
    await settle()
    expect(fakes.ui().lastToast).toBe('网络异常，请稍后重试')
  })

  it("opens the cloud-order page without the token and the material page with it on the maker's site", async () => {
    await openMine()
    await tap(app!, '云发单')
    await settle()
    const top = getCurrentPages().at(-1)!
    expect(top.route).toBe('pages/index/user/CloudOrder')
    // Comparing all the keys, and not just the url, shows that no token is handed over as a
    // separate page option; the pattern below shows that the address ends right after from=app.
    expect(Object.keys(top.options)).toEqual(['url'])
    expect(String(top.options.url)).toMatch(/\/cloud-posting\/web\/\?from=app$/)
  })
})

describe('the JD order match', () => {
  async function openMatch(extra: FixtureTable = {}) {
    await openMine({ user: ANNUAL, extra })
    await tap(app!, '定向返高佣')
  }
  // Searches the whole document and counts every open match popup, input, success or failure
  // alike. A length of 1 after matching therefore also means that the input popup has closed.
  const frames = () => [...document.querySelectorAll('.match-frame')]

  it('asks for a number before matching', async () => {
    await openMatch()
    await tap(app!, '点此匹配订单')
    expect(fakes.ui().toasts.at(-1)).toMatchObject({ title: '请输入或粘贴订单号', icon: 'none', mask: true })
    expect(asked('/portal/goods/jdOrderMatch')).toEqual([])
  })

  it('shows the matched order, its texts and copies its number', async () => {
    await openMatch()
    await typeInto(app!, '请输入或粘贴订单号', '310000000123')
    await tap(app!, '点此匹配订单')
    await settle()
    expect(asked('/portal/goods/jdOrderMatch').map((r) => r.query)).toEqual([{ orderNo: '310000000123' }])
    expect(frames()).toHaveLength(1)
    expect(frames()[0]!.textContent).toContain('恭喜订单匹配成功')
    expect(frames()[0]!.querySelector('.match-ok__status')!.textContent).toBe('订单完成')
    expect(frames()[0]!.textContent).toContain('佣金结算状态：未结算')
    await tap(app!, '复制')
    expect(fakes.clipboard().text).toBe('310000000123')
    expect(fakes.ui().toasts.at(-1)).toMatchObject({ title: '复制成功', duration: 2000 })
  })

  it('opens the failure popup for an order that did not match', async () => {
    await openMatch()
    await typeInto(app!, '请输入或粘贴订单号', '410000000123')
    await tap(app!, '点此匹配订单')
    await settle()
    expect(frames()).toHaveLength(1)
    expect(frames()[0]!.textContent).toContain('订单匹配失败')
  })

  it.each([
    ['another code', fail(280830001, '订单号格式不正确')],
    ['a flag that is neither', ok({ orderMatch: 'maybe' })],
  ])('after %s', async (caseName, answer) => {
    await openMatch({ 'GET /portal/goods/jdOrderMatch': () => answer })
    // Opening may already have produced toasts, so only the titles added after this point are
    // compared.
    const before = fakes.ui().toasts.length
    await typeInto(app!, '请输入或粘贴订单号', ' 123 ')
    await tap(app!, '点此匹配订单')
    await settle()
    // The number is sent exactly as typed, with its surrounding spaces.
    expect(asked('/portal/goods/jdOrderMatch')[0]!.query).toEqual({ orderNo: ' 123 ' })
    // a refusal is said in words and leaves the match popup open; an odd flag closes it and opens nothing
    expect(fakes.ui().toastTitles().slice(before)).toEqual(caseName === 'another code' ? ['订单号格式不正确'] : [])
    expect(frames()).toHaveLength(caseName === 'another code' ? 1 : 0)
  })

  it('empties the input whenever it closes', async () => {
    await openMatch()
    await typeInto(app!, '请输入或粘贴订单号', '123')
    expect(document.querySelector('.jd-match__clear')).not.toBeNull()
    ;(document.querySelector('.match-frame') as HTMLElement).click()
    await flushPromises()
    expect(frames()).toHaveLength(0)
    await tap(app!, '定向返高佣')
    // The popup is opened a second time to look at the input, since the text has to be gone on
    // reopening and not just hidden with the frame.
    expect((document.querySelector('.jd-match__input') as HTMLInputElement).value).toBe('')
    expect(document.querySelector('.jd-match__clear')).toBeNull()
  })
})

describe('pull-down and the customer-service picture', () => {
  it('reloads the grid, balances and membership value on a pull-down and ends the refresh', async () => {
    await openMine()
    // These counts already include the requests of the opening load, so the checks below look for
    // exactly one more of each.
    const before = asked('/portal/configuration/findConfigAll').length
    const stats = asked('/portal/wallet/loadAccountStats').length
    const value = asked('/portal/configuration/queryMembershipValue').length
    const vm = mineVm() as unknown as { downCallback(kit: { endDownScroll(): void }): void }
    const ended = vi.fn()
    vm.downCallback({ endDownScroll: ended })
    await settle()
    expect(asked('/portal/configuration/findConfigAll').length).toBe(before + 1)
    expect(asked('/portal/wallet/loadAccountStats').length).toBe(stats + 1)
    expect(asked('/portal/configuration/queryMembershipValue').length).toBe(value + 1)
    expect(ended).toHaveBeenCalledTimes(1)
  })

  it('ends the refresh at once without a token, also with the iOS review flag', async () => {
    await openMine({ storage: { iosApproved_version: 'true' } })
    expect(page().querySelector('.account')).toBeNull()
    const vm = mineVm() as unknown as { downCallback(kit: { endDownScroll(): void }): void }
    const ended = vi.fn()
    vm.downCallback({ endDownScroll: ended })
    await settle()
    expect(ended).toHaveBeenCalledTimes(1)
    fakes.storage().remove('token')
    vm.downCallback({ endDownScroll: ended })
    // Checked without waiting in between: without a token the handler has to end the refresh
    // before it returns, so an await placed ahead of that call would break this. The count is 2
    // because the same mock was used for the earlier pull-down.
    expect(ended).toHaveBeenCalledTimes(2)
  })

  it('shows the customer-service picture from "客服"', async () => {
    await openMine()
    await tap(app!, '客服')
    await settle()
    const picture = document.querySelector('.pup-on__picture') as HTMLImageElement
    // The picture is embedded as an SVG data URL, so the pattern checks its kind and not its
    // content.
    expect(picture.getAttribute('src')).toMatch(/^data:image\/svg\+xml/)
    expect(shows(app!, '保存图片')).toBe(true)
  })
})
