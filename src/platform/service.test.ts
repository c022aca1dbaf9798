/*
 * Checks how services switch between browser and fake implementations, how long an instance lives,
 * and how calls behave around a browser implementation that loads on first use. The selection is
 * shared by all services of the module, so each test sets or restores it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineService, implementationOf, provideFake, selectImplementations } from './service'

interface Greeter {
  hello(): string
}
const greeter = defineService<Greeter>('test-greeter', { web: () => ({ hello: () => 'web' }) })
const other = defineService<Greeter>('test-other', { web: () => ({ hello: () => 'web' }) })
provideFake(greeter, () => ({ hello: () => 'fake' }))
provideFake(other, () => ({ hello: () => 'fake' }))

afterEach(() => selectImplementations('fake'))

// A named service goes to its fake while the others follow the given kind; '*' changes the default
// itself.
it('switches single services, or all with "*", to their fakes', () => {
  selectImplementations('web', ['test-greeter'])
  expect([greeter.hello(), other.hello()]).toEqual(['fake', 'web'])
  selectImplementations('web', ['*'])
  expect([greeter.hello(), other.hello()]).toEqual(['fake', 'fake'])
})

it('keeps one instance per selection, so a fake keeps what a test scripted', () => {
  const first = implementationOf<Greeter>(greeter)
  expect(implementationOf<Greeter>(greeter)).toBe(first)
  // Selecting drops the instances even when the kind stays the same.
  selectImplementations('fake')
  expect(implementationOf<Greeter>(greeter)).not.toBe(first)
})

describe('a service whose browser implementation loads on first use', () => {
  interface Opener {
    readonly confirms: boolean
    open(url: string): Promise<string>
  }
  let loads = 0
  let failNext = false
  let finish: (() => void) | undefined
  const opener = defineService<Opener>('test-opener', {
    loadWeb: async () => {
      loads++
      // Holds the load open until a test calls `finish`, so that calls can pile up or the
      // selection can change in the meantime.
      await new Promise<void>((resolve) => (finish = resolve))
      // Read only after the wait, and cleared at once, so exactly one load fails and the retry
      // succeeds.
      if (failNext) {
        failNext = false
        throw new Error('chunk failed')
      }
      return { confirms: false, open: async (url: string) => 'web ' + url }
    },
    now: { confirms: false },
  })
  provideFake(opener, () => ({ confirms: true, open: async (url: string) => 'fake ' + url }))

  // lets the pending load settle, then the calls that waited for it
  const settle = async () => {
    await Promise.resolve()
    // Does nothing when no load has started.
    finish?.()
  }

  beforeEach(() => {
    loads = 0
    failNext = false
    finish = undefined
    // Also drops the implementation an earlier test loaded, so each test starts unloaded.
    selectImplementations('web')
  })

  it('loads once for concurrent first calls and for the calls after them', async () => {
    const first = Promise.all([opener.open('a'), opener.open('b')])
    await settle()
    expect(await first).toEqual(['web a', 'web b'])
    expect(await opener.open('c')).toBe('web c')
    expect(loads).toBe(1)
  })

  it('answers its sync members without loading, and is no promise itself', async () => {
    expect(opener.confirms).toBe(false)
    expect((opener as unknown as { then?: unknown }).then).toBeUndefined()
    // Resolving a promise with an object looks up its `then`. A proxy that answered with a
    // function there would be taken for a promise, and the lookup would start a load.
    expect(await Promise.resolve(opener)).toBe(opener)
    expect(loads).toBe(0)
  })

  it('rejects the calls of a failed load with its failure, and loads again on the next call', async () => {
    failNext = true
    const failed = opener.open('a')
    await settle()
    await expect(failed).rejects.toThrow('chunk failed')
    const next = opener.open('b')
    await settle()
    expect(await next).toBe('web b')
    expect(loads).toBe(2)
  })

  it('switches to its fake without loading, and back to a fresh load', async () => {
    selectImplementations('web', ['test-opener'])
    // True can only come from the fake, since the value given in `now` is false.
    expect([opener.confirms, await opener.open('a')]).toEqual([true, 'fake a'])
    expect(implementationOf<Opener>(opener).confirms).toBe(true)
    expect(loads).toBe(0)
    selectImplementations('web')
    const back = opener.open('b')
    await settle()
    expect(await back).toBe('web b')
    expect(loads).toBe(1)
  })

  // The load belongs to the old selection. Its late result serves the call that waited, but must
  // not replace the fake now in use, which the last call proves.
  it('lets the calls waiting when the selection changes finish on the load they waited for', async () => {
    const waiting = opener.open('a')
    selectImplementations('web', ['test-opener'])
    expect(await opener.open('b')).toBe('fake b')
    await settle()
    expect(await waiting).toBe('web a')
    expect(await opener.open('c')).toBe('fake c')
  })
})
