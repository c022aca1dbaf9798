import { afterEach, expect, it } from 'vitest'
import { defineService, implementationOf, provideFake, selectImplementations } from './service'

interface Greeter {
  hello(): string
}
const greeter = defineService<Greeter>('test-greeter', { web: () => ({ hello: () => 'web' }) })
const other = defineService<Greeter>('test-other', { web: () => ({ hello: () => 'web' }) })
provideFake(greeter, () => ({ hello: () => 'fake' }))
provideFake(other, () => ({ hello: () => 'fake' }))

afterEach(() => selectImplementations('fake'))

it('switches single services, or all with "*", to their fakes', () => {
  selectImplementations('web', ['test-greeter'])
  expect([greeter.hello(), other.hello()]).toEqual(['fake', 'web'])
  selectImplementations('web', ['*'])
  expect([greeter.hello(), other.hello()]).toEqual(['fake', 'fake'])
})

it('keeps one instance per selection, so a fake keeps what a test scripted', () => {
  const first = implementationOf<Greeter>(greeter)
  expect(implementationOf<Greeter>(greeter)).toBe(first)
  selectImplementations('fake')
  expect(implementationOf<Greeter>(greeter)).not.toBe(first)
})
