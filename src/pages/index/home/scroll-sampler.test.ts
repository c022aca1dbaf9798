/*
 * Checks how sampled offsets become a scroll state and how a change of that state moves the slide.
 */
import { describe, expect, it } from 'vitest'
import { nextActive, ScrollSampler, type ScrollState } from './scroll-sampler'

describe('scroll sampler', () => {
  it('says nothing before the third sample, then still or moving by the docked side', () => {
    const s = new ScrollSampler()
    expect(s.add(0, 300)).toBeUndefined()
    expect(s.add(10, 300)).toBeUndefined()
    expect(s.add(20, 300)).toBe(1)
    expect(s.add(20, 300)).toBe(0)
    // 20 and 30 differ, so the list moves; a left of 10 is not above 200, hence 2.
    expect(s.add(30, 10)).toBe(2)
  })

  it('keeps at most 100 samples', () => {
    const s = new ScrollSampler()
    for (let i = 0; i < 150; i++) s.add(i, 300)
    expect(s.size).toBe(100)
  })

  // A direct change between 1 and 2 keeps the old slide; the side can switch only after a 0.
  it.each<[ScrollState, ScrollState, ScrollState, ScrollState]>([
    [0, 0, 1, 1],
    [0, 0, 2, 2],
    [1, 1, 0, 0],
    [2, 2, 0, 0],
    [1, 1, 2, 1],
    [2, 2, 1, 2],
    [1, 1, 1, 1],
  ])('slide %i with a change %i → %i becomes %i', (active, from, to, next) => {
    expect(nextActive(active, from, to)).toBe(next)
  })
})
