import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { envConfig } from '@/config/env'
import { fakes } from '@/test-support/fakes'
import { catalogueGroups } from '../../../../dev/gateway/fixtures/home-widgets'
import type { CatalogueGroup } from './catalogue-rules'
import HomeCatalogues from './HomeCatalogues.vue'
import { asked, ENTRY_ROUTE, events, logIn, mountWidget, topRoute, useWidgetWorld } from '@/test-support/page-test-kit'

const LIST = '/portal/banner/redesignJinGangList'
/**
 * A function, so that the domain is read when a test asks for the groups and not while the module
 * loads.
 */
const GROUPS = () => catalogueGroups(envConfig.KXH5Domain)
const groups = (...names: string[]): CatalogueGroup[] =>
  names.map((name) => ({ name, bannerVoList: [{ jinGangName: name + '-1', jumpUrl: 'app:///pages/channel/DDCX' }] }))

/**
 * Set up ahead of the `beforeEach` below, because that hook already needs `world.gateway`.
 */
const world = useWidgetWorld()
beforeEach(() => {
  world.gateway.override(LIST, { code: 0, data: GROUPS() })
})

type Catalogue = InstanceType<typeof HomeCatalogues>
async function catalogue() {
  const wrapper = await mountWidget(HomeCatalogues, { isLogin: false })
  return { wrapper, vm: wrapper.vm as Catalogue }
}
/**
 * An empty slot becomes null, so a whole layout can be compared as one array of three names.
 */
const slotNames = (vm: Catalogue) => vm.displaySwiperList.map((s) => s?.name ?? null)
const answer = (data: unknown) => world.gateway.override(LIST, { code: 0, data })

describe('HomeCatalogues data', () => {
  it('shows the cached groups at once and the answer 400 ms after it arrives, storing it', async () => {
    fakes.storage().set('cataloguesData', groups('旧的'))
    const { wrapper, vm } = await catalogue()
    // The names already come from the answer while the slots still hold the cached group; the
    // cache is overwritten at once too, before the 400 ms are over.
    expect(wrapper.findAll('.catalogue__name').map((n) => n.text())).toEqual(['热门推荐', '生活福利'])
    expect(slotNames(vm)).toEqual(['旧的', '旧的', '旧的'])
    expect(fakes.storage().get('cataloguesData')).toEqual(GROUPS())
    vi.advanceTimersByTime(399)
    expect(slotNames(vm)).toEqual(['旧的', '旧的', '旧的'])
    vi.advanceTimersByTime(1)
    // Slot 0 holds the current group and the other two its neighbours. With two groups the
    // neighbour on either side is the same one, so it fills both slots.
    expect(slotNames(vm)).toEqual(['热门推荐', '生活福利', '生活福利'])
  })

  it('an answer equal to the list shown rebuilds nothing and writes nothing', async () => {
    fakes.storage().set('cataloguesData', GROUPS())
    // The spy is set after the cache has been filled, so that the test's own write is not counted.
    const set = vi.spyOn(fakes.storage(), 'set')
    const { vm } = await catalogue()
    const slots = vm.displaySwiperList
    vi.advanceTimersByTime(1000)
    // `toBe` compares identity: a rebuilt list with equal contents would fail here.
    expect(vm.displaySwiperList).toBe(slots)
    expect(set).not.toHaveBeenCalled()
  })

  it('skips groups and icons that are no record, and caches the cleaned list', async () => {
    const errors = vi.spyOn(console, 'error')
    const good = {
      name: '热门',
      bannerVoList: [null, { jinGangName: '签到', jumpUrl: 'app:///pages/channel/DDCX' }, 7],
    }
    // Broken entries sit on both levels: null and 7 among the groups, and null and 7 among the
    // icons of the good group. One group with one icon must remain, on screen and in the cache.
    answer([null, good, 7])
    const { wrapper } = await catalogue()
    vi.advanceTimersByTime(400)
    await flushPromises()
    expect(wrapper.findAll('.catalogue__name').map((n) => n.text())).toEqual(['热门'])
    expect(wrapper.findAll('.catalogue__label').map((n) => n.text())).toContain('签到')
    const cleaned = [{ name: '热门', bannerVoList: [{ jinGangName: '签到', jumpUrl: 'app:///pages/channel/DDCX' }] }]
    expect(fakes.storage().get('cataloguesData')).toEqual(cleaned)
    expect(errors).not.toHaveBeenCalled()
  })

  // No list is not the same as an empty list: null data or a dropped request keeps the old groups,
  // whereas `[]` in the next test clears the slots.
  it.each([[{ code: 0, data: null }], [{ drop: true }]])(
    'an answer without a list (%j) changes nothing',
    async (over) => {
      fakes.storage().set('cataloguesData', groups('旧的'))
      world.gateway.override(LIST, over)
      const { vm } = await catalogue()
      vi.advanceTimersByTime(1000)
      expect(slotNames(vm)).toEqual(['旧的', '旧的', '旧的'])
      expect(fakes.storage().get('cataloguesData')).toEqual(groups('旧的'))
    },
  )

  it('with no groups draws no names, empty slots and no dots', async () => {
    answer([])
    const { wrapper, vm } = await catalogue()
    vi.advanceTimersByTime(400)
    await flushPromises()
    expect(wrapper.find('.catalogue__names').exists()).toBe(false)
    expect(wrapper.find('.catalogue__dots').exists()).toBe(false)
    expect(slotNames(vm)).toEqual([null, null, null])
  })

  it('a new list shorter than the current position keeps its last group current', async () => {
    answer(groups('a', 'b', 'c', 'd'))
    const { vm } = await catalogue()
    vi.advanceTimersByTime(400)
    // Position 3 is "d", the last of four, so the next answer with two groups no longer has a
    // group at the current position.
    vm.onName(3)
    answer(groups('a', 'b'))
    await vm.resetData()
    vi.advanceTimersByTime(400)
    // Position 3 is brought down to 1, the last index of the new list. The display starts again at
    // slot 0, which therefore holds "b" and not the first group.
    expect([vm.originIndex, vm.displayIndex]).toEqual([1, 0])
    expect(vm.displaySwiperList[0]?.name).toBe('b')
  })
})

