import { afterEach, describe, expect, it, vi } from 'vitest'
import { useStandInGateway } from '@/test-support/gateway-http'
import { askHomeFirstAnswers, EARLY_ANSWER_MS, FIRST_FEED_PAGE, takeEarlyAnswer } from './first-requests'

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

  it('drops answers nobody took in time', async () => {
    vi.useFakeTimers()
    useStandInGateway()
    askHomeFirstAnswers()
    vi.advanceTimersByTime(EARLY_ANSWER_MS + 1)
    expect(takeEarlyAnswer('homepageTop')).toBeUndefined()
    expect(takeEarlyAnswer(FIRST_FEED_PAGE)).toBeUndefined()
  })

  it('has nothing before the tab opened', () => {
    expect(takeEarlyAnswer('homepageVice')).toBeUndefined()
  })
})
