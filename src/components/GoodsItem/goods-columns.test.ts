/*
 * Runs a small two-column feed through the list kit against a test gateway and checks the cards it
 * draws. PagedList calls upCallback with a page; the handler asks the gateway, reports the record
 * count and whether more follows to the kit, then updates the columns, and the render function
 * draws a card per record. Later pages are requested by emitting the list's load event by hand.
 * Timers are faked, so waiting is done by settle.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { List } from 'vant'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { PagedList, pagedListMixin, type ListPage } from '@/kit/list'
import { useStandInGateway } from '@/test-support/gateway-http'
import { listScrollOptions } from '@/utils/checks'
import { http } from '@/utils/http_rewrite'
import type { Gateway } from '../../../dev/gateway/core'
import GoodsItem from './GoodsItem.vue'
import type { GoodsRecord } from './goods-card-rules'

// A two-column feed written the way the app's feed pages are: the shared list options, the
// list kit's mixin, page handlers that ask the gateway and tell the kit.
const Feed = defineComponent({
  mixins: [listScrollOptions, pagedListMixin],
  data: () => ({ left: [] as GoodsRecord[], right: [] as GoodsRecord[] }),
  methods: {
    // A page without records counts as an empty one with nothing after it, so the kit is still
    // told that loading has ended.
    async upCallback(page: ListPage) {
      const res = await http<{ records?: GoodsRecord[]; hasNext?: boolean }>('apiGoodsList', {
        platformCode: 'TB',
        pageNo: page.num,
        queryType: 'list',
        queryValue: 'sales_real',
      })
      const records = res.data?.records ?? []
      this.pagedList?.endSuccess(records.length, !!res.data?.hasNext)
      // The index counts within the answered page and not over the whole list: a page of 10 adds 5
      // to both columns.
      const left = records.filter((_, i) => i % 2 === 0)
      const right = records.filter((_, i) => i % 2 === 1)
      // Page 1 replaces the column, so loading from the top again does not repeat its cards; later
      // pages are appended.
      this.left = page.num === 1 ? left : [...this.left, ...left]
      this.right = page.num === 1 ? right : [...this.right, ...right]
    },
  },
  render() {
    // The index in the key keeps it unique within a column even when two records share an id.
    const column = (items: GoodsRecord[], side: string) =>
      h(
        'div',
        { class: 'column ' + side },
        items.map((item, i) => h(GoodsItem, { key: `${item.id}-${i}`, itemData: item, platformCode: '10086' })),
      )
    return h(
      PagedList,
      { down: this.downOption, up: this.upOption, onInit: this.pagedListInit, onUp: this.upCallback },
      () => h('div', { class: 'columns' }, [column(this.left, 'left'), column(this.right, 'right')]),
    )
  },
})

let gateway: Gateway
beforeEach(() => {
  // Faked before the mount, so that timers started while mounting are under the test's control
  // too.
  vi.useFakeTimers()
  gateway = useStandInGateway()
})
afterEach(() => {
  vi.useRealTimers()
})

/**
 * The first flush lets pending answers arrive, the 50 ms run timers these have started, and the
 * second flush handles what the timers set off.
 */
async function settle() {
  await flushPromises()
  vi.advanceTimersByTime(50)
  await flushPromises()
}

describe('two columns of goods cards from the stand-in gateway', () => {
  it('puts even records left and odd ones right, with pictures, prices and tags', async () => {
    const feed = mount(Feed)
    await flushPromises()
    const left = feed.findAll('.left .goods-item')
    const right = feed.findAll('.right .goods-item')
    expect([left.length, right.length]).toEqual([5, 5])
    const first = left[0]!
    expect(first.find('.kx-image__img').attributes('src')).toBe('/stand-in/pictures/goods/0.svg')
    expect(first.find('.goods-item__actual').text()).toBe('19.9')
    expect(first.find('.goods-item__org').text()).toBe('￥39.9')
    expect(first.findAll('.goods-tag').map((t) => t.text())).toEqual(['券5', '返1.20'])
    expect(first.find('.goods-item__sales').text()).toBe('月销3.5万')
    // The first card on the right is the page's second record, at index 1.
    expect(right[0]!.findAll('.goods-tag').map((t) => t.text())).toEqual(['券10', '返1.55', '升级返3.00'])
  })

  it('pages on to the last page, then shows "已全部加载"', async () => {
    const feed = mount(Feed)
    await settle()
    const list = feed.findComponent(List)
    // Takes the place of scrolling to the end. Each load must settle before the next, so that
    // pages 2 and 3 are asked for in turn.
    list.vm.$emit('load')
    await settle()
    list.vm.$emit('load')
    await settle()
    expect(feed.findAll('.goods-item')).toHaveLength(30)
    // The page numbers are logged as texts, though the feed passes numbers.
    expect(gateway.log.filter((r) => r.path === '/portal/goods/list').map((r) => r.query.pageNo)).toEqual([
      '1',
      '2',
      '3',
    ])
    expect(feed.find('.van-list__finished-text').text()).toBe('已全部加载')
  })
})
