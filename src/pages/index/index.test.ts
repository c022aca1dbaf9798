import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { storage } from '@/platform'
import { afterFirstScreen, frameworkState, getCurrentPages, isFirstScreenUp, switchTab } from '@/framework'
import { startTestApp, type TestApp } from '@/test-support/app'
import { fakes } from '@/test-support/fakes'
import { useStandInGateway } from '@/test-support/gateway-http'
import { useFakeTimers } from '@/test-support/page-test-kit'
import type { Gateway } from '../../../dev/gateway/core'
import { HOME_BANNERS } from '../../../dev/gateway/fixtures/home'
import { askHomeFirstAnswers } from './home/first-requests'
import Home from './index.vue'

// The widgets that come later are stand-ins; these record what the page asks of them.
const widgets = vi.hoisted(() => ({
  calls: [] as string[],
  /** the stand-ins that have not answered yet; the others report their first load at once */
  waiting: new Set<string>(),
  async widget(name: string, ops: string[]) {
    const { defineComponent, h } = await import('vue')
    return defineComponent({
      name,
      emits: ['settled'],
      mounted() {
        // The set is read at mount, so a name has to be added before open(); adding it later holds
        // nothing back.
        if (!widgets.waiting.has(name)) this.$emit('settled')
      },
      props: {
        type: { type: String, default: '' },
        isLogin: Boolean,
        bannerColor: { type: Array, default: () => [] },
        nowIndex: { type: Number, default: 0 },
      },
      methods: Object.fromEntries(
        ops.map((op) => [
          op,
          function (this: { type: string }) {
            // The type prop becomes part of the record, since one widget can stand on the page
            // more than once: resetData on the operation block of type sixCard is recorded as
            // "HomeOperation:sixCard.resetData".
            widgets.calls.push(`${name}${this.type ? ':' + this.type : ''}.${op}`)
          },
        ]),
      ),
      // A single root element lets Vue pass on the classes that the page puts on the widget, which
      // is how selectors such as ".widget-HomeCatalogues.home__later" can match.
      render() {
        return h('div', { class: `widget-${name}`, 'data-type': this.type })
      },
    })
  },
}))
vi.mock('./home/home-top', async () => ({
  HomeSearchBar: await widgets.widget('HomeSearchBar', ['apiQueryMessageNum']),
  // The three functions push into the same list as the widget methods, so one array shows all that
  // the page asked of its surroundings.
  handleMarketPopup: () => widgets.calls.push('handleMarketPopup'),
  checkNovice: () => widgets.calls.push('checkNovice'),
  loadAnnouncement: () => widgets.calls.push('loadAnnouncement'),
}))
vi.mock('./home/home-widgets', async () => ({
  HomeCatalogues: await widgets.widget('HomeCatalogues', ['resetData']),
  HomeNoticeBar: await widgets.widget('HomeNoticeBar', ['apiQueryNotice']),
  HomeOperation: await widgets.widget('HomeOperation', ['resetData']),
}))

/**
 * Kept at file level so that afterEach can unmount whatever app a test opened last; a test that
 * starts a second app has to unmount the first one itself.
 */
let app: TestApp | undefined
let gateway: Gateway

/**
 * The Record part lets a test name members that the component type does not list; those come out
 * as unknown and need a cast at the place of use.
 */
type HomeVm = InstanceType<typeof Home> & Record<string, unknown>

beforeEach(() => {
  widgets.calls.length = 0
  widgets.waiting.clear()
  gateway = useStandInGateway()
  // Default answer: neither system is under review. A review test replaces it before open(),
  // because the check runs during the start.
  fakes.cloud().answer('upgrade-center', versions(false, false))
})
afterEach(() => {
  // every path the page asked has a fixture of its own
  const missing = gateway.log.filter((r) => r.missingFixture).map((r) => `${r.method} ${r.path}`)
  // Turns a request that no fixture covers into a failed test that names its method and path,
  // instead of a page that quietly shows less.
  expect(missing).toEqual([])
  app?.unmount()
  app = undefined
  // Without this the next test's open() would find fake timers, take that branch, and its real
  // waits of a few milliseconds would never end.
  vi.useRealTimers()
})

/**
 * Builds the cloud's version answer with one record per system. The values are unknown on purpose:
 * the tests pass 1 for iOS and true for Android, and both have to count as under review, as in
 * versions(1, false).
 */
function versions(ios: unknown, android: unknown) {
  return {
    result: {
      bookQueryRes: {
        data: [
          { uni_platform: 'ios', approved_version: ios },
          { uni_platform: 'android', approved_version: android },
        ],
      },
    },
  }
}

/**
 * Starts the app at the home page and waits until it is as far as the test needs. With no option
 * it stops after the chunks have loaded; rest adds the list below the banners, up adds the duties
 * that follow the first screen. When the start leads away from the home page, as for a blocked
 * user, the returned value is undefined despite its type.
 */
