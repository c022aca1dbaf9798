/*
 * Exercises the general helpers: the clipboard popup, analytics events, copying, timers, cloning
 * and merging, and the daily run. The clipboard tests start a whole test app, move it to a route
 * and look at the page stack afterwards; the others call the helper directly and read the fakes or
 * the result. Wherever a wait is involved the clock is faked, so time moves only when a test
 * advances it.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateTo } from '@/framework'
import { startTestApp, type TestApp } from '@/test-support/app'
import { fakes } from '@/test-support/fakes'
import {
  CLIPBOARD_SKIPPED_ROUTES,
  clipboardOffer,
  copy,
  debounce,
  deepClone,
  deepMerge,
  eventTrig,
  getRndInteger,
  identifyClipboard,
  kxToast,
  runOncePerDay,
  throttle,
} from './tools'

vi.mock('@/utils/http_rewrite', async () => (await import('@/test-support/mock-modules')).requestModules.httpRewrite)

describe('clipboard offer', () => {
  const emoji = '😀'
  // Blank and digits-only texts give null; a letter, or a space between digits, is enough for an
  // offer. U+0085 is not white space to JavaScript's own `trim`, so the row ending in it needs
  // more than that call.
  it.each([
    ['', null],
    [' \t\n', null],
    [' 123 ', null],
    ['\u3000https://x\n', 'https://x'],
    ['\u00a0\u2003口令 ¥AbC¥\u0085', '口令 ¥AbC¥'],
    ['12a', '12a'],
    ['1 2', '1 2'],
  ])('offers %j as %j', (raw, offered) => {
    expect(clipboardOffer(raw)).toBe(offered)
  })

  // Length is counted in UTF-16 units: 2500 emoji of two units make exactly 5000, and one more
  // letter makes 5001.
  it('keeps a text of 5000 units and drops 5001, an emoji counting two', () => {
    expect(clipboardOffer('a'.repeat(5000))).toBe('a'.repeat(5000))
    expect(clipboardOffer('a'.repeat(5001))).toBeNull()
    expect(clipboardOffer(emoji.repeat(2500))).toBe(emoji.repeat(2500))
    expect(clipboardOffer('a' + emoji.repeat(2500))).toBeNull()
  })
})

describe('identifyClipboard', () => {
  // Shared with `onRoute`, which fills it, so that `afterEach` can take the app down even when a
  // test fails midway. Real timers are restored there for the same reason.
  let app: TestApp | undefined
  afterEach(() => {
    app?.unmount()
    app = undefined
    vi.useRealTimers()
  })

  // Call this before `recognise`: it runs on real timers and leaves the wanted page on top. The
  // app opens on the Guide page, so that route needs no navigation.
  async function onRoute(route: string) {
    app = await startTestApp()
    if (route !== 'pages/index/Guide') await navigateTo({ url: '/' + route })
    await flushPromises()
  }

  // The clock is faked before the call, so that a wait begun inside it belongs to the fake clock.
  // The promise is kept and awaited only after the 30 ms have been advanced; awaiting it at once
  // could hang, as nothing would move the time.
  async function recognise() {
    vi.useFakeTimers()
    const run = identifyClipboard()
    await vi.advanceTimersByTimeAsync(30)
    await run
    await flushPromises()
    vi.useRealTimers()
  }

  it('opens the popup with the trimmed text encoded and clears the clipboard silently', async () => {
    await onRoute('pages/channel/DDCX')
    fakes.clipboard().text = '\u3000https://x\n'
    await recognise()
    const top = getCurrentPages().at(-1)!
    expect(top.route).toBe('components/clipboard/clipboard')
    expect(top.options).toEqual({ query: 'https://x' })
    // Clearing is a single write of the empty text, and unlike `copy` it shows no toast.
    expect(fakes.clipboard().callsOf('setText')).toEqual([['']])
    expect(fakes.ui().toasts).toEqual([])
  })

  // Unencoded, "&" would end the query value and "+" could be read as a space; the whole text must
  // come back from the page options.
  it('keeps "&", "=", "+" and spaces of the text whole in the popup query', async () => {
    await onRoute('pages/channel/DDCX')
    fakes.clipboard().text = 'a&b=c+d 复制'
    await recognise()
    expect(getCurrentPages().at(-1)!.options).toEqual({ query: 'a&b=c+d 复制' })
  })

  it('opens one popup for two asks at once', async () => {
    await onRoute('pages/channel/DDCX')
    fakes.clipboard().text = 'https://x'
    vi.useFakeTimers()
    // Both calls are made before the clock moves, so the second arrives while the first is still
    // under way.
    const runs = [identifyClipboard(), identifyClipboard()]
    await vi.advanceTimersByTimeAsync(30)
    await Promise.all(runs)
    await flushPromises()
    vi.useRealTimers()
    expect(getCurrentPages().map((p) => p.route)).toEqual([
      'pages/index/Guide',
      'pages/channel/DDCX',
      'components/clipboard/clipboard',
    ])
    // One read for two calls: the second does not merely skip the popup, it leaves the clipboard
    // alone.
    expect(fakes.clipboard().callsOf('getText')).toHaveLength(1)
  })

  it('replaces the popup when it is on top', async () => {
    await onRoute('pages/channel/DDCX')
    await navigateTo({ url: '/components/clipboard/clipboard?query=old' })
    fakes.clipboard().text = 'new text'
    await recognise()
    // The stack keeps its three entries and only the query changes, so going back does not lead to
    // the old popup.
    expect(getCurrentPages().map((p) => [p.route, p.options.query])).toEqual([
      ['pages/index/Guide', undefined],
      ['pages/channel/DDCX', undefined],
      ['components/clipboard/clipboard', 'new text'],
    ])
  })

  // The clipboard holds a text that would be offered elsewhere, so the route alone keeps it from
  // being read.
  it.each([['pages/index/Guide'], ['pages/login/index'], ['pages/tao-gift-money/MoneyShare'], ['pages/login/psd']])(
    'reads nothing on %s',
    async (route) => {
      await onRoute(route)
      fakes.clipboard().text = 'https://x'
      await recognise()
      expect(fakes.clipboard().callsOf('getText')).toEqual([])
      expect(fakes.clipboard().text).toBe('https://x')
    },
  )

  it('lists the 26 routes and the five login pages they miss', () => {
    expect(CLIPBOARD_SKIPPED_ROUTES).toHaveLength(31)
    // The popup's own route must stay out of the list, or a new text could not replace the popup
    // while it is on top.
    expect(CLIPBOARD_SKIPPED_ROUTES).not.toContain('components/clipboard/clipboard')
  })

  // A text that is not offered must not be cleared either, since it still belongs to the user.
  it.each([
    ['digits with spaces', ' 123 '],
    ['5001 units', 'a'.repeat(5001)],
  ])('leaves %s on the clipboard', async (_case, text) => {
    await onRoute('pages/channel/DDCX')
    fakes.clipboard().text = text
    await recognise()
    expect(fakes.clipboard().text).toBe(text)
    expect(getCurrentPages().at(-1)!.route).toBe('pages/channel/DDCX')
  })

  // `recognise` awaits the run, so a rejection that got out would fail this test.
  it('ends silently when the clipboard cannot be read', async () => {
    await onRoute('pages/channel/DDCX')
    fakes.clipboard().failRead = true
    await recognise()
    expect(getCurrentPages().at(-1)!.route).toBe('pages/channel/DDCX')
  })
})

describe('eventTrig', () => {
  it('hands iOS the id and the record as they are', () => {
    fakes.system().setOs('ios')
    eventTrig('home-top-banner', { name: 'banner-1', n: 2 })
    expect(fakes.analytics().events).toEqual([
      { shape: 'ios', id: 'home-top-banner', attributes: { name: 'banner-1', n: 2 } },
    ])
  })

  // Every value becomes text on this system: 3 turns into '3' and true into 'true', while iOS
  // above keeps the number.
  it('hands Android a map of texts', () => {
    eventTrig('home_middle_banner', { url: 'https://x', index: 3, flag: true })
    expect(fakes.analytics().events).toEqual([
      { shape: 'android', id: 'home_middle_banner', attributes: { url: 'https://x', index: '3', flag: 'true' } },
    ])
  })
})

describe('copy and kxToast', () => {
  it('copies with the given toast or "复制成功" and resolves code 0', async () => {
    await expect(copy('abc')).resolves.toEqual({ code: 0, msg: '已复制剪切板' })
    await copy('def', '口令已复制')
    expect(fakes.clipboard().text).toBe('def')
    // These toasts carry no mask, unlike those of `kxToast`.
    expect(fakes.ui().toasts).toEqual([
      { title: '复制成功', icon: 'none' },
      { title: '口令已复制', icon: 'none' },
    ])
  })

  it('says "复制失败 请重试" when the write fails', async () => {
    fakes.clipboard().failWrite = true
    const res = await copy('abc')
    // Only a code other than 0 is required; the promise resolves even on failure, so callers have
    // to look at the code.
    expect(res.code).not.toBe(0)
    expect(fakes.ui().toastTitles()).toEqual(['复制失败 请重试'])
  })

  it('shows a masked toast without icon', () => {
    kxToast('好的')
    expect(fakes.ui().toasts).toEqual([{ title: '好的', icon: 'none', mask: true }])
  })
})

describe('timers', () => {
  beforeEach(() => {
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  // The two functions differ, yet the second call cancels the first: the pending timer is shared
  // by all callers. The home call was due at 300 ms and is replaced at 100 ms, so only the search
  // call runs, at 400 ms.
  it('leaves only the later of two debounced calls, whoever made them', () => {
    const homePage = vi.fn()
    const searchPage = vi.fn()
    debounce(homePage, 300)
    vi.advanceTimersByTime(100)
    debounce(searchPage, 300)
    vi.advanceTimersByTime(1000)
    expect(homePage).not.toHaveBeenCalled()
    expect(searchPage).toHaveBeenCalledOnce()
  })

  it('throttles to the call that started the wait, with its receiver and arguments', () => {
    const seen: Array<[unknown, unknown[]]> = []
    // A plain function, because an arrow function would not receive the caller's `this`.
    const wrapped = throttle(function (this: unknown, ...args: unknown[]) {
      seen.push([this, args])
    })
    const owner = { wrapped }
    owner.wrapped(1)
    owner.wrapped(2)
    // With the default wait, call 1 runs at 500 ms and call 2 is dropped, as it came during the
    // wait. Call 3 starts a new wait at 500 ms, so it is still missing at 999 ms and runs at 1000
    // ms.
    vi.advanceTimersByTime(500)
    owner.wrapped(3)
    vi.advanceTimersByTime(499)
    expect(seen).toEqual([[owner, [1]]])
    vi.advanceTimersByTime(1)
    expect(seen).toEqual([
      [owner, [1]],
      [owner, [3]],
    ])
  })
})

describe('deepClone and deepMerge', () => {
  // `toBe` compares with Object.is, so the NaN row can pass.
  it.each([null, false, NaN, undefined, 0, 'text', true])('gives %s back as it is', (value) => {
    expect(deepClone(value)).toBe(value)
  })

  it('copies records and lists deeply', () => {
    const fn = () => 1
    const source = { a: [1, { b: 2 }], c: { d: fn } }
    const copyOf = deepClone(source)
    expect(copyOf).toEqual(source)
    expect(copyOf.a).not.toBe(source.a)
    expect(copyOf.a[1]).not.toBe(source.a[1])
    // Functions are carried over by reference, while the records and lists around them are new.
    expect(copyOf.c.d).toBe(fn)
  })

  // Lists are joined, records are merged key by key, and in the other rows the source's value
  // wins. If either argument is a bare text the result is false, so a caller has to check before
  // using it as a record.
  it.each([
    [{ a: [1] }, { a: [2] }, { a: [1, 2] }],
    [{ a: 1 }, { a: { b: 2 } }, { a: { b: 2 } }],
    [{ a: { b: 1, c: { d: 1 } } }, { a: { c: { e: 2 } } }, { a: { b: 1, c: { d: 1, e: 2 } } }],
    [{ a: { b: 1 } }, { a: 'x', z: 0 }, { a: 'x', z: 0 }],
    ['text', { a: 1 }, false],
    [{ a: 1 }, 'text', false],
  ])('merges %j with %j into %j', (target, source, merged) => {
    expect(deepMerge(target, source)).toEqual(merged)
  })

  // Joining lists in place would show up here as [1, 2] in the target.
  it('leaves its arguments unchanged', () => {
    const target = { a: [1], b: { c: 1 } }
    const source = { a: [2], b: { d: 2 } }
    deepMerge(target, source)
    expect(target).toEqual({ a: [1], b: { c: 1 } })
    expect(source).toEqual({ a: [2], b: { d: 2 } })
  })
})

describe('getRndInteger and runOncePerDay', () => {
  // The upper bound is exclusive. Over a span of 2, the draws 0, 0.5 and 0.999999 land at 0, 1 and
  // 1.999998, which round down and give 1, 2 and 2.
  it('gives 1 or 2 for the bounds 1 and 3, never 3', () => {
    const spy = vi.spyOn(Math, 'random')
    spy.mockReturnValueOnce(0).mockReturnValueOnce(0.5).mockReturnValueOnce(0.999999)
    expect([getRndInteger(1, 3), getRndInteger(1, 3), getRndInteger(1, 3)]).toEqual([1, 2, 2])
  })

  it('runs once per local date', () => {
    const fn = vi.fn(() => 'ran')
    expect(runOncePerDay(fn)).toBe('ran')
    // False means the function was skipped; on the first call its own result is passed through, so
    // a function that returns false cannot be told apart.
    expect(runOncePerDay(fn)).toBe(false)
    expect(fn).toHaveBeenCalledOnce()
    // The date is kept under one fixed key as local text, so the day changes at local midnight.
    expect(fakes.storage().get('homePopupDate')).toBe(new Date().toLocaleDateString())
  })
})
