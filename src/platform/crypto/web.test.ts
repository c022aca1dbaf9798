/*
 * Runs the web random service against the real random source, checking the format of states and
 * the spread of drawn strings.
 */
import { expect, it } from 'vitest'
import { WebSecureRandom } from './web'

it('makes 32 hex characters, fresh each time', () => {
  const random = new WebSecureRandom()
  const [a, b] = [random.randomState(), random.randomState()]
  expect(a).toMatch(/^[0-9a-f]{32}$/)
  expect(b).not.toBe(a)
})

it('draws strings from the alphabet only, every character about as often', () => {
  const random = new WebSecureRandom()
  const alphabet = 'abcdefhijkmnprstwxyz12345678'
  const text = random.randomString(alphabet, 28000)
  expect(text).toHaveLength(28000)
  const counts = new Map<string, number>()
  for (const c of text) counts.set(c, (counts.get(c) ?? 0) + 1)
  // Comparing the sorted sets proves two things at once: no foreign character was drawn, and none
  // of the 28 was left out.
  expect([...counts.keys()].sort().join('')).toBe([...alphabet].sort().join(''))
  // 1000 expected each; a biased draw (256 % 28 = 4 extra bytes) would tilt the first four by ~10 %
  for (const n of counts.values()) expect(Math.abs(n - 1000)).toBeLessThan(150)
})