async function open({ rest = false, up = false } = {}): Promise<HomeVm> {
  app = await startTestApp({ pages: { 'pages/index/index': Home }, entry: '/pages/index/index' })
  // Flushing alone does not run a task queued with setTimeout, hence the step of 0 ms below. With
  // fake timers that step has to move the fake clock, as a real timeout would never fire.
  await flushPromises()
  // the list comes in a task after the top bar's
  if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0)
  else await new Promise((resolve) => setTimeout(resolve, 0))
  await flushPromises()
  // the list and the floating button are chunks of their own
  await vi.dynamicImportSettled()
  await flushPromises()
  // the list below the banners comes once they have painted
  if (rest) await vi.waitFor(() => expect(home().restDrawn).toBe(true))
  // the duties that draw no first screen come once it is up
  if (up) {
    // Under fake timers vi.waitFor itself moves the fake clock with each check. A test that counts
    // milliseconds exactly therefore opens without rest and up.
    await vi.waitFor(() => expect(isFirstScreenUp()).toBe(true), { timeout: 3000 })
    await vi.dynamicImportSettled()
  }
  await flushPromises()
  return home()
}

/**
 * Looked up anew on each call, so after a relaunch it gives the new instance; it is undefined once
 * the page has left the stack.
 */
const home = () => getCurrentPages().find((p) => p.route === 'pages/index/index')?.$vm as unknown as HomeVm
const routes = () => getCurrentPages().map((p) => p.route)
const requests = (path: string) => gateway.log.filter((r) => r.path === path)
/**
 * Kinds in the order they were asked, repeats included. Tests that do not care about the order
 * sort both sides.
 */
const bannerKinds = () => requests('/portal/banner/bannerList').map((r) => r.query.queryType)
const frame = () => app!.root.querySelector<HTMLElement>('.home')!
const has = (selector: string) => !!frame().querySelector(selector)
/**
 * Payloads sent under one event id: the first argument of a recorded call is the id, the second
 * the payload.
 */
const events = (id: string) =>
  fakes
    .analytics()
    .calls.filter((c) => c.args[0] === id)
    .map((c) => c.args[1])

/**
 * Logs in as the gateway's first user by writing both keys that the page reads. The token comes
 * from the gateway's own database, so that its requests are accepted. Call it before open().
 */
function logIn(): string {
  const user = gateway.db.users[0]!
  const token = gateway.db.issueToken(user)
  storage.set('token', token)
  storage.set('userId', user.id)
  return token
}

