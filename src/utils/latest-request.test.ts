import { describe, expect, it } from 'vitest'
import { LatestRequest } from './latest-request'

describe('LatestRequest', () => {
  it('keeps only the newest start current, and a cancel makes every start stale', () => {
    const latest = new LatestRequest()
    const first = latest.start()
    const second = latest.start()
    expect([first(), second()]).toEqual([false, true])
    latest.cancel()
    expect(second()).toBe(false)
  })
})
