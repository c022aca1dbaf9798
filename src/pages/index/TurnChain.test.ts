/*
 * Drives the TurnChain page inside a test app whose requests, clipboard, toasts and launcher are
 * doubles, then checks what was sent, what the text box holds and which fields the component
 * keeps. The page converts the clipboard text as soon as it is shown, so answers must be scripted
 * before `open` runs. After that, `mark`, `type` and `showAgain` act as the user and let pending
 * promises settle. The variable `app` is shared: `open` fills it and `afterEach` unmounts it.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateTo, topEntry } from '@/framework'
import { launcher } from '@/platform/launcher'
import type { FakeLauncher } from '@/platform/launcher/fake'
import { implementationOf } from '@/platform/service'
import { startTestApp, type TestApp } from '@/test-support/app'
import { fakes } from '@/test-support/fakes'
import { api, scriptedApi, shows, tap, topFrame, useFakeTimers } from '@/test-support/page-test-kit'
import type { ApiData, ApiEnvelope } from '@/types/api'
import TurnChain from './TurnChain.vue'

// Vitest hoists these calls above the imports, so each factory loads its helper with a dynamic
// import; a top-level import might not be initialised yet when the factory runs.
vi.mock('@/utils/http_rewrite', async () => (await import('@/test-support/mock-modules')).requestModules.httpRewrite)
vi.mock('@/plazor/request', async () => (await import('@/test-support/mock-modules')).requestModules.plazor)

const ROUTE = 'pages/index/TurnChain'
const SOURCE = '好物 https://item.taobao.com/item.htm?id=1 和 https://item.jd.com/2.html'

const ok = (data: unknown): ApiEnvelope => ({ code: 0, msg: '', data })
/**
 * Joins the links into `content`, so each `targetLink` occurs in the text word for word and a
 * re-conversion can replace it there. Two goods T0 and J0 give "好物 T0 和 J0", `successCount` 2 and
 * ids 1 and 2; `failureCount` is a fixed 1. `extra` is spread last and overrides these values.
 */
const converted = (goods: Array<[string, string]>, extra: Record<string, unknown> = {}) => ({
  content: '好物 ' + goods.map(([, l]) => l).join(' 和 '),
  successCount: goods.length,
  failureCount: 1,
  goodsListVoList: goods.map(([platformCode, targetLink], i) => ({
    id: i + 1,
    platformCode,
    targetLink,
    title: '商品' + (i + 1),
    actualPrice: '9.9',
  })),
  ...extra,
})
/** The batch stand-in: every sent link becomes "<link>~<mode>~<tag>". */
const batchAnswer = (data: ApiData) => {
  // `sourceLink` repeats the link that was sent, which ties each new link to the old one. Keyword
  // J0, mode mini_program and tag normal_item give "J0~mini_program~normal_item"; an empty mode
  // leaves two tildes side by side, and an empty list gives an empty answer.
  const list = (data.chainDataList as Array<Record<string, string>>).map((e) => ({
    id: e.id,
    sourceLink: e.keyword,
    platformCode: e.platformCode,
    targetLink: `${e.keyword}~${e.mode}~${String(data.tag)}`,
  }))
  return ok({ successTransferList: list })
}

let app: TestApp | undefined
async function open(clip = '') {
  fakes.clipboard().text = clip
  app = await startTestApp({ pages: { [ROUTE]: TurnChain } })
  await navigateTo({ url: '/' + ROUTE })
  await flushPromises()
}
const sent = (name: string) => api.rewrite.mock.calls.filter((c) => c[0] === name).map((c) => c[1])
const box = () => topFrame(app!).querySelector('textarea')!
const text = () => topFrame(app!).textContent ?? ''
const vm = () => topEntry()!.vm as unknown as Record<string, unknown>
async function mark(option: string) {
  topFrame(app!).querySelector<HTMLElement>(`[data-option="${option}"]`)!.click()
  await flushPromises()
}
async function type(value: string) {
  // Assigning `value` from script fires no event, so the `input` event is sent by hand; without it
  // the component would not learn of the new text.
  box().value = value
  box().dispatchEvent(new Event('input'))
  await flushPromises()
}
async function showAgain() {
  await navigateTo({ url: '/pages/index/serchlist' })
  const { navigateBack } = await import('@/framework')
  await navigateBack()
  await flushPromises()
}

beforeEach(() => {
  useFakeTimers()
  vi.clearAllMocks()
  scriptedApi(api.http, {})
  scriptedApi(api.rewrite, {
    apiChainTransfer: ok(
      converted([
        ['TB', 'T0'],
        ['JD', 'J0'],
      ]),
    ),
    batchTransferChainTarget: batchAnswer,
  })
})
afterEach(() => {
  app?.unmount()
  app = undefined
  vi.useRealTimers()
})

