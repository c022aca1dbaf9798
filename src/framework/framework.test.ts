/*
 * Starts a test app for each case, navigates in it, and compares what can be seen from outside:
 * the page stack, the document, the fake browser address and the fake exit. Traced pages and app
 * handlers write their life-cycle calls into one shared list, whose order the stack cases check.
 * Navigation promises settle once the stack has changed, so cases that need mounted pages or later
 * hooks flush promises before they look. After each case the app is unmounted and the list
 * emptied.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { startTestApp, type TestApp } from '@/test-support/app'
import { fakes } from '@/test-support/fakes'
import { appConfig, tabBarBorderColor } from './app-config'
import { routeTable } from './routes'
import {
  backOrHome,
  frameworkState,
  getCurrentPages,
  loadedPackages,
  navigateBack,
  navigateTo,
  reLaunch,
  redirectTo,
  setNavigationBarTitle,
  setSwipeBack,
  switchTab,
  systemBack,
} from './index'

const events: string[] = []

/**
 * Builds a page that notes its hooks as name:hook and draws a counter. The counter starts at 0 in
 * a new instance, so a case can set it and later tell a page that was kept from one that was built
 * again.
 */
function tracedPage(name: string) {
  return defineComponent({
    data: () => ({ counter: 0, query: {} as Record<string, string> }),
    onLoad(query: Record<string, string>) {
      this.query = query
      events.push(`${name}:load`)
    },
    onShow() {
      events.push(`${name}:show`)
    },
    onReady() {
      events.push(`${name}:ready`)
    },
    onHide() {
      events.push(`${name}:hide`)
    },
    onUnload() {
      events.push(`${name}:unload`)
    },
    render() {
      return h('div', { class: 'traced' }, `${name} ${this.counter}`)
    },
  })
}

let app: TestApp | undefined
afterEach(() => {
  app?.unmount()
  app = undefined
  // Emptied in place, because the traced pages push into this same array.
  events.length = 0
})

/**
 * Counts from the bottom of the stack, so 0 is the oldest page. The cast holds for traced pages
 * only; other pages have no counter or query of this shape.
 */
const vmOf = (i: number) => getCurrentPages()[i]!.$vm as unknown as { counter: number; query: Record<string, string> }

describe('route table', () => {
  it('holds the 115 routes in order, with the tab and back-quits flags', () => {
    expect(routeTable).toHaveLength(115)
    expect(routeTable[0]!.path).toBe('/pages/index/Guide')
    expect(routeTable[114]!.path).toBe('/pages/douyin/live_studio')
    // The filter keeps the order of the table, so this pins the order of the tab routes as well as
    // their flags.
    expect(routeTable.filter((r) => r.tab).map((r) => r.path)).toEqual([
      '/pages/index/index',
      '/pages/index/localLife',
      '/pages/tabbars/moments/index',
      '/pages/index/PostedList',
      '/pages/index/user/index',
    ])
    expect(routeTable.filter((r) => r.backQuits).length).toBe(6)
    expect(routeTable.filter((r) => r.window.overlay).map((r) => r.path)).toEqual([
      '/components/upgrade/popup',
      '/components/clipboard/clipboard',
    ])
  })
})