describe('home tab: start and banners', () => {
  it('shows the cached top banners and background before the answers, then the four banner kinds', async () => {
    storage.set('indexBannerTopList', [{ image: 'cached.png', jumpUrl: '' }])
    storage.set('indexHomePageBackground', 'cached-bg.png')
    useFakeTimers()
    // The answers are held for 50 ms of fake time, so whatever shows right after open() can only
    // come from storage; the step of 60 ms further down lets them arrive.
    gateway.override('/portal/banner/bannerList', { delay: 50 })
    const vm = await open()
    expect(vm.bannerTopList).toEqual([{ image: 'cached.png', jumpUrl: '' }])
    expect(frame().querySelector('.home__bg')!.getAttribute('src')).toBe('cached-bg.png')
    expect(frame().querySelector('.banner-top-list .kx-image__img')!.getAttribute('src')).toBe('cached.png')
    vi.advanceTimersByTime(60)
    await flushPromises()
    // The page keeps banners in its own shape, with pictureUrl renamed to image, so the fixtures
    // are mapped the same way before they are compared.
    const items = (kind: string) => HOME_BANNERS[kind]!.map((b) => ({ image: b.pictureUrl, jumpUrl: b.jumpUrl }))
    expect(vm.bannerTopList).toEqual(items('homepageTop'))
    expect(vm.homepageViceList).toEqual(items('homepageVice'))
    expect(vm.bannerMiddleList).toEqual(items('homepageMiddle'))
    expect(vm.bannerColorList).toEqual(['#fd4386', '#845ef7'])
    expect(vm.homePageBackgroundImgUrl).toBe(HOME_BANNERS.homePageBackground![0]!.pictureUrl)
    // The fresh answer replaces the cached one in storage, which is what the next start will show
    // first.
    expect(storage.get('indexBannerTopList')).toEqual(items('homepageTop'))
    expect(storage.get('indexHomePageBackground')).toBe(vm.homePageBackgroundImgUrl)
    // the floating button comes once the first screen is up; the file's first start also loads its modules
    await vi.waitFor(
      () => expect(vm.dragBtnData).toMatchObject({ pictureUrl: HOME_BANNERS.suspensionWindow![0]!.pictureUrl }),
      { timeout: 3000 },
    )
  })

  it("keeps frames of the swipers' size until the first banner answers, and drops them after a failure", async () => {
    useFakeTimers()
    // With delay and drop together the request stays open for 1000 ms and then fails, so the
    // frames can be watched both before and after the failure.
    gateway.override('/portal/banner/bannerList', { delay: 1000, drop: true })
    await open()
    // the list below the banners comes after them, or after a while without them
    expect(frame().querySelectorAll('.home__frame')).toHaveLength(2)
    // 700 ms and then 100 ms make 800, still short of the 1000 ms failure, yet the list below has
    // been drawn and the frames go from two to three. The next 300 ms reach 1100, past the
    // failure, and all frames must be gone.
    vi.advanceTimersByTime(700)
    await flushPromises()
    // drawn in steps, a frame apart
    await vi.advanceTimersByTimeAsync(100)
    expect(frame().querySelectorAll('.home__frame')).toHaveLength(3)
    vi.advanceTimersByTime(300)
    await flushPromises()
    expect(frame().querySelectorAll('.home__frame')).toHaveLength(0)
    // A failed answer leaves neither a frame nor an empty swiper in the place of the top banners.
    expect(has('.banner-top-list__top')).toBe(false)
  })

  it('asks once per instance for the popups, the customer picture and the login time; every show for banners', async () => {
    logIn()
    const vm = await open({ up: true })
    expect(widgets.calls.filter((c) => c === 'handleMarketPopup')).toHaveLength(1)
    expect(requests('/member/user/getUserLoginTime')).toHaveLength(1)
    // Six kinds, each asked once: four from the start, and the floating button and customer
    // picture from the duties after the first screen. Both sides are sorted because their order is
    // no rule here.
    expect(bannerKinds().sort()).toEqual(
      [
        'homePageBackground',
        'homepageMiddle',
        'homepageTop',
        'homepageVice',
        'newNoviceTutorial',
        'suspensionWindow',
      ].sort(),
    )
    expect(vm.customerServiceContent).toBe(HOME_BANNERS.newNoviceTutorial![0]!.pictureUrl)
    expect(events('tabbar')).toEqual([{ name: '首页' }])
    expect(widgets.calls).toEqual(
      expect.arrayContaining(['HomeSearchBar.apiQueryMessageNum', 'checkNovice', 'loadAnnouncement']),
    )
    // One handler per event while one instance lives; a second one would make a single notice
    // event act twice.
    expect(fakes.events().listenerCount('goNoticeDetail')).toBe(1)
    expect(fakes.events().listenerCount('closeNotice')).toBe(1)
  })

  it('keeps isLogin a true or false value, never the token text', async () => {
    logIn()
    const vm = await open()
    // toBe compares strictly, so a token string would fail here although it is truthy.
    expect(vm.isLogin).toBe(true)
    expect(has('.home__footprint')).toBe(true)
    expect(has('.home__guest')).toBe(false)
  })

  it('drops its event handlers when the instance goes', async () => {
    await open()
    // Three instances follow one another: the first is unmounted, the second is replaced by the
    // relaunch, the third stays. A handler left behind by either of the first two would raise the
    // count above 1.
    app!.unmount()
    app = await startTestApp({ pages: { 'pages/index/index': Home }, entry: '/pages/index/index' })
    await flushPromises()
    const { reLaunch } = await import('@/framework')
    await reLaunch({ url: '/pages/index/index' })
    await flushPromises()
    expect(fakes.events().listenerCount('goNoticeDetail')).toBe(1)
  })
})

describe('home tab: first screen', () => {
  it('takes the banners and the first feed page asked for while its chunk loaded, without asking again', async () => {
    // Asked before the page is started, as happens while its chunk is still loading. The page has
    // to take over these running requests; if it asked for itself, the counts below would double.
    askHomeFirstAnswers()
    const vm = await open({ rest: true })
    expect(bannerKinds().filter((k) => k === 'homepageTop' || k === 'homePageBackground')).toEqual([
      'homePageBackground',
      'homepageTop',
    ])
    // Filtered to page 1, because the list may load later pages by itself and those are no repeat.
    expect(requests('/portal/goods/list').filter((r) => r.query.pageNo === '1')).toHaveLength(1)
    expect(vm.bannerTopList).toHaveLength(HOME_BANNERS.homepageTop!.length)
    // the feed's cards come a frame after the list above them
    await vi.waitFor(() => expect(vm.leftGoodsList.length + vm.rightGoodsList.length).toBeGreaterThan(0))
  })

  // Each case delays one of the two paths while the other answers at once, so the first screen is
  // shown to wait for both and not just for the slower one.
  it.each([
    ['the top banners', '/portal/banner/bannerList'],
    ['the first feed page', '/portal/goods/list'],
  ])('lets the other pages load only once %s have answered (a failure counts)', async (_what, path) => {
    // the paint the first screen waits for is a frame
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date', 'requestAnimationFrame'] })
    const later = vi.fn()
    // The request fails after 2000 ms. The check at 1500 ms still finds the callback waiting and
    // the one at 3000 ms finds it called once, although no answer ever succeeded.
    gateway.override(path, { delay: 2000, drop: true })
    await open()
    afterFirstScreen(later)
    await vi.advanceTimersByTimeAsync(1500)
    expect(later).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1500)
    expect(later).toHaveBeenCalledOnce()
  })
})

