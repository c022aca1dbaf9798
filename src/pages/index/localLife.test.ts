/*
 * Mounts the local-life page in a test app with a scripted request API and fake geolocation,
 * storage, settings and toasts, then checks what it sends and shows. A test prepares the fakes
 * first and calls `open` afterwards, because the page asks for menu, position and list while it
 * loads. Requests are read back from the mocked `api.rewrite`, whose recorded calls share one
 * history that some tests clear halfway to count only what follows. The cases run from position
 * and city through filters and authorisation to returns, pull-down and the title bar.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, reLaunch, switchTab } from '@/framework'
import { startTestApp, type TestApp } from '@/test-support/app'
import { fakes } from '@/test-support/fakes'
import {
  api,
  byText,
  callsOf,
  routes,
  scriptedApi,
  shows,
  tap,
  topFrame,
  typeInto,
  useFakeTimers,
} from '@/test-support/page-test-kit'
import { cond, MT_TAB } from './local-life/menu-fixture'
import LocalLife from './localLife.vue'

// Vitest hoists `vi.mock` above the imports, so the factory loads its replacement with a dynamic
// import instead of using a top-level binding.
vi.mock('@/utils/http_rewrite', async () => (await import('@/test-support/mock-modules')).requestModules.httpRewrite)
vi.mock('@/utils/TBAuth', async (importOriginal) =>
  (await import('@/test-support/mock-modules')).tbAuthModule(importOriginal),
)

/**
 * Two tabs with different card styles, so a tab change shows in the platform, the filter fields
 * and the `offer--style` class alike. The second tab has only category and sort conditions; the
 * price case therefore runs on the first.
 */
const MENU = [
  MT_TAB,
  {
    name: '饿了么',
    platform: 'ELM',
    styleType: 2,
    searchCriteriaData: [
      { key: '全部分类', conditions: [cond('快餐', 'fast', 'category'), cond('奶茶', 'tea', 'category')] },
      { key: '智能排序', conditions: [cond('销量优先', '2', 'sort')] },
    ],
  },
]
const OFFER = {
  goodsId: 'g1',
  title: '双人烤肉套餐',
  imgUrl: '',
  picUrl: 'p',
  profit: '1.2',
  salesVolume: '300',
  salesPrice: '19.9',
  orgPrice: '31.8',
}
/**
 * The coordinates the fake device reports when a test names no others: the first test expects
 * exactly these in storage once the held request is released.
 */
const HANGZHOU = { latitude: 30.27415, longitude: 120.15515 }

// offers only come for a position, as the gateway answers
const productList = (data: Record<string, unknown>) => ({
  code: 0,
  data: { records: data.latitude === undefined ? [] : [OFFER], hasNext: false, coursor: 'c1' },
})

/**
 * The list request bodies in the order they were sent, so index 0 is the first load and `lastBody`
 * is the newest. `lastBody` needs at least one request to have gone out.
 */
const bodies = () =>
  callsOf(api.rewrite)
    .filter(([n]) => n === 'apiGetLocalLifeProductList')
    .map(([, d]) => d as Record<string, unknown>)
const lastBody = () => bodies().at(-1)!

/**
 * Assigned by `open` and unmounted in `afterEach`, so each test has to open the page itself.
 */
let app: TestApp
async function open(url = '/pages/index/localLife') {
  app = await startTestApp({ pages: { 'pages/index/localLife': LocalLife } })
  await reLaunch({ url })
  await flushPromises()
}
const text = () => topFrame(app).textContent ?? ''
/**
 * Gives undefined when the title element is missing and an empty text when it is there without a
 * name; the test of an unsupported position relies on that difference.
 */
const cityShown = () => topFrame(app).querySelector('.title-header__name')?.textContent?.trim()
const offers = () => topFrame(app).querySelectorAll('.offer').length

// Clears the recorded calls and sets the standard answers again before each test, since some tests
// replace the script. The city answer is 杭州市 for whatever position is sent.
beforeEach(() => {
  vi.clearAllMocks()
  scriptedApi(api.rewrite, {
    apiGetMenu: { code: 0, data: MENU },
    apiQueryCityName: { code: 0, data: { cityName: '杭州市', cityCode: '330100', extra: 1 } },
    apiGetLocalLifeProductList: productList,
    apiGetProductLink: { code: 280821000, msg: '请授权' },
  })
})
// Puts real timers back even after a test that faked them, so later tests don't wait on a stopped
// clock.
afterEach(() => {
  app.unmount()
  vi.useRealTimers()
})