describe('HomeCatalogues swiping', () => {
  it('one group: all slots hold it, swipes either way show it again, one dot', async () => {
    answer(groups('only'))
    const { wrapper, vm } = await catalogue()
    vi.advanceTimersByTime(400)
    await flushPromises()
    expect(slotNames(vm)).toEqual(['only', 'only', 'only'])
    expect(wrapper.findAll('.catalogue__dot')).toHaveLength(1)
    // The slot moves from 0 to 1, but the position wraps round to 0 because there is no other
    // group; the swipe back does the same.
    vm.onSwiperChange(1)
    expect([vm.originIndex, vm.displayIndex, vm.displaySwiperList[1]?.name]).toEqual([0, 1, 'only'])
    vm.onSwiperChange(0)
    expect([vm.originIndex, vm.displayIndex, vm.displaySwiperList[0]?.name]).toEqual([0, 0, 'only'])
  })

  // From slot 0, slot 1 is one step forward and slot 2 one step back, round the end. With two
  // groups both steps arrive at position 1, and only the slot differs.
  it.each([
    [1, 1],
    [2, 2],
  ])('two groups: a swipe to slot %i shows the other group in slot %i', async (c, slot) => {
    answer(groups('a', 'b'))
    const { vm } = await catalogue()
    vi.advanceTimersByTime(400)
    expect(slotNames(vm)).toEqual(['a', 'b', 'b'])
    vm.onSwiperChange(c)
    expect([vm.originIndex, vm.displayIndex, vm.displaySwiperList[slot]?.name]).toEqual([1, slot, 'b'])
  })

  it("the swiper is as tall as the current group's icons", async () => {
    // The fake heights belong to slots, not to groups: 150 for slot 0 and 76 for slot 1. The
    // swiper's height has to change with the slot on show.
    fakes.measure().set('catalogue-slot-0', { height: 150 })
    fakes.measure().set('catalogue-slot-1', { height: 76 })
    const { wrapper, vm } = await catalogue()
    vi.advanceTimersByTime(400)
    await flushPromises()
    const height = () => (wrapper.find('.catalogue__swiper').element as HTMLElement).style.height
    expect(height()).toBe('150px')
    vm.onSwiperChange(1)
    await flushPromises()
    expect(height()).toBe('76px')
  })

  it('a tap on a name makes that group current and highlights it', async () => {
    const { wrapper, vm } = await catalogue()
    // The clock is not advanced here: a name can be tapped before the answer has reached the
    // slots.
    await wrapper.findAll('.catalogue__name')[1]!.trigger('click')
    expect([vm.originIndex, vm.displayIndex]).toEqual([1, 1])
    expect(wrapper.find('.catalogue__name--current').text()).toBe('生活福利')
    expect(wrapper.findAll('.catalogue__dot')[1]!.classes()).toContain('catalogue__dot--current')
  })
})

