/*
 * Mounts the offer list against scripted answers and checks its paging, its card styles and its
 * buy and copy buttons. Mounting alone asks for no page, so each test drives the list through
 * `onScrrolBottom`, passing a page number and a query. Results are then read from the request
 * bodies, the drawn cards, the emitted events, and the fakes for toasts, clipboard and launcher.
 * Stored values that the list reads when it is made, such as the position, must be set before
 * `mountList`.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/framework'
import { installGlobalHelpers } from '@/globals'
import { fakes } from '@/test-support/fakes'
import { api, callsOf, scriptedApi, type Answer } from '@/test-support/page-test-kit'
import { startTestApp, type TestApp } from '@/test-support/app'
import type { ApiEnvelope } from '@/types/api'
import GoodList from './GoodList.vue'
import { emptyQuery } from './menu'

// Vitest hoists this call above the imports, so the factory loads its module with a dynamic
// import; a name imported at the top would not be ready yet.
vi.mock('@/utils/http_rewrite', async () => (await import('@/test-support/mock-modules')).requestModules.httpRewrite)

/**
 * Only offer 1 has a distance, so a page of offers 1 and 2 covers a card with a distance line and
 * one without.
 */
const offer = (n: number) => ({
  goodsId: `g${n}`,
  title: `双人套餐${n}`,
  imgUrl: '',
  picUrl: `p${n}`,
  profit: '1.5',
  salesVolume: '300',
  salesPrice: '19.9',
  orgPrice: '39.9',
  shopName: '烤肉店',
  distance: n === 1 ? '1.2km' : '',
})
/**
 * Answers spell the field `coursor` while requests send `cursor`; the paging test depends on 'c1'
 * passing from one to the other.
 */
const page = (records: unknown[], coursor = 'c1', hasNext = true) => ({ code: 0, data: { records, hasNext, coursor } })
/**
 * Bodies of the list requests alone, in call order, so that link requests do not shift the
 * indexes.
 */
const listBodies = () =>
  callsOf(api.rewrite)
    .filter(([n]) => n === 'apiGetLocalLifeProductList')
    .map(([, d]) => d)

/**
 * Holds only the latest mount, for `afterEach` to unmount; a test that mounted twice would leave
 * its first list mounted.
 */
let wrapper: ReturnType<typeof mount<typeof GoodList>> | undefined
function mountList(props: { styleType?: number; platformType?: string } = {}) {
  wrapper = mount(GoodList, { props, global: { plugins: [{ install: installGlobalHelpers }] } })
  return wrapper
}

// Clearing the recorded calls makes `listBodies` and `linkCalls` count the current test's requests
// only. Two offers are then the default answer until a test scripts another.
beforeEach(() => {
  vi.clearAllMocks()
  scriptedApi(api.rewrite, { apiGetLocalLifeProductList: page([offer(1), offer(2)]) })
})
afterEach(() => wrapper?.unmount())

describe('pages', () => {
  it('asks with page size 10 and cursor "", then with the previous answer’s coursor', async () => {
    fakes.storage().set('longitudeDimension', { latitude: 30.2, longitude: 120.1 })
    const list = mountList({ platformType: 'MT' })
    await list.vm.onScrrolBottom({ num: 1 }, { ...emptyQuery(), platform: 'MT', category: 'food' })
    await list.vm.onScrrolBottom({ num: 2 }, { ...emptyQuery(), platform: 'MT', category: 'food' })
    // The extra fields of a body are ignored, but the array must hold exactly two entries, so an
    // additional list request would fail here.
    expect(listBodies()).toEqual([
      expect.objectContaining({
        pageNo: 1,
        pageSize: 10,
        cursor: '',
        latitude: 30.2,
        longitude: 120.1,
        category: 'food',
      }),
      expect.objectContaining({ pageNo: 2, pageSize: 10, cursor: 'c1' }),
    ])
    expect(list.emitted('fetchProductList1Done')).toHaveLength(2)
    // Two pages of two offers make 4 cards: page 2 is appended, and its repeated goods ids are not
    // filtered out.
    expect(list.findAll('.offer')).toHaveLength(4)
  })

  it('keeps the position it was made with, even after a later device position was stored', async () => {
    fakes.storage().set('longitudeDimension', { latitude: 31.2, longitude: 121.4 })
    const list = mountList()
    // Stored after mounting: a list that read the position at request time would send 1 and 2
    // instead of 31.2 and 121.4.
    fakes.storage().set('longitudeDimension', { latitude: 1, longitude: 2 })
    await list.vm.onScrrolBottom({ num: 1 }, emptyQuery())
    expect(listBodies()[0]).toMatchObject({ latitude: 31.2, longitude: 121.4 })
  })

  it('drops a first page that an answer to a later first page overtook', async () => {
    // The resolver is lifted out of the promise so that the test decides when the slow answer
    // arrives. The promise runs its callback at once, so the placeholder is replaced before any
    // request is made.
    let answerSlow: (v: ApiEnvelope) => void = () => undefined
    const slow = new Promise<ApiEnvelope>((r) => (answerSlow = r))
    // One-time answers are used up in order, ahead of the default: the first request waits on
    // `slow`, the second gets offer 7 immediately.
    api.rewrite.mockImplementationOnce(() => slow).mockImplementationOnce(() => Promise.resolve(page([offer(7)])))
    const list = mountList()
    // Not awaited here, since this call cannot finish before `answerSlow` runs; awaiting it would
    // hang the test.
    const first = list.vm.onScrrolBottom({ num: 1 }, emptyQuery())
    await list.vm.onScrrolBottom({ num: 1 }, emptyQuery())
    // The older request now answers last, with three offers. They must neither replace offer 7 nor
    // cause a second event.
    answerSlow(page([offer(1), offer(2), offer(3)], 'old'))
    await first
    await flushPromises()
    expect(list.findAll('.offer__title-text').map((t) => t.text())).toEqual(['双人套餐7'])
    expect(list.emitted('fetchProductList1Done')).toHaveLength(1)
  })

  it('keeps the list and reports nothing on an answer without records, showing its msg', async () => {
    const list = mountList()
    await list.vm.onScrrolBottom({ num: 1 }, emptyQuery())
    // Scripted between the two pages: page 1 has already drawn two cards, so the failing page 2
    // shows whether they survive.
    scriptedApi(api.rewrite, { apiGetLocalLifeProductList: { code: 500, msg: '服务繁忙' } })
    await list.vm.onScrrolBottom({ num: 2 }, emptyQuery())
    expect(list.findAll('.offer')).toHaveLength(2)
    expect(list.emitted('fetchProductList1Done')).toHaveLength(1)
    expect(fakes.ui().lastToast).toBe('服务繁忙')
    expect(fakes.ui().loading).toBeNull()
  })
})

