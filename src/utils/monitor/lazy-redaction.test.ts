import { flushPromises } from '@vue/test-utils'
import { expect, it, vi } from 'vitest'
import { fakeHttp } from '@/test-support/gateway-http'
import { reportAppError, TRACK_ENDPOINT } from './CatchError'

const sentReports = () => fakeHttp().sent.filter((r) => r.url.startsWith(TRACK_ENDPOINT + '&'))

// A fresh module: the rules have not come yet, as on a start before the first screen is up.
it('sends a report made before the redaction rules came once they are here, redacted', async () => {
  reportAppError(new Error('failed with token=abc123'))
  expect(sentReports()).toEqual([])
  await vi.dynamicImportSettled()
  await flushPromises()
  expect(sentReports()).toHaveLength(1)
  expect(decodeURIComponent(sentReports()[0]!.url)).not.toContain('abc123')
})
