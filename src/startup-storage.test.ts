/*
 * Starts the app on in-memory stores twice per case: the first start records which keys are read,
 * the second runs with one hostile text under all of them. The second start must still show a
 * page, leave no unhandled rejection and log no Error. A separate property test feeds random JSON
 * to the login-flow reader alone. `start` leaves its clean-up in the shared `unmount`, which the
 * test calls between its two starts and `afterEach` calls after the last one.
 */
import { flushPromises } from '@vue/test-utils'
import fc from 'fast-check'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { makeAppDefinition } from '@/App'
import Guide from '@/pages/index/Guide.vue'
import { getCurrentPages } from './framework'
import { resetAddress } from '@/framework/address'
import { resetStack } from '@/framework/stack'
import type { MemoryStorage } from '@/platform/storage'
import { createVelmoraApp } from '@/startup'
import { createAppStore } from '@/store'
import { fakes } from '@/test-support/fakes'
import { fakeHttp } from '@/test-support/gateway-http'
import { resetErrorMonitor } from '@/utils/monitor'
import { FLOW_KEYS, getFlow } from '@/pages/login/login-flow'

// Keys that start-up and the login flow read; the walk below adds every key it sees being read.
const KNOWN = ['agree', 'clientid', 'token', 'userNumber', 'userId', 'iosApproved_version', 'androidApproved_version']

/**
 * The brackets balance, so the text is valid JSON: deep(3) gives [[[]]]. Only its depth is
 * hostile, to code that walks it recursively.
 */
const deep = (n: number) => '['.repeat(n) + ']'.repeat(n)
const HOSTILE: Array<[string, string]> = [
  ['an array nested 5,000 deep', deep(5000)],
  ['a record nested 5,000 deep', '{"a":'.repeat(5000) + '1' + '}'.repeat(5000)],
  ['a text of a million characters', JSON.stringify('x'.repeat(1_000_000))],
  ['text that is no JSON', '{not json'],
  ['a record with odd names', '{"__proto__":{"x":1},"toString":1,"valueOf":[]}'],
  ['control characters', JSON.stringify('\u0000\n\r\u001b[31m')],
  ['a huge number', '1e400'],
  ['a list of records', '[{"a":1},{"b":[2]}]'],
]

let unmount: (() => void) | undefined
afterEach(() => {
  unmount?.()
  unmount = undefined
  resetErrorMonitor()
  vi.useRealTimers()
})

/** Starts the app on the guide page and runs its first second; the keys read on the way. */
async function start(): Promise<Set<string>> {
  const read = new Set<string>()
  for (const area of [fakes.storage(), fakes.sessionStore()]) {
    // Bound before the spy goes on, so the mock can reach the real method; calling `area.get`
    // inside it would call the mock itself.
    const get = area.get.bind(area)
    vi.spyOn(area, 'get').mockImplementation((key: string) => (read.add(key), get(key)))
  }
  // Page stack and address live outside the app object, so a second start in the same test has to
  // clear them first.
  resetStack()
  resetAddress()
  const store = createAppStore()
  const { start } = createVelmoraApp({
    store,
    pages: { eager: { '/src/pages/index/Guide.vue': { default: Guide } }, lazy: {} },
    definition: makeAppDefinition(store),
  })
  const root = document.createElement('div')
  document.body.appendChild(root)
  await start(root, { address: false })
  await flushPromises()
  // Real time: timers due within 250 ms fire here, and the flush after it settles the promises
  // they started.
  await new Promise((r) => setTimeout(r, 250))
  await flushPromises()
  unmount = () => {
    root.remove()
  }
  return read
}

function fill(keys: Iterable<string>, raw: string) {
  for (const key of keys) {
    ;(fakes.storage() as MemoryStorage).setRaw(key, raw)
    ;(fakes.sessionStore() as MemoryStorage).setRaw(key, raw)
  }
}

describe('start-up with hostile stored values', () => {
  it.each(HOSTILE)(
    'mounts the first page with %s under every key it reads',
    async (_case, raw) => {
      fakeHttp().answer('/portal/', { status: 200, body: { code: 0, data: [] } })
      const keys = await start()
      unmount?.()
      // Takes the recording spies off, so that the next `start` binds the real `get` again.
      vi.restoreAllMocks()
      // `FLOW_KEYS` are filled even if the guide page reads none of them, because the last check
      // needs the hostile text there. Keys named twice are just written twice.
      fill([...KNOWN, ...keys, ...FLOW_KEYS], raw)
      const errors: unknown[] = []
      // A rejection that nobody awaits does not make `start()` throw, so it is collected here and
      // checked afterwards.
      const onError = (e: unknown) => errors.push(e)
      process.on('unhandledRejection', onError)
      const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined)
      try {
        await start()
      } finally {
        process.off('unhandledRejection', onError)
      }
      expect(errors).toEqual([])
      // Only Error objects count; a plain text message passed to console.error passes.
      expect(logged.mock.calls.flat().filter((a) => a instanceof Error)).toEqual([])
      expect(getCurrentPages().length).toBeGreaterThan(0)
      for (const key of FLOW_KEYS) expect(getFlow(key)).toBeUndefined()
    },
    30_000,
  )

  it('reads the login flow only in the shapes it writes, whatever JSON is stored', () => {
    fc.assert(
      fc.property(fc.constantFrom(...FLOW_KEYS), fc.jsonValue({ maxDepth: 6 }), (key, value) => {
        ;(fakes.sessionStore() as MemoryStorage).setRaw(key, JSON.stringify(value))
        // Undefined, meaning the stored value was refused, is a pass. The checks below bind only
        // what is accepted: a stored 123 under loginPhone has to come back as undefined, since it
        // is not a string of 11 digits.
        const got = getFlow(key)
        if (got === undefined) return
        if (key === 'loginPhone') expect(got).toMatch(/^\d{11}$/)
        else if (key === 'oneClickData') expect(typeof got).toBe('object')
        else expect(['string', 'number']).toContain(typeof got)
      }),
    )
  })
})
