/*
 * Runs the countdown on fake timers, recording its ticks and ends, and checks that an answer
 * without a list gives no guide records.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { GuideCountdown, guideRecordsOf } from './guide-rules'

describe('GuideCountdown', () => {
  let ticks: number[]
  let ends: number
  let countdown: GuideCountdown
  beforeEach(() => {
    vi.useFakeTimers()
    ticks = []
    ends = 0
    countdown = new GuideCountdown({ tick: (t) => ticks.push(t), end: () => ends++ })
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it('gives 3 s per record and ends once at 0', () => {
    countdown.start(2)
    vi.advanceTimersByTime(10000)
    expect(ticks).toEqual([6, 5, 4, 3, 2, 1, 0])
    expect(ends).toBe(1)
    expect(countdown.running).toBe(false)
  })

  it('ignores later picture loads and resumes that find a count running', () => {
    countdown.start(1)
    vi.advanceTimersByTime(1000)
    // Refused because a count is running: the ticks go on from 2 to 1 instead of starting again at
    // 15.
    countdown.start(5)
    countdown.resume()
    vi.advanceTimersByTime(1000)
    expect(ticks).toEqual([3, 2, 1])
  })

  it('resumes from the seconds left after a stop, and not after the end', () => {
    countdown.start(1)
    vi.advanceTimersByTime(1000)
    countdown.stop()
    vi.advanceTimersByTime(5000)
    countdown.resume()
    vi.advanceTimersByTime(2000)
    // 2 appears twice: once when the first second passes, and again because resuming reports the
    // seconds left before its interval starts.
    expect(ticks).toEqual([3, 2, 2, 1, 0])
    // `time` is 0 by now, so no interval starts and `ends` stays at 1.
    countdown.resume()
    vi.advanceTimersByTime(5000)
    expect(ends).toBe(1)
  })
})

describe('guideRecordsOf', () => {
  it.each([[undefined], [null], [{}], [{ data: null }], [{ data: '' }], [{ data: {} }], [{ data: [] }]])(
    'finds no record in %j',
    (answer) => {
      expect(guideRecordsOf(answer)).toEqual([])
    },
  )
})
