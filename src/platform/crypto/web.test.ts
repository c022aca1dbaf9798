import { expect, it } from 'vitest'
import { WebSecureRandom } from './web'

it('makes 32 hex characters, fresh each time', () => {
  const random = new WebSecureRandom()
  const [a, b] = [random.randomState(), random.randomState()]
  expect(a).toMatch(/^[0-9a-f]{32}$/)
  expect(b).not.toBe(a)
})
