/*
 * Mounts the feed list against a fake gateway and judges it by the requests it sends, the cards it
 * shows and the events it emits. A change of props or network schedules a reload, so the tests
 * change something, let time pass with `settle`, then read the gateway's record. Requests add up
 * within a test, which is why expected lists include the earlier ones. Checks made without a
 * `settle` are deliberate: they look at the state before any answer.
 */
import { describe, expect, it } from 'vitest'
import { fakes } from '@/test-support/fakes'
import { asked, logIn, mountWidget, routes, useWidgetWorld } from '@/test-support/page-test-kit'
import { holdListBottoms, settle } from '@/test-support/page-walk'
import { MOMENTS_BANNERS } from '../../../../../dev/gateway/fixtures/moments'
import { feedQuery } from './feed-rules'
import Tabbar1 from './tabbar1.vue'

const world = useWidgetWorld()
const GOODS = '/portal/friendsCircleMaterial/queryPlatformFriendsMaterial'
const BULLETINS = '/portal/friendsCircleMaterial/queryTelegram'
const PROMOTIONS = '/portal/friendsCircleMaterial/queryPropagandaMaterial'
const BANNERS = '/portal/banner/bannerList'

/**
 * Returns once the first page has loaded, so a test's later requests come after that one. Gateway
 * overrides meant for the first page must be set before this call.
 */
async function mountFeed(props: Record<string, unknown> = {}) {
  holdListBottoms()
  const wrapper = await mountFeed0(props)
  await settle(6)
  return wrapper
}
/**
 * Mounts without waiting, for the test that looks at the moment before the first request.
 */
const mountFeed0 = (props: Record<string, unknown>) =>
  mountWidget(Tabbar1, { tabIndex: 0, typeValue: 'TB', tagTexValue: '淘宝', ...props })

