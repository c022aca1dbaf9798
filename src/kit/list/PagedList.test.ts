/*
 * Drives the real PagedList, with Vant's pull-refresh and list inside it, through paging,
 * pull-down, end, empty and failure states. A small host page uses the mixin: the list's `up`
 * event lands in `upCallback`, which notes the page number, and the test then plays the server by
 * calling `answer` or `endErr`. The inner list's `load` event is emitted by hand rather than
 * caused by layout, and fake timers step over the 50 ms after which the list accepts the next
 * load.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { List } from 'vant'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { pagedListMixin } from './mixin'
import type { DownOptionsInput, UpOptionsInput } from './options'
import PagedList from './PagedList.vue'
import type { ListPage } from './state'

interface HostOptions {
  down?: DownOptionsInput
  up?: UpOptionsInput
  /**
   * False leaves the `down` listener off altogether, which is how a page without a pull-down
   * handler looks to the list.
   */
  ownDown?: boolean
}

// A page as the app's list pages are written: the mixin, its own handlers, rows of its own.
function host({ down, up, ownDown = true }: HostOptions = {}) {
  return defineComponent({
    mixins: [pagedListMixin],
    data: () => ({ rows: [] as number[], pages: [] as number[], downs: 0 }),
    methods: {
      upCallback(page: ListPage) {
        this.pages.push(page.num)
      },
      // The handler itself restarts the list, so a pull-down shows up both in `downs` and as a new
      // page 1 in `pages`.
      pullDown() {
        this.downs += 1
        this.pagedList?.resetUpScroll()
      },
      // Plays the server's reply to the page the list is waiting for. Page 1 replaces the rows and
      // later pages append; row values continue by tens, so 3 rows on page 2 are 10, 11 and 12.
      answer(count: number, hasNext?: boolean) {
        const num = this.pagedList!.page.num
        const rows = Array.from({ length: count }, (_, i) => (num - 1) * 10 + i)
        this.rows = num === 1 ? rows : [...this.rows, ...rows]
        this.pagedList!.endSuccess(count, hasNext)
      },
    },
    render() {
      return h(
        PagedList,
        {
          down,
          up,
          // the list's own sheet, which the test document does not apply: the pull-down finds its scroller
          style: 'overflow-y: auto',
          onInit: this.pagedListInit,
          onUp: this.upCallback,
          ...(ownDown ? { onDown: this.pullDown } : {}),
        },
        () => this.rows.map((r) => h('div', { class: 'row' }, String(r))),
      )
    },
  })
}

type HostVm = {
  rows: number[]
  pages: number[]
  downs: number
  answer(count: number, hasNext?: boolean): void
  pagedList: import('./PagedList.vue').PagedListKit
}

async function mountHost(options?: HostOptions) {
  // in the document, where the pull-down finds its scroller
  const wrapper = mount(host(options), { attachTo: document.body })
  // Lets the `init` event and the automatic first load run, so with default options page 1 has
  // already been asked when a test gets the host.
  await flushPromises()
  return { wrapper, vm: wrapper.vm as unknown as HostVm }
}

/** A finger pulls the list down by `distance` px from its top edge and lets go. */
async function pull(wrapper: { find(s: string): { element: Element } }, distance = 200) {
  const track = wrapper.find('.van-pull-refresh__track').element
  // A plain Event has no `touches`, so the property is defined by hand; on touchend the list is
  // empty because the finger has left the screen.
  const touchAt = (type: string, y: number) => {
    const event = new Event(type, { bubbles: true, cancelable: true })
    const touches = type === 'touchend' ? [] : [{ clientX: 100, clientY: y }]
    Object.defineProperty(event, 'touches', { value: touches })
    track.dispatchEvent(event)
  }
  touchAt('touchstart', 100)
  // Moves in steps of 20 px: the default distance of 200 gives ten moves, from y 120 to 300, while
  // a distance of 20 gives a single one.
  for (let y = 120; y <= 100 + distance; y += 20) touchAt('touchmove', y)
  touchAt('touchend', 100 + distance)
  await flushPromises()
}

