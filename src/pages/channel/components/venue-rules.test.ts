/*
 * Checks the pure functions that turn venue answers into page state: the switch value, the kind of
 * link, the activity and the text to copy. The answers are plain objects, so no page or request
 * mock is needed.
 */
import { describe, expect, it } from 'vitest'
import { pddSwitchAfter, readVenueLink, venueActivityOf, venueCopyWrite } from './venue-rules'

const link = { clickUrl: 'https://a.b/c', goodsUrl: '￥X￥' }

describe('venue rules', () => {
  // The code 500 row carries `data: false` yet keeps true: without a code 0 the data isn't read.
  // `{}` behaves the same.
  it.each([
    [{ code: 0, data: true }, false, true],
    [{ code: 0, data: false }, true, false],
    [{ code: 500, data: false }, true, true],
    [{}, true, true],
  ])('switch answer %j turns %s into %s', (answer, before, after) => {
    expect(pddSwitchAfter(answer, before)).toBe(after)
  })

  // `needAuth: false` leads to the prompt for PDD alone; the JD row with the same flag still
  // yields an ordinary link.
  it.each([
    [{ code: 280821000 }, 'TB', { kind: 'auth' }],
    [{ code: '280821000' }, 'TB', { kind: 'auth' }],
    [{ code: 0, data: { clickUrl: 'https://auth', needAuth: false } }, 'PDD', { kind: 'pdd', authUrl: 'https://auth' }],
    [{ code: 0, data: { ...link, needAuth: false } }, 'JD', { kind: 'link', link }],
    [{ code: 0, data: { ...link, needAuth: true } }, 'PDD', { kind: 'link', link }],
  ])('reads link answer %j of %s', (answer, code, read) => {
    expect(readVenueLink(answer, code)).toEqual(read)
  })

  it('copies the promotion text and the share text with no separator, nothing without a share text', () => {
    const activity = venueActivityOf({ code: 0, data: { activityCopyWrite: '会场来了👉' } })
    expect(venueCopyWrite(activity, link)).toBe('会场来了👉￥X￥')
    expect(venueCopyWrite(activity, { clickUrl: '', goodsUrl: '' })).toBe('')
    expect(venueActivityOf({ code: 0, data: null })).toBeNull()
  })
})