describe('position and city', () => {
  it('loads a first page without a position, then shows the city, stores both keys and reloads with the position', async () => {
    // Holding the answer keeps the page in the state before a position exists. The first body must
    // then lack `latitude` altogether, because `productListBody` adds the two coordinates only
    // when it is given a position.
    fakes.geolocation().hold()
    await open()
    expect(bodies()[0]).not.toHaveProperty('latitude')
    fakes.geolocation().release()
    await flushPromises()
    expect(cityShown()).toBe('杭州市')
    expect(fakes.storage().get('longitudeDimension')).toEqual(HANGZHOU)
    expect(fakes.storage().get('PositioningPosition')).toEqual({ cityName: '杭州市', cityCode: '330100', extra: 1 })
    // The reload starts over at page 1 with an empty cursor, although the earlier answer had
    // handed out the cursor "c1".
    expect(lastBody()).toMatchObject({ ...HANGZHOU, pageNo: 1, pageSize: 10, cursor: '', platform: 'MT' })
    expect(offers()).toBe(1)
    expect(shows(app, '定位失败，请授权并刷新页面')).toBe(false)
  })

  it('on Android shows 定位失败, an empty list and the notice with 去授权, which opens the settings and asks again', async () => {
    fakes.geolocation().deny()
    await open()
    expect(cityShown()).toBe('定位失败')
    expect(offers()).toBe(0)
    expect(shows(app, '暂无数据')).toBe(true)
    expect(shows(app, '定位失败，请授权并刷新页面')).toBe(true)
    expect(fakes.storage().get('longitudeDimension')).toBeUndefined()
    // The device has to allow the position before the tap, since the tap itself asks again.
    // Coordinates other than the default ones show that the last request carries the new answer.
    fakes.geolocation().allow(31.23, 121.47)
    // Emptied so that the 加载中 found below can only come from the tap, not from opening the page.
    fakes.ui().loadingHistory.length = 0
    await tap(app, '去授权')
    expect(fakes.systemSettings().callsOf('open')).toEqual([['android.settings.SETTINGS']])
    // One request from opening the page and one from the tap.
    expect(fakes.geolocation().callsOf('getCurrentPosition')).toHaveLength(2)
    expect(fakes.ui().loadingHistory).toContain('加载中')
    expect(shows(app, '定位失败，请授权并刷新页面')).toBe(false)
    expect(lastBody()).toMatchObject({ latitude: 31.23, longitude: 121.47 })
    expect(offers()).toBe(1)
  })

  it('on iOS shows the notice without a button', async () => {
    fakes.system().setOs('ios')
    fakes.geolocation().deny()
    await open()
    expect(shows(app, '定位失败，请在手机设置中开启定位')).toBe(true)
    expect(byText(app, '去授权')).toBeUndefined()
  })

  it('keeps the city name when the position cannot be asked at all', async () => {
    fakes.geolocation().makeUnsupported()
    await open()
    // A denied position puts 定位失败 in the title; a position that can't be asked leaves the name
    // empty, while the notice appears in both cases.
    expect(cityShown()).toBe('')
    expect(shows(app, '定位失败，请授权并刷新页面')).toBe(true)
  })

  it('with passCity=1 keeps the chosen position, asks the device nothing and names the city of that position', async () => {
    const chosen = { latitude: 31.23, longitude: 121.47, cityName: '上海市', cityCode: '310100' }
    fakes.storage().set('longitudeDimension', chosen)
    await open('/pages/index/localLife?passCity=1')
    expect(fakes.geolocation().calls).toEqual([])
    // `toEqual` admits no further fields: the stored object also holds a city name and code, and
    // neither may travel with the city request.
    expect(callsOf(api.rewrite).find(([n]) => n === 'apiQueryCityName')![1]).toEqual({
      latitude: 31.23,
      longitude: 121.47,
    })
    expect(bodies().every((b) => b.latitude === 31.23 && b.longitude === 121.47)).toBe(true)
    // The stored city comes from the answer to the city request, so it reads 杭州市 even though the
    // chosen position was saved as 上海市.
    expect(fakes.storage().get('PositioningPosition')).toMatchObject({ cityName: '杭州市' })
  })

  it('without passCity drops the stored position and asks the device afresh', async () => {
    fakes.storage().set('longitudeDimension', { latitude: 1, longitude: 2 })
    // The request stays pending, so the key is still empty when it is read. An answered request
    // would store a new position, as in the first test of this group.
    fakes.geolocation().hold()
    await open('/pages/index/localLife?refreshLocate=1')
    expect(fakes.storage().get('longitudeDimension')).toBeUndefined()
    expect(fakes.geolocation().calls).toHaveLength(1)
  })
})