describe('the clipboard on show', () => {
  it.each([
    ['digits only', '20261231123456'],
    ['white space only', ' \n\t '],
    ['5001 characters', 'a'.repeat(5001)],
  ])('ignores %s', async (_name, clip) => {
    await open(clip)
    expect(sent('apiChainTransfer')).toEqual([])
    expect(text()).toContain('待转链')
  })

  it('converts a trimmed text of exactly 5000 characters', async () => {
    // The raw text has 5003 characters, so the limit has to be applied after trimming.
    await open('  ' + 'a'.repeat(5000) + '\n')
    expect(sent('apiChainTransfer')).toEqual([{ keyword: 'a'.repeat(5000) }])
  })

  it('converts again on every show and never clears the clipboard', async () => {
    await open(SOURCE)
    await showAgain()
    expect(sent('apiChainTransfer')).toHaveLength(2)
    expect(fakes.clipboard().text).toBe(SOURCE)
  })
})

describe('the smart conversion', () => {
  it('shows the converted text, the status, the counts and the goods', async () => {
    await open(SOURCE)
    expect(box().value).toBe('好物 T0 和 J0')
    expect(text()).toContain('转链成功2条，失败1条')
    expect(shows(app!, '以下商品成功转链')).toBe(true)
    expect(shows(app!, '商品1')).toBe(true)
    expect(box().readOnly).toBe(true)
    expect(fakes.ui().loadingHistory).toContain('转链中...')
    expect(
      fakes
        .ui()
        .callsOf('showLoading')
        .some(([o]) => (o as { mask?: boolean }).mask === true),
    ).toBe(true)
    expect(fakes.ui().loading).toBeNull()
  })

  it('a result without a success shows "转链失败" and the tutorial', async () => {
    // `successCount` follows the spread and so replaces the 1 from `converted`. Content and goods
    // are still there, which shows that the failed status depends on the count.
    scriptedApi(api.rewrite, { apiChainTransfer: ok({ ...converted([['TB', 'T0']]), successCount: 0 }) })
    await open(SOURCE)
    expect(text()).toContain('转链失败')
    expect(shows(app!, '转链教程')).toBe(true)
  })

  it('an answer without content stays pending with the convert button but locks the box', async () => {
    scriptedApi(api.rewrite, { apiChainTransfer: ok({ successCount: 1 }) })
    await open(SOURCE)
    expect(text()).toContain('待转链')
    expect(shows(app!, '转换成我的推广链接')).toBe(true)
    expect(box().readOnly).toBe(true)
  })

  // A message from the server wins; code 0 without data and with an empty message falls back to a
  // general failure, and an answer with neither code nor message counts as a network failure.
  // Comparing the whole toast list also rules out a second toast.
  it.each([
    [{ code: 500, msg: '系统繁忙' }, '系统繁忙'],
    [{ code: 0, msg: '' }, '转链失败'],
    [{}, '网络异常，请稍后重试'],
  ])('a refused answer %j toasts %s and keeps the box editable', async (answer, toast) => {
    scriptedApi(api.rewrite, { apiChainTransfer: answer })
    await open(SOURCE)
    expect(fakes.ui().toastTitles()).toEqual([toast])
    expect(box().value).toBe(SOURCE)
    expect(box().readOnly).toBe(false)
  })

  it('edits after a refused conversion are not sent; 清空 starts from the box again', async () => {
    scriptedApi(api.rewrite, { apiChainTransfer: { code: 500, msg: '系统繁忙' } })
    await open()
    await type('第一次的文字 https://item.jd.com/2.html')
    await tap(app!, '转换成我的推广链接')
    // The first tap stored the typed text as the source, and a refusal does not release it. The
    // box can be edited, yet the second tap sends the stored text; 清空 drops it, so the third tap
    // reads the box.
    await type('改过的文字')
    await tap(app!, '转换成我的推广链接')
    expect(sent('apiChainTransfer')).toEqual([
      { keyword: '第一次的文字 https://item.jd.com/2.html' },
      { keyword: '第一次的文字 https://item.jd.com/2.html' },
    ])
    await tap(app!, '清空')
    await type('新的文字')
    await tap(app!, '转换成我的推广链接')
    expect(sent('apiChainTransfer').at(-1)).toEqual({ keyword: '新的文字' })
  })

  it('an empty box converts nothing', async () => {
    await open()
    await tap(app!, '转换成我的推广链接')
    expect(sent('apiChainTransfer')).toEqual([])
  })

  it('asks for the authorisation and converts again after it succeeded', async () => {
    scriptedApi(api.rewrite, {
      apiChainTransfer: ok({ needAuth: true, platformCode: 'TB', authUrl: 'https://oauth.taobao.com/a' }),
    })
    await open(SOURCE)
    expect(shows(app!, '淘宝授权')).toBe(true)
    // The new answer has to be in place before the event, because `success` starts the conversion
    // again. Emitting on the child ref stands in for a finished authorisation.
    scriptedApi(api.rewrite, { apiChainTransfer: ok(converted([['TB', 'T0']])) })
    ;(vm().$refs as { auth: { $emit(e: string): void } }).auth.$emit('success')
    await flushPromises()
    expect(sent('apiChainTransfer')).toEqual([{ keyword: SOURCE }, { keyword: SOURCE }])
    expect(box().value).toBe('好物 T0')
  })
})

