/*
 * Checks which stored values are accepted as data and how the readers treat the rest.
 * `isPlainData` is tested directly first, then through `storedData`, `storedValue` and
 * `storedFlag`, which build on it. Values written with `setRaw` reach the storage as literal text,
 * which allows broken JSON.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { DEEP_LIST, HUGE_TEXT } from '@/test-support/corrupt-values'
import { fakes } from '@/test-support/fakes'
import { clearUnreadable, isPlainData, storedData, storedFlag, storedValue } from './stored'

beforeEach(() => fakes.storage().clear())

describe('plain data', () => {
  // The outermost list has depth 0, so 32 nested lists end at depth 31 and pass, while 34 end at
  // 33, over the limit of 32. The long list counts itself too: 20,002 nodes against 20,000.
  it.each([
    ['a record of texts and numbers', { a: 'x', b: [1, null, true] }, true],
    ['a list 32 deep', JSON.parse('['.repeat(32) + ']'.repeat(32)), true],
    ['a list 34 deep', JSON.parse('['.repeat(34) + ']'.repeat(34)), false],
    ['a list of 20,001 entries', Array.from({ length: 20_001 }, () => 1), false],
    ['a text of a million characters and one', 'x'.repeat(1_000_001), false],
    ['a record that shadows toString', JSON.parse('{"toString":1}'), false],
    ['a record with a prototype key', JSON.parse('{"__proto__":{"x":1}}'), false],
    ['a shadowing record inside a list', JSON.parse('[{"a":[{"hasOwnProperty":1}]}]'), false],
    ['a date', new Date(0), false],
    ['a function', () => 1, false],
  ])('%s: %s', (_case, value, plain) => {
    expect(isPlainData(value)).toBe(plain)
  })
})

describe('stored reads', () => {
  it.each([
    ['a deep list', DEEP_LIST],
    ['a shadowing record', '{"valueOf":2}'],
    ['null', 'null'],
  ])('read %s as absent', (_case, raw) => {
    fakes.storage().setRaw('k', raw)
    expect(storedData('k')).toBeUndefined()
    // The reader here accepts whatever it is given, so the undefined comes from `storedData`
    // before it is asked.
    expect(storedValue('k', (v) => v)).toBeUndefined()
  })

  it('parses a JSON text stored as text only when asked', () => {
    fakes.storage().set('k', '{"a":1}')
    expect(storedData('k')).toBe('{"a":1}')
    expect(storedData('k', { parseText: true })).toEqual({ a: 1 })
    fakes.storage().set('k', '{"toString":1}')
    expect(storedData('k', { parseText: true })).toBeUndefined()
    // Text that is not valid JSON comes back as it is, and only the parse asked for by `parseText`
    // turns it into absent.
    fakes.storage().setRaw('k', '{"a":')
    expect(storedData('k')).toBe('{"a":')
    expect(storedData('k', { parseText: true })).toBeUndefined()
  })

  it('turns a throwing shape check into absent', () => {
    fakes.storage().set('k', { a: 1 })
    expect(
      storedValue('k', () => {
        throw new Error('x')
      }),
    ).toBeUndefined()
  })

  // The comparison is strict: neither the text "true" nor 1 switches anything on.
  it.each([
    [true, true],
    ['true', false],
    [1, false],
  ])('a switch holding %j is %s', (value, on) => {
    fakes.storage().set('k', value)
    expect(storedFlag('k')).toBe(on)
  })

  it('clears a key whose value its reader refuses and keeps one it accepts', () => {
    // The reader decides what is readable: undefined means refused, and only then is a key
    // removed.
    const text = (v: unknown) => (typeof v === 'string' && v.length < 100 ? v : undefined)
    fakes.storage().setRaw('huge', HUGE_TEXT)
    fakes.storage().set('fine', 'ok')
    clearUnreadable('huge', text)
    clearUnreadable('fine', text)
    clearUnreadable('missing', text)
    expect(fakes.storage().keys()).toEqual(['fine'])
  })
})
