/*
 * Checks the text layer against the document itself: which texts are up, for how long, and whether
 * the layer takes taps. Fake timers let the tests step to the exact millisecond a toast ends.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { TextToasts } from './text-toasts'

const shown = () => [...document.querySelectorAll('[data-text-toast] [role="status"]')].map((e) => e.textContent)

afterEach(() => {
  vi.useRealTimers()
  // Layers hang directly on the body, and the mask test leaves its own up, so they are cleared
  // before the next test counts them.
  document.body.innerHTML = ''
})

describe('the text layer standing in for the toast controls', () => {
  it('shows a toast for its duration from when it shows, then takes it down', () => {
    vi.useFakeTimers()
    const layer = new TextToasts()
    layer.showToast({ title: '网络异常，请稍后重试', duration: 2000 })
    vi.advanceTimersByTime(1999)
    expect(shown()).toEqual(['网络异常，请稍后重试'])
    vi.advanceTimersByTime(1)
    expect(shown()).toEqual([])
  })

  it('replaces a toast and the indicator with a new toast; a hide of the indicator leaves the toast', () => {
    vi.useFakeTimers()
    const layer = new TextToasts()
    layer.showLoading({})
    expect(shown()).toEqual(['加载中…'])
    layer.showToast({ title: 'A' })
    layer.showToast({ title: 'B', duration: 3000 })
    expect(shown()).toEqual(['B'])
    // the first toast's time does not take the second down
    vi.advanceTimersByTime(1500)
    // B has used 1500 of its 3000 ms by now, while A's default 1500 ms would have just run out.
    layer.showLoading({ title: '提交中' })
    layer.hideLoading()
    expect(shown()).toEqual(['B'])
  })

  it.each([
    [true, 'auto'],
    [false, 'none'],
  ])('with mask %s takes taps (%s)', (mask, pointerEvents) => {
    new TextToasts().showToast({ title: 'A', mask })
    expect(document.querySelector<HTMLElement>('[data-text-toast]')!.style.pointerEvents).toBe(pointerEvents)
  })
})
