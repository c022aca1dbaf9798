import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/framework'
import { startTestApp, type TestApp } from '@/test-support/app'
import { fakes } from '@/test-support/fakes'
import { fakeHttp, useStandInGateway } from '@/test-support/gateway-http'
import { eventTrig, kxToast } from '@/utils/tools'
import type { Gateway } from '../../../dev/gateway/core'
import type { GoodsRecord } from '../GoodsItem/goods-card-rules'
import GoodsItemHorizontal from './GoodsItemHorizontal.vue'

vi.mock('@/utils/tools', async (original) => ({
  ...(await original<typeof import('@/utils/tools')>()),
  eventTrig: vi.fn(),
  kxToast: vi.fn(),
}))

const CONVERSION = '/portal/goods/chainTurning'
const PAPERWORK = '/portal/configuration/queryPaperwork'

let app: TestApp | undefined
let gateway: Gateway
beforeEach(() => {
  gateway = useStandInGateway()
  vi.mocked(eventTrig).mockClear()
  vi.mocked(kxToast).mockClear()
})
afterEach(() => {
  app?.unmount()
  app = undefined
})

const item = (fields: Partial<GoodsRecord> = {}): GoodsRecord => ({
  id: 'g1',
  platformCode: 'TB',
  title: '保温杯',
  description: '好杯',
  actualPrice: '19.9',
  orgPrice: '39.9',
  ...fields,
})

async function copyOf(fields: Partial<GoodsRecord>) {
  const card = mount(GoodsItemHorizontal, { props: { itemData: item(fields), platformCode: 'TB' } })
  await card.find('.row-card__copy').trigger('click')
  await flushPromises()
  return card
}

const conversions = () => gateway.log.filter((r) => r.path === CONVERSION)

describe('GoodsItemHorizontal copy', () => {
  it('converts a Tmall item as Taobao and copies the Taobao text with the server template', async () => {
    gateway.override(PAPERWORK, { code: 0, data: { paperwork: { content: 'A,B' } } })
    const card = await copyOf({ platformCode: 'TM' })
    expect(card.find('.row-card__copy').text()).toBe('复制口令')
    expect(conversions().map((r) => r.query)).toEqual([{ platformCode: 'TB', goodsId: 'g1' }])
    const link = 'https://s.click.taobao.com/t?e=g1'
    expect(fakes.clipboard().text).toBe('好杯\n  --------------\n A' + link + 'B')
    expect(fakes.ui().loadingHistory).toEqual(['复制中...'])
    expect(fakes.ui().loading).toBeNull()
    expect(fakes.ui().toastTitles()).toEqual(['复制成功'])
  })

  it('falls back to "/,/" when the server holds no template, and asks for it on every tap', async () => {
    gateway.override(PAPERWORK, { code: 0, data: {} })
    const card = await copyOf({ platformCode: 'TB', description: undefined })
    expect(fakes.clipboard().text).toBe('\n  --------------\n /https://s.click.taobao.com/t?e=g1/')
    await card.find('.row-card__copy').trigger('click')
    await flushPromises()
    expect(gateway.log.filter((r) => r.path === PAPERWORK)).toHaveLength(2)
  })

  it("copies a Kaola item's goods link and click link on two lines, without asking for a template", async () => {
    gateway.override(CONVERSION, { code: 0, data: { goodsUrl: 'https://kl/g', clickUrl: 'https://kl/c' } })
    await copyOf({ platformCode: 'KL' })
    expect(fakes.clipboard().text).toBe('https://kl/g\nhttps://kl/c')
    expect(gateway.log.some((r) => r.path === PAPERWORK)).toBe(false)
  })

  it.each([
    { code: 280822005, shown: '该商品暂无推广佣金，请更换其他商品', via: 'toast' },
    { code: '280821000', shown: '未进行备案授权', via: 'kxToast' },
  ])('tells code $code as "$shown" and copies nothing', async ({ code, shown, via }) => {
    gateway.override(CONVERSION, { code, msg: 'x' })
    await copyOf({ platformCode: 'JD' })
    if (via === 'kxToast') expect(kxToast).toHaveBeenCalledWith(shown)
    else expect(fakes.ui().toastTitles()).toEqual([shown])
    expect(fakes.ui().loading).toBeNull()
    expect(fakes.clipboard().calls).toEqual([])
  })

  it.each([
    { why: 'the conversion request fails', script: () => fakeHttp().answer(CONVERSION, { fail: 'net::ERR_FAILED' }) },
    { why: 'another code comes back', script: () => gateway.override(CONVERSION, { code: 500, msg: '失败' }) },
    { why: 'no link comes back', script: () => gateway.override(CONVERSION, { code: 0, data: null }) },
    { why: 'the platform has no share text', script: () => undefined, platformCode: 'OT' },
    { why: 'the clipboard refuses', script: () => (fakes.clipboard().failWrite = true) },
  ])('closes "复制中..." and announces nothing when $why', async ({ script, platformCode }) => {
    script()
    await copyOf({ platformCode: platformCode ?? 'JD' })
    expect(fakes.ui().loadingHistory).toEqual(['复制中...'])
    expect(fakes.ui().loading).toBeNull()
    expect(fakes.ui().toastTitles()).not.toContain('复制成功')
  })

  it('ends the copy before the indicator when the template request fails', async () => {
    fakeHttp().answer(PAPERWORK, { status: 200, body: { isError: true } })
    await copyOf({ platformCode: 'TB' })
    expect(fakes.ui().loadingHistory).toEqual([])
    expect(conversions()).toEqual([])
  })
})

describe('GoodsItemHorizontal tap', () => {
  it('stores the item with the card\'s code, opens the detail and sends "home-ranking" on every open', async () => {
    app = await startTestApp()
    const entry = item({ platformCode: 'TM' })
    const card = mount(GoodsItemHorizontal, { props: { itemData: entry, platformCode: 'TB' } })
    await card.trigger('click')
    await card.trigger('click')
    await flushPromises()
    expect(entry.platform_id).toBe('TB')
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/Guide', 'pages/user/set', 'pages/user/set'])
    expect(vi.mocked(eventTrig).mock.calls).toEqual([
      ['home-ranking', { name: '排行' }],
      ['home-ranking', { name: '排行' }],
    ])
  })

  it('keeps the copy tap from opening the detail', async () => {
    app = await startTestApp()
    await copyOf({ platformCode: 'JD' })
    expect(getCurrentPages()).toHaveLength(1)
    expect(eventTrig).not.toHaveBeenCalled()
  })

  it('draws nothing without an item', () => {
    expect(mount(GoodsItemHorizontal).html()).toBe('<!--v-if-->')
  })
})
