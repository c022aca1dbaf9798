/*
 * Mounts the goods cards and checks what a tap stores and opens, and which texts and pictures are
 * drawn. Tests that follow a tap start the test app first, so that there is a page stack to look
 * at, and then read the fake storage, the toasts and the top route. Drawing tests mount a card
 * alone. The cards differ in whether the logo and platform_id come from the item or from the
 * card's own code, so several tests give the two different codes on purpose.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { getCurrentPages } from '@/framework'
import { startTestApp, type TestApp } from '@/test-support/app'
import { fakes } from '@/test-support/fakes'
import FootmarkItem from '../FootmarkItem/FootmarkItem.vue'
import GoodsItemHorizontal from '../GoodsItemHorizontal/GoodsItemHorizontal.vue'
import RankingGoodsItem from '../RankingGoodsItem/RankingGoodsItem.vue'
import GoodsItem from './GoodsItem.vue'
import type { GoodsRecord } from './goods-card-rules'

let app: TestApp | undefined
// Drawing tests leave app undefined, hence the optional call. Clearing it keeps the next test from
// unmounting the same app twice.
afterEach(() => {
  app?.unmount()
  app = undefined
})

/**
 * The overrides are spread last, so they win over the defaults. The default profit "0" and
 * maxProfit "0.00" are not above 0, which leaves the coupon as the one tag.
 */
const item = (fields: Partial<GoodsRecord> = {}): GoodsRecord => ({
  id: '1001',
  platformCode: 'TB',
  title: '保温杯',
  picUrl: 'https://img.example/1.png',
  shopTitle: '优品旗舰店',
  actualPrice: '19.9',
  orgPrice: '39.9',
  couponAmount: '5',
  profit: '0',
  maxProfit: '0.00',
  salesCount: '3.5万',
  goodsType: 0,
  ...fields,
})

const topRoute = () => getCurrentPages().at(-1)?.route
/**
 * Throws when nothing is stored under sp, because JSON.parse cannot read undefined; tests
 * expecting no record read the storage directly.
 */
const storedRecord = () => JSON.parse(fakes.storage().get('sp') as string) as GoodsRecord

describe('GoodsItem', () => {
  it('tells a guest to log in and opens nothing', async () => {
    app = await startTestApp()
    const card = mount(GoodsItem, { props: { itemData: item(), platformCode: '10086' } })
    await card.trigger('click')
    await flushPromises()
    expect(fakes.ui().toastTitles()).toEqual(['登录后才可查看详情 ~'])
    // The one page is the app's start page.
    expect(getCurrentPages()).toHaveLength(1)
    expect(fakes.storage().get('sp')).toBeUndefined()
  })

  it('opens the login page for a guest while the review switch is stored as true', async () => {
    app = await startTestApp()
    fakes.storage().set('iosApproved_version', true)
    const card = mount(GoodsItem, { props: { itemData: item(), platformCode: '10086' } })
    await card.trigger('click')
    await flushPromises()
    expect(topRoute()).toBe('pages/login/index')
    expect(fakes.ui().toastTitles()).toEqual([])
  })

  it('stores a home-feed item under sp with platform_id "TB" for "10086", on the caller\'s object, and opens the detail', async () => {
    app = await startTestApp()
    fakes.storage().set('token', 'tk-1')
    // Kept in a variable because platform_id is written onto this very object, which the test
    // inspects after the tap.
    const entry = item({ salesCount: 800 })
    const card = mount(GoodsItem, { props: { itemData: entry, platformCode: '10086' } })
    await card.trigger('click')
    await flushPromises()
    expect(entry.platform_id).toBe('TB')
    // Comparing with a freshly built item shows that platform_id is the one field added to the
    // stored record.
    expect(storedRecord()).toEqual({ ...item({ salesCount: 800 }), platform_id: 'TB' })
    expect(topRoute()).toBe('pages/user/set')
  })

  it('leaves platform_id as the item has it when the card has no platform code', async () => {
    app = await startTestApp()
    fakes.storage().set('token', 'tk-1')
    // Without a card code feedPlatformId returns undefined, and storeGoodsRecord then leaves the
    // item's own "JD" untouched.
    const card = mount(GoodsItem, { props: { itemData: item({ platform_id: 'JD' }) } })
    await card.trigger('click')
    expect(storedRecord().platform_id).toBe('JD')
  })

  it('reads the login once, when it is created', async () => {
    app = await startTestApp()
    const card = mount(GoodsItem, { props: { itemData: item(), platformCode: 'TB' } })
    // The token must be set after the mount: set earlier, the card would count as logged in and
    // the toast would not appear.
    fakes.storage().set('token', 'tk-1')
    await card.trigger('click')
    expect(fakes.ui().toastTitles()).toEqual(['登录后才可查看详情 ~'])
  })

  it('shows the Taobao logo, "月销3.5万", only the coupon tag and the shop line', () => {
    const card = mount(GoodsItem, { props: { itemData: item(), platformCode: '10086' } })
    expect(card.find('.goods-item__logo').attributes('src')).toBe('/static/images_rewrite/TB.png')
    // The figure is a text that Number cannot read; feedSales lets it through because it contains
    // 万.
    expect(card.find('.goods-item__sales').text()).toBe('月销3.5万')
    expect(card.findAll('.goods-tag').map((t) => t.text())).toEqual(['券5'])
    expect(card.find('.goods-item__shop-name').text()).toBe('优品旗舰店')
    expect(card.find('.goods-item__actual').text()).toBe('19.9')
    expect(card.find('.goods-item__org').text()).toBe('￥39.9')
  })

  it('shows no shop line on a Kaola card', () => {
    const card = mount(GoodsItem, { props: { itemData: item({ platformCode: 'KL' }), platformCode: 'KL' } })
    expect(card.find('.goods-item__shop').exists()).toBe(false)
    expect(card.find('.goods-item__logo').attributes('src')).toBe('/static/images_rewrite/KL.png')
  })
})