describe('page stack', () => {
  it('delivers launch, then show, then the entry page', async () => {
    app = await startTestApp({
      pages: { 'pages/index/Guide': tracedPage('guide') },
      definition: {
        onLaunch: () => events.push('app:launch'),
        onShow: () => events.push('app:show'),
      },
    })
    expect(events).toEqual(['app:launch', 'app:show', 'guide:load', 'guide:show', 'guide:ready'])
  })

  it('opens the first page once a promise that onLaunch returned has settled', async () => {
    let finish = () => {}
    // The resolver is taken out of the promise, so that the case itself decides when the launch
    // work ends.
    const launchWork = new Promise<void>((resolve) => (finish = resolve))
    // Not awaited here: the start waits for launchWork, and the finish() that settles it comes
    // further down.
    const started = startTestApp({
      pages: { 'pages/index/Guide': tracedPage('guide') },
      definition: { onLaunch: () => launchWork },
    })
    await flushPromises()
    expect(events).toEqual([])
    finish()
    app = await started
    expect(events).toEqual(['guide:load', 'guide:show', 'guide:ready'])
  })

  it('opens the page that firstPage names for the page the start names', async () => {
    app = await startTestApp({
      entry: '/pages/user/set?code=abc',
      definition: { firstPage: () => ({ route: 'pages/index/Guide', query: {} }) },
    })
    // The stack holds the replacement alone; the page that the start named does not lie beneath
    // it.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/Guide'])
  })

  it('keeps the page below alive with its data; back unloads the top page and shows the one below', async () => {
    app = await startTestApp({
      pages: { 'pages/index/Guide': tracedPage('A'), 'pages/index/serchlist': tracedPage('B') },
    })
    // A mark on this very instance: it still reads 7 after the return only if A was kept while B
    // lay above it.
    vmOf(0).counter = 7
    // The query opens with a stray & and carries encoded text: the empty pair must leave no key,
    // and %E9%9E%8B must arrive as 鞋.
    await navigateTo({ url: '/pages/index/serchlist?&q=%E9%9E%8B&x=1' })
    await flushPromises()
    expect(vmOf(1).query).toEqual({ q: '鞋', x: '1' })
    // Drops what the opening recorded, so that only the hooks of the way back are compared. A
    // second load of A would show up in that list.
    events.length = 0
    await navigateBack()
    await flushPromises()
    expect(events).toEqual(['B:unload', 'A:show'])
    expect(vmOf(0).counter).toBe(7)
    expect(app.root.textContent).toContain('A 7')
  })

  it('lets one route stand twice on the stack', async () => {
    app = await startTestApp({ lazyPages: { 'pages/user/set': tracedPage('detail') } })
    await navigateTo({ url: '/pages/user/set?id=1' })
    await navigateTo({ url: '/pages/user/set?id=2' })
    await flushPromises()
    expect(getCurrentPages().map((p) => [p.route, p.options.id])).toEqual([
      ['pages/index/Guide', undefined],
      ['pages/user/set', '1'],
      ['pages/user/set', '2'],
    ])
    // Both entries have a frame of their own in the document, so the second opening did not reuse
    // the first one's.
    expect(app.root.querySelectorAll('[data-route="pages/user/set"]')).toHaveLength(2)
  })

  it('refuses tab routes for open and redirect, and non-tab routes for switch tab', async () => {
    app = await startTestApp()
    await expect(navigateTo({ url: '/pages/index/index' })).rejects.toMatchObject({
      errMsg: expect.stringContaining('fail'),
    })
    await expect(redirectTo({ url: '/pages/index/user/index' })).rejects.toBeTruthy()
    await expect(switchTab({ url: '/pages/login/index' })).rejects.toBeTruthy()
    let failed = ''
    // With a fail callback the promise resolves with the error result instead of rejecting, so
    // this await does not throw and the callback is the one to check.
    await navigateTo({ url: '/pages/index/index', fail: (e) => (failed = e.errMsg) })
    expect(failed).toMatch(/^navigateTo:fail/)
  })

  it('closes the non-tab pages on a tab switch and keeps tab pages alive', async () => {
    app = await startTestApp({
      pages: { 'pages/index/index': tracedPage('home'), 'pages/index/serchlist': tracedPage('S') },
    })
    await switchTab({ url: '/pages/index/index' })
    await flushPromises()
    vmOf(0).counter = 3
    await navigateTo({ url: '/pages/index/serchlist' })
    // S is unloaded, while home is only hidden: it leaves the stack but stays in the list of tabs.
    await switchTab({ url: '/pages/index/user/index' })
    await flushPromises()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/user/index'])
    expect(events).toContain('S:unload')
    // The switch finds home in the list of tabs and puts that entry back, which is why its counter
    // still reads 3.
    await switchTab({ url: '/pages/index/index' })
    await flushPromises()
    expect(vmOf(0).counter).toBe(3)
  })

  it("starts each page with its route's swipe-back setting, which the page may change", async () => {
    app = await startTestApp()
    await navigateTo({ url: '/pages/index/serchlist' })
    // The two values come from the routes: off for the entry page, on for the page opened over it.
    expect(frameworkState.stack.map((e) => e.swipeBack)).toEqual([false, true])
    setSwipeBack(false)
    expect(frameworkState.stack.map((e) => e.swipeBack)).toEqual([false, false])
  })

  it('leaves one page after a relaunch', async () => {
    app = await startTestApp()
    await navigateTo({ url: '/pages/index/serchlist' })
    await navigateTo({ url: '/pages/index/GoodsList' })
    // The target is a tab route, which a relaunch accepts although navigateTo and redirectTo
    // refuse it.
    await reLaunch({ url: '/pages/index/index' })
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index'])
  })

  it('draws the clipboard popup over the page below, which stays visible', async () => {
    app = await startTestApp({ pages: { 'pages/index/serchlist': tracedPage('S') } })
    await navigateTo({ url: '/pages/index/serchlist' })
    await navigateTo({ url: '/components/clipboard/clipboard?query=x' })
    await flushPromises()
    const frames = [...app.root.querySelectorAll<HTMLElement>('.page-frame')]
    // Covered pages stay in the document with display none. Of the three frames here only the
    // entry page's is hidden, since the popup needs the page directly below it.
    const visible = frames.filter((f) => f.style.display !== 'none').map((f) => f.dataset.route)
    expect(visible.sort()).toEqual(['components/clipboard/clipboard', 'pages/index/serchlist'])
  })
})

