/*
 * Runs the same checks against the in-memory and the browser storage, so that both are held to one
 * behaviour for types, missing keys and foreign text.
 */
import { describe, expect, it } from 'vitest'
import { MemoryStorage } from './fake'
import { WebStorage } from './web'

describe.each([
  ['memory', () => new MemoryStorage()],
  ['browser', () => new WebStorage('local')],
])('%s storage', (_name, make) => {
  // The number 1 and the text '1' stand side by side because they differ only by the quotes in the
  // stored JSON.
  it.each([
    ['the number 1', 1],
    ['a text', 'abc'],
    ['a numeric text', '1'],
    ['a record', { a: 1, b: ['x'] }],
    ['false', false],
    ['null', null],
  ])('round-trips %s with its type', (_label, value) => {
    const s = make()
    s.set('k', value)
    expect(s.get('k')).toStrictEqual(value)
  })

  it('gives undefined for a missing key and forgets removed ones', async () => {
    const s = make()
    expect(s.get('missing')).toBeUndefined()
    await s.setAsync('k', 2)
    expect(s.get('k')).toBe(2)
    await s.removeAsync('k')
    expect(s.get('k')).toBeUndefined()
  })
})

it('hands back text that another writer left unencoded, instead of throwing', () => {
  localStorage.setItem('raw', '{not json')
  expect(new WebStorage('local').get('raw')).toBe('{not json')
  const m = new MemoryStorage()
  // setRaw skips the encoding; set would have stored the text in quotes, and the parse would have
  // succeeded.
  m.setRaw('raw', 'plain')
  expect(m.get('raw')).toBe('plain')
})