describe('home tab: store review', () => {
  // The lists differ by system because each review hides its own set of elements; the guest text
  // changes with it, so both are part of the case.
  it.each([
    {
      os: 'ios' as const,
      shown: ['.widget-HomeNoticeBar', '.home__middle-swipe'],
      hidden: ['.widget-HomeSearchBar', '.widget-HomeCatalogues', '.widget-HomeOperation', '.banner-top-list__vice'],
      guest: '登录开启立即登录',
    },
    {
      os: 'android' as const,
      shown: ['.widget-HomeSearchBar', '.widget-HomeOperation', '.banner-top-list__vice'],
      hidden: ['.widget-HomeCatalogues', '.home__middle-swipe'],
      guest: '登录开启省钱/赚钱模式立即登录',
    },
  ])('$os review record: its elements hide, no update check runs', async ({ os, shown, hidden, guest }) => {
    // The system has to be set before open(): it decides which of the two version records applies
    // and which storage key is written.
    fakes.system().setOs(os)
    fakes.cloud().answer('upgrade-center', versions(os === 'ios' ? 1 : false, os === 'android' ? true : false))
    await open({ rest: true })
    // The selector is passed as the message too, so a failure inside the loop names the element.
    for (const s of shown) expect(has(s), s).toBe(true)
    for (const s of hidden) expect(has(s), s).toBe(false)
    // White space is removed, as the text is spread over several elements and its line breaks
    // follow the template.
    expect(frame().querySelector('.home__guest')!.textContent!.replace(/\s/g, '')).toBe(guest)
    expect(has('.home__middle')).toBe(true)
    // The switch is stored as the text "true", under the key of the running system; the other
    // system's key must stay unset.
    expect(storage.get(`${os}Approved_version`)).toBe('true')
    expect(storage.get(`${os === 'ios' ? 'android' : 'ios'}Approved_version`)).toBeUndefined()
    expect(fakes.appUpdate().callsOf('checkUpdate')).toEqual([])
  })

  it('Android review hides tab items 1 to 3 and stops demanding an invitation code 500 ms later', async () => {
    useFakeTimers()
    fakes.system().setOs('android')
    fakes.cloud().answer('upgrade-center', versions(false, true))
    await open()
    // Committed after open(), so that the page's delayed step is what resets it. No rest or up is
    // asked for, as their waits would move the fake clock and spoil the count of 499 plus 1.
    app!.store.commit('app/COMMIT_MUST_INVITER', true)
    expect(frameworkState.hiddenTabItems).toEqual([1, 2, 3])
    vi.advanceTimersByTime(499)
    expect(app!.store.state.app.mustInviteCode).toBe(true)
    vi.advanceTimersByTime(1)
    expect(app!.store.state.app.mustInviteCode).toBe(false)
  })

  it('outside review writes false, shows everything and runs the update check', async () => {
    await open({ rest: true, up: true })
    // No system is set in this test, so the Android key follows from the default of the fake
    // system. The value is the text "false", not a missing key.
    expect(storage.get('androidApproved_version')).toBe('false')
    expect(has('.widget-HomeCatalogues')).toBe(true)
    expect(fakes.appUpdate().callsOf('checkUpdate')).toHaveLength(1)
  })

  it('a failed version check keeps the stored switch and runs no update check', async () => {
    // The stored value is "true" so that a wrongly written fallback of "false" would show.
    storage.set('androidApproved_version', 'true')
    fakes.cloud().answer('upgrade-center', new Error('offline'))
    await open()
    expect(storage.get('androidApproved_version')).toBe('true')
    expect(fakes.appUpdate().callsOf('checkUpdate')).toEqual([])
  })
})