describe('system back', () => {
  it.each([
    'pages/index/Guide',
    'pages/index/index',
    'pages/index/localLife',
    'pages/index/PostedList',
    'pages/tabbars/moments/index',
    'pages/index/user/index',
  ])('quits the app on %s', async (route) => {
    app = await startTestApp()
    await reLaunch({ url: '/' + route })
    // Opening and closing another page first means the route is tried as a page that was returned
    // to, not only as one freshly opened.
    if (route !== 'pages/index/Guide') await navigateTo({ url: '/pages/index/serchlist' }).then(() => navigateBack())
    systemBack()
    // systemBack quits before it returns, so the count can be read without waiting.
    expect(fakes.exit().quitCount).toBe(1)
  })

  it('pops elsewhere, and the browser back button is the system back', async () => {
    app = await startTestApp({ address: true })
    await navigateTo({ url: '/pages/index/serchlist' })
    fakes.browserLocation().pressBack()
    // The system back starts its navigation without handing out the promise, so the case flushes
    // before it reads the stack.
    await flushPromises()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/Guide'])
    expect(fakes.exit().quitCount).toBe(0)
  })
})

describe('address bar', () => {
  it('names the top page, and a reload on a deep route opens it with its query', async () => {
    app = await startTestApp({ entry: '/pages/user/set?code=abc&state=s1' })
    expect(getCurrentPages().map((p) => [p.route, p.options])).toEqual([
      ['pages/user/set', { code: 'abc', state: 's1' }],
    ])
    await navigateTo({ url: '/pages/index/serchlist?k=a%20b' })
    // Path and search are compared as one string; the space must come back as %20, not as a plus
    // sign.
    expect(fakes.browserLocation().current().pathname + fakes.browserLocation().current().search).toBe(
      '/pages/index/serchlist?k=a%20b',
    )
  })

  it('keeps a transparent overlay and its query out of the address', async () => {
    app = await startTestApp({ address: true })
    await navigateTo({ url: '/pages/index/serchlist' })
    await navigateTo({ url: '/components/clipboard/clipboard?query=' + encodeURIComponent('copied text') })
    // A function, so that each check reads the address as it is at that moment.
    const address = () => fakes.browserLocation().current().pathname + fakes.browserLocation().current().search
    expect(address()).toBe('/pages/index/serchlist')
    await navigateBack()
    expect(address()).toBe('/pages/index/serchlist')
  })

  it("titles the document as the page: the route's title, a title set at run time, else the app's", async () => {
    app = await startTestApp({ address: true })
    const title = () => fakes.browserLocation().title
    expect(title()).toBe('Velmora')
    await navigateTo({ url: '/pages/order/order-retrieval/retrieval' })
    expect(title()).toBe('订单找回')
    setNavigationBarTitle({ title: '找回结果' })
    // Setting a title reports no stack change, so the document title is read only after a flush.
    await flushPromises()
    expect(title()).toBe('找回结果')
    setNavigationBarTitle({ title: '' })
    await flushPromises()
    expect(title()).toBe('Velmora')
    await navigateBack()
    expect(title()).toBe('Velmora')
  })
})