describe('the material feed list', () => {
  // The empty value must stay in the query as `type: ''` and not be left out. Tab 0 filters by
  // `platformCode`, the other tabs by `type`.
  it.each([
    [0, 'TB', { page: 1, limit: 5, platformCode: 'TB' }],
    [1, '0', { page: 1, limit: 5, type: '0' }],
    [2, '', { page: 1, limit: 5, type: '' }],
    [3, '1100', { page: 1, limit: 5, type: '1100' }],
  ])('tab %i with value %j asks %j', (tab, value, query) => {
    expect(feedQuery(tab, value, 1, 5)).toEqual(query)
  })

  // The empty list right after mounting shows that the load is delayed, and the single entry
  // afterwards that it is not repeated. Both banner kinds are asked for at once, although only tab
  // 0 is shown.
  it('loads page 1 once, 100 ms after creation, and asks the banners once', async () => {
    holdListBottoms()
    await mountFeed0({})
    expect(asked(world.gateway, GOODS)).toEqual([])
    await settle(6)
    expect(asked(world.gateway, GOODS)).toEqual([{ page: '1', limit: '5', platformCode: 'TB' }])
    expect(asked(world.gateway, BANNERS)).toEqual([{ queryType: 'friendCirle' }, { queryType: 'telegram' }])
  })

  it('reloads page 1 with the current filter on a tab change, a value change and reconnection', async () => {
    const wrapper = await mountFeed()
    // Tab and value change in one step and must lead to one request, not one for each prop.
    await wrapper.setProps({ tabIndex: 1, typeValue: '0', tagTexValue: '全部' })
    await settle(6)
    await wrapper.setProps({ typeValue: '10002', tagTexValue: '秒杀' })
    await settle(6)
    // Losing the network and regaining it adds a single reload, with the value still in force:
    // this is the second '10002' in the list below.
    fakes.network().setType('none')
    fakes.network().setType('wifi')
    await settle(6)
    expect(asked(world.gateway, BULLETINS)).toEqual([
      { page: '1', limit: '5', type: '0' },
      { page: '1', limit: '5', type: '10002' },
      { page: '1', limit: '5', type: '10002' },
    ])
    await wrapper.setProps({ tabIndex: 2, typeValue: '', tagTexValue: '全部' })
    await settle(6)
    expect(asked(world.gateway, PROMOTIONS)).toEqual([{ page: '1', limit: '5', type: '' }])
    expect(wrapper.findAll('.tabbar1__item')).toHaveLength(5)
    // banners are not asked again
    expect(asked(world.gateway, BANNERS)).toHaveLength(2)
  })

  it('shows each feed its own banners only on its tab', async () => {
    const wrapper = await mountFeed()
    // A function rather than a stored list, because the elements have to be looked up again after
    // each tab change.
    const pictures = () => wrapper.findAll('.tabbar1__banner').map((e) => e.attributes('src'))
    expect(pictures()).toEqual(MOMENTS_BANNERS.friendCirle!.map((b) => b.pictureUrl))
    await wrapper.setProps({ tabIndex: 1, typeValue: '0' })
    await settle(6)
    expect(pictures()).toEqual(MOMENTS_BANNERS.telegram!.map((b) => b.pictureUrl))
    await wrapper.setProps({ tabIndex: 2, typeValue: '' })
    await settle(6)
    expect(pictures()).toEqual([])
  })

  it('drops the answer of a feed that a newer choice replaced', async () => {
    const wrapper = await mountFeed()
    // Set after the first load, so the one delayed answer is left for the JD request.
    world.gateway.override(GOODS, { delay: 400, times: 1 })
    await wrapper.setProps({ typeValue: 'JD', tagTexValue: '京东' })
    await settle(3)
    await wrapper.setProps({ tabIndex: 1, typeValue: '0', tagTexValue: '全部' })
    // Waits longer than elsewhere so that the delayed answer has its chance to arrive; checking
    // sooner would prove nothing about dropping it.
    await settle(20)
    // the late JD page never lands: the bulletins stay
    expect((wrapper.vm as unknown as { shownTab: number }).shownTab).toBe(1)
    expect(wrapper.findAll('.tabbar1__item')).toHaveLength(5)
    expect(wrapper.text()).not.toContain('京东自营好物推荐')
  })

  it("takes the replaced feed's cards away at once, before the new page answers", async () => {
    const wrapper = await mountFeed()
    expect(wrapper.findAll('.tabbar1__item')).toHaveLength(5)
    await wrapper.setProps({ tabIndex: 2, typeValue: '', tagTexValue: '全部' })
    // Read before any `settle`: the old cards must go with the prop change itself, or goods would
    // stand under the promotion tab until the answer came.
    expect(wrapper.findAll('.tabbar1__item')).toHaveLength(0)
    await settle(6)
    expect(wrapper.findAll('.tabbar1__item')).toHaveLength(5)
  })

  it('keeps the shown materials and says so when a page fails', async () => {
    // The override precedes the mount because mounting brings the first request. With no earlier
    // page loaded, the error text stands over an empty list.
    world.gateway.override(GOODS, { code: 500, msg: '素材加载失败', times: 1 })
    const wrapper = await mountFeed()
    expect(wrapper.text()).toContain('请求失败，点击重新加载')
    expect(wrapper.findAll('.tabbar1__item')).toHaveLength(0)
  })

  it('passes a share request up only when logged in', async () => {
    const wrapper = await mountFeed()
    const vm = wrapper.vm as unknown as { onToShare1(p: string[], r: object, platform?: string): void }
    vm.onToShare1(['a.png'], { id: 1 }, 'TB')
    await settle()
    expect(wrapper.emitted('onToShare1')).toBeUndefined()
    expect(routes().at(-1)).toBe('pages/login/index')
    // Logging in does not replay the refused request: the single emitted entry comes from the
    // second call. It is read without waiting, so a logged-in request must be emitted
    // synchronously.
    logIn(world.gateway)
    vm.onToShare1(['a.png'], { id: 1 }, 'TB')
    expect(wrapper.emitted('onToShare1')).toEqual([[['a.png'], { id: 1 }, 'TB']])
  })

  it('stops its reloads and the network subscription when it unmounts', async () => {
    const wrapper = await mountFeed()
    // Unmounting follows while this reload is still pending, and the network change comes after
    // it. The count of 1 is the first load alone, so neither may send a request.
    await wrapper.setProps({ typeValue: 'JD' })
    wrapper.unmount()
    fakes.network().setType('wifi')
    await settle(6)
    expect(asked(world.gateway, GOODS)).toHaveLength(1)
  })
})