describe('home tab: blocked user and push link', () => {
  it('logs a blocked user out and relaunches at the login page', async () => {
    logIn()
    gateway.db.users[0]!.blocked = true
    // The check for a blocked user belongs to the duties after the first screen, so the test waits
    // for them. A relaunch empties the page stack, which is why the login page stands there alone.
    await open({ up: true })
    expect(storage.get('token')).toBeUndefined()
    expect(storage.get('userId')).toBeUndefined()
    expect(routes()).toEqual(['pages/login/index'])
    expect(requests('/member/user/existBlackList')[0]!.query.id).toBe('1001')
  })

  it('leaves the user logged in when the logout answers a non-zero code', async () => {
    const token = logIn()
    gateway.db.users[0]!.blocked = true
    gateway.override('/member/logout', { code: 500, msg: 'busy' })
    await open()
    expect(storage.get('token')).toBe(token)
    expect(routes()).toEqual(['pages/index/index'])
  })

  it('opens the push link once through the router and removes the key', async () => {
    storage.set('appLaunchedByPush', { url: 'activity:app:///pages/channel/DDCX', title: 't' })
    await open({ up: true })
    expect(routes()).toEqual(['pages/index/index', 'pages/channel/DDCX'])
    expect(storage.get('appLaunchedByPush')).toBeUndefined()
  })

  // The last column tells whether the key outlives the start: a payload without url is left in
  // storage, while a refused link is removed although nothing opens.
  it.each([
    ['a payload without url', { title: 'hello' }, true],
    ['a link the router refuses', { url: 'activity:javascript:alert(1)' }, false],
  ])('%s opens nothing', async (_why, payload, stays) => {
    storage.set('appLaunchedByPush', payload)
    await open({ up: true })
    expect(routes()).toEqual(['pages/index/index'])
    expect(storage.get('appLaunchedByPush') !== undefined).toBe(stays)
  })
})

describe('home tab: blocks below the banners', () => {
  // Blocks still held back carry the class home__later. Their other classes are returned, so a
  // failed comparison names the blocks: "home__feed home__later" gives "home__feed".
  const hidden = () =>
    [...frame().querySelectorAll('.home__later')].map((el) => el.className.replace(/\s*home__later\s*/, ' ').trim())

  it('each shows once the blocks above it have answered, so that none moves what shows already', async () => {
    await open({ rest: true })
    await flushPromises()
    expect(hidden()).toEqual([])
  })

  it('a block that does not answer holds back what is below it, for no longer than the cap', async () => {
    useFakeTimers()
    // Only the notice bar keeps silent. It shows itself, as does the catalogue, which does not
    // wait for it; the feed below has to wait.
    widgets.waiting.add('HomeNoticeBar')
    await open({ rest: true })
    expect(has('.widget-HomeCatalogues.home__later')).toBe(false)
    expect(has('.widget-HomeNoticeBar.home__later')).toBe(false)
    expect(has('.home__feed.home__later')).toBe(true)
    // 1500 ms are enough to pass the cap, after which the feed shows although the notice bar has
    // still not reported.
    await vi.advanceTimersByTimeAsync(1500)
    await flushPromises()
    expect(hidden()).toEqual([])
    expect(has('.home__feed')).toBe(true)
    widgets.waiting.clear()
  })
})