describe('menu and filters', () => {
  // A stored position together with `passCity=1` keeps geolocation out of these tests, so the
  // requests differ only by menu and filters.
  beforeEach(() => fakes.storage().set('longitudeDimension', HANGZHOU))
  const openWithPosition = () => open('/pages/index/localLife?passCity=1')

  it('takes platform and card style from the first tab, showing its first chip selected with nothing in the query', async () => {
    await openWithPosition()
    expect(lastBody()).toMatchObject({ platform: 'MT', category: '' })
    expect(topFrame(app).querySelector('.offer--style1')).not.toBeNull()
    expect(topFrame(app).querySelector('.menu-bar__chip--on')?.textContent?.trim()).toBe('美食')
  })

  // Follows the filters through two tab changes: 丽人 sets the category to "beauty", 饿了么 empties all
  // four filter fields, 奶茶 and 销量优先 then add up to "tea" and "2", and going to 美团 and back brings
  // the original labels and empty fields again.
  it('puts a tapped condition in its field and its label in place of the criterion’s; a tab change clears and restores', async () => {
    await openWithPosition()
    await tap(app, '丽人')
    expect(lastBody()).toMatchObject({ platform: 'MT', category: 'beauty' })
    await tap(app, '饿了么')
    expect(lastBody()).toMatchObject({ platform: 'ELM', category: '', sort: '', minPrice: '', maxPrice: '' })
    expect(topFrame(app).querySelector('.offer--style2')).not.toBeNull()
    await tap(app, '全部分类')
    await tap(app, '奶茶')
    expect(lastBody()).toMatchObject({ platform: 'ELM', category: 'tea' })
    await tap(app, '智能排序')
    await tap(app, '销量优先')
    expect(lastBody()).toMatchObject({ category: 'tea', sort: '2' })
    // A function, because the labels have to be read from the DOM again after each change of tab.
    const labels = () =>
      [...topFrame(app).querySelectorAll('.local-life__menu .menu-bar__criterion')].map((e) => e.textContent?.trim())
    expect(labels()).toEqual(['奶茶', '销量优先'])
    await tap(app, '美团')
    await tap(app, '饿了么')
    expect(labels()).toEqual(['全部分类', '智能排序'])
    expect(lastBody()).toMatchObject({ category: '', sort: '' })
  })

  // Taps a criterion on the other tab before returning, so the price box is reached after a tab
  // change and not only from a fresh page. The typed prices are sent as texts.
  it('shows the price box on the MT first tab at criterion 2 and sends the typed prices', async () => {
    await openWithPosition()
    await tap(app, '饿了么')
    await tap(app, '全部分类')
    await tap(app, '美团')
    await tap(app, '价格')
    await typeInto(app, '输入最低价格', '10')
    await typeInto(app, '输入最高价格', '50')
    await tap(app, '确定')
    expect(lastBody()).toMatchObject({ platform: 'MT', minPrice: '10', maxPrice: '50' })
  })
})

describe('Taobao authorisation prompt', () => {
  beforeEach(() => {
    fakes.storage().set('longitudeDimension', HANGZHOU)
    fakes.storage().set('token', 'tk-1')
  })

  it('opens on 280821000 and starts the authorisation for pages/app/BillionSubsidy, then shows a refusal twice', async () => {
    api.tbAuth.mockResolvedValue({ code: 1, msg: '授权失败' })
    await open('/pages/index/localLife?passCity=1')
    await tap(app, '领券购买')
    expect(shows(app, '申请淘宝授权')).toBe(true)
    expect(text()).toContain('应淘宝官方要求，获得返佣前先')
    // Fakes only the two timeout functions, and only after the page has loaded, so that loading
    // runs on real timers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tap(app, '前往淘宝授权')
    expect(api.tbAuth).toHaveBeenCalledWith('pages/app/BillionSubsidy')
    // Emptied after the tap, so both expected toasts have to come from timers that fall due within
    // the next 1500 ms.
    fakes.ui().toasts.length = 0
    vi.advanceTimersByTime(1500)
    expect(fakes.ui().toasts).toEqual([
      expect.objectContaining({ title: '授权失败', duration: 3000 }),
      expect.objectContaining({ title: '授权失败', mask: true }),
    ])
  })
})

