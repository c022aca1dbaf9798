/*
 * Runs the resend countdown on a fake clock and checks its number, its timer and the text built
 * from the number. The timer outlives zero by one tick, so `counting` and `running` are checked
 * apart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Countdown, codeControlText } from './countdown'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('Countdown', () => {
  it('counts 60 down once a second and stops its timer when N drops below zero', () => {
    const seen: number[] = []
    const c = new Countdown((n) => seen.push(n))
    c.start()
    expect(c.counting).toBe(true)
    vi.advanceTimersByTime(60000)
    expect(c.n).toBe(0)
    // After 60 ticks N is 0, which is not below zero, so the 61st tick has to bring -1 before the
    // timer stops.
    expect(c.running).toBe(true)
    vi.advanceTimersByTime(1000)
    expect(c.n).toBe(-1)
    expect(c.running).toBe(false)
    // The first 60 is reported by `start` itself, before a tick has passed.
    expect(seen.slice(0, 3)).toEqual([60, 59, 58])
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a start while the timer runs only resets N, so there is one timer', () => {
    const c = new Countdown()
    c.start()
    vi.advanceTimersByTime(60000)
    expect(c.n).toBe(0)
    c.start()
    expect(vi.getTimerCount()).toBe(1)
    // The kept timer goes on from the reset value: 60 becomes 59 after one second.
    vi.advanceTimersByTime(1000)
    expect(c.n).toBe(59)
  })

  it('starts a fresh timer after the last one stopped, and stop clears it', () => {
    const c = new Countdown()
    c.start()
    vi.advanceTimersByTime(61000)
    c.start()
    expect(c.running).toBe(true)
    c.stop()
    expect(vi.getTimerCount()).toBe(0)
    vi.advanceTimersByTime(5000)
    // `stop` leaves N where it was, so it still reads 60.
    expect(c.n).toBe(60)
  })
})

describe('codeControlText', () => {
  it.each([
    [0, false, 's', '获取验证码'],
    [60, true, 's', '重新获取(60s)'],
    [1, true, 's', '重新获取(1s)'],
    [0, true, 's', '重新获取'],
    [-1, true, 's', '重新获取'],
    [42, true, '', '重新获取(42)'],
  ])('N %i, sent %s, unit "%s" reads %s', (n, sent, unit, text) => {
    expect(codeControlText(n, sent, unit)).toBe(text)
  })
})