describe('row cards', () => {
  it.each([
    ['RankingGoodsItem', RankingGoodsItem],
    ['GoodsItemHorizontal', GoodsItemHorizontal],
  ])('%s shows no sales figure for "3.5万"', (_name, Card) => {
    // Number("3.5万") is NaN and NaN > 0 is false, so rowSales gives null where the feed card still
    // shows the text.
    const card = mount(Card, { props: { itemData: item(), platformCode: 'TB' } })
    expect(card.text()).not.toContain('3.5万')
  })

  it.each([
    ['RankingGoodsItem', RankingGoodsItem, '月销'],
    ['GoodsItemHorizontal', GoodsItemHorizontal, '已买'],
  ])('%s shows a count above 0 after "%s"', (_name, Card, label) => {
    const card = mount(Card, { props: { itemData: item({ salesCount: 12345 }), platformCode: 'TB' } })
    expect(card.text()).toContain(label + '1.23万')
  })

  // The third column is the result expected for a "TB" card; with "KL" the expectation is false
  // for all three.
  it.each([
    ['RankingGoodsItem', RankingGoodsItem, true],
    ['FootmarkItem', FootmarkItem, true],
    ['GoodsItemHorizontal', GoodsItemHorizontal, false],
  ])('%s shows the shop line except on Kaola cards (and never on the copy card)', (_name, Card, shop) => {
    expect(
      mount(Card, { props: { itemData: item(), platformCode: 'TB' } })
        .find('.row-card__shop')
        .exists(),
    ).toBe(shop)
    expect(
      mount(Card, { props: { itemData: item(), platformCode: 'KL' } })
        .find('.row-card__shop')
        .exists(),
    ).toBe(false)
  })

  it("takes the search-result card's logo and platform_id from the item itself, also for a guest", async () => {
    app = await startTestApp()
    // The item says "TB" while the card says "JD", so the result tells which one was used. The
    // numeric goodsType 1 turns the logo into TM, yet platform_id stays "TB". No token is stored,
    // which makes this a guest's tap.
    const entry = item({ platformCode: 'TB', goodsType: 1 })
    const card = mount(RankingGoodsItem, { props: { itemData: entry, platformCode: 'JD', showTop1: true } })
    expect(card.find('.row-card__logo').attributes('src')).toBe('/static/images_rewrite/TM.png')
    expect(card.find('.row-card__badge').attributes('src')).toBe('/static/images/top1.png')
    await card.trigger('click')
    await flushPromises()
    expect(entry.platform_id).toBe('TB')
    expect(topRoute()).toBe('pages/user/set')
  })

  it("takes the footprint card's logo and platform_id from the card", async () => {
    app = await startTestApp()
    // The reverse case: the item's "TB" has to lose against the card's "PDD" in both the logo and
    // the stored record.
    const entry = item({ platformCode: 'TB', goodsType: '1' })
    const card = mount(FootmarkItem, { props: { itemData: entry, platformCode: 'PDD' } })
    expect(card.find('.row-card__logo').attributes('src')).toBe('/static/images_rewrite/PDD.png')
    await card.trigger('click')
    expect(storedRecord().platform_id).toBe('PDD')
  })
})