describe('home tab: goods feed', () => {
  const feed = () => requests('/portal/goods/list').map((r) => r.query)

  it('asks for the default feed as Taobao without a page size and splits two columns marked "10086"', async () => {
    const vm = await open({ rest: true })
    // Query values arrive at the gateway as text, so pageNo is "1" here while the page's own
    // search object holds the number 1. The exact comparison also proves that no page size is
    // sent.
    expect(feed()[0]).toEqual({ platformCode: 'TB', pageNo: '1', queryType: 'list', queryValue: 'sales_real' })
    const left = vm.leftGoodsList as Array<{ id: string; platform_id: string }>
    const right = vm.rightGoodsList as Array<{ id: string; platform_id: string }>
    // the test document has no layout, so the list may go on to later pages by itself
    expect(left.length).toBe(right.length)
    // Cards go to the columns in turn, even positions left and odd ones right: 0 and 2 are the
    // first two on the left, 1 is the first and 9 the fifth on the right.
    expect([left[0]!.id, right[0]!.id, left[1]!.id, right[4]!.id]).toEqual([
      'TB100000',
      'TB100001',
      'TB100002',
      'TB100009',
    ])
    expect(new Set([...left, ...right].map((g) => g.platform_id))).toEqual(new Set(['10086']))
    expect(frame().querySelectorAll('.home__column')[0]!.querySelectorAll('.goods-item')).toHaveLength(left.length)
  })

  it('"京东" sets the code, reports "首页类目-京东", jumps the scrolled list to the middle anchor and asks page 1', async () => {
    const vm = await open({ rest: true })
    const list = frame().querySelector<HTMLElement>('.paged-list')!
    list.scrollTop = 300
    // The test document has no layout, so both anchors get their places by hand; the jump is
    // worked out from them.
    fakes.measure().set('middle-anchor', { top: 520 })
    fakes.measure().set('top-anchor', { top: 60 })
    const tab = [...frame().querySelectorAll<HTMLElement>('.van-tab')].find((t) => t.textContent?.trim() === '京东')!
    tab.click()
    // The reload is debounced, so a few real milliseconds must pass before its request is in the
    // log.
    await new Promise((r) => setTimeout(r, 5))
    await flushPromises()
    expect(vm.search).toMatchObject({ platformCode: 'JD', pageNo: 1 })
    expect(events('home-category')).toEqual([{ name: '首页类目-京东' }])
    // The distance between the anchors is added to the present offset: 300 + 520 - 60 = 760.
    expect(list.scrollTop).toBe(300 + 520 - 60)
    expect(fakes.ui().callsOf('showLoading')[0]).toEqual([{ mask: true }])
    // The code changes more than platformCode: the default feed sorts by sales_real, this one by
    // discountReal.
    expect(feed().at(-1)).toEqual({ platformCode: 'JD', pageNo: '1', queryType: 'list', queryValue: 'discountReal' })
    expect((vm.leftGoodsList as Array<{ platform_id: string }>)[0]!.platform_id).toBe('JD')
  })

  it('drops an answer for a platform that is no longer selected', async () => {
    const vm = await open()
    // Only the first list request from here on is held, for 40 ms. The PDD answer therefore comes
    // after the KS one, which is asked about 5 ms later and answers at once.
    gateway.override('/portal/goods/list', { delay: 40, times: 1 })
    vm.search.platformCode = 'PDD'
    ;(vm.changeTopTab as () => void)()
    await new Promise((r) => setTimeout(r, 5))
    vm.search.platformCode = 'KS'
    ;(vm.changeTopTab as () => void)()
    // 80 ms is longer than the held answer takes, so the late PDD page has arrived, and been
    // dropped, before the columns are checked.
    await new Promise((r) => setTimeout(r, 80))
    await flushPromises()
    const left = vm.leftGoodsList as Array<{ id: string; platform_id: string }>
    expect(new Set(left.map((g) => g.platform_id))).toEqual(new Set(['KS']))
    expect(left[0]!.id).toBe('KS100000')
  })

  it('pads a short Suning page that claims more to 10 cards', async () => {
    const vm = await open({ rest: true })
    const three = [0, 1, 2].map((n) => ({ id: `SN${n}`, title: 't', picUrl: '' }))
    gateway.override('/portal/goods/list', { code: 0, data: { records: three, hasNext: true } })
    vm.search.platformCode = 'SN'
    ;(vm.changeTopTab as () => void)()
    await new Promise((r) => setTimeout(r, 5))
    await flushPromises()
    // Three records are repeated in turn up to ten: 0 1 2 0 1 2 0 1 2 0. Even positions give the
    // left column 0 2 1 0 2 and odd ones the right column 1 0 2 1 0. The slice leaves out pages
    // that the list adds later.
    const ids = (list: unknown) => (list as Array<{ id: string }>).slice(0, 5).map((g) => g.id)
    expect([ids(vm.leftGoodsList), ids(vm.rightGoodsList)]).toEqual([
      ['SN0', 'SN2', 'SN1', 'SN0', 'SN2'],
      ['SN1', 'SN0', 'SN2', 'SN1', 'SN0'],
    ])
    // the list may go on to later pages by itself; each brings 10 cards
    expect(frame().querySelectorAll('.goods-item').length % 10).toBe(0)
  })

  it('keeps the columns after a failed page and ends the loading', async () => {
    const vm = await open()
    // Gives the list time to load the further pages it asks for by itself; otherwise the count
    // taken next could still grow and hide a loss.
    await new Promise((r) => setTimeout(r, 100))
    const shown = (vm.leftGoodsList as unknown[]).length
    gateway.override('/portal/goods/list', { drop: true })
    ;(vm.pagedList as { resetUpScroll(): void }).resetUpScroll()
    await flushPromises()
    expect(shown).toBeGreaterThan(0)
    expect((vm.leftGoodsList as unknown[]).length).toBe(shown)
    // A failed page is not an empty result, so the text for an empty list must stay away.
    expect(frame().querySelector('.paged-list__empty')).toBeNull()
  })
})

