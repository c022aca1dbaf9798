/*
 * Runs the notice cycle on a fake clock that starts at 0, so each recorded event carries its exact
 * time in ms. The hooks append to a shared list that is emptied before every test, and the random
 * draw is replaced by fixed values.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { FlyNoticeCycle } from './notice-cycle'

let events: string[]
const at = () => `${Date.now()}`
const hooks = {
  show: () => events.push(`show@${at()}`),
  hide: () => events.push(`hide@${at()}`),
  changePic: () => events.push(`pic@${at()}`),
}

beforeEach(() => {
  vi.useFakeTimers({ now: 0 })
  events = []
})
afterEach(() => vi.useRealTimers())

describe('the floating purchase notice', () => {
  it.each([
    [1, 2, ['show@1000', 'hide@6000', 'show@8000', 'pic@8000', 'hide@14000']],
    [2, 3, ['show@2000', 'hide@6000', 'show@9000', 'pic@9000', 'hide@15000']],
  ])('with draws of %i and %i shows, hides after 6 s and comes back with a new picture', (first, pause, seen) => {
    // The first draw delays the first show, the second sets the pause. With 1 and 2: show at 1000,
    // hide at 6000, back at 6000 + 2000 = 8000, hidden again at 14000; the next return at 16000
    // lies past the 15000 ms that are run.
    const draws = [first, pause]
    new FlyNoticeCycle(hooks, () => draws.shift() ?? pause).start()
    vi.advanceTimersByTime(15000)
    expect(events).toEqual(seen)
  })

  it('stops every pending timer', () => {
    const cycle = new FlyNoticeCycle(hooks, () => 1)
    cycle.start()
    vi.advanceTimersByTime(500)
    cycle.stop()
    vi.advanceTimersByTime(60000)
    expect(events).toEqual([])
    expect(vi.getTimerCount()).toBe(0)
  })
})
