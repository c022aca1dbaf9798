/*
 * Checks the monthly PK boards inside the posted list page: the 直邀榜 and 带货榜 tabs, the two month
 * lists and the line with the user's own index. `openPk` starts the app and taps through to the
 * boards, after which the tests read the drawn text or the recorded requests. `app` and `table`
 * are shared by the helpers, so `openPk` must run before the readers, and `answer` before the
 * action whose request it should affect.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { switchTab } from '@/framework'
import { startTestApp, type TestApp } from '@/test-support/app'
import { fakes } from '@/test-support/fakes'
import { type Answer, api, callsOf, ok, scriptedApi, tap, useFakeTimers } from '@/test-support/page-test-kit'
import type { ApiData } from '@/types/api'
import PostedList from './PostedList.vue'

vi.mock('@/utils/http_rewrite', async () => (await import('@/test-support/mock-modules')).requestModules.httpRewrite)

/**
 * Indexes fall from 500, so the list arrives already ranked: twelve users run from 500 down to
 * 489.
 */
const users = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ icon: '', nikeName: `用户${i + 1}`, promotionIndex: 500 - i }))

let table: Record<string, Answer>
let app: TestApp | undefined

/**
 * Changes one answer and scripts the API again with the whole table, leaving the other answers as
 * they were.
 */
function answer(name: string, value: Answer) {
  table[name] = value
  scriptedApi(api.rewrite, table)
}

const calls = (name: string) =>
  callsOf(api.rewrite)
    .filter(([n]) => n === name)
    .map(([, d]) => d as ApiData)
const text = () => app!.root.querySelector('.pk')?.textContent ?? ''
/**
 * Gives `undefined` when the line is not drawn, which is how the tests tell a hidden line from an
 * empty one.
 */
const ownLine = () => app!.root.querySelector('.pk__own')?.textContent?.trim()
const pages = () => [...app!.root.querySelectorAll('.user-list')]

async function openPk() {
  app = await startTestApp({ pages: { 'pages/index/PostedList': PostedList } })
  await switchTab({ url: '/pages/index/PostedList' })
  await flushPromises()
  await tap(app, '月度PK榜')
  // Fake timers do not move by themselves, so the 100 ms that follow the tap are run here, and the
  // flush then lets the answers be drawn.
  await vi.advanceTimersByTimeAsync(100)
  await flushPromises()
}

/**
 * Sends the swipe component's `change` event through the Vue instance attached to its element, in
 * place of a touch gesture. Page 0 is this month's estimate, page 1 the settled list of last
 * month.
 */
async function swipeTo(page: number) {
  const swipe = app!.root.querySelector('.pk__swipe') as unknown as {
    __vueParentComponent: { emit(e: string, i: number): void }
  }
  swipe.__vueParentComponent.emit('change', page)
  await flushPromises()
}

beforeEach(() => {
  useFakeTimers()
  api.rewrite.mockClear()
  table = {
    apiGoodsList: ok({ records: [] }),
    apiQueryPromotionIndex: ok({ enable: true, promotionIndex: 86, commission: '' }),
    // Only the estimate list has users. Page 0 is therefore full and page 1 empty, so one setup
    // serves both the ranking and the empty-text tests.
    apiQueryMillionCashGame: (d) =>
      ok({ millionCashGameVoList: d.commissionType === 'estimate' ? users(12) : [], month: '12' }),
  }
  scriptedApi(api.rewrite, table)
})

afterEach(() => {
  app?.unmount()
  app = undefined
  // Removes nodes still attached to the body after unmounting, so that the next test starts with
  // an empty document.
  document.body.innerHTML = ''
  vi.useRealTimers()
})

