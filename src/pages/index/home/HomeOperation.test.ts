import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { fakes } from '@/test-support/fakes'
import { WIDGET_BANNERS } from '../../../../dev/gateway/fixtures/home-widgets'
import HomeNoticeBar from './HomeNoticeBar.vue'
import HomeOperation from './HomeOperation.vue'
import { asked, ENTRY_ROUTE, events, logIn, mountWidget, topRoute, useWidgetWorld } from '@/test-support/page-test-kit'

const BANNERS = '/portal/banner/bannerList'
const card = (n: number) => ({ pictureUrl: `https://img.example/${n}.png`, jumpUrl: 'app:///pages/channel/DDCX' })

const world = useWidgetWorld()

type Block = InstanceType<typeof HomeOperation>
/**
 * Mounts a block of one type. Storage has to be filled, and the user logged in, before this call,
 * since the first drawing depends on both.
 */
async function block(type: string, props: Record<string, unknown> = {}) {
  const wrapper = await mountWidget(HomeOperation, { type, ...props })
  return { wrapper, vm: wrapper.vm as Block }
}

describe('HomeOperation caches', () => {
  it.each([
    ['fourCard', 'fourCard'],
    ['sixCard', 'sixCard'],
  ])('%s shows its cache at once and fetches only when asked, then caches the answer', async (type, key) => {
    fakes.storage().set(key, [card(1)])
    const { wrapper, vm } = await block(type)
    expect(wrapper.findAll('.operation__card')).toHaveLength(1)
    // Mounting alone sends no request; the cached card on screen is not yet confirmed by any
    // answer.
    expect(asked(world.gateway, BANNERS)).toEqual([])
    await vm.resetData()
    await flushPromises()
    expect(asked(world.gateway, BANNERS)).toEqual([{ queryType: type }])
    expect(wrapper.findAll('.operation__card')).toHaveLength(WIDGET_BANNERS[type]!.length)
    expect(fakes.storage().get(key)).toEqual(WIDGET_BANNERS[type])
  })

  it('"fourCardSecond" has no cache: empty until its first answer, which it does not store', async () => {
    // A decoy under the type's own name: the block must neither draw it on mounting nor overwrite
    // it after the answer.
    fakes.storage().set('fourCardSecond', [card(1)])
    const { wrapper, vm } = await block('fourCardSecond')
    expect(wrapper.find('.operation').exists()).toBe(false)
    await vm.resetData()
    await flushPromises()
    expect(wrapper.findAll('.operation__card')).toHaveLength(4)
    expect(fakes.storage().get('fourCardSecond')).toEqual([card(1)])
  })

  it('"leftCarousel" asks for the slides, then for the right cards, and caches both', async () => {
    const { wrapper, vm } = await block('leftCarousel')
    expect(wrapper.find('.operation').exists()).toBe(false)
    await vm.resetData()
    await flushPromises()
    // Two requests in a fixed order, because slides and right-hand cards are separate lists on the
    // gateway.
    expect(asked(world.gateway, BANNERS)).toEqual([{ queryType: 'leftCarousel' }, { queryType: 'rightCard' }])
    // Slides are cached in the shape the carousel uses, with `pictureUrl` renamed to `image`; the
    // right-hand cards are stored as they came. Seeding this cache in a test therefore needs
    // `image`.
    expect(fakes.storage().get('leftCarousel')).toEqual(
      (WIDGET_BANNERS.leftCarousel as Array<{ pictureUrl: string; jumpUrl: string }>).map((c) => ({
        image: c.pictureUrl,
        jumpUrl: c.jumpUrl,
      })),
    )
    expect(fakes.storage().get('rightCards')).toEqual(WIDGET_BANNERS.rightCard)
    expect(wrapper.findAll('.operation__right-card')).toHaveLength(2)
  })

  // The carousel type needs both halves: slides alone leave the block out. The slide test further
  // down seeds `rightCards` as well for that reason.
  it('a "leftCarousel" block with slides and no right-hand cards is not drawn', async () => {
    fakes.storage().set('leftCarousel', [{ image: 'a', jumpUrl: '' }])
    const { wrapper } = await block('leftCarousel')
    expect(wrapper.find('.operation').exists()).toBe(false)
  })

  it('a failed or empty answer keeps what the block shows and its cache', async () => {
    fakes.storage().set('fourCard', [card(1)])
    const { wrapper, vm } = await block('fourCard')
    // Two refreshes in a row, first a dropped request and then an empty list. Unlike in the
    // catalogue, an empty list does not clear the block.
    world.gateway.override(BANNERS, { drop: true })
    await vm.resetData()
    world.gateway.override(BANNERS, { code: 0, data: [] })
    await vm.resetData()
    await flushPromises()
    expect(wrapper.findAll('.operation__card')).toHaveLength(1)
    expect(fakes.storage().get('fourCard')).toEqual([card(1)])
  })
})

