/*
 * Checks how DeferredToasts holds calls back until its controls have loaded, and what it does when
 * that load fails. Two Recorders stand in for the real controls and the fallback and write each
 * call down as text. A test makes its calls, settles a load by hand through `loads`, waits with
 * `settle`, then compares the logs. Since no load settles by itself, a test can also look at the
 * state before the controls arrive or between a failure and the next attempt.
 */
import { describe, expect, it } from 'vitest'
import { DeferredToasts, type ToastControls } from './deferred-toasts'
import type { LoadingOptions, ToastOptions } from './index'

// controls that keep what they were told, as text: "toast A", "loading L", "hide toast" …
class Recorder implements ToastControls {
  log: string[] = []
  showToast(o: ToastOptions): void {
    this.log.push(`toast ${o.title}`)
  }
  hideToast(): void {
    this.log.push('hide toast')
  }
  showLoading(o: LoadingOptions): void {
    this.log.push(`loading ${o.title ?? ''}`)
  }
  hideLoading(): void {
    this.log.push('hide loading')
  }
}

/**
 * Builds a fresh set for one test, so logs and load attempts don't carry over. `controls` is what
 * a successful load yields; `fallback` is there from the start.
 */
function setUp() {
  const controls = new Recorder()
  const fallback = new Recorder()
  // One entry for each time the load function is called, so its length counts the attempts:
  // `loads[0]` is the first and `loads[1]` the retry after a failure.
  const loads: Array<{ resolve: () => void; reject: () => void }> = []
  const toasts = new DeferredToasts(
    () =>
      new Promise<ToastControls>((resolve, reject) => {
        loads.push({ resolve: () => resolve(controls), reject: () => reject(new Error('chunk failed')) })
      }),
    fallback,
  )
  // what the fallback shows, without the hides that keep it clear
  const fallbackShown = () => fallback.log.filter((l) => !l.startsWith('hide'))
  return { toasts, controls, fallback, fallbackShown, loads }
}