describe('the PK boards', () => {
  it('enter on 直邀榜 with both month lists and the own index, a commission of none reading 0', async () => {
    await openPk()
    expect(app!.root.querySelector('.pk__tab--on')?.textContent?.trim()).toBe('直邀榜')
    expect(calls('apiQueryPromotionIndex')).toEqual([{ pkType: 'inviter' }])
    // Only the last two list requests are compared, so earlier ones made on the way to the boards
    // do not matter.
    expect(calls('apiQueryMillionCashGame').slice(-2)).toEqual([
      { commissionType: 'estimate', pkType: 'inviter' },
      { commissionType: 'settlement', pkType: 'inviter' },
    ])
    expect(text()).toContain('12月预估收益榜')
    expect(text()).toContain('直邀指数')
    // The default answer has an empty commission, which has to read ¥0 and not leave a bare
    // currency sign.
    expect(ownLine()).toBe('我当前的直邀指数：86 (直邀佣金¥0)')
    expect(fakes.ui().loadingHistory).toContain('')
  })

  it('ranks twelve users with medals on rows 1 to 3, then "04" to "12"', async () => {
    await openPk()
    const rows = [...pages()[0]!.querySelectorAll('.user-row')]
    // Each row gives its medal image if it has one, otherwise its rank text. Ranks are padded to
    // two digits, so the fourth row reads "04".
    expect(
      rows.map(
        (r) =>
          r.querySelector('.user-row__medal')?.getAttribute('src') ??
          r.querySelector('.user-row__rank')?.textContent?.trim(),
      ),
    ).toEqual([
      '/static/images/pk/top1.png',
      '/static/images/pk/top2.png',
      '/static/images/pk/top3.png',
      ...['04', '05', '06', '07', '08', '09', '10', '11', '12'],
    ])
    expect(rows.map((r) => r.querySelector('.user-row__index--top') !== null)).toEqual([
      true,
      true,
      true,
      ...Array(9).fill(false),
    ])
  })

  it('shows the empty texts for an empty list', async () => {
    await openPk()
    expect(pages()[1]!.textContent).toContain('没有数据哦～')
    expect(pages()[1]!.textContent).toContain('本月结算收益榜数据，需要每月25号后显示')
  })

  it('keeps the own line hidden without enable, and shows msg for a refused own index', async () => {
    answer('apiQueryPromotionIndex', ok({ enable: false, promotionIndex: 3, commission: '1' }))
    await openPk()
    expect(ownLine()).toBeUndefined()
    // Replaced between the two tabs: the first tab gets an answer with `enable` false, and the tap
    // on 带货榜 asks again and meets the refusal.
    answer('apiQueryPromotionIndex', { code: 500, msg: '统计中', data: null })
    await tap(app!, '带货榜')
    expect(fakes.ui().lastToast).toBe('统计中')
    expect(ownLine()).toBeUndefined()
  })

  it('hides the own line on the last month and shows it again on this month', async () => {
    await openPk()
    await swipeTo(1)
    expect(ownLine()).toBeUndefined()
    await swipeTo(0)
    expect(ownLine()).toBe('我当前的直邀指数：86 (直邀佣金¥0)')
  })

  it('switches to 带货榜 with its own index and lists', async () => {
    await openPk()
    // Forgets the requests made while entering, so the exact comparisons below see just those
    // caused by changing the tab.
    api.rewrite.mockClear()
    await tap(app!, '带货榜')
    await vi.advanceTimersByTimeAsync(100)
    expect(calls('apiQueryPromotionIndex')).toEqual([{ pkType: 'self' }])
    expect(calls('apiQueryMillionCashGame')).toEqual([
      { commissionType: 'estimate', pkType: 'self' },
      { commissionType: 'settlement', pkType: 'self' },
    ])
    expect(text()).toContain('带货指数')
    expect(ownLine()).toBe('我当前的带货指数：86 (带货佣金¥0)')
  })

  it('enters on 直邀榜 again after another board was chosen', async () => {
    await openPk()
    // Leaves 带货榜 selected before going away, so finding 直邀榜 afterwards shows that entering resets
    // the tab.
    await tap(app!, '带货榜')
    await tap(app!, '实时榜')
    await tap(app!, '月度PK榜')
    expect(app!.root.querySelector('.pk__tab--on')?.textContent?.trim()).toBe('直邀榜')
  })
})