describe('returns, pull-down and title bar', () => {
  beforeEach(() => fakes.storage().set('longitudeDimension', HANGZHOU))
  const named = (name: string) => callsOf(api.rewrite).filter(([n]) => n === name)
  const bannerKinds = () => named('apiBannerList').map(([, d]) => (d as { queryType: string }).queryType)

  it('asks only the city again on a return to the tab, without reloading the list', async () => {
    await open('/pages/index/localLife?passCity=1')
    const pages = bodies().length
    await switchTab({ url: '/pages/index/index' })
    await switchTab({ url: '/pages/index/localLife' })
    await flushPromises()
    // One city request from opening the page and one from the return.
    expect(named('apiQueryCityName')).toHaveLength(2)
    expect(bodies()).toHaveLength(pages)
    expect(fakes.geolocation().calls).toEqual([])
  })

  // With `nearest=1` the banner and card requests drop out, while the list and the grid still
  // reload.
  it.each([
    ['', ['localLifeHomepage', 'localLifeTwoCard']],
    ['&nearest=1', []],
  ])(
    'a pull-down (query "%s") restarts the list, reloads the grid and reloads banners and cards %j',
    async (q, kinds) => {
      scriptedApi(api.rewrite, {
        apiGetMenu: { code: 0, data: MENU },
        apiGetLocalLifeProductList: { code: 0, data: { records: [], hasNext: false } },
      })
      await open('/pages/index/localLife?passCity=1' + q)
      // Forgets the requests made by opening the page, so the counts below belong to the pull-down
      // alone.
      vi.clearAllMocks()
      useFakeTimers()
      ;(getCurrentPages().at(-1)!.$vm as unknown as { downCallback(): void }).downCallback()
      // Runs the timers due at 0 ms; under the fake clock they would otherwise stay pending and
      // the reload could not be counted.
      vi.advanceTimersByTime(0)
      await flushPromises()
      expect(bodies()).toHaveLength(1)
      expect(named('localLifeJinGangList')).toHaveLength(1)
      expect(bannerKinds()).toEqual(kinds)
      expect(named('apiGetMenu')).toEqual([])
      expect(named('apiQueryCityName')).toEqual([])
    },
  )

  it('shows no tab row for an empty menu and still loads the list with an empty platform', async () => {
    scriptedApi(api.rewrite, { apiGetMenu: { code: 0, data: [] }, apiGetLocalLifeProductList: productList })
    await open('/pages/index/localLife?passCity=1')
    expect(topFrame(app).querySelector('.local-life__menu')).toBeNull()
    expect(lastBody()).toMatchObject({ platform: '', ...HANGZHOU })
  })

  it('opens the city page of the local-life site with the login and the stored position', async () => {
    // Repeats the menu and list answers because this script takes the place of the one from
    // `beforeEach`, and adds the member whose login the city page needs.
    scriptedApi(api.rewrite, {
      apiGetMenu: { code: 0, data: MENU },
      apiGetLocalLifeProductList: productList,
      apiMemberUser: { code: 0, data: { id: 1001, userNumber: '10001001' } },
    })
    fakes.storage().set('token', 'tk-1')
    await open('/pages/index/localLife?passCity=1')
    ;(topFrame(app).querySelector('.title-header__city') as HTMLElement).click()
    await flushPromises()
    const top = getCurrentPages().at(-1)!
    expect(top.route).toBe('pages/common/H5')
    // The H5 page receives the whole address in its `url` option. Parsing it lets the path and
    // parameters be compared without fixing the host; parameters are texts, hence `String` around
    // the coordinates.
    const address = new URL(String(top.options.url))
    expect(address.pathname).toMatch(/\/local-life\/pages\/cityList\/index$/)
    expect(Object.fromEntries(address.searchParams)).toMatchObject({
      type: 'hiddenSharing',
      token: 'tk-1',
      latitude: String(HANGZHOU.latitude),
      longitude: String(HANGZHOU.longitude),
    })
  })

  it('sends a guest who taps the city to the login page, asking nothing', async () => {
    await open('/pages/index/localLife?passCity=1')
    // Drops the calls made while the page opened, so the last check covers only the tap. No token
    // is stored in this test, which makes the user a guest.
    api.rewrite.mockClear()
    ;(topFrame(app).querySelector('.title-header__city') as HTMLElement).click()
    await flushPromises()
    expect(routes().at(-1)).toBe('pages/login/index')
    expect(api.rewrite).not.toHaveBeenCalledWith('apiMemberUser', expect.anything())
  })

  it('opens goods search from the search box', async () => {
    await open('/pages/index/localLife?passCity=1')
    ;(topFrame(app).querySelector('.title-header__search') as HTMLElement).click()
    await flushPromises()
    expect(routes().at(-1)).toBe('pages/index/serchlist')
  })
})
