/*
 * Checks how the batchTurnChain page turns a tapped option or channel tab into
 * `goodsChainTargetList` requests and puts the answers back into its text box. `open` scripts the
 * answers, fills the clipboard and shows the page, which runs the smart conversion; `mark` and
 * `tap` then start re-conversions. Each of these starts from the smart conversion's text, so
 * changes do not add up. Two tests hold answers back and release them out of order, to show which
 * one ends up in the box.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { navigateTo, topEntry } from '@/framework'
import { startTestApp, type TestApp } from '@/test-support/app'
import { fakes } from '@/test-support/fakes'
import { api, scriptedApi, shows, tap, topFrame, useFakeTimers } from '@/test-support/page-test-kit'
import type { ApiData, ApiEnvelope } from '@/types/api'
import BatchTurnChain from './batchTurnChain.vue'

vi.mock('@/utils/http_rewrite', async () => (await import('@/test-support/mock-modules')).requestModules.httpRewrite)
vi.mock('@/plazor/request', async () => (await import('@/test-support/mock-modules')).requestModules.plazor)

const ROUTE = 'pages/index/batchTurnChain'
const ok = (data: unknown): ApiEnvelope => ({ code: 0, msg: '', data })
const converted = (goods: Array<[string, string]>) => ({
  content: goods.map(([, l]) => l).join(' '),
  successCount: goods.length,
  failureCount: 0,
  goodsListVoList: goods.map(([platformCode, targetLink], i) => ({ id: i + 1, platformCode, targetLink, title: 'g' })),
})
/** Each sent link becomes "<link>~<type>~<tag>". */
const batchAnswer = (data: ApiData) =>
  ok(
    (data.goodsChainTargetList as Array<Record<string, string>>).map((e) => ({
      goodsListVoList: [{ sourceLink: e.keyword }],
      content: `${e.keyword}~${e.type}~${e.tag}`,
    })),
  )

let app: TestApp | undefined
async function open(goods: Array<[string, string]>) {
  // The answers are scripted here and not in `beforeEach`, so a test that wants other answers has
  // to script them after `open`.
  scriptedApi(api.rewrite, { apiChainTransfer: ok(converted(goods)), batchTransferChainTarget: batchAnswer })
  fakes.clipboard().text = 'copied links'
  app = await startTestApp({ pages: { [ROUTE]: BatchTurnChain } })
  await navigateTo({ url: '/' + ROUTE })
  await flushPromises()
}
const sent = () => api.rewrite.mock.calls.filter((c) => c[0] === 'batchTransferChainTarget').map((c) => c[1])
const box = () => topFrame(app!).querySelector('textarea')!
async function mark(option: string) {
  topFrame(app!).querySelector<HTMLElement>(`[data-option="${option}"]`)!.click()
  await flushPromises()
}

beforeEach(() => {
  useFakeTimers()
  vi.clearAllMocks()
  scriptedApi(api.http, {})
})
afterEach(() => {
  app?.unmount()
  app = undefined
  vi.useRealTimers()
})

it('is titled "批量转链" and its mode bar shows its one entry', async () => {
  await open([['JD', 'J0']])
  expect(topEntry()!.title).toBe('批量转链')
  expect([...topFrame(app!).querySelectorAll('.chain-modes__item')].map((e) => e.textContent)).toEqual(['智能转链'])
  await tap(app!, '智能转链')
  // The one request comes from opening the page; tapping the mode entry adds none.
  expect(api.rewrite.mock.calls.filter((c) => c[0] === 'apiChainTransfer')).toHaveLength(1)
})

it.each([
  ['PDD1', { tag: 'super_red', type: 'link' }],
  ['PDD0', { tag: '', type: 'mini_program' }],
  ['JD0', { tag: '', type: 'mini_program' }],
  ['TB2', { tag: 'normal_item', type: 'middle_page' }],
])('a %s mark sends one goodsChainTargetList entry per item of that platform: %j', async (option, form) => {
  await open([
    ['TB', 'T0'],
    ['TM', 'M0'],
    ['PDD', 'P0'],
    ['JD', 'J0'],
  ])
  await mark(option)
  // Cuts the option index off: "PDD1" becomes "PDD". A TM item is on the page too, and the TB2
  // case shows that a TB mark leaves it out.
  const platformCode = option.slice(0, -1)
  const keyword = { TB: 'T0', PDD: 'P0', JD: 'J0' }[platformCode]
  expect(sent()).toEqual([{ goodsChainTargetList: [{ ...form, platformCode, keyword }] }])
})

