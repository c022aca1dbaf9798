/*
 * Puts raw text under a switch's storage key and checks the boolean that comes back. The quoted
 * rows pass two decodings: storage turns `"false"` into the text false, and the reader's own
 * JSON.parse then makes it the boolean false.
 */
import { describe, expect, it } from 'vitest'
import { fakes } from '@/test-support/fakes'
import { readReviewSwitch } from './review-switch'

describe('store-review switch', () => {
  it.each([
    { raw: null, on: false, why: 'missing' },
    { raw: 'true', on: true, why: 'stored true' },
    { raw: 'false', on: false, why: 'stored false' },
    { raw: '"true"', on: true, why: 'JSON text of true' },
    { raw: '"false"', on: false, why: 'JSON text of false' },
    { raw: '"1.0.3"', on: true, why: 'a version text' },
    { raw: 'yes', on: true, why: 'a text that is not JSON' },
    { raw: '"{oops"', on: true, why: 'JSON text holding broken JSON' },
    { raw: '""', on: false, why: 'the empty text' },
  ])('reads $why as $on', ({ raw, on }) => {
    // The null row writes nothing, so it stands for a key that was not stored.
    if (raw !== null) fakes.storage().setRaw('iosApproved_version', raw)
    expect(readReviewSwitch('iosApproved_version')).toBe(on)
  })
})