describe('re-conversions', () => {
  it('a Tmall item with a Taobao option sends an empty chainDataList and keeps the text', async () => {
    scriptedApi(api.rewrite, { apiChainTransfer: ok(converted([['TM', 'M0']])), batchTransferChainTarget: batchAnswer })
    await open(SOURCE)
    expect(text()).toContain('淘宝')
    // The TM item brings up the Taobao row, but a TB option collects only items whose code is
    // exactly TB. The request still goes out, and its empty answer changes nothing in the text.
    await mark('TB1')
    expect(sent('batchTransferChainTarget')).toEqual([{ chainDataList: [], type: 0, tag: 'normal_item' }])
    expect(box().value).toBe('好物 M0')
  })

  it('a channel tab sends every item, with an empty mode for other codes', async () => {
    scriptedApi(api.rewrite, {
      apiChainTransfer: ok(
        converted([
          ['TM', 'M0'],
          ['DY', 'D0'],
          ['JD', 'J0'],
        ]),
      ),
      batchTransferChainTarget: batchAnswer,
    })
    await open(SOURCE)
    // The JD item gets its mode from the default `jdType` 1. TM and DY are sent with an empty one,
    // so M0 comes back as "M0~~billion_subsidy".
    await tap(app!, '百亿补贴')
    expect(sent('batchTransferChainTarget')).toEqual([
      {
        chainDataList: [
          { id: 1, keyword: 'M0', platformCode: 'TM', mode: '' },
          { id: 2, keyword: 'D0', platformCode: 'DY', mode: '' },
          { id: 3, keyword: 'J0', platformCode: 'JD', mode: 'link' },
        ],
        type: 0,
        tag: 'billion_subsidy',
      },
    ])
    expect(box().value).toBe('好物 M0~~billion_subsidy 和 D0~~billion_subsidy 和 J0~link~billion_subsidy')
  })

  it('two re-conversions accumulate in the text, and the next one sends the links now in it', async () => {
    await open(SOURCE)
    await mark('TB1')
    // Each answer is applied to the text now in the box: T0 is replaced first, then J0, and both
    // changes stay. The third mark therefore sends the replaced link, not T0. `toMatchObject` also
    // compares array length, so exactly one item was sent.
    await mark('JD0')
    expect(box().value).toBe('好物 T0~link~normal_item 和 J0~mini_program~normal_item')
    await mark('TB2')
    expect(sent('batchTransferChainTarget').at(-1)).toMatchObject({
      chainDataList: [{ keyword: 'T0~link~normal_item', mode: 'middle_page' }],
    })
    expect(text()).toContain('转链成功2条，失败1条')
  })

  it('"签到红包" shows only with Taobao goods', async () => {
    scriptedApi(api.rewrite, { apiChainTransfer: ok(converted([['JD', 'J0']])) })
    await open(SOURCE)
    expect(shows(app!, '百亿补贴')).toBe(true)
    expect(shows(app!, '签到红包')).toBe(false)
  })

  it('a new smart conversion resets the channel and the Taobao type but keeps JD and Pinduoduo', async () => {
    scriptedApi(api.rewrite, {
      apiChainTransfer: ok(
        converted([
          ['TB', 'T0'],
          ['JD', 'J0'],
          ['PDD', 'P0'],
        ]),
      ),
      batchTransferChainTarget: batchAnswer,
    })
    await open(SOURCE)
    await tap(app!, '签到红包')
    await mark('TB2')
    await mark('JD0')
    await mark('PDD1')
    // The defaults are `jdType` 1 and `pddType` 2, so the 0 and 1 chosen here are there afterwards
    // only if the page kept them.
    await showAgain()
    expect(vm()).toMatchObject({ activfeChanIndex: 0, currentChosedType: 0, jdType: 0, pddType: 1 })
  })
})