describe('card styles', () => {
  it.each([
    [1, ['返1.5元', '已售300', '¥19.9', '¥39.9', '分享赚收益', '领券购买'], '/static/images/localLife/mt.png'],
    [2, ['最高返1.5%', '300', '去点餐'], '/static/images/localLife/elm.png'],
    [3, ['烤肉店', '距离：1.2km', '团购价', '¥19.9', '立即购买', '复制口令'], '/static/images/dy.png'],
    [4, ['返1.5元', '已售300', '¥39.9', '复制链接', '立即购买'], '/static/images/localLife/fz.png'],
  ])('style %i shows its texts', async (styleType, texts, icon) => {
    const list = mountList({ styleType })
    await list.vm.onScrrolBottom({ num: 1 }, emptyQuery())
    const card = list.findAll('.offer')[0]!
    // An element's whole text must match, not a part of it, so '300' in style 2 is not satisfied
    // by '已售300'. The same profit '1.5' reads as yuan in styles 1 and 4 and as a percentage in
    // style 2.
    for (const text of texts) expect(card.findAll('*').some((el) => el.text() === text)).toBe(true)
    expect(card.find('.offer__title-text').text()).toBe('双人套餐1')
    expect(card.find('.offer__platform').attributes('src')).toBe(icon)
  })

  it('shows no distance line for an empty distance', async () => {
    const list = mountList({ styleType: 3 })
    await list.vm.onScrrolBottom({ num: 1 }, emptyQuery())
    expect(list.findAll('.offer')[1]!.find('.offer__distance').exists()).toBe(false)
  })

  // The event must not depend on drawn cards: both pages are reported although the style renders
  // nothing.
  it('draws no card for style 5, yet reports every page', async () => {
    const list = mountList({ styleType: 5 })
    await list.vm.onScrrolBottom({ num: 1 }, emptyQuery())
    await list.vm.onScrrolBottom({ num: 2 }, emptyQuery())
    expect(list.findAll('.offer')).toHaveLength(0)
    expect(list.emitted('fetchProductList1Done')).toHaveLength(2)
  })
})