describe('sub-packages', () => {
  it('opening the home tab preloads exactly the user, public and order packages; login loads on first open', async () => {
    // One page for each package: three whose packages the home tab should fetch, and two, login
    // and elm, that show nothing else is fetched along with them.
    const lazyPages = Object.fromEntries(
      [
        'pages/user/set',
        'pages/public/faq',
        'pages/order/order-retrieval/retrieval',
        'pages/login/index',
        'pages/elm/index',
      ].map((r) => [r, tracedPage(r)]),
    )
    app = await startTestApp({ lazyPages })
    // An empty start proves that the packages found later come from opening the home tab.
    expect([...loadedPackages]).toEqual([])
    await switchTab({ url: '/pages/index/index' })
    await flushPromises()
    // fetched once the first screen has painted and the app is idle
    await vi.waitFor(() => expect([...loadedPackages].sort()).toEqual(['pages/order', 'pages/public', 'pages/user']), {
      timeout: 3000,
    })
    // The navigation settles only after the page's code has been resolved, so the package can be
    // checked at once, without polling.
    await navigateTo({ url: '/pages/login/index' })
    expect(loadedPackages.has('pages/login')).toBe(true)
    expect(loadedPackages.has('pages/elm')).toBe(false)
  })
})

describe('title bar', () => {
  it('shows the title of a bar route, the default for an untitled one and nothing for own routes', async () => {
    app = await startTestApp()
    await navigateTo({ url: '/pages/order/order-retrieval/retrieval' })
    await flushPromises()
    // Looks the frame up afresh on each call, since every opening changes which one is visible. It
    // suits ordinary pages only: under an overlay two frames are visible, and find would return
    // the first.
    const top = () =>
      [...app!.root.querySelectorAll<HTMLElement>('.page-frame')].find((f) => f.style.display !== 'none')!
    expect(top().querySelector('.van-nav-bar__title')?.textContent).toBe('订单找回')
    await navigateTo({ url: '/pages/index/GoodsList' })
    await flushPromises()
    expect(top().querySelector('.van-nav-bar')).toBeNull()
    expect(top().querySelector('.page-placeholder .title')?.textContent).toBe('Velmora')
    expect(frameworkState.stack.length).toBe(3)
  })
})

describe('tab bar', () => {
  // The two named styles become translucent colours, while a colour value such as #eeeeee passes
  // through unchanged.
  it.each([
    ['white', 'rgba(255, 255, 255, 0.33)'],
    ['black', 'rgba(0, 0, 0, 0.33)'],
    ['#eeeeee', '#eeeeee'],
  ])('draws the border that borderStyle %j names', (style, colour) => {
    expect(tabBarBorderColor(style)).toBe(colour)
  })

  it('draws the configured border on the tab pages', async () => {
    app = await startTestApp()
    await switchTab({ url: '/pages/index/index' })
    await flushPromises()
    const bar = app.root.querySelector<HTMLElement>('.tab-bar')!
    // Pins the setting on which the next check rests: with another style in the configuration this
    // line fails first and shows why.
    expect(appConfig.tabBar.borderStyle).toBe('white')
    expect(bar.style.borderTopColor).toBe('rgba(255, 255, 255, 0.33)')
  })
})

describe('back with nothing below', () => {
  it('reports through fail and a rejection that a caller may catch, never an unhandled one', async () => {
    // Node announces a rejection that nobody handled as a process event, so a listener there is
    // what can count it.
    const unhandled = vi.fn()
    process.on('unhandledRejection', unhandled)
    try {
      app = await startTestApp({ entry: '/pages/login/Phone' })
      const fail = vi.fn()
      await navigateBack({ fail })
      expect(fail).toHaveBeenCalledWith({ errMsg: expect.stringMatching(/^navigateBack:fail/) })
      // No handler is attached here; the catch inside navigateBack alone keeps this rejection from
      // being reported.
      void navigateBack()
      await expect(navigateBack()).rejects.toMatchObject({ errMsg: expect.stringMatching(/^navigateBack:fail/) })
      // Node raises the event only after the pending promise callbacks have run, so the case lets
      // a timer pass; a check made sooner could succeed too early.
      await new Promise((resolve) => setTimeout(resolve, 0))
      expect(unhandled).not.toHaveBeenCalled()
      expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/login/Phone'])
    } finally {
      // Taken off even when a check above fails, or the listener would stay on the process for
      // later cases.
      process.off('unhandledRejection', unhandled)
    }
  })

  it('the back arrow relaunches at the home tab when no page is below, and goes back otherwise', async () => {
    app = await startTestApp({ entry: '/pages/login/Phone' })
    await backOrHome()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index'])
    await navigateTo({ url: '/pages/index/serchlist' })
    // This time a page lies below, so the same final stack is reached by going back, not by a
    // relaunch.
    await backOrHome()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index'])
  })
})