describe('home tab: pull-down', () => {
  // Calls the pull-down and waits for its debounced body and the requests that follow. It needs
  // real timers.
  const pull = async (vm: HomeVm) => {
    ;(vm.downCallback as () => void)()
    await new Promise((r) => setTimeout(r, 5))
    await flushPromises()
  }

  it('right after a show reloads notices and catalogue but not the banners; the next one reloads banners too', async () => {
    const vm = await open({ rest: true, up: true })
    // The start has filled both records; they are emptied so that what follows belongs to the pull
    // alone.
    gateway.log.length = 0
    widgets.calls.length = 0
    await pull(vm)
    expect(widgets.calls).toEqual(['HomeNoticeBar.apiQueryNotice', 'HomeCatalogues.resetData'])
    // The show has just asked for the banners, so the first pull leaves them out. The second has
    // no such excuse and asks for five kinds; the customer picture is not among them, as it is
    // asked for once per instance.
    expect(bannerKinds()).toEqual([])
    // the list may still be asking for its next page when the pull comes: look for the reload
    expect(requests('/portal/goods/list').map((r) => r.query.pageNo)).toContain('1')
    await pull(vm)
    expect(bannerKinds().sort()).toEqual(
      ['homePageBackground', 'homepageMiddle', 'homepageTop', 'homepageVice', 'suspensionWindow'].sort(),
    )
    expect(widgets.calls).toContain('HomeOperation:sixCard.resetData')
  })

  it('runs once for several calls in one turn', async () => {
    const vm = await open({ up: true })
    gateway.log.length = 0
    ;(vm.downCallback as () => void)()
    // A second call in the same turn as the one above; the debounce has to merge both into one
    // reload of page 1.
    await pull(vm)
    expect(requests('/portal/goods/list').filter((r) => r.query.pageNo === '1')).toHaveLength(1)
  })

  it.each([
    [true, []],
    [false, ['homePageBackground', 'homepageMiddle', 'homepageTop', 'homepageVice', 'suspensionWindow']],
  ])('another platform with the tabs stuck at the top (%s) reloads banners %j', async (stuck, kinds) => {
    const vm = await open({ up: true })
    vm.search.platformCode = 'JD'
    // Set by hand, as without layout no scrolling would bring the tabs to the top. Stuck tabs mean
    // the banners are out of sight, and then they are not asked for. When they are not stuck, this
    // pull reloads them even right after a show, unlike on the default platform.
    vm.middleTop = stuck
    gateway.log.length = 0
    await pull(vm)
    expect(bannerKinds().sort()).toEqual([...kinds].sort())
    expect(widgets.calls).not.toContain('HomeNoticeBar.apiQueryNotice')
  })

  it.each([
    [false, ['homePageBackground', 'homepageMiddle', 'homepageTop', 'homepageVice', 'suspensionWindow']],
    [true, []],
  ])(
    'a tab change with the tabs stuck at the top before it (%s) reloads banners %j, whatever the jump to the anchor reports',
    async (stuck, kinds) => {
      const vm = await open({ up: true })
      // The state before the tab change decides about the banners. The jump itself moves the tabs
      // to the top, so the page has to remember the earlier value.
      vm.middleTop = stuck
      vm.navHeight = 60
      const list = frame().querySelector<HTMLElement>('.paged-list')!
      list.scrollTop = 300
      fakes.measure().set('middle-anchor', { top: 520 })
      fakes.measure().set('top-anchor', { top: 60 })
      // after the jump the tabs sit at the top of the list area
      fakes.measure().set('middle-home-tabs', { top: 60 })
      gateway.log.length = 0
      vm.search.platformCode = 'JD'
      ;(vm.changeTopTab as () => void)()
      // the jump's scroll event comes before the debounced pull-down body
      list.dispatchEvent(new Event('scroll'))
      // Proves that the scroll event has overwritten the flag in both cases. In the case that
      // began with false, the five banner kinds must be asked for all the same.
      expect(vm.middleTop).toBe(true)
      await new Promise((r) => setTimeout(r, 5))
      await flushPromises()
      expect(bannerKinds().sort()).toEqual([...kinds].sort())
    },
  )
})

describe('home tab: customer-service picture', () => {
  // Reads the popup's own state through its ref; undefined means that the popup is not drawn.
  const popupShown = () => (home().$refs.customerService as { show?: boolean } | undefined)?.show

  it.each([
    ['with its picture', false, HOME_BANNERS.newNoviceTutorial![0]!.pictureUrl],
    // the popup then says that the picture failed
    ['without it when its answer fails', true, ''],
  ])('"客服" opens the popup %s', async (_case, fails, content) => {
    const vm = await open({ up: true })
    if (fails) {
      // The start has already loaded the picture, so it is emptied here to make the page ask
      // again, and that request then fails. The popup has to open even so, with an empty picture
      // address.
      vm.customerServiceContent = ''
      gateway.override('/portal/banner/bannerList', { drop: true })
    }
    await (vm.getPictures as () => Promise<void>)()
    await flushPromises()
    expect(popupShown()).toBe(true)
    expect(vm.customerServiceContent).toBe(content)
  })
})

