// The home tab's first answers, its banners, the feed's first page and the version check whose
// store-review switches decide what it shows, are asked for as soon as the tab opens while its
// chunk still loads (the framework calls askHomeFirstAnswers); the page's first show and first feed
// page take them instead of asking again. This module travels in the main package: keep it small.
import { DEFAULT_FEED_CODE } from '@/plazor/utils/feed-code'
import { checkVersion } from '@/utils/app-version'
import { http } from '@/utils/http_rewrite'

export const BANNER_REFRESH_KINDS = ['homePageBackground', 'homepageTop', 'homepageVice', 'homepageMiddle'] as const
export type BannerKind = (typeof BANNER_REFRESH_KINDS)[number]

/** The default feed lists Taobao's sales list. */
export const defaultFeedRequest = (pageNo: number) => ({
  platformCode: 'TB',
  pageNo,
  queryType: 'list',
  queryValue: 'sales_real',
})

export const FIRST_FEED_PAGE = 'feed:' + DEFAULT_FEED_CODE
export const VERSION_CHECK = 'version'

/** an early answer that nobody took this long after it was asked for is not used */
export const EARLY_ANSWER_MS = 10000

let early: { at: number; answers: Map<string, Promise<unknown>> } | null = null

export function askHomeFirstAnswers(): void {
  const answers = new Map<string, Promise<unknown>>()
  for (const kind of BANNER_REFRESH_KINDS) answers.set(kind, http('apiBannerList', { queryType: kind }))
  answers.set(FIRST_FEED_PAGE, http('apiGoodsList', { ...defaultFeedRequest(1) }))
  answers.set(VERSION_CHECK, checkVersion())
  // a failure is the taker's to handle; one that nobody takes is dropped
  for (const answer of answers.values()) answer.catch(() => undefined)
  early = { at: Date.now(), answers }
}

/** The answer asked for early under `key`, once; undefined when none waits or it is too old. */
export function takeEarlyAnswer(key: string): Promise<unknown> | undefined {
  if (!early) return undefined
  if (Date.now() - early.at > EARLY_ANSWER_MS) {
    early = null
    return undefined
  }
  const answer = early.answers.get(key)
  early.answers.delete(key)
  return answer
}