beforeEach(() => {
  // Set before the mount, so that the timers the list starts are under the test's control from the
  // beginning.
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
  // The hosts are attached to the document and not unmounted by the tests, so their elements are
  // removed here.
  document.body.innerHTML = ''
})

describe('PagedList', () => {
  it('asks for page 1 by itself when set up, and for nothing with the automatic first load off', async () => {
    const auto = await mountHost()
    expect(auto.vm.pages).toEqual([1])
    const manual = await mountHost({ up: { auto: false } })
    expect(manual.vm.pages).toEqual([])
    manual.vm.pagedList.resetUpScroll()
    expect(manual.vm.pages).toEqual([1])
  })

  it('runs the pull-down handler once by itself with the automatic pull-down on, and no page load', async () => {
    const { vm } = await mountHost({ down: { auto: true } })
    expect(vm.downs).toBe(1)
    // This one request comes from the host's handler, which calls `resetUpScroll`; an automatic
    // first load on top of it would make it [1, 1].
    expect(vm.pages).toEqual([1])
  })

  it('asks no second page while one is under way; a list shorter than the screen then asks once for the next', async () => {
    const { wrapper, vm } = await mountHost()
    const list = wrapper.findComponent(List)
    list.vm.$emit('load')
    list.vm.$emit('load')
    // Page 1 is still unanswered, so both extra `load` events are dropped.
    expect(vm.pages).toEqual([1])
    vm.answer(3, true)
    await flushPromises()
    // the answered rows are drawn before the list measures itself again
    expect(list.props('disabled')).toBe(true)
    expect(vm.pages).toEqual([1])
    // The list stays disabled for a moment after an answer; once this time has passed, the next
    // `load` is accepted.
    vi.advanceTimersByTime(50)
    await flushPromises()
    list.vm.$emit('load')
    expect(vm.pages).toEqual([1, 2])
  })

  it('shows the empty picture with "暂无数据" for an empty page 1', async () => {
    const { wrapper, vm } = await mountHost()
    vm.answer(0, false)
    await flushPromises()
    expect(wrapper.find('.paged-list__empty-tip').text()).toBe('暂无数据')
    expect(wrapper.find('.paged-list__empty-icon').attributes('src')).toBe('/static/images/empty-list.svg')
    // An empty list shows the picture in place of the end text, never both.
    expect(wrapper.text()).not.toContain('已全部加载')
  })

  it("shows a page's own empty button and reports its tap", async () => {
    // Mounted without the host, so the list's methods are taken from the second argument of its
    // first `up` event.
    const wrapper = mount(PagedList, { props: { up: { empty: { btnText: '去首页逛逛' } } } })
    await flushPromises()
    ;(wrapper.emitted('up')![0]![1] as { endSuccess(n: number): void }).endSuccess(0)
    await flushPromises()
    await wrapper.find('.paged-list__empty-btn').trigger('click')
    expect(wrapper.emitted('emptyclick')).toHaveLength(1)
  })

  // The end text needs at least `noMoreSize` items: with 3 set, a list of 3 shows it and a list of
  // 2 leaves it blank. With the default, one item is enough.
  it.each([
    { up: {}, count: 1, text: '已全部加载' },
    { up: { textNoMore: '别拉了！我也是有底线的', noMoreSize: 3 }, count: 3, text: '别拉了！我也是有底线的' },
    { up: { noMoreSize: 3 }, count: 2, text: '' },
  ])('shows the end text "$text" after the last page of $count items', async ({ up, count, text }) => {
    const { wrapper, vm } = await mountHost({ up })
    vm.answer(count, false)
    await flushPromises()
    expect(wrapper.find('.van-list__finished-text').text()).toBe(text)
  })

  it('restarts at page 1 on a pull-down and keeps the indicator until the end', async () => {
    const { wrapper, vm } = await mountHost()
    vm.answer(10, true)
    vi.advanceTimersByTime(50)
    wrapper.findComponent(List).vm.$emit('load')
    vm.answer(10, true)
    vm.pagedList.triggerDownScroll()
    await flushPromises()
    expect(vm.downs).toBe(1)
    // The pull-down came after page 2, yet the handler's restart asks for page 1 and not page 3.
    expect(vm.pages).toEqual([1, 2, 1])
    expect(wrapper.find('.van-pull-refresh__head .van-loading').exists()).toBe(true)
    vm.answer(4, false)
    await flushPromises()
    // Twenty rows stood here before; the answer to page 1 replaced them with its four.
    expect(vm.rows).toHaveLength(4)
    expect(wrapper.find('.van-pull-refresh__head .van-loading').exists()).toBe(false)
  })

  it('restarts the list on a pull-down when the page has no pull-down handler of its own', async () => {
    const { vm } = await mountHost({ ownDown: false })
    vm.answer(10, true)
    vm.pagedList.triggerDownScroll()
    // With no `down` listener the list restarts itself, and does so at once, without waiting for a
    // flush.
    expect(vm.pages).toEqual([1, 1])
  })

  it('ends only the pull-down indicator when asked to', async () => {
    // The listener does nothing, but its presence keeps the list from restarting by itself, so the
    // indicator stays until `endDownScroll`. With the first load off as well, any `up` event at
    // the end would be an unwanted one.
    const wrapper = mount(PagedList, { props: { up: { auto: false } }, attrs: { onDown: () => undefined } })
    await flushPromises()
    const kit = wrapper.emitted('init')![0]![0] as { triggerDownScroll(): void; endDownScroll(): void }
    kit.triggerDownScroll()
    await flushPromises()
    expect(wrapper.find('.van-pull-refresh__head .van-loading').exists()).toBe(true)
    kit.endDownScroll()
    await flushPromises()
    expect(wrapper.find('.van-pull-refresh__head .van-loading').exists()).toBe(false)
    expect(wrapper.emitted('up')).toBeUndefined()
  })

  it('passes the pull distance and colour, and shows the pull texts a page sets', async () => {
    const wrapper = mount(PagedList, {
      props: { down: { offset: 40, textColor: '#ffffff', textLoading: '加载中' }, up: { auto: false } },
    })
    await flushPromises()
    const refresh = wrapper.findComponent({ name: 'van-pull-refresh' })
    expect(refresh.props('pullDistance')).toBe(40)
    ;(wrapper.emitted('init')![0]![0] as { resetUpScroll(s: boolean): void }).resetUpScroll(true)
    await flushPromises()
    // Passing true to `resetUpScroll` shows the pull-down head during the restart, which is where
    // the page's loading text appears.
    expect(wrapper.find('.van-pull-refresh__head').text()).toBe('加载中')
  })

  it('scrolls to an offset in the given time', async () => {
    const { wrapper, vm } = await mountHost()
    const root = wrapper.find('.paged-list').element as HTMLElement
    vm.pagedList.scrollTo(270, 300)
    // Halfway through the 300 ms the offset must lie between the two ends, which tells a gradual
    // scroll from a jump.
    vi.advanceTimersByTime(150)
    expect(root.scrollTop).toBeGreaterThan(0)
    expect(root.scrollTop).toBeLessThan(270)
    // That makes 350 ms in all, past the 300 asked for, so the last step has run. A duration of 0
    // below sets the offset at once.
    vi.advanceTimersByTime(200)
    expect(root.scrollTop).toBe(270)
    vm.pagedList.scrollTo(0, 0)
    expect(root.scrollTop).toBe(0)
  })

  it('measures where an element inside the list meets its top edge at the current offset', async () => {
    const { wrapper, vm } = await mountHost()
    const root = wrapper.find('.paged-list').element as HTMLElement
    const inner = document.createElement('div')
    root.appendChild(inner)
    root.getBoundingClientRect = () => ({ top: 100 }) as DOMRect
    inner.getBoundingClientRect = () => ({ top: 460 }) as DOMRect
    root.scrollTop = 40
    // The element lies 460 - 100 = 360 px below the list's top edge on screen, and the 40 px
    // already scrolled are added: 400.
    expect(vm.pagedList.offsetOf(inner)).toBe(400)
  })

  it('retries a failed page only once the user scrolls', async () => {
    const { wrapper, vm } = await mountHost()
    vm.answer(10, true)
    vi.advanceTimersByTime(50)
    const list = wrapper.findComponent(List)
    list.vm.$emit('load')
    vm.pagedList.endErr()
    // After a good answer this wait would enable the list again; after an error it must stay
    // disabled, or it would repeat the failing request without end.
    vi.advanceTimersByTime(50)
    await flushPromises()
    expect(list.props('disabled')).toBe(true)
    const root = wrapper.find('.paged-list').element as HTMLElement
    root.scrollTop = 40
    await wrapper.find('.paged-list').trigger('scroll')
    expect(list.props('disabled')).toBe(false)
    list.vm.$emit('load')
    // The failed page keeps its number: page 2 is asked again, and page 3 is not skipped to.
    expect(vm.pages).toEqual([1, 2, 2])
  })

  it('reports scrolls with the offset', async () => {
    const wrapper = mount(PagedList, { props: { up: { auto: false } } })
    const root = wrapper.find('.paged-list').element as HTMLElement
    // Setting the offset is not relied on to fire an event, so the scroll is triggered separately.
    root.scrollTop = 120
    await wrapper.find('.paged-list').trigger('scroll')
    expect(wrapper.emitted('scroll')).toEqual([[{ scrollTop: 120 }]])
  })

  describe('a finger that retries', () => {
    it.each([
      ['an empty list', (vm: HostVm) => vm.answer(0)],
      ['a failed first page', (vm: HostVm) => vm.pagedList.endErr()],
    ])('a pull over %s asks page 1 again', async (_what, end) => {
      // With no handler of its own on the host, the second page 1 request can come only from the
      // list's own restart.
      const { wrapper, vm } = await mountHost({ ownDown: false })
      end(vm)
      vi.advanceTimersByTime(50)
      await flushPromises()
      await pull(wrapper)
      expect(vm.pages).toEqual([1, 1])
    })

    it('a short pull asks nothing', async () => {
      const { wrapper, vm } = await mountHost({ ownDown: false })
      vm.answer(0)
      // 20 px stays below the distance that sets off a refresh.
      await pull(wrapper, 20)
      expect(vm.pages).toEqual([1])
    })

    // `before` holds the item counts of the pages answered before the failure: none makes page 1
    // fail, [10] answers page 1 and lets page 2 fail. `asked` ends with the failed page twice, the
    // second time from the tap.
    it.each([
      ['a first page', [] as number[], [1, 1]],
      ['a later page', [10], [1, 2, 2]],
    ])('shows the failure line for %s, which asks it again on a tap and then goes', async (_what, before, asked) => {
      const { wrapper, vm } = await mountHost()
      for (const count of before) {
        vm.answer(count, true)
        vi.advanceTimersByTime(50)
        wrapper.findComponent(List).vm.$emit('load')
      }
      vm.pagedList.endErr()
      vi.advanceTimersByTime(50)
      await flushPromises()
      const line = wrapper.find('.van-list__error-text')
      expect(line.text()).toBe('请求失败，点击重新加载')
      await line.trigger('click')
      await flushPromises()
      expect(vm.pages).toEqual(asked)
      // The line goes as soon as the retry starts, before its answer is in.
      expect(wrapper.find('.van-list__error-text').exists()).toBe(false)
      // The retried request can then finish like any other, and the end text takes the place of
      // the failure line.
      vm.answer(4, false)
      await flushPromises()
      expect(wrapper.find('.van-list__finished-text').text()).toBe('已全部加载')
    })
  })
})
