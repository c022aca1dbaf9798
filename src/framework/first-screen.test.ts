/*
 * Drives the first-screen gate on a fake clock: a case asks for work, reports the mount, takes or
 * releases holds, then moves the time on and looks at whether the work ran. The gate keeps its
 * state in module variables, so a reset before and after each case stops one from leaking into the
 * next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  afterFirstScreen,
  FIRST_SCREEN_CAP_MS,
  FLUSH_SLICE_MS,
  firstPageMounted,
  holdFirstScreen,
  resetFirstScreen,
} from './first-screen'

beforeEach(() => {
  vi.useFakeTimers()
  resetFirstScreen()
})
afterEach(() => {
  // The reset comes before the real timers return, so that its clearTimeout reaches the fake clock
  // on which the cap was set.
  resetFirstScreen()
  vi.useRealTimers()
})

function waiter() {
  const cb = vi.fn()
  afterFirstScreen(cb)
  return cb
}

describe('first screen', () => {
  it('lets waiting work run once the first page has mounted, painted and the app is idle', async () => {
    const cb = waiter()
    await vi.advanceTimersByTimeAsync(1000)
    expect(cb).not.toHaveBeenCalled()
    firstPageMounted()
    await vi.advanceTimersByTimeAsync(1000)
    expect(cb).toHaveBeenCalledOnce()
  })

  it('waits for every hold of the first page; a second release of one hold counts nothing', async () => {
    const banners = holdFirstScreen()
    const feed = holdFirstScreen()
    const cb = waiter()
    firstPageMounted()
    banners()
    // The count stays at 1 here; if it fell to 0, cb would run while feed still holds.
    banners()
    await vi.advanceTimersByTimeAsync(1000)
    expect(cb).not.toHaveBeenCalled()
    feed()
    await vi.advanceTimersByTimeAsync(1000)
    expect(cb).toHaveBeenCalledOnce()
  })

  it('holds nothing back longer than the cap when a hold is never released', async () => {
    holdFirstScreen()
    const cb = waiter()
    firstPageMounted()
    // 7900 ms is short of the cap of 8000; the next step ends at 8900, which leaves 900 for paint
    // and idle.
    await vi.advanceTimersByTimeAsync(FIRST_SCREEN_CAP_MS - 100)
    expect(cb).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1000)
    expect(cb).toHaveBeenCalledOnce()
  })

  it('runs work asked for after the first screen at the next idle moment; later holds hold nothing', async () => {
    firstPageMounted()
    await vi.advanceTimersByTimeAsync(1000)
    const release = holdFirstScreen()
    const cb = waiter()
    await vi.advanceTimersByTimeAsync(1000)
    expect(cb).toHaveBeenCalledOnce()
    release()
  })

  it('runs the waiting work in order, in slices with the main thread free between them', async () => {
    const seen: Array<[number, boolean]> = []
    let between = false
    for (let i = 0; i < 4; i++)
      afterFirstScreen(() => {
        // a task queued by the first piece of work runs before a second slice, never inside the first
        if (i === 0) setTimeout(() => (between = true), 0)
        seen.push([i, between])
        // Each piece moves the clock by 5 ms: two make 10, past the slice of 8, so pieces 2 and 3
        // run in a later task.
        vi.setSystemTime(Date.now() + FLUSH_SLICE_MS / 2 + 1)
      })
    firstPageMounted()
    await vi.advanceTimersByTimeAsync(1000)
    expect(seen).toEqual([
      [0, false],
      [1, false],
      [2, true],
      [3, true],
    ])
  })

  it('runs nothing of a new start when the flush of an earlier one comes late', async () => {
    firstPageMounted()
    resetFirstScreen()
    const cb = waiter()
    await vi.advanceTimersByTimeAsync(1000)
    expect(cb).not.toHaveBeenCalled()
  })
})