describe('buy and copy buttons', () => {
  let app: TestApp
  // Tests here start signed in; the guest test removes the token again. The user id 1001 comes
  // back in the expected link request.
  beforeEach(async () => {
    app = await startTestApp()
    fakes.storage().set('token', 'tk-1')
    fakes.storage().set('userId', 1001)
  })
  afterEach(() => app.unmount())

  // Both requests are scripted because the list needs an offer to draw the button that asks for
  // the link.
  const linkAnswer = (answer: Answer) =>
    scriptedApi(api.rewrite, { apiGetLocalLifeProductList: page([offer(1)]), apiGetProductLink: answer })

  // Loads one page and clicks the button whose text equals `label`, so `linkAnswer` has to run
  // first. Given props override the defaults one by one: `{ platformType: 'MT' }` keeps style 1.
  // The final flush lets the link request and what follows it finish, which the click alone does
  // not wait for.
  async function tapButton(label: string, props: { styleType?: number; platformType?: string } = {}) {
    const list = mountList({ styleType: 1, platformType: 'ELM', ...props })
    await list.vm.onScrrolBottom({ num: 1 }, { ...emptyQuery(), category: 'food' })
    await list
      .findAll('button')
      .find((b) => b.text() === label)!
      .trigger('click')
    await flushPromises()
    return list
  }
  const linkCalls = () => callsOf(api.rewrite).filter(([n]) => n === 'apiGetProductLink')

  it('sends a guest to the login page without asking for a link', async () => {
    fakes.storage().remove('token')
    linkAnswer({ code: 0, data: { linkType: 'APP', clickUrl: 'eleme://x' } })
    await tapButton('领券购买')
    // `buyOffer` returns 'login' before it sends anything, hence no link request.
    expect(linkCalls()).toEqual([])
    expect(getCurrentPages().at(-1)!.route).toBe('pages/login/index')
  })

  it('opens an APP link with the app opener', async () => {
    linkAnswer({ code: 0, data: { linkType: 'APP', platform: 'ELM', clickUrl: 'eleme://shop?id=1' } })
    await tapButton('领券购买')
    // The query's platform is "" here, so 'ELM' comes from the list's `platformType` prop. The
    // query's category 'food' is absent because it is sent on MT only.
    expect(linkCalls()).toEqual([
      ['apiGetProductLink', { goodsId: 'g1', picUrl: 'p1', title: '双人套餐1', platform: 'ELM', userId: 1001 }],
    ])
    expect(fakes.launcher().opened).toEqual(['eleme://shop?id=1'])
  })

  it('turns a FZ_HOTEL link into the Taobao deep link', async () => {
    linkAnswer({ code: 0, data: { linkType: 'APP', platform: 'FZ_HOTEL', clickUrl: 'https://m.fliggy.com/i/1' } })
    await tapButton('立即购买', { styleType: 4, platformType: 'FZ' })
    expect(fakes.launcher().opened).toEqual(['taobao://m.fliggy.com/i/1'])
  })

  it.each([
    ['an APP answer without a link', { linkType: 'APP', platform: 'ELM', clickUrl: '' }],
    ['a FZ_HOTEL link that is no web address', { linkType: 'APP', platform: 'FZ_HOTEL', clickUrl: 'fliggy://1' }],
  ])('calls no opener for %s', async (_case, data) => {
    linkAnswer({ code: 0, data })
    await tapButton('领券购买')
    // No launcher call of any kind: an APP answer without a usable link does not fall back to the
    // mini program.
    expect(fakes.launcher().calls).toEqual([])
  })

  it('opens other link types as the WeChat mini program, sending the category on MT', async () => {
    linkAnswer({ code: 0, data: { linkType: 'MINI', wxMiniAppSource: 'gh_1', wxMiniprogramPath: 'pages/deal?id=1' } })
    await tapButton('领券购买', { platformType: 'MT' })
    expect(linkCalls()[0]![1]).toMatchObject({ platform: 'MT', category: 'food' })
    // The outer array lists the calls and the inner one the arguments, so this is one launch with
    // one argument.
    expect(fakes.launcher().callsOf('launchMiniProgram')).toEqual([[{ id: 'gh_1', path: 'pages/deal?id=1' }]])
  })

  // Copying takes `goodsUrl`, not `clickUrl`, and ignores the link type, so even an APP answer
  // opens nothing.
  it('copies the goods link and says so', async () => {
    linkAnswer({ code: 0, data: { linkType: 'APP', goodsUrl: 'https://life.example.com/s/1' } })
    await tapButton('分享赚收益')
    expect(fakes.clipboard().text).toBe('https://life.example.com/s/1')
    expect(fakes.ui().lastToast).toBe('已为您复制到剪切板')
    expect(fakes.launcher().calls).toEqual([])
  })

  // `buyOffer` resolves 'tbAuth' for this code, and the list passes that on as an event instead of
  // opening a link.
  it('asks the page for Taobao authorisation on 280821000', async () => {
    linkAnswer({ code: 280821000, msg: '请授权' })
    const list = await tapButton('领券购买')
    expect(list.emitted('TBaccredit')).toHaveLength(1)
    expect(fakes.launcher().calls).toEqual([])
  })

  // Both ways end quietly with the loading mask released. Unlike a failed list page, the answer's
  // `msg` is not shown.
  it.each([
    ['another code', { code: 500, msg: '失败' }],
    ['a failed request', new Error('offline')],
  ])('shows nothing on %s', async (_case, answer) => {
    linkAnswer(answer)
    const list = await tapButton('领券购买')
    expect(fakes.ui().toasts).toEqual([])
    expect(fakes.ui().loading).toBeNull()
    expect(list.emitted('TBaccredit')).toBeUndefined()
  })
})