it('only the latest re-conversion survives in the box', async () => {
  await open([
    ['JD', 'J0'],
    ['PDD', 'P0'],
  ])
  await mark('JD0')
  expect(box().value).toBe('J0~mini_program~ P0')
  await mark('PDD1')
  // The second mark starts again from "J0 P0", so the JD change is gone. An empty tag, as in the
  // check before, leaves a tilde at the end of the link.
  expect(box().value).toBe('J0 P0~link~super_red')
  expect(sent()[1]).toEqual({
    goodsChainTargetList: [{ tag: 'super_red', type: 'link', platformCode: 'PDD', keyword: 'P0' }],
  })
})

it('a channel tab converts the Taobao and the JD items again as one re-conversion, whatever answer arrives last', async () => {
  await open([
    ['TB', 'T0'],
    ['JD', 'J0'],
    ['PDD', 'P0'],
  ])
  // Collects one resolver per request in sending order, so the test decides which answer comes
  // first. Here JD (index 1) answers before Taobao (index 0), and both replacements must still end
  // up in one text.
  const pending: Array<() => void> = []
  scriptedApi(api.rewrite, {
    batchTransferChainTarget: (data) => new Promise((resolve) => pending.push(() => resolve(batchAnswer(data)))),
  })
  await tap(app!, '百亿补贴')
  expect(sent()).toEqual([
    { goodsChainTargetList: [{ tag: 'billion_subsidy', type: 'password', platformCode: 'TB', keyword: 'T0' }] },
    { goodsChainTargetList: [{ tag: '', type: 'link', platformCode: 'JD', keyword: 'J0' }] },
  ])
  pending[1]!()
  await flushPromises()
  pending[0]!()
  await flushPromises()
  expect(box().value).toBe('T0~password~billion_subsidy J0~link~ P0')
  expect(fakes.ui().loading).toBeNull()

  // the next re-conversion starts again from the smart conversion's text
  scriptedApi(api.rewrite, { batchTransferChainTarget: batchAnswer })
  await mark('PDD1')
  expect(box().value).toBe('T0 J0 P0~link~super_red')
})

it('a re-conversion started while a channel tab is converting is the one that stays', async () => {
  await open([
    ['TB', 'T0'],
    ['JD', 'J0'],
  ])
  const pending: Array<() => void> = []
  scriptedApi(api.rewrite, {
    batchTransferChainTarget: (data) => new Promise((resolve) => pending.push(() => resolve(batchAnswer(data)))),
  })
  await tap(app!, '签到红包')
  await mark('JD0')
  // Index 2 belongs to the JD mark, 0 and 1 to the channel tab. The two older answers arrive after
  // the newer one and must be dropped, so T0 stays unconverted.
  pending[2]!()
  await flushPromises()
  pending[0]!()
  pending[1]!()
  await flushPromises()
  expect(box().value).toBe('T0 J0~mini_program~')
})

it('shows the channel bar with all three tabs only with Taobao goods, and the rows in the order Taobao, Pinduoduo, JD', async () => {
  await open([
    ['JD', 'J0'],
    ['PDD', 'P0'],
    ['TB', 'T0'],
  ])
  expect(shows(app!, '签到红包')).toBe(true)
  // The goods arrive as JD, PDD, TB, so the expected order of the rows cannot come from the
  // answer.
  expect([...topFrame(app!).querySelectorAll('.chain-card__label')].map((e) => e.textContent)).toEqual([
    '淘宝',
    '拼多多',
    '京东',
  ])
  // `open` overwrites `app`, so the first app is unmounted here; `afterEach` would reach only the
  // second.
  app!.unmount()
  await open([['PDD', 'P0']])
  expect(shows(app!, '日常商品')).toBe(false)
})

it('a Taobao option with Tmall goods only sends an empty list', async () => {
  await open([['TM', 'M0']])
  await mark('TB1')
  expect(sent()).toEqual([{ goodsChainTargetList: [] }])
  expect(box().value).toBe('M0')
})

it('清空 keeps the chosen link types', async () => {
  await open([
    ['JD', 'J0'],
    ['PDD', 'P0'],
  ])
  await mark('JD0')
  await mark('PDD0')
  await tap(app!, '清空')
  // `userUrl` and `targetStr` are emptied, while both types keep the 0 chosen above; on the
  // TurnChain page 清空 puts `jdType` back to 1.
  expect(topEntry()!.vm).toMatchObject({ jdType: 0, pddType: 0, userUrl: { pddUrl: '' }, targetStr: '' })
})