/**
 * A zero timer fires after the promise callbacks already queued, so once this resolves the replay
 * that follows a settled load has run.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

describe('toasts before their controls have loaded', () => {
  it('loads the controls once, with the first call, and nothing for a hide alone', async () => {
    const { toasts, loads } = setUp()
    toasts.hideToast()
    toasts.hideLoading()
    // A hide only drops waiting calls and has nothing to draw, so it must not cost a load.
    expect(loads).toHaveLength(0)
    toasts.showLoading({ title: 'L' })
    toasts.showToast({ title: 'A' })
    expect(loads).toHaveLength(1)
  })

  // Each row gives a name, the calls made before the load, and what the controls should then be
  // told. Traced for the second row: the toast makes the waiting list [toast A], the indicator is
  // appended as [toast A, loading L], and the replay draws both in that order. In the first row
  // the toast overwrites the whole list, so the indicator is gone.
  it.each<[string, (t: DeferredToasts) => void, string[]]>([
    [
      'a toast after the indicator replaces it',
      (t) => (t.showLoading({ title: 'L' }), t.showToast({ title: 'A' })),
      ['toast A'],
    ],
    [
      'an indicator after a toast joins it, in order',
      (t) => (t.showToast({ title: 'A' }), t.showLoading({ title: 'L' })),
      ['toast A', 'loading L'],
    ],
    [
      'a later toast replaces an earlier one',
      (t) => (t.showToast({ title: 'A' }), t.showToast({ title: 'B' })),
      ['toast B'],
    ],
    ['a hidden indicator never shows', (t) => (t.showLoading({ title: 'L' }), t.hideLoading()), []],
    [
      'hiding the indicator leaves the toast',
      (t) => (t.showToast({ title: 'A' }), t.showLoading({ title: 'L' }), t.hideLoading()),
      ['toast A'],
    ],
    ['a hidden toast never shows', (t) => (t.showToast({ title: 'A' }), t.hideToast()), []],
    [
      'the newest indicator text wins',
      (t) => (t.showLoading({ title: 'L1' }), t.showLoading({ title: 'L2' })),
      ['loading L2'],
    ],
    [
      'an indicator shown again after a hide shows',
      (t) => (t.showLoading({ title: 'L' }), t.hideLoading(), t.showLoading({ title: 'M' })),
      ['loading M'],
    ],
  ])('%s', async (_what, calls, shown) => {
    const { toasts, controls, loads } = setUp()
    calls(toasts)
    expect(controls.log).toEqual([])
    // Present in each row, because each begins with a show call; a later hide empties the waiting
    // list but does not stop the load.
    loads[0]!.resolve()
    await settle()
    expect(controls.log).toEqual(shown)
  })

  it('hands a toast its options untouched, so that its time counts from when it shows', async () => {
    const { toasts, controls, loads } = setUp()
    const seen: ToastOptions[] = []
    // Replaced on the object itself. It takes effect because the replay looks `showToast` up on
    // the controls when it calls it, not when the load starts.
    controls.showToast = (o) => void seen.push(o)
    const options: ToastOptions = { title: 'A', duration: 3000, mask: true, position: 'top' }
    toasts.showToast(options)
    loads[0]!.resolve()
    await settle()
    expect(seen).toEqual([options])
  })

  it('draws at once once loaded', async () => {
    const { toasts, controls, loads } = setUp()
    toasts.showToast({ title: 'A' })
    loads[0]!.resolve()
    await settle()
    toasts.showLoading({ title: 'L' })
    toasts.hideLoading()
    toasts.hideToast()
    // No hide comes before 'toast A': the clearing a new toast does ahead of drawing goes to the
    // fallback alone, and the controls are left to replace their own.
    expect(controls.log).toEqual(['toast A', 'loading L', 'hide loading', 'hide toast'])
    expect(loads).toHaveLength(1)
  })
})

describe('toast controls that fail to load', () => {
  it('tell the waiting calls through the fallback, in order', async () => {
    const { toasts, fallbackShown, loads } = setUp()
    toasts.showToast({ title: '网络异常，请稍后重试' })
    toasts.showLoading({ title: '加载中' })
    loads[0]!.reject()
    await settle()
    // The rejected load replays the same waiting list to the fallback, so the order matches the
    // one a successful load would give.
    expect(fallbackShown()).toEqual(['toast 网络异常，请稍后重试', 'loading 加载中'])
  })

  it('try again with the next call, and clear what the fallback shows', async () => {
    const { toasts, controls, fallback, fallbackShown, loads } = setUp()
    toasts.showLoading({ title: 'L' })
    loads[0]!.reject()
    await settle()
    expect(fallbackShown()).toEqual(['loading L'])

    // The failure has cleared the remembered load, so this call starts a second one. It also hides
    // the fallback's indicator and then its toast, which puts 'hide loading' second from the end
    // of the log.
    toasts.showToast({ title: 'A' })
    expect(loads).toHaveLength(2)
    // the toast replaces the fallback's indicator at once, and shows with the controls
    expect(fallback.log.at(-2)).toBe('hide loading')
    loads[1]!.resolve()
    await settle()
    // 'loading L' is missing here because the replay to the fallback emptied the waiting list; a
    // call is shown by one of the two, not both.
    expect(controls.log).toEqual(['toast A'])
    expect(fallbackShown()).toEqual(['loading L'])
  })

  it('take the fallback down with a hide even after the controls have come', async () => {
    const { toasts, fallback, loads } = setUp()
    toasts.showLoading({ title: 'L' })
    loads[0]!.reject()
    await settle()
    toasts.showToast({ title: 'A' })
    loads[1]!.resolve()
    await settle()
    // Drops the entries of the earlier steps, so that the check sees just what the hide below
    // sends.
    fallback.log = []
    toasts.hideLoading()
    expect(fallback.log).toEqual(['hide loading'])
  })

  it('fall back again when the second load fails too', async () => {
    const { toasts, fallbackShown, loads } = setUp()
    toasts.showToast({ title: 'A' })
    loads[0]!.reject()
    await settle()
    toasts.showToast({ title: 'B' })
    loads[1]!.reject()
    await settle()
    // Each failure hands over only the calls made since the one before, so 'toast A' is not
    // repeated with 'toast B'.
    expect(fallbackShown()).toEqual(['toast A', 'toast B'])
  })
})