describe('the other controls', () => {
  it('清空 empties the box and the result and unlocks the box', async () => {
    await open(SOURCE)
    await mark('JD0')
    await tap(app!, '清空')
    expect(box().value).toBe('')
    expect(box().readOnly).toBe(false)
    expect(text()).toContain('待转链')
    expect(shows(app!, '长按黏贴到此处')).toBe(true)
    // Clearing goes further than a new conversion on show: `jdType`, set to 0 by the mark, returns
    // to its default 1, and the empty `targetStrOrigin` lets the next conversion take its text
    // from the box.
    expect(vm()).toMatchObject({ isFirst: true, targetStrOrigin: '', jdType: 1, isJD: false })
  })

  it('refresh puts the clipboard text back, keeps the box locked and converts the source again', async () => {
    await open(SOURCE)
    // Refresh differs from 清空 in keeping the source: the box shows it again but stays locked, and
    // the next conversion sends the same text.
    topFrame(app!).querySelector<HTMLElement>('.chain-page__refresh')!.click()
    await flushPromises()
    expect(box().value).toBe(SOURCE)
    expect(box().readOnly).toBe(true)
    expect(text()).toContain('待转链')
    await tap(app!, '转换成我的推广链接')
    expect(sent('apiChainTransfer').at(-1)).toEqual({ keyword: SOURCE })
  })

  it('"点此复制" copies the box', async () => {
    await open(SOURCE)
    await tap(app!, '点此复制')
    expect(fakes.clipboard().text).toBe('好物 T0 和 J0')
    expect(fakes.ui().toastTitles()).toEqual(['复制成功'])
  })

  it('"重新转换链接" converts the source again with the default link types', async () => {
    await open(SOURCE)
    await mark('JD0')
    await tap(app!, '重新转换链接')
    expect(sent('apiChainTransfer')).toEqual([{ keyword: SOURCE }, { keyword: SOURCE }])
    expect(vm()).toMatchObject({ jdType: 1, pddType: 2, currentChosedType: 0 })
  })

  it('an activity result shows its venue, which clears the clipboard and opens the Taobao app', async () => {
    const venue = 'https://pages.tmall.com/act/double'
    scriptedApi(api.rewrite, {
      apiChainTransfer: ok({
        content: 'x',
        successCount: 1,
        failureCount: 0,
        goodsListVoList: [],
        activityList: [{ image: '', actTitle: '主会场', clickUrl: venue }],
      }),
    })
    await open(SOURCE)
    expect(shows(app!, '以下活动成功转链')).toBe(true)
    expect(shows(app!, '日常商品')).toBe(false)
    await tap(app!, '前往活动会场')
    await flushPromises()
    expect(fakes.clipboard().text).toBe('')
    const l = implementationOf<FakeLauncher>(launcher)
    expect([...l.callsOf('launchApp'), ...l.callsOf('openURL')][0]![0]).toBe('taobao://pages.tmall.com/act/double')
  })

  it('caps typing at 1000 characters', async () => {
    await open()
    await type('a'.repeat(1001))
    expect(vm().targetStr).toBe('a'.repeat(1000))
    expect(box().value).toBe('a'.repeat(1000))
    // The field already holds these 1000 characters, so cutting the new input gives the same value
    // and Vue sees no change to render. The box would keep the extra "b" unless the page writes
    // its value back, which this step checks.
    await type('a'.repeat(1000) + 'b')
    expect(box().value).toBe('a'.repeat(1000))
  })

  it('keeps a converted text over 1000 characters whole, and "点此复制" copies it whole', async () => {
    // The text has 1503 characters, over the typing cap, which must not apply to converted text.
    // Below, `content` follows the spread and so replaces the short one.
    const long = '好物 ' + 'x'.repeat(1500)
    scriptedApi(api.rewrite, { apiChainTransfer: ok({ ...converted([['TB', 'T0']]), content: long }) })
    await open(SOURCE)
    expect(box().value).toBe(long)
    await tap(app!, '点此复制')
    expect(fakes.clipboard().text).toBe(long)
  })

  it('the question icon explains the channels until "我知道了"', async () => {
    await open(SOURCE)
    topFrame(app!).querySelector<HTMLElement>('.chain-card__question')!.click()
    await flushPromises()
    expect(document.body.textContent).toContain('提示说明')
    expect(vm().showQuestionPop).toBe(true)
    ;[...document.querySelectorAll<HTMLElement>('.chain-question__btn')].at(-1)!.click()
    await flushPromises()
    expect(vm().showQuestionPop).toBe(false)
  })
})
