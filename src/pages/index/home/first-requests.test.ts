/*
 * Covers the one-time hand-over of requests started early. The answers live in one module-level
 * variable that outlasts a test; each askHomeFirstAnswers() replaces it as a whole, so a test asks
 * first and then takes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useStandInGateway } from '@/test-support/gateway-http'
import { fakes } from '@/test-support/fakes'
import { askHomeFirstAnswers, EARLY_ANSWER_MS, FIRST_FEED_PAGE, takeEarlyAnswer, VERSION_CHECK } from './first-requests'

afterEach(() => {
  vi.useRealTimers()
})

describe('early answers of the home tab', () => {
  it('hands each answer over once', async () => {
    useStandInGateway()
    askHomeFirstAnswers()
    const top = takeEarlyAnswer('homepageTop')
    expect(await top).toMatchObject({ code: 0 })
    expect(takeEarlyAnswer('homepageTop')).toBeUndefined()
    expect(await takeEarlyAnswer(FIRST_FEED_PAGE)).toMatchObject({ code: 0 })
  })

  it('starts the version check with them: the store-review switches decide what the tab shows', async () => {
    useStandInGateway()
    const records = [{ uni_platform: 'ios', approved_version: false }]
    fakes.cloud().answer('upgrade-center', { result: { bookQueryRes: { data: records } } })
    askHomeFirstAnswers()
    expect(fakes.cloud().calledNames()).toEqual(['upgrade-center'])
    expect(await takeEarlyAnswer(VERSION_CHECK)).toEqual(records)
    expect(takeEarlyAnswer(VERSION_CHECK)).toBeUndefined()
  })

  it('drops answers nobody took in time', async () => {
    // The clock is faked before asking, because the age is the difference between Date.now() at
    // the request and at the take.
    vi.useFakeTimers()
    useStandInGateway()
    askHomeFirstAnswers()
    // The limit is compared with `>`, so an answer exactly EARLY_ANSWER_MS old is still handed
    // out; one millisecond more drops the whole set.
    vi.advanceTimersByTime(EARLY_ANSWER_MS + 1)
    expect(takeEarlyAnswer('homepageTop')).toBeUndefined()
    expect(takeEarlyAnswer(FIRST_FEED_PAGE)).toBeUndefined()
  })

  it('has nothing before the tab opened', () => {
    expect(takeEarlyAnswer('homepageVice')).toBeUndefined()
  })
})
