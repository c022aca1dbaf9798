/*
 * Replaces the global navigator with a scripted one and checks how each browser outcome maps to a
 * position answer. The table covers success, the three error codes, a call that throws and a
 * missing location service.
 */
import { afterEach, expect, it, vi } from 'vitest'
import { WebGeolocation } from './web'

type Answer = { coords?: { latitude: number; longitude: number }; code?: number; throws?: boolean }

function browserWith(answer: Answer | null) {
  const getCurrentPosition = vi.fn(
    (ok: (p: { coords: { latitude: number; longitude: number } }) => void, fail: (e: { code: number }) => void) => {
      // Thrown synchronously, before either callback runs, which is a different path from a
      // reported failure.
      if (answer?.throws) throw new Error('blocked')
      if (answer?.coords) ok({ coords: answer.coords })
      else fail({ code: answer?.code ?? 2 })
    },
  )
  // For null the stub has no geolocation property at all, so the spy is never reached.
  vi.stubGlobal('navigator', answer === null ? {} : { geolocation: { getCurrentPosition } })
  return getCurrentPosition
}

// Without this the stubbed navigator would leak into the next test.
afterEach(() => vi.unstubAllGlobals())

it.each([
  [
    'a position',
    { coords: { latitude: 30.27, longitude: 120.15 } },
    { kind: 'position', latitude: 30.27, longitude: 120.15 },
  ],
  ['a refused permission', { code: 1 }, { kind: 'failed', reason: 'denied' }],
  ['no fix', { code: 2 }, { kind: 'failed', reason: 'unavailable' }],
  ['a time-out', { code: 3 }, { kind: 'failed', reason: 'unavailable' }],
  ['a request the browser refuses to make', { throws: true }, { kind: 'unsupported' }],
  ['no location service', null, { kind: 'unsupported' }],
])('answers %s', async (_name, answer, expected) => {
  browserWith(answer)
  expect(await new WebGeolocation().getCurrentPosition()).toEqual(expected)
})

it('asks with the browser defaults: no accuracy, time limit or cache age of its own', async () => {
  const ask = browserWith({ coords: { latitude: 1, longitude: 2 } })
  await new WebGeolocation().getCurrentPosition()
  // Two arguments are the success and failure callbacks; passing an options object would make it
  // three.
  expect(ask.mock.calls[0]).toHaveLength(2)
})