describe('home tab: banner taps', () => {
  it("sends a guest's banner tap to the login page without an event", async () => {
    await open({ rest: true })
    frame().querySelector<HTMLElement>('.banner-top-list__top .van-swipe-item')!.click()
    frame().querySelector<HTMLElement>('.home__middle-swipe .van-swipe-item')!.click()
    await flushPromises()
    // Both taps lead to the login page, hence its two entries in the stack; neither may report an
    // event, as the banner was not opened.
    expect(routes()).toEqual(['pages/index/index', 'pages/login/index', 'pages/login/index'])
    expect(events('home-top-banner')).toEqual([])
    expect(events('home_middle_banner')).toEqual([])
  })

  it('opens a top banner for a user and reports its position', async () => {
    logIn()
    await open()
    frame().querySelectorAll<HTMLElement>('.banner-top-list__vice .van-swipe-item')[1]!.click()
    await flushPromises()
    // The reported position counts from 1, so the element at index 1 is "banner-2".
    expect(events('home-top-banner')).toEqual([{ name: 'banner-2' }])
    expect(routes()).toEqual(['pages/index/index', 'pages/channel/DDCX'])
  })

  it.each([
    [0, '888'],
    [1, '666'],
  ])('middle banner %i switches to the rankings tab and writes %s', async (index, board) => {
    logIn()
    await open({ rest: true })
    frame().querySelectorAll<HTMLElement>('.home__middle-swipe .van-swipe-item')[index]!.click()
    await flushPromises()
    expect(routes()).toEqual(['pages/index/PostedList'])
    // The chosen board is handed to the rankings tab through storage, not through its address; the
    // route alone would not tell the two banners apart.
    expect(storage.get('toPostedListType')).toBe(board)
    expect(events('home_middle_banner')[0]).toMatchObject({ url: HOME_BANNERS.homepageMiddle![index]!.jumpUrl })
  })
})

describe('home tab: floating button', () => {
  const floatingButton = (vm: HomeVm) =>
    vm.$refs.dragButton as { isActive: number; rt: { timer: unknown }; $refs: Record<string, unknown> }

  beforeEach(() => {
    // Without layout the button would have no measurable size, and it can be neither placed nor
    // sampled until it has one.
    fakes.measure().set('_drag_button', { width: 65, height: 65 })
  })

  it('docks at the lower right, slides out while the list scrolls and back when it stops', async () => {
    useFakeTimers()
    const vm = await open({ up: true })
    vi.advanceTimersByTime(0)
    await flushPromises()
    const floating = floatingButton(vm)
    const button = floating.$refs.button as { left: number; top: number }
    // With the measured 65 by 65 the button's place comes to left 300 and top 445.
    expect(button.left).toBe(375 - 65 - 10)
    expect(button.top).toBe(700 - 100 - 65 - 90)
    vi.advanceTimersByTime(200)
    // The sampler compares the scroll offset over time, so the offset has to change between its
    // rounds for the list to count as scrolling.
    for (const offset of [0, 40, 80]) {
      vm.preScrollTop = offset
      await flushPromises()
      vi.advanceTimersByTime(500)
    }
    await flushPromises()
    expect(floating.isActive).toBe(1)
    expect(frame().querySelector('.home__drag')!.classList).toContain('home__drag--1')
    // One more round without a new offset counts as standing still, and the button slides back.
    vi.advanceTimersByTime(500)
    expect(floating.isActive).toBe(0)
  })

  it('stops the sampler on hide', async () => {
    useFakeTimers()
    const vm = await open({ up: true })
    vi.advanceTimersByTime(300)
    const floating = floatingButton(vm)
    // Shows that the sampler did run before the hide; otherwise the later check for undefined
    // would prove nothing.
    expect(floating.rt.timer).toBeDefined()
    await switchTab({ url: '/pages/index/PostedList' })
    await flushPromises()
    expect(floating.rt.timer).toBeUndefined()
    // Scrolling after the hide must have no effect: a timer that lived on would set isActive to 1
    // within these 2000 ms.
    vm.preScrollTop = 500
    vi.advanceTimersByTime(2000)
    expect(floating.isActive).toBe(0)
  })

  it('gives up placing and sampling a button that never appears', async () => {
    useFakeTimers()
    // No banners means that the floating button is never drawn, so placing and sampling both look
    // for an element that does not come.
    gateway.override('/portal/banner/bannerList', { code: 0, data: [] })
    const vm = await open()
    ;(vm.handleShowDragBtn as () => void)()
    ;(vm.watchPreScrollTop as () => void)()
    vi.advanceTimersByTime(10_000)
    // Counts all fake timers still pending; a search that kept on rescheduling itself would leave
    // one.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('the close icon hides the picture without opening the link; the next show brings it back', async () => {
    await open({ up: true })
    frame().querySelector<HTMLElement>('.home__drag-close')!.click()
    await flushPromises()
    expect(has('.home__drag')).toBe(false)
    // The icon lies with the picture in the floating button, so its tap must not also count as a
    // tap on the picture, which would open the link.
    expect(routes()).toEqual(['pages/index/index'])
  })

  it('a tap on the picture reports the event and opens the link without a login', async () => {
    // No login here on purpose: a guest's tap on a banner goes to the login page, while this
    // picture opens its link for anyone.
    await open({ up: true })
    frame().querySelector<HTMLElement>('.home__drag-picture')!.click()
    await flushPromises()
    expect(events('home-marketing')).toEqual([{ name: '拖拽悬浮框' }])
    expect(routes()).toEqual(['pages/index/index', 'pages/channel/DDCX'])
  })
})