describe('HomeCatalogues icon taps', () => {
  // Opens a group, taps its icon `k` (counted from 0) and waits until the tap's requests and
  // navigation have settled. Logging in is left to the caller and must come before this call.
  async function tapIcon(group: number, k: number) {
    const { wrapper, vm } = await catalogue()
    vi.advanceTimersByTime(400)
    await flushPromises()
    vm.onName(group)
    await flushPromises()
    // Grids are drawn per slot, so the right one is found by `displayIndex`; the group's number
    // could point at a slot that holds another group.
    const grid = wrapper.findAll('.catalogue__grid')[vm.displayIndex]!
    await grid.findAll('.catalogue__icon')[k]!.trigger('click')
    // the router comes with its first use
    await vi.dynamicImportSettled()
    await flushPromises()
    return { wrapper, vm }
  }

  it('a guest: "home-jinGang" first, then the login prompt, and nothing opens', async () => {
    await tapIcon(0, 1)
    // The event is recorded for a guest too, although the tap leads nowhere. Index 1 is reported
    // as ICON2.
    expect(events()).toEqual([['home-jinGang', { name: '热门推荐ICON2' }]])
    expect(fakes.ui().toastTitles()).toEqual(['请登录后使用该功能'])
    expect(topRoute()).toBe(ENTRY_ROUTE)
    // The login page comes with a delay after the toast: the route is still the entry page right
    // after the tap and has changed once 1500 ms have passed.
    vi.advanceTimersByTime(1500)
    await flushPromises()
    expect(topRoute()).toBe('pages/login/index')
  })

  it('a user: the icon link goes through the link router', async () => {
    logIn(world.gateway)
    await tapIcon(0, 5)
    expect(topRoute()).toBe('pages/channel/DDCX')
  })

  describe('Vipshop channel', () => {
    const CONFIG = '/portal/configuration/queryConfig'
    const PROMOTE = '/portal/activity/loadUnionPromotePage'
    // Without a login the tap would end at the login prompt, and neither request would be made.
    beforeEach(() => logIn(world.gateway))

    it('flag true opens the promotion page in the platform window', async () => {
      await tapIcon(1, 0)
      // The history proves that the loading sign was shown; the check for null at the end proves
      // that it was taken away again.
      expect(fakes.ui().loadingHistory).toContain('加载中')
      expect(asked(world.gateway, CONFIG)).toEqual([{ key: 'normal_wphPage' }])
      expect(asked(world.gateway, PROMOTE)).toEqual([{ platformCode: 'WPH', type: 'PROMOTE' }])
      expect(fakes.launcher().opened).toEqual(['https://wph.example-partner.com/promote?pid=velmora'])
      expect(fakes.ui().loading).toBeNull()
    })

    // In these cases the tap falls back to the icon's own link, which leads to the H5 page. The
    // flag arrives as JSON text inside `data`, so a text that cannot be parsed counts like a false
    // flag.
    it.each([
      ['flag false', { code: 0, data: '{"flag":false}' }, undefined],
      ['a text that is not JSON', { code: 0, data: 'oops' }, undefined],
      ['a promotion answer without data', { code: 0, data: '{"flag":true}' }, { code: 0, data: null }],
    ])('%s routes the icon link', async (_c, config, promote) => {
      world.gateway.override(CONFIG, config)
      if (promote) world.gateway.override(PROMOTE, promote)
      await tapIcon(1, 0)
      expect(fakes.launcher().opened).toEqual([])
      expect(topRoute()).toBe('pages/common/H5')
    })

    // Close to the cases above, but without the fallback: a promotion answer with null data routes
    // the icon's link, while one with a record lacking `pageLink` leaves the user on the entry
    // page. The same split separates unreadable configuration text from missing configuration
    // data.
    it.each([
      ['a configuration answer without data', { code: 0, data: null }, undefined],
      ['a promotion page without pageLink', { code: 0, data: '{"flag":true}' }, { code: 0, data: {} }],
    ])('%s opens nothing', async (_c, config, promote) => {
      world.gateway.override(CONFIG, config)
      if (promote) world.gateway.override(PROMOTE, promote)
      await tapIcon(1, 0)
      expect(fakes.launcher().opened).toEqual([])
      expect(topRoute()).toBe(ENTRY_ROUTE)
    })
  })

  it('an activity item converts its promotion link with the table and wakes the app', async () => {
    logIn(world.gateway)
    await tapIcon(1, 1)
    expect(asked(world.gateway, '/portal/activity/chainActivity')).toEqual([
      { promotionSceneId: '1001', platformCode: 'TM' },
    ])
    // The address opened has the app's own scheme in place of a web one, which is what lets the
    // system hand it to the app.
    expect(fakes.launcher().opened).toEqual(['taobao://s.click.example-partner.com/t?e=1001'])
  })

  it('an activity answer without data opens nothing', async () => {
    logIn(world.gateway)
    world.gateway.override('/portal/activity/chainActivity', { code: 500, msg: '活动已结束' })
    await tapIcon(1, 1)
    expect(fakes.launcher().opened).toEqual([])
  })
})