describe('HomeOperation layout and taps', () => {
  it('the sixCard panel takes the colour of the middle banner on screen', async () => {
    fakes.storage().set('sixCard', [card(1), card(2)])
    // `nowIndex` picks the entry of `bannerColor`: 0 gives #fd4386, and 1 gives #845ef7 after the
    // prop changes.
    const { wrapper } = await block('sixCard', { bannerColor: ['#fd4386', '#845ef7'], nowIndex: 0 })
    const panel = () => (wrapper.find('.operation__cards').element as HTMLElement).style.background
    expect(panel()).toBe('#fd4386')
    await wrapper.setProps({ nowIndex: 1 })
    expect(panel()).toBe('#845ef7')
  })

  it("a guest's tap lands on the mask: the login prompt, and no card reacts", async () => {
    fakes.storage().set('fourCard', [card(1)])
    const { wrapper } = await block('fourCard')
    await wrapper.find('.login-mask').trigger('click')
    expect(fakes.ui().toastTitles()).toEqual(['请登录后使用该功能'])
    // No event at all: for a guest the mask takes the tap before a card can report it, unlike the
    // catalogue icons, which report first.
    expect(events()).toEqual([])
  })

  // The index counts from 0 and the event name from 1, so card 2 of "fourCard" is reported as
  // "四联卡片-3". Right-hand cards have their own class and their own name in the event.
  it.each([
    ['fourCard', 2, false, '四联卡片-3'],
    ['fourCardSecond', 0, false, '四联卡片-1'],
    ['sixCard', 5, false, '六联卡片-6'],
    ['leftCarousel', 1, true, '右侧两块卡片-2'],
  ])('%s card %i (right-hand: %s) sends "%s" and opens its link', async (type, i, right, name) => {
    logIn(world.gateway)
    const { wrapper, vm } = await block(type)
    await vm.resetData()
    await flushPromises()
    expect(wrapper.find('.login-mask').exists()).toBe(false)
    await wrapper.findAll(right ? '.operation__right-card' : '.operation__card')[i]!.trigger('click')
    // the router comes with its first use
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(events()).toEqual([['home-marketing', { name }]])
    // The rows lead to different pages, so it is enough that the tap has left the entry page.
    expect(topRoute()).not.toBe(ENTRY_ROUTE)
  })

  it.each([
    ['goToPostedListTwo', '888'],
    ['goToPostedListOne', '666'],
  ])('a slide whose link has %s shows the rankings tab with board %s', async (jumpUrl, board) => {
    logIn(world.gateway)
    // The cache serves as the source here, so no refresh is needed. The marked link sits on the
    // second slide, which makes the event name end in 2.
    fakes.storage().set('leftCarousel', [
      { image: 'a', jumpUrl: 'x' },
      { image: 'b', jumpUrl },
    ])
    fakes.storage().set('rightCards', [card(1), card(2)])
    const { vm } = await block('leftCarousel')
    vm.onSlide(1)
    await flushPromises()
    expect(topRoute()).toBe('pages/index/PostedList')
    // The board is handed over through storage, as a text, next to the switch to the tab.
    expect(fakes.storage().get('toPostedListType')).toBe(board)
    expect(events()).toEqual([['home-marketing', { name: '左侧轮播卡片-2' }]])
  })
})

describe('HomeNoticeBar', () => {
  const NOTICES = '/portal/configuration/queryNotice'
  async function bar() {
    const wrapper = await mountWidget(HomeNoticeBar)
    return { wrapper, vm: wrapper.vm as InstanceType<typeof HomeNoticeBar> }
  }

  it('shows the notices with a true showStatus, in order, and caches their texts', async () => {
    const { vm } = await bar()
    expect(vm.noticeList).toEqual(['用户138****5678 刚刚获得佣金 12.80 元', '每日10点 爆款好券准时上新'])
    // The cache holds the plain texts shown, not the notice records, so a cached list can be drawn
    // without filtering.
    expect(fakes.storage().get('indexNoticeList')).toEqual(vm.noticeList)
  })

  it('one notice stands still as plain text', async () => {
    world.gateway.override(NOTICES, { code: 0, data: [{ showStatus: true, content: '只有一条' }] })
    const { wrapper } = await bar()
    expect(wrapper.find('.ticker').exists()).toBe(false)
    expect(wrapper.find('.notice-bar__text').text()).toBe('只有一条')
    // 10000 ms would be two changes of a moving bar; a single notice has no ticker and must stay
    // the same.
    vi.advanceTimersByTime(10000)
    expect(wrapper.find('.notice-bar__text').text()).toBe('只有一条')
  })

  it('two or more alternate every 5000 ms', async () => {
    const { wrapper } = await bar()
    // The last item is read because the outgoing notice may still be in the page while the next
    // one comes in.
    const shown = () => wrapper.findAll('.ticker__item').at(-1)!.text()
    expect(shown()).toBe('用户138****5678 刚刚获得佣金 12.80 元')
    vi.advanceTimersByTime(5000)
    await flushPromises()
    expect(shown()).toBe('每日10点 爆款好券准时上新')
    vi.advanceTimersByTime(5000)
    await flushPromises()
    expect(shown()).toBe('用户138****5678 刚刚获得佣金 12.80 元')
  })

  it('shows the cache at once; an answer without data leaves it; none shown draws nothing', async () => {
    fakes.storage().set('indexNoticeList', ['缓存的通知'])
    world.gateway.override(NOTICES, { code: 0, data: null })
    const { wrapper, vm } = await bar()
    expect(wrapper.find('.notice-bar__text').text()).toBe('缓存的通知')
    // A list in which nothing may be shown is a real answer and empties the bar, whereas the null
    // data before it left the cached text standing.
    world.gateway.override(NOTICES, { code: 0, data: [{ showStatus: false, content: '下线' }] })
    await vm.apiQueryNotice()
    await flushPromises()
    expect(wrapper.find('.notice-bar').exists()).toBe(false)
  })
})
