import { envConfig } from '@/config/env'

export const SECONDS_PER_GUIDE = 3
export const LEAVE_DELAY = 300
export const HOME_TAB = '/pages/index/index'

export interface GuideRecord {
  pictureUrl: string
  jumpUrl?: string
  [key: string]: unknown
}

/** The guide records of an answer; empty for no value, an empty list or record, a blank text or a failure. */
export function guideRecordsOf(answer: unknown): GuideRecord[] {
  const data = (answer as { data?: unknown } | null | undefined)?.data
  return Array.isArray(data) ? (data as GuideRecord[]) : []
}

export const countDownText = (time: number): string => `${time}s`

/** An agreement page of the maker's web site, always over HTTPS. */
export function agreementUrl(id: 174 | 175): string {
  const site = envConfig.KXH5Domain.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '')
  return `https://${site}pages/material/index?type=other&id=${id}`
}

export interface CountdownHooks {
  /** the seconds left changed (also at the start and on resuming) */
  tick(time: number): void
  /** the count reached 0 */
  end(): void
}

/** One one-second countdown: 3 s per guide picture, paused by a picture's link, resumed on show. */
export class GuideCountdown {
  time = 0
  private timer: ReturnType<typeof setInterval> | null = null
  private started = false

  constructor(private readonly hooks: CountdownHooks) {}

  get running(): boolean {
    return this.timer !== null
  }

  /** The first picture has loaded. */
  start(records: number): void {
    if (this.running || this.started) return
    this.started = true
    this.time = SECONDS_PER_GUIDE * records
    this.run()
  }

  /** Goes on from the seconds left, when it was stopped before reaching 0. */
  resume(): void {
    if (this.time > 0 && !this.running) this.run()
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer)
    this.timer = null
  }

  private run(): void {
    this.hooks.tick(this.time)
    this.timer = setInterval(() => {
      this.time -= 1
      this.hooks.tick(this.time)
      if (this.time <= 0) {
        this.stop()
        this.hooks.end()
      }
    }, 1000)
  }
}
