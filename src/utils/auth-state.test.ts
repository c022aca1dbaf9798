/*
 * Runs the store of authorisation states against fake random values and the session store. Each
 * test queues the values to be issued, then takes them back to see which are still waiting.
 */
import { expect, it } from 'vitest'
import { sessionStore } from '@/platform'
import { fakes } from '@/test-support/fakes'
import { authStateStore } from './auth-state'

it('answers each kept state once, from the crypto service', () => {
  fakes.crypto().states = ['c0ffee']
  const states = authStateStore('k', { keep: 2, returnEndsAll: false })
  expect(states.issue()).toBe('c0ffee')
  expect([states.take('c0ffee'), states.take('c0ffee')]).toEqual([true, false])
  // Taking the last state removes the key itself instead of leaving an empty list.
  expect(sessionStore.keys()).toEqual([])
})

it.each([
  ['keeps the other waiting states on a stray return', false, ['b']],
  ['drops every waiting state on any return', true, []],
])('%s', (_name, returnEndsAll, left) => {
  fakes.crypto().states = ['a', 'b']
  const states = authStateStore('k', { keep: 2, returnEndsAll })
  states.issue()
  states.issue()
  expect(states.take('a')).toBe(true)
  expect(states.take('stray')).toBe(false)
  expect(['b'].filter((s) => states.take(s))).toEqual(left)
})

it('keeps the newest states only, and matches a state to its scope', () => {
  fakes.crypto().states = ['a', 'b', 'c']
  const states = authStateStore('k', { keep: 2, returnEndsAll: false })
  for (const scope of ['p', 'p', 'q']) states.issue(scope)
  // With two kept, `p#a` has been pushed out by `q#c`. Asking for `b` under `q` looks for `q#b`,
  // misses and drops nothing, so `b` under `p` still matches.
  expect([states.take('a', 'p'), states.take('b', 'q'), states.take('b', 'p'), states.take('c', 'q')]).toEqual([
    false,
    false,
    true,
    true,
  ])
})
